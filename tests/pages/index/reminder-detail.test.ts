import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, held, settleAll, mountScreen } from '../../support/harness';
import { nav, stack, whenReady } from '@/platform/nav';
import { bus } from '@/platform/bus';
import { standInScreen } from '@/router/registry';
import { toastText } from '../login/screen';
import defaultHead from '@/assets/HeadImg.svg';

/**
 * The base record for most tests, which spread it and override single fields. Its numeric
 * MsgStatus 0 matters later: it is what the status sheet sends when nothing is chosen.
 */
const REMINDER = {
  ID: 3002,
  MsgStatus: 0,
  MsgStatusName: '未处理',
  MsgDateStr: '2026-12-30',
  MsgTimeStr: '',
  MsgType: 10,
  MsgTypeName: '房源',
  OtherID: 20003,
  MsgContent: '回访业主确认最新报价',
  CreatorUserId: 1003,
  CreatorUserHead: '',
  CreatorUserName: '王强',
  CreatorTimeStr: '2026-12-25 12:20:00',
};

let w: VueWrapper;

/**
 * Queues the record before mounting, since the screen loads it at once. With under = true the
 * screen is pushed over a list and not mounted as the bottom one, which the delete tests need.
 */
async function open(reply: unknown = REMINDER, under = false) {
  fakeServer.reply('UserMessageDetail', reply);
  if (under) {
    // the list below, so that a delete has somewhere to go back to
    standInScreen('UserMessage_MyIndex', defineComponent({ render: () => h('div', 'list') }));
    w = (await mountScreen('UserMessage_MyIndex')).wrapper;
    nav.push({ name: 'UserMessage_detail', params: { Detailsid: '3002' } });
    // The pushed screen must be ready before settling, otherwise the checks could run before its
    // code is loaded.
    await whenReady(stack[stack.length - 1]);
    await settleAll();
  } else {
    w = (await mountScreen('UserMessage_detail', { Detailsid: '3002' })).wrapper;
  }
  await settleAll();
}

/**
 * Falls back to an empty text when the screen is gone, so a check fails on the missing words and
 * not on a null access.
 */
const body = () => document.querySelector('[data-screen="UserMessage_detail"]')?.textContent ?? '';
const click = async (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel);
  // Names the selector that was not found, which says more than the error of a click on null. It
  // also means a test can't pass because its element never appeared.
  if (!el) throw new Error(`no ${sel}`);
  el.click();
  await settleAll();
};

beforeEach(() => {
  fresh();
  signIn();
});
// Puts the real nav.push back after tests that spy on it. Otherwise open() with a list below could
// not push the detail screen.
afterEach(() => vi.restoreAllMocks());

describe('what it shows', () => {
  it('loads the reminder by its id and shows its lines, the pending state in red and the default head picture', async () => {
    await open();
    expect(fakeServer.last('UserMessageDetail')).toMatchObject({ method: 'GET', query: { id: '3002' } });
    for (const t of ['处理状态：未处理', '提醒日期：2026-12-30', '提醒时间：', '关联类型：房源', '关联编号：20003', '回访业主确认最新报价', '王强', '2026-12-25 12:20:00']) {
      expect(body()).toContain(t);
    }
    expect(w.find('[data-test=status] .reminder__pending').exists()).toBe(true);
    expect(w.find('.reminder__head').attributes('src')).toBe(defaultHead);
  });

  it('a reminder without a link shows no link line', async () => {
    await open({ ...REMINDER, MsgType: 1, MsgTypeName: '无关联', OtherID: '' });
    expect(w.find('[data-test=link]').exists()).toBe(false);
  });

  it('a rejected load leaves the screen empty and quiet', async () => {
    fakeServer.fail('UserMessageDetail');
    // Mounts directly and not through open(), because open() would queue a good record over the
    // failure just set.
    w = (await mountScreen('UserMessage_detail', { Detailsid: '3002' })).wrapper;
    await settleAll();
    expect(w.find('[data-test=content]').exists()).toBe(false);
    // A failed load is silent: no content, and no toast either.
    expect(toastText()).toBeNull();
  });
});

describe('links', () => {
  // Each row pairs a link type with its target screen and the parameter name that screen expects.
  // The name is not uniform: type 21 needs NewHouseid where the others take Detailsid.
  it.each([
    [10, 'House_detail', 'Detailsid'],
    [20, 'customer_Details', 'Detailsid'],
    [21, 'NewHouse_detail', 'NewHouseid'],
    [30, 'louPan_Details', 'Detailsid'],
    [40, 'Contract01_Detail', 'Detailsid'],
    [50, 'Contract02_Detail', 'Detailsid'],
    [60, 'Contract03_Detail', 'Detailsid'],
    [70, 'Contract04_Detail', 'Detailsid'],
  ])('MsgType %i opens %s with %s = OtherID', async (MsgType, name, param) => {
    // MsgType is passed as a string here although the base record holds a number, so the lookup
    // must work for the text form too.
    await open({ ...REMINDER, MsgType: String(MsgType), OtherID: 777 });
    // The push is recorded but not carried out, so the target screens need not exist in the test.
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    await click('[data-test=link]');
    expect(push).toHaveBeenCalledWith({ name, params: { [param]: 777 } });
  });

  it('the creator card opens the staff card, or says so when the reminder has no creator', async () => {
    await open();
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    await click('[data-test=creator]');
    expect(push).toHaveBeenCalledWith({ name: 'Admin_DetailsDefault', params: { detailsid: 1003 } });
    // From here the test starts over with fresh() and signIn(), as beforeEach does, so that the
    // second record is loaded into a clean state.
    push.mockClear();
    fresh();
    signIn();
    await open({ ...REMINDER, CreatorUserId: '' });
    const again = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    await click('[data-test=creator]');
    expect(again).not.toHaveBeenCalled();
    expect(toastText()).toBe('请先设置该角色员工');
  });
});

