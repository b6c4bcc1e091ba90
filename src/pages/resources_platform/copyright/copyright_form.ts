// The copyright editor's state, its changes, the required-value check in order, the bottom bar
// by duty and status, and the body it saves or publishes.
import type { AuthorBean } from '@/net/models/author';
import { type CopyrightDetailBean, CreateAndUpdateCopyrightPostBody } from '@/net/models/copyright_create';
import { type AuthorAction, storedVisibleUsers, withAuthorAction } from '../editor_kit/book_form';
import type { VisableUser } from '../editor_kit/visable_user';

/** The duty of the copyright keeper: chooses the scope, publishes and recalls, attaches nothing. */
export const keeperDuty = 5;
const foreignEdition = 2;
const chosenEditors = 2;
export const recalledStatus = 3;

export interface CopyrightFormState {
  readonly id: number | null;
  readonly copyrightName: string;
  readonly contentDesc: string;
  readonly language: string;
  readonly expStartDate: string;
  readonly expEndDate: string;
  readonly authorList: readonly AuthorBean[];
  readonly copyrightClass: number | null;
  readonly originalBookName: string;
  readonly authLanguage: string;
  readonly jingRightDrawingWords: string;
  readonly copyrightStatement: string;
  readonly originalBookPress: string;
  readonly originalBookIsbn: string;
  readonly visibilityType: number | null;
  /** The form's status: the loaded one, 3 after a recall here. */
  readonly status: number | null;
  readonly visibleUsers: readonly VisableUser[];
}

export type CopyrightTextKey =
  | 'copyrightName'
  | 'contentDesc'
  | 'language'
  | 'originalBookName'
  | 'authLanguage'
  | 'jingRightDrawingWords'
  | 'copyrightStatement'
  | 'originalBookPress'
  | 'originalBookIsbn';

export function copyrightFormOf(c: CopyrightDetailBean | null): CopyrightFormState {
  // As stored, a repeated editor included: only a pick by hand refuses one already listed.
  const users = c ? storedVisibleUsers(c) : [];
  return {
    id: c?.id ?? null,
    copyrightName: c?.copyrightName ?? '',
    contentDesc: c?.contentDesc ?? '',
    language: c?.language ?? '',
    expStartDate: c?.expStartDate ?? '',
    expEndDate: c?.expEndDate ?? '',
    authorList: (c?.authorList ?? []).filter((a): a is AuthorBean => a !== null),
    copyrightClass: c?.copyrightClass ?? null,
    originalBookName: c?.originalBookName ?? '',
    authLanguage: c?.authLanguage ?? '',
    jingRightDrawingWords: c?.jingRightDrawingWords ?? '',
    copyrightStatement: c?.copyrightStatement ?? '',
    originalBookPress: c?.originalBookPress ?? '',
    originalBookIsbn: c?.originalBookIsbn ?? '',
    visibilityType: c?.visibilityType ?? null,
    status: c?.status ?? null,
    visibleUsers: users,
  };
}

export type CopyrightFormAction =
  | { type: 'text'; key: CopyrightTextKey; value: string }
  | { type: 'date'; key: 'expStartDate' | 'expEndDate'; value: string }
  | AuthorAction
  | { type: 'edition'; value: number }
  | { type: 'scope'; value: number }
  | { type: 'addUser'; user: VisableUser }
  | { type: 'removeUser'; userId: number }
  | { type: 'recalled' };

export function copyrightFormReducer(s: CopyrightFormState, a: CopyrightFormAction): CopyrightFormState {
  switch (a.type) {
    case 'text':
      return { ...s, [a.key]: a.value };
    case 'date':
      return { ...s, [a.key]: a.value };
    case 'addAuthor':
    case 'updateAuthor':
    case 'removeAuthor':
      return withAuthorAction(s, a);
    case 'edition':
      // The foreign-edition texts stay typed when the class goes back to 本版.
      return { ...s, copyrightClass: a.value };
    case 'scope':
      return a.value === s.visibilityType ? s : { ...s, visibilityType: a.value, visibleUsers: [] };
    case 'addUser':
      return s.visibleUsers.some((u) => u.userId === a.user.userId)
        ? s
        : { ...s, visibleUsers: [...s.visibleUsers, a.user] };
    case 'removeUser':
      return { ...s, visibleUsers: s.visibleUsers.filter((u) => u.userId !== a.userId) };
    case 'recalled':
      return { ...s, status: recalledStatus };
  }
}

