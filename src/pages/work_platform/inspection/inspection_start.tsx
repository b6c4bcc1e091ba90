// "发起质检": the planning editor gathers the totals, the proof records and the inspection files,
// then saves them or starts the inspection. Everyone else sees the form read-only.
import { useReducer, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { ChecklistData, type FilelistData, InspectioninfoData } from '@/net/models/inspection/inspectionInfo';
import { StartinspectioninfoData } from '@/net/models/inspection/startInspection';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { BaseResponse, hasOkCode } from '@/net/resonpse_base';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { filePicker } from '@/platform/file_picker';
import { DateUtil } from '@/utils/date_util';
import { debugLog, LogOut } from '@/utils/log_util';
import { parseFloating, parseWhole, showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { RoundCheckBox, SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { TimeShowView } from '@/widgets/date_field';
import { MyDropdownButton, MyDropdownButtonHideUnderline } from '@/widgets/dropdown_button';
import { useFormRequest } from '@/widgets/form_request';
import {
  ChooserValue,
  FormLabel,
  FormRow,
  InspectionReportRow,
  OptionCannotEditView,
  SuggestionInputView,
  TextfieldInputRow,
  UnderView,
} from '@/widgets/form_rows';
import { TapCard, TapCardName } from '@/widgets/tap_card';
import { useLoad } from '@/widgets/use_load';
import { loggedPick, useUpload } from '@/widgets/use_upload';
import { WindowedList } from '@/widgets/windowed_list';
import { LoadedTaskPage, type TaskFrame } from '../task_page_frame';
import { CardLine, FileName, FoldSection, keyOf, openFileAddress } from './inspection_parts';
import {
  fileKindLabels,
  getListData,
  initializeCheckDatalist,
  proofRequired,
  type StartRule,
  startBody,
  startOpt,
  startRule,
  submitFailure,
  uploadedFile,
} from './inspection_start_state';

/**
 * Loads the record for projectId, then hands it with the page's frame to StartForm, which does the
 * editing and sending. modeText is only passed through here; prepare gives it to startRule.
 */
export function ParentWidget({ modeText, projectId, project }: ArgsOf<'ParentWidget'>) {
  // A "200" without a record opens the form over an empty one; another code or a failed request
  // shows what failed, never a form that could be sent over the record the server holds.
  const load = useLoad(
    // Asked for with the page's cancel token: leaving the page cancels it.
    (cancel) =>
      Api.getInspectionInfo(projectId, cancel).then(
        (answer) =>
          new BaseResponse(
            answer.header,
            hasOkCode(answer) ? { record: answer.body ?? InspectioninfoData.create() } : null,
          ),
        (error: unknown) => {
          // Logged and thrown again: without the throw this handler would resolve with undefined,
          // and useLoad would get a finished request with no answer in place of a failure.
          debugLog(`获取质检信息${String(error)}`);
          throw error;
        },
      ),
    [projectId],
  );
  return (
    <LoadedTaskPage title="发起质检" project={project} load={load}>
      {({ record }, frame) => (
        <StartForm
          inspectionRecord={record}
          project={project}
          projectId={projectId}
          modeText={modeText}
          frame={frame}
        />
      )}
    </LoadedTaskPage>
  );
}

/**
 * What StartForm works on for its whole life. selectedFiles holds the same objects as
 * inspectionRecord.fileList, not copies, so a file can be found in either list by identity.
 */
interface Prepared {
  inspectionRecord: InspectioninfoData;
  rule: StartRule;
  selectedFiles: FilelistData[];
}

/**
 * Readies the loaded record in place and works out the rule and the first selection. The order
 * matters: the lists must exist before they are read, and the rule must be known before the proof
 * records are filled in, since rule.fillProofs decides that.
 */
function prepare(
  inspectionRecord: InspectioninfoData,
  project: ProjectDetailsBean,
  modeText?: string | null,
): Prepared {
  // Only a null or undefined list is replaced; a list that came with the record, even an empty
  // one, stays the same array.
  inspectionRecord.checkList ??= [];
  inspectionRecord.fileList ??= [];
  const rule = startRule(inspectionRecord, project.productInfo, modeText);
  if (rule.fillProofs) initializeCheckDatalist(inspectionRecord);
  // The starting selection comes from the stored flags: of three files with isEnabled 1, 0 and
  // null, just the first is selected. Null entries are dropped as well.
  const selectedFiles = inspectionRecord.fileList.filter((f): f is FilelistData => f !== null && f.isEnabled === 1);
  return { inspectionRecord, rule, selectedFiles };
}

/**
 * The form edits the record directly instead of keeping a copy in state. Typed totals live twice,
 * as text for the fields and the submit check and as numbers on the record, and startBody is given
 * both. Changes to the record's lists need a redraw to show.
 */
function StartForm({
  inspectionRecord: loaded,
  project,
  projectId,
  modeText,
  frame,
}: {
  inspectionRecord: InspectioninfoData;
  project: ProjectDetailsBean;
  projectId: string;
  modeText?: string | null;
  frame: TaskFrame;
}) {
  // The initializer runs when the form mounts, not on later renders, so the record, rule and
  // selection keep their identity while the user edits. A different record passed to a mounted
  // form would not be picked up.
  const [{ inspectionRecord, rule, selectedFiles }] = useState(() => prepare(loaded, project, modeText));
  // React does not notice a change made inside the record or selectedFiles. Raising this counter
  // forces a render after such a change; the number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Tested against null, so a stored count of 0 shows as "0" and a missing count as an empty
  // field.
  const [pageText, setPageText] = useState(
    inspectionRecord.pageCount === null ? '' : String(inspectionRecord.pageCount),
  );
  const [wordsText, setWordsText] = useState(showReal(inspectionRecord.wordsCount));
  const [fileType, setFileType] = useState<number | null>(null);
  const user = useUserInfoBean();
  // An upload outlives the page; its success is then dropped.
  const uploader = useUpload({ cancelOnClose: false });
  const requester = useFormRequest();
  // Worked out once in prepare, so nothing the user types or uploads changes these flags while the
  // form is open.
  const { editable, isJournal, isAddOnCode } = rule;
  const product = project.productInfo;
  const suitMain = product?.suitType === 1;
  // A fresh array on each render, but of the record's own objects: setting a field on one of these
  // files changes the record, while adding or removing a row needs a new array assigned to
  // inspectionRecord.fileList.
  const files = (inspectionRecord.fileList ?? []).filter((f): f is FilelistData => f !== null);
  // Indexes into proof records refer to this list without nulls, not to checkList as loaded. The
  // rows, the deletion and the submit check share it, so their positions agree.
  const proofRecords = (inspectionRecord.checkList ?? []).filter((c): c is ChecklistData => c !== null);

  // The text follows each keystroke, while the record's number changes only when the text parses.
  // When parseWhole gives null, the record keeps its last number and pageText holds what was
  // typed.
  const changePages = (text: string) => {
    setPageText(text);
    const n = parseWhole(text);
    if (n !== null) inspectionRecord.pageCount = n;
  };
  // Works like changePages, but parses with parseFloating because the total is entered in
  // thousands of characters and may have a fraction.
  const changeWords = (text: string) => {
    setWordsText(text);
    const n = parseFloating(text);
    if (n !== null) inspectionRecord.wordsCount = n;
  };

  // Picks and uploads one document, then appends it to the record's files. The type must be chosen
  // first, because it is stored with the uploaded file. The test is against null, so a type code
  // of 0 would count as chosen.
  const upload = async () => {
    if (!editable) return;
    if (fileType === null) {
      ToastUtil.plain('请选择上传类型');
      return;
    }
    const pick = loggedPick(
      () => filePicker.pickDocument(),
      (file) => [`名字：${file.name ?? ''}`, `地址：${file.path ?? ''}`, `大小：${file.size}`],
    );
    const out = await uploader.pickAndUpload(pick, { quiet: true, keepBoxOnFailure: true });
    // Neither outcome gets a toast or a log entry; the remaining ones are either a success or
    // reported as a failed upload.
    if (out.kind === 'none' || out.kind === 'busy') return;
    if (out.kind !== 'ok') {
      ToastUtil.plain('上传失败');
      // A refusal logs the server's message and a failure logs its error; what is left is logged
      // as cancelled.
      LogOut.e(
        '上传失败:',
        out.kind === 'refused' ? out.answer.header.message : out.kind === 'failed' ? out.error : 'cancelled',
      );
      return;
    }
    // Checked after the failure branch, so a failed upload is still reported once the page is
    // gone, while a success adds no row and shows no toast.
    if (uploader.closed()) return;
    inspectionRecord.fileList = [
      ...files,
      uploadedFile({
        fileId: out.answer.body?.id ?? null,
        url: out.address,
        name: out.file.name ?? '',
        productName: product?.bookName ?? null,
        uploaderName: user.userName,
        uploadTime: DateUtil.getNowDateStr(),
        fileType,
      }),
    ];
    ToastUtil.plain('上传成功');
    redraw();
  };

  // Keeps two records of one choice in step: isEnabled drives the check box, and selectedFiles is
  // what the submit check and the body receive. Selection follows tap order: with A and B
  // selected, unticking A and ticking it again leaves B, A.
  const toggle = (file: FilelistData) => {
    const at = selectedFiles.indexOf(file);
    // The search is by object identity and gives -1 when the file is not selected. Position 0 is a
    // valid hit, hence the comparison with 0 and not a plain truth test.
    if (at >= 0) {
      selectedFiles.splice(at, 1);
      file.isEnabled = 0;
    } else {
      selectedFiles.push(file);
      file.isEnabled = 1;
    }
    redraw();
  };
  const remove = (file: FilelistData) => {
    inspectionRecord.fileList = files.filter((f) => f !== file);
    const at = selectedFiles.indexOf(file);
    // The file has to leave the selection too, or startBody would still be handed a file whose row
    // is gone. The guard matters because splice(-1, 1) would take out the last selected file
    // instead.
    if (at >= 0) selectedFiles.splice(at, 1);
    redraw();
  };

  // Serves both buttons. A save skips submitFailure and may send an incomplete form; a submission
  // stops at the first failed check. Without a project id nothing happens, not even a toast.
  const startInspectionInfo = async (optType: number) => {
    if (!projectId) return;
    const save = optType !== startOpt.submit;
    // The time fields write to their controllers, not to the record, so the times are copied over
    // here. This has to come before submitFailure and startBody, which both receive these records,
    // and it runs for a save as well.
    for (const r of proofRecords) r.checkEndTime = r.endTimeController.timeString;
    if (!save) {
      // The totals are passed as the texts on screen, so the check judges what the user sees,
      // including text that did not parse and never reached the record.
      const failed = submitFailure({
        product,
        isJournal,
        isAddOnCode,
        pageText,
        wordsText,
        proofs: proofRecords,
        selected: selectedFiles,
      });
      if (failed) {
        ToastUtil.plain(failed);
        return;
      }
    }
    const body = startBody(projectId, optType, inspectionRecord, selectedFiles, pageText, wordsText);
    debugLog(stringifyJson(StartinspectioninfoData.toJson(body)));
    const outcome = await requester.submit({
      call: (cancel) => Api.startInspectionInfo(body, cancel),
      overlay: false,
      successToast: save ? '保存成功' : '提交成功',
      reloadEvent: new ProjcetDetailsEvent(),
      refusalText: save ? '保存失败' : '提交失败',
      failureText: null,
      plain: ['ok', 'refused'],
    });
    // A refused request has its own wording in refusalText above, whereas a failed one is given no
    // failure text, so it is logged here.
    if (outcome.kind === 'failed') LogOut.e(save ? '保存质检' : '发起质检', outcome.error);
  };

  // Built once and placed by infoRows at the end of whichever information view is shown, so the
  // two editable totals behave the same for journals, add-on codes and other products.
  const totals = (
    <>
      <TextfieldInputRow
        title="总页码"
        value={pageText}
        hintText="数字"
        isCanEdit={editable}
        isMust
        isOnlyNumber
        suffix="页"
        length={100}
        valueChangedCallBack={changePages}
      />
      <TextfieldInputRow
        title="总字数"
        value={wordsText}
        hintText="数字"
        isCanEdit={editable}
        isMust
        isOnlyNumber
        suffix="千字"
        length={100}
        valueChangedCallBack={changeWords}
      />
    </>
  );
  // Labels double as React keys, so no label may appear twice in one list. A null value shows as
  // an empty row instead of dropping the row.
  const infoRows = (facts: [string, string | null][]) => (
    <>
      {facts.map(([label, value]) => (
        <InspectionReportRow key={label} title={label} content={value ?? ''} length={100} />
      ))}
      {totals}
    </>
  );
  // Chosen before the other two views: when a record counts as both a journal and an add-on code,
  // these rows are shown.
  const journalView = () =>
    infoRows([
      ['选题名称', inspectionRecord.bookName],
      ['选题编号', inspectionRecord.productNo],
      ['刊号条码', inspectionRecord.serialNumber],
      ['买手', inspectionRecord.buyer],
      ['策划编辑', inspectionRecord.planningEditor],
      ['预计出版时间', inspectionRecord.publishTime],
    ]);
  const isbnAdditionView = () =>
    infoRows([
      ['选题名称', inspectionRecord.bookName],
      ['选题编号', inspectionRecord.productNo],
      ['作者姓名', inspectionRecord.author],
      ['买手', inspectionRecord.buyer],
      ['策划编辑', inspectionRecord.planningEditor],
    ]);
  const productView = () =>
    infoRows([
      ['选题名称', inspectionRecord.bookName],
      ['选题编号', inspectionRecord.productNo],
      ['作者', inspectionRecord.author],
      ['买手', inspectionRecord.buyer],
    ]);

  // Kept apart from the form's own files, so toggle and remove cannot reach them; their rows get
  // no check box or delete button.
  const subFiles = (inspectionRecord.subProjectFileList ?? []).filter((f): f is FilelistData => f !== null);
  const showsProofs = !isJournal && !isAddOnCode;
  const suitSubFileListView = () => (
    <FoldSection title="子产品质检文件">
      <WindowedList
        rows={subFiles}
        // Read-only rows in the order received.
        rowKey={(_, i) => i}
        estimate={fileCardHeight}
        renderRow={(f) => <OkItemView file={f} editable={false} checked={f.isEnabled === 1} />}
      />
    </FoldSection>
  );
  const checkoutView = () => (
    <FoldSection title="三校表单">
      <WindowedList
        rows={proofRecords}
        rowKey={keyOf}
        estimate={480}
        renderRow={(r, i) => (
          <SetCheckView
            record={r}
            editable={editable}
            position={i + 1}
            required={proofRequired(product?.productType)}
            onDelete={(index) => {
              // The index comes from the row as position - 1 and counts in proofRecords. Deleting
              // the fourth of five records passes 3, and the former fifth is then shown as the
              // fourth.
              inspectionRecord.checkList = proofRecords.filter((_, j) => j !== index);
              redraw();
            }}
          />
        )}
      />
      <button
        type="button"
        className={editable ? 'insp-add-proof insp-active' : 'insp-add-proof'}
        aria-disabled={!editable}
        onClick={() => {
          // aria-disabled only announces the state; the button still receives clicks, so the
          // handler has to refuse them itself. The upload button relies on the same kind of guard.
          if (!editable) return;
          // A new array is assigned, which also leaves out null entries. The added record comes
          // last; from the fourth on it can be deleted again.
          inspectionRecord.checkList = [...proofRecords, ChecklistData.create()];
          redraw();
        }}
      >
        增加一次校对记录
      </button>
    </FoldSection>
  );
  const body = (
    <div className="insp-form">
      <HeaderLineRow isMust={false} title={isAddOnCode ? '待质检校对表单' : '选题信息'} />
      {isJournal ? journalView() : isAddOnCode ? isbnAdditionView() : productView()}
      {(isJournal || isAddOnCode) && <div className="insp-divider" />}
      <HeaderLineRow isMust={false} title="质检文件" />
      <div className="insp-notice">
        <span className="insp-notice-sign" aria-hidden>
          !
        </span>
        <div>
          {suitMain ? (
            <>
              <p className="insp-notice-text">
                {' 套装下所有子产品都通过质检时，主套产品才可以发起质检。子产品的质检文件系统自动提交，无需重复上传。'}
              </p>
              <p className="insp-notice-grey">1.封套：指套装的套盒、包封等套装外封，至少上传一个文件</p>
              <p className="insp-notice-grey">2.其他内文：若有子产品中所包含的其他别册、附册等，请上传此类文件。</p>
              <p className="insp-notice-grey">3.授权文件：肖像权、引用权等证明文件。</p>
            </>
          ) : (
            <p className="insp-notice-text">
              {
                ' 文件类型分正文、封面、版权页、授权文件，请分别上传。如果封面中有人物肖像，请在授权文件中同时上传肖像证明文。'
              }
            </p>
          )}
        </div>
      </div>
      <div className="insp-upload-row">
        <MyDropdownButtonHideUnderline>
          <MyDropdownButton
            label="选择文件类型"
            hint="选择文件类型"
            items={getListData(product?.suitType).map((k) => ({ value: k.code, child: k.label }))}
            value={fileType}
            onChanged={(code) => {
              // In a read-only form the choice is ignored and the dropdown keeps its value.
              if (editable) setFileType(code);
            }}
          />
        </MyDropdownButtonHideUnderline>
        <button
          type="button"
          className={editable ? 'insp-upload-button insp-active' : 'insp-upload-button'}
          aria-disabled={!editable}
          onClick={() => void upload()}
        >
          上传文件
        </button>
      </div>
      <WindowedList
        rows={files}
        rowKey={fileKey}
        estimate={fileCardHeight}
        renderRow={(f) => (
          <OkItemView
            file={f}
            editable={editable}
            checked={f.isEnabled === 1}
            onCheck={() => toggle(f)}
            onDelete={() => remove(f)}
          />
        )}
      />
      {suitMain && suitSubFileListView()}
      {showsProofs && checkoutView()}
    </div>
  );
  // Save and submit share one handler and differ only in the code they pass. A read-only form gets
  // a single inactive button whose text comes from the rule.
  const bottom = editable ? (
    <SubmitTwoButton
      leftTitle="保存"
      rightTitle="提交"
      leftActive
      rightActive
      outlineLeft
      lockAfterTap={false}
      onLeft={() => startInspectionInfo(startOpt.save)}
      onRight={() => startInspectionInfo(startOpt.submit)}
    />
  ) : (
    <SubmitButton active={false} title={rule.submitLabel} />
  );
  return frame(body, true, bottom);
}

// Loaded files may repeat an id, a name and a time: the list tells such rows apart itself.
const fileKey = (f: FilelistData) => `${f.fileId}-${f.uploadTime}-${f.name}`;
/**
 * Shared by the form's own files and the sub-product files, since both lists draw the same card.
 */
const fileCardHeight = 150;

/** One inspection file of the start form. */
function OkItemView({
  file,
  editable,
  checked,
  onCheck,
  onDelete,
}: {
  file: FilelistData;
  editable: boolean;
  /**
   * Comes from the file's isEnabled flag, not from selectedFiles, which is why toggle must change
   * both.
   */
  checked: boolean;
  /**
   * Each control needs both an editable form and its callback, so leaving the callbacks out gives
   * a plain card that can still be opened.
   */
  onCheck?: () => void;
  onDelete?: () => void;
}) {
  const open = () => openFileAddress(file.url);
  return (
    <TapCard className="insp-file" onOpen={open}>
      <CardLine label="选题名称">
        {file.productName ?? ''}
        {editable && onDelete && (
          <button
            type="button"
            className="insp-file-clear"
            aria-label="删除文件"
            onClick={(e) => {
              // Stops the tap from bubbling up to the card, which would otherwise open the file
              // being deleted. The check box is wrapped in a span for the same reason.
              e.stopPropagation();
              onDelete();
            }}
          >
            ×
          </button>
        )}
      </CardLine>
      <CardLine label="类型">{fileKindLabels[file.fileType ?? -1] ?? ''}</CardLine>
      <CardLine label="文件名称">
        <TapCardName onOpen={open}>
          <FileName file={file} />
        </TapCardName>
      </CardLine>
      <CardLine label="上传时间">{file.uploadTime ?? ''}</CardLine>
      <CardLine label="上传人">
        {file.uploaderName ?? ''}
        {editable && onCheck && (
          <span className="insp-file-check" onClick={(e) => e.stopPropagation()}>
            <RoundCheckBox value={checked} aria-label="选择文件" onChange={() => onCheck()} />
          </span>
        )}
      </CardLine>
    </TapCard>
  );
}

/** One proof record: record 3 picks its proof-reader, the others type one. */
function SetCheckView({
  record,
  editable,
  position,
  required,
  onDelete,
}: {
  record: ChecklistData;
  editable: boolean;
  /**
   * Counts from 1. The first three records have no delete button; position 3 chooses its reader
   * from a page, and from 4 on a record can be removed.
   */
  position: number;
  required: boolean;
  onDelete: (index: number) => void;
}) {
  const navigator = useNavigator();
  // These texts are read from the record on mount only, so a row's key must stay with its record.
  // If the fifth row took over the fourth's state after a deletion, it would show the deleted
  // record's texts over its own data.
  const [reader, setReader] = useState(record.checkUid ?? '');
  const [words, setWords] = useState(showReal(record.checkWordsCount));
  const [opinion, setOpinion] = useState(record.checkOpinion ?? '');
  const pick = async () => {
    if (!editable) return;
    const user = await openPage(navigator, 'SelectedPeople', { userType: 1, apiType: 2 });
    // Coming back without a person leaves the current reader in place.
    if (!user) return;
    setReader(user.realName ?? '');
    // Stores the person's name, just as the typed field does for the other records, so checkUid
    // holds display text here. A person without a name shows as empty.
    record.checkUid = user.realName;
  };
  return (
    <div className="insp-proof">
      <div className="insp-proof-head">
        <span>{`第${position}次校对`}</span>
        {position >= 4 && (
          <button
            type="button"
            className="insp-proof-delete"
            aria-label={`删除第${position}次校对`}
            onClick={() => onDelete(position - 1)}
          >
            ×
          </button>
        )}
      </div>
      {position === 3 ? (
        <FormRow>
          <FormLabel length={100} title="校对人" isMust={required} />
          <ChooserValue title="校对人" text={reader} disabled={!editable} onTap={() => void pick()} />
        </FormRow>
      ) : (
        <TextfieldInputRow
          title="校对人"
          value={reader}
          hintText="请输入"
          isCanEdit={editable}
          isMust={required}
          length={100}
          valueChangedCallBack={(t) => {
            setReader(t);
            record.checkUid = t;
          }}
        />
      )}
      <TimeShowView
        title="校对时间"
        controller={record.endTimeController}
        isCanEdit={editable}
        isMust={required}
        length={120}
      />
      <UnderView padding={20} />
      <TextfieldInputRow
        title="校对字数"
        value={words}
        hintText="数字"
        isCanEdit={editable}
        isMust={required}
        isOnlyNumber
        suffix="千字"
        length={100}
        valueChangedCallBack={(t) => {
          setWords(t);
          // Unlike the form's totals, a text that does not parse is not ignored: the null replaces
          // the earlier count, so the record never keeps a number that is no longer in the field.
          record.checkWordsCount = parseFloating(t);
        }}
      />
      <HeaderLineRow isMust={required} title="校对意见" fontSize={15} />
      {editable ? (
        <SuggestionInputView
          value={opinion}
          aria-label={`第${position}次校对意见`}
          height={120}
          onChanged={(t) => {
            setOpinion(t);
            // Written straight to the record, so the form finds the opinion there when it saves or
            // submits; the local state only redraws this row.
            record.checkOpinion = t;
          }}
        />
      ) : (
        <OptionCannotEditView height={80} text={opinion} />
      )}
    </div>
  );
}
