// Connectivity from the native host or the browser.
import { Network } from '@capacitor/network';

export type ConnectionKind = 'mobile' | 'wifi' | 'none';

function kindOf(type: string): ConnectionKind {
  if (type === 'cellular') return 'mobile';
  if (type === 'wifi') return 'wifi';
  return 'none';
}

export const networkPlatform = {
  async current(): Promise<ConnectionKind> {
    const s = await Network.getStatus();
    return s.connected ? kindOf(s.connectionType) : 'none';
  },

  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) =>
      listener(s.connected ? kindOf(s.connectionType) : 'none'),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
