// The cards of the topic and copyright choosers, and the texts they show.
import type { CopyrightcompositionBean } from '@/net/models/ebook/copyRightComposition';
import type { SelectProductItem } from '@/net/models/product/select_product_list';
import type { MyCopyrightItemBean } from '@/net/models/resources_manage/my_copyright_list';
import { ChooserLine } from '@/widgets/keyword_chooser';

/** A cultural product counts in batches; every other topic in editions and printings. */
const culturalProduct = 7;

const num = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** A topic card's third line: "批次" for a cultural product, else "版印次" as "edition - printing". */
export function topicCountLine(item: SelectProductItem, byType: boolean): [label: string, value: string] {
  if (byType && item.productType === culturalProduct) return ['批次', num(item.printCount)];
  return ['版印次', `${num(item.versionCount)} - ${num(item.printCount)}`];
}

/** The named authors of a work joined by ","; authors without a name are left out. */
export function workAuthors(work: CopyrightcompositionBean): string {
  return (work.authorList ?? [])
    .map((a) => a?.authorName ?? '')
    .filter((name) => name !== '')
    .join(',');
}

const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A topic: its name in book brackets, its number, its edition and printing (or batch when `byType`). */
export function TopicCard({ item, byType }: { item: SelectProductItem; byType: boolean }) {
  const [label, value] = topicCountLine(item, byType);
  return (
    <>
      <span className="chooser-card-title">《{item.bookName ?? ''}》</span>
      <ChooserLine label="选题编号" value={item.productNo ?? ''} />
      <ChooserLine label={label} value={value} />
    </>
  );
}

export function CopyrightCard({ item }: { item: MyCopyrightItemBean }) {
  return (
    <>
      <ChooserLine label="版权编号" value={item.copyrightNo ?? ''} />
      <ChooserLine label="版权名称" value={item.copyrightName ?? ''} />
    </>
  );
}

export function WorkCard({ work }: { work: CopyrightcompositionBean }) {
  return (
    <>
      <ChooserLine label="作品名" value={work.name ?? ''} />
      <ChooserLine label="中文作品名" value={shown(work.chineseName)} />
      <ChooserLine label="作者" value={workAuthors(work)} />
    </>
  );
}
