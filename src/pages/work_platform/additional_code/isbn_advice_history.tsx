// "退改记录": the clerk's returns of an add-on code application, passes left out.
import type { ArgsOf } from '@/app/route_names';
import './additional_code.css';
import { useState } from 'react';
import type { OpinionhistoryData } from '@/net/models/addtionnalApply/addtional_code_apply';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { LeftLineWidget } from '@/widgets/timeline_item';
import { WindowedList } from '@/widgets/windowed_list';
import { historyDate, returnHistory } from './addon_rules';

/**
 * Receives the whole decision list and drops the passes itself, so callers need not filter first.
 */
export function ISBNAdviceHistory({ opinionHistory }: ArgsOf<'ISBNAdviceHistory'>) {
  // The filter runs once, when the page mounts. The rows then stay the same across renders, which
  // is what makes the index a sound row key below; a list passed in later would not be picked up.
  const [entries] = useState(() => returnHistory(opinionHistory));
  // The empty notice covers a null list as well as one holding nothing but passes. The connecting
  // line stops at the last card: with three entries, indexes 0 and 1 draw it and index 2 does not.
  return (
    <PageScaffold title="退改记录">
      {entries.length === 0 ? (
        <ShowEmptyStatus />
      ) : (
        <div className="advice-history">
          <WindowedList
            rows={entries}
            // The entries are the record's, in order, without ids.
            rowKey={(_, i) => i}
            estimate={200}
            renderRow={(entry, i) => (
              <LeftLineWidget showLine={i < entries.length - 1}>{nomalView(entry)}</LeftLineWidget>
            )}
          />
        </div>
      )}
    </PageScaffold>
  );
}

/** One decision's card: who, when, the result and the advice. */
function nomalView(entry: OpinionhistoryData) {
  // A missing name or advice leaves its label with a blank value, so each card keeps the same
  // lines. A time such as "2024-09-02 10:00:00" shows as 2024-09-02.
  return (
    <div className="advice-card">
      <div className="advice-card-title">书号员</div>
      <div className="advice-card-time">{historyDate(entry.time)}</div>
      <div className="advice-card-box">
        <div className="advice-line">
          <span className="advice-label">姓名</span>
          <span className="advice-value">{entry.name ?? ''}</span>
        </div>
        <div className="advice-line">
          <span className="advice-label">审核结果</span>
          <span className={entry.status === 2 ? 'advice-value advice-return' : 'advice-value advice-pass'}>
            {entry.status === 2 ? '退回' : '通过'}
          </span>
        </div>
        <div className="advice-line">
          <span className="advice-label">审核意见</span>
          <span className="advice-value">{entry.advice ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
