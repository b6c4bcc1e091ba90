// "附加码申请": the add-on code application of a project in two tabs, by the user's roles: the
// planning editor's form, the clerk's return and result, or both read-only.
import type { ReactNode } from 'react';
import { type ArgsOf, openPage, pageOf } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { AddtionnalapplyData } from '@/net/models/addtionnalApply/addtional_code_apply';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { BaseResponse } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { LoadEmptyText, LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ProgressDialog } from '@/widgets/progress_dialog';
import { useLoad } from '@/widgets/use_load';
import { BarTextAction, HubTabs } from '../cip_clerk/clerk_kit';
import { hubView } from './addon_rules';
import { IsbnApplyView } from './isbn_apply_view';
import { ISBNInformation } from './isbn_information';
import { ISBNResultPage } from './isbn_result_page';

/**
 * Fetches the project's application once a project id is present, then hands the loaded record to
 * the tabs. An empty project id sends no request: it resolves to an empty response body.
 */
export function AdditionalcodeApply({ projectId, project }: ArgsOf<'AdditionalcodeApply'>) {
  const load = useLoad(
    () =>
      projectId
        ? Api.getIsbnApply(projectId).catch((error: unknown) => {
            // Logging must not swallow the failure. Without the rethrow the promise would resolve
            // with undefined, and the load would count as done instead of failed.
            LogOut.e('获取isbn信息:', error);
            throw error;
          })
        : Promise.resolve(BaseResponse.buildEmptyBody<AddtionnalapplyData>()),
    [projectId],
  );
  // Gives the states without a record the same title bar. The loaded tabs bring their own
  // scaffold, because they also need the history action and a body that does not scroll as a
  // whole.
  const plain = (body: ReactNode) => <PageScaffold title="附加码申请">{body}</PageScaffold>;
  return (
    <LoadView load={load} frame={plain} empty={<LoadEmptyText />}>
      {(record) => <AddOnCodeTabs projectId={projectId} project={project} record={record} />}
    </LoadView>
  );
}

/**
 * Both tabs and the history action work on the same record object. The editor's form writes typed
 * numbers straight into it, so a copy made for one of them would drift apart from the others.
 */
function AddOnCodeTabs({
  projectId,
  project,
  record,
}: {
  projectId: string;
  project: ProjectDetailsBean;
  record: AddtionnalapplyData;
}) {
  const navigator = useNavigator();
  // Roles [3, 9] give the editor's view whatever the state; role 9 alone in state 1 gives an
  // editable clerk's view labelled "提交".
  const view = hubView(project.currentUserRoleTypeList, record.state);
  // The clerk and the viewer share the read-only tab. What sets them apart there is the editable
  // flag, true just for the clerk in state 1.
  const information =
    view.view === 'editor' ? (
      <IsbnApplyView projectId={projectId} record={record} />
    ) : (
      <ISBNInformation record={record} editable={view.editable} projectId={projectId} />
    );
  const result =
    view.view === 'clerk' ? (
      <ISBNResultPage projectId={projectId} result={record.result} editable={view.editable} label={view.resultLabel} />
    ) : (
      pageOf('CIPResultPage', {
        result: record.result,
        actionEnabled: false,
        actionText: null,
        kind: view.view === 'editor' ? 1 : null,
      })
    );
  return (
    <PageScaffold
      title="附加码申请"
      scroll={false}
      actions={
        <BarTextAction
          title="退改记录"
          onTap={() => void openPage(navigator, 'ISBNAdviceHistory', { opinionHistory: record.opinionHistory })}
        />
      }
    >
      <ProgressDialog loadingText="加载中">
        <HubTabs
          tabs={[
            { title: '图书信息', body: information },
            { title: '审核结果', body: result },
          ]}
        />
      </ProgressDialog>
    </PageScaffold>
  );
}
