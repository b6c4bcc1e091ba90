// What the author form checks before it stores an author.

/** The nationality that needs no source-language name. */
export const chineseNationality = '中（中国）';

export interface AuthorFormValues {
  name: string | null;
  /** The name in the language of the source text (作者原名). */
  englishName: string | null;
  nationality: string | null;
  introduction: string | null;
  /** Set while the nationality counts as Chinese: the source name may then be empty. */
  chinese: boolean;
}

const blank = (v: string | null) => v === null || v === '';

const rules: [fails: (f: AuthorFormValues) => boolean, message: string][] = [
  [(f) => blank(f.name), "'姓名'为必填字段"],
  [(f) => blank(f.nationality), "'作者国籍'为必填字段"],
  [(f) => !f.chinese && blank(f.englishName), "'作者原名'为必填字段"],
  [(f) => blank(f.introduction), "'作者简介'为必填字段"],
];

/** The message of the first rule the form fails, in the form's order; null when it passes. */
export function checkAuthor(form: AuthorFormValues): string | null {
  return rules.find(([fails]) => fails(form))?.[1] ?? null;
}
