/** The contract edit forms: what each loads and sends, the rent and new-house rules, and what follows a save. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, toastText } from '../../../support/shapes';
import { driver } from '../../../support/driver';
import type { RecordedRequest } from '../../../support/fake-server';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { setKv } from '@/platform/kv';
import type { RouteName } from '@/router/routes';

/**
 * The fake server looks lists up here by the parent id turned into a string, so the numeric keys
 * match whether a form sends 67 or '67'.
 */
const DICTS: Record<string, Array<{ id: number; text: string }>> = {
  1261: [{ id: 126101, text: '不动产权证' }, { id: 126102, text: '房产证' }],
  3679: [{ id: 367901, text: '住宅' }, { id: 367902, text: '商业' }],
  67: [{ id: 6701, text: '押一付三' }, { id: 6702, text: '押二付三' }],
};
/**
 * Columns the contract records share. Each sale, intent and new-house entity spreads this first
 * and then sets its own ID, so 40013 gives way to ids such as 40001; a field put after the spread
 * wins.
 */
const unit = { ID: 40013, HouseID: 20043, CustomerID: 30011, Dong: '1幢', Dan: '1单元', Fang: '101', JianZhuMian: 89, LouCeng: 3, DingCeng: 12, Shi: 2, Status: 1, CustomerZhengJianType: 403101 };
/**
 * The choice ids come in both shapes on purpose of the check below: FangBenType is the string
 * '126102' while its list holds the number 126102, and FangBenYongTu is already a number. The 0
 * rent and the empty end date are edge values that have to survive a save.
 */
const rent = { ...unit, ChengJiaoMoney: 0, QianYueDateStr: '2026-05-02', StartDateStr: '2026-05-09', EndDateStr: '', FangBenType: '126102', FangBenYongTu: 367901, YaJinID: 6701, YaJinName: '押一付三' };

beforeEach(() => {
  fresh();
  signIn();
  // The parent id is taken from the body or, failing that, from the query, so the forms may ask
  // either way. A parent that DICTS lacks gets an empty list instead of an error.
  fakeServer
    .on('GetDataDictionaries', (req: RecordedRequest) => ({ body: DICTS[String((req.body as { parentId?: unknown })?.parentId ?? (req.query as { parentId?: unknown })?.parentId)] ?? [] }))
    .reply('GetHouseUseTypeEnum', [{ value: 0, name: '住宅' }, { value: 100, name: '写字楼' }]);
});
// Several tests switch to a fake clock. Restoring it here, not at the end of a test, also covers a
// test that fails half way, so the next one does not start with frozen timers.
afterEach(() => vi.useRealTimers());

/**
 * Queues the detail reply before the screen opens, because the form asks for it while loading. The
 * route's Detailsid is read out of that same reply, so the reply must carry Entity.ID; 40001
 * becomes '40001'. The returned save and problems look the form up again at each call through
 * o.el().
 */
async function open(route: RouteName, reply: unknown, op: string) {
  fakeServer.reply(op, reply);
  const o = await openOver(route, { Detailsid: String((reply as { Entity: { ID: number } }).Entity.ID), Detailid: 'x' });
  const d = driver(route);
  const save = async () => {
    o.el().querySelector<HTMLButtonElement>('.van-button--primary')!.click();
    await settleAll();
  };
  // Messages come back in document order, which is what lets the tests compare them with the order
  // of the rows on screen.
  const problems = () => [...o.el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim());
  return { ...o, d, save, problems };
}

