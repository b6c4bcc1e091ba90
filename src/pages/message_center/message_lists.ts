// The three message lists as one table: what each asks the server, how long it waits before a
// refresh or a further page, its row mark and what a tap does.
import type { EventClass } from '@/common_utils/event_bus_utils';
import type { MessageItemBean } from '@/net/models/message/message_list';
import { MessageDealReloadEvent, MessageInformationReloadEvent, ProjcetDetailsEvent } from '@/pages/event/events';
import { DateUtil, tryParseDateTime } from '@/utils/date_util';
import type { FooterState, PullStatus } from '@/widgets/paged_list';

export type MessageListKind = 'deal' | 'information' | 'radio';

export interface MessageListConfig {
  readonly messageType: 1 | 2 | 3;
  readonly isDone: 0 | null;
  /** Only the last ten days ("sendTimeStart"). */
  readonly lastTenDays: boolean;
  /** The wait before a refresh or a further page. */
  readonly waitMs: number;
  readonly icon: string;
  readonly mark: 'dot' | 'new';
  /** 'read': an unread row is marked read; 'notify': the centre hears of it first and a "200" reloads the list. */
  readonly tap: 'read' | 'notify' | 'route';
  readonly reloadOn: readonly EventClass<object>[];
  /** Hands the page's counts to the centre after each first page. */
  readonly firesCounts: boolean;
  readonly failureLog: string;
}

export const messageLists: Readonly<Record<MessageListKind, MessageListConfig>> = {
  deal: {
    messageType: 3,
    isDone: 0,
    lastTenDays: false,
    waitMs: 2000,
    icon: 'images/message_center/message_deal.png',
    mark: 'dot',
    tap: 'read',
    reloadOn: [ProjcetDetailsEvent, MessageDealReloadEvent],
    firesCounts: false,
    failureLog: '获取待办列表',
  },
  information: {
    messageType: 2,
    isDone: null,
    lastTenDays: false,
    waitMs: 3000,
    icon: 'images/message_center/message_information.png',
    mark: 'dot',
    tap: 'notify',
    reloadOn: [MessageInformationReloadEvent],
    firesCounts: false,
    failureLog: '获取消息列表',
  },
  radio: {
    messageType: 1,
    isDone: null,
    lastTenDays: true,
    waitMs: 3000,
    icon: 'images/message_center/message_radio.png',
    mark: 'new',
    tap: 'route',
    reloadOn: [],
    firesCounts: true,
    failureLog: '获取消息列表',
  },
};

/** The tab of each kind, in the centre's order. */
export const listKinds: readonly MessageListKind[] = ['deal', 'information', 'radio'];

const dayMs = 86_400_000;

/** Exactly ten days before `now`, as "yyyy-MM-dd HH:mm:ss". */
export function tenDaysBefore(now: Date): string {
  return DateUtil.formatDate(new Date(now.getTime() - 10 * dayMs));
}

/** Less than four whole days old; a time that does not read as a date-time gets no mark. */
export function isNewBroadcast(sendTime: string | null | undefined, now: Date): boolean {
  if (!sendTime) return false;
  const sent = tryParseDateTime(sendTime);
  if (!sent) return false;
  return Math.trunc((now.getTime() - sent.epochMs) / dayMs) < 4;
}

/** The list request's arguments after "messageType", in the operation's order. */
export function listQuery(
  config: MessageListConfig,
  offset: number,
  now: Date,
): [messageType: number, isDone: number | null, sendTimeStart: string | null, sendTimeEnd: string, offset: number] {
  return [
    config.messageType,
    config.isDone,
    config.lastTenDays ? tenDaysBefore(now) : null,
    DateUtil.formatDate(now),
    offset,
  ];
}

/** Whether a row shows its mark. */
export function showsMark(config: MessageListConfig, item: MessageItemBean, now: Date): boolean {
  return config.mark === 'new' ? isNewBroadcast(item.sendTime, now) : item.isRead === 0;
}

export const messageHeaderTexts: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '下拉刷新',
  refreshing: '正在刷新',
  complete: '刷新完成',
  failed: '刷新失败',
};

export const messageFooterTexts: Record<FooterState, string> = {
  idle: '上拉加载',
  armed: '上拉加载更多',
  loading: '正在加载...',
  done: '上拉加载更多',
  failed: '加载错误',
  noMore: '没有更多数据啦',
};
