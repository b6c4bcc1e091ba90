// Product, derivative, copyright, suit, people, trading-hall, order and conference operations
// of the catalogue.
import { Void } from '../entity_factory';
import { AuthorListBean, AuthorListRequestBody, CreateAuthorRequestBody, CreateUserPostBody } from '../models/author';
import { BuyerListBean, InstitutionIdRequestBody } from '../models/buyer_list';
import {
  ProductCheckRequest,
  ProductConferenceReviewRequest,
  ProductPublishCheckedPostBody,
  ProductResultPostBody,
  ProductReviewRequest,
  ReferenceHistoryRequest,
} from '../models/cip/project_request';
import { ConferencedetailBean } from '../models/conference/conference_detail';
import { ConferenceCheckhistoryData } from '../models/conference/conference_history';
import {
  ConferenceAuditBean,
  ConferenceAuditPostBody,
  ConferenceListBean,
  ConferenceSummaryBean,
  GetConferenceListBodyBean,
  UploadConferenceSummaryBean,
} from '../models/conference/conference_list';
import { ProductReviewDetailBean, ProductScoreReviewPostBody } from '../models/conference/product_review_detail';
import { ProductreviewresultBean } from '../models/conference/product_review_result';
import { CopyrightDetailBean, CreateAndUpdateCopyrightPostBody, IdPostBody } from '../models/copyright_create';
import { CopyrightcompositionbeanData } from '../models/ebook/copyRightComposition';
import { ReviewlistData } from '../models/inspection/reviewHistory';
import {
  OrderConfirmPostBody,
  OrderCopyrightList,
  OrderListRequestData,
  OrderPrintList,
  OrderProductList,
  PrintOrderListRequestData,
} from '../models/order';
import { BookNameChangePostBody, BookNameHistoryBean, ProductIdPostBody } from '../models/product/book_name_history';
import { CreateAndUpdateProductRequestBean, SapListBody } from '../models/product/create_update_product';
import { ProductcheckhistoryData } from '../models/product/product_check_history';
import {
  GetTaskStatusListBean,
  GetTaskStatusListPostBody,
  ProductDetailsBean,
  ProductStatusUpdatePostBody,
} from '../models/product/product_details';
import { SapclassitionlistData } from '../models/product/sap_classtion_list';
import {
  AllProductListBean,
  GetAllProductListRequestBean,
  GetMyAllProductListRequestBean,
  GetProductTypeAllProductListRequestBean,
} from '../models/product/select_product_list';
import { PublisherListBean, QueryPublisherBody } from '../models/query_user';
import {
  ResourcesManageCopyrightListBean,
  ResourcesManageCopyrightRequestBody,
} from '../models/resources_manage/copyright_list';
import { MyCopyrightListBean, MyCopyrightListPostBody } from '../models/resources_manage/my_copyright_list';
import {
  ResourcesManageProductListBean,
  ResourcesManageProductRequestBody,
} from '../models/resources_manage/product_list';
import {
  GetproductderivelistbeanData,
  ResourcesManageProductDeriveRequestBody,
} from '../models/resources_manage/productderive_list';
import { CreateSuitProductData, SuitBookAddBean, SuitBookCreate } from '../models/suit/create_suit';
import { CopyrightApplyRequestBody, ProductApplyRequestBody } from '../models/trading';
import { CopyrightListBean, ResourceTradingCopyrightPostBody } from '../models/trading_page/copyright';
import { OrderIsCheckedBean, OrderIsCheckedPostBody } from '../models/trading_page/order_is_checked';
import { ProductList, ResourceTradingProductPostBody } from '../models/trading_page/product';
import { GetcompositionlistbeanData } from '../models/uploadProductFile/compositionFileList';
import { editProductDeriveBean } from '../models/uploadProductFile/productFileDetail';
import { productListOrderField } from '../settings';
import { type CancelToken, post, postBody, postBuilt } from './catalogue';
import { idText, postProjectText } from './project_ops';