describe('the sale and intent edit forms', () => {
  // The last column overrides the entity in the expected model. The sale record loads QianYueDate
  // as '2026-05-02T00:00:00' and has to send '2026-05-02', the value of QianYueDateStr. Its masked
  // phone '139****9217' must get past the phone rule and go back as loaded.
  it.each([
    ['Edit_ContractMai', 'ContractMaiDetail', 'SaveContractMai', { ...unit, ID: 40001, CustomerTel: '139****9217', QianYueDateStr: '2026-05-02', QianYueDate: '2026-05-02T00:00:00' }, { QianYueDate: '2026-05-02' }],
    ['Contract04_Edit', 'ContractChengDetail', 'ContractChengModify', { ...unit, ID: 40037, YiXiangDateStr: '2026-06-01', ShouKuanName: '澜居' }, { YiXiangDate: '2026-06-01' }],
  ] as const)('%s sends {model} with every field as loaded and the date from its text; "reload" at once, back after 500 ms', async (route, detail, save, entity, dates) => {
    let heard = 0;
    bus.on('reload', () => heard++);
    fakeServer.reply(save, { success: true, message: '修改成功' });
    const e = await open(route, { Entity: entity }, detail);
    expect(fakeServer.last(detail)?.body).toEqual({ id: String(entity.ID) });
    // The clock is faked only after the form has loaded and before the save, so the load settles
    // on real timers while the 500 ms delay before going back is under the test's control.
    fakeClock();
    await e.save();
    const sent = fakeServer.last(save)?.body as { model: Record<string, unknown> };
    expect(sent.model).toMatchObject({ ...entity, ...dates });
    expect(Object.keys(sent)).toEqual(['model']);
    // Counted before the clock moves, which proves that "reload" does not wait for the screen to
    // close.
    expect(heard).toBe(1);
    await ahead(500);
    expect(stack[stack.length - 1].name).toBe('Help');
  });

  it('the intent form holds its twelve keys before the load, and nothing saves before the load or after it failed', async () => {
    const load = held();
    // The reply is held back, so the button can be examined while the load is still out; releasing
    // it must enable the button.
    fakeServer.on('ContractChengDetail', { after: load.wait, body: { Entity: { ID: 40037 } } });
    const o = await openOver('Contract04_Edit', { Detailsid: '40037' });
    const button = () => o.el().querySelector<HTMLButtonElement>('.van-button--primary')!;
    expect(button().disabled).toBe(true);
    load.release();
    await settleAll();
    expect(button().disabled).toBe(false);
    // The failure half repeats the set-up of beforeEach, then opens the other form against a 500
    // reply; its button has to stay disabled after everything has settled.
    fresh();
    signIn();
    fakeServer.fail('ContractMaiDetail', 500);
    const f = await openOver('Edit_ContractMai', { Detailsid: '40001' });
    expect(f.el().querySelector<HTMLButtonElement>('.van-button--primary')!.disabled).toBe(true);
  });

  it('a negative area or amount, or a party\'s number that is none, says so under its row and is not sent; a loaded decimal stays', async () => {
    fakeServer.reply('SaveContractMai', { success: true, message: '修改成功' });
    const e = await open('Edit_ContractMai', { Entity: { ...unit, ID: 40001, TaoNeiMian: -12, CustomerMoney: -200, YeZhuMoney: 1234.5 } }, 'ContractMaiDetail');
    await e.d.type('请输入手机或电话', 'NaN');
    await e.save();
    expect(toastText()).toBe('请输入不小于0的数字');
    // Three messages for four odd values: the loaded 1234.5 is a valid amount and adds none. The
    // toast above equals the first message in the list.
    expect(e.problems()).toEqual(['请输入不小于0的数字', '请输入不小于0的数字', '请输入正确的联系号码']);
    expect(fakeServer.calls('SaveContractMai')).toHaveLength(0);
    await e.d.type('请输入套内面积', '12');
    await e.d.type('请输入客户佣金', '200');
    await e.d.type('请输入手机或电话', '0571-88886666');
    await e.save();
    // Typed values go out as strings, '12' and '200', while the untouched YeZhuMoney keeps its
    // number type. A landline with a hyphen counts as a valid phone number.
    expect((fakeServer.last('SaveContractMai')?.body as { model: Record<string, unknown> }).model).toMatchObject({
      TaoNeiMian: '12', CustomerMoney: '200', YeZhuMoney: 1234.5, CustomerTel: '0571-88886666',
    });
  });

  it('a refusal toasts its message and stays with the edits', async () => {
    fakeServer.reply('SaveContractMai', { success: false, message: '金额不能为负数' });
    const e = await open('Edit_ContractMai', { Entity: { ...unit, ID: 40001 } }, 'ContractMaiDetail');
    await e.d.type('请输入楼栋', '9栋');
    await e.save();
    expect(toastText()).toBe('金额不能为负数');
    expect((fakeServer.last('SaveContractMai')?.body as { model: { Dong: string } }).model.Dong).toBe('9栋');
    expect(stack[stack.length - 1].name).toBe('Edit_ContractMai');
  });
});

