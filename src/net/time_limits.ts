// A browser's request has one time-out for the whole of it; the client's connect, send and
// receive limits are told apart here by what the request reports as it goes:
// - connecting: until the first sign the connection is up, the first report of body bytes sent
//   (the engine reports them only once a connection took them) or the first bytes of the answer;
// - sending: from then until the whole body is reported sent;
// - receiving: from then, and again from each part of the answer that comes in.
// A request without a body (a GET) reports nothing before its answer, so its connection and its
// wait for the answer are one phase, given both limits together.
import { type AxiosAdapter, AxiosError, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

export interface TimeLimits {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

const hasBody = (config: InternalAxiosRequestConfig): boolean =>
  config.data !== undefined && config.data !== null && !/^(get|head)$/i.test(config.method ?? 'get');

/** Runs `adapter` under the three limits; one that passes fails the request as a time-out. */
export function timeLimited(adapter: AxiosAdapter, limits: TimeLimits): AxiosAdapter {
  return (config) => {
    const outer = config.signal;
    if (outer?.aborted) return adapter(config);
    const own = new AbortController();
    let passed: number | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        passed = ms;
        own.abort();
      }, ms);
    };
    const cancel = () => own.abort();
    outer?.addEventListener?.('abort', cancel);

    const body = hasBody(config);
    let phase: 'connecting' | 'sending' | 'receiving' = 'connecting';
    arm(body ? limits.connectMs : limits.connectMs + limits.receiveMs);
    const sent = (e: AxiosProgressEvent) => {
      if (phase === 'receiving') return;
      if (e.total === undefined || e.loaded >= e.total) {
        phase = 'receiving';
        arm(limits.receiveMs);
      } else if (phase === 'connecting') {
        phase = 'sending';
        arm(limits.sendMs);
      }
    };
    const received = () => {
      phase = 'receiving';
      arm(limits.receiveMs);
    };

    const { onUploadProgress, onDownloadProgress } = config;
    const watched: InternalAxiosRequestConfig = {
      ...config,
      signal: own.signal,
      // Listening to the upload makes a cross-origin request ask first: only where it has a body.
      onUploadProgress: body
        ? (e) => {
            sent(e);
            onUploadProgress?.(e);
          }
        : onUploadProgress,
      onDownloadProgress: (e) => {
        received();
        onDownloadProgress?.(e);
      },
    };
    const over = () => {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', cancel);
    };
    return adapter(watched).then(
      (response) => {
        over();
        return response;
      },
      (error: unknown) => {
        over();
        if (passed !== null && !outer?.aborted) {
          const request = error instanceof AxiosError ? error.request : undefined;
          throw new AxiosError(`timeout of ${passed}ms exceeded`, AxiosError.ECONNABORTED, config, request);
        }
        throw error;
      },
    );
  };
}
