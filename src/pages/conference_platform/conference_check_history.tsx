// A conference's audits in the server's order: the secretary-general's and the director's,
// each with who, when, the result and the opinion.
import './conference.css';
import type { ArgsOf } from '@/app/route_names';
import './conference_pages.css';
import { Api } from '@/net/api/api';
import type { HistorylistData } from '@/net/models/conference/conference_history';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { LoadingSpinner, LoadRetry } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { LeftLineWidget } from '@/widgets/timeline_item';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';

/**
 * Keyed by the record's `userType`: 1 gives the secretary-general's heading, 2 the director's. A
 * missing type is looked up as -1, which has no entry, so the heading is blank and the rest of the
 * record still shows. A new kind of auditor needs its title here.
 */
const stepTitles: Record<number, string> = { 1: '选题秘书长审核', 2: '评委会主任审核' };

/**
 * `last` drops the connecting line below the final entry: of three records, indexes 0 and 1 draw
 * it and index 2 does not. The result has two wordings, "通过" for status 1 and "退回" for every other
 * value.
 */
function Entry({ record, last }: { record: HistorylistData; last: boolean }) {
  return (
    <LeftLineWidget showLine={!last}>
      <div className="conf-history-entry">
        <h2 className="conf-history-title">{stepTitles[record.userType ?? -1] ?? ''}</h2>
        <p className="conf-history-time">{record.auditTime ?? ''}</p>
        <div className="conf-history-box">
          <div className="conf-row-line">
            <span className="conf-row-label">姓名</span>
            <span className="conf-row-value">{record.auditUserName ?? ''}</span>
          </div>
          <div className="conf-row-line">
            <span className="conf-row-label">确认结果</span>
            <span className="conf-row-value">{record.status === 1 ? '通过' : '退回'}</span>
          </div>
          <div className="conf-row-line">
            <span className="conf-row-label">确认意见</span>
            <span className="conf-row-value">{record.advice ?? ''}</span>
          </div>
        </div>
      </div>
    </LeftLineWidget>
  );
}

export function ConferenceCheckHistory({ conferenceId }: ArgsOf<'ConferenceCheckHistory'>) {
  // Asked for without a cancel token: leaving the page leaves it running.
  const load = useLoad(() => Api.getConferenceAuditHistory(conferenceId), [conferenceId]);
  // Each of the three states sets `body`, and the scaffold stands outside the branches, so the
  // title bar stays in place while the load runs, fails or is retried.
  const { state } = load;
  let body: React.ReactNode;
  if (state.status === 'loading') body = <LoadingSpinner />;
  else if (state.status === 'failed') {
    body = (
      <div className="conf-centre">
        <LoadRetry failure={state.failure} reload={load.reload} look="raised" fallback="获取错误" />
      </div>
    );
  } else {
    // A null answer or one without `historyList` counts as an empty list. Null entries go before
    // the length is taken, so `[null]` shows the empty status, and `last` is measured against the
    // rows really drawn.
    const records = (state.value?.historyList ?? []).filter((r) => r !== null);
    body =
      records.length === 0 ? (
        <ShowEmptyStatus />
      ) : (
        <div className="conf-history">
          <WindowedList
            rows={records}
            // The records are shown in the server's order.
            rowKey={(_, i) => i}
            renderRow={(r, i) => <Entry record={r} last={i === records.length - 1} />}
          />
        </div>
      );
  }
  return (
    <PageScaffold title="审核记录" ground="page">
      {body}
    </PageScaffold>
  );
}
