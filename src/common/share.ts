/**
 * The share functions: a web page to WeChat moments (`shareH5`) or to a chat
 * (`shareH5ToFriend`), the firm's mini program (`launchMiniProgram`) and the
 * clipboard copy (`copy`) of the copy buttons.
 *
 * They go through one side, chosen at start:
 * - the browser side (default): a page share uses the Web Share API where the
 *   browser has it, else it copies the link ("复制成功"); there is no WeChat,
 *   so the mini program does nothing visible;
 * - a native side that a WeChat plugin fills in (`setShareSide`), with the
 *   same four entries;
 * - the recording side of the tests (`recordingShareSide`).
 *
 * The outcome of a page share is not shown to the user. `copy` is the
 * platform's one copy ("复制成功", "复制失败"), writing through the side's
 * `writeText`.
 */
import { textOf } from '@/apis/reply';
import { config } from '@/config/config';
import { logger } from '@/platform/log';
import { copy, setClipboardWriter, writeClipboard } from '@/platform/clipboard';

export { copy };

const log = logger('common/share.ts');

/** A web page as a share card. */
export interface PageShare {
  link: string;
  title?: string;
  summary?: string;
  picture?: string;
}

/** The firm's mini program, at a page of it. */
export interface MiniProgramLaunch {
  /** the firm setting `WeiXinYuanShiId` */
  id: string;
  path: string;
  version: 'release';
}

export interface ShareSide {
  /** WeChat is among the phone's share services */
  hasWeChat(): boolean | Promise<boolean>;
  sharePage(scene: 'moments' | 'chat', page: PageShare): Promise<void>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>;
  /** put a text on the clipboard; rejects when that did not work */
  writeText(text: string): Promise<void>;
}

/** What a browser can do: the Web Share API, else the clipboard. */
export const browserShareSide: ShareSide = {
  hasWeChat: () => false,
  async sharePage(_scene, page) {
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : null;
    if (nav?.share) {
      try {
        await nav.share({ url: page.link, title: page.title ?? '', text: page.summary ?? '' });
        return;
      } catch (e) {
        // the user closed the share sheet: nothing to show
        if (e instanceof Error && e.name === 'AbortError') return;
        log.warn('web share failed; copying the link instead', e);
      }
    }
    await copy(page.link);
  },
  async launchMiniProgram() {
    log.log('no WeChat in a browser: the mini program is not launched');
  },
  writeText: writeClipboard,
};

let side: ShareSide = browserShareSide;

/** Put a native side (the WeChat plugin) or a test side in place; null restores the browser side. */
export function setShareSide(s: ShareSide | null): void {
  side = s ?? browserShareSide;
  setClipboardWriter(s ? (text) => s.writeText(text) : null);
}

export function shareH5(link: string, title = '', summary = '', picture = ''): Promise<void> {
  return side.sharePage('moments', { link, title, summary, picture }).catch((e) => log.warn('share to moments failed', e));
}

export function shareH5ToFriend(link: string, title = '', summary = '', picture = ''): Promise<void> {
  return side.sharePage('chat', { link, title, summary, picture }).catch((e) => log.warn('share to a chat failed', e));
}

/** Launch the firm's mini program at `path`; without WeChat nothing is shown. */
export async function launchMiniProgram(path: string, id: unknown = ''): Promise<void> {
  try {
    if (!(await side.hasWeChat())) return;
    await side.launchMiniProgram({ id: textOf(id), path, version: 'release' });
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

// ---- links -------------------------------------------------------------------------------------------

function part(v: unknown): string {
  return encodeURIComponent(textOf(v));
}

/** The public page of an estate, shared by a staff member. */
export function estateShareLink(estateId: unknown, staffId: unknown): string {
  const host = String(config.url_config ?? '').replace(/\/+$/, '');
  return `${host}/wap/XiaoQu/Details/${part(estateId)}?shareuser=${part(staffId)}`;
}

/** The estate page of the firm's mini program. */
export function estateMiniProgramPath(estateId: unknown, staffId: unknown): string {
  return `pages/index/louPan/detail?LouPanId=${part(estateId)}&usercode=${part(staffId)}`;
}

// ---- tests -------------------------------------------------------------------------------------------

export interface RecordedShare {
  kind: 'moments' | 'chat' | 'miniProgram' | 'copy';
  detail: PageShare | MiniProgramLaunch | string;
}

/** A side that records every share (and whether WeChat is there), for tests. */
export function recordingShareSide(opts: { wechat?: boolean; copyFails?: boolean } = {}): ShareSide & { calls: RecordedShare[] } {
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
  };
}
