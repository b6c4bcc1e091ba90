// The operation catalogue: the only door to the server. The rows, their models and the network
// client are one chunk that loads with the first call, so the first screen carries none of them.
import type * as Operations from './operations';

type OperationsModule = typeof Operations;
export type ApiOperations = OperationsModule['operations'];

let loading: Promise<OperationsModule> | null = null;
const loadOperations = (): Promise<OperationsModule> => {
  loading ??= import('./operations');
  return loading;
};

type Operation = (...args: unknown[]) => unknown;

/** A stand-in that loads the catalogue, then calls the operation `pick` finds in it. */
function later(name: string, pick: (m: OperationsModule) => unknown): Operation {
  return async (...args: unknown[]) => {
    const op = pick(await loadOperations());
    if (typeof op !== 'function') throw new Error(`Api: no operation named "${name}"`);
    return (op as Operation)(...args);
  };
}

const callers = new Map<string, Operation>();

/** `Api.login(...)` and the others: each returns a promise of its answer, as its row says. */
export const Api: ApiOperations = new Proxy({} as ApiOperations, {
  get(target, name) {
    if (typeof name !== 'string') return undefined;
    // A property set on the object itself (a test's spy) wins.
    if (Object.hasOwn(target, name)) return target[name as keyof ApiOperations];
    let call = callers.get(name);
    if (!call) {
      call = later(name, (m) => (Object.hasOwn(m.operations, name) ? m.operations[name as keyof ApiOperations] : null));
      callers.set(name, call);
    }
    return call;
  },
  // Reported as a plain writable property, so a test can spy on an operation and restore it.
  getOwnPropertyDescriptor(target, name) {
    const own = Reflect.getOwnPropertyDescriptor(target, name);
    if (own || typeof name !== 'string') return own;
    return { value: Reflect.get(Api, name), writable: true, enumerable: false, configurable: true };
  },
});

function standalone<K extends keyof OperationsModule>(name: K): OperationsModule[K] {
  return later(name, (m) => m[name]) as OperationsModule[K];
}

export const getMessageList = standalone('getMessageList');
export const unreadCount = standalone('unreadCount');
export const setReadOrDone = standalone('setReadOrDone');
export const GetUserProjectExtInfo = standalone('GetUserProjectExtInfo');
export const getCategoryList = standalone('getCategoryList');
export const getUpdateInfo = standalone('getUpdateInfo');

/** Loads the catalogue ahead of its first call. */
export function preloadApi(): Promise<unknown> {
  return loadOperations();
}
