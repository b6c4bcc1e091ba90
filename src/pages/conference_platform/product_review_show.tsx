// A topic's detail for its judge, with the judge's action at the foot ("评审", "查看" or the
// grey "未评审"), and a suit's: the main set with that action, and a tab per child product.
import './conference_pages.css';
import { useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { ProductReviewSubmitButonReloadEvent } from '@/pages/event/events';
import { ProductDetailsWidget } from '@/pages/resources_platform/product/product_details_widget';
import { TopicShowBody } from '@/pages/trading_page/topic_show_body';
import { color } from '@/theme/theme';
import { BottomOneButton, SubmitButton } from '@/widgets/buttons';
import { LoadEmptyText, loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold, type PageScaffoldProps } from '@/widgets/page_scaffold';
import { underlinedLabels } from '@/widgets/tab_bars';
import { usePagerBlend } from '@/widgets/tab_blend';
import { TabPager } from '@/widgets/tab_pager';
import { TabStrip } from '@/widgets/tab_strip';
import { useLoad } from '@/widgets/use_load';
import { BarAction } from './conference_item';
import { useConferenceLoad } from './conference_load';
import { judgeAction, suitTabTitles } from './conference_rules';
import { openView } from './product_review_list';

/**
 * The judge's action as a bottom bar. It uses the same judgeAction and openView as the list's
 * cards, so a change to those rules reaches both places.
 */
function JudgeBar({ topic, conference }: { topic: ProductlistData; conference: ConferenceItemBean }) {
  const navigator = useNavigator();
  const action = judgeAction(topic.hasJudge);
  if (action === 'review') {
    return (
      <BottomOneButton
        title="评审"
        onClick={() => void openPage(navigator, 'ProductItemReviewPage', { topic, conference })}
      />
    );
  }
  if (action === 'view')
    return <BottomOneButton title="查看" onClick={() => void openView(navigator, topic, conference)} />;
  // Without a handler and inactive: this only tells the judge that the topic was not reviewed.
  if (action === 'notReviewed') return <SubmitButton active={false} title="未评审" />;
  // For any other action there is no bar.
  return null;
}

/**
 * Serves as a full page and as the first tab of a suit. The product is loaded by its id, while the
 * judge's action comes from the topic record passed in, so the two are independent of each other.
 */
export function ProductReviewShow({ productId, displayMode, topic, conference }: ArgsOf<'ProductReviewShow'>) {
  // The topic is changed in place by the event handler, which React cannot notice, so this counter
  // is there only to trigger the redraw.
  const [, redraw] = useState(0);
  const load = useLoad((cancel) => Api.getProductDetails(productId, cancel), [productId]);
  // The topic record is the list card's: it shows "查看" too when next drawn.
  useEvent(ProductReviewSubmitButonReloadEvent, () => {
    // Only a topic still marked 0 is switched to 1; a topic with another value keeps it and needs
    // no redraw. After the switch, the redraw runs JudgeBar again, and judgeAction then sees 1
    // instead of 0.
    if (topic.hasJudge !== 0) return;
    topic.hasJudge = 1;
    redraw((n) => n + 1);
  });
  // The list's cards open this page with 2, and the suit page embeds it with 1. Mode 2 brings its
  // own scaffold and title bar; otherwise only the content is returned, since the suit page
  // already has both.
  const full = displayMode === 2;
  const { state } = load;
  let body: React.ReactNode;
  let bottom: React.ReactNode = null;
  // The bar is set only in the other branch, so the judge gets no action while the product is
  // loading, failed or empty.
  if (state.status !== 'loaded' || !state.value) {
    // "200" without a topic is empty, not a failure.
    body = loadPlaceholder(load, <LoadEmptyText />, { look: 'raised' });
  } else {
    body = (
      <>
        {!full && <div className="conf-grey-band" />}
        <ProductDetailsWidget product={state.value} displayMode={3} showMarketInfo />
      </>
    );
    bottom = <JudgeBar topic={topic} conference={conference} />;
  }
  // Embedded, the content needs a scroll area of its own, with the bar as its sibling so that it
  // does not scroll away. The full page hands the bar to the scaffold instead.
  if (!full) {
    return (
      <div className="conf-form-page">
        <div className="conf-form-scroll">{body}</div>
        {bottom}
      </div>
    );
  }
  return (
    <TopicDetailScaffold productId={productId} bottom={bottom}>
      {body}
    </TopicDetailScaffold>
  );
}

/**
 * The suit is loaded here first, because the number of tabs depends on its child products. Its
 * first tab then loads its own product again through ProductReviewShow.
 */
export function ProductReviewSuitDetailShow({ productId, topic, conference }: ArgsOf<'ProductReviewSuitDetailShow'>) {
  const suit = useConferenceLoad((cancel) => Api.getProductDetails(productId, cancel), '创建选题', [productId]);
  const [selected, select] = useState(0);
  // Shared by the strip and the pager; both must get the same object, just as they share the
  // selected index, to move together.
  const blend = usePagerBlend();
  if (!suit.loaded) {
    return (
      <PageScaffold title="选题详情" ground="grey">
        {suit.placeholder}
      </PageScaffold>
    );
  }
  // Handled before the children are read, as the code below takes the suit's value for granted.
  if (!suit.value) {
    return (
      <PageScaffold title="选题详情" ground="grey">
        <LoadEmptyText />
      </PageScaffold>
    );
  }
  // Nulls are dropped before counting, so the titles and the panes are built from the same list.
  // Three entries with one null give two children, and suitTabTitles receives 2.
  const children = (suit.value.subBookProductList ?? []).filter((c) => c !== null);
  const titles = suitTabTitles(children.length);
  // The scaffold's own scrolling is off and no bottom is passed, because the first pane brings its
  // scroll area and the judge's bar. Pane 0 is the main set, so the children are shifted by one:
  // pane 2 shows children[1].
  return (
    <TopicDetailScaffold productId={productId} scroll={false}>
      <div className="conf-hub">
        <TabStrip
          labels={underlinedLabels(titles, selected, { color: color.textStrong, width: 2 })}
          selected={selected}
          onSelect={select}
          className="conf-suit-tabs"
          tabClassName="conf-suit-tab"
          blend={blend}
        />
        <TabPager
          blend={blend}
          selected={selected}
          onSelect={select}
          names={titles}
          paneClassName="conf-hub-pane"
          lifetime="shownOnce"
          panes={titles.map((title, i) =>
            i === 0 ? (
              <ProductReviewShow
                key={title}
                productId={suit.value?.id ?? productId}
                displayMode={1}
                topic={topic}
                conference={conference}
              />
            ) : (
              // The trading hall's topic page, embedded.
              <TopicShowBody key={title} productId={children[i - 1]?.productId ?? null} embedded />
            ),
          )}
        />
      </div>
    </TopicDetailScaffold>
  );
}

/** "选题详情" on grey, with "评审进度" in the bar. */
function TopicDetailScaffold({
  productId,
  ...rest
}: { productId: number | null } & Pick<PageScaffoldProps, 'bottom' | 'scroll' | 'children'>) {
  // Shared by the plain detail and the suit page. The title, the ground and the action are fixed
  // here; the typed rest lets a caller pass only the bottom, the scrolling and the children. The
  // history page gets the id this page was opened with, so in a suit it stays the same on every
  // tab.
  const navigator = useNavigator();
  return (
    <PageScaffold
      title="选题详情"
      actions={
        <BarAction title="评审进度" onClick={() => void openPage(navigator, 'CheckProductHistory', { productId })} />
      }
      ground="grey"
      {...rest}
    />
  );
}
