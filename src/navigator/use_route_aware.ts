import { useEffect, useRef } from 'react';
import { useRoute, useRouteObserver } from './navigator';
import type { RouteAware } from './route_observer';

/**
 * Subscribes the calling page to its own route's events while it is mounted. The latest
 * listener is called, so it may be a new object on every render; didPush comes once.
 */
export function useRouteAware(listener: RouteAware): void {
  const route = useRoute();
  const observer = useRouteObserver();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!observer) return;
    return observer.subscribe(route, {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [observer, route]);
}
