import { AccessoryData, FilelistData } from '../common_file';
import { int, list, type ModelOf, model, obj, text } from '../model';

/** One proof confirmation opinion. */
export const OpinionhistoryData = model('OpinionhistoryData', {
  // Role code of the giver: 4, 13, 11 or 20.
  type: int,
  // 1 passed, 2 returned.
  state: int,
  opinion: text,
  remark: text,
  fileList: list(obj(() => AccessoryData)),
});
export type OpinionhistoryData = ModelOf<typeof OpinionhistoryData>;

const BuleprintconfirmDataModel = model('BuleprintconfirmData', {
  // 1 open, 2 completed; anything else keeps the form closed.
  printOrderState: int,
  // Progress; journals and other products number it differently.
  state: int,
  opinionHistory: list(obj(OpinionhistoryData)),
  // Journals: 1 lets the quality controller confirm.
  canQualitySubmit: int,
  factoryFile: list(obj(() => FilelistData)),
});
/** The progress of a project's proof confirmation. */
export type BuleprintconfirmData = ModelOf<typeof BuleprintconfirmDataModel>;
export const BuleprintconfirmData = Object.assign(BuleprintconfirmDataModel, {
  /** The earlier opinion given for `role`: the first of that role, or null. */
  ownOpinion(d: BuleprintconfirmData, role: number): OpinionhistoryData | null {
    return d.opinionHistory?.find((o): o is OpinionhistoryData => o?.type === role) ?? null;
  },
});
