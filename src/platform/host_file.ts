// A file the phone's picker chose, known by where it lies and not read: an upload streams it
// from there through the file transfer plugin, so a large manuscript never sits whole in the
// web view's memory.

/** What the picker told of the file: its name, type and size, its host path and its web view address. */
export interface HostFileInit {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  /** The path (or content address) the host's transfer reads it from. */
  readonly hostPath: string;
  /** The address the web view reads it under. */
  readonly address: string;
}

/**
 * A `File` with no bytes of its own: its name, type and size are the picked file's. Reading it
 * gives nothing; it is sent through `sendHostFile`.
 */
export class HostFile extends File {
  readonly hostPath: string;
  readonly address: string;
  readonly #size: number;

  constructor(init: HostFileInit) {
    super([], init.name, { type: init.type });
    this.hostPath = init.hostPath;
    this.address = init.address;
    this.#size = init.size;
  }

  override get size(): number {
    return this.#size;
  }
}

export function isHostFile(file: unknown): file is HostFile {
  return file instanceof HostFile;
}

/** The server's answer to a streamed upload: its text and content type. */
export interface HostUploadAnswer {
  readonly data: string;
  readonly contentType: string | undefined;
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

const cancelled = () => Object.assign(new Error('upload cancelled'), { name: 'CanceledError' });

/** How long the host's transfer waits for its connection and for each read of the answer. */
export interface HostTimeouts {
  readonly connectMs: number;
  readonly readMs: number;
}

/**
 * Posts the file's bytes as the request body, read by the host from the file itself. The host
 * cannot stop a transfer once begun: a cancel rejects at once and the late answer is dropped.
 */
export async function sendHostFile(
  url: string,
  file: HostFile,
  headers: Record<string, string>,
  onProgress?: ((sent: number, total: number) => void) | null,
  signal?: AbortSignal | null,
  timeouts?: HostTimeouts | null,
): Promise<HostUploadAnswer> {
  if (signal?.aborted) throw cancelled();
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const listening = onProgress
    ? await FileTransfer.addListener('progress', (p) => {
        // Uploads to the same address at once are told apart by their length.
        if (p.type !== 'upload' || p.url !== url) return;
        if (p.lengthComputable && p.contentLength !== file.size) return;
        onProgress(p.bytes, p.lengthComputable ? p.contentLength : file.size);
      })
    : null;
  let onAbort: (() => void) | null = null;
  try {
    const aborted = new Promise<never>((_, reject) => {
      onAbort = () => reject(cancelled());
      signal?.addEventListener('abort', onAbort, { once: true });
    });
    const sent = FileTransfer.uploadFile({
      url,
      path: file.hostPath,
      method: 'POST',
      headers,
      chunkedMode: false,
      progress: onProgress != null,
      ...(timeouts ? { connectTimeout: timeouts.connectMs, readTimeout: timeouts.readMs } : {}),
    });
    // Settled by the race unless cancelled first; a late failure then has no one to tell.
    sent.catch(() => undefined);
    const result = await Promise.race([sent, aborted]);
    return { data: result.response ?? '', contentType: headerOf(result.headers, 'content-type') };
  } finally {
    if (onAbort) signal?.removeEventListener('abort', onAbort);
    await listening?.remove();
  }
}
