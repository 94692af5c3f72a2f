/**
 * Pictures and videos from the camera or the album, at full size and
 * uncompressed (the full-screen preview is preview.ts).
 *
 * On a phone a sheet asks for the source ("拍照" or "拍摄", "从相册选择") and
 * the camera plugin takes the photo, records the video or opens the album.
 * What it gives is a file of the phone: the web view gets a Blob of it (a
 * picture whole; a video only its first bytes, enough to tell its format,
 * as a whole video read into the web view can be more than it holds) and
 * the file's native path is remembered (./transfer.ts), so an upload streams
 * it from there. A recording longer than the limit (600 s) is refused with a
 * toast: the camera itself sets no limit on either phone. In a browser the
 * file chooser serves (a phone's browser offers its camera there). A
 * cancelled pick answers null (or no pictures); a refused permission or a
 * failed camera says so in a toast. Tests hand in their own sources.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { logger } from './log';
import { chooseFrom } from './sheet';
import { rememberNativePath } from './transfer';
import { toast } from './ui';

const log = logger('platform/media.ts');

export interface PickedImage {
  /** the picture's bytes */
  blob: Blob;
  /** where the phone keeps it (a file path on a phone, an object address in a browser) */
  path: string;
  /** e.g. "image/jpeg" */
  type: string;
}

/** A video as picked: its Blob (on a phone only its first bytes), where it is kept, its size and type. */
export interface PickedClip {
  blob: Blob;
  /** the file's place on the phone (its name in a browser) */
  path: string;
  /** the file's own name, without any folder */
  name: string;
  size: number;
  type: string;
}

/** The longest recording the video screens take, in seconds. */
export const MAX_RECORDING = 600;

/** What is said of a recording over the limit. */
export const recordingTooLong = (seconds: number) => `视频时长超过${seconds}秒限制，请重新拍摄`;

const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0017', 'OS-PLUG-CAMR-0020']);
const FAILURE_TEXT: Record<string, string> = {
  'OS-PLUG-CAMR-0003': '没有相机权限，请在系统设置中允许',
  'OS-PLUG-CAMR-0005': '没有相册权限，请在系统设置中允许',
  'OS-PLUG-CAMR-0007': '没有可用的相机',
};

/** A refusal or failure of the camera plugin: said unless the user cancelled. */
function cameraFailed(e: unknown): null {
  const err = e as { code?: unknown; message?: unknown } | null;
  const code = String(err?.code ?? '');
  const message = String(err?.message ?? e);
  if (CANCELLED.has(code) || /cancel/i.test(message)) {
    log.log('nothing picked:', message);
    return null;
  }
  log.warn('camera failed:', code, message);
  toast(FAILURE_TEXT[code] ?? '选择失败，请重试');
  return null;
}

const fileName = (path: string) => path.split(/[\\/?#]/).filter(Boolean).pop() ?? '';

const VIDEO_TYPES: Record<string, string> = { mp4: 'video/mp4', m4v: 'video/mp4', mov: 'video/quicktime', qt: 'video/quicktime', '3gp': 'video/3gpp', webm: 'video/webm' };

function videoType(result: MediaResult): string {
  const format = (result.metadata?.format ?? /\.(\w+)$/.exec(result.uri ?? '')?.[1] ?? '').toLowerCase();
  return VIDEO_TYPES[format] ?? (format ? `video/${format}` : '');
}

/** A picture of the phone: its bytes through the web view's address of it, its path remembered. */
async function pictureOf(result: MediaResult): Promise<PickedImage | null> {
  const address = result.webPath ?? '';
  const path = result.uri ?? '';
  if (!address) return null;
  const bytes = await (await fetch(address)).blob();
  const format = (result.metadata?.format ?? 'jpeg').toLowerCase().replace('jpg', 'jpeg');
  const type = bytes.type || `image/${format}`;
  const file = new File([bytes], fileName(path) || `image.${format === 'jpeg' ? 'jpg' : format}`, { type });
  return { blob: rememberNativePath(file, path), path: path || address, type };
}

/** How many first bytes of a picked video the web view holds: enough to tell its format. */
const HEAD_LENGTH = 16;

/**
 * The first bytes of a file the web view can address. Android's local server
 * answers a range with the whole file, so the body is read from its stream
 * only until the first bytes are in, then the rest is cancelled unread. A
 * reply without a stream (none in the web views the app runs in) is read
 * whole.
 */
async function headOf(address: string, length = HEAD_LENGTH): Promise<Blob> {
  const res = await fetch(address, { headers: { Range: `bytes=0-${length - 1}` } });
  const reader = res.body?.getReader();
  if (!reader) return (await res.blob()).slice(0, length);
  const chunks: Uint8Array[] = [];
  let got = 0;
  try {
    while (got < length) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      got += value.byteLength;
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return new Blob(chunks as BlobPart[]).slice(0, length);
}

/** A video of the phone: a stand-in Blob of its first bytes, its path remembered, its size from the plugin. */
async function clipOf(result: MediaResult): Promise<PickedClip | null> {
  const address = result.webPath ?? '';
  const path = result.uri ?? '';
  if (!address || !path) return null;
  const type = videoType(result);
  const name = fileName(path) || 'video.mp4';
  const head = await headOf(address);
  const blob = rememberNativePath(new File([head], name, { type }), path, true);
  // the size the screens hold to their limit: the plugin's, else the file's own
  const size = result.metadata?.size ?? (await Filesystem.stat({ path }).then((s) => s.size, () => 0));
  return { blob, path, name, size, type };
}

// ---- the phone's sources

async function phonePictures(limit: number): Promise<PickedImage[]> {
  const choice = await chooseFrom(['拍照', '从相册选择']);
  if (choice === null) return [];
  let results: MediaResult[];
  try {
    results =
      choice === 0
        ? [await Camera.takePhoto({ quality: 100, correctOrientation: true, saveToGallery: false, editable: 'no', includeMetadata: true })]
        : (
            await Camera.chooseFromGallery({
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: limit > 1,
              ...(limit > 1 ? { limit } : {}),
              quality: 100,
              correctOrientation: true,
              editable: 'no',
              includeMetadata: true,
            })
          ).results;
  } catch (e) {
    cameraFailed(e);
    return [];
  }
  const pictures = await Promise.all(results.filter((r) => r.type !== MediaType.Video).map((r) => pictureOf(r).catch(cameraFailed)));
  return pictures.filter((p): p is PickedImage => p !== null);
}

async function phoneClip(maxDuration: number): Promise<PickedClip | null> {
  const choice = await chooseFrom(['拍摄', '从相册选择']);
  if (choice === null) return null;
  let result: MediaResult | undefined;
  try {
    result =
      choice === 0
        ? await Camera.recordVideo({ saveToGallery: false, includeMetadata: true, isPersistent: false })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, includeMetadata: true })).results[0];
  } catch (e) {
    return cameraFailed(e);
  }
  if (!result) return null;
  const seconds = result.metadata?.duration;
  if (choice === 0 && typeof seconds === 'number' && seconds > maxDuration + 0.5) {
    log.log('recording too long:', Math.round(seconds), 's');
    toast(recordingTooLong(maxDuration));
    return null;
  }
  return clipOf(result).catch(cameraFailed);
}

