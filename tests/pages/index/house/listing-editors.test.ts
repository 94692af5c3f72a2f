/*
 * Runs the editors for one section of a listing from route to saved request, against a fake server
 * whose replies are keyed by operation name. A test sets its replies first, because the load
 * starts on opening, then opens the editor over House_detail, acts on the rows, and compares the
 * last request with what was loaded and typed. The outcome of a save is read from the toast or
 * dialog, the loading indicator, the "reload" event on the bus and the top of the navigation
 * stack. The floor, use-type and viewing editors make requests of their own or load nothing, so
 * they have separate groups at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { defineComponent, h } from 'vue';
import { fakeServer, fresh, held, mountScreen, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen } from '../../../support/shapes';
import { dialogText, driver, toastText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack, whenReady } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { standInScreen } from '@/router/registry';
import type { RouteName } from '@/router/routes';
import NavBar from '@/components/NavBar.vue';
import { useRecord } from '@/components/Record';
import { clearOptionCache } from '@/components/Options';
import { LISTING_EDITORS } from '@/pages/index/house/listingEditors';

/**
 * A string, as route parameters and query values are. The reply holds the number 20002, so a load
 * is checked against '20002' and a save body against 20002.
 */
const ID = '20002';
/** the listing as the detail reply holds it (the address masked, as the detail shows it) */
const HOUSE = {
  ID: 20002, HouseUseType: 0, HouseUseTypeName: '住宅', HouseState: 2, State: 1, LouPanName: '绿城桂花城', Dong: '**', Dan: '**', Fang: '**',
  Floor: 5, TotalFloor: 18, Room: 3, Ting: 2, Wei: 1, Chu: 1, Tai: 1, Area: 89, ZHID: 3001, ZhuangXiuName: '精装', IsCheWei: true, IsDianTi: false,
  ShouJia: 320, ZuJia: 4500, Remarks: '业主诚心出售', BaoHuDateStr: '', BaoHuDes: '',
};

// This detail reply is the default for the tests below. A test that needs another listing or a
// failed load sets its own reply before it opens the screen.
beforeEach(() => {
  fresh();
  signIn();
  clearOptionCache();
  fakeServer.reply('GetHouseApi_Details', { House: HOUSE });
});
// A dialog sits outside the screen's own element, and a fake clock replaces global timers, so both
// would carry over into the next test.
afterEach(() => {
  closeDialog();
  vi.useRealTimers();
});

/**
 * Both keys are passed by default, so a test that is not about the key works for an editor reading
 * either one. House_detail lies beneath, which gives a successful save a screen to go back to. The
 * button and title are functions because the DOM has to be read at the moment of the check, after
 * the screen has redrawn.
 */
async function open(route: RouteName, params: Record<string, string> = { Detailsid: ID, HouseID: ID }) {
  const s = await openOver(route, params, 'House_detail');
  const d = driver(route);
  const save = () => d.tap('[data-save]');
  const button = () => s.el().querySelector<HTMLButtonElement>('[data-save]')!;
  const title = () => s.el().querySelector('.nav-bar__title')?.textContent ?? '';
  return { ...s, d, save, button, title };
}

/**
 * A symbol cannot be confused with a list of field names, and comparing with it narrows the type:
 * after `sends === HOLE` fails, `sends` is known to be the list.
 */
const HOLE = Symbol('whole');
type Sends = typeof HOLE | readonly string[];

