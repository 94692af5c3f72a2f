/*
 * Drives the new-listing form as a user would and checks the body that SaveHouse receives. `open`
 * puts the form over 'index' and returns the helpers the tests work with, while the setup before
 * each test replaces the building, unit and room pickers with screens that answer fixed rows. The
 * estate takes another way: it is left under the key 'searchInfo', and the form takes it when it
 * shows again. Tests that are about the body let SaveHouse refuse, because a success closes the
 * form. The cascade functions are also called directly on a plain model, apart from the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen } from '../../../support/shapes';
import { dialogText, driver, toastText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { setKv } from '@/platform/kv';
import { nav, stack } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { useAnswer } from '@/components/Picker';
import { standInScreen } from '@/router/registry';
import { defineComponent, h } from 'vue';
import { cascade } from '@/pages/index/house/newListing';

/**
 * The ids of the four levels have different sizes (5001, 60001, 70001, 800003), so an id written
 * to the wrong level stands out in a failed comparison.
 */
const ESTATE = { ID: 5001, Name: '绿城桂花城', QuYu: 1 };
const DONG = { ID: 60001, Name: '1幢', AdminName: '张伟' };
/**
 * DingCeng becomes the form's TotalFloor, here 18; in the room below, LouCeng becomes Floor, here
 * 2.
 */
const DAN = { ID: 70001, Name: '1单元', DingCeng: 18 };
const FANG = { ID: 800003, Name: '201', LouCeng: 2, HouseID: 0 };

/** the listing as the form starts: every field present from the start, nothing typed */
const START_MODEL = {
  HouseUseType: 0, HouseState: 0, FangWuNianXian: 70,
  IsCheWei: 'false', IsDianTi: 'true', RegisterCompany: 'true', IsWeiQiang: 'true', IsXiaoFang: 'false', IsLinJie: 'true', IsChanQuan: 'true', IsXianGou: 'true',
  LouPanName: '', PropertyID: '', DongID: '', Dong: '', DanID: '', Dan: '', FangID: '', Fang: '', ShiYongMian: '', ChuCangShi: '', ZhanDiMian: '',
  HuaYuanMian: '', KuanDu: '', ChangDu: '', LiuDuredIzar: '', IsCustomerYongJin: '', QianKuanMoney: '', QiShui: '', YingYeShui: '', GeShui: '', GouJia: '',
  YongTu: '', YongTuName: '', GouMaiYear: '', GouMaiYearName: '', BieShuType: '', BieShuTypeName: '', WuYePingJi: '', WuYePingJiName: '',
  XieZiLouType: '', XieZiLouTypeName: '', XianZhuangID: '', XianZhuangIDName: '', ChangFangType: '', ChangFangTypeName: '', XinJiuType: '', XinJiuTypeName: '',
  SuSheRenShu: '', SuSheRenShuName: '', DiDuanType: '', DiDuanTypeName: '', ShangPuType: '', ShangPuTypeName: '', ShangPuXianZhuang: '', ShangPuXianZhuangName: '',
  CangKuType: '', CangKuTypeName: '', CheWeiType: '', CheWeiTypeName: '', LiuZhuanType: '', LiuZhuanTypeName: '', FuYongType: '', FuYongTypeName: '',
  WeiYiFangChan: '', WeiYiFangChanName: '', ChanQuanID: '', ChanQuanIDName: '', FuKuanType: '', FuKuanTypeName: '', ShuiFeiChengDan: '', ShuiFeiChengDanName: '',
  YaJin: '', YaJinName: '', ZuKeYaoQiu: '', ZuKeYaoQiuName: '', ChuZuQiXian: '', ChuZuQiXianName: '', ZhungXiuGaiZao: '', ZhungXiuGaiZaoName: '',
  MianZuDate: '', MianZuDateName: '', KanFangType: '', KanFangTypeName: '', ZHID: '', ZHIDName: '', ChaoXiangId: '', ChaoXiangIdName: '', FloorType: '', FloorTypeName: '',
  SourceID: '', SourceIDName: '', QuanShuLaiYuan: '', QuanShuLaiYuanName: '',
};
/**
 * Sent beside the model under `othercontact`, not inside it. LianXiType 10 is the kind that the
 * GetLianXiType reply below calls 手机.
 */
