/** The fourteen contract state editors: route key, choices, body keys and value types, "reload", going back. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { setKv, getKv } from '@/platform/kv';
import { CONTRACT_STATUS_EDITORS, completionText, type StatusRoute } from '@/features/contractEditors';

/**
 * A state's value is its position plus 1, so tapping position 1 sends 2. In the other two lists
 * the value equals the position.
 */
const STATES = [{ name: '已签约', value: 1 }, { name: '已过户', value: 2 }, { name: '已解约', value: 3 }];
const APPROVALS = [{ name: '待审核', value: 0 }, { name: '已审核', value: 1 }, { name: '已驳回', value: 2 }];
const PAY = [{ name: '未付款', value: 0 }, { name: '已付款', value: 1 }];
const FLOWS = [{ ID: 1, Name: '二手房过户流程' }, { ID: 2, Name: '全款过户流程' }];
/**
 * One contract serves every editor. Status is the text '1' while the option's value is the number
 * 1, so marking the current choice must not depend on the type. LiuChengId 2 marks the second flow
 * and PayStatus 1 the second payment state.
 */
const entity = { ID: 40001, Status: '1', ApprovalStatus: 0, IsWanJie: 1, PayStatus: 1, LiuChengId: 2, Dong: '3栋' };

beforeEach(() => {
  fresh();
  signIn();
  // All four contract kinds answer with the same entity, so differences between the cases below
  // come from the editors. A test that needs another answer registers its own afterwards.
  for (const op of ['ContractMaiDetail', 'ContractZuDetail', 'ContractNewDetail', 'ContractChengDetail'] as const)
    fakeServer.reply(op, { Entity: entity, LiuChengBindOptions: FLOWS });
  fakeServer.reply('GetContractStatusEnum', STATES).reply('GetContractApprovalStatusEnum', APPROVALS).reply('ContractPayStatusEnum', PAY);
});
// The table test puts in a fake clock. Left in place, it would stop the timers of the tests that
// follow.
afterEach(() => vi.useRealTimers());

async function open(route: StatusRoute, params: Record<string, string>) {
  const o = await openOver(route, params);
  // Each choice is read as its title and the text of its attribute, 'true' or 'false'. Being
  // functions, choices and save look at the page anew on each call, so they can be used before and
  // after a load.
  const choices = () => [...o.el().querySelectorAll('[data-choice]')].map((c) => [c.querySelector('.van-cell__title')?.textContent?.trim(), c.getAttribute('data-chosen')]);
  const save = () => o.el().querySelector<HTMLButtonElement>('[data-save]')!;
  return { ...o, choices, save };
}

