// Opens a topic's page from a row anywhere: the suit page for a suit, the full topic page else.
import { openPage } from '@/app/route_names';
import type { Navigator } from '@/navigator/navigator';

export function openTopicShow(
  navigator: Navigator,
  productId: number | null,
  suitType: number | null | undefined,
  showProgress: boolean,
) {
  return suitType === 1
    ? openPage(navigator, 'SuitDetailShow', { productId, showProgress })
    : openPage(navigator, 'ProductShow', { productId, mode: 2, showProgress });
}