// ---- the browser's chooser

function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function browserPictures(limit: number): Promise<PickedImage[]> {
  const files = (await chooseFiles('image/*', limit > 1)).slice(0, Math.max(1, limit));
  return files.map((f) => ({ blob: f, path: URL.createObjectURL(f), type: f.type || 'image/jpeg' }));
}

async function browserClip(): Promise<PickedClip | null> {
  const [f] = await chooseFiles('video/*', false);
  return f ? { blob: f, path: f.name, name: f.name.split(/[\\/]/).pop() ?? '', size: f.size, type: f.type } : null;
}

// ---- the sources in use

export type ImageSource = () => Promise<PickedImage | null>;
export type PicturesSource = (limit: number) => Promise<PickedImage[]>;
export type ClipSource = (maxDuration: number) => Promise<PickedClip | null>;

const onPhone = () => Capacitor.isNativePlatform();

/** Whether pictures come from the phone's own camera and album (not the web view's file chooser). */
export const picksNatively = onPhone;
const defaultPictures: PicturesSource = (limit) => (onPhone() ? phonePictures(limit) : browserPictures(limit));
const defaultClip: ClipSource = (maxDuration) => (onPhone() ? phoneClip(maxDuration) : browserClip());

let imageSource: ImageSource | null = null;
let picturesSource: PicturesSource = defaultPictures;
let clipSource: ClipSource = defaultClip;

/** Tests hand in their own source of the one picture; null restores the camera. */
export function setImageSource(s: ImageSource | null): void {
  imageSource = s;
}

/** Tests hand in their own source of pictures (the uploader's); null restores the camera. */
export function setPicturesSource(s: PicturesSource | null): void {
  picturesSource = s ?? defaultPictures;
}

/** Tests hand in their own source of videos; null restores the camera. */
export function setClipSource(s: ClipSource | null): void {
  clipSource = s ?? defaultClip;
}

/** One picture from the album or the camera, uncompressed; null when none was picked. */
export async function pickImage(): Promise<PickedImage | null> {
  if (imageSource) return imageSource();
  return (await picturesSource(1))[0] ?? null;
}

/** Up to `limit` pictures from the album (or one from the camera); none when nothing was picked. */
export function pickPictures(limit = 1): Promise<PickedImage[]> {
  return picturesSource(limit);
}

/** One video from the camera (at most `maxDuration` seconds) or the album, uncompressed; null when none was picked. */
export function pickClip(maxDuration = MAX_RECORDING): Promise<PickedClip | null> {
  return clipSource(maxDuration);
}

/** A video chosen from the album or the camera, as it is (no compression). */
export interface PickedVideo {
  file: File;
  /** the file's own name, without any folder */
  name: string;
}

export type VideoSource = () => Promise<PickedVideo | null>;

let videoSource: VideoSource | null = null;

/** Tests hand in their own source; null restores the camera. */
export function setVideoSource(s: VideoSource | null): void {
  videoSource = s;
}

/** One video, as a file and its name; null when none was chosen. */
export async function pickVideo(): Promise<PickedVideo | null> {
  if (videoSource) return videoSource();
  const clip = await pickClip();
  if (!clip) return null;
  const file = clip.blob instanceof File ? clip.blob : new File([clip.blob], clip.name, { type: clip.type });
  return { file, name: clip.name };
}
