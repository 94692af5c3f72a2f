/**
 * The new-customer form. The district, business-area and school pickers are
 * stood in by plain screens that announce an answer, as the real ones do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, settleAll } from '../../../support/harness';
import { openOver, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { setKv } from '@/platform/kv';
import { isLoadingShown } from '@/platform/ui';
import { freshCustomerForms } from './pickers';

beforeEach(() => {
  freshCustomerForms();
  // The first entry of the first two replies becomes the form's starting choice, State 1 and
  // LianXiType 10. The dictionary reply is the same for each group, which is why an orientation
  // group can offer 简装.
  fakeServer
    .reply('HouseStateEnum', [{ value: 1, name: '有效' }, { value: 2, name: '暂缓' }])
    .reply('GetLianXiType', [{ value: 10, name: '手机' }, { value: 20, name: '座机' }])
    .reply('GetDataDictionaries', [{ id: 3001, text: '毛坯' }, { id: 3002, text: '简装' }, { id: 3003, text: '精装' }]);
});
// A dialog lives outside the page, so one left open by a refused save would still be found by the
// next test.
afterEach(() => closeDialog());

/**
 * Closed dialogs remain in the DOM with display none and must not count as shown.
 */
const dialogText = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').map((d) => d.textContent ?? '').join(' ');
const names = () => stack.map((e) => e.name);

/**
 * Opens the form above the default bottom screen, Help, and returns helpers bound to it. Each
 * helper that acts on the form waits for it to settle, so the calls can be chained without extra
 * waiting.
 */
async function form() {
  const s = await openOver('customer_Form');
  // The lookup runs afresh at each call, because rows come and go with the HouseState chip.
  // Despite the non-null assertion it gives null for a row that is not shown, and the tests use
  // that to check hidden needs.
  const row = (field: string) => s.el().querySelector<HTMLElement>(`[data-form-row="${field}"]`)!;
  const type = async (field: string, value: string) => {
    // Two bounds share one row, named for instance MinYuSuanPrice-MaxYuSuanPrice, so a single
    // bound is found by its own input attribute first. Other fields fall back to the input or
    // textarea in their row.
    const input = (s.el().querySelector<HTMLInputElement>(`[data-range-input="${field}"]`) ?? row(field).querySelector('input, textarea')) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settleAll();
  };
  // The tap has to come first: the buy and rent districts are answered by the same selectedQuYu
  // event, which carries no field name, so the form must already know which row asked. The answer
  // is sent while the picker is open, then the picker is left.
  const choose = async (field: string, event: 'selectedQuYu' | 'selectShangQuan' | 'selectedSchool', answer: unknown) => {
    row(field).click();
    await settleAll();
    bus.emit(event, answer as never);
    nav.back();
    await settleAll();
  };
  const chip = async (text: string) => {
    [...row('HouseState').querySelectorAll<HTMLElement>('[data-option]')].find((b) => b.textContent?.trim() === text)!.click();
    await settleAll();
  };
  // Toggles the checkbox with exactly this text, so a second call with the same text unticks it.
  const tick = async (field: string, text: string) => {
    [...row(field).querySelectorAll<HTMLElement>('.van-checkbox')].find((b) => b.textContent?.trim() === text)!.click();
    await settleAll();
  };
  const save = () => s.click('[data-save]');
  // Reads the latest save, so after a refused attempt and a repeat it gives the repeat. It is
  // undefined until something has been sent.
  const body = () => fakeServer.last('Customer_Edit')?.body as { model: Record<string, unknown>; customerPhone: Record<string, unknown> };
  return { ...s, row, type, choose, chip, tick, save, body };
}

/**
 * Fields an untouched form sends as "". Since the body is compared as a whole, a new form field
 * with a starting value must be added here or to the exceptions in the first test.
 */
const UNTOUCHED_TEXTS = [
  'Name', 'Phone', 'ShenFenZhengId', 'MinYuSuanPrice', 'MaxYuSuanPrice', 'MinShouFuPrice', 'MaxShouFuPrice', 'MinMian', 'MaxMian', 'MinShi', 'MaxShi',
  'LouCengMin', 'LouCengMax', 'YiXiangLouPan', 'GouFangCount', 'GouYongTu', 'LouLin', 'School', 'QuID', 'ShangQuanID', 'MinZuJin', 'MaxZuJin',
  'MinMianZu', 'MaxMianZu', 'MinShiZu', 'MaxShiZu', 'LouCengMinZu', 'LouCengMaxZu', 'YaJin', 'ZuFangFuYong', 'YiXiangLouPanZu', 'PeiTao', 'ZuYongTu',
  'QuIDZu', 'ShangQuanIDZu', 'JiaTingChengYuan', 'LaiYuanID', 'GongZuoType', 'HuKou', 'SheBaoType', 'AgeType', 'HunYin', 'MingXiaFangChan', 'DaiKuanLog',
  'CheLiang', 'XianJuType', 'Address', 'Remarks', 'QuText', 'ShangQuanText', 'QuZuText', 'ShangQuanZuText', 'SchoolText', 'MinYueGongPrice',
  'MaxYueGongPrice', 'GouFangFuYong',
];

