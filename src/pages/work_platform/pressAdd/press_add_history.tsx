// The check records of a reprint or production order as a timeline, in the server's order.
import type { ArgsOf } from '@/app/route_names';
import './press_add.css';
import { useState } from 'react';
import type { AddPrintSubmitRecordItem } from '@/net/models/pressAdd/get_press_add';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { LeftLineWidget } from '@/widgets/timeline_item';
import { WindowedList } from '@/widgets/windowed_list';
import { historyEntry } from './press_add_rules';

/**
 * historyEntry does the decoding of the raw record, so this component only lays out the role and
 * the rows it returns. Rows are keyed by label, which means two rows of one entry must not share a
 * label. The last entry draws no line, because nothing follows it to connect to.
 */
function Entry({ record, last }: { record: AddPrintSubmitRecordItem; last: boolean }) {
  const entry = historyEntry(record);
  return (
    <LeftLineWidget showLine={!last}>
      <div>
        <h2 className="pa-history-role">{entry.role}</h2>
        <p className="pa-history-time">{record.checkTime ?? ''}</p>
        <div className="pa-history-box">
          {entry.rows.map((r) => (
            <div key={r.label} className="pa-card-line">
              <span className="pa-card-label">{r.label}</span>
              <span className={r.back ? 'pa-todo' : undefined}>{r.value}</span>
            </div>
          ))}
        </div>
      </div>
    </LeftLineWidget>
  );
}

/**
 * `history` may be null or contain null entries. A null list becomes an empty one and null entries
 * are dropped before anything is counted: [a, null, b] gives two rows, and b at index 1 is the
 * last.
 */
export function PressAddHistory({ history }: ArgsOf<'PressAddHistory'>) {
  // A copy taken once: redrawing never repeats an entry.
  const [records] = useState(() => (history ?? []).filter((r): r is AddPrintSubmitRecordItem => r !== null));
  // A history made up of nulls also gets the empty text, since the length is taken after
  // filtering.
  return (
    <PageScaffold title="审核历史" ground="page">
      {records.length === 0 ? (
        <div className="pa-empty">
          <ShowEmptyStatus text="此加印目前还没有历史记录" />
        </div>
      ) : (
        <div className="pa-timeline">
          <WindowedList
            rows={records}
            // The records are shown in the server's order.
            rowKey={(_, i) => i}
            renderRow={(r, i) => <Entry record={r} last={i === records.length - 1} />}
          />
        </div>
      )}
    </PageScaffold>
  );
}
