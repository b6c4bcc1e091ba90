/*
 * Describes one page of the work platform's project list: a total count and rows, where a row
 * joins the project header, its product, the current user's role types, task statuses and
 * sub-books. Each constant is the runtime model, and the type of the same name is derived from it.
 */
import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { ProductDetailsBean } from '../product/product_details';

export const WorkPlatformProjectInfoBean = model('WorkPlatformProjectInfoBean', {
  id: int,
  createTime: text,
  investorUserName: text,
  publisherUserName: text,
  isQcMeetingSign: int,
  predictFinishedTime: text,
});
export type WorkPlatformProjectInfoBean = ModelOf<typeof WorkPlatformProjectInfoBean>;

export const WorkPlatformTaskStatusBean = model('WorkPlatformTaskStatusBean', {
  taskType: int,
  taskName: text,
  taskStatus: int,
});
export type WorkPlatformTaskStatusBean = ModelOf<typeof WorkPlatformTaskStatusBean>;

/**
 * predictPrice is the one real here, so a price of 30 is written back as 30.0; the int fields
 * refuse such a spelling.
 */
export const WorkPlatformSubBookBean = model('WorkPlatformSubBookBean', {
  projectId: int,
  productId: int,
  productType: int,
  productName: text,
  bookName: text,
  productNo: text,
  isApplyCip: int,
  currentUserRoleTypeList: list(int),
  predictPrice: real,
});
export type WorkPlatformSubBookBean = ModelOf<typeof WorkPlatformSubBookBean>;

export const WorkPlatformProjectItem = model('WorkPlatformProjectItem', {
  projectInfo: obj(WorkPlatformProjectInfoBean),
  // The product models and the project models import each other; the thunk keeps either load order working.
  productInfo: obj(() => ProductDetailsBean),
  currentUserRoleTypeList: list(int),
  allTaskStatusList: list(obj(WorkPlatformTaskStatusBean)),
  subAndMainProductList: list(obj(WorkPlatformSubBookBean)),
  isFirstSurprintFinished: int,
});
export type WorkPlatformProjectItem = ModelOf<typeof WorkPlatformProjectItem>;

/**
 * projectList is null when its key is missing, and single rows may be null as well.
 */
export const WorkPlatformProjectListBean = model('WorkPlatformProjectListBean', {
  totalCount: int,
  projectList: list(obj(WorkPlatformProjectItem)),
});
export type WorkPlatformProjectListBean = ModelOf<typeof WorkPlatformProjectListBean>;
