/**
 * The share functions: a web page to WeChat moments (`shareH5`) or to a chat
 * (`shareH5ToFriend`), a mini-program card to a chat (`share`), an image file
 * to a chat or moments (`shareImage`), the firm's mini program
 * (`launchMiniProgram`) and the clipboard copy (`copy`) of the copy buttons;
 * beside them the share log (`logShare`, the entry codes of `SHARE_CODES`).
 *
 * They go through one side, chosen at start:
 * - in a browser, the browser side (platform/share): a page share uses the Web
 *   Share API where the browser has it, else it copies the link ("复制成功");
 *   there is no WeChat, so the mini program does nothing visible;
 * - on a phone, WeChat with the system share sheet behind it
 *   (platform/phoneShare), with the WeChat app id and universal link of the
 *   build settings, registered once at start (`startShare`); without an app
 *   id the sheet alone;
 * - a test side (`setShareSide`, `recordingShareSide`).
 *
 * The outcome of a page share is not shown to the user; a refused card or
 * image share toasts "分享失败". `copy` is the platform's one copy
 * ("复制成功", "复制失败"), writing through the side's `writeText`.
 */
import { Capacitor } from '@capacitor/core';
import { api } from '@/apis';
import { textOf } from '@/apis/reply';
import { store } from '@/config/store';
import { MINI_PROGRAM_FALLBACK_URL, WECHAT_APP_ID, WECHAT_UNIVERSAL_LINK } from '@/config/settings';
import { getKv } from '@/platform/kv';
import { logger } from '@/platform/log';
import { toast } from '@/platform/ui';
import { copy, setClipboardWriter } from '@/platform/clipboard';
import { browserShareSide, type CardShare, type ImageShare, type MiniProgramLaunch, type PageShare, type ShareSide } from '@/platform/share';
import { phoneShareSide } from '@/platform/phoneShare';
import { firmHost, linkPart as part } from './web';

export { copy, browserShareSide };
export type { CardShare, ImageShare, MiniProgramLaunch, PageShare, ShareSide };

const log = logger('common/share.ts');

/** The phone's side, made once with the build's WeChat settings. */
const phoneSide = Capacitor.isNativePlatform() ? phoneShareSide({ appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK }) : null;
const defaultSide: ShareSide = phoneSide ?? browserShareSide;

let side: ShareSide = defaultSide;

/** Put a test side in place; null restores the default (the phone's, or the browser's). */
export function setShareSide(s: ShareSide | null): void {
  side = s ?? defaultSide;
  setClipboardWriter(s ? (text) => s.writeText(text) : null);
}

/** At start on a phone: register the app with WeChat (when the build carries its app id). */
export function startShare(): void {
  void phoneSide?.start();
}

export function shareH5(link: string, title = '', summary = '', picture = ''): Promise<void> {
  return side.sharePage('moments', { link, title, summary, picture }).catch((e) => log.warn('share to moments failed', e));
}

export function shareH5ToFriend(link: string, title = '', summary = '', picture = ''): Promise<void> {
  return side.sharePage('chat', { link, title, summary, picture }).catch((e) => log.warn('share to a chat failed', e));
}

/** The firm's mini program: the caller's id, else the firm setting stored under `WeiXinYuanShiId`. */
function miniProgramId(id: unknown): string {
  const own = textOf(id);
  return own !== '' ? own : textOf(getKv('WeiXinYuanShiId')) || textOf(store.WeiXinYuanShiId);
}

/** Launch the firm's mini program at `path`; without WeChat nothing is shown. */
export async function launchMiniProgram(path: string, id: unknown = ''): Promise<void> {
  try {
    if (!(await side.hasWeChat())) {
      log.log('WeChat is not among the share services: the mini program is not launched');
      return;
    }
    await side.launchMiniProgram({ id: miniProgramId(id), path, version: 'release' });
  } catch (e) {
    log.warn('mini program not launched', e);
  }
}

/** Whether the phone offers WeChat (a launch is only counted where it can happen). */
export async function weChatAvailable(): Promise<boolean> {
  try {
    return !!(await side.hasWeChat());
  } catch {
    return false;
  }
}

/** What `share` is given: the card's title, picture and mini-program page; `kind` is not read (it is always a card). */
export interface CardRequest {
  title: unknown;
  picture: unknown;
  path: string;
  /** the firm's mini program; empty: the stored `WeiXinYuanShiId` */
  id?: unknown;
  kind?: unknown;
}

/** A mini-program card to a WeChat chat, whatever kind the caller names; a refusal toasts "分享失败". */
export async function share(req: CardRequest): Promise<void> {
  log.log('mini-program card', req.path);
  const card: CardShare = {
    title: textOf(req.title),
    picture: textOf(req.picture),
    miniProgram: { id: miniProgramId(req.id), path: req.path, version: 'release', webUrl: MINI_PROGRAM_FALLBACK_URL },
  };
  try {
    if (!side.shareCard) throw new Error('this side sends no cards');
    await side.shareCard(card);
    log.log('card shared');
  } catch (e) {
    log.warn('card not shared', e);
    toast('分享失败');
  }
}

