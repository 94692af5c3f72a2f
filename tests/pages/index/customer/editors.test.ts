/** The customer's five editors: bodies, policies, ticks and pickers. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, settleAll } from '../../../support/harness';
import { ahead, fakeClock, openOver, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { freshCustomerForms } from './pickers';
import { CUSTOMER_EDITORS } from '@/pages/index/customer/editors';
import type { RouteName } from '@/router/routes';

/**
 * ChaoXiang holds dictionary ids joined by commas, so "3502,3504" has to open with 南北 and 东南
 * ticked, and ChaoXiangZu "3501" with 朝南. The record has no QuText, ShangQuanText, QuZuText or
 * ShangQuanZuText; the need editors fill those from the ...Name fields, which is why their
 * expected bodies add them. It has no ZhuangXiu either, and a test below relies on that gap.
 */
const RECORD = {
  ID: 30002, Name: '郭先生', Sex: 1, YiYuanType: 2, HouseState: 2, CustomerState: 100, CaoZuoCount: 3,
  HunYin: 390901, HunYinName: '已婚', ChaoXiang: '3502,3504', ChaoXiangZu: '3501', ZhuangXiuZu: '', YaJin: '',
  QuID: 330106, QuIDName: '西湖区', ShangQuanID: 3301060, ShangQuanIDName: '文三路', QuIDZu: 330108, QuIDZuName: '滨江区', ShangQuanIDZu: '', ShangQuanIDZuName: '',
  MaiMaiType: 0, MinZuJin: 3200,
};
/**
 * The reply ignores which dictionary is asked for, so a group of another kind gets these same four
 * options.
 */
const ORIENTATIONS = [{ id: 3501, text: '朝南' }, { id: 3502, text: '南北' }, { id: 3503, text: '朝东' }, { id: 3504, text: '东南' }];

beforeEach(() => {
  freshCustomerForms();
  fakeServer
    .reply('Customer_Detail', RECORD)
    .reply('GetDataDictionaries', ORIENTATIONS)
    .reply('GetCustomerStateEnum', [{ value: 100, name: '有效' }, { value: 200, name: '暂缓' }]);
});
// Dialogs hang on the document rather than on the page, and the save test leaves a fake clock
// running. Without this cleanup both would carry over into the next test.
afterEach(() => {
  closeDialog();
  vi.useRealTimers();
});

/**
 * A dismissed dialog stays in the DOM with display none, so hidden ones are filtered out;
 * otherwise a message already closed would still count as shown.
 */
const dialogText = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').map((d) => d.textContent ?? '').join(' ');

/**
 * Opens the editor on top of customer_Details so that going back has somewhere to land. Detailsid
 * is passed as a string, and the type and state editors send it on as CustomerID "30002", not as
 * the number in the record.
 */
async function editor(route: RouteName) {
  const s = await openOver(route, { Detailsid: '30002' }, 'customer_Details' as RouteName);
  const row = (field: string) => s.el().querySelector<HTMLElement>(`[data-form-row="${field}"]`)!;
  // Clicks the option whose trimmed text matches exactly. On a checkbox this toggles, so naming an
  // option that is already ticked unticks it.
  const option = async (field: string, text: string) => {
    [...row(field).querySelectorAll<HTMLElement>('.van-radio, .van-checkbox')].find((b) => b.textContent?.trim() === text)!.click();
    await settleAll();
  };
  return { ...s, row, option, save: () => s.click('[data-save]') };
}

