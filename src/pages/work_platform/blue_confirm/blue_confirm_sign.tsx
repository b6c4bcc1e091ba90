// "蓝图确认": the product's facts with the proof's factory files, and the user's confirmation of
// the proof in the one role they confirm in.
import '../task_page_frame.css';
import { useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { AccessoryData } from '@/net/models/common_file';
import { CountersignData } from '@/net/models/countersign/counterSign';
import type { BuleprintconfirmData } from '@/net/models/prints/bluePrint';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { AccessoryView } from '@/widgets/accessory_view';
import { SubmitButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { emptyText, LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { useLoad } from '@/widgets/use_load';
import { BookInformation } from '../countersign/book_information';
import { DecisionFields } from '../countersign/decision_fields';
import { tellRefusal } from '../countersign/review_files';
import { PaneBody, ReviewHub } from '../countersign/review_hub';
import { blueCheck, blueForm } from './blue_rules';

/**
 * The form widget builds its own props on this type, adding the loaded record to the route's
 * arguments.
 */
export type BlueConfirmSignProps = ArgsOf<'BlueConfirmSign'>;
/**
 * Loads the proof record and hands it to both tabs. The function child returns its panes in the
 * order of the tabs list, so the two must be changed together. An answer without a record shows
 * the empty status in place of the tabs.
 */
export function BlueConfirmSign({ projectId, project }: ArgsOf<'BlueConfirmSign'>) {
  const navigator = useNavigator();
  // Asked for without a cancel token: leaving the page leaves it running.
  const load = useLoad(() => Api.getBluePrintConfirm(projectId), [projectId]);
  const history = (
    <button
      type="button"
      className="review-history-action"
      onClick={() => {
        // The route carries the id as text but the history page takes a number: "3103" becomes
        // 3103, and text with no leading digits gives NaN, which is passed on as null.
        const id = Number.parseInt(projectId, 10);
        void openPage(navigator, 'PrintAuditHistory', { projectId: Number.isNaN(id) ? null : id });
      }}
    >
      审核历史
    </button>
  );
  return (
    <ReviewHub
      plainToasts
      logTag="获取蓝图"
      title="蓝图确认"
      load={load}
      tabs={['产品信息', '确认报告']}
      action={history}
      empty={<ShowEmptyStatus text={emptyText} />}
    >
      {(blueprintRecord) => [
        <PaneBody key="product">
          <BookInformationView projectId={projectId} record={blueprintRecord} />
        </PaneBody>,
        <BlueConfirmWidget key="form" project={project} projectId={projectId} record={blueprintRecord} />,
      ]}
    </ReviewHub>
  );
}

/**
 * Has a load of its own, so a failure here offers a retry inside this tab and leaves the
 * confirmation form usable. Unlike the page's load, it passes the cancel token on.
 */
function BookInformationView({ projectId, record }: { projectId: string; record: BuleprintconfirmData }) {
  const load = useLoad((cancel) => Api.getCountersign(projectId, cancel), [projectId]);
  const { state } = load;
  if (state.status === 'loading') return <LoadingSpinner />;
  if (state.status === 'failed') return <LoadFailed failure={state.failure} reload={load.reload} look="raised" />;
  // An answer without a countersign record still renders, using an empty one, so the factory files
  // from the proof record stay visible.
  return <BookInformation mode={1} record={state.value ?? CountersignData.create()} files={record.factoryFile} />;
}

/**
 * Starts from what blueForm derives from the record and the project, then keeps the result,
 * opinion and attachments as local state until they are submitted.
 */
function BlueConfirmWidget({ project, projectId, record }: BlueConfirmSignProps & { record: BuleprintconfirmData }) {
  // The initializer runs on the first render only. A later record or project does not recompute
  // the form, so the user's edits are not overwritten, but neither are the role and the lock
  // refreshed while the widget stays mounted.
  const [form] = useState(() => blueForm(record, project));
  const [result, setResult] = useState(form.result);
  const [opinion, setOpinion] = useState(form.opinionText);
  const [attachments, setAttachments] = useState<AccessoryData[]>(form.attachments);
  const requester = useFormRequest();

  const submit = async () => {
    // The check runs on the current edits and yields a toast, nothing, or a body to send. Only
    // "send" goes past the return below, which is also what lets TypeScript see check.body.
    const check = blueCheck(projectId, form, result, opinion, attachments);
    tellRefusal(check);
    if (check.kind !== 'send') return;
    await requester.submit({
      call: (cancel) => Api.bluePrintConfirm(check.body, cancel),
      overlay: false,
      successToast: '提交成功',
      plain: ['ok'],
      reloadEvent: new ProjcetDetailsEvent(),
    });
  };

  // One flag, canSubmit, governs the button, the decision fields and the choice between the
  // editable and the read-only attachment list, so these cannot disagree about whether the form is
  // open.
  return (
    <PaneBody bottom={<SubmitButton active={form.canSubmit} title={form.submitLabel} subClick={submit} />}>
      <DecisionFields
        editable={form.canSubmit}
        result={result}
        onResult={setResult}
        opinion={opinion}
        onOpinion={setOpinion}
      />
      {form.canSubmit ? (
        <AccessoryView title="附件" length={80} fileList={attachments} onChanged={setAttachments} />
      ) : (
        <FileMoreView title="附件" length={80} fileList={attachments} />
      )}
    </PaneBody>
  );
}
