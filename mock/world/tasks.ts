// What a task's status means to the demo back-end: when it is done, and the flow graph that
// shows a project's way through its tasks.
import type { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import { type Project, taskNames } from './records';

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

/**
 * The flow graph of the given task types, each with the role whose member does it: the done
 * ones 2, the first open one 1, the rest 0.
 */
export function flowGraph(project: Project, flow: [taskType: number, role: number][]): ProjectTaskGraphItem[] {
  const open = flow.findIndex(([type]) => !isDone(project, type));
  return flow.map(([taskType, role], i) => ({
    taskType,
    taskName: taskNames[taskType] ?? '任务',
    taskStatus: open < 0 || i < open ? 2 : i === open ? 1 : 0,
    taskUser: project.members.find((m) => m.userRoleType === role)?.userName ?? null,
  }));
}
