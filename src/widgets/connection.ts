// The connection as the host reports it, for the upload buttons that refuse while it is lost.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { type ConnectionKind, networkPlatform } from '@/platform/network';
import { LogOut } from '@/utils/log_util';

/** The first connectivity check: the connection now, none when the check itself fails. */
export function initConnectivity(): Promise<ConnectionKind> {
  return networkPlatform.current().catch((e: unknown) => {
    LogOut.e('connectivity', e);
    return 'none' as const;
  });
}

/** The last known connection, null until the first check has answered. */
export function useConnection(): ConnectionKind | null {
  const [kind, setKind] = useState<ConnectionKind | null>(null);
  useEffect(() => {
    let live = true;
    void initConnectivity().then((k) => live && setKind(k));
    const stop = networkPlatform.onChange(setKind);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return kind;
}

/**
 * The last change the host reported since the caller mounted, null before the first: no check is
 * made. A page calls it as it opens, so that a change told while its record loads still counts.
 */
export function useReportedConnection(): RefObject<ConnectionKind | null> {
  const last = useRef<ConnectionKind | null>(null);
  useEffect(
    () =>
      networkPlatform.onChange((kind) => {
        last.current = kind;
      }),
    [],
  );
  return last;
}
