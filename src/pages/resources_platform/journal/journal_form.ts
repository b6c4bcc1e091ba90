// The journal topic form without its screen: what a stored topic fills in, the changes a user
// makes, who may edit, the bottom bar, the checks and the body sent.
import type { AuthorBean } from '@/net/models/author';
import type { AccessoryData } from '@/net/models/common_file';
import { CreateAndUpdateProductRequestBean } from '@/net/models/product/create_update_product';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { PublisherBean } from '@/net/models/query_user';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { debugLog } from '@/utils/log_util';
import { parseFloating, parseWhole, showReal } from '@/utils/number_text';
import {
  type AuthorAction,
  buyersLocked,
  classificationLabelOf,
  type FieldRule,
  firstFailure,
  isEmptyText,
  isProductManager,
  type Option,
  required,
  storedVisibleUsers,
  withAuthorAction,
  withPriceLeft,
} from '../editor_kit/book_form';
import {
  type ChiefEditorFields,
  type EditorButton,
  editorButtons,
  withChiefEditor,
  withEditRoom,
} from '../editor_kit/editor_picks';
import type { VisableUser } from '../editor_kit/visable_user';

export const pageSizeOptions: readonly string[] = [
  '8',
  '大8',
  '12',
  '大12',
  '16',
  '大16',
  '24',
  '大24',
  '32',
  '大32',
  '48',
  '大48',
  '64',
  '大64',
];

/** A new journal's product line. */
export const defaultJournalLine = 18;

export interface JournalFormState extends ChiefEditorFields {
  categoryId: number | null;
  pageSize: string | null;
  classificationLabel: string;
  classificationCode: string | null;
  bookName: string;
  predictWords: string;
  predictPrice: string;
  predictPressQty: string;
  contentDesc: string;
  journalNo: string;
  authorList: readonly AuthorBean[];
  visibleUsers: readonly VisableUser[];
  attachFileList: readonly AccessoryData[];
  predictPressTime: string;
}

export function journalFormOf(p: ProductDetailsBean | null): JournalFormState {
  return {
    categoryId: p?.categoryId ?? defaultJournalLine,
    pageSize: p?.pageSize ?? null,
    editRoomOptions: [],
    editRoomName: p?.editRoomName ?? '',
    editRoomId: p?.editRoomId ?? null,
    classificationLabel: p ? classificationLabelOf(p) : '',
    classificationCode: p?.classificationCode ?? null,
    publisherUserName: p?.publisherUserName ?? '',
    publisherUserId: p?.publisherUserId ?? null,
    bookName: p?.bookName ?? '',
    predictWords: showReal(p?.predictWords),
    predictPrice: showReal(p?.predictPrice),
    predictPressQty: p?.predictPressQty === null || p?.predictPressQty === undefined ? '' : String(p.predictPressQty),
    contentDesc: p?.contentDesc ?? '',
    journalNo: p?.journalNo ?? '',
    authorList: (p?.authorList ?? []).filter((a): a is AuthorBean => a !== null),
    visibleUsers: p ? storedVisibleUsers(p) : [],
    attachFileList: (p?.attachFileList ?? []).filter((f): f is AccessoryData => f !== null),
    predictPressTime: p?.predictPressTime ?? '',
  };
}

/**
 * The fields are open for a new topic, one without a status, or one unpublished (1) or refused
 * (3); never to the product manager.
 */
export function journalEditable(p: ProductDetailsBean | null, project: ProjectDetailsBean | null | undefined): boolean {
  if (isProductManager(project)) return false;
  const status = p?.status ?? null;
  return status === null || status === 1 || status === 3;
}

/** Authors, the description and the attachments: closed to the product manager only. */
export const journalMayOperate = (project: ProjectDetailsBean | null | undefined) => !isProductManager(project);

/** A buyer is picked only while none is chosen, and not for a topic ordered, established or of status 6. */
export function journalBuyerPickable(p: ProductDetailsBean | null, s: Pick<JournalFormState, 'visibleUsers'>): boolean {
  return s.visibleUsers.length === 0 && !buyersLocked(p?.status ?? null);
}

/** The bar: only without a project or for its chief editor (1) or planning editor (3). */
export function journalButtons(
  p: ProductDetailsBean | null,
  project: ProjectDetailsBean | null | undefined,
): EditorButton[] {
  if (project) {
    const roles = project.currentUserRoleTypeList ?? [];
    if (!roles.some((r) => r === 1 || r === 3)) return [];
  }
  return editorButtons(p === null, p?.status ?? null);
}

export type JournalFormAction =
  | { type: 'text'; key: JournalTextKey; value: string }
  | { type: 'categoryId'; value: number }
  | { type: 'pageSize'; value: string }
  | { type: 'classification'; label: string; code: string }
  | { type: 'chiefEditor'; publisher: PublisherBean }
  | { type: 'editRoom'; room: Option }
  | AuthorAction
  | { type: 'attachments'; files: readonly AccessoryData[] }
  | { type: 'visibleUsers'; users: readonly VisableUser[] }
  | { type: 'priceLeft' };

