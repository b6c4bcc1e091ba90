// The catalogue is a table: one row per server operation. `post` turns a row into the
// operation, so every operation builds its body, posts it and reads its answer alike.
// Operations catch nothing and never look at the result code: the calling page does.
import { type CancelToken, HttpUtil, type SendProgress, type UploadSource } from '../base_net';
import type { AnswerType } from '../entity_factory';
import type { Model } from '../models/model';
import type { BaseResponse } from '../resonpse_base';
import { smsRequestToken } from '../settings';

type Keys<B> = readonly (keyof B & string)[];
type ArgsOf<B, K extends Keys<B>> = { [I in keyof K]: B[K[I] & keyof B] | null | undefined };

interface RowBase<T> {
  /** The path as the server names it; a leading "/" makes no difference. */
  path: string;
  answer: AnswerType<T>;
  /** Sent to the copyright base address. */
  copyright?: boolean;
  /** A token sent in the envelope instead of the user's. */
  token?: () => string;
}

/** A body built from the arguments: each argument sets the key at its place in `args`. */
export interface KeyedRow<B, K extends Keys<B>, T> extends RowBase<T> {
  body: Model<B>;
  args: K;
  /** Values the operation always sends. */
  fixed?: Partial<B>;
  /** Values for arguments the caller leaves out (undefined). */
  defaults?: Partial<B>;
}

function sendRow<B, T>(
  row: RowBase<T>,
  data: { model: Model<B>; value: B } | null,
  cancel: CancelToken,
): Promise<BaseResponse<T>> {
  return HttpUtil.instance().postAndDecode<T, B>(row.path, cancel, {
    data,
    isCopyright: row.copyright === true ? true : null,
    token: row.token ? row.token() : null,
    type: row.answer,
  });
}

/** An operation whose arguments are body keys, then an optional cancel token. */
export function post<B, const K extends Keys<B>, T>(row: KeyedRow<B, K, T>) {
  return (...args: [...ArgsOf<B, K>, cancel?: CancelToken]): Promise<BaseResponse<T>> => {
    const init: Record<string, unknown> = { ...row.defaults };
    row.args.forEach((key, i) => {
      const v = args[i];
      if (v !== undefined) init[key] = v;
    });
    Object.assign(init, row.fixed);
    const value = row.body.create(init as Partial<B>);
    return sendRow(row, { model: row.body, value }, args[row.args.length] as CancelToken);
  };
}

/** An operation whose body is built by `build` from its own arguments (flags, conversions). */
export function postBuilt<B, A extends unknown[], T>(
  row: RowBase<T> & { body: Model<B>; arity: A['length']; build: (...args: A) => B },
) {
  return (...args: [...A, cancel?: CancelToken]): Promise<BaseResponse<T>> => {
    const value = row.build(...(args.slice(0, row.arity) as A));
    return sendRow(row, { model: row.body, value }, args[row.arity] as CancelToken);
  };
}

/** An operation that posts the caller's body model unchanged. */
export function postBody<B, T>(row: RowBase<T> & { body: Model<B> }) {
  return (body: B, cancel?: CancelToken): Promise<BaseResponse<T>> =>
    sendRow(row, { model: row.body, value: body }, cancel);
}

/** An operation with no body model: the envelope's body is {}. */
export function postEmpty<T>(row: RowBase<T>) {
  return (cancel?: CancelToken): Promise<BaseResponse<T>> => sendRow<never, T>(row, null, cancel);
}

/** The SMS request token agreed with the server. */
export const smsToken = () => smsRequestToken();

export type { CancelToken, SendProgress, UploadSource };
