// The waiting box over a submission, on a 375 px phone: its turning ring is drawn with a line
// 3 px wide at the size it is drawn, whole inside its square, and the box goes with the answer.
import { check, holdRequests, logIn, openByName, releaseRequests, top } from './demo.mjs';

export const contextOptions = { viewport: { width: 375, height: 812 } };

const changePath = 'api/sys/personal/passwordUpdate';

export default async function ({ page, baseUrl, screenshot }) {
  await logIn(page, baseUrl);
  await openByName(page, 'ChangePasswordPage');
  const form = top(page);
  await form.getByRole('heading', { name: '修改密码' }).waitFor();
  await form.getByRole('textbox', { name: '旧密码' }).fill('123456');
  await form.getByRole('textbox', { name: '新密码', exact: true }).fill('Abcd1234@xyz');
  await form.getByRole('textbox', { name: '确认新密码' }).fill('Abcd1234@xyz');

  await holdRequests(page, changePath);
  await form.getByRole('button', { name: '确定' }).click();
  const box = page.getByRole('status').filter({ hasText: '修改中…' });
  await box.waitFor();
  // The box's holder has faded in.
  await page.waitForFunction((el) => getComputedStyle(el.parentElement).opacity === '1', await box.elementHandle());
  const ring = await box.evaluate((el) => {
    const square = el.querySelector('.app-progress-indicator').getBoundingClientRect();
    // The ring's frame: the svg inside it turns, and a turned box measures wider.
    const drawn = el.querySelector('.app-spinner').getBoundingClientRect();
    const svg = el.querySelector('svg');
    const view = svg.viewBox.baseVal;
    const circle = svg.querySelector('circle');
    const scale = drawn.width / view.width;
    const line = Number(getComputedStyle(circle).strokeWidth.replace('px', ''));
    const outer = (circle.r.baseVal.value + line / 2) * scale;
    return { square: square.width, size: drawn.width, line: line * scale, outer, half: drawn.width / 2 };
  });
  check(
    ring.square === 36 && ring.size === 28,
    `the ring is drawn 28 px in its 36 px square, got ${JSON.stringify(ring)}`,
  );
  check(Math.abs(ring.line - 3) < 0.01, `the ring's line is 3 px wide on screen, got ${ring.line}`);
  check(ring.outer <= ring.half + 0.01, `the ring's line stays inside its box, got ${JSON.stringify(ring)}`);
  await screenshot('1-waiting');

  await releaseRequests(page, changePath);
  await box.waitFor({ state: 'hidden' });
  await page.getByRole('heading', { name: '修改密码' }).waitFor({ state: 'hidden' });
}
