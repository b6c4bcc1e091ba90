// The profile page: avatar, nick name and e-mail. A newly picked avatar shows at once from the
// local file, is uploaded when the user saves, and is stored as the path of its address.
import { Input } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { Api } from '@/net/api/api';
import type { UploadSource } from '@/net/base_net';
import type { UserInfo } from '@/net/models/user';
import { localFileAddress } from '@/platform/local_file';
import { nativeChannel } from '@/platform/native_channel';
import { DeviceUtil } from '@/utils/device_util';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AppBar } from '@/widgets/app_bar';
import { BottomOneButton } from '@/widgets/buttons';
import { showFileUploadDialog, UploadProgressController } from '@/widgets/dialogs';
import { showAnswerMessage, successCode, useFormRequest } from '@/widgets/form_request';
import { photoPath, pickedFileName, uploadFraction } from './modify_user_info_form';

export const defaultAvatar = `${import.meta.env.BASE_URL}images/ic_avatar_default.png`;

type PickedPhoto = Blob & { name?: string; path?: string };

/** Turns the address the host's picker answered into the file's bytes. */
async function fileAt(address: string): Promise<PickedPhoto> {
  const res = await fetch(localFileAddress(address));
  if (!res.ok) throw new Error(`image_pick: ${res.status}`);
  const blob = await res.blob();
  return Object.assign(blob, { name: pickedFileName(address), path: address });
}

const avatarBox: CSSProperties = {
  width: 100,
  height: 100,
  borderRadius: '50%',
  overflow: 'hidden',
  position: 'relative',
};
const cover: CSSProperties = { width: 100, height: 100, objectFit: 'cover', display: 'block' };

/** The picked file, read afresh for every file: a new pick under an old path never shows a stale copy. */
function UserPhotoFileImage({ file }: { file: PickedPhoto }) {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    setFailed(false);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  // A file that cannot be drawn leaves the circle empty.
  if (!url || failed) return null;
  return <img src={url} alt="头像" style={cover} onError={() => setFailed(true)} />;
}

/** A network avatar faded in over the default one; the default when it cannot be loaded. */
function FadedAvatar({ address }: { address: string | null }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const src = address && !failed ? address : null;
  return (
    <>
      <img src={defaultAvatar} alt={src ? '' : '头像'} style={{ ...cover, position: 'absolute', inset: 0 }} />
      {src && (
        <img
          src={src}
          alt="头像"
          style={{ ...cover, position: 'absolute', inset: 0, opacity: loaded ? 1 : 0, transition: 'opacity 300ms' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 16px',
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      <span style={{ flex: 'none', width: 64, fontSize: 15, color: '#1A1A1A' }}>{label}</span>
      {children}
    </div>
  );
}

export interface ModifyUserInfoWidgetProps {
  userInfo: UserInfo;
}

export function ModifyUserInfoWidget({ userInfo }: ModifyUserInfoWidgetProps) {
  const [nickName, setNickName] = useState(userInfo.nickName ?? '');
  const [email, setEmail] = useState(userInfo.email ?? '');
  const photo = useRef<string | null>(userInfo.photo);
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const uploadCancel = useRef<AbortController | null>(null);
  const form = useFormRequest();

  useEffect(() => () => uploadCancel.current?.abort(), []);

  const onPhotoClick = async () => {
    if (DeviceUtil.platform !== 'android') {
      fileInput.current?.click();
      return;
    }
    try {
      const address = await nativeChannel.invokeMethod('image_pick');
      if (address) setPicked(await fileAt(address));
    } catch (e) {
      // A picker that fails changes nothing.
      LogOut.e('image_pick', e);
    }
  };

  const uploadPhoto = async (file: UploadSource): Promise<boolean> => {
    const controller = new AbortController();
    uploadCancel.current = controller;
    const progress = new UploadProgressController();
    const dialog = showFileUploadDialog(progress, () => {
      if (!controller.signal.aborted) controller.abort();
    });
    try {
      const res = await Api.uploadFileByBinary(file, controller.signal, (sent, total) => {
        progress.value = uploadFraction(sent, total);
      });
      if (res.header.code === successCode) {
        photo.current = res.body?.fileUrl ?? null;
        return true;
      }
      showAnswerMessage(res.header);
      return false;
    } catch (e) {
      if (!controller.signal.aborted) {
        LogOut.e('上传头像失败', e);
        ToastUtil.show('上传头像失败');
      }
      return false;
    } finally {
      // After a cancel the dialog has closed itself.
      if (!controller.signal.aborted) dialog.close();
    }
  };

  const onSaveClick = async () => {
    // A picked file that failed to upload stays, so a later save tries it again.
    if (picked && !(await uploadPhoto(picked))) return;
    await form.submit({
      call: (cancel) => Api.modifyUserInfo(nickName, photoPath(photo.current), email, userInfo.realName, cancel),
      loadingText: '保存中…',
      popResult: true,
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="修改用户信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '32px 0 24px' }}>
          <button
            type="button"
            aria-label="更换头像"
            onClick={() => void onPhotoClick()}
            style={{ ...avatarBox, border: 'none', padding: 0, background: '#F2F2F2', cursor: 'pointer' }}
          >
            {picked ? (
              <UserPhotoFileImage file={picked} />
            ) : (
              <FadedAvatar key={photo.current ?? ''} address={photo.current} />
            )}
          </button>
          <input
            ref={fileInput}
            type="file"
            accept="image/*"
            hidden
            data-testid="avatar-file"
            onChange={(e) => {
              const file = e.currentTarget.files?.[0];
              if (file) setPicked(file);
              e.currentTarget.value = '';
            }}
          />
        </div>
        <Row label="昵称:">
          <Input
            aria-label="昵称"
            placeholder="请输入昵称"
            value={nickName}
            onChange={setNickName}
            style={{ flex: 1, '--font-size': '15px' }}
          />
        </Row>
        <Row label="邮箱:">
          <Input
            aria-label="邮箱"
            placeholder="请输入邮箱"
            type="email"
            inputMode="email"
            value={email}
            onChange={setEmail}
            style={{ flex: 1, '--font-size': '15px' }}
          />
        </Row>
      </div>
      <BottomOneButton title="保存" onClick={onSaveClick} />
    </div>
  );
}
