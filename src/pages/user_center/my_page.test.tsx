/*
 * Exercises the account tab from the rendered page outwards: loading the profile, opening the
 * rows, reloading after an edit and logging out. Each test starts from a stored login, a working
 * profile answer and a recording fake of the native channel, then overrides just the part it is
 * about. A handler added later through server.use is tried before the earlier ones, which is how a
 * test changes the profile answer midway. Results are read from the screen, the navigator's route
 * stack, the recorded requests and the native log.
 */
import { answer, lastRequest, onPost, refuse, requestsTo } from '@mock/envelope';
import { demoLogin } from '@mock/fixtures/account';
import { server } from '@mock/node';
import { coverOrLeave } from '@test/left_page';
import { turn } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveStoredLogin } from '@/db/local/stored_login';
import { Api } from '@/net/api/api';
import { HttpUtil } from '@/net/base_net';
import { LoginResponse } from '@/net/models/user';
import { nativeChannel } from '@/platform/native_channel';
import { preferencesPlatform } from '@/platform/preferences';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { renderPage } from '../../../test/render';
import { MyPage } from './my_page';

const profilePath = 'api/sys/personal/userInfo';
const login = LoginResponse.fromJson(demoLogin);

/**
 * The null photo and e-mail cover the empty cases; tests that need other values spread this object
 * and replace single fields.
 */
const profile = {
  userName: 'zhangmin',
  realName: '张敏',
  nickName: '敏敏',
  photo: null,
  phoneNo: '13800138000',
  email: null,
};

/**
 * Names of the native methods called, in order. It starts empty for each test, so an empty list at
 * the end proves that no unbinding was tried.
 */
let native: string[];

beforeEach(async () => {
  // Clearing comes before the login is saved further down, so that nothing left by an earlier test
  // mixes with it.
  localStorage.clear();
  // The name is part of a row's label: 砚舟 gives the button 关于砚舟 that the tests look up.
  AppUtil.appName = '砚舟';
  AppUtil.appVersion = '1.0.0';
  native = [];
  // Records the method name and answers at once. The '1' is what the page takes for success on
  // iOS; on the other branch the answer is not looked at.
  vi.spyOn(nativeChannel, 'invokeMethod').mockImplementation((async (method: string) => {
    native.push(method);
    return method === 'unbindAccount' ? '1' : 'ok';
  }) as typeof nativeChannel.invokeMethod);
  // The default answer, in place before any page is rendered because the page asks for the profile
  // as soon as it is shown.
  server.use(onPost(profilePath, () => profile));
  await saveStoredLogin(login);
});

afterEach(async () => {
  // The screen is cleared while the spies are still in place; restoring them first could let a
  // page that is still up reach the real native channel.
  await clearWidgetScreen();
  vi.restoreAllMocks();
});

/** The "我的" page as the tab shell shows it: the first page, with the stored user logged in. */
function renderMyPage() {
  return renderPage(<MyPage />, { login });
}

/** A profile answer that waits until `release` is called. */
function holdProfile() {
  // The promise executor runs synchronously, so this no-op has been replaced by the real resolver
  // before the function returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    onPost(profilePath, async () => {
      await gate;
      return profile;
    }),
  );
  return () => release();
}

