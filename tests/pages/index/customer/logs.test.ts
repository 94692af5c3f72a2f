/** The customer change logs, approvals and follow-ups: what each list asks, the approval sheet, pinning and the follow-up form. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen } from '../../../support/shapes';
import { dialogText, driver, toastText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

/**
 * Both AaminID and AdminID are filled with 1004, which lets a test blank one of them and see which
 * the staff link reads. Status 0 is the state the approval list asks for when it opens.
 */
const LOG = {
  ID: 7, CustomerID: 30001, CustomerName: '王女士', CustomerYiYuanType: 2, CaoZuoType: '录入人员', YuanZhi: '1003', NewZhi: '1004',
  YuanZhiDisplay: '王强', NewZhiDisplay: '刘洋', AaminID: 1004, AdminID: 1004, AdminTrueName: '刘洋', AddDateStr: '2026-12-30 17:24', AddDateStr2: '2026-12-30 17:24',
  Status: 0, StatusName: '审核中', ShenHeRemark: '',
};
/**
 * The line break in Remarks is what the line-by-line test splits on. IsDing starts as true, so a
 * tap on this row asks about unpinning and sends false.
 */
const FOLLOW_UP = { ID: 3, CustomerID: 30001, Remarks: '带看两套。\n预算可上浮。', IsDing: true, TypeName: '微信', AdminID: 1002, AdminName: '李娜', AddDateStr: '2026-12-30 10:00' };

// These replies are the defaults. A test that needs other rows calls reply again for the same
// operation before it opens the screen, and the later reply is the one served.
beforeEach(() => {
  fresh();
  signIn();
  fakeServer.reply('CustomerLogList', { rows: [LOG], total: 1 }).reply('CustomerUp_List', { rows: [FOLLOW_UP], total: 1 });
});
// The dialog lives outside the screen under test, so one left open would still be found by the
// next test's document-wide lookups.
afterEach(() => closeDialog());

/**
 * Gives the body of the latest request for an operation, or its query when there is no body, so
 * the same check serves POST and GET. It is undefined when nothing was sent.
 */
const sent = (op: string) => fakeServer.last(op)?.body ?? fakeServer.last(op)?.query;

describe('the change-log and follow-up lists ask', () => {
  // Each row gives the route, its params, the operation and the whole expected query. Ids taken
  // from the route stay strings, as in customerId '30001', while menuID, page and rows are written
  // as numbers.
  it.each<[RouteName, Record<string, string>, string, Record<string, unknown>]>([
    ['CustomerLog_Index', {}, 'CustomerLogList', { menuID: 10418, sord: 'asc', page: 1, rows: 10 }],
    ['CustomerLog_Index_ShenHe', {}, 'CustomerLogList', { menuID: 7390, isRole: true, status: 0, keyword: '', sord: 'asc', page: 1, rows: 10 }],
    ['CustomerLog_Index_ShenHe', { keyword: '王' }, 'CustomerLogList', { menuID: 7390, isRole: true, status: 0, keyword: '王', sord: 'asc', page: 1, rows: 10 }],
    ['customer_log', { Detailsid: '30001' }, 'CustomerLogList', { customerId: '30001', sord: 'asc', page: 1, rows: 10 }],
    ['CustomerUp_index', {}, 'CustomerUp_List', { menuID: 10431, sord: 'asc', Nature: '', page: 1, rows: 10 }],
    ['CustomerUp_Details', { Detailsid: '30001' }, 'CustomerUp_List', { customerID: '30001', remark: '', sidx: 'IsDing', sord: 'desc', page: 1, rows: 10 }],
  ])('%s %j: %s %j', async (route, params, op, query) => {
    await openOver(route, params);
    // The recorded request decides the form of the expectation. Query values arrive as text on a
    // GET, so page 1 is compared as '1'; otherwise the table's values are compared with their
    // types kept.
    expect(sent(op)).toEqual(JSON.parse(JSON.stringify(fakeServer.last(op)?.method === 'GET' ? stringify(query) : query)));
  });

  it('the firm-wide log: a filter goes once typed, as "" once cleared; a sort splits into sidx and sord', async () => {
    await openOver('CustomerLog_Index');
    const s = driver();
    await s.openPanel('更多');
    // Typing and then clearing leaves adminID in the request as an empty string. An untouched
    // filter is absent altogether, as the first row of the table above shows.
    await s.type(' 请输入员工编号', '1004');
    await s.type(' 请输入员工编号', '');
    await s.confirm();
    expect(sent('CustomerLogList')).toEqual({ menuID: 10418, sord: 'asc', adminID: '', page: 1, rows: 10 });
    await s.openPanel('排序');
    await s.choose('最新添加');
    // The chosen 'AddDate-desc' is cut at the hyphen into sidx 'AddDate' and sord 'desc', which
    // replaces the default 'asc'. The unsplit sort travels too, and the cleared adminID is still
    // carried.
    expect(sent('CustomerLogList')).toEqual({ menuID: 10418, sort: 'AddDate-desc', sidx: 'AddDate', sord: 'desc', adminID: '', page: 1, rows: 10 });
  });

  it('the approval list: a tab asks page 1 of its state; a row opens its approval detail', async () => {
    plainScreen('CustomerLog_detail_ShenHe');
    await openOver('CustomerLog_Index_ShenHe');
    const s = driver();
    expect(s.texts('[data-line]')).toContain('审核状态：审核中');
    expect(s.text('[data-row-aside]')).toBe('30001');
    expect(s.texts('[data-row-star]')).toHaveLength(2);
    await s.tap({ text: '通过' });
    // The tab 通过 stands for status 1. The match is partial because the other fields of this query
    // are already pinned by the table.
    expect(sent('CustomerLogList')).toMatchObject({ status: 1, page: 1 });
    await s.tap('[data-log-row]');
    // The record's numeric ID 7 becomes the string '7' in the route params.
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['CustomerLog_detail_ShenHe', { detailId: '7' }]);
  });

  it('only the per-customer log loads again on "reload"; its staff name without an id toasts "请先设置房源角色"', async () => {
    // AaminID is blanked while AdminID keeps 1004. The toast below therefore shows that the 修改员工
    // link depends on AaminID and does not fall back on the other field.
    fakeServer.reply('CustomerLogList', { rows: [{ ...LOG, AaminID: '' }], total: 1 });
    await openOver('customer_log', { Detailsid: '30001' });
    bus.emit('reload');
    await settleAll();
    // One call comes from opening the screen and the second from the event.
    expect(fakeServer.calls('CustomerLogList')).toHaveLength(2);
    await driver().tap('[data-line-link="修改员工："]');
    expect(toastText()).toBe('请先设置房源角色');
    expect(stack.at(-1)?.name).toBe('customer_log');

    nav.back();
    await settleAll();
    await openOver('CustomerUp_index');
    // The count is taken after the list has opened, so any difference afterwards could only come
    // from the event.
    const before = fakeServer.calls('CustomerUp_List').length;
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('CustomerUp_List')).toHaveLength(before);
  });
});

