// The demo world as the client meets it over the wire: its accounts, the profile and password
// writes, uploads served from the file host, the reset between tests, and replays.
import { describe, expect, it } from 'vitest';
import { Api, getMessageList, setReadOrDone, unreadCount } from '@/net/api/api';
import { HttpUtil } from '@/net/base_net';
import { CreateSuitProductData } from '@/net/models/suit/create_suit';
import { setupTestDevice } from './testing';
import { fileHost, resetWorld, world } from './world';

// Clears the token before each test, so no test inherits the account an earlier one acted as.
setupTestDevice();

/** Logs in as a demo account and keeps its token for the next requests, as the app does. */
async function loginAs(userName: string, password = '123456') {
  const res = await Api.login(userName, password, false);
  // A refused login has no token to give, so this sets null and drops the account kept before.
  // `World.session` then answers for the first account.
  HttpUtil.userToken = res.body?.token ?? null;
  return res;
}

describe('the demo accounts', () => {
  // What each account holds in the projects (3101 here), so each sees its own tasks.
  it.each([
    ['zhangmin', '张敏', [1, 6]],
    ['lihua', '李华', [3, 4]],
    ['wangfang', '王芳', [5, 20, 22]],
    ['zhaoqiang', '赵强', [10, 33]],
    ['chenjing', '陈静', [2]],
    ['wumin', '吴敏', [9]],
    ['liuyang', '刘洋', [13]],
    ['sunli', '孙丽', [19]],
    ['zhoujie', '周杰', [31, 37]],
  ])('%s logs in with 123456 as %s and holds roles %o in a project', async (userName, realName, roles) => {
    const res = await loginAs(userName);
    expect(res.header.code).toBe('200');
    expect(res.body?.realName).toBe(realName);
    const details = await Api.getProjectDetails(3101);
    // `toEqual` minds the order too: codes are expected ascending and without repeats, as
    // `World.rolesOf` returns them.
    expect(details.body?.currentUserRoleTypeList).toEqual(roles);
  });

  it.each(['lihua', '13900000001', '李华'])("are found by the people picker's search for %s", async (keywords) => {
    await loginAs('zhangmin');
    // Both searches must find him by login name, phone number and real name alike.
    for (const search of [Api.queryUser, Api.queryAuditUser]) {
      const found = (await search(keywords, null)).body?.userList ?? [];
      // The whole list is compared, so a second match fails the test as well.
      expect(found.map((u) => u?.realName)).toEqual(['李华']);
    }
  });

  it('gives every account its own token', () => {
    const tokens = world.accounts.map((a) => a.login.token);
    // A Set drops repeats, so equal sizes mean no token occurs twice. `World.session` takes the
    // first account with a matching token; with a shared one, the later account would act as the
    // earlier.
    expect(new Set(tokens).size).toBe(tokens.length);
  });

  it.each([
    ['zhangmin', 'wrong', '用户名或密码错误'],
    ['nobody', '123456', '用户不存在'],
  ])('refuses %s with password %s: %s', async (name, password, message) => {
    const res = await Api.login(name, password, false);
    // A refusal is an ordinary answer with code "500" and a message in its header; the call does
    // not throw.
    expect(res.header.code).toBe('500');
    expect(res.header.message).toBe(message);
  });

  it('logs in by phone number too', async () => {
    const res = await Api.login('13900000001', '123456', true);
    expect(res.body?.userName).toBe('lihua');
  });

  it('keeps a changed password: the new one logs in, the old one no longer', async () => {
    await loginAs('lihua');
    // The change names no user: it applies to the account whose token the request carries, hence
    // the login first.
    expect((await Api.changePassword('123456', 'Abc12345')).header.code).toBe('200');
    expect((await Api.login('lihua', '123456', false)).header.message).toBe('用户名或密码错误');
    expect((await Api.login('lihua', 'Abc12345', false)).header.code).toBe('200');
    // Only that account's password changed.
    expect((await Api.login('wangfang', '123456', false)).header.code).toBe('200');
  });

  it('refuses a change with the wrong old password and keeps the password', async () => {
    await loginAs('lihua');
    expect((await Api.changePassword('654321', 'Abc12345')).header.message).toBe('原密码错误');
    expect((await Api.login('lihua', '123456', false)).header.code).toBe('200');
  });

  it('sets a new password through the SMS code 123456', async () => {
    expect((await Api.sendVerificationCode('13900000002')).body?.verificationCode).toBe('123456');
    // The wrong code is tried first, which also shows that a failed try does not use up the right
    // one.
    expect((await Api.findPassword('13900000002', '000000', 'New12345')).header.message).toBe('验证码错误');
    expect((await Api.findPassword('13900000002', '123456', 'New12345')).header.code).toBe('200');
    expect((await Api.login('wangfang', 'New12345', false)).header.code).toBe('200');
  });
});

