// The search of the user's projects by title or number; its start view opens the searches by
// author, chief editor and buyer.
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { SearchProjectInitWidget } from '@/widgets/empty_views';
import { SearchPageScaffold } from '@/widgets/search_page';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { ProjectSearchResults, searchProjects } from './project_search_results';

export function WorkPlatformSearch() {
  const navigator = useNavigator();
  const search = useLatestRequest((t: string, signal) => searchProjects('keyword', t, signal), {
    // a search under way when the page closes runs on; only its answer is dropped
    abortOnClose: false,
  });
  const byKind = (searchType: number) => () => void openPage(navigator, 'AuthorSearchWidget', { searchType });
  return (
    <SearchPageScaffold hint="按选题名称或选题编号搜索" onSearch={search.search}>
      <div className="project-search-body">
        <ProjectSearchResults
          state={search.state}
          initial={<SearchProjectInitWidget onAuthor={byKind(1)} onPublisher={byKind(2)} onBuyer={byKind(3)} />}
        />
      </div>
    </SearchPageScaffold>
  );
}
