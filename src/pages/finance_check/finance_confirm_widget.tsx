// "成本审核": the cost auditor passes ("通过") or returns ("退回") the gathered costs, with a
// remark and one attached file.
import type { ArgsOf } from '@/app/route_names';
import './finance.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import { FilelistData } from '@/net/models/common_file';
import type { FinanceCheckconfirmData } from '@/net/models/prints/financeCheck';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { ReviewHistoryAction } from '@/pages/work_platform/task_page_frame';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineRow } from '@/widgets/choice_rows';
import { FileurlView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { OneFileAccessoryView } from '@/widgets/one_file_accessory_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { byLoad, useTold } from '../associated_print/loaded_page';
import { auditFormOf, auditSubmission } from './cost_state';

/**
 * The form is mounted only with a record in hand, so AuditForm can take its opening values
 * straight from its props.
 */
export function FinanceConfirmWidget({ project, projectId }: ArgsOf<'FinanceConfirmWidget'>) {
  // Asked for without a cancel token: leaving the page leaves it running.
  const load = useTold(() => Api.getFinanceCheck(projectId), [projectId], {
    logHead: '获取财务审核信息',
    toastFailure: false,
  });
  // Until a non-null record is in, the title bar carries no history action.
  const loaded = load.state.status === 'loaded' && load.state.value !== null;
  return (
    <PageScaffold
      title="成本审核"
      ground="page"
      actions={loaded ? <ReviewHistoryAction project={project} /> : undefined}
    >
      {byLoad(load, (record) => (
        <AuditForm record={record} projectId={projectId} />
      ))}
    </PageScaffold>
  );
}

/**
 * Splits the audit into what the record fixed (whether it is editable, the button's text) and what
 * the auditor may change (result, remark, file). The two meet again in submit, where
 * auditSubmission decides what happens.
 */
function AuditForm({ record, projectId }: { record: FinanceCheckconfirmData; projectId: string }) {
  // The initializer runs on the first render only, so a different record passed to a mounted form
  // changes nothing here; it takes a fresh mount.
  const [opening] = useState(() => auditFormOf(record));
  const [result, setResult] = useState(opening.result);
  const [remark, setRemark] = useState(opening.remark);
  // Holds the whole file entry, since the name and url are shown, while only fileId is sent.
  const [file, setFile] = useState(() => record.fileDto);
  const requester = useFormRequest();

  const submit = async () => {
    // The current result and remark are spread over the opening values. A record in state 1 opens
    // with result 0, so pressing the button at once gives a stop; after choosing 退回 the result is
    // 3 and a body comes back.
    const out = auditSubmission(projectId, { ...opening, result, remark }, file?.fileId ?? null);
    if (out.kind === 'stop') ToastUtil.plain(out.toast);
    // Ends both the stop, already toasted, and the silent none of an audit that cannot be edited.
    // Past this line the type is narrowed to a send, which is what makes out.body available.
    if (out.kind !== 'send') return;
    await requester.submit({
      call: (cancel) => Api.financeCheck(out.body, cancel),
      overlay: false,
      successToast: '提交成功',
      plain: ['ok'],
      reloadEvent: new ProjcetDetailsEvent(),
    });
  };

  // The choice values 2 and 3 must stay the codes auditSubmission accepts, as any other value is
  // refused as no choice. A closed audit swaps the remark and file inputs for read-only views.
  return (
    <div className="finance-page">
      <div className="finance-body">
        <HeaderLineRow isMust title="审核结果" />
        <CheckSelectView
          isCanEdit={opening.editable}
          leftValue={2}
          rightValue={3}
          rightTitle="退回"
          value={result}
          onChanged={setResult}
        />
        <HeaderLineRow isMust={false} title="备注" />
        {opening.editable ? (
          <SuggestionInputView value={remark} onChanged={setRemark} height={170} />
        ) : (
          <OptionCannotEditView height={120} text={opening.remark} />
        )}
        {opening.editable ? (
          <OneFileAccessoryView
            title="附件"
            length={114}
            name={file?.name || '选择文件'}
            onChanged={(name, fileId) => setFile((f) => ({ ...(f ?? FilelistData.create()), name, fileId }))}
          />
        ) : (
          <FileurlView title="附件" isMust length={114} name={file?.name || '选择文件'} url={file?.url ?? ''} />
        )}
      </div>
      <div className="cost-bottom">
        <SubmitButton active={opening.editable} title={opening.buttonText} subClick={submit} />
      </div>
    </div>
  );
}
