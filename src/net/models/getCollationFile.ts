/*
 * Describes the collation answers as models, two of them wrapping lists of the same file model,
 * with each type derived from its constant so the two cannot drift apart.
 */
import { int, list, type ModelOf, model, obj, text } from './model';

/**
 * Keys are written in the order declared here, so reordering them changes the JSON.
 */
export const TypesetfilelistData = model('TypesetfilelistData', {
  fileId: int,
  name: text,
  url: text,
  state: int,
  opinion: text,
  uploaderName: text,
  uploadTime: text,
  explain: text,
});
export type TypesetfilelistData = ModelOf<typeof TypesetfilelistData>;

export const CollationfileData = model('CollationfileData', {
  state: int,
  fileList: list(obj(TypesetfilelistData)),
});
export type CollationfileData = ModelOf<typeof CollationfileData>;

export const CollationCoverData = model('CollationCoverData', {
  state: int,
  coverFileList: list(obj(TypesetfilelistData)),
});
export type CollationCoverData = ModelOf<typeof CollationCoverData>;