/**
 * Turns the table's values into query text: 10418 becomes '10418' and an empty string stays empty.
 * An undefined value would become the word 'undefined', so optional fields must be left out of the
 * table.
 */
function stringify(q: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)]));
}

describe('a customer’s follow-ups', () => {
  it('shows the text line by line; "写跟进" hands over the loaded name; pinning asks, sends the opposite and reloads on a message', async () => {
    plainScreen('CustomerUp_Form');
    // The route carries just the customer's id, so the CustomerName handed to the form below has
    // to come from this reply.
    fakeServer.reply('Customer_Detail', { ID: 30001, Name: '王女士' });
    // The two replies are used in turn: the first pin request gets a message, the second an empty
    // one.
    fakeServer.on('CustomerUp_SetDing', { body: { message: '取消置顶成功' } }, { body: { message: '' } });
    await openOver('CustomerUp_Details', { Detailsid: '30001' });
    const s = driver();
    expect(s.texts('[data-follow-text] > div')).toEqual(['带看两套。', '预算可上浮。']);
    await s.tap('[data-new]');
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['CustomerUp_Form', { CustomerName: '王女士', CustomerId: '30001' }]);
    nav.back();
    await settleAll();

    await s.tap('[data-follow-text]');
    // The document can hold more than one question element, some without text, so empty ones are
    // dropped and the wanted question is looked for among the rest.
    expect([...document.querySelectorAll('[data-confirm-question]')].map((q) => q.textContent).filter(Boolean)).toContain('这条跟进【取消】置顶吗？');
    await s.confirm();
    expect(sent('CustomerUp_SetDing')).toEqual({ ID: 3, IsDing: false });
    expect(dialogText()).toBe('取消置顶成功');
    // The list was read once on opening and once more after the non-empty message.
    expect(fakeServer.calls('CustomerUp_List')).toHaveLength(2);
    closeDialog();
    await settleAll();
    // an empty message: an empty dialog and no reload
    await s.tap('[data-follow-text]');
    await s.confirm();
    expect(dialogText()).toBe('');
    expect(fakeServer.calls('CustomerUp_List')).toHaveLength(2);
  });

  it('the form sends its record; a canned phrase replaces the text; a success announces "reload" and goes back at once; a refusal toasts', async () => {
    plainScreen('ChangYongYu_Page_Index');
    fakeServer.on('CustomerUp_Save', { body: { success: false, message: '请选择跟进类型' } }, { body: { success: true, message: '跟进成功' } });
    let heard = 0;
    // The listener is in place before the first save, so the final count of 1 also proves that the
    // refused save announced nothing.
    bus.on('reload', () => heard++);
    await openOver('CustomerUp_Form', { CustomerId: '30001', CustomerName: '王女士' });
    const s = driver();
    await s.type('请输入跟进内容', '电话回访');
    await s.tap('[data-phrase]');
    expect(stack.at(-1)).toMatchObject({ name: 'ChangYongYu_Page_Index', params: { TypeForm: '20' } });
    // The phrase is announced while the phrase screen is still on top, so the form has to hear it
    // from underneath. Its text replaces 电话回访 instead of being appended, as the exact Remarks
    // below shows.
    bus.emit('selectedChangYongYu', { ContentText: '客户近期有看房需求' });
    nav.back();
    await settleAll();
    await s.tap('[data-save]');
    // The missing type goes out as empty strings. The form does not stop the save itself; the
    // refusal comes from the server's reply.
    expect(sent('CustomerUp_Save')).toEqual({ ID: '', CustomerID: '30001', CustomerName: '王女士', Remarks: '客户近期有看房需求', Type: '', TypeName: '' });
    expect(toastText()).toBe('请选择跟进类型');
    expect(stack.at(-1)?.name).toBe('CustomerUp_Form');
    await s.tap('[data-save]');
    expect(heard).toBe(1);
    // Help is the screen that lies beneath an opened one, so finding it on top means the form has
    // closed.
    expect(stack.at(-1)?.name).toBe('Help');
  });
});

