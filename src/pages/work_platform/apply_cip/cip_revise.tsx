// "CIP变更申请": the planning editor's change request, edited in place and posted whole.
import './apply_cip.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { ReviseData } from '@/net/models/cip/cipDetail';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { filePicker } from '@/platform/file_picker';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { HeaderLineNamalRow, SubmitStatus } from '@/widgets/choice_rows';
import { FileurlView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { OptionCannotEditView, SuggestionInputView, TextfieldInputRow, UnderView } from '@/widgets/form_rows';
import { useUpload } from '@/widgets/use_upload';
import { reasonMissing, reviseStart, withUpload } from './revise_rules';

/**
 * The record fields edited as plain text. One union for all of them lets a single change handler
 * serve every input.
 */
type TextKey =
  | 'bookName'
  | 'subBookName'
  | 'paratacticBookName'
  | 'firstEditor'
  | 'content'
  | 'authorDes'
  | 'seriesBookName'
  | 'suitBookName'
  | 'other'
  | 'reason'
  | 'remark';

/**
 * Each entry is key, title and hint, shown in this order above the two introduction boxes;
 * lowerLines follows below them.
 */
const lines: readonly (readonly [TextKey, string, string])[] = [
  ['bookName', '正书名', '请输入'],
  ['subBookName', '副书名', '请输入副书名'],
  ['paratacticBookName', '并列书名', '请输入并列书名'],
  ['firstEditor', '第一作者', '请输入'],
];
const lowerLines: readonly (readonly [TextKey, string, string])[] = [
  ['seriesBookName', '丛书名', '请输入'],
  ['suitBookName', '套书名', '请输入'],
  ['other', '其他项', '请输入'],
];

/**
 * canEdit is only a wish: reviseStart can still answer with isEdit false, as it does for a request
 * in state 5. A null reviseData stands for no request yet.
 */
export interface CIPRevise_pageProps {
  reviseData: ReviseData | null;
  canEdit: boolean;
  projectId: string;
}

export function CIPRevise_page({ reviseData, canEdit, projectId }: CIPRevise_pageProps) {
  // The initializer runs on the first render only, so later prop changes neither reset the user's
  // edits nor show up here. An owner with other data has to remount the page, for instance with a
  // new key.
  const [start] = useState(() => reviseStart(reviseData, canEdit, projectId));
  // This is the object that is posted; typing and uploads both write to it.
  const [record, setRecord] = useState(start.record);
  // The raw typing, kept apart from the trimmed record. Were the inputs bound to the record, "a "
  // would turn into "a" at once and no space could be typed between words.
  const [texts, setTexts] = useState<Record<TextKey, string>>(() => {
    const keys: TextKey[] = [...lines, ...lowerLines].map(([k]) => k);
    // These four have boxes rather than lines, so they are in neither table. A key left out would
    // start as undefined, and the cast below would hide that from the type checker.
    keys.push('content', 'authorDes', 'reason', 'remark');
    return Object.fromEntries(keys.map((k) => [k, start.record[k] ?? ''])) as Record<TextKey, string>;
  });
  const [fileName, setFileName] = useState<string | null>(null);
  // An upload outlives the page; its success is then dropped.
  const uploader = useUpload({ cancelOnClose: false });
  const requester = useFormRequest();
  // Taken from the start and not from the record, so edits, uploads and a submit leave the mode
  // and the button text as they are.
  const { isEdit, isSubmitted, buttonText } = start;
  // An upload puts its file first in the record, so it takes over from the one the page began
  // with.
  const accessory = record.accessory?.[0] ?? start.accessory;

  const change = (key: TextKey) => (text: string) => {
    setTexts((t) => ({ ...t, [key]: text }));
    // The updater form builds on the latest record, so typing and a finishing upload do not
    // overwrite each other.
    setRecord((r) => ({ ...r, [key]: text.trim() }));
  };

  const line = ([key, title, hint]: readonly [TextKey, string, string]) => (
    <TextfieldInputRow
      key={key}
      title={title}
      hintText={hint}
      value={texts[key]}
      isCanEdit={isEdit}
      length={90}
      valueChangedCallBack={change(key)}
    />
  );
  // Read-only mode shows the record's own text and has no change handler, so nothing can be
  // altered there.
  const box = (key: TextKey) =>
    isEdit ? (
      <SuggestionInputView value={texts[key]} onChanged={change(key)} height={200} maxLength={2000} minLines={10} />
    ) : (
      <OptionCannotEditView height={120} text={record[key] ?? ''} />
    );

  const upload = async () => {
    const outcome = await uploader.pickAndUpload(() => filePicker.pickDocument(), {
      quiet: true,
      keepBoxOnFailure: true,
    });
    if (outcome.kind === 'ok') {
      // Has to come right after the await and before the toast and the setters, since the page may
      // have closed during the transfer.
      if (uploader.closed()) return;
      const body = outcome.answer.body;
      const name = outcome.file instanceof File ? outcome.file.name : '';
      ToastUtil.plain('上传成功');
      setFileName(name);
      // The file joins the record only now, so a submit sent while the transfer runs posts the
      // earlier attachment.
      setRecord((r) => withUpload(r, body?.id ?? null, name, body?.fileUrl ?? null));
    } else if (outcome.kind === 'refused') {
      ToastUtil.plain('上传失败');
      LogOut.e(`上传失败 ${outcome.answer.header.message ?? ''}`);
    } else if (outcome.kind === 'failed' || outcome.kind === 'cancelled') {
      // A cancel ends the request with an error, like a failed transfer.
      ToastUtil.plain('上传失败');
      LogOut.e('上传失败', outcome.kind === 'failed' ? outcome.error : 'cancelled');
    }
  };

  const submit = async () => {
    // The record's texts are trimmed while typing, so a reason typed as spaces arrives here as an
    // empty string.
    if (reasonMissing(record)) {
      ToastUtil.show('“修订原因”为必填项');
      return;
    }
    // The record goes out whole, unchanged fields included.
    const outcome = await requester.submit({
      call: (cancel) => Api.cipReview(record, cancel),
      overlay: false,
      successToast: 'cip申请变更成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      refusalText: '申请失败，请重试',
      plain: ['ok', 'refused'],
    });
    // With failureText null, this log line is where the page itself deals with a failed request.
    if (outcome.kind === 'failed') LogOut.e('cip申请变更', outcome.error);
  };

  return (
    <div className="cip-revise">
      <div className="cip-tab-body">
        {isSubmitted ? <SubmitStatus text="已提交" /> : <div className="cip-gap-10" />}
        <HeaderLineNamalRow isMust={false} title="修订内容" />
        <p className="cip-revise-note">输入框填写修订后的字段内容，不需要修订的字段可不填写</p>
        {lines.map(line)}
        <UnderView padding={0} height={10} />
        <HeaderLineNamalRow isMust={false} title="内容简介" />
        {box('content')}
        <HeaderLineNamalRow isMust={false} title="作者简介" />
        {box('authorDes')}
        {lowerLines.map(line)}
        <HeaderLineNamalRow isMust title="修订原因" />
        {box('reason')}
        {isEdit ? (
          <div className="cip-attachment">
            <span className="cip-attachment-title">附件</span>
            <button type="button" className="cip-attachment-link" onClick={() => void upload()}>
              {fileName ?? (accessory.name || '添加附件')} ›
            </button>
          </div>
        ) : (
          <FileurlView title="附件" name={accessory.name ?? ''} url={accessory.url ?? ''} length={54} />
        )}
        <HeaderLineNamalRow isMust={false} title="备注" />
        {box('remark')}
      </div>
      {!isSubmitted && (
        <div className="cip-bottom">
          <SubmitButton active={isEdit} title={buttonText} subClick={submit} />
        </div>
      )}
    </div>
  );
}