/** The scope and designated users follow the status the page was opened with. */
export function scopeLocked(loadedStatus: number | null | undefined): boolean {
  return loadedStatus === 2 || loadedStatus === 4 || loadedStatus === 6;
}

export interface CopyrightCheckFacts {
  readonly dutyType: number | null;
  /** The certificate holds a stored file or one being uploaded. */
  readonly hasCertificate: boolean;
}

type Rule = readonly [fails: (s: CopyrightFormState, f: CopyrightCheckFacts) => boolean, message: string];

const foreign = (s: CopyrightFormState) => s.copyrightClass === foreignEdition;

const rules: readonly Rule[] = [
  [(s) => s.copyrightName === '', '“版权名称”为必填项'],
  [(s) => s.copyrightClass === null, '“版别”为必选项'],
  [(s) => s.contentDesc === '', '“内容简介”为必填项'],
  [(s) => s.expStartDate === '', '“版权开始时间”为必填项'],
  [(s) => s.expEndDate === '', '“版权结束时间”为必填项'],
  [(s) => s.authorList.length === 0, '“作者”必须添加'],
  [(s) => s.language === '', '“原文语种”为必填项'],
  [(_, f) => f.dutyType !== keeperDuty && !f.hasCertificate, '“合同及附件”为必填项'],
  [(s) => foreign(s) && s.originalBookName === '', '“原书书名”为必填项'],
  [(s) => foreign(s) && s.originalBookIsbn === '', '“原书ISBN”为必填项'],
  [(s) => foreign(s) && s.originalBookPress === '', '“原书出版社”为必填项'],
  [(s) => foreign(s) && s.authLanguage === '', '“授权语种”为必填项'],
  [(s, f) => !foreign(s) && f.dutyType === keeperDuty && s.visibilityType === null, '“发布范围”为必填项'],
  [(s) => !foreign(s) && s.visibilityType === chosenEditors && s.visibleUsers.length === 0, '“选择主编”为必填项'],
];

/** The first rule the form fails, as its toast; null when it may be sent. */
export function copyrightCheck(s: CopyrightFormState, f: CopyrightCheckFacts): string | null {
  for (const [fails, message] of rules) if (fails(s, f)) return message;
  return null;
}

export type CopyrightButton = 'save' | 'publish' | 'recall';

/** The editor's bottom bar: the keeper's by the form's status (none counts as 1), everyone else saves. */
export function copyrightEditorButtons(dutyType: number | null, status: number | null): CopyrightButton[] {
  if (dutyType !== keeperDuty) return ['save'];
  const st = status ?? 1;
  if (st === 1 || st === 3) return ['save', 'publish'];
  if (st === 2) return ['save', 'recall'];
  if (st === 4) return ['save'];
  return [];
}

/** The body of a save (`publish` false) or a save and publish. */
export function copyrightRequest(
  s: CopyrightFormState,
  f: { dutyType: number | null; certificationFileId: number | null; publish: boolean },
): CreateAndUpdateCopyrightPostBody {
  return CreateAndUpdateCopyrightPostBody.create({
    id: s.id,
    copyrightName: s.copyrightName,
    expStartDate: s.expStartDate,
    expEndDate: s.expEndDate,
    copyrightClass: s.copyrightClass,
    contentDesc: s.contentDesc,
    authorIdList: s.authorList.map((a) => a.authorId).filter((id): id is number => id !== null),
    language: s.language,
    originalBookName: s.originalBookName,
    originalBookIsbn: s.originalBookIsbn,
    originalBookPress: s.originalBookPress,
    copyrightStatement: s.copyrightStatement,
    jingRightDrawingWords: s.jingRightDrawingWords,
    authLanguage: s.authLanguage,
    visibilityUserIdList: s.visibleUsers.map((u) => u.userId),
    certificationFileId: f.certificationFileId,
    ...CreateAndUpdateCopyrightPostBody.editorValues({
      publish: f.publish,
      dutyType: f.dutyType,
      visibilityType: s.visibilityType,
      status: s.status,
    }),
  });
}
