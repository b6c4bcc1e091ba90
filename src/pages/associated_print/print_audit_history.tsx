// "审核历史": how the proof was confirmed and what the printer answered, as a timeline.
import type { ArgsOf } from '@/app/route_names';
import './print_order.css';
import type { ReactNode } from 'react';
import { Api } from '@/net/api/api';
import type {
  BluePrintOpinionBean,
  PrintAuditHistoryBean,
  PrintReceipt,
} from '@/net/models/prints/print_audit_history';
import { showReal } from '@/utils/number_text';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { LeftLineWidget } from '@/widgets/timeline_item';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';

/**
 * Keyed by an opinion's type. A type with no entry, like null, makes opinionTitle fall back to
 * "印制，蓝图确认": 11 reads "法务，蓝图确认", while 5 reads the fallback.
 */
const opinionTitles: Readonly<Record<number, string>> = {
  4: '初审编辑，蓝图确认',
  11: '法务，蓝图确认',
  20: '品质总控，蓝图确认',
};

/** The card title of an opinion by the confirming role. */
export const opinionTitle = (type: number | null) => (type !== null && opinionTitles[type]) || '印制，蓝图确认';
/** 1 "通过", anything else "退回". */
export const opinionResult = (state: number | null) => (state === 1 ? '通过' : '退回');
/** The date part of a receipt's delivery time. */
export const deliveryDate = (time: string | null) => (time === null ? '' : time.split(' ')[0]);

export function PrintAuditHistory({ projectId }: ArgsOf<'PrintAuditHistory'>) {
  // The signal is handed on so that the request can be cancelled with its load. The call closes
  // over projectId, so the id must stay in the deps or another project would keep showing the
  // first one's history.
  const load = useLoad((cancel) => Api.printAuditHistory(projectId, cancel), [projectId]);
  const { state } = load;
  let body: ReactNode;
  // The value is read only once loading and failure are ruled out. A loaded null still reaches
  // Timeline, which turns it into the empty view.
  if (state.status === 'loading') body = <LoadingSpinner />;
  else if (state.status === 'failed')
    body = <LoadFailed failure={state.failure} reload={load.reload} look="raised" fallback="获取错误" />;
  else body = <Timeline record={state.value} />;
  return (
    <PageScaffold title="审核历史" ground="page">
      {body}
    </PageScaffold>
  );
}

/**
 * A width fixes the label column through flexBasis, in pixels; without one no inline style is set
 * and the stylesheet decides.
 */
function Row({ label, value, last, width }: { label: string; value: ReactNode; last?: boolean; width?: number }) {
  return (
    <div className={last ? 'print-history-row print-history-row-last' : 'print-history-row'}>
      <span className="print-history-label" style={width ? { flexBasis: width } : undefined}>
        {label}
      </span>
      <span className="print-history-value">{value}</span>
    </div>
  );
}

function Timeline({ record }: { record: PrintAuditHistoryBean | null }) {
  // Null entries go before the count is taken, so a list holding only nulls is treated as empty
  // and the cards never meet a null.
  const opinions = (record?.bluePrintOpinionHistory ?? []).filter((o): o is BluePrintOpinionBean => o !== null);
  // The opinions alone decide this: a record with a printer's receipt but no opinion also shows
  // the empty view.
  if (opinions.length === 0) return <ShowEmptyStatus />;
  // The receipt stands above the windowed list, not as one of its rows, so the row indexes count
  // opinions only.
  return (
    <div className="print-history-list">
      {record?.printReceipt && <ReceiptCard receipt={record.printReceipt} />}
      <WindowedList
        rows={opinions}
        // The opinions keep their order.
        rowKey={(_, i) => i}
        renderRow={(o, i) => <OpinionCard opinion={o} rail={i < opinions.length - 1} />}
      />
    </div>
  );
}

/**
 * The line is drawn without a condition because Timeline shows this card only when at least one
 * opinion follows it. A delivery time of "2024-11-20 10:00:00" is cut at the space to
 * "2024-11-20".
 */
function ReceiptCard({ receipt }: { receipt: PrintReceipt }) {
  return (
    <LeftLineWidget showLine>
      <div className="print-history-title">印制，印制回执</div>
      <div className="print-history-time">{receipt.checkTime ?? ''}</div>
      <div className="print-history-box">
        <Row label="姓名" value={receipt.printer ?? ''} width={90} />
        <Row label="预估印刷费用" value={showReal(receipt.printPrice)} width={90} />
        <Row label="预估交付时间" value={deliveryDate(receipt.time)} width={90} last />
      </div>
    </LeftLineWidget>
  );
}

/**
 * The rail joins a card to the next one, so the last goes without: of three opinions, indexes 0
 * and 1 have it and 2 does not.
 */
function OpinionCard({ opinion: o, rail }: { opinion: BluePrintOpinionBean; rail: boolean }) {
  // Nulls are dropped before the length test, so a list of nulls draws no attachment block.
  const files = (o.fileList ?? []).filter((f) => f !== null);
  return (
    <LeftLineWidget showLine={rail}>
      <div className="print-history-title">{opinionTitle(o.type)}</div>
      <div className="print-history-time">{o.checkTime ?? ''}</div>
      <div className="print-history-box">
        <Row label="姓名" value={o.name ?? ''} />
        <Row label="确认结果" value={opinionResult(o.state)} />
        <Row label="确认意见" value={o.opinion ?? ''} last />
        {files.length > 0 && (
          <FileMoreView title="附件" length={80} fileList={files} leftPadding={0} bottomPadding={0} />
        )}
      </div>
    </LeftLineWidget>
  );
}