/**
 * Reached through `getResourcesManageProductList`, which hands over all seven values and then the
 * token. The token is read at index 7, so the wrapper must pass an undefined keyword explicitly;
 * dropping it would move the sort field and the token one place forward. A new key in `args` needs
 * a matching argument in the wrapper at the same place.
 */
const resourcesManageProductList = post({
  path: 'api/resource/manage/productList',
  body: ResourcesManageProductRequestBody,
  args: ['offset', 'categoryId', 'productType', 'status', 'judgeResult', 'keyword', 'orderField'],
  fixed: { pageSize: 30 },
  answer: ResourcesManageProductListBean,
});

/**
 * The token is expected at index 3, after the keyword. `getResurceProductDeriveList` therefore
 * passes the keyword even when it is undefined, and `post` then leaves that key out of the values
 * given to `create`.
 */
const resourceProductDeriveList = post({
  path: 'api/resource/manage/productDeriveList',
  body: ResourcesManageProductDeriveRequestBody,
  args: ['offset', 'deriveType', 'keyword'],
  fixed: { pageSize: 30 },
  answer: GetproductderivelistbeanData,
});

/**
 * Because "offset" stands in `fixed`, which is applied after the arguments, no caller can move
 * past the first page. To allow paging, "offset" would have to move from `fixed` to `args`, and
 * the wrapper would have to supply it before the token.
 */
const resourcesManageCopyrightList = post({
  path: 'api/resource/manage/copyrightList',
  body: ResourcesManageCopyrightRequestBody,
  args: ['keyword'],
  fixed: { offset: 0, pageSize: 30 },
  answer: ResourcesManageCopyrightListBean,
});

/**
 * The default keyword applies when the argument is undefined; null would replace it. For example
 * (5, 1, null, undefined, 0, undefined) gives `create` the default keyword, categoryId 5,
 * isAssignedMe 1, orderStatus null, offset 0 and pageSize 30, with no productType key at all. So
 * null and undefined are not interchangeable for callers.
 */
const tradingPageProductList = post({
  path: '/api/resource/product/list',
  body: ResourceTradingProductPostBody,
  args: ['categoryId', 'isAssignedMe', 'orderStatus', 'productType', 'offset', 'keyword'],
  fixed: { pageSize: 30 },
  defaults: { keyword: '' },
  answer: ProductList,
});

/**
 * Three keys, so the token sits at index 3. As in the product row above, the default keyword fills
 * in for undefined but not for null; the wrapper's type admits text or undefined, which keeps null
 * out. Unlike that row, the offset is fixed, so callers cannot page.
 */
const tradingPageCopyrightList = post({
  path: '/api/resource/copyright/list',
  body: ResourceTradingCopyrightPostBody,
  args: ['isAssignedMe', 'copyrightClass', 'keyword'],
  fixed: { offset: 0, pageSize: 30 },
  defaults: { keyword: '' },
  answer: CopyrightListBean,
});

/**
 * Shares its body model with `getOrderProductList`, which takes "offset" from the caller while
 * this row fixes it at 0. A change to `OrderListRequestData` touches both lists.
 */
const orderCopyrightList = post({
  path: 'api/order/copyright/list',
  body: OrderListRequestData,
  args: ['name'],
  fixed: { offset: 0, pageSize: 30 },
  answer: OrderCopyrightList,
});

/**
 * The body key is "keywords", in the plural, where the wrapper's option is called `name`; the
 * wrapper maps one to the other by position. A null `printType` or `status` is handed to `create`
 * as null, while one left out is not handed over.
 */
const orderPrintList = post({
  path: 'api/order/print/list',
  body: PrintOrderListRequestData,
  args: ['offset', 'keywords', 'printType', 'status'],
  fixed: { pageSize: 30, orderTimeInterval: '' },
  answer: OrderPrintList,
});

