import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fresh, signIn, fakeServer, held, settleAll } from '../../../support/harness';
import { ahead, fakeClock, openOver, toastText } from '../../../support/shapes';
import { dialogText } from '../../../support/driver';
import { nav, stack, whenReady } from '@/platform/nav';
import { bus, type BusEventName } from '@/platform/bus';
import { isLoadingShown } from '@/platform/ui';
import { standInScreen } from '@/router/registry';
import type { RouteName } from '@/router/routes';
import { useAnswer } from '@/components/Picker';

type Form = Awaited<ReturnType<typeof openOver>>;
/**
 * The form under test, set by open and read by input, choose, save, check and kind. Calling one of
 * those before open would act on the previous test's form or on nothing.
 */
let f: Form;

/** pickers that answer what the test hands them, and remember how they were opened */
const opened: Array<[string, Record<string, string>]> = [];
const answers: Record<string, unknown> = {};
function picker(route: RouteName, event: BusEventName): void {
  standInScreen(route, defineComponent({
    setup() {
      const { answer } = useAnswer(event);
      // Setup runs once per opened picker, when that picker is already the top of the stack, so
      // this records each opening in order. The spread stores a copy of the parameters as they
      // were at that moment.
      opened.push([route, { ...stack[stack.length - 1].params }]);
      return () => h('button', { 'data-answer': '', onClick: () => answer(answers[route]) }, 'ok');
    },
  }));
}

beforeEach(() => {
  fresh();
  signIn();
  // The array is shared by the whole module and is emptied in place; otherwise openings from an
  // earlier test would show up in the exact comparisons below.
  opened.length = 0;
  picker('SelectCustomer', 'selectedCustomer');
  picker('SelectHouse', 'selectedHouse');
  picker('SelectNewHouse', 'selectedNewHouse');
  fakeServer.reply('GetHouseUseTypeEnum', [{ name: '住宅', value: 0 }, { name: '写字楼', value: 100 }, { name: '商铺', value: 400 }]);
});
afterEach(() => vi.useRealTimers());

const open = async (route: RouteName) => {
  // Contract01Index is the screen underneath, which is where a successful save has to land.
  f = await openOver(route, {}, 'Contract01Index');
  return f;
};
/**
 * Some placeholders may occur on more than one row, so i picks among them in document order. An
 * index with no match gives undefined, and reading its value then throws.
 */
const input = (placeholder: string, i = 0) => [...f.el().querySelectorAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)][i];
async function type(placeholder: string, value: string, i = 0) {
  const el = input(placeholder, i);
  el.value = value;
  // Setting value from script fires no event, so the input event has to be sent by hand for the
  // form to notice the change.
  el.dispatchEvent(new Event('input', { bubbles: true }));
  await settleAll();
}
/** Tap a picker row (by its field) and, when `answer` is given, have the picker answer it. */
async function choose(field: string, route: RouteName, answer?: unknown) {
  (f.el().querySelector(`[data-form-row="${field}"]`) as HTMLElement).click();
  await settleAll();
  const entry = nav.current();
  if (entry && entry.name === route) await whenReady(entry);
  await settleAll();
  // Left undefined when the caller passes no answer, and this also overwrites what an earlier pick
  // on the same route stored.
  answers[route] = answer;
  (document.querySelector(`[data-screen="${route}"] [data-answer]`) as HTMLElement).click();
  await settleAll();
}
const save = () => f.click('[data-save]');
const check = () => f.click('[data-check]');
const top = () => stack[stack.length - 1].name;

