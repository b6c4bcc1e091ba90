// What a tap on a board card opens, as data: each opener's rules in order, each naming the page
// and where its arguments come from. `openerTargets` is the one reader; it never looks at a
// task's status, only at the project's status, the user's roles and the product.
import type { ArgsOf, PageName } from '@/app/route_names';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { all, type Cond, holds, role } from './conditions';
import type { CardKey } from './task_cards';

/** The values a page's arguments are taken from, all read from the board's record. */
interface Values {
  record: ProjectDetailsBean;
  id: number | null;
  idText: string;
  productId: number | null;
  /** The product's "copyrightClass" is 1. */
  copyrightClass1: boolean;
}

type Value = keyof Values;
type ValueFor<T> = { [V in Value]: Values[V] extends T ? V : never }[Value];
/** Per argument: a value of the record, or a fixed one. */
type ArgSpec<A> = { readonly [K in keyof A]: ValueFor<A[K]> | { readonly fixed: A[K] } };

/** One page to push: its route name and its arguments' sources. */
export type PageStep = {
  [N in PageName]: { readonly page: N; readonly args: ArgSpec<NonNullable<ArgsOf<N>>> };
}[PageName];

/** A page to push, its arguments read. */
export type PageTarget = { [N in PageName]: { readonly page: N; readonly args: ArgsOf<N> } }[PageName];

interface Rule {
  readonly when: Cond;
  readonly then: PageStep | { readonly toast: string };
}

interface Opener {
  /** 'first': the first rule that holds decides; 'each': every rule that holds adds its page. */
  readonly pick: 'first' | 'each';
  readonly rules: readonly Rule[];
}

export type OpenerResult =
  | { readonly kind: 'toast'; readonly text: string }
  /** The pages to push, bottom first; none: nothing happens. */
  | { readonly kind: 'pages'; readonly pages: readonly PageTarget[] };

const always: Cond = all();
const suit: Cond = { read: 'suitType', in: [1] };
const category = (...ids: number[]): Cond => ({ read: 'mainCategoryId', in: ids });
const other = { fixed: '其他' } as const;

const go = <N extends PageName>(page: N, args: ArgSpec<NonNullable<ArgsOf<N>>>): PageStep =>
  ({ page, args }) as PageStep;
const rule = (when: Cond, then: Rule['then']): Rule => ({ when, then });
const first = (...rules: Rule[]): Opener => ({ pick: 'first', rules });
const each = (...rules: Rule[]): Opener => ({ pick: 'each', rules });
const open = (step: PageStep): Opener => first(rule(always, step));

// The receiving page as the receiving editor (3), the translation uploader (15) and the
// source-manuscript uploader (17) each open it.
const openUser3 = go('ProjectReceiveTaskWidget', { projectId: 'id', userType: { fixed: 3 }, project: 'record' });
const openUser15 = go('ProjectReceiveTaskWidget', { projectId: 'id', userType: { fixed: 2 }, project: 'record' });
const openUser17 = go('ProjectReceiveTaskWidget', { projectId: 'id', userType: { fixed: 1 }, project: 'record' });

