// The topic's head rows on the two scoring pages: label and value, the labels 68 wide.
import './conference_pages.css';
import type { ProductReviewDetailBean } from '@/net/models/conference/product_review_detail';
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
