import type { MouseEvent, ReactNode } from 'react';
import { keyboardPlatform } from '@/platform/keyboard';
import { debugLog } from '@/utils/log_util';
import { EmptyPicture } from '@/widgets/empty_views';
import { PageScaffold } from '@/widgets/page_scaffold';

// Elements that take a tap themselves; a tap anywhere else hides the soft keyboard.
const takesTaps =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"], [role="slider"], .adm-input, .adm-text-area, .adm-search-bar';

function onTap(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target as Element | null;
  if (target?.closest?.(takesTaps)) return;
  debugLog('点击空白隐藏键盘begin');
  void keyboardPlatform.hide().catch(() => {});
}

/** Wraps every page: a tap that no control takes hides the soft keyboard. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <div className="app-page" onClick={onTap}>
      {children}
    </div>
  );
}

export const framePage = (page: ReactNode) => <PageFrame>{page}</PageFrame>;

/** A page that threw while drawing: its bar with the back arrow over a line that says so. */
export const failedPage = () => (
  <PageScaffold title="页面出错">
    <EmptyPicture title="页面出错了" text="请返回后重试" />
  </PageScaffold>
);
