// What both project searches show under their search bar: the start view, a spinner, the
// project cards (suits too, as one card), nothing found, or what failed.
import './project_search_results.css';
import type { ReactNode } from 'react';
import { Api } from '@/net/api/api';
import type { WorkPlatformProjectListBean } from '@/net/models/work_platform/work_project_list';
import { SearchEmptyWidget } from '@/widgets/empty_views';
import { LoadingSpinner } from '@/widgets/load_view';
import type { LatestRequestState } from '@/widgets/use_latest_request';
import { failureText } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { WordPlatformItemWidget } from './work_platform/word_platform_item_widget';

/** The request key that carries the typed text. */
export type SearchKey = 'keyword' | 'authorName' | 'publisherName' | 'buyerName';

/** One search of the user's projects: the first 30, no filters. */
export function searchProjects(key: SearchKey, text: string, signal: AbortSignal) {
  const of = (k: SearchKey) => (k === key ? text : null);
  return Api.getWorkPlatformProjectList(
    null,
    null,
    null,
    null,
    of('publisherName'),
    of('buyerName'),
    of('authorName'),
    signal,
    { keyword: of('keyword'), offset: 0 },
  );
}

export function ProjectSearchResults({
  state,
  initial,
}: {
  state: LatestRequestState<WorkPlatformProjectListBean | null>;
  initial: ReactNode;
}) {
  if (state.status === 'idle') return <>{initial}</>;
  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'failed') {
    return (
      <div className="load-view-centre">
        <p className="project-search-failure" role="alert">
          {failureText(state.failure)}
        </p>
      </div>
    );
  }
  const rows = (state.value?.projectList ?? []).filter((r) => r !== null);
  if (rows.length === 0) return <SearchEmptyWidget />;
  return (
    <div className="project-search-list">
      <WindowedList
        rows={rows}
        // The answer's rows, in its order.
        rowKey={(_, i) => i}
        estimate={200}
        renderRow={(row) => <WordPlatformItemWidget item={row} />}
      />
    </div>
  );
}
