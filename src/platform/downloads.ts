/**
 * Downloads and videos of the phone: picking a video, downloading a file and
 * keeping a downloaded file where the phone keeps pictures and videos.
 *
 *   const video = await pickVideo();                 // null: nothing picked
 *   const got = await download(url, { timeout: 60000 });
 *   if (got.status === 200 && got.blob) await saveDownload(got.blob, 'a.jpg');
 *
 * A download reports the HTTP status it got (0 when no reply came: network,
 * time-out); it never rejects. The address is fetched as given: callers hand
 * in the road address of a file (`pictureSrc`). A downloaded file goes to
 * the album of ./files.ts: on a phone the photo album (pictures and videos),
 * in a browser a download of the file. Tests hand in their own side
 * (`setDownloadSide`; the album's is `setFileSide` of ./files.ts).
 */
import { logger } from './log';
import { saveBlobToAlbum } from './files';

const log = logger('platform/downloads.ts');

export interface PickedVideo {
  blob: Blob;
  /** where the phone keeps it (the file's name in a browser) */
  path: string;
  size: number;
  type: string;
}

export interface Downloaded {
  /** the HTTP status, 0 when no reply came */
  status: number;
  blob?: Blob;
}

export interface DownloadOptions {
  timeout?: number;
  headers?: Record<string, string>;
}

export interface DownloadSide {
  pickVideo(opts: { maxDuration: number }): Promise<PickedVideo | null>;
  download(url: string, opts: DownloadOptions): Promise<Downloaded>;
}

function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    let done = false;
    const finish = (f: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    input.style.display = 'none';
    document.body.appendChild(input);
    input.click();
  });
}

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

export const deviceDownloadSide: DownloadSide = {
  async pickVideo() {
    // the phone's chooser offers the camera (its own length limit) and the album
    const f = await chooseFile('video/*');
    return f ? { blob: f, path: f.name, size: f.size, type: f.type } : null;
  },
  download: fetchFile,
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