/**
 * The order of these seven keys must match the call in `getConferenceList`. The two status keys
 * stand side by side and are both numbers in the wrapper, as the two time keys are both text, so
 * exchanging either pair would compile and quietly filter by the wrong field. The default name
 * covers undefined only.
 */
const conferenceList = post({
  path: 'api/conference/list',
  body: GetConferenceListBodyBean,
  args: [
    'createUserId',
    'onlineJudgeStatus',
    'conferenceStatus',
    'offlineConferenceTimeStart',
    'offlineConferenceTimeEnd',
    'offset',
    'conferenceName',
  ],
  fixed: { pageSize: 30 },
  defaults: { conferenceName: '' },
  answer: ConferenceListBean,
});

/**
 * Plain rows expose the positional order of `args` directly. The two wrapped lists instead take
 * optional filters in a trailing `named` object, which defaults to {} so that reading a filter
 * from it works when the caller omits it. The sort field comes from `productListOrderField()` on
 * each call, so a changed setting takes effect at the next request. `postBody` rows send the
 * object the caller built, with no defaults or fixed values added.
 */
const productOpsOfResources = {
  /** "orderField" is always the creation-time sort; the keyword is null unless given. */
  getResourcesManageProductList: (
    offset: number,
    categoryId: number | null | undefined,
    productType: string | null | undefined,
    status: number | null | undefined,
    judgeResult: number | null | undefined,
    cancel?: CancelToken,
    named: { keyWord?: string | null } = {},
  ) =>
    resourcesManageProductList(
      offset,
      categoryId,
      productType,
      status,
      judgeResult,
      named.keyWord,
      productListOrderField(),
      cancel,
    ),
  getProductDetails: post({
    path: 'api/resource/product/detail',
    body: IdPostBody,
    args: ['id'],
    answer: ProductDetailsBean,
  }),
  cureateAndUpdateProduct: postBody({
    path: 'api/resource/product/createAndUpdate',
    body: CreateAndUpdateProductRequestBean,
    answer: Void,
  }),
  productStatusUpdate: post({
    path: 'api/resource/product/statusUpdate',
    body: ProductStatusUpdatePostBody,
    args: ['id', 'status'],
    answer: Void,
  }),
  productPublishChecked: post({
    path: 'api/resource/product/check',
    body: ProductPublishCheckedPostBody,
    args: ['id', 'checkedType', 'checkedResult', 'checkedAdvice'],
    answer: Void,
  }),
  checkAndJudgeHistory: post({
    path: 'api/resource/product/checkAndJudgeHistory',
    body: ProductCheckRequest,
    args: ['id'],
    answer: ProductcheckhistoryData,
  }),
  bookNameChange: post({
    path: 'api/resource/product/bookNameChange',
    body: BookNameChangePostBody,
    args: ['productId', 'bookName'],
    answer: Void,
  }),
  getHistoryBookName: post({
    path: 'api/resource/product/getHistoryBookName',
    body: ProductIdPostBody,
    args: ['productId'],
    answer: BookNameHistoryBean,
  }),
  getSelectAllProductList: post({
    path: 'api/resource/product/allProductList',
    body: GetAllProductListRequestBean,
    args: ['bookName', 'productType', 'isApplyCip', 'status'],
    answer: AllProductListBean,
  }),
  /** "userId" stays null; products that apply for no book number are left out. */
  myProductList: post({
    path: '/api/resource/product/myProductList',
    body: GetMyAllProductListRequestBean,
    args: ['bookName'],
    fixed: { isContainNotApplyCip: 0 },
    answer: AllProductListBean,
  }),
  getResourceAllProductList: post({
    path: 'api/resource/manage/allProductList',
    body: GetProductTypeAllProductListRequestBean,
    args: ['keyword', 'productType'],
    answer: AllProductListBean,
  }),
  getTaskStatusList: post({
    path: 'api/manage/product/getTaskStatusList',
    body: GetTaskStatusListPostBody,
    args: ['productId'],
    answer: GetTaskStatusListBean,
  }),
  // The caller gives the token third and the filter last, but the row wants the keyword before the
  // token. Calling with (0, "a") passes (0, "a", undefined, undefined) on, and `create` receives
  // offset 0, deriveType "a" and pageSize 30.
  getResurceProductDeriveList: (
    offset: number,
    deriveType: string | null | undefined,
    cancel?: CancelToken,
    named: { keyword?: string | null } = {},
  ) => resourceProductDeriveList(offset, deriveType, named.keyword, cancel),
  editProductDerive: postBody({
    path: 'api/resource/manage/editProductDerive',
    body: editProductDeriveBean,
    answer: Void,
  }),
  // An operation of the account and dictionary table that the resource pages call; it was
  // missing from the catalogue, so it stands here with the other product pickers.
  getClassitonList: post({
    path: 'api/sys/classification/allList',
    body: SapListBody,
    args: ['code'],
    answer: SapclassitionlistData,
  }),
};

