// The accessibility check every browser test runs on each screen it reaches (at each
// screenshot and at the end of its walk). Not a test itself (run.mjs runs *.e2e.mjs).
import { appendFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';

/**
 * Colours the design fixes although they fall short of the contrast the rules ask for, as axe
 * reports them (alpha blended onto their ground): a text colour (`text`), or a fill whose
 * white text falls short (`fill`). Only these may fail contrast; `token` names the theme token.
 */
export const allowedContrast = [
  { text: '#999999', token: 'textHint' },
  { text: '#9e9e9e', token: 'greyLabel, filterOff, textFaint (black at 38 %)' },
  { text: '#969799', token: 'searchHint, iconGrey' },
  { text: '#7d7e80', token: 'recordLabel' },
  { text: '#7f7f80', token: 'fileCardLabel on fileCard' },
  { text: '#818182', token: 'fileCardLabel on white' },
  { text: '#969697', token: 'projectTextFaint on white' },
  { text: '#8d8d8d', token: 'a faded form title (the title colour at half opacity)' },
  { text: '#c3c3c3', token: 'textMuted (a suit child tab its user may not open)' },
  { text: '#1872f7', token: 'accent' },
  { fill: '#1872f7', token: 'accent' },
  { text: '#1777ff', token: 'accentBright, pickerConfirm' },
  { fill: '#1777ff', token: 'accentBright' },
  { text: '#3974f4', token: 'accentAlt' },
  { fill: '#3974f4', token: 'accentAlt' },
  { text: '#3172e6', token: 'fileLink, segmentSelected' },
  { text: '#ff3939', token: 'danger' },
  { text: '#f03939', token: 'requiredMark' },
  { text: '#e02020', token: 'conferenceRed' },
  { text: '#f44336', token: 'stampRed, badgeRed, progressHintLink' },
  { fill: '#f44336', token: 'badgeRed' },
  { fill: '#ffab00', token: 'taskBadgePending' },
  { text: '#ffab40', token: 'proposalPending (orange accent)' },
  { fill: '#d2d2d2', token: 'borderStrong (the login button not ready)' },
  { fill: '#c8c9cc', token: 'textDisabled (a finished bottom pill)' },
  { text: '#f15b51', token: 'projectRed' },
  { fill: '#f15b51', token: 'projectRed' },
  { text: '#61b1bf', token: 'projectTeal' },
  { fill: '#61b1bf', token: 'projectTeal' },
  { text: '#7b72e7', token: 'projectPurple' },
  { fill: '#7b72e7', token: 'projectPurple' },
];

const allowedText = new Set(allowedContrast.filter((c) => c.text).map((c) => c.text));
const allowedFill = new Set(allowedContrast.filter((c) => c.fill).map((c) => c.fill));

function contrastAllowed(node) {
  const data = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast')?.data;
  if (!data?.fgColor) return false;
  const fg = String(data.fgColor).toLowerCase();
  const bg = String(data.bgColor ?? '').toLowerCase();
  return allowedText.has(fg) || (fg === '#ffffff' && allowedFill.has(bg));
}

/**
 * A toast fades out on its own clock, so its text caught on the way out reads as faint. Shown,
 * it is white on the scrim (well past 4.5:1): a contrast finding on a toast is its fade.
 */
function inToast(node) {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data;
  return node.target.join(' ').includes('app-toast') && Number(data?.contrastRatio) < 4.5;
}

/** Waits (a bounded while) until nothing is half faded in or out: a popup, a toast, a menu. */
async function settled(page) {
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[style*="opacity"]')].some((el) => {
          if (!el.checkVisibility()) return false;
          const o = Number(getComputedStyle(el).opacity);
          return o > 0 && o < 1;
        }),
      undefined,
      { timeout: 3000, polling: 100 },
    )
    .catch(() => {});
}

/** The violations of the page as it is now, less the allowed colours; one line each. */
export async function axeViolations(page, where) {
  await settled(page);
  // Legacy mode runs in the page itself: the default opens a second page, which takes the
  // focus from the app (and so closes what closes on blur).
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const out = [];
  // A11Y_DUMP=file: every violation as one JSON line, for surveying a run.
  const dump = process.env.A11Y_DUMP;
  for (const v of violations) {
    if (dump) {
      for (const n of v.nodes) {
        appendFileSync(
          dump,
          `${JSON.stringify({ where, id: v.id, target: n.target.join(' '), html: n.html.slice(0, 160), data: n.any[0]?.data })}\n`,
        );
      }
    }
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !contrastAllowed(n) && !inToast(n)) : v.nodes;
    for (const n of nodes) {
      const detail = v.id === 'color-contrast' ? ` ${JSON.stringify(n.any[0]?.data ?? {})}` : '';
      out.push(
        `${where}: ${v.id} ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? v.help}${detail}`,
      );
    }
  }
  return out;
}
