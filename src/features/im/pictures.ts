/** Pictures the chat screens draw: the firm's pictures by their road, the app's own for a missing avatar. */
import { assetUrl } from '@/apis/road';
import { config } from '@/config/config';

export const DEFAULT_AVATAR = '/static/default-avatar.png';
export const DEFAULT_USER_PICTURE = '/static/ico_user.png';

/**
 * A picture address from the server as the page shows it: a path on the
 * firm's host ("/Content/upload/...") joined to it, then the forwarded road in
 * a browser; the fallback when there is none.
 */
export function pictureSrc(url: unknown, fallback = ''): string {
  if (typeof url !== 'string' || url.trim() === '') return fallback;
  const u = url.trim();
  if (/^https?:\/\//i.test(u)) return assetUrl(u);
  if (u.startsWith('/') && !u.startsWith('//') && config.url_config) return assetUrl(`${config.url_config.replace(/\/+$/, '')}${u}`);
  return fallback;
}
