// The browser's back button inside the app: it closes the dialog on top, then pops the page on
// top, as the phone's back key does, instead of leaving the app.

import { check, openByName, submitLogin, top } from './demo.mjs';

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The browser's back button; the app's handling of it runs on the popstate that follows. */
async function browserBack(page) {
  await page.goBack({ waitUntil: 'commit' });
}

export default async function ({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.waitFor();

  // Going back closes the consent with no choice: the app stays, nothing is recorded, and the
  // next start asks again.
  await browserBack(page);
  await consent.waitFor({ state: 'hidden' });
  check(page.url().startsWith(baseUrl), `the browser back stays in the app, got ${page.url()}`);
  check((await stored(page, 'key_counter')) === null, 'the consent closed by the back is not recorded');
  await screenshot('1-consent-after-back');
  await page.reload();
  await consent.waitFor();
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });

  await submitLogin(page, '13800138000');
  await page.getByRole('heading', { name: '工作平台' }).waitFor();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('张敏', { exact: true }).waitFor();

  // A page opened from "我的" goes with the browser's back, and the tab shell shows again.
  await page.getByRole('button', { name: '关于砚舟' }).click();
  const about = page.getByRole('heading', { name: '关于砚舟' });
  await about.waitFor();
  await screenshot('2-about');
  await browserBack(page);
  await about.waitFor({ state: 'hidden' });
  await page.getByText('张敏', { exact: true }).waitFor();
  check((await page.getByRole('tab').count()) > 0, 'the tab shell shows after the back');
  await screenshot('3-back-to-mine');

  // A page closed by its own back arrow leaves no entry behind: the next page goes in one back.
  await page.getByRole('button', { name: '关于砚舟' }).click();
  await about.waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await about.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: '修改密码' }).click();
  const change = page.getByRole('heading', { name: '修改密码' });
  await change.waitFor();
  await browserBack(page);
  await change.waitFor({ state: 'hidden' });
  await page.getByText('张敏', { exact: true }).waitFor();

  // A dialog goes first, and the page under it stays.
  await page.getByRole('button', { name: '退出登录' }).click();
  const confirm = page.getByRole('dialog', { name: '提示' });
  await confirm.getByText('确认要退出登录吗？').waitFor();
  await screenshot('4-logout-confirm');
  await browserBack(page);
  await confirm.waitFor({ state: 'hidden' });
  await page.getByText('张敏', { exact: true }).waitFor();
  check((await stored(page, 'user_info')) !== null, 'closing the dialog by the back logs nobody out');
  await screenshot('5-dialog-closed');

  // A page that throws while it draws (here: opened without the order it shows) gives way to
  // the error view with its back arrow; back goes to the page beneath and the app goes on.
  await openByName(page, 'PressAddDetails', {});
  await top(page).getByRole('heading', { name: '页面出错' }).waitFor();
  await top(page).getByText('页面出错了').waitFor();
  await screenshot('6-page-fault');
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByText('张敏', { exact: true }).waitFor();
  await page.getByRole('button', { name: '关于砚舟' }).click();
  await about.waitFor();
}
