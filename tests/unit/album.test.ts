/**
 * The phone's album at the plugins' seams: the media plugin and Filesystem are
 * faked at their imports, the platform is set to Android or iOS, and each case
 * reads what the plugins were handed; the poster screen then shows the texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { fresh, signIn } from '../support/harness';
import { toastText } from '../support/driver';
import { openOver, until } from '../support/shapes';
import { ALBUM_NAME, nativeFileSide, saveBlobToAlbum, setFileSide } from '@/platform/files';
import { saveDownload } from '@/platform/downloads';
import { holdPoster } from '@/common/poster';

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must exist by
 * then; vi.hoisted moves these along with them.
 */
const media = vi.hoisted(() => ({ getAlbumsPath: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn(), saveVideo: vi.fn() }));
const fs = vi.hoisted(() => ({ writeFile: vi.fn(), appendFile: vi.fn(), deleteFile: vi.fn() }));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: fs }));

const MEDIA_DIR = '/storage/emulated/0/Android/media/com.lanju.agent';
const ANDROID_ALBUM = `${MEDIA_DIR}/${ALBUM_NAME}`;
const POSTER = 'file:///data/user/0/com.lanju.agent/cache/poster-1.png';
/**
 * The permission case reads the code of each rejected save, so the code has to survive the trip
 * through the file side.
 */
const denied = Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' });

function onPlatform(platform: 'android' | 'ios'): void {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

beforeEach(() => {
  fresh();
  // The reset drops recorded calls and any leftover one-time answers, so it has to come before the
  // default answers below.
  for (const f of [...Object.values(media), ...Object.values(fs)]) f.mockReset();
  media.getAlbumsPath.mockResolvedValue({ path: MEDIA_DIR });
  media.createAlbum.mockResolvedValue(undefined);
  media.savePhoto.mockResolvedValue({});
  media.saveVideo.mockResolvedValue({});
  fs.writeFile.mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }));
  fs.appendFile.mockResolvedValue(undefined);
  fs.deleteFile.mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The file side is module state, so one set by a test would otherwise serve the next.
  setFileSide(null);
});

describe('what the album is handed', () => {
  // The extension picks photo or video whatever its case, as .MP4 shows, and only Android names an
  // album.
  it.each([
    ['android', POSTER, 'savePhoto', { path: POSTER, albumIdentifier: ANDROID_ALBUM }],
    ['ios', 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/poster-1.jpg', 'savePhoto', { path: 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/poster-1.jpg' }],
    ['android', 'file:///cache/album-1-tour.MP4', 'saveVideo', { path: 'file:///cache/album-1-tour.MP4', albumIdentifier: ANDROID_ALBUM }],
    ['ios', 'file:///cache/album-1-tour.mov', 'saveVideo', { path: 'file:///cache/album-1-tour.mov' }],
  ] as const)('%s: %s by %s', async (platform, file, method, handed) => {
    onPlatform(platform);
    await nativeFileSide().saveToAlbum(file);
    // mock.calls lists the arguments of each call, so this asks for exactly one call with one
    // argument.
    expect(media[method].mock.calls).toEqual([[handed]]);
    expect(media[method === 'savePhoto' ? 'saveVideo' : 'savePhoto']).not.toHaveBeenCalled();
  });

  it("Android: the app's album is made once (one made before answers \"already exists\") and used for every save", async () => {
    onPlatform('android');
    // The refusal must not stop the save: both saves still reach savePhoto with the album's path,
    // and the single lookup shows that the one side remembers it.
    media.createAlbum.mockRejectedValue(new Error('Album already exists'));
    const side = nativeFileSide();
    await side.saveToAlbum(POSTER);
    await side.saveToAlbum(POSTER);
    expect(media.getAlbumsPath).toHaveBeenCalledTimes(1);
    expect(media.createAlbum.mock.calls).toEqual([[{ name: ALBUM_NAME }]]);
    expect(media.savePhoto.mock.calls.map(([o]) => o.albumIdentifier)).toEqual([ANDROID_ALBUM, ANDROID_ALBUM]);
  });

  it('downloaded bytes go through a cache file under their name, written in pieces, removed once saved', async () => {
    onPlatform('ios');
    setFileSide(null);
    // The size is 3,145,733 bytes, enough to need a second piece. The pattern repeats every 251
    // bytes, out of step with power-of-two boundaries, so lost or swapped pieces would show.
    const bytes = new Uint8Array(3 * 1024 * 1024 + 5).map((_, i) => i % 251);
    // The type says nothing of video, so the saveVideo call expected below has to come from the
    // .mp4 in the name.
    await saveDownload(new Blob([bytes], { type: 'application/octet-stream' }), 'tour video.mp4');
    const [[first]] = fs.writeFile.mock.calls;
    expect(first.path).toMatch(/^album-\d+-tour_video\.mp4$/);
    expect(first.directory).toBe('CACHE');
    const pieces = [first.data, ...fs.appendFile.mock.calls.map(([o]) => o.data)];
    expect(pieces).toHaveLength(2);
    // The texts are joined before decoding, which gives the bytes back only if every piece but the
    // last holds whole groups of three bytes; padding in the middle would spoil the result.
    expect(Buffer.from(pieces.join(''), 'base64').equals(Buffer.from(bytes))).toBe(true);
    expect(media.saveVideo.mock.calls).toEqual([[{ path: `file:///cache/${first.path}` }]]);
    expect(fs.deleteFile.mock.calls).toEqual([[{ path: first.path, directory: 'CACHE' }]]);
  });

  it('a code image held as an object address is written out first, named by its type', async () => {
    onPlatform('android');
    // The address has no extension, so the .png in the file name can only come from the type of
    // the fetched blob.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })));
    await nativeFileSide().saveToAlbum('blob:https://localhost/1b2c');
    const [[first]] = fs.writeFile.mock.calls;
    expect(first.path).toMatch(/^album-\d+-file\.png$/);
    expect(media.savePhoto.mock.calls).toEqual([[{ path: `file:///cache/${first.path}`, albumIdentifier: ANDROID_ALBUM }]]);
    expect(fs.deleteFile).toHaveBeenCalledTimes(1);
  });

  it('refuses what is not a file of the phone, without asking the album', async () => {
    onPlatform('android');
    await expect(nativeFileSide().saveToAlbum('https://firm.test/up/1.jpg')).rejects.toThrow('not a file of the phone');
    expect(media.savePhoto).not.toHaveBeenCalled();
  });

  it('in a browser the bytes become a download, as before', async () => {
    const saved: string[] = [];
    // This side takes the place of the plugins and records the address it is handed, which must be
    // an object address made from the blob.
    setFileSide({ fromDataUrl: async () => '', saveToAlbum: async (p) => void saved.push(p) });
    await saveBlobToAlbum(new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/^blob:/);
    expect(fs.writeFile).not.toHaveBeenCalled();
  });
});