// route, the key it reads, save operation and path, what it sends (the whole record or these fields), with sheBeiType 200,
// after a success: the message toasted; a refusal shown in
const TABLE: ReadonlyArray<[RouteName, 'Detailsid' | 'HouseID', string, string, Sends, boolean, boolean, 'toast' | 'dialog']> = [
  ['house_Edit_House', 'HouseID', 'HouseEditBasic', '/admin/house/EditBasic', HOLE, true, false, 'toast'],
  ['Edit_LouCeng', 'HouseID', 'House_SaveLouCeng', '/admin/house/Save_LouCeng', HOLE, true, false, 'toast'],
  ['house_Edit_State', 'Detailsid', 'HouseSaveState', '/admin/house/SaveState', ['ID', 'State'], false, true, 'dialog'],
  ['house_Edit_HouseState', 'Detailsid', 'UpateHouseState', '/admin/House/UpateHouseState', HOLE, false, false, 'dialog'],
  ['house_Edit_BaoHu', 'Detailsid', 'HouseSaveBaoHu', '/admin/house/Save_BaoHu', ['ID', 'BaoHuDes', 'BaoHuDate'], false, false, 'dialog'],
  ['house_Edit_Price', 'Detailsid', 'HouseModifyJiaGe', '/admin/house/ModifyJiaGe', ['ID', 'ShouJia', 'ZuJia'], false, false, 'dialog'],
  ['house_Edit_Remarks', 'Detailsid', 'HouseSaveRemarks', '/admin/house/Save_Remarks', HOLE, true, false, 'toast'],
  ['Edit_HouseUseType', 'HouseID', 'Save_HouseUseType', '/admin/house/Save_HouseUseType', HOLE, true, false, 'toast'],
  ['house_Edit_Title', 'HouseID', 'SubmitEdit_Title', '/admin/house/SubmitEdit_Title', HOLE, false, false, 'toast'],
  ['house_Edit_TitleZu', 'HouseID', 'SubmitEdit_TitleZu', '/admin/house/SubmitEdit_TitleZu', HOLE, false, false, 'toast'],
];

