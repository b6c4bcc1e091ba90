import { FilelistData } from '../common_file';
import { checkedSetter, int, list, type ModelOf, model, obj, text } from '../model';

// Deliverable codes in the order the demand lists them.
export const deliverableCodes = ['E1', 'E2', 'E3', 'E4', 'E5', 'A1', 'A2', 'A3'] as const;

const ProductfilelistDataModel = model('ProductfilelistData', {
  // 1 chosen for the production, 0 not.
  isSelected: int,
  remark: text,
  fileId: int,
  name: text,
  // 12 for a file uploaded on the demand page.
  fileType: int,
  url: text,
  uploadTime: text,
  uploaderName: text,
  uploadUid: int,
});
export type ProductfilelistData = ModelOf<typeof ProductfilelistDataModel>;
export const ProductfilelistData = Object.assign(ProductfilelistDataModel, {
  setFileType: checkedSetter(ProductfilelistDataModel, 'fileType'),
});

const ReplyfilelistDataModel = model('ReplyfilelistData', {
  remark: text,
  fileId: int,
  name: text,
  // The deliverable code the file fulfils, e.g. "E2".
  fileType: text,
  url: text,
  uploadTime: text,
  uploaderName: text,
  uploadUid: int,
});
export type ReplyfilelistData = ModelOf<typeof ReplyfilelistDataModel>;
export const ReplyfilelistData = Object.assign(ReplyfilelistDataModel, {
  setFileType: checkedSetter(ReplyfilelistDataModel, 'fileType'),
});

export const GetproductfiledetailData = model('GetproductfiledetailData', {
  productNo: text,
  productName: text,
  // 8 e-book from paper, 9 native e-book, 10 audio book from paper, 11 native audio book.
  productType: int,
  isbn: text,
  publisher: text,
  time: text,
  author: text,
  buyer: text,
  planEditor: text,
  // Deliverable codes joined by ",".
  finishDataRequirement: text,
  remark: text,
  // null/0 open, 1 submitted, 2 completed, 3 reopened for the receipt.
  status: int,
  confirmedApplyBookNumber: int,
  isContractValid: int,
  counterSignStatus: int,
  replyFileList: list(obj(ReplyfilelistData)),
  productFileList: list(obj(ProductfilelistData)),
  attachFileList: list(obj(FilelistData)),
});
export type GetproductfiledetailData = ModelOf<typeof GetproductfiledetailData>;

export const ProductFileConfirmRsultBean = model('ProductFileConfirmRsultBean', {
  prevState: int,
  // 1 accepted, 2 returned, null or 0 undecided.
  status: int,
  remark: text,
});
export type ProductFileConfirmRsultBean = ModelOf<typeof ProductFileConfirmRsultBean>;

const UploadBeanModel = model('UploadBean', {
  isSelected: int,
  remark: text,
  fileId: int,
  fileType: int,
});
export type UploadBean = ModelOf<typeof UploadBeanModel>;
export const UploadBean = Object.assign(UploadBeanModel, {
  /** The entry of one offered file: its selection (0 when none), an empty remark, its id and type. */
  fromOffered(f: ProductfilelistData): UploadBean {
    return UploadBeanModel.create({
      isSelected: f.isSelected ?? 0,
      remark: '',
      fileId: f.fileId,
      fileType: f.fileType,
    });
  },
  setFileType: checkedSetter(UploadBeanModel, 'fileType'),
});

const UploadProductFileBeanModel = model('UploadProductFileBean', {
  // Decimal text of the project id.
  projectId: text,
  finishDataRequirement: text,
  remark: text,
  // 0 save, 1 submit.
  optType: int,
  productFileList: list(obj(UploadBean)),
  attachFileList: list(obj(FilelistData)),
});
export type UploadProductFileBean = ModelOf<typeof UploadProductFileBeanModel>;

/** The ticked deliverable codes in the fixed order, joined by ","; empty when none. */
export function finishDataRequirementOf(ticked: Iterable<string>): string {
  const set = new Set(ticked);
  return deliverableCodes.filter((c) => set.has(c)).join(',');
}

export const UploadProductFileBean = Object.assign(UploadProductFileBeanModel, {
  /** The demand body of a save (0) or submit (1), built from the loaded demand and the form. */
  forDemand(
    projectId: number,
    ticked: Iterable<string>,
    remark: string | null,
    optType: number,
    demand: GetproductfiledetailData,
  ): UploadProductFileBean {
    return UploadProductFileBeanModel.create({
      projectId: String(projectId),
      finishDataRequirement: finishDataRequirementOf(ticked),
      remark,
      optType,
      productFileList: demand.productFileList?.map((f) => (f === null ? null : UploadBean.fromOffered(f))) ?? null,
      attachFileList: demand.attachFileList,
    });
  },
});

const ProductReplyBeanModel = model('ProductReplyBean', {
  projectId: text,
  replyFileList: list(obj(ReplyfilelistData)),
});
export type ProductReplyBean = ModelOf<typeof ProductReplyBeanModel>;

export const ProductReplyBean = Object.assign(ProductReplyBeanModel, {
  forProject(projectId: number, replyFileList: (ReplyfilelistData | null)[]): ProductReplyBean {
    return ProductReplyBeanModel.create({ projectId: String(projectId), replyFileList });
  },
  /** Every deliverable the demand asks for has at least one reply file of that code. */
  coversDemand(
    finishDataRequirement: string | null,
    replyFileList: readonly (ReplyfilelistData | null)[] | null,
  ): boolean {
    const have = new Set((replyFileList ?? []).map((f) => f?.fileType));
    const wanted = (finishDataRequirement ?? '').split(',').filter((c) => c !== '');
    return wanted.every((c) => have.has(c));
  },
});

const AudioFileConfirmBeanModel = model('AudioFileConfirmBean', {
  projectId: text,
  // 1 accept, 2 return.
  status: int,
  remark: text,
});
export type AudioFileConfirmBean = ModelOf<typeof AudioFileConfirmBeanModel>;

export const AudioFileConfirmBean = Object.assign(AudioFileConfirmBeanModel, {
  forProject(projectId: number, status: number, remark: string): AudioFileConfirmBean {
    return AudioFileConfirmBeanModel.create({ projectId: String(projectId), status, remark });
  },
});

const editProductDeriveBeanModel = model('editProductDeriveBean', {
  productId: int,
  isElectronicBook: int,
  isAudioBook: int,
  remark: text,
});
export type editProductDeriveBean = ModelOf<typeof editProductDeriveBeanModel>;

export const editProductDeriveBean = Object.assign(editProductDeriveBeanModel, {
  /** Both flags are always sent, 1 or 0. */
  of(
    productId: number | null,
    electronicBook: boolean,
    audioBook: boolean,
    remark: string | null,
  ): editProductDeriveBean {
    return editProductDeriveBeanModel.create({
      productId,
      isElectronicBook: electronicBook ? 1 : 0,
      isAudioBook: audioBook ? 1 : 0,
      remark,
    });
  },
});
