/**
 * Pictures made small enough for a share service. WeChat refuses a share whose
 * thumbnail is over its size limit, and shows a page's thumbnail or a card's
 * picture small anyway, so the picture is scaled down and encoded as JPEG until
 * it fits, and handed over as a data URL (the service then fetches nothing).
 *
 *   const thumb = await sharePicture(page.picture, PAGE_THUMBNAIL);
 *
 * A picture is read from an http(s) address (on a phone through the shell's own
 * HTTP, so the firm's pictures need no CORS), a data or blob URL, or a file of
 * the app itself; anything else, or a picture that cannot be read or decoded,
 * rejects.
 */

export interface PictureLimits {
  /** the longest side, in pixels */
  edge: number;
  /** the encoded size, in bytes */
  bytes: number;
}

/** A web page's thumbnail: WeChat's oldest limit is 32 KB (newer versions take 64 KB); it is shown at about 50 pt. */
export const PAGE_THUMBNAIL: PictureLimits = { edge: 150, bytes: 32 * 1024 };

/** A mini-program card's picture: under 128 KB, shown at about 250 × 200 pt. */
export const CARD_PICTURE: PictureLimits = { edge: 500, bytes: 128 * 1024 };

/** A decoded picture that can be encoded as JPEG at a size and a quality (0 to 1). */
export interface Raster {
  width: number;
  height: number;
  encode(width: number, height: number, quality: number): string;
}

const QUALITIES = [0.85, 0.7, 0.55, 0.4];
const SHRINK = 0.7;
const ROUNDS = 6;

/** The bytes a base64 data URL stands for. */
export function dataUrlBytes(url: string): number {
  const b64 = url.slice(url.indexOf(',') + 1).replace(/\s+/g, '');
  const pad = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  return Math.floor((b64.length * 3) / 4) - pad;
}

/**
 * The picture within the limits: no side over `edge` (never enlarged), then the
 * best quality whose encoding fits in `bytes`; a picture that does not fit at
 * the lowest quality is made smaller again. Rejects after a few rounds.
 */
export function fitPicture(r: Raster, limits: PictureLimits): string {
  if (!(r.width > 0 && r.height > 0)) throw new Error('picture has no size');
  let scale = Math.min(1, limits.edge / Math.max(r.width, r.height));
  for (let round = 0; round < ROUNDS; round++, scale *= SHRINK) {
    const w = Math.max(1, Math.round(r.width * scale));
    const h = Math.max(1, Math.round(r.height * scale));
    for (const q of QUALITIES) {
      const url = r.encode(w, h, q);
      if (dataUrlBytes(url) <= limits.bytes) return url;
    }
  }
  throw new Error(`picture does not fit in ${limits.bytes} bytes`);
}

function readable(src: string): boolean {
  if (typeof location === 'undefined') return false;
  try {
    const u = new URL(src, document.baseURI);
    if (u.protocol === 'data:') return /^data:image\//i.test(src);
    // the app's own origin may be a scheme of the shell's (capacitor://localhost), whose URL origin reads "null"
    return ['http:', 'https:', 'blob:'].includes(u.protocol) || `${u.protocol}//${u.host}` === `${location.protocol}//${location.host}`;
  } catch {
    return false;
  }
}

async function rasterOf(src: string): Promise<Raster & { close(): void }> {
  if (!readable(src)) throw new Error('not a picture address');
  const res = await fetch(src);
  if (!res.ok) throw new Error(`picture answered ${res.status}`);
  const bitmap = await createImageBitmap(await res.blob());
  return {
    width: bitmap.width,
    height: bitmap.height,
    encode(w, h, q) {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      // JPEG keeps no transparency: a transparent picture shows on white, not black
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, w, h);
      g.drawImage(bitmap, 0, 0, w, h);
      return canvas.toDataURL('image/jpeg', q);
    },
    close: () => bitmap.close(),
  };
}

/** A JPEG data URL of the picture within the limits. */
export async function sharePicture(src: string, limits: PictureLimits): Promise<string> {
  const r = await rasterOf(src);
  try {
    return fitPicture(r, limits);
  } finally {
    r.close();
  }
}
