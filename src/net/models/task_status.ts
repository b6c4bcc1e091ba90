// The state of one task type of a project; the project and the product models both list it.
import { int, type ModelOf, model, text } from './model';

export const TaskStausBean = model('TaskStausBean', {
  taskType: int,
  taskName: text,
  taskStatus: int,
});
export type TaskStausBean = ModelOf<typeof TaskStausBean>;
