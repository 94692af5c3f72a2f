/**
 * Share pictures within a share service's limits. The canvas is faked by a
 * raster whose encoding grows with its pixels and its quality, and records the
 * sizes and qualities it was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { CARD_PICTURE, PAGE_THUMBNAIL, dataUrlBytes, fitPicture, sharePicture, type Raster } from '@/platform/thumbnail';

/** A raster of the given size whose JPEG takes `bytesPerPixel × quality` bytes a pixel. */
function raster(width: number, height: number, bytesPerPixel: number) {
  const asked: string[] = [];
  const r: Raster = {
    width,
    height,
    encode(w, h, q) {
      asked.push(`${w}x${h}@${q}`);
      const bytes = Math.ceil(w * h * bytesPerPixel * q);
      return `data:image/jpeg;base64,${'A'.repeat(Math.ceil(bytes / 3) * 4)}`;
    },
  };
  return { r, asked };
}

describe('fitting a picture', () => {
  it.each([
    // a large photo: scaled to the edge, the first quality fits
    ['a 1080 × 1440 photo as a page thumbnail', raster(1080, 1440, 1), PAGE_THUMBNAIL, ['113x150@0.85']],
    // never enlarged
    ['a 100 × 80 picture', raster(100, 80, 1), PAGE_THUMBNAIL, ['100x80@0.85']],
    // a busy picture steps down the quality before it shrinks
    ['a busy card picture', raster(1000, 800, 1), CARD_PICTURE, ['500x400@0.85', '500x400@0.7', '500x400@0.55']],
    // too busy at every quality: smaller again
    ['a very busy thumbnail', raster(150, 150, 4), PAGE_THUMBNAIL, ['150x150@0.85', '150x150@0.7', '150x150@0.55', '150x150@0.4', '105x105@0.85', '105x105@0.7']],
  ] as const)('%s', (_what, { r, asked }, limits, expected) => {
    const url = fitPicture(r, limits);
    expect(asked).toEqual(expected);
    expect(dataUrlBytes(url)).toBeLessThanOrEqual(limits.bytes);
    expect(url).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('gives up on a picture that never fits, and on one without a size', () => {
    const stubborn: Raster = { width: 150, height: 150, encode: () => `data:image/jpeg;base64,${'A'.repeat(44000)}` };
    expect(() => fitPicture(stubborn, PAGE_THUMBNAIL)).toThrow('does not fit');
    expect(() => fitPicture(raster(0, 0, 1).r, PAGE_THUMBNAIL)).toThrow('no size');
  });

  it('counts the bytes of a data URL without its padding', () => {
    expect(dataUrlBytes('data:image/jpeg;base64,QUJD')).toBe(3);
    expect(dataUrlBytes('data:image/jpeg;base64,QUI=')).toBe(2);
    expect(dataUrlBytes('data:image/jpeg;base64,QQ==')).toBe(1);
  });
});

describe('reading a picture', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'ftp://firm.test/a.png'])('refuses %s without fetching it', async (src) => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await expect(sharePicture(src, PAGE_THUMBNAIL)).rejects.toThrow('not a picture address');
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  it('a picture the server does not give rejects', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    await expect(sharePicture('https://firm.test/up/gone.jpg', PAGE_THUMBNAIL)).rejects.toThrow('404');
    expect(fetch).toHaveBeenCalledWith('https://firm.test/up/gone.jpg');
    fetch.mockRestore();
  });
});
