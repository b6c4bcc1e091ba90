// Every answer model the server can send, in the order the entity factory tries them.

import { AddtionnalapplyData } from './models/addtionnalApply/addtional_code_apply';
import { FinallyAuditReportRecentInfo } from './models/audit_report/finally_report';
import { FirstAuditReportRecentInfo } from './models/audit_report/first_report';
import { SecondAuditReportRecentInfo } from './models/audit_report/second_report';
import { AuthorListBean, CreateUserPostBody } from './models/author';
import { BuyerListBean } from './models/buyer_list';
import { CancelIsApplyCipData, CipdetaillistData } from './models/cip/cipDetail';
import { CiphistoryData } from './models/cip/cipHistory';
import { BookNumberApplyConfirmBean, GetDictionaryBodyBean, ProductFilesBean } from './models/cip/project_request';
import { ConferencedetailBean } from './models/conference/conference_detail';
import { ConferenceCheckhistoryData } from './models/conference/conference_history';
import { ConferenceAuditBean, ConferenceListBean, ConferenceSummaryBean } from './models/conference/conference_list';
import { ProductReviewDetailBean } from './models/conference/product_review_detail';
import { ProductreviewresultBean } from './models/conference/product_review_result';
import { CopyrightDetailBean, CreateAndUpdateCopyrightPostBody } from './models/copyright_create';
import { CountersignData } from './models/countersign/counterSign';
import { StartcountersignData } from './models/countersign/startCounterSign';
import { CopyrightcompositionbeanData } from './models/ebook/copyRightComposition';
import { GetebooknoapplymodelData } from './models/ebook/ebookNoApplyDetail';
import { FinalReportBean } from './models/final_report';
import { CollationCoverData, CollationfileData } from './models/getCollationFile';
import { PrintrecordData } from './models/history/printRecord';
import { InspectionhistoryData } from './models/inspection/inspectionHistory';
import { InspectioninfoData } from './models/inspection/inspectionInfo';
import { GetinspectionreportData } from './models/inspection/inspectionReport';
import { ReviewlistData } from './models/inspection/reviewHistory';
import { MessageListBean, MessageUnreadCount } from './models/message/message_list';
import { MessageUserInfoData } from './models/message/message_userinfo';
import type { Model } from './models/model';
import { OrderCopyrightList, OrderPrintList, OrderProductList } from './models/order';
import { GoodProductionDetailBean, PressAddBean } from './models/pressAdd/get_press_add';
import { PressAddListBean } from './models/pressAdd/get_press_add_list';
import { BuleprintconfirmData } from './models/prints/bluePrint';
import { GetcostcollectionlistData } from './models/prints/costCollectionList';
import { FinanceCheckconfirmData } from './models/prints/financeCheck';
import { GetnumpriceData } from './models/prints/getNumPrice';
import { GetprintoderData } from './models/prints/getPrintOder';
import { PrintAuditHistoryBean } from './models/prints/print_audit_history';
import { BookNameHistoryBean } from './models/product/book_name_history';
import { SectorListItem } from './models/product/create_update_product';
import { ProductcheckhistoryData } from './models/product/product_check_history';
import { GetTaskStatusListBean, ProductDetailsBean } from './models/product/product_details';
import { CategoryListData, SapclassitionlistData } from './models/product/sap_classtion_list';
import { AllProductListBean } from './models/product/select_product_list';
import { PublishsuggestionData } from './models/publishing';
import { PublisherListBean, QueryUserListBean } from './models/query_user';
import { ResourcesManageCopyrightListBean } from './models/resources_manage/copyright_list';
import { MyCopyrightListBean } from './models/resources_manage/my_copyright_list';
import { ResourcesManageProductListBean } from './models/resources_manage/product_list';
import { GetproductderivelistbeanData } from './models/resources_manage/productderive_list';
import { SuitBookCreate } from './models/suit/create_suit';
import { CopyrightListBean } from './models/trading_page/copyright';
import { OrderIsCheckedBean } from './models/trading_page/order_is_checked';
import { ProductList } from './models/trading_page/product';
import { UpdateInfo } from './models/update';
import { UploadFileBean } from './models/upload_file';
import { GetcompositionlistbeanData } from './models/uploadProductFile/compositionFileList';
import { GetproductfiledetailData, ProductFileConfirmRsultBean } from './models/uploadProductFile/productFileDetail';
import { LoginResponse, UserInfo } from './models/user';
import { UserAssignListBean } from './models/user_assign';
import { VerificationCodeBean } from './models/verification_code';
import { CounterSignUpLoadFileBean } from './models/work_platform/counterSignFiles_list';
import {
  CulturalProductTaskFlowGraph,
  ProductTaskFlowGraph,
  ProjectDetailsBean,
  ProjectTaskGraph,
} from './models/work_platform/project';
import { ReceiveTaskUpLoadFileBean } from './models/work_platform/upload_file';
import { WorkPlatformProjectListBean } from './models/work_platform/work_project_list';

