// One row of a progress diagram: three equal columns after a 10 inset; an absent cell leaves
// its column empty.
import './task_row_status_widget.css';
import type { ReactNode } from 'react';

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
