// The section "项目详情": the records of the project, each opening its page unless the project
// is paused or stopped.

import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { webBaseUrl } from '@/net/settings';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { ToastUtil } from '@/utils/toast_util';
import { type HistoryTarget, historyEntries, progressAddress, refusalOf } from './history_entries';
import { taskIconDir } from './task_cards';
import { TaskGrid, TaskItem } from './task_item';

/**
 * The directory is joined without a separator, so it must bring its own trailing slash.
 */
const recordIcon = `${taskIconDir}record_history.svg`;

export function HistoryRecord({ project }: { project: ProjectDetailsBean }) {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const open = (target: HistoryTarget) => {
    // The status is checked at the tap rather than while rendering, so a paused or stopped project
    // still lists its entries and answers each tap with the toast.
    const refusal = refusalOf(project.projectInfo?.status);
    if (refusal) {
      ToastUtil.show(refusal);
      return;
    }
    // Switching on `page` narrows the target, so each branch can read only the fields its variant
    // carries.
    switch (target.page) {
      case 'progressWeb':
        // The token is read at the tap; the address carries it, so it is never logged.
        void openPage(navigator, 'WebInfoView', {
          title: '项目流程进度',
          url: progressAddress(webBaseUrl(), target.projectId, user.token),
        });
        return;
      case 'ProductSuitRecordView':
        void openPage(navigator, target.page, { projectId: target.projectId, project: target.project });
        return;
      case 'ProductRecordView':
        void openPage(navigator, target.page, { projectId: target.projectId });
        return;
      default:
        // Covers the pages whose sole argument is the project. A new target with other arguments
        // needs its own case above, or they would not reach the page.
        void openPage(navigator, target.page, { project: target.project });
    }
  };
  // Titles serve as React keys, so they must stay distinct across `historyRows`.
  return (
    <section className="task-section history-section">
      <h2 className="task-section-heading">项目详情</h2>
      <TaskGrid label="项目详情">
        {historyEntries(project).map((entry) => (
          <li key={entry.title}>
            <TaskItem title={entry.title} icon={recordIcon} status="查看" onTap={() => open(entry.target)} />
          </li>
        ))}
      </TaskGrid>
    </section>
  );
}
