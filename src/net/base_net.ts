import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';
import { isHostFile, sendHostFile } from '@/platform/host_file';
import { debugLog } from '@/utils/log_util';
import { encodeFileName } from '@/utils/uri_util';
import { type AnswerType, readResponse } from './entity_factory';
import { type AnswerConfig, decodeAnswer, KestrinInterceptors } from './interceptor/kestrin_interceptors';
import { type JsonValue, stringifyJson } from './json';
import type { Model } from './models/model';
import { BaseRequest } from './request_base';
import { BaseResponse } from './resonpse_base';
import { copyrightBaseUrl, serverBaseUrl } from './settings';
import { type TimeLimits, timeLimited } from './time_limits';
import { HttpToken } from './token';

export type CancelToken = AbortSignal | null | undefined;
export type SendProgress = ((sent: number, total: number) => void) | null | undefined;

/** A local file to upload: a browser File, or a Blob with its path. */
export type UploadSource = (Blob & { name?: string; path?: string }) | null | undefined;

/** Base text + path, every "//" after the scheme collapsed; absolute paths stay as they are. */
export function requestAddress(base: string, path: string): string {
  if (/^https?:/.test(path)) return path;
  const joined = base + path;
  const at = joined.indexOf(':/');
  if (at < 0) return joined.replaceAll('//', '/');
  return joined.slice(0, at + 2) + joined.slice(at + 2).replaceAll('//', '/');
}

/** The file name: what follows the last "/" of the path. */
export function uploadFileName(file: Blob & { name?: string; path?: string }): string {
  const path = file.path ?? file.name ?? '';
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

// The browser sets content-length itself and forbids setting it (or transfer-encoding), and a
// proxy is the system's business. Its one whole-request time-out is left unset: the connect,
// send and receive limits are kept by `timeLimited`.
const apiLimits: TimeLimits = { connectMs: 10_000, sendMs: 30_000, receiveMs: 60_000 };
const transferLimits: TimeLimits = { connectMs: 60_000_000, sendMs: 60_000_000, receiveMs: 60_000_000 };

/** The answer as the response hook left it: read already, or a JSON value for the entity factory. */
function answerOf<T>(data: unknown, type: AnswerType<T>): BaseResponse<T> {
  return data instanceof BaseResponse ? (data as BaseResponse<T>) : readResponse(data as JsonValue, type);
}

/** The one network client: the API client (signed envelopes) and the transfer client (uploads). */
export class HttpUtil {
  static get userToken(): string | null {
    return HttpToken.userToken;
  }
  static set userToken(v: string | null) {
    HttpToken.userToken = v;
  }
  /** Read when the instance is made: a proxy saved later applies at the next start. */
  static get proxyHost(): string | null {
    return HttpToken.proxyHost;
  }
  static set proxyHost(v: string | null) {
    HttpToken.proxyHost = v;
  }
  static get proxyPort(): string | null {
    return HttpToken.proxyPort;
  }
  static set proxyPort(v: string | null) {
    HttpToken.proxyPort = v;
  }
  private static _instance: HttpUtil | null = null;

  readonly api: AxiosInstance;
  readonly transfer: AxiosInstance;
  /** The proxy rule in force, for a native transport to apply. */
  readonly proxyRule: string | null;

  static instance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  /** Drops the instance so the next call builds one from the current proxy values (tests, restart). */
  static reset(): void {
    HttpUtil._instance = null;
  }

  private constructor() {
    const host = HttpUtil.proxyHost;
    this.proxyRule = host !== null && host !== '' ? `PROXY ${host}:${HttpUtil.proxyPort ?? ''}` : null;
    const raw = { responseType: 'text' as const, transformResponse: [(d: unknown) => d] };
    const adapter = axios.getAdapter(axios.defaults.adapter);
    this.api = axios.create({ ...raw, adapter: timeLimited(adapter, apiLimits) });
    this.api.interceptors.request.use(KestrinInterceptors.onRequest);
    this.api.interceptors.response.use(KestrinInterceptors.onResponse, KestrinInterceptors.onError);
    // The file goes out as it is: never serialised, never read whole into memory here.
    this.transfer = axios.create({
      ...raw,
      adapter: timeLimited(adapter, transferLimits),
      transformRequest: [(d: unknown) => d],
    });
  }

  getBaseUrl(): string {
    return serverBaseUrl();
  }

  getBaseUrl1(): string {
    return copyrightBaseUrl();
  }

  async postAndDecode<T, B = unknown>(
    path: string,
    cancel: CancelToken,
    options: {
      data?: { model: Model<B>; value: B } | null;
      isCopyright?: boolean | null;
      token?: string | null;
      type: AnswerType<T>;
    },
  ): Promise<BaseResponse<T>> {
    const base = options.isCopyright === true ? this.getBaseUrl1() : this.getBaseUrl();
    const text = stringifyJson(new BaseRequest((options.data ?? null) as never, options.token ?? null).toJson());
    const res = await this.api.post(requestAddress(base, path), text, {
      signal: cancel ?? undefined,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      answerType: () => options.type,
    } as AxiosRequestConfig & AnswerConfig);
    return answerOf(res.data, options.type);
  }

  async getAndDecode<T>(path: string, type: AnswerType<T>): Promise<BaseResponse<T>> {
    const res = await this.api.get(requestAddress(this.getBaseUrl(), path), {
      answerType: () => type,
    } as AxiosRequestConfig & AnswerConfig);
    return answerOf(res.data, type);
  }

  uploadFileByBinary<T>(
    file: UploadSource,
    onSendProgress: SendProgress,
    cancel: CancelToken,
    type: AnswerType<T>,
  ): Promise<BaseResponse<T>> {
    return this.upload(file, onSendProgress, cancel, type, null);
  }

  uploadFileByBinary1<T>(
    file: UploadSource,
    onSendProgress: SendProgress,
    cancel: CancelToken,
    type: AnswerType<T>,
  ): Promise<BaseResponse<T>> {
    return this.upload(file, onSendProgress, cancel, type, '1');
  }

  private async upload<T>(
    file: UploadSource,
    onSendProgress: SendProgress,
    cancel: CancelToken,
    type: AnswerType<T>,
    fileType: string | null,
  ): Promise<BaseResponse<T>> {
    if (!file) throw new Error('upload: no file');
    const name = uploadFileName(file);
    debugLog(`文件大小:${file.size}`);
    debugLog(`文件名:${name}`);
    const headers: Record<string, string> = { 'content-type': 'application/octet-stream' };
    if (HttpToken.userToken !== null) headers.token = HttpToken.userToken;
    headers.filename = encodeFileName(name);
    if (fileType !== null) headers.filetype = fileType;
    const url = requestAddress(this.getBaseUrl(), 'api/tools/uploadFile/binary');
    if (isHostFile(file)) {
      // A phone's picked file: the host streams it from its path.
      const sent = await sendHostFile(url, file, headers, onSendProgress, cancel, {
        connectMs: transferLimits.connectMs,
        readMs: transferLimits.receiveMs,
      });
      return readResponse(decodeAnswer(sent.data, sent.contentType) as JsonValue, type);
    }
    const res = await this.transfer.post(url, file, {
      headers,
      signal: cancel ?? undefined,
      onUploadProgress: onSendProgress
        ? (e: AxiosProgressEvent) => onSendProgress(e.loaded, e.total ?? file.size)
        : undefined,
    });
    const ct = res.headers['content-type'];
    const answer = decodeAnswer(res.data, typeof ct === 'string' ? ct : undefined);
    return readResponse(answer as JsonValue, type);
  }
}
