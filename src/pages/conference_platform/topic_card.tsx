// The topic's head rows on the two scoring pages: label and value, the labels 68 wide.
import './conference_pages.css';
import type { ReactNode } from 'react';
import type { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ProductReviewDetailBean } from '@/net/models/conference/product_review_detail';
import { color } from '@/theme/theme';
import { CustomOutlineButton } from '@/widgets/buttons';
import { RowLine } from './conference_item';
import { copyrightText } from './conference_rules';

export function TopicRows({
  review,
  conferenceName,
}: {
  review: ProductReviewDetailBean;
  conferenceName?: string | null;
}) {
  const rows: [string, string][] = [
    ['选题名称', review.bookName ?? ''],
    ['原书名', review.origBookName ?? ''],
    ['作者', review.author ?? ''],
    ['版别', copyrightText(review.copyrightClass)],
    ['产品线', review.categoryName ?? ''],
    ['编室', review.editRoomName ?? ''],
  ];
  if (conferenceName !== undefined) rows.unshift(['会议名称', conferenceName ?? '']);
  return (
    <section className="conf-form-card conf-card-inner">
      {rows.map(([label, value]) => (
        <div key={label} className="conf-row-line conf-topic-row">
          <span className="conf-row-label">{label}</span>
          <span className="conf-row-value">{value}</span>
        </div>
      ))}
    </section>
  );
}

/** A topic card's head: the name, and what stands at its right (a tap there opens the card but on a button). */
export function TopicCardHead({ topic, children }: { topic: ProductlistData; children: ReactNode }) {
  return (
    <div className="conf-card-head">
      <h2 className="conf-card-name">{topic.bookName ?? ''}</h2>
      <span className="conf-card-actions">{children}</span>
    </div>
  );
}

/** A topic card's button: 'go' in the accent, 'look' on grey; its taps do not open the card. */
export function TopicCardButton({
  title,
  tone,
  active,
  onClick,
}: {
  title: string;
  tone: 'go' | 'look';
  active: boolean;
  onClick: () => void;
}) {
  return (
    <span className="conf-card-button" onClick={(e) => e.stopPropagation()}>
      <CustomOutlineButton
        title={title}
        active={active}
        width={76}
        backgroundColor={tone === 'go' ? color.accent : color.greyBackground}
        textColor={tone === 'go' ? color.white : color.accent}
        onClick={onClick}
      />
    </span>
  );
}

/** The topic's people, copyright and product line on a topic card. */
export function TopicPeopleLines({ topic }: { topic: ProductlistData }) {
  return (
    <>
      <RowLine
        left="主编"
        leftValue={topic.publisherUserName ?? ''}
        right="编室"
        rightValue={topic.editRoomName ?? ''}
      />
      <RowLine left="买手" leftValue={topic.buyerName ?? ''} right="策划编辑" rightValue={topic.createUserName ?? ''} />
      <RowLine
        left="版别"
        leftValue={copyrightText(topic.copyrightClass)}
        right="产品线"
        rightValue={topic.categoryName ?? ''}
      />
    </>
  );
}
