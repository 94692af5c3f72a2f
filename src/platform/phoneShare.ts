/**
 * The phone's share side: WeChat through its Capacitor plugin, and the system
 * share sheet (@capacitor/share) where WeChat is not there or refuses.
 *
 *   const side = phoneShareSide({ appId, universalLink });
 *   await side.start();          // once at start: registers the app with WeChat
 *
 * WeChat is used only when the build carries its app id (a build setting) and
 * the phone has WeChat installed (the plugin's installed check). Otherwise,
 * and when WeChat refuses, a page or an image goes to the system share sheet
 * (a page whose sheet fails has its link copied, as in a browser). A
 * mini-program card is WeChat's own: without WeChat, or refused, it rejects,
 * and the mini program is not launched. A share the user cancels, in WeChat
 * or in the sheet, ends quietly. A page whose link is no http(s) address is
 * handed to neither (rejects).
 *
 * What WeChat is handed: a page with its link, title, summary and a thumbnail
 * within WeChat's limits (./thumbnail.ts; a picture that cannot be read is
 * left out, the share still goes); an image by its local file; a card with
 * the mini program's id, page, released version, fallback web address and its
 * picture within the card's limits.
 *
 * WeChat answers a share when the user comes back from it, a refusal comes at
 * once; a share still unanswered after `HANDED_OVER_MS` counts as handed over,
 * so no caller waits on a user who stays in WeChat, and its late answer is
 * only logged.
 */
import { CapacitorWechat, type WechatShareOptions } from '@capgo/capacitor-wechat';
import { Share, type ShareOptions } from '@capacitor/share';
import { copy, writeClipboard } from './clipboard';
import { logger } from './log';
import type { CardShare, ImageShare, MiniProgramLaunch, PageShare, ShareScene, ShareSide } from './share';
import { CARD_PICTURE, PAGE_THUMBNAIL, sharePicture, type PictureLimits } from './thumbnail';

const log = logger('platform/phoneShare.ts');

/** The build settings WeChat needs: the app id of WeChat's open platform and the universal link (iOS). */
export interface WeChatSettings {
  appId: string;
  universalLink: string;
}

/** WeChat's scenes: a chat, moments. */
const SCENE: Record<ShareScene, number> = { chat: 0, moments: 1 };
/** WeChat's released version of a mini program. */
const RELEASE = 0;

export const HANDED_OVER_MS = 8000;

/** Only web pages are shared as pages: what WeChat or the sheet hands on opens as a link. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String((e as { message?: unknown } | null)?.message ?? e);
}

/** The user cancelled (in WeChat or in the sheet), or a newer share took this one's place: nothing to show. */
function quiet(e: unknown): boolean {
  return /cancel|superseded/i.test(errorText(e)) || (e as { code?: unknown } | null)?.code === '-2';
}

/** The plugin call's outcome; unanswered after `HANDED_OVER_MS`, settled as handed over. */
function answered(call: Promise<unknown>, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      resolve();
    }, HANDED_OVER_MS);
    call.then(
      () => {
        clearTimeout(timer);
        if (late) log.log(`${what}: WeChat answered at last`);
        resolve();
      },
      (e) => {
        clearTimeout(timer);
        if (late) log.warn(`${what}: WeChat answered at last`, errorText(e));
        else reject(e);
      },
    );
  });
}

async function picture(src: string | undefined, limits: PictureLimits): Promise<string | undefined> {
  if (!src) return undefined;
  try {
    return await sharePicture(src, limits);
  } catch (e) {
    log.warn('share picture not made; shared without it', errorText(e));
    return undefined;
  }
}

/** The system share sheet; a cancel ends quietly. */
async function sheet(options: ShareOptions): Promise<void> {
  try {
    await Share.share(options);
  } catch (e) {
    if (quiet(e)) return;
    throw e;
  }
}

async function register(settings: WeChatSettings): Promise<boolean> {
  if (!settings.appId) {
    log.log('WeChat is not configured in this build: shares go to the system share sheet');
    return false;
  }
  try {
    await CapacitorWechat.initialize({ appId: settings.appId, ...(settings.universalLink ? { universalLink: settings.universalLink } : {}) });
    return true;
  } catch (e) {
    log.warn('WeChat not registered: shares go to the system share sheet', errorText(e));
    return false;
  }
}

export function phoneShareSide(settings: WeChatSettings): ShareSide & { start(): Promise<boolean> } {
  let registered: Promise<boolean> | null = null;
  const start = () => (registered ??= register(settings));

  async function weChat(): Promise<boolean> {
    if (!(await start())) return false;
    try {
      return (await CapacitorWechat.isInstalled()).installed === true;
    } catch (e) {
      log.warn('WeChat installed check failed', errorText(e));
      return false;
    }
  }

  /** Hand a share to WeChat: true when it went (or the user cancelled it), false when WeChat refused. */
  async function toWeChat(what: string, options: WechatShareOptions): Promise<boolean> {
    try {
      await answered(CapacitorWechat.share(options), what);
    } catch (e) {
      if (quiet(e)) return true;
      log.warn(`WeChat refused the ${what}`, errorText(e));
      return false;
    }
    return true;
  }

  return {
    start,
    hasWeChat: weChat,

    async sharePage(scene: ShareScene, page: PageShare) {
      if (!WEB_ADDRESS.test(page.link)) throw new Error('not a web address to share');
      if (await weChat()) {
        const thumbUrl = await picture(page.picture, PAGE_THUMBNAIL);
        const options: WechatShareOptions = {
          scene: SCENE[scene],
          type: 'link',
          link: page.link,
          title: page.title ?? '',
          description: page.summary ?? '',
          ...(thumbUrl ? { thumbUrl } : {}),
        };
        if (await toWeChat('page', options)) return;
      }
      try {
        await sheet({ url: page.link, ...(page.title ? { title: page.title } : {}), ...(page.summary ? { text: page.summary } : {}) });
      } catch (e) {
        log.warn('share sheet failed; copying the link instead', errorText(e));
        await copy(page.link);
      }
    },

    async shareImage(scene: ShareScene, image: ImageShare) {
      if ((await weChat()) && (await toWeChat('image', { scene: SCENE[scene], type: 'image', imageUrl: image.file }))) return;
      await sheet({ files: [image.file] });
    },

    async shareCard(card: CardShare) {
      if (!(await weChat())) throw new Error('WeChat is not on this phone: a mini-program card cannot be sent');
      const imageUrl = await picture(card.picture, CARD_PICTURE);
      const options: WechatShareOptions = {
        scene: SCENE.chat,
        type: 'miniprogram',
        title: card.title,
        miniProgramUsername: card.miniProgram.id,
        miniProgramPath: card.miniProgram.path,
        miniProgramType: RELEASE,
        miniProgramWebPageUrl: card.miniProgram.webUrl,
        ...(imageUrl ? { imageUrl } : {}),
      };
      if (!(await toWeChat('card', options))) throw new Error('WeChat refused the card');
    },

    async launchMiniProgram(launch: MiniProgramLaunch) {
      if (!(await weChat())) return;
      try {
        await answered(CapacitorWechat.openMiniProgram({ username: launch.id, path: launch.path, type: RELEASE }), 'mini program');
      } catch (e) {
        if (!quiet(e)) throw e;
      }
    },

    writeText: writeClipboard,
  };
}
