/*
 * Runs the time-limited adapter against a fake request on a fake clock, so waits of minutes or
 * hours pass at once. A test starts a request, plays steps that either move the clock or report
 * progress, and then looks at the recorded outcome and at the signal the adapter was given. The
 * fake clock must be in place before a request starts, since the first limit is armed straight
 * away.
 */
import {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type TimeLimits, timeLimited } from './time_limits';

const api: TimeLimits = { connectMs: 10_000, sendMs: 30_000, receiveMs: 60_000 };

/** A request in flight whose progress a test reports, as the engine would. */
function fakeRequest() {
  let seen: InternalAxiosRequestConfig | undefined;
  let answer: (() => void) | undefined;
  // A promise's executor runs at once, so seen and answer are set as soon as the adapter is
  // called, and a test can use them right after start().
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      seen = config;
      // Stands in for the engine's reaction to an abort. It rejects with a plain cancel in every
      // case; turning that into a time-out is left to the code under test.
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
      answer = () => resolve({ data: '{}', status: 200, statusText: 'OK', headers: {}, config });
    });
  const config = () => seen as InternalAxiosRequestConfig;
  return {
    adapter,
    config,
    // Reports go through the config the adapter received, so they reach the watching callbacks. A
    // GET has no upload callback, and up() then does nothing.
    up: (loaded: number, total: number) =>
      config().onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: true, upload: true }),
    down: (loaded: number) => config().onDownloadProgress?.({ loaded, bytes: loaded, lengthComputable: false }),
    answer: () => answer?.(),
  };
}

type Request = ReturnType<typeof fakeRequest>;
type Outcome = { kind: 'pending' } | { kind: 'answered' } | { kind: 'failed'; error: unknown };

/**
 * The result is recorded, not awaited, so a test can ask in the middle of a request whether it is
 * still pending. Handling the rejection here also keeps it from surfacing as an unhandled one.
 */
function start(limits: TimeLimits, method: 'post' | 'get', signal?: AbortSignal) {
  const request = fakeRequest();
  const config = {
    method,
    url: 'https://server.example/api/press/x',
    data: method === 'post' ? '{"header":{},"body":{}}' : undefined,
    headers: {},
    signal,
  } as unknown as InternalAxiosRequestConfig;
  let outcome: Outcome = { kind: 'pending' };
  timeLimited(
    request.adapter,
    limits,
  )(config).then(
    () => {
      outcome = { kind: 'answered' };
    },
    (error: unknown) => {
      outcome = { kind: 'failed', error };
    },
  );
  // The outcome is handed out as a function because the variable is replaced later; returning its
  // value would freeze it at pending.
  return { request, outcome: () => outcome };
}

/** A step of a request's life: time passing, or what the engine reports. */
type Step = number | ((r: Request) => void);
const up = (loaded: number, total: number) => (r: Request) => r.up(loaded, total);
const down = (loaded: number) => (r: Request) => r.down(loaded);

const timeout = (ms: number) => ({ name: 'AxiosError', code: 'ECONNABORTED', message: `timeout of ${ms}ms exceeded` });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Numbers move the clock, functions act at the current moment. The result is the time used: 500, a
 * report, 29_000 and a report give 29_500. The async form of advancing lets promise callbacks run
 * between timers.
 */
async function run(r: Request, steps: Step[]): Promise<number> {
  let at = 0;
  for (const step of steps) {
    if (typeof step === 'number') {
      await vi.advanceTimersByTimeAsync(step);
      at += step;
    } else step(r);
  }
  return at;
}

