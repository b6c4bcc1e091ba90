import { int, list, type ModelOf, model, obj, text } from './model';

// The server picks the buyers of institution 1 whoever asks; the body carries nothing else.
export const InstitutionIdRequestBody = model('InstitutionIdRequestBody', {}, { write: () => ({ institutionId: 1 }) });
export type InstitutionIdRequestBody = ModelOf<typeof InstitutionIdRequestBody>;

export const BuyerBean = model('BuyerBean', {
  buyerUserId: int,
  buyerUserName: text,
  phoneNo: text,
});
export type BuyerBean = ModelOf<typeof BuyerBean>;

export const BuyerListBean = model('BuyerListBean', {
  buyerUserList: list(obj(BuyerBean)),
});
export type BuyerListBean = ModelOf<typeof BuyerListBean>;
