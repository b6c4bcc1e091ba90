// "评审进度": a topic's approval flow, then its audits, buyers' opinions and conference
// judgements on one rail; a conference name opens its conference.
import './check_product_history.css';
import { Button } from 'antd-mobile';
import { useEffect, useMemo } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { type Navigator, useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { ConferenceItemBean } from '@/net/models/conference/conference_list';
import type { ProductcheckhistoryData } from '@/net/models/product/product_check_history';
import { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import { isOk } from '@/net/resonpse_base';
import { color } from '@/theme/theme';
import { ShowLine } from '@/utils/line_util';
import { debugLog, LogOut } from '@/utils/log_util';
import { useFlowLoadTold } from '@/widgets/flow_load_told';
import { LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ProjectProgressChildWidget } from '@/widgets/progress_cell';
import { RowStatusWidget, TaskRowStatusWidget } from '@/widgets/task_row_status_widget';
import { LeftLineWidget } from '@/widgets/timeline_item';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import {
  conferencePageFor,
  type FlowCell,
  type FlowRow,
  flowRows,
  type HistoryEntry,
  historyEntries,
} from './check_history_rules';

const cellOf = (c: FlowCell | null) =>
  c && (
    <ProjectProgressChildWidget flags={new ShowLine(Object.fromEntries(c.flags.map((f) => [f, true])))} node={c.task} />
  );

/** The rows as the debug console reads them: each cell's task, or null for an empty one. */
const rowsText = (rows: readonly FlowRow[]) =>
  stringifyJson(rows.map((r) => r.map((c) => (c ? ProjectTaskGraphItem.toJson(c.task) : null))));

/** The topic's approval flow: legend, node rows and the space under them, drawn once a flow answer with a body arrives. */
export function ProductApprovalFlowView({ productId }: { productId: number | null }) {
  useEffect(() => debugLog(`11111->${productId}`), [productId]);
  // Asked for without a cancel token: the request outlives the page, whose answer is then dropped.
  const { state } = useLoad(
    () => (productId === null ? nothingToLoad : Api.getProductStatusFlowGraph(productId)),
    [productId],
  );
  useFlowLoadTold(state);
  const body = state.status === 'loaded' ? state.value : null;
  const rows = useMemo(() => (body ? flowRows(body.productTaskFlowGraphList, body.productType) : []), [body]);
  useEffect(() => {
    if (body) debugLog(`2222->${rowsText(rows)}`);
  }, [body, rows]);
  // Until then (and after a refusal or failure) the flow area stays empty.
  return (
    <div className="cph-flow">
      {body && (
        <>
          <RowStatusWidget />
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the layout's, fixed in number
            <TaskRowStatusWidget key={i} left={cellOf(r[0])} middle={cellOf(r[1])} right={cellOf(r[2])} />
          ))}
          <div className="cph-flow-space" />
        </>
      )}
    </div>
  );
}

async function openConference(nav: Navigator, conferenceId: number | null) {
  try {
    const answer = await Api.getConferenceDetail(conferenceId);
    if (!isOk(answer)) return;
    const conference = ConferenceItemBean.fromDetail(answer.body);
    await openPage(nav, conferencePageFor(answer.body), { conference });
  } catch (error) {
    LogOut.e('跳转详情页出错', error);
  }
}

function HistoryItem({ entry }: { entry: HistoryEntry }) {
  const nav = useNavigator();
  return (
    <LeftLineWidget
      showLine={entry.railContinues}
      dotColor={entry.groupIndex === 0 ? color.accent : color.railDotQuiet}
    >
      {entry.heading && <h3 className="cph-group-heading">{entry.heading}</h3>}
      <div className={entry.lastGap ? 'cph-card cph-card-gap' : 'cph-card'}>
        {entry.rows.map((r, i) => {
          const content = (
            <>
              <span className={i === 0 ? 'cph-label cph-label-first' : 'cph-label'}>{r.label}</span>
              <span className={r.link ? 'cph-value cph-value-link' : 'cph-value'}>{r.value}</span>
            </>
          );
          return r.opensConference ? (
            <button
              key={r.label}
              type="button"
              className="cph-row cph-row-button"
              onClick={() => void openConference(nav, entry.conferenceId)}
            >
              {content}
            </button>
          ) : (
            <div key={r.label} className="cph-row">
              {content}
            </div>
          );
        })}
      </div>
    </LeftLineWidget>
  );
}

function HistoryContent({ data, productId }: { data: ProductcheckhistoryData; productId: number | null }) {
  const entries = historyEntries(data);
  return (
    <div className="cph-content">
      <h2 className="cph-heading">立项流程</h2>
      <ProductApprovalFlowView productId={productId} />
      {/* Only the history scrolls: the heading and the flow stay above it. */}
      <div className="cph-history">
        <WindowedList
          rows={entries}
          // History records carry no id of their own.
          rowKey={(_, i) => i}
          estimate={200}
          renderRow={(e) => <HistoryItem entry={e} />}
        />
      </div>
    </div>
  );
}

export function CheckProductHistory({ productId }: ArgsOf<'CheckProductHistory'>) {
  // Asked for without a cancel token: leaving the page leaves it running.
  const load = useLoad(() => Api.checkAndJudgeHistory(productId), [productId]);
  return (
    <PageScaffold title="评审进度" scroll={false}>
      <LoadView
        load={load}
        empty={
          <HistoryContent
            data={{ checkHistory: null, judgeHistory: null, pressCenterAdvice: null }}
            productId={productId}
          />
        }
        failed={(failure, reload) => (
          <div className="cph-centre">
            <Button color="primary" onClick={reload}>
              {(failure.kind === 'refused' && failure.header.message) || '获取错误'}
            </Button>
          </div>
        )}
      >
        {(data) => <HistoryContent data={data} productId={productId} />}
      </LoadView>
    </PageScaffold>
  );
}