const copyrightOps = {
  /** Always the first 30 copyrights: there is no offset. */
  getResourcesManageCopyrightList: (cancel: CancelToken, keyword: string | null | undefined) =>
    resourcesManageCopyrightList(keyword, cancel),
  getCopyrightDetails: post({
    path: 'api/resource/copyright/detail',
    body: IdPostBody,
    args: ['id'],
    answer: CopyrightDetailBean,
  }),
  createAndUpdateCopyright: postBody({
    path: 'api/resource/copyright/createAndUpdate',
    body: CreateAndUpdateCopyrightPostBody,
    answer: Void,
  }),
  updateCopyrightStatus: post({
    path: 'api/resource/copyright/statusUpdate',
    body: ProductStatusUpdatePostBody,
    args: ['id', 'status'],
    answer: Void,
  }),
  getReviewListByProjectId: postProjectText('copyright/copyright/submitCheck/getListByProjectId', ReviewlistData, {
    copyright: true,
  }),
  oldmyCopyrightList: post({
    path: 'copyright/copyright/getCopyrightSelect',
    copyright: true,
    body: MyCopyrightListPostBody,
    args: ['keyword'],
    answer: MyCopyrightListBean,
  }),
  getCompositionFileLst: postProjectText(
    'copyright/copyright/compositionFile/getListByProjectId',
    GetcompositionlistbeanData,
    { copyright: true },
  ),
  myCopyrightList: post({
    path: 'copyright/copyright/composition/getList',
    copyright: true,
    body: MyCopyrightListPostBody,
    args: ['keyword'],
    answer: CopyrightcompositionbeanData,
  }),
  suitBookCreate: postBody({
    path: 'api/resource/product/suitBookCreate',
    body: CreateSuitProductData,
    answer: SuitBookCreate,
  }),
  addSubBook: postBody({ path: 'api/resource/product/addSubBook', body: SuitBookAddBean, answer: Void }),
  deleteSubBook: postBody({ path: 'api/resource/product/deleteSubBook', body: SuitBookAddBean, answer: Void }),
  getAuthorList: post({
    path: 'api/resource/author/list',
    body: AuthorListRequestBody,
    args: ['authorName'],
    answer: AuthorListBean,
  }),
  createAuthor: post({
    path: 'api/resource/author/createOrUpdate',
    body: CreateAuthorRequestBody,
    args: ['authorName', 'englishName', 'nationality', 'introduction', 'id'],
    fixed: { authorType: 1 },
    answer: CreateUserPostBody,
  }),
  newQueryPublisher: post({
    path: 'api/sys/publisher/selectList',
    body: QueryPublisherBody,
    args: ['keyword'],
    answer: PublisherListBean,
  }),
  /** The body's writer always sends {"institutionId": 1}. */
  getBuyerList: post({
    path: 'api/sys/personal/getBuyerList',
    body: InstitutionIdRequestBody,
    args: [],
    answer: BuyerListBean,
  }),
};

