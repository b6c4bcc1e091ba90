// A page's file uploads: the upload box with its progress for the length of the upload, "取消"
// and (unless kept) the page's close cancel it, one upload at a time. A refused answer shows its message, a
// failed upload a toast; a cancelled one shows nothing. Components with toasts of their own ask
// for a quiet upload and tell the user from the outcome; a failure's log line is the caller's.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Api } from '@/net/api/api';
import type { UploadSource } from '@/net/base_net';
import type { UploadFileBean } from '@/net/models/upload_file';
import { type BaseResponse, hasOkCode } from '@/net/resonpse_base';
import { debugLog, LogOut, textOf } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { showFileUploadDialog, UploadProgressController } from './dialogs';
import { networkErrorText, showAnswerMessage } from './form_request';

/** The box's fraction: a whole file shows 99 of 100 until the server has answered. */
export function uploadFraction(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  const f = sent / total;
  return f === 1 ? 0.9999 : f;
}

export type UploadOutcome =
  /** "200": the stored file's address (null when the answer carried none) and the file sent. */
  | {
      readonly kind: 'ok';
      readonly address: string | null;
      readonly answer: BaseResponse<UploadFileBean>;
      readonly file: NonNullable<UploadSource>;
    }
  /** Another code; its message has been shown. */
  | { readonly kind: 'refused'; readonly answer: BaseResponse<UploadFileBean> }
  /** No answer; the failure toast has been shown. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /**
   * "取消", a change of connectivity or the page's close; nothing was shown. `error` is what the
   * cancelled request ended with, for a caller that logs it.
   */
  | { readonly kind: 'cancelled'; readonly error?: unknown }
  /** Another upload of the page was still running; nothing was sent. */
  | { readonly kind: 'busy' }
  /** The picker gave no file (or failed); nothing was sent or shown. */
  | { readonly kind: 'none' };

/** What a failed upload's log line names: the refusal's message, else the error it ended with. */
export function uploadFailureText(outcome: UploadOutcome): string {
  if (outcome.kind === 'refused') return outcome.answer.header.message ?? '';
  if ((outcome.kind === 'failed' || outcome.kind === 'cancelled') && outcome.error !== undefined)
    return textOf(outcome.error);
  return outcome.kind;
}

/** A pick that writes the picked file down (in the page's words) before it is uploaded. */
export function loggedPick(
  pick: () => Promise<UploadSource>,
  lines: (file: NonNullable<UploadSource>) => readonly string[],
): () => Promise<UploadSource> {
  return async () => {
    const file = await pick();
    if (file) for (const line of lines(file)) debugLog(line);
    return file;
  };
}

export interface UploadOptions {
  /** The toast of a failed upload; "网络错误" when not given. */
  failureText?: string;
  /** Shows no toast at all: the caller tells the user from the outcome. */
  quiet?: boolean;
  /** Its toasts wait their turn instead of taking the place of those on screen. */
  plain?: boolean;
  /** A failed upload (no answer) leaves the box up until its "取消". */
  keepBoxOnFailure?: boolean;
  /** Uploads through the operation that adds the header "filetype": "1". */
  fileType?: boolean;
}

export interface Uploader {
  /** Uploads the file under the upload box. */
  upload(file: NonNullable<UploadSource>, options?: UploadOptions): Promise<UploadOutcome>;
  /** Lets the user pick a file (e.g. `filePicker.pickDocument`), then uploads it. */
  pickAndUpload(pick: () => Promise<UploadSource>, options?: UploadOptions): Promise<UploadOutcome>;
  /** True while an upload runs. */
  busy(): boolean;
  /** True once the page has closed: a kept upload's success is then for nobody to see. */
  closed(): boolean;
}

export interface UploaderOptions {
  /**
   * Closing the page gives a running upload up (the default). The attachment editors keep it:
   * the box goes with the page, the upload runs on to its answer and the caller gets its outcome.
   */
  cancelOnClose?: boolean;
}

export function useUpload({ cancelOnClose = true }: UploaderOptions = {}): Uploader {
  // The running upload's cancel; its end closes the box, so the page's close only cancels.
  const running = useRef<AbortController | null>(null);

  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (cancelOnClose) running.current?.abort();
    };
  }, [cancelOnClose]);

  const upload = useCallback(
    async (file: NonNullable<UploadSource>, options: UploadOptions = {}): Promise<UploadOutcome> => {
      if (running.current) return { kind: 'busy' };
      const controller = new AbortController();
      const progress = new UploadProgressController();
      // The box closes itself on "取消".
      const box = showFileUploadDialog(progress, () => controller.abort());
      running.current = controller;
      let keepBox = false;
      try {
        const send = options.fileType ? Api.uploadFileByFormData1 : Api.uploadFileByBinary;
        const answer = await send(file, controller.signal, (sent, total) => {
          progress.value = uploadFraction(sent, total);
        });
        if (controller.signal.aborted) return { kind: 'cancelled' };
        if (hasOkCode(answer)) return { kind: 'ok', address: answer.body?.fileUrl ?? null, answer, file };
        if (!options.quiet) showAnswerMessage(answer.header, options.plain);
        return { kind: 'refused', answer };
      } catch (error) {
        if (controller.signal.aborted) return { kind: 'cancelled', error };
        if (!options.quiet) (options.plain ? ToastUtil.plain : ToastUtil.show)(options.failureText ?? networkErrorText);
        keepBox = options.keepBoxOnFailure === true;
        return { kind: 'failed', error };
      } finally {
        running.current = null;
        if (!keepBox) box.close();
      }
    },
    [],
  );

  const pickAndUpload = useCallback(
    async (pick: () => Promise<UploadSource>, options?: UploadOptions): Promise<UploadOutcome> => {
      if (running.current) return { kind: 'busy' };
      let file: UploadSource;
      try {
        file = await pick();
      } catch (e) {
        LogOut.e('pick', e);
        return { kind: 'none' };
      }
      if (!file) return { kind: 'none' };
      // The page may have closed while the picker was open.
      return alive.current ? upload(file, options) : { kind: 'cancelled' };
    },
    [upload],
  );

  return useMemo(
    () => ({ upload, pickAndUpload, busy: () => running.current !== null, closed: () => !alive.current }),
    [upload, pickAndUpload],
  );
}
