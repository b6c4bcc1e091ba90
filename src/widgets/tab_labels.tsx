// Labels that pages put into a tab bar: segmented labels (the selected one a white pill) and
// the message centre's three tabs with their unread count, badge and "new" mark. The host owns
// the tab state and calls these again on every change.
import './tab_labels.css';
import type { CSSProperties, ReactNode } from 'react';
import type { MessageUnreadCount } from '@/net/models/message/message_list';

/** One label per title; the one at `selectedIndex` (none when absent or outside) as a pill. */
export function tabbarList(selectedIndex: number | null | undefined, titles: readonly (string | null)[]): ReactNode[] {
  return titles.map((title, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the labels are the tabs, in their order
    <span key={i} className={i === selectedIndex ? 'segment-label segment-label-on' : 'segment-label'}>
      <span className="segment-label-text">{title ?? ''}</span>
    </span>
  ));
}

export type MessageCounts = Pick<MessageUnreadCount, 'dealCount' | 'messageCount' | 'broadcastCount'>;

/** A message tab's text and its unread indication, from the tab's index alone. */
export interface MessageTabLabel {
  readonly text: string;
  /** The red number badge of "消息". */
  readonly badge: string | null;
  /** The red "new" mark of "广播". */
  readonly mark: boolean;
}

/** The badge's text: the count up to 99, then "99+"; nothing below 1. */
export function messageBadgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

export function messageTabLabel(index: number, counts: MessageCounts | null | undefined): MessageTabLabel {
  if (index === 0) {
    const deal = counts?.dealCount;
    return {
      text: deal === null || deal === undefined || deal < 1 ? '待办' : `待办 (${deal})`,
      badge: null,
      mark: false,
    };
  }
  if (index === 1) return { text: '消息', badge: messageBadgeText(counts?.messageCount), mark: false };
  return { text: '广播', badge: null, mark: (counts?.broadcastCount ?? 0) >= 1 };
}

/** A message tab's width: the bar has margins of 20 on both sides and three tabs. */
export function messageTabWidth(screenWidth: number): number {
  return (screenWidth - 40) / 3;
}

/** Where the badge and the mark lie, from the tab's centre line to the right. */
export const badgeSpan = { from: 11, to: 27 } as const;
export const markSpan = { from: 13, to: 38 } as const;

/** The distance of a badge or mark from the right edge of its tab. */
export function rightOffset(tabWidth: number, spanEnd: number): number {
  return tabWidth / 2 - spanEnd;
}

export function messageTabbarList(
  selectedIndex: number | null | undefined,
  titles: readonly (string | null)[],
  counts: MessageCounts | null | undefined,
  screenWidth: number,
): ReactNode[] {
  const width = messageTabWidth(screenWidth);
  return titles.map((_, i) => {
    const label = messageTabLabel(i, counts);
    const on = i === selectedIndex;
    const box: CSSProperties = { width };
    const content =
      label.badge === null && !label.mark ? (
        <span className="message-tab-text">{label.text}</span>
      ) : (
        <span className="message-tab-stack" style={box}>
          <span className="message-tab-text">{label.text}</span>
          {label.badge !== null ? (
            <span className="message-tab-badge" style={{ right: rightOffset(width, badgeSpan.to) }}>
              {label.badge}
            </span>
          ) : (
            <span className="message-tab-mark" style={{ right: rightOffset(width, markSpan.to) }}>
              new
            </span>
          )}
        </span>
      );
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the labels are the tabs, in their order
      <span key={i} className={on ? 'message-tab message-tab-on' : 'message-tab'}>
        {content}
      </span>
    );
  });
}
