/** An estate's pictures (cover, inside and outside photos) and its panorama link. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { store } from '@/config/store';
import { ImageUploader } from '@/components/ImageUploader';
import type { VueWrapper } from '@vue/test-utils';
import { pngFile } from '../../../support/files';

/**
 * Both codes are in the reply in every case, and `Enable` is true just for those passed in.
 * `grants()` therefore answers for both rights and refuses both.
 */
const grants = (...codes: string[]) => ({ data: ['DeleteImages', 'Delete_VR'].map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });
/**
 * `over` is spread last, so `photo(2, { AdminID: 0 })` keeps the derived address but loses its
 * uploader.
 */
const photo = (ID: number, over: Record<string, unknown> = {}) => ({ ID, ImgUrlStr: `https://firm.test/p${ID}.jpg`, AdminID: 1002, AdminName: '李娜', AddDateStr: '2024-05-04', ...over });
const png = () => pngFile();

beforeEach(() => {
  fresh();
  signIn();
});

const names = () => stack.map((e) => e.name);
/**
 * Both halves are needed. With no sheet in the document, the optional chain gives `undefined`,
 * which also differs from 'none', so the first half alone would report a missing sheet as shown.
 */
const sheetShown = () => (document.querySelector('[data-upload-sheet]') as HTMLElement | null)?.style.display !== 'none' && !!document.querySelector('[data-upload-sheet]');

/**
 * Hands the picture straight to the uploader's `afterRead` callback, skipping the browser's file
 * dialog and file reading. The sheet should have been opened first by a button, since that click
 * decides whether the picture becomes a photo or the cover.
 */
async function choosePicture(wrapper: VueWrapper): Promise<void> {
  const up = wrapper.findComponent(ImageUploader).findComponent({ name: 'van-uploader' });
  (up.props('afterRead') as (f: unknown) => void)({ file: png(), content: 'data:image/png;base64,iVBORw==' });
  await settleAll();
}