describe('the four new-contract forms', () => {
  // The bodies are compared whole, so a field the user never touched, such as an amount, must be
  // absent unless it is listed here. Two forms start with a choice already made: HouseUseType 0,
  // and HouseType 3, which is the 二手房 kind.
  it.each([
    ['Contract01_Form', 'ContractMaiSubmit', {
      CustomerName: '', HouseName: '', Dong: '', Dan: '', Fang: '', YeWuType: '', YeWuTypeName: '', FuKuanID: '', FuKuanIDName: '', FangBenType: '', FangBenTypeName: '',
      FangBenYongTu: '', FangBenYongTuName: '', CustomerZhengJianType: '', CustomerZhengJianTypeName: '', YeZhuZhengJianType: '', YeZhuZhengJianTypeName: '',
    }],
    ['Contract02_Form', 'ContractZuSubmit', {
      CustomerName: '', HouseName: '', Dong: '', Dan: '', Fang: '', YeWuType: '', YeWuTypeName: '', YaJinID: '', YaJinIDName: '', FangBenYongTu: '', FangBenYongTuName: '',
      YeZhuZhengJianType: '', YeZhuZhengJianTypeName: '', CustomerZhengJianType: '', CustomerZhengJianTypeName: '',
    }],
    ['Contract03_Form', 'ContractNewSubmit', { CustomerName: '', NewHouseName: '', FuKuanID: '', FuKuanIDName: '', CustomerZhengJianType: '', CustomerZhengJianTypeName: '', HouseUseType: 0 }],
    ['Contract04_Form', 'ContractChengSubmit', {
      HouseID: '', HouseName: '', CustomerID: '', CustomerName: '', HouseType: 3, ShouKuan: '', ShouKuanName: '', ShouKuanBank: '', ShouKuanBankName: '', ShouKuanMumber: '',
      ShouKuanMumberName: '',
    }],
  ] as const)('%s sends its starting keys from an empty form, shows the refusal in a dialog and keeps the form', async (route, op, body) => {
    await open(route);
    fakeServer.reply(op, { success: false, message: '请输入成交金额' });
    await save();
    expect(fakeServer.last(op)?.body).toEqual(body);
    // The server's refusal appears in a dialog that has to be dismissed, not in a toast; the rules
    // checked in the form itself use a toast.
    expect(dialogText()).toBe('请输入成交金额');
    expect(isLoadingShown()).toBe(false);
    expect(top()).toBe(route);
  });

  // Whole arrays are compared, so a missing, extra or moved section fails. The intent form puts
  // 签约备注 ahead of 签约信息, the reverse of the other three, and the tip about 元 and 万 belongs to the
  // sale and new-house forms only.
  it.each([
    ['Contract01_Form', ['录入后【客户编号】【房源编号】不能修改', '注意：录入金额单位是【元】，系统会转为【万】', '如有多笔收佣金情况，在收款时收取'], ['关联绑定', '房源信息', '签约信息', '签约备注', '收佣信息', '客户信息（买方）', '业主信息（卖方）']],
    ['Contract02_Form', ['录入后【客户编号】【房源编号】不能修改', '如有多笔收佣金情况，在收款时收取'], ['关联绑定', '房源信息', '签约信息', '签约备注', '收佣信息', '客户信息（承租方）', '业主信息（出租方）']],
    ['Contract03_Form', ['录入后【客户编号】【房源编号】不能修改', '注意：录入金额单位是【元】，系统会转为【万】'], ['关联绑定', '房源信息', '签约信息', '签约备注', '收佣信息', '客户信息（购房方）']],
    ['Contract04_Form', ['录入后【客户编号】【房源编号】不能修改'], ['关联绑定', '房源信息', '签约备注', '签约信息', '客户信息']],
  ] as const)('%s shows its tips and sections in order', async (route, tips, sections) => {
    await open(route);
    expect([...f.el().querySelectorAll('[data-form-tip]')].map((t) => t.textContent?.trim())).toEqual(tips);
    expect([...f.el().querySelectorAll('[data-form-section]')].map((t) => t.textContent?.trim())).toEqual(sections);
  });
});

