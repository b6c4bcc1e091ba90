/*
 * Declares the JSON shape of an update record, whose force is a true boolean.
 */
import { bool, int, type ModelOf, model, text } from './model';

export const UpdateInfo = model('UpdateInfo', {
  version: text,
  code: int,
  apkDownloadUrl: text,
  force: bool,
  title: text,
  contents: text,
});
export type UpdateInfo = ModelOf<typeof UpdateInfo>;