describe('the profile', () => {
  it('asks for the logged-in user and shows the answer', async () => {
    renderMyPage();
    expect(await screen.findByText('zhangmin')).toBeInTheDocument();
    const body = lastRequest(profilePath)?.body;
    // Comparing the key list pins the order of the fields as well, userType before id, which the
    // object comparison after it does not check.
    expect(body && Object.keys(body)).toEqual(['userType', 'id']);
    expect(body).toEqual({ userType: 1, id: demoLogin.id });
    for (const [label, value] of [
      ['真实姓名', '张敏'],
      ['手机号', '13800138000'],
      ['昵称', '敏敏'],
    ]) {
      // The label and its value are drawn as neighbouring elements, so the value is reached as the
      // label's next sibling.
      expect(screen.getByText(label).nextElementSibling).toHaveTextContent(value);
    }
    // no e-mail: an empty value
    expect(screen.getByText('邮箱').nextElementSibling).toHaveTextContent(/^$/);
    // no photo: the default avatar only
    expect(screen.queryByAltText('头像')).not.toBeInTheDocument();
    // The default avatar has an empty alt text and cannot be found by name, hence the lookup by
    // its address.
    expect(document.querySelector(`img[src="${import.meta.env.BASE_URL}images/ic_avatar_default.png"]`)).not.toBeNull();
  });

  it('fades the photo in from its address', async () => {
    server.use(onPost(profilePath, () => ({ ...profile, photo: 'https://files.example.test/me.png' })));
    renderMyPage();
    const photo = await screen.findByAltText('头像');
    expect(photo).toHaveAttribute('src', 'https://files.example.test/me.png');
    // The component sets class names alone, so both opacity values come from the stylesheet.
    expect(photo).toHaveStyle({ opacity: '0' });
    // The test DOM is not relied on to fetch the picture: the load event is sent by hand, and act
    // applies the state change it causes before the next check.
    act(() => {
      photo.dispatchEvent(new Event('load'));
    });
    expect(photo).toHaveStyle({ opacity: '1' });
  });

  // A refusal with a message puts that message on the button; a refusal without one and a broken
  // connection both fall back to 网络错误.
  it.each([
    ['a refused answer shows its message', () => refuse('用户不存在', '500'), '用户不存在'],
    ['a refused answer without message', () => answer(null, '500', null), '网络错误'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('%s on the retry button, which asks again', async (_case, reply, label) => {
    server.use(onPost(profilePath, reply));
    renderMyPage();
    const retry = await screen.findByRole('button', { name: label });
    expect(screen.getByRole('button', { name: '退出登录' })).toBeInTheDocument();
    // The working answer has to be in place before the tap, because the retry asks again
    // immediately.
    server.use(onPost(profilePath, () => profile));
    await userEvent.click(retry);
    expect(await screen.findByText('zhangmin')).toBeInTheDocument();
    // One request for the failed load and one for the retry; more would mean that the page repeats
    // requests by itself.
    expect(requestsTo(profilePath)).toHaveLength(2);
  });

  it('does nothing for a tap on a row, the logout too, before the profile has arrived', async () => {
    // Holding the answer has to be set up before rendering, otherwise the first request gets the
    // default profile and the loading state is gone too soon.
    const release = holdProfile();
    const { navigator } = renderMyPage();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    for (const name of ['订单中心', '修改密码', '关于砚舟', '更换头像', '退出登录']) {
      const row = screen.getByRole('button', { name });
      // The rows are marked with aria-disabled and not with disabled, so a click still reaches
      // their handlers. The taps below therefore test the guards inside the handlers. The second
      // argument names the row if the check fails.
      expect(row, name).toHaveAttribute('aria-disabled', 'true');
      await userEvent.click(row);
    }
    // The confirmation opens at once on a tap: had it been asked for, it would be open now.
    await turn();
    // One route means that none of the taps opened a page.
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    release();
    await screen.findByText('zhangmin');
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '退出登录' })).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('"200" without a profile keeps the rows inactive and the logout working', async () => {
    // A successful answer with a null value ends in the loaded state without a profile: the rows
    // check for a profile, the logout checks just for loading.
    server.use(onPost(profilePath, () => answer(null)));
    const { navigator } = renderMyPage();
    // The logout ignores taps while the spinner is up, so the test has to wait for the load to
    // end.
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: '修改密码' }));
    expect(navigator.routes()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent('确认要退出登录吗？');
  });
});

