// What a task's status means to the demo back-end: when it is done.
import type { Project } from './records';

/** The statuses at which each task type is done (the task cards' blue badge). */
const doneAt: Record<number, number[]> = {
  1: [1],
  3: [1],
  4: [2],
  5: [2],
  6: [1],
  7: [1],
  8: [1],
  9: [5],
  12: [5],
  14: [3],
  15: [3],
  16: [2],
  19: [3],
  20: [5],
  21: [1],
  22: [1],
  23: [1, 2],
};

export function isDone(project: Project, type: number): boolean {
  const status = project.tasks.find((t) => t.taskType === type)?.taskStatus;
  return status !== undefined && status !== null && (doneAt[type] ?? [1]).includes(status);
}
