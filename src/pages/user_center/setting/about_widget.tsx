/*
 * Shows the app's name and version and links to its two agreements. Opening the page starts an
 * upgrade check, which runs beside the page and is not waited for. A tap on an agreement joins its
 * path to the web site's base address and opens the result in the web view page under a fixed
 * title.
 */
import './about_widget.css';
import { useEffect } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { webBaseUrl } from '@/net/settings';
import { colorValues } from '@/theme/theme';
import { AppUpgrade } from '@/update/app_upgrade';
import { AppUtil } from '@/utils/app_util';
import { PageScaffold } from '@/widgets/page_scaffold';

/** The fixed looks of the upgrade dialog, the same that the tab shell passes. */
export const upgradeConfirmColors = [colorValues.accent, colorValues.accent] as const;
export const upgradeProgressColor = colorValues.accentSoft;

/** The agreement pages of the web site. */
export const userAgreementPath = 'rules/fwxy';
export const privacyPolicyPath = 'rules/yszc';

/** Name, version and agreements of the app; each visit checks for a newer version. */
export function AboutWidget() {
  const navigator = useNavigator();
  // Without a name the texts built from it shrink to their fixed part, such as 关于 for the title.
  const appName = AppUtil.appName ?? '';
  const appVersion = AppUtil.appVersion ?? '';

  // The empty dependency list ties the check to mounting: drawing the page again does not repeat
  // it, opening it anew does.
  useEffect(() => {
    AppUpgrade.kestrinUpgrade(upgradeConfirmColors, upgradeProgressColor);
  }, []);

  const openWeb = (path: string, title: string) => {
    // Address and path are simply joined, so the base has to end with a slash: the paths, such as
    // rules/fwxy, start without one.
    void openPage(navigator, 'WebInfoView', { url: webBaseUrl() + path, title });
  };

  return (
    <PageScaffold title={`关于${appName}`} ground="grey">
      <div className="about-head">
        <img
          className="about-logo"
          src={`${import.meta.env.BASE_URL}images/ic_logo.png`}
          alt={appName}
          width={80}
          height={80}
        />
        <div className="about-version">{`${appName} ${appVersion}`}</div>
      </div>
      <div className="about-links">
        <LinkRow text={`${appName}用户协议`} onClick={() => openWeb(userAgreementPath, '用户协议')} />
        <div className="about-divider" />
        <LinkRow text={`${appName}隐私协议`} onClick={() => openWeb(privacyPolicyPath, '隐私协议')} />
      </div>
    </PageScaffold>
  );
}

/**
 * The text is the button's sole child, which the page's test relies on.
 */
function LinkRow({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="about-link-row" onClick={onClick}>
      {text}
    </button>
  );
}
