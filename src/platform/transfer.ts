/**
 * Files sent and fetched by the phone itself, through the file transfer
 * plugin: an upload streams a file from its place on the phone as a
 * multipart POST and reports its progress; a download writes straight into
 * a file. Neither passes the file's bytes through the web view (a video
 * turned into base64 there is a third larger again and can end the app).
 *
 * A file picked on a phone (./media.ts) is a Blob for the web view's use (its
 * first bytes, its type, a preview) whose native path is remembered here:
 * `nativePathOf(file)` is that path, and a file that has one is sent from it.
 * A video's Blob may be a stand-in holding only its first bytes
 * (`needsNativeSend`): it can only be sent from its path.
 *
 * Headers, time-outs and the address come from the caller (common/upload.ts
 * adds the session); a reply of any status resolves with its status and
 * body, and only a transfer that got no reply rejects (`TransferFailure`).
 */
import { FileTransfer, type ProgressStatus } from '@capacitor/file-transfer';

interface NativeFile {
  path: string;
  /** the Blob holds only the head of the file */
  standIn: boolean;
}

const paths = new WeakMap<Blob, NativeFile>();

/** Remember where a picked file lives on the phone. */
export function rememberNativePath(file: Blob, path: string, standIn = false): Blob {
  if (path) paths.set(file, { path, standIn });
  return file;
}

/** The native path of a file picked on the phone, '' for any other. */
export function nativePathOf(file: Blob): string {
  return paths.get(file)?.path ?? '';
}

/** Whether the Blob stands in for a file it does not hold whole. */
export function needsNativeSend(file: Blob): boolean {
  return paths.get(file)?.standIn ?? false;
}

export interface TransferReply {
  status: number;
  body: string;
}

/** A transfer that failed: the status and body of a refusing reply, or none when no reply came. */
export interface TransferFailure {
  status: number;
  body: string;
  message: string;
  timeout: boolean;
}

export interface UploadRequest {
  url: string;
  path: string;
  /** the file's field name in the multipart body */
  field: string;
  mimeType?: string;
  headers: Record<string, string>;
  /** sent in the address's query (the plugin's multipart body carries the file alone) */
  params?: Record<string, string>;
  /** ms for the connection, and again without an answer */
  timeout: number;
  onProgress?: (percent: number) => void;
}

export interface DownloadRequest {
  url: string;
  /** the file to write */
  path: string;
  headers: Record<string, string>;
  timeout: number;
}

function failureOf(e: unknown): TransferFailure {
  const err = e as { message?: unknown; code?: unknown; data?: { httpStatus?: unknown; body?: unknown; message?: unknown; code?: unknown } } | null;
  const data = err?.data ?? {};
  const message = String(data.message ?? err?.message ?? e);
  return {
    status: typeof data.httpStatus === 'number' ? data.httpStatus : 0,
    body: typeof data.body === 'string' ? data.body : '',
    message,
    timeout: /timed? ?out|timeout|超时|-1001/i.test(`${message} ${String(data.code ?? err?.code ?? '')}`),
  };
}

/** Progress events of the plugin, for one address at a time. */
async function followProgress(url: string, onProgress?: (percent: number) => void): Promise<() => void> {
  if (!onProgress) return () => undefined;
  const handle = await FileTransfer.addListener('progress', (p: ProgressStatus) => {
    if (p.type !== 'upload' || p.url !== url || !p.lengthComputable || !p.contentLength) return;
    onProgress(Math.min(100, Math.round((p.bytes / p.contentLength) * 100)));
  }).catch(() => null);
  return () => void handle?.remove();
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Upload a file of the phone from its path; resolves with the reply's status
 * and body (an HTTP refusal included), rejects with a `TransferFailure` when no
 * reply came. Uploads go one after another: the plugin's progress events
 * name only the address, which files sent together share.
 */
export function uploadFromPath(req: UploadRequest): Promise<TransferReply> {
  const run = queue.then(() => sendOne(req));
  queue = run.catch(() => undefined);
  return run;
}

async function sendOne(req: UploadRequest): Promise<TransferReply> {
  const stop = await followProgress(req.url, req.onProgress);
  try {
    const res = await FileTransfer.uploadFile({
      url: req.url,
      path: req.path,
      fileKey: req.field,
      ...(req.mimeType ? { mimeType: req.mimeType } : {}),
      headers: req.headers,
      ...(req.params && Object.keys(req.params).length ? { params: req.params } : {}),
      chunkedMode: false,
      progress: !!req.onProgress,
      connectTimeout: req.timeout,
      readTimeout: req.timeout,
    });
    return { status: Number(res.responseCode) || 0, body: res.response ?? '' };
  } catch (e) {
    const f = failureOf(e);
    // the plugin rejects an HTTP refusal too: it is a reply all the same
    if (f.status) return { status: f.status, body: f.body };
    throw f;
  } finally {
    stop();
  }
}

/** Download into a file of the phone; resolves with the status (200 once the file is there), never rejects. */
export async function downloadToPath(req: DownloadRequest): Promise<{ status: number }> {
  try {
    await FileTransfer.downloadFile({ url: req.url, path: req.path, headers: req.headers, connectTimeout: req.timeout, readTimeout: req.timeout });
    return { status: 200 };
  } catch (e) {
    return { status: failureOf(e).status };
  }
}
