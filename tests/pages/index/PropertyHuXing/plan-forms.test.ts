/*
 * Tests the two forms that save a private plan: a new one made by hand, and one converted from a
 * public plan. Estate and building come from other screens, by two different ways back: the
 * building picker answers through useAnswer, while the estate is read from the stored searchInfo
 * when the form shows again. The helpers walk these trips as a user would, and an estate must be
 * known before a building can be picked. Each form is then saved once with success and once with a
 * refusal, and the request body is compared with what was entered.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen, until } from '../../../support/shapes';
import { dialogText, driver, toastText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { setKv } from '@/platform/kv';
import { nav } from '@/platform/nav';
import { useAnswer } from '@/components/Picker';
import { standInScreen } from '@/router/registry';
import { pngFile } from '../../../support/files';

beforeAll(async () => {
  await Promise.all([import('@/pages/index/PropertyHuXing/Form.vue'), import('@/pages/index/PropertyHuXing/Form1016.vue')]);
});

const DONG = { ID: 60001, Name: '1幢' };
beforeEach(() => {
  // With this store value the picture goes to the upload address that upload() waits for below.
  fresh({ store: { UploadToAliyunOSS: 0 } });
  signIn();
  // Stands in for the building picker: one button that answers with DONG under the key
  // 'selectedDong'. The real useAnswer is used, so the hand-over to the form is exercised and only
  // the list of buildings is replaced.
  standInScreen(
    'Select_Dong',
    defineComponent({
      setup() {
        const { answer } = useAnswer('selectedDong');
        return () => h('div', [h('div', { 'data-nav-bar': '' }), h('button', { 'data-answer': '', onClick: () => answer(DONG) }, 'pick')]);
      },
    }),
  );
  plainScreen('louPan_Search_all');
  plainScreen('index_1016');
});
// The clock goes back to real here even when a test fails halfway, so a faked one can't stall the
// waits of the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Needs a form that already has estate 5001; without one the row only shows a toast. It also
 * checks that the picker is opened for that estate, as loupanID.
 */
async function pickDong(form: string) {
  const d = driver(form);
  (document.querySelector(`[data-screen="${form}"] [data-form-row="DongName"]`) as HTMLElement).click();
  await settleAll();
  expect(nav.current()).toMatchObject({ name: 'Select_Dong', params: { loupanID: '5001' } });
  (document.querySelector('[data-screen="Select_Dong"] [data-answer]') as HTMLElement).click();
  await settleAll();
  return d;
}

/**
 * The row differs by form: LouPanName on the new-plan form, LouPanName2 on the conversion form,
 * where LouPanName is the public plan's own estate.
 */
async function handEstate(form: string, row: string) {
  (document.querySelector(`[data-screen="${form}"] [data-form-row="${row}"]`) as HTMLElement).click();
  await settleAll();
  expect(nav.current()?.name).toBe('louPan_Search_all');
  // Must be stored before going back, since the form looks for it when it shows again.
  setKv('searchInfo', JSON.stringify({ ID: '5001', Name: '绿城桂花城' }));
  nav.back();
  await settleAll();
}

async function upload(name: string) {
  const input = document.querySelector('[data-screen="PropertyHuXing_Form"] input[type="file"]') as HTMLInputElement;
  // An input's file list can't be filled with a plain array by assignment, so the property is
  // redefined on this element; `configurable` lets that happen again on the same input.
  Object.defineProperty(input, 'files', { value: [pngFile(name)], configurable: true });
  input.dispatchEvent(new Event('change'));
  // Waits for the request to go out, and settleAll then lets the reply reach the form. The
  // condition is "at least one call", so it waits properly only for the first upload in a test.
  await until(() => fakeServer.calls('/admin/images/NewUploadWithoutDbLocalV2').length > 0);
  await settleAll();
}

