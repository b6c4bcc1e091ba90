// One topic of the trading hall: its title, the lines of its kind and, for a buyer, its order
// state or "下单" and "退回". A tap anywhere on the card but its buttons opens the topic, or the
// suit for a suit.
import './trading_page_product_item.css';
import { useNavigator } from '@/navigator/navigator';
import type { ProductItem } from '@/net/models/trading_page/product';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { RowStore, useRowState } from '@/widgets/row_store';
import { useRowsLifetime } from '@/widgets/rows_lifetime';
import { TapCard, TapCardName } from '@/widgets/tap_card';
import { useBuyerActions } from './buyer_actions';
import { openTopicShow } from './open_topic';
import { cardAction, cardLines } from './trading_rules';

// The lists draw only the cards near sight: an order placed here is written into the topic, and a
// card drawn again after it left (or still up) reads it there; a check or return still running
// when the card left is the card's, so the card drawn anew neither misses it nor starts another.
// A reloaded list brings new topics. The list's going cancels a row's check.
const tradingRows = new RowStore<ProductItem, number | null>();

export function TradingPageProductItem({ item }: { item: ProductItem }) {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const buyer = useBuyerActions({ rowOf: useRowsLifetime(), plainToasts: true });
  const status = useRowState(tradingRows, item, (i) => i.status);
  const action = cardAction({ status, isOrder: item.isOrder }, user.servantDuty);

  const open = () => void openTopicShow(navigator, item.id, item.suitType, false);

  const order = async () => {
    const done = await tradingRows.run(item, () =>
      buyer.order({
        productId: item.id,
        predictPressQty: item.predictPressQty,
        predictPrice: item.predictPrice,
        predictPressTime: item.predictPressTime,
        mainCategoryId: item.mainCategoryId,
        productType: item.productType,
      }),
    );
    if (!done) return;
    item.status = 6;
    tradingRows.set(item, 6);
  };

  return (
    <article className="trading-item" aria-label={item.bookName ?? ''}>
      {/* The head and the lines together are the whole card; the title is the button that names it. */}
      <TapCard className="trading-item-head" onOpen={open}>
        <TapCardName className="trading-item-title" onOpen={open}>
          《{item.bookName ?? ''}》
        </TapCardName>
        {action.kind === 'pill' && <span className="trading-item-pill">{action.text}</span>}
        {action.kind === 'buttons' && (
          <span className="trading-item-actions">
            <button type="button" className="trading-item-button" onClick={() => void order()}>
              下单
            </button>
            <button
              type="button"
              className="trading-item-button"
              onClick={() => void tradingRows.run(item, () => buyer.sendBack(item.id))}
            >
              退回
            </button>
          </span>
        )}
      </TapCard>
      <TapCard className="trading-item-body" onOpen={open}>
        <span className="trading-item-divider" />
        {cardLines(item).map((line) => (
          <span key={line.pairs[0][0]} className="trading-item-line" data-wide={line.wide === true}>
            {line.pairs.map(([label, value]) => (
              <span key={label} className="trading-item-pair">
                <span className="trading-item-label">{label}</span>
                <span className="trading-item-value">{value}</span>
              </span>
            ))}
          </span>
        ))}
      </TapCard>
    </article>
  );
}
