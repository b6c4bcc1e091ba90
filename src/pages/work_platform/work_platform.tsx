import { Empty } from 'antd-mobile';
import { useEffect } from 'react';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { getCategoryList, unreadCount } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { CategoryListData } from '@/net/models/product/sap_classtion_list';
import { hasOkCode, isOk } from '@/net/resonpse_base';
import { nativeChannel } from '@/platform/native_channel';
import { debugLog, LogOut } from '@/utils/log_util';
import { PageScaffold } from '@/widgets/page_scaffold';

/** Caches the category list for the category pickers of the other tabs. */
async function cacheCategoryList(): Promise<void> {
  try {
    const res = await getCategoryList();
    if (!isOk(res)) return;
    await Prefs.setString(PrefKeys.categoryList, stringifyJson(CategoryListData.toJson(res.body)));
  } catch (e) {
    LogOut.e('获取产品线', e);
  }
}

/** Puts the number of to-do messages on the app icon. */
async function refreshBadge(shown: () => boolean): Promise<void> {
  let res: Awaited<ReturnType<typeof unreadCount>>;
  try {
    res = await unreadCount();
  } catch (e) {
    LogOut.e('获取未读信息', e);
    return;
  }
  if (!hasOkCode(res) || !shown()) return;
  try {
    const answer = await nativeChannel.invokeMethod('setBadgeNum', { num: String(res.body?.dealCount ?? 0) });
    debugLog(`setBadgeNum: ${answer ?? ''}`);
  } catch (e) {
    LogOut.e('设置badge错误', e);
  }
}

/** The work-platform tab. */
export function WorkPlatform() {
  useEffect(() => {
    let shown = true;
    void refreshBadge(() => shown);
    void cacheCategoryList();
    return () => {
      shown = false;
    };
  }, []);
  return (
    <PageScaffold title="工作平台" ground="grey" bodyClassName="page-centred">
      <Empty />
    </PageScaffold>
  );
}
