// One row of a progress diagram: three equal columns after a 10 inset; an absent cell leaves
// its column empty.
import './task_row_status_widget.css';
import type { ReactNode } from 'react';
import { color } from '@/theme/theme';

const legend: readonly [string, string][] = [
  ['已完成', color.taskDone],
  ['进行中', color.taskInProgress],
  ['未开始', color.taskNotStarted],
];

/** The three status colours and what they mean, spread over the width. */
export function RowStatusWidget() {
  return (
    <div className="row-status-legend">
      {legend.map(([label, fill]) => (
        <span key={label} className="row-status-entry">
          <span className="row-status-square" style={{ background: fill }} />
          {label}
        </span>
      ))}
    </div>
  );
}

export interface TaskRowStatusWidgetProps {
  left?: ReactNode;
  middle?: ReactNode;
  right?: ReactNode;
}

export function TaskRowStatusWidget({ left, middle, right }: TaskRowStatusWidgetProps) {
  return (
    <div className="task-row-status">
      <div className="task-row-status-column">{left}</div>
      <div className="task-row-status-column">{middle}</div>
      <div className="task-row-status-column">{right}</div>
    </div>
  );
}
