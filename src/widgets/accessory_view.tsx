// The attachment editor of the workflow and resources forms: the files so far, "添加附件" to
// pick a file and upload it at once, and a tap on a file to remove it. The page keeps the list
// and sends it with its own request; every change is reported as a new list.
import './accessory_view.css';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { AccessoryData } from '@/net/models/common_file';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { filePicker } from '@/platform/file_picker';
import { DateUtil } from '@/utils/date_util';
import { LogOut, textOf } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { useConnection } from './connection';
import { FileRowTitle } from './file_link_row';
import { noNetworkText, uploadFailedText, uploadOkText } from './upload_messages';
import { useUpload } from './use_upload';
import { WindowedList } from './windowed_list';

export interface AccessoryViewProps {
  /** Told the whole new list after every added and every removed file. */
  onChanged: (files: AccessoryData[]) => void;
  fileList?: readonly AccessoryData[] | null;
  isMust?: boolean;
  /** Width of the title cell. */
  length: number;
  title: string;
  /** Left inset of the row. */
  padding?: number;
  /** The title's look in place of the default. */
  titleClassName?: string;
  /** At this many files the add link goes. */
  maxCount?: number;
}

export function AccessoryView(props: AccessoryViewProps) {
  const { fileList, padding = 16, maxCount } = props;
  const files = fileList ?? [];
  const connection = useConnection();
  // A running upload outlives the form: its success is then dropped, its failure still told.
  const uploader = useUpload({ cancelOnClose: false });
  const user = useUserInfoBean();
  // An upload ends after later changes: it appends to the list as it is then.
  const latest = useRef({ files, onChanged: props.onChanged });
  latest.current = { files, onChanged: props.onChanged };

  const add = async () => {
    // Only a known lost connection refuses; an unanswered check lets the user go on.
    if (connection === 'none') {
      ToastUtil.show(noNetworkText);
      return;
    }
    const outcome = await uploader.pickAndUpload(() => filePicker.pickDocument(), {
      quiet: true,
      keepBoxOnFailure: true,
    });
    if (outcome.kind === 'none' || outcome.kind === 'busy') return;
    if (outcome.kind === 'ok') {
      if (uploader.closed()) return;
      const entry = AccessoryData.create({
        fileId: outcome.answer.body?.id ?? null,
        name: outcome.file.name ?? null,
        url: outcome.answer.body?.fileUrl ?? null,
        uploaderName: user.realName,
        uploadTime: DateUtil.getNowDateStr(),
      });
      ToastUtil.show(uploadOkText);
      latest.current.onChanged([...latest.current.files, entry]);
      return;
    }
    if (outcome.kind === 'refused') LogOut.e(`上传失败:${outcome.answer.header.message ?? ''}`);
    else if (outcome.error !== undefined) LogOut.e(`上传失败:${textOf(outcome.error)}`);
    ToastUtil.show(uploadFailedText);
  };

  const remove = (index: number) => {
    const { files: now, onChanged } = latest.current;
    onChanged(now.filter((_, i) => i !== index));
  };

  const full = maxCount !== undefined && files.length >= maxCount;
  return (
    <div className="accessory-view" style={{ paddingLeft: padding }}>
      <FileRowTitle
        title={props.title}
        isMust={props.isMust}
        width={props.length}
        className={props.titleClassName ?? 'accessory-view-title'}
      />
      <div className="accessory-view-files">
        <WindowedList
          rows={files}
          // Two uploads may share a name, and the list is the page's.
          rowKey={(_, i) => i}
          estimate={30}
          renderRow={(f, i) => (
            <button type="button" className="accessory-view-file" onClick={() => remove(i)}>
              <span className="accessory-view-file-name">{f.name ?? ''}</span>
              <span className="accessory-view-file-clear" aria-hidden>
                <CloseOutline />
              </span>
            </button>
          )}
        />
        {full ? null : (
          <button type="button" className="accessory-view-add" onClick={() => void add()}>
            添加附件
            <RightOutline className="accessory-view-add-chevron" aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}