describe('what the forms take', () => {
  // Gives '' when the row has no message, but also when there is no such row, so a mistyped field
  // name would look like a valid value.
  const under = (field: string) => f.el().querySelector(`[data-form-row="${field}"] .van-field__error-message`)?.textContent?.trim() ?? '';

  it.each([
    ['Contract01_Form', 'ContractMaiSubmit', '请输入手机或电话'],
    ['Contract02_Form', 'ContractZuSubmit', '请输入联系号码'],
    ['Contract03_Form', 'ContractNewSubmit', '请输入联系号码'],
    ['Contract04_Form', 'ContractChengSubmit', '请输入联系号码'],
  ])('%s sends no negative area, and no phone or document number that is none; each says so under its row', async (route, op, telPlaceholder) => {
    // This reply serves the second save. The first one must be stopped in the form, before a
    // request is made.
    fakeServer.reply(op, { success: false, message: '请选择客户' });
    await open(route as RouteName);
    await type('请输入建筑面积', '-89');
    await type(telPlaceholder, 'NaN');
    await type('请输入证件号码', '<img src=x>');
    await save();
    expect(fakeServer.calls(op)).toHaveLength(0);
    // Three rows fail, but one toast is shown, with the message of the first row in the list
    // below.
    expect(toastText()).toBe('请输入不小于0的数字');
    expect([under('JianZhuMian'), under('CustomerTel'), under('CustomerShenFenID')]).toEqual(['请输入不小于0的数字', '请输入正确的联系号码', '请输入正确的证件号码']);
    await type('请输入建筑面积', '89.5');
    // Spaces, hyphens and a leading + are accepted and go out exactly as typed, with no clean-up;
    // the area likewise stays the string '89.5'.
    await type(telPlaceholder, '+86 138-0000-0001');
    await type('请输入证件号码', 'E12345678');
    await save();
    expect(fakeServer.last(op)?.body).toMatchObject({ JianZhuMian: '89.5', CustomerTel: '+86 138-0000-0001', CustomerShenFenID: 'E12345678' });
  });

  it('the sale form\'s amounts take a number ≥ 0 with a decimal point; the message goes as the row is corrected', async () => {
    await open('Contract01_Form');
    await type('请输入成交金额', '-3000000');
    // The message is there with no save in between, so the rule runs while typing.
    expect(under('ChengJiaoMoney')).toBe('请输入不小于0的数字');
    await type('请输入成交金额', '3000000.5');
    expect(under('ChengJiaoMoney')).toBe('');
  });
});

describe('the listing check of the sale and rent forms', () => {
  // The listing as the check returns it, under the server's names. UNIT below is the same data
  // under the form's names: Room becomes Shi, Tai becomes Yang, Area becomes JianZhuMian and
  // ShiYongMian becomes TaoNeiMian.
  const HOUSE = { Dong: '3幢', Dan: '2单元', Fang: '1201', Room: 3, Ting: 2, Wei: 1, Chu: 1, Tai: 1, Area: 89.5, ShiYongMian: 72.3, Floor: 12, TotalFloor: 18 };
  const UNIT = { Dong: '3幢', Dan: '2单元', Fang: '1201', Shi: 3, Ting: 2, Wei: 1, Chu: 1, Yang: 1, JianZhuMian: 89.5, TaoNeiMian: 72.3 };

  // The last column marks the one difference in what a pass fills in. The sale form takes Floor 12
  // and TotalFloor 18 from the listing, while the rent form leaves the typed '5' and '6' alone.
  // Customers are filtered by 100 or 200, listings by 1 or 2.
  it.each([
    ['Contract01_Form', 'ContractMaiIDCheck', 'ContractMaiSubmit', 100, 1, { ...UNIT, LouCeng: 12, DingCeng: 18 }],
    ['Contract02_Form', 'ContractZuIDCheck', 'ContractZuSubmit', 200, 2, { ...UNIT, LouCeng: '5', DingCeng: '6' }],
  ] as const)('%s: the listing first, then the customer; a pass overwrites the typed unit', async (route, op, submit, where, listings, after) => {
    await open(route);
    await check();
    expect(toastText()).toBe('请选择房源');
    await choose('HouseName', 'SelectHouse', { ID: 20031, LouPanName: '阳光花园' });
    // The row shows the id and the estate name joined by three spaces, and that same text is later
    // sent as HouseName.
    expect(input('请选择房源').value).toBe('20031   阳光花园');
    await check();
    expect(toastText()).toBe('请选择客源');
    expect(fakeServer.calls(op)).toHaveLength(0);
    await choose('CustomerName', 'SelectCustomer', { ID: 30002, Name: '王先生' });
    expect(opened).toEqual([['SelectHouse', { type: String(listings) }], ['SelectCustomer', { where: String(where) }]]);
    // Typed after the picks and before the check, so the test can tell what a pass overwrites:
    // '9幢' has to become '3幢' on both forms.
    await type('请输入楼栋', '9幢');
    await type('请输入楼层', '5');
    await type('请输入顶层', '6');
    fakeServer.reply(op, { success: true, message: '', data: { house: HOUSE } });
    await check();
    // Only the two ids are sent; the typed building and floors play no part in the check.
    expect(fakeServer.last(op)?.body).toEqual({ HouseID: 20031, CustomerID: 30002 });
    fakeServer.reply(submit, { success: false, message: '请选择付款方式' });
    await save();
    expect(fakeServer.last(submit)?.body).toMatchObject({ ...after, HouseID: 20031, HouseName: '20031   阳光花园', CustomerID: 30002, CustomerName: '王先生' });
  });

  it('a refused check toasts its message and a rejected one shows nothing; the form stays as typed', async () => {
    await open('Contract01_Form');
    await choose('HouseName', 'SelectHouse', { ID: 20031, LouPanName: '阳光花园' });
    await choose('CustomerName', 'SelectCustomer', { ID: 30002, Name: '王先生' });
    await type('请输入楼栋', '9幢');
    fakeServer.reply('ContractMaiIDCheck', { success: false, message: '该房源不是出售房源' });
    await check();
    expect(toastText()).toBe('该房源不是出售房源');
    fakeServer.fail('ContractMaiIDCheck', 500);
    await check();
    // Neither the refusal nor the 500 may touch the unit fields, which are filled from the listing
    // only after a pass.
    expect(input('请输入楼栋').value).toBe('9幢');
    expect(isLoadingShown()).toBe(false);
  });

  it('a listing value the check lacks empties its field', async () => {
    await open('Contract01_Form');
    await choose('HouseName', 'SelectHouse', { ID: 20031, LouPanName: '阳光花园' });
    await choose('CustomerName', 'SelectCustomer', { ID: 30002, Name: '王先生' });
    await type('请输入单元', '2单元');
    // The reply names a building but no Dan. The typed '2单元' must be cleared and not kept, or the
    // contract would mix one listing's building with another's unit.
    fakeServer.reply('ContractMaiIDCheck', { success: true, data: { house: { Dong: '3幢' } } });
    await check();
    expect([input('请输入楼栋').value, input('请输入单元').value]).toEqual(['3幢', '']);
  });
});