export type JournalTextKey =
  'bookName' | 'predictWords' | 'predictPrice' | 'predictPressQty' | 'contentDesc' | 'journalNo' | 'predictPressTime';

export function journalFormReducer(s: JournalFormState, a: JournalFormAction): JournalFormState {
  switch (a.type) {
    case 'text':
      return { ...s, [a.key]: a.value };
    case 'categoryId':
      return s.categoryId === a.value ? s : { ...s, categoryId: a.value };
    case 'pageSize':
      return s.pageSize === a.value ? s : { ...s, pageSize: a.value };
    case 'classification':
      return { ...s, classificationLabel: a.label, classificationCode: a.code };
    case 'chiefEditor':
      return withChiefEditor(s, a.publisher);
    case 'editRoom':
      return withEditRoom(s, a.room);
    case 'addAuthor':
    case 'updateAuthor':
    case 'removeAuthor':
      return withAuthorAction(s, a);
    case 'attachments':
      return { ...s, attachFileList: a.files };
    case 'visibleUsers':
      return { ...s, visibleUsers: a.users };
    case 'priceLeft':
      return withPriceLeft(s);
  }
}

type Rule = FieldRule<JournalFormState>;

const journalRules: readonly Rule[] = [
  [(s) => isEmptyText(s.bookName), required('书名')],
  [(s) => s.categoryId === null, required('产品线')],
  [(s) => isEmptyText(s.predictWords), required('预估字数')],
  [(s) => isEmptyText(s.predictPrice), required('预估定价')],
  [(s) => isEmptyText(s.predictPressQty), required('预估印数')],
  [(s) => isEmptyText(s.predictPressTime), required('预计出版时间')],
  [(s) => s.authorList.length === 0, required('作者')],
  [(s) => isEmptyText(s.contentDesc), required('内容简介')],
  [(s) => s.journalNo === '', "'刊号条码'不能为空"],
  [(s) => s.visibleUsers.length === 0, "'买手'不能为空"],
  [(s) => s.editRoomId === null, required('编室')],
  [(s) => s.publisherUserId === null, required('主编')],
  [(s) => !s.classificationCode, required('产品分类')],
];

const numberRules: readonly Rule[] = [
  [(s) => parseFloating(s.predictWords) === null, '预计字数只能输入数字'],
  [(s) => parseFloating(s.predictPrice) === null, '预估定价只能输入数字'],
  [(s) => parseWhole(s.predictPressQty) === null, '预估印数只能输入整数'],
];

/** The journal number: ASCII letters, digits and "-" only. The text and the verdict go to the debug log. */
export function isNumber(text: string): boolean {
  const ok = /^[A-Za-z0-9-]+$/.test(text);
  debugLog(`${text} ${ok}`);
  return ok;
}
export const journalNumberRefusal = '刊号条码只能输入字母、数字和半角-';

/**
 * The first refusal, or null. A save also refuses a journal number with anything but
 * letters, digits and "-"; a publish sends the number as entered.
 */
export function journalCheck(s: JournalFormState, publish: boolean): string | null {
  const missing = firstFailure(journalRules, s);
  if (missing) return missing;
  if (!publish && !isNumber(s.journalNo)) return journalNumberRefusal;
  return firstFailure(numberRules, s);
}

/** The body of a save (`publish` false) or a publish. */
export function journalRequest(
  s: JournalFormState,
  p: ProductDetailsBean | null,
  publish: boolean,
): CreateAndUpdateProductRequestBean {
  return CreateAndUpdateProductRequestBean.forEditor('journal', {
    publish,
    form: {
      id: p?.id ?? null,
      bookName: s.bookName,
      categoryId: s.categoryId,
      predictPrice: parseFloating(s.predictPrice),
      predictWords: parseFloating(s.predictWords),
      predictPressQty: parseWhole(s.predictPressQty),
      predictPressTime: s.predictPressTime,
      contentDesc: s.contentDesc,
      authorIdList: s.authorList.map((a) => a.authorId),
      attachOneFileId: CreateAndUpdateProductRequestBean.joinFileIds(s.attachFileList),
      visibilityUserIdList: s.visibleUsers.map((u) => u.userId),
      pageSize: s.pageSize,
      // A save has passed the pattern, so only a publish can carry whitespace, as entered.
      journalNo: s.journalNo,
      publishWorth: '',
      editRoomId: s.editRoomId,
      publisherUserId: s.publisherUserId,
      classificationCode: s.classificationCode,
    },
    saved: p ? { status: p.status, judgeResult: p.judgeResult, isApplyCip: p.isApplyCip } : null,
  });
}

/** Where the page-size wheel starts: the current size, else the first. */
export const pageSizeIndex = (size: string | null) => Math.max(0, pageSizeOptions.indexOf(size ?? ''));
