import './message_center.css';
import { webBaseUrl } from '@/net/settings';
import { PageScaffold } from '@/widgets/page_scaffold';

/** The text of a matter the phone does not handle. */
export function unableText(site: string): string {
  return `此功能目前仅面向pc端开放，请通过电脑端登录砚舟协编书台（${site}）后处理`;
}

/** Work on source and layered files is done on the PC: the page only says so. */
export function MessageUnableWidget() {
  return (
    <PageScaffold
      title={<span className="message-unable-title">提示</span>}
      ground="grey"
      bodyClassName="message-unable-body"
    >
      <p className="message-unable-text">{unableText(webBaseUrl())}</p>
    </PageScaffold>
  );
}
