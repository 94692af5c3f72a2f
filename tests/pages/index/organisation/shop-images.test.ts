/*
 * Checks the screen that manages a shop's pictures: one cover and a gallery, each with upload and
 * delete. Tests queue StoreDetail replies in load order, open the screen, then feed files to an
 * uploader through choose or answer the question through confirmOk. An upload is a chain: the file
 * goes to an image address, and for a cover the returned url is then set on the shop in a second
 * request; after that the shop is loaded again. The number of StoreDetail calls therefore tells
 * whether an action refreshed the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { later, openOver as open, plainScreen, toastText, until } from '../../../support/shapes';
import { store } from '@/config/store';
import { nav } from '@/platform/nav';
import { pngFile } from '../../../support/files';

/**
 * FengMianUrl is the address a new upload is compared with, while an empty FengMianUrlStr is
 * enough for the upload button to be offered; the cover tests set the two separately.
 */
const SHOP = {
  ID: 11, Name: '澜居地产·滨江店', FengMianUrl: '/c/11.jpg', FengMianUrlStr: 'https://firm.test/c/11.jpg',
  Images: [
    { ID: 1, ImgUrlAbs: 'https://firm.test/g/1.jpg', AdminID: 1001, AdminName: '张伟', AddTimeStr2: '2019-03-08 11:20' },
    { ID: 2, ImgUrlAbs: 'https://firm.test/g/2.jpg', AdminID: 1002, AdminName: '李娜', AddTimeStr2: '2019-03-08 12:20' },
  ],
};
const NO_COVER = { ...SHOP, FengMianUrl: '', FengMianUrlStr: '' };
const png = () => pngFile('门店.png');
const uploaded = (url: string) => ({ body: { success: true, message: '上传成功', data: { ImgUrl: url, Thumbnail: url, Size: 4 } } });

beforeEach(() => {
  fresh();
  signIn();
});

/** Choose files in the cover (0) or the gallery (1) uploader. */
async function choose(wrapper: VueWrapper, i: number, n = 1) {
  // The two uploaders are told apart by their multiple prop, which is set on the gallery's; !!
  // turns an undefined prop into false for the comparison.
  const up = wrapper.findAllComponents({ name: 'van-uploader' }).find((u) => !!u.props('multiple') === (i === 1))!;
  const afterRead = up.props('afterRead') as (f: unknown) => void;
  // afterRead is called as the component would call it after a choice, with no file dialog
  // involved; a single file is passed as an array of one too.
  afterRead(Array.from({ length: n }, () => ({ file: png(), content: 'data:image/png;base64,iVBORw==' })));
  await settleAll();
}