describe('the listing editors table', () => {
  // Both sides are sorted, so order does not matter. An editor added to LISTING_EDITORS without a
  // row here fails this test, which keeps the table-driven tests below complete.
  it('has a row for each section editor and no other', () => {
    expect(Object.keys(LISTING_EDITORS.table).sort()).toEqual(TABLE.map((r) => r[0]).sort());
  });

  it.each(TABLE)('%s: reads %s, saves through %s', async (route, key, op, path, sends, device, toasts, refusal) => {
    // The floor editor asks for this right after its load. The refusal leaves the loaded floors in
    // place, so its row can be run like the others.
    fakeServer.reply('House_GetLouDong', { success: false });
    const s = await open(route, { [key]: ID });
    // One load exactly, and the query is named `id` whichever route key the editor reads.
    expect(fakeServer.calls('GetHouseApi_Details').map((c) => c.query)).toEqual([{ id: ID }]);
    expect(s.button().disabled).toBe(false);

    // The refusal comes first because it leaves the editor open, so the same screen can then go
    // through a successful save.
    fakeServer.on(op, { body: { success: false, message: '保存失败了' } });
    await s.save();
    expect(fakeServer.last(op)).toMatchObject({ method: 'POST', path });
    const body = fakeServer.last(op)!.body;
    // `body` is spread last, so the expected object takes its values from what was sent. The
    // comparison therefore proves that no field of HOUSE was dropped; edited or added fields pass.
    // For the device rows 200 is written after the spread, which pins that value.
    if (sends === HOLE) expect(body).toEqual(device ? { ...HOUSE, ...body, sheBeiType: 200 } : { ...HOUSE, ...body });
    else expect(Object.keys(body).sort()).toEqual([...sends].sort());
    expect('sheBeiType' in body).toBe(device);
    expect(refusal === 'dialog' ? dialogText() : toastText()).toContain('保存失败了');
    expect(isLoadingShown()).toBe(false);
    closeDialog();

    // a success: "reload" at once, back 500 ms later
    fakeClock();
    // Listening starts only after the refused save, so the count of one belongs to the successful
    // save.
    const reloads = vi.fn();
    bus.on('reload', reloads);
    fakeServer.on(op, { body: { success: true, message: '修改成功' } });
    await s.save();
    expect(reloads).toHaveBeenCalledTimes(1);
    // The flag is compared with the result of the search, so a toast from an editor that should
    // stay quiet fails as surely as an absent one.
    expect(toastText().includes('修改成功')).toBe(toasts);
    // 499 ms after the save the editor is still on top; one more millisecond reaches 500 and the
    // detail is back.
    await ahead(499);
    expect(stack[stack.length - 1].name).toBe(route);
    await ahead(1);
    expect(stack[stack.length - 1].name).toBe('House_detail');
  });

  it.each(TABLE)('%s opened with the other key alone loads nothing and saves nothing', async (route, key) => {
    // Passes the key the editor does not read. For example house_Edit_Price reads Detailsid, so
    // here it gets only HouseID, has no listing to ask for, and its button stays disabled.
    const s = await open(route, { [key === 'HouseID' ? 'Detailsid' : 'HouseID']: ID });
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(0);
    expect(s.button().disabled).toBe(true);
  });

  it('"确定" stays off after a failed load: nothing goes without the listing\'s ID', async () => {
    fakeServer.on('GetHouseApi_Details', { status: 500, body: 'x' });
    const s = await open('house_Edit_Remarks');
    expect(isLoadingShown()).toBe(false);
    expect(s.button().disabled).toBe(true);
    // The tap is made although the button is disabled, so the empty call list covers the action
    // and not just the look of the button.
    await s.save();
    expect(fakeServer.calls('HouseSaveRemarks')).toHaveLength(0);
  });

  it('"正在加载" masks the screen until the listing comes', async () => {
    // The reply is tied to `h.wait` and stays pending until `h.release()`, which lets the test
    // look at the screen in the middle of a load. Inside this test `h` hides the render function
    // imported from vue.
    const h = held();
    fakeServer.on('GetHouseApi_Details', { body: { House: HOUSE }, after: h.wait });
    plainScreen('House_detail');
    await mountScreen('House_detail');
    nav.push({ name: 'house_Edit_Price', params: { Detailsid: ID } });
    // The editor is pushed by hand, so its readiness has to be awaited here; `nav.current()` is
    // the entry just pushed.
    await whenReady(nav.current()!);
    await settleAll();
    expect([isLoadingShown(), document.body.textContent?.includes('正在加载')]).toEqual([true, true]);
    h.release();
    await settleAll();
    expect(isLoadingShown()).toBe(false);
  });

  it('the price editor sends no negative price: the row says so, and a shown price is what goes', async () => {
    const s = await open('house_Edit_Price');
    await s.d.type('请输入售价', '-320');
    // The message has to sit in the ShouJia row itself, and the save that follows must produce no
    // request even though the button was tapped.
    expect(s.el().querySelector('[data-form-row="ShouJia"] .van-field__error-message')?.textContent).toBe('请输入不小于0的数字');
    await s.save();
    expect(fakeServer.calls('HouseModifyJiaGe')).toHaveLength(0);
    await s.d.type('请输入售价', '318.5');
    fakeServer.reply('HouseModifyJiaGe', { success: false, message: 'x' });
    await s.save();
    // A typed price travels as the string '318.5', while the untouched one stays the number 4500
    // from the load.
    expect(fakeServer.last('HouseModifyJiaGe')!.body).toMatchObject({ ShouJia: '318.5', ZuJia: 4500 });
  });

  it('a rejected save takes the indicator down, toasts the failure and keeps what was typed', async () => {
    const s = await open('house_Edit_Remarks');
    await s.d.type('请输入备注', '第一行\n第二行');
    fakeServer.on('HouseSaveRemarks', { status: 500, body: 'x' });
    await s.save();
    expect(toastText()).toContain('服务器错误');
    expect(isLoadingShown()).toBe(false);
    // Nothing is typed again before the second save, so the remark in its body is the one that
    // survived the failure, line break included.
    fakeServer.reply('HouseSaveRemarks', { success: false, message: 'x' });
    await s.save();
    expect(fakeServer.last('HouseSaveRemarks')!.body.Remarks).toBe('第一行\n第二行');
  });
});