describe('the profile', () => {
  it.each([
    ['a path on the file host', 'upload/me.png', `${fileHost}/upload/me.png`],
    ['an address', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['nothing', '', null],
  ])('a photo saved as %s reads back as its address, with the other fields', async (_, sent, shown) => {
    await loginAs('zhangmin');
    expect((await Api.modifyUserInfo('小敏', sent, 'xm@example.com', '张敏')).header.code).toBe('200');
    const info = await Api.getUserInfo(10086);
    // The whole profile is compared, so the phone number, which the save did not send, must have
    // survived it.
    expect(info.body).toEqual({
      userName: 'zhangmin',
      realName: '张敏',
      nickName: '小敏',
      photo: shown,
      phoneNo: '13800138000',
      email: 'xm@example.com',
    });
    // The next login carries the photo too.
    expect((await Api.login('zhangmin', '123456', false)).body?.photo).toBe(shown);
  });

  it("changes only the saving account's profile", async () => {
    await loginAs('lihua');
    await Api.modifyUserInfo('华华', 'upload/lh.png', 'lh@example.com', '李华');
    // 10086 is zhangmin and 20001 is lihua; the first must still have her seeded nickname.
    expect((await Api.getUserInfo(10086)).body?.nickName).toBe('敏敏');
    expect((await Api.getUserInfo(20001)).body?.nickName).toBe('华华');
  });
});

describe('uploads', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('get a fresh id and an absolute address of the file host that serves the bytes', async () => {
    await loginAs('zhangmin');
    const res = await Api.uploadFileByBinary(new File([bytes('PNG-1')], '头像.png', { type: 'image/png' }));
    // Uploads take the first free id from 5001 on, so this holds only while the world has no
    // earlier upload.
    expect(res.body?.id).toBe(5001);
    expect(res.body?.fileUrl).toBe(`${fileHost}/upload/${encodeURIComponent('头像.png')}`);
    const served = await fetch(res.body?.fileUrl ?? '');
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('PNG-1');
  });

  it('of the same name keep both files apart', async () => {
    const first = await Api.uploadFileByBinary(new File([bytes('one')], 'a.txt'));
    const second = await Api.uploadFileByBinary(new File([bytes('two')], 'a.txt'));
    expect(second.body?.id).toBe((first.body?.id ?? 0) + 1);
    // The first file takes the plain address ending in "a.txt". The second finds it taken, so its
    // id goes in before the extension: with id 5002 the name becomes "a_5002.txt". Sharing an
    // address would make the host serve one file's bytes for both.
    expect(second.body?.fileUrl).not.toBe(first.body?.fileUrl);
    expect(await (await fetch(first.body?.fileUrl ?? '')).text()).toBe('one');
    expect(await (await fetch(second.body?.fileUrl ?? '')).text()).toBe('two');
  });

  it('show as the photo after a profile save', async () => {
    await loginAs('zhangmin');
    const up = await Api.uploadFileByBinary(new File([bytes('face')], 'face.jpg'));
    // The host is cut off so that the profile is saved with a bare path, "upload/face.jpg";
    // reading the profile puts the host back in front.
    const path = (up.body?.fileUrl ?? '').replace(`${fileHost}/`, '');
    await Api.modifyUserInfo('敏敏', path, null, '张敏');
    const photo = (await Api.getUserInfo(10086)).body?.photo ?? '';
    expect(await (await fetch(photo)).text()).toBe('face');
  });

  it('are served only once made', async () => {
    expect((await fetch(`${fileHost}/upload/none.png`)).status).toBe(404);
  });
});

