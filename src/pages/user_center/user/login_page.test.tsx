/*
 * Drives the login page in a rendered app against a mock server, and checks the pure form rules on
 * their own. A page test opens the page through one helper, fills it through another, presses the
 * button, and then compares the toasts, the navigator's routes, the stored preferences, the user
 * state and the requests that reached the mock. Local storage and the static token outlive a test,
 * so they are emptied before each one; spies and the screen are cleared after it. The consent has
 * to be settled before the page is rendered, because the page reads it right after mounting.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { demoLogin, demoPassword } from '@mock/fixtures/account';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterStart } from '@/app/start_gate';
import { LocalData } from '@/db/local/local_data';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { Api } from '@/net/api/api';
import { HttpUtil } from '@/net/base_net';
import { stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { backButtonPlatform } from '@/platform/back_button';
import { preferencesPlatform } from '@/platform/preferences';
import { colorValues } from '@/theme/theme';
import { ToastUtil } from '@/utils/toast_util';
import { renderPage } from '../../../../test/render';
import { acceptLoginName, hiddenEntryTap, loginButtonActive, loginEntriesProblem } from './login_form';
import { LoginPage } from './login_page';

/**
 * Used both to replace the mock's reply and to count what was sent, so the two cannot drift apart.
 */
const loginPath = 'api/sys/personal/login';
// The demo account's names as the fields take them.
const demoPhone = String(demoLogin.phoneNo);
const demoUserName = String(demoLogin.userName);

beforeEach(() => {
  localStorage.clear();
  // A static field that outlives the test: without the reset, a test expecting null after a failed
  // login would find the token of an earlier successful one.
  HttpUtil.userToken = null;
});

afterEach(async () => {
  // The spies go first, so that the screen is cleared with the real methods back in place.
  vi.restoreAllMocks();
  await clearWidgetScreen();
});

/** The login page as the first page, with the consent already given unless told otherwise. */
async function openLogin({ consented = true } = {}) {
  // Stored before rendering, since the page reads the consent in a timer right after mounting;
  // written later, the dialog could still open over the form. 'unshow' is also the value the page
  // itself leaves after "同意".
  if (consented) await Prefs.setString(PrefKeys.counter, 'unshow');
  const app = renderPage(<LoginPage />);
  const ui = userEvent.setup();
  // The finders are functions, not elements: a tab switch gives the input another key, so the old
  // element is replaced and must be looked up again. The pattern matches the label of either tab.
  const nameField = () => screen.getByRole('textbox', { name: /手机号|用户名/ });
  const passwordField = () => screen.getByPlaceholderText('请输入密码');
  const loginButton = () => screen.getByRole('button', { name: '登录' });
  const tick = () => screen.getByRole('checkbox', { name: /我已阅读并同意/ });
  return { ...app, ui, nameField, passwordField, loginButton, tick };
}

type Page = Awaited<ReturnType<typeof openLogin>>;

/**
 * An empty name or password leaves that field untouched. The agreement is clicked, not set to a
 * value, so this expects a tick that has not been touched yet.
 */
async function fill(page: Page, name: string, password: string, agree: boolean) {
  if (name) await page.ui.type(page.nameField(), name);
  if (password) await page.ui.type(page.passwordField(), password);
  if (agree) await page.ui.click(page.tick());
}