describe('the approval sheet', () => {
  it.each<[RouteName, string]>([
    ['CustomerLog_detail_ShenHe', '请输入审核说明'],
    ['CustomerLog_detail', '请输入报备说明'],
  ])('%s: "确定" sends the outcome and remark as they stand, toasts the reply, closes and reads the entry again', async (route, placeholder) => {
    // The first reply serves the opening of the screen, the second the read that follows an
    // approval.
    fakeServer.on('CustomerLog_Detail', { body: LOG }, { body: { ...LOG, Status: 1, StatusName: '通过', ShenHeRemark: '同意' } });
    fakeServer.on('CustomerLogBatchShenhe', { body: { success: false, message: '请选择审核结果' } }, { body: { success: true, message: '审核成功' } });
    await openOver(route, { detailId: '7' });
    expect(sent('CustomerLog_Detail')).toEqual({ id: '7' });
    const s = driver();
    await s.tap('[data-approve]');
    await s.type(placeholder, '同意');
    // The report screen is left out of this check; on the approval screen the typed remark already
    // appears in the section before anything is sent.
    if (route === 'CustomerLog_detail_ShenHe') expect(s.text('[data-section="审核信息"]')).toContain('同意');
    (document.querySelector('[data-approval-ok]') as HTMLElement).click();
    await settleAll();
    // nothing chosen: the server answers
    expect(sent('CustomerLogBatchShenhe')).toEqual({ ids: 7, status: '', ShenHeRemark: '同意' });
    expect(toastText()).toBe('请选择审核结果');
    // The count is 2 after a refusal as well: one read on opening and one after the reply,
    // whatever its outcome.
    expect(fakeServer.calls('CustomerLog_Detail')).toHaveLength(2);

    await s.tap('[data-approve]');
    await s.choose('通过');
    (document.querySelector('[data-approval-ok]') as HTMLElement).click();
    await settleAll();
    expect(sent('CustomerLogBatchShenhe')).toMatchObject({ ids: 7, status: 1 });
    expect(toastText()).toBe('审核成功');
  });

  it('a failed load says why in place of the entry, with no approval to start; a rejected approval says so and keeps the sheet with what was typed', async () => {
    // The first opening uses up the 500, so the entry has to be opened a second time to get the
    // record and reach the sheet.
    fakeServer.on('CustomerLog_Detail', { status: 500, body: 'x' }, { body: LOG });
    fakeServer.fail('CustomerLogBatchShenhe', 500);
    const s0 = await openOver('CustomerLog_detail_ShenHe', { detailId: '7' });
    expect([s0.el().querySelector('[data-detail-failed] [data-failure-text]')?.textContent?.trim(), s0.el().querySelector('[data-approve]')]).toEqual(['服务器错误', null]);
    nav.back();
    await settleAll();

    await openOver('CustomerLog_detail_ShenHe', { detailId: '7' });
    const s = driver();
    await s.tap('[data-approve]');
    await s.type('请输入审核说明', '资料齐全');
    // An earlier sheet may still be in the document, so the last match is taken as the one just
    // opened. The textarea below is picked in the same way.
    const ok = [...document.querySelectorAll<HTMLButtonElement>('[data-approval-ok]')].pop()!;
    ok.click();
    await settleAll();
    expect(fakeServer.calls('CustomerLogBatchShenhe')).toHaveLength(1);
    // Any non-empty toast will do here; the wording is not pinned. What matters is that a failed
    // request is not silent.
    expect(toastText()).not.toBe('');
    expect([...document.querySelectorAll<HTMLTextAreaElement>('[data-approval-sheet] textarea')].pop()!.value).toBe('资料齐全');
  });
});
