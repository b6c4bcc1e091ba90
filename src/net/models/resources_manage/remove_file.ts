// Removes uploaded manuscript files from a project's receiving task.
import { int, list, type ModelOf, model } from '../model';

export const ReceiveTaskRemoveFilePostBody = model('ReceiveTaskRemoveFilePostBody', {
  projectId: int,
  fileIdList: list(int),
});
export type ReceiveTaskRemoveFilePostBody = ModelOf<typeof ReceiveTaskRemoveFilePostBody>;