describe('the customer and object pickers', () => {
  it('a customer pick replaces a typed name; picking the same customer again keeps the ID and restores the name', async () => {
    await open('Contract01_Form');
    await choose('CustomerName', 'SelectCustomer', { ID: 30002, Name: '王先生' });
    // The name field and the picker row edit the same CustomerName, so typing in one changes the
    // text in the other.
    await type('请输入姓名或营业执照', '王建国');
    expect(input('请选择买客').value).toBe('王建国');
    // The same id comes back as a string this time. It has to be seen as equal to the number
    // 30002, and the body below still carries the number, while the name is written again.
    await choose('CustomerName', 'SelectCustomer', { ID: '30002', Name: '王先生' });
    expect(input('请输入姓名或营业执照').value).toBe('王先生');
    fakeServer.reply('ContractMaiSubmit', { success: false, message: 'x' });
    await save();
    expect(fakeServer.last('ContractMaiSubmit')?.body).toMatchObject({ CustomerID: 30002, CustomerName: '王先生' });
  });

  it('an answer made for another screen lands nowhere: the form holds no listener of its own', async () => {
    await open('Contract02_Form');
    // Sent straight on the bus with no picker open. Picks reach the form only through a picker it
    // opened itself, so this must leave the row empty.
    bus.emit('selectedHouse', { ID: 1, LouPanName: '别处' });
    await settleAll();
    expect(input('请选择房源').value).toBe('');
    // leaving the picker without an answer keeps the field
    await choose('HouseName', 'SelectHouse', { ID: 20041, LouPanName: '西溪花园' });
    (f.el().querySelector('[data-form-row="HouseName"]') as HTMLElement).click();
    await settleAll();
    nav.back();
    await settleAll();
    expect(input('请选择房源').value).toBe('20041   西溪花园');
  });
});

