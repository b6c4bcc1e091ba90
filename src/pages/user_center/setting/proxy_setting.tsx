/*
 * Loads the saved proxy host and port, shows them in a form and writes them back on request. The
 * form is mounted only once the load has succeeded, so its state can start directly from the
 * loaded values. A failed load is logged and passed on to the load view, while a failed save is
 * logged and ends without the success toast.
 */
import './proxy_setting.css';
import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { preferencesPlatform } from '@/platform/preferences';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { LoadEmptyText, LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';

export const proxyHostKey = 'proxy_host';
export const proxyPortKey = 'proxy_port';

/**
 * Reads both keys in parallel, so a rejection of either one fails the whole load.
 */
async function storedProxy(): Promise<{ host: string; port: string }> {
  try {
    const [host, port] = await Promise.all([
      preferencesPlatform.get(proxyHostKey),
      preferencesPlatform.get(proxyPortKey),
    ]);
    // A key that was never saved gives an empty field; the inputs need a string, not null.
    return { host: host ?? '', port: port ?? '' };
  } catch (e) {
    LogOut.e('获取代理失败', e);
    // Rethrown after logging so that the load counts as failed; swallowing it would leave the form
    // without values to start from.
    throw e;
  }
}

/**
 * The HTTP proxy for all server traffic. Only stored here: the network client reads it once at
 * start-up, so a change applies at the next start.
 */
export function ProxySetting() {
  const load = useLoad(storedProxy);
  return (
    <PageScaffold title="设置代理">
      <LoadView load={load} failed={() => <LoadEmptyText text="获取代理失败" />}>
        {(stored) => <ProxyForm host={stored.host} port={stored.port} />}
      </LoadView>
    </PageScaffold>
  );
}

function ProxyForm(props: { host: string; port: string }) {
  // Props only seed the state on the first render. Later edits live here and reach the store only
  // through save.
  const [host, setHost] = useState(props.host);
  const [port, setPort] = useState(props.port);

  // Stored as typed: both may be empty, and an empty host means a direct connection.
  const save = async () => {
    try {
      // The writes run one after the other, host first, and the success toast is reached only when
      // both have resolved.
      await preferencesPlatform.set(proxyHostKey, host);
      await preferencesPlatform.set(proxyPortKey, port);
    } catch (e) {
      LogOut.e('保存代理失败', e);
      return;
    }
    ToastUtil.show('保存成功');
  };

  return (
    <div className="proxy-form">
      <div className="proxy-row">
        <label htmlFor="proxy-host" className="proxy-label">
          代理地址：
        </label>
        <Input id="proxy-host" value={host} onChange={setHost} className="proxy-field" autoComplete="off" />
      </div>
      <div className="proxy-row">
        <label htmlFor="proxy-port" className="proxy-label">
          端口：
        </label>
        <Input
          id="proxy-port"
          value={port}
          onChange={setPort}
          inputMode="numeric"
          className="proxy-field"
          autoComplete="off"
        />
      </div>
      <p className="proxy-hint">保存后重启APP生效</p>
      <Button block color="primary" shape="rounded" onClick={() => void save()}>
        保存
      </Button>
    </div>
  );
}
