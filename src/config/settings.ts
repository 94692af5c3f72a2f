/**
 * Build settings: the maker's directory service and public web host. Both are
 * full https origins read at build time; the defaults point at the local
 * stand-in server.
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

/** Hosts of builds made for one firm (configuration type 2), by build target. */
export const TARGET_HOSTS: Record<string, string> = {
  default: STAND_IN_ORIGIN,
};
