/*
 * Checks the screens around a listing's key, entrustment, certificates and staff roles: what they
 * show for a given reply and set of rights, and what their edits send. A test queues the listing
 * reply and a rights reply built by `rights`, opens the screen with `openOver`, and then reads
 * rows, requests, toasts and the top of the stack. Pickers are played by emitting their answer on
 * the bus before going back. The role lines are also tested directly through `roleLines`, without
 * a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, logs, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen, until } from '../../../support/shapes';
import { dialogText, textsIn, toastText, words } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { store } from '@/config/store';
import { roleLines } from '@/features/listings';
import { pngFile } from '../../../support/files';

/**
 * A number, as in the server's records. Once it has passed through a route it is a string, hence
 * the `String(ID)` in the checks on queries and parameters.
 */
const ID = 20005;
/**
 * The AdminID inside the replies. Some tests open the screen with a different HouseAdminID, so the
 * rights request shows which of the two the screen used.
 */
const OWNER = 1007;
/**
 * A value that occurs nowhere else in the data, so finding it in the markup or the log can only
 * mean that the key code got there.
 */
const CODE = '731946';
const CODES = [
  'Edit_YaoShi', 'Edit_WeiTuo', 'ChaKanZhengJian', 'Delete_ZhengJian',
  'Edit_LuRuUser', 'Edit_WeiHuUser', 'Edit_WeiHuUser_Zu', 'Edit_ImgUser', 'Edit_VRUser', 'Edit_videoUser', 'Edit_YaoShiUser', 'Edit_WeiTuoUser',
];
/**
 * Each known code is listed in the reply, with Enable true only for those passed in. `rights()` is
 * thus a full reply that refuses everything, not an empty one.
 */
const rights = (...codes: string[]) => ({ data: CODES.map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });
const png = () => pngFile();

beforeEach(() => {
  fresh();
  signIn();
});
afterEach(() => {
  closeDialog();
  vi.useRealTimers();
});

/**
 * Read afresh on each call, because the stack changes with each navigation.
 */
const top = () => stack.at(-1);
const rowsOf = (el: Element) => textsIn(el, '[data-info-row]');

