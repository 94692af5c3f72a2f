/**
 * Photos and videos from the camera or the album on a phone, at the camera
 * plugin's seam: the plugin is faked at its import, the source is chosen in
 * the kit's sheet as a user does, and each case reads what the plugin was
 * asked and what the app got (a picked file's native path is remembered for
 * its upload).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownGraph } from '../support/graph';
import { HEADS } from '../support/files';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), recordVideo: vi.fn(), chooseFromGallery: vi.fn() }));
const fs = vi.hoisted(() => ({ stat: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: fs }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

const m = ownGraph(async () => ({
    ...(await import('../support/harness')),
    ...(await import('../support/shapes')),
    ...(await import('@/platform/media')),
    ...(await import('@/platform/transfer')),
    ...(await import('@/common/upload')),
    Capacitor: (await import('@capacitor/core')).Capacitor,
    MediaType: (await import('@capacitor/camera')).MediaType,
    MediaTypeSelection: (await import('@capacitor/camera')).MediaTypeSelection,
}));

const dataUrl = (bytes: Uint8Array, type: string) => `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
const photo = (n: number) => ({ type: 0, uri: `file:///data/user/0/com.lanju.agent/cache/IMG_000${n}.jpg`, webPath: dataUrl(HEADS.jpeg, 'image/jpeg'), saved: false, metadata: { format: 'jpeg', size: 20 } });
const clip = (seconds: number, format = 'mp4') => ({
  type: 1,
  uri: `file:///data/user/0/com.lanju.agent/cache/VID_0001.${format}`,
  webPath: dataUrl(new Uint8Array([...HEADS.mp4, ...new Uint8Array(64)]), 'video/mp4'),
  saved: false,
  metadata: { format, size: 52_000_000, duration: seconds },
});

/** The source sheet: its texts, and a tap on one of them. */
async function sheet(): Promise<{ texts: string[]; tap(text: string): Promise<void> }> {
  await m.until(() => document.querySelectorAll('[data-choice-sheet] .van-action-sheet__item').length > 0);
  const root = document.querySelector('[data-choice-sheet]')!;
  const items = [...root.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')];
  return {
    texts: items.map((i) => i.textContent!.trim()),
    async tap(text) {
      items.find((i) => i.textContent!.trim() === text)!.click();
    },
  };
}

beforeEach(() => {
  m.fresh();
  vi.spyOn(m.Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(m.Capacitor, 'getPlatform').mockReturnValue('android');
  Object.values(camera).forEach((f) => f.mockReset());
  fs.stat.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('pictures', () => {
  it('"拍照" takes one photo at full size; its bytes come to the app and its path is kept for the upload', async () => {
    camera.takePhoto.mockResolvedValue(photo(1));
    const picking = m.pickImage();
    const s = await sheet();
    expect(s.texts).toEqual(['拍照', '从相册选择', '取消']);
    await s.tap('拍照');
    const picked = await picking;
    expect(camera.takePhoto.mock.calls).toEqual([[{ quality: 100, correctOrientation: true, saveToGallery: false, editable: 'no', includeMetadata: true }]]);
    expect(picked).toMatchObject({ path: photo(1).uri, type: 'image/jpeg' });
    expect(new Uint8Array(await picked!.blob.arrayBuffer())).toEqual(HEADS.jpeg);
    expect(m.nativePathOf(picked!.blob)).toBe(photo(1).uri);
    expect(m.needsNativeSend(picked!.blob)).toBe(false);
    expect(await m.refusalOf(picked!.blob, 'picture')).toBe('');
  });

  it('"从相册选择" lets several be chosen, up to what the uploader still takes', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [photo(1), photo(2)] });
    const picking = m.pickPictures(3);
    await (await sheet()).tap('从相册选择');
    const pictures = await picking;
    expect(camera.chooseFromGallery.mock.calls[0][0]).toMatchObject({ mediaType: m.MediaTypeSelection.Photo, allowMultipleSelection: true, limit: 3, quality: 100 });
    expect(pictures.map((p) => m.nativePathOf(p.blob))).toEqual([photo(1).uri, photo(2).uri]);
  });

  it.each([
    ['the sheet is cancelled', null, undefined, ''],
    ['the camera is closed', '拍照', { code: 'OS-PLUG-CAMR-0006', message: 'User cancelled photos app' }, ''],
    ['the camera is refused', '拍照', { code: 'OS-PLUG-CAMR-0003', message: 'User denied access to camera' }, '没有相机权限，请在系统设置中允许'],
    ['the album is refused', '从相册选择', { code: 'OS-PLUG-CAMR-0005', message: 'User denied access to photos' }, '没有相册权限，请在系统设置中允许'],
    ['the camera fails', '拍照', { code: 'OS-PLUG-CAMR-0010', message: 'Failed to take photo' }, '选择失败，请重试'],
  ])('nothing is picked when %s; a failure says so', async (_what, choice, error, said) => {
    if (error) {
      camera.takePhoto.mockRejectedValue(Object.assign(new Error(error.message), { code: error.code }));
      camera.chooseFromGallery.mockRejectedValue(Object.assign(new Error(error.message), { code: error.code }));
    }
    const picking = m.pickPictures(1);
    await (await sheet()).tap(choice ?? '取消');
    await expect(picking).resolves.toEqual([]);
    expect(m.toastText()).toBe(said);
  });
});

describe('videos', () => {
  it('"拍摄" records; a recording within 600 s is a stand-in of its first bytes, sent from its path', async () => {
    camera.recordVideo.mockResolvedValue(clip(599.8));
    const picking = m.pickClip();
    const s = await sheet();
    expect(s.texts).toEqual(['拍摄', '从相册选择', '取消']);
    await s.tap('拍摄');
    const picked = (await picking)!;
    expect(camera.recordVideo.mock.calls).toEqual([[{ saveToGallery: false, includeMetadata: true, isPersistent: false }]]);
    expect(picked).toMatchObject({ path: clip(0).uri, name: 'VID_0001.mp4', size: 52_000_000, type: 'video/mp4' });
    expect(picked.blob.size).toBe(16);
    expect(m.needsNativeSend(picked.blob)).toBe(true);
    expect(await m.refusalOf(picked.blob, 'video')).toBe('');
  });

  const CHUNK = 65536;
  it.each([
    // a 180 MB file served whole, in chunks, as Android's local server answers a range (it ignores it)
    ['a 180 MB file served whole: only its first chunk is read, then the rest is cancelled', HEADS.mp4, 'limit', HEADS.mp4.subarray(0, 16), { pulls: 1, cancelled: true }, ''],
    ['a clip that ends at 10 bytes gives those', HEADS.mp4, 10, HEADS.mp4.subarray(0, 10), { pulls: 1, cancelled: false }, '只能上传MP4视频'],
    ['a clip that ends at once gives nothing', HEADS.mp4, 0, new Uint8Array(), { pulls: 1, cancelled: false }, '视频文件为空，请重新选择'],
  ] as const)('of a picked video the head is read from its stream: %s', async (_what, first, length, head, read, refused) => {
    const total = length === 'limit' ? m.VIDEO_LIMIT : length;
    const seen = { pulls: 0, cancelled: false };
    let sent = 0;
    let reads = 0;
    const stream = () => {
      const body = new ReadableStream<Uint8Array>(
        {
          pull(c) {
            seen.pulls += 1;
            const n = Math.min(CHUNK, total - sent);
            if (n > 0) {
              const chunk = new Uint8Array(n);
              if (sent === 0) chunk.set(first.subarray(0, n));
              c.enqueue(chunk);
              sent += n;
            }
            if (sent >= total) c.close();
          },
          cancel() {
            seen.cancelled = true;
          },
        },
        { highWaterMark: 0 },
      );
      // a reader that keeps reading a finished stream would spin on its own and freeze the web view: end it here
      const own = body.getReader.bind(body);
      return Object.assign(body, {
        getReader: () => {
          const r = own();
          return Object.assign(r, {
            read: () => (++reads > 50 ? Promise.reject(new Error('read on past the end of the stream')) : ReadableStreamDefaultReader.prototype.read.call(r)),
          });
        },
      });
    };
    const fetched = vi.fn(async (_url: string, _init?: RequestInit) => new Response(stream(), { status: 200, headers: { 'Content-Type': 'video/mp4' } }));
    vi.stubGlobal('fetch', fetched);
    try {
      camera.recordVideo.mockResolvedValue({ ...clip(30), webPath: 'http://localhost/_capacitor_file_/data/user/0/com.lanju.agent/cache/VID_0001.mp4' });
      const picking = m.pickClip();
      await (await sheet()).tap('拍摄');
      const picked = await picking;
      expect(reads).toBeLessThan(50);
      expect(new Uint8Array(await picked!.blob.arrayBuffer())).toEqual(head);
      expect(fetched.mock.calls[0][1]).toMatchObject({ headers: { Range: 'bytes=0-15' } });
      expect(seen).toEqual(read);
      expect(await m.refusalOf(picked!.blob, 'video')).toBe(refused);
    } finally {
      vi.unstubAllGlobals();
    }
  }, 5000);

  it('a recording over 600 s is refused with the reason, and nothing is picked', async () => {
    camera.recordVideo.mockResolvedValue(clip(601));
    const picking = m.pickClip(600);
    await (await sheet()).tap('拍摄');
    await expect(picking).resolves.toBeNull();
    expect(m.toastText()).toBe('视频时长超过600秒限制，请重新拍摄');
  });

  it('a video from the album is taken whatever its length (the size limit is the screens\')', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [clip(1800)] });
    const picking = m.chooseVideo({ maxDuration: 600 });
    await (await sheet()).tap('从相册选择');
    const chosen = await picking;
    expect(camera.chooseFromGallery.mock.calls[0][0]).toMatchObject({ mediaType: m.MediaTypeSelection.Video, allowMultipleSelection: false, includeMetadata: true });
    expect(chosen && 'video' in chosen && chosen.video.size).toBe(52_000_000);
  });

  it('a video whose size the plugin does not say is measured on the phone, so the screens\' size limit holds', async () => {
    const { metadata, ...bare } = clip(30);
    camera.recordVideo.mockResolvedValue({ ...bare, metadata: { format: metadata.format, duration: metadata.duration } });
    fs.stat.mockResolvedValue({ size: m.VIDEO_LIMIT + 1, type: 'file', uri: clip(0).uri });
    const picking = m.chooseVideo({ maxDuration: 600 });
    await (await sheet()).tap('拍摄');
    await expect(picking).resolves.toEqual({ refused: '视频大小超过180MB限制，请重新选择' });
    expect(fs.stat.mock.calls).toEqual([[{ path: clip(0).uri }]]);
  });

  it('the screens that pick a video as a file get the same stand-in', async () => {
    camera.recordVideo.mockResolvedValue(clip(30));
    const picking = m.pickVideo();
    await (await sheet()).tap('拍摄');
    const picked = (await picking)!;
    expect(picked.name).toBe('VID_0001.mp4');
    expect(m.nativePathOf(picked.file)).toBe(clip(0).uri);
  });
});
