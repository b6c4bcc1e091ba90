// A conference's minutes: the organiser writes and saves them once the online review is
// closed, and submits them with the results once every topic is confirmed; others read them.
import './conference_pages.css';
import './conference.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { AccessoryData } from '@/net/models/common_file';
import {
  type ConferenceItemBean,
  type ConferenceSummaryBean,
  UploadConferenceSummaryBean,
} from '@/net/models/conference/conference_list';
import { ConferenceListReloadEvent } from '@/pages/event/events';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { LoadEmptyText } from '@/widgets/load_view';
import { useConferenceLoad } from './conference_load';
import { summaryButtonsShown, summarySetup } from './conference_rules';
import { OpinionBox } from './opinion_box';

/**
 * Shows the hook's placeholder until the request has loaded, then the empty text for an answer
 * without a value, and the form only for a real summary. Writing, saving and submitting all happen
 * in SummaryForm.
 */
export function MeetingSummaryBody({ conference }: { conference: ConferenceItemBean }) {
  const summary = useConferenceLoad(() => Api.getViewConferenceAttach(conference.id), '获取会议纪要');
  if (!summary.loaded) return summary.placeholder;
  if (!summary.value) return <LoadEmptyText />;
  // The form mounts only when there is a summary, so its state can start from the loaded text and
  // files. While it stays mounted, a changed summary prop alone would not refill those states.
  return <SummaryForm conference={conference} summary={summary.value} />;
}

function SummaryForm({ conference, summary }: { conference: ConferenceItemBean; summary: ConferenceSummaryBean }) {
  const flags = summarySetup(conference, summary.isAllConfirmed);
  const loadedText = summary.conferenceSummary ?? '';
  const [text, setText] = useState(loadedText);
  // A missing list becomes an empty one and null entries are dropped. The function form runs this
  // on mount only, so later renders keep the files as edited.
  const [files, setFiles] = useState<AccessoryData[]>(() => (summary.fileList ?? []).filter((f) => f !== null));
  const form = useFormRequest();
  // Both buttons send through here: false saves and true submits, and the same flag goes into the
  // body and picks the toast. A conference without an id is sent as 0.
  const send = (submit: boolean) =>
    form.submit({
      call: (cancel) =>
        Api.saveConferenceAttach(
          UploadConferenceSummaryBean.forMinutes(conference.id ?? 0, text, files, submit),
          cancel,
        ),
      loadingText: '加载中',
      successToast: submit ? '提交成功' : '保存成功',
      plain: ['ok'],
      reloadEvent: new ConferenceListReloadEvent(),
    });
  const onSubmit = () => {
    // Only submitting demands a text. Saving calls send directly, so unfinished minutes can be
    // stored empty.
    if (text === '') return ToastUtil.plain('会议纪要为必填项');
    return send(true);
  };
  let bottom: React.ReactNode = null;
  // A finished title takes precedence over the two buttons and leaves one inactive button without
  // a handler. If neither case applies, bottom stays null and the footer is not drawn at all.
  if (flags.finished !== null) bottom = <SubmitButton active={false} title={flags.finished} />;
  else if (summaryButtonsShown(conference)) {
    bottom = (
      <SubmitTwoButton
        leftTitle="保存"
        rightTitle="提交评审结果"
        leftActive={flags.maySave}
        rightActive={flags.maySubmit}
        onLeft={() => send(false)}
        onRight={onSubmit}
      />
    );
  }
  return (
    <div className="conf-form-page">
      <div className="conf-form-scroll">
        <section className="conf-form-card conf-form-fill">
          <HeaderLineRow isMust title="会议纪要" />
          <div className="conf-divider" />
          <OpinionBox
            editable={flags.maySave}
            label="会议纪要"
            value={text}
            onChanged={setText}
            savedText={loadedText}
          />
          {flags.maySave ? (
            <AccessoryView title="附件：" length={60} fileList={files} onChanged={setFiles} />
          ) : (
            <FileMoreView title="附件：" length={60} fileList={files} />
          )}
        </section>
      </div>
      {bottom && <div className="conf-form-bottom">{bottom}</div>}
    </div>
  );
}
