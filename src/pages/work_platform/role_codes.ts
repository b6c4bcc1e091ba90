// The project roles: one integer code each, as a project's "currentUserRoleTypeList" and a
// member's "userRoleType" carry it. Codes are only ever tested for membership.

/** The kinds of project whose members page has its own role table. */
export type ProjectKind =
  'book' | 'noCipBook' | 'suit' | 'addOnCode' | 'journal' | 'cultural' | 'paperDigital' | 'nativeDigital';

export const RoleCode = {
  chiefEditor: 1,
  buyer: 2,
  planningEditor: 3,
  firstAudit: 4,
  secondAudit: 5,
  finalAudit: 6,
  bookNumberClerk: 9,
  editorInChief: 10,
  legal: 11,
  qualityLead: 12,
  printer: 13,
  translationUploader: 15,
  sourceUploader: 17,
  copyrightHolder: 18,
  inspector: 19,
  qualityControl: 20,
  investor: 21,
  dispatchSigner: 22,
  finance: 31,
  marketingEditor: 32,
  productManager: 33,
  productionFileInspector: 34,
  digitalRightsConfirmer: 35,
  digitalQualityControl: 36,
  costAuditor: 37,
} as const;

/** "\n" is a line break inside the row label. */
const titles: Readonly<Record<number, string>> = {
  1: '主编',
  2: '买手',
  3: '策划编辑',
  4: '初审',
  5: '复审',
  6: '终审',
  9: '书号员',
  10: '总编',
  11: '法务',
  12: '品控负责人',
  13: '印制人',
  15: '翻译上传人',
  17: '原稿上传人',
  18: '版权人',
  19: '质检',
  20: '品质总控',
  21: '投资人',
  22: '发稿',
  31: '财务',
  32: '营销编辑',
  33: '产品经理',
  34: '制作文件\n质检人',
  35: '数字版权\n确认人',
  36: '数字产品\n品质总控',
  37: '成本审核',
};

/** The titles that differ by the kind of project. */
const titlesByKind: Readonly<Partial<Record<ProjectKind, Readonly<Record<number, string>>>>> = {
  addOnCode: { 19: '质检人' },
  journal: { 19: '质检人' },
  paperDigital: { 13: '文件制作员', 22: '发稿加签人' },
  nativeDigital: { 13: '文件制作员', 22: '发稿加签人' },
};

/** The role's title on a project of the kind; null for a code without one (14, 16, unknown). */
export function roleTitle(code: number, kind?: ProjectKind | null): string | null {
  return (kind ? titlesByKind[kind]?.[code] : undefined) ?? titles[code] ?? null;
}

/** How many people an editable row of the role takes. */
export function peopleLimit(code: number): number {
  if (code === RoleCode.planningEditor) return 5;
  if (code === RoleCode.dispatchSigner || code === RoleCode.marketingEditor) return 3;
  return 1;
}

/** The codes that let a user change members on the members page. */
export const memberEditingCodes: readonly number[] = [1, 2, 3, 12];

/** Whether the user's codes let him change members (and so see "保存"). */
export function canEditMembers(roles: readonly (number | null)[] | null | undefined): boolean {
  return (roles ?? []).some((r) => r !== null && memberEditingCodes.includes(r));
}

/** What the person picker is opened with for a row: "userType" and "apiType" (2: the audit users). */
export interface PickerArgs {
  userType: number | null;
  apiType: number | null;
}

const auditUserTypes: Readonly<Record<number, number>> = { 4: 1, 5: 2, 6: 3 };
const audioCategory = 38;

/** The picker's values for adding a member to the row of `code`. */
export function pickerArgs(code: number, mainCategoryId: number | null | undefined): PickerArgs {
  if (code === RoleCode.chiefEditor) return { userType: 5, apiType: 1 };
  const audit = auditUserTypes[code];
  if (audit !== undefined) return { userType: mainCategoryId === audioCategory ? 5 : audit, apiType: 2 };
  return { userType: null, apiType: null };
}