const START_CONTACT = { Name: '', Sex: 1, LianXiType: 10, Phone: '', GuanXi: 6091, GuanXiName: '本人' };

/** a registry picker that answers `row` when its answer button is tapped */
function picker(route: 'Select_Dong' | 'Select_Dan' | 'Select_Fang', event: 'selectedDong' | 'selectedDan' | 'selectedFang', row: Record<string, unknown>) {
  standInScreen(
    route,
    defineComponent({
      setup() {
        // `answer` hands over the row and also leaves the picker: the tests go straight on with
        // the form after it, without a nav.back().
        const { answer } = useAnswer(event);
        return () => h('div', [h('div', { 'data-nav-bar': '' }), h('button', { 'data-answer': '', onClick: () => answer(row) }, 'pick')]);
      },
    }),
  );
}

beforeEach(() => {
  fresh();
  signIn();
  // A function instead of a fixed reply, since three lists come from the same operation and differ
  // by parentId. An id without a list gets an empty one.
  fakeServer
    .on('GetDataDictionaries', (req: { query: Record<string, string> }) =>
      ({ body: { 153: [{ id: 15301, text: '地铁' }, { id: 15302, text: '学校' }], 99: [{ id: 9901, text: '餐饮' }], 108: [{ id: 10801, text: '燃气' }] }[req.query.parentId] ?? [] }))
    .reply('GetLianXiType', [{ value: 10, name: '手机' }, { value: 20, name: '座机' }]);
  picker('Select_Dong', 'selectedDong', DONG);
  picker('Select_Dan', 'selectedDan', DAN);
  picker('Select_Fang', 'selectedFang', FANG);
  plainScreen('louPan_Search_all');
  plainScreen('Page_Phone');
});
// The saving test switches to a fake clock; without this the tests after it would wait on timers
// that nobody moves.
afterEach(() => vi.useRealTimers());

async function open() {
  const s = await openOver('House_Form', {}, 'index');
  const d = driver('House_Form');
  // Despite the `!`, this gives null for a row that is not drawn, and tests rely on that to show
  // that a field is hidden.
  const row = (f: string) => s.el().querySelector<HTMLElement>(`[data-form-row="${f}"]`)!;
  /** type into the input of that placeholder */
  const type = (placeholder: string, text: string) => d.type(placeholder, text);
  const tab = (text: string) => d.tap({ text, within: '.van-tab' });
  /** a choice or a tick box of a row, by its text */
  const choose = (f: string, text: string) => d.tap({ text, within: `[data-form-row="${f}"] [data-option]` });
  // Clicks the row itself, which opens a picker or a guard dialog, whereas `choose` clicks an
  // option inside the row.
  const tap = async (f: string) => {
    row(f).click();
    await settleAll();
  };
  // Looked up in the document, because the button belongs to the picker's screen and not to the
  // form's element.
  const answer = async () => {
    document.querySelector<HTMLElement>('[data-answer]')!.click();
    await settleAll();
  };
  const save = () => d.tap('[data-save]');
  // The body of the latest save, read at the time of the call; undefined as long as nothing was
  // sent.
  const sent = () => fakeServer.last('SaveHouse')?.body;
  return { ...s, d, row, type, tab, choose, tap, answer, save, sent };
}

/** the estate picker leaves the estate for the form, which takes it as it shows again */
async function pickEstate(f: Awaited<ReturnType<typeof open>>, estate = ESTATE) {
  await f.tap('LouPanName');
  expect(stack[stack.length - 1].name).toBe('louPan_Search_all');
  // Must be written before the way back: the form looks for it as it shows, so a later write would
  // wait for the next show.
  setKv('searchInfo', JSON.stringify(estate));
  nav.back();
  await settleAll();
}