describe('whole records and fields', () => {
  it('the basic-information editor sends the loaded record with the edits, the yes/no rows as JSON values, and 200', async () => {
    const s = await open('house_Edit_House', { HouseID: ID });
    expect(s.title()).toBe('编辑房源');
    expect(s.d.texts('[data-layout] .form-rows__head')).toEqual(['室', '厅', '卫', '厨', '阳']);
    await s.d.type('室', '4');
    await s.d.type('请输入房管编号', 'FG-0091');
    // "有" and "无" are options in both yes/no rows, so the tap is limited to one row. Both rows are
    // turned round: IsCheWei was loaded as true and IsDianTi as false.
    await s.d.tap({ text: '无', within: '[data-form-row="IsCheWei"] [data-option]' });
    await s.d.tap({ text: '有', within: '[data-form-row="IsDianTi"] [data-option]' });
    fakeServer.reply('HouseEditBasic', { success: false, message: 'x' });
    await s.save();
    // Here the values are compared too: Room is the typed string '4', the two choices are
    // booleans, FangGuanID is added although the loaded record had no such field, and everything
    // else is as loaded.
    expect(fakeServer.last('HouseEditBasic')!.body).toEqual({ ...HOUSE, Room: '4', FangGuanID: 'FG-0091', IsCheWei: false, IsDianTi: true, sheBeiType: 200 });
  });

  it('the price editor sends exactly ID, ShouJia and ZuJia: the hidden price as loaded; its indicator has no text and comes down with the detail\'s reload', async () => {
    // With HouseState 0 only the sale price has a row, yet ZuJia must still be sent with its
    // loaded 4500.
    fakeServer.reply('GetHouseApi_Details', { House: { ...HOUSE, HouseState: 0 } });
    // The plain detail screen would load nothing on "reload". This one holds a record, so coming
    // back to it starts a request whose reply the test can hold.
    standInScreen(
      'House_detail',
      defineComponent({
        setup() {
          useRecord({ op: 'GetHouseTongJi', params: () => ({ ID }) });
          return () => h('div', [h(NavBar, { title: '详情' })]);
        },
      }),
    );
    await mountScreen('House_detail');
    nav.push({ name: 'house_Edit_Price', params: { Detailsid: ID, HouseID: ID } });
    await whenReady(nav.current()!);
    await settleAll();
    const d = driver('house_Edit_Price');
    expect(d.texts('.van-field__label')).toEqual(['售价']);
    await d.type('请输入售价', '305.5');
    // Installed before the save, because the 500 ms wait has to be started on the fake clock for
    // `ahead` to move it. The record's reply is held from here on, after its first load has
    // finished.
    fakeClock();
    const reload = held();
    fakeServer.on('HouseModifyJiaGe', { body: { success: true, message: '修改成功' } });
    fakeServer.on('GetHouseTongJi', { body: { success: true }, after: reload.wait });
    await d.tap('[data-save]');
    expect(fakeServer.last('HouseModifyJiaGe')!.body).toEqual({ ID: 20002, ShouJia: '305.5', ZuJia: 4500 });
    // The indicator is up and the toast text is empty: a successful price save shows no message of
    // its own.
    expect([isLoadingShown(), toastText()]).toEqual([true, '']);
    await ahead(500);
    // The editor has gone, but the detail's reload is still waiting, so the indicator must stay up
    // across the change of screen and fall only when that reply arrives.
    expect([stack[stack.length - 1].name, isLoadingShown()]).toEqual(['House_detail', true]);
    reload.release();
    await settleAll();
    expect(isLoadingShown()).toBe(false);
  });

  // HOUSE itself has state 2, which is why the other price tests find both rows. State 0 leaves
  // the sale row and state 1 the rent row.
  it.each([
    [0, ['售价']],
    [1, ['租价']],
    [2, ['售价', '租价']],
  ])('HouseState %i shows the price rows %j', async (state, labels) => {
    fakeServer.reply('GetHouseApi_Details', { House: { ...HOUSE, HouseState: state } });
    const s = await open('house_Edit_Price');
    expect(s.d.texts('.van-field__label')).toEqual(labels);
  });

  it('the validity editor lists the server\'s states, the loaded one chosen, and sends the chosen value as a number', async () => {
    // The server lists its values as strings while the listing holds the number 1. The loaded
    // choice must be found across that difference, and choosing '0' must be sent as the number 0.
    fakeServer.reply('HouseStateEnum', [{ value: '1', name: '有效' }, { value: '0', name: '无效' }, { value: '2', name: '暂缓' }]);
    const s = await open('house_Edit_State');
    expect(s.d.texts('[data-option]')).toEqual(['有效', '无效', '暂缓']);
    expect(s.el().querySelector('.van-radio[aria-checked="true"]')?.textContent).toBe('有效');
    await s.d.tap({ text: '无效', within: '[data-option]' });
    fakeServer.reply('HouseSaveState', { success: false, message: 'x' });
    await s.save();
    expect(fakeServer.last('HouseSaveState')!.body).toEqual({ ID: 20002, State: 0 });
  });

  it('the protection editor shows the stored date, its notice and sends the three fields', async () => {
    fakeServer.reply('GetHouseApi_Details', { House: { ...HOUSE, BaoHuDateStr: '2030-05-01' } });
    const s = await open('house_Edit_BaoHu');
    expect(s.d.texts('[data-form-tip]')).toEqual(['解除日期前，只能在【保护盘】【全部房源】列表显示']);
    expect(s.el().querySelector<HTMLInputElement>('[data-form-row="BaoHuDate"] input')!.value).toBe('2030-05-01');
    await s.d.type('请输入保护说明', '业主独家委托');
    fakeServer.reply('HouseSaveBaoHu', { success: false, message: '解除日期不能早于今天' });
    await s.save();
    // The date is loaded under BaoHuDateStr but sent under BaoHuDate, and it goes along even
    // though only the description was edited.
    expect(fakeServer.last('HouseSaveBaoHu')!.body).toEqual({ ID: 20002, BaoHuDes: '业主独家委托', BaoHuDate: '2030-05-01' });
    expect(dialogText()).toBe('解除日期不能早于今天');
  });
});

