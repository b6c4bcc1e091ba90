// One product (topic) in full, with the records nested in it.
import { AuthorBean } from '../author';
import { AccessoryData } from '../common_file';
import { any, int, list, type ModelOf, model, obj, real, text } from '../model';
import { TaskStausBean } from '../task_status';

// The copyright the product is made from; the server's bookkeeping keys are carried as they come.
export const CopyrightData = model('CopyrightData', {
  id: int,
  copyrightNo: text,
  copyrightName: text,
  copyrightCategory: text,
  copyrightClass: int,
  copyrightSource: int,
  isPublishedRight: int,
  press: text,
  rightParty: text,
  status: any,
  productList: any,
  contractList: any,
  isHkgOmaTpe: int,
  followerId: any,
  followerName: any,
  createUserId: any,
  createUserName: any,
  createTime: any,
  updateTime: any,
});
/**
 * Code that uses the keys declared any must not count on one kind of value: the tests pass
 * followerId as text and updateTime as a number. The typed keys are strict, and a wrong value
 * there fails the read of the product around it.
 */
export type CopyrightData = ModelOf<typeof CopyrightData>;

// Only "id" and "name" are typed: the rest is whatever the copyright service sent, kept as is.
export const CompositionData = model('CompositionData', {
  id: int,
  copyrightId: any,
  copyrightName: any,
  copyrightNo: any,
  productDTOList: any,
  compositionNo: any,
  name: text,
  chineseName: any,
  isbn: any,
  serialName: any,
  press: any,
  language: any,
  pressTime: any,
  versionCount: any,
  price: any,
  pageNumber: any,
  introduction: any,
  rankingSituation: any,
  authorList: any,
  productIdList: any,
  productList: any,
});
/**
 * A number under name fails the whole product read, while a number under isbn passes. Typing a
 * further key therefore narrows which answers can be read at all.
 */
export type CompositionData = ModelOf<typeof CompositionData>;

export const ProductContractItem = model('ProductContractItem', {
  productNo: text,
  productName: text,
  contractNo: text,
  contractOwnerId: int,
  contractOwnerName: text,
  contractStartTime: text,
  contractEndTime: text,
  isNeedChecked: int,
  isExternalStandard: int,
  copyrightStatement: text,
  jingRightDrawingWord: text,
});
export type ProductContractItem = ModelOf<typeof ProductContractItem>;

/**
 * The price is real, so 39.5 is kept and a whole 45 would be written as 45.0. isApplyCip belongs
 * to the sub-product itself and is separate from the key of the same name on the product that
 * lists it.
 */
export const SubBookProductItem = model('SubBookProductItem', {
  productId: int,
  productNo: text,
  bookName: text,
  isApplyCip: int,
  predictPrice: real,
  productType: int,
});
export type SubBookProductItem = ModelOf<typeof SubBookProductItem>;

/**
 * The product carries these full records in visibilityUserList, whereas the save request has a
 * list of bare integers, visibilityUserIdList.
 */
export const ProductDetailsVisibleUserItem = model('ProductDetailsVisibleUserItem', {
  visibleUserId: int,
  phoneNo: text,
  realName: text,
});
export type ProductDetailsVisibleUserItem = ModelOf<typeof ProductDetailsVisibleUserItem>;

// One copyright of a project's product (the project models nest it).
export const ProductCopyrightItem = model('ProductCopyrightItem', {
  id: int,
  copyrightNo: text,
  copyrightName: text,
  copyrightClass: int,
  isPublishedRight: int,
  copyrightCategory: text,
  copyrightSource: int,
  isHkgOmaTpe: int,
  rightParty: text,
  productAuthDeadlineDate: text,
});
export type ProductCopyrightItem = ModelOf<typeof ProductCopyrightItem>;

// "productStyle" is a decimal text here, although the product request sends it as a number.
export const ProductDetailsBean = model('ProductDetailsBean', {
  id: int,
  createUserId: int,
  createUserName: text,
  productNo: text,
  bookName: text,
  subTitle: text,
  serialName: text,
  versionCount: int,
  printCount: int,
  productType: int,
  madeType: int,
  declareDate: text,
  language: text,
  isApplyCip: int,
  suitType: int,
  isbnNo: text,
  number: text,
  showBookNo: text,
  mainCategoryId: int,
  mainCategoryName: text,
  categoryId: int,
  categoryName: text,
  paperCategoryName: text,
  productStyle: text,
  textStyle: int,
  predictPrice: real,
  predictWords: real,
  contentDesc: text,
  isImportantProject: int,
  originalBookName: text,
  originalBookIsbn: text,
  originalBookPress: text,
  predictPressTime: text,
  visibilityType: int,
  status: int,
  judgeResult: int,
  authorList: list(obj(() => AuthorBean)),
  visibilityUserList: list(obj(ProductDetailsVisibleUserItem)),
  subBookProductList: list(obj(SubBookProductItem)),
  launchFinalAuditStatus: int,
  distributePaperStatus: int,
  oldProductId: int,
  oldProductNo: text,
  oldProductName: text,
  predictPressQty: int,
  copyrightClass: int,
  pageSize: text,
  journalNo: text,
  publishWorth: text,
  isOrder: int,
  copyrightContractList: list(obj(ProductContractItem)),
  productLevel: text,
  isCooperated: int,
  cooperatePartner: text,
  brand: text,
  realPressTime: text,
  editRoomId: int,
  editRoomName: text,
  classificationCode: text,
  classificationName: text,
  preFourthClaName: text,
  publisherUserId: int,
  publisherUserName: text,
  predictDeliveryTime: text,
  copyrightType: int,
  originalEditionBookName: text,
  originalPress: text,
  isPublicCopyright: int,
  predictCopyrightPrice: text,
  currency: text,
  importantGrade: text,
  keyword: text,
  productSourceSurvey: text,
  textContentQuality: text,
  sameKindBookState: text,
  catalogue: text,
  sampleChapter: text,
  attachFileList: list(obj(() => AccessoryData)),
  applyArgumentReport: obj(() => AccessoryData),
  isSubEqualCopyright: int,
  copyright: obj(CopyrightData),
  composition: obj(CompositionData),
});
/**
 * The save rules of the product editors take status, judgeResult and isApplyCip from this type, so
 * renaming or retyping them reaches into the request. For example, a stored book with status 23
 * and judgeResult 3 is saved with status 1, unless the form's isApplyCip is 0. Because
 * productStyle is text here and an integer in the request, it has to be converted before it goes
 * into an editor's form.
 */
export type ProductDetailsBean = ModelOf<typeof ProductDetailsBean>;

/**
 * A null element of the list stays in place when read, so code walking the list has to expect one.
 * A taskType given as text fails the whole answer.
 */
export const GetTaskStatusListBean = model('GetTaskStatusListBean', {
  taskStatusList: list(obj(TaskStausBean)),
});
export type GetTaskStatusListBean = ModelOf<typeof GetTaskStatusListBean>;

/**
 * The body that names the product by productId, unlike the status update below, which uses id.
 */
export const GetTaskStatusListPostBody = model('GetTaskStatusListPostBody', {
  productId: int,
});
export type GetTaskStatusListPostBody = ModelOf<typeof GetTaskStatusListPostBody>;

/**
 * Written as {"id":7,"status":2} for product 7 and status 2. Keys not given to create are written
 * as null rather than left out, so set both.
 */
export const ProductStatusUpdatePostBody = model('ProductStatusUpdatePostBody', {
  id: int,
  status: int,
});
export type ProductStatusUpdatePostBody = ModelOf<typeof ProductStatusUpdatePostBody>;