/** An image file to a chat or moments; a refusal toasts "分享失败". */
export async function shareImage(scene: 'moments' | 'chat', file: string): Promise<boolean> {
  try {
    if (!file) throw new Error('no image file');
    if (!side.shareImage) throw new Error('this side shares no images');
    await side.shareImage(scene, { file });
    return true;
  } catch (e) {
    log.warn('image not shared', e);
    toast('分享失败');
    return false;
  }
}

// ---- the share log -------------------------------------------------------------------------------------

/**
 * The entry codes of the share log (`ShareRuKou`), one per control that
 * shares. The listing codes (10 to 50) carry the listing and its kind; the
 * others carry nothing more. 32 (a listing as a mini-program card) is a code
 * of the server that no control of this app sends.
 */
export const SHARE_CODES = {
  /** a listing's public page to a chat */
  listingChat: 10,
  /** the same page to moments */
  listingMoments: 20,
  /** the firm's mini program opened at the listing */
  listingMiniProgram: 30,
  /** a listing poster screen opened */
  listingPoster: 40,
  /** the listing's public page address copied */
  listingCopy: 50,
  /** a lead poster opened for rendering */
  leadPoster: 120,
  /** a viewing sheet to a chat */
  viewingSheet: 130,
  /** the owner invitation to a chat, or its code image saved */
  ownerInvitation: 140,
  /** the firm's mobile website shared, copied or its code image saved */
  website: 150,
  /** the firm's mini program home opened, its link copied or its code image saved */
  miniProgramHome: 160,
} as const;

export type ShareCodeName = keyof typeof SHARE_CODES;
export type ShareCode = (typeof SHARE_CODES)[ShareCodeName];

/** The listing codes, which carry `HouseID` and `ZuShouType`. */
const LISTING_CODES = new Set<number>([10, 20, 30, 40, 50]);

/** A share to log: its code, and for the listing codes the listing and 1 (sale) or 2 (rent). */
export interface ShareLogEntry {
  code: ShareCode;
  houseId?: unknown;
  zuShou?: 1 | 2;
}

/** The body of `ShareLog_Add` for an entry: `HouseID` and `ZuShouType` only on the listing codes. */
export function shareLogBody(entry: ShareLogEntry): Record<string, unknown> {
  const body: Record<string, unknown> = { ShareRuKou: entry.code };
  if (LISTING_CODES.has(entry.code)) {
    body.HouseID = textOf(entry.houseId);
    body.ZuShouType = entry.zuShou ?? 1;
  }
  return body;
}

/**
 * Log a share that has just started: `ShareLog_Add` leaves at once, is not
 * waited for and its reply is not read (a refusal or a failure changes
 * nothing on screen).
 */
export function logShare(entry: ShareLogEntry): void {
  api
    .call('ShareLog_Add', shareLogBody(entry))
    .then((reply) => log.log('share logged', entry.code, reply))
    .catch((e) => log.warn('share not logged', entry.code, e));
}

// ---- links -------------------------------------------------------------------------------------------

/** The public page of an estate, shared by a staff member. */
export function estateShareLink(estateId: unknown, staffId: unknown): string {
  return `${firmHost()}/wap/XiaoQu/Details/${part(estateId)}?shareuser=${part(staffId)}`;
}

/** The estate page of the firm's mini program. */
export function estateMiniProgramPath(estateId: unknown, staffId: unknown): string {
  return `pages/index/louPan/detail?LouPanId=${part(estateId)}&usercode=${part(staffId)}`;
}

// ---- tests -------------------------------------------------------------------------------------------

export interface RecordedShare {
  kind: 'moments' | 'chat' | 'miniProgram' | 'copy' | 'card' | 'image-chat' | 'image-moments';
  detail: PageShare | MiniProgramLaunch | CardShare | ImageShare | string;
}

/** A side that records every share (and whether WeChat is there), for tests; `refuses` makes card and image shares fail. */
export function recordingShareSide(opts: { wechat?: boolean; copyFails?: boolean; refuses?: boolean } = {}): ShareSide & { calls: RecordedShare[] } {
  const calls: RecordedShare[] = [];
  return {
    calls,
    hasWeChat: () => opts.wechat ?? true,
    async sharePage(scene, page) {
      calls.push({ kind: scene, detail: page });
    },
    async launchMiniProgram(launch) {
      calls.push({ kind: 'miniProgram', detail: launch });
    },
    async writeText(text) {
      if (opts.copyFails) throw new Error('clipboard refused');
      calls.push({ kind: 'copy', detail: text });
    },
    async shareCard(card) {
      if (opts.refuses) throw new Error('share refused');
      calls.push({ kind: 'card', detail: card });
    },
    async shareImage(scene, image) {
      if (opts.refuses) throw new Error('share refused');
      calls.push({ kind: scene === 'chat' ? 'image-chat' : 'image-moments', detail: image });
    },
  };
}