describe('the album permission', () => {
  it('is asked once: saves that come while the first is open wait for its answer, a refusal rejects each', async () => {
    onPlatform('ios');
    let answer: (e: Error) => void = () => undefined;
    // The promise's executor runs at once, so answer already holds its reject when the saves
    // start. The first call stays open until then; later calls are refused straight away.
    media.savePhoto.mockReturnValueOnce(new Promise((_res, rej) => (answer = rej))).mockRejectedValue(denied);
    const side = nativeFileSide();
    // Each outcome is turned into a value, so Promise.all can report all three rather than stop at
    // the first refusal.
    const saves = [1, 2, 3].map((i) => side.saveToAlbum(`file:///cache/picture-${i}.jpg`).then(() => 'saved', (e) => e.code));
    // A turn of the timer queue lets every save get as far as it can, so a count of one means the
    // other two are waiting.
    await new Promise((r) => setTimeout(r, 0));
    expect(media.savePhoto).toHaveBeenCalledTimes(1);
    answer(denied);
    expect(await Promise.all(saves)).toEqual(['accessDenied', 'accessDenied', 'accessDenied']);
    // The waiting saves do not borrow the first refusal: each makes its own call once that is in.
    expect(media.savePhoto).toHaveBeenCalledTimes(3);
  });

  it('a failed save rejects and its cache file is still removed', async () => {
    onPlatform('android');
    // saveVideo fails after the cache file is written, so the one deleteFile call shows that the
    // removal also runs on failure.
    media.saveVideo.mockRejectedValue(Object.assign(new Error('Error occurred'), { code: 'argumentError' }));
    setFileSide(null);
    await expect(saveBlobToAlbum(new Blob(['v'], { type: 'video/mp4' }), '')).rejects.toThrow('Error occurred');
    expect(fs.deleteFile).toHaveBeenCalledTimes(1);
  });
});

describe('on the poster share screen', () => {
  it.each([
    ['the album saves', '保存成功', () => undefined],
    ['the permission is refused', '保存失败', () => media.savePhoto.mockRejectedValue(denied)],
  ])('%s: "%s"', async (_what, text, arrange) => {
    signIn();
    onPlatform('ios');
    // Runs after beforeEach has set the defaults, so a refusal set here replaces the successful
    // savePhoto.
    arrange();
    setFileSide(null);
    const s = await openOver('html2share', { poster: holdPoster({ imgURL: 'data:image/png;base64,iVBORw0KGgo=', H5Url: '' }) });
    // A disabled button ignores click(), so the tap has to wait. until gives up silently after ten
    // seconds; a button that stays disabled shows up as a missing toast below.
    await until(() => !(s.el().querySelector('[data-share-button="保存图片"]') as HTMLButtonElement).disabled);
    await s.click('[data-share-button="保存图片"]');
    await until(() => toastText() !== '');
    expect(toastText()).toBe(text);
    // Only the part of the data address after the comma is written, already in base64.
    expect(fs.writeFile.mock.calls[0][0]).toMatchObject({ data: 'iVBORw0KGgo=', directory: 'CACHE' });
    // Holds for the refused case too: the save was tried, and the failure text follows from the
    // plugin's answer.
    expect(media.savePhoto.mock.calls).toEqual([[{ path: `file:///cache/${fs.writeFile.mock.calls[0][0].path}` }]]);
  });
});
