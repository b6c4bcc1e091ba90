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

/**
 * The flex boxes with a gap on the screen whose children stand elsewhere once the page is drawn as
 * on an engine without flex gaps (the class the start sets there, forced here): the build's margins
 * must give the room the gaps give. Answers the boxes measured and those whose children moved.
 */
function gapsAsMargins() {
  const shown = (e) => e.getClientRects().length > 0 && getComputedStyle(e).position !== 'absolute';
  const boxes = [...document.querySelectorAll('body *')].filter((e) => {
    const s = getComputedStyle(e);
    return (
      /^(inline-)?flex$/.test(s.display) &&
      (parseFloat(s.rowGap) > 0 || parseFloat(s.columnGap) > 0) &&
      shown(e) &&
      [...e.children].filter(shown).length > 1
    );
  });
  const places = () =>
    boxes.map((b) => [...b.children].map((c) => c.getBoundingClientRect()).map((r) => [r.left, r.top, r.width]));
  const html = document.documentElement;
  const drawn = places();
  // As the old engine draws it: the class on, and no gap in a flex box.
  html.classList.add('no-flex-gap');
  for (const b of boxes) b.style.setProperty('gap', '0', 'important');
  const fallback = places();
  for (const b of boxes) b.style.removeProperty('gap');
  html.classList.remove('no-flex-gap');
  const moved = boxes.flatMap((b, i) =>
    drawn[i].some((r, j) => r.some((v, k) => Math.abs(v - fallback[i][j][k]) > 1))
      ? [`${b.className} ${JSON.stringify(drawn[i])} → ${JSON.stringify(fallback[i])}`]
      : [],
  );
  return { measured: boxes.map((b) => b.className), moved };
}

/** The screen keeps its spacing when drawn with margins for gaps. */
async function checkGapsAsMargins(page, screen) {
  const { measured, moved } = await page.evaluate(gapsAsMargins);
  check(moved.length === 0, `${screen} keeps its spacing with margins for flex gaps; moved: ${moved.join('; ')}`);
  return measured;
}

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
  // This engine draws flex gaps: the start's check leaves them to it.
  check(
    !(await page.evaluate(() => document.documentElement.classList.contains('no-flex-gap'))),
    'an engine with flex gaps is not given the margin fallback',
  );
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
  const measured = await checkGapsAsMargins(page, 'the work platform');

  await openProject(page, '《长江文明史话》');
  const board = page.getByRole('list', { name: '工作入口' });
  await board.waitFor();
  check((await board.getByRole('listitem').count()) > 0, 'the project board shows its cards');
  await screenshot('2-project');
  measured.push(...(await checkGapsAsMargins(page, 'the project board')));
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await board.waitFor({ state: 'detached' });
  await cards.first().waitFor();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).waitFor();
  measured.push(...(await checkGapsAsMargins(page, 'the user centre')));
  await page.getByRole('tab', { name: '资源管理' }).click();
  await page.getByRole('heading', { name: '资源管理' }).waitFor();
  await screenshot('3-tab');
  measured.push(...(await checkGapsAsMargins(page, 'the resources tab')));
  check(measured.length > 0, 'the walk met flex boxes with a gap to measure');
}