/**
 * `generateOBJ` finds its model here by identity (`===`), so the place in the list only changes
 * how many entries are compared first: `LoginResponse` matches at once,
 * `CounterSignUpLoadFileBean` after the rest. A model must be listed before a non-null body can be
 * read as it; without its entry the factory throws. A null body returns before the search, so a
 * forgotten entry stays unnoticed until an answer carries data. The entries are evaluated as this
 * module loads, so an import cycle must not bring it in before its models are initialised. The
 * cast lets models of different types share one list, and the type is restored by the caller's
 * `AnswerType<T>`.
 */
export const answerModels: readonly Model<unknown>[] = [
  LoginResponse,
  ProductList,
  CopyrightListBean,
  CreateAndUpdateCopyrightPostBody,
  PublishsuggestionData,
  CopyrightDetailBean,
  UploadFileBean,
  CipdetaillistData,
  BuyerListBean,
  OrderProductList,
  AllProductListBean,
  WorkPlatformProjectListBean,
  ResourcesManageProductListBean,
  ResourcesManageCopyrightListBean,
  OrderCopyrightList,
  AuthorListBean,
  CollationfileData,
  CollationCoverData,
  FinalReportBean,
  ProductDetailsBean,
  InspectioninfoData,
  ProjectDetailsBean,
  GetinspectionreportData,
  UserAssignListBean,
  QueryUserListBean,
  ReceiveTaskUpLoadFileBean,
  FirstAuditReportRecentInfo,
  SecondAuditReportRecentInfo,
  CountersignData,
  StartcountersignData,
  GetprintoderData,
  FinallyAuditReportRecentInfo,
  GetnumpriceData,
  PressAddBean,
  PressAddListBean,
  AddtionnalapplyData,
  InspectionhistoryData,
  CiphistoryData,
  GetTaskStatusListBean,
  BookNameHistoryBean,
  MyCopyrightListBean,
  CreateUserPostBody,
  OrderIsCheckedBean,
  UserInfo,
  PrintrecordData,
  MessageListBean,
  MessageUnreadCount,
  MessageUserInfoData,
  BuleprintconfirmData,
  ProductFilesBean,
  PrintAuditHistoryBean,
  VerificationCodeBean,
  ProjectTaskGraph,
  SuitBookCreate,
  UpdateInfo,
  GoodProductionDetailBean,
  OrderPrintList,
  SectorListItem,
  SapclassitionlistData,
  PublisherListBean,
  CancelIsApplyCipData,
  CategoryListData,
  GetebooknoapplymodelData,
  GetproductfiledetailData,
  GetproductderivelistbeanData,
  BookNumberApplyConfirmBean,
  ProductFileConfirmRsultBean,
  GetDictionaryBodyBean,
  ProductcheckhistoryData,
  ConferenceListBean,
  ConferencedetailBean,
  ProductReviewDetailBean,
  ProductreviewresultBean,
  ConferenceCheckhistoryData,
  ConferenceSummaryBean,
  ConferenceAuditBean,
  FinanceCheckconfirmData,
  ProductTaskFlowGraph,
  CulturalProductTaskFlowGraph,
  ReviewlistData,
  GetcompositionlistbeanData,
  GetcostcollectionlistData,
  CopyrightcompositionbeanData,
  CounterSignUpLoadFileBean,
] as Model<unknown>[];
