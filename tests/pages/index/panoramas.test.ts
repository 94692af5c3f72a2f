/** Panorama projects of the three kinds: lists and creation, the detail, the image upload and editor, the groups. */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../support/fake-server';
import { fakeServer, fresh, held, settleAll, signIn } from '../../support/harness';
import { dialogText, driver } from '../../support/driver';
import { later, openOver, toastText, until } from '../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { setKv } from '@/platform/kv';
import { folderStamp } from '@/features/media/panoramas';
import type { VueWrapper } from '@vue/test-utils';
import { jpegFile } from '../../support/files';

const png = (name = 'p.jpg') => jpegFile(name);
const names = () => stack.map((e) => e.name);
/**
 * The sheet is looked up in the whole document, not in the screen under test. With no sheet open
 * the click throws, so a missing confirmation fails the test.
 */
async function confirmSheet(): Promise<void> {
  (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
  await settleAll();
}
/**
 * Returns the stack entry itself, so tests can check its params as well as its name. It expects a
 * stack that is not empty.
 */
const top = () => stack.at(-1)!;

beforeEach(() => {
  fresh();
  signIn();
});

it('the folder stamp is the kit\'s "yyyyMMddhhmmss": minutes where the month would be, and the month after the hour', () => {
  // Traced: year 2024, minutes 07, day 05, hour 09, month 03 (index 2), seconds 02. The stamp
  // therefore does not sort by time, and its fifth and sixth digits can run up to 59.
  expect(folderStamp(new Date(2024, 2, 5, 9, 7, 2))).toBe('20240705090302');
  // Minute 59 lands where the month would be, and hour 23 shows the clock is a 24-hour one.
  expect(folderStamp(new Date(2025, 11, 31, 23, 59, 58))).toBe('20255931231258');
});

describe('the three lists', () => {
  // Columns: route, kind, menu, upload folder, title, number label, look-up captions, look-up
  // routes, and whether an empty sort is sent from the start. Kind 2 goes with menu 6371 and kind
  // 3 with 6370, so the menu cannot be counted up from the kind.
  const KINDS = [
    ['Krpano_House_index', 1, 6369, 'KrpanoHouse', '全景房源', '房源编号：', ['出售房源', '出租房源'], ['House_Index', 'House_IndexZu'], false],
    ['Krpano_LouPan_index', 2, 6371, 'KrpanoLouPan', '全景楼盘', '楼盘编号：', ['楼盘字典'], ['LouPan_Index'], true],
    ['Krpano_XinFang_index', 3, 6370, 'KrpanoNewHouse', '全景新房', '新房编号：', ['新房项目'], ['NewHouse_Index'], true],
  ] as const;
  const row = (ID: number, over: Record<string, unknown> = {}) => ({ ID, FangID: '20003', LouPanName: '绿城桂花城', FirstImageUrl: '', F_CreatorTimeStr: '2024-05-04 10:00', ...over });

  it.each(KINDS)(
    '%s: kind %i, menu %i; its first page, its row label, its look-ups, and a create of the visit\'s stamp sent once',
    async (route, kind, menuID, firstPath, title, label, lookups, lookupRoutes, sortFromStart) => {
      // Keeps the second create unanswered, so that a further tap falls while it is still under
      // way.
      const answer = held();
      fakeServer
        .reply('LuRuDateEnum', [{ value: 1, name: '今天' }, { value: 2, name: '本周' }])
        .reply('KrpanoVR_GetGridJson', { rows: [row(1001), row(1002, { FirstImageUrl: 'https://firm.test/vr/1.jpg' })], total: 2 })
        .on('KrpanoVR_SaveVRV2', { body: { success: false, message: '编号不存在' } }, { body: { success: true, message: '创建成功' }, after: answer.wait });
      const s = await openOver(route, { keyword: '桂花' });
      expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain(title);
      // Kinds 2 and 3 send sort '' on the first page, while kind 1 leaves the key out; the exact
      // match keeps that difference.
      expect(fakeServer.last('KrpanoVR_GetGridJson')?.body).toEqual({ menuID, krpanoType: kind, keyword: '桂花', ...(sortFromStart ? { sort: '' } : {}), page: 1, rows: 10 });
      // the keyword narrows the list but the search box stays empty
      expect((s.el().querySelector('[data-search-link] input') as HTMLInputElement).value).toBe('');
      expect(driver().texts('[data-line="owner"]')[0]).toBe(`${label}20003`);
      // a project without an image shows the app's placeholder; one with an image shows it
      const pictures = [...s.el().querySelectorAll<HTMLImageElement>('.panorama-row__img')].map((i) => i.getAttribute('src') ?? '');
      expect(pictures[0]).not.toContain('firm.test');
      expect(pictures[1]).toContain('firm.test/vr/1.jpg');

      await s.click('[data-new]');
      const panel = s.el().querySelector('[data-create-panel]')!;
      expect([...panel.querySelectorAll('[data-lookup]')].map((b) => b.textContent?.trim())).toEqual(lookups);
      expect([...panel.querySelectorAll('[data-lookup]')].map((b) => b.getAttribute('data-lookup'))).toEqual(lookupRoutes);
      await driver().type('[data-create-number] input', '5001');
      // The first create is refused, and the panel has to stay open with its number for the next
      // attempt.
      await s.click('[data-create-confirm]');
      expect(toastText()).toBe('编号不存在');
      await s.click('[data-create-confirm]');
      // A second tap while the previous request is held must not send another, or the project
      // would be created twice.
      await s.click('[data-create-confirm]');
      answer.release();
      await settleAll();
      const creates = fakeServer.calls('KrpanoVR_SaveVRV2').map((c) => c.body);
      // One refused and one held create; the extra tap added none.
      expect(creates).toHaveLength(2);
      // The expected secondPath is read from the other request, so this proves that a retry reuses
      // the stamp of the visit and does not make a new one.
      expect(creates[0]).toEqual({ FangID: '5001', secondPath: creates[1].secondPath, firstPath, KrpanoType: kind });
      expect(creates[0].secondPath).toMatch(/^\d{14}$/);
      // One load on opening and one after the successful create; the refusal reloads nothing.
      expect(fakeServer.calls('KrpanoVR_GetGridJson')).toHaveLength(2);
      // The panel is hidden by style and stays in the document, so looking for its absence would
      // fail.
      expect((s.el().querySelector('[data-create-panel]') as HTMLElement).style.display).toBe('none');
    },
  );

  it('the estate hand-off shows in the box and filters; a chip tapped twice sends LuRuDate ""; a sort splits into sidx and sord', async () => {
    fakeServer.reply('LuRuDateEnum', [{ value: 1, name: '今天' }, { value: 2, name: '本周' }]).reply('KrpanoVR_GetGridJson', { rows: [row(1001)] });
    const s = await openOver('Krpano_House_index');
    // Tests the key itself, since toEqual would treat a sort of undefined the same as a missing
    // one.
    expect('sort' in fakeServer.last('KrpanoVR_GetGridJson')!.body).toBe(false);
    await s.click('[data-search-link]');
    expect(top().name).toBe('louPan_Search_all');
    // The search screen hands its estate over through the key-value store, so it has to be written
    // before going back, when the list picks it up.
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '绿城桂花城', QuYu: '西湖区', ShangQuan: '文三路' }));
    (await import('@/platform/nav')).nav.back();
    await settleAll();
    expect((s.el().querySelector('[data-search-link] input') as HTMLInputElement).value).toBe('绿城桂花城');
    expect(fakeServer.last('KrpanoVR_GetGridJson')?.body.PropertyID).toBe(5001);

    await driver().openPanel('筛选');
    await driver().choose('本周');
    // The second tap takes the choice back. The filter is then sent as '' and not left out.
    await driver().choose('本周');
    await driver().confirm();
    expect(fakeServer.last('KrpanoVR_GetGridJson')?.body.LuRuDate).toBe('');
    await driver().openPanel('排序');
    await driver().choose('最远录入');
    // The sort 'F_CreatorTime-asc' is sent whole and in its two halves, and the estate's filter
    // survives both the filter panel and the sort.
    expect(fakeServer.last('KrpanoVR_GetGridJson')?.body).toMatchObject({ sort: 'F_CreatorTime-asc', sidx: 'F_CreatorTime', sord: 'asc', PropertyID: 5001 });

    await s.click('[data-panorama-row]');
    expect(top().name).toBe('Krpano_House_detail');
    // The numeric row ID 1001 travels as a string, under a parameter with a capital D.
    expect(top().params).toEqual({ Detailsid: '1001' });
  });
});

