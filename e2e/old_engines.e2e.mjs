// The demo on an engine as old as the oldest the app is built for (Android WebView 80, iOS 15.0):
// the built-ins newer than those are deleted before the app starts, and the main road still
// works, with no page error, on the polyfills the build ships.
import { readFileSync } from 'node:fs';
import { check, logIn, openProject, top } from './demo.mjs';

const polyfills = JSON.parse(readFileSync(new URL('../build/polyfills.json', import.meta.url), 'utf8'));
/** What the demo build's polyfills supply. */
const polyfilled = Object.values({ ...polyfills['every build'], ...polyfills['demo only'] }).map((p) => p.builtIn);

/** Built-ins that Chromium 80 or iOS 15.0 lack, as paths from the global object. */
const newer = [
  'Object.hasOwn',
  'Object.groupBy',
  'Map.groupBy',
  'Array.prototype.at',
  'Array.prototype.findLast',
  'Array.prototype.findLastIndex',
  'Array.prototype.toSorted',
  'Array.prototype.toReversed',
  'Array.prototype.toSpliced',
  'Array.prototype.with',
  'Array.fromAsync',
  'String.prototype.at',
  'String.prototype.replaceAll',
  'String.prototype.isWellFormed',
  'String.prototype.toWellFormed',
  'Promise.any',
  'Promise.withResolvers',
  'AggregateError',
  'WeakRef',
  'FinalizationRegistry',
  'structuredClone',
  'AbortSignal.timeout',
  'AbortSignal.any',
  'Element.prototype.replaceChildren',
  'Crypto.prototype.randomUUID',
];

export default async function ({ page, context, baseUrl, screenshot }) {
  await context.addInitScript((paths) => {
    for (const path of paths) {
      const parts = path.split('.');
      const name = parts.pop();
      const owner = parts.reduce((o, p) => o?.[p], globalThis);
      if (owner) delete owner[name];
    }
  }, newer);

  await logIn(page, baseUrl);
  // The deletion held: what the app needs came back from its polyfills, the rest stays gone.
  const left = await page.evaluate(
    (paths) => paths.filter((p) => p.split('.').reduce((o, k) => o?.[k], globalThis) !== undefined),
    newer,
  );
  check(
    JSON.stringify([...left].sort()) === JSON.stringify([...polyfilled].sort()),
    `only the polyfilled built-ins are back, got ${left.join(', ')}`,
  );

  const cards = page.locator('.work-platform-list .paged-list-row');
  await cards.first().waitFor();
  check((await cards.count()) > 0, 'the work platform shows its project cards');
  await screenshot('1-work-platform');

  await openProject(page, '《长江文明史话》');
  const board = page.getByRole('list', { name: '工作入口' });
  await board.waitFor();
  check((await board.getByRole('listitem').count()) > 0, 'the project board shows its cards');
  await screenshot('2-project');
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await board.waitFor({ state: 'detached' });
  await cards.first().waitFor();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).waitFor();
  await page.getByRole('tab', { name: '资源管理' }).click();
  await page.getByRole('heading', { name: '资源管理' }).waitFor();
  await screenshot('3-tab');
}
