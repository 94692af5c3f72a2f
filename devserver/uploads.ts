/**
 * Picture uploads: every upload address of the firm's host takes one
 * multipart POST with the session cookie, keeps the file in memory and answers
 * {success, message, data: {ImgUrl, ImgUrlStr, Thumbnail, Size}}; the file is served back
 * at the address the reply names. Each kept file notes the query it came
 * with (what it belongs to: `ImgType`, `HouseID`, `PropertyID`, `filePath`).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { StandInState } from './state';

/** videos: kept when they are videos of at most 180 MB */
export const VIDEO_PATH = '/admin/Images/NewUploadVideo';
export const PANORAMA_PATH = '/admin/Images/NewUploadVR';
export const VIDEO_LIMIT = 180 * 1048576;

/**
 * A file whose name holds "refuse" is refused with a message; one whose name
 * holds "broken" fails with HTTP 500 (a transfer that breaks), so the screens'
 * two failure roads can be tried with any file.
 */
export const REFUSED_NAME = 'refuse';
export const BROKEN_NAME = 'broken';

export const UPLOAD_PATHS: ReadonlySet<string> = new Set([
  '/admin/images/NewUpload',
  '/admin/images/NewUploadLocal',
  '/admin/images/NewUploadWithoutDb',
  '/admin/images/NewUploadWithoutDbLocal',
  '/admin/images/NewUploadWithoutDbLocalV2',
  '/admin/images/NewUploadWithoutDbContract',
  '/admin/PropertyImage/NewUpload',
  '/admin/PropertyImage/NewUploadLocal',
  VIDEO_PATH,
  PANORAMA_PATH,
]);

export const UPLOAD_LIMIT = 20 * 1024 * 1024;
/** files kept at most; the oldest go first */
const KEEP = 200;
export const SERVED_PREFIX = '/Content/upload/files/';

const TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
};
const VIDEO_TYPES: Record<string, string> = { 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm' };

export interface StoredFile {
  id: string;
  type: string;
  name: string;
  bytes: Buffer;
  path: string;
  query: Record<string, string>;
  userId: number;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  type: string;
  data: Buffer;
}

/** The parts of a multipart body (RFC 7578), or null when it does not read as one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!m || !/^multipart\/form-data/i.test(contentType ?? '')) return null;
  const delim = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delim);
  if (at < 0) return null;
  for (;;) {
    at += delim.length;
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delim]), headEnd);
    if (next < 0) return null;
    const head = body.subarray(at + 2, headEnd).toString('utf8');
    const disp = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disp)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1];
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? 'text/plain';
    parts.push({ name, filename, type, data: body.subarray(headEnd + 4, next) });
    at = next + 2;
  }
  return parts;
}

export class UploadStore {
  readonly files = new Map<string, StoredFile>();

  add(f: Omit<StoredFile, 'id'>): StoredFile {
    const id = randomBytes(8).toString('hex');
    const rec = { ...f, id };
    this.files.set(id, rec);
    while (this.files.size > KEEP) this.files.delete(this.files.keys().next().value as string);
    return rec;
  }

  /** the file served at a path under SERVED_PREFIX */
  byPath(path: string): StoredFile | undefined {
    const m = /^\/Content\/upload\/files\/([0-9a-f]{16})\.[a-z0-9]+$/.exec(path);
    return m ? this.files.get(m[1]) : undefined;
  }
}

const stores = new WeakMap<StandInState, UploadStore>();

export function uploadsOf(state: StandInState): UploadStore {
  let s = stores.get(state);
  if (!s) stores.set(state, (s = new UploadStore()));
  return s;
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  res.end(text);
}

function readRaw(req: IncomingMessage, limit = UPLOAD_LIMIT): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        resolve('too-large');
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An upload request. `userId` is the session's staff member (undefined: no
 * live session, answered as the firm's server answers a signed-out call).
 */
export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  state: StandInState,
  path: string,
  query: URLSearchParams,
  userId: number | undefined,
  signedOut: unknown,
): Promise<void> {
  if ((req.method ?? 'GET').toUpperCase() !== 'POST') return reply(res, 404, { success: false, message: '接口不存在' });
  if (userId === undefined) {
    req.resume();
    return reply(res, 200, signedOut);
  }
  const video = path === VIDEO_PATH;
  const limit = video ? VIDEO_LIMIT + 64 * 1024 : UPLOAD_LIMIT;
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    req.resume();
    return reply(res, 413, { success: false, message: '文件过大' });
  }
  const raw = await readRaw(req, limit);
  if (raw === 'too-large') return reply(res, 413, { success: false, message: '文件过大' });
  const parts = parseMultipart(raw, req.headers['content-type']);
  if (!parts) return reply(res, 200, { success: false, message: '请选择要上传的文件' });
  const file = parts.find((p) => p.filename !== undefined && p.data.length > 0 && (!video || p.name === 'tempfile'));
  if (!file) return reply(res, 200, { success: false, message: '请选择要上传的文件' });
  const name = (file.filename ?? '').toLowerCase();
  if (name.includes(BROKEN_NAME)) return reply(res, 500, { success: false, message: '服务器内部错误' });
  if (name.includes(REFUSED_NAME)) return reply(res, 200, { success: false, message: video ? '视频格式不正确，请上传MP4视频' : '图片已损坏，请重新选择' });
  const ext = (video ? VIDEO_TYPES : TYPES)[file.type];
  if (!ext) return reply(res, 200, { success: false, message: video ? '只能上传MP4视频' : '只能上传图片文件' });
  const q = Object.fromEntries(query);
  const stored = uploadsOf(state).add({ type: file.type, name: file.filename ?? '', bytes: Buffer.from(file.data), path, query: q, userId });
  const url = `${state.origin}${SERVED_PREFIX}${stored.id}.${ext}`;
  if (video) {
    const given = parts.find((p) => p.name === 'file' && p.filename === undefined)?.data.toString('utf8') ?? '';
    return reply(res, 200, { success: true, message: '上传成功', data: { ImgUrl: url, Thumbnail: url, Url: `${SERVED_PREFIX}${stored.id}.${ext}`, UrlAbs: url, Name: given || file.filename, Size: stored.bytes.length } });
  }
  return reply(res, 200, { success: true, message: '上传成功', data: { ImgUrl: url, ImgUrlStr: url, Thumbnail: url, Size: stored.bytes.length } });
}

/** Serve an uploaded file back; false when the path names none. */
export function serveUpload(res: ServerResponse, state: StandInState, path: string): boolean {
  if (!path.startsWith(SERVED_PREFIX)) return false;
  const f = uploadsOf(state).byPath(path);
  if (!f) return false;
  res.writeHead(200, { 'content-type': f.type, 'content-length': f.bytes.length, 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' });
  res.end(f.bytes);
  return true;
}