const tradingOps = {
  // The token stands before `offset` for the caller and after the keyword for the row, so the call
  // below moves it. For example (5, 1, null, "a", cancel, 30) becomes (5, 1, null, "a", 30,
  // undefined, cancel). The token cannot be made optional here, because the required `offset`
  // follows it. Note the spelling: the option is `keyWord`, the body key "keyword".
  getTradingPageProductList: (
    categoryId: number | null | undefined,
    isAssignedMe: number,
    orderStatus: number | null | undefined,
    productType: string | null | undefined,
    cancel: CancelToken,
    offset: number,
    named: { keyWord?: string } = {},
  ) => tradingPageProductList(categoryId, isAssignedMe, orderStatus, productType, offset, named.keyWord, cancel),
  /** Takes "isAssignedMe" first; the body writes "copyrightClass" first. Always the first 30. */
  getTradingPageCopyrightList: (
    isAssignedMe: number,
    copyrightClass: number | null | undefined,
    cancel?: CancelToken,
    named: { keyWord?: string } = {},
  ) => tradingPageCopyrightList(isAssignedMe, copyrightClass, named.keyWord, cancel),
  orderIsChecked: post({
    path: 'api/order/isChecked',
    body: OrderIsCheckedPostBody,
    args: ['goodsType', 'goodsId'],
    answer: OrderIsCheckedBean,
  }),
  /** The buyer's user and institution ids go out as decimal text. */
  applyProduct: postBuilt({
    path: 'api/order/product/apply',
    body: ProductApplyRequestBody,
    arity: 9,
    // The buyer's ids come first here although the body lists the product first; the keys are set
    // by name, so the two orders may differ. The first five parameters are all numbers or null,
    // and the compiler will not notice a swap. With (7, 3, 42, 500, 20, ...) the body gets
    // buyerUserId "7", buyerInstitutionId "3", productId 42, expPrintQty 500 and expPrice 20. A
    // tenth argument is the cancel token, so adding a parameter means raising `arity` and updating
    // callers that pass a token.
    build: (
      buyerUserId: number | null,
      buyerInstitutionId: number | null,
      productId: number | null,
      expPrintQty: number | null,
      expPrice: number | null,
      productLevel: string | null,
      expDeliveryDate: string | null,
      remark: string | null,
      argumentAdvice: string | null,
    ) =>
      ProductApplyRequestBody.create({
        productId,
        expPrintQty,
        expPrice,
        productLevel,
        expDeliveryDate,
        buyerInstitutionId: idText(buyerInstitutionId),
        buyerUserId: idText(buyerUserId),
        remark,
        argumentAdvice,
      }),
    answer: Void,
  }),
  /** The ordering user's id goes out as decimal text; "submitPaperDate" stays null. */
  applyCopyright: postBuilt({
    path: 'api/order/copyright/apply',
    body: CopyrightApplyRequestBody,
    arity: 3,
    build: (orderUserId: number | null, copyrightId: number | null, remark: string | null) =>
      CopyrightApplyRequestBody.create({
        copyrightId,
        orderType: 1,
        orderUserId: idText(orderUserId),
        remark,
        status: 1,
      }),
    answer: Void,
  }),
  getOrderProductList: post({
    path: 'api/order/product/list',
    body: OrderListRequestData,
    args: ['name', 'offset'],
    fixed: { pageSize: 30 },
    answer: OrderProductList,
  }),
  /** Always the first 30 orders: there is no offset. */
  getOrderCopyrightList: (cancel: CancelToken, name: string | null | undefined) => orderCopyrightList(name, cancel),
  /** `name` is sent as "keywords"; "orderTimeInterval" is always the empty text. */
  getOrderPrintList: (
    cancel: CancelToken,
    offset: number,
    named: { name?: string | null; printType?: number | null; status?: number | null } = {},
  ) => orderPrintList(offset, named.name, named.printType, named.status, cancel),
  orderProductConfirm: post({
    path: 'api/order/product/confirm',
    body: OrderConfirmPostBody,
    args: ['orderId', 'status'],
    answer: Void,
  }),
  orderCopyrightConfirm: post({
    path: 'api/order/copyright/confirm',
    body: OrderConfirmPostBody,
    args: ['orderId', 'status'],
    answer: Void,
  }),
};

