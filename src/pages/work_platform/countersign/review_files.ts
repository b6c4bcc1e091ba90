// The two file records of the review forms: the server's FilelistData and the attachment
// editor's AccessoryData. Between them only the address, the name and the id travel.
import { AccessoryData, FilelistData } from '@/net/models/common_file';
import { ToastUtil } from '@/utils/toast_util';

type Files<T> = readonly (T | null)[] | null | undefined;

/** FilelistData → AccessoryData, keeping "url", "name" and "fileId"; an absent list gives []. */
export function exchangeList(files: Files<FilelistData>): AccessoryData[] {
  return (files ?? []).flatMap((f) =>
    f ? [AccessoryData.create({ url: f.url, name: f.name, fileId: f.fileId })] : [],
  );
}

/** AccessoryData → FilelistData, keeping "url", "name" and "fileId"; an absent list gives []. */
export function exchangeList1(files: Files<AccessoryData>): FilelistData[] {
  return (files ?? []).flatMap((f) => (f ? [FilelistData.create({ url: f.url, name: f.name, fileId: f.fileId })] : []));
}

/** The first code of `order` that the user's roles hold, or null. */
export function firstHeld(
  roles: readonly (number | null)[] | null | undefined,
  order: readonly number[],
): number | null {
  return order.find((code) => roles?.includes(code)) ?? null;
}

export const holds = (roles: readonly (number | null)[] | null | undefined, code: number): boolean =>
  roles?.includes(code) ?? false;

/** The first ten characters: the date of a "yyyy-MM-dd HH:mm:ss" text; empty when absent. */
export const dateOf = (text: string | null | undefined): string => (text ?? '').slice(0, 10);

/**
 * What a submit check came to: send, tell the user, or do nothing at all. A toast waits its
 * turn unless it `replaces` the toasts on screen or waiting.
 */
export type Check<B> =
  { kind: 'send'; body: B } | { kind: 'toast'; text: string; replaces?: boolean } | { kind: 'none' };

export const maxAttachments = 20;
export const tooManyAttachments = '附件最多上传20个';

/** A decision's refusal, told as its check asks. */
export function tellRefusal(check: Check<unknown>): void {
  if (check.kind !== 'toast') return;
  if (check.replaces) ToastUtil.show(check.text);
  else ToastUtil.plain(check.text);
}
