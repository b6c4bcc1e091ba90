// "选取文件": the receiving editor ticks typeset files of the project, gives them a manuscript
// type and one remark, and "保存" hands the choice back; the page writes nothing itself.

import './receive_task.css';
import { type ReactNode, useState } from 'react';
import type { ArgsOf } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { CompositionListBean } from '@/net/models/uploadProductFile/compositionFileList';
import type { ReceiveTaskFileItem } from '@/net/models/work_platform/upload_file';
import { debugLog } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { RoundCheckBox, SubmitButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { MyDropdownButton, MyDropdownButtonHideUnderline } from '@/widgets/dropdown_button';
import { SuggestionInputView } from '@/widgets/form_rows';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { decodedFileName, launchUrl } from '@/widgets/preview';
import { TapCard, TapCardName } from '@/widgets/tap_card';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { alreadyRegistered, compositionKindText, pickerSave, toggleChosen, worksText } from './receive_task_state';

/**
 * "as const" keeps the values typed as 1 and 2 rather than number, as the type state requires.
 */
const types = [
  { value: 1 as const, child: '原稿' },
  { value: 2 as const, child: '译稿' },
];

export function ReceiveUploadCommpositionWidget({ projectId }: ArgsOf<'ReceiveUploadCommpositionWidget'>) {
  const navigator = useNavigator();
  // Null until the editor picks a type; saving in that state ends in a message and not in a
  // choice.
  const [fileType, setFileType] = useState<1 | 2 | null>(null);
  const [remark, setRemark] = useState('');
  // Holds the row objects themselves, not their ids. A card is ticked when this very object is in
  // the array, so two rows with the same fileId can show different ticks. A change for a row that
  // is no longer in the current list is dropped.
  const [chosen, setChosen] = useState<readonly CompositionListBean[]>([]);

  // Both asked without a cancel token: leaving the page leaves them to run, their answers unused.
  const registeredLoad = useLoad(() => Api.receiveTaskGetUploadFile(projectId, 3), [projectId]);
  // The catch is there for the log and must throw again. Swallowing the error would turn a failure
  // into a loaded answer without files, and the page would show the empty state instead of the
  // retry button.
  const typesetLoad = useLoad(
    () =>
      Api.getCompositionFileLst(projectId).catch((e: unknown) => {
        debugLog(`typeset files: ${String(e)}`);
        throw e;
      }),
    [projectId],
  );
  // True after a failure too: it says the request has ended, not that it succeeded. A failed load
  // leaves typeset null and the list empty, so it still ends up in the early return below.
  const loaded = typesetLoad.state.status !== 'loading';
  const typeset = typesetLoad.state.status === 'loaded' ? typesetLoad.state.value : null;
  // Null covers three cases: still loading, failed, or an answer without a file list. The cards
  // get it as it is, and the page does not wait for this request before drawing them.
  const registered = registeredLoad.state.status === 'loaded' ? (registeredLoad.state.value?.fileList ?? null) : null;

  // Null entries are dropped before anything is drawn or counted, so an answer of nulls alone
  // counts as empty. The array is new on every render but its objects are not, and that keeps the
  // identity test for ticks working.
  const list = (typeset?.list ?? []).filter((c): c is CompositionListBean => c !== null);
  // pickerSave returns either a problem or a choice. A problem is shown and the page stays with
  // its input; a choice is popped and reaches whoever awaits the opened page.
  const save = () => {
    const saved = pickerSave(fileType, chosen, remark);
    if ('problem' in saved) ToastUtil.show(saved.problem);
    else navigator.pop(saved.choice);
  };

  // Loading, failed and empty share this return, which has no "保存". It has to stay below the
  // hooks, since React needs the same hooks in the same order on every render.
  if (!loaded || list.length === 0) {
    const { state } = typesetLoad;
    // A list that failed says so, with a way to ask again, rather than passing for no files.
    let body: ReactNode = <ShowEmptyStatus />;
    if (state.status === 'loading') body = <LoadingSpinner />;
    else if (state.status === 'failed') body = <LoadFailed failure={state.failure} reload={typesetLoad.reload} />;
    return (
      <PageScaffold title="选取文件" bodyClassName="page-centred">
        {body}
      </PageScaffold>
    );
  }
  return (
    <PageScaffold
      title="选取文件"
      bottom={<SubmitButton active title="保存" subClick={save} />}
      bodyClassName="composition-body"
    >
      <div className="composition-type-row">
        <span className="receive-required">*</span>
        <span className="composition-type-label">类型</span>
        <div className="composition-type-box">
          <MyDropdownButtonHideUnderline>
            <MyDropdownButton label="类型" items={types} value={fileType} onChanged={setFileType} hint="请选择" />
          </MyDropdownButtonHideUnderline>
        </div>
      </div>
      <WindowedList
        rows={list}
        // The answer's order is fixed while the page lives.
        rowKey={(c, i) => `${c.fileId}-${i}`}
        estimate={110}
        renderRow={(c) => (
          <FileItemWidget
            file={c}
            registered={registered}
            ticked={chosen.includes(c)}
            onChange={(ticked) => setChosen((now) => (list.includes(c) ? toggleChosen(now, c, ticked) : now))}
          />
        )}
      />
      <p className="composition-remark-label">备注</p>
      <SuggestionInputView
        value={remark}
        onChanged={setRemark}
        height={163}
        padding={0}
        hintText="请输入备注信息"
        aria-label="备注"
      />
    </PageScaffold>
  );
}

/**
 * One label and value row of a card. The wide variant changes the label's class and nothing else.
 */
function Line({ label, value, wide = false }: { label: string; value: ReactNode; wide?: boolean }) {
  return (
    <div className="composition-line">
      <span className={wide ? 'composition-label composition-label-wide' : 'composition-label'}>{label}</span>
      <span className="composition-value">{value}</span>
    </div>
  );
}

// The tick is the page's: the list draws only the cards near sight, and a card drawn again
// after it left shows whether its file is among those chosen.
function FileItemWidget({
  file,
  registered,
  ticked,
  onChange,
}: {
  file: CompositionListBean;
  /**
   * Null while the registered files are not known; single entries may be null as well.
   */
  registered: readonly (ReceiveTaskFileItem | null)[] | null;
  ticked: boolean;
  onChange: (ticked: boolean) => void;
}) {
  const name = decodedFileName(file.fileName);
  // The check runs before any change is reported, so a registered file keeps its current tick and
  // the editor sees why. Otherwise the opposite of the page's tick is sent up, and the box changes
  // once the page has drawn the card again.
  const tick = () => {
    if (alreadyRegistered(file, registered)) {
      ToastUtil.show('此文件已经上传!');
      return;
    }
    onChange(!ticked);
  };
  // Shared by the card and by the file name on it. A file without an address ignores the tap, with
  // no message.
  const open = () => {
    if (!file.fileUrl) return;
    debugLog(`url:${file.fileUrl}`);
    void launchUrl(file.fileUrl);
  };
  // A tap anywhere on the card but its tick opens the file.
  return (
    <TapCard className="composition-card" onOpen={open}>
      <div className="composition-line">
        <span className="composition-label composition-label-wide">文件类型</span>
        <span className="composition-value">{compositionKindText(file.fileType)}</span>
        <RoundCheckBox width={50} value={ticked} onChange={tick} aria-label={`选取${name}`} />
      </div>
      <Line
        label="文件名称"
        value={
          <TapCardName className="composition-name receive-row-link" onOpen={open}>
            {name}
          </TapCardName>
        }
        wide
      />
      <Line label="上传人" value={file.createName ?? ''} />
      <Line label="上传时间" value={file.createTime ?? ''} />
      <Line label="实际到稿时间" value={file.actualDeliveryTime ?? ''} />
      <Line label="可用作品" value={worksText(file)} />
      <Line label="备注" value={file.remark ?? ''} />
    </TapCard>
  );
}