describe('Page_PropertyImage', () => {
  // Must run before the screen opens. Photo 2 has no uploader and the outside list is empty, which
  // gives the tests a row without a person and a section without rows.
  function serve(codes: string[] = ['DeleteImages']) {
    fakeServer
      .reply('Property_GetFormJson', { ID: 5001, FengMianUrl: 'https://firm.test/cover.jpg', AddUser: 1003 })
      .reply('Property_GetImages', { ImagesNeiBu: [photo(1), photo(2, { AdminID: 0, AdminName: '' })], ImagesWaiBu: [] })
      .reply('CheckeButtonEnable', grants(...codes));
  }

  it('loads the estate and both photo lists, then the rights for the entry person; an empty kind shows its header and no rows', async () => {
    serve();
    const s = await openOver('Page_PropertyImage', { PropertyID: 5001, PropertyName: '绿城桂花城' });
    expect(fakeServer.last('Property_GetFormJson')?.query).toEqual({ ID: '5001' });
    expect(fakeServer.last('Property_GetImages')?.query).toEqual({ ID: '5001' });
    // `dataBelongUserId` is the `AddUser` of the estate reply, so this request can't be built
    // until the estate has arrived.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 100, dataBelongUserId: 1003 });
    const inside = s.el().querySelector('[data-section="920"]')!;
    const outside = s.el().querySelector('[data-section="960"]')!;
    expect(inside.querySelectorAll('[data-photo-row]')).toHaveLength(2);
    // The column titles stay although this kind has no photos.
    expect(outside.textContent).toContain('图片上传人员上传时间操作');
    expect(outside.querySelectorAll('[data-photo-row]')).toHaveLength(0);
    expect(s.el().querySelectorAll('[data-photo-delete]')).toHaveLength(2);
  });

  it.each([
    ['the estate first', 0, 30],
    ['the photos first', 30, 0],
  ])('the rights are asked once per photo load, after it and the estate (%s); a new cover asks nothing', async (_what, estateDelay, photoDelay) => {
    // The first replies take 0 or 30 ms, so each of the two loads comes last once. The second
    // replies answer without delay and serve the reload after the cover is saved.
    fakeServer
      .on('Property_GetFormJson', { body: { ID: 5001, FengMianUrl: '', AddUser: 1003 }, delay: estateDelay }, { body: { ID: 5001, FengMianUrl: 'https://firm.test/c2.jpg', AddUser: 1003 } })
      .on('Property_GetImages', { body: { ImagesNeiBu: [photo(1)], ImagesWaiBu: [] }, delay: photoDelay }, { body: { ImagesNeiBu: [photo(1)], ImagesWaiBu: [] } })
      .reply('CheckeButtonEnable', grants('DeleteImages'))
      .reply('/admin/images/NewUploadWithoutDbLocal', { success: true, message: '', data: { ImgUrl: 'https://firm.test/c2.jpg' } })
      .reply('Property_saveFengMian', { success: true, message: '封面设置成功' });
    const s = await openOver('Page_PropertyImage', { PropertyID: 5001 });
    // Waits for the delayed reply by polling. The settling after it gives a surplus rights request
    // time to show up before the count.
    await until(() => fakeServer.calls('CheckeButtonEnable').length > 0);
    await settleAll();
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(1);
    // Looks at the photo and rights requests alone and takes the last: the rights must have been
    // asked after the photos.
    expect(fakeServer.sequence().filter((n) => /GetImages|CheckeButtonEnable/.test(n)).at(-1)).toMatch(/CheckeButtonEnable/);
    expect(s.el().querySelectorAll('[data-photo-delete]')).toHaveLength(1);
    await s.click('[data-upload-cover]');
    await choosePicture(s.wrapper);
    expect(fakeServer.calls('Property_GetFormJson')).toHaveLength(2);
    // The estate was loaded a second time for its new cover, but the photo lists were not, so the
    // rights are not asked again.
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(1);
  });

  it('without "DeleteImages" no row can be deleted; a photo without an uploader only toasts', async () => {
    serve([]);
    const s = await openOver('Page_PropertyImage', { PropertyID: 5001 });
    expect(s.el().querySelectorAll('[data-photo-delete]')).toHaveLength(0);
    // The missing right removes the delete buttons only; both upload buttons remain.
    expect(s.el().querySelectorAll('[data-upload]')).toHaveLength(2);
    // Position 1 is photo 2, whose `AdminID` is 0. There is no person to open, so the stack below
    // must be unchanged.
    await s.click('[data-uploader]', 1);
    expect(toastText()).toBe('请先设置房源角色');
    expect(names()).toEqual(['Help', 'Page_PropertyImage']);
  });

  it.each([
    ['object storage', '1', '/admin/PropertyImage/NewUpload'],
    ['the firm\'s disk', '0', '/admin/PropertyImage/NewUploadLocal'],
  ])('a photo goes to the estate photo address (%s) with ImageType, PropertyID and filePath in that order; done, the sheet closes and the lists load again', async (_what, oss, path) => {
    serve();
    // The setting is text, '1' or '0', and decides which upload address is used. It has to be set
    // before the picture is chosen.
    store.UploadToAliyunOSS = oss;
    fakeServer.reply(path, { success: true, message: '上传成功', data: { ImgUrl: 'https://firm.test/new.jpg', Thumbnail: '', Size: 4 } });
    const s = await openOver('Page_PropertyImage', { PropertyID: 5001 });
    await s.click('[data-upload="960"]');
    expect(sheetShown()).toBe(true);
    await choosePicture(s.wrapper);
    const sent = fakeServer.requests.find((r) => r.path === path)!;
    // Checked as text because a parsed query would not show the order of the parameters. The slash
    // in `Property/5001` is encoded as `%2F`.
    expect(sent.url).toContain(`${path}?ImageType=960&PropertyID=5001&filePath=Property%2F5001`);
    expect(sheetShown()).toBe(false);
    // One load from the opening and one after the upload.
    expect(fakeServer.calls('Property_GetImages')).toHaveLength(2);
  });

  it('an upload the server refuses leaves the sheet open with its message, and reloads nothing', async () => {
    serve();
    fakeServer.reply('/admin/PropertyImage/NewUploadLocal', { success: false, message: '图片格式不正确' });
    const s = await openOver('Page_PropertyImage', { PropertyID: 5001 });
    await s.click('[data-upload="920"]');
    await choosePicture(s.wrapper);
    expect(toastText()).toBe('图片格式不正确');
    // The sheet stays open after a refusal, so another picture can be chosen without starting
    // over.
    expect(sheetShown()).toBe(true);
    expect(fakeServer.calls('Property_GetImages')).toHaveLength(1);
  });

  it('a cover goes to the cover address, is saved with the uploaded address, and the estate loads again', async () => {
    serve();
    fakeServer
      .reply('/admin/images/NewUploadWithoutDbLocal', { success: true, message: '', data: { ImgUrl: 'https://firm.test/c2.jpg' } })
      .reply('Property_saveFengMian', { success: true, message: '封面设置成功' });
    const s = await openOver('Page_PropertyImage', { PropertyID: 5001 });
    await s.click('[data-upload-cover]');
    await choosePicture(s.wrapper);
    // A cover is uploaded with the folder alone. It has no `ImageType` or `PropertyID`, because
    // the next request is what ties it to the estate.
    expect(fakeServer.requests.find((r) => r.path === '/admin/images/NewUploadWithoutDbLocal')!.url).toContain('?filePath=Property%2F5001');
    // `url` is the address returned by the upload, so saving has to wait for that reply.
    expect(fakeServer.last('Property_saveFengMian')?.body).toEqual({ id: '5001', url: 'https://firm.test/c2.jpg' });
    expect(toastText()).toBe('封面设置成功');
    expect(sheetShown()).toBe(false);
    // The estate is read again after saving, since its reply is where the cover address comes
    // from.
    expect(fakeServer.calls('Property_GetFormJson')).toHaveLength(2);
  });

  it('a delete asks first, sends the one ID, and reloads the lists only on success', async () => {
    serve();
    // Two replies in order: the first delete is refused and the second accepted, which matches the
    // two rounds of the loop.
    fakeServer.on('Property_DeleteImages', { body: { success: false, message: '无权删除' } }, { body: { success: true, message: '删除成功' } });
    const s = await openOver('Page_PropertyImage', { PropertyID: 5001 });
    for (const [message, loads] of [
      ['无权删除', 1],
      ['删除成功', 2],
    ] as const) {
      // The refused round leaves the rows as they were, so position 1 is photo 2 both times and
      // `IDs` is '2' in each round.
      await s.click('[data-photo-delete]', 1);
      expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('确定要删除该图片吗？');
      (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
      await settleAll();
      expect(fakeServer.last('Property_DeleteImages')?.query).toEqual({ IDs: '2' });
      expect(toastText()).toBe(message);
      // The count stays at 1 after the refusal and becomes 2 after the success.
      expect(fakeServer.calls('Property_GetImages')).toHaveLength(loads);
    }
  });
});

describe('louPan_Edit_VR', () => {
  // The estate is nested under `Property` in this reply. `VRURL` is typed `unknown` so that null
  // can be passed as well as text.
  const vr = (VRURL: unknown) => ({ Property: { ID: 5001, VRURL, VRAdminName: '王强', VRDateStr: '2024-05-01', AddUser: 1003 } });

  // The test is for null, not for emptiness: an empty text still counts as a set panorama and
  // shows the delete button, while null shows the form.
  it.each([
    ['a link', 'https://vr.test/1', true],
    ['an empty text', '', true],
    ['null', null, false],
  ])('with %s the screen shows %s', async (_what, link, set) => {
    fakeServer.reply('PropertyApi_Details', vr(link)).reply('CheckeButtonEnable', grants('Delete_VR'));
    const s = await openOver('louPan_Edit_VR', { PropertyID: 5001, PropertyName: '绿城桂花城' });
    expect(fakeServer.last('PropertyApi_Details')?.query).toEqual({ id: '5001' });
    expect(!!s.el().querySelector('[data-vr-set]')).toBe(set);
    // The form and the set panorama exclude each other, so a case can't pass with both on screen.
    expect(!!s.el().querySelector('[data-vr-form]')).toBe(!set);
    expect(!!s.el().querySelector('[data-vr-delete]')).toBe(set);
    if (set) expect(s.el().querySelector('[data-vr-set]')?.textContent).toContain('王强');
  });

  it('without "Delete_VR" there is no delete button', async () => {
    fakeServer.reply('PropertyApi_Details', vr('https://vr.test/1')).reply('CheckeButtonEnable', grants());
    const s = await openOver('louPan_Edit_VR', { PropertyID: 5001 });
    expect(s.el().querySelector('[data-vr-delete]')).toBeNull();
  });

  it('saves the typed link unchecked, empty too; the server decides; a success goes back after 500 ms with "reload"', async () => {
    fakeServer
      .reply('PropertyApi_Details', vr(null))
      .on('Property_EditVrUrl', { body: { success: false, message: '请输入正确的全景地址' } }, { body: { success: true, message: '全景关联成功' } });
    let reloads = 0;
    // Subscribed before the screen opens and counted to the end, so a "reload" sent by the refused
    // save would be noticed too.
    bus.on('reload', () => reloads++);
    const s = await openOver('louPan_Edit_VR', { PropertyID: 5001 });
    await s.click('[data-vr-save]');
    // Nothing was typed, and the request still goes out with an empty `VRUrl`. The message that
    // follows is the server's, not a check in the form.
    expect(fakeServer.last('Property_EditVrUrl')?.body).toEqual({ ID: '5001', VRUrl: '' });
    expect(toastText()).toBe('请输入正确的全景地址');
    const input = s.el().querySelector<HTMLTextAreaElement>('[data-vr-link] textarea')!;
    input.value = 'https://vr.test/tour/9';
    // The event carries the new text to the screen; assigning `value` alone would leave the next
    // save empty.
    input.dispatchEvent(new Event('input'));
    await s.click('[data-vr-save]');
    expect(fakeServer.last('Property_EditVrUrl')?.body).toEqual({ ID: '5001', VRUrl: 'https://vr.test/tour/9' });
    expect(toastText()).toBe('全景关联成功');
    // The screen goes back after a delay, so the stack is polled, for up to 3000 ms, until one
    // screen is left.
    await until(() => names().length === 1, 3000);
    expect(names()).toEqual(['Help']);
    // Two saves but one "reload": the refused one sends none.
    expect(reloads).toBe(1);
  });

  it('a refused delete keeps the question open; an accepted one goes back with "reload"', async () => {
    fakeServer
      .reply('PropertyApi_Details', vr('https://vr.test/1'))
      .reply('CheckeButtonEnable', grants('Delete_VR'))
      .on('Property_DeleteVrUrl', { body: { success: false, message: '删除失败' } }, { body: { success: true, message: '全景已删除' } });
    plainScreen('Krpano_LouPan_index');
    const s = await openOver('louPan_Edit_VR', { PropertyID: 5001 });
    await s.click('[data-vr-delete]');
    // A closed popup can stay in the document, so finding the question is not enough. This checks
    // that the popup around it isn't hidden.
    const shownQuestion = () => [...document.querySelectorAll('[data-confirm-question]')].some((q) => (q.closest('.van-popup') as HTMLElement).style.display !== 'none');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('您确定要删除全景吗？');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('Property_DeleteVrUrl')?.body).toEqual({ ID: '5001' });
    expect(toastText()).toBe('删除失败');
    expect(shownQuestion()).toBe(true);
    // The question is still open after the refusal, so it is confirmed again without pressing the
    // delete button a second time.
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(toastText()).toBe('全景已删除');
    await until(() => names().length === 1, 3000);
    expect(names()).toEqual(['Help']);
  });
});
