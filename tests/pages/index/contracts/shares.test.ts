/** The performance-share screens: the figures, the add and edit forms, the role picker and the payout. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen, toastText } from '../../../support/shapes';
import { dialogText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { remainingShare, shareTotal } from '@/features/contractShares';

/** what the rows of a screen show: its texts and its fields' values */
const shownIn = (el: HTMLElement) => `${el.textContent} ${[...el.querySelectorAll<HTMLInputElement>('input, textarea')].map((i) => i.value).join(' ')}`;

beforeEach(() => {
  fresh();
  signIn();
});
// Several tests end with a Vant dialog still open, and it would outlive the screen that raised it.
afterEach(() => closeDialog());

describe('the share figures', () => {
  // Kinds 2 and 3 add the two sides as numbers, so '300' and '200' make '500' and not '300200',
  // and a missing side counts as 0. Kind 1 takes FuWuMoney alone and ignores CustomerMoney.
  // Another kind, a missing figure or a null entity gives an empty text, not '0'.
  it.each([
    [3, { CustomerMoney: 3000, YeZhuMoney: 2000 }, '5000'],
    [2, { CustomerMoney: '300', YeZhuMoney: '200' }, '500'],
    [2, { CustomerMoney: 4900 }, '4900'],
    [1, { FuWuMoney: 9000, CustomerMoney: 5 }, '9000'],
    [1, { CustomerMoney: 5 }, ''],
    [4, { CustomerMoney: 5 }, ''],
    [3, null, ''],
  ])('kind %j of %j has the total %j', (kind, entity, total) => {
    expect(shareTotal(kind, entity)).toBe(total);
  });

  // What is left is 100 minus the sum of the rates. It may go below zero: 60 and 70 leave -30. A
  // rate that is no number, or is missing, counts as 0. Since toBe compares exactly, 33.4 must
  // carry no floating-point tail.
  it.each([
    [[], 100], [[{ Rate: 50 }, { Rate: 30 }], 20], [[{ Rate: '60' }, { Rate: 70 }], -30], [[{ Rate: 'x' }, {}], 100], [[{ Rate: 33.3 }, { Rate: 33.3 }], 33.4],
  ])('shares %j leave %d', (shares, left) => {
    expect(remainingShare(shares)).toBe(left);
  });
});

/**
 * The source of the figures below: 3000 + 2000 gives the total '5000', and 100 - 50 - 30 leaves
 * 20.
 */
const contract = { Entity: { ID: 40001, CustomerMoney: 3000, YeZhuMoney: 2000 }, ContractYeJiList: [{ ID: 7001, Rate: 50 }, { ID: 7002, Rate: 30 }] };

/**
 * Both pickers are registered as plain screens before the form opens, so a tap can land on them.
 * The answer helper then plays their part by sending the event they would send.
 */
async function openForm() {
  plainScreen('SelectUser');
  plainScreen('selectYeJiRole');
  const o = await openOver('ContractYeJi_Form', { ContractId: '40001', ContractType: '3' });
  const value = (label: string) => [...o.el().querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.includes(label))?.querySelector('.van-cell__value')?.textContent?.trim();
  const tapRow = async (label: string) => {
    // Rows are found by a part of their title, and the first match is taken. A label that matches
    // no row makes the click throw, so a renamed row fails the test at once.
    ([...o.el().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.includes(label)))!.click();
    await settleAll();
  };
  // The event goes out while the picker is still on top, and only then is the picker taken off.
  // The form must therefore take the answer while it lies underneath.
  const answer = async (event: 'selectedUser' | 'selectedYeJiRole', row: Record<string, unknown>) => {
    bus.emit(event, row);
    stack.pop();
    await settleAll();
  };
  return { ...o, value, tapRow, answer };
}