describe('PropertyHuXing_Form', () => {
  it('on an estate: the picture, building and typed values go whole; success toasts; 500 ms later it announces "reload" and goes back', async () => {
    fakeServer
      .on('/admin/images/NewUploadWithoutDbLocalV2', { body: { success: true, message: '', data: { ImgUrl: '/u/plan1.png', Thumbnail: '' } } })
      .reply('PropertyHuXing_Save', { success: true, message: '保存成功' });
    await openOver('PropertyHuXing_Form', { PropertyID: '5001' });
    const d = driver('PropertyHuXing_Form');
    expect(d.texts('[data-nav-bar]')).toEqual(['新建户型']);
    // With the estate given by the route there is nothing to choose, so its row is absent.
    expect(document.querySelector('[data-form-row="LouPanName"]')).toBeNull();
    await upload('a.png');
    expect(fakeServer.last('/admin/images/NewUploadWithoutDbLocalV2')?.query).toEqual({ filePath: 'PropertyHuXing' });
    await d.type('请输入户型名称', '05户型');
    await pickDong('PropertyHuXing_Form');
    await d.type('请输入建筑面积', '89.5');
    await d.type('请输入室', '3');
    let heard = 0;
    bus.on('reload', () => heard++);
    // The clock is faked just before saving, after the upload and the picker trip, so that the
    // delay after success can be stepped by hand.
    fakeClock();
    await d.tap({ text: '确定' });
    // Typed numbers go out as the strings '89.5' and '3', while DongID stays the number the picker
    // gave. ImgUrl is the path from the upload reply, and fields left alone are sent as empty
    // strings.
    expect(fakeServer.last('PropertyHuXing_Save')?.body).toEqual({
      PropertyID: '5001', LouPanName: '', HuXingName: '05户型', DongID: 60001, DongName: '1幢', Mian: '89.5', Shi: '3',
      ChaoXiang: '', ChaoXiangName: '', ImgUrl: '/u/plan1.png', QuenloHuXingFid: '',
    });
    expect(toastText()).toBe('保存成功');
    // The toast is already up while the announcement is still waiting on the timer.
    expect(heard).toBe(0);
    await ahead(500);
    expect(heard).toBe(1);
    expect(nav.current()?.name).toBe('Help');
  });

  it('without an estate: 所属楼栋 asks for one, the estate picker gives it; a refusal shows a dialog and keeps what was typed', async () => {
    fakeServer.reply('PropertyHuXing_Save', { success: false, message: '户型名称已存在' });
    await openOver('PropertyHuXing_Form', {});
    const d = driver('PropertyHuXing_Form');
    (document.querySelector('[data-form-row="DongName"]') as HTMLElement).click();
    await settleAll();
    expect(toastText()).toBe('请选择楼盘');
    // The toast replaces the trip to the picker: the form is still the current screen.
    expect(nav.current()?.name).toBe('PropertyHuXing_Form');
    await handEstate('PropertyHuXing_Form', 'LouPanName');
    // Works now because handEstate has just supplied the estate the building row asked for.
    await pickDong('PropertyHuXing_Form');
    await d.type('请输入户型名称', 'B户型');
    await d.tap({ text: '确定' });
    expect(fakeServer.last('PropertyHuXing_Save')?.body).toMatchObject({ PropertyID: '5001', LouPanName: '绿城桂花城', DongID: 60001, HuXingName: 'B户型', ImgUrl: '' });
    expect(dialogText()).toBe('户型名称已存在');
    expect(nav.current()?.name).toBe('PropertyHuXing_Form');
    // A refusal may not reset the form; the name must still be in its field for another try.
    expect((document.querySelector('input[placeholder="请输入户型名称"]') as HTMLInputElement).value).toBe('B户型');
  });

  it('户型工具 tells where plans come from; 其他图库 opens the public plans', async () => {
    await openOver('PropertyHuXing_Form', { PropertyID: '5001' });
    const d = driver('PropertyHuXing_Form');
    await d.tap('[data-tools]');
    expect(document.querySelector('[data-tools-sheet]')?.textContent).toContain('2. 使用步骤：从平台下载合适的户型图 → 上传使用');
    const push = vi.spyOn(nav, 'push');
    await d.tap('[data-gallery]');
    expect(push.mock.calls[0][0]).toEqual({ name: 'index_1016' });
  });
});

