// A topic or a copyright whose facts an editor takes over: one field searches the list of the
// tab chosen in the drop-down; a change of tab starts that list afresh, text kept.

import { useState } from 'react';
import type { ArgsOf } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { AllProductListBean, SelectProductItem } from '@/net/models/product/select_product_list';
import { CopyBean } from '@/net/models/resources_manage/copy_list';
import type { MyCopyrightItemBean, MyCopyrightListBean } from '@/net/models/resources_manage/my_copyright_list';
import { color } from '@/theme/theme';
import { MyDropdownButton, MyDropdownButtonHideUnderline, type MyDropdownMenuItem } from '@/widgets/dropdown_button';
import { KeywordResults } from '@/widgets/keyword_chooser';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SearchAppBar } from '@/widgets/search_bar';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { CopyrightCard, TopicCard } from './product/chooser_cards';
import './choose_resource.css';

/**
 * The two tab numbers serve as the drop-down's values, as the keys of `hints` and as the test for
 * which list is drawn, so a new tab needs an entry in each of these places.
 */
const topicTab = 0;
const copyrightTab = 1;

const tabs: readonly MyDropdownMenuItem<number>[] = [
  { value: topicTab, child: <span className="choose-resource-tab">选题</span> },
  { value: copyrightTab, child: <span className="choose-resource-tab">版权</span> },
];

/**
 * The hint also names the search field for assistive tools and for the tests, which find the field
 * of a tab by this exact text.
 */
const hints: Record<number, string> = {
  [topicTab]: '请输入选题名称或选题编号查询',
  [copyrightTab]: '根据版权名称搜索',
};

export function ChooseResource({ copySourceType }: ArgsOf<'ChooseResource'>) {
  const navigator = useNavigator();
  const [resourceTab, setResourceTab] = useState(topicTab);
  const [text, setText] = useState('');
  const topics = useLatestRequest<AllProductListBean>((keyword, signal) =>
    Api.getResourceAllProductList(keyword, copySourceType, signal),
  );
  const copyrights = useLatestRequest<MyCopyrightListBean>((keyword, signal) =>
    Api.oldmyCopyrightList(keyword, signal),
  );
  const onKeyWordsChanged = topics.search;
  const onKeyWordsChange = copyrights.search;
  const createCopyrightItemWidget = (item: MyCopyrightItemBean) => <CopyrightCard item={item} />;
  const onItemSelected = (item: MyCopyrightItemBean) => navigator.pop(CopyBean.create({ copyrightItemBean: item }));

  const changeTab = (next: number) => {
    // Picking the current tab again must change nothing; without this return its results would be
    // emptied although the text still stands in the field.
    if (next === resourceTab) return;
    // Both lists drop what they hold: the one shown next waits for the text to change.
    onKeyWordsChanged('');
    onKeyWordsChange('');
    setResourceTab(next);
  };
  const hint = hints[resourceTab];

  return (
    <PageScaffold
      bar={false}
      scroll={false}
      ground="grey"
      head={
        <SearchAppBar
          className="choose-resource-bar"
          backgroundColor={color.barBackground}
          leading={
            <MyDropdownButtonHideUnderline>
              <MyDropdownButton label="资源类型" items={tabs} value={resourceTab} onChanged={changeTab} aligned />
            </MyDropdownButtonHideUnderline>
          }
          hint={hint}
          value={text}
          onChange={(next) => {
            // The text is stored whichever tab is open, so a later change of tab finds it
            // unchanged.
            setText(next);
            (resourceTab === topicTab ? onKeyWordsChanged : onKeyWordsChange)(next);
          }}
        />
      }
    >
      <div className="keyword-chooser-body">
        {resourceTab === topicTab ? (
          <KeywordResults<AllProductListBean, SelectProductItem>
            state={topics.state}
            rows={(answer) => answer.selectProductList}
            row={(item) => <TopicCard item={item} byType={false} />}
            onPick={(item) => navigator.pop(CopyBean.create({ productItem: item }))}
          />
        ) : (
          <KeywordResults<MyCopyrightListBean, MyCopyrightItemBean>
            state={copyrights.state}
            rows={(answer) => answer.selectCopyrightList}
            row={createCopyrightItemWidget}
            onPick={onItemSelected}
            rounded
          />
        )}
      </div>
    </PageScaffold>
  );
}
