// The names pages open each other by, with each page's arguments and what it closes with. The
// arguments live here (made of models), not in the pages: a page takes its props as
// `ArgsOf<'Name'>` and imports this module, never another page's, and this module imports no
// page. The lookup that turns a name into a page (first_pages.tsx over routes.tsx) is installed
// here by the app root.
import type { ReactNode } from 'react';
import type { Navigator, RouteInfo, RouteTable } from '@/navigator/navigator';
import type { OpinionhistoryData } from '@/net/models/addtionnalApply/addtional_code_apply';
import type { AuthorBean } from '@/net/models/author';
import type { BuyerBean } from '@/net/models/buyer_list';
import type { ResultData } from '@/net/models/cip/cipDetail';
import type { FilelistData } from '@/net/models/common_file';
import type { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import type { ProductReviewDetailBean } from '@/net/models/conference/product_review_detail';
import type { CopyrightcompositionBean } from '@/net/models/ebook/copyRightComposition';
import type { ListData } from '@/net/models/inspection/inspectionReport';
import type {
  AddPrintSubmitRecordItem,
  GoodProductionDetailBean,
  PressAddBean,
} from '@/net/models/pressAdd/get_press_add';
import type { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import type { ListData as NumPriceRow } from '@/net/models/prints/getNumPrice';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { SelectProductItem } from '@/net/models/product/select_product_list';
import type { PublisherBean, QueryUserBean } from '@/net/models/query_user';
import type { CopyBean } from '@/net/models/resources_manage/copy_list';
import type { ProductlistData as DeriveProductItem } from '@/net/models/resources_manage/productderive_list';
import type { CompositionListBean } from '@/net/models/uploadProductFile/compositionFileList';
import type { UserInfo } from '@/net/models/user';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';

/** A page's arguments (undefined: none) and the value it closes with. */
interface Page<Args = undefined, Result = unknown> {
  readonly args: Args;
  readonly result: Result;
}

/** Every page that opens by name. */
export interface Pages {
  /** The tab shell. */
  '/main': Page;
  '/login': Page;
  '/message_center': Page<
    | {
        /** The push message that opened the page, as JSON text. */
        payload?: string | null;
      }
    | undefined
  >;
  /** Says a matter is handled on the PC only. */
  MessageUnableWidget: Page;
  '/work_platform': Page;
  '/conference_page': Page;
  ResourcesPlatform: Page;
  /** The resources search: 1 topics, 2 copyrights, 3 derivatives. */
  ResourcesPlatformSearch: Page<{ searchType: 1 | 2 | 3 }>;
  /** A topic's derivation (e-book, audio book) as the derivative list shows it. */
  UpdateProductDerivePage: Page<{ item: DeriveProductItem }>;
  CopyrightDetailsShowWidget: Page<{ copyrightId: number | null }>;
  /** The copyright editor; without an id a new copyright. */
  CreateCopyRight: Page<{ copyrightId?: number | null } | undefined>;
  TradingPage: Page;
  MyPage: Page;
  AboutWidget: Page;
  WebInfoView: Page<{ url?: string | null; title?: string | null }>;
  ProxySetting: Page;
  FindPasswordPage: Page<undefined, boolean>;
  ChangePasswordPage: Page<undefined, boolean>;
  /** Closes with true once the profile was saved. */
  ModifyUserInfoWidget: Page<{ userInfo: UserInfo }, boolean>;
  /** 0 topic orders, 1 print orders; none opens the first. */
  OrderListCenter: Page<{ initialPage?: number | null } | undefined>;
  /** The search of the user's topic orders or print orders. */
  OrderSearch: Page<{ kind: 'product' | 'print' }>;
  /** The trading hall's copyright, opened from a message. */
  CopyRightDetails: Page<{ copyrightId: number | null }>;
  /** The order of a copyright: true once it was placed. */
  CopyrightApply: Page<{ copyrightId: number | null }, boolean>;
  /** The shared components side by side; a demo build's page for the browser tests. */
  GalleryPage: Page;
  /** Closes with the person chosen. */
  SelectedPeople: Page<
    | {
        /** Sent as "auditUserType". */
        userType?: number | null;
        /** 2 searches the audit users; anything else the users. */
        apiType?: number | null;
      }
    | undefined,
    QueryUserBean
  >;
  /** Closes with the chief editor chosen, with his edit rooms. */
  SelectedPublisher: Page<undefined, PublisherBean>;
  /** Closes with the author chosen, or the one registered through "新建作者". */
  ChooseAuthor: Page<undefined, AuthorBean>;
  /** The built-in nationalities; closes with the entry chosen. */
  CountrySearchDelegate: Page<
    | {
        /** The opener's list; the entries offered are always the built-in ones. */
        nationalityList?: readonly string[];
        /** The search field's label. */
        hint?: string;
      }
    | undefined,
    string
  >;
  /** Closes with the author stored, as typed. */
  CreateAuthor: Page<
    | {
        /** The author to change; none registers a new one. */
        author?: AuthorBean | null;
      }
    | undefined,
    AuthorBean
  >;
  /** Closes with the topic or copyright chosen; "productType" of the topic search is `copySourceType`. */
  ChooseResource: Page<
    {
      /** Sent as the topic search's "productType": 1 from an e-book's editor, 2 from an audio book's. */
      copySourceType: number;
    },
    CopyBean
  >;
  /** Closes with the copyright work chosen. */
  ChooseCopyright: Page<undefined, CopyrightcompositionBean>;
  /** Closes with one of the user's own topics. */
  SelectedProduct: Page<
    | {
        /** The suit's chief editor; the search does not depend on it. */
        publisherUserId?: number | null;
      }
    | undefined,
    SelectProductItem
  >;
  /** Closes with the buyer chosen. */
  SelectedBuyer: Page<undefined, BuyerBean>;
  /** Closes with the category path and its code. */
  ProductTypeSearchDelegate: Page<
    {
      /** The category paths, level 1 first, names joined by "/". */
      sapList: readonly string[];
      /** The codes, parallel to `sapList`. */
      codeList: readonly string[];
      /** The edited topic's main category: an e-book or audio book has one path only. */
      mainCategoryId?: number | null;
      hint?: string;
    },
    { path: string; code: string }
  >;
  /** A project: its id, the book's name, and whether it was signed at the meeting ("isQcMeetingSign" 1). */
  ProjetDetails: Page<{
    projectId: number | null;
    /** The title while loading and after a failure. */
    bookName: string | null;
    isQcMeetingSign: boolean;
  }>;
  /** A project's audit records. */
  FinalCheckReportPage: Page<{ project: ProjectDetailsBean }>;
  /** A project's manuscripts and files ("选题文稿"), by the project id in decimal. */
  ProductRecordView: Page<{ projectId: string }>;
  /** The same record for a suit, one panel per book. */
  ProductSuitRecordView: Page<{ projectId: string; project: ProjectDetailsBean }>;
  /** A project's printings with their totals. */
  PrintHistoryPage: Page<{ project: ProjectDetailsBean }>;
  /** A project's flow diagram. */
  ProjectProgressView: Page<{ project: ProjectDetailsBean }>;
  /** The user's projects by title or number. */
  WorkPlatformSearch: Page;
  /** The user's projects by author (1), chief editor (2) or buyer (3). */
  AuthorSearchWidget: Page<{ searchType: number }>;
  // The pages a task card opens, each with the project record ("project") and, where the page
  // asks for it, the project id ("projectId": a number, or decimal text) or the product id.
  /** The project's members by role. */
  ProjectPeople: Page<{ project: ProjectDetailsBean }>;
  /** The manuscript receiving task; user type 1 source uploader, 2 translation uploader, 3 receiving editor. */
  ProjectReceiveTaskWidget: Page<{ projectId: number | null; userType: 1 | 2 | 3; project: ProjectDetailsBean }>;
  /** Closes with the typeset files chosen, their manuscript type and the remark written into each. */
  ReceiveUploadCommpositionWidget: Page<
    { projectId: number | null },
    { readonly list: readonly CompositionListBean[]; readonly type: 1 | 2; readonly remark: string }
  >;
  RecievePublishPage: Page<{ project: ProjectDetailsBean }>;
  FirstAuditReport: Page<{ project: ProjectDetailsBean }>;
  SecondAuditReport: Page<{ project: ProjectDetailsBean }>;
  FinallyAuditReport: Page<{ project: ProjectDetailsBean }>;
  StartFinalAudit: Page<{ project: ProjectDetailsBean }>;
  /** A suit's main product. */
  CreateMainSuitDetail: Page<{
    productId: number | null;
    project?: ProjectDetailsBean | null;
    /** 3 from the resources topic row; handed on to the topic pages. */
    mode?: number;
    /** 0 right after the suit was made ("创建选题"). */
    created?: number | null;
  }>;
  /** Makes a book suit; the new suit's page takes its place. */
  CreateSuit: Page;
  /** Adds children to a suit, given its main topic as loaded. */
  AddChildProduct: Page<{ suitId: number | null; main: ProductDetailsBean }>;
  /** The project's product as a page of its own (display mode 2, "修改选题"). */
  CreateProduct: Page<{
    /** The topic; taken from the project's product when absent. */
    productId?: number | null;
    project?: ProjectDetailsBean | null;
    /** 1: edited as part of a suit. */
    displayMode: number;
    /** The suit's main topic, for removing this topic from it. */
    suitDetails?: ProductDetailsBean | null;
  }>;
  CreateJournal: Page<{ productId: number | null; project?: ProjectDetailsBean | null }>;
  /** An e-book (37) or audio book (38). */
  CreateEbook: Page<{ productId: number | null; mainCategoryId: 37 | 38; project?: ProjectDetailsBean | null }>;
  PublishPage: Page<{ project: ProjectDetailsBean }>;
  ChiefEditorPublishPage: Page<{ project: ProjectDetailsBean }>;
  SignturePressPage: Page<{ project: ProjectDetailsBean }>;
  ConfirmDispatch: Page<{ projectId: string; project: ProjectDetailsBean }>;
  /** `copyrightClass1`: the product's "copyrightClass" is 1. */
  ApplyCipPage: Page<{ projectId: string; project: ProjectDetailsBean; copyrightClass1: boolean }>;
  EditorialApplyCipPage: Page<{ project: ProjectDetailsBean }>;
  CheckCanCelCipPage: Page<{ project: ProjectDetailsBean }>;
  CanCelCipPage: Page<{ project: ProjectDetailsBean }>;
  /** The trading hall's topic; mode 2 a full page, 1 embedded; `showProgress` adds "评审进度". */
  ProductShow: Page<{ productId: number | null; mode: number; showProgress: boolean }>;
  /** The buyer's order form: true once the order was placed. */
  ProductApply: Page<
    {
      productId: number | null;
      predictPressQty: number | null;
      predictPrice: number | null;
      predictPressTime: string | null;
      mainCategoryId: number | null;
      productType: number | null;
    },
    boolean
  >;
  /** The trading hall's topic search. */
  TradingPageSearch: Page;
  CanCelCipHistory: Page<{ projectId: number | null }>;
  BookNoApplyPage: Page<{ projectId: string; project: ProjectDetailsBean }>;
  ConfirmEbookNoApply: Page<{ project: ProjectDetailsBean }>;
  AdditionalcodeApply: Page<{ projectId: string; project: ProjectDetailsBean }>;
  /** The clerk's returns of an add-on code application, from its hub's list. */
  ISBNAdviceHistory: Page<{ opinionHistory: readonly (OpinionhistoryData | null)[] | null }>;
  /** A CIP result read-only, as a tab of its owner; `kind` 0 shows the map review number. */
  CIPResultPage: Page<{
    result: ResultData | null;
    actionEnabled: boolean;
    actionText?: string | null;
    onAction?: ((value: true) => void) | null;
    kind?: number | null;
  }>;
  /** A product's book-name change; closes with the new name once saved. */
  ChangeBookName: Page<
    {
      productId: number | null;
      /** The current name, shown as "原书名". */
      currentBookName: string;
    },
    string
  >;
  /** A product's earlier book names by version. */
  BookNameHistory: Page<{ productId: number | null }>;
  /** One product read-only with its creator's actions. */
  ProductDetailsShow: Page<{
    productId: number | null;
    /** The page title. */
    bookName?: string | null;
    /** 1 embedded in a suit's detail tabs (no frame); the openers pass 2 for a page of its own. */
    mode: number;
    /** The "评审进度" entry of the app bar (page mode only). */
    showReviewProgress?: boolean;
    /** The suit's main topic, in a suit's tabs. */
    suitDetails?: ProductDetailsBean | null;
    /** 1 from a copyright's products, 3 from the resources topic row. */
    source?: number | null;
    /** The project the product belongs to, when the suit page was opened from one. */
    projectDetails?: ProjectDetailsBean | null;
  }>;
  CreateCultural: Page<{ productId: number | null }>;
  /** A non-empty `modeText` marker opens it without its editing controls. */
  ParentWidget: Page<{ modeText?: string | null; projectId: string; project: ProjectDetailsBean }>;
  /** A non-empty `modeText` marker opens it without its submitting controls. */
  GetInspectionReport: Page<{ project: ProjectDetailsBean; modeText?: string | null }>;
  /** Fills in one problem of an inspection report in place; pops with it on "确定". */
  AddProblems: Page<{ row: ListData }, ListData>;
  StartCountersign: Page<{ projectId: string; project: ProjectDetailsBean }>;
  CounterSign: Page<{ projectId: string; project: ProjectDetailsBean }>;
  StartNumAndPrice: Page<{ project: ProjectDetailsBean }>;
  ConfirmPrintOder: Page<{ project: ProjectDetailsBean }>;
  NumPriceHistory: Page<{ list: readonly (NumPriceRow | null)[] | null }>;
  GetPrintOder: Page<{ project: ProjectDetailsBean; projectId: string }>;
  FinanceConfirmWidget: Page<{ projectId: string; project: ProjectDetailsBean }>;
  CostAccumulationView: Page<{ project: ProjectDetailsBean }>;
  PutPrintOder: Page<{ project: ProjectDetailsBean }>;
  BlueConfirmSign: Page<{ projectId: string; project: ProjectDetailsBean }>;
  UploadProductFilePage: Page<{ project: ProjectDetailsBean }>;
  ProductFileReplyPage: Page<{ project: ProjectDetailsBean }>;
  ProductFileConfirmPage: Page<{ projectId: string; project: ProjectDetailsBean }>;
  /** Closes with the factory files ticked, in ticking order. */
  CounterSignUploadFileWidget: Page<{ projectId: number; project: ProjectDetailsBean }, FilelistData[]>;
  /** The printing audit history of a project, by its id. */
  PrintAuditHistory: Page<{ projectId: number | null }>;
  /** The project's reprint and production orders. */
  PressAdd: Page<{ project: ProjectDetailsBean }>;
  /** One reprint order and the user's role screen on it. */
  PressAddDetails: Page<{ order: PressAddListItem; project: ProjectDetailsBean; list: PressAddListBean }>;
  /** One production order and the user's role screen on it. */
  GoodProductionDetails: Page<{ order: PressAddListItem; project: ProjectDetailsBean; list: PressAddListBean }>;
  /** The check records of a reprint or production order. */
  PressAddHistory: Page<{ history: (AddPrintSubmitRecordItem | null)[]; time: string | null }>;
  /** Starts a reprint, or changes one (with `order`); pops true once sent. */
  StartPressAdd: Page<
    { projectId: number | null; project: ProjectDetailsBean; list: PressAddListBean; order?: PressAddBean | null },
    boolean
  >;
  /** Places a production order, or changes one (with `order`); pops true once sent. */
  StartGoodPressAdd: Page<
    {
      projectId: number | null;
      bookName: string | null;
      project: ProjectDetailsBean;
      list: PressAddListBean;
      order?: GoodProductionDetailBean | null;
    },
    boolean
  >;
  /** One image, whole, on black; a tap closes it. */
  ZemiImageDetailPage: Page<{ url: string }>;
  // The topic-selection conferences.
  /** Conferences by name. */
  ConferencePageSearch: Page;
  /** A conference's tabs by the user's roles in it. */
  ConferenceDetailSign: Page<{ conference: ConferenceItemBean }>;
  /** A conference's audits ("审核记录"). */
  ConferenceCheckHistory: Page<{ conferenceId: number | null }>;
  /** A conference's minutes as a page of its own. */
  MeetingSummaryPage: Page<{ conference: ConferenceItemBean }>;
  /** A topic's evaluations and the organiser's confirmation of its result. */
  MeetingProductResultPage: Page<{ conference: ConferenceItemBean; topic: ProductlistData }>;
  /** A judge's topics of a conference, as a page of its own. */
  ProductReviewList: Page<{ conference: ConferenceItemBean }>;
  /** A topic's detail for its judge; display mode 2 is the full page. */
  ProductReviewShow: Page<{
    productId: number | null;
    displayMode: 1 | 2;
    topic: ProductlistData;
    conference: ConferenceItemBean;
  }>;
  /** A suit's detail for its judge: the main set and a tab per child. */
  ProductReviewSuitDetailShow: Page<{
    productId: number | null;
    topic: ProductlistData;
    conference: ConferenceItemBean;
  }>;
  /** A judge's seven dimension scores of a topic. */
  ProductItemReviewPage: Page<{ topic: ProductlistData; conference: ConferenceItemBean }>;
  /**
   * The overall score, decision and opinion; with `review` the form (sharing `scores` with the
   * scoring page), without it the submitted review read-only.
   */
  ProductItemSubmitPage: Page<{
    conference: ConferenceItemBean;
    scores: number[];
    topic: ProductlistData;
    review?: ProductReviewDetailBean | null;
  }>;
  /** A topic's review and audit history ("评审进度"). */
  CheckProductHistory: Page<{ productId: number | null }>;
  /** The trading hall's suit. */
  SuitDetailShow: Page<{ productId: number | null; showProgress: boolean }>;
}

export type PageName = keyof Pages;
export type ArgsOf<N extends PageName> = Pages[N]['args'];
export type ResultOf<N extends PageName> = Pages[N]['result'];

/** The arguments a call passes after the name: optional for a page that may go without. */
export type ArgList<N extends PageName> = undefined extends ArgsOf<N> ? [args?: ArgsOf<N>] : [args: ArgsOf<N>];

/** Name → the page made from its arguments. */
export type PageTable = { readonly [N in PageName]: (args: ArgsOf<N>) => ReactNode };

let installed: RouteTable | null = null;

/** Installs the app's name → page lookup; the app root does this once. */
export function installPages(find: RouteTable): void {
  installed = find;
}

/** The page a name opens with its arguments; an unknown name throws. */
export function pageOf<N extends PageName>(name: N, ...args: ArgList<N>): ReactNode {
  if (!installed) throw new Error('pageOf: no route table installed');
  const make = installed(name);
  if (!make) throw new Error(`pageOf: no page named "${String(name)}"`);
  return make(args[0]);
}

/** Opens the named page over the current one; resolves with what it closes with. */
export function openPage<N extends PageName>(
  navigator: Navigator,
  name: N,
  ...args: ArgList<N>
): Promise<ResultOf<N> | undefined> {
  return navigator.pushNamed<ResultOf<N>>(name, args[0]);
}

/** Puts the named page in the current page's place; its route takes `routeName` when given. */
export function replacePage<N extends PageName>(
  navigator: Navigator,
  name: N,
  args: ArgsOf<N>,
  routeName: string = name,
): Promise<ResultOf<N> | undefined> {
  const page = pageOf<N>(name, ...([args] as ArgList<N>));
  return navigator.pushReplacement<ResultOf<N>>(page, { name: routeName });
}

/**
 * Puts the named page in that page's place, wherever it stands in the stack (the pages opened over
 * it stay); nothing once it has gone.
 */
export function replacePageAt<N extends PageName>(
  navigator: Navigator,
  at: RouteInfo,
  name: N,
  args: ArgsOf<N>,
  routeName: string = name,
): Promise<ResultOf<N> | undefined> {
  if (!navigator.routes().some((r) => r.id === at.id)) return Promise.resolve(undefined);
  const page = pageOf<N>(name, ...([args] as ArgList<N>));
  return navigator.replaceRoute<ResultOf<N>>(at, page, { name: routeName });
}

/** Opens the named page and removes the pages beneath it, from the top, until `keep` holds. */
export function openPageAndRemoveUntil<N extends PageName>(
  navigator: Navigator,
  name: N,
  args: ArgsOf<N>,
  keep: (route: RouteInfo) => boolean,
): Promise<ResultOf<N> | undefined> {
  const page = pageOf<N>(name, ...([args] as ArgList<N>));
  return navigator.pushAndRemoveUntil<ResultOf<N>>(page, keep, { name });
}
