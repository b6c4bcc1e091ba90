import { answer, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { nativeChannel } from '@/platform/native_channel';
import { setLogSink } from '@/utils/log_util';
import { renderPage } from '../../../test/render';
import { WorkPlatform } from './work_platform';

const categories = {
  categoryList: [{ id: 101, name: '文学', fullName: '大众-文学', letterNumber: 'W', depth: 2, parentId: 13, extra: 1 }],
};

let lines: string[] = [];
let restoreSink = () => {};
beforeEach(() => {
  localStorage.clear();
  lines = [];
  const prev = setLogSink((l) => lines.push(l));
  restoreSink = () => setLogSink(prev);
});
afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

describe('WorkPlatform on creation', () => {
  it('caches the category list in the model’s written form', async () => {
    server.use(onPost('api/resource/category/list', () => answer(categories)));
    renderPage(<WorkPlatform />);
    await waitFor(async () =>
      expect(await Prefs.getString(PrefKeys.categoryList)).toBe(
        '{"categoryList":[{"id":101,"name":"文学","fullName":"大众-文学","letterNumber":"W","depth":2,"parentId":13}]}',
      ),
    );
  });

  it.each<[string, () => Response]>([
    ['another code', () => answer(categories, '500', '失败')],
    ['a failed request', () => HttpResponse.error()],
  ])('leaves the cache alone on %s', async (_, reply) => {
    await Prefs.setString(PrefKeys.categoryList, '{"categoryList":[]}');
    server.use(onPost('api/resource/category/list', reply));
    renderPage(<WorkPlatform />);
    await waitFor(() => expect(requestsTo('api/resource/category/list')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(await Prefs.getString(PrefKeys.categoryList)).toBe('{"categoryList":[]}');
  });

  it.each<[string, Record<string, number | null>, string]>([
    ['the to-do count', { broadcastCount: 1, messageCount: 2, dealCount: 5, readCount: 3 }, '5'],
    ['"0" without a to-do count', { broadcastCount: 1, messageCount: 2, dealCount: null, readCount: 3 }, '0'],
  ])('puts %s on the app badge', async (_, counts, num) => {
    server.use(onPost('api/message/unreadCount', () => answer(counts)));
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    renderPage(<WorkPlatform />);
    await waitFor(() => expect(calls).toHaveBeenCalledWith('setBadgeNum', { num }));
  });

  it('sets no badge when the count is refused, and only logs a failing badge call', async () => {
    server.use(onPost('api/message/unreadCount', () => answer(null, '500', '失败')));
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    renderPage(<WorkPlatform />);
    await waitFor(() => expect(requestsTo('api/message/unreadCount')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).not.toHaveBeenCalledWith('setBadgeNum', expect.anything());

    server.use(onPost('api/message/unreadCount', () => answer({ dealCount: 1 })));
    calls.mockRejectedValue(new Error('no host'));
    renderPage(<WorkPlatform />);
    await waitFor(() => expect(lines.some((l) => l.includes('设置badge错误'))).toBe(true));
  });
});
