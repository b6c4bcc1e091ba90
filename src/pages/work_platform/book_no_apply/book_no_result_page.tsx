// "申请结果" tab: the clerk enters the allocated ISBN and its barcode; the planning editor and
// the buyer see them.
import { useState } from 'react';
import { EditorCIPUpload } from '@/net/models/cip/project_request';
import { type GetebooknoapplymodelData, ResultData } from '@/net/models/ebook/ebookNoApplyDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { InspectionReportRow, TextWithRightPicRow } from '@/widgets/form_rows';
import { ProgressDialog } from '@/widgets/progress_dialog';
import {
  BarcodeRow,
  pickAndUploadBarcode,
  projectIdText,
  RequiredInput,
  TabPane,
  useCipUpload,
} from '../cip_clerk/clerk_kit';
import { resultCheck, resultRule } from './book_no_rules';

/**
 * The rule worked out from the user's roles and the record's status decides everything drawn here:
 * plain rows or the clerk's inputs, whether they can be edited, and which button shows, if any.
 */
export function BookNoResultPage({ apply, project }: { apply: GetebooknoapplymodelData; project: ProjectDetailsBean }) {
  const send = useCipUpload(['ok', 'refused']);
  const rule = resultRule(project.currentUserRoleTypeList, apply.status);
  // Runs when the tab is mounted, so later changes to the record do not reach the field. Where a
  // button shows and the record has no result, an empty one is written into the record shared with
  // the form's tab; an existing one is kept.
  const [isbn, setIsbn] = useState(() => {
    if (rule.button && !apply.result) apply.result = ResultData.create();
    return apply.result?.isbn ?? '';
  });
  // The file is for the preview, the id for the submission. Both live only in this state and go
  // when the tab unmounts.
  const [pickedImage, setPickedImage] = useState<{ file: File; id: string } | null>(null);

  const upload = async () => {
    const done = await pickAndUploadBarcode({ logsSuccess: false });
    // An upload that yields nothing leaves an earlier picture in place.
    if (done) setPickedImage(done);
  };

  const submit = async () => {
    // The button can be drawn while the tab is locked, so the handler checks for itself.
    if (!rule.editable) return;
    // Only a barcode picked in this visit counts: without one the id is null and the check asks
    // for it.
    const problem = resultCheck(isbn, pickedImage?.id ?? null);
    if (problem) {
      ToastUtil.plain(problem);
      return;
    }
    const uploadBody = EditorCIPUpload.create({
      projectId: projectIdText(project.projectInfo?.id),
      cipFlag: 3,
      isbnNo: isbn,
      isbnImgAttach: pickedImage?.id ?? null,
    });
    await send(uploadBody, '书号分配成功', (error) => LogOut.e('书号分配失败', error));
  };

  return (
    <ProgressDialog loadingText="加载中">
      <TabPane
        bottom={
          rule.button ? (
            <SubmitButton active={rule.button.active} title={rule.button.label} subClick={submit} />
          ) : undefined
        }
      >
        {rule.view === 'readOnly' && (
          <>
            <InspectionReportRow title="ISBN号" content={apply.result?.isbn ?? ''} />
            <TextWithRightPicRow imageUrl={apply.result?.isbnUrl} />
          </>
        )}
        {rule.view === 'clerk' && (
          <>
            <RequiredInput title="ISBN号" editable={rule.editable} value={isbn} onChange={setIsbn} />
            <BarcodeRow
              title="ISBN条码图"
              picked={pickedImage?.file ?? null}
              storedUrl={apply.result?.isbnUrl}
              showStored={!rule.editable}
              editable={rule.editable}
              onUpload={() => void upload()}
            />
          </>
        )}
      </TabPane>
    </ProgressDialog>
  );
}
