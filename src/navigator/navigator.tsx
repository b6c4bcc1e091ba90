// The one navigator of the client: a stack of pages in which the lower pages stay mounted
// (hidden), so their state survives while another page is on top.
import {
  Component,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { backButtonPlatform } from '@/platform/back_button';
import { LogUtil, textOf } from '@/utils/log_util';
import { countBackHandlers, dispatchBackToDialog, onBackHandlersChanged } from './back_handlers';
import { type Navigator, navigatorKey, type PushOptions, type RouteInfo } from './navigator_key';
import { keepOverlaysOf, RouteOverlays } from './overlay_layer';
import { RouteObserver } from './route_observer';

export type { Navigator, PushOptions, RouteInfo } from './navigator_key';

/** Route name → the page it opens with its arguments. */
export type RouteTable = (name: string) => ((args: unknown) => ReactNode) | undefined;

interface Entry {
  readonly info: RouteInfo;
  readonly node: ReactNode;
  readonly settle: (value: unknown) => void;
}

/** The first page's route name. */
export const rootRouteName = '/';

export class PageStack implements Navigator {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    first: ReactNode,
    private readonly table: RouteTable,
    /** Hears every change of the stack. */
    readonly observer: RouteObserver | null = null,
  ) {
    this.entries = [this.entry(first, rootRouteName).entry];
  }

  // React's external-store hooks.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = (): readonly Entry[] => this.entries;

  push<R = unknown>(page: ReactNode, options?: PushOptions): Promise<R | undefined> {
    return this.pushAndRemoveUntil<R>(page, () => true, options);
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(this.build(name, args), { name });
  }

  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.commit(this.entries.slice(0, -1), [[top, result]]);
  }

  removeRoute(route: RouteInfo, result?: unknown): void {
    const gone = this.entries.find((e) => e.info.id === route.id);
    if (!gone || this.entries.length <= 1) return;
    this.commit(
      this.entries.filter((e) => e !== gone),
      [[gone, result]],
    );
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  replaceRoute<R = unknown>(route: RouteInfo, page: ReactNode, options?: PushOptions): Promise<R | undefined> {
    const at = this.entries.findIndex((e) => e.info.id === route.id);
    if (at < 0) return Promise.resolve(undefined);
    const { entry, done } = this.entry(page, options?.name ?? null);
    const next = [...this.entries];
    next[at] = entry;
    this.commit(next, [[this.entries[at], undefined]]);
    return done as Promise<R | undefined>;
  }

  pushReplacement<R = unknown>(page: ReactNode, options?: PushOptions): Promise<R | undefined> {
    const { entry, done } = this.entry(page, options?.name ?? null);
    const top = this.entries[this.entries.length - 1];
    this.commit([...this.entries.slice(0, -1), entry], [[top, undefined]]);
    return done as Promise<R | undefined>;
  }

  pushAndRemoveUntil<R = unknown>(
    page: ReactNode,
    keep: (route: RouteInfo) => boolean,
    options?: PushOptions,
  ): Promise<R | undefined> {
    const { entry, done } = this.entry(page, options?.name ?? null);
    let end = this.entries.length;
    while (end > 0 && !keep(this.entries[end - 1].info)) end--;
    const removed = this.entries.slice(end).map((e): [Entry, unknown] => [e, undefined]);
    this.commit([...this.entries.slice(0, end), entry], removed);
    return done as Promise<R | undefined>;
  }

  pushNamedAndRemoveAll(name: string, args?: unknown): void {
    void this.pushAndRemoveUntil(this.build(name, args), () => false, { name });
  }

  popUntil(keep: (route: RouteInfo) => boolean): void {
    let end = this.entries.length;
    while (end > 1 && !keep(this.entries[end - 1].info)) end--;
    if (end === this.entries.length) return;
    const removed = this.entries.slice(end).map((e): [Entry, unknown] => [e, undefined]);
    this.commit(this.entries.slice(0, end), removed);
  }

  popUntilRoot(): void {
    this.popUntil((r) => r.name === rootRouteName);
  }

  routes(): readonly RouteInfo[] {
    return this.entries.map((e) => e.info);
  }

  private build(name: string, args: unknown): ReactNode {
    const make = this.table(name);
    if (!make) throw new Error(`Navigator: no route named "${name}"`);
    return make(args);
  }

  private entry(node: ReactNode, name: string | null): { entry: Entry; done: Promise<unknown> } {
    let settle: (v: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    return { entry: { info: { id: this.nextId++, name }, node, settle }, done };
  }

  private commit(next: readonly Entry[], settled: readonly [Entry, unknown][]): void {
    const before = this.entries.map((e) => e.info);
    this.entries = next;
    this.observer?.stackChanged(
      before,
      next.map((e) => e.info),
    );
    for (const [e, v] of settled) e.settle(v);
    for (const l of [...this.listeners]) l();
  }
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteInfo | null>(null);
const FirstRouteContext = createContext(false);
const ObserverContext = createContext<RouteObserver | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: outside the navigator');
  return nav;
}

/** The route of the page that calls it. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: outside a page');
  return route;
}

/** True for the page at the bottom of the stack (it has nothing to go back to). */
export function useIsFirstRoute(): boolean {
  return useContext(FirstRouteContext);
}

/** The navigator's route observer; null outside a navigator. */
export function useRouteObserver(): RouteObserver | null {
  return useContext(ObserverContext);
}

export type PageFrame = (page: ReactNode) => ReactNode;

/** What a page that threw while drawing shows in its place. */
export type PageFailedView = (error: unknown) => ReactNode;

const plainFailedView: PageFailedView = () => <p role="alert">页面出错了</p>;

interface PageBoundaryProps {
  route: RouteInfo;
  failed: PageFailedView;
  children: ReactNode;
}

/**
 * Holds what one page throws while it draws (a fault of its own, a bad argument, a chunk that
 * failed to load), so that the page alone gives way to the error view and the app stays.
 */
class PageBoundary extends Component<PageBoundaryProps, { error: { thrown: unknown } | null }> {
  override state: { error: { thrown: unknown } | null } = { error: null };

  static getDerivedStateFromError(thrown: unknown) {
    return { error: { thrown } };
  }

  override componentDidCatch(thrown: unknown): void {
    LogUtil.e(`页面出错 ${this.props.route.name ?? `#${this.props.route.id}`}: ${textOf(thrown)}`);
  }

  override render(): ReactNode {
    return this.state.error ? this.props.failed(this.state.error.thrown) : this.props.children;
  }
}

const RouteView = memo(function RouteView({
  entry,
  top,
  first,
  frame,
  failed,
}: {
  entry: Entry;
  top: boolean;
  first: boolean;
  frame?: PageFrame;
  failed: PageFailedView;
}) {
  const page = (
    <PageBoundary route={entry.info} failed={failed}>
      {entry.node}
    </PageBoundary>
  );
  return (
    <div className="app-route" hidden={!top} data-route={entry.info.name ?? undefined}>
      <RouteContext.Provider value={entry.info}>
        <FirstRouteContext.Provider value={first}>
          {/* A page's code may still be loading (each page is its own chunk). */}
          <Suspense fallback={<div className="app-page-loading" />}>{frame ? frame(page) : page}</Suspense>
          <RouteOverlays route={entry.info.id} />
        </FirstRouteContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

export interface NavigatorHostProps {
  /** The first page; its route is named "/". */
  first: ReactNode;
  routes: RouteTable;
  /** Hears every change of the stack; one of its own when none is given. */
  observer?: RouteObserver;
  /** Wraps every page (text scale, tap handling). */
  frame?: PageFrame;
  /** Drawn in a page's place when it throws while drawing; a plain line when not given. */
  failed?: PageFailedView;
}

/** Mounts the navigator; `navigatorKey.current` is it while mounted. */
export function NavigatorHost({ first, routes, observer, frame, failed = plainFailedView }: NavigatorHostProps) {
  const [stack] = useState(() => {
    const s = new PageStack(first, routes, observer ?? new RouteObserver());
    navigatorKey.current = s;
    return s;
  });
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  useEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [stack]);

  useEffect(
    () =>
      backButtonPlatform.onBack(() => {
        if (dispatchBackToDialog()) return;
        if (stack.canPop()) stack.pop();
        else void backButtonPlatform.leave();
      }),
    [stack],
  );

  // A removed page takes its dialogs with it; every page above the first and every open
  // dialog is one step of the browser's back.
  useEffect(() => {
    const sync = () => {
      const routes = stack.routes();
      const live = new Set(routes.map((r) => r.id));
      keepOverlaysOf(live);
      const dialogs = countBackHandlers((owner) => owner === null || live.has(owner));
      backButtonPlatform.setDepth(routes.length - 1 + dialogs);
    };
    sync();
    const stopStack = stack.subscribe(sync);
    const stopDialogs = onBackHandlersChanged(sync);
    return () => {
      stopStack();
      stopDialogs();
      keepOverlaysOf(new Set());
      backButtonPlatform.setDepth(0);
    };
  }, [stack]);

  return (
    <NavigatorContext.Provider value={stack}>
      <ObserverContext.Provider value={stack.observer}>
        <div className="app-navigator">
          {entries.map((e, i) => (
            <RouteView
              key={e.info.id}
              entry={e}
              top={i === entries.length - 1}
              first={i === 0}
              frame={frame}
              failed={failed}
            />
          ))}
        </div>
      </ObserverContext.Provider>
    </NavigatorContext.Provider>
  );
}
