// The demo's mock library builds an AggregateError when a handler's clean-up fails.
(() => {
  // biome-ignore lint/suspicious/noRedundantUseStrict: strict also where it runs as a classic script
  'use strict';
  if (typeof globalThis.AggregateError === 'function') return;
  // biome-ignore lint/suspicious/noShadowRestrictedNames: it is the built-in, where the engine has none
  class AggregateError extends Error {
    constructor(errors, message) {
      super(message);
      Object.defineProperty(this, 'errors', { value: Array.from(errors), writable: true, configurable: true });
    }
  }
  Object.defineProperty(AggregateError.prototype, 'name', {
    value: 'AggregateError',
    writable: true,
    configurable: true,
  });
  Object.defineProperty(globalThis, 'AggregateError', { value: AggregateError, writable: true, configurable: true });
})();