describe('钥匙信息', () => {
  const HELD = { ID, AdminID: OWNER, KeyState: 1, KeyType: 10, KeyTypeName: '实体钥匙', KeyTimeStr: '2024-05-01', KeyNo: 'K0005', KeyPassword: '' };
  // `house` overrides fields of the listing, while `more` overrides what lies beside it in the
  // reply, such as the names of the employee and the shop.
  const detail = (house: object, more: object = {}) => ({ House: { ...HELD, ...house }, KeyAdminName: '李娜', KeyStoreName: '滨江店', ...more });

  // A null in the last place means that no fact rows are expected, just the notice; otherwise the
  // array gives the rows in order. Only KeyType 20 adds the code row, which makes seven rows
  // instead of six.
  it.each<[string, object, object, string[] | null]>([
    ['no key held: the notice only', { KeyState: 0 }, {}, null],
    ['a missing state counts as none', { KeyState: undefined }, {}, null],
    ['a held key of its own kind: six rows, no code', {}, {}, ['钥匙状态：上架', '钥匙类型：实体钥匙', '收匙时间：2024-05-01', '钥匙编号：K0005', '收匙员工：李娜', '存放门店：滨江店']],
    ['a code key without its code: "暂无"', { KeyType: 20, KeyTypeName: '密码钥匙' }, {}, ['钥匙状态：上架', '钥匙类型：密码钥匙', '钥匙密码：暂无', '收匙时间：2024-05-01', '钥匙编号：K0005', '收匙员工：李娜', '存放门店：滨江店']],
    ['empty facts: "暂无" each', { KeyTypeName: '', KeyTimeStr: '', KeyNo: '' }, { KeyAdminName: '', KeyStoreName: null }, ['钥匙状态：上架', '钥匙类型：暂无', '收匙时间：暂无', '钥匙编号：暂无', '收匙员工：暂无', '存放门店：暂无']],
  ])('%s', async (_what, house, more, rows) => {
    fakeServer.reply('GetHouseApi_Details', detail(house, more)).reply('CheckeButtonEnable', rights());
    const s = await openOver('detail_YaoShi', { HouseID: ID, HouseAdminID: OWNER });
    expect(fakeServer.last('GetHouseApi_Details')!.query).toEqual({ id: String(ID) });
    expect(fakeServer.last('CheckeButtonEnable')!.body).toEqual({ menuDetailType: 300, dataBelongUserId: OWNER });
    if (rows === null) {
      expect(words(s.el().querySelector('[data-keys-notice]'))).toBe('请先上架钥匙！');
      // One selector covers both the facts and the menu, so null proves that neither is drawn when
      // no key is held.
      expect(s.el().querySelector('[data-info-row], [data-keys-menu]')).toBeNull();
    } else {
      expect(rowsOf(s.el())).toEqual(rows);
      // The text of a menu row is its label preceded by the label's first character, which is why
      // "借取钥匙" reads as "借借取钥匙".
      expect(textsIn(s.el(), '[data-keys-menu]')).toEqual(['借借取钥匙', '钥钥匙记录']);
    }
    expect(isLoadingShown()).toBe(false);
  });

  it('the code shows as stars until tapped, and never reaches the log; the menu rows and "编辑" open their screens with the id', async () => {
    fakeServer.reply('GetHouseApi_Details', detail({ KeyType: 20, KeyTypeName: '密码钥匙', KeyPassword: CODE })).reply('CheckeButtonEnable', rights('Edit_YaoShi'));
    const s = await openOver('detail_YaoShi', { HouseID: ID });
    // Index 2 is the code row, after state and type. The next check searches the whole screen, so
    // the code may not be present in some other element either.
    expect(rowsOf(s.el())[2]).toBe('钥匙密码：******');
    expect(s.el().textContent).not.toContain(CODE);
    await s.click('[data-secret="masked"]');
    expect(rowsOf(s.el())[2]).toBe(`钥匙密码：${CODE}`);
    // Checked after the code has been revealed, so the log covers both the load that brought the
    // code and the tap that showed it.
    expect(JSON.stringify(logs)).not.toContain(CODE);

    // The target screens have to be registered before the taps. The `as const` keeps the names as
    // literal route names, which the navigation types require.
    for (const route of ['house_Edit_YaoShi', 'HouseKeyLog_Form', 'HouseKeyLog_Index_House'] as const) plainScreen(route);
    for (const [sel, route] of [['[data-keys-menu="借取钥匙"]', 'HouseKeyLog_Form'], ['[data-keys-menu="钥匙记录"]', 'HouseKeyLog_Index_House'], ['[data-keys-edit]', 'house_Edit_YaoShi']] as const) {
      await s.click(sel);
      // each opens its screen with the listing
      expect(top()).toMatchObject({ name: route, params: { HouseID: String(ID) } });
      nav.back();
      await settleAll();
    }
  });

  it('"编辑" shows with the right only, also without a key; a "reload" and each show load again', async () => {
    // Two rights replies are queued: the first allows editing, the second does not. If "编辑"
    // disappears after the "reload", the rights were asked for again along with the listing.
    fakeServer.reply('GetHouseApi_Details', detail({ KeyState: 0 })).on('CheckeButtonEnable', { body: rights('Edit_YaoShi') }, { body: rights() });
    const s = await openOver('detail_YaoShi', { HouseID: ID });
    expect(s.el().querySelector('[data-keys-edit]')).not.toBeNull();
    // Counted relative to this point, since showing the screen loads as well and the number of
    // loads so far is not what is being tested.
    const loads = fakeServer.calls('GetHouseApi_Details').length;
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('GetHouseApi_Details').length).toBe(loads + 1);
    expect(s.el().querySelector('[data-keys-edit]')).toBeNull();
  });
});

