// What the printer's and the planning editor's print order pages share.
import './print_order.css';
import type { GetprintoderData } from '@/net/models/prints/getPrintOder';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { InspectionReportRow, UnderView } from '@/widgets/form_rows';
import { editionText, suitText } from './print_order_state';

/**
 * "图书信息": the book's name, number, ISBN, editor, set form and edition. The printer's view
 * closes it with a band, its last row unruled; the form keeps every row's line and no band.
 */
export function BookInfo({ order, band = true }: { order: GetprintoderData; band?: boolean }) {
  const rows: [string, string][] = [
    ['选题名称', order.bookName ?? ''],
    ['选题编号', order.productNo ?? ''],
    ['ISBN', order.isbnNo ?? ''],
    ['策划编辑', order.planningEditor ?? ''],
    ['套装形态', suitText(order.suitFlag)],
    ['版印次', editionText(order)],
  ];
  return (
    <>
      <HeaderLineRow isMust={false} title="图书信息" />
      {rows.map(([title, content], i) => (
        <InspectionReportRow
          key={title}
          title={title}
          content={content}
          length={114}
          showLine={!band || i < rows.length - 1}
        />
      ))}
      {band && <UnderView padding={0} height={10} />}
    </>
  );
}