describe('the ways on', () => {
  // The order centre's title bar holds its two tabs instead of a title.
  it.each<[string, 'heading' | 'tab', string]>([
    ['订单中心', 'tab', '选题订单'],
    ['关于砚舟', 'heading', '关于砚舟'],
  ])('"%s" opens the page headed by the %s "%s"', async (row, role, title) => {
    const { navigator } = renderMyPage();
    await screen.findByText('zhangmin');
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(await screen.findByRole(role, { name: title })).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(2);
  });

  it('reloads the profile after a saved edit, not after leaving the editor', async () => {
    // Counts the calls made by the page, which come before any request reaches the server; a
    // reload just started would show here even if its request had not been recorded yet.
    const loads = vi.spyOn(Api, 'getUserInfo');
    const { navigator } = renderMyPage();
    await screen.findByText('zhangmin');
    await userEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(2));
    const left = navigator.routes().length;
    // Popping without a value is how leaving without saving looks to the page: the result is not
    // true, so no reload follows.
    act(() => navigator.pop());
    // The editor has closed and its result is in: a reload would have been asked for at once.
    await waitFor(() => expect(navigator.routes()).toHaveLength(left - 1));
    await turn();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(requestsTo(profilePath)).toHaveLength(1);

    // A different nickname makes the reload visible, since the old profile does not contain 小敏.
    server.use(onPost(profilePath, () => ({ ...profile, nickName: '小敏' })));
    await userEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(2));
    // Popping with true is the editor's signal that something was saved.
    act(() => navigator.pop(true));
    expect(await screen.findByText('小敏')).toBeInTheDocument();
    expect(requestsTo(profilePath)).toHaveLength(2);
  });
});

describe('the reload after a saved edit', () => {
  /** Opens the editor from the loaded page and closes it as a save does; `before` sets up the reload's answer. */
  async function saveAnEdit(before: () => void) {
    const { navigator } = renderMyPage();
    await screen.findByText('zhangmin');
    await userEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(2));
    // Runs after the first load and before the editor closes, so that the first load gets the
    // normal profile and the reload gets the changed answer.
    before();
    act(() => navigator.pop(true));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
  }

  it('gives the profile up for the spinner over inactive rows until the new one comes', async () => {
    // Filled in by the callback and not up front: holding the answer earlier would block the first
    // load, which saveAnEdit waits for.
    let release: () => void = () => {};
    await saveAnEdit(() => {
      release = holdProfile();
    });
    await waitFor(() => expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument());
    // The old values must be gone, not merely covered by the spinner.
    expect(screen.queryByText('zhangmin')).toBeNull();
    expect(screen.queryByText('张敏')).toBeNull();
    expect(screen.getByRole('button', { name: '订单中心' })).toHaveAttribute('aria-disabled', 'true');
    release();
    expect(await screen.findByText('张敏')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    // The first load plus a single reload.
    expect(requestsTo(profilePath)).toHaveLength(2);
  });

  // The reload's failure is shown like that of a first load: the profile that was on the screen
  // before is not kept.
  it.each<[string, () => Response, string]>([
    ['refused', () => refuse('资料维护中'), '资料维护中'],
    ['failed', () => HttpResponse.error() as Response, '网络错误'],
  ])('shows the retry, and the logout under it, when the reload is %s', async (_, reply, text) => {
    await saveAnEdit(() => server.use(onPost(profilePath, reply)));
    const retry = await screen.findByRole('button', { name: text });
    expect(screen.queryByText('zhangmin')).toBeNull();
    expect(screen.getByRole('button', { name: '退出登录' })).toBeVisible();
    server.use(onPost(profilePath, () => profile));
    await userEvent.click(retry);
    expect(await screen.findByText('zhangmin')).toBeInTheDocument();
  });
});

