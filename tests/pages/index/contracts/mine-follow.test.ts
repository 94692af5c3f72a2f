/**
 * My contracts (four tabs, each loaded once shown), a contract's follow-ups
 * with their form, and its change log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { driver, toastText } from '../../../support/driver';
import { openOver, plainScreen, until } from '../../../support/shapes';
import { nav, stack } from '@/platform/nav';
import { bus } from '@/platform/bus';

// The signed-in ID matters here: it is the AdminID expected in the queries of My contracts.
beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
});

/**
 * Listed in tab order, so the request counts read as one number per tab.
 */
const MINE_OPS = ['ContractMaiList', 'ContractZuList', 'ContractNewList', 'ContractChengList'] as const;
/**
 * Each odd value drives a line of the card. The empty LiuChengJinDuName becomes "未绑定流程" and the
 * empty Dan gives "3--201". The commission due adds two strings as numbers, '300' and '200' making
 * 500, where plain joining would give 300200. The received part is 100 although the seller's share
 * is absent.
 */
const SALE = {
  ID: 40001, LouPanName: '绿城桂花城', ApprovalStatusName: '已审核', IsWanJie: 1, CreatorTimeStr: '2025-06-01 10:00', CustomerName: '王女士', YeZhuName: '陈先生',
  StatusName: '已签约', LiuChengJinDuName: '', Dong: '3', Dan: '', Fang: '201', ChengJiaoMoneyStr: '320', CustomerMoney: '300', YeZhuMoney: '200', CustomerMoney2: 100,
};
const lines = (el: Element) => [...el.querySelectorAll('.my-contract__line')].map((l) => l.textContent?.trim());

describe('My contracts', () => {
  it('the first tab asks 500 ms after it shows, with the page, 10 rows and the viewer, and no menu; 租赁 only once shown', async () => {
    // Holds the moment each request was answered, so that the delay can be measured from the
    // opening or from the tap.
    const asked: Record<string, number[]> = { ContractMaiList: [], ContractZuList: [] };
    const answer = (op: 'ContractMaiList' | 'ContractZuList', row: unknown) => () => {
      asked[op].push(Date.now());
      return { body: { rows: [row] } };
    };
    fakeServer.on('ContractMaiList', answer('ContractMaiList', SALE)).on('ContractZuList', answer('ContractZuList', { ...SALE, ID: 40013, IsWanJie: false }));
    // Taken before the screen opens, so the measured time includes the opening itself.
    const opened = Date.now();
    await openOver('My_Contract');
    const d = driver('My_Contract');
    await until(() => d.el().querySelectorAll('[data-my-contract]').length === 1);
    // The bound is 490 rather than 500 to leave 10 ms of slack for timer rounding.
    expect(asked.ContractMaiList[0] - opened).toBeGreaterThanOrEqual(490);
    expect(fakeServer.calls('ContractMaiList').map((r) => r.body)).toEqual([{ page: 1, rows: 10, AdminID: 1001 }]);
    // Checked before the tab is tapped, which shows that the hidden tab did not load along with
    // the first.
    expect(fakeServer.calls('ContractZuList')).toHaveLength(0);
    const card = d.el().querySelector('[data-my-contract]')!;
    expect(lines(card)).toEqual([
      '合同编号：40001', '买　　方：王女士', '卖　　方：陈先生', '合同状态：已签约', '过户进度：未绑定流程', '楼栋地址：3--201', '成交金额：320万', '应收佣金：500元', '已收佣金：100元',
    ]);
    expect([...card.querySelectorAll('[data-tag]')].map((t) => t.textContent?.trim())).toEqual(['已审核', '已完结']);
    const shown = Date.now();
    await d.tap({ text: '租赁' });
    await until(() => asked.ContractZuList.length === 1);
    expect(asked.ContractZuList[0] - shown).toBeGreaterThanOrEqual(490);
    expect(fakeServer.calls('ContractZuList').map((r) => r.body)).toEqual([{ page: 1, rows: 10, AdminID: 1001 }]);
    // After two tabs were shown, the other two have still asked nothing, and returning data did
    // not trigger a second request.
    expect(MINE_OPS.map((op) => fakeServer.calls(op).length)).toEqual([1, 1, 0, 0]);
  });

  // The new-house commission adds the number 30000 and the string '3000' to 33000, and a null
  // received amount shows as 0元. The intent row inherits IsWanJie 1 from SALE, so its missing
  // "已完结" tag is a property of that card and not of the data.
  it.each([
    [2, 'ContractNewList', { ...SALE, FuWuMoney: 30000, JiangLiMoney: '3000', FuWuMoney2: null, LiuChengJinDuName: '签约' },
      ['合同编号：40001', '买　　方：王女士', '合同状态：已签约', '过户进度：签约', '楼栋地址：3--201', '成交金额：320万', '应收佣金：33000元', '已收佣金：0元'], ['已审核', '已完结']],
    [3, 'ContractChengList', { ...SALE, PayStatusName: '已付款', YiXiangMoney: 20000, TuiKuanMoney: 0 },
      ['合同编号：40001', '客户姓名：王女士', '楼栋地址：3--201', '收款金额：20000元', '退款金额：0元'], ['已付款']],
  ] as const)('tab %i draws its own card (the intent card never shows "已完结")', async (index, op, row, want, tags) => {
    fakeServer.reply(op, { rows: [row] });
    plainScreen(index === 2 ? 'Contract03_Detail' : 'Contract04_Detail');
    // The index param opens the screen directly on the wanted tab; it is passed as a string, as
    // route params are.
    await openOver('My_Contract', { index: String(index) });
    const d = driver('My_Contract');
    await until(() => d.el().querySelectorAll('[data-my-contract]').length > 0);
    const card = [...d.el().querySelectorAll('[data-my-contract]')].at(-1)!;
    expect(lines(card)).toEqual(want);
    expect([...card.querySelectorAll('[data-tag]')].map((t) => t.textContent?.trim())).toEqual(tags);
    (card as HTMLElement).click();
    await settleAll();
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual([index === 2 ? 'Contract03_Detail' : 'Contract04_Detail', { Detailsid: '40001' }]);
    nav.back();
    await settleAll();
    // `card` is the element found before the detail was opened, so this also requires the list to
    // keep its DOM while another screen lies over it.
    expect(card.querySelector('[data-line="name"]')?.classList.contains('is-focs')).toBe(true);
  });

  it('an empty tab says "~ 暂无数据 ~"', async () => {
    fakeServer.reply('ContractMaiList', { rows: [] });
    await openOver('My_Contract');
    const d = driver('My_Contract');
    // The tip has to be waited for, because the request leaves only after the tab's delay.
    await until(() => d.text('[data-list-empty]').includes('~ 暂无数据 ~'));
  });
});