describe('the floor editor', () => {
  it('reveals once right after the load; the revealed floors replace the loaded ones and the quota shows', async () => {
    // Floors 7 and 26 differ from the loaded 5 and 18, so the input and the saved body show which
    // source won. LookCount 3 and Total 5 make the "3/5" of the quota line.
    fakeServer.reply('House_GetLouDong', {
      success: true,
      data: { entity: { Floor: 7, TotalFloor: 26 }, lookResult: { IsCanLook: true, LookCount: 3, Total: 5, Message: '' } },
    });
    const s = await open('Edit_LouCeng', { HouseID: ID });
    expect(fakeServer.calls('House_GetLouDong').map((c) => c.body)).toEqual([{ ID: 20002, type: 4, ChaYuan: 2 }]);
    expect(s.d.texts('[data-quota]')).toEqual(['查栋次数：3/5']);
    expect(s.el().querySelector<HTMLInputElement>('[data-form-row="Floor"] input')!.value).toBe('7');
    fakeServer.reply('House_SaveLouCeng', { success: false, message: 'x' });
    await s.save();
    expect(fakeServer.last('House_SaveLouCeng')!.body).toMatchObject({ Floor: 7, TotalFloor: 26, sheBeiType: 200 });
  });

  it('a refused reveal shows only the message and keeps the loaded floors; a failed load reveals nothing', async () => {
    fakeServer.reply('House_GetLouDong', { success: false, data: { lookResult: { IsCanLook: false, LookCount: 5, Total: 5, Message: '今日查栋次数已用完' } } });
    const s = await open('Edit_LouCeng', { HouseID: ID });
    expect(s.d.texts('[data-quota]')).toEqual(['今日查栋次数已用完']);
    expect(s.el().querySelector<HTMLInputElement>('[data-form-row="Floor"] input')!.value).toBe('5');
    // The first editor is left before the second is opened. The single reveal counted at the end
    // is the one from the first opening; the failed load adds none.
    nav.back();
    await settleAll();
    fakeServer.on('GetHouseApi_Details', { status: 500, body: 'x' });
    await open('Edit_LouCeng', { HouseID: ID });
    expect(fakeServer.calls('House_GetLouDong')).toHaveLength(1);
  });
});