describe('ContractYeJi_Form', () => {
  it('shows what is left, picks a member then a role, calculates and sends exactly its ten keys; "reload" and back at once', async () => {
    let heard = 0;
    bus.on('reload', () => heard++);
    fakeServer.reply('ContractMaiDetail', contract)
      .reply('ContractYeJi_YeJiJisuan', { success: true, yeji: 2500, ticheng: 250 })
      .reply('SaveContractYeJi', { success: true, message: '保存成功' });
    const f = await openForm();
    // The route's ContractId is sent under the name id, still as text.
    expect(fakeServer.last('ContractMaiDetail')?.body).toEqual({ id: '40001' });
    expect(shownIn(f.el())).toContain('20%');
    // the role waits for a member
    await f.tapRow('业务角色');
    expect(dialogText()).toBe('请选择员工');
    // The warning is closed before going on, so that it is not mistaken for a later one.
    closeDialog();
    await f.tapRow('获得人员');
    expect(stack[stack.length - 1].name).toBe('SelectUser');
    await f.answer('selectedUser', { ID: 1004, RoleID: 3, TrueName: '刘洋' });
    await f.tapRow('业务角色');
    // The member's RoleID 3 is a number, but route params are text, so the role picker gets '3'.
    // This is also why a member must be chosen first.
    expect({ name: stack[stack.length - 1].name, params: stack[stack.length - 1].params }).toEqual({ name: 'selectYeJiRole', params: { roleID: '3', contractType: '3' } });
    await f.answer('selectedYeJiRole', { ID: 301, Name: '客源成交人', Rate: 50, RateStr: '50%' });
    f.el().querySelector<HTMLButtonElement>('[data-calc]')!.click();
    await settleAll();
    // The rate of 50 comes from the chosen role. It is above the 20 still left, yet the form sends
    // it and leaves the judgement to the server. The total is the text made by shareTotal, while
    // adminId stays a number.
    expect(fakeServer.last('ContractYeJi_YeJiJisuan')?.body).toEqual({ rate: 50, totalYeJi: '5000', adminId: 1004, contractType: '3' });
    f.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    // TiCheng and YeJi are the 250 and 2500 that the calculation answered. toEqual also proves
    // that the role's RateStr is not sent along.
    expect(fakeServer.last('SaveContractYeJi')?.body).toEqual({
      HouseRoleName: '客源成交人', HouseRoleId: 301, AdminRoleID: 3, AdminName: '刘洋', AdminId: 1004, ContractType: '3', ContractId: '40001', TiCheng: 250, Rate: 50, YeJi: 2500,
    });
    expect(heard).toBe(1);
    // No clock is moved forward here: the form goes back as soon as the save has been answered,
    // and the screen below it is on top again.
    expect(stack[stack.length - 1].name).toBe('Help');
  });

  it('"自动计算" waits for the total; a refused calculation changes nothing; a refused save shows its dialog and stays', async () => {
    // The contract's answer is held back until release is called, which lets the test look at the
    // form while the total is still unknown.
    const load = held();
    fakeServer.on('ContractMaiDetail', { after: load.wait, body: contract })
      .reply('ContractYeJi_YeJiJisuan', { success: false, message: '请先填写分配比例' })
      .reply('SaveContractYeJi', { success: false, message: '请选择员工' });
    const f = await openForm();
    const calc = () => f.el().querySelector<HTMLButtonElement>('[data-calc]')!;
    expect(calc().disabled).toBe(true);
    load.release();
    await settleAll();
    expect(calc().disabled).toBe(false);
    // No role has been chosen, so there is no rate yet. The button works all the same once the
    // total is there, and the refusal is the server's.
    calc().click();
    await settleAll();
    expect(toastText()).toBe('请先填写分配比例');
    f.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    // The two refusals are shown differently: a calculation's in a toast, a save's in a dialog.
    expect(dialogText()).toBe('请选择员工');
    expect(stack[stack.length - 1].name).toBe('ContractYeJi_Form');
  });

  it.each([
    ['HTTP 500', { status: 500, body: 'x' }, '服务器错误'],
    ['a refusal', { body: { success: false, message: '合同不存在' } }, '合同不存在'],
  ])('a contract that did not come (%s): no figure beside "剩余分配" but the failure, no "自动计算"; the share can still be sent; a tap brings the figure', async (_case, failure, says) => {
    // The answers are used in order: the first load gets the failure, the second the contract. The
    // save is refused on purpose, so that the form stays open for the reload below.
    fakeServer.on('ContractMaiDetail', failure, { body: contract }).reply('SaveContractYeJi', { success: false, message: '请选择员工' });
    const f = await openForm();
    expect(f.el().querySelector('[data-form-row="剩余分配"] [data-load-failed]')?.textContent).toBe(`${says}，点击重新加载`);
    // With an empty list of shares the figure would be 100%. A failed load must not look like a
    // contract that nobody has a share in.
    expect(shownIn(f.el())).not.toContain('100%');
    expect(f.el().querySelector<HTMLButtonElement>('[data-calc]')!.disabled).toBe(true);
    f.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    // Only the calculation needs the contract's total, so the missing figure does not hold back
    // the save.
    expect(fakeServer.calls('SaveContractYeJi')).toHaveLength(1);
    closeDialog();
    await f.click('[data-form-row="剩余分配"] [data-load-failed]');
    // One tap makes exactly one more request, and its contract gives 100 - 50 - 30 = 20.
    expect([fakeServer.calls('ContractMaiDetail').length, f.el().querySelector<HTMLInputElement>('[data-form-row="剩余分配"] input')?.value]).toEqual([2, '20%']);
    expect(f.el().querySelector<HTMLButtonElement>('[data-calc]')!.disabled).toBe(false);
  });
});