describe('the new-listing form', () => {
  it('sends the start values exactly: every start field present, nothing typed yet absent', async () => {
    fakeServer.reply('SaveHouse', { success: false, message: '请选择楼盘字典' });
    const f = await open();
    expect(f.el().querySelector('[data-nav-bar]')?.textContent).toContain('新增房源');
    await f.save();
    expect(fakeServer.last('SaveHouse')).toMatchObject({ method: 'POST', path: '/admin/house/Edit' });
    // An exact comparison, not toMatchObject: a start field that got lost fails it, and so does a
    // value for something nobody typed, such as ShouJia, ZuJia or Area.
    expect(f.sent()).toEqual({ model: START_MODEL, othercontact: START_CONTACT });
  });

  it.each([
    ['占地面积 under 别墅, then 住宅', async (f: Awaited<ReturnType<typeof open>>) => {
      await f.tab('别墅');
      await f.type('请输入占地面积', '320.5');
      await f.tab('住宅');
      // With the row gone, the '320.5' in the request can come from nowhere but the model. So
      // switching the use type hides fields without clearing them, and the value stays the text
      // that was typed.
      expect(f.row('ZhanDiMian')).toBeNull();
    }, { HouseUseType: 0, ZhanDiMian: '320.5' }],
    ['租价 under 租售, then 出售', async (f: Awaited<ReturnType<typeof open>>) => {
      await f.choose('HouseState', '租售');
      await f.type('请输入租价', '4500');
      await f.choose('HouseState', '出售');
      expect(f.row('ZuJia')).toBeNull();
    }, { HouseState: 0, ZuJia: '4500' }],
    ['商铺 trades ticked, then 住宅', async (f: Awaited<ReturnType<typeof open>>) => {
      await f.tab('商铺');
      // The tick is stored by id: 餐饮 is 9901 in the reply for list 99, hence the expected '9901'.
      await f.choose('ShiHeJingYing', '餐饮');
      await f.tab('住宅');
    }, { HouseUseType: 0, ShiHeJingYing: '9901' }],
  ])('%s: the hidden value still travels', async (_what, steps, expected) => {
    fakeServer.reply('SaveHouse', { success: false, message: 'x' });
    const f = await open();
    await steps(f);
    await f.save();
    expect(f.sent().model).toMatchObject(expected);
  });

  it('the address goes level by level: guards in the dialog, each pick empties what lies below it', async () => {
    const f = await open();
    // Nothing is chosen yet, and the guard names the level directly above the one tapped: Dong
    // asks for the estate, Dan for the building, Fang for the unit.
    for (const [field, text] of [['Dong', '请选择楼盘'], ['Dan', '请选择楼栋'], ['Fang', '请选择单元']]) {
      await f.tap(field);
      expect(dialogText()).toBe(text);
      // The dialog is closed before the next row is tapped, so each text read belongs to its own
      // tap.
      await f.d.confirm();
    }
    // None of the three guarded taps opened a picker.
    expect(stack.map((e) => e.name)).toEqual(['index', 'House_Form']);

    await pickEstate(f);
    await f.tap('Dong');
    // The ids go to the pickers as text, while the saved model further down keeps them as numbers.
    expect(stack[stack.length - 1].params).toEqual({ loupanID: '5001' });
    await f.answer();
    // Typed so that it can be overwritten: the unit picked next has 18 as its top floor, and the
    // saved TotalFloor must be 18 and not '30'.
    await f.type('请输入顶层', '30');
    await f.tap('Dan');
    expect(stack[stack.length - 1].params).toEqual({ loupanID: '5001', dongID: '60001' });
    await f.answer();
    await f.tap('Fang');
    expect(stack[stack.length - 1].params).toEqual({ loupanID: '5001', dongID: '60001', danID: '70001' });
    await f.answer();
    fakeServer.reply('SaveHouse', { success: false, message: 'x' });
    await f.save();
    expect(f.sent().model).toMatchObject({ PropertyID: 5001, LouPanName: '绿城桂花城', DongID: 60001, Dong: '1幢', DanID: 70001, Dan: '1单元', TotalFloor: 18, FangID: 800003, Fang: '201', Floor: 2 });
  });

  it('"检查号码": without a number the dialog; with one the listings of that number, and back to the form as it was', async () => {
    const f = await open();
    await f.d.tap({ text: '检查号码' });
    expect(dialogText()).toBe('请输入手机号');
    // The dialog stops the step as well; the number screen must not open without a number.
    expect(stack.map((e) => e.name)).toEqual(['index', 'House_Form']);
    await f.type('请输入姓名', '陈静');
    await f.type('请输入联系号码', '13912345678');
    await f.d.tap({ text: '检查号码' });
    expect(stack[stack.length - 1]).toMatchObject({ name: 'Page_Phone', params: { othercontact: '13912345678' } });
    nav.back();
    await settleAll();
    fakeServer.reply('SaveHouse', { success: false, message: 'x' });
    await f.save();
    // The full contact is compared, so the typed name and number survived the trip and the default
    // kind and relation were left alone.
    expect(f.sent().othercontact).toEqual({ ...START_CONTACT, Name: '陈静', Phone: '13912345678' });
  });

  it('出租方式 writes its value and text; 租客免佣 starts with neither choice', async () => {
    const f = await open();
    await f.choose('HouseState', '出租');
    // Both radios are off, which matches the empty IsCustomerYongJin in the start model; a default
    // here would send a choice nobody made.
    expect([...f.row('IsCustomerYongJin').querySelectorAll('.van-radio')].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // 出租方式 opens a panel from the field inside its row, so the option is then chosen through the
    // driver and not with the form's own `choose`.
    f.row('ChuZuType').querySelector<HTMLElement>('[data-option-field]')!.click();
    await settleAll();
    await f.d.choose('整租');
    fakeServer.reply('SaveHouse', { success: false, message: 'x' });
    await f.save();
    expect(f.sent().model).toMatchObject({ HouseState: 1, ChuZuType: 1, ChuZuTypeText: '整租' });
  });

  it('areas, prices and the storage room take a number ≥ 0: anything else says so under its row and nothing is sent', async () => {
    fakeServer.reply('SaveHouse', { success: false, message: 'x' });
    const f = await open();
    // Falls back to an empty text when the row shows no error, so a missing message fails as a
    // plain difference and not as a crash.
    const under = (field: string) => f.row(field).querySelector('.van-field__error-message')?.textContent ?? '';
    await f.type('请输入建筑面积', '-89');
    await f.type('请输入售价', '-120');
    await f.type('请输入储藏室', '-3');
    expect([under('Area'), under('ShouJia'), under('ChuCangShi')]).toEqual(['请输入不小于0的数字', '请输入不小于0的数字', '请输入不小于0的数字']);
    await f.save();
    // The refusal happens in the form. The toast repeats the text shown under the rows, for a user
    // who has scrolled away from them.
    expect(fakeServer.calls('SaveHouse')).toHaveLength(0);
    expect(toastText()).toBe('请输入不小于0的数字');
    await f.type('请输入建筑面积', '89.5');
    await f.type('请输入售价', '120');
    await f.type('请输入储藏室', '6');
    await f.save();
    // The corrected values go out as the texts typed, '89.5' and not 89.5.
    expect(f.sent().model).toMatchObject({ Area: '89.5', ShouJia: '120', ChuCangShi: '6' });
  });

  it('asks for the tick-box lists and the contact kinds as it opens, whatever the use type', async () => {
    await open();
    // sort() without a comparator orders by text, which puts '108' before '153' and '99' last.
    expect(fakeServer.calls('GetDataDictionaries').map((r) => r.query.parentId).sort()).toEqual(['108', '153', '99']);
    expect(fakeServer.calls('GetLianXiType')).toHaveLength(1);
  });
});

describe('saving', () => {
  it('success: "正在加载" while it goes, the message, back 500 ms later without "reload"; a second tap sends nothing', async () => {
    const f = await open();
    fakeServer.on('SaveHouse', { delay: 10, body: { success: true, message: '添加成功' } });
    const reloads = vi.fn();
    bus.on('reload', reloads);
    // Started after the form is open and before the save, so that both the 10 ms reply and the 500
    // ms wait run on the fake clock.
    fakeClock();
    // Not awaited yet: the reply needs the clock to move, and the indicator has to be read while
    // the request is still out.
    const first = f.save();
    expect(isLoadingShown()).toBe(true);
    expect(document.body.textContent).toContain('正在加载');
    await ahead(20);
    await first;
    expect(toastText()).toContain('添加成功');
    // A tap after the success but before the form has closed; it must not store the listing a
    // second time.
    await f.save();
    // About 420 ms have passed with this step, short of the 500 ms wait, so the form is still
    // there. The 200 ms further down pass the limit and leave 'index' alone.
    await ahead(400);
    expect(stack.map((e) => e.name)).toEqual(['index', 'House_Form']);
    await f.save();
    await ahead(200);
    expect(stack.map((e) => e.name)).toEqual(['index']);
    // Three taps in all, one request.
    expect(fakeServer.calls('SaveHouse')).toHaveLength(1);
    expect(reloads).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its message in the dialog', { body: { success: false, message: '该房号已被录入,请勿重复录入' } }, () => dialogText(), '该房号已被录入,请勿重复录入'],
    ['a rejected call is toasted', { status: 500, body: 'x' }, () => toastText(), '服务'],
  ])('%s; the indicator comes down and everything stays', async (_what, reply, shown, text) => {
    // `shown` is passed as a function because the dialog or toast text exists only after the save
    // has been answered.
    const f = await open();
    await f.tab('别墅');
    await f.type('请输入占地面积', '300');
    await f.type('请输入姓名', '陈静');
    fakeServer.on('SaveHouse', reply);
    await f.save();
    expect(shown()).toContain(text);
    expect(isLoadingShown()).toBe(false);
    expect(stack.map((e) => e.name)).toEqual(['index', 'House_Form']);
    fakeServer.reply('SaveHouse', { success: false, message: 'x' });
    // A second save has to go out after a failure, so the block against repeated taps must hold
    // for a success and be lifted here.
    await f.save();
    // The two 300s are different things: the number is the use type of the 别墅 tab, the text is the
    // area typed above.
    expect(f.sent().model).toMatchObject({ HouseUseType: 300, ZhanDiMian: '300' });
    expect(f.sent().othercontact.Name).toBe('陈静');
  });
});

describe('the address cascade', () => {
  // Every level is filled, with a top floor of 30 that differs from the 18 a unit brings. Area
  // belongs to no level, so each step must leave it at '89'.
  const FILLED = { PropertyID: 5001, LouPanName: '绿城桂花城', Dong: '1幢', DongID: 60001, Dan: '1单元', DanID: 70001, TotalFloor: 30, Fang: '201', FangID: 800003, Floor: 2, Area: '89' };
  // Emptied means an empty text, not a removed key; the exact comparison below would fail on a
  // missing one.
  const EMPTIED = (fields: string[]) => Object.fromEntries(fields.map((f) => [f, '']));

  it.each([
    ['the estate (the same one again)', (m: any) => cascade.estate(m), EMPTIED(['Dong', 'DongID', 'Dan', 'DanID', 'TotalFloor', 'Fang', 'FangID', 'Floor'])],
    ['a building', (m: any) => cascade.dong(m, { ID: 60002, Name: '2幢' }), { Dong: '2幢', DongID: 60002, ...EMPTIED(['Dan', 'DanID', 'TotalFloor', 'Fang', 'FangID', 'Floor']) }],
    ['a unit: its top floor replaces the typed one', (m: any) => cascade.dan(m, { ID: 70002, Name: '2单元', DingCeng: 18 }), { Dan: '2单元', DanID: 70002, TotalFloor: 18, ...EMPTIED(['Fang', 'FangID', 'Floor']) }],
    ['a room: its floor', (m: any) => cascade.fang(m, { ID: 800009, Name: '501', LouCeng: 5, HouseID: 0 }), { Fang: '501', FangID: 800009, Floor: 5 }],
  ])('%s', (_what, step, changed) => {
    // A fresh copy for each case, since the steps change the model they are given.
    const m: Record<string, unknown> = { ...FILLED };
    step(m);
    // Compares the whole model, so levels above the changed one are proved untouched too: picking
    // a room keeps estate, building and unit.
    expect(m).toEqual({ ...FILLED, ...changed });
  });

  it('the form takes the estate on every show, the same estate again too; a return without one changes nothing', async () => {
    const f = await open();
    await pickEstate(f);
    await f.tap('Dong');
    await f.answer();
    await f.tap('LouPanName');
    nav.back();
    await settleAll();
    // The form has shown again twice since the estate was picked, after the building's answer and
    // after this plain back. The estate must therefore be used up when it is taken; applied again,
    // it would have emptied 1幢.
    expect((f.row('Dong').querySelector('input') as HTMLInputElement).value).toBe('1幢');
    await pickEstate(f);
    // Picking the very same estate still empties the building, so the form must not skip the step
    // when the id is unchanged.
    expect((f.row('Dong').querySelector('input') as HTMLInputElement).value).toBe('');
    expect((f.row('LouPanName').querySelector('input') as HTMLInputElement).value).toBe('绿城桂花城');
  });
});
