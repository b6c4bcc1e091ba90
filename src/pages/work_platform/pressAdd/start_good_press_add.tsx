// The production-order form ("生产单") of a cultural-goods project: production files, the
// order's numbers and dates, the process sheet; pops true once the server has it.
import type { ArgsOf } from '@/app/route_names';
import './press_add.css';
import { RightOutline } from 'antd-mobile-icons';
import { useReducer } from 'react';
import { FilelistData } from '@/net/models/common_file';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { filePicker } from '@/platform/file_picker';
import { DateUtil } from '@/utils/date_util';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { useConnection } from '@/widgets/connection';
import { TimeShowView } from '@/widgets/date_field';
import { InspectionReportRow } from '@/widgets/form_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { FactoryFilelistWidget, FileCardList } from '@/widgets/production_file_card';
import { noNetworkText, uploadFailedText, uploadOkText } from '@/widgets/upload_messages';
import { type UploadOutcome, useUpload } from '@/widgets/use_upload';
import { RowMust, Section, Thick } from './press_add_parts';
import { PrintStyleRow, RemarkAndFiles, useFormDate, useStartOrder } from './start_form_parts';
import {
  initialProductionForm,
  productionBody,
  productionCheck,
  productionReducer,
} from './start_good_press_add_state';

/** Tells the user how an upload ended; true for a stored file. */
function reported(outcome: UploadOutcome): outcome is Extract<UploadOutcome, { kind: 'ok' }> {
  // The type guard lets callers read the file and the answer after a true result. They show the
  // success toast themselves.
  if (outcome.kind === 'ok') return true;
  // These two outcomes end quietly, with neither a log entry nor a toast.
  if (outcome.kind === 'none' || outcome.kind === 'busy') return false;
  // The three remaining outcomes differ in what they can log: a refusal has the server's message,
  // a failure its error, a cancellation perhaps neither. They all share the one toast below.
  if (outcome.kind === 'refused') LogOut.e(`上传失败:${outcome.answer.header.message ?? ''}`);
  else if (outcome.kind === 'failed') LogOut.e('上传失败:', outcome.error);
  else if (outcome.kind === 'cancelled') LogOut.e('上传失败:', outcome.error ?? 'cancelled');
  ToastUtil.plain(uploadFailedText);
  return false;
}

/** The process-sheet row: the sheet's name, a tap uploads another. */
function ProductAccessoryView({
  name,
  onUploaded,
}: {
  name: string | null;
  onUploaded: (name: string, fileId: number | null) => void;
}) {
  // This row has its own uploader, apart from the one the page uses for production files.
  const uploader = useUpload();
  const pick = async () => {
    const outcome = await uploader.pickAndUpload(() => filePicker.pickDocument(), { quiet: true });
    if (!reported(outcome)) return;
    ToastUtil.plain(uploadOkText);
    // The shown name comes from the picked file, the id from the server's answer. An answer
    // without an id leaves sheetId null, and productionCheck then still asks for the sheet.
    onUploaded(outcome.file.name ?? '', outcome.answer.body?.id ?? null);
  };
  // A null name and an empty one both show the prompt to choose a file.
  return (
    <RowMust title=" 生产工艺单" line>
      <button type="button" className="pa-sheet" onClick={() => void pick()}>
        {name || '选择文件'} <RightOutline />
      </button>
    </RowMust>
  );
}

/**
 * Holds the whole form in one reducer: inputs dispatch patches, production files are added and
 * removed by their own actions, and sending reads the current state through productionCheck and
 * productionBody. With an order the form opens filled from it and the body carries its id; without
 * one the id is null.
 */
