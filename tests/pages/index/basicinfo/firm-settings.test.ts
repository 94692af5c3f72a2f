/*
 * Checks the settings forms, which share one firm record: each loads it, turns its coded fields
 * into text, and on saving sends the whole record back, including fields the form doesn't show.
 * The conversion functions are tested first on bare objects, then every form runs through the same
 * load, refused save and accepted save. The license screen is the exception, since it sends a
 * single field as soon as a switch is tapped. Replies queued for one operation are used up in
 * order, so the order of the clicks matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { driver, textsIn, words } from '../../../support/driver';
import { ahead, fakeClock, openOver, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import type { OperationName } from '@/apis';
import { codedAsText, SETTINGS_HOLD } from '@/pages/index/basicinfo/settings';

/** The firm's settings as the server keeps them, with a field no form shows. */
const FIRM = {
  ID: 1, SystemName: '澜居房产中介管理系统', CompName: '杭州澜居房地产经纪有限公司', CopyRight: '©澜居', SystemUrl: 'lanju.example', DaiKuanLv: 3.95,
  DefaultMapX: 120.21, DefaultMapY: 30.25, OfflineTime: 30, IsWatermarkBg: true, gCustNum: 15, TeCustomerCount: 10, CustNum: 10, ChongCustomerType: 30,
  IsYinHaoCustomer: false, ZhuanGongPanDate: 30, IsYinHaoHouse: 1, DefaultSort_House: 20, SEOTitle2: '澜居地产', Phone: '0571-86650000',
  mornTime: '09:00', AfterxTime: '18:00', ShuiYinText: '澜居地产', ShuiYinWeiZhi: 60, IsWater: 1, IsMac: 0, IsAppLogin: 1, WeiXinYuanShiId: 'gh_3f6a',
};

beforeEach(() => {
  fresh();
  signIn();
});
// One group below swaps in a fake clock; left in place, it would keep timers in later tests from
// firing.
afterEach(() => vi.useRealTimers());

const top = () => stack[stack.length - 1]?.name;
/** the toast shown last carries the success mark */
const successMark = () => !![...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').pop()?.querySelector('.van-icon-success');

describe('what each form holds of the record', () => {
  // stored coded fields, their text forms (a missing one stays missing)
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { IsWatermarkBg: true, IsYinHaoCustomer: false, IsYinHaoHouse: 1, IsWater: 1, DefaultSort_House: 10 },
      { IsWatermarkBg: 'true', IsYinHaoCustomer: 'false', IsYinHaoHouse: 'true', IsWater: '1', DefaultSort_House: '10' },
    ],
    [
      { IsWatermarkBg: 0, IsYinHaoCustomer: 'True', IsYinHaoHouse: 'false', IsWater: false, DefaultSort_House: '20' },
      { IsWatermarkBg: 'false', IsYinHaoCustomer: 'true', IsYinHaoHouse: 'false', IsWater: '0', DefaultSort_House: '20' },
    ],
    [{ IsWater: null, DefaultSort_House: '' }, { IsWatermarkBg: undefined, IsYinHaoCustomer: undefined, IsYinHaoHouse: undefined, IsWater: null, DefaultSort_House: '' }],
  ])('the coded fields %j', (stored, held) => {
    // codedAsText changes the object it is given, so the test works on a copy and ignores any
    // return value. On/off fields have two text forms: 1 becomes 'true' in IsYinHaoHouse but '1'
    // in IsWater. Null and the empty string stay as they are, and toEqual treats an undefined
    // field like an absent one.
    const m = { ...stored };
    codedAsText(m);
    expect(m).toEqual(held);
  });

  // form, stored fields, what the form adds beside its picker
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['basicinfo_Customer', { ChongCustomerType: 30 }, { ChongCustomerType: 30, ChongCustomerTypeText: '本店不重复' }],
    ['basicinfo_Customer', { ChongCustomerType: 70 }, { ChongCustomerType: 70, ChongCustomerTypeText: '' }],
    ['basicinfo_ShuiYin', { ShuiYinWeiZhi: 60 }, { ShuiYinWeiZhi: 60, ShuiYinWeiZhiText: '铺满' }],
    ['basicinfo_ShuiYin', { ShuiYinWeiZhi: '' }, { ShuiYinWeiZhi: '', ShuiYinWeiZhiText: '' }],
  ])('%s: %j', (form, stored, held) => {
    // The functions in SETTINGS_HOLD are looked up by route name and write into the object too.
    // They add the picker's wording beside the code: 30 gives 本店不重复, while 70, which has no
    // wording, gives an empty text and keeps its code.
    const m = { ...stored };
    SETTINGS_HOLD[form](m);
    expect(m).toEqual(held);
  });
});

