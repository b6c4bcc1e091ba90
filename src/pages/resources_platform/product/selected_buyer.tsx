// The buyers of the user's institution; a tap hands one back.
import './selected_buyer.css';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { BuyerBean, BuyerListBean } from '@/net/models/buyer_list';
import { maskPhone } from '@/pages/people/people_text';
import { LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';

export const noBuyersText = '没有找到您所在的机构下的买手';

/**
 * Draws the rows of a loaded answer. A tap pops the page with the whole buyer record, which
 * becomes the result of the opener's promise.
 */
function Buyers({ answer }: { answer: BuyerListBean }) {
  const navigator = useNavigator();
  // A null list counts as empty, and null entries are dropped before the length is checked, so
  // [null] also ends in the no-buyers text instead of a blank list.
  const buyers = (answer.buyerUserList ?? []).filter((b): b is BuyerBean => b !== null);
  if (buyers.length === 0) return <NoBuyers />;
  return (
    <div className="selected-buyer-list">
      <WindowedList
        rows={buyers}
        // Rows are the answer's, in its order.
        rowKey={(_, i) => i}
        estimate={70}
        renderRow={(b) => (
          <button type="button" className="selected-buyer-row" onClick={() => navigator.pop(b)}>
            <span className="selected-buyer-name">{b.buyerUserName ?? ''}</span>
            <span className="selected-buyer-phone">{maskPhone(b.phoneNo)}</span>
          </button>
        )}
      />
    </div>
  );
}

/**
 * Shared by two paths: an answer without a body, which the load view catches, and a body whose
 * list holds no buyers, which the list component catches.
 */
function NoBuyers() {
  return <p className="selected-buyer-none">{noBuyersText}</p>;
}

export function SelectedBuyer() {
  const load = useLoad((signal) => Api.getBuyerList(signal));
  return (
    <PageScaffold title="选择买手">
      <LoadView load={load} empty={<NoBuyers />} retryLook="raised">
        {(answer) => <Buyers answer={answer} />}
      </LoadView>
    </PageScaffold>
  );
}
