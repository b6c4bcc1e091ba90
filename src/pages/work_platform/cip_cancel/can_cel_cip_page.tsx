// "取消书号申请": the planning editor asks to cancel the book's own CIP application, with a reason.
import './cip_cancel.css';
import { useState } from 'react';
import { type ArgsOf, openPage, replacePageAt } from '@/app/route_names';
import { rootRouteName, useNavigator, useRoute } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { CancelIsApplyCip } from '@/net/models/cip/project_request';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { BottomTwoButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { SuggestionInputView } from '@/widgets/form_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { BarTextAction, projectIdText } from '../cip_clerk/clerk_kit';

const cancelWarning = ' 当前操作审批通过后无法撤销。\n 请确认当前图书变更为"不独立申请书号"。';

export function CanCelCipPage({ project }: ArgsOf<'CanCelCipPage'>) {
  const navigator = useNavigator();
  const route = useRoute();
  const requester = useFormRequest();
  // The reason lives in this page's state, so a refused or failed submission leaves the typed text
  // in place for another try.
  const [reason, setReason] = useState('');
  // Kept in its raw form because the history route takes it so and converts it itself; the request
  // below converts it with projectIdText.
  const id = project.projectInfo?.id ?? null;

  const submit = async () => {
    // Only the exactly empty string is stopped. There is no trimming, so a reason of two blanks
    // passes and is sent as typed.
    if (reason === '') {
      ToastUtil.show('取消原因未填写！');
      return;
    }
    // The requester is told not to close the page, because onOk puts the home page in its place;
    // the two would otherwise both act on the navigation stack. A refusal is announced with the
    // fixed text "提交失败" instead of the server's own message.
    const outcome = await requester.submit({
      call: (cancel) =>
        Api.cancelIsApplyCip(CancelIsApplyCip.create({ projectId: projectIdText(id), remark: reason }), cancel),
      overlay: false,
      close: false,
      successToast: '提交成功',
      reloadEvent: new ProjcetDetailsEvent(),
      refusalText: '提交失败',
      failureText: null,
      plain: ['ok', 'refused'],
      // A new home in this page's place, as "/" opens it (a page opened over it meanwhile stays);
      // not once the page has gone.
      onOk: () => void replacePageAt(navigator, route, '/main', undefined, rootRouteName),
    });
    // Refusals have already been told to the user by their toast; this logs the "failed" outcome,
    // for which failureText is null.
    if (outcome.kind === 'failed') LogUtil.e(`发起申请${String(outcome.error)}`);
  };
  const cancelAtion = () => navigator.pop();

  return (
    <PageScaffold
      title="取消书号申请"
      actions={
        <BarTextAction title="取消进展" onTap={() => void openPage(navigator, 'CanCelCipHistory', { projectId: id })} />
      }
      bottom={<BottomTwoButton leftTitle="取消" onLeft={cancelAtion} rightTitle="提交" onRight={submit} />}
    >
      <div className="cancel-warning" role="alert">
        <span className="cancel-warning-icon" aria-hidden>
          !
        </span>
        <span className="cancel-warning-text">{cancelWarning}</span>
      </div>
      <HeaderLineRow isMust title="取消原因" />
      <SuggestionInputView
        value={reason}
        onChanged={setReason}
        height={230}
        minLines={10}
        maxLength={1500}
        aria-label="取消原因"
      />
    </PageScaffold>
  );
}