describe('the login rules', () => {
  // The rows fix the order of the messages: the name is asked for before the password, and the
  // password before the tick. The first row lacks all three and still reports the name. The button
  // is active just where there is no problem.
  it.each([
    [{ loginName: '', password: '', agreed: false }, '请输入用户名', false],
    [{ loginName: '', password: 'x', agreed: true }, '请输入用户名', false],
    [{ loginName: 'a', password: '', agreed: true }, '请输入密码', false],
    [{ loginName: 'a', password: 'x', agreed: false }, '请同意用户协议与用户隐私协议', false],
    [{ loginName: 'a', password: 'x', agreed: true }, null, true],
  ])('%o: problem %s, button active %s', (entries, problem, active) => {
    expect(loginEntriesProblem(entries)).toBe(problem);
    expect(loginButtonActive(entries)).toBe(active);
  });

  // Each row gives the edited text, whether the phone tab is on, the text held before, and the
  // text taken. With nothing held, 138001380001 is cut to its first 11 digits; with a full number
  // held, a 12-digit edit gives the held number back. The last row shows that the user-name tab
  // neither filters nor cuts.
  it.each([
    ['138a00', true, '', '13800'],
    ['138001380001', true, '', '13800138000'],
    ['+86 138', true, '', '86138'],
    // a 12th digit typed anywhere into a full number leaves it as it was
    ['138001380009', true, '13800138000', '13800138000'],
    ['139800138000', true, '13800138000', '13800138000'],
    ['zhang min 张敏 with a very long name', false, '', 'zhang min 张敏 with a very long name'],
  ])('the login-name field takes %o on the phone tab %s (holding %o) as %o', (edit, phone, before, taken) => {
    expect(acceptLoginName(edit, phone, before)).toBe(taken);
  });

  it('opens the proxy setting on the 7th hidden tap, and every 7th after', () => {
    // The rule keeps no state of its own: the counter goes in and comes out, as the page does with
    // its ref. Three rounds of seven show that the count starts over after opening.
    let counter = 0;
    const opened: number[] = [];
    for (let tap = 1; tap <= 21; tap++) {
      const next = hiddenEntryTap(counter);
      counter = next.counter;
      if (next.open) opened.push(tap);
    }
    expect(opened).toEqual([7, 14, 21]);
  });
});

describe('checks before anything is sent', () => {
  it.each([
    ['nothing', '请输入用户名', '', '', false],
    ['only a password (phone tab)', '请输入用户名', '', 'pw', true],
    ['no password', '请输入密码', '13800138000', '', true],
    ['no tick', '请同意用户协议与用户隐私协议', '13800138000', 'pw', false],
  ])('with %s the toast reads %s', async (_, toast, name, password, agree) => {
    // Both followers start before the page is opened, so that nothing it shows or sends is missed.
    const toasts = followToastKinds();
    const posts = followPosts();
    const page = await openLogin();
    await fill(page, name, password, agree);
    await page.ui.click(page.loginButton());
    // The count of zero below means something only once a post, had there been one, has had time
    // to go out.
    await posts.settled();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Finding the text on the screen does not tell which kind of toast carried it; the followed
    // entry names the kind before the text.
    await toasts.saw(`plain ${toast}`);
    expect(requestsTo(loginPath)).toHaveLength(0);
  });

  it('draws the button blue only with both fields and the tick, and grey again when the name is cleared', async () => {
    const page = await openLogin();
    const grey = { background: colorValues.borderStrong };
    expect(page.loginButton()).toHaveStyle(grey);
    await fill(page, '13800138000', 'pw', false);
    // Two of the three conditions are met here, which is not enough: the button stays grey until
    // the tick.
    expect(page.loginButton()).toHaveStyle(grey);
    await page.ui.click(page.tick());
    expect(page.loginButton()).toHaveStyle({ background: colorValues.accent });
    // Clears the name only. The password and the tick stay, so the grey that follows comes from
    // the empty name alone.
    await page.ui.click(screen.getByRole('button', { name: '清除' }));
    expect(page.nameField()).toHaveValue('');
    expect(page.loginButton()).toHaveStyle(grey);
  });
});

