// One message list (to-do, notices or broadcasts) as its table row configures it: the first page
// at once, a refresh or a further page after the list's wait, and a tap that marks and routes.
import './message_center.css';
import { createContext, type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { getMessageList, setReadOrDone } from '@/net/api/api';
import { type MessageItemBean, type MessageListBean, MessageUnreadCount } from '@/net/models/message/message_list';
import { hasOkCode, isOk } from '@/net/resonpse_base';
import { MessageCountHeaderReloadEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { LogOut } from '@/utils/log_util';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { emptyText } from '@/widgets/load_view';
import { PagedList } from '@/widgets/paged_list';
import { usePagedList } from '@/widgets/use_paged_list';
import {
  listQuery,
  type MessageListConfig,
  type MessageListKind,
  messageFooterTexts,
  messageHeaderTexts,
  messageLists,
  showsMark,
} from './message_lists';
import { openClick } from './message_push';

/** Heard by the centre: a notice was read (its badge goes down by one at once). */
export const MessageNotification = createContext<() => void>(() => {});

/** Resolves after `ms`, or rejects at once when the load is aborted. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

/** Whether the server took the read mark; a refusal or a failure is ignored, the row reads as read anyway. */
function markRead(id: number | null): Promise<boolean> {
  // Lists mark by the row's "id"; a row without one has nothing to mark.
  if (id === null) return Promise.resolve(false);
  return setReadOrDone(1, [String(id)]).then(
    (answer) => hasOkCode(answer),
    () => false,
  );
}

function MessageRow({ config, item, onTap }: { config: MessageListConfig; item: MessageItemBean; onTap: () => void }) {
  const marked = showsMark(config, item, new Date());
  return (
    <button type="button" className="message-row" onClick={onTap}>
      <img className="message-row-icon" src={`${import.meta.env.BASE_URL}${config.icon}`} alt="" />
      <span className="message-row-main">
        <span className="message-row-text">
          {item.msgContent ?? ''}{' '}
          {marked &&
            (config.mark === 'new' ? (
              <span className="message-row-new">new</span>
            ) : (
              <span className="message-row-dot" role="img" aria-label="未读" />
            ))}
        </span>
        <span className="message-row-time">{item.sendTime ?? ''}</span>
      </span>
    </button>
  );
}

/** Tab "待办": the to-dos not yet done. */
export function BacklogMessageWidget() {
  return <MessageList kind="deal" />;
}

/** Tab "消息": the notices. */
export function InformationMessageWidget() {
  return <MessageList kind="information" />;
}

/** Tab "广播": the broadcasts of the last ten days. */
export function RadioMessageWidget() {
  return <MessageList kind="radio" />;
}

/** The three list pages, by the kind of message each lists. */
export const messageListPages: Readonly<Record<MessageListKind, () => ReactElement>> = {
  deal: BacklogMessageWidget,
  information: InformationMessageWidget,
  radio: RadioMessageWidget,
};

/** One list page: its kind's messages, pulled and paged as the kind says. */
function MessageList({ kind }: { kind: MessageListKind }) {
  const config = messageLists[kind];
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const notify = useContext(MessageNotification);
  // Rows read here, shown without their mark until the list loads again.
  const [readHere, setReadHere] = useState<ReadonlySet<MessageItemBean>>(() => new Set());
  const loaded = useRef(false);
  // A reload event waits as a pull does, even before a first page has come.
  const eventReload = useRef(false);

  const list = usePagedList<MessageItemBean>(async (offset, signal) => {
    const waits = loaded.current || eventReload.current;
    eventReload.current = false;
    if (waits) await wait(config.waitMs, signal);
    // Asked for without a cancel token: a request outlives its page or a newer load, whose answer wins.
    const answer = await getMessageList(...listQuery(config, offset, new Date())).catch((e: unknown) => {
      if (!signal.aborted) LogOut.e(config.failureLog, e);
      throw e;
    });
    if (!signal.aborted && isOk(answer)) {
      loaded.current = true;
      if (offset === 0 && config.firesCounts)
        EventBusUtils.fire(new MessageCountHeaderReloadEvent(countsOf(answer.body)));
    }
    return { answer, rows: (body) => (body as MessageListBean | null)?.messageInfos };
  });

  const { refresh } = list;
  useEffect(() => {
    const offs = config.reloadOn.map((cls) =>
      EventBusUtils.on(cls, () => {
        eventReload.current = true;
        void refresh();
      }),
    );
    return () => {
      for (const off of offs) off();
    };
  }, [config, refresh]);

  const tap = (item: MessageItemBean) => {
    const unread = item.isRead === 0 && !readHere.has(item);
    if (config.tap !== 'route' && unread) {
      if (config.tap === 'notify') notify();
      void markRead(item.id).then((ok) => {
        if (ok && config.tap === 'notify') void list.refresh();
      });
    }
    void openClick(navigator, item, user);
    if (config.tap !== 'route' && unread) setReadHere((s) => new Set(s).add(item));
  };

  return (
    <div className="message-list">
      <PagedList
        list={list}
        texts={{ header: messageHeaderTexts, footer: messageFooterTexts }}
        pullWhenEmpty={false}
        empty={<ShowEmptyStatus text={emptyText} />}
        rowKey={(m, i) => m.id ?? `i${i}`}
        renderRow={(m) => (
          <MessageRow config={config} item={readHere.has(m) ? { ...m, isRead: 1 } : m} onTap={() => tap(m)} />
        )}
      />
    </div>
  );
}

function countsOf(body: MessageListBean): MessageUnreadCount {
  return MessageUnreadCount.create({
    broadcastCount: body.broadcastCount,
    messageCount: body.messageCount,
    dealCount: body.dealCount,
    readCount: body.readCount,
  });
}
