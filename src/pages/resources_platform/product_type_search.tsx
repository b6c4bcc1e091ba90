// The product category search: the category paths holding the typed text; a tap hands back the
// path and its code apart, so a path with "-" in a name keeps its code whole.
import type { ArgsOf, ResultOf } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { filterEntries } from '@/widgets/cip_pickers';
import { MemorySearchPage } from '@/widgets/memory_search';

const fixedPaths: Readonly<Record<number, string>> = {
  37: '数字产品/电子书/电子书/电子书/电子书',
  38: '数字产品/有声书/有声书/有声书/有声书',
};

/** The paths offered for a query: those holding it, or an e-book's or audio book's one path whatever is typed. */
export function buildSuggestions(
  sapList: readonly string[],
  query: string,
  mainCategoryId: number | null | undefined,
): string[] {
  const fixed = mainCategoryId === null || mainCategoryId === undefined ? undefined : fixedPaths[mainCategoryId];
  return fixed === undefined ? filterEntries(sapList, query) : [fixed];
}

/** The path with the code at its first place in the list; null for a path the list lacks. */
export function categoryChoice(
  sapList: readonly string[],
  codeList: readonly string[],
  path: string,
): ResultOf<'ProductTypeSearchDelegate'> | null {
  const i = sapList.indexOf(path);
  if (i < 0) return null;
  return { path, code: codeList[i] ?? '' };
}

export function ProductTypeSearchDelegate({
  sapList,
  codeList,
  mainCategoryId,
  hint = '请输入分类名称',
}: ArgsOf<'ProductTypeSearchDelegate'>) {
  const navigator = useNavigator();
  const choose = (path: string) => {
    const choice = categoryChoice(sapList, codeList, path);
    if (choice) navigator.pop(choice);
  };
  return (
    <MemorySearchPage
      hint={hint}
      buildSuggestions={(query) => buildSuggestions(sapList, query, mainCategoryId)}
      onPick={choose}
      inset
    />
  );
}
