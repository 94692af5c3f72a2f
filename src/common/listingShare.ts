/**
 * A listing's share addresses and the share log, one table of sides.
 *
 * Every address names the sharing staff member, whom the firm's pages show
 * as the listing's contact. The share screens: the website page with
 * `shareuser`, the mini program started at its page with `shareuser`, and the
 * copied mini-program link's query with `shareuser` (sale) or `usercode`
 * (rent). The older detail's share pop-up uses its own segments, letter case
 * as the firm's server has them, and `usercode` throughout. Every value is
 * percent-encoded.
 */
import { textOf } from '@/apis/reply';
import { SHARE_CODES, logShare } from './share';
import { firmHost as host, linkPart as part } from './web';

export type ListingSide = 'sale' | 'rent';

export const LISTING_SHARE_SIDES = {
  sale: { website: '/wap/chuShou/Details/', page: 'pages/index/chuShou/details', linkKey: 'shareuser', zuShou: 1, olderMini: 'chuShou', olderLink: 'ChuShou' },
  rent: { website: '/wap/chuZu/Details/', page: 'pages/index/chuZu/details', linkKey: 'usercode', zuShou: 2, olderMini: 'chuZu', olderLink: 'chuzu' },
} as const;

/** Where a share went, as the share log codes it (`SHARE_CODES` of the share functions). */
export const SHARE_ENTRANCES = {
  chat: SHARE_CODES.listingChat,
  moments: SHARE_CODES.listingMoments,
  miniProgram: SHARE_CODES.listingMiniProgram,
  copiedAddress: SHARE_CODES.listingCopy,
} as const;
export type ShareEntrance = keyof typeof SHARE_ENTRANCES;


/** The listing's page on the firm's website. */
export function listingWebsiteLink(side: ListingSide, houseId: unknown, staffId: unknown): string {
  return `${host()}${LISTING_SHARE_SIDES[side].website}${part(houseId)}?shareuser=${part(staffId)}`;
}

/** The mini program's start path at the listing. */
export function listingMiniProgramPath(side: ListingSide, houseId: unknown, staffId: unknown): string {
  return `${LISTING_SHARE_SIDES[side].page}?houseId=${part(houseId)}&shareuser=${part(staffId)}`;
}

/** The query of the copied mini-program link (`Openlink`). */
export function listingLinkQuery(side: ListingSide, houseId: unknown, staffId: unknown): string {
  return `houseId=${part(houseId)}&${LISTING_SHARE_SIDES[side].linkKey}=${part(staffId)}`;
}

/** The older detail's mini-program path. */
export function olderMiniProgramPath(side: ListingSide, houseId: unknown, staffId: unknown): string {
  return `pages/index/${LISTING_SHARE_SIDES[side].olderMini}/details?houseId=${part(houseId)}&usercode=${part(staffId)}`;
}

/** The older detail's copied link. */
export function olderWebsiteLink(side: ListingSide, houseId: unknown, staffId: unknown): string {
  return `${host()}/wap/${LISTING_SHARE_SIDES[side].olderLink}/Details/${part(houseId)}?usercode=${part(staffId)}`;
}

const TABS = '\t\t\t\t\t';

/** The sales text around a copied mini-program link. */
export function salesText(o: { link: string; title: string; estate: string; area: unknown; price: unknown; unit: string; phone: unknown }): string {
  return `点击查看→${o.link}\n${TABS}🔥${o.title || o.estate}\n${TABS}👉${textOf(o.area)}平米 ${textOf(o.price)}${o.unit}\n${TABS}详情咨询：${textOf(o.phone)}`;
}

/** Record a share in the firm's share log at once; its reply is not read, a failure changes nothing for the user. */
export function logListingShare(entrance: ShareEntrance, side: ListingSide, houseId: unknown): void {
  logShare({ code: SHARE_ENTRANCES[entrance], houseId, zuShou: LISTING_SHARE_SIDES[side].zuShou });
}
