// One card of the board and of the history section: title at the foot, picture above it, and the
// status badge over the right half of the picture's top edge.
import './task_board.css';
import type { ReactNode } from 'react';
import { Ink, inkHandlers } from '@/widgets/ink';

export interface TaskItemProps {
  title: string;
  /** The picture's path under the app's public folder. */
  icon: string;
  /** The badge's text; none or empty hides the badge. */
  status?: string | null;
  /** Blue badge when set, amber otherwise. */
  done?: boolean;
  /** Given, the whole cell is a button that runs it. */
  onTap?: () => void;
}

export function TaskItem({ title, icon, status, done = false, onTap }: TaskItemProps) {
  const content: ReactNode = (
    <>
      {/* Drawn over a neighbour's when wider than its cell, as the board lays it out. */}
      <span className="task-item-title drawn-over">{title}</span>
      <img className="task-item-icon" src={`${import.meta.env.BASE_URL}${icon}`} alt="" />
      {status ? (
        <span className={`task-item-badge ${done ? 'task-item-badge-done' : 'task-item-badge-pending'}`}>{status}</span>
      ) : null}
    </>
  );
  if (!onTap) return <div className="task-item">{content}</div>;
  return (
    <button type="button" className="task-item task-item-tappable ink-host" {...inkHandlers} onClick={onTap}>
      <Ink />
      {content}
    </button>
  );
}

/** The white box of cards: four to a row, 100 high each. */
export function TaskGrid({ children, label }: { children: ReactNode; label: string }) {
  return (
    <ul className="task-grid" aria-label={label}>
      {children}
    </ul>
  );
}
