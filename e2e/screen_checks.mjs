// The checks every browser test runs on each screen it reaches (each screenshot, and where its
// walk ends): accessibility (axe.mjs), then layout (layout.mjs). Not a test itself.
import { axeViolations } from './axe.mjs';
import { layoutFaults } from './layout.mjs';

/** What is wrong with the screen as it is now, one line each; none when it passes. */
export async function screenFaults(page, where) {
  const a11y = await axeViolations(page, where);
  return [...a11y, ...(await layoutFaults(page, where))];
}

/**
 * Waits for the tab labels that follow a pager to stand on their looks (the pager at rest): a
 * screen taken mid-move would show, and check, a label half-way between its two colours. A
 * finger the walk holds keeps them between: after a while the screen is taken as it is.
 */
export async function tabLabelsAtRest(page) {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('.tab-blend')].every((t) => {
          const on = t instanceof HTMLElement ? t.style.getPropertyValue('--tab-on') : '';
          return on === '' || on === '0' || on === '1';
        }),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {});
}