describe('saving', () => {
  it('masks the form from the save until it has closed, sends once however often "确定" is tapped, and goes back 500 ms after a success without a toast or "reload"', async () => {
    await open('Contract02_Form');
    const reloads = vi.fn();
    bus.on('reload', reloads);
    // Holding the reply keeps the save out, so the mask and the second tap can be tested while the
    // request is still unanswered.
    const answer = held();
    fakeServer.on('ContractZuSubmit', { after: answer.wait, body: { success: true, message: '保存成功' } });
    await type('请输入成交租金', '4200');
    await save();
    expect(isLoadingShown()).toBe(true);
    await save();
    // Faked before the reply is released, because the 500 ms delay starts when the success arrives
    // and has to be set on the fake clock.
    fakeClock();
    answer.release();
    await ahead(0);
    expect(fakeServer.calls('ContractZuSubmit')).toHaveLength(1);
    expect(fakeServer.last('ContractZuSubmit')?.body).toMatchObject({ ChengJiaoMoney: '4200' });
    expect(isLoadingShown()).toBe(true);
    expect(document.body.textContent).toContain('正在加载');
    // One millisecond short of the delay: the form is still on top and still masked. The next step
    // of 1 ms reaches 500 and closes it, so a shorter or longer delay fails on one side or the
    // other.
    await ahead(499);
    expect(top()).toBe('Contract02_Form');
    expect(isLoadingShown()).toBe(true);
    await ahead(1);
    await settleAll();
    expect(top()).toBe('Contract01Index');
    expect(isLoadingShown()).toBe(false);
    // A new contract closes silently, unlike the edit forms, which toast the server's message and
    // emit "reload".
    expect(toastText()).toBe('');
    expect(reloads).not.toHaveBeenCalled();
  });

  it('a rejected save takes the mask down, toasts the failure and keeps what was typed', async () => {
    await open('Contract01_Form');
    fakeServer.timeout('ContractMaiSubmit');
    await type('请输入成交金额', '3000000');
    await save();
    expect(isLoadingShown()).toBe(false);
    // Only the presence of a message is checked, so its wording can change without breaking this
    // test.
    expect(toastText()).not.toBe('');
    expect(input('请输入成交金额').value).toBe('3000000');
    expect(top()).toBe('Contract01_Form');
  });
});

describe('the new-house form', () => {
  it('sends use type 0 until a radio is tapped, and neither commission while it is empty', async () => {
    await open('Contract03_Form');
    expect([...f.el().querySelectorAll('[data-form-row="HouseUseType"] [data-option]')].map((o) => o.textContent)).toEqual(['住宅', '写字楼', '商铺']);
    expect(f.el().querySelector('[data-form-row="HouseUseType"] .van-radio__icon--checked')?.parentElement?.textContent).toBe('住宅');
    await choose('NewHouseName', 'SelectNewHouse', { ID: 90003, LouPanName: '滨江金色黎明' });
    await type('请输入客户佣金', '30000');
    // Filling the row and emptying it again must drop the commission from the body altogether; the
    // checks below reject even an empty string under that key.
    await type('请输入客户佣金', '');
    fakeServer.reply('ContractNewSubmit', { success: false, message: 'x' });
    await save();
    const body = fakeServer.last('ContractNewSubmit')?.body;
    expect(body).toMatchObject({ HouseUseType: 0, NewHouseID: 90003, NewHouseName: '90003   滨江金色黎明' });
    expect(body).not.toHaveProperty('JiangLiMoney');
    expect(body).not.toHaveProperty('FuWuMoney');
    // Index 2 is 商铺, whose value in the use-type list is 400, so the value is sent and not the
    // position.
    (f.el().querySelectorAll('[data-form-row="HouseUseType"] [data-option]')[2] as HTMLElement).click();
    await settleAll();
    await type('请输入业主佣金', '60000');
    await save();
    expect(fakeServer.last('ContractNewSubmit')?.body).toMatchObject({ HouseUseType: 400, FuWuMoney: '60000' });
  });

  it('sends use type 0 when the use types cannot be had', async () => {
    fakeServer.fail('GetHouseUseTypeEnum', 500);
    await open('Contract03_Form');
    // No radio can be shown, yet the save still carries 0: the default belongs to the form's
    // starting data and does not depend on the list.
    expect(f.el().querySelectorAll('[data-form-row="HouseUseType"] [data-option]')).toHaveLength(0);
    fakeServer.reply('ContractNewSubmit', { success: false, message: 'x' });
    await save();
    expect(fakeServer.last('ContractNewSubmit')?.body).toMatchObject({ HouseUseType: 0 });
  });
});

