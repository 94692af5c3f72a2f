/**
 * File downloads that report their HTTP status: the address goes the road of
 * the firm's pictures (`pictureSrc`: the forwarding step in a browser, the
 * shell's proxy with the session on a phone), and a status of 200 gives a
 * local file (an object address in a browser). Tests put their own
 * downloader in place.
 *
 * `downloadToAlbum` keeps a listing's picture or video in the album: on a
 * phone the transfer plugin fetches the file itself into the cache folder,
 * with the session's Cookie when the file is on the firm's host (never to
 * another host), and the album takes it from there.
 */
import { onPhone } from '@/apis/phone';
import { onFirmHost, targetOf } from '@/apis/road';
import { cookieHeader, sessionInJar } from '@/apis/session';
import { download, keepDownload } from '@/platform/downloads';
import { pictureSrc } from './pictures';

export interface Downloaded {
  status: number;
  /** the local file, '' unless the status is 200 */
  path: string;
}

export type Downloader = (url: string) => Promise<Downloaded>;

const fetchDownload: Downloader = async (url) => {
  const src = pictureSrc(url);
  if (!src) throw new Error('not an address to download');
  const res = await fetch(src);
  if (res.status !== 200) return { status: res.status, path: '' };
  return { status: 200, path: URL.createObjectURL(await res.blob()) };
};

let downloader: Downloader = fetchDownload;

export function setDownloader(d: Downloader | null): void {
  downloader = d ?? fetchDownload;
}

/** Download a file; rejects when the download itself failed (no answer). */
export function downloadFile(url: string): Promise<Downloaded> {
  return downloader(url);
}

/**
 * Download a file (its road address, `pictureSrc`) into the album under
 * `name`; rejects when it could not be fetched or kept.
 */
export async function downloadToAlbum(address: string, name: string, opts: { timeout?: number; headers?: Record<string, string> } = {}): Promise<void> {
  let url = address;
  const headers = { ...(opts.headers ?? {}) };
  if (onPhone()) {
    url = targetOf(address);
    if (onFirmHost(url)) {
      await sessionInJar(url);
      const cookie = cookieHeader();
      if (cookie) headers.Cookie = cookie;
    }
  }
  await keepDownload(await download(url, { ...opts, headers, name }), name);
}
