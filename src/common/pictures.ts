/**
 * The one builder of picture addresses for pictures the server names.
 *
 *   <img :src="pictureSrc(row.HeadStr, defaultHead)" />
 *
 * A path on the firm's host ("/Content/upload/...") is joined to the firm's
 * host (`url_config`); an absolute http(s) address is kept. Either then takes
 * the app's road (in a browser the forwarding step, whose allow-list decides
 * which hosts are reached). Anything else — a protocol-relative "//host/…",
 * "\\host\…", "javascript:", "data:" or any other scheme, a bare name, a value
 * that is not text — gives the fallback, so no such address reaches an image
 * tag.
 */
import { assetUrl } from '@/apis/road';
import { config } from '@/config/config';

const ABSOLUTE = /^https?:\/\/[^/\\?#\s]/i;

export function pictureSrc(url: unknown, fallback = ''): string {
  if (typeof url !== 'string') return fallback;
  const u = url.trim();
  if (u === '') return fallback;
  if (ABSOLUTE.test(u)) return assetUrl(u);
  const base = typeof config.url_config === 'string' ? config.url_config.trim().replace(/\/+$/, '') : '';
  if (u.startsWith('/') && !/^\/[/\\]/.test(u) && ABSOLUTE.test(base)) return assetUrl(`${base}${u}`);
  return fallback;
}