describe('the intent form', () => {
  // Taps the radio whose label matches exactly. An unknown label finds nothing and the click
  // throws, so a renamed kind cannot pass unnoticed.
  const kind = async (text: string) => {
    const radio = [...f.el().querySelectorAll<HTMLElement>('[data-form-row="HouseType"] [data-option]')].find((r) => r.textContent === text)!;
    radio.click();
    await settleAll();
  };

  it('opens the pickers of its kind: buyers and sale listings, tenants and rentals, buyers and projects', async () => {
    await open('Contract04_Form');
    expect([...f.el().querySelectorAll('[data-form-row="HouseType"] [data-option]')].map((o) => o.textContent)).toEqual(['二手房', '出租房', '新房']);
    await choose('CustomerName', 'SelectCustomer', { ID: 30001, Name: '李女士' });
    await choose('HouseName', 'SelectHouse', { ID: 20002, LouPanName: '阳光花园' });
    await kind('出租房');
    await choose('CustomerName', 'SelectCustomer', { ID: 30003, Name: '赵先生' });
    await choose('HouseName', 'SelectHouse', { ID: 20045, LouPanName: '西溪花园' });
    await kind('新房');
    await choose('CustomerName', 'SelectCustomer', { ID: 30001, Name: '李女士' });
    await choose('HouseName', 'SelectNewHouse', { ID: 90001, LouPanName: '滨江金色黎明' });
    // New homes reuse the buyer filter '100' and open the project picker without parameters. The
    // customer and the object are picked anew for each kind, and the save below carries only the
    // last picks, with HouseType 1 for 新房.
    expect(opened).toEqual([
      ['SelectCustomer', { where: '100' }], ['SelectHouse', { type: '1' }],
      ['SelectCustomer', { where: '200' }], ['SelectHouse', { type: '2' }],
      ['SelectCustomer', { where: '100' }], ['SelectNewHouse', {}],
    ]);
    fakeServer.reply('ContractChengSubmit', { success: false, message: 'x' });
    await save();
    expect(fakeServer.last('ContractChengSubmit')?.body).toMatchObject({ HouseType: 1, HouseID: 90001, HouseName: '90001   滨江金色黎明', CustomerID: 30001, CustomerName: '李女士' });
  });

  it('a change of kind empties the object, and the customer only when it moves between buyers and tenants', async () => {
    await open('Contract04_Form');
    await choose('CustomerName', 'SelectCustomer', { ID: 30001, Name: '李女士' });
    await choose('HouseName', 'SelectHouse', { ID: 20002, LouPanName: '阳光花园' });
    await kind('新房');
    // Going from 二手房 to 新房 keeps the customer, since both kinds deal with buyers, but the listing
    // is dropped because a project is a different sort of object.
    expect([input('请选择房源').value, input('请选择客户').value]).toEqual(['', '李女士']);
    await choose('HouseName', 'SelectNewHouse', { ID: 90001, LouPanName: '滨江金色黎明' });
    await kind('出租房');
    expect([input('请选择房源').value, input('请选择客户').value]).toEqual(['', '']);
    fakeServer.reply('ContractChengSubmit', { success: false, message: 'x' });
    await save();
    // The cleared ids go out as empty strings, the same as in a form that was never filled, so no
    // id from the previous kind is left beside HouseType 2.
    expect(fakeServer.last('ContractChengSubmit')?.body).toMatchObject({ HouseType: 2, HouseID: '', HouseName: '', CustomerID: '', CustomerName: '' });
  });

  it('saves without a mask, and a second tap while the save is out sends nothing', async () => {
    await open('Contract04_Form');
    const answer = held();
    fakeServer.on('ContractChengSubmit', { after: answer.wait, body: { success: false, message: '请选择收款账号' } });
    await save();
    // There is no mask here to swallow the second tap, so the form itself has to ignore it while
    // the first request is unanswered.
    expect(isLoadingShown()).toBe(false);
    await save();
    answer.release();
    await settleAll();
    expect(fakeServer.calls('ContractChengSubmit')).toHaveLength(1);
    expect(dialogText()).toBe('请选择收款账号');
  });
});