describe('the follow-ups of a contract', () => {
  const ROW = { ID: 1, UserId: 1004, UserName: '刘洋', AddTimeStr: '2025-06-01 10:00', Content: '已与客户确认签约时间' };

  it('sends page 1 once on opening, restarts on every later show, and opens the form with the list\'s own keys', async () => {
    fakeServer.reply('ContractFollow_List', { rows: [ROW] });
    plainScreen('Admin_DetailsDefault');
    await openOver('ContractFollow_index', { ContractID: '40001', ContractType: '3' });
    const d = driver('ContractFollow_index');
    // The route's ContractID and ContractType go out as contractID and contractType, still as
    // strings. Comparing the full array also shows that opening does not load twice, once for
    // creation and once for the first show.
    expect(fakeServer.calls('ContractFollow_List').map((r) => r.body)).toEqual([{ sord: 'asc', contractID: '40001', contractType: '3', page: 1, rows: 10 }]);
    expect(d.texts('[data-line]')).toEqual(['刘洋', '2025-06-01 10:00', '已与客户确认签约时间']);
    await d.tap('[data-line="who"]');
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['Admin_DetailsDefault', { detailsid: '1004' }]);
    nav.back();
    await settleAll();
    // Coming back from the staff page counts as a later show, hence the second request.
    expect(fakeServer.calls('ContractFollow_List')).toHaveLength(2);
    plainScreen('ContractFollow_Form');
    await d.tap('[data-new]');
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['ContractFollow_Form', { ContractType: '3', ContractID: '40001' }]);
  });

  it('without its keys sends them as ""; a reply without rows is a failed page with no empty state', async () => {
    fakeServer.reply('ContractFollow_List', { success: true });
    // ContractType is left out and ContractID is empty; both must reach the body as '' rather than
    // be dropped.
    await openOver('ContractFollow_index', { ContractID: '' });
    expect(fakeServer.last('ContractFollow_List')?.body).toEqual({ sord: 'asc', contractID: '', contractType: '', page: 1, rows: 10 });
    // A failed page must not look like an empty list, so the tip stays away even though there are
    // no rows.
    expect(driver('ContractFollow_index').el().querySelector('[data-list-empty]')).toBeNull();
  });

  it('the form sends its four keys, announces "reload" and goes back at once without a toast', async () => {
    const reloads = vi.fn();
    bus.on('reload', reloads);
    // Keeps the first save unanswered so that the second tap falls while it is still in flight. If
    // the answer came at once, the double tap would prove nothing.
    const answer = held();
    fakeServer.on('ContractFollow_Save', { after: answer.wait, body: { success: true, message: '添加成功' } });
    // The third argument names the screen beneath the form, which is where the return after saving
    // has to land.
    await openOver('ContractFollow_Form', { ContractID: '40001', ContractType: '3' }, 'ContractFollow_index');
    const d = driver('ContractFollow_Form');
    await d.type('请输入跟进内容', '客户已付定金');
    await d.tap('[data-save]');
    await d.tap('[data-save]');
    answer.release();
    await settleAll();
    // One body for two taps: the second was ignored. ID is '' because this is a new entry.
    expect(fakeServer.calls('ContractFollow_Save').map((r) => r.body)).toEqual([{ ID: '', ContractID: '40001', ContractType: '3', Content: '客户已付定金' }]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(stack.at(-1)?.name).toBe('ContractFollow_index');
    expect(toastText()).toBe('');
  });

  it('a refusal toasts its message and a rejected save says so; the text stays', async () => {
    // The two answers are used in order: the first save is refused with a message, the second
    // fails with status 500 and a body that is not JSON.
    fakeServer.on('ContractFollow_Save', { body: { success: false, message: '请输入跟进内容' } }, { status: 500, body: 'x' });
    await openOver('ContractFollow_Form', { ContractID: '40001', ContractType: '3' }, 'ContractFollow_index');
    const d = driver('ContractFollow_Form');
    // Saved with the field still empty: the form sends it anyway, and the toast shows the message
    // from the reply.
    await d.tap('[data-save]');
    expect(toastText()).toBe('请输入跟进内容');
    await d.type('请输入跟进内容', '再试');
    await d.tap('[data-save]');
    expect(toastText()).not.toBe('');
    // Neither failure may clear the field or leave the form, so the user can try again without
    // retyping.
    expect((d.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('再试');
    expect(stack.at(-1)?.name).toBe('ContractFollow_Form');
  });
});

describe('the change log', () => {
  const ENTRY = { FieldName: '合同状态', OldValue: '', NewValue: '已过户', AddTimeStr: '2025-06-02 09:00', AdminID: 1002, AdminName: '李娜' };

  it('sends nothing without a contract id', async () => {
    // A contractType alone is not enough to start the query.
    await openOver('contractlog', { contractType: '3' });
    expect(fakeServer.calls('ContractLog_List')).toHaveLength(0);
  });

  it('pages with the contract\'s keys, shows the new value in red, restarts on "reload", and opens the staff member', async () => {
    fakeServer.reply('ContractLog_List', { rows: [ENTRY] });
    plainScreen('Admin_DetailsDefault');
    await openOver('contractlog', { contractId: '40001', contractType: '3' });
    const d = driver('contractlog');
    expect(fakeServer.calls('ContractLog_List').map((r) => r.body)).toEqual([{ contractType: '3', contractID: '40001', page: 1, rows: 10 }]);
    // The empty OldValue still takes its own line, so the '' in second place is expected.
    expect(d.texts('[data-line]')).toEqual(['合同状态', '', '已过户', '2025-06-02 09:00', '操作员工李娜']);
    expect(d.el().querySelector('[data-line="new"]')?.classList.contains('contract-log__new')).toBe(true);
    // The "reload" event restarts the list without any navigation, which is why the count goes
    // from one to two here.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('ContractLog_List')).toHaveLength(2);
    await d.tap('[data-line="staff"]');
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['Admin_DetailsDefault', { detailsid: '1002' }]);
  });
});
