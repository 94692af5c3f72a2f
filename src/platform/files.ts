/**
 * Image files of the phone: a base64 image data URL made into a temporary
 * file, and a file saved to the photo album.
 *
 * On a phone the temporary file goes into the cache folder (Filesystem) and
 * the album save is the album plugin's, which the native shell puts in place
 * with `setAlbum`. A browser has neither: its temporary file is an object
 * address of the image's bytes and its "album" is a download of the file.
 * Tests put a recording side in place (`recordingFiles`).
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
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
    const bin = atob(base64);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type }));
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

const nativeFiles: FileSide = {
  async fromDataUrl(dataUrl) {
    const { type, base64 } = bytesOf(dataUrl);
    const name = `poster-${Date.now()}.${type === 'image/jpeg' ? 'jpg' : 'png'}`;
    const { uri } = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
    return uri;
  },
  async saveToAlbum() {
    throw new Error('no album plugin in this shell');
  },
};

let side: FileSide = Capacitor.isNativePlatform() ? nativeFiles : browserFiles;

/** The native shell's album (or a test side); null restores the default. */
export function setFileSide(s: FileSide | null): void {
  side = s ?? (Capacitor.isNativePlatform() ? nativeFiles : browserFiles);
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