describe('PropertyHuXing_Form1016', () => {
  // HuXingUrl is the field to follow: it comes back in the save as otherUrl, never as ImgUrl.
  const ONE = { F_Id: 'pub-1', Shi: 3, Ting: 2, Mian: 89, HuXingUrl: 'https://firm.test/h/1.jpg', LouPanName: '西溪诚园', LouDongFenBu: '1幢、4幢' };

  it('prefills from the public plan, sends the conversion with otherUrl and an empty ImgUrl; another estate empties the building', async () => {
    fakeServer.reply('PropertyHuXing1016_One', ONE).reply('PropertyHuXing_SaveSiYou', { success: true, message: '转换成功' });
    await openOver('PropertyHuXing_Form1016', { detailsid: 'pub-1' });
    const d = driver('PropertyHuXing_Form1016');
    expect(fakeServer.last('PropertyHuXing1016_One')?.body).toEqual({ keyValue: 'pub-1' });
    expect(d.texts('[data-nav-bar]')).toEqual(['转户型']);
    expect((document.querySelector('input[placeholder="请输入室"]') as HTMLInputElement).value).toBe('3');
    const shown = [...document.querySelectorAll<HTMLInputElement>('[data-screen="PropertyHuXing_Form1016"] input')].map((i) => i.value);
    // The first two inputs on the form hold the public plan's estate and buildings, apart from the
    // private estate chosen further down.
    expect(shown.slice(0, 2)).toEqual(['西溪诚园', '1幢、4幢']);
    await handEstate('PropertyHuXing_Form1016', 'LouPanName2');
    await pickDong('PropertyHuXing_Form1016');
    // The same estate 5001 is handed over a second time, and the building must be emptied even so:
    // the hand-over itself clears it, not a change of ID.
    setKv('searchInfo', JSON.stringify({ ID: '5001', Name: '绿城桂花城' }));
    nav.push({ name: 'louPan_Search_all' });
    await settleAll();
    nav.back();
    await settleAll();
    expect((document.querySelector('input[placeholder="请选择楼栋"]') as HTMLInputElement).value).toBe('');
    // Picked again because the step before emptied it, and the body below expects DongID 60001.
    await pickDong('PropertyHuXing_Form1016');
    await d.type('请输入户型名称', '私有A');
    await d.tap({ text: '确定' });
    // Shi, Ting and Mian stay the numbers the server sent, since nobody retyped them; on the other
    // form the same fields go out as strings. PropertyID is the chosen private estate, while
    // LouPanName still names the public one.
    expect(fakeServer.last('PropertyHuXing_SaveSiYou')?.body).toEqual({
      QuenloHuXingFid: 'pub-1', LouPanName: '西溪诚园', LouDongFenBu: '1幢、4幢', otherUrl: 'https://firm.test/h/1.jpg', LouPanName2: '绿城桂花城', PropertyID: '5001',
      DongID: 60001, DongName: '1幢', HuXingName: '私有A', Shi: 3, Ting: 2, Mian: 89, ChaoXiang: '', ChaoXiangName: '', ImgUrl: '',
    });
    expect(toastText()).toBe('转换成功');
  });

  it('a public plan not returned leaves the public values empty; a refusal is toasted and the form stays', async () => {
    // An empty object stands for a plan that was not found; the form has to open on it without
    // failing.
    fakeServer.reply('PropertyHuXing1016_One', {}).reply('PropertyHuXing_SaveSiYou', { success: false, message: '该户型已转为私有' });
    await openOver('PropertyHuXing_Form1016', { detailsid: 'pub-9' });
    const d = driver('PropertyHuXing_Form1016');
    expect((document.querySelector('input[placeholder="请输入室"]') as HTMLInputElement).value).toBe('');
    await d.tap({ text: '确定' });
    // The plan's ID comes from the route, 'pub-9', and not from the reply, so it is sent even
    // though nothing was returned.
    expect(fakeServer.last('PropertyHuXing_SaveSiYou')?.body).toMatchObject({ QuenloHuXingFid: 'pub-9', otherUrl: '', ImgUrl: '' });
    // This form reports a refusal as a toast, where the new-plan form opens a dialog.
    expect(toastText()).toBe('该户型已转为私有');
    expect(nav.current()?.name).toBe('PropertyHuXing_Form1016');
  });
});
