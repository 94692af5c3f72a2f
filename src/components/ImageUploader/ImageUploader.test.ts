/*
 * Checks how an upload address is chosen, how a file is sent, and how the uploader component keeps
 * its list of pictures. Each test sets `store.UploadToAliyunOSS` or the replies of `fakeServer`
 * before it sends anything, since both decide the outcome. The sending tests then read the
 * recorded request, while the component tests pass files to the kit's uploader and compare the
 * model, the emitted events and the tiles. Several replies given in one `fakeServer.on` call
 * answer successive requests in that order, so the order of uploads matters in those tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { fakeServer, fresh, held, mountWithApp, settleAll, signIn, FIRM } from '../../../tests/support/harness';
import { setForwarding } from '@/apis/road';
import { store } from '@/config/store';
import { ImageUploader, UPLOAD_TARGETS, upload, uploadPath, uploadVideo, type StoredField, type UploadTarget, type UploadedImage } from '.';
import { pngFile } from '../../../tests/support/files';

/**
 * `Size` is the server's own figure: the test file has 16 bytes, so a 68 in a kept picture can
 * only have come from the reply.
 */
const OK = { success: true, message: '上传成功', data: { ImgUrl: 'https://firm.test/up/1.png', Thumbnail: 'https://firm.test/up/1_s.png', Size: 68 } };
/**
 * Builds a new file on each call; its Chinese name lets the sending test check that the name
 * survives in the form data.
 */
const png = () => pngFile('门店.png');

beforeEach(() => {
  fresh();
  signIn();
});

describe('upload addresses', () => {
  // The setting may be a number, a string, a boolean or null. `'0'` and `'false'` must count as
  // off although JavaScript treats both strings as true, so a bare truth test on the setting would
  // fail these rows.
  it.each([
    [1, 'picture', '/admin/images/NewUpload'],
    ['1', 'staffPicture', '/admin/images/NewUploadWithoutDb'],
    [true, 'shopCover', '/admin/images/NewUploadWithoutDbContract'],
    ['true', 'estatePhoto', '/admin/PropertyImage/NewUpload'],
    [0, 'picture', '/admin/images/NewUploadLocal'],
    ['', 'staffPicture', '/admin/images/NewUploadWithoutDbLocalV2'],
    ['0', 'shopCover', '/admin/images/NewUploadWithoutDbLocalV2'],
    ['false', 'estateCover', '/admin/images/NewUploadWithoutDbLocal'],
    [null, 'estatePhoto', '/admin/PropertyImage/NewUploadLocal'],
  ] as const)('UploadToAliyunOSS %j sends %s to %s', (setting, target, path) => {
    store.UploadToAliyunOSS = setting;
    expect(uploadPath(target)).toBe(path);
  });

  // Each pair holds the address with the setting on, then off. `satisfies` makes the type checker
  // demand an entry for every `UploadTarget`, but `Object.entries` widens the keys to plain
  // strings, hence the casts in the body. `housePicture`, `video` and `panorama` have the same
  // address both ways.
  it.each(
    Object.entries({
      picture: ['/admin/images/NewUpload', '/admin/images/NewUploadLocal'],
      staffPicture: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocalV2'],
      shopPicture: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocalV2'],
      customerHead: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocalV2'],
      shopCover: ['/admin/images/NewUploadWithoutDbContract', '/admin/images/NewUploadWithoutDbLocalV2'],
      estateCover: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocal'],
      estatePhoto: ['/admin/PropertyImage/NewUpload', '/admin/PropertyImage/NewUploadLocal'],
      floorPlan: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocalV2'],
      chatPicture: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocal'],
      housePicture: ['/admin/images/NewUpload', '/admin/images/NewUpload'],
      video: ['/admin/Images/NewUploadVideo', '/admin/Images/NewUploadVideo'],
      panorama: ['/admin/Images/NewUploadVR', '/admin/Images/NewUploadVR'],
      typedPicture: ['/admin/images/NewUpload', '/admin/images/NewUploadLocal'],
      leadPoster: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocal'],
      keyVoucher: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocalV2'],
    } satisfies Record<UploadTarget, [string, string]>),
  )('%s: object storage on, then off', (target, [oss, local]) => {
    // Switching the setting within one test shows that the address is worked out from the store at
    // each call; a value remembered from the first call would fail for the targets whose two
    // addresses differ.
    store.UploadToAliyunOSS = 1;
    expect(uploadPath(target as UploadTarget)).toBe(oss);
    store.UploadToAliyunOSS = 0;
    expect(uploadPath(target as UploadTarget)).toBe(local);
  });

  it('the table above names every target', () => {
    // Vitest runs without checking types, so this comparison is what fails at run time when a
    // target is added or removed. The expected names are in sorted order because the actual keys
    // are sorted first.
    expect(Object.keys(UPLOAD_TARGETS).sort()).toEqual(['chatPicture', 'customerHead', 'estateCover', 'estatePhoto', 'floorPlan', 'housePicture', 'keyVoucher', 'leadPoster', 'panorama', 'picture', 'shopCover', 'shopPicture', 'staffPicture', 'typedPicture', 'video']);
  });

  it('encodes every query value and leaves out the empty ones', () => {
    store.UploadToAliyunOSS = 0;
    // The `&` and `=` inside the folder name must become `%26` and `%3D`, or `x` would arrive as a
    // parameter of its own. The null value drops its key altogether, and the others keep the order
    // of the object.
    expect(uploadPath('picture', { filePath: '门店/相册&x=1', ImgType: 1600, HouseID: 11, isForcesNoWater: null })).toBe(
      '/admin/images/NewUploadLocal?filePath=%E9%97%A8%E5%BA%97%2F%E7%9B%B8%E5%86%8C%26x%3D1&ImgType=1600&HouseID=11',
    );
  });
});

