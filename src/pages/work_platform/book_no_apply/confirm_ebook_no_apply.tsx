// "书号申请确认": the planning editor records whether the digital product applies for a book
// number of its own or keeps its paper book's.

import { Fragment, useState } from 'react';
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { BookNumberApplyConfirmBean } from '@/net/models/cip/project_request';
import { BaseResponse } from '@/net/resonpse_base';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { RoundCheckBox, SubmitButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { useFormRequest } from '@/widgets/form_request';
import { emptyText } from '@/widgets/load_view';
import { useLoad } from '@/widgets/use_load';
import { projectIdText, TabPane } from '../cip_clerk/clerk_kit';
import { LoadedTaskPage } from '../task_page_frame';
import { confirmOptions, confirmState } from './book_no_rules';

/**
 * Shared by the load and the submission, so the error logged after this prefix is what tells one
 * failure from the other.
 */
const failureLog = '获取是否确认申请书号:';

export function ConfirmEbookNoApply({ project }: ArgsOf<'ConfirmEbookNoApply'>) {
  const idText = projectIdText(project.projectInfo?.id);
  // Without a project id nothing is requested: an empty-body response stands in, so that case
  // takes the same path as an answer that carries no record. The load is keyed on the id text, not
  // on the project object.
  const load = useLoad(
    () =>
      idText === null
        ? Promise.resolve(BaseResponse.buildEmptyBody<BookNumberApplyConfirmBean>())
        : Api.getBookNumberApplyConfirm(idText).catch((error: unknown) => {
            // Logging alone would turn the failure into a fulfilled promise holding undefined. The
            // rethrow keeps it a failure for useLoad.
            LogOut.e(failureLog, error);
            throw error;
          }),
    [idText],
  );
  return (
    <LoadedTaskPage title="书号申请确认" project={project} load={load} empty={<ShowEmptyStatus text={emptyText} />}>
      {(confirmRecord, frame) => frame(<ConfirmForm idText={idText ?? ''} confirmRecord={confirmRecord} />)}
    </LoadedTaskPage>
  );
}

/** "提示" with the warning, "取消" and "确定"; resolves true on "确定". */
async function confirmDialog(): Promise<boolean> {
  // Starts false and is set by the confirm callback alone, so a dialog that ends without "确定"
  // counts as a refusal.
  let confirmed = false;
  await showCustomTwoButtonDialog(
    '请确认当前操作，确认后选题流程可能发生变化',
    () => {
      confirmed = true;
    },
    { confirmText: '确定', bright: true },
  );
  return confirmed;
}

function ConfirmForm({ idText, confirmRecord }: { idText: string; confirmRecord: BookNumberApplyConfirmBean }) {
  const requester = useFormRequest();
  // The initializer runs once per mount and no setter is kept. The editable flag and the starting
  // choice therefore stay as first derived, even if a later render passes another record.
  const [{ editable, selected: initial }] = useState(() =>
    confirmState(confirmRecord.status, confirmRecord.printStatus),
  );
  const [selectedStatus, setSelectedStatus] = useState(initial);

  const submit = async () => {
    // Checked here as well as on the button, so the handler itself sends nothing for a record that
    // can't be edited.
    if (!editable) return;
    // Null means nothing is chosen yet. Checking it before the dialog avoids asking the user to
    // confirm an absent choice, and it narrows the value for the call below.
    if (selectedStatus === null) {
      ToastUtil.plain('请选择是否申请结果');
      return;
    }
    if (!(await confirmDialog())) return;
    // The choice sent is the one captured when this handler was created, not one read again after
    // the dialog closes.
    const outcome = await requester.submit({
      // The confirmation takes no cancel token.
      call: () => Api.bookNumberApplyConfirm(idText, selectedStatus),
      overlay: false,
      successToast: '确认成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      plain: ['ok', 'refused'],
    });
    // A refusal by the server is an outcome of its own and isn't logged; this covers the "failed"
    // kind.
    if (outcome.kind === 'failed') LogOut.e(failureLog, outcome.error);
  };

  return (
    <TabPane bottom={<SubmitButton active={editable} title="提交" subClick={submit} />}>
      <h2 className="confirm-heading">
        <span className="barcode-mark">＊ </span>确认是否独立申请书号
      </h2>
      {confirmOptions.map((option, index) => (
        <Fragment key={option.value}>
          {index > 0 && <hr className="confirm-divider" />}
          {/* The whole row is the box's label: a tap anywhere on it chooses the option. */}
          <label className="confirm-option" htmlFor={`book-number-${option.value}`}>
            <RoundCheckBox
              id={`book-number-${option.value}`}
              value={selectedStatus === option.value}
              onChange={() => {
                // On a record that can't be edited the boxes still show the recorded choice, but a
                // tap leaves it unchanged.
                if (editable) setSelectedStatus(option.value);
              }}
            />
            <span>{option.label}</span>
          </label>
        </Fragment>
      ))}
    </TabPane>
  );
}
