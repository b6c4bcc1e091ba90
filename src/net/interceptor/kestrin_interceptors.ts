import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Global } from '@/global';
import { ToastUtil } from '@/utils/toast_util';
import { readAnswerText, readAnswerTextInSlices } from '../answer_reader';
import type { AnswerType } from '../entity_factory';
import { type JsonValue, parseJson } from '../json';
import { type BaseResponse, type Resonse_header, readHeader } from '../resonpse_base';
import { signSuffix } from '../settings';
import { signRequest } from './signing';

const jsonType = /^application\/json(\s*;.*)?$/i;

const isJsonText = (data: unknown, contentType: string | undefined): data is string =>
  typeof data === 'string' && data.length > 0 && !!contentType && jsonType.test(contentType.trim());

/** JSON only when the answer has a body and says it is JSON; anything else stays text. */
export function decodeAnswer(data: unknown, contentType: string | undefined): JsonValue | string {
  if (typeof data !== 'string') return data as JsonValue;
  return isJsonText(data, contentType) ? parseJson(data) : data;
}

/** A request's settings with the type its answer is read as (behind a function: axios copies plain objects deeply). */
export interface AnswerConfig {
  answerType?: () => AnswerType<unknown>;
}

function loginExpired(header: Resonse_header): void {
  if (header.code === '403') {
    Global.navigatorKey.current?.pushNamedAndRemoveAll('/login');
    ToastUtil.show('请重新登陆');
  }
}

/** The API client's hooks: sign every JSON request, send an expired login to the login page. */
export const KestrinInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (typeof config.data === 'string') {
      const { time, key } = signRequest(config.data, signSuffix());
      config.headers.set('time', time);
      config.headers.set('key', key);
    }
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    const ct = response.headers['content-type'];
    const contentType = typeof ct === 'string' ? ct : undefined;
    // A request that names its answer type has the answer read straight into its model; a long
    // one a slice at a time, so the screen keeps drawing and taking taps meanwhile.
    const type = (response.config as AnswerConfig).answerType;
    if (type !== undefined && isJsonText(response.data, contentType)) {
      const text = response.data;
      if (text.length > longAnswerChars)
        return readAnswerTextInSlices(text, type(), sliceMs).then((read) => answered(response, read, contentType));
      return answered(response, readAnswerText(text, type()), contentType);
    }
    return answered(response, null, contentType);
  },

  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  },
};

/** An answer longer than this is read in slices of about `sliceMs` each. */
const longAnswerChars = 256 * 1024;
const sliceMs = 30;

/** The answer as its model when the reader took it (`read`), else decoded the long way. */
function answered(response: AxiosResponse, read: BaseResponse<unknown> | null, contentType: string | undefined) {
  if (read !== null) {
    response.data = read;
    loginExpired(read.header);
    return response;
  }
  const data = decodeAnswer(response.data, contentType);
  response.data = data;
  if (data === null || data === undefined) return response;
  loginExpired(readHeader(typeof data === 'string' ? undefined : data));
  return response;
}
