// An uploader's view: his own kind of manuscripts, one upload button, no form.
import type { ReceiveTaskUpLoadFileBean } from '@/net/models/work_platform/upload_file';
import { PageScaffold } from '@/widgets/page_scaffold';
import { DraftEmptyWidget, DraftUploadButton, ReceiveTaskFileListWidget, ReceiveTaskStandardWidget } from './file_rows';
import { useManuscriptUpload } from './manuscript_upload';
import { receiveTitle } from './receive_task_editor';

/**
 * One userType drives the button title, the upload and the file list, so what is sent and what is
 * listed are of the same kind: with 1 the button reads "上传原稿" and uploads as 1. Status 2 takes the
 * button away and leaves the list. The other statuses keep both.
 */
export function ReceiveTaskUploaderWidget({ data, userType }: { data: ReceiveTaskUpLoadFileBean; userType: 1 | 2 }) {
  const upload = useManuscriptUpload(data.projectId);
  return (
    <PageScaffold title={receiveTitle}>
      <div className="receive-body receive-uploader-body">
        <DraftEmptyWidget />
        <ReceiveTaskStandardWidget />
        {data.status !== 2 && (
          <div className="receive-upload-single">
            <DraftUploadButton title={userType === 1 ? '上传原稿' : '上传译稿'} onClick={() => upload(userType, '')} />
          </div>
        )}
        <ReceiveTaskFileListWidget projectId={data.projectId} status={data.status} userType={userType} />
      </div>
    </PageScaffold>
  );
}
