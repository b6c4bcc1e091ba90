// The search of the user's projects by author (1), chief editor (2) or buyer (3).

import type { ArgsOf } from '@/app/route_names';
import { SearchInitWidget } from '@/widgets/empty_views';
import { SearchPageScaffold } from '@/widgets/search_page';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { ProjectSearchResults, type SearchKey, searchProjects } from './project_search_results';

const kinds: Readonly<Record<number, { hint: string; key: SearchKey }>> = {
  1: { hint: '按作者搜索', key: 'authorName' },
  2: { hint: '按主编搜索', key: 'publisherName' },
  3: { hint: '按买手搜索', key: 'buyerName' },
};

export function AuthorSearchWidget({ searchType }: ArgsOf<'AuthorSearchWidget'>) {
  const kind = kinds[searchType] ?? { hint: '', key: 'keyword' };
  const search = useLatestRequest((t: string, signal) => searchProjects(kind.key, t, signal), {
    // a search under way when the page closes runs on; only its answer is dropped
    abortOnClose: false,
  });
  return (
    <SearchPageScaffold hint={kind.hint} onSearch={search.search}>
      <div className="project-search-body">
        <ProjectSearchResults state={search.state} initial={<SearchInitWidget />} />
      </div>
    </SearchPageScaffold>
  );
}
