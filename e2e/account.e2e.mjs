// A person's first road through the client on the demo back-end: the privacy consent on the
// first start, the login checks, the tab shell, a restart that keeps the login, and the logout.
import { check, holdRequests, releaseRequests } from './demo.mjs';

const tabTitles = ['工作平台', '资源管理', '交易大厅', '评审会', '我的'];

/**
 * Taps the login button and reads the toast it shows. The toast sits over the button's middle
 * until its 2 seconds are up, so the next tap waits for it to go, as a person would.
 */
async function loginToast(page, text, shot) {
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor();
  // Shot once it has faded in.
  await toast.evaluate((el) =>
    Promise.all(
      el
        .closest('.app-toast')
        .getAnimations()
        .map((a) => a.finished),
    ),
  );
  if (shot) await shot();
  await toast.waitFor({ state: 'hidden' });
}

/**
 * The consent dialog is asked on the login page's next turn after a read of the preferences;
 * there is no event for its absence, so a shown page is watched for a while.
 */
async function expectNoConsent(page) {
  const shown = await page
    .getByRole('dialog', { name: '隐私政策提示' })
    .waitFor({ timeout: 1500 })
    .then(
      () => true,
      () => false,
    );
  check(!shown, 'the privacy consent is asked only once on a device');
}

async function expectShell(page) {
  await page.getByRole('heading', { name: '工作平台' }).waitFor();
  const titles = await page.getByRole('tab').allInnerTexts();
  check(
    JSON.stringify(titles) === JSON.stringify(tabTitles),
    `the shell shows five tabs, got ${JSON.stringify(titles)}`,
  );
}

/** The fade a toast is drawn with, coming or going: its animation's name, length and curve. */
const fadeOf = (toast) =>
  toast.evaluate((el) => {
    const s = getComputedStyle(el.closest('.app-toast'));
    return `${s.animationName} ${s.animationDuration} ${s.animationTimingFunction}`;
  });

/** Reads the fade of the toast showing `text` as it comes and as it goes. */
async function toastFades(page, text) {
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor();
  const coming = await fadeOf(toast);
  // It fades out for a quarter second only: watched for at every frame.
  await page.waitForFunction(() => document.querySelector('.app-toast-leaving') !== null);
  const going = await fadeOf(page.locator('.app-toast-leaving'));
  await toast.waitFor({ state: 'hidden' });
  return [coming, going];
}

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

export default async function ({ page, baseUrl, screenshot }) {
  // First start: nothing stored, the login page asks for the privacy consent.
  await page.goto(baseUrl);
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.waitFor();
  check(await consent.getByRole('heading', { name: '隐私政策提示' }).isVisible(), 'the consent has its title');
  check(await consent.getByRole('button', { name: '不同意' }).isVisible(), 'the consent can be refused');
  await screenshot('1-consent');
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });
  check((await stored(page, 'key_counter')) === 'unshow', 'the consent is stored');

  // The login page checks its entries in order before it sends anything.
  await page.getByRole('heading', { name: '登录' }).waitFor();
  check((await page.getByRole('tab').count()) === 0, 'the login page shows no tab bar');
  await screenshot('2-login');
  let logins = 0;
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/sys/personal/login')) logins++;
  });
  await loginToast(page, '请输入用户名', () => screenshot('3-toast-name'));
  await page.getByRole('textbox', { name: '手机号' }).fill('13800138000');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const fades = await toastFades(page, '请输入密码');
  check(
    fades.join(' / ') === 'app-toast-in 0.25s linear / app-toast-out 0.25s linear',
    `a toast fades in and out in a quarter second, got ${fades.join(' / ')}`,
  );
  await page.getByRole('textbox', { name: '密码' }).fill('123456');
  await loginToast(page, '请同意用户协议与用户隐私协议', () => screenshot('4-toast-agreement'));
  check(logins === 0, 'nothing is sent while an entry is missing');

  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectShell(page);
  check(logins === 1, `one login is sent, got ${logins}`);
  check(JSON.parse((await stored(page, 'user_info')) ?? 'null')?.userName === 'zhangmin', 'the login is stored');
  await screenshot('5-shell');

  // A restart keeps the login and does not ask for the consent again.
  await page.reload();
  await expectShell(page);
  await expectNoConsent(page);
  await screenshot('6-restarted');

  // "我的" shows the profile from the back-end; until it comes, a tap on a row, the logout's
  // too, does nothing.
  const profilePath = 'api/sys/personal/userInfo';
  await holdRequests(page, profilePath);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('status', { name: '加载中' }).waitFor();
  await screenshot('7-mine-loading');
  for (const name of ['退出登录', '订单中心']) {
    const box = await page.getByRole('button', { name }).boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  await releaseRequests(page, profilePath);
  await page.getByText('张敏', { exact: true }).waitFor();
  // Either tap would have opened its dialog or page before the profile's answer was drawn.
  check((await page.getByRole('dialog').count()) === 0, 'no logout is asked for while the profile loads');
  check(await page.getByRole('tab', { name: '我的', selected: true }).isVisible(), 'the "我的" page stays on top');
  await page.getByText('13800138000', { exact: true }).waitFor();
  await screenshot('7-mine');

  // The logout asks first; a cancel keeps the user in.
  await page.getByRole('button', { name: '退出登录' }).click();
  const confirm = page.getByRole('dialog', { name: '提示' });
  await confirm.getByText('确认要退出登录吗？').waitFor();
  await screenshot('8-logout-confirm');
  await confirm.getByRole('button', { name: '取消' }).click();
  await confirm.waitFor({ state: 'hidden' });
  check((await stored(page, 'user_info')) !== null, 'a cancelled logout keeps the login');

  await page.getByRole('button', { name: '退出登录' }).click();
  await confirm.getByRole('button', { name: '确认' }).click();
  await page.getByRole('heading', { name: '登录' }).waitFor();
  check((await page.getByRole('tab').count()) === 0, 'after the logout no tab bar is left');
  check((await stored(page, 'user_info')) === null, 'the logout removes the stored login');
  await expectNoConsent(page);
  await screenshot('9-logged-out');

  // Logged out stays logged out over a restart.
  await page.reload();
  await page.getByRole('heading', { name: '登录' }).waitFor();
  check((await page.getByRole('tab').count()) === 0, 'a restart after the logout opens the login page');
}
