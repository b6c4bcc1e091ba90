// The resources tab: the inner tabs "选题" (everyone) and "选题库" (duty type 12), and the
// create menu that buyers do not get. A tab left is dropped with its filters; coming back
// builds it anew.
import './resources_platform.css';
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { debugLog } from '@/utils/log_util';
import { DialogFrame } from '@/widgets/dialog_frame';
import { PageScaffold } from '@/widgets/page_scaffold';
import { CustomTabBar } from '@/widgets/tab_bars';
import { ResourcesProductContent, ResourcesProductDerive } from './resources_lists';

/**
 * The values are what create tells the entries apart by, so a new entry needs its own branch
 * there. An inert entry can still be tapped: it has no branch, so the tap just closes the menu.
 * The inert flag is only handed to the markup as data-inert.
 */
export const createEntries = [
  { value: 1, text: '新建图书单品', inert: true },
  { value: 2, text: '新建图书套装', inert: true },
  { value: 3, text: '新建期刊', inert: false },
  { value: 4, text: '新建文创', inert: false },
  { value: 5, text: '新建电子书', inert: false },
  { value: 6, text: '新建有声书', inert: false },
] as const;

/** The inner tabs the user gets. */
export const tabTitlesFor = (dutyType: number | null) => (dutyType === 12 ? ['选题', '选题库'] : ['选题']);

/**
 * Hidden from screen readers, because the button around it already has its name from aria-label.
 */
function PlusGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true" className="resources-plus-glyph">
      <circle cx="12" cy="12" r="11" />
      <path d="M12 6.5v11M6.5 12h11" />
    </svg>
  );
}

export function ResourcesPlatform() {
  const nav = useNavigator();
  const user = useUserInfoBean();
  // The initialiser runs once, on mount. A later change of duty type leaves the tabs as they are,
  // so currentIndex cannot point past the end of the list.
  const [tabTitles] = useState(() => tabTitlesFor(user.dutyType));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // Read again on each render, unlike the tab titles, so a render with another servant duty shows
  // or hides the create menu.
  const buyer = user.servantDuty === 6;
  if (buyer) debugLog('我是买手');

  // Closes the menu first, whatever the value, then opens the page that belongs to it. Values 1
  // and 2 match no branch and end there. Values 5 and 6 open the same page and differ only in
  // mainCategoryId: 5 passes 37 and 6 passes 38. The result of openPage is not waited for.
  const create = (value: number) => {
    setMenuOpen(false);
    debugLog(String(value));
    if (value === 3) void openPage(nav, 'CreateJournal', { productId: null });
    else if (value === 4) void openPage(nav, 'CreateCultural', { productId: null });
    else if (value === 5) void openPage(nav, 'CreateEbook', { productId: null, mainCategoryId: 37 });
    else if (value === 6) void openPage(nav, 'CreateEbook', { productId: null, mainCategoryId: 38 });
  };

  // Only the list of the current tab is in the tree, so the other one is unmounted and sends no
  // requests. The menu's visibility is held here: the popover reports its own opening and closing
  // through onVisibleChange, while create closes it after a choice.
  return (
    <PageScaffold ground="grey" scroll={false} bar={false} bodyClassName="resources-platform-body">
      <header className="resources-platform-bar">
        <h1 className="resources-platform-name">资源管理</h1>
        <CustomTabBar
          titles={tabTitles}
          selectIndex={currentIndex}
          onTap={(i) => i !== currentIndex && setCurrentIndex(i)}
        />
        {!buyer && (
          <Popover
            visible={menuOpen}
            onVisibleChange={setMenuOpen}
            trigger="click"
            destroyOnHide
            placement="bottom-end"
            mode="dark"
            className="resources-create-menu"
            content={
              <DialogFrame name="新建">
                <div role="menu" className="resources-create-entries">
                  {createEntries.map((e) => (
                    <button
                      key={e.value}
                      type="button"
                      role="menuitem"
                      className="resources-create-entry"
                      data-inert={e.inert}
                      onClick={() => create(e.value)}
                    >
                      {e.text}
                    </button>
                  ))}
                </div>
              </DialogFrame>
            }
          >
            <button type="button" className="resources-create" aria-label="新建">
              <PlusGlyph />
            </button>
          </Popover>
        )}
      </header>
      <div className="resources-platform-pane">
        {currentIndex === 0 ? <ResourcesProductContent key="topics" /> : <ResourcesProductDerive key="library" />}
      </div>
    </PageScaffold>
  );
}
