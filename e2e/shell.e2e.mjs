// The built app starts on the login page when nobody is stored, and on the tab shell when a
// login is stored; the shell's requests carry the stored token, and its push handler opens the
// message centre, also for a stored login without a user id.
import { check } from './demo.mjs';

const storedLogin = {
  token: 'e2e-token-5d1c',
  id: 10086,
  uid: 'u-10086',
  userName: 'zhangmin',
  realName: '张敏',
  phoneNo: '13800138000',
  photo: null,
  userType: 1,
  userLevel: 2,
  status: 1,
  institutionId: 12,
  dutyType: 3,
  servantDuty: 3,
  appVersion: '1.0.0',
  email: 'zhangmin@example.com',
  judgeUserRole: 2,
};

export default async function ({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await page.getByRole('heading', { name: '登录' }).waitFor();
  check((await page.getByRole('tab').count()) === 0, 'the login page shows no tab bar');
  await screenshot('login');

  const tokens = [];
  const listAsks = [];
  page.on('request', (req) => {
    const body = req.postData();
    if (req.method() === 'POST' && body?.startsWith('{')) tokens.push(JSON.parse(body).header?.token ?? null);
    if (req.url().endsWith('/manage/project/list')) listAsks.push(JSON.parse(body ?? '{}').body?.offset);
  });
  // The unread count is held until the list's first page has answered.
  const unreadAsked = page.waitForRequest((req) => req.url().endsWith('/unreadCount'));
  await page.evaluate(
    (login) => localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(login)),
    storedLogin,
  );
  await page.reload();
  await page.getByRole('heading', { name: '工作平台' }).waitFor();
  const titles = await page.getByRole('tab').allInnerTexts();
  check(
    JSON.stringify(titles) === JSON.stringify(['工作平台', '资源管理', '交易大厅', '评审会', '我的']),
    `a judge sees five tabs, got ${JSON.stringify(titles)}`,
  );
  await page.waitForFunction(() => document.querySelectorAll('.tab-navgator-button img').length === 5);
  const broken = await page.$$eval(
    '.tab-navgator-button img',
    (imgs) => imgs.filter((i) => !i.complete || i.naturalWidth === 0).length,
  );
  check(broken === 0, `${broken} tab icons did not load`);
  // The shell's first request may still be on its way.
  if (tokens.length === 0)
    await page.waitForRequest((req) => req.method() === 'POST' && !!req.postData()?.startsWith('{'));
  check(
    tokens.length > 0 && tokens.every((t) => t === storedLogin.token),
    `requests carry the stored token, got ${JSON.stringify(tokens)}`,
  );
  await screenshot('shell');
  await page.locator('.project-card').first().waitFor();
  await unreadAsked;
  check(
    JSON.stringify(listAsks) === '[0]',
    `the start asks for the list's first page once, got offsets ${JSON.stringify(listAsks)}`,
  );

  await page.getByRole('tab', { name: '资源管理' }).click();
  await page.getByRole('heading', { name: '资源管理' }).waitFor();
  check(
    (await page.getByRole('tab', { name: '资源管理' }).getAttribute('aria-selected')) === 'true',
    'the tapped tab is selected',
  );
  await screenshot('resources');

  // A push message from the host opens the message centre over the shell; the back key returns.
  const reply = await page.evaluate(() => window.quireMillHost.deliver('{"messageId":"1","messageType":3}'));
  check(reply === 'success222222', `the push handler answers the host, got ${reply}`);
  await page.getByRole('heading', { name: '消息中心' }).waitFor();
  check(await page.getByRole('button', { name: '返回' }).isVisible(), 'the message centre has a back arrow');
  await screenshot('message-centre');
  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: '资源管理' }).waitFor();

  // A stored login without a user id is bound to no push account, yet its pushes still open the
  // message centre.
  const noIdReady = page.waitForEvent('console', (m) => m.text().includes('<- init_handler_finish'));
  await page.evaluate((login) => localStorage.setItem('CapacitorStorage.user_info', JSON.stringify(login)), {
    ...storedLogin,
    id: null,
  });
  await page.reload();
  await page.getByRole('heading', { name: '工作平台' }).waitFor();
  await noIdReady;
  const noIdReply = await page.evaluate(() => window.quireMillHost.deliver('{"messageId":"2","messageType":3}'));
  check(noIdReply === 'success222222', `a user without an id gets the push handler, got ${noIdReply}`);
  await page.getByRole('heading', { name: '消息中心' }).waitFor();
  await screenshot('no-id-message-centre');
}
