// The profile page: avatar, nick name and e-mail. A newly picked avatar shows at once from the
// local file, is uploaded when the user saves, and is stored as the path of its address.
import type { ArgsOf } from '@/app/route_names';
import './modify_user_info_widget.css';
import { Input } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Api } from '@/net/api/api';
import { filePicker } from '@/platform/file_picker';
import { LogOut } from '@/utils/log_util';
import { BottomOneButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useUpload } from '@/widgets/use_upload';
import { photoPath } from './modify_user_info_form';

export const defaultAvatar = `${import.meta.env.BASE_URL}images/ic_avatar_default.png`;

/** The picked file, read afresh for every file: a new pick under an old name never shows a stale copy. */
function UserPhotoFileImage({ file }: { file: Blob }) {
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
  return <img src={url} alt="头像" className="modify-user-info-photo" onError={() => setFailed(true)} />;
}

/** A network avatar faded in over the default one; the default when it cannot be loaded. */
function FadedAvatar({ address }: { address: string | null }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const src = address && !failed ? address : null;
  return (
    <>
      <img
        src={defaultAvatar}
        alt={src ? '' : '头像'}
        className="modify-user-info-photo modify-user-info-photo-layer"
      />
      {src && (
        <img
          src={src}
          alt="头像"
          className={`modify-user-info-photo modify-user-info-photo-layer modify-user-info-photo-fading${loaded ? ' is-loaded' : ''}`}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="modify-user-info-row">
      <span className="modify-user-info-label">{label}</span>
      {children}
    </div>
  );
}

export function ModifyUserInfoWidget({ userInfo }: ArgsOf<'ModifyUserInfoWidget'>) {
  const [nickName, setNickName] = useState(userInfo.nickName ?? '');
  const [email, setEmail] = useState(userInfo.email ?? '');
  const photo = useRef<string | null>(userInfo.photo);
  const [picked, setPicked] = useState<File | null>(null);
  const form = useFormRequest();
  const uploader = useUpload();

  const onPhotoClick = async () => {
    try {
      const file = await filePicker.pickProfilePhoto();
      if (file) setPicked(file);
    } catch (e) {
      // A picker that fails changes nothing.
      LogOut.e('image_pick', e);
    }
  };

  const onSaveClick = async () => {
    // A picked file that failed to upload stays, so a later save tries it again.
    if (picked) {
      const upload = await uploader.upload(picked, { failureText: '上传头像失败', plain: true });
      if (upload.kind !== 'ok') return;
      photo.current = upload.address;
    }
    await form.submit({
      call: (cancel) => Api.modifyUserInfo(nickName, photoPath(photo.current), email, userInfo.realName, cancel),
      loadingText: '保存中…',
      popResult: true,
      plain: ['refused', 'failed'],
    });
  };

  return (
    <PageScaffold title="修改用户信息" bottom={<BottomOneButton title="保存" onClick={onSaveClick} />}>
      <div className="modify-user-info-avatar-row">
        <button
          type="button"
          aria-label="更换头像"
          className="modify-user-info-avatar"
          onClick={() => void onPhotoClick()}
        >
          {picked ? (
            <UserPhotoFileImage file={picked} />
          ) : (
            <FadedAvatar key={photo.current ?? ''} address={photo.current} />
          )}
        </button>
      </div>
      <Row label="昵称:">
        <Input
          aria-label="昵称"
          placeholder="请输入昵称"
          value={nickName}
          onChange={setNickName}
          className="modify-user-info-input"
        />
      </Row>
      <Row label="邮箱:">
        <Input
          aria-label="邮箱"
          placeholder="请输入邮箱"
          // A text field with an e-mail keyboard: an e-mail field would trim and convert what is typed.
          inputMode="email"
          value={email}
          onChange={setEmail}
          className="modify-user-info-input"
        />
      </Row>
    </PageScaffold>
  );
}
