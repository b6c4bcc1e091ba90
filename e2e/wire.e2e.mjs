// The built app talks to the demo back-end (the mock in a service worker) over the signed wire:
// the login posted from the login page's form is signed, and the mock takes the signature.
import { check } from './demo.mjs';

const loginPath = '/api/press/api/sys/personal/login';

export default async function ({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.getByRole('heading', { name: '登录' }).waitFor();
  // A first start asks for the privacy consent before anything else can be tapped.
  const consent = page.getByRole('dialog', { name: '隐私政策提示' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await consent.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: '用户名登录' }).click();
  await page.getByRole('textbox', { name: '用户名' }).fill('zhangmin');
  await page.getByRole('textbox', { name: '密码' }).fill('123456');
  await page.getByRole('checkbox', { name: /我已阅读并同意/ }).check();
  await screenshot('filled');

  const answered = page.waitForResponse(
    (res) => res.request().method() === 'POST' && new URL(res.url()).pathname.endsWith(loginPath),
  );
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const response = await answered;
  const request = response.request();

  const headers = await request.allHeaders();
  check(/^\d{13}$/.test(headers.time ?? ''), `the login carries a 13-digit "time", got ${headers.time}`);
  check(/^[0-9a-f]{32}$/.test(headers.key ?? ''), `the login carries a 32-hex "key", got ${headers.key}`);
  const sent = JSON.parse(request.postData() ?? 'null');
  check(
    sent?.body?.loginName === 'zhangmin' && sent?.body?.password === '123456' && sent?.body?.loginType === 1,
    `the login posts the typed user name and password, got ${request.postData()}`,
  );
  const text = await response.text();
  const envelope = JSON.parse(text);
  check(envelope?.header?.code === '200', `the mock accepts the signature, got ${text}`);

  // The same request with its key spoilt is refused: the check above can fail.
  const spoilt = headers.key.startsWith('0') ? `1${headers.key.slice(1)}` : `0${headers.key.slice(1)}`;
  const refused = await page.evaluate(
    async ({ url, body, time, key }) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', time, key },
        body,
      });
      return res.text();
    },
    { url: response.url(), body: request.postData(), time: headers.time, key: spoilt },
  );
  check(JSON.parse(refused)?.header?.code === '401', `a wrong key is refused with "401", got ${refused}`);

  // The accepted login leads into the tab shell.
  await page.getByRole('heading', { name: '工作平台' }).waitFor();
  await screenshot('shell');
}
