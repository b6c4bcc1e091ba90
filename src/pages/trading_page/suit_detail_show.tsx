// A suit of the trading hall: one tab for the suit, one per child product, each the embedded
// topic page with its own body and bar. The suit is loaded once; each tab loads its own topic
// the first time it is shown and keeps it.
import './suit_detail_show.css';
import { useEffect, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { color } from '@/theme/theme';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { LoadEmptyText, loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { underlinedLabels } from '@/widgets/tab_bars';
import { usePagerBlend } from '@/widgets/tab_blend';
import { TabPager } from '@/widgets/tab_pager';
import { TabStrip } from '@/widgets/tab_strip';
import { useLoad } from '@/widgets/use_load';
import { ProgressAction, TopicShowBody } from './topic_show_body';
import { suitTabTitles } from './trading_rules';

interface SuitTab {
  title: string;
  productId: number | null;
}

/** The tabs of a loaded suit. */
function suitTabs(suit: ProductDetailsBean, productId: number | null): SuitTab[] {
  // No child list at all: the suit alone.
  const children = (suit.subBookProductList ?? []).filter((c) => c !== null);
  const titles = suitTabTitles(children.length);
  return [
    { title: titles[0], productId: suit.id ?? productId },
    ...children.map((c, i) => ({ title: titles[i + 1], productId: c.productId })),
  ];
}

/** The short dark line under the selected tab. */
const suitTabLine = { color: color.primary, width: 2 };

function SuitTabs({ tabs }: { tabs: SuitTab[] }) {
  const [selected, select] = useState(0);
  const blend = usePagerBlend();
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
        blend={blend}
      />
      <TabPager
        blend={blend}
        selected={selected}
        onSelect={select}
        names={tabs.map((t) => t.title)}
        paneClassName="suit-show-pane"
        lifetime="shownOnce"
        panes={tabs.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one pane per tab
          <TopicShowBody key={i} productId={t.productId} embedded />
        ))}
      />
    </div>
  );
}

export function SuitDetailShow({ productId, showProgress }: ArgsOf<'SuitDetailShow'>) {
  const navigator = useNavigator();
  // Asked for without a cancel token: leaving the page leaves it running.
  const load = useLoad(() => Api.getProductDetails(productId), [productId]);
  const { state } = load;
  useEffect(() => {
    if (state.status !== 'failed') return;
    const { failure } = state;
    if (failure.kind === 'refused') {
      if (failure.header.message) ToastUtil.show(failure.header.message);
    } else LogOut.e('创建选题', failure.error);
  }, [state]);
  const tabs = state.status === 'loaded' && state.value ? suitTabs(state.value, productId) : null;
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
      {tabs ? (
        <SuitTabs tabs={tabs} />
      ) : (
        // A refusal's toast is followed by "暂无数据", as is "200" without a suit; a failed request,
        // told nowhere, says so on a button that loads again.
        loadPlaceholder(load, <LoadEmptyText />, { told: { refused: true } })
      )}
    </PageScaffold>
  );
}
