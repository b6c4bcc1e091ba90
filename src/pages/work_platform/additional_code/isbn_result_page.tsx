// The clerk's "审核结果" of an add-on code: the ISBN and its barcode; the CIP text and files
// come from the result the server holds.
import { useState } from 'react';
import type { ResultData } from '@/net/models/cip/cipDetail';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { HeaderLineNamalRow, ShowEmptyStatus } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { OptionCannotEditView } from '@/widgets/form_rows';
import { IsbnBarcodeRows, present, TabPane, useCipUpload } from '../cip_clerk/clerk_kit';
import { resultBody, resultCheck } from './addon_rules';

export interface ISBNResultPageProps {
  projectId: string;
  result: ResultData | null;
  editable: boolean;
  label: string;
}

/**
 * The null case ends here, so ResultForm mounts only with a result in hand and its state
 * initializer can read it without a check.
 */
export function ISBNResultPage({ result, ...rest }: ISBNResultPageProps) {
  if (!result) return <ShowEmptyStatus text="暂无信息" />;
  return <ResultForm result={result} {...rest} />;
}

function ResultForm({ projectId, result, editable, label }: ISBNResultPageProps & { result: ResultData }) {
  const send = useCipUpload();
  // Built on the first render only: a later result prop does not rebuild it. The barcode rows
  // receive this same object and submit sends it, so replacing it with a copy in either place
  // would part the two.
  const [body] = useState(() => resultBody(projectId, result));

  const submit = async () => {
    const problem = resultCheck(body);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    // The files are read from the result prop at the moment of sending, not from the time the form
    // was built, and only once the check has passed. A failed check returns above and leaves
    // body.fileList as it was.
    body.fileList = result.fileList;
    await send(body, 'cip结果上传成功', (error) => LogUtil.e(`cip结果上传失败${String(error)}`));
  };

  return (
    <TabPane bottom={<SubmitButton active={editable} title={label} subClick={submit} />}>
      <IsbnBarcodeRows
        body={body}
        initialIsbn={result.isbn ?? ''}
        editable={editable}
        storedUrl={result.isbnUrl}
        showStored
      />
      <HeaderLineNamalRow isMust title="CIP信息文本" />
      <div className="box-gap">
        <OptionCannotEditView height={120} text={body.cipText ?? ''} />
      </div>
      <FileMoreView title="CIP文件" length={100} fileList={present(result.fileList)} leftPadding={20} />
    </TabPane>
  );
}
