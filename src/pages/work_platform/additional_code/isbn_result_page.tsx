// The clerk's "审核结果" of an add-on code: the ISBN and its barcode; the CIP text and files
// come from the result the server holds.
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { ResultData } from '@/net/models/cip/cipDetail';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { HeaderLineNamalRow, ShowEmptyStatus } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { OptionCannotEditView } from '@/widgets/form_rows';
import { BarcodeRow, pickAndUploadBarcode, present, RequiredInput, TabPane } from '../cip_clerk/clerk_kit';
import { resultBody, resultCheck } from './addon_rules';

export interface ISBNResultPageProps {
  projectId: string;
  result: ResultData | null;
  editable: boolean;
  label: string;
}

export function ISBNResultPage({ result, ...rest }: ISBNResultPageProps) {
  if (!result) return <ShowEmptyStatus text="暂无信息" />;
  return <ResultForm result={result} {...rest} />;
}

function ResultForm({ projectId, result, editable, label }: ISBNResultPageProps & { result: ResultData }) {
  const requester = useFormRequest();
  const [body] = useState(() => resultBody(projectId, result));
  const [isbn, setIsbn] = useState(result.isbn ?? '');
  const [picked, setPicked] = useState<File | null>(null);

  const upload = async () => {
    const done = await pickAndUploadBarcode();
    if (!done) return;
    setPicked(done.file);
    body.isbnImgAttach = done.id;
  };

  const submit = async () => {
    const problem = resultCheck(body);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    body.fileList = present(result.fileList);
    const outcome = await requester.submit({
      call: (cancel) => Api.cipUpload(body, cancel),
      overlay: false,
      successToast: 'cip结果上传成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
    });
    if (outcome.kind === 'failed') LogOut.e(`cip结果上传失败${String(outcome.error)}`);
  };

  return (
    <TabPane bottom={<SubmitButton active={editable} title={label} subClick={submit} />}>
      <RequiredInput
        title="ISBN号"
        editable={editable}
        value={isbn}
        onChange={(text) => {
          setIsbn(text);
          body.isbnNo = text;
        }}
      />
      <BarcodeRow
        title="ISBN条形码"
        picked={picked}
        storedUrl={result.isbnUrl}
        showStored
        editable={editable}
        onUpload={() => void upload()}
      />
      <HeaderLineNamalRow isMust title="CIP信息文本" />
      <div className="box-gap">
        <OptionCannotEditView height={120} text={body.cipText ?? ''} />
      </div>
      <FileMoreView title="CIP文件" length={100} fileList={present(result.fileList)} leftPadding={20} />
    </TabPane>
  );
}
