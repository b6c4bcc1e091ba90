// The demo answers like the server: the agreement links (the consent's, the login page's, the
// about page's) open the demo's own readable pages, another demo account logs in, an e-mail is
// saved as typed, and a photo saved on the profile page shows on "我的", whose profile gives way
// to the spinner while it loads again, and to the retry when that fails.
import { readFileSync } from 'node:fs';
import { check, failRequests, holdRequests, releaseRequests, restoreRequests } from './demo.mjs';

const profilePath = 'api/sys/personal/userInfo';

const photo = readFileSync(new URL('../public/images/ic_logo.png', import.meta.url));

/** The agreement page is open and its text, from the demo's own web pages, is readable. */
async function expectAgreement(page, barTitle, heading) {
  await page.getByRole('heading', { name: barTitle, exact: true }).first().waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: heading }).waitFor();
  const text = await frame.locator('body').innerText();
  check(text.includes('演示环境'), `the agreement page shows the demo's text, got ${text.slice(0, 80)}`);
}

export default async function ({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.waitFor();

  // The consent's link opens the privacy policy; back returns to the consent.
  await consent.getByText('《砚舟用户隐私政策》').first().click();
  await expectAgreement(page, '砚舟用户隐私政策', '砚舟用户隐私政策');
  await screenshot('1-consent-privacy-policy');
  await page.keyboard.press('Escape');
  await consent.waitFor();
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });

  // The login page's agreement link opens the user agreement.
  await page.getByText('《协编书台用户协议》').click();
  await expectAgreement(page, '砚舟用户协议', '砚舟用户协议');
  await screenshot('2-user-agreement');
  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: '登录' }).waitFor();

  // Another demo account: the planning editor.
  await page.getByRole('button', { name: '用户名登录' }).click();
  await page.getByRole('textbox', { name: '用户名' }).fill('lihua');
  await page.getByRole('textbox', { name: '密码' }).fill('123456');
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('heading', { name: '工作平台' }).waitFor();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('李华', { exact: true }).waitFor();
  await page.getByRole('button', { name: '更换头像' }).click();
  await page.getByRole('heading', { name: '修改用户信息' }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles({ name: 'lihua.png', mimeType: 'image/png', buffer: photo });
  // The e-mail is shown and sent as typed: neither trimmed nor turned into its ASCII form.
  const typed = ' lh@例子.中国 ';
  const email = page.getByRole('textbox', { name: '邮箱' });
  await email.fill('');
  await email.pressSequentially(typed);
  check((await email.inputValue()) === typed, `the e-mail field shows what was typed, got ${await email.inputValue()}`);
  await screenshot('2b-typed-email');
  // The profile's reload after the save is held, to be seen while it runs.
  await holdRequests(page, profilePath);
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/sys/personal/update'));
  await page.getByRole('button', { name: '保存', exact: true }).click();
  const sentEmail = (await saved).postDataJSON().body.email;
  check(sentEmail === typed, `the save sends the e-mail as typed, got ${JSON.stringify(sentEmail)}`);

  // Back on "我的", the profile has given way to the spinner over the empty, inactive rows.
  await page.getByRole('heading', { name: '修改用户信息' }).waitFor({ state: 'hidden' });
  await page.getByRole('status', { name: '加载中' }).waitFor();
  check((await page.getByText('李华', { exact: true }).count()) === 0, 'the old profile gave way to the spinner');
  check(
    (await page.getByRole('button', { name: '订单中心' }).getAttribute('aria-disabled')) === 'true',
    'the rows do nothing while the profile loads again',
  );
  await screenshot('3a-reloading-profile');
  await releaseRequests(page, profilePath);

  // The saved photo comes from the demo's file host and is drawn.
  await page.getByText('李华', { exact: true }).waitFor();
  const avatar = page.locator('img[alt="头像"]');
  await avatar.waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector('img[alt="头像"]');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  const src = await avatar.getAttribute('src');
  check(src?.startsWith('https://files.quire-mill.invalid/upload/'), `the photo comes from the file host, got ${src}`);
  await screenshot('3-photo-on-mine');

  // A reload after a save that fails shows the retry, with the logout under it; the retry loads again.
  await page.getByRole('button', { name: '更换头像' }).click();
  await page.getByRole('heading', { name: '修改用户信息' }).waitFor();
  await failRequests(page, profilePath);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByRole('heading', { name: '修改用户信息' }).waitFor({ state: 'hidden' });
  const retry = page.getByRole('button', { name: '网络错误' });
  await retry.waitFor();
  await page.getByRole('button', { name: '退出登录' }).waitFor();
  check((await page.getByText('李华', { exact: true }).count()) === 0, 'the failed reload shows no old profile');
  await screenshot('3b-reload-failed');
  await restoreRequests(page, profilePath);
  await retry.click();
  await page.getByText('李华', { exact: true }).waitFor();

  // "关于砚舟" links the privacy policy, from the same demo site.
  await page.getByText('关于砚舟').click();
  await page.getByText('砚舟隐私协议').click();
  await expectAgreement(page, '隐私协议', '砚舟用户隐私政策');
  await screenshot('4-privacy-policy');
}
