// The navigator's shape and the handle on the mounted one, for code that has no screen context
// (the network client's expired-login check, push handling, the back key's dialog owner). It
// sits below the navigator: its own parts (back handlers, observer) and global.ts reach it without a circle.
import type { ReactNode } from 'react';

export interface RouteInfo {
  readonly id: number;
  readonly name: string | null;
}

export interface PushOptions {
  name?: string;
}

export interface Navigator {
  /** Resolves with the value the page pops with; undefined when it goes another way. */
  push<R = unknown>(page: ReactNode, options?: PushOptions): Promise<R | undefined>;
  /** Opens the page the route table names; an unknown name throws. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  /** Pops the top page; nothing when it is the only one. */
  pop(result?: unknown): void;
  /**
   * Closes this page with the result for its opener, wherever it is in the stack: the pages
   * above it stay. Nothing when it has already gone, or when it is the only page.
   */
  removeRoute(route: RouteInfo, result?: unknown): void;
  canPop(): boolean;
  /** Puts the page in the top page's place. */
  pushReplacement<R = unknown>(page: ReactNode, options?: PushOptions): Promise<R | undefined>;
  /**
   * Puts the page in this page's place, wherever it is in the stack: the pages above it stay.
   * Nothing (undefined at once) when it has already gone.
   */
  replaceRoute<R = unknown>(route: RouteInfo, page: ReactNode, options?: PushOptions): Promise<R | undefined>;
  /** Pushes the page and removes the pages beneath it, from the top, until `keep` holds. */
  pushAndRemoveUntil<R = unknown>(
    page: ReactNode,
    keep: (route: RouteInfo) => boolean,
    options?: PushOptions,
  ): Promise<R | undefined>;
  /** Opens the named route as the only page. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void;
  /** Pops pages until `keep` holds for the top one; the last page always stays. */
  popUntil(keep: (route: RouteInfo) => boolean): void;
  /** Pops every page above the one named "/". */
  popUntilRoot(): void;
  routes(): readonly RouteInfo[];
}

/** The app's navigator while it is mounted (the same object pages get); null before and after. */
export const navigatorKey: { current: Navigator | null } = { current: null };
