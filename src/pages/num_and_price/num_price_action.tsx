// The bar action both quantity-and-price pages carry.
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { ListData } from '@/net/models/prints/getNumPrice';

/** "审核历史": the record's proposals (none while nothing is loaded). */
export function NumPriceHistoryAction({ list }: { list: readonly (ListData | null)[] | null }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="num-price-action"
      onClick={() => void openPage(navigator, 'NumPriceHistory', { list: list ?? null })}
    >
      审核历史
    </button>
  );
}
