/**
 * Build settings: the maker's directory service and public web host (full
 * https origins, the defaults point at the local stand-in server), and the
 * maker's support line. All are read at build time.
 */
export const STAND_IN_ORIGIN = 'https://127.0.0.1:7443';

function origin(v: string | undefined, fallback: string): string {
  const s = (v ?? '').trim().replace(/\/+$/, '');
  return /^https:\/\/[^/?#@\s]+$/.test(s) ? s : fallback;
}

export const DIRECTORY_URL = origin(import.meta.env.VITE_DIRECTORY_URL, STAND_IN_ORIGIN);
export const MAKER_URL = origin(import.meta.env.VITE_MAKER_URL, STAND_IN_ORIGIN);

/** The maker's public pages shown in the web view. */
export const makerPages = {
  help: `${MAKER_URL}/wap/help`,
  agreement: `${MAKER_URL}/wap/about/YongHuXieYi`,
  privacy: `${MAKER_URL}/wap/about/YinSiZhengCe`,
};

/** The maker's support line, dialled from the help screen: digits, with "+", "-" or spaces between them. */
export const DEFAULT_SUPPORT_PHONE = '400-826-0571';

function phoneSetting(v: string | undefined, fallback: string): string {
  const s = (v ?? '').trim();
  return /^\+?\d[\d -]{2,23}\d$/.test(s) ? s : fallback;
}

export const SUPPORT_PHONE = phoneSetting(import.meta.env.VITE_SUPPORT_PHONE, DEFAULT_SUPPORT_PHONE);

/** Hosts of builds made for one firm (configuration type 2), by build target. */
export const TARGET_HOSTS: Record<string, string> = {
  default: STAND_IN_ORIGIN,
};

/**
 * The map provider's browser loader (an https address), its key and the
 * security code tied to the key (the signing certificate's fingerprint and the
 * package name, joined by ";"). Without a loader and a key every map is the
 * offline stand-in map.
 */
export const MAP_LOADER_URL = /^https:\/\/[^\s"'<>]+$/.test(import.meta.env.VITE_MAP_LOADER_URL ?? '') ? (import.meta.env.VITE_MAP_LOADER_URL as string) : '';
export const MAP_KEY = import.meta.env.VITE_MAP_KEY ?? '';
export const MAP_SECURITY_CODE = import.meta.env.VITE_MAP_SECURITY_CODE ?? '';

/** The web address WeChat opens for a mini-program card where mini programs cannot run (an https address). */
export const MINI_PROGRAM_FALLBACK_URL = origin(import.meta.env.VITE_MINI_PROGRAM_FALLBACK_URL, MAKER_URL);

/**
 * WeChat on the phone: the app id of WeChat's open platform ("wx" and 16 hex
 * digits) and the app's universal link (an https address ending in "/", which
 * iOS needs). Without an app id the phone shares through the system share
 * sheet. `npx cap sync` hands the same two settings to the iOS project
 * (scripts/phone-settings.mjs, which reads them by the same rules).
 */
const WECHAT_ID = (import.meta.env.VITE_WECHAT_APP_ID ?? '').trim();
const WECHAT_LINK = (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '').trim();
export const WECHAT_APP_ID = /^wx[0-9a-f]{16}$/i.test(WECHAT_ID) ? WECHAT_ID : '';
export const WECHAT_UNIVERSAL_LINK = /^https:\/\/[a-z0-9.-]+(?::\d+)?\/(?:[\w.~-]+\/)*$/i.test(WECHAT_LINK) ? WECHAT_LINK : '';