export const openers = {
  openProduct: first(
    rule(suit, go('CreateMainSuitDetail', { productId: 'productId', project: 'record' })),
    rule(category(1, 13), go('CreateProduct', { project: 'record', displayMode: { fixed: 2 } })),
    rule(category(2), go('CreateJournal', { productId: 'productId', project: 'record' })),
    rule(category(37), go('CreateEbook', { productId: 'productId', mainCategoryId: { fixed: 37 }, project: 'record' })),
    rule(category(38), go('CreateEbook', { productId: 'productId', mainCategoryId: { fixed: 38 }, project: 'record' })),
  ),
  projectPeople: open(go('ProjectPeople', { project: 'record' })),
  receive3: open(openUser3),
  receive15: open(openUser15),
  receive17: open(openUser17),
  receive1: open(go('RecievePublishPage', { project: 'record' })),
  firstAudit: open(go('FirstAuditReport', { project: 'record' })),
  secondAudit: open(go('SecondAuditReport', { project: 'record' })),
  finalAudit: open(go('FinallyAuditReport', { project: 'record' })),
  suitFinalAudit: open(go('StartFinalAudit', { project: 'record' })),
  mainEditorDispatch: first(
    rule(role(10), go('ChiefEditorPublishPage', { project: 'record' })),
    rule(role(22), go('SignturePressPage', { project: 'record' })),
    rule(always, go('PublishPage', { project: 'record' })),
  ),
  chiefDispatch: first(rule(role(1), go('PublishPage', { project: 'record' }))),
  journalDispatch: open(go('ConfirmDispatch', { projectId: 'idText', project: 'record' })),
  applyCip: first(
    rule(role(3), go('ApplyCipPage', { projectId: 'idText', project: 'record', copyrightClass1: 'copyrightClass1' })),
    rule(always, go('EditorialApplyCipPage', { project: 'record' })),
  ),
  cancelCip: first(
    rule(role(1), go('CheckCanCelCipPage', { project: 'record' })),
    rule(role(3), go('CanCelCipHistory', { projectId: 'id' })),
    rule(always, go('CheckCanCelCipPage', { project: 'record' })),
  ),
  bookNo: first(rule(role(3, 2, 9), go('BookNoApplyPage', { projectId: 'idText', project: 'record' }))),
  EbookNoConfirmApplyTaskWidget: first(rule(role(3), go('ConfirmEbookNoApply', { project: 'record' }))),
  additionalCode: open(go('AdditionalcodeApply', { projectId: 'idText', project: 'record' })),
  submitQuality: first(
    rule(role(3), go('ParentWidget', { projectId: 'idText', project: 'record' })),
    rule(always, go('ParentWidget', { modeText: other, projectId: 'idText', project: 'record' })),
  ),
  quality: first(
    rule(role(9, 11, 18, 19), go('GetInspectionReport', { project: 'record' })),
    rule(always, go('GetInspectionReport', { project: 'record', modeText: other })),
  ),
  countersign: first(
    rule(role(3), go('StartCountersign', { projectId: 'idText', project: 'record' })),
    rule(always, go('CounterSign', { projectId: 'idText', project: 'record' })),
  ),
  numAndPrice: first(
    rule(role(1), go('StartNumAndPrice', { project: 'record' })),
    rule(always, go('ConfirmPrintOder', { project: 'record' })),
  ),
  printOrder: first(rule(always, { toast: '请去web端提交下印！' })),
  printReceipt: first(rule(role(13), go('GetPrintOder', { project: 'record', projectId: 'idText' }))),
  // Two separate tests: a holder of both gets both pages, the cost collection on top.
  financeCheck: each(
    rule(role(37), go('FinanceConfirmWidget', { projectId: 'idText', project: 'record' })),
    rule(role(3), go('CostAccumulationView', { project: 'record' })),
  ),
  blueConfirm: first(rule(role(4, 13, 11, 20), go('BlueConfirmSign', { projectId: 'idText', project: 'record' }))),
  productFile: first(rule(role(3), go('UploadProductFilePage', { project: 'record' }))),
  productFileReply: first(rule(role(13), go('ProductFileReplyPage', { project: 'record' }))),
  productFileConfirm: first(rule(role(3), go('ProductFileConfirmPage', { projectId: 'idText', project: 'record' }))),
  pressAdd: open(go('PressAdd', { project: 'record' })),
} satisfies Record<string, Opener>;

export type OpenerKey = keyof typeof openers;

