// The nationality search: the built-in nationalities holding the typed text, filtered on the
// phone as the user types; a tap returns the entry, the back arrow nothing.
import { useNavigator } from '@/navigator/navigator';
import { filterEntries } from '@/widgets/cip_pickers';
import { nationalityList } from '@/widgets/data/nationalities';
import { MemorySearchPage } from '@/widgets/memory_search';

export interface CountrySearchDelegateProps {
  /** The opener's list; the entries offered are always the built-in ones. */
  nationalityList?: readonly string[];
  /** The search field's label. */
  hint?: string;
}

export function CountrySearchDelegate({ hint = '请输入国家名称' }: CountrySearchDelegateProps) {
  const navigator = useNavigator();
  return (
    <MemorySearchPage
      hint={hint}
      search={(query) => filterEntries(nationalityList, query)}
      onPick={(entry) => navigator.pop(entry)}
      listLabel="国籍"
      inset
    />
  );
}