describe('customer editors: bodies and what follows', () => {
  // route, operation, a change, the body sent, toast on success, when "reload" comes (relative to going back), refusal shown as
  it.each<[RouteName, string, ((e: Awaited<ReturnType<typeof editor>>) => Promise<void>) | null, (b: unknown) => void, boolean, 'at-back' | 'after-back' | false, 'toast' | 'dialog']>([
    ['customer_editbasic', 'Customer_UpdateJiBen', null, (b) => expect(b).toEqual({ model: RECORD }), true, false, 'toast'],
    [
      'customer_editbuyneed', 'Customer_UpdateBuyFang', (e) => e.option('MaiMaiType', '新房'),
      (b) => expect(b).toEqual({ model: { ...RECORD, MaiMaiType: 2, QuText: '西湖区', ShangQuanText: '文三路' } }), true, 'at-back', 'toast',
    ],
    [
      'customer_editzuneed', 'Customer_UpdateZuFang', (e) => e.option('ChaoXiangZu', '朝南'),
      (b) => expect(b).toEqual({ model: { ...RECORD, ChaoXiangZu: '', QuZuText: '滨江区', ShangQuanZuText: '' } }), true, 'at-back', 'toast',
    ],
    ['Edit_CustomerType', 'Customer_UpdateType', (e) => e.option('HouseState', '买租'), (b) => expect(b).toEqual({ CustomerID: '30002', HouseState: '2' }), false, 'after-back', 'dialog'],
    ['Edit_CustomerType', 'Customer_UpdateType', null, (b) => expect(b).toEqual({ CustomerID: '30002', HouseState: 2 }), false, 'after-back', 'dialog'],
    ['Edit_CustomerState', 'Customer_UpCustomerState', (e) => e.option('CustomerState', '暂缓'), (b) => expect(b).toEqual({ CustomerID: '30002', CustomerState: '200' }), false, 'after-back', 'dialog'],
  ])('%s → %s', async (route, op, change, sent, toasts, reload, refusal) => {
    // The two answers are used in order: the first save is refused and the second goes through, so
    // one opened editor covers both outcomes.
    fakeServer.on(op, { body: { success: false, message: '客户姓名不能为空' } }, { body: { success: true, message: '修改成功' } });
    const e = await editor(route);
    if (change) await change(e);
    await e.save();
    // Compares both places at once, so the refusal must appear in the expected one and must not
    // appear in the other.
    expect([toastText().includes('客户姓名不能为空'), dialogText().includes('客户姓名不能为空')]).toEqual([refusal === 'toast', refusal === 'dialog']);
    closeDialog();
    await settleAll();
    sent(fakeServer.last(op)?.body);

    // From here time moves by hand, which lets the delay between the success and the step back be
    // measured to the millisecond.
    fakeClock();
    const heard: Array<string | undefined> = [];
    // Notes which screen is current at the moment "reload" is heard. The editor's own name means
    // it was sent before the stack changed; customer_Details means it came after the step back.
    bus.on('reload', () => heard.push(nav.current()?.name));
    await e.save();
    expect(toastText().includes('修改成功')).toBe(toasts);
    expect(heard).toEqual([]);
    // The editor must still be there at 499 ms and gone at 500 ms, so the delay is exactly half a
    // second.
    await ahead(499);
    expect(nav.current()?.name).toBe(route);
    await ahead(1);
    expect(nav.current()?.name).toBe('customer_Details');
    expect(heard).toEqual(reload === false ? [] : [reload === 'at-back' ? route : 'customer_Details']);
  });

  // The cases come from the editors' table, so an editor added there is covered without touching
  // this test.
  it.each(Object.keys(CUSTOMER_EDITORS.table) as RouteName[])('%s saves nothing while its record has not loaded, or after the load failed', async (route) => {
    // Registered after the reply in beforeEach and takes its place, so the load fails for this
    // test.
    fakeServer.fail('Customer_Detail', 500);
    const e = await editor(route);
    expect((e.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
    await e.save();
    // Drops the three loading operations and expects nothing to remain. An editor that loads from
    // another source needs that operation added to this list, or its loading would be taken for a
    // save.
    expect(fakeServer.requests.filter((r) => !['Customer_Detail', 'GetDataDictionaries', 'GetCustomerStateEnum'].includes(r.operation ?? ''))).toEqual([]);
  });

  it('a rejected save says so and keeps what was typed', async () => {
    fakeServer.fail('Customer_UpdateJiBen', 500);
    const e = await editor('customer_editbasic');
    const input = e.row('Name').querySelector('input')!;
    input.value = '郭总';
    // Setting value from script fires no event, so the input event has to be sent by hand for the
    // form to learn of the change.
    input.dispatchEvent(new Event('input'));
    await settleAll();
    await e.save();
    // The wording is left open here; it is enough that some message is shown.
    expect(toastText()).not.toBe('');
    expect(stack.map((x) => x.name)).toEqual(['customer_Details', 'customer_editbasic']);
    expect(e.row('Name').querySelector('input')!.value).toBe('郭总');
  });

  // The label in front is what the test title prints, which keeps 3,000 digits out of the report.
  it.each([['-5', '-5'], ['NaN', 'NaN'], ['3,000 digits', '3'.repeat(3000)]])('the basic editor sends no ID number %s: it says what is wrong under the row', async (_label, bad) => {
    // The server would accept the save, so a missing request can only come from the editor's own
    // check.
    fakeServer.reply('Customer_UpdateJiBen', { success: true, message: '修改成功' });
    const e = await editor('customer_editbasic');
    const input = e.row('ShenFenZhengId').querySelector('input')!;
    input.value = bad;
    input.dispatchEvent(new Event('input'));
    await settleAll();
    await e.save();
    expect(fakeServer.last('Customer_UpdateJiBen')).toBeUndefined();
    expect(e.row('ShenFenZhengId').textContent).toContain('请输入正确的身份证号');
  });
});

describe('customer need editors: ticks and pickers', () => {
  it('ticks come from the stored ids; a group untouched keeps its key, unticking all gives ""', async () => {
    // A refused save leaves the editor open, which lets this test save twice and compare the two
    // bodies.
    fakeServer.reply('Customer_UpdateBuyFang', { success: false, message: 'x' });
    const e = await editor('customer_editbuyneed');
    const ticked = [...e.row('ChaoXiang').querySelectorAll('.van-checkbox')].filter((c) => c.querySelector('.van-checkbox__icon--checked')).map((c) => c.textContent?.trim());
    expect(ticked).toEqual(['南北', '东南']);
    // Unticks 南北, so "3502,3504" shrinks to "3504"; unticking 东南 further down leaves "". An
    // emptied group must be sent as "", while an untouched one that the record lacks must stay out
    // of the body.
    await e.option('ChaoXiang', '南北');
    await e.save();
    const model = (fakeServer.last('Customer_UpdateBuyFang')?.body as { model: Record<string, unknown> }).model;
    expect(model.ChaoXiang).toBe('3504');
    // the record holds no 装修 and the group was not touched: nothing is written
    expect('ZhuangXiu' in model).toBe(false);
    await e.option('ChaoXiang', '东南');
    await e.save();
    expect((fakeServer.last('Customer_UpdateBuyFang')?.body as { model: Record<string, unknown> }).model.ChaoXiang).toBe('');
  });

  it('a new district empties the area and opens the pickers with the district only; the rent editor opens dictionaries at 0 when empty', async () => {
    fakeServer.reply('Customer_UpdateBuyFang', { success: false, message: 'x' });
    const e = await editor('customer_editbuyneed');
    e.row('QuText').click();
    await settleAll();
    expect(stack[stack.length - 1]).toMatchObject({ name: 'SelectQuYu_Radio', params: {} });
    // The answer is announced while the picker is still on top, and the step back follows.
    bus.emit('selectedQuYu', { value: 330105, text: '拱墅区' });
    nav.back();
    await settleAll();
    e.row('ShangQuanText').click();
    await settleAll();
    // The exact match matters: the stored area 3301060 belonged to the old district and must not
    // travel along as a default. The numeric 330105 becomes a string in the route params but stays
    // a number in the saved body.
    expect(stack[stack.length - 1].params).toEqual({ QuYuID: '330105' });
    nav.back();
    await settleAll();
    await e.save();
    expect((fakeServer.last('Customer_UpdateBuyFang')?.body as { model: Record<string, unknown> }).model).toMatchObject({ QuID: 330105, QuText: '拱墅区', ShangQuanID: '', ShangQuanText: '' });

    nav.back();
    await settleAll();
    const r = await editor('customer_editzuneed');
    // YaJin is "" in the record, and the dictionary picker must then receive "0" as its default
    // rather than an empty string. The tap goes to the option element inside the row, not to the
    // row itself.
    r.row('YaJin').querySelector<HTMLElement>('[data-option-field]')!.click();
    await settleAll();
    expect(stack[stack.length - 1]).toMatchObject({ name: 'SelectDictionaries', params: { id: '67', defaultValue: '0' } });
  });
});
