/**
 * File downloads that report their HTTP status: the address goes the road of
 * the firm's pictures (`pictureSrc`: the forwarding step in a browser), and a
 * status of 200 gives a local file (an object address in a browser). Tests
 * put their own downloader in place.
 */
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
