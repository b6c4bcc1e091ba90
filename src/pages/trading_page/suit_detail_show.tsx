// A suit of the trading hall: one tab for the suit, one per child product, each the embedded
// topic page with its own body and bar. The suit is loaded once; each tab loads its own topic
// the first time it is shown and keeps it.
import './suit_detail_show.css';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { isOk } from '@/net/resonpse_base';
import { color } from '@/theme/theme';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { underlinedLabels } from '@/widgets/tab_bars';
import { TabPager } from '@/widgets/tab_pager';
import { TabStrip, useShownTabs } from '@/widgets/tab_strip';
import { useLoad } from '@/widgets/use_load';
import { ProgressAction, TopicShowBody } from './topic_show_body';
import { suitTabTitles } from './trading_rules';

interface SuitTab {
  title: string;
  productId: number | null;
}

/** The tabs of a loaded suit, or null when there is no suit to show. */
async function loadSuit(productId: number | null, cancel: AbortSignal): Promise<SuitTab[] | null> {
  try {
    const answer = await Api.getProductDetails(productId, cancel);
    if (!isOk(answer)) {
      if (answer.header.message) ToastUtil.show(answer.header.message);
      return null;
    }
    // No child list at all: the suit alone.
    const children = (answer.body.subBookProductList ?? []).filter((c) => c !== null);
    const titles = suitTabTitles(children.length);
    return [
      { title: titles[0], productId: answer.body.id ?? productId },
      ...children.map((c, i) => ({ title: titles[i + 1], productId: c.productId })),
    ];
  } catch (e) {
    if (!cancel.aborted) LogOut.e('创建选题', e);
    return null;
  }
}

/** The short dark line under the selected tab. */
const suitTabLine = { color: color.primary, width: 2 };

function SuitTabs({ tabs }: { tabs: SuitTab[] }) {
  const { selected, select, shown } = useShownTabs();
  return (
    <div className="suit-show">
      <TabStrip
        labels={underlinedLabels(
          tabs.map((t) => t.title),
          selected,
          suitTabLine,
        )}
        selected={selected}
        onSelect={select}
        className="suit-show-tabs"
        tabClassName="suit-show-tab"
      />
      <TabPager
        selected={selected}
        onSelect={select}
        names={tabs.map((t) => t.title)}
        paneClassName="suit-show-pane"
        panes={tabs.map((t, i) =>
          // biome-ignore lint/suspicious/noArrayIndexKey: one pane per tab
          shown(i) ? <TopicShowBody key={i} productId={t.productId} embedded /> : null,
        )}
      />
    </div>
  );
}

export function SuitDetailShow({ productId, showProgress }: ArgsOf<'SuitDetailShow'>) {
  const navigator = useNavigator();
  const load = useLoad((cancel) => loadSuit(productId, cancel), [productId]);
  const tabs = load.state.status === 'loaded' ? load.state.value : null;
  return (
    <PageScaffold
      title="选题详情"
      scroll={false}
      ground="grey"
      actions={
        showProgress && tabs ? (
          <ProgressAction onClick={() => void openPage(navigator, 'CheckProductHistory', { productId })} />
        ) : undefined
      }
    >
      {load.state.status === 'loading' ? (
        <LoadingSpinner />
      ) : tabs ? (
        <SuitTabs tabs={tabs} />
      ) : (
        <p className="suit-show-empty">暂无数据</p>
      )}
    </PageScaffold>
  );
}
