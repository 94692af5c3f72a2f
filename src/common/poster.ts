/**
 * Posters: the firm's pages draw them, the renderer (`html2canvas`) waits for
 * the one image a page posts back, and the poster share screen
 * (`html2share`) sends it on.
 *
 * - `posterUrl(kind)`: the poster page of each kind on the firm's host, every
 *   value percent-encoded once, the session value appended only to the
 *   firm's own https origin (`withSession`).
 * - `posterMessage(data)`: what the renderer takes from a posted message:
 *   `action` only as a base64 png or jpeg data URL under `MAX_POSTER_CHARS`,
 *   `H5Url` only as an http(s) address; null for anything else.
 * - `holdPoster` / `takePoster`: the image travels to the share screen in
 *   memory, under a short key in the route, never as a route value.
 */
import { textOf } from '@/apis/reply';
import { nav } from '@/platform/nav';
import { firmHost as host, sessionPageUrl, webAddress } from './web';

/** The listing poster groups: the number of listing photos a template carries, and how many templates it has. */
export const POSTER_GROUPS = [
  { text: '无图', group: 0, templates: 6 },
  { text: '1图', group: 1, templates: 8 },
  { text: '2图', group: 2, templates: 7 },
  { text: '3图', group: 3, templates: 7 },
  { text: '4图', group: 4, templates: 7 },
  { text: '6图', group: 6, templates: 7 },
] as const;

export type PosterKind =
  | { kind: 'sale' | 'rent'; group: number; template: number; listingId: unknown }
  | { kind: 'newHouse'; template: number; projectId: unknown }
  | { kind: 'lead'; posterId: unknown }
  | { kind: 'card'; template: number };

/** The poster page of a kind, in the signed-in session (`cookie` last). */
export function posterUrl(p: PosterKind): string {
  switch (p.kind) {
    case 'sale':
    case 'rent':
      return sessionPageUrl(`/adminMobile/HaiBao_House/${p.kind === 'sale' ? 'Shou' : 'Zu'}_${Number(p.group)}`, {
        MuBanID: p.template,
        keyValue: textOf(p.listingId),
      });
    case 'newHouse':
      return sessionPageUrl('/adminMobile/HaiBao_House/New_HaiBao', { MuBanID: p.template, keyValue: textOf(p.projectId) });
    case 'lead':
      return sessionPageUrl('/adminMobile/HuoKeHaiBao/HaiBao', { ID: textOf(p.posterId) });
    case 'card':
      return sessionPageUrl('/AdminMobile/User/MyMingPian', { MuBanID: p.template });
  }
}

/** The picture of a listing poster template: folder `MoBan` (sale) or `MoBanZu` (rent), then group and template. */
export function templatePicture(kind: 'sale' | 'rent', group: number, template: number): string {
  return `${host()}/Areas/adminMobile/Views/HaiBao_House/images/${kind === 'sale' ? 'MoBan' : 'MoBanZu'}/${group}/${template}.jpg`;
}

/** The picture of a business card template (1 to 3). */
export function cardPicture(template: number): string {
  return `${host()}/Areas/adminMobile/Views/User/Images/MingPian/${template}.jpg`;
}

/** Open the renderer on a poster page. */
export function openPoster(url: string): void {
  if (!url) return;
  nav.push({ name: 'html2canvas', params: { url } });
}

// ---- the posted message ----------------------------------------------------------------------------

/** The largest data URL taken (about 15 MB of image). */
export const MAX_POSTER_CHARS = 20 * 1024 * 1024;

const IMAGE_DATA_URL = /^data:image\/(?:png|jpeg);base64,[A-Za-z0-9+/]+=*$/;

export interface PosterMessage {
  /** the image as a data URL, '' when the page sent none */
  imgURL: string;
  /** the address the page sent with it, '' when none (or not http(s)) */
  H5Url: string;
}

/**
 * What a poster page posted: one record, or the list of posted records of a
 * phone web view (its first). `action` must be a base64 png or jpeg data URL
 * under the size cap; a message that carries anything else as `action` is not
 * taken (null). A missing `action` is an empty image; `H5Url` is kept only as
 * an http(s) address.
 */
export function posterMessage(data: unknown): PosterMessage | null {
  const first = Array.isArray(data) ? data[0] : data;
  const rec = first !== null && typeof first === 'object' && !Array.isArray(first) ? (first as Record<string, unknown>) : {};
  const action = rec.action;
  let imgURL = '';
  if (action !== undefined && action !== null && action !== '') {
    if (typeof action !== 'string' || action.length > MAX_POSTER_CHARS || !IMAGE_DATA_URL.test(action)) return null;
    imgURL = action;
  }
  const link = webAddress(rec.H5Url);
  return { imgURL, H5Url: link ? String(rec.H5Url).trim() : '' };
}

// ---- the hand-off ----------------------------------------------------------------------------------

const held = new Map<string, PosterMessage>();
let next = 1;

/** Keep a poster for the share screen; the key to put in its route. */
export function holdPoster(p: PosterMessage): string {
  const key = `p${next++}`;
  held.set(key, p);
  // only the newest few stay: a share screen reads its poster once, as it loads
  for (const k of held.keys()) {
    if (held.size <= 4) break;
    held.delete(k);
  }
  return key;
}

/** The poster kept under a key (an empty one when none is). */
export function takePoster(key: unknown): PosterMessage {
  return held.get(textOf(key)) ?? { imgURL: '', H5Url: '' };
}