const confirmOk = async () => {
  (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
  await settleAll();
};

describe('Store_EditImages: the cover', () => {
  it('with a cover there is no "上传"; "删除" asks first and refreshes after the server removed it', async () => {
    // The second reply has no cover, so the upload button seen at the end must come from loading
    // again after the delete.
    fakeServer.on('StoreDetail', { body: SHOP }, { body: NO_COVER }).reply('StoreDeleteFengMian', { success: true, message: '删除成功' });
    const s = await open('Store_EditImages', { detailsid: 11 });
    expect(s.el().querySelector('[data-cover-upload]')).toBeNull();
    await s.click('[data-cover-delete]');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('确定要删除封面图吗？');
    expect(fakeServer.calls('StoreDeleteFengMian')).toHaveLength(0);
    await confirmOk();
    expect(fakeServer.last('StoreDeleteFengMian')?.body).toEqual({ id: 11 });
    expect(toastText()).toBe('删除成功');
    expect(fakeServer.calls('StoreDetail')).toHaveLength(2);
    expect(s.el().querySelector('[data-cover-upload]')).not.toBeNull();
  });

  it.each([
    ['the firm\'s own disk', 0, '/admin/images/NewUploadWithoutDbLocalV2'],
    ['object storage', 1, '/admin/images/NewUploadWithoutDbContract'],
  ])('an uploaded cover (%s) is set on the shop, and the shop loads again', async (_what, oss, path) => {
    // The setting picks the upload address, 0 for the first path and 1 for the second; it is set
    // before the screen opens.
    store.UploadToAliyunOSS = oss;
    fakeServer.on('StoreDetail', { body: NO_COVER }, { body: SHOP }).on(path, uploaded('/up/new.jpg')).reply('Store_EditFengMian', { success: true, message: '设置成功' });
    const s = await open('Store_EditImages', { detailsid: 11 });
    await s.click('[data-cover-upload]');
    await choose(s.wrapper, 0);
    expect(fakeServer.calls(path)[0].query).toEqual({ filePath: 'Store' });
    expect(fakeServer.last('Store_EditFengMian')?.body).toEqual({ id: 11, url: '/up/new.jpg' });
    expect(toastText()).toBe('设置成功');
    expect(fakeServer.calls('StoreDetail')).toHaveLength(2);
  });

  it('a cover whose address equals the stored one sends nothing more; a refused change keeps the screen', async () => {
    // An empty FengMianUrlStr keeps the upload button on screen while FengMianUrl still holds
    // /c/11.jpg. The first upload returns that same address, so no change is sent; the second
    // returns /up/x.jpg, which is sent and refused.
    fakeServer.reply('StoreDetail', { ...SHOP, FengMianUrlStr: '' }).on('/admin/images/NewUploadWithoutDbLocalV2', uploaded('/c/11.jpg'), uploaded('/up/x.jpg'));
    fakeServer.reply('Store_EditFengMian', { success: false, message: '封面设置失败' });
    const s = await open('Store_EditImages', { detailsid: 11 });
    await s.click('[data-cover-upload]');
    await choose(s.wrapper, 0);
    expect(fakeServer.calls('Store_EditFengMian')).toHaveLength(0);
    await s.click('[data-cover-upload]');
    await choose(s.wrapper, 0);
    expect(toastText()).toBe('封面设置失败');
    expect(fakeServer.calls('StoreDetail')).toHaveLength(1);
  });
});

describe('Store_EditImages: the gallery', () => {
  it('lists each picture with its uploader (a link to the staff card) and time', async () => {
    fakeServer.reply('StoreDetail', SHOP);
    const s = await open('Store_EditImages', { detailsid: 11 });
    const rows = [...s.el().querySelectorAll('[data-gallery-row]')];
    // All whitespace is removed, so date and time run together in the expected text.
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['张伟2019-03-0811:20删除', '李娜2019-03-0812:20删除']);
    plainScreen('Admin_DetailsDefault');
    await s.click('[data-uploader]', 1);
    expect(nav.current()).toMatchObject({ name: 'Admin_DetailsDefault', params: { detailsid: '1002' } });
  });

  it('three pictures at once go to the gallery address with the shop; the last refreshes at once, the others a second later', async () => {
    fakeServer.reply('StoreDetail', SHOP);
    // The staggered delays fix the order of arrival: the third upload, at 40 ms, is the last to
    // finish.
    fakeServer.on('/admin/images/NewUploadLocal', { ...uploaded('/g/a.jpg'), delay: 5 }, { ...uploaded('/g/b.jpg'), delay: 10 }, { ...uploaded('/g/c.jpg'), delay: 40 });
    const s = await open('Store_EditImages', { detailsid: 11 });
    await s.click('[data-gallery-upload]');
    await choose(s.wrapper, 1, 3);
    await until(() => toastText() === '添加成功');
    expect(fakeServer.calls('/admin/images/NewUploadLocal').map((r) => r.query)).toEqual(
      Array(3).fill({ filePath: 'Store', ImgType: '1600', HouseID: '11' }),
    );
    // One load on opening and one from the last upload.
    expect(fakeServer.calls('StoreDetail')).toHaveLength(2);
    expect(toastText()).toBe('添加成功');
    await later(1000);
    // The two earlier uploads add their delayed loads: 1 + 1 + 2 = 4.
    expect(fakeServer.calls('StoreDetail')).toHaveLength(4);
  });

  // left is the number of rows that remain out of two, toast the exact text shown; an accepted
  // delete expects none.
  it.each([
    ['accepted: the row goes and nothing is shown', { body: { success: true, message: '删除成功' } }, 1, ''],
    ['refused: the row stays and the message is shown', { body: { success: false, message: '无权删除' } }, 2, '无权删除'],
    ['rejected: the row stays', { status: 500, body: 'x' }, 2, '服务器错误'],
  ])('deleting a picture after the question, %s', async (_what, reply, left, toast) => {
    fakeServer.reply('StoreDetail', SHOP).on('ImagesDelete', reply);
    const s = await open('Store_EditImages', { detailsid: 11 });
    await s.click('[data-picture-delete]', 1);
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('确定要删除此图片吗？');
    await confirmOk();
    expect(fakeServer.last('ImagesDelete')?.body).toEqual({ IDs: 2 });
    expect(s.el().querySelectorAll('[data-gallery-row]')).toHaveLength(left);
    expect(toastText()).toBe(toast);
    // Even when the row goes, the shop is not loaded again: the picture is taken out of the list
    // already on screen.
    expect(fakeServer.calls('StoreDetail')).toHaveLength(1);
  });

  it('a shop without pictures: the placeholder cover, an empty table, "上传" still there', async () => {
    fakeServer.reply('StoreDetail', { ID: 13, Name: 'x', FengMianUrlStr: '', Images: [] });
    const s = await open('Store_EditImages', { detailsid: 13 });
    expect(s.el().querySelectorAll('[data-gallery-row]')).toHaveLength(0);
    expect(s.el().querySelector('[data-cover-picture] img')).toBeNull();
    expect(s.el().querySelector('[data-gallery-upload]')).not.toBeNull();
  });
});
