// "取消进展": the recorded steps of a CIP cancellation, one card each, then its progress diagram.
import type { ArgsOf } from '@/app/route_names';
import './cip_cancel.css';
import { Api } from '@/net/api/api';
import type { CancelIsApplyCipData, CheckCipInfo } from '@/net/models/cip/cipDetail';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { CanCelCipProgress } from '@/widgets/cip_cancel_progress';
import { LoadingSpinner, LoadRetry } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { LeftLineWidget } from '@/widgets/timeline_item';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { projectIdText } from '../cip_clerk/clerk_kit';
import { stepLines, stepTitle } from './cancel_rules';

export function CanCelCipHistory({ projectId }: ArgsOf<'CanCelCipHistory'>) {
  // Each load gets a token of its own that the page never cancels.
  const historyLoad = useLoad(() => {
    // The signal is kept without its controller, so nothing here can abort the request.
    const cancelToken = new AbortController().signal;
    return Api.getCancelIsApplyCip(projectIdText(projectId), cancelToken);
  }, [projectId]);
  // The state is handled as three cases: loading, failed, and otherwise loaded. In the loaded case
  // the value may still be null, which is why both lists are read through optional chaining and
  // fall back to null.
  const { state } = historyLoad;
  return (
    <PageScaffold title="取消进展">
      {state.status === 'loading' ? (
        <LoadingSpinner />
      ) : state.status === 'failed' ? (
        <div className="load-retry">
          <LoadRetry failure={state.failure} reload={historyLoad.reload} look="raised" fallback="获取错误" />
        </div>
      ) : (
        <HistoryContent
          checkList={state.value?.checkList ?? null}
          graph={state.value?.cancelTaskFlowGraphList ?? null}
        />
      )}
    </PageScaffold>
  );
}

// A "200" without a body has no recorded step either.
function HistoryContent({
  checkList,
  graph,
}: {
  /**
   * Both the list itself and its single entries can be null; the two cases are dealt with
   * separately below.
   */
  checkList: CancelIsApplyCipData['checkList'];
  graph: CancelIsApplyCipData['cancelTaskFlowGraphList'];
}) {
  // Null entries are dropped before anything is counted, because the rail and the empty check both
  // depend on the length. With [a, null, b] two steps remain: index 0 gets a rail since 0 < 1, and
  // index 1, now the last, gets none.
  const steps = (checkList ?? []).filter((c): c is CheckCipInfo => c !== null);
  // This return comes before the diagram, so a record with a flow graph but no usable step shows
  // the empty status alone.
  if (steps.length === 0) return <ShowEmptyStatus />;
  return (
    <div className="cancel-history">
      <WindowedList
        rows={steps}
        // The steps are the record's, in order, without ids.
        rowKey={(_, i) => i}
        estimate={220}
        renderRow={(step, i) => (
          <LeftLineWidget showLine={i < steps.length - 1}>
            <div className="cancel-card">
              <div className="cancel-card-title">{stepTitle(step.type)}</div>
              <div className="cancel-card-time">{step.checkTime ?? ''}</div>
              <div className="cancel-card-box">
                {stepLines(step).map(([label, value]) => (
                  <div key={label} className="cancel-card-line">
                    <span className="cancel-card-label">{label}</span>
                    <span className="cancel-card-value">{value}</span>
                  </div>
                ))}
              </div>
            </div>
          </LeftLineWidget>
        )}
      />
      <CanCelCipProgress list={graph} />
    </div>
  );
}