describe('logout', () => {
  // Waits for the profile first, because a tap on the logout does nothing while it loads. The
  // confirm button is searched inside the dialog to keep the page's own buttons out of the search.
  async function confirmLogout() {
    await screen.findByText('zhangmin');
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('确认要退出登录吗？')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
  }

  it("on true unbinds the push account and puts the login page in the shell's place", async () => {
    const { navigator, user } = renderMyPage();
    await confirmLogout();
    // The stack also holds one route before the logout, so the count shows that nothing was
    // stacked on top; the login heading below proves the replacement.
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByText('zhangmin')).not.toBeInTheDocument();
    expect(native).toEqual(['push/unbindAccount']);
    // The login has to be gone in three places: the stored record, the user object and the token
    // kept by the HTTP layer.
    expect(await preferencesPlatform.get('user_info')).toBeNull();
    expect(user.token).toBeNull();
    expect(HttpUtil.userToken).toBeNull();
  });

  it("puts the login page in the shell's place, not over a page opened on top meanwhile", async () => {
    let release: () => void = () => {};
    // The real method is taken before the spy replaces it, so the delayed version can still call
    // through; bind keeps its receiver.
    const removing = preferencesPlatform.remove.bind(preferencesPlatform);
    // Stops the logout halfway, with the removal pending until release is called, which leaves
    // time to open another page.
    vi.spyOn(preferencesPlatform, 'remove').mockImplementation(async (key) => {
      await new Promise<void>((r) => {
        release = r;
      });
      return removing(key);
    });
    const { navigator } = renderMyPage();
    await confirmLogout();
    // Until remove has been called, release is still the no-op and calling it would leave the
    // logout hanging.
    await waitFor(() => expect(preferencesPlatform.remove).toHaveBeenCalled());
    coverOrLeave(navigator, 'covered');
    release();
    // The route at the bottom was exchanged and the page above kept its place; replacing the top
    // route would have removed that page instead.
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/login', 'above']));
    expect(screen.getByText('上层')).toBeVisible();
    act(() => navigator.pop());
    expect(await screen.findByRole('heading', { name: '登录' })).toBeVisible();
  });

  it('on false shows "退出失败" as a plain toast, stays and unbinds nothing', async () => {
    // A removal that reports false makes the logout itself report false, without any exception.
    vi.spyOn(preferencesPlatform, 'remove').mockResolvedValue(false);
    const toasts = followToastKinds();
    const { navigator, user } = renderMyPage();
    await confirmLogout();
    expect(await screen.findByText('退出失败')).toBeInTheDocument();
    // The whole list is compared, so a second toast or one of another kind fails the test.
    expect(toasts.told()).toEqual(['plain 退出失败']);
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByText('zhangmin')).toBeVisible();
    // Unbinding follows a successful logout, so a user who stays logged in keeps receiving push
    // messages.
    expect(native).toEqual([]);
    expect(user.token).toBe(demoLogin.token);
  });

  it('"取消" leaves everything as it was', async () => {
    renderMyPage();
    await screen.findByText('zhangmin');
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The stored login is still there: without the confirmation the logout is not started.
    expect(await preferencesPlatform.get('user_info')).not.toBeNull();
    expect(native).toEqual([]);
  });

  it.each([
    ['ios', 'unbindAccount'],
    ['android', 'push/unbindAccount'],
  ] as const)('on %s a failing %s still ends on the login page', async (platform, method) => {
    // The platform is read through a getter, so the spy has to name the get accessor.
    vi.spyOn(DeviceUtil, 'platform', 'get').mockReturnValue(platform);
    // Takes over from the implementation set before each test: it still records the name, but then
    // rejects.
    vi.spyOn(nativeChannel, 'invokeMethod').mockImplementation((async (m: string) => {
      native.push(m);
      throw new Error('no handler');
    }) as typeof nativeChannel.invokeMethod);
    const { navigator } = renderMyPage();
    await confirmLogout();
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(1);
    // Exactly one entry: a failure leads neither to a second try nor to the other platform's
    // method.
    expect(native).toEqual([method]);
  });

  it('is offered when the profile cannot be loaded', async () => {
    server.use(onPost(profilePath, () => refuse('服务繁忙')));
    renderMyPage();
    // The shared confirmLogout helper cannot be used here, as it waits for the user name, which a
    // failed load does not show.
    await screen.findByRole('button', { name: '服务繁忙' });
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
  });
});
