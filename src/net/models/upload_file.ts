/*
 * Declares the two upload results as models; the order of the fields is the order their keys are
 * written in.
 */
import { int, type ModelOf, model, text } from './model';

export const UploadFileBean = model('UploadFileBean', { id: int, fileUrl: text });
export type UploadFileBean = ModelOf<typeof UploadFileBean>;

export const UploadCommonFileBean = model('UploadCommonFileBean', { fileId: int, url: text, name: text });
export type UploadCommonFileBean = ModelOf<typeof UploadCommonFileBean>;
