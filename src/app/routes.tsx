// The route table: every page by name. It is its own chunk, fetched once the first screen is up;
// the first screen's pages (first_pages.tsx) open without it. Every other page is its own chunk,
// loaded when opened.
import { lazy, type ReactNode } from 'react';
import { firstPages, lazyPage } from './first_pages';
import type { PageTable } from './route_names';

/** A page of the system that is not built yet: the shared page that says so, under its title. */
function notYet(title: string): () => ReactNode {
  // Created once per call of notYet, outside the component it returns, so that component keeps the
  // same lazy type on each render. Calling lazy inside the component would make a new type at each
  // render, and React would unmount the page and suspend again every time. React's lazy expects a
  // module whose default export is the component, so the named export NotYetPage is mapped to
  // default here. The import starts at the first render of Page, not when the table is built, and
  // React keeps its outcome, a failed load included, for later renders of the same lazy type.
  const Page = lazy(() => import('@/pages/not_yet/not_yet_page').then((m) => ({ default: m.NotYetPage })));
  // The title is fixed by this closure when the table is built: notYet('组件') gives a component
  // that shows the shared page under 组件. The component declares no props, so whatever a caller
  // passes is not forwarded to the page. Page suspends while its chunk loads, so a Suspense
  // boundary has to stand somewhere above it.
  return () => <Page title={title} />;
}

/**
 * The first pages are spread in first, so an entry below with the same name would silently replace
 * one of them. Keys are looked up as exact strings, odd spellings and the leading slash of
 * '/message_center' included, so renaming one means changing its callers too. Import paths stay
 * literal so the bundler can split them. Entries naming one module, such as PublishPage,
 * ChiefEditorPublishPage and SignturePressPage, share its single load. For GalleryPage the flag is
 * compared as text: VITE_DEMO set to '1' gives the gallery, while 'true' or no value gives notYet.
 */