describe('ContractYeJi_Edit', () => {
  it('loads the share, counts every share for what is left, warns in a toast, and sends the whole share', async () => {
    // The share's own AdminRoleID is empty while the answer carries adminRoleID 3 beside it. The
    // body checked below must hold that 3.
    fakeServer
      .reply('ContractYeJiEdit', { yeJi: { ID: 7002, ContractId: 40001, ContractType: 3, AdminId: 1004, AdminName: '刘洋', AdminRoleID: '', Rate: 30 }, contractYeJiList: [{ Rate: 50 }, { Rate: 30 }], totalYeJi: 5000, adminRoleID: 3 })
      .reply('SaveContractYeJi', { success: false, message: '比例超出' });
    const o = await openOver('ContractYeJi_Edit', { Detailsid: '7002' });
    expect(fakeServer.last('ContractYeJiEdit')?.body).toEqual({ id: '7002' });
    expect(o.el().textContent).toContain('修改业绩');
    expect(shownIn(o.el())).toContain('总佣金 X 比例(%) = 获得业绩');
    // The share being edited has the rate 30 and is counted with the others, so 20 is left and not
    // 50. The value has no percent sign here, unlike in the add form.
    expect(o.el().querySelector<HTMLInputElement>('[data-form-row="剩余分配"] input')?.value).toBe('20');
    o.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    expect(fakeServer.last('SaveContractYeJi')?.body).toMatchObject({ ID: 7002, AdminRoleID: 3, Rate: 30, ContractId: 40001 });
    // The same kind of refusal that the add form shows in a dialog comes as a toast here.
    expect(toastText()).toBe('比例超出');
  });
});

describe('what the share forms take', () => {
  // Each case names its row twice: the placeholder finds the box to type in, and the field name
  // finds the row whose error is read.
  it.each([
    ['Rate', '分配比例', '-10'],
    ['YeJi', '获得业绩', '-2500'],
    ['TiCheng', '获得提成', '-1.5'],
  ])('a negative %s says so under its row and nothing is sent', async (field, placeholder, typed) => {
    fakeServer
      .reply('ContractYeJiEdit', { yeJi: { ID: 7002, ContractId: 40001, ContractType: 3, AdminId: 1004, Rate: 30, YeJi: 1500, TiCheng: 150 }, contractYeJiList: [], totalYeJi: 5000, adminRoleID: 3 })
      .reply('SaveContractYeJi', { success: true });
    const o = await openOver('ContractYeJi_Edit', { Detailsid: '7002' });
    const box = o.el().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
    box.value = typed;
    box.dispatchEvent(new Event('input'));
    await settleAll();
    expect(o.el().querySelector(`[data-form-row="${field}"] .van-field__error-message`)?.textContent).toBe('请输入不小于0的数字');
    o.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    expect(fakeServer.calls('SaveContractYeJi')).toHaveLength(0);
    // The message already under the row is repeated in a toast when save is pressed.
    expect(toastText()).toBe('请输入不小于0的数字');
  });
});