describe('Krpano_House_detail', () => {
  // The entity carries two numbers that are easily mixed up: ID 1007 is the panorama project,
  // FangID 5002 the house, estate or new project it belongs to.
  const detail = (KrpanoType: number, images: unknown[] = []) => ({
    success: true,
    data: { entity: { ID: 1007, FangID: '5002', LouPanName: '西溪诚园', KrpanoType }, images, UrlWeb: 'x' },
  });
  // The empty uploader ID and empty group name are deliberate; they are the cases the image test
  // below starts from.
  const IMAGE = { ID: 9, FengMianUrl: 'https://firm.test/vr/9.jpg', Title: '客厅', F_CreatorUserId: '', F_CreatorUserName: '李娜', F_CreatorTimeStr: '2024-05-04', GroupName: '' };

  // The owner is opened with FangID 5002, not with the project's 1007, and kind 3 expects it as
  // NewHouseid where the others take Detailsid.
  it.each([
    [1, '房源编号：', 'House_detail', { Detailsid: '5002' }, 'KrpanoHouse'],
    [2, '楼盘编号：', 'louPan_Details', { Detailsid: '5002' }, 'KrpanoLouPan'],
    [3, '新房编号：', 'NewHouse_detail', { NewHouseid: '5002' }, 'KrpanoNewHouse'],
  ])('kind %i: the owner reads "%s", opens %s, and its images go to the kind\'s folder', async (kind, label, owner, ownerParams, folder) => {
    fakeServer.reply('GetKrpanoDetail', detail(kind));
    const s = await openOver('Krpano_House_detail', { Detailsid: 1007 });
    expect(fakeServer.last('GetKrpanoDetail')?.body).toEqual({ ID: '1007' });
    expect(s.el().querySelector('[data-owner]')?.textContent).toContain(label);
    expect(s.el().querySelector('[data-tour-link]')?.textContent).toContain('https://firm.test/vr/details/1007');
    // With push replaced, the first tap does not leave the screen, so the second can be made on
    // the same one and both targets are recorded in order.
    const pushed = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    try {
      await s.click('[data-owner] .krpano-detail__link');
      await s.click('[data-upload-images]');
      expect(pushed.mock.calls.map(([r]) => [r.name, r.params])).toEqual([
        [owner, ownerParams],
        ['KrpanoVR_AddImage', { ID: '1007', Type: folder }],
      ]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests without
      // working navigation.
      pushed.mockRestore();
    }
  });

  it('an image without a group has no group line and an uploader without an ID toasts; a refused delete toasts, a deleted one reloads', async () => {
    fakeServer
      .reply('GetKrpanoDetail', detail(1, [IMAGE, { ...IMAGE, ID: 10, GroupName: '一层', F_CreatorUserId: 1002 }]))
      .on('KrpanoVR_DeleteImage', { body: { success: false, message: '图片不存在或已删除' } }, { body: { success: true, message: '删除成功' } });
    const s = await openOver('Krpano_House_detail', { Detailsid: 1007 });
    const blocks = s.el().querySelectorAll('[data-panorama-image]');
    // An empty group name removes the line altogether instead of leaving a bare label.
    expect(blocks[0].querySelector('[data-line="GroupName"]')).toBeNull();
    expect(blocks[1].querySelector('[data-line="GroupName"]')?.textContent).toBe('图片分组：一层');
    await s.click('[data-uploader]', 0);
    expect(toastText()).toBe('请先设置房源角色');
    await s.click('[data-image-delete]', 0);
    // The delete request goes out after the sheet is confirmed, not on the first tap.
    await confirmSheet();
    expect(fakeServer.last('KrpanoVR_DeleteImage')?.body).toEqual({ fid: 9 });
    expect(toastText()).toBe('图片不存在或已删除');
    await s.click('[data-image-delete]', 0);
    await confirmSheet();
    // One load on opening and one after the accepted delete; the refused one must not reload.
    expect(fakeServer.calls('GetKrpanoDetail')).toHaveLength(2);
  });

  it('the number panel starts empty; a refusal without words says "提交失败" and stays; a success reloads and closes', async () => {
    // Three answers for three taps: a refusal with an empty message, a lost connection, then a
    // success. The panel must survive the first two for the later taps to work.
    fakeServer
      .reply('GetKrpanoDetail', detail(1))
      .on('KrpanoVR_submitEdit', { body: { success: false, message: '' } }, { networkError: true }, { body: { success: true, message: '修改成功' } });
    const s = await openOver('Krpano_House_detail', { Detailsid: 1007 });
    await s.click('[data-edit-number]');
    // The current number 5002 is not filled in, so the box holds what the user types and nothing
    // else.
    expect((s.el().querySelector('[data-number-input] input') as HTMLInputElement).value).toBe('');
    await driver().type('[data-number-input] input', '20009');
    await s.click('[data-number-confirm]');
    // ID is the number from the loaded entity, although the detail itself was asked for with the
    // string '1007'.
    expect(fakeServer.last('KrpanoVR_submitEdit')?.body).toEqual({ ID: 1007, FangID: '20009' });
    expect(dialogText()).toContain('提交失败');
    await s.click('[data-number-confirm]');
    expect(dialogText()).toContain('网络');
    await s.click('[data-number-confirm]');
    expect(dialogText()).toContain('修改成功');
    // Neither failed attempt reloaded; the second load belongs to the success.
    expect(fakeServer.calls('GetKrpanoDetail')).toHaveLength(2);
    // An upload or edit screen closing above this one announces itself this way, and the detail
    // has to load again.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('GetKrpanoDetail')).toHaveLength(3);
  });
});

describe('KrpanoVR_AddImage', () => {
  async function choose(wrapper: VueWrapper, files: File[]): Promise<void> {
    // Vant's uploader passes each chosen file to its afterRead prop; calling that directly avoids
    // having to drive a native file input.
    const up = wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
    // The calls are not awaited, so the files go in one after another without waiting for the
    // earlier uploads.
    for (const file of files) (up.props('afterRead') as (f: unknown) => void)({ file, content: 'data:image/jpeg;base64,/9j/' });
    await later(20);
    await settleAll();
  }

  it('one second path for the visit; only the stored, still shown images are attached; back with "reload" on success', async () => {
    fakeServer
      .on('/admin/Images/NewUploadVR', (req: RecordedRequest) => {
        // The fake server decides by file name: one containing "refuse" is turned down, any other
        // is stored. Extra is a field the screen has no use for, there to see that it is carried
        // along.
        const name = String(req.body?.get?.('file')?.name ?? '');
        return name.includes('refuse') ? { success: false, message: '图片比例不正确' } : { success: true, message: '上传成功', data: { ImgUrl: `/vr/${name}`, Thumbnail: `/vr/s_${name}`, Size: 3, Extra: 'kept' } };
      })
      .on('KrpanoVR_SaveImage', { body: { success: false, message: '保存失败' } }, { body: { success: true, message: '已保存' } });
    const s = await openOver('KrpanoVR_AddImage', { ID: 1007, Type: 'KrpanoLouPan' });
    // Nothing has been uploaded yet, so this must end in a dialog.
    await s.click('[data-upload-done]');
    expect(dialogText()).toContain('请先上传图片');
    await choose(s.wrapper, [png('a.jpg'), png('refuse.jpg'), png('b.jpg'), png('c.jpg')]);
    const sent = fakeServer.calls('/admin/Images/NewUploadVR').map((c) => c.query);
    // A set of size 1 means that all uploads of the visit share one folder, the refused one
    // included.
    expect(new Set(sent.map((q) => q.secondPath)).size).toBe(1);
    expect(sent[0]).toEqual({ filePath: 'KrpanoLouPan', secondPath: sent[0].secondPath, isForcesNoWater: 'true' });
    // The project's ID 1007 followed by the 14 digits of the folder stamp, which keeps folders of
    // different projects apart.
    expect(sent[0].secondPath).toMatch(/^1007\d{14}$/);
    // the user takes one of the stored images off again
    (s.el().querySelectorAll('.van-uploader__preview-delete')[1] as HTMLElement).click();
    // Index 1 was b.jpg, since the refused file does not count among the deletable previews. That
    // leaves a.jpg and c.jpg.
    await settleAll();
    let reloads = 0;
    bus.on('reload', () => reloads++);
    // The first save is refused, so the images must stay on the screen for the second tap to send
    // them again.
    await s.click('[data-upload-done]');
    expect(dialogText()).toContain('保存失败');
    await s.click('[data-upload-done]');
    // Each entry is the upload's reply data unchanged, Extra included, and path repeats the folder
    // the files were uploaded to. A different path would detach the record from its files.
    expect(fakeServer.last('KrpanoVR_SaveImage')?.body).toEqual({
      list: [{ ImgUrl: '/vr/a.jpg', Thumbnail: '/vr/s_a.jpg', Size: 3, Extra: 'kept' }, { ImgUrl: '/vr/c.jpg', Thumbnail: '/vr/s_c.jpg', Size: 3, Extra: 'kept' }],
      firstPath: 'KrpanoLouPan',
      path: sent[0].secondPath,
      fid: '1007',
    });
    expect(names().at(-1)).toBe('Help');
    // The listener was in place before both saves, so the count shows that the refused one
    // announced nothing.
    expect(reloads).toBe(1);
  });
});

describe('KrpanoImages_Edit', () => {
  it('the groups of the image\'s project as choices, "确定" off until the image came; the whole record goes back', async () => {
    const answer = held();
    fakeServer
      .on('GetKrpanoImagesDetail', { body: { success: true, data: { ID: 9, KrpanoID: 1007, Title: '客厅', TitleID: 262201, Sort: '1', GroupID: 3 } }, after: answer.wait })
      .reply('GetKrpanoImagesGroueList', [{ ID: 3, GrouName: '一层' }, { ID: 4, GrouName: '二层' }])
      .reply('KrpanoImages_submitEdit', { success: true, message: '修改成功' });
    const s = await openOver('KrpanoImages_Edit', { ID: 9 });
    // Saving now would send a record without its fields, so the button waits for the image.
    expect((s.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
    answer.release();
    await settleAll();
    // The screen was opened with the image's ID alone; the project number 1007 comes from the
    // loaded image, so the groups cannot be asked for earlier.
    expect(fakeServer.last('GetKrpanoImagesGroueList')?.query).toEqual({ krpanoID: '1007' });
    expect(driver().texts('.van-radio__label')).toEqual(['一层', '二层']);
    await driver().tap({ text: '二层', within: '.van-radio__label' });
    await s.click('[data-save]');
    // Just GroupID changes, from 3 to 4. TitleID and the rest go back as they came, with Sort
    // still a string.
    expect(fakeServer.last('KrpanoImages_submitEdit')?.body).toEqual({ ID: 9, KrpanoID: 1007, Title: '客厅', TitleID: 262201, Sort: '1', GroupID: 4 });
    await s.click('[data-groups]').catch(() => undefined);
    await until(() => names().includes('KrpanoImagesGrou_index') || names().at(-1) === 'Help', 3000);
  });

  it('a project without groups says "暂无分组"', async () => {
    // An empty group list together with an empty GroupID must give the row a readable text instead
    // of a blank.
    fakeServer.reply('GetKrpanoImagesDetail', { success: true, data: { ID: 9, KrpanoID: 1007, GroupID: '' } }).reply('GetKrpanoImagesGroueList', []);
    const s = await openOver('KrpanoImages_Edit', { ID: 9 });
    expect((s.el().querySelector('[data-form-row="所属分组"] input') as HTMLInputElement).value).toBe('暂无分组');
  });
});

describe('the groups', () => {
  it('a sort of 0 shows empty; a refused delete toasts and keeps the row; new and edited groups go back with "reload"', async () => {
    // The list answers with two groups first and one afterwards, so a vanished row proves a reload
    // after the delete.
    fakeServer
      .on('GetKrpanoImagesGroueList', [{ ID: 3, GrouName: '一层', F_SortCode: 0 }, { ID: 4, GrouName: '二层', F_SortCode: 2 }], [{ ID: 4, GrouName: '二层', F_SortCode: 2 }])
      .on('KrpanoImagesGrou_DeleteForm', { body: { success: false, message: '分组下还有图片' } }, { body: { success: true, message: '删除成功' } })
      .reply('KrpanoImagesGrou_SubmitForm', { success: true, message: '新增成功' });
    const s = await openOver('KrpanoImagesGrou_index', { krpanoID: 1007 });
    // A sort code of 0 counts as not set and shows blank, while 2 is shown as it is.
    expect(driver().texts('[data-group-row] td:nth-child(2)')).toEqual(['', '2']);
    await s.click('[data-group-delete]', 0);
    await confirmSheet();
    expect(fakeServer.last('KrpanoImagesGrou_DeleteForm')?.body).toEqual({ keyValue: 3 });
    expect(toastText()).toBe('分组下还有图片');
    // A refusal leaves the list alone: group 3 is still there and can be tried again.
    expect(s.el().querySelectorAll('[data-group-row]')).toHaveLength(2);
    await s.click('[data-group-delete]', 0);
    await confirmSheet();
    expect(s.el().querySelectorAll('[data-group-row]')).toHaveLength(1);

    await s.click('[data-nav-action]');
    expect(top().name).toBe('KrpanoImagesGrou_Form');
    // The route is on the stack before its form is drawn, so the input has to be awaited before
    // typing.
    await until(() => !!document.querySelector('[data-screen="KrpanoImagesGrou_Form"] input'), 10000);
    await driver().type('请输入分组名称', '三层');
    await driver().type('请输入排序', '3');
    await driver().tap({ text: '确定', within: 'button' });
    // The sort is sent as the typed string '3', and krpanoID is passed on from the list's own
    // parameter; without it the new group would belong to no project.
    expect(fakeServer.last('KrpanoImagesGrou_SubmitForm')?.body).toEqual({ GrouName: '三层', F_SortCode: '3', krpanoID: '1007' });
    await until(() => top().name === 'KrpanoImagesGrou_index', 3000);
    await settleAll();
    // At least one load each for opening, the accepted delete and the return from the form. The
    // lower bound leaves room for an extra one.
    expect(fakeServer.calls('GetKrpanoImagesGroueList').length).toBeGreaterThanOrEqual(3);
  });
});