describe('the status sheet', () => {
  it('"确定" without a choice sends the loaded state as a GET query; on success it reloads the record and the list below', async () => {
    // The first load shows the pending state. The answer is swapped for the handled state only
    // after that, so the new text can come from nothing but the reload.
    await open();
    const reloads = vi.fn();
    bus.on('reload', reloads);
    fakeServer.reply('UserMessageSaveStatus', { success: true, message: '操作成功' });
    await click('[data-test=open-status]');
    fakeServer.reply('UserMessageDetail', { ...REMINDER, MsgStatus: 1, MsgStatusName: '已处理' });
    await click('[data-test=save-status]');
    const sent = fakeServer.last('UserMessageSaveStatus')!;
    // The status is saved by a GET, so ID and MsgStatus travel as query strings and there is no
    // body. The loaded number 0 becomes '0' and must not be dropped as if it were missing.
    expect([sent.method, sent.query, sent.body]).toEqual(['GET', { ID: '3002', MsgStatus: '0' }, undefined]);
    expect(toastText()).toBe('操作成功');
    // One load on opening and one after the save.
    expect(fakeServer.calls('UserMessageDetail')).toHaveLength(2);
    expect(body()).toContain('处理状态：已处理');
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('sends the chosen state; a refusal shows its message and reloads nothing; "取消" sends nothing', async () => {
    await open();
    const reloads = vi.fn();
    bus.on('reload', reloads);
    await click('[data-test=open-status]');
    const radios = [...document.querySelectorAll<HTMLElement>('[data-test=status-sheet] .van-radio')];
    radios.find((r) => r.textContent?.includes('已处理'))!.click();
    await settleAll();
    // The first button of the sheet is "取消". It closes the sheet without a request even though a
    // state has just been chosen.
    await click('[data-test=status-sheet] .reminder__sheet-buttons button');
    expect(fakeServer.calls('UserMessageSaveStatus')).toHaveLength(0);

    fakeServer.reply('UserMessageSaveStatus', { success: false, message: '提醒不存在或已删除' });
    // The sheet is opened again and saved without choosing. The '1' that goes out shows that the
    // choice made before "取消" was kept.
    await click('[data-test=open-status]');
    await click('[data-test=save-status]');
    expect(fakeServer.last('UserMessageSaveStatus')!.query).toEqual({ ID: '3002', MsgStatus: '1' });
    expect(toastText()).toBe('提醒不存在或已删除');
    // Only the load from opening: a refused save neither reloads the record nor announces
    // anything.
    expect(fakeServer.calls('UserMessageDetail')).toHaveLength(1);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('a second tap while the save is pending sends nothing', async () => {
    await open();
    // Holds back the server's answer, so that the second tap surely falls into the time when the
    // first save is still pending.
    const answer = held();
    fakeServer.on('UserMessageSaveStatus', { after: answer.wait, body: { success: true, message: '操作成功' } });
    await click('[data-test=open-status]');
    await click('[data-test=save-status]');
    await click('[data-test=save-status]');
    // Released before the count, so a second request that had only been put off would be counted
    // as well.
    answer.release();
    await settleAll();
    expect(fakeServer.calls('UserMessageSaveStatus')).toHaveLength(1);
  });
});

describe('delete', () => {
  it('asks, sends IDS as a GET query, and on success announces "reload" once and closes the screen', async () => {
    await open(REMINDER, true);
    const reloads = vi.fn();
    bus.on('reload', reloads);
    fakeServer.reply('UserMessageDelete', { success: true, message: '删除成功' });
    await click('[data-test=open-menu]');
    // Picks the first item of the menu, which is the delete entry.
    await click('[data-test=menu-sheet] .van-action-sheet__item');
    expect(document.querySelector('[data-test=delete-sheet]')?.textContent).toContain('您确定要删除提醒吗？');
    await click('[data-test=delete-sheet] [data-confirm-ok]');
    const sent = fakeServer.last('UserMessageDelete')!;
    // The id goes out under the key IDS, again as a GET query.
    expect([sent.method, sent.query]).toEqual(['GET', { IDS: '3002' }]);
    expect(toastText()).toBe('删除成功');
    expect(reloads).toHaveBeenCalledTimes(1);
    // The screen has left the stack and the list is on top again, already told to reload.
    expect(stack.map((e) => e.name)).toEqual(['UserMessage_MyIndex']);
  });

  it('a refusal shows the message and the screen stays', async () => {
    await open(REMINDER, true);
    const reloads = vi.fn();
    bus.on('reload', reloads);
    fakeServer.reply('UserMessageDelete', { success: false, message: '无权删除' });
    await click('[data-test=open-menu]');
    await click('[data-test=menu-sheet] .van-action-sheet__item');
    await click('[data-test=delete-sheet] [data-confirm-ok]');
    expect(toastText()).toBe('无权删除');
    expect(reloads).not.toHaveBeenCalled();
    // Both entries are still there, so the user can read the refusal and carry on from the same
    // reminder.
    expect(stack.map((e) => e.name)).toEqual(['UserMessage_MyIndex', 'UserMessage_detail']);
  });
});
