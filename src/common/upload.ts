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
 * step sets it). A file picked on a phone is sent from its place there by
 * the transfer plugin instead, streamed with its progress (platform/transfer.ts).
 * The reply goes through the same reply rule: `success` false resolves (read
 * its `message`), a rejected state or a transport failure rejects.
 *
 * The address of every uploader of the app is one row of `UPLOAD_TARGETS`
 * with its query; the callers with a fixed query (listing photos,
 * certificates, the bare listing picture form, videos, panorama images)
 * take theirs from `UPLOAD_ADDRESSES`, so a new uploader of the same kind
 * (a project's video, say) imports it from here.
 *
 * What may be sent is decided here too, before anything leaves the phone:
 * `refusalOf(file, 'picture' | 'video')` gives the message for a file the
 * firm cannot store (empty, or not a png, jpeg, gif, webp or heic picture,
 * by its declared type and by its first bytes; or no MP4 or QuickTime movie
 * by its first box). The picture
 * uploader asks it for every chosen file; the video screens choose their
 * video through `chooseVideo`, which asks it and holds the size limit.
 */
import { http, encodeQuery, firmRequest, REQUEST_TIMEOUT, settleReply, type TransportFailure } from '@/apis/http';
import { onPhone } from '@/apis/phone';
import { sessionInJar } from '@/apis/session';
import { isRecord, messageOf, textOf } from '@/apis/reply';
import { store } from '@/config/store';
import { pickVideo, type PickedVideo } from '@/platform/downloads';
import { nativePathOf, needsNativeSend, uploadFromPath, type TransferFailure } from '@/platform/transfer';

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
/** What a video screen says of a video over `VIDEO_LIMIT`. */
export const VIDEO_TOO_BIG = '视频大小超过180MB限制，请重新选择';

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
  const native = nativePathOf(file);
  // A whole file with form fields beside it (a chat picture) goes as a multipart body
  // through the client, so the fields stay form fields; a file held only by its path
  // (a video) streams from it.
  const withFields = Object.keys(opts.fields ?? {}).length > 0;
  if (native && onPhone() && (needsNativeSend(file) || !withFields)) return readUploadReply(await uploadFromPhone(native, file.type, opts));
  // a stand-in of a phone's file holds only its first bytes: never sent as it is
  if (needsNativeSend(file)) throw { transport: true, error: 'the file can only be sent from the phone' } satisfies TransportFailure;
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

/**
 * A file of the phone sent from its native path (streamed by the transfer
 * plugin, with progress) to the same address with the same session and
 * time-out; the reply goes through the client's reply rule. The plugin's
 * multipart body carries the file alone, so a video's one form field (`file`,
 * its phone-local path) goes in the address's query, where the firm's
 * endpoints read their other parameters (`filePath`, `isFixedLocal`) too.
 */
async function uploadFromPhone(path: string, type: string, opts: UploadOptions): Promise<unknown> {
  const { url, headers } = firmRequest(opts.path);
  await sessionInJar(url);
  opts.onProgress?.(0);
  let reply;
  try {
    reply = await uploadFromPath({
      url,
      path,
      field: opts.field ?? UPLOAD_FIELD,
      ...(type ? { mimeType: type } : {}),
      headers,
      params: opts.fields,
      timeout: opts.timeout ?? REQUEST_TIMEOUT,
      onProgress: opts.onProgress,
    });
  } catch (e) {
    const f = e as TransferFailure;
    throw { transport: true, error: f.timeout ? 'timeout' : f.message, ...(f.timeout ? { timeout: true } : {}) } satisfies TransportFailure;
  }
  const value = await settleReply(reply.status, reply.body);
  opts.onProgress?.(100);
  return value;
}

/** A video as the video screens send it: "tempfile", the phone-local path as `file`, 200 000 ms. */
export function uploadVideo(file: Blob, opts: { path: string; localPath: string; onProgress?: (percent: number) => void }): Promise<UploadReply> {
  return upload(file, { path: opts.path, onProgress: opts.onProgress, field: VIDEO_FIELD, fields: { file: opts.localPath }, timeout: VIDEO_TIMEOUT, name: 'video.mp4' });
}

// ---- what may be sent ----------------------------------------------------------------------------------

/** What an uploader takes: a picture (png, jpeg, gif, webp, heic) or a video (MP4 or QuickTime). */
export type UploadKind = 'picture' | 'video';

/** What is said of a file an uploader of the kind does not send (the video screens' notes ask for MP4). */
export const REFUSED_TEXT: Record<UploadKind, string> = { picture: '只能上传图片文件', video: '只能上传MP4视频' };
/** What a video screen says of an empty file. */
export const VIDEO_EMPTY = '视频文件为空，请重新选择';

type Format = 'png' | 'jpeg' | 'gif' | 'webp' | 'heic' | 'mp4' | 'mov';

const PICTURES: readonly Format[] = ['png', 'jpeg', 'gif', 'webp', 'heic'];

/** The declared types of each picture format (a file without one is judged by its name's ending). */
const DECLARED: Record<string, Format> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  // what some Android galleries declare for a jpeg
  'image/jpg': 'jpeg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heic',
};
const ENDINGS: Record<string, Format> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', gif: 'gif', webp: 'webp', heic: 'heic', heif: 'heic' };

