import { Button, Input, SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { preferencesPlatform } from '@/platform/preferences';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AppBar } from '@/widgets/app_bar';

export const proxyHostKey = 'proxy_host';
export const proxyPortKey = 'proxy_port';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; host: string; port: string };

/**
 * The HTTP proxy for all server traffic. Only stored here: the network client reads it once at
 * start-up, so a change applies at the next start.
 */
export function ProxySetting() {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    Promise.all([preferencesPlatform.get(proxyHostKey), preferencesPlatform.get(proxyPortKey)]).then(
      ([host, port]) => {
        if (live) setLoaded({ state: 'ready', host: host ?? '', port: port ?? '' });
      },
      (e: unknown) => {
        LogOut.e('获取代理失败', e);
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <>
      <AppBar title="设置代理" />
      <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        {loaded.state === 'loading' && (
          <div style={centred}>
            <SpinLoading color="primary" />
          </div>
        )}
        {loaded.state === 'failed' && <div style={centred}>获取代理失败</div>}
        {loaded.state === 'ready' && <ProxyForm host={loaded.host} port={loaded.port} />}
      </div>
    </>
  );
}

function ProxyForm(props: { host: string; port: string }) {
  const [host, setHost] = useState(props.host);
  const [port, setPort] = useState(props.port);

  // Stored as typed: both may be empty, and an empty host means a direct connection.
  const save = async () => {
    try {
      await preferencesPlatform.set(proxyHostKey, host);
      await preferencesPlatform.set(proxyPortKey, port);
    } catch (e) {
      LogOut.e('保存代理失败', e);
      return;
    }
    ToastUtil.show('保存成功');
  };

  return (
    <div style={{ padding: '16px 20px' }}>
      <div style={row}>
        <label htmlFor="proxy-host" style={label}>
          代理地址：
        </label>
        <Input id="proxy-host" value={host} onChange={setHost} style={field} autoComplete="off" />
      </div>
      <div style={row}>
        <label htmlFor="proxy-port" style={label}>
          端口：
        </label>
        <Input id="proxy-port" value={port} onChange={setPort} inputMode="numeric" style={field} autoComplete="off" />
      </div>
      <p style={{ color: '#999', fontSize: 13, margin: '16px 0 24px' }}>保存后重启APP生效</p>
      <Button block color="primary" shape="rounded" onClick={() => void save()}>
        保存
      </Button>
    </div>
  );
}

const centred: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 240,
  color: '#666',
  fontSize: 15,
};
const row: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: '0.5px solid #eee',
  padding: '12px 0',
};
const label: React.CSSProperties = { width: 84, flexShrink: 0, fontSize: 15, color: '#333' };
const field: React.CSSProperties = { '--font-size': '15px', flex: 1 } as React.CSSProperties;
