// The first-start privacy consent. The dialog only shows the text and reports the choice; the
// caller stores the consent, leaves the client on refusal and opens the policy page. It is the
// first start's first screen and comes with the login page, so it is drawn without antd-mobile's
// popup and its animation code.
import './dialogs.css';
import './login_dialog.css';
import { openDialog } from '@/navigator/overlay_layer';
import { DialogFrame } from '@/widgets/dialog_frame';
import { PlainCentrePopup } from './plain_centre_popup';
import { TextLink } from './text_link';

export const privacyPolicyLink = '《砚舟用户隐私政策》';

type Run = { id: string; text: string; link?: true };

/** The body paragraph: plain runs and the three policy links, in order. */
export const privacyConsentRuns: readonly Run[] = [
  {
    id: 'p1',
    text: '感谢您的信任与使用，砚舟客户端非常重视用户的个人信息和隐私保护。我们依据最新的法律法规要求，更新并制定了',
  },
  { id: 'l1', text: privacyPolicyLink, link: true },
  {
    id: 'p2',
    text: '，在您使用砚舟客户端及服务前，请您务必仔细阅读并理解该协议，您同意并接受全部条款后可开始使用我们的服务。\n您可点击下述链接阅读完整',
  },
  { id: 'l2', text: privacyPolicyLink, link: true },
  {
    id: 'p3',
    text: '了解具体内容。如您对协议内容有任何疑问、意见或建议，可通过客服与我们联系。\n【特别提示】当您点击“同意”即表示您已充分阅读、理解并接受 ',
  },
  { id: 'l3', text: privacyPolicyLink, link: true },
  { id: 'p4', text: '的全部内容。如果您不同意其中的任何条款，您应立即停止使用砚舟客户端及服务。\n' },
];

/**
 * Asks for the privacy consent. A tap outside does nothing; the back key closes it with no
 * choice made, so the consent stays unrecorded and is asked again. Resolves when it has closed.
 */
export function showLoginTwoButtonDialog(
  onRefuse?: (() => void) | null,
  onAgree?: (() => void) | null,
  onPolicy?: (() => void) | null,
): Promise<void> {
  const height = Math.floor((window.innerHeight * 2) / 3);
  const handle = openDialog(
    ({ visible, close, afterClose }) => (
      <PlainCentrePopup
        visible={visible}
        afterClose={afterClose}
        className="app-consent-dialog"
        bodyClassName="app-consent-dialog-body"
        // Two thirds of the screen, measured when it opens.
        bodyStyle={{ height }}
      >
        <DialogFrame name="隐私政策提示">
          <div className="app-consent-scroll" data-testid="privacy-scroll">
            <h2 className="app-consent-title">隐私政策提示</h2>
            <p className="app-consent-text">
              {privacyConsentRuns.map((run) =>
                run.link ? (
                  <TextLink key={run.id} onClick={onPolicy}>
                    {run.text}
                  </TextLink>
                ) : (
                  <span key={run.id}>{run.text}</span>
                ),
              )}
            </p>
          </div>
          <div className="app-dialog-buttons">
            <button
              type="button"
              className="app-dialog-button app-dialog-button-cancel"
              onClick={() => {
                if (!visible) return;
                onRefuse?.();
                close();
              }}
            >
              不同意
            </button>
            <button
              type="button"
              className="app-dialog-button app-dialog-button-confirm"
              onClick={() => {
                if (!visible) return;
                onAgree?.();
                close();
              }}
            >
              同意
            </button>
          </div>
        </DialogFrame>
      </PlainCentrePopup>
    ),
    { back: 'close' },
  );
  return handle.closed;
}