describe('the login-name field', () => {
  it('on the phone tab refuses letters and a 12th digit', async () => {
    const page = await openLogin();
    // Typed one character at a time. Without a and b the text is 1380013800099, 13 digits; the
    // first 11 make 13800138000 and the last two nines are refused.
    await page.ui.type(page.nameField(), '138ab0013800099');
    expect(page.nameField()).toHaveValue('13800138000');
    // typed between the first two digits of the full number
    await page.ui.type(page.nameField(), '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    // The edit would read 193800138000. Cutting that to 11 digits would give 19380013800, so this
    // check tells keeping the old number from trimming the new one.
    expect(page.nameField()).toHaveValue('13800138000');
  });

  it('switching the tab empties the name, keeps the password, and takes any text on the user-name tab', async () => {
    const page = await openLogin();
    await fill(page, '13800138000', 'secret', true);
    await page.ui.click(screen.getByRole('button', { name: '用户名登录' }));
    expect(screen.getByRole('button', { name: '用户名登录' })).toHaveAttribute('aria-pressed', 'true');
    expect(page.nameField()).toHaveValue('');
    expect(page.nameField()).toHaveAttribute('placeholder', '请输入用户名');
    expect(page.passwordField()).toHaveValue('secret');
    // The switch leaves the password and the tick alone, so the button turns grey because of the
    // emptied name.
    expect(page.loginButton()).toHaveStyle({ background: colorValues.borderStrong });
    await page.ui.type(page.nameField(), 'zhang.min_2024 很长的用户名也可以');
    expect(page.nameField()).toHaveValue('zhang.min_2024 很长的用户名也可以');
  });

  it('tapping the tab already selected changes nothing', async () => {
    const page = await openLogin();
    await page.ui.type(page.nameField(), '138');
    // The page returns early when the tab is already on; without that, the name would be emptied
    // here as on a real switch.
    await page.ui.click(screen.getByRole('button', { name: '手机号登录' }));
    expect(page.nameField()).toHaveValue('138');
  });
});

/** The login page filled and sent, its answer held until the release. */
async function loginHeld() {
  // The empty function only fills the variable until the promise is built. The promise runs its
  // executor at once, so the real resolver is in place before the handler is installed.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    onPost(loginPath, async () => {
      // Each request waits at the same gate, so a second one sent meanwhile would be held as well
      // and show up in the recorded requests.
      await gate;
      return answer(demoLogin);
    }),
  );
  const page = await openLogin();
  await fill(page, demoPhone, demoPassword, true);
  await page.ui.click(page.loginButton());
  return { page, release: () => release() };
}

