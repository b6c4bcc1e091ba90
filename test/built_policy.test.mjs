// Both builds carry the content security policy in index.html, ahead of every script: only the
// app's own scripts, no plugins, no <base>, no form posts, and only the addresses of the build's
// own settings. Run after `npm run build` and `npm run build:demo`: node --test test/built_policy.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { built, envFile } from './build_output.mjs';

const indexOf = (dir) => readFileSync(join(built(dir), 'index.html'), 'utf8');

/** The policy of the page's meta tag, by directive. */
function policyOf(html) {
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/gi)];
  assert.equal(metas.length, 1, 'one policy tag');
  const policy = {};
  for (const part of metas[0][1].split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    assert.ok(!(name in policy), `${name} stated once`);
    policy[name] = sources;
  }
  return { policy, at: metas[0].index };
}

const origin = (address) => new URL(address).origin;

const builds = [
  { dir: 'dist', env: envFile('.env'), worker: ["'none'"] },
  // The mock back-end answers through the demo's own service worker.
  { dir: 'dist-demo', env: envFile('.env.demo'), worker: ["'self'"] },
];

for (const { dir, env, worker } of builds) {
  test(`${dir}/index.html states the policy before any script or style`, () => {
    const html = indexOf(dir);
    const { at } = policyOf(html);
    const firstLoad = html.search(/<script|<link|<style/i);
    assert.ok(firstLoad > at, 'the policy comes first');
    // An Android shell without document-start scripts puts its bridge inline right after <head>,
    // ahead of the policy, which applies only to what follows it.
    assert.match(html, /<head>\s*<meta charset="[^"]+" \/>\s*<meta http-equiv="Content-Security-Policy"/);
    assert.ok(at < html.indexOf('</head>'));
    assert.doesNotMatch(html, /<script(?![^>]*\bsrc=)[^>]*>/i, 'no inline script');
    assert.doesNotMatch(html, /\son[a-z]+\s*=/i, 'no inline event handler');
  });

  test(`${dir}: only the app's own scripts, no plugins, no base, no form posts`, () => {
    const { policy } = policyOf(indexOf(dir));
    assert.deepEqual(policy['default-src'], ["'none'"]);
    assert.deepEqual(policy['script-src'], ["'self'"]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
    assert.deepEqual(policy['base-uri'], ["'none'"]);
    assert.deepEqual(policy['form-action'], ["'none'"]);
    assert.deepEqual(policy['worker-src'], worker);
    for (const [name, sources] of Object.entries(policy)) {
      for (const s of sources) {
        assert.ok(!/^'unsafe-/.test(s), `${name} allows ${s}`);
        assert.ok(!s.includes('*'), `${name} allows the wildcard ${s}`);
        assert.ok(!/^(https?|data|wss?):?$/.test(s), `${name} allows the whole scheme ${s}`);
      }
    }
    // Styles: the app's files and the one theme element by its hash.
    assert.equal(policy['style-src'][0], "'self'");
    assert.match(policy['style-src'][1], /^'sha256-[A-Za-z0-9+/]{43}='$/);
    assert.equal(policy['style-src'].length, 2);
  });

  // Without an icon of its own a browser asks for /favicon.ico, which no build has.
  test(`${dir}/index.html names its icon, and every file it asks for is in the build`, () => {
    const html = indexOf(dir);
    const icon = /<link rel="icon"[^>]*\shref="([^"]+)"/.exec(html);
    assert.ok(icon, 'an icon link');
    const asked = [...html.matchAll(/\s(?:href|src)="([^"]+)"/g)].map((m) => m[1]);
    assert.ok(asked.includes(icon[1]));
    for (const address of asked) {
      assert.match(address, /^\/[^/]/, `${address} lies on the app's own origin`);
      assert.ok(existsSync(join(built(dir), new URL(address, 'http://app/').pathname)), `${dir} has ${address}`);
    }
  });

  test(`${dir}: requests, images, frames and media reach only the addresses of its settings`, () => {
    const { policy } = policyOf(indexOf(dir));
    const server = origin(env.VITE_SERVER_BASE_URL);
    const files = env.VITE_FILE_ORIGINS.split(/\s+/).filter(Boolean).map(origin);
    assert.ok(files.length > 0, 'the build names its file host');
    const web = /^https?:/.test(env.VITE_WEB_BASE_URL) ? [origin(env.VITE_WEB_BASE_URL)] : [];
    assert.deepEqual(policy['connect-src'], ["'self'", server, ...files]);
    assert.deepEqual(policy['img-src'], ["'self'", 'blob:', server, ...files]);
    assert.deepEqual(policy['frame-src'], ["'self'", ...web, origin(env.VITE_PREVIEW_BASE_URL)]);
    assert.deepEqual(policy['media-src'], ["'self'", ...files]);
  });
}

test('the demo policy is the real one with its own addresses and the service worker', () => {
  const real = policyOf(indexOf('dist')).policy;
  const demo = policyOf(indexOf('dist-demo')).policy;
  assert.deepEqual(Object.keys(demo), Object.keys(real));
  const differs = Object.keys(real).filter((k) => JSON.stringify(real[k]) !== JSON.stringify(demo[k]));
  assert.deepEqual(differs, ['img-src', 'connect-src', 'frame-src', 'media-src', 'worker-src']);
});
