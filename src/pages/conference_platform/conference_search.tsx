// Conferences found by name as the user types; the tab's filters do not apply. Only the
// newest text's answer is shown.
import './conference.css';
import { Api } from '@/net/api/api';
import type { ConferenceListBean } from '@/net/models/conference/conference_list';
import { SearchViews } from '@/widgets/keyword_chooser';
import { SearchPageScaffold } from '@/widgets/search_page';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { WindowedList } from '@/widgets/windowed_list';
import { ConferenceProductItem } from './conference_item';

/**
 * Typed text goes from the scaffold to the request hook, whose state `SearchViews` turns into rows
 * by taking the answer's `list`; the component keeps no state of its own.
 */
export function ConferencePageSearch() {
  // The five nulls leave the filter arguments unset, so the keyword is the only criterion passed
  // besides the 0.
  const { state, search: onKeyWordChanged } = useLatestRequest<ConferenceListBean>((t) =>
    Api.getConferenceList(null, null, null, null, null, 0, { keyWord: t }),
  );
  // A conference without an id is keyed by its position, so the third row would get `row-2`; the
  // prefix keeps such a key from equalling a numeric id.
  return (
    <SearchPageScaffold hint="按会议名称搜索" onSearch={onKeyWordChanged}>
      <div className="conf-search-body">
        <SearchViews state={state} rows={(a: ConferenceListBean) => a.list}>
          {(rows) => (
            <div className="conf-list-rows">
              <WindowedList
                rows={rows}
                rowKey={(c, i) => c.id ?? `row-${i}`}
                estimate={160}
                renderRow={(c) => <ConferenceProductItem item={c} />}
              />
            </div>
          )}
        </SearchViews>
      </div>
    </SearchPageScaffold>
  );
}
