// What a buyer does to a topic, for the hall's rows and the topic page alike: the order check,
// the order form, and the return with an opinion. The waiting box does not block taps, so one
// check-and-order and one return run at a time; a tap while one runs is ignored. Leaving a page
// cancels no check: its answer is still told, but no order form opens over the page the user went
// to. A row's check is the row's: it is cancelled when the row's list goes, and ends as a failure.
import './buyer_actions.css';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { openDialog } from '@/navigator/overlay_layer';
import { Api } from '@/net/api/api';
import { hasOkCode } from '@/net/resonpse_base';
import { ProductApplyEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { CentreDialog, DialogButtons } from '@/widgets/centre_dialog';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { SuggestionInputView } from '@/widgets/form_rows';
import { dismissProgressDialog, showProgressDialog } from '@/widgets/progress_dialog';
import type { ProductApplyProps } from './product_apply_form';
import { opinionProblem } from './trading_rules';

/** "goodsType" of the order check. */
export const GoodsType = { topic: 1, copyright: 2 } as const;
export type GoodsType = (typeof GoodsType)[keyof typeof GoodsType];

export interface BuyerActions {
  /**
   * Asks whether the goods may still be ordered, under the box "正在检查下单状态": true when
   * they may; otherwise it has told the user why. Null when another check runs, or when they may
   * but the page went.
   */
  check(goodsType: GoodsType, goodsId: number | null): Promise<boolean | null>;
  /** The check, then the order form: true when the order was placed (`ProductApplyEvent` fired). */
  order(topic: ProductApplyProps): Promise<boolean>;
  /**
   * The return dialog: true once the topic was sent back (`ProductApplyEvent` fired), also when
   * the dialog was closed while the return ran. `closePage`: the return's success closes the
   * page, unless it has gone.
   */
  sendBack(topicId: number | null, closePage?: boolean): Promise<boolean>;
}

export interface BuyerActionsOptions {
  /**
   * For a list's row (`useRowsLifetime`): a windowed list unmounts a row that scrolls out of
   * sight, and its check runs on to its answer and form; the list's going cancels it.
   */
  readonly rowOf?: () => AbortSignal | undefined;
  /** Every toast waits its turn instead of taking the place of those on screen (a topic's row and page). */
  readonly plainToasts?: boolean;
}

export function useBuyerActions({ rowOf, plainToasts = false }: BuyerActionsOptions = {}): BuyerActions {
  const navigator = useNavigator();
  const checking = useRef(false);
  const returning = useRef(false);
  const alive = useRef(true);
  const form = useFormRequest();
  const row = useRef(rowOf);
  row.current = rowOf;
  const toast = plainToasts ? ToastUtil.plain : ToastUtil.show;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const checkOnce = useCallback(
    async (goodsType: GoodsType, goodsId: number | null): Promise<boolean | null> => {
      const list = row.current;
      const cancel = list?.();
      const gone = () => (list ? cancel?.aborted === true : !alive.current);
      showProgressDialog({ context: navigator, loadingText: '正在检查下单状态' });
      try {
        const answer = await Api.orderIsChecked(goodsType, goodsId, cancel);
        dismissProgressDialog({ showAnim: false });
        if (!hasOkCode(answer)) {
          toast('无法下单');
          return false;
        }
        if (!answer.body) throw new Error('order check without a body');
        if (answer.body.result !== 0) {
          toast('已经下过单了');
          return false;
        }
        return gone() ? null : true;
      } catch (e) {
        dismissProgressDialog({ showAnim: false });
        LogOut.e('下单', e);
        toast('无法下单');
        return false;
      }
    },
    [navigator, toast],
  );

  const check = useCallback(
    async (goodsType: GoodsType, goodsId: number | null) => {
      if (checking.current) return null;
      checking.current = true;
      try {
        return await checkOnce(goodsType, goodsId);
      } finally {
        checking.current = false;
      }
    },
    [checkOnce],
  );

  const order = useCallback(
    async (topic: ProductApplyProps) => {
      if (checking.current) return false;
      checking.current = true;
      try {
        if ((await checkOnce(GoodsType.topic, topic.productId)) !== true) return false;
        const placed = await openPage(navigator, 'ProductApply', topic);
        if (placed !== true) return false;
        EventBusUtils.fire(new ProductApplyEvent());
        return true;
      } finally {
        checking.current = false;
      }
    },
    [navigator, checkOnce],
  );

  // The return is a submission: it runs to its answer, and its toast and event come, even once
  // the page has gone.
  const send = useCallback(
    async (topicId: number | null, opinion: string, closePage: boolean): Promise<boolean> => {
      const outcome = await form.submit({
        call: (cancel) => Api.productPublishChecked(topicId, 2, 2, opinion, cancel),
        overlay: false,
        close: closePage,
        successToast: '退回成功',
        reloadEvent: new ProductApplyEvent(),
        plain: plainToasts ? ['ok', 'refused', 'failed'] : [],
      });
      return outcome.kind === 'ok';
    },
    [form, plainToasts],
  );

  const sendBack = useCallback(
    async (topicId: number | null, closePage = false) => {
      if (returning.current) return false;
      returning.current = true;
      let returned: Promise<boolean> = Promise.resolve(false);
      try {
        const handle = openDialog(
          ({ visible, close, afterClose }) => (
            <ReturnDialog
              toast={toast}
              visible={visible}
              close={close}
              afterClose={afterClose}
              send={async (opinion) => {
                returned = send(topicId, opinion, closePage);
                if (await returned) close();
              }}
            />
          ),
          { back: 'close' },
        );
        await handle.closed;
        // Closed by the back key while the return ran: its answer still decides.
        return await returned;
      } finally {
        returning.current = false;
      }
    },
    [send, toast],
  );

  return useMemo(() => ({ check, order, sendBack }), [check, order, sendBack]);
}

interface ReturnDialogProps {
  toast: (text: string) => void;
  visible: boolean;
  close: () => void;
  afterClose: () => void;
  /** Sends the opinion; the dialog stays, locked, until it has settled. */
  send: (opinion: string) => Promise<void>;
}

/** "选题订单": why the topic goes back to its planning editor. Each showing starts empty. */
function ReturnDialog({ toast, visible, close, afterClose, send }: ReturnDialogProps) {
  const [opinion, setOpinion] = useState('');
  const [sending, setSending] = useState(false);
  const confirm = async () => {
    if (sending) return;
    const problem = opinionProblem(opinion);
    if (problem) {
      toast(problem);
      return;
    }
    setSending(true);
    try {
      await send(opinion);
    } finally {
      setSending(false);
    }
  };
  return (
    <CentreDialog
      name="选题订单"
      visible={visible}
      close={close}
      afterClose={afterClose}
      onMaskClick={() => !sending && close()}
    >
      <div className="app-confirm-dialog-title">选题订单</div>
      <div className="app-confirm-dialog-message">确认退回后，选题将退回至策划编辑重新发布。</div>
      <HeaderLineRow isMust title="退回意见" />
      <div className="buyer-return-box">
        <SuggestionInputView value={opinion} onChanged={setOpinion} height={170} padding={0} aria-label="退回意见" />
      </div>
      <DialogButtons onCancel={close} busy={sending} onConfirm={() => void confirm()} />
    </CentreDialog>
  );
}
