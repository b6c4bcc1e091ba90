// The Content-Security-Policy of index.html, made at build time from the build's settings (.env,
// .env.demo): the app runs only its own scripts and reaches only the addresses it is set up for.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { themeCss } from '../src/theme/theme.ts';

export interface PolicySettings {
  /** The VITE_ settings of the build. */
  env: Record<string, string>;
  /** The demo build: the mock back-end answers through a service worker of the app's own. */
  demo: boolean;
}

/** The origin of a web address; an address without a scheme lies beside the app and adds nothing. */
function originOf(address: string | undefined): string[] {
  if (!address || !/^https?:\/\//i.test(address)) return [];
  return [new URL(address).origin];
}

/** "VITE_FILE_ORIGINS": the origins the server hands out file addresses on, blank-separated. */
function fileOrigins(list: string | undefined): string[] {
  const entries = (list ?? '').split(/\s+/).filter(Boolean);
  const wrong = entries.filter((e) => !/^https?:\/\//i.test(e));
  // A host left out of the policy would only show as images that never load.
  if (wrong.length) throw new Error(`VITE_FILE_ORIGINS holds ${wrong.join(', ')}, not a web address`);
  return entries.flatMap(originOf);
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy's directives, in order, each with its sources. */
export function policyDirectives({ env, demo }: PolicySettings): [string, string[]][] {
  const server = originOf(env.VITE_SERVER_BASE_URL);
  if (server.length === 0) throw new Error('the policy needs VITE_SERVER_BASE_URL, a web address');
  const files = fileOrigins(env.VITE_FILE_ORIGINS);
  const unique = (...lists: string[][]) => [...new Set(lists.flat())];
  return [
    // Whatever is not named here (fonts, a manifest: the app has none) is refused.
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    // The theme's tokens are the one style element the app writes (start-up); it is allowed by its hash.
    ['style-src', ["'self'", hashOf(themeCss())]],
    // Picked photos show from blob: addresses before they are uploaded.
    ['img-src', unique(["'self'", 'blob:'], server, files)],
    // The API and the upgrade package's download.
    ['connect-src', unique(["'self'"], server, files)],
    // The agreement and progress pages of the web site, and the document preview.
    ['frame-src', unique(["'self'"], originOf(env.VITE_WEB_BASE_URL), originOf(env.VITE_PREVIEW_BASE_URL))],
    ['media-src', unique(["'self'"], files)],
    ['worker-src', demo ? ["'self'"] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    // Every answer goes by request; no form is ever submitted to an address.
    ['form-action', ["'none'"]],
  ];
}

export function contentPolicy(settings: PolicySettings): string {
  return policyDirectives(settings)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Writes the policy into the built index.html: first in <head> after the charset, ahead of every
 * script. The Android shell, on a WebView without document-start scripts, inserts its bridge as an
 * inline script right after "<head>"; a policy given by a meta tag applies only to what follows it,
 * so the bridge still runs.
 */
export function contentPolicyMeta(settings: PolicySettings): Plugin {
  return {
    name: 'content-security-policy',
    // The dev server's own inline scripts would not pass it; only builds carry the policy.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /[ \t]*<meta charset="[^"]*"\s*\/?>\n?/i.exec(html);
        if (!charset || !html.includes('<head>')) throw new Error('index.html has no <head> with a <meta charset>');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings)}" />`;
        const rest = html.replace(charset[0], '');
        return rest.replace('<head>', `<head>\n    ${charset[0].trim()}\n    ${meta}`);
      },
    },
  };
}
