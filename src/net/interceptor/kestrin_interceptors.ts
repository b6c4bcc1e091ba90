import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Global } from '@/global';
import { ToastUtil } from '@/utils/toast_util';
import { type JsonValue, parseJson } from '../json';
import { readHeader } from '../resonpse_base';
import { signSuffix } from '../settings';
import { signRequest } from './signing';

const jsonType = /^application\/json(\s*;.*)?$/i;

/** JSON only when the answer has a body and says it is JSON; anything else stays text. */
export function decodeAnswer(data: unknown, contentType: string | undefined): JsonValue | string {
  if (typeof data !== 'string') return data as JsonValue;
  if (data.length === 0 || !contentType || !jsonType.test(contentType.trim())) return data;
  return parseJson(data);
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

  onResponse(response: AxiosResponse): AxiosResponse {
    const ct = response.headers['content-type'];
    const data = decodeAnswer(response.data, typeof ct === 'string' ? ct : undefined);
    response.data = data;
    if (data === null || data === undefined) return response;
    const header = readHeader(typeof data === 'string' ? undefined : data);
    if (header.code === '403') {
      Global.navigatorKey.current?.pushNamedAndRemoveAll('/login');
      ToastUtil.show('请重新登陆');
    }
    return response;
  },

  onError(error: AxiosError): Promise<never> {
    return Promise.reject(error);
  },
};
