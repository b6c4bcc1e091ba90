import type { ArgsOf } from '@/app/route_names';
import './web_info_view.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/utils/log_util';
import { hasScheme } from '@/utils/uri_util';
import { PageScaffold } from '@/widgets/page_scaffold';
import { Spinner } from '@/widgets/spinner';

/** Only web pages are opened: a javascript:, file: or app address inside the frame could act as the app. */
export function isWebAddress(url: string | null | undefined): url is string {
  return hasScheme(url, ['http:', 'https:']);
}

/** One web address inside the app, under an app bar with its title. */
export function WebInfoView({ url, title }: ArgsOf<'WebInfoView'>) {
  const allowed = isWebAddress(url);
  return (
    <PageScaffold title={title ?? ''} scroll={false}>
      {allowed ? <WebFrame url={url} title={title ?? ''} /> : <div className="web-info-refused">无法打开此地址</div>}
    </PageScaffold>
  );
}

function WebFrame({ url, title }: { url: string; title: string }) {
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const detach = useRef<(() => void) | null>(null);

  // A page of our own origin tells us when it is left, so a followed link shows the spinner
  // again; a foreign page keeps that to itself.
  const watchNavigation = useCallback(() => {
    detach.current?.();
    detach.current = null;
    try {
      const win = frame.current?.contentWindow;
      if (!win) return;
      const leaving = () => setLoading(true);
      win.addEventListener('beforeunload', leaving);
      detach.current = () => win.removeEventListener('beforeunload', leaving);
    } catch {
      // cross-origin: not observable
    }
  }, []);

  useEffect(() => () => detach.current?.(), []);

  return (
    <>
      <iframe
        ref={frame}
        src={url}
        title={title || '网页'}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer-when-downgrade"
        className="web-info-frame"
        onLoad={() => {
          setLoading(false);
          watchNavigation();
        }}
        onError={(e) => debugLog(`error->${e.type}`)}
      />
      {loading && (
        <div role="status" aria-label="加载中" className="web-info-loading">
          <Spinner />
        </div>
      )}
    </>
  );
}