describe('钥匙管理', () => {
  // The voucher comes in two forms: the stored path in KeyPingZhengImg and an absolute address in
  // KeyPingZhengImgStr. The first is what identifies the file when it is deleted.
  const HOUSE = {
    ID, AdminID: OWNER, KeyState: 1, KeyType: 20, KeyTypeName: '密码钥匙', KeyPassword: CODE, KeyTime: '2024-05-01T00:00:00', KeyTimeStr: '2024-05-01', KeyNo: 'K0005',
    KeyAdminID: 1002, KeyStoID: 11, KeyPingZhengImg: '/up/house/v1.png', KeyPingZhengImgStr: 'https://firm.test/up/house/v1.png',
  };
  // The employee's and the shop's names arrive beside the listing, not in it, so the form has to
  // bring them in for its rows.
  const reply = (house: object = {}) => ({ House: { ...HOUSE, ...house }, KeyAdmin: { ID: 1002, TrueName: '李娜' }, KeyStoreName: '滨江店' });
  // The voucher row has a label class of its own, so both classes are queried to get all rows in
  // document order.
  const labels = (el: Element) => textsIn(el, '[data-form-rows] .van-field__label, [data-form-rows] .voucher__label');
  const open = () => openOver('house_Edit_YaoShi', { HouseID: ID }, 'detail_YaoShi');

  it('loads the listing, shows the display texts and masks the code; untouched, the whole record goes back with its code and texts, without a device kind', async () => {
    fakeClock();
    fakeServer.reply('GetHouseApi_Details', reply()).reply('HouseEditKeyState', { success: true, message: '保存成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await open();
    expect(fakeServer.last('GetHouseApi_Details')!.query).toEqual({ id: String(ID) });
    expect(words(s.el().querySelector('.nav-bar__title'))).toBe('钥匙管理');
    expect(labels(s.el())).toEqual(['钥匙状态', '钥匙类型', '钥匙密码', '收匙日期', '钥匙编号', '收匙员工', '存放门店', '钥匙凭证']);
    const code = s.el().querySelector('[data-form-row="KeyPassword"] input') as HTMLInputElement;
    // The input is empty although a code is stored. Typed text lives in the `value` property and
    // not in the markup, so this and the `outerHTML` check are both needed.
    expect([code.type, code.value]).toEqual(['password', '']);
    expect(s.el().outerHTML).not.toContain(CODE);
    expect((s.el().querySelector('[data-form-row="KeyAdminName"] input') as HTMLInputElement).value).toBe('李娜');
    expect(s.el().querySelectorAll('[data-voucher] .van-uploader__preview')).toHaveLength(1);

    await s.click('[data-save]');
    // An exact comparison: the stored code returns although its input was empty, the display texts
    // are added, and an extra field such as a device kind would fail it. The shop name is read as
    // KeyStoreName but sent as KeyStoName.
    expect(fakeServer.last('HouseEditKeyState')!.body).toEqual({
      ...HOUSE, KeyAdminName: '李娜', KeyStoName: '滨江店', KeyStateText: '上架', KeyTimeText: '2024-05-01', KeyTypeText: '密码钥匙',
    });
    // The indicator stays up after the successful save, through the 500 ms until the screen goes
    // back.
    expect(isLoadingShown()).toBe(true);
    await ahead(500);
    expect(top()?.name).toBe('detail_YaoShi');
    expect(reloads).toBe(1);
    expect(JSON.stringify(logs)).not.toContain(CODE);
  });

  it('"下架" hides every row but the state and keeps the key facts; a typed code replaces the stored one; a refusal is toasted and keeps the form', async () => {
    fakeServer.reply('GetHouseApi_Details', reply()).reply('HouseEditKeyState', { success: false, message: '请选择存放门店' });
    const s = await open();
    // The second argument picks the option by position. Option 0 is a kind without a code, so the
    // code row goes; option 1 returns to KeyType 20 and brings it back for typing.
    await s.click('[data-form-row="KeyType"] .van-radio', 0);
    expect(labels(s.el())).not.toContain('钥匙密码');
    await s.click('[data-form-row="KeyType"] .van-radio', 1);
    const code = s.el().querySelector('[data-form-row="KeyPassword"] input') as HTMLInputElement;
    code.value = '2468';
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // form to take the new text.
    code.dispatchEvent(new Event('input'));
    await settleAll();
    await s.click('[data-form-row="KeyState"] .van-radio', 1);
    expect(labels(s.el())).toEqual(['钥匙状态']);
    await s.click('[data-save]');
    // Hiding the rows must not drop their data: the typed code, key number, employee and shop are
    // all sent along with KeyState 0.
    expect(fakeServer.last('HouseEditKeyState')!.body).toMatchObject({ KeyState: 0, KeyStateText: '下架', KeyType: 20, KeyPassword: '2468', KeyNo: 'K0005', KeyAdminID: 1002, KeyStoID: 11 });
    expect(toastText()).toBe('请选择存放门店');
    expect(isLoadingShown()).toBe(false);
    expect(top()?.name).toBe('house_Edit_YaoShi');
  });

  // In the second case the answer's id is the string '1002' while the listing holds the number
  // 1002. They count as the same person, so the number is kept and only the name changes.
  it.each<[string, object | undefined, object]>([
    ['another member: id and name', { ID: 1003, TrueName: '王强' }, { KeyAdminID: 1003, KeyAdminName: '王强' }],
    ['the same member: the name is rewritten, the id kept as loaded', { ID: '1002', TrueName: '李娜娜' }, { KeyAdminID: 1002, KeyAdminName: '李娜娜' }],
    ['"确定" with nobody ticked empties both', {}, { KeyAdminID: '', KeyAdminName: '' }],
    ['a back changes nothing', undefined, { KeyAdminID: 1002, KeyAdminName: '李娜' }],
  ])('the staff picker: %s', async (_what, answer, sent) => {
    fakeServer.reply('GetHouseApi_Details', reply()).reply('HouseEditKeyState', { success: false, message: 'x' });
    plainScreen('SelectUser');
    const s = await open();
    await s.click('[data-form-row="KeyAdminName"]');
    expect(top()).toMatchObject({ name: 'SelectUser' });
    // The picker is opened without parameters, so it is not told who is currently chosen.
    expect(top()?.params).toEqual({});
    // An empty object is truthy and is emitted, which means "confirmed with nobody". Only
    // undefined skips the event and leaves a plain back.
    if (answer) bus.emit('selectedUser', answer as never);
    nav.back();
    await settleAll();
    await s.click('[data-save]');
    expect(fakeServer.last('HouseEditKeyState')!.body).toMatchObject(sent);
  });

  it('the shop picker writes the shop\'s id and name', async () => {
    fakeServer.reply('GetHouseApi_Details', reply()).reply('HouseEditKeyState', { success: false, message: 'x' });
    plainScreen('SelectStore');
    const s = await open();
    await s.click('[data-form-row="KeyStoName"]');
    // The event comes before the back, while the form beneath is still waiting for an answer. ID
    // and Name become KeyStoID and KeyStoName.
    bus.emit('selectedStore', { ID: 12, Name: '西湖店' } as never);
    nav.back();
    await settleAll();
    await s.click('[data-save]');
    expect(fakeServer.last('HouseEditKeyState')!.body).toMatchObject({ KeyStoID: 12, KeyStoName: '西湖店' });
  });

  it('"删除" empties the voucher at once; its file is deleted only after the save succeeded (not after a refusal)', async () => {
    fakeClock();
    // The first save is refused and the second succeeds, so the moment of the file's deletion can
    // be placed between them.
    fakeServer
      .reply('GetHouseApi_Details', reply())
      .on('HouseEditKeyState', { body: { success: false, message: '保存失败' } }, { body: { success: true, message: '' } })
      .reply('DeleteOss', { success: true, message: '' });
    const s = await open();
    await s.click('[data-voucher-delete]');
    expect(s.el().querySelectorAll('[data-voucher] .van-uploader__preview')).toHaveLength(0);
    expect(s.el().querySelector('[data-voucher-delete]')).toBeNull();
    expect(fakeServer.calls('DeleteOss')).toHaveLength(0);
    await s.click('[data-save]');
    expect(fakeServer.last('HouseEditKeyState')!.body).toMatchObject({ KeyPingZhengImg: '' });
    // A refused save leaves the server's record pointing at the old voucher, so its file must
    // still exist. The request goes out after the second save, with the stored path and not the
    // absolute address.
    expect(fakeServer.calls('DeleteOss')).toHaveLength(0);
    await s.click('[data-save]');
    expect(fakeServer.calls('DeleteOss').map((c) => c.body)).toEqual([{ url: '/up/house/v1.png' }]);
  });

  it('a new voucher goes to the file-only upload for houses and its ImgUrl is sent; removing it again deletes its file at once', async () => {
    store.UploadToAliyunOSS = 1;
    const uploaded = 'https://firm.test/Content/upload/files/9.png';
    fakeServer
      .reply('GetHouseApi_Details', reply({ KeyPingZhengImg: '', KeyPingZhengImgStr: '' }))
      .reply('/admin/images/NewUploadWithoutDb', { success: true, message: '', data: { ImgUrl: uploaded, Thumbnail: uploaded } })
      .reply('HouseEditKeyState', { success: false, message: 'x' })
      .reply('DeleteOss', { success: false, message: '文件不存在' });
    const s = await open();
    expect(s.el().querySelector('[data-voucher-delete]')).toBeNull();
    // The component's `afterRead` is called directly with the kind of object vant passes once a
    // file has been read, as no file dialog can be used here. The last uploader on the page is the
    // voucher's.
    const uploader = s.wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
    (uploader.props('afterRead') as (f: unknown) => void)({ file: png(), content: 'data:image/png;base64,iVBORw==' });
    // Waits for both the upload request and the delete button, because the button appears only
    // once the returned address has been taken into the form.
    await until(() => fakeServer.calls('/admin/images/NewUploadWithoutDb').length > 0 && !!s.el().querySelector('[data-voucher-delete]'));
    expect(fakeServer.last('/admin/images/NewUploadWithoutDb')!.query).toEqual({ filePath: 'House' });
    await s.click('[data-save]');
    expect(fakeServer.last('HouseEditKeyState')!.body).toMatchObject({ KeyPingZhengImg: uploaded });
    await s.click('[data-voucher-delete]');
    // In contrast to a stored voucher, a freshly uploaded file is deleted without waiting for a
    // successful save: the only save so far was refused.
    expect(fakeServer.calls('DeleteOss').map((c) => c.body)).toEqual([{ url: uploaded }]);
    expect(toastText()).toBe('文件不存在');
  });

  it('a failed load says so in place of the form, and saving stays off', async () => {
    fakeServer.on('GetHouseApi_Details', { status: 500, body: 'x' });
    const s = await open();
    expect(labels(s.el())).toEqual([]);
    expect(s.el().querySelector('[data-editor-failed]')?.textContent).toContain(toastText());
    // Without this, the check above would pass with an empty toast, since any text contains the
    // empty string.
    expect(toastText()).not.toBe('');
    expect((s.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('委托信息', () => {
  const DTO = {
    ID, AdminID: OWNER, WtType: 1, WtTypeName: '出售', AdminNo: 'WT0005', IsDJWtName: '独家委托', StartWTtimeStr: '2024-01-01', EndWTtimeStr: '', CertificateNo: '', ClientDesc: '诚心委托',
  };
  // Six pictures with ids 700 to 705, deliberately out of group order. Type 1401 occurs twice, at
  // 700 and 705, and 1500 belongs to no group, so five of the six are expected on the screen.
  const IMAGES = [1401, 1402, 1403, 1400, 1500, 1401].map((Type, k) => ({ ID: 700 + k, Type, ImgUrlAbs: `https://firm.test/up/c${k}.png`, AdminName: '张伟', AddTimeStr: `2024-02-0${k + 1}` }));
  const reply = (dto: object = {}, images: object[] = IMAGES) => ({ houseDto: { ...DTO, ...dto }, images });
  // HouseAdminID is 1 while the listing's own AdminID is OWNER, so the two cannot be confused in
  // the rights request.
  const open = () => openOver('detail_WeiTuo', { HouseID: ID, HouseAdminID: 1 });

  it('the table while entrusted ("暂无数据" for empties but the first), the four groups in order with their pictures, and no other type', async () => {
    fakeServer.reply('House_DetailsWeiTuoApi', reply({ WtTypeName: '' })).reply('CheckeButtonEnable', rights('ChaKanZhengJian', 'Delete_ZhengJian', 'Edit_WeiTuo'));
    const s = await open();
    expect(fakeServer.last('House_DetailsWeiTuoApi')!.query).toEqual({ ID: String(ID) });
    expect(fakeServer.last('CheckeButtonEnable')!.body).toEqual({ menuDetailType: 300, dataBelongUserId: OWNER });
    // The two kinds of empty are side by side: the first row stays blank when WtTypeName is empty,
    // while the others fall back to "暂无数据".
    expect(rowsOf(s.el())).toEqual(['委托方式：', '委托编号：WT0005', '委托类型：独家委托', '开始委托：2024-01-01', '结束委托：暂无数据', '房产证号：暂无数据', '委托说明：诚心委托']);
    // The groups follow the screen's fixed order, with 1400 last, and not the order of the reply.
    // The sum 2 + 1 + 1 + 1 leaves out the picture of type 1500.
    expect([...s.el().querySelectorAll('[data-certificates]')].map((g) => [g.getAttribute('data-certificates'), g.querySelectorAll('[data-certificate]').length])).toEqual([
      ['1401', 2], ['1402', 1], ['1403', 1], ['1400', 1],
    ]);
    expect(s.el().querySelectorAll('[data-certificate-picture]')).toHaveLength(5);
    expect(s.el().querySelectorAll('[data-certificate-delete]')).toHaveLength(5);
    expect(words(s.el().querySelector('[data-certificate]'))).toContain('上传人员 张伟');

    plainScreen('house_Edit_WeiTuo');
    await s.click('[data-entrust-edit]');
    expect(top()).toMatchObject({ name: 'house_Edit_WeiTuo', params: { HouseID: String(ID) } });
    nav.back();
    await settleAll();
    // the bare certificates screen shows nothing of its own, so no row of this screen opens it
    expect(words(s.el())).not.toContain('证件信息');
  });

  it('not entrusted: the notice, the groups still there; without the rights no picture, no "删除", no "编辑"; uploads open with their kind', async () => {
    fakeServer.reply('House_DetailsWeiTuoApi', reply({ WtType: 0 })).reply('CheckeButtonEnable', rights());
    const s = await open();
    expect(words(s.el().querySelector('[data-entrust-notice]'))).toBe('请先设置委托！');
    expect(s.el().querySelectorAll('[data-certificate]')).toHaveLength(5);
    // A single selector for all three, so null means that none is present. The five certificate
    // entries remain: the rights take away the picture and the actions, not the entry.
    expect(s.el().querySelector('[data-certificate-picture], [data-certificate-delete], [data-entrust-edit]')).toBeNull();
    plainScreen('Add_ZhengJian');
    await s.click('[data-upload="1403"]');
    // The upload screen learns its kind from the group's type code, and gets the listing under the
    // key `Houseid`, spelt differently from the HouseID used elsewhere.
    expect(top()).toMatchObject({ name: 'Add_ZhengJian', params: { type: '1403', Houseid: String(ID), title: '上传委托书' } });
  });

  it('a delete asks, sends the one id, and on success loads again with the picture gone', async () => {
    // The second listing reply lacks the first picture, id 700, so the count falls from five to
    // four only if the screen really loads again after the delete.
    fakeServer
      .on('House_DetailsWeiTuoApi', { body: reply() }, { body: reply({}, IMAGES.slice(1)) })
      .reply('CheckeButtonEnable', rights('ChaKanZhengJian', 'Delete_ZhengJian'))
      .reply('ImagesDelete', { success: true, message: '删除成功' });
    const s = await open();
    await s.click('[data-certificate-delete]');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('您确定要删除吗？');
    // The confirmation is drawn outside the screen's element, so it is looked up in the whole
    // document.
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    // IDs carries a single number despite its plural name: the first delete button belongs to
    // picture 700.
    expect(fakeServer.last('ImagesDelete')!.body).toEqual({ IDs: 700 });
    expect(s.el().querySelectorAll('[data-certificate]')).toHaveLength(4);
    expect(dialogText()).toBeNull();
  });

  it('a refused delete: the message in a dialog, the lists load again, the sheet closes; a rejected one keeps the sheet open', async () => {
    // The two deletes get different failures: first an answer that says no, then an HTTP error.
    // Only the delete right is granted, which is enough for the button to show.
    fakeServer
      .reply('House_DetailsWeiTuoApi', reply())
      .reply('CheckeButtonEnable', rights('Delete_ZhengJian'))
      .on('ImagesDelete', { body: { success: false, message: '该证件已归档' } }, { status: 500, body: 'x' });
    const s = await open();
    const loads = fakeServer.calls('House_DetailsWeiTuoApi').length;
    await s.click('[data-certificate-delete]');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(dialogText()).toContain('该证件已归档');
    // A refusal still causes one more load. The same total is expected after the HTTP error below,
    // so that failure adds none.
    expect(fakeServer.calls('House_DetailsWeiTuoApi').length).toBe(loads + 1);
    closeDialog();
    await s.click('[data-certificate-delete]');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(document.querySelector('[data-confirm-sheet]')?.closest('.van-popup')).toBeTruthy();
    // A closed pop-up can stay in the document with display none, so finding the sheet is not
    // enough to call it open.
    expect((document.querySelector('[data-confirm-sheet]') as HTMLElement).style.display).not.toBe('none');
    expect(fakeServer.calls('House_DetailsWeiTuoApi').length).toBe(loads + 1);
  });

  it('its "reload" leaves the listeners of the screens below in place', async () => {
    fakeServer.reply('House_DetailsWeiTuoApi', reply()).reply('CheckeButtonEnable', rights());
    let below = 0;
    // Plays a screen lower in the stack that listens for the same event. It is registered before
    // the opening, so it would be lost if the new screen cleared the event's listeners when adding
    // its own.
    bus.on('reload', () => below++);
    const s = await open();
    const loads = fakeServer.calls('House_DetailsWeiTuoApi').length;
    bus.emit('reload');
    await settleAll();
    expect([below, fakeServer.calls('House_DetailsWeiTuoApi').length]).toEqual([1, loads + 1]);
    expect(s.el()).toBeTruthy();
  });
});

describe('证件信息', () => {
  it('fetches the pictures and the owner\'s rights on opening and on "reload", not on a show', async () => {
    fakeServer.reply('GetHouseZhengJian', [{ ID: 1, Type: 1401 }]).reply('CheckeButtonEnable', rights());
    const s = await openOver('detail_ZhengJian', { HouseID: ID, HouseAdminID: 1009 });
    expect(words(s.el())).toBe('证件信息');
    expect(fakeServer.calls('GetHouseZhengJian').map((c) => c.query)).toEqual([{ ID: String(ID) }]);
    // Here the owner comes from the route and is the string '1009'. The two screens above send the
    // listing's own AdminID, a number.
    expect(fakeServer.last('CheckeButtonEnable')!.body).toEqual({ menuDetailType: 300, dataBelongUserId: '1009' });
    // Covering the screen and returning shows it again without opening it, and the count stays at
    // one. Only the "reload" brings it to two.
    plainScreen('Help');
    nav.push({ name: 'Help' });
    await settleAll();
    nav.back();
    await settleAll();
    expect(fakeServer.calls('GetHouseZhengJian')).toHaveLength(1);
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('GetHouseZhengJian')).toHaveLength(2);
  });
});

describe('委托管理', () => {
  // Each date is held twice, as a full timestamp and as a short text. The form shows the short one
  // and sends it back under a third name, such as StartWTtimeText.
  const HOUSE = { ID, AdminID: OWNER, WtType: 2, IsDJWt: 126401, StartWTtime: '2024-01-01T00:00:00', StartWTtimeStr: '2024-01-01', EndWTtime: '2025-01-01T00:00:00', EndWTtimeStr: '2025-01-01', AdminNo: 'WT1', CertificateNo: '', ClientDesc: '' };

  it.each<[string, object, string]>([
    ['a known kind', {}, '出租'],
    ['a kind outside the list shows empty', { WtType: 7 }, ''],
  ])('the display texts after the load: %s; "无委托" clears nothing; the whole record goes back', async (_what, house, kindText) => {
    fakeServer.reply('GetHouseApi_Details', { House: { ...HOUSE, ...house }, IsDJWtName: '独家委托' }).reply('HouseEditWeiTuo', { success: false, message: '请选择委托类型' });
    const s = await openOver('house_Edit_WeiTuo', { HouseID: ID }, 'detail_WeiTuo');
    expect(words(s.el().querySelector('.nav-bar__title'))).toBe('委托管理');
    // Some rows are drawn with an input and others with a textarea, so the lookup accepts either.
    const value = (f: string) => (s.el().querySelector(`[data-form-row="${f}"] input, [data-form-row="${f}"] textarea`) as HTMLInputElement).value;
    expect([value('WtType'), value('IsDJWt'), value('StartWTtimeText'), value('EndWTtimeText')]).toEqual([kindText, '独家委托', '2024-01-01', '2025-01-01']);
    await s.click('[data-form-row="WtType"] [data-option-field]');
    // The action sheet's options are outside the screen's element and have no attribute to select
    // by, so the option is found by its words.
    const none = [...document.querySelectorAll('.van-action-sheet__item')].find((b) => words(b) === '无委托') as HTMLElement;
    none.click();
    await settleAll();
    await s.click('[data-save]');
    // Choosing "无委托" changes WtType to 0 and its text; the type, number and dates keep their
    // loaded values. In the second case the loaded 7, which had an empty text, is replaced as
    // well.
    expect(fakeServer.last('HouseEditWeiTuo')!.body).toEqual({
      ...HOUSE, ...house, WtType: 0, WtTypeText: '无委托', IsDJWtName: '独家委托', StartWTtimeText: '2024-01-01', EndWTtimeText: '2025-01-01',
    });
    expect(toastText()).toBe('请选择委托类型');
  });

  it('the entrustment type comes from dictionary 1264 with the current type ticked', async () => {
    fakeServer.reply('GetHouseApi_Details', { House: HOUSE, IsDJWtName: '独家委托' });
    plainScreen('SelectDictionaries');
    const s = await openOver('house_Edit_WeiTuo', { HouseID: ID }, 'detail_WeiTuo');
    await s.click('[data-form-row="IsDJWt"] [data-option-field]');
    // The number 126401 from the listing becomes a string parameter, from which the picker can
    // tick the current type.
    expect(top()).toMatchObject({ name: 'SelectDictionaries', params: { id: '1264', defaultValue: '126401' } });
  });
});

describe('the role lines by listing state', () => {
  const base = { House: { HouseState: 0, VRUrl: '', Video: null, KeyState: 0, WtType: 0 }, Images: [] };
  // Keeps the lines whose condition the listing does not meet, which are the ones shown with a
  // hint in place of a person.
  const hints = (reply: object) => roleLines(reply).filter((l) => !l.held).map((l) => l.role.label);
  // The two maintainer roles depend on HouseState: 0 leaves the rent role with a hint, 1 the sale
  // role, and 2 satisfies both. With no listing at all neither is satisfied, so seven hints
  // remain.
  it.each<[string, object, string[]]>([
    ['for sale, nothing else: the rent maintainer and five hints', base, ['租维护人', '图片人员', '全景人员', '视频人员', '钥匙人员', '委托人员']],
    ['for rent', { ...base, House: { ...base.House, HouseState: 1 } }, ['售维护人', '图片人员', '全景人员', '视频人员', '钥匙人员', '委托人员']],
    ['both ways, everything set', { House: { HouseState: 2, VRUrl: 'x', Video: 'v.mp4', KeyState: 1, WtType: 3 }, Images: [{}] }, []],
    ['no reply at all: every role that depends on the listing', {}, ['售维护人', '租维护人', '图片人员', '全景人员', '视频人员', '钥匙人员', '委托人员']],
  ])('%s', (_what, reply, expected) => {
    expect(hints(reply)).toEqual(expected);
  });

  it('the hints as the firm writes them, ASCII quotes included', () => {
    // Hints are listed for all eight roles, held or not. The first is empty because that role
    // depends on nothing in the listing.
    expect(roleLines({}).map((l) => l.role.hint)).toEqual([
      '', '需要将交易类型设置为"出售"或"租售"。', '需要将交易类型设置为"出租"或"租售"。', '需要先"上传图片"。', '需要先"设置全景"。', '需要先"上传视频"。', '需要先"上架钥匙"。', '需要先"设置委托"。',
    ]);
  });
});

describe('角色信息', () => {
  // HouseState 0 makes the sale maintainer's role valid, but WeiHuUser is empty. This gives a row
  // with a date and no name, which is a different case from a row with a hint.
  const REPLY = {
    House: { ID, AdminID: OWNER, HouseState: 0, GuaPaiDateTimeStr: '2024-01-02', WeiHuDateStr: '2024-01-03', KeyState: 0, WtType: 0 },
    Images: [],
    AddAdmin: { ID: 1002, TrueName: '李娜' },
    WeiHuUser: { ID: '', TrueName: '' },
  };
  const open = () => openOver('detail_JueSe', { HouseID: ID, HouseAdminID: 1 });
  // The pop-up may be absent before its first use or merely hidden after closing, so both have to
  // be ruled out.
  const popupOpen = () => !!document.querySelector('[data-role-request]') && (document.querySelector('[data-role-request]') as HTMLElement).style.display !== 'none';
  const typeRemark = async (v: string) => {
    const box = document.querySelector('[data-role-request] textarea') as HTMLTextAreaElement;
    box.value = v;
    box.dispatchEvent(new Event('input'));
    await settleAll();
  };
  const submit = async () => {
    (document.querySelector('[data-role-submit]') as HTMLElement).click();
    await settleAll();
  };

  it('the rows with holders or hints, "变更" by each role\'s right; names open the staff card or toast', async () => {
    fakeServer.reply('GetHouseApi_Details', REPLY).reply('CheckeButtonEnable', rights('Edit_LuRuUser'));
    const s = await open();
    expect(textsIn(s.el(), 'thead th')).toEqual(['业务角色', '员工', '时间', '操作']);
    const cells = [...s.el().querySelectorAll('[data-role]')].slice(0, 3).map((r) => textsIn(r, 'td'));
    // The third row has just two cells: the hint takes the place of name, date and action. "变更"
    // stands in the first row alone, because only Edit_LuRuUser was granted.
    expect(cells).toEqual([['挂牌人员', '李娜', '2024-01-02', '变更'], ['售维护人', '', '2024-01-03', ''], ['租维护人', '需要将交易类型设置为"出租"或"租售"。']]);
    expect(s.el().querySelectorAll('[data-role-change]')).toHaveLength(1);
    plainScreen('Admin_DetailsDefault');
    // The row without a holder is clicked first, as it only toasts and leaves the screen in place;
    // the click on the named row moves to the staff card.
    await s.click('[data-role-name]', 1);
    expect(toastText()).toBe('请先设置房源角色');
    await s.click('[data-role-name]', 0);
    expect(top()).toMatchObject({ name: 'Admin_DetailsDefault', params: { detailsid: '1002' } });
  });

  it('a request: an empty remark is refused on the phone; then GET with the listing, the remark as typed and the role; success closes and empties', async () => {
    fakeServer.reply('GetHouseApi_Details', REPLY).reply('CheckeButtonEnable', rights('Edit_LuRuUser')).reply('HouseShenHe_SubmitForm', { success: true, message: 'ok' });
    const s = await open();
    await s.click('[data-role-change]');
    expect(words(document.querySelector('[data-role-request-title]'))).toBe('修改挂牌人员');
    expect(textsIn(document, '.roles__tips > div')).toEqual(['温馨提示：', '1. 此操作需要进行审核确认，请耐心等待。', '2. 您确定要将该业务角色改为您吗？']);
    await submit();
    expect(dialogText()).toContain('请输入申请说明');
    expect(fakeServer.calls('HouseShenHe_SubmitForm')).toHaveLength(0);
    closeDialog();
    // Two blanks count as a remark: only a truly empty one is stopped, and the text is sent
    // untrimmed.
    await typeRemark('  ');
    await submit();
    const sent = fakeServer.last('HouseShenHe_SubmitForm')!;
    // The request goes as a GET, so everything is in the query as strings. HouseRoleType '10' is
    // the role whose "变更" was tapped.
    expect([sent.method, sent.query]).toEqual(['GET', { HouseID: String(ID), Remark: '  ', HouseRoleType: '10' }]);
    expect(dialogText()).toContain('提交成功');
    // Closing takes a while, so the test polls for it. Afterwards the textarea may be gone or
    // still there but empty; either satisfies the next check.
    await until(() => !popupOpen());
    expect((document.querySelector('[data-role-request] textarea') as HTMLTextAreaElement | null)?.value ?? '').toBe('');
  });

  it.each<[string, object, string]>([
    ['refused with a message', { body: { success: false, message: '已有待审核的申请' } }, '已有待审核的申请'],
    ['refused without one', { body: { success: false } }, '提交失败'],
    ['rejected', { status: 500, body: 'x' }, '服务器错误'],
  ])('a request %s: the dialog says so, the pop-up stays with the remark', async (_what, answer, said) => {
    fakeServer.reply('GetHouseApi_Details', REPLY).reply('CheckeButtonEnable', rights('Edit_LuRuUser')).on('HouseShenHe_SubmitForm', answer);
    const s = await open();
    await s.click('[data-role-change]');
    await typeRemark('我来负责');
    await submit();
    expect(dialogText()).toContain(said);
    // After each of the three failures the remark must still be there, so that it can be sent
    // again without typing.
    expect(popupOpen()).toBe(true);
    expect((document.querySelector('[data-role-request] textarea') as HTMLTextAreaElement).value).toBe('我来负责');
    expect(isLoadingShown()).toBe(false);
    // Only the case with a `status` is a failed request; the two refusals are ordinary answers,
    // and nothing is asserted about the log for them.
    if ('status' in answer) expect(JSON.stringify(logs)).toContain('提交审核表单失败');
  });

  it('"角色记录" opens the listing\'s requests', async () => {
    fakeServer.reply('GetHouseApi_Details', REPLY).reply('CheckeButtonEnable', rights());
    const s = await open();
    await s.click('[data-roles-log]');
    expect(top()).toMatchObject({ name: 'Log_HouseShenHe', params: { HouseID: String(ID) } });
  });
});
