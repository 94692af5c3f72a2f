/** The pictures of the member screens: the firm's by their road, the app's own when one is missing. */
import { pictureSrc } from '@/common/pictures';
import defaultCover from '@/assets/defaultImg.svg';
import { DEFAULT_AVATAR } from '@/features/im';

export function headOf(url: unknown): string {
  return pictureSrc(url, DEFAULT_AVATAR);
}

export function coverOf(url: unknown): string {
  return pictureSrc(url, defaultCover);
}
