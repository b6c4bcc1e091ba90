// "历史记录": every quantity-and-price proposal, newest first; it only reads what it is handed.
import type { ArgsOf } from '@/app/route_names';
import './num_price.css';
import type { ListData } from '@/net/models/prints/getNumPrice';
import { realWithUnit } from '@/utils/number_text';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { WindowedList } from '@/widgets/windowed_list';
import { historyLook } from './num_price_state';

/**
 * A null list, which "审核历史" hands over while no record is loaded, reads as an empty one. Null
 * entries are dropped before anything is counted, so a list holding nothing but nulls still shows
 * the empty status.
 */
export function NumPriceHistory({ list }: ArgsOf<'NumPriceHistory'>) {
  const proposals = (list ?? []).filter((p): p is ListData => p !== null);
  return (
    <PageScaffold title="历史记录" ground={proposals.length ? 'grey' : 'page'}>
      {proposals.length === 0 ? (
        <ShowEmptyStatus />
      ) : (
        <div className="num-price-history">
          <WindowedList
            rows={proposals}
            // The list is shown as handed, never reordered.
            rowKey={(_, i) => i}
            estimate={150}
            gap={20}
            renderRow={(p) => listItem(p)}
          />
        </div>
      )}
    </PageScaffold>
  );
}

/** One proposal's card. */
function listItem(p: ListData) {
  // All five rows share one tone and the label has its own. They differ for state 4 alone, where a
  // "fainter" label sits under "faded" rows.
  const look = historyLook(p.state);
  const row = `num-price-card-row tone-${look.rowTone}`;
  // A null count leaves the row blank after its caption, where a bare template would print
  // "null册". The price goes through realWithUnit, so 2 reads "2.0元".
  return (
    <article className="num-price-card">
      <div className={row}>印数：{p.num === null ? '' : `${p.num}册`}</div>
      <div className={row}>定价：{realWithUnit(p.price, '元')}</div>
      <div className={row}>发起时间：{p.submitTime ?? ''}</div>
      <div className={row}>确认/退回时间：{p.confirmTime ?? ''}</div>
      <div className={`${row} num-price-card-row-wrap`}>确认/退回意见：{p.option ?? ''}</div>
      <div className="num-price-card-line" />
      <div className={`num-price-card-label tone-${look.labelTone}`}>{look.label}</div>
    </article>
  );
}
