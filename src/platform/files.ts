/**
 * Image and video files of the phone: a base64 image data URL made into a
 * temporary file, and a file saved to the photo album.
 *
 * On a phone the temporary file goes into the cache folder (Filesystem) and
 * the album is the media plugin's: on Android the app's own album (a folder
 * the gallery shows, no permission needed), on iOS the photo library, whose
 * add-only permission the first save asks for; saves that come while that
 * question is open wait for its answer, so it is asked once. A file the album
 * is given as an object or data URL (a download, a code image) is first
 * written to the cache folder, and removed once saved. A browser has neither:
 * its temporary file is an object address of the image's bytes and its
 * "album" is a download of the file. Tests put a recording side in place
 * (`recordingFiles`).
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { base64OfBlob, bytesOfBase64 } from './bytes';
import { logger } from './log';

const log = logger('platform/files.ts');

export interface FileSide {
  /** a temporary image file of a data URL; its path */
  fromDataUrl(dataUrl: string): Promise<string>;
  /** save a file to the photo album; rejects when the album refuses it */
  saveToAlbum(path: string): Promise<void>;
}

const DATA_URL = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/=\s]+)$/;

function bytesOf(dataUrl: string): { type: string; base64: string } {
  const m = DATA_URL.exec(dataUrl);
  if (!m) throw new Error('not a base64 png or jpeg data URL');
  return { type: m[1], base64: m[2].replace(/\s+/g, '') };
}

const browserFiles: FileSide = {
  async fromDataUrl(dataUrl) {
    const { type, base64 } = bytesOf(dataUrl);
    return URL.createObjectURL(new Blob([bytesOfBase64(base64)], { type }));
  },
  async saveToAlbum(path) {
    const a = document.createElement('a');
    a.href = path;
    a.download = `lanju-${Date.now()}.${/jpe?g/i.test(path) ? 'jpg' : 'png'}`;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};

/** The album's name on Android (a folder of the app's media directory). */
export const ALBUM_NAME = '澜居中介系统';

const VIDEO_FILE = /\.(?:mp4|m4v|mov|3gp|webm|mkv)$/i;
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/quicktime': 'mov' };
/** Bytes per cache write: a multiple of 3, so the base64 pieces join into the file's base64. */
const CHUNK = 3 * 1024 * 1024;

/** A cache file's name: the given name (its extension kept), else one of the bytes' type. */
function cacheName(name: string, type: string): string {
  const own = name.replace(/[^\w.-]+/g, '_').slice(-80);
  const ext = EXTENSIONS[type.split(';')[0]] ?? 'jpg';
  return `album-${Date.now()}-${/\.\w{2,4}$/.test(own) ? own : `${own || 'file'}.${ext}`}`;
}

/** Save bytes through a cache file of theirs (written in pieces: a video can be large), removed afterwards. */
async function saveCached(blob: Blob, name: string, saveFile: (uri: string) => Promise<void>): Promise<void> {
  const path = cacheName(name, blob.type);
  const directory = Directory.Cache;
  try {
    const { uri } = await Filesystem.writeFile({ path, directory, data: await base64OfBlob(blob.slice(0, CHUNK)) });
    for (let at = CHUNK; at < blob.size; at += CHUNK) {
      await Filesystem.appendFile({ path, directory, data: await base64OfBlob(blob.slice(at, at + CHUNK)) });
    }
    await saveFile(uri);
  } finally {
    Filesystem.deleteFile({ path, directory }).catch((e) => log.warn('cache file not removed', path, e));
  }
}

/** The phone's side; each call makes one with its own album and permission state. */
export function nativeFileSide(): FileSide {
  let album: Promise<string | undefined> | null = null;
  let firstSave: Promise<unknown> | null = null;

  /** Android's album folder (made when missing); iOS saves to the library itself. */
  function albumIdentifier(): Promise<string | undefined> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve(undefined);
    album ??= (async () => {
      const { path } = await Media.getAlbumsPath();
      // an album made before answers "already exists"
      await Media.createAlbum({ name: ALBUM_NAME }).catch(() => undefined);
      return `${path}/${ALBUM_NAME}`;
    })();
    album.catch(() => (album = null));
    return album;
  }

  /** One save; the first one alone, as it may ask for the permission. */
  async function save(file: string, video: boolean): Promise<void> {
    const albumId = await albumIdentifier();
    const run = () => {
      const options = { path: file, ...(albumId ? { albumIdentifier: albumId } : {}) };
      return video ? Media.saveVideo(options) : Media.savePhoto(options);
    };
    if (!firstSave) {
      const first = run();
      firstSave = first.catch(() => undefined);
      await first;
      return;
    }
    await firstSave;
    await run();
  }

  /** A file of the phone, a video by its extension. */
  const saveFileAt = (file: string) => save(file, VIDEO_FILE.test(file.replace(/[?#].*$/, '')));

  return {
    async fromDataUrl(dataUrl) {
      const { type, base64 } = bytesOf(dataUrl);
      const name = `poster-${Date.now()}.${type === 'image/jpeg' ? 'jpg' : 'png'}`;
      const { uri } = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
      return uri;
    },
    async saveToAlbum(path) {
      if (/^(?:blob|data):/i.test(path)) {
        await saveCached(await (await fetch(path)).blob(), '', saveFileAt);
        return;
      }
      if (!/^file:\/\/|^\//i.test(path)) throw new Error('not a file of the phone');
      await saveFileAt(path);
    },
  };
}

const defaultSide = (): FileSide => (Capacitor.isNativePlatform() ? nativeFileSide() : browserFiles);

let side: FileSide = defaultSide();

/** The native shell's album (or a test side); null restores the default. */
export function setFileSide(s: FileSide | null): void {
  side = s ?? defaultSide();
}

/** A temporary image file of a png or jpeg data URL; rejects for anything else. */
export function fileFromDataUrl(dataUrl: string): Promise<string> {
  return side.fromDataUrl(dataUrl);
}

/** Save a file to the photo album; rejects when that did not work. */
export async function saveToAlbum(path: string): Promise<void> {
  if (!path) throw new Error('no file');
  await side.saveToAlbum(path);
}

/** Save a file where the phone keeps pictures, logging a refusal; true when it worked. */
export async function saveFile(path: string): Promise<boolean> {
  try {
    await saveToAlbum(path);
    return true;
  } catch (e) {
    log.warn('file not saved', e);
    return false;
  }
}

/**
 * Save downloaded bytes to the album under their file name (whose extension
 * tells a video from a picture): on a phone through a cache file, in a
 * browser as an object address; rejects when they could not be saved.
 */
export async function saveBlobToAlbum(blob: Blob, name: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await saveCached(blob, name, saveToAlbum);
    return;
  }
  const href = URL.createObjectURL(blob);
  try {
    await saveToAlbum(href);
  } finally {
    setTimeout(() => URL.revokeObjectURL(href), 10000);
  }
}

/** A side that records what it made and saved, for tests. */
export function recordingFiles(opts: { albumFails?: boolean; fileFails?: boolean } = {}): FileSide & { made: string[]; saved: string[] } {
  const made: string[] = [];
  const saved: string[] = [];
  return {
    made,
    saved,
    async fromDataUrl(dataUrl) {
      if (opts.fileFails) throw new Error('no file');
      bytesOf(dataUrl);
      made.push(dataUrl);
      return `file:///cache/poster-${made.length}.png`;
    },
    async saveToAlbum(path) {
      if (opts.albumFails) throw new Error('album refused');
      saved.push(path);
    },
  };
}