/** what every form holds of FIRM's coded fields: their text forms */
const CODED = { IsWatermarkBg: 'true', IsYinHaoCustomer: 'false', IsYinHaoHouse: 'true', DefaultSort_House: '20', IsWater: '1' };

// form, bar, save, the labels, what it holds of FIRM beyond the record and its coded fields
const FORMS: Array<[RouteName, string, OperationName, string[], Record<string, unknown>]> = [
  ['basicinfo_QiYe', '通用设置', 'BasicInfo_SaveQiYe', ['后台标题', '公司全称', '版权信息', '网站域名', '贷款利率', '地图中心', ''], {}],
  ['basicinfo_Login', '安全设置', 'BasicInfo_Savelogin', ['电脑锁屏', '水印背景'], {}],
  ['basicinfo_Customer', '客户设置', 'BasicInfo_Savecustomer', ['自动转公客', '特殊客户', '转私客次数', '录客重复范围', '隐号'], { ChongCustomerTypeText: '本店不重复' }],
  ['basicinfo_House', '房源设置', 'BasicInfo_Savehouse', ['自动转公盘', '隐号', '默认排序'], {}],
  ['basicinfo_PcWeb', '前台网站', 'BasicInfo_SavepcWeb', ['网站简称', '电 话', '网站负责人', '邮 箱', '地 址', '工信备案号', '统一代码'], {}],
  ['basicinfo_Daka', '打卡设置', 'BasicInfo_SaveDaKa', ['早班上班时间', '早班下班时间', '晚班上班时间', '晚班下班时间'], {}],
  ['basicinfo_ShuiYin', '水印设置', 'BasicInfo_Saveshuiyin', ['水印文字', '水印位置', '水印开关'], { ShuiYinWeiZhiText: '铺满' }],
];

describe.each(FORMS)('%s', (route, bar, op, labels, holds) => {
  it('sends the whole record back untouched in the text forms; goes back after 500 ms, announcing nothing', async () => {
    // The clock must be faked before the screen opens, so that the delay before going back can be
    // stepped by hand.
    fakeClock();
    // Two answers are queued: the first save meets the refusal, the second the success.
    fakeServer.reply('BasicInfo_Detail', FIRM).on(op, { body: { success: false, message: '请填写完整' } }, { body: { success: true, message: '保存成功' } });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await openOver(route);
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe(bar);
    expect(textsIn(s.el(), '[data-form-section]')).toEqual(['编号信息']);
    expect(textsIn(s.el(), '[data-form-rows] .van-field__label')).toEqual(labels);
    await s.click('[data-save]');
    // The order of the spreads counts: the text forms replace the stored codes of FIRM, then the
    // picker's wording is added. DefaultSort_House thus goes from 20 to '20', while a number
    // outside the coded fields, such as IsMac, must come back as the number 0.
    expect(fakeServer.last(op)?.body).toEqual({ ...FIRM, ...CODED, ...holds });
    // A refusal shows the server's words and leaves the form open for another try.
    expect([toastText(), top()]).toEqual(['请填写完整', route]);
    await s.click('[data-save]');
    await ahead(500);
    // Help is the screen that lay under the form. The counter at 0 shows that a save doesn't make
    // other screens load again.
    expect([top(), reloads]).toEqual(['Help', 0]);
  });
});

