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
 *
 * The address of every uploader of the app is one row of `UPLOAD_TARGETS`
 * with its query; the callers with a fixed query (listing photos,
 * certificates, the bare listing picture form, videos, panorama images)
 * take theirs from `UPLOAD_ADDRESSES`, so a new uploader of the same kind
 * (a project's video, say) imports it from here.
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
  /** the bare listing picture form: always the object-storage operation */
  housePicture: ['/admin/images/', 'NewUpload', 'NewUpload'],
  /** a video; where it is kept travels in the query (`isFixedLocal`) */
  video: ['/admin/Images/', 'NewUploadVideo', 'NewUploadVideo'],
  /** a panorama image of a panorama project */
  panorama: ['/admin/Images/', 'NewUploadVR', 'NewUploadVR'],
  /** a picture and its record of a kind (`filePath`, `isForcesNoWater`, `Type`, `HouseID` the owner record: a viewing's letter or photos) */
  typedPicture: ['/admin/images/', 'NewUpload', 'NewUploadLocal'],
  /** a custom lead poster, stored by its save (`filePath` "HuoKeHaiBao") */
  leadPoster: ['/admin/images/', 'NewUploadWithoutDb', 'NewUploadWithoutDbLocal'],
} as const;

export type UploadTarget = keyof typeof UPLOAD_TARGETS;

/** Field name of the file in the multipart body. */
export const UPLOAD_FIELD = 'file';
/** Field name of a video file; the form carries the phone-local path under `file` beside it. */
export const VIDEO_FIELD = 'tempfile';
/** A video may take this long to send. */
export const VIDEO_TIMEOUT = 200000;
/** The largest video sent: 180 MB. */
export const VIDEO_LIMIT = 180 * 1048576;

/** Targets sent otherwise than a picture: the file's field name and the time-out (ms). */
export const UPLOAD_SENDING: Partial<Record<UploadTarget, { field: string; timeout: number }>> = {
  video: { field: 'tempfile', timeout: 200_000 },
};

/** The firm setting, as the basic settings send it (a number, a flag or their texts). */
export function usesObjectStorage(setting: unknown = store.UploadToAliyunOSS): boolean {
  if (setting === true || setting === 1) return true;
  if (typeof setting === 'string') return ['1', 'true'].includes(setting.trim().toLowerCase());
  return false;
}

/**
 * The upload address on the firm's host (a path with its query) for a target;
 * `objectStorage` in place of the store's setting (a screen that asked the
 * firm's settings for itself).
 */
export function uploadPath(target: UploadTarget, query: Record<string, unknown> = {}, objectStorage = usesObjectStorage()): string {
  const [base, oss, local] = UPLOAD_TARGETS[target];
  const q = encodeQuery(query);
  return `${base}${objectStorage ? oss : local}${q ? `?${q}` : ''}`;
}

/** The fixed-query uploaders: each gives its full address. */
export const UPLOAD_ADDRESSES = {
  /** a listing photo and its record: `ImgType` the image type (100 photos) */
  listingPhoto: (houseId: unknown, type: unknown, objectStorage?: boolean) =>
    uploadPath('picture', { filePath: `House/${String(houseId ?? '')}`, ImgType: type, HouseID: houseId }, objectStorage),
  /** a certificate picture of a listing (1400 其他, 1401 身份证, 1402 房产证, 1403 委托书) */
  certificate: (houseId: unknown, type: unknown) =>
    uploadPath('picture', { filePath: `HouseZhengJIan/${String(houseId ?? '')}`, ImgType: type, HouseID: houseId }),
  /** the bare listing picture form: kind 111 under the key `Type` */
  housePicture: (houseId: unknown) => uploadPath('housePicture', { filePath: 'House', Type: 111, HouseID: houseId }),
  /**
   * A watermarked video of a listing ("HouseVideo") or a project ("NewHouseVideo"),
   * kept on the firm's own disk when object storage is off.
   */
  video: (folder: 'HouseVideo' | 'NewHouseVideo', ownerId: unknown) =>
    uploadPath('video', { isShuiYin: true, filePath: `${folder}/${String(ownerId ?? '')}`, isFixedLocal: !usesObjectStorage() }),
  /** a panorama image: first path (the project kind's folder) and second path (project ID and stamp), never watermarked */
  panorama: (firstPath: string, secondPath: string) => uploadPath('panorama', { filePath: firstPath, secondPath, isForcesNoWater: true }),
} as const;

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
  /** `data` as it came (callers that send it back whole), {} when it was no record */
  record: Record<string, unknown>;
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
  /** the file's field name (default `UPLOAD_FIELD`) */
  field?: string;
  /** ms before the transfer is given up (default the client's 60 000) */
  timeout?: number;
}

export function readUploadReply(reply: unknown): UploadReply {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return {
    success: isRecord(reply) && reply.success === true,
    message: messageOf(reply),
    data: { ImgUrl: textOf(data.ImgUrl), Thumbnail: textOf(data.Thumbnail), Size: data.Size ?? '' },
    record: data,
    raw: reply,
  };
}

export async function upload(file: Blob, opts: UploadOptions): Promise<UploadReply> {
  const body = new FormData();
  for (const [k, v] of Object.entries(opts.fields ?? {})) body.append(k, v);
  const name = file instanceof File ? file.name : (opts.name ?? 'image.jpg');
  body.append(opts.field ?? UPLOAD_FIELD, file, name);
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

/** A video as the video screens send it: "tempfile", the phone-local path as `file`, 200 000 ms. */
export function uploadVideo(file: Blob, opts: { path: string; localPath: string; onProgress?: (percent: number) => void }): Promise<UploadReply> {
  return upload(file, { path: opts.path, onProgress: opts.onProgress, field: VIDEO_FIELD, fields: { file: opts.localPath }, timeout: VIDEO_TIMEOUT, name: 'video.mp4' });
}
