/**
 * Downloads and videos of the phone: picking a video, downloading a file and
 * keeping a downloaded file where the phone keeps pictures and videos.
 *
 *   const video = await pickVideo();                 // null: nothing picked
 *   await keepDownload(await download(url, { timeout: 60000, headers }), 'a.jpg');
 *
 * A download reports the HTTP status it got (0 when no reply came: network,
 * time-out); it never rejects. On a phone the transfer plugin writes the
 * file straight into the cache folder (its bytes never pass through the web
 * view) and the album takes it from there, the cache file removed once kept;
 * in a browser the file is fetched into the page and the "album" is a
 * download of it. The address is fetched as given, with the headers given
 * (common/download.ts adds the session for the firm's host). Tests hand in
 * their own side (`setDownloadSide`; the album's is `setFileSide` of ./files.ts).
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { logger } from './log';
import { saveBlobToAlbum, saveToAlbum } from './files';
import { pickClip } from './media';
import { downloadToPath } from './transfer';

const log = logger('platform/downloads.ts');

export interface PickedVideo {
  /** the video's bytes (on a phone a stand-in of its first bytes: it is sent from its path) */
  blob: Blob;
  /** where the phone keeps it (the file's name in a browser) */
  path: string;
  size: number;
  type: string;
}

export interface Downloaded {
  /** the HTTP status, 0 when no reply came */
  status: number;
  /** the bytes, fetched into the page (a browser) */
  blob?: Blob;
  /** the file the bytes were written to (a phone's cache folder) */
  file?: { uri: string; path: string };
}

export interface DownloadOptions {
  timeout?: number;
  headers?: Record<string, string>;
  /** the file's name, for the phone's cache file */
  name?: string;
}

export interface DownloadSide {
  pickVideo(opts: { maxDuration: number }): Promise<PickedVideo | null>;
  download(url: string, opts: DownloadOptions): Promise<Downloaded>;
}

const DOWNLOAD_TIMEOUT = 60000;

async function fetchFile(url: string, opts: DownloadOptions): Promise<Downloaded> {
  const abort = new AbortController();
  const timer = opts.timeout ? setTimeout(() => abort.abort(), opts.timeout) : undefined;
  try {
    const res = await fetch(url, { headers: opts.headers, signal: abort.signal });
    if (res.status !== 200) return { status: res.status };
    return { status: 200, blob: await res.blob() };
  } catch (e) {
    log.warn('download failed', String((e as Error)?.message ?? e));
    return { status: 0 };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** The phone's download: straight into a file of the cache folder. */
async function transferFile(url: string, opts: DownloadOptions): Promise<Downloaded> {
  const own = (opts.name ?? '').replace(/[^\w.-]+/g, '_').slice(-80) || 'file';
  const path = `download-${Date.now()}-${Math.random().toString(36).slice(2, 8)}-${own}`;
  try {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    const { status } = await downloadToPath({ url, path: uri, headers: opts.headers ?? {}, timeout: opts.timeout ?? DOWNLOAD_TIMEOUT });
    if (status !== 200) {
      log.warn('download answered', status);
      removeCacheFile(path);
      return { status };
    }
    return { status, file: { uri, path } };
  } catch (e) {
    log.warn('download failed', String((e as Error)?.message ?? e));
    removeCacheFile(path);
    return { status: 0 };
  }
}

function removeCacheFile(path: string): void {
  Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
}

export const deviceDownloadSide: DownloadSide = {
  async pickVideo({ maxDuration }) {
    const clip = await pickClip(maxDuration);
    return clip ? { blob: clip.blob, path: clip.path, size: clip.size, type: clip.type } : null;
  },
  download: (url, opts) => (Capacitor.isNativePlatform() ? transferFile(url, opts) : fetchFile(url, opts)),
};

let side: DownloadSide = deviceDownloadSide;

/** Tests hand in their own side; null restores the device's. */
export function setDownloadSide(s: DownloadSide | null): void {
  side = s ?? deviceDownloadSide;
}

/** A video from the camera (at most `maxDuration` seconds) or the album, uncompressed; null when none was picked. */
export function pickVideo(maxDuration = 600): Promise<PickedVideo | null> {
  return side.pickVideo({ maxDuration });
}

export function download(url: string, opts: DownloadOptions = {}): Promise<Downloaded> {
  return side.download(url, opts).catch(() => ({ status: 0 }));
}

/** Keep a downloaded file in the album, a picture or a video by its name; rejects when it could not be kept. */
export function saveDownload(blob: Blob, name: string): Promise<void> {
  return saveBlobToAlbum(blob, name);
}

/**
 * Keep what a download got in the album under `name` (whose extension tells
 * a video from a picture); rejects when the download had no file or the
 * album refused it. A phone's cache file is removed either way.
 */
export async function keepDownload(got: Downloaded, name: string): Promise<void> {
  if (got.status !== 200) throw new Error(`download answered ${got.status}`);
  if (got.file) {
    const { uri, path } = got.file;
    try {
      await saveToAlbum(uri);
    } finally {
      removeCacheFile(path);
    }
    return;
  }
  if (!got.blob) throw new Error('nothing downloaded');
  await saveDownload(got.blob, name);
}

/** The file name at the end of an address ("" when it has none). */
export function fileNameOf(url: string): string {
  const m = /([^/?#]+)(?:[?#].*)?$/.exec(url);
  return m ? decodeURIComponent(m[1]) : '';
}

/** A recording side for tests: downloads answer by address (default 200 with a small file). */
export function recordingDownloads(opts: { statuses?: Record<string, number>; video?: PickedVideo | null } = {}) {
  const calls = { downloads: [] as Array<{ url: string; opts: DownloadOptions }>, picks: 0 };
  const s: DownloadSide = {
    async pickVideo() {
      calls.picks++;
      return opts.video ?? null;
    },
    async download(url, o) {
      calls.downloads.push({ url, opts: o });
      const status = opts.statuses?.[url] ?? 200;
      return status === 200 ? { status, blob: new Blob(['x']) } : { status };
    },
  };
  return Object.assign(s, { calls });
}
