/** Full-screen preview of pictures, starting at one of them. */
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export function previewImages(urls: readonly unknown[], start = 0): void {
  const images = urls.filter((u): u is string => typeof u === 'string' && u !== '');
  if (!images.length) return;
  showImagePreview({ images, startPosition: Math.min(Math.max(0, start), images.length - 1), closeable: true });
}