describe('the use-type editor', () => {
  // The stored ids are one comma-joined string. 10899 is absent from the list served below, so it
  // has no box to tick.
  const SHOP = { ...HOUSE, HouseUseType: 400, HouseUseTypeName: '商铺', ShangPuPeiTao: '10801,10803,10899', ShiHeJingYing: '' };

  it('titles itself by the use type and ticks the stored ids when the list comes after the listing; a stored id the list lacks goes at the first change', async () => {
    const list = held();
    fakeServer.reply('GetDataDictionaries', []);
    // Both option lists use the same operation, so the reply is chosen by parentId. Only list 108
    // is held, which makes it arrive after the listing.
    fakeServer.on('GetDataDictionaries', (req: { query: Record<string, string> }) =>
      req.query.parentId === '108'
        ? { body: [{ id: 10801, text: '水' }, { id: 10802, text: '电' }, { id: 10803, text: '燃气' }], after: list.wait }
        : { body: [{ id: 9901, text: '餐饮' }] });
    fakeServer.reply('GetHouseApi_Details', { House: SHOP });
    const s = await open('Edit_HouseUseType', { HouseID: ID });
    expect(s.title()).toBe('修改-商铺');
    // Both lists were requested while one is still pending. The ids are sorted as strings, so
    // '108' comes before '99'.
    expect(fakeServer.calls('GetDataDictionaries').map((c) => c.query.parentId).sort()).toEqual(['108', '99']);
    list.release();
    await settleAll();
    const ticked = () => [...s.el().querySelectorAll('[data-form-row="ShangPuPeiTao"] .van-checkbox[aria-checked="true"]')].map((e) => e.textContent);
    expect(ticked()).toEqual(['水', '燃气']);
    await s.d.tap({ text: '电', within: '[data-form-row="ShangPuPeiTao"] [data-option]' });
    fakeServer.reply('Save_HouseUseType', { success: false, message: 'x' });
    await s.save();
    // Ticking 10802 rebuilds the string from the ticked boxes: it stands between 10801 and 10803
    // instead of at the end, and 10899 is gone. Until that first change the stored string was left
    // alone.
    expect(fakeServer.last('Save_HouseUseType')!.body).toEqual({ ...SHOP, ShangPuPeiTao: '10801,10802,10803', sheBeiType: 200 });
  });

  it('a residential listing shows only the bar and "确定", and goes back as loaded with 200', async () => {
    fakeServer.reply('GetDataDictionaries', []);
    const s = await open('Edit_HouseUseType', { HouseID: ID });
    expect([s.title(), s.el().querySelectorAll('[data-form-row]').length]).toEqual(['修改-住宅', 0]);
    fakeServer.reply('Save_HouseUseType', { success: false, message: 'x' });
    await s.save();
    // No edit is possible on this screen, so the body is compared with HOUSE value by value, with
    // 200 as the one addition.
    expect(fakeServer.last('Save_HouseUseType')!.body).toEqual({ ...HOUSE, sheBeiType: 200 });
  });
});

