import { int, type ModelOf, model, real, text } from '../model';

// Action codes ("type"): 2/3 buyer passes/returns, 4 printer's receipt, 5 discard,
// 6/7 chief editor passes/returns, 8 printer returns, 9/10 product manager passes/returns.
const ConfirmPressAddPostBodyModel = model('ConfirmPressAddPostBody', {
  projectId: int,
  id: int,
  // Always sent.
  type: int,
  price: real,
  time: text,
  option: text,
  isReceiveExternalBids: int,
  isUploadAppointPrintedSheet: int,
});
export type ConfirmPressAddPostBody = ModelOf<typeof ConfirmPressAddPostBodyModel>;

export interface ConfirmPressAdd {
  projectId: number | null;
  id: number | null;
  type: number;
  price?: number | null;
  time?: string | null;
  option?: string | null;
  isReceiveExternalBids?: number | null;
  isUploadAppointPrintedSheet?: number | null;
}

export const ConfirmPressAddPostBody = Object.assign(ConfirmPressAddPostBodyModel, {
  /** One role's action on an order; keys not given go out as null. */
  action(a: ConfirmPressAdd): ConfirmPressAddPostBody {
    return ConfirmPressAddPostBodyModel.create(a);
  },
  /** The planning editor discards the order. */
  discard(projectId: number, id: number): ConfirmPressAddPostBody {
    return ConfirmPressAddPostBodyModel.create({ projectId, id, type: 5 });
  },
});
