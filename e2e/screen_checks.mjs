// The checks every browser test runs on each screen it reaches (each screenshot, and where its
// walk ends): accessibility (axe.mjs), then layout (layout.mjs). Not a test itself.
import { axeViolations } from './axe.mjs';
import { layoutFaults } from './layout.mjs';

/** What is wrong with the screen as it is now, one line each; none when it passes. */
export async function screenFaults(page, where) {
  const a11y = await axeViolations(page, where);
  return [...a11y, ...(await layoutFaults(page, where))];
}