describe('the file host', () => {
  // A seeded record's file has an address but no bytes: a stand-in of its kind opens.
  it.each([
    ['a PDF', '审读报告.pdf', 'application/pdf', '%PDF-1.4'],
    ['a picture', '封面.jpg', 'image/svg+xml', '<svg'],
    ['a document as a text page', '书稿.docx', 'text/plain;charset=utf-8', '书稿.docx'],
  ])("serves a seeded record's file as %s", async (_kind, name, type, start) => {
    // The query must not keep the file from being found.
    const served = await fetch(`${fileHost}/files/21011/${encodeURIComponent(name)}?v=1`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect((await served.text()).startsWith(start)).toBe(true);
  });

  it('gives every file of the world an address it serves', async () => {
    await loginAs('zhangmin');
    // The records are made as their pages first ask: the file lists of a few roads.
    await Api.getProductFile('7457');
    await Api.getProductFile('7458');
    const files = [...world.files.values()];
    // Guards the checks below, which an empty list would pass without testing anything.
    expect(files.length).toBeGreaterThan(50);
    for (const f of files) expect(f.url.startsWith(`${fileHost}/`), f.url).toBe(true);
    // Every address is checked for its host, but only the first 40 in the order the files were
    // added are fetched.
    const answers = await Promise.all(files.slice(0, 40).map((f) => fetch(f.url)));
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
  });
});

describe('messages', () => {
  it("are each account's own, and a read mark is kept", async () => {
    await loginAs('sunli');
    const todo = await getMessageList(3, 0, null, null, 0);
    expect(todo.body?.messageInfos?.map((m) => m?.msgContent)).toEqual(['《乡村振兴的浙江样本》已提交质检，请质检。']);
    // Taken before the read mark, to show later that marking a broadcast leaves the message count
    // alone.
    const before = (await unreadCount()).body?.messageCount ?? 0;
    const notices = await getMessageList(1, null, null, null, 0);
    const broadcast = notices.body?.messageInfos?.[0]?.messageId ?? '';
    // Counts belong to the account whose token is kept, so the test switches accounts to note
    // lihua's figure before sunli reads anything.
    await loginAs('lihua');
    const othersBroadcasts = (await unreadCount()).body?.broadcastCount ?? 0;
    await loginAs('sunli');
    const broadcasts = (await unreadCount()).body?.broadcastCount ?? 0;
    expect(broadcasts).toBeGreaterThan(0);
    await setReadOrDone(1, [broadcast]);
    expect((await unreadCount()).body?.broadcastCount).toBe(broadcasts - 1);
    expect((await unreadCount()).body?.messageCount).toBe(before);
    // Another account's copy of the broadcast is still unread.
    await loginAs('lihua');
    expect((await unreadCount()).body?.broadcastCount).toBe(othersBroadcasts);
    // With no unread broadcast of his own, lihua's unchanged count would prove nothing.
    expect(othersBroadcasts).toBeGreaterThan(0);
  });

  it('finish a to-do with the done mark', async () => {
    await loginAs('sunli');
    const id = (await getMessageList(3, 0, null, null, 0)).body?.messageInfos?.[0]?.messageId ?? '';
    // The first argument picks the mark: 2 is done, while the test above uses 1 for read.
    await setReadOrDone(2, [id]);
    // Sunli starts with a single to-do, so finishing it must empty the list and bring the count to
    // 0.
    expect((await getMessageList(3, 0, null, null, 0)).body?.messageInfos).toEqual([]);
    expect((await unreadCount()).body?.dealCount).toBe(0);
  });
});

describe('the world between tests', () => {
  it('starts afresh on a reset', async () => {
    await loginAs('zhangmin');
    await Api.modifyUserInfo('改过', '', null, '张敏');
    await Api.uploadFileByBinary(new File(['x'], 'x.txt'));
    resetWorld();
    expect((await Api.getUserInfo(10086)).body?.nickName).toBe('敏敏');
    // The id is 5001 again because the reset rebuilds the file map from the seed; had the first
    // upload stayed, this would be 5002.
    expect((await Api.uploadFileByBinary(new File(['y'], 'y.txt'))).body?.id).toBe(5001);
  });

  it('answers a replayed signed request as the first time, without a second change', async () => {
    const { fixtures } = await import('../fixtures');
    const { lastRequest } = await import('../envelope');
    const count = world.products.length;
    const res = await Api.suitBookCreate(
      CreateSuitProductData.create({ bookName: '四季童谣（全4册）', subBookProductList: [] }),
    );
    const req = lastRequest('api/resource/product/suitBookCreate');
    if (!req) throw new Error('no request');
    // The same request object goes straight to its fixture, with path, "time" and "key" unchanged.
    // Those three make up the key under which `World.answerOnce` keeps an answer, so the kept one
    // comes back and the creation does not run again.
    const again = await fixtures[req.path](req);
    expect(again).toEqual({ mainSuitProductId: res.body?.mainSuitProductId });
    // One product more, from the first call; a replay that ran again would make it two.
    expect(world.products.length).toBe(count + 1);
  });
});
