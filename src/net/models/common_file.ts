import { int, type ModelOf, model, text } from './model';

// Same keys as UploadCommonFileBean in another order; each keeps its own.
export const FileBean = model('FileBean', { fileId: int, name: text, url: text });
export type FileBean = ModelOf<typeof FileBean>;
