// Conferences found by name as the user types; the tab's filters do not apply. Only the
// newest text's answer is shown.
import './conference.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { ConferenceListBean } from '@/net/models/conference/conference_list';
import { SearchViews } from '@/widgets/keyword_chooser';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SearchAppBar } from '@/widgets/search_bar';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { ConferenceProductItem } from './conference_item';

export function ConferencePageSearch() {
  const [text, setText] = useState('');
  const search = useLatestRequest<ConferenceListBean>((t) =>
    Api.getConferenceList(null, null, null, null, null, 0, { keyWord: t }),
  );
  return (
    <PageScaffold
      bar={false}
      ground="grey"
      scroll={false}
      head={
        <SearchAppBar
          hint="按会议名称搜索"
          value={text}
          onChange={(t) => {
            setText(t);
            search.search(t);
          }}
        />
      }
    >
      <div className="conf-search-body">
        <SearchViews state={search.state} rows={(a: ConferenceListBean) => a.list}>
          {(rows) => (
            <div className="conf-list-rows">
              {rows.map((c, i) => (
                <ConferenceProductItem key={c.id ?? `row-${i}`} item={c} />
              ))}
            </div>
          )}
        </SearchViews>
      </div>
    </PageScaffold>
  );
}
