/**
 * The share facility: what a share hands over (a web page, a mini-program card
 * or launch, an image file), the side that carries it out (`ShareSide`) and
 * its browser side. The phone's side, WeChat with the system share sheet
 * behind it, is ./wechat.ts; common/share chooses between them.
 *
 * The browser side does the closest real thing: a page share uses the Web
 * Share API where the browser has it, else it copies the link ("复制成功");
 * an image goes to the share sheet with the file where the browser can share
 * files, else it is saved as a download; there is no WeChat, so a card is
 * refused and the mini program is not launched.
 */
import { copy, writeClipboard } from './clipboard';
import { saveFile } from './files';
import { logger } from './log';

const log = logger('platform/share.ts');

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

/** A mini-program card sent to a chat. */
export interface CardShare {
  title: string;
  picture: string;
  /** the firm's mini program, its page, its released version and the web address where mini programs cannot run */
  miniProgram: MiniProgramLaunch & { webUrl: string };
}

/** An image file (a local path) to a chat or to moments. */
export interface ImageShare {
  file: string;
}

export type ShareScene = 'moments' | 'chat';

export interface ShareSide {
  /** WeChat is among the phone's share services */
  hasWeChat(): boolean | Promise<boolean>;
  sharePage(scene: ShareScene, page: PageShare): Promise<void>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>;
  /** put a text on the clipboard; rejects when that did not work */
  writeText(text: string): Promise<void>;
  /** a mini-program card to a chat; rejects when the share service refuses it */
  shareCard?(card: CardShare): Promise<void>;
  /** an image file to a chat or moments; rejects when the share service refuses it */
  shareImage?(scene: ShareScene, image: ImageShare): Promise<void>;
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
  async shareCard() {
    throw new Error('no WeChat in a browser: a mini-program card cannot be sent');
  },
  async shareImage(_scene, image) {
    // the closest a browser comes: the system share sheet with the file, else the file saved
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { canShare?: (d: ShareData) => boolean }) : null;
    if (nav?.share && nav.canShare) {
      const blob = await (await fetch(image.file)).blob();
      const file = new File([blob], `poster.${blob.type === 'image/jpeg' ? 'jpg' : 'png'}`, { type: blob.type });
      if (nav.canShare({ files: [file] })) {
        await nav.share({ files: [file] });
        return;
      }
    }
    await saveFile(image.file);
  },
};
