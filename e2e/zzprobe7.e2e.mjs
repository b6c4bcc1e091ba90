/*
 * Measures the product page opened by name on a 375 px wide screen and prints the figures as one
 * line of JSON beside a screenshot. It compares nothing with expected values, so a layout change
 * shows in the output and not as a failure. Login comes first, and the wait for the 基本信息 text
 * keeps the measuring from starting before the form is drawn.
 */
import { logIn, openByName, top } from './demo.mjs';
export const contextOptions = { viewport: { width: 375, height: 812 } };
export default async ({ page, baseUrl, screenshot }) => {
  const out = {};
  await logIn(page, baseUrl);
  await openByName(page, 'CreateProduct', { productId: 8201, displayMode: 2 });
  await top(page).getByText('基本信息').waitFor();
  // A row lacking a label or value keeps its place: its undefined entries print as null.
  out.rows = await page.evaluate(() => {
    const r = document.querySelector('.app-route:not([hidden])');
    return [...r.querySelectorAll('.form-row')].slice(0, 40).map((row) => {
      const b = row.getBoundingClientRect();
      const label = row.querySelector('.form-label, [class*=label]');
      const lb = label?.getBoundingClientRect();
      const txt = label?.textContent;
      const value = row.querySelector('.form-value, .editor-row-value, input, .form-chosen');
      const vb = value?.getBoundingClientRect();
      return [txt, Math.round(b.height), lb && Math.round(lb.left), vb && [Math.round(vb.left), Math.round(vb.right)], getComputedStyle(row).borderBottomWidth];
    });
  });
  out.sections = await page.evaluate(() => [...document.querySelectorAll('.app-route:not([hidden]) .editor-section')].map((h) => [h.textContent, getComputedStyle(h).fontSize, getComputedStyle(h).fontWeight, Math.round(h.getBoundingClientRect().left)]));
  // The text must match exactly, and a button matching both selectors is listed once.
  out.bar = await page.evaluate(() => [...document.querySelectorAll('.app-route:not([hidden]) .bottom-buttons button, .app-route:not([hidden]) button')].filter((b) => ['保存', '发布'].includes(b.textContent)).map((b) => [b.textContent, getComputedStyle(b).backgroundColor, getComputedStyle(b).color, Math.round(b.getBoundingClientRect().top)]));
  // A first number above the second means sideways overflow: [390, 375] is 15 px too wide.
  out.sw = await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth]);
  await screenshot('a');
  console.log(JSON.stringify(out));
};
