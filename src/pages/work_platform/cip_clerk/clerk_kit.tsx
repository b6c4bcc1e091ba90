// What the clerk's pages share: the hub's segmented tabs (every tab stays mounted unless the hub
// says otherwise, so what was typed or uploaded in one survives a swipe or a switch), the barcode
// picture row and its upload.
import './clerk_kit.css';
import { type ReactNode, useEffect, useState } from 'react';
import { Api } from '@/net/api/api';
import type { EditorCIPUpload } from '@/net/models/cip/project_request';
import { isOk } from '@/net/resonpse_base';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { filePicker } from '@/platform/file_picker';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { HeaderLineNamalRow } from '@/widgets/choice_rows';
import { type FormToast, useFormRequest } from '@/widgets/form_request';
import { SuggestionInputView, TextfieldInputRow } from '@/widgets/form_rows';
import { dismissProgressDialog, showProgressDialog } from '@/widgets/progress_dialog';
import { type PanesLook, TabbedPanes, type TabPagerProps } from '@/widgets/tab_pager';

export interface HubTab {
  title: string;
  body: ReactNode;
}

const hubLook: PanesLook = { hub: 'hub-tabs', tabs: 'hub-tab-strip', tab: 'hub-tab', pane: 'hub-tab-panel' };

const boxLook: PanesLook = { ...hubLook, tabs: 'hub-tab-strip hub-tab-strip-box' };

/**
 * The strip of titles under the app bar over the tabs' bodies, which swipe: a pill, or with
 * `box` a taller box of smaller corners.
 */
export function HubTabs({
  tabs,
  box = false,
  lifetime,
  selected,
  onSelect,
}: {
  tabs: readonly HubTab[];
  box?: boolean;
  lifetime?: TabPagerProps['lifetime'];
  /** The tab in sight, for a page that moves it itself. */
  selected?: number;
  onSelect?: (index: number) => void;
}) {
  return (
    <TabbedPanes
      tabs={tabs.map((t) => t.title)}
      panes={tabs.map((t) => t.body)}
      look={box ? boxLook : hubLook}
      lifetime={lifetime}
      selected={selected}
      onSelect={onSelect}
    />
  );
}

/** A tab's scrolling content with its buttons fixed beneath. */
export function TabPane({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  return (
    <div className="tab-pane">
      <div className="tab-pane-body">{children}</div>
      {bottom && <div className="tab-pane-bottom">{bottom}</div>}
    </div>
  );
}

/** A picture's address for a local file, released when the file changes or the row goes. */
function useFileAddress(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export interface BarcodeRowProps {
  title: string;
  /** The picture uploaded on this page. */
  picked: File | null;
  /** The stored picture's address, shown when nothing was uploaded here and `showStored`. */
  storedUrl: string | null | undefined;
  showStored: boolean;
  editable: boolean;
  onUpload: () => void;
}

/** The barcode's title with its mark, the picture at the right and "上传图片" under it. */
export function BarcodeRow(p: BarcodeRowProps) {
  const local = useFileAddress(p.picked);
  const src = local ?? (p.showStored && p.storedUrl ? p.storedUrl : null);
  return (
    <div className="barcode-row">
      <span className="barcode-title">
        <span className="barcode-mark">＊ </span>
        {p.title}
      </span>
      <span className="barcode-side">
        {src && <img className={local ? 'barcode-image barcode-cover' : 'barcode-image'} src={src} alt={p.title} />}
        {p.editable && (
          <button type="button" className="barcode-link" onClick={p.onUpload}>
            上传图片 ›
          </button>
        )}
      </span>
    </div>
  );
}

export interface UploadedBarcode {
  file: File;
  /** The stored file's id as decimal text. */
  id: string;
}

/**
 * Picks one gallery picture and uploads it under the waiting box. A refused or failed upload is
 * only logged and answers null, as does a pick left without a picture; a stored one is logged
 * only where `logsSuccess`.
 */
export async function pickAndUploadBarcode({ logsSuccess }: { logsSuccess: boolean }): Promise<UploadedBarcode | null> {
  const file = await filePicker.pickImage().catch(() => null);
  if (!file) return null;
  showProgressDialog({ loadingText: '加载中' });
  try {
    const answer = await Api.uploadPicByFormData(file);
    if (!isOk(answer) || answer.body?.id === null || answer.body?.id === undefined) {
      LogOut.e(`上传失败:${answer.header.message ?? ''}`);
      return null;
    }
    if (logsSuccess) LogOut.e('上传成功');
    ToastUtil.plain('上传成功');
    return { file, id: String(answer.body.id) };
  } catch (error) {
    LogOut.e('上传失败:', error);
    return null;
  } finally {
    dismissProgressDialog({ showAnim: false });
  }
}

/** A text action of the app bar ("审读记录", "取消进展", "退改记录"). */
export function BarTextAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="bar-text-action" onClick={onTap}>
      {title}
    </button>
  );
}

/** The project id as the pages send it: decimal text, or null without one. */
export function projectIdText(id: number | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/** A model list without its null entries. */
export function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null);
}

/** A required one-line entry of a result ("ISBN号", "地图审图号"). */
export function RequiredInput(p: {
  title: string;
  value: string;
  editable: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <TextfieldInputRow
      title={p.title}
      isMust
      hintText="请输入内容"
      length={120}
      isCanEdit={p.editable}
      value={p.value}
      valueChangedCallBack={p.onChange}
    />
  );
}

/**
 * "ISBN号" and "ISBN条形码" of a result being entered: the number typed and the barcode uploaded
 * go into `body` as they change.
 */
export function IsbnBarcodeRows({
  body,
  initialIsbn,
  editable,
  storedUrl,
  showStored,
}: {
  body: EditorCIPUpload;
  initialIsbn: string;
  editable: boolean;
  storedUrl: string | null | undefined;
  showStored: boolean;
}) {
  const [isbn, setIsbn] = useState(initialIsbn);
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  const upload = async () => {
    const done = await pickAndUploadBarcode({ logsSuccess: true });
    if (!done) return;
    setPickedImage(done.file);
    body.isbnImgAttach = done.id;
  };
  return (
    <>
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
        picked={pickedImage}
        storedUrl={storedUrl}
        showStored={showStored}
        editable={editable}
        onUpload={() => void upload()}
      />
    </>
  );
}

/**
 * Sends an entered result: no waiting box, `successToast` on "200" and the project reloads; a
 * failed call is only reported to `onFailure`. The toasts of the outcomes in `plain` wait their turn.
 */
export function useCipUpload(plain: readonly FormToast[] = []) {
  const requester = useFormRequest();
  return async (body: EditorCIPUpload, successToast: string, onFailure: (error: unknown) => void) => {
    const outcome = await requester.submit({
      call: (cancel) => Api.cipUpload(body, cancel),
      overlay: false,
      successToast,
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      plain,
    });
    if (outcome.kind === 'failed') onFailure(outcome.error);
  };
}

/** The reviewer's opinion field: ten lines, at most 2000 characters. */
export function OpinionField({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  return (
    <SuggestionInputView
      value={value}
      onChanged={onChanged}
      height={230}
      minLines={10}
      maxLength={2000}
      aria-label="审核意见"
    />
  );
}

/** "审核意见" over its field. */
export function OpinionEntry(p: { value: string; onChanged: (text: string) => void }) {
  return (
    <>
      <HeaderLineNamalRow title="审核意见" />
      <OpinionField {...p} />
    </>
  );
}