describe('the settings forms', () => {
  it('a typed number goes back as text, a picked code with its text; a failed load keeps saving off', async () => {
    fakeServer.reply('BasicInfo_Detail', FIRM).reply('BasicInfo_Savecustomer', { success: true, message: '保存成功' });
    const s = await openOver('basicinfo_Customer');
    const d = driver('basicinfo_Customer');
    await d.type('请输入自动转公客时间', '20');
    await s.click('[data-form-row="ChongCustomerType"] .van-field');
    await d.choose('全部不重复');
    // The search is limited to one row, because 是 is too short a text to identify a control by
    // itself.
    await d.tap({ text: '是', within: '[data-form-row="IsYinHaoCustomer"] *' });
    await s.click('[data-save]');
    // Only the touched fields differ from the loaded record: the typed number is the text '20',
    // the picked code stays the number 50 and brings its wording along.
    expect(fakeServer.last('BasicInfo_Savecustomer')?.body).toEqual({
      ...FIRM, ...CODED, gCustNum: '20', ChongCustomerType: 50, ChongCustomerTypeText: '全部不重复', IsYinHaoCustomer: 'true',
    });
    // Set after the first form has loaded, so only the second form's load fails. Saving returns
    // the whole record, and without a load there is none to return, hence the disabled button.
    fakeServer.fail('BasicInfo_Detail');
    const t = await openOver('basicinfo_House');
    expect((t.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
  });

  it('the entry screen\'s 基本设置 opens the company form in its place', async () => {
    fakeServer.reply('BasicInfo_Detail', FIRM);
    const s = await openOver('basicinfo_index');
    await s.click('[data-basic]');
    // The exact stack shows that the entry screen was replaced; going back from the company form
    // leads to Help, not to the entry screen.
    expect(stack.map((e) => e.name)).toEqual(['Help', 'basicinfo_QiYe']);
  });
});

describe('basicinfo_LoginLicense', () => {
  // Returns the words of the checked radios as a list, so no checked radio, or two at once, would
  // fail the comparison as well.
  const radios = (el: Element, field: string) =>
    [...el.querySelectorAll(`[data-license="${field}"] .van-radio`)].filter((r) => r.querySelector('.van-radio__icon--checked')).map(words);

  it('shows each switch from the record and sends one field at once; the success mark only on success', async () => {
    // One switch is stored as true and the other as 0, so the screen has to read booleans and
    // numbers alike.
    fakeServer.reply('BasicInfo_Detail', { ...FIRM, IsMac: true, IsAppLogin: 0 }).reply('BasicInfo_SetLoginLicense', { success: true, message: '关闭成功' });
    const s = await openOver('basicinfo_LoginLicense');
    expect([radios(s.el(), 'IsMac'), radios(s.el(), 'IsAppLogin')]).toEqual([['开启'], ['关闭']]);
    await s.click('[data-license="IsMac"] [data-off]');
    // toEqual rules out further fields: unlike the forms, a switch must not send the record along.
    expect(fakeServer.last('BasicInfo_SetLoginLicense')?.body).toEqual({ IsMac: 0 });
    expect([toastText(), successMark(), radios(s.el(), 'IsMac')]).toEqual(['关闭成功', true, ['关闭']]);
    await s.click('[data-license="IsAppLogin"] [data-on]');
    expect(fakeServer.last('BasicInfo_SetLoginLicense')?.body).toEqual({ IsAppLogin: 1 });
  });

  it('a refusal or a failed call puts the radio back and says why; a second tap while one is out sends nothing', async () => {
    const gate = held();
    // The answers come in this order: a refusal, a server error, then a success held back until
    // the gate opens.
    fakeServer.reply('BasicInfo_Detail', { ...FIRM, IsMac: 0 }).on('BasicInfo_SetLoginLicense', { body: { success: false, message: '无权修改' } }, { status: 500, body: 'x' }, { after: gate.wait, body: { success: true, message: '开启成功' } });
    const s = await openOver('basicinfo_LoginLicense');
    await s.click('[data-license="IsMac"] [data-on]');
    // The radio returns to 关闭 because the server still holds 0; the toast must not carry the
    // success mark.
    expect([toastText(), radios(s.el(), 'IsMac'), successMark()]).toEqual(['无权修改', ['关闭'], false]);
    await s.click('[data-license="IsMac"] [data-on]');
    expect([toastText(), radios(s.el(), 'IsMac')]).toEqual(['服务器错误', ['关闭']]);
    await s.click('[data-license="IsMac"] [data-on]');
    // This tap falls while the previous request is still waiting at the gate and must be dropped.
    await s.click('[data-license="IsMac"] [data-on]');
    gate.release();
    await settleAll();
    // Three calls are the refusal, the error and the held success; a fourth would mean the second
    // tap got through.
    expect([fakeServer.calls('BasicInfo_SetLoginLicense').length, radios(s.el(), 'IsMac')]).toEqual([3, ['开启']]);
  });
});
