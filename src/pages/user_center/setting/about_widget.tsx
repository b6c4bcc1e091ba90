import { RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { webBaseUrl } from '@/net/settings';
import { WebInfoView } from '@/pages/web/web_info_view';
import { AppUpgrade } from '@/update/app_upgrade';
import { AppUtil } from '@/utils/app_util';
import { AppBar } from '@/widgets/app_bar';

/** The fixed looks of the upgrade dialog, the same that the tab shell passes. */
export const upgradeConfirmColors = ['#1872F7', '#1872F7'] as const;
export const upgradeProgressColor = 'rgba(24, 114, 247, 0.5)';

/** The agreement pages of the web site. */
export const userAgreementPath = 'rules/fwxy';
export const privacyPolicyPath = 'rules/yszc';

/** Name, version and agreements of the app; each visit checks for a newer version. */
export function AboutWidget() {
  const navigator = useNavigator();
  const appName = AppUtil.appName ?? '';
  const appVersion = AppUtil.appVersion ?? '';

  useEffect(() => {
    AppUpgrade.kestrinUpgrade(upgradeConfirmColors, upgradeProgressColor);
  }, []);

  const openWeb = (path: string, title: string) => {
    void navigator.push(<WebInfoView url={webBaseUrl() + path} title={title} />);
  };

  return (
    <>
      <AppBar title={`关于${appName}`} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#f4f5f6' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 0 32px' }}>
          <img
            src={`${import.meta.env.BASE_URL}images/ic_logo.png`}
            alt={appName}
            width={80}
            height={80}
            style={{ borderRadius: '50%', objectFit: 'cover' }}
          />
          <div style={{ marginTop: 14, fontSize: 14, color: '#999' }}>{`${appName} ${appVersion}`}</div>
        </div>
        <div style={{ background: '#fff' }}>
          <LinkRow text={`${appName}用户协议`} onClick={() => openWeb(userAgreementPath, '用户协议')} />
          <div style={{ height: 0.5, background: '#eee', marginLeft: 16 }} />
          <LinkRow text={`${appName}隐私协议`} onClick={() => openWeb(privacyPolicyPath, '隐私协议')} />
        </div>
      </div>
    </>
  );
}

function LinkRow({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: 52,
        padding: '0 16px',
        border: 0,
        background: 'none',
        font: 'inherit',
        fontSize: 15,
        color: '#1a1a1a',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span>{text}</span>
      <RightOutline color="#c3c3c3" aria-hidden="true" />
    </button>
  );
}