/** The opener of each card; the pause card has its own two actions. */
export const cardOpeners: Record<Exclude<CardKey, 'pauseProjectWidget'>, OpenerKey> = {
  openProductWidget: 'openProduct',
  openProjectPeopleWidget: 'projectPeople',
  receiveTask3Widget: 'receive3',
  receiveTask15Widget: 'receive15',
  receiveTask17Widget: 'receive17',
  receiveTask1Widget: 'receive1',
  firstAudittaskWidget: 'firstAudit',
  secondAuditTaskWidget: 'secondAudit',
  finallyAuditTaskWidget: 'finalAudit',
  suitFinallyAuditTaskWidget: 'suitFinalAudit',
  publishAuditReportTask1Widget: 'chiefDispatch',
  mainAuditReportTask22Widget: 'mainEditorDispatch',
  mainAuditReportTask10Widget: 'mainEditorDispatch',
  startConfirmDispatchTaskWidget: 'journalDispatch',
  applyCIPTaskWidget: 'applyCip',
  cancelCIPTaskWidget: 'cancelCip',
  bookNoAllocationTaskWidget: 'bookNo',
  EbookNoConfirmApplyTaskWidget: 'EbookNoConfirmApplyTaskWidget',
  additonalCodeApplyTaskWidget: 'additionalCode',
  qualityTestingTask3Widget: 'submitQuality',
  qualityTestingTaskAllWidget: 'quality',
  startCountersignatureTaskWidget: 'countersign',
  startNumAndPriceTaskWidget: 'numAndPrice',
  confirmNumAndPriceTaskWidget: 'numAndPrice',
  openPrintOderWidget: 'printOrder',
  openPrintOderWidget1: 'printReceipt',
  startCostColletionTaskWidget: 'financeCheck',
  startBuleConfirmTaskWidget: 'blueConfirm',
  pressAddTaskWidget: 'pressAdd',
  productionTaskWidget: 'pressAdd',
  openProductFileWidget: 'productFile',
  openMakeFileReceiptWidget: 'productFileReply',
  openConfirmFileReceiptWidget: 'productFileConfirm',
};

/** A paused or stopped project refuses every card with its toast. */
export function statusRefusal(status: number | null | undefined): string | null {
  if (status === 3) return '项目已经暂停';
  if (status === 5) return '项目已经停止';
  return null;
}

function valuesOf(bean: ProjectDetailsBean): Values {
  const id = bean.projectInfo?.id ?? null;
  return {
    record: bean,
    id,
    idText: id === null ? '' : String(id),
    productId: bean.productInfo?.id ?? null,
    copyrightClass1: bean.productInfo?.copyrightClass === 1,
  };
}

function argsOf(spec: Readonly<Record<string, Value | { readonly fixed: unknown }>>, values: Values) {
  const out: Record<string, unknown> = {};
  for (const [key, source] of Object.entries(spec)) {
    out[key] = typeof source === 'string' ? values[source as Value] : source.fixed;
  }
  return out;
}

/** What a tap on the opener's card does, given the board's copy of the project status. */
export function openerTargets(
  opener: OpenerKey,
  bean: ProjectDetailsBean,
  status: number | null | undefined,
): OpenerResult {
  const refusal = statusRefusal(status);
  if (refusal) return { kind: 'toast', text: refusal };
  const { pick, rules }: Opener = openers[opener];
  const facts = { bean, meeting: false };
  const holding = rules.filter((r) => holds(r.when, facts));
  const chosen = pick === 'first' ? holding.slice(0, 1) : holding;
  const toast = chosen.find((r) => 'toast' in r.then);
  if (toast && 'toast' in toast.then) return { kind: 'toast', text: toast.then.toast };
  const values = valuesOf(bean);
  const pages = chosen.map((r) => {
    const step = r.then as PageStep;
    return { page: step.page, args: argsOf(step.args, values) } as PageTarget;
  });
  return { kind: 'pages', pages };
}

/** The pause card's tap: refused, or the dialog that pauses (status 3) or resumes (status 2). */
export function pauseAction(
  status: number | null | undefined,
): { readonly kind: 'toast'; readonly text: string } | { readonly kind: 'dialog'; readonly to: 2 | 3 } {
  if (status === 5) return { kind: 'toast', text: '项目已经停止' };
  if (status === 3) return { kind: 'dialog', to: 2 };
  return { kind: 'dialog', to: 3 };
}
