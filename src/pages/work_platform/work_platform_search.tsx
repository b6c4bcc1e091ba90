// The search of the user's projects by title or number; its start view opens the searches by
// author, chief editor and buyer.
import { useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { SearchProjectInitWidget } from '@/widgets/empty_views';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SearchAppBar } from '@/widgets/search_bar';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { ProjectSearchResults, searchProjects } from './project_search_results';

export function WorkPlatformSearch() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const search = useLatestRequest((t: string, signal) => searchProjects('keyword', t, signal), {
    // a search under way when the page closes runs on; only its answer is dropped
    abortOnClose: false,
  });
  const byKind = (searchType: number) => () => void openPage(navigator, 'AuthorSearchWidget', { searchType });
  return (
    <PageScaffold
      bar={false}
      scroll={false}
      ground="grey"
      head={
        <SearchAppBar
          hint="按选题名称或选题编号搜索"
          value={text}
          onChange={(t) => {
            setText(t);
            search.search(t);
          }}
        />
      }
    >
      <div className="project-search-body">
        <ProjectSearchResults
          state={search.state}
          initial={<SearchProjectInitWidget onAuthor={byKind(1)} onPublisher={byKind(2)} onBuyer={byKind(3)} />}
        />
      </div>
    </PageScaffold>
  );
}