describe('logging in', () => {
  // A null tab name stays on the phone tab, which the page opens with. The last column is the
  // login type expected in the body: 2 for the phone number, 1 for the user name.
  it.each([
    ['the phone tab', null, demoPhone, 2],
    ['the user-name tab', '用户名登录', demoUserName, 1],
  ])(
    'on %s posts the name, password and login type, stores "user_info" and opens the tab shell',
    async (_, tabName, name, loginType) => {
      const page = await openLogin();
      if (tabName) await page.ui.click(screen.getByRole('button', { name: tabName }));
      await fill(page, name, demoPassword, true);
      await page.ui.click(page.loginButton());
      // Exactly one route, named '/', shows that the tab shell replaced the login page; had it
      // been pushed over it, there would be two.
      await waitFor(() => expect(page.navigator.routes()).toEqual([expect.objectContaining({ name: '/' })]));
      expect(await screen.findByRole('tab', { name: '工作平台' })).toBeInTheDocument();
      const sent = requestsTo(loginPath);
      expect(sent).toHaveLength(1);
      expect(stringifyJson(sent[0].body)).toBe(
        stringifyJson({ loginName: name, password: demoPassword, loginType, loginFrom: 2 }),
      );
      // The fixture is taken through LoginResponse and back, so the stored text is compared with
      // the model's own form of the answer, not with the fixture as written.
      expect(await Prefs.getString(PrefKeys.userInfo)).toBe(
        stringifyJson(LoginResponse.toJson(LoginResponse.fromJson(demoLogin))),
      );
      expect(page.user.token).toBe(demoLogin.token);
      expect(page.user.realName).toBe(demoLogin.realName);
      // The token lives in two places, the user object and this static field, and a login has to
      // fill both.
      expect(HttpUtil.userToken).toBe(demoLogin.token);
      // The waiting box has gone (the tab shell's list may still show its own spinner).
      expect(document.querySelector('.app-progress-box')).toBeNull();
    },
  );

  it('covers the request with "登录中…" and sends it once however often the button is tapped', async () => {
    const { page, release } = await loginHeld();
    // Waiting for the box makes sure the login is under way before the extra taps. Both taps come
    // before the release, while a second send would still be possible.
    expect(await screen.findByRole('status')).toHaveTextContent('登录中…');
    await page.ui.click(page.loginButton());
    await page.ui.click(page.loginButton());
    release();
    await screen.findByRole('tab', { name: '工作平台' });
    expect(requestsTo(loginPath)).toHaveLength(1);
  });

  it('the tab shell takes the login page’s own place: the find-password page opened meanwhile stays on top', async () => {
    const { page, release } = await loginHeld();
    // The request must have left first, so that the page opened next really lies over a login in
    // progress.
    await waitFor(() => expect(requestsTo(loginPath)).toHaveLength(1));
    await page.ui.click(screen.getByRole('link', { name: '忘记密码？' }));
    expect(await screen.findByRole('heading', { name: '忘记密码' })).toBeVisible();
    // Remembered before the answer comes: the lowest route getting another id is the sign that the
    // tab shell has taken this place.
    const [login] = page.navigator.routes();
    release();
    await waitFor(() => expect(page.navigator.routes()[0].id).not.toBe(login.id));
    expect(page.navigator.routes().map((r) => r.name)).toEqual(['/', 'FindPasswordPage']);
    expect(screen.getByRole('heading', { name: '忘记密码' })).toBeVisible();
    // Closing the upper page uncovers the shell, which shows that it was put underneath and not on
    // top.
    act(() => page.navigator.pop());
    expect(await screen.findByRole('tab', { name: '工作平台' })).toBeVisible();
  });

  it('shows the server message on a refusal and keeps the entries', async () => {
    const toasts = followToastKinds();
    // A refusal is an answer that carries the server's own message, unlike the broken request
    // further down, where the page shows its fixed text.
    server.use(onPost(loginPath, () => refuse('用户名或密码错误')));
    const page = await openLogin();
    await fill(page, demoPhone, 'wrong', true);
    await page.ui.click(page.loginButton());
    expect(await screen.findByText('用户名或密码错误')).toBeInTheDocument();
    expect(page.nameField()).toHaveValue(demoPhone);
    expect(page.passwordField()).toHaveValue('wrong');
    expect(page.user.token).toBeNull();
    expect(await Prefs.getString(PrefKeys.userInfo)).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    await toasts.saw('plain 用户名或密码错误');
  });

  it('a "200" whose storing fails stays on the login page with "保存用户信息出错" and no user', async () => {
    const toasts = followToastKinds();
    const page = await openLogin();
    // Set after openLogin, because that helper stores the consent itself and its write could be
    // rejected as well.
    vi.spyOn(preferencesPlatform, 'set').mockRejectedValue(new Error('disk full'));
    await fill(page, demoPhone, demoPassword, true);
    await page.ui.click(page.loginButton());
    expect(await screen.findByText('保存用户信息出错')).toBeInTheDocument();
    // The page stores the answer first and sets the user only afterwards, so a failed write leaves
    // neither the user object nor HttpUtil with a token.
    expect(page.user.token).toBeNull();
    expect(HttpUtil.userToken).toBeNull();
    expect(page.navigator.routes()).toHaveLength(1);
    expect(page.loginButton()).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    await toasts.saw('plain 保存用户信息出错');
  });

  it('a "200" without the login answer is a failed login: "登录出错:网络错误", nothing stored, the page stays', async () => {
    // The request itself succeeds, but the page finds no body in the answer and throws, which
    // turns the outcome into a failed one with the general message.
    server.use(onPost(loginPath, () => answer(null)));
    const page = await openLogin();
    await fill(page, demoPhone, demoPassword, true);
    await page.ui.click(page.loginButton());
    expect(await screen.findByText('登录出错:网络错误')).toBeInTheDocument();
    expect(page.user.token).toBeNull();
    expect(await Prefs.getString(PrefKeys.userInfo)).toBeNull();
    expect(page.navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('closing the page while the login runs cancels it: "登录出错:网络错误", nothing stored', async () => {
    let signal: AbortSignal | null | undefined;
    // Replacing the call itself keeps the login pending until its signal fires; the rejection then
    // plays the part of a cancelled request. The signal is kept outside so that the test can look
    // at it.
    vi.spyOn(Api, 'login').mockImplementation(
      (_name, _password, _phone, cancel) =>
        new Promise((_, reject) => {
          signal = cancel;
          cancel?.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    );
    // Spied on instead of looked up on the screen, because the page is already unmounted when the
    // message comes.
    const toast = vi.spyOn(ToastUtil, 'plain');
    const page = await openLogin();
    await fill(page, demoPhone, demoPassword, true);
    await page.ui.click(page.loginButton());
    // A defined signal means the call has begun; unmounting before that would leave nothing to
    // cancel.
    await waitFor(() => expect(signal).toBeDefined());
    page.unmount();
    // Checked without waiting: the abort has to happen within the unmount itself.
    expect(signal?.aborted).toBe(true);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录出错:网络错误'));
    expect(await Prefs.getString(PrefKeys.userInfo)).toBeNull();
  });

  it('a failed request shows "登录出错:网络错误"', async () => {
    const toasts = followToastKinds();
    // A network failure, with neither a status nor a message from the server, so the page has to
    // supply the text.
    server.use(onPost(loginPath, () => HttpResponse.error()));
    const page = await openLogin();
    await fill(page, demoPhone, demoPassword, true);
    await page.ui.click(page.loginButton());
    expect(await screen.findByText('登录出错:网络错误')).toBeInTheDocument();
    expect(page.user.token).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    await toasts.saw('plain 登录出错:网络错误');
  });
});

describe('links and the hidden entry', () => {
  it('six taps on the empty right of the app bar show nothing; the seventh opens the proxy setting', async () => {
    const page = await openLogin();
    const hidden = screen.getByRole('button', { name: '代理设置' });
    // Hidden by opacity alone, so the button can still be found by its role and still takes taps.
    expect(hidden).toHaveStyle({ opacity: '0' });
    for (let i = 0; i < 6; i++) await page.ui.click(hidden);
    expect(page.navigator.routes()).toHaveLength(1);
    await page.ui.click(hidden);
    expect(page.navigator.routes()).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: '设置代理' })).toBeInTheDocument();
  });

  // The link's text differs from the title of the page it opens, so each row pairs the two. The
  // paths are written out instead of taken from the page's exported constants, so a changed
  // constant fails here.
  it.each([
    ['《协编书台用户协议》', '砚舟用户协议', 'rules/fwxy'],
    ['《协编书台隐私协议》', '砚舟用户隐私政策', 'rules/yszc'],
  ])('%s opens the page titled %s', async (link, title, path) => {
    const page = await openLogin();
    await page.ui.click(screen.getByRole('link', { name: link }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(`${import.meta.env.VITE_WEB_BASE_URL}${path}`);
  });

  it('"忘记密码？" opens the find-password page', async () => {
    const page = await openLogin();
    await page.ui.click(screen.getByRole('link', { name: '忘记密码？' }));
    expect(await screen.findByRole('heading', { name: '忘记密码' })).toBeInTheDocument();
  });
});

describe('the privacy consent on the first start', () => {
  it('is asked when it was never given; "同意" stores it and a new login page does not ask again', async () => {
    const page = await openLogin({ consented: false });
    await page.ui.click(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '隐私政策提示' })).toBeNull());
    // The page does not wait for this write when "同意" is pressed, so the stored value is polled
    // for.
    await waitFor(async () => expect(await Prefs.getString(PrefKeys.counter)).toBe('unshow'));
    page.unmount();
    await clearWidgetScreen();
    // The spy replaces nothing and lets the real read through; it only tells when the second page
    // has asked.
    const asked = vi.spyOn(LocalData.prototype, 'getCounter');
    renderPage(<LoginPage />);
    // The page has read the consent: a dialog it would open follows at once.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // This is the promise the page waits for. One more timer turn after it lets the page act on
    // the result; otherwise the missing dialog could just mean that it was looked for too early.
    await asked.mock.results[0]?.value;
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole('dialog', { name: '隐私政策提示' })).toBeNull();
  });

  it('a tap outside leaves it open; the back key closes it unrecorded, so the next login page asks again', async () => {
    const page = await openLogin({ consented: false });
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    fireEvent.click(document.querySelector('.app-centre-popup-mask') as HTMLElement);
    expect(screen.getByRole('dialog', { name: '隐私政策提示' })).toBeVisible();
    // The dispatcher returns whether a dialog took the key; void drops that value, so act gets a
    // callback without a result.
    act(() => void dispatchBackToDialog());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '隐私政策提示' })).toBeNull());
    expect(page.navigator.routes()).toHaveLength(1);
    // Only the agreeing button writes the consent, so closing by the back key leaves nothing
    // stored and the next page asks again.
    expect(await Prefs.getString(PrefKeys.counter)).toBeNull();
    page.unmount();
    await clearWidgetScreen();
    renderPage(<LoginPage />);
    expect(await screen.findByRole('dialog', { name: '隐私政策提示' })).toBeVisible();
  });

  it('a policy link opens the privacy policy over the dialog; coming back shows the dialog again', async () => {
    const page = await openLogin({ consented: false });
    await screen.findByRole('dialog', { name: '隐私政策提示' });
    // The dialog carries this link more than once, hence the list; index 1 takes the second.
    await page.ui.click(screen.getAllByRole('link', { name: '《砚舟用户隐私政策》' })[1]);
    expect(await screen.findByRole('heading', { name: '砚舟用户隐私政策' })).toBeVisible();
    // Lookup by role passes over hidden elements, so null also fits a dialog that is merely
    // covered. It is found again below, once the policy page is closed.
    expect(screen.queryByRole('dialog', { name: '隐私政策提示' })).toBeNull();
    // The back key now closes the policy page, not the dialog.
    act(() => {
      // False means that no dialog took the key. The dispatcher is called directly here, so the
      // test closes the page itself.
      expect(dispatchBackToDialog()).toBe(false);
      page.navigator.pop();
    });
    await waitFor(() => expect(page.navigator.routes()).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: '隐私政策提示' })).toBeVisible();
  });

  it('"不同意" leaves the client; where it cannot be left, the consent is asked again', async () => {
    // A leave that resolves while the client goes on running, as in a browser, lets the page carry
    // on and ask again.
    const leave = vi.spyOn(backButtonPlatform, 'leave').mockResolvedValue();
    const page = await openLogin({ consented: false });
    const first = await screen.findByRole('dialog', { name: '隐私政策提示' });
    await page.ui.click(screen.getByRole('button', { name: '不同意' }));
    expect(leave).toHaveBeenCalledOnce();
    // The old dialog is followed as an element: a lookup by role alone could be satisfied by the
    // first dialog before it has closed.
    await waitFor(() => expect(first).not.toBeInTheDocument());
    expect(await screen.findByRole('dialog', { name: '隐私政策提示' })).toBeVisible();
    expect(await Prefs.getString(PrefKeys.counter)).toBeNull();
  });

  it.each([
    ['the dialog is on the screen', false],
    ['the read says it was given', true],
  ])('holds the start work asked for before it until %s', async (_, consented) => {
    const read = vi.spyOn(LocalData.prototype, 'getCounter');
    const dialogShown: boolean[] = [];
    // Records, at the moment the start work runs, whether a dialog is on the screen. It is
    // registered before the page exists, yet must wait for the page's hold. The one-element list
    // expected below also shows that it ran just once.
    afterStart(() => dialogShown.push(!!screen.queryByRole('dialog')));
    await openLogin({ consented });
    await waitFor(() => expect(dialogShown).toEqual([!consented]));
    expect(read).toHaveBeenCalledOnce();
  });
});