/** Brands of an ISO media file that mark a HEIF picture; QuickTime's is a movie, every other brand is taken for MP4. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);

/**
 * The top-level atoms a QuickTime movie written without a file-type box
 * begins with (movies of the older kind; such a file is read as a movie by
 * the ISO media rules too).
 */
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);
/**
 * A first atom at least this large is no movie's: a text whose fifth to
 * eighth letters happen to spell an atom's name starts with a printable
 * character, which makes the size it would have 0x20000000 (512 MiB) or more.
 */
const ATOM_BOUND = 0x2000_0000;

function declaredFormat(file: Blob): Format | null {
  const type = file.type.trim().toLowerCase();
  if (type) return DECLARED[type] ?? null;
  const name = file instanceof File ? file.name : '';
  const ending = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return ENDINGS[ending] ?? null;
}

/** Whether the first bytes are a QuickTime atom of a known name with a size a movie's first atom can have. */
function quickTimeAtom(head: Uint8Array): boolean {
  if (head.length < 8 || !QUICKTIME_ATOMS.has(String.fromCharCode(...head.subarray(4, 8)))) return false;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const size32 = view.getUint32(0);
  // 1: the size is the 64-bit number after the name; 0 (up to the file's end) is left to a whole movie's own atoms
  const size = size32 === 1 ? (head.length >= 16 ? view.getUint32(8) * 2 ** 32 + view.getUint32(12) : 0) : size32;
  return size >= (size32 === 1 ? 16 : 8) && size < ATOM_BOUND;
}

/** The format the first bytes of a file show, null for anything else. */
export function sniffFormat(head: Uint8Array): Format | null {
  const at = (offset: number, text: string) => [...text].every((c, i) => head[offset + i] === c.charCodeAt(0));
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b)) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'gif';
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'webp';
  if (head.length >= 12 && at(4, 'ftyp')) {
    const brand = String.fromCharCode(...head.subarray(8, 12));
    if (HEIF_BRANDS.has(brand)) return 'heic';
    return brand === 'qt  ' ? 'mov' : 'mp4';
  }
  if (quickTimeAtom(head)) return 'mov';
  return null;
}

async function headOf(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.slice(0, 16).arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}

/**
 * Why a file is not sent by an uploader of the kind, '' when it may be.
 * A picture: an empty file, or one whose declared type or first bytes are not
 * a picture's, or that disagree with each other, is refused with
 * `REFUSED_TEXT`. A video: any ISO media movie (MP4 or QuickTime, whichever
 * its declared type says) by its first box is sent; an empty file is refused
 * with `VIDEO_EMPTY`, and a file declared other than a video, or whose first
 * bytes are no movie's, with `REFUSED_TEXT`.
 */
export async function refusalOf(file: Blob, kind: UploadKind): Promise<string> {
  const refused = REFUSED_TEXT[kind];
  if (kind === 'video') {
    if (file.size === 0) return VIDEO_EMPTY;
    const type = file.type.trim().toLowerCase();
    if (type && !type.startsWith('video/')) return refused;
    const format = sniffFormat(await headOf(file));
    return format === 'mp4' || format === 'mov' ? '' : refused;
  }
  if (file.size === 0) return refused;
  const declared = declaredFormat(file);
  if (!declared || !PICTURES.includes(declared)) return refused;
  return sniffFormat(await headOf(file)) === declared ? '' : refused;
}

/**
 * The video of a video screen: picked from the camera (at most `maxDuration`
 * seconds) or the album, then refused with its reason when it is empty, no
 * movie or over `limit` bytes. null when nothing was picked.
 */
export async function chooseVideo(opts: { maxDuration?: number; limit?: number } = {}): Promise<{ video: PickedVideo } | { refused: string } | null> {
  const video = await pickVideo(opts.maxDuration);
  if (!video) return null;
  const refused = await refusalOf(video.blob, 'video');
  if (refused) return { refused };
  if (video.size > (opts.limit ?? VIDEO_LIMIT)) return { refused: VIDEO_TOO_BIG };
  return { video };
}
