// Built-ins the oldest engines lack (Chromium 80, iOS 15.0) that the shipped code calls. Loaded
// before the app; each is set only where the engine has none, with the built-in's own semantics.
(() => {
  // biome-ignore lint/suspicious/noRedundantUseStrict: strict also where it runs as a classic script
  'use strict';
  const define = (target, name, value) => {
    if (!(name in target)) Object.defineProperty(target, name, { value, writable: true, configurable: true });
  };
  const toInteger = (value) => Math.trunc(Number(value)) || 0;

  define(Array.prototype, 'at', function at(index) {
    const list = Object(this);
    const length = Math.min(Math.max(toInteger(list.length), 0), Number.MAX_SAFE_INTEGER);
    const relative = toInteger(index);
    const k = relative < 0 ? length + relative : relative;
    return k < 0 || k >= length ? undefined : list[k];
  });

  define(Object, 'hasOwn', function hasOwn(object, key) {
    if (object == null) throw new TypeError('Object.hasOwn called on null or undefined');
    // biome-ignore lint/suspicious/noPrototypeBuiltins: this is Object.hasOwn, where the engine has none
    return Object.prototype.hasOwnProperty.call(object, key);
  });

  define(String.prototype, 'replaceAll', function replaceAll(searchValue, replaceValue) {
    if (this == null) throw new TypeError('String.prototype.replaceAll called on null or undefined');
    if (searchValue != null) {
      const matcher = searchValue[Symbol.match];
      const isRegExp = matcher !== undefined ? !!matcher : searchValue instanceof RegExp;
      if (isRegExp && !String(searchValue.flags).includes('g')) {
        throw new TypeError('replaceAll must be called with a global RegExp');
      }
      const replacer = searchValue[Symbol.replace];
      if (replacer != null) return replacer.call(searchValue, this, replaceValue);
    }
    // A global pattern of the escaped text replaces as the built-in does: every match, left to
    // right, the same "$" patterns and the same arguments to a function.
    const escaped = String(searchValue).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
    const replacement = typeof replaceValue === 'function' ? replaceValue : String(replaceValue);
    return String(this).replace(new RegExp(escaped, 'g'), replacement);
  });
})();