describe('a request under the connect, send and receive limits', () => {
  // The last two columns are the moment of failure, counted from the start, and the limit named in
  // the error. In the send case the limit is armed at 500 and the later reports do not renew it,
  // so it fails at 500 + 30_000 = 30_500. In the silent answer case each part renews the wait: 100
  // + 59_000 + 59_000 = 118_100, plus 60_000 gives 178_100.
  it.each<[string, 'post' | 'get', Step[], number, number]>([
    ['no connection: fails at the connect limit', 'post', [], 10_000, 10_000],
    [
      'connected, body sent, no answer: fails a receive limit after the body went',
      'post',
      [200, up(35, 35)],
      60_200,
      60_000,
    ],
    [
      'a body sent in parts: a send limit from the first part, however it moves',
      'post',
      [500, up(4_000, 20_000), 10_000, up(9_000, 20_000), 10_000, up(15_000, 20_000)],
      30_500,
      30_000,
    ],
    [
      'a body sent within its limit, then no answer: a receive limit after its last part',
      'post',
      [500, up(4_000, 20_000), 29_000, up(20_000, 20_000)],
      89_500,
      60_000,
    ],
    [
      'an answer begun and then silent: a receive limit after its last part',
      'post',
      [100, up(35, 35), 59_000, down(1_000), 59_000, down(2_000)],
      178_100,
      60_000,
    ],
    ['an answer before the body was reported sent: the receive limit', 'post', [50, down(10)], 60_050, 60_000],
    ['a GET, whose connection cannot be seen apart from its wait: both limits at once', 'get', [], 70_000, 70_000],
  ])('%s', async (_, method, steps, failsAt, limit) => {
    const { request, outcome } = start(api, method, undefined);
    const at = await run(request, steps);
    // Stops one millisecond short of the limit, so the two checks around the next step pin the
    // exact moment. With 200 already used and failure due at 60_200, this advances 59_999.
    await vi.advanceTimersByTimeAsync(failsAt - at - 1);
    expect(outcome()).toEqual({ kind: 'pending' });
    expect(request.config().signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const ended = outcome();
    expect(ended.kind).toBe('failed');
    expect(ended.kind === 'failed' && ended.error).toBeInstanceOf(AxiosError);
    expect(ended.kind === 'failed' && ended.error).toMatchObject(timeout(limit));
    expect(request.config().signal?.aborted).toBe(true);
  });

  // Both requests run far longer than any single limit. The second takes 9_000 + 29_000 + 59_000 =
  // 97_000, with each wait just inside the limit of its own phase.
  it.each<[string, Step[]]>([
    [
      'an answer that trickles in, each part within the receive limit',
      [100, up(35, 35), 50_000, down(1), 50_000, down(2), 50_000],
    ],
    [
      'a body that takes most of its send limit, then an answer late in the receive limit',
      [9_000, up(1, 9), 29_000, up(9, 9), 59_000],
    ],
  ])('is never cut while it moves within its limits: %s', async (_, steps) => {
    const { request, outcome } = start(api, 'post');
    await run(request, steps);
    request.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual({ kind: 'answered' });
  });

  it('leaves nothing running once answered: no late abort', async () => {
    const { request, outcome } = start(api, 'post');
    request.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual({ kind: 'answered' });
    // Longer than all three limits together, so a timer left behind would have fired and aborted
    // the signal by now.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(request.config().signal?.aborted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a GET listens to no upload, so a cross-origin one is sent as it was', () => {
    const { request } = start(api, 'get');
    expect(request.config().onUploadProgress).toBeUndefined();
    expect(request.config().onDownloadProgress).toBeTypeOf('function');
  });

  it.each<[string, Step[]]>([
    ['while connecting', [5_000]],
    ['while sending', [100, up(1, 9), 20_000]],
    ['while waiting for the answer', [100, up(9, 9), 50_000]],
  ])(
    "a cancel by the page ends as a cancel %s, and the limit's time passing after it changes nothing",
    async (_, steps) => {
      // The page's abort is passed on to the adapter's own signal. No limit has passed at that
      // point, so the cancel is handed on unchanged, and the timer is cleared before its time
      // comes.
      const page = new AbortController();
      const { request, outcome } = start(api, 'post', page.signal);
      await run(request, steps);
      page.abort();
      await vi.advanceTimersByTimeAsync(100_000);
      const ended = outcome();
      expect(ended.kind === 'failed' && ended.error).toBeInstanceOf(CanceledError);
    },
  );

  it('the transfer limits give an upload that waits many hours for its connection', async () => {
    // 60_000_000 ms is 16 hours 40 minutes, still below the 2_147_483_647 ms that a browser timer
    // can hold.
    const transfer = { connectMs: 60_000_000, sendMs: 60_000_000, receiveMs: 60_000_000 };
    const { outcome } = start(transfer, 'post');
    await vi.advanceTimersByTimeAsync(59_999_999);
    expect(outcome()).toEqual({ kind: 'pending' });
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toMatchObject({ kind: 'failed', error: timeout(60_000_000) });
  });
});
