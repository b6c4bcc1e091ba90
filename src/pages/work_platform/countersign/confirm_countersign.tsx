// The countersigner's decision: a result, an opinion and attachments, pre-filled from the round
// the hub loaded. A journal's chief editor decides the dispatch on the same form.
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { FilelistData } from '@/net/models/common_file';
import type { CountersignData } from '@/net/models/countersign/counterSign';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { AccessoryView } from '@/widgets/accessory_view';
import { SubmitButton } from '@/widgets/buttons';
import { CheckSelectView, ChooseMoreSelectRow, HeaderLineRow } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { signCheck, signForm, threeWayChoices } from './countersign_rules';
import { exchangeList, exchangeList1, tellRefusal } from './review_files';
import { PaneBody } from './review_hub';

export interface ConfirmCountersignProps {
  project: ProjectDetailsBean;
  projectId: string;
  record: CountersignData;
}

export function ConfirmCountersign({ project, projectId, record }: ConfirmCountersignProps) {
  // The initializer runs once per mount, so the form stays as computed from the first record and
  // project; a later change of either prop reaches it only through a new mount.
  const [form] = useState(() => signForm(record, project));
  const [result, setResult] = useState(form.result);
  // The label is kept beside the code because the code cannot give it back: a finished round
  // signed with status 3 arrives as result 1 with the label "改后付印".
  const [resultLabel, setResultLabel] = useState(form.resultLabel);
  const [opinion, setOpinion] = useState(form.opinionText);
  // The current record's files: a new, empty record has none until the editor reports a list.
  const [files, setFiles] = useState<FilelistData[] | null>(
    () => form.ownOpinion?.fileList?.flatMap((f) => (f ? [f] : [])) ?? null,
  );
  const requester = useFormRequest();
  // Category 2 changes the two headings here. signCheck does not get this flag, so the wording of
  // its refusals is decided apart from it.
  const journal = project.productInfo?.mainCategoryId === 2;
  const roles = project.currentUserRoleTypeList;

  // signCheck judges the values of this render and answers with a toast, nothing, or a body to
  // post. tellRefusal gets that answer before the kind is tested, so a refusal is spoken first and
  // the function then ends without a request.
  const submit = async () => {
    const check = signCheck(projectId, form, result, opinion, files, roles);
    tellRefusal(check);
    if (check.kind !== 'send') return;
    await requester.submit({
      call: () => Api.putCountersign(check.body),
      overlay: false,
      successToast: '提交成功',
      plain: ['ok'],
      reloadEvent: new ProjcetDetailsEvent(),
    });
  };

  // A null list becomes an empty one for the view alone. `files` itself stays null, so an
  // untouched new record posts "fileList":null while a list emptied in the editor posts [].
  const attachments = exchangeList(files);
  return (
    <PaneBody bottom={<SubmitButton active={form.canSubmit} title={form.submitLabel} subClick={submit} />}>
      <HeaderLineRow isMust title={journal ? '发稿结果：' : '会签结果：'} />
      {form.threeWay ? (
        <ChooseMoreSelectRow
          title=""
          length={0}
          isMust={false}
          isCanEdit={form.canSubmit}
          value={resultLabel}
          options={threeWayChoices.map(([label]) => label)}
          onChanged={(label) => {
            setResultLabel(label);
            // The picked label is looked up in the table the options came from; a label not found
            // there gives 0, which signCheck refuses as no result chosen.
            setResult(threeWayChoices.find(([l]) => l === label)?.[1] ?? 0);
          }}
        />
      ) : (
        <CheckSelectView
          isCanEdit={form.canSubmit}
          leftValue={1}
          rightValue={2}
          rightTitle="退回"
          value={result}
          onChanged={setResult}
        />
      )}
      <HeaderLineRow isMust title={journal ? '发稿意见：' : '会签意见：'} />
      {form.canSubmit ? (
        <SuggestionInputView value={opinion} onChanged={setOpinion} height={170} aria-label="意见" />
      ) : (
        <OptionCannotEditView height={120} text={opinion} />
      )}
      {form.canSubmit ? (
        <AccessoryView title="附件" length={80} fileList={attachments} onChanged={(a) => setFiles(exchangeList1(a))} />
      ) : (
        <FileMoreView title="附件" length={80} fileList={attachments} />
      )}
    </PaneBody>
  );
}
