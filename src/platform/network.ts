// Connectivity from the native host or the browser.
import { Network } from '@capacitor/network';

/** "other": connected, but the host does not say how (ethernet, a browser that cannot tell). */
export type ConnectionKind = 'mobile' | 'wifi' | 'other' | 'none';

export interface HostStatus {
  connected: boolean;
  connectionType: string;
}

export function connectionKindOf(s: HostStatus): ConnectionKind {
  if (!s.connected || s.connectionType === 'none') return 'none';
  if (s.connectionType === 'cellular') return 'mobile';
  if (s.connectionType === 'wifi') return 'wifi';
  return 'other';
}

export const networkPlatform = {
  async current(): Promise<ConnectionKind> {
    return connectionKindOf(await Network.getStatus());
  },

  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(connectionKindOf(s)));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