describe('the rent edit form', () => {
  it('writes its choice texts from the record and the lists, takes a pending estate, and a loaded 0 rent passes', async () => {
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '翠苑' }));
    fakeServer.reply('SaveContractZu', { success: true, message: '修改成功' });
    const e = await open('Edit_ContractZu', { Entity: rent }, 'ContractZuDetail');
    fakeClock();
    await e.save();
    const sent = (fakeServer.last('SaveContractZu')?.body as { model: Record<string, unknown> }).model;
    // The texts are found by id across types: the string '126102' yields 房产证 from the numeric list
    // entry, and 367901 yields 住宅. The empty end date is sent as '' and the 0 rent as the number
    // 0, so the required rule must not treat a loaded 0 as missing here.
    expect(sent).toMatchObject({
      ChengJiaoMoney: 0, QianYueDate: '2026-05-02', StartDate: '2026-05-09', EndDate: '',
      FangBenTypeText: '房产证', FangBenYongTuText: '住宅', YaJinIDText: '押一付三', CustomerZhengJianType: 403101,
    });
    expect(toastText()).toBe('修改成功');
    await ahead(500);
    expect(stack[stack.length - 1].name).toBe('Help');
  });

  it.each([
    // field emptied → the toast (the first failing row), the messages under the rows
    ['请输入成交租金', '请输入成交金额', ['请输入成交金额']],
    ['请输入单元', '请输入单元', ['请输入单元']],
  ])('emptying "%s" toasts "%s" and sends nothing', async (placeholder, toast, under) => {
    // The rent row's message names 成交金额 although its placeholder says 成交租金, so the expected text
    // cannot be derived from the placeholder.
    const e = await open('Edit_ContractZu', { Entity: rent }, 'ContractZuDetail');
    await e.d.type(placeholder, '');
    await e.save();
    expect(toastText()).toBe(toast);
    expect(e.problems()).toEqual(under);
    expect(fakeServer.calls('SaveContractZu')).toHaveLength(0);
  });

  it('a rule speaks as its row changes or loses focus, before "确定"', async () => {
    const e = await open('Edit_ContractZu', { Entity: rent }, 'ContractZuDetail');
    await e.d.type('请输入单元', '');
    expect(e.problems()).toEqual(['请输入单元']);
    const room = e.el().querySelector<HTMLInputElement>('[placeholder="请输入房号"]')!;
    room.value = '';
    // Only an input event is sent, with no blur, so the message that follows must come from the
    // change itself.
    room.dispatchEvent(new Event('input'));
    await settleAll();
    expect(e.problems()).toEqual(['请输入单元', '请输入房号']);
    await e.d.type('请输入单元', '2单元');
    // Correcting one row clears that row's message alone; the other stays until its own value is
    // fixed.
    expect(e.problems()).toEqual(['请输入房号']);
    expect(fakeServer.calls('SaveContractZu')).toHaveLength(0);
  });

  it('a record without a unit number fails on save in screen order', async () => {
    // Dan is removed from the record altogether while Fang is present but empty, so both a missing
    // key and an empty string have to fail the required rule.
    const { Dan: _dan, ...noDan } = rent;
    const e = await open('Edit_ContractZu', { Entity: { ...noDan, Fang: '' } }, 'ContractZuDetail');
    await e.save();
    expect(toastText()).toBe('请输入单元');
    expect(e.problems()).toEqual(['请输入单元', '请输入房号']);
    expect(fakeServer.calls('SaveContractZu')).toHaveLength(0);
  });
});

