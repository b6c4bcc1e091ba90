import type { RouteInfo } from './navigator_key';

/** What a page hears about its own route. */
export interface RouteAware {
  /** The route was pushed; reported once, when the page subscribes. */
  didPush?(): void;
  /** The route was popped, or removed from the stack. */
  didPop?(): void;
  /** A new page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one went away; this one is on top again. */
  didPopNext?(): void;
}

/** The navigator's observer: pages subscribe with their own route. */
export class RouteObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  /** Subscribing the same listener twice changes nothing. Returns the unsubscribe. */
  subscribe(route: RouteInfo, listener: RouteAware): () => void {
    let set = this.subscribers.get(route.id);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.id, set);
    }
    if (!set.has(listener)) {
      set.add(listener);
      listener.didPush?.();
    }
    return () => this.unsubscribe(route, listener);
  }

  unsubscribe(route: RouteInfo, listener: RouteAware): void {
    const set = this.subscribers.get(route.id);
    if (!set) return;
    set.delete(listener);
    if (set.size === 0) this.subscribers.delete(route.id);
  }

  /** Called by the navigator after every change of its stack. */
  stackChanged(before: readonly RouteInfo[], after: readonly RouteInfo[]): void {
    const stays = new Set(after.map((r) => r.id));
    const was = new Set(before.map((r) => r.id));
    for (let i = before.length - 1; i >= 0; i--) {
      const r = before[i];
      if (stays.has(r.id)) continue;
      const set = this.subscribers.get(r.id);
      this.subscribers.delete(r.id);
      for (const l of set ?? []) l.didPop?.();
    }
    const oldTop = before.at(-1);
    const newTop = after.at(-1);
    if (oldTop?.id === newTop?.id) return;
    if (oldTop && stays.has(oldTop.id)) this.each(oldTop.id, (l) => l.didPushNext?.());
    if (newTop && was.has(newTop.id)) this.each(newTop.id, (l) => l.didPopNext?.());
  }

  private each(id: number, f: (l: RouteAware) => void): void {
    for (const l of [...(this.subscribers.get(id) ?? [])]) f(l);
  }
}