export function StartGoodPressAdd({ projectId, bookName, project, list, order = null }: ArgsOf<'StartGoodPressAdd'>) {
  // The initializer runs only on the first render, so later changes of project, list or order do
  // not overwrite what the user has typed.
  const [s, dispatch] = useReducer(productionReducer, null, () => initialProductionForm(project, list, order));
  // The date lives in a controller for the picker, and each new value is copied into the form.
  // productionCheck and productionBody read only the form's copy, so without this link a picked
  // date would never be sent.
  const date = useFormDate(s.date, (value) => dispatch({ kind: 'set', patch: { date: value } }));
  const connection = useConnection();
  const uploader = useUpload();
  const user = useUserInfoBean();
  const send = useStartOrder('提交生产单');

  const uploadFile = async () => {
    // Tested before the picker opens, so nobody chooses a file that cannot go up. Only 'none'
    // stops the upload.
    if (connection === 'none') {
      ToastUtil.plain(noNetworkText);
      return;
    }
    const outcome = await uploader.pickAndUpload(() => filePicker.pickDocument(), { quiet: true });
    if (!reported(outcome)) return;
    ToastUtil.plain(uploadOkText);
    // The card's entry is put together here from three sources: id and URL from the answer, the
    // name from the picked file, the uploader from the signed-in user. It is added only after a
    // successful upload, so the list holds no half-finished files.
    dispatch({
      kind: 'addFile',
      file: FilelistData.create({
        fileId: outcome.answer.body?.id ?? null,
        url: outcome.answer.body?.fileUrl ?? null,
        name: outcome.file.name ?? null,
        uploaderName: user.realName,
        uploadTime: DateUtil.getNowDateStr(),
        productName: bookName ?? '',
      }),
    });
  };

  // The body is passed as a function because send calls it only when the check returned null. A
  // form that fails is therefore never turned into a body.
  const submit = () => send(productionCheck(s), () => productionBody(s, projectId, list, order));
  // onDelete must hand back the same object that is in the list, because the reducer finds the
  // file by identity and not by id.
  const uploadFileList = (files: FilelistData[]) => (
    <FileCardList
      files={files}
      gap={8}
      card={(f) => (
        <FactoryFilelistWidget data={f} showDelete onDelete={(file) => dispatch({ kind: 'removeFile', file })} />
      )}
    />
  );

  // The submit button is active at all times; a missing field is reported as a toast on tapping,
  // not by a disabled button.
  return (
    <PageScaffold title="生产单" ground="page" bottom={<SubmitButton active title="提交" subClick={submit} />}>
      <div className="pa-page">
        <div className="pa-list-head">
          <Section title="生产文件" />
          <button type="button" className="pa-start" onClick={() => void uploadFile()}>
            上传文件
          </button>
        </div>
        {s.factoryFiles.length > 0 && <div className="pa-files">{uploadFileList(s.factoryFiles)}</div>}
        <Thick />
        <Section title="生产订单" />
        <InspectionReportRow title="批次" content={s.batch === null ? '' : String(s.batch)} padding={16} showLine />
        <RowMust title="数量" line>
          <input
            className="pa-number"
            inputMode="decimal"
            aria-label="数量"
            placeholder="请输入"
            value={s.num}
            onChange={(e) => dispatch({ kind: 'set', patch: { num: e.target.value } })}
          />
          {' 册/套/个'}
        </RowMust>
        <RowMust title="定价" line>
          <input
            className="pa-number"
            inputMode="decimal"
            aria-label="定价"
            placeholder="请输入"
            value={s.price}
            onChange={(e) => dispatch({ kind: 'set', patch: { price: e.target.value } })}
          />
          {' 元'}
        </RowMust>
        <PrintStyleRow value={s.style} onChanged={(style) => dispatch({ kind: 'set', patch: { style } })} />
        <TimeShowView title="期望交付时间" controller={date} padding={16} hideLeftSpace />
        <ProductAccessoryView
          name={s.sheetName}
          onUploaded={(sheetName, sheetId) => dispatch({ kind: 'set', patch: { sheetName, sheetId } })}
        />
        <RemarkAndFiles
          remark={s.remark}
          onRemark={(remark) => dispatch({ kind: 'set', patch: { remark } })}
          hintText="请输入备注信息"
          files={s.files}
          onFiles={(files) => dispatch({ kind: 'set', patch: { files } })}
        />
      </div>
    </PageScaffold>
  );
}
