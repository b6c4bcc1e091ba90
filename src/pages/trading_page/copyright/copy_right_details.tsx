// The trading hall's copyright, opened from a message: the read-only copyright body over "下单".
// The order runs the buyer's check (goods type 2), then the order form; one at a time.
import './copyright_trading.css';
import { useRef, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { CopyrightDetailBean } from '@/net/models/copyright_create';
import { CopyrightTradingEvent } from '@/pages/event/events';
import { CopyrightDetailsWidget } from '@/pages/resources_platform/copyright/copyright_details_widget';
import { GoodsType, useBuyerActions } from '@/pages/trading_page/buyer_actions';
import { BottomOneButton, BottomTextWidget } from '@/widgets/buttons';
import { LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { copyrightOrderable, orderedState } from './copyright_orderable';

function CopyrightContent({ copyright }: { copyright: CopyrightDetailBean }) {
  const navigator = useNavigator();
  const buyer = useBuyerActions();
  const [orderState, setOrderState] = useState(copyright.status);
  // Held from the tap until the order form has closed, longer than the buyer's own check flag. A
  // ref changes at once, so a second tap sees it before any render.
  const ordering = useRef(false);
  const order = async () => {
    if (ordering.current) return;
    ordering.current = true;
    try {
      // Both false and null stop here; the check has already shown whatever there was to tell.
      if ((await buyer.check(GoodsType.copyright, copyright.id)) !== true) return;
      const placed = await openPage(navigator, 'CopyrightApply', { copyrightId: copyright.id });
      if (placed !== true) return;
      EventBusUtils.fire(new CopyrightTradingEvent(copyright.id));
      setOrderState(orderedState);
    } finally {
      ordering.current = false;
    }
  };
  return (
    <div className="copyright-details-page">
      <div className="copyright-details-page-body">
        <CopyrightDetailsWidget copyright={copyright} />
      </div>
      {copyrightOrderable(copyright.isOrder, orderState) ? (
        <BottomOneButton title="下单" onClick={() => void order()} />
      ) : (
        <BottomTextWidget text="下单" />
      )}
    </div>
  );
}

export function CopyRightDetails({ copyrightId }: ArgsOf<'CopyRightDetails'>) {
  // Asked for without a cancel token: leaving the page leaves it running, its answer dropped.
  const load = useLoad(() => Api.getCopyrightDetails(copyrightId), [copyrightId]);
  return (
    <PageScaffold title="版权详情" scroll={false}>
      <LoadView load={load} retryLook="raised">
        {(c) => <CopyrightContent copyright={c} />}
      </LoadView>
    </PageScaffold>
  );
}
