/*
 * Runs the network client against a mock server and checks both what goes out and what the caller
 * gets back. A test may install its own handler with `server.use`, calls an operation, then looks
 * at the result or at the request the mock recorded. The token, device facts and proxy values are
 * static and shared by the tests, so the common setup puts most of them back before each one. The
 * client is a single shared instance too, which is why the proxy tests drop it before and after
 * use.
 */
import { answer, lastRequest, onGet, onPost, received } from '@mock/envelope';
import { server } from '@mock/node';
import { screen } from '@testing-library/react';
import { AxiosError, CanceledError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/global';
import { AppUtil } from '@/utils/app_util';
import { DeviceUtil } from '@/utils/device_util';
import { Api, getUpdateInfo } from './api/api';
import { HttpUtil, requestAddress } from './base_net';
import { stringifyJson } from './json';

/**
 * The address cases below need this value to end in "/", since they append "api/..." to it
 * directly.
 */
const base = import.meta.env.VITE_SERVER_BASE_URL;

// These fixed values appear word for word in the envelope text expected below. Clearing the token
// also undoes the logins that some tests set and do not restore.
beforeEach(() => {
  HttpUtil.userToken = null;
  DeviceUtil._ua = 'linux';
  DeviceUtil._netType = 'Wifi';
  DeviceUtil._deviceID = 'linux';
  DeviceUtil._systemVersion = 'linux';
  AppUtil.appVersion = '1.4.2';
});

describe('request addresses', () => {
  // The second and third paths start with "/", so joining them to the base gives "//", which must
  // shrink to one slash. The last path is absolute and is returned before any joining, so its own
  // "//" survives.
  it.each([
    ['api/project/isbnApply', `${base}api/project/isbnApply`],
    ['/api/project/isbnApply', `${base}api/project/isbnApply`],
    ['/web/static_upload/upgradeApp/android/upgrade.json', `${base}web/static_upload/upgradeApp/android/upgrade.json`],
    ['https://other.example/x//y', 'https://other.example/x//y'],
  ])('%s reaches %s', (path, address) => {
    expect(requestAddress(base, path)).toBe(address);
  });
});

describe('posting an envelope', () => {
  it('sends the header facts and the body in writer order, signed, and reads the typed answer', async () => {
    HttpUtil.userToken = 'tok-1';
    const res = await Api.login('zhangmin', '123456', false);
    expect(res.header.code).toBe('200');
    expect(res.body?.realName).toBe('张敏');
    const req = lastRequest('api/sys/personal/login')!;
    // The whole text is compared, not a parsed object, so a moved key, an extra space or a number
    // sent as a string fails here.
    expect(req.text).toBe(
      '{"header":{"ua":"linux","token":"tok-1","ns":"Wifi","version":"1.4.2","deviceId":"linux","systemVersion":"linux","platform":"linux"},' +
        '"body":{"loginName":"zhangmin","password":"123456","loginType":1,"loginFrom":2}}',
    );
    expect(req.headers['content-type']).toMatch(/^application\/json; ?charset=utf-8$/i);
    // Thirteen digits is the length of a present-day clock reading in milliseconds; one in seconds
    // would have ten.
    expect(req.headers.time).toMatch(/^\d{13}$/);
  });

  it('is refused by the server when the signature does not match', async () => {
    // The stub is set after the imports, so it has an effect only if the suffix is read when a
    // request is signed. The refusal comes as an envelope with code "401", so the call resolves
    // and does not throw.
    vi.stubEnv('VITE_SIGN_SUFFIX', 'wrongsuffix');
    try {
      const res = await Api.changePassword('123456', 'b');
      expect(res.header.code).toBe('401');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('carries "token": null when nobody is logged in, and the SMS token for the code request', async () => {
    await Api.changePassword('123456', 'x');
    // `toBeNull` rejects undefined, so the key must be present in the header with the value null,
    // not left out.
    expect(lastRequest('api/sys/personal/passwordUpdate')!.header.token).toBeNull();
    // A user token is set first to show that the code request does not pick it up even when
    // someone is logged in.
    HttpUtil.userToken = 'user-token';
    await Api.sendVerificationCode('13800138000');
    expect(lastRequest('api/tools/sendVerificationCode')!.header.token).toBe(import.meta.env.VITE_SMS_REQUEST_TOKEN);
  });

  // Empty values count as a body too: `{}` and `[]` must fail just as a filled object does. The
  // exact message shows that the failure comes from reading the body.
  it.each([
    ['an object', { unexpected: 1 }],
    ['an empty object', {}],
    ['a list', []],
  ])('fails an operation that expects no body when the server sends %s', async (_, body) => {
    server.use(onPost('api/sys/personal/update', () => body));
    await expect(Api.modifyUserInfo('n', null, null, '张敏')).rejects.toThrow('当前类型未转义void');
  });

  it.each([
    ['a null body', () => answer(null)],
    ['no body key', () => answer(undefined)],
  ])('completes an operation that expects no body with %s, with its header', async (_, make) => {
    server.use(onPost('api/sys/personal/update', make));
    const res = await Api.modifyUserInfo('n', null, null, '张敏');
    expect(res.header.code).toBe('200');
    expect(res.body).toBeNull();
  });

  // Most of these cases build a raw `Response`, to break parts of the answer such as the envelope,
  // content type or status. The numeric 403 must fail as malformed, unlike the string "403" of an
  // expired login, and the text answer fails although its content is valid JSON.
  it.each([
    [
      'a header code that is a number',
      () => new Response('{"header":{"code":403,"message":"x"}}', { headers: { 'content-type': 'application/json' } }),
    ],
    ['no header', () => new Response('{"body":null}', { headers: { 'content-type': 'application/json' } })],
    ['a text answer', () => new Response('{"header":{"code":"200"}}', { headers: { 'content-type': 'text/plain' } })],
    ['an empty answer', () => new Response('', { headers: { 'content-type': 'application/json' } })],
    ['an HTTP error', () => new Response('oops', { status: 500 })],
    ['a body of the wrong kind', () => answer({ id: '10086' })],
  ])('fails on %s', async (_, make) => {
    server.use(onPost('api/sys/personal/login', make));
    await expect(Api.login('a', 'b', true)).rejects.toThrow();
  });

  it('fails when the caller cancels', async () => {
    const ctl = new AbortController();
    // The signal is aborted before the call starts, so the operation must notice a cancel that has
    // already happened.
    ctl.abort();
    await expect(Api.getUserInfo(1, ctl.signal)).rejects.toThrow();
  });
});

describe('time limits', () => {
  // Never settles, so a request handled by it can end only by a time limit or a cancel.
  const silent = () => new Promise<never>(() => {});

  // The last column follows from `apiLimits`: 10,000 is the connect limit alone, and 70,000 is
  // connect 10,000 plus receive 60,000. Changing those limits means changing these figures.
  it.each<[string, () => Promise<unknown>, string, number]>([
    [
      'a post to a server that cannot be reached fails at the connect limit',
      () => Api.getUserInfo(1),
      'api/sys/personal/userInfo',
      10_000,
    ],
    [
      'the upgrade GET, whose connection cannot be seen, waits for the connection and the answer',
      getUpdateInfo,
      'web/static_upload/upgradeApp/ios/upgrade.json',
      70_000,
    ],
  ])('%s, as a time-out', async (_, call, path, limit) => {
    server.use(path.endsWith('.json') ? onGet(path, silent) : onPost(path, silent));
    // Only these two functions are faked, so promises and the other timing functions keep working
    // while the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let error: unknown = null;
      // The handler is attached at once, so the rejection is never unhandled while the clock is
      // being advanced.
      const asking = call().catch((e: unknown) => {
        error = e;
      });
      // Stops one millisecond short, at 9,999 or 69,999, to prove the limit does not fire early;
      // the next step crosses it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(error).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(error).not.toBeNull(), { timeout: 1000 });
      await asking;
      expect(error).toBeInstanceOf(AxiosError);
      // axios's `CanceledError` is an `AxiosError` as well, so the code is what tells a time-out
      // from a cancel.
      expect(error).toMatchObject({ code: 'ECONNABORTED', message: `timeout of ${limit}ms exceeded` });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a post the page cancels while it waits ends as a cancel', async () => {
    let reached = () => {};
    // The executor runs immediately, so `reached` is already the real resolver when the handler
    // calls it. Waiting on `arrived` makes sure the abort hits a post the server has received, not
    // one still to be sent.
    const arrived = new Promise<void>((ok) => {
      reached = ok;
    });
    server.use(
      onPost('api/sys/personal/userInfo', () => {
        reached();
        return silent();
      }),
    );
    const ctl = new AbortController();
    const asking = Api.getUserInfo(1, ctl.signal);
    await arrived;
    ctl.abort();
    await expect(asking).rejects.toBeInstanceOf(CanceledError);
  });
});

describe('a long answer', () => {
  it('is read into its models a slice at a time, every row kept in order', async () => {
    const projectList = Array.from({ length: 3000 }, (_, i) => ({
      projectInfo: { id: i, createTime: '2026-11-03 09:12:45', investorUserName: '李华' },
      currentUserRoleTypeList: [1, 3],
      isFirstSurprintFinished: 0,
    }));
    server.use(onPost('api/manage/project/list', () => answer({ totalCount: 3000, projectList })));
    const res = await Api.getWorkPlatformProjectList(null, 'createTime', '', '', null, null, null, null, {
      keyword: null,
      offset: 0,
    });
    expect(res.header.code).toBe('200');
    // Each row's id is its own index, so a lost, repeated or swapped row changes this list.
    expect(res.body?.projectList?.map((row) => row?.projectInfo?.id)).toEqual(projectList.map((_, i) => i));
    // `isQcMeetingSign` was not sent, so the model must fill it with null.
    expect(res.body?.projectList?.[2999]?.projectInfo).toMatchObject({
      investorUserName: '李华',
      isQcMeetingSign: null,
    });
  });
});

describe('expired login', () => {
  it('opens the login page as the only route, shows the toast, and still hands the caller "403"', async () => {
    const opened: string[] = [];
    const saved = Global.navigatorKey.current;
    // Stands in for the real navigator and records the route names, so the test can see that the
    // login page was opened exactly once.
    Global.navigatorKey.current = { pushNamedAndRemoveAll: (n: string) => opened.push(n) } as unknown as typeof saved;
    server.use(onPost('api/sys/personal/userInfo', () => answer(null, '403', '登录已过期')));
    try {
      const res = await Api.getUserInfo(1);
      expect(res.header).toEqual({ code: '403', message: '登录已过期' });
      expect(opened).toEqual(['/login']);
      // `findByText` waits for the toast, which may be drawn after the answer has been returned.
      expect(await screen.findByText('请重新登陆')).toBeInTheDocument();
    } finally {
      Global.navigatorKey.current = saved;
    }
  });
});

describe('the upgrade information', () => {
  it('is fetched unsigned from the "ios" file on a platform that is not Android', async () => {
    const res = await getUpdateInfo();
    expect(res.body?.title).toBe('发现新版本');
    const req = received.at(-1)!;
    expect(req.path).toBe('web/static_upload/upgradeApp/ios/upgrade.json');
    expect(req.headers.time).toBeUndefined();
    expect(req.headers.key).toBeUndefined();
  });

  // The number 1 must be refused, not taken as true.
  it('fails when "force" is not a boolean', async () => {
    server.use(onGet('web/static_upload/upgradeApp/ios/upgrade.json', () => answer({ force: 1 })));
    await expect(getUpdateInfo()).rejects.toThrow('expected bool');
  });
});

describe('uploads', () => {
  it('send the raw bytes with the token and the encoded file name, unsigned', async () => {
    HttpUtil.userToken = 'tok-9';
    const file = new File(['hello'], '封面 图(1)!.png');
    const res = await Api.uploadPicByFormData(file);
    expect(res.body?.id).toBe(5001);
    const req = lastRequest('api/tools/uploadFile/binary')!;
    // The name is percent-encoded as UTF-8 because a browser header value cannot hold Chinese
    // characters. The space becomes %20, while "(", ")" and "!" stay as they are.
    expect(req.headers.filename).toBe('%E5%B0%81%E9%9D%A2%20%E5%9B%BE(1)!.png');
    expect(req.headers.token).toBe('tok-9');
    expect(req.headers['content-type']).toBe('application/octet-stream');
    expect(req.headers.filetype).toBeUndefined();
    expect(req.headers.key).toBeUndefined();
    expect(new TextDecoder().decode(req.bytes!)).toBe('hello');
  });

  it('adds "filetype" 1 for the variant, and fails without a file', async () => {
    await Api.uploadFileByFormData1(new File(['x'], 'a.pdf'));
    expect(lastRequest('api/tools/uploadFile/binary')!.headers.filetype).toBe('1');
    // `HttpUtil` throws for a missing file inside an async method, so the caller sees a rejected
    // promise.
    await expect(Api.uploadPicByFormData(null)).rejects.toThrow();
  });
});

it('writes the request text with reals kept', () => {
  expect(stringifyJson({ a: 1 })).toBe('{"a":1}');
});

describe('the proxy', () => {
  it.each<[string | null, string | null, string | null]>([
    [null, null, null],
    ['', '8888', null],
    ['10.0.0.2', '8888', 'PROXY 10.0.0.2:8888'],
  ])('host %j and port %j give the rule %j, fixed when the client is made', (host, port, rule) => {
    const saved = [HttpUtil.proxyHost, HttpUtil.proxyPort];
    HttpUtil.proxyHost = host;
    HttpUtil.proxyPort = port;
    // An instance made by an earlier test would still hold its old rule, so it is dropped after
    // the new values are set.
    HttpUtil.reset();
    try {
      const client = HttpUtil.instance();
      expect(client.proxyRule).toBe(rule);
      HttpUtil.proxyHost = 'changed.example';
      // The same instance is returned, so the changed host has no effect until the next reset.
      expect(HttpUtil.instance().proxyRule).toBe(rule);
    } finally {
      // The values are restored before the reset, so the next client is built from them.
      [HttpUtil.proxyHost, HttpUtil.proxyPort] = saved;
      HttpUtil.reset();
    }
  });
});
