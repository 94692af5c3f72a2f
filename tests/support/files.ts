/**
 * Files as a phone hands them to an uploader, each with the first bytes of its
 * format: the pictures and videos the firm stores, and files it must never be
 * sent.
 */
import type { PickedVideo } from '@/platform/downloads';

const bytes = (...parts: Array<string | number[]>): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

/** The heads of the formats (enough of each for its signature). */
export const HEADS = {
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR'),
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 '),
  heic: bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0], 'mif1heic'),
  mp4: bytes([0, 0, 0, 32], 'ftypisom', [0, 0, 2, 0], 'isomiso2avc1mp41'),
  mov: bytes([0, 0, 0, 20], 'ftypqt  ', [0, 0, 2, 0], 'qt  '),
  /** a QuickTime movie of the older kind, without a file-type box: a spacer atom, then the media */
  movAtoms: bytes([0, 0, 0, 8], 'wide', [0, 0x12, 0x34, 0x56], 'mdat'),
  /** such a movie saved for fast start: its movie atom first, then the media */
  movFastStart: bytes([0, 0, 0x0a, 0x2c], 'moov', [0, 0, 0, 108], 'mvhd'),
  html: bytes('<!DOCTYPE html><html><body>登录</body></html>'),
  svg: bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  exe: bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0]),
};

/** The head of a movie without a file-type box whose first atom is `name`, of `size` bytes (1: a 64-bit size follows the name). */
export const movAtom = (name: string, size: number[] = [0, 0, 0x10, 0], after: number[] = []) => bytes(size, name, after);

export const file = (head: Uint8Array<ArrayBuffer>, name: string, type: string) => new File([head], name, { type });

/** A png picture. */
export const pngFile = (name = 'a.png') => file(HEADS.png, name, 'image/png');
/** A jpeg picture. */
export const jpegFile = (name = 'a.jpg') => file(HEADS.jpeg, name, 'image/jpeg');
/** An MP4 video as the video chooser gives it; `size` is what the chooser reports (the bytes stay small). */
export const pickedMp4 = (size = HEADS.mp4.length, path = 'clip.mp4'): PickedVideo => ({ blob: file(HEADS.mp4, path.split('/').pop()!, 'video/mp4'), path, size, type: 'video/mp4' });
