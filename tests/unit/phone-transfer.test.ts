/**
 * Files the phone sends and fetches itself, at the plugins' seams: the file
 * transfer plugin, the filesystem and the cookie jar are faked at their
 * imports and the platform is a phone. An upload of a picked file streams
 * from its native path as multipart with the session's Cookie, its progress
 * and its time-out, and its reply settles by the client's rule; a download
 * carries the session to the firm's host only, lands in the album and leaves
 * no cache file behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownGraph } from '../support/graph';
import { nextTick } from 'vue';
import { HEADS } from '../support/files';

const transfer = vi.hoisted(() => ({
  uploadFile: vi.fn(),
  downloadFile: vi.fn(),
  addListener: vi.fn(),
  progress: [] as Array<(p: unknown) => void>,
}));
const fs = vi.hoisted(() => ({ getUri: vi.fn(), deleteFile: vi.fn(), writeFile: vi.fn(), appendFile: vi.fn() }));
const jar = vi.hoisted(() => ({ setCookie: vi.fn(), deleteCookie: vi.fn() }));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: transfer }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: fs }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorCookies: jar,
}));

const m = ownGraph(async () => ({
    ...(await import('../support/harness')),
    fakeServer: (await import('../support/fake-server')).fakeServer,
    ...(await import('@/common/upload')),
    ...(await import('@/common/download')),
    ...(await import('@/apis/road')),
    ...(await import('@/apis/session')),
    ...(await import('@/platform/transfer')),
    ...(await import('@/platform/files')),
    ...(await import('@/platform/media')),
    ImageUploader: (await import('@/components/ImageUploader')).ImageUploader,
    Capacitor: (await import('@capacitor/core')).Capacitor,
}), { eachTest: true });

const FIRM = 'https://firm.test';
const PICTURE = 'file:///data/user/0/com.lanju.agent/cache/IMG_0001.jpg';
const VIDEO = 'file:///data/user/0/com.lanju.agent/cache/VID_0001.mp4';
const stored = JSON.stringify({ success: true, message: '上传成功', data: { ImgUrl: '/up/1.jpg', Thumbnail: '/up/1_min.jpg', Size: 3 } });

/** The plugin's progress events for an address, as it sends them. */
function progress(url: string, ...fractions: number[]): void {
  for (const f of fractions) for (const fn of transfer.progress) fn({ type: 'upload', url, bytes: f * 1000, contentLength: 1000, lengthComputable: true });
}