describe('upload()', () => {
  it.each([
    ['on a phone: straight to the firm with the Cookie header', false, `${FIRM}/admin/images/NewUploadLocal?filePath=Store`, { cookie: 'sid=sess-123' }],
    ['in a browser: through the forwarding step, the pair handed over', true, '/__fwd/https/firm.test/admin/images/NewUploadLocal?filePath=Store', { 'x-forward-cookie': 'sid=sess-123' }],
  ])('%s', async (_n, forwarding, url, headers) => {
    setForwarding(forwarding);
    // Routes are registered by path alone; the query string shows up only in the recorded `url`.
    fakeServer.on(forwarding ? '/__fwd/https/firm.test/admin/images/NewUploadLocal' : '/admin/images/NewUploadLocal', { body: OK });
    const seen: number[] = [];
    const reply = await upload(png(), { path: '/admin/images/NewUploadLocal?filePath=Store', onProgress: (p) => seen.push(p) });
    expect(reply).toMatchObject({ success: true, data: OK.data });
    const req = fakeServer.requests[0];
    expect(req).toMatchObject({ method: 'POST', url, headers });
    // `toMatchObject` ignores extra keys, so the absence of a `cookie` header needs a check of its
    // own.
    if (forwarding) expect(req.headers.cookie).toBeUndefined();
    expect(req.body).toBeInstanceOf(FormData);
    const sent = (req.body as FormData).get('file') as File;
    expect([sent.name, sent.size]).toEqual(['门店.png', 16]);
    // Only the two ends of the progress are fixed, 0 first and 100 last; how many steps lie
    // between is left open.
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(100);
  });

  it('a video goes in the field "tempfile" with its long time-out, the extra fields before it', async () => {
    fakeServer.on('/admin/Images/NewUploadVideo', { body: OK });
    // For a video, `file` is the text field with the local path and `tempfile` holds the content,
    // the reverse of what the picture upload's field name suggests. `FormData` lists its keys in
    // the order they were added, so the check below also fixes that order.
    await uploadVideo(new File(['mp4'], 'v.mp4', { type: 'video/mp4' }), { path: '/admin/Images/NewUploadVideo', localPath: 'v.mp4' });
    const req = fakeServer.requests[0];
    const body = req.body as FormData;
    expect([...body.keys()]).toEqual(['file', 'tempfile']);
    expect([body.get('file'), (body.get('tempfile') as File).name]).toEqual(['v.mp4', 'v.mp4']);
    expect(req.timeout).toBe(200_000);
  });

  it('a refusal resolves with the server\'s message; a rejected reply and HTTP errors reject', async () => {
    // Callers have to handle both ways of ending. A refusal resolves with `success: false` and
    // `data` filled in with an empty `ImgUrl`, whereas a body with `state: 403` and a real HTTP
    // 500 both reject, the latter marked `transport`.
    fakeServer.on('/admin/images/NewUploadLocal', { body: { success: false, message: '图片格式不正确' } }, { body: { state: 403 } }, { status: 500 });
    await expect(upload(png(), { path: '/admin/images/NewUploadLocal' })).resolves.toMatchObject({ success: false, message: '图片格式不正确', data: { ImgUrl: '' } });
    await expect(upload(png(), { path: '/admin/images/NewUploadLocal' })).rejects.toMatchObject({ msg: '拒绝请求' });
    await expect(upload(png(), { path: '/admin/images/NewUploadLocal' })).rejects.toMatchObject({ transport: true, statusCode: 500 });
  });
});