export const pageTable: PageTable = {
  ...firstPages,
  ResourcesPlatformSearch: lazyPage(() =>
    import('@/pages/resources_platform/resources_search').then((m) => m.ResourcesPlatformSearch),
  ),
  UpdateProductDerivePage: lazyPage(() =>
    import('@/pages/resources_platform/derive/update_product_derive_page').then((m) => m.UpdateProductDerivePage),
  ),
  CopyrightDetailsShowWidget: lazyPage(() =>
    import('@/pages/resources_platform/copyright/copyright_details_show').then((m) => m.CopyrightDetailsShowWidget),
  ),
  CreateCopyRight: lazyPage(() =>
    import('@/pages/resources_platform/copyright/create_copy_right').then((m) => m.CreateCopyRight),
  ),
  '/message_center': lazyPage(() => import('@/pages/message_center/message_center').then((m) => m.MessageCenter)),
  MessageUnableWidget: lazyPage(() =>
    import('@/pages/message_center/message_unable_widget').then((m) => m.MessageUnableWidget),
  ),
  AboutWidget: lazyPage(() => import('@/pages/user_center/setting/about_widget').then((m) => m.AboutWidget)),
  WebInfoView: lazyPage(() => import('@/pages/web/web_info_view').then((m) => m.WebInfoView)),
  ProxySetting: lazyPage(() => import('@/pages/user_center/setting/proxy_setting').then((m) => m.ProxySetting)),
  FindPasswordPage: lazyPage(() =>
    import('@/pages/user_center/user/find_password_page').then((m) => m.FindPasswordPage),
  ),
  ChangePasswordPage: lazyPage(() =>
    import('@/pages/user_center/user/change_password_page').then((m) => m.ChangePasswordPage),
  ),
  ModifyUserInfoWidget: lazyPage(() =>
    import('@/pages/user_center/user/modify_user_info_widget').then((m) => m.ModifyUserInfoWidget),
  ),
  OrderListCenter: lazyPage(() => import('@/pages/order_center/order_list_center').then((m) => m.OrderListCenter)),
  OrderSearch: lazyPage(() => import('@/pages/order_center/order_search').then((m) => m.OrderSearch)),
  CopyRightDetails: lazyPage(() =>
    import('@/pages/trading_page/copyright/copy_right_details').then((m) => m.CopyRightDetails),
  ),
  CopyrightApply: lazyPage(() =>
    import('@/pages/trading_page/copyright/copyright_apply').then((m) => m.CopyrightApply),
  ),
  SelectedPeople: lazyPage(() => import('@/pages/people/selected_people').then((m) => m.SelectedPeople)),
  SelectedPublisher: lazyPage(() => import('@/pages/people/selected_publisher').then((m) => m.SelectedPublisher)),
  ChooseAuthor: lazyPage(() => import('@/pages/people/choose_author').then((m) => m.ChooseAuthor)),
  CountrySearchDelegate: lazyPage(() =>
    import('@/pages/people/country_search_delegate').then((m) => m.CountrySearchDelegate),
  ),
  CreateAuthor: lazyPage(() => import('@/pages/people/create_author').then((m) => m.CreateAuthor)),
  ChooseResource: lazyPage(() => import('@/pages/resources_platform/choose_resource').then((m) => m.ChooseResource)),
  ChooseCopyright: lazyPage(() =>
    import('@/pages/resources_platform/product/choose_copyright').then((m) => m.ChooseCopyright),
  ),
  SelectedProduct: lazyPage(() =>
    import('@/pages/resources_platform/product/selected_product').then((m) => m.SelectedProduct),
  ),
  SelectedBuyer: lazyPage(() =>
    import('@/pages/resources_platform/product/selected_buyer').then((m) => m.SelectedBuyer),
  ),
  ProductTypeSearchDelegate: lazyPage(() =>
    import('@/pages/resources_platform/product_type_search').then((m) => m.ProductTypeSearchDelegate),
  ),
  ProjetDetails: lazyPage(() =>
    import('@/pages/work_platform/project_details/projet_details').then((m) => m.ProjetDetails),
  ),
  FinalCheckReportPage: lazyPage(() =>
    import('@/pages/work_platform/final_check_report/final_check_report_page').then((m) => m.FinalCheckReportPage),
  ),
  ProductRecordView: lazyPage(() => import('@/pages/history/product_record').then((m) => m.ProductRecordView)),
  ProductSuitRecordView: lazyPage(() =>
    import('@/pages/history/product_suit_record').then((m) => m.ProductSuitRecordView),
  ),
  PrintHistoryPage: lazyPage(() => import('@/pages/history/print_history').then((m) => m.PrintHistoryPage)),
  ProjectProgressView: lazyPage(() => import('@/pages/history/project_progress').then((m) => m.ProjectProgressView)),
  WorkPlatformSearch: lazyPage(() =>
    import('@/pages/work_platform/work_platform_search').then((m) => m.WorkPlatformSearch),
  ),
  AuthorSearchWidget: lazyPage(() => import('@/pages/work_platform/author_search').then((m) => m.AuthorSearchWidget)),
  ProjectPeople: lazyPage(() =>
    import('@/pages/work_platform/project_user/project_people').then((m) => m.ProjectPeople),
  ),
  ProjectReceiveTaskWidget: lazyPage(() =>
    import('@/pages/work_platform/receive_task/project_receive_task').then((m) => m.ProjectReceiveTaskWidget),
  ),
  ReceiveUploadCommpositionWidget: lazyPage(() =>
    import('@/pages/work_platform/receive_task/receive_upload_composition').then(
      (m) => m.ReceiveUploadCommpositionWidget,
    ),
  ),
  RecievePublishPage: lazyPage(() =>
    import('@/pages/work_platform/receive_task/recieve_publish_page').then((m) => m.RecievePublishPage),
  ),
  FirstAuditReport: lazyPage(() =>
    import('@/pages/work_platform/triple_audit/first_audit_report').then((m) => m.FirstAuditReport),
  ),
  SecondAuditReport: lazyPage(() =>
    import('@/pages/work_platform/triple_audit/second_audit_report').then((m) => m.SecondAuditReport),
  ),
  FinallyAuditReport: lazyPage(() =>
    import('@/pages/work_platform/triple_audit/finally_audit_report').then((m) => m.FinallyAuditReport),
  ),
  StartFinalAudit: lazyPage(() =>
    import('@/pages/work_platform/triple_audit/start_final_audit').then((m) => m.StartFinalAudit),
  ),
  CreateMainSuitDetail: lazyPage(() =>
    import('@/pages/resources_platform/suit/create_main_suit_detail').then((m) => m.CreateMainSuitDetail),
  ),
  CreateSuit: lazyPage(() => import('@/pages/resources_platform/suit/create_suit').then((m) => m.CreateSuit)),
  AddChildProduct: lazyPage(() =>
    import('@/pages/resources_platform/suit/add_child_product').then((m) => m.AddChildProduct),
  ),
  CreateProduct: lazyPage(() =>
    import('@/pages/resources_platform/product/create_product').then((m) => m.CreateProduct),
  ),
  CreateJournal: lazyPage(() =>
    import('@/pages/resources_platform/journal/create_journal').then((m) => m.CreateJournal),
  ),
  CreateEbook: lazyPage(() => import('@/pages/resources_platform/ebook/create_ebook').then((m) => m.CreateEbook)),
  PublishPage: lazyPage(() => import('@/pages/work_platform/dispatch/dispatch_pages').then((m) => m.PublishPage)),
  ChiefEditorPublishPage: lazyPage(() =>
    import('@/pages/work_platform/dispatch/dispatch_pages').then((m) => m.ChiefEditorPublishPage),
  ),
  SignturePressPage: lazyPage(() =>
    import('@/pages/work_platform/dispatch/dispatch_pages').then((m) => m.SignturePressPage),
  ),
  ConfirmDispatch: lazyPage(() =>
    import('@/pages/work_platform/journal/confirm_dispatch').then((m) => m.ConfirmDispatch),
  ),
  ApplyCipPage: lazyPage(() => import('@/pages/work_platform/apply_cip/apply_cip_page').then((m) => m.ApplyCipPage)),
  EditorialApplyCipPage: lazyPage(() =>
    import('@/pages/work_platform/cip_clerk/editorial_apply_cip_page').then((m) => m.EditorialApplyCipPage),
  ),
  CheckCanCelCipPage: lazyPage(() =>
    import('@/pages/work_platform/cip_cancel/check_can_cel_cip_page').then((m) => m.CheckCanCelCipPage),
  ),
  CanCelCipPage: lazyPage(() =>
    import('@/pages/work_platform/cip_cancel/can_cel_cip_page').then((m) => m.CanCelCipPage),
  ),
  ProductShow: lazyPage(() => import('@/pages/trading_page/product_show').then((m) => m.ProductShow)),
  ProductApply: lazyPage(() => import('@/pages/trading_page/product_apply').then((m) => m.ProductApply)),
  TradingPageSearch: lazyPage(() =>
    import('@/pages/trading_page/trading_page_search').then((m) => m.TradingPageSearch),
  ),
  CanCelCipHistory: lazyPage(() =>
    import('@/pages/work_platform/cip_cancel/can_cel_cip_history').then((m) => m.CanCelCipHistory),
  ),
  BookNoApplyPage: lazyPage(() =>
    import('@/pages/work_platform/book_no_apply/book_no_apply_page').then((m) => m.BookNoApplyPage),
  ),
  ConfirmEbookNoApply: lazyPage(() =>
    import('@/pages/work_platform/book_no_apply/confirm_ebook_no_apply').then((m) => m.ConfirmEbookNoApply),
  ),
  AdditionalcodeApply: lazyPage(() =>
    import('@/pages/work_platform/additional_code/additionalcode_apply').then((m) => m.AdditionalcodeApply),
  ),
  ISBNAdviceHistory: lazyPage(() =>
    import('@/pages/work_platform/additional_code/isbn_advice_history').then((m) => m.ISBNAdviceHistory),
  ),
  CIPResultPage: lazyPage(() => import('@/pages/work_platform/apply_cip/cip_result_page').then((m) => m.CIPResultPage)),
  ChangeBookName: lazyPage(() =>
    import('@/pages/resources_platform/book_name/book_name_pages').then((m) => m.ChangeBookName),
  ),
  BookNameHistory: lazyPage(() =>
    import('@/pages/resources_platform/book_name/book_name_pages').then((m) => m.BookNameHistory),
  ),
  ProductDetailsShow: lazyPage(() =>
    import('@/pages/resources_platform/product/product_details_show').then((m) => m.ProductDetailsShow),
  ),
  CreateCultural: lazyPage(() =>
    import('@/pages/resources_platform/cultural_creation/create_cultural').then((m) => m.CreateCultural),
  ),
  ParentWidget: lazyPage(() => import('@/pages/work_platform/inspection/inspection_start').then((m) => m.ParentWidget)),
  GetInspectionReport: lazyPage(() =>
    import('@/pages/work_platform/inspection/inspection_hub').then((m) => m.GetInspectionReport),
  ),
  AddProblems: lazyPage(() => import('@/pages/work_platform/inspection/add_problems').then((m) => m.AddProblems)),
  StartCountersign: lazyPage(() =>
    import('@/pages/work_platform/countersign/start_countersign').then((m) => m.StartCountersign),
  ),
  CounterSign: lazyPage(() => import('@/pages/work_platform/countersign/counter_sign').then((m) => m.CounterSign)),
  StartNumAndPrice: lazyPage(() => import('@/pages/num_and_price/start_num_and_price').then((m) => m.StartNumAndPrice)),
  ConfirmPrintOder: lazyPage(() => import('@/pages/num_and_price/confirm_print_oder').then((m) => m.ConfirmPrintOder)),
  NumPriceHistory: lazyPage(() => import('@/pages/num_and_price/num_price_history').then((m) => m.NumPriceHistory)),
  GetPrintOder: lazyPage(() => import('@/pages/associated_print/get_print_oder').then((m) => m.GetPrintOder)),
  FinanceConfirmWidget: lazyPage(() =>
    import('@/pages/finance_check/finance_confirm_widget').then((m) => m.FinanceConfirmWidget),
  ),
  CostAccumulationView: lazyPage(() =>
    import('@/pages/finance_check/cost_accumulation_view').then((m) => m.CostAccumulationView),
  ),
  PutPrintOder: lazyPage(() => import('@/pages/associated_print/put_print_oder').then((m) => m.PutPrintOder)),
  BlueConfirmSign: lazyPage(() =>
    import('@/pages/work_platform/blue_confirm/blue_confirm_sign').then((m) => m.BlueConfirmSign),
  ),
  UploadProductFilePage: lazyPage(() =>
    import('@/pages/work_platform/upload_product_file/upload_product_file').then((m) => m.UploadProductFilePage),
  ),
  ProductFileReplyPage: lazyPage(() =>
    import('@/pages/work_platform/upload_product_file/product_file_reply').then((m) => m.ProductFileReplyPage),
  ),
  ProductFileConfirmPage: lazyPage(() =>
    import('@/pages/work_platform/upload_product_file/product_file_confirm').then((m) => m.ProductFileConfirmPage),
  ),
  CounterSignUploadFileWidget: lazyPage(() =>
    import('@/pages/work_platform/countersign/counter_sign_file_list').then((m) => m.CounterSignUploadFileWidget),
  ),
  PrintAuditHistory: lazyPage(() =>
    import('@/pages/associated_print/print_audit_history').then((m) => m.PrintAuditHistory),
  ),
  PressAdd: lazyPage(() => import('@/pages/work_platform/pressAdd/press_add').then((m) => m.PressAdd)),
  PressAddDetails: lazyPage(() =>
    import('@/pages/work_platform/pressAdd/press_add_details').then((m) => m.PressAddDetails),
  ),
  GoodProductionDetails: lazyPage(() =>
    import('@/pages/work_platform/pressAdd/cultural_production_detail').then((m) => m.GoodProductionDetails),
  ),
  PressAddHistory: lazyPage(() =>
    import('@/pages/work_platform/pressAdd/press_add_history').then((m) => m.PressAddHistory),
  ),
  StartPressAdd: lazyPage(() => import('@/pages/work_platform/pressAdd/start_press_add').then((m) => m.StartPressAdd)),
  StartGoodPressAdd: lazyPage(() =>
    import('@/pages/work_platform/pressAdd/start_good_press_add').then((m) => m.StartGoodPressAdd),
  ),
  ZemiImageDetailPage: lazyPage(() =>
    import('@/pages/work_platform/pressAdd/zemi_image_detail_page').then((m) => m.ZemiImageDetailPage),
  ),
  ConferencePageSearch: lazyPage(() =>
    import('@/pages/conference_platform/conference_search').then((m) => m.ConferencePageSearch),
  ),
  ConferenceDetailSign: lazyPage(() =>
    import('@/pages/conference_platform/conference_opration_page').then((m) => m.ConferenceDetailSign),
  ),
  ConferenceCheckHistory: lazyPage(() =>
    import('@/pages/conference_platform/conference_check_history').then((m) => m.ConferenceCheckHistory),
  ),
  MeetingSummaryPage: lazyPage(() =>
    import('@/pages/conference_platform/standalone_pages').then((m) => m.MeetingSummaryPage),
  ),
  MeetingProductResultPage: lazyPage(() =>
    import('@/pages/conference_platform/product_result_review').then((m) => m.MeetingProductResultPage),
  ),
  ProductReviewList: lazyPage(() =>
    import('@/pages/conference_platform/standalone_pages').then((m) => m.ProductReviewList),
  ),
  ProductReviewShow: lazyPage(() =>
    import('@/pages/conference_platform/product_review_show').then((m) => m.ProductReviewShow),
  ),
  ProductReviewSuitDetailShow: lazyPage(() =>
    import('@/pages/conference_platform/product_review_show').then((m) => m.ProductReviewSuitDetailShow),
  ),
  ProductItemReviewPage: lazyPage(() =>
    import('@/pages/conference_platform/product_item_review').then((m) => m.ProductItemReviewPage),
  ),
  ProductItemSubmitPage: lazyPage(() =>
    import('@/pages/conference_platform/product_item_review_submit').then((m) => m.ProductItemSubmitPage),
  ),
  CheckProductHistory: lazyPage(() =>
    import('@/pages/resources_platform/check_history/check_product_history').then((m) => m.CheckProductHistory),
  ),
  SuitDetailShow: lazyPage(() => import('@/pages/trading_page/suit_detail_show').then((m) => m.SuitDetailShow)),
  // Only the demo build carries the gallery; a real build drops the import with the branch.
  GalleryPage:
    import.meta.env.VITE_DEMO === '1'
      ? lazyPage(() => import('@/pages/gallery/gallery_page').then((m) => m.GalleryPage))
      : notYet('组件'),
};