beforeEach(() => {
  m.fresh();
  m.signIn();
  m.resetSessionJar();
  vi.spyOn(m.Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(m.Capacitor, 'getPlatform').mockReturnValue('android');
  for (const f of [transfer.uploadFile, transfer.downloadFile, transfer.addListener, ...Object.values(fs), ...Object.values(jar)]) f.mockReset();
  transfer.progress = [];
  transfer.addListener.mockImplementation(async (_event: string, fn: (p: unknown) => void) => {
    transfer.progress.push(fn);
    return { remove: async () => void (transfer.progress = transfer.progress.filter((f) => f !== fn)) };
  });
  transfer.uploadFile.mockResolvedValue({ bytesSent: 3, responseCode: '200', response: stored });
  transfer.downloadFile.mockImplementation(async ({ path }: { path: string }) => ({ path }));
  fs.getUri.mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/com.lanju.agent/cache/${path}` }));
  fs.deleteFile.mockResolvedValue(undefined);
  jar.setCookie.mockResolvedValue(undefined);
  jar.deleteCookie.mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  m.setFileSide(null);
  m.setPicturesSource(null);
});

const picked = (path = PICTURE, type = 'image/jpeg') => m.rememberNativePath(new File([HEADS.jpeg], path.split('/').pop()!, { type }), path);

describe('an upload of a picked file', () => {
  it('streams from its path as multipart, with the session, the 60 s time-out and its progress', async () => {
    const seen: number[] = [];
    transfer.uploadFile.mockImplementation(async (o: { url: string }) => {
      progress(o.url, 0.25, 0.5, 1);
      return { bytesSent: 3, responseCode: '200', response: stored };
    });
    const reply = await m.upload(picked(), { path: m.uploadPath('staffPicture', { filePath: 'Admin' }, false), onProgress: (p) => seen.push(p) });
    expect(transfer.uploadFile.mock.calls).toEqual([
      [
        {
          url: `${FIRM}/admin/images/NewUploadWithoutDbLocalV2?filePath=Admin`,
          path: PICTURE,
          fileKey: 'file',
          mimeType: 'image/jpeg',
          headers: { Cookie: 'sid=sess-123' },
          chunkedMode: false,
          progress: true,
          connectTimeout: 60000,
          readTimeout: 60000,
        },
      ],
    ]);
    expect(seen).toEqual([0, 25, 50, 100, 100]);
    expect(reply).toMatchObject({ success: true, message: '上传成功', data: { ImgUrl: '/up/1.jpg', Thumbnail: '/up/1_min.jpg', Size: 3 } });
    // the jar held the session before the file left, for the plugin's own connection
    expect(jar.setCookie).toHaveBeenCalledBefore(transfer.uploadFile);
    expect(transfer.progress).toHaveLength(0);
  });

  it('the file leaves only once the jar holds the session (the plugin\'s connection takes it from there)', async () => {
    let release: () => void = () => undefined;
    jar.setCookie.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    const sending = m.upload(picked(), { path: '/admin/images/NewUpload' });
    await vi.waitFor(() => expect(jar.setCookie).toHaveBeenCalledTimes(1));
    await m.settleAll();
    expect(transfer.uploadFile).not.toHaveBeenCalled();
    release();
    await expect(sending).resolves.toMatchObject({ success: true });
    expect(transfer.uploadFile).toHaveBeenCalledTimes(1);
  });

  it('a video goes as "tempfile" with 200 s; the form fields the plugin cannot carry in the body go in the query', async () => {
    const clip = m.rememberNativePath(new File(['head'], 'VID_0001.mp4', { type: 'video/mp4' }), VIDEO, true);
    await m.uploadVideo(clip, { path: m.UPLOAD_ADDRESSES.video('HouseVideo', 20003), localPath: VIDEO });
    const [[o]] = transfer.uploadFile.mock.calls;
    expect(o).toMatchObject({ path: VIDEO, fileKey: 'tempfile', mimeType: 'video/mp4', params: { file: VIDEO }, connectTimeout: 200000, readTimeout: 200000 });
    expect(o.url).toBe(`${FIRM}/admin/Images/NewUploadVideo?isShuiYin=true&filePath=HouseVideo%2F20003&isFixedLocal=true`);
  });

  it('a whole picked picture with form fields beside it (a chat picture) keeps them as form fields of one multipart body', async () => {
    m.fakeServer.on('/admin/images/NewUpload', JSON.parse(stored));
    const fields = { id: 'WU_FILE_0', name: 'IMG_0001.jpg', type: 'image/jpeg', lastModifiedDate: 'Thu Dec 31 2026', size: '' };
    const reply = await m.upload(picked(), { path: '/admin/images/NewUpload', fields });
    expect(transfer.uploadFile).not.toHaveBeenCalled();
    const [req] = m.fakeServer.requests;
    expect(req).toMatchObject({ method: 'POST', path: '/admin/images/NewUpload', query: {} });
    const form = req.body as FormData;
    expect([...form.entries()].filter(([, v]) => typeof v === 'string')).toEqual(Object.entries(fields));
    expect((form.get('file') as File).name).toBe('IMG_0001.jpg');
    expect(reply).toMatchObject({ success: true, data: { ImgUrl: '/up/1.jpg' } });
  });

  it.each([
    ['a refusal of the firm', { state: 70066, message: '登录过期' }, { status: 70066, msg: '登录过期' }],
    ['a text that is no record', 'busy', 'busy'],
  ])('the reply goes through the reply rule: %s', async (_what, body, reason) => {
    transfer.uploadFile.mockResolvedValue({ bytesSent: 3, responseCode: '200', response: typeof body === 'string' ? body : JSON.stringify(body) });
    const p = m.upload(picked(), { path: '/admin/images/NewUpload' });
    if (typeof reason === 'string') await expect(p).resolves.toMatchObject({ success: false, raw: reason });
    else await expect(p).rejects.toEqual(reason);
  });

  it.each([
    ['an HTTP refusal', { message: 'HTTP error', code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 500, body: '<h1>500</h1>' } }, { transport: true, statusCode: 500, body: '<h1>500</h1>' }],
    ['a time-out', { message: 'The request timed out.', code: 'OS-PLUG-FLTR-0008', data: {} }, { transport: true, timeout: true, error: 'timeout' }],
    ['no network', { message: 'Unable to resolve host', code: 'OS-PLUG-FLTR-0008' }, { transport: true, error: 'Unable to resolve host' }],
  ])('%s is a transport failure', async (_what, error, failure) => {
    transfer.uploadFile.mockRejectedValue(Object.assign(new Error(error.message), error));
    await expect(m.upload(picked(), { path: '/admin/images/NewUpload' })).rejects.toMatchObject(failure);
  });

  it('files sent together go one after another, each hearing only its own progress', async () => {
    const done: Array<() => void> = [];
    transfer.uploadFile.mockImplementation(
      (o: { url: string }) =>
        new Promise((resolve) => {
          done.push(() => {
            progress(o.url, 0.5);
            resolve({ bytesSent: 3, responseCode: '200', response: stored });
          });
        }),
    );
    const a: number[] = [];
    const b: number[] = [];
    const first = m.upload(picked(), { path: '/admin/images/NewUpload', onProgress: (p) => a.push(p) });
    const second = m.upload(picked('file:///cache/IMG_0002.jpg'), { path: '/admin/images/NewUpload', onProgress: (p) => b.push(p) });
    await vi.waitFor(() => expect(done).toHaveLength(1));
    done[0]();
    await first;
    await vi.waitFor(() => expect(done).toHaveLength(2));
    done[1]();
    await second;
    expect(a).toEqual([0, 50, 100]);
    expect(b).toEqual([0, 50, 100]);
  });

  it('a failed upload does not hold up the next one', async () => {
    transfer.uploadFile.mockRejectedValueOnce(Object.assign(new Error('Unable to resolve host'), { code: 'OS-PLUG-FLTR-0008' }));
    await expect(m.upload(picked(), { path: '/admin/images/NewUpload' })).rejects.toMatchObject({ transport: true });
    await expect(m.upload(picked('file:///cache/IMG_0002.jpg'), { path: '/admin/images/NewUpload' })).resolves.toMatchObject({ success: true });
    expect(transfer.uploadFile.mock.calls.map(([o]) => o.path)).toEqual([PICTURE, 'file:///cache/IMG_0002.jpg']);
  });

  it('a stand-in of a phone\'s video is never sent as it is where the phone cannot send it', async () => {
    vi.mocked(m.Capacitor.isNativePlatform).mockReturnValue(false);
    const clip = m.rememberNativePath(new File(['head'], 'v.mp4', { type: 'video/mp4' }), VIDEO, true);
    await expect(m.upload(clip, { path: '/admin/Images/NewUploadVideo' })).rejects.toMatchObject({ transport: true });
    expect(m.fakeServer.requests).toHaveLength(0);
    expect(transfer.uploadFile).not.toHaveBeenCalled();
  });
});

describe('the picture uploader on a phone', () => {
  it('the add tile asks the phone for pictures (as many as still fit) and sends each from its path', async () => {
    const limits: number[] = [];
    m.setPicturesSource(async (limit) => {
      limits.push(limit);
      return [{ blob: picked(), path: PICTURE, type: 'image/jpeg' }];
    });
    const w = m.mountWithApp(m.ImageUploader, { props: { path: '/admin/images/NewUpload', multiple: true, maxCount: 3, modelValue: [{ url: '/up/0.jpg', thumbnail: '' }] } });
    expect(w.find('input[type="file"]').exists()).toBe(false);
    await w.find('.van-uploader__upload').trigger('click');
    await vi.waitFor(() => expect(w.emitted('update:modelValue')).toBeTruthy());
    expect(limits).toEqual([2]);
    expect(transfer.uploadFile.mock.calls[0][0]).toMatchObject({ path: PICTURE, url: `${FIRM}/admin/images/NewUpload` });
    expect(w.emitted('update:modelValue')!.at(-1)![0]).toEqual([
      { url: '/up/0.jpg', thumbnail: '' },
      { url: '/up/1.jpg', thumbnail: '/up/1_min.jpg', size: 3, data: { ImgUrl: '/up/1.jpg', Thumbnail: '/up/1_min.jpg', Size: 3 } },
    ]);
    await nextTick();
  });
});

describe('a download into the album on a phone', () => {
  const saves = () => {
    const side = m.recordingFiles();
    m.setFileSide(side);
    return side;
  };

  it('the firm\'s picture: fetched by the plugin from its own address with the session, kept, its cache file removed', async () => {
    const album = saves();
    await m.downloadToAlbum(m.assetUrl(`${FIRM}/up/1.jpg`), '1.jpg');
    const [[o]] = transfer.downloadFile.mock.calls;
    expect(o.url).toBe(`${FIRM}/up/1.jpg`);
    expect(o.headers).toEqual({ Cookie: 'sid=sess-123' });
    expect([o.connectTimeout, o.readTimeout]).toEqual([60000, 60000]);
    expect(o.path).toMatch(/^file:\/\/\/data\/user\/0\/com\.lanju\.agent\/cache\/download-\d+-\w+-1\.jpg$/);
    expect(album.saved).toEqual([o.path]);
    expect(fs.deleteFile.mock.calls.map(([c]) => `file:///data/user/0/com.lanju.agent/cache/${c.path}`)).toEqual([o.path]);
  });

  it('a video keeps its name (the album tells a video by it) and the screen\'s headers; another host never gets the session', async () => {
    saves();
    await m.downloadToAlbum('https://oss.example/v/tour.mp4', 'tour.mp4', { timeout: 60000, headers: { 'Cache-Control': 'no-cache' } });
    const [[o]] = transfer.downloadFile.mock.calls;
    expect(o.headers).toEqual({ 'Cache-Control': 'no-cache' });
    expect(o.path).toMatch(/-tour\.mp4$/);
  });

  it('a refused download rejects, keeps nothing and leaves no cache file', async () => {
    const album = saves();
    transfer.downloadFile.mockRejectedValue(Object.assign(new Error('HTTP error'), { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 404, body: '' } }));
    await expect(m.downloadToAlbum(`${FIRM}/up/gone.jpg`, 'gone.jpg')).rejects.toThrow('download answered 404');
    expect(album.saved).toEqual([]);
    expect(fs.deleteFile).toHaveBeenCalledTimes(1);
  });

  it('an album that refuses still has the cache file removed', async () => {
    m.setFileSide(m.recordingFiles({ albumFails: true }));
    await expect(m.downloadToAlbum(`${FIRM}/up/1.jpg`, '1.jpg')).rejects.toThrow('album refused');
    expect(fs.deleteFile).toHaveBeenCalledTimes(1);
  });
});