describe('customer_Form', () => {
  it('an untouched form sends its starting record, the first listing state and the first number', async () => {
    fakeServer.reply('Customer_Edit', { success: true, message: '添加成功' });
    const f = await form();
    await f.save();
    const model: Record<string, unknown> = Object.fromEntries(UNTOUCHED_TEXTS.map((k) => [k, '']));
    // The mix of types is part of what is checked: HouseState and YiYuanType start as strings, Sex
    // and LianXiType as numbers, and groups without a tick go out as empty arrays.
    Object.assign(model, {
      HouseState: '0', Sex: 1, LianXiType: 10, YiYuanType: '1', MaiMaiType: '0', State: 1, StateText: '有效',
      GouFangMuDi: [], FuKuanType: [], ZhuangXiu: [], ChaoXiang: [], ZuFangMuDi: [], ZhuangXiuZu: [], ChaoXiangZu: [],
    });
    expect(f.body()).toEqual({ model, customerPhone: { Phone: '', Name: '', Sex: 1, LianXiType: 10 } });
  });

  it('买租 shows both needs; the buy and rent groups tick apart; a hidden need is still sent; radios send their texts', async () => {
    fakeServer.reply('Customer_Edit', { success: true, message: '添加成功' });
    const f = await form();
    // The form starts on HouseState "0", where the rent rows are not rendered.
    expect(f.row('MinZuJin-MaxZuJin')).toBeNull();
    await f.chip('买租');
    // Ticked in the order 精装, 毛坯 but sent as "3001,3003", so the ids follow the option list and
    // not the order of the taps.
    await f.tick('ZhuangXiu', '精装');
    await f.tick('ZhuangXiu', '毛坯');
    await f.tick('ChaoXiangZu', '简装');
    await f.type('MinYuSuanPrice', '200');
    // Switching to 租房 takes the buy rows off the screen but not out of the model: the 200 typed
    // before is still in the body.
    await f.chip('租房');
    expect(f.row('MinYuSuanPrice-MaxYuSuanPrice')).toBeNull();
    [...f.row('Sex').querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.trim() === '女')!.click();
    await settleAll();
    await f.save();
    // A group with ticks turns into a comma-joined string, while the untouched ZhuangXiuZu stays
    // an array. The chosen radio sends Sex as the string "0", where the untouched form sends the
    // number 1.
    expect(f.body().model).toMatchObject({ HouseState: '1', ZhuangXiu: '3001,3003', ZhuangXiuZu: [], ChaoXiangZu: '3002', MinYuSuanPrice: '200', Sex: '0' });
    expect(f.body().customerPhone.Sex).toBe('0');
  });

  it('each district picker answers its own need and empties that need’s area; an area without a district toasts "请选择区域"', async () => {
    fakeServer.reply('Customer_Edit', { success: true, message: '' });
    const f = await form();
    await f.chip('买租');
    f.row('ShangQuanZuText').click();
    await settleAll();
    expect(toastText()).toBe('请选择区域');
    // The stack is unchanged, so the tap gave only the toast and opened no picker.
    expect(names()).toEqual(['Help', 'customer_Form']);

    await f.choose('QuText', 'selectedQuYu', { value: 330106, text: '西湖区' });
    await f.choose('ShangQuanText', 'selectShangQuan', { value: 3301060, text: '文三路' });
    await f.choose('QuZuText', 'selectedQuYu', { value: 330108, text: '滨江区' });
    expect(stack.length).toBe(2);
    f.row('ShangQuanZuText').click();
    await settleAll();
    // The rent area picker gets the rent district 330108, not the buy district 330106 chosen
    // before it.
    expect(stack[stack.length - 1].params).toEqual({ QuYuID: '330108', defaultValue: '' });
    nav.back();
    await settleAll();
    // The second buy district must clear area 3301060 and its text, and leave the rent district as
    // it was.
    await f.choose('QuText', 'selectedQuYu', { value: 330105, text: '拱墅区' });
    await f.choose('SchoolText', 'selectedSchool', { ID: 950, Name: '学军小学' });
    await f.save();
    expect(f.body().model).toMatchObject({
      QuID: 330105, QuText: '拱墅区', ShangQuanID: '', ShangQuanText: '',
      QuIDZu: 330108, QuZuText: '滨江区', ShangQuanIDZu: '', ShangQuanZuText: '',
      School: 950, SchoolText: '学军小学',
    });
  });

  it('takes a pending estate on show into LouPanName and PropertyID', async () => {
    // Stored before the form opens, because the form picks it up when it is shown. The value is a
    // JSON string, and its numeric ID arrives in the body as a number.
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '绿城桂花城' }));
    fakeServer.reply('Customer_Edit', { success: true, message: '' });
    const f = await form();
    await f.save();
    expect(f.body().model).toMatchObject({ LouPanName: '绿城桂花城', PropertyID: 5001 });
  });

  it('a duplicate number: the server’s message in a dialog, the mask down, everything kept; a success toasts and closes without "reload"', async () => {
    let heard = 0;
    bus.on('reload', () => heard++);
    // The first save gets the refusal and the second the success, so the repeat also proves that
    // the form kept its values: nothing is typed again in between.
    fakeServer.on('Customer_Edit', { body: { success: false, message: '该号码已存在，录入人：刘洋' } }, { body: { success: true, message: '添加成功' } });
    const f = await form();
    await f.type('Name', '王女士');
    await f.type('Phone', '13900001111');
    await f.save();
    expect(dialogText()).toContain('该号码已存在，录入人：刘洋');
    expect(isLoadingShown()).toBe(false);
    expect((f.row('Name').querySelector('input') as HTMLInputElement).value).toBe('王女士');
    closeDialog();
    await f.save();
    expect(f.body().customerPhone).toEqual({ Phone: '13900001111', Name: '王女士', Sex: 1, LianXiType: 10 });
    expect(toastText()).toContain('添加成功');
    // Real timers run here, so the test waits out the pause between the success toast and the
    // closing of the form.
    await new Promise((r) => setTimeout(r, 600));
    await settleAll();
    expect(names()).toEqual(['Help']);
    expect(heard).toBe(0);
  });

  it.each([
    ['a number of markup', 'Phone', '<b>138</b>', '请输入正确的联系号码'],
    ['a number that is no number', 'Phone', 'NaN', '请输入正确的联系号码'],
    ['an ID number with letters', 'ShenFenZhengId', '<script>', '请输入正确的身份证号'],
    ['an ID number with the X first', 'ShenFenZhengId', 'X30106199001011234', '请输入正确的身份证号'],
  ])('%s says so under its row and nothing is sent', async (_what, field, typed, message) => {
    const f = await form();
    await f.type(field, typed);
    // Checked before any save, so the message must appear from typing alone; the save afterwards
    // repeats the same text as a toast.
    expect(f.row(field).querySelector('.van-field__error-message')?.textContent).toBe(message);
    await f.save();
    expect(fakeServer.calls('Customer_Edit')).toHaveLength(0);
    expect(toastText()).toBe(message);
  });

  it('a number longer than 20 characters and an ID number longer than 18 are refused; good ones are sent as typed', async () => {
    fakeServer.reply('Customer_Edit', { success: false, message: 'x' });
    const f = await form();
    await f.type('Phone', '1'.repeat(3000));
    // One character over the limit of 18, to catch a bound that is off by one.
    await f.type('ShenFenZhengId', '3'.repeat(19));
    await f.save();
    expect(fakeServer.calls('Customer_Edit')).toHaveLength(0);
    expect([f.row('Phone'), f.row('ShenFenZhengId')].map((r) => r.querySelector('.van-field__error-message')?.textContent)).toEqual(['请输入正确的联系号码', '请输入正确的身份证号']);
    // Plus sign, space and dashes are allowed and count towards the length: this number has 17
    // characters, within the 20. The ID number has exactly 18, with its X in the last place. Both
    // must be sent without being reformatted.
    await f.type('Phone', '+86 138-0000-0001');
    await f.type('ShenFenZhengId', '33010619900101123X');
    await f.save();
    expect(f.body()).toMatchObject({ model: { Phone: '+86 138-0000-0001', ShenFenZhengId: '33010619900101123X' }, customerPhone: { Phone: '+86 138-0000-0001' } });
  });

  it('a rejected save takes the mask down, says so and keeps the form', async () => {
    fakeServer.fail('Customer_Edit', 500);
    const f = await form();
    await f.type('Name', '王女士');
    await f.save();
    // A failed request must lift the loading mask just as an answered one does, or the form would
    // stay blocked with the typed data in it.
    expect(isLoadingShown()).toBe(false);
    expect(toastText()).not.toBe('');
    expect(names()).toEqual(['Help', 'customer_Form']);
    expect((f.row('Name').querySelector('input') as HTMLInputElement).value).toBe('王女士');
  });
});
