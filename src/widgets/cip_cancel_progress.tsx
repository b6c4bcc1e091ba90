// The three steps of a CIP cancellation as one diagram row: the 101 task, an arrow into the 102
// task, and an arrow from it into the 103 task, each with its person in charge above.
import './cip_cancel_progress.css';
import type { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import { ShowLine } from '@/utils/line_util';
import { ProjectProgressChildWidget } from './progress_cell';
import { TaskRowStatusWidget } from './task_row_status_widget';

export interface CellSpec {
  readonly node: ProjectTaskGraphItem;
  readonly flags: ShowLine;
}

export interface CipCancelRow {
  readonly left: CellSpec | null;
  readonly middle: CellSpec | null;
  readonly right: CellSpec | null;
}

/** The cells of the diagram; null for an absent or empty graph. Only the first item of a type counts. */
export function getTaskWidgets(list: readonly (ProjectTaskGraphItem | null)[] | null | undefined): CipCancelRow | null {
  if (!list || list.length === 0) return null;
  const first = (type: number) => list.find((i) => i?.taskType === type) ?? null;
  const t101 = first(101);
  const t102 = first(102);
  const t103 = first(103);
  const into = { leftLine: true, leftArrow: true, topUser: true, rectBox: true };
  return {
    left: t101 && { node: t101, flags: new ShowLine({ rightLine: true, topUser: true, rectBox: true }) },
    middle: t102 && { node: t102, flags: new ShowLine(t103 ? { ...into, rightLine: true } : into) },
    right: t103 && { node: t103, flags: new ShowLine(into) },
  };
}

const cell = (c: CellSpec | null) => c && <ProjectProgressChildWidget flags={c.flags} node={c.node} />;

export function CanCelCipProgress({ list }: { list?: readonly (ProjectTaskGraphItem | null)[] | null }) {
  const row = getTaskWidgets(list);
  return (
    <div className="cip-cancel-progress">
      {row && <TaskRowStatusWidget left={cell(row.left)} middle={cell(row.middle)} right={cell(row.right)} />}
      <div className="cip-cancel-progress-gap" />
    </div>
  );
}
