// The application-wide event bus: pages that show the same data hear each other's changes.
// Delivery is synchronous, in subscription order, and matches the event's class exactly.
import { useEffect, useRef } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: any constructor signature names an event class
export type EventClass<E extends object> = abstract new (...args: any[]) => E;

interface Subscription {
  readonly handler: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private readonly byClass = new Map<unknown, Subscription[]>();
  private delivering = false;

  /**
   * Delivers the event to every current listener of its class before returning. Firing from
   * inside a handler fails: a handler that leads to another event fires it after an await.
   */
  fire(event: object): void {
    if (this.delivering) throw new Error('EventBus: cannot fire an event while another is being delivered');
    const subs = this.byClass.get(event.constructor);
    if (!subs || subs.length === 0) return;
    this.delivering = true;
    const errors: unknown[] = [];
    try {
      for (const s of [...subs]) {
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (e) {
          errors.push(e);
        }
      }
    } finally {
      this.delivering = false;
    }
    // A failing listener does not keep the event from the others; its error is reported
    // as an uncaught one, the same as any handler error on the event loop.
    for (const e of errors) {
      queueMicrotask(() => {
        throw e;
      });
    }
  }

  /** Hears every later event of the class; returns the cancel. */
  on<E extends object>(cls: EventClass<E>, handler: (event: E) => void): () => void {
    const sub: Subscription = { handler: handler as (event: object) => void, active: true };
    const list = this.byClass.get(cls) ?? [];
    list.push(sub);
    this.byClass.set(cls, list);
    return () => {
      if (!sub.active) return;
      sub.active = false;
      const now = this.byClass.get(cls);
      if (!now) return;
      const at = now.indexOf(sub);
      if (at >= 0) now.splice(at, 1);
      if (now.length === 0) this.byClass.delete(cls);
    };
  }

  /** The number of listeners of a class (for checks that a page let go). */
  listenerCount(cls: EventClass<object>): number {
    return this.byClass.get(cls)?.length ?? 0;
  }
}

export class EventBusUtils {
  private static _bus: EventBus | null = null;

  static get(): EventBus {
    EventBusUtils._bus ??= new EventBus();
    return EventBusUtils._bus;
  }

  static fire(event: object): void {
    EventBusUtils.get().fire(event);
  }

  static on<E extends object>(cls: EventClass<E>, handler: (event: E) => void): () => void {
    return EventBusUtils.get().on(cls, handler);
  }
}

/** Listens for one event class while the page is mounted; cancels when it goes. */
export function useEvent<E extends object>(cls: EventClass<E>, handler: (event: E) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => EventBusUtils.on(cls, (e) => latest.current(e)), [cls]);
}
