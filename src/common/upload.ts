/**
 * Picture uploads to the firm's host.
 *
 *   const path = uploadPath('staffPicture', { filePath: 'Admin' });
 *   const reply = await upload(file, { path, onProgress: (p) => (percent.value = p) });
 *   if (reply.success) model.Head = reply.data.Thumbnail;
 *
 * `uploadPath` picks the upload operation by the firm setting
 * `UploadToAliyunOSS` (object storage when set, the firm's own disk
 * otherwise) at the moment it is called, and percent-encodes every query
 * value. `upload` sends one file as a multipart POST on the road of every
 * request: the HTTP client joins the firm's host and adds the session cookie
 * (on a phone the shell's native HTTP sends it; in a browser the forwarding
 * step sets it). The reply goes through the same reply rule: `success` false
 * resolves (read its `message`), a rejected state or a transport failure
 * rejects.
 */
import { http, encodeQuery } from '@/apis/http';
import { isRecord, messageOf, textOf } from '@/apis/reply';
import { store } from '@/config/store';

/** What an upload is for, and the two operations (object storage, local) that serve it. */
export const UPLOAD_TARGETS = {
  /** stores the file and a picture record (`filePath`, `ImgType`, `HouseID`) */
  picture: ['/admin/images/', 'NewUpload', 'NewUploadLocal'],
  /** the file only: staff and shop pictures (`filePath`, `isForcesNoWater`) */
  staffPicture: ['/admin/images/', 'NewUploadWithoutDb', 'NewUploadWithoutDbLocalV2'],
  shopPicture: ['/admin/images/', 'NewUploadWithoutDb', 'NewUploadWithoutDbLocalV2'],
  /** a customer's head image (`filePath` "Customer/<id>/Head") */
  customerHead: ['/admin/images/', 'NewUploadWithoutDb', 'NewUploadWithoutDbLocalV2'],
  shopCover: ['/admin/images/', 'NewUploadWithoutDbContract', 'NewUploadWithoutDbLocalV2'],
  estateCover: ['/admin/images/', 'NewUploadWithoutDb', 'NewUploadWithoutDbLocal'],
  /** an estate photo and its record (`ImageType` 920 inside / 960 outside, `PropertyID`, `filePath`) */
  estatePhoto: ['/admin/PropertyImage/', 'NewUpload', 'NewUploadLocal'],
  /** a floor-plan picture, stored by the plan's save (`filePath` "PropertyHuXing") */
  floorPlan: ['/admin/images/', 'NewUploadWithoutDb', 'NewUploadWithoutDbLocalV2'],
  /** the receipt of a listing's key, stored by the key editor's save (`filePath` "House") */
  keyVoucher: ['/admin/images/', 'NewUploadWithoutDb', 'NewUploadWithoutDbLocalV2'],
  /** a picture sent in a member chat (`filePath` "ImMember") */
  chatPicture: ['/admin/images/', 'NewUploadWithoutDb', 'NewUploadWithoutDbLocal'],
} as const;

/** The video address (`filePath`, `isFixedLocal`, and `isShuiYin` from the project video screen). */
export const VIDEO_UPLOAD = '/admin/Images/NewUploadVideo';

/** The video address with its query, each value encoded. */
export function videoUploadPath(query: Record<string, unknown>): string {
  const q = encodeQuery(query);
  return `${VIDEO_UPLOAD}${q ? `?${q}` : ''}`;
}

export type UploadTarget = keyof typeof UPLOAD_TARGETS;

/** Field name of the file in the multipart body. */
export const UPLOAD_FIELD = 'file';

/** The firm setting, as the basic settings send it (a number, a flag or their texts). */
export function usesObjectStorage(setting: unknown = store.UploadToAliyunOSS): boolean {
  if (setting === true || setting === 1) return true;
  if (typeof setting === 'string') return ['1', 'true'].includes(setting.trim().toLowerCase());
  return false;
}

/** The upload address on the firm's host (a path with its query) for a target. */
export function uploadPath(target: UploadTarget, query: Record<string, unknown> = {}): string {
  const [base, oss, local] = UPLOAD_TARGETS[target];
  const q = encodeQuery(query);
  return `${base}${usesObjectStorage() ? oss : local}${q ? `?${q}` : ''}`;
}

export interface UploadedData {
  ImgUrl: string;
  Thumbnail: string;
  Size: unknown;
}

export interface UploadReply {
  success: boolean;
  message: string;
  /** the stored file's addresses; empty texts when the server sent none */
  data: UploadedData;
  /** the reply as it came */
  raw: unknown;
}

export interface UploadOptions {
  /** from `uploadPath` */
  path: string;
  /** percent sent, 0 to 100 */
  onProgress?: (percent: number) => void;
  /** a name for a file given as a bare Blob */
  name?: string;
  /** form fields sent before the file */
  fields?: Record<string, string>;
  /** the multipart part that carries the file (default `file`) */
  part?: string;
  /** ms before the upload gives up (default the client's) */
  timeout?: number;
}

export function readUploadReply(reply: unknown): UploadReply {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return {
    success: isRecord(reply) && reply.success === true,
    message: messageOf(reply),
    data: { ImgUrl: textOf(data.ImgUrl), Thumbnail: textOf(data.Thumbnail), Size: data.Size ?? '' },
    raw: reply,
  };
}

export async function upload(file: Blob, opts: UploadOptions): Promise<UploadReply> {
  const body = new FormData();
  for (const [k, v] of Object.entries(opts.fields ?? {})) body.append(k, v);
  const name = file instanceof File ? file.name : (opts.name ?? 'image.jpg');
  body.append(opts.part ?? UPLOAD_FIELD, file, name);
  opts.onProgress?.(0);
  const reply = await http.request({
    url: opts.path,
    method: 'POST',
    data: body,
    ...(opts.timeout ? { timeout: opts.timeout } : {}),
    onUploadProgress: (e) => {
      if (e.total) opts.onProgress?.(Math.min(100, Math.round((e.loaded / e.total) * 100)));
    },
  });
  opts.onProgress?.(100);
  return readUploadReply(reply);
}