/**
 * `ConferenceAuditBean` is both the answer of `getAuditAdvice` and the body of `conferenceAudit`,
 * so a change to that model affects reading and sending alike. Three rows share
 * `ProductCheckRequest`, whose "id" here goes to conference paths, while `checkAndJudgeHistory`
 * sends the same model to a product path. `getConferenceList` offers no cancel token: it passes
 * exactly seven values, the row finds nothing at index 7, and the request goes out with an
 * undefined token.
 */
const conferenceOps = {
  /** Without `keyWord` the conference name goes out as the empty text, not null. */
  getConferenceList: (
    createUserId: number | null | undefined,
    onlineJudgeStatus: number | null | undefined,
    conferenceStatus: number | null | undefined,
    offlineConferenceTimeStart: string | null | undefined,
    offlineConferenceTimeEnd: string | null | undefined,
    offset: number,
    named: { keyWord?: string } = {},
  ) =>
    conferenceList(
      createUserId,
      onlineJudgeStatus,
      conferenceStatus,
      offlineConferenceTimeStart,
      offlineConferenceTimeEnd,
      offset,
      named.keyWord,
    ),
  getConferenceDetail: post({
    path: '/api/conference/view',
    body: ProductCheckRequest,
    args: ['id'],
    answer: ConferencedetailBean,
  }),
  finishOnlineJudge: post({
    path: '/api/conference/finishOnlineJudge',
    body: ProductCheckRequest,
    args: ['id'],
    answer: Void,
  }),
  getViewConferenceAttach: post({
    path: '/api/conference/viewConferenceAttach',
    body: ProductCheckRequest,
    args: ['id'],
    answer: ConferenceSummaryBean,
  }),
  saveConferenceAttach: postBody({
    path: '/api/conference/saveConferenceAttach',
    body: UploadConferenceSummaryBean,
    answer: Void,
  }),
  getAuditAdvice: post({
    path: '/api/subject/getAuditAdvice',
    body: ConferenceAuditPostBody,
    args: ['conferenceId', 'userType'],
    answer: ConferenceAuditBean,
  }),
  conferenceAudit: postBody({ path: '/api/subject/conferenceAudit', body: ConferenceAuditBean, answer: Void }),
  getConferenceAuditHistory: post({
    path: '/api/subject/conferenceAuditHistory',
    body: ReferenceHistoryRequest,
    args: ['conferenceId'],
    answer: ConferenceCheckhistoryData,
  }),
  getviewEvaluateDetail: post({
    path: '/api/subject/viewEvaluateDetail',
    body: ProductReviewRequest,
    args: ['productId'],
    answer: ProductReviewDetailBean,
  }),
  conferenceProductEvaluate: postBody({
    path: '/api/subject/conferenceProductEvaluate',
    body: ProductScoreReviewPostBody,
    answer: Void,
  }),
  getViewEvaluateResult: post({
    path: '/api/subject/viewEvaluateResult',
    body: ProductConferenceReviewRequest,
    args: ['productId', 'conferenceId'],
    answer: ProductreviewresultBean,
  }),
  confirmProductEvaluateResult: post({
    path: '/api/subject/confirmProductEvaluateResult',
    body: ProductResultPostBody,
    args: ['productId', 'conferenceId', 'judgeResult', 'judgeAdvice'],
    answer: Void,
  }),
};

/**
 * The groups are merged flat, so callers see one set of names and the split is of use to
 * maintainers alone. A name repeated in a later group replaces the earlier one without an error.
 * The same holds one level up, where `operations` spreads this table after `projectOps` and before
 * `reviewOps`: a name added here would hide one from the project table.
 */
export const productOps = {
  ...productOpsOfResources,
  ...copyrightOps,
  ...tradingOps,
  ...conferenceOps,
};
