/** Pictures the chat screens draw: the firm's pictures by their road, the app's own for a missing avatar. */
import { assetUrl } from '@/apis/road';

export const DEFAULT_AVATAR = '/static/default-avatar.png';
export const DEFAULT_USER_PICTURE = '/static/ico_user.png';

/** A picture address as the page shows it (the forwarded road in a browser), or the fallback when empty. */
export function pictureSrc(url: unknown, fallback = ''): string {
  return typeof url === 'string' && url !== '' ? assetUrl(url) : fallback;
}
