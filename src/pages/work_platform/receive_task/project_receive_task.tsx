// "收稿": loads the project's receiving data once and shows the editor's or an uploader's view
// over one shared list of its manuscripts.

import { type ReactNode, useState } from 'react';
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ReceiveTaskUpLoadFileBean } from '@/net/models/work_platform/upload_file';
import { LoadFailed, LoadingSpinner, LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { ReviewHistoryAction } from '../task_page_frame';
import { DraftListContext } from './file_rows';
import { ReceiveTaskEditorWidget, receiveTitle } from './receive_task_editor';
import { DraftListProvider, initialDrafts, type ReceiveUserType } from './receive_task_state';
import { ReceiveTaskUploaderWidget } from './receive_task_uploader';

export function ProjectReceiveTaskWidget({ projectId, userType, project }: ArgsOf<'ProjectReceiveTaskWidget'>) {
  // Every user asks for the whole list; an uploader's own kind is filtered here.
  const load = useLoad((cancel) => Api.receiveTaskGetUploadFile(projectId, 3, cancel), [projectId]);
  // The bar's title and, for the receiving editor, "审读记录", whatever the load's state.
  const frame = (body: ReactNode) => (
    <PageScaffold
      title={receiveTitle}
      actions={userType === 3 ? <ReviewHistoryAction project={project} /> : undefined}
      bodyClassName="page-centred"
    >
      {body}
    </PageScaffold>
  );
  return (
    <LoadView
      load={load}
      loading={frame(<LoadingSpinner />)}
      failed={(failure, reload) => frame(<LoadFailed failure={failure} reload={reload} look="raised" />)}
      empty={<ReceiveContent data={emptyData(projectId)} userType={userType} project={project} />}
    >
      {(data) => <ReceiveContent data={data} userType={userType} project={project} />}
    </LoadView>
  );
}

const emptyData = (projectId: number | null) => ReceiveTaskUpLoadFileBean.create({ projectId });

function ReceiveContent({
  data,
  userType,
  project,
}: {
  data: ReceiveTaskUpLoadFileBean;
  userType: ReceiveUserType;
  project: ProjectDetailsBean;
}) {
  // Made anew with each load: local additions and deletions give way to the server's list.
  const [drafts] = useState(() => new DraftListProvider(initialDrafts(userType, data.fileList)));
  const records = <ReviewHistoryAction project={project} />;
  return (
    <DraftListContext.Provider value={drafts}>
      {userType === 3 ? (
        <ReceiveTaskEditorWidget data={data} actions={records} />
      ) : (
        <ReceiveTaskUploaderWidget data={data} userType={userType} />
      )}
    </DraftListContext.Provider>
  );
}