describe('the contract state editors', () => {
  // The tap is a position in the list, and null means saving without touching anything. Those
  // cases show in what form the loaded value goes back: the rent editors send text, '1' and
  // 'true', while the new-house completion editor sends the boolean true. After a tap the option's
  // own value is sent, such as the number 2.
  it.each([
    // route, key, bar, detail op, choices (current marked), tap, save op, body
    ['Edit_ContractMaiState', 'Detailid', '合同状态', 'ContractMaiDetail', ['已签约', '已过户', '已解约'], 0, 1, 'ContractMaiChangeStatus', { ID: 40001, Status: 2 }],
    ['Edit_ContractMaiApproval', 'Detailid', '审核状态', 'ContractMaiDetail', ['待审核', '已审核', '已驳回'], 0, 1, 'ContractMaiChangeApprovalStatus', { ID: 40001, approvalStatus: 1 }],
    ['Edit_ContractMaiIsWanJie', 'Detailid', '完结修改', 'ContractMaiDetail', ['已完结', '未完结'], 0, 1, 'ContractMaiSaveWanJie', { ID: 40001, isWanJie: false }],
    ['Edit_LiuCheng', 'Detailsid', '流程绑定', 'ContractMaiDetail', ['二手房过户流程', '全款过户流程'], 1, 0, 'ContractMaiBindLiuCheng', { id: 40001, liuchengId: 1 }],
    ['Edit_ContractZuState', 'Detailsid', '合同状态', 'ContractZuDetail', ['已签约', '已过户', '已解约'], 0, null, 'ContractZuChangeStatus', { ID: 40001, Status: '1' }],
    ['Edit_ContractZuApproval', 'Detailsid', '审核状态', 'ContractZuDetail', ['待审核', '已审核', '已驳回'], 0, 2, 'ContractZuChangeApprovalStatus', { ID: 40001, approvalStatus: 2 }],
    ['Edit_ContractZuIsWanJie', 'Detailsid', '完结修改', 'ContractZuDetail', ['已完结', '未完结'], 0, null, 'ContractZuSaveWanJie', { ID: 40001, isWanJie: 'true' }],
    ['ContractZu_EditLiuCheng', 'Detailsid', '流程绑定', 'ContractZuDetail', ['二手房过户流程', '全款过户流程'], 1, 0, 'ContractZuBindLiuCheng', { id: 40001, liuchengId: 1 }],
    ['Edit_ContractNewState', 'Detailid', '合同状态', 'ContractNewDetail', ['已签约', '已过户', '已解约'], 0, 2, 'ContractNewChangeStatus', { ID: 40001, Status: 3 }],
    ['Edit_ContractNewApproval', 'Detailid', '审核状态', 'ContractNewDetail', ['待审核', '已审核', '已驳回'], 0, null, 'ContractNewChangeApprovalStatus', { ID: 40001, approvalStatus: 0 }],
    ['Edit_ContractNewIsWanJie', 'Detailid', '完结修改', 'ContractNewDetail', ['已完结', '未完结'], 0, null, 'ContractNewSaveWanJie', { ID: 40001, isWanJie: true }],
    ['Edit_LiuCheng_New', 'Detailsid', '流程绑定', 'ContractNewDetail', ['二手房过户流程', '全款过户流程'], 1, null, 'ContractNewBindLiuCheng', { id: 40001, liuchengId: 2 }],
    ['Edit_ContractChengState', 'Detailsid', '合同付款状态', 'ContractChengDetail', ['未付款', '已付款'], 1, 0, 'ContractChengChangeStatus', { ID: 40001, payStatus: 0 }],
    ['Edit_ContractChengApproval', 'Detailid', '审核状态', 'ContractChengDetail', ['待审核', '已审核', '已驳回'], 0, 1, 'ContractChengChangeApprovalStatus', { ID: 40001, approvalStatus: 1 }],
  ] as const)('%s reads %s, bar "%s"; sends exactly its body, announces "reload" and goes back after 500 ms', async (route, key, bar, detail, texts, current, tap, save, body) => {
    let heard = 0;
    bus.on('reload', () => heard++);
    fakeServer.reply(save, { success: true, message: '修改成功' });
    // only the route's own key is given: the editor must read that one
    const e = await open(route, { [key]: '40001' });
    expect(fakeServer.last(detail)?.body).toEqual({ id: '40001' });
    expect(e.el().querySelector('.nav-bar__title')?.textContent).toBe(bar);
    // Exactly one choice may be marked: the one at the position given by current.
    expect(e.choices()).toEqual(texts.map((t, i) => [t, String(i === current)]));
    // The clock is replaced after the screen has loaded, so loading runs on real time, and before
    // the save, so the wait before going back can be stepped through.
    fakeClock();
    if (tap !== null) await e.click('[data-choice]', tap);
    e.save().click();
    await settleAll();
    expect(fakeServer.last(save)?.body).toEqual(body);
    expect(toastText()).toBe('修改成功');
    expect(heard).toBe(1);
    // The message and "reload" are already out while the editor is still on top. Only the 500 ms
    // that follow bring back the screen below.
    expect(stack[stack.length - 1].name).toBe(route);
    await ahead(500);
    expect(stack[stack.length - 1].name).toBe('Help');
  });

  it('the table keys and option sources are the ones of their kind', () => {
    const keys = Object.entries(CONTRACT_STATUS_EDITORS).filter(([, e]) => e.key === 'Detailid').map(([r]) => r);
    // The comparison includes the order, so moving entries within the table fails here as well.
    expect(keys).toEqual(['Edit_ContractMaiState', 'Edit_ContractMaiApproval', 'Edit_ContractMaiIsWanJie', 'Edit_ContractNewState', 'Edit_ContractNewApproval', 'Edit_ContractNewIsWanJie', 'Edit_ContractChengApproval']);
    const noHandOff = Object.entries(CONTRACT_STATUS_EDITORS).filter(([, e]) => !e.searchInfo).map(([r]) => r);
    // These two leave a waiting estate hand-off alone, which the last test of the file shows at
    // work.
    expect(noHandOff).toEqual(['Edit_LiuCheng', 'Edit_LiuCheng_New']);
  });

  // An unset flag becomes an empty text and is kept apart from 0, which means a definite 'false'.
  it.each([
    [true, 'true'], [1, 'true'], ['1', 'true'], [false, 'false'], [0, 'false'], ['0', 'false'], ['', ''], [null, ''], [undefined, ''],
  ])('the rent completion of %j is sent as %j', (flag, text) => {
    expect(completionText(flag)).toBe(text);
  });

  it('the rent completion editor with an empty flag marks nothing and sends ""', async () => {
    fakeServer.reply('ContractZuDetail', { Entity: { ...entity, IsWanJie: '' } }).reply('ContractZuSaveWanJie', { success: false, message: '请选择完结状态' });
    const e = await open('Edit_ContractZuIsWanJie', { Detailsid: '40001' });
    // Neither choice is marked, so the empty flag is not taken for "not completed".
    expect(e.choices()).toEqual([['已完结', 'false'], ['未完结', 'false']]);
    // The button works even with nothing chosen; the empty value is sent and the server refuses
    // it.
    e.save().click();
    await settleAll();
    expect(fakeServer.last('ContractZuSaveWanJie')?.body).toEqual({ ID: 40001, isWanJie: '' });
    // a refusal toasts and stays with the choice
    expect(toastText()).toBe('请选择完结状态');
    expect(stack[stack.length - 1].name).toBe('Edit_ContractZuIsWanJie');
  });

  it('choices and "确定" wait for both the contract and the options; nothing saves after a failed load', async () => {
    const options = held();
    // Only the options are held back. The contract arrives, and still no choice may show until
    // both are there.
    fakeServer.on('GetContractStatusEnum', { after: options.wait, body: STATES });
    const e = await open('Edit_ContractMaiState', { Detailid: '40001' });
    expect(e.choices()).toEqual([]);
    expect(e.save().disabled).toBe(true);
    options.release();
    await settleAll();
    expect(e.choices()[0]).toEqual(['已签约', 'true']);
    expect(e.save().disabled).toBe(false);

    fresh();
    signIn();
    // Now the other way round: the options arrive and the contract fails. Without its contract the
    // editor has no current value, so it shows no choices and keeps the save off.
    fakeServer.fail('ContractMaiDetail', 500).reply('GetContractStatusEnum', STATES);
    const f = await open('Edit_ContractMaiState', { Detailid: '40001' });
    expect(f.choices()).toEqual([]);
    expect(f.save().disabled).toBe(true);
    expect(f.el().querySelector('[data-load-failed]')).not.toBeNull();
  });

  it('options that did not load are said in place; a tap asks for them alone, once', async () => {
    // The first request fails and the second brings the states, so the tap below can succeed.
    fakeServer.on('GetContractStatusEnum', { status: 500, body: 'x' }, { body: STATES });
    const g = await open('Edit_ContractMaiState', { Detailid: '40001' });
    expect(g.choices()).toEqual([]);
    expect(g.el().querySelector('[data-failure-text]')?.textContent).toBe('服务器错误');
    expect(g.save().disabled).toBe(true);
    (g.el().querySelector('[data-load-failed]') as HTMLElement).click();
    await settleAll();
    // Two requests for the options against one for the contract: the part that had loaded is not
    // asked for again.
    expect([fakeServer.calls('GetContractStatusEnum').length, fakeServer.calls('ContractMaiDetail').length]).toEqual([2, 1]);
    expect(g.choices()[0]).toEqual(['已签约', 'true']);
    expect(g.save().disabled).toBe(false);
  });

  it('a second "确定" while the save is out sends nothing; a rejected save says so and stays', async () => {
    const slow = held();
    fakeServer.on('ContractMaiChangeStatus', { after: slow.wait, body: { success: true, message: '修改成功' } });
    const e = await open('Edit_ContractMaiState', { Detailid: '40001' });
    e.save().click();
    // There is no await between the two clicks, so Vue has not yet redrawn the button when the
    // second one comes. The editor must refuse it by its own state, not by the disabled attribute.
    e.save().click();
    await settleAll();
    slow.release();
    await settleAll();
    // Counted after the held answer is released, so a second save that was merely queued would
    // show up too.
    expect(fakeServer.calls('ContractMaiChangeStatus')).toHaveLength(1);

    fresh();
    signIn();
    fakeServer.reply('ContractMaiDetail', { Entity: entity }).reply('GetContractStatusEnum', STATES).fail('ContractMaiChangeStatus', 500);
    const f = await open('Edit_ContractMaiState', { Detailid: '40001' });
    f.save().click();
    await settleAll();
    // A failed request brings no message of the server's own here, so the test asks only that
    // something is said.
    expect(toastText()).not.toBe('');
    expect(stack[stack.length - 1].name).toBe('Edit_ContractMaiState');
  });

  it('takes a pending estate hand-off on show, except the sale and new-house binders', async () => {
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '翠苑' }));
    // The binder has to be opened first: the rent editor below empties the value, and nothing
    // would be left to prove that the binder kept it.
    await open('Edit_LiuCheng', { Detailsid: '40001' });
    expect(getKv('searchInfo')).not.toBe('');
    await open('Edit_ContractZuState', { Detailsid: '40001' });
    expect(getKv('searchInfo')).toBe('');
  });
});
