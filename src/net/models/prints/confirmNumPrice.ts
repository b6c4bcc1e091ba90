import { int, type ModelOf, model, text } from '../model';

/** The buyer's decision on the latest proposal: "state" 1 pass, 2 return. */
export const ConfirmnumpriceData = model('ConfirmnumpriceData', {
  projectId: text,
  state: int,
  option: text,
});
export type ConfirmnumpriceData = ModelOf<typeof ConfirmnumpriceData>;