describe('selectYeJiRole', () => {
  it('asks once for every role of the post and answers the tapped row; a post without rates says so', async () => {
    fakeServer.reply('ContractYeJiRole_List', { rows: [{ ID: 301, Name: '客源成交人', Rate: 50, RateStr: '50%' }] });
    let answer: unknown;
    // The listener is added before the tap, since the answer comes only as an event on the bus.
    bus.on('selectedYeJiRole', (r) => (answer = r));
    const o = await openOver('selectYeJiRole', { roleID: '3', contractType: '2' });
    // The roles are asked for as a single page of 9999 rows, not page by page.
    expect(fakeServer.last('ContractYeJiRole_List')?.body).toEqual({ rows: 9999, page: 1, contractType: '2', roleID: '3' });
    // The name and the rate text are separate pieces of the row, and textContent joins them
    // without a space.
    expect(o.el().querySelector('[data-role-row]')?.textContent).toBe('客源成交人50%');
    await o.click('[data-role-row]');
    expect(answer).toMatchObject({ ID: 301, Rate: 50 });
    // A second start within the same test: the empty list must meet a newly opened screen, not the
    // one that has already answered.
    fresh();
    signIn();
    fakeServer.reply('ContractYeJiRole_List', { rows: [] });
    const e = await openOver('selectYeJiRole', { roleID: '4', contractType: '3' });
    expect(e.el().querySelector('[data-no-roles]')?.textContent).toBe('当前岗位未设置业绩比例');
  });
});

describe('ContractYeJi_FaMoney', () => {
  it('saves only once the share has loaded (code 0), with the whole share and the amount; a refusal in a dialog', async () => {
    const load = held();
    // This answer wraps the share in code and data. The button is checked before the release and
    // pressed after it, so the save is shown to depend on the load.
    fakeServer
      .on('GetContractYeJiDetail', { after: load.wait, body: { code: 0, data: { ID: 7001, ContractId: 40001, ContractTypeName: '买卖合同', HouseRoleName: '房源录入人', Rate: 40, TiCheng: 480, FaMoney: 0 } } })
      .reply('YeJiSaveFaMoney', { success: false, message: '发放金额不能超过应发金额' });
    const o = await openOver('ContractYeJi_FaMoney', { Detailsid: '7001' });
    const save = () => o.el().querySelector<HTMLButtonElement>('[data-save]')!;
    expect(save().disabled).toBe(true);
    load.release();
    await settleAll();
    expect(shownIn(o.el())).toContain('40%');
    save().click();
    await settleAll();
    // Nothing is typed, so the amount goes out as the 0 that was loaded, along with the fields of
    // the share.
    expect(fakeServer.last('YeJiSaveFaMoney')?.body).toMatchObject({ ID: 7001, TiCheng: 480, FaMoney: 0 });
    expect(dialogText()).toBe('发放金额不能超过应发金额');
  });

  it('a share not found keeps the save off', async () => {
    // The request itself succeeds and only the code differs from 0, so the form must look at the
    // code, not just at whether an answer came.
    fakeServer.reply('GetContractYeJiDetail', { code: 1, message: '不存在' });
    const o = await openOver('ContractYeJi_FaMoney', { Detailsid: '7001' });
    expect(o.el().querySelector<HTMLButtonElement>('[data-save]')!.disabled).toBe(true);
  });
});
