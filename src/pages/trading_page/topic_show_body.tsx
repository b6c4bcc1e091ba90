// One topic of the trading hall, loaded: its read-only detail body and, for a buyer, the bar
// with its order state or the order and return actions. The full topic page and each tab of
// the suit page show it.
import './topic_show_body.css';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { ProductDetailsWidget } from '@/pages/resources_platform/product/product_details_widget';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { BottomOneButton, BottomTextWidget, BottomTwoButton } from '@/widgets/buttons';
import { loadPlaceholder } from '@/widgets/load_view';
import { useLoad } from '@/widgets/use_load';
import { useBuyerActions } from './buyer_actions';
import { showBar } from './trading_rules';

export interface TopicShowBodyProps {
  productId: number | null;
  /** Inside a tab: a grey band above the body, one "下单" for a topic waiting for orders. */
  embedded: boolean;
}

function Bar({ topic, embedded, reload }: { topic: ProductDetailsBean; embedded: boolean; reload: () => void }) {
  const user = useUserInfoBean();
  const buyer = useBuyerActions({ plainToasts: true });
  const bar = showBar(topic, user.servantDuty, embedded);
  const order = async () => {
    const placed = await buyer.order({
      productId: topic.id,
      predictPressQty: topic.predictPressQty,
      predictPrice: topic.predictPrice,
      predictPressTime: topic.predictPressTime,
      mainCategoryId: topic.mainCategoryId,
      productType: topic.productType,
    });
    if (placed) reload();
  };
  const sendBack = () => void buyer.sendBack(topic.id, true);
  switch (bar.kind) {
    case 'none':
      return null;
    case 'text':
      return <BottomTextWidget text={bar.text} />;
    case 'order':
      return <BottomOneButton title="下单" onClick={order} />;
    case 'orderReturn':
      return <BottomTwoButton leftTitle="下单" onLeft={order} rightTitle="退回" onRight={sendBack} />;
  }
}

/** "评审进度" at the right of the app bar. */
export function ProgressAction({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="trading-bar-action" onClick={onClick}>
      评审进度
    </button>
  );
}

export function TopicShowBody({ productId, embedded }: TopicShowBodyProps) {
  // The reload after an order shows the spinner until the topic's new state comes; a newer load
  // cancels none before it, whose answer is only ignored.
  const load = useLoad((cancel) => Api.getProductDetails(productId, cancel), [productId], {
    reloadShowsSpinner: true,
    keepEarlier: true,
  });
  const { state, reload } = load;
  if (state.status !== 'loaded' || !state.value) return loadPlaceholder(load, undefined, { look: 'raised' });
  const topic = state.value;
  return (
    <div className="topic-show">
      <div className="topic-show-scroll">
        {embedded && <div className="topic-show-band" />}
        <ProductDetailsWidget product={topic} displayMode={3} showMarketInfo />
      </div>
      <Bar topic={topic} embedded={embedded} reload={reload} />
    </div>
  );
}
