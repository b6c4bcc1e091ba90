import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/utils/log_util';
import { messageChannel, webMessageHost } from './message_channel';
import { nativeChannel } from './native_channel';

afterEach(() => messageChannel.setMessageHandler(null));

describe('the native method channel in a browser', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'push/bindAccount',
      () => nativeChannel.invokeMethod('push/bindAccount', { Account: '7' }),
      'web: no push service',
    ],
    ['bindAccount', () => nativeChannel.invokeMethod('bindAccount', '7'), '1'],
    ['unbindAccount', () => nativeChannel.invokeMethod('unbindAccount'), '1'],
    ['sendMessage', () => nativeChannel.invokeMethod('sendMessage'), null],
    ['setBadgeNum', () => nativeChannel.invokeMethod('setBadgeNum', { num: '3' }), 'ok'],
    ['toAppStore', () => nativeChannel.invokeMethod('toAppStore', { id: '1' }), null],
    ['getApkDownloadPath', () => nativeChannel.invokeMethod('getApkDownloadPath'), '/web-downloads'],
    ['install', () => nativeChannel.invokeMethod('install', { path: '/web-downloads/temp.apk' }), null],
  ])('answers %s as a host would', async (_, call, expected) => {
    await expect(call()).resolves.toEqual(expected);
  });

  it('fails a method no host has', async () => {
    await expect(nativeChannel.invokeMethod('nope' as never)).rejects.toThrow();
  });

  it('logs every call', async () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    try {
      await nativeChannel.invokeMethod('setBadgeNum', { num: '0' });
    } finally {
      setLogSink(prev);
    }
    expect(lines.some((l) => l.includes('KESTRIN_native') && l.includes('setBadgeNum'))).toBe(true);
  });
});

describe('the message channel in a browser', () => {
  it('replies to "init_handler_finish"', async () => {
    await expect(messageChannel.send('init_handler_finish')).resolves.toBe('ready');
  });

  it('hands each host message to the latest handler and returns its reply to the host', async () => {
    const seen: string[] = [];
    messageChannel.setMessageHandler(async (m) => {
      seen.push(`old ${m}`);
      return 'old';
    });
    messageChannel.setMessageHandler(async (m) => {
      seen.push(m);
      return 'success222222';
    });
    await expect(webMessageHost.deliver('{"messageId":"1"}')).resolves.toBe('success222222');
    expect(seen).toEqual(['{"messageId":"1"}']);
  });

  it('answers null when no handler is set', async () => {
    messageChannel.setMessageHandler(async () => 'x');
    messageChannel.setMessageHandler(null);
    await expect(webMessageHost.deliver('{}')).resolves.toBeNull();
  });
});
