// The nationality search: the built-in nationalities holding the typed text, filtered on the
// phone as the user types; a tap returns the entry, the back arrow nothing.
import type { ArgsOf } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { filterEntries } from '@/widgets/cip_pickers';
import { nationalityList } from '@/widgets/data/nationalities';
import { MemorySearchPage } from '@/widgets/memory_search';

export function CountrySearchDelegate({ hint = '请输入国家名称' }: NonNullable<ArgsOf<'CountrySearchDelegate'>>) {
  const navigator = useNavigator();
  return (
    <MemorySearchPage
      hint={hint}
      buildSuggestions={(query) => filterEntries(nationalityList, query)}
      onPick={(entry) => navigator.pop(entry)}
      listLabel="国籍"
      inset
    />
  );
}
