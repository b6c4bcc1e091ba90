// The printing record of a project's product: the totals over all printings and one card per
// printing, as the server sends them.
import type { ArgsOf } from '@/app/route_names';
import './history.css';
import type { ReactNode } from 'react';
import { Api } from '@/net/api/api';
import type { HistorylistData } from '@/net/models/history/printRecord';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { WindowedList } from '@/widgets/windowed_list';
import { RecordPull } from './record_parts';
import { printingRows, printTotals } from './record_rules';
import { useRecordLoad } from './use_record_load';

/**
 * The request belongs to the load hook; the page only turns its state into one of four bodies, and
 * pull-to-refresh and the failure view share the same refresh. The scaffold and its title stay in
 * place in all four cases.
 */
export function PrintHistoryPage({ project }: ArgsOf<'PrintHistoryPage'>) {
  // A project without its info or id gives an empty string here, and the request is still made
  // with it.
  const id = String(project.projectInfo?.id ?? '');
  // Asked for without a cancel token: leaving the page leaves it running.
  const load = useRecordLoad(() => Api.getPrintedRecord(id), { logText: '获取印制记录' });
  const record = load.value;
  // Null entries go out before the length test, so a list of nothing but nulls counts as empty and
  // nomalView always gets a record.
  const printings = (record?.historyList ?? []).filter((h) => h !== null);
  let body: ReactNode;
  // The order of the tests matters: a failure is looked at only once loading is done, and the last
  // branch relies on a non-null record. A record that has totals but no printings shows the empty
  // status, without the totals.
  if (!load.loaded) body = <LoadingSpinner />;
  else if (load.firstFailure) body = <LoadFailed failure={load.firstFailure} reload={load.refresh} />;
  else if (!record || printings.length === 0) body = <ShowEmptyStatus />;
  else {
    // The title is the React key of a total, so two totals must not share one.
    body = (
      <RecordPull onRefresh={load.refresh}>
        <div className="print-record-list">
          {printTotals(record).map(([title, value]) => (
            <div key={title} className="print-total">
              <span className="print-total-title">
                <span className="print-total-mark" aria-hidden>
                  ＊{' '}
                </span>
                {title}
              </span>
              <span>{value}</span>
            </div>
          ))}
          <div className="print-history-cards">
            <WindowedList
              rows={printings}
              // The printings are shown in the answer's order.
              rowKey={(_, i) => i}
              estimate={200}
              gap={20}
              renderRow={(h) => nomalView(h, record.productType)}
            />
          </div>
        </div>
      </RecordPull>
    );
  }
  return <PageScaffold title="印制记录">{body}</PageScaffold>;
}

/** One printing's card. */
function nomalView(printing: HistorylistData, productType: number | null | undefined) {
  // The label is the key here too, so labels must differ within a card. The product type comes
  // from the whole record, not from the single printing.
  return (
    <div className="record-card print-history-card">
      {printingRows(printing, productType).map(([label, value]) => (
        <span key={label} className="record-card-row">
          <span className="record-card-label">{label}</span>
          <span className="record-card-value">{value}</span>
        </span>
      ))}
    </div>
  );
}