describe('the viewing editor', () => {
  // Runs after the file's own beforeEach, so these screens are registered once the reset is done.
  // They are the places the viewing editor can navigate to.
  beforeEach(() => {
    plainScreen('SelectCustomer');
    plainScreen('SelectCheckboxAdmin');
    plainScreen('My_HouseRecord');
  });
  const sent = () => fakeServer.last('SaveDaiKan')!;

  it('loads nothing; sent at once it carries the start values only, as a GET query; the refusal is toasted', async () => {
    fakeServer.reply('SaveDaiKan', { success: false, message: '请选择客户' });
    const s = await open('house_Edit_DaiKan');
    expect([s.title(), fakeServer.calls('GetHouseApi_Details').length]).toEqual(['新增带看', 0]);
    await s.save();
    expect(sent()).toMatchObject({ method: 'GET', path: '/Admin/House/SaveDaiKan' });
    // The save is a GET, so the fields are in the query and are all strings. DaiKanType and
    // PeiKanUserId do not appear until something has been chosen for them.
    expect(sent().query).toEqual({ HouseId: ID, dateType: '1', CustomerID: '', CustomerName: '', PeiKanUserName: '', CustomerYiXiang: '10' });
    expect(toastText()).toContain('请选择客户');
    expect(isLoadingShown()).toBe(false);
  });

  it('the customer waits for a kind; the kind picks buyers or tenants; colleagues and the customer travel as answered', async () => {
    const s = await open('house_Edit_DaiKan');
    const row = (f: string) => s.el().querySelector<HTMLElement>(`[data-form-row="${f}"]`)!;
    row('CustomerName').click();
    await settleAll();
    expect(toastText()).toBe('请先选择带看类型');
    expect(stack[stack.length - 1].name).toBe('house_Edit_DaiKan');
    // Rent is tried first and sale second, and only the second visit answers with a customer. The
    // customer in the final request thus belongs to the kind that is chosen when it is saved.
    for (const [kind, where] of [['出租房', 200], ['二手房', 100]] as const) {
      await s.d.tap({ text: kind, within: '[data-option]' });
      row('CustomerName').click();
      await settleAll();
      expect(stack[stack.length - 1]).toMatchObject({ name: 'SelectCustomer', params: { where: String(where) } });
      if (kind === '二手房') bus.emit('selectedCustomer', { ID: 30001, Name: '陈静' });
      nav.back();
      await settleAll();
    }
    row('PeiKanUserName').click();
    await settleAll();
    // The picker answers over the bus while it is still on top, then closes. Two colleagues become
    // two parallel comma-joined fields, ids and names in the same order.
    bus.emit('selectedUser', [{ ID: 1002, TrueName: '李娜' }, { ID: 1003, TrueName: '王强' }]);
    nav.back();
    await settleAll();
    await s.d.tap({ text: '昨天', within: '[data-option]' });
    await s.d.tap({ text: '考虑中', within: '[data-option]' });
    fakeServer.reply('SaveDaiKan', { success: true, message: '新增成功' });
    const reloads = vi.fn();
    bus.on('reload', reloads);
    await s.save();
    // Each choice is sent as its code: "二手房" as DaiKanType '1', "昨天" as dateType '2' and "考虑中" as
    // CustomerYiXiang '20', the last two replacing the start values '1' and '10'.
    expect(sent().query).toEqual({
      HouseId: ID, dateType: '2', DaiKanType: '1', CustomerID: '30001', CustomerName: '陈静', PeiKanUserId: '1002,1003', PeiKanUserName: '李娜,王强', CustomerYiXiang: '20',
    });
    expect([s.el().querySelector('[data-save]'), s.d.texts('[data-done] .viewing-form__done-title')]).toEqual([null, ['新增成功']]);
    // Unlike the editors in the table, a success here emits no "reload" and does not go back: the
    // form gives way to a result panel with links onward.
    expect([reloads.mock.calls.length, stack[stack.length - 1].name]).toEqual([0, 'house_Edit_DaiKan']);
    await s.d.tap({ text: '我的带看' });
    expect(stack[stack.length - 1].name).toBe('My_HouseRecord');
  });
});