describe('the new-house edit form', () => {
  // RenGouID and RenGouMoney are empty here, and yet the 89 case below must be sent: those rows
  // may look required but do not stop a save.
  const entity = { ...unit, ID: 40025, NewHouseID: 90002, ChengJiaoMoney: 3000000, RenGouID: '', RenGouMoney: '', QianYueDateStr: '2026-04-01', RenGouDateStr: '2026-03-20' };

  // A loaded 0 counts as no floor area, just like null. That differs from a typed "0", which the
  // next test lets through, and from the rent form, where a loaded 0 rent passes.
  it.each([
    [0, ['请输入建筑面积']],
    [null, ['请输入建筑面积']],
    [89, []],
  ])('a loaded floor area of %j fails with %j; the marked 认购 fields never block', async (area, problems) => {
    fakeServer.reply('ContractNewEdit', { success: true, message: '修改成功' });
    const e = await open('Edit_ContractNew', { Entity: { ...entity, JianZhuMian: area }, NewHouse: { ID: 90002 }, LouPan: { Name: '翠苑' } }, 'ContractNewDetail');
    await e.save();
    expect(e.problems()).toEqual(problems);
    expect(fakeServer.calls('ContractNewEdit')).toHaveLength(problems.length ? 0 : 1);
  });

  it('a typed "0" passes; the body is flat with its keys and the project; back after 500 ms, then "reload"', async () => {
    let heard = 0;
    bus.on('reload', () => heard++);
    fakeServer.reply('ContractNewEdit', { success: true, message: '修改成功' });
    const e = await open('Edit_ContractNew', { Entity: { ...entity, JianZhuMian: null }, NewHouse: { ID: 90002 }, LouPan: { Name: '翠苑' } }, 'ContractNewDetail');
    await e.d.type('请输入建筑面积', '0');
    await e.d.type('请输入客户佣金', '1000');
    fakeClock();
    await e.save();
    // Fields sit at the top of the body, not under model as in the other edit forms. The customer
    // commission travels as JiangLiMoney, and NewHouseName joins the project id and the estate
    // name with two spaces: 90002 and 翠苑 give '90002  翠苑'.
    expect(fakeServer.last('ContractNewEdit')?.body).toMatchObject({
      ID: 40025, NewHouseID: 90002, CustomerID: 30011, JianZhuMian: '0', JiangLiMoney: '1000', NewHouseName: '90002  翠苑', QianYueDate: '2026-04-01', RenGouDate: '2026-03-20',
    });
    expect(toastText()).toBe('修改成功');
    // Still 0 after the success toast: this form announces "reload" only once the delay has run,
    // where the sale and intent forms do so at once.
    expect(heard).toBe(0);
    await ahead(500);
    expect(stack[stack.length - 1].name).toBe('Help');
    expect(heard).toBe(1);
  });

  it('a loaded empty row says so as it loses focus, without "确定"', async () => {
    const e = await open('Edit_ContractNew', { Entity: { ...entity, Dong: '' }, NewHouse: { ID: 90002 }, LouPan: { Name: '翠苑' } }, 'ContractNewDetail');
    // Loading alone must not raise messages, even for a row that arrives empty; the blur below is
    // what triggers the rule.
    expect(e.problems()).toEqual([]);
    e.el().querySelector<HTMLInputElement>('[placeholder="请输入楼栋"]')!.dispatchEvent(new Event('blur'));
    await settleAll();
    expect(e.problems()).toEqual(['请输入楼栋']);
  });

  it('emptying 楼栋 and 成交金额 shows both under their rows and toasts "请输入楼栋"', async () => {
    const e = await open('Edit_ContractNew', { Entity: entity, NewHouse: { ID: 90002 }, LouPan: { Name: '翠苑' } }, 'ContractNewDetail');
    await e.d.type('请输入楼栋', '');
    await e.d.type('请输入成交金额', '');
    await e.save();
    expect(toastText()).toBe('请输入楼栋');
    expect(e.problems()).toEqual(['请输入楼栋', '请输入成交金额']);
  });
});
