import { int, type ModelOf, model, text } from '../model';

const IsbnbackDataModel = model('IsbnbackData', { projectId: int, opinion: text });
export type IsbnbackData = ModelOf<typeof IsbnbackDataModel>;

export const IsbnbackData = Object.assign(IsbnbackDataModel, {
  /** The clerk's return of the application with an opinion. */
  forProject(projectId: number, opinion: string): IsbnbackData {
    return IsbnbackDataModel.create({ projectId, opinion });
  },
});