describe('<ImageUploader>', () => {
  // Mounts the uploader under a parent that owns `images` and writes each model update back, as
  // `v-model` would. The array and the `uploaded` record live outside the component, so they can
  // still be read after it is unmounted.
  async function mountUploader(start: UploadedImage[] = [], stores?: StoredField) {
    const images = ref<UploadedImage[]>(start);
    const uploaded: UploadedImage[] = [];
    const w = mountWithApp(
      defineComponent({
        // `images.value` is read inside the render function, so each update draws the parent again
        // and passes the new list down.
        setup: () => () =>
          h(ImageUploader, {
            modelValue: images.value,
            'onUpdate:modelValue': (v: UploadedImage[]) => (images.value = v),
            onUploaded: (i: UploadedImage) => uploaded.push(i),
            path: () => uploadPath('shopPicture', { filePath: 'Store' }),
            ...(stores ? { stores } : {}),
          }),
      }),
    );
    await settleAll();
    const choose = async () => {
      // Calls the handler that the kit's uploader would call after a file is chosen, so no file
      // dialog is needed. It returns nothing to wait for, hence the `settleAll` afterwards.
      const afterRead = w.findComponent({ name: 'van-uploader' }).props('afterRead') as (f: unknown) => void;
      afterRead({ file: png(), content: 'data:image/png;base64,iVBORw==' });
      await settleAll();
    };
    // Tiles stand for kept pictures and also for files that are being sent or have failed, so
    // their number can exceed the length of the model.
    const tiles = () => w.findAll('.van-uploader__preview');
    return { w, images, uploaded, choose, tiles };
  }

  it('shows the progress while a file is sent, then keeps the uploaded picture', async () => {
    // Holding the reply back keeps the upload in its sending state; otherwise `settleAll` would
    // run through to the end and the progress text could not be seen.
    const answer = held();
    fakeServer.on('/admin/images/NewUploadWithoutDbLocalV2', { body: OK, after: answer.wait });
    const u = await mountUploader([{ url: 'https://firm.test/old.png', thumbnail: 'https://firm.test/old_s.png' }]);
    await u.choose();
    expect(u.tiles()).toHaveLength(2);
    expect(u.tiles()[1].text()).toContain('上传中');
    answer.release();
    await settleAll();
    // The new picture goes after the existing one. The tile count stays at 2 because the sending
    // tile gives way to the kept picture; if both were shown there would be 3.
    const want = { url: OK.data.ImgUrl, thumbnail: OK.data.Thumbnail, size: 68, data: OK.data };
    expect(u.images.value).toEqual([{ url: 'https://firm.test/old.png', thumbnail: 'https://firm.test/old_s.png' }, want]);
    expect(u.uploaded).toEqual([want]);
    expect(u.tiles()).toHaveLength(2);
    expect(u.tiles()[1].text()).not.toContain('上传中');
  });

  it('settled follows every file\'s end with how it ended and how many are still being sent', async () => {
    const first = held();
    fakeServer.on('/admin/images/NewUploadWithoutDbLocalV2', { body: OK, after: first.wait }, { body: { success: false, message: '图片格式不正确' } }, { status: 500 });
    const ends: Array<[string, number]> = [];
    const w = mountWithApp(
      defineComponent({
        setup: () => () => h(ImageUploader, { path: () => uploadPath('shopPicture', { filePath: 'Store' }), onSettled: (o: string, n: number) => ends.push([o, n]) }),
      }),
    );
    await settleAll();
    const afterRead = w.findComponent({ name: 'van-uploader' }).props('afterRead') as (f: unknown) => void;
    // Several files chosen at once reach the handler as one array, and each is sent in its own
    // request.
    afterRead([1, 2, 3].map(() => ({ file: png(), content: 'data:image/png;base64,iVBORw==' })));
    await settleAll();
    first.release();
    await settleAll();
    // The number counts the files still under way after this one, and the order is that of
    // finishing, not choosing. Of three files, the refusal leaves 2, the HTTP error leaves 1, and
    // the first file, held back until last, leaves 0.
    expect(ends).toEqual([['refused', 2], ['failed', 1], ['stored', 0]]);
  });

  it('a refusal toasts the server\'s message and keeps nothing', async () => {
    fakeServer.on('/admin/images/NewUploadWithoutDbLocalV2', { body: { success: false, message: '图片格式不正确' } });
    const u = await mountUploader();
    await u.choose();
    // The toast is looked for in the whole document because it is not drawn inside the uploader.
    expect(document.body.textContent).toContain('图片格式不正确');
    expect(u.images.value).toEqual([]);
    expect(u.tiles()).toHaveLength(0);
  });

  // `success: true` is not enough: the field named by `stores` must hold an address, and one made
  // only of spaces counts as missing. The server's own success message must not be shown in that
  // case.
  it.each([
    ['the address by default, the reply without it', undefined, { Thumbnail: 'https://firm.test/up/1_s.png' }],
    ['the address by default, the reply with an empty one', undefined, { ImgUrl: '  ', Thumbnail: 'https://firm.test/up/1_s.png' }],
    ['the thumbnail, the reply without it', 'Thumbnail', { ImgUrl: 'https://firm.test/up/1.png' }],
    ['the thumbnail, the reply without data', 'Thumbnail', undefined],
  ] as const)('keeping %s: a failed upload, "上传失败" and nothing kept', async (_what, stores, data) => {
    fakeServer.on('/admin/images/NewUploadWithoutDbLocalV2', { body: { success: true, message: '上传成功', data } });
    const u = await mountUploader([], stores);
    await u.choose();
    expect(document.body.textContent).toContain('上传失败');
    expect(document.body.textContent).not.toContain('上传成功');
    expect(u.images.value).toEqual([]);
    expect(u.uploaded).toEqual([]);
  });

  it('keeping the thumbnail, a reply with only it is kept', async () => {
    fakeServer.on('/admin/images/NewUploadWithoutDbLocalV2', { body: { success: true, message: '', data: { Thumbnail: '/up/1_s.png' } } });
    const u = await mountUploader([], 'Thumbnail');
    await u.choose();
    // Fields the reply lacks become empty strings in the picture, while `data` keeps the reply's
    // data unpadded.
    expect(u.uploaded).toEqual([{ url: '', thumbnail: '/up/1_s.png', size: '', data: { Thumbnail: '/up/1_s.png' } }]);
  });

  it('a failed send stays marked until removed, with the reason toasted', async () => {
    fakeServer.on('/admin/images/NewUploadWithoutDbLocalV2', { networkError: true });
    const u = await mountUploader();
    await u.choose();
    // Unlike a refusal, which leaves no tile, a failed send keeps its tile but never enters the
    // model. Deleting it therefore only has to clear the tile.
    expect(u.tiles()[0].text()).toContain('上传失败');
    expect(document.body.textContent).toContain('网络连接失败，请稍后重试');
    expect(u.images.value).toEqual([]);
    await u.tiles()[0].find('.van-uploader__preview-delete').trigger('click');
    await settleAll();
    expect(u.tiles()).toHaveLength(0);
  });

  it('removing an uploaded picture takes it out of the model', async () => {
    const u = await mountUploader([
      { url: 'a', thumbnail: 'a_s' },
      { url: 'b', thumbnail: 'b_s' },
    ]);
    await u.tiles()[0].find('.van-uploader__preview-delete').trigger('click');
    await settleAll();
    expect(u.images.value).toEqual([{ url: 'b', thumbnail: 'b_s' }]);
  });

  it('a reply that arrives after the screen has gone changes nothing', async () => {
    const answer = held();
    fakeServer.on('/admin/images/NewUploadWithoutDbLocalV2', { body: OK, after: answer.wait });
    const u = await mountUploader();
    await u.choose();
    // The screen must go before the reply is released. A late model update or `uploaded` event
    // would still show in the two arrays, because they outlive the component.
    u.w.unmount();
    answer.release();
    await settleAll();
    expect(u.images.value).toEqual([]);
    expect(u.uploaded).toEqual([]);
  });
});
