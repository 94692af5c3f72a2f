/** Listing follow-ups, pinning, my follow-ups, key loans and the owed follow-ups: what each screen asks and sends. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { later, openOver, plainScreen } from '../../../support/shapes';
import { dialogText, driver, toastText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

/**
 * Shared row behind both follow-up lists. More holds a newline so that one row proves the text is
 * split into lines, and IsDing 1 makes it a pinned row. The pinning cases spread this object and
 * override only IsDing.
 */
const UP = { ID: 5, HouseID: 20001, Upway: 3742, UpwayStr: '电话', More: '业主可降价\n周末看房', IsDing: 1, AdddateStr: '2026-12-30 10:00', AdminID: 1002, AdminName: '李娜', StoreName: '文三路店' };
/**
 * The two loans differ where the screen branches: the first has a return state and an AdminID,
 * while the second has an empty state and no AdminID. The second row therefore drives both the
 * return button and the missing-borrower toast, so filling in either field breaks the key loan
 * test.
 */
const LOANS = [
  { ID: 1, HouseID: 20001, KeyTypeName: '带看借取', AddTimeStr: '2026-12-29 09:00', AdminID: 1002, AdminName: '李娜', GuiHuanStateName: '已归还', RemarksGui: '已放回' },
  { ID: 2, HouseID: 20001, KeyTypeName: '维护借取', AddTimeStr: '2026-12-30 09:00', AdminName: '王强', GuiHuanStateName: '' },
];

// These replies are the defaults. A test that needs other rows registers its own reply for the
// same operation before it opens the screen, because the list is requested on opening.
beforeEach(() => {
  fresh();
  signIn();
  fakeServer.reply('HouseUp_List', { rows: [UP], total: 1 }).reply('HouseUpGetList', { rows: [{ ...UP, House: { LouPanName: '绿城桂花城' } }], total: 1 }).reply('HouseKeyList', { rows: LOANS, total: 2 });
});
afterEach(() => closeDialog());

/**
 * Looks at the latest call only and prefers the body, falling back to the query when the body is
 * null or undefined. One assertion can so serve both GET and POST operations. An operation that
 * was never called yields undefined, which fails the comparison.
 */
const sent = (op: string) => fakeServer.last(op)?.body ?? fakeServer.last(op)?.query;
/**
 * Query values arrive as text, so expected objects for GET operations are converted first: page 1
 * becomes '1' and IsAdmin true becomes 'true'. Bodies keep their types and are compared without
 * it.
 */
const str = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, String(v)]));

describe('the follow-up and key lists ask', () => {
  // Columns are route, opening params, operation and expected request. Note that HouseUp_List
  // sends More even when empty, while HouseUpGetList starts with sord 'asc' and no sidx.
  it.each<[RouteName, Record<string, string>, string, Record<string, unknown>]>([
    ['HouseUpIndex', { Detailsid: '20001', HouseID: '20001' }, 'HouseUp_List', { HouseID: '20001', More: '', sidx: 'Adddate-IsDing', page: 1, rows: 10 }],
    ['HouseUp_Index_All', {}, 'HouseUpGetList', str({ MenuID: 9407, sord: 'asc', page: 1, rows: 10 })],
    ['HouseKeyLog_Index_House', { HouseID: '20001' }, 'HouseKeyList', { HouseID: '20001', page: 1, rows: 10 }],
    ['HousePhoneLog_Required', {}, 'HousePhoneLogRequiredList', str({ page: 1, rows: 9999 })],
  ])('%s %j: %s %j', async (route, params, op, body) => {
    await openOver(route, params);
    // toEqual compares the whole request, so an extra filter with a value fails the case just as a
    // missing one does.
    expect(sent(op)).toEqual(body);
  });

  it('the firm-wide list: the sort splits into sidx and sord; a filter travels once typed', async () => {
    await openOver('HouseUp_Index_All');
    const s = driver();
    await s.openPanel('排序');
    await s.choose('最新添加');
    // The chosen value 'Adddate-desc' travels whole as sort and also in its two halves, sidx
    // 'Adddate' and sord 'desc', replacing the initial 'asc'.
    expect(sent('HouseUpGetList')).toEqual(str({ MenuID: 9407, sort: 'Adddate-desc', sidx: 'Adddate', sord: 'desc', page: 1, rows: 10 }));
    await s.openPanel('更多');
    await s.type(' 请输入房源编号', '20001');
    await s.confirm();
    // A partial match is enough here: it shows that the typed filter is added and that the sort
    // chosen earlier survives it.
    expect(sent('HouseUpGetList')).toMatchObject({ HouseID: '20001', sidx: 'Adddate' });
  });
});

describe('pinning a listing follow-up', () => {
  // Both 1 and true count as pinned, both 0 and the empty string as not pinned. The value sent is
  // the opposite of the current state: a row with IsDing 1 asks to cancel and sends false.
  it.each([
    [1, '这条跟进【取消】置顶吗？', false],
    [true, '这条跟进【取消】置顶吗？', false],
    [0, '这条跟进【设置】置顶吗？', true],
    ['', '这条跟进【设置】置顶吗？', true],
  ])('IsDing %j asks "%s" and sends %j; any reply toasts and restarts the list', async (IsDing, question, value) => {
    // The pin reply carries a message but no success flag, so the toast and the reload cannot
    // depend on one.
    fakeServer.reply('HouseUp_List', { rows: [{ ...UP, IsDing }], total: 1 }).reply('HouseUpSetDing', { message: '操作成功' });
    await openOver('HouseUpIndex', { Detailsid: '20001' });
    const s = driver();
    await s.tap('[data-follow-text]');
    expect([...document.querySelectorAll('[data-confirm-question]')].map((q) => q.textContent)).toContain(question);
    await s.confirm();
    expect(sent('HouseUpSetDing')).toEqual({ ID: '5', IsDing: String(value) });
    expect(toastText()).toBe('操作成功');
    // One call comes from opening the screen and the second from the restart after the pin reply.
    expect(fakeServer.calls('HouseUp_List')).toHaveLength(2);
  });

  it('rows show the lines, "顶" and the method; "写跟进" opens the form for the listing', async () => {
    plainScreen('HouseUp_Form');
    await openOver('HouseUpIndex', { Detailsid: '20001' });
    const s = driver();
    expect(s.texts('[data-follow-text] > div')).toEqual(['业主可降价', '周末看房']);
    expect(s.text('[data-pinned]')).toBe('顶');
    await s.tap('[data-new]');
    // The listing id arrives as Detailsid but is handed to the form as houseId.
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['HouseUp_Form', { houseId: '20001' }]);
  });
});

describe('the listing follow-up form', () => {
  it('sends the phone-call preset; a phrase replaces the text; a refusal toasts and keeps it; a success announces "reload" and goes back', async () => {
    plainScreen('ChangYongYu_Page_Index');
    // Three answers for three saves, used in this order: a refusal, a server error whose body is
    // not JSON, then a success. Adding another save to the test shifts which answer each tap gets.
    fakeServer.on('HouseUp_Save', { body: { success: false, message: '请输入跟进内容' } }, { status: 500, body: 'x' }, { body: { success: true, message: '添加成功' } });
    let heard = 0;
    bus.on('reload', () => heard++);
    await openOver('HouseUp_Form', { houseId: '20001' });
    const s = driver();
    await s.tap('[data-phrase]');
    expect(stack.at(-1)).toMatchObject({ name: 'ChangYongYu_Page_Index', params: { TypeForm: '10' } });
    // The phrase screen is replaced by a plain one, so the test emits the selection event itself
    // and then navigates back, as a choice there would.
    bus.emit('selectedChangYongYu', { ContentText: '业主诚心出售' });
    nav.back();
    await settleAll();
    await s.tap('[data-save]');
    // ID is empty for a new follow-up, and the method is the preset 3742 with its name, since the
    // test never picks one.
    expect(sent('HouseUp_Save')).toEqual({ ID: '', HouseID: '20001', Upway: 3742, UpwayName: '电话', More: '业主诚心出售' });
    expect(toastText()).toBe('请输入跟进内容');
    await s.tap('[data-save]');
    // Only the presence of a toast is checked for the server error; its wording is left open.
    expect(toastText()).not.toBe('');
    expect(stack.at(-1)?.name).toBe('HouseUp_Form');
    await s.tap('[data-save]');
    // Still one after three saves, so neither the refusal nor the server error announced a reload.
    expect(heard).toBe(1);
    expect(stack.at(-1)?.name).toBe('Help');
  });
});

describe('key loans', () => {
  it('"归还钥匙" stands exactly where the return state is empty; a borrower without an id says so', async () => {
    plainScreen('HouseKeyLog_FormGuiHuan');
    await openOver('HouseKeyLog_Index_House', { HouseID: '20001' });
    const s = driver();
    expect(s.texts('[data-row-action]')).toEqual(['归还钥匙']);
    expect(s.texts('[data-line]')).toContain('归还状态已归还');
    // This borrower's row has no AdminID, so tapping the name gives a toast.
    await s.tap({ text: '王强' });
    expect(toastText()).toBe('请先设置房源角色');
    await s.tap('[data-row-action]');
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['HouseKeyLog_FormGuiHuan', { ID: '2' }]);
  });

  // The last column is the note, which is missing from the first request and merged into the
  // second. The type fields differ: they are sent as empty strings even when nothing was chosen.
  it.each<[RouteName, Record<string, string>, string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['HouseKeyLog_Form', { HouseID: '20001' }, 'HouseKeyLogSave', { KeyType: '', KeyTypeName: '', HouseID: '20001' }, '请输入备注', { Remarks: '带看' }],
    ['HouseKeyLog_FormGuiHuan', { ID: '2' }, 'HouseKeyLogGuiHuan', { GuiHuanState: '', GuiHuanStateName: '', ID: '2' }, '请输入归还说明', { RemarksGui: '已放回' }],
  ])('%s: the note only once typed; a refusal in a dialog; a success goes back, then "reload"', async (route, params, op, body, placeholder, note) => {
    fakeServer.on(op, { body: { success: false, message: '请选择类型' } }, { body: { success: true, message: '成功' } });
    let heard = 0;
    bus.on('reload', () => heard++);
    await openOver(route, params);
    const s = driver();
    await s.tap('[data-save]');
    expect(sent(op)).toEqual(body);
    expect(dialogText()).toBe('请选择类型');
    // The refusal dialog is closed before typing, so the second save starts from the bare form.
    closeDialog();
    await s.type(placeholder, Object.values(note)[0] as string);
    await s.tap('[data-save]');
    expect(sent(op)).toEqual({ ...body, ...note });
    // The return to the previous screen is checked only after this wait, not straight after the
    // save.
    await later(600);
    expect(stack.at(-1)?.name).toBe('Help');
    expect(heard).toBe(1);
  });
});

describe('my follow-ups', () => {
  // Keyed by operation name, so the loop in the next test can register one row for each tab's
  // request.
  const ROWS = {
    HouseUpGetList: { ID: 1, HouseID: 20001, AdminName: '张伟', House: { LouPanName: '绿城桂花城' } },
    CustomerUp_List: { ID: 2, CustomerID: 30001, CustomerName: '王女士', IsCustomer: false },
    NewHouseUpList: { ID: 3, HouseID: 601, LouPanName: '万科未来城' },
    ContractFollow_List: { ID: 4, ContractID: 88, ContractType: 3, IsContract: true },
  };

  it('each tab asks its own operation with only IsAdmin, page and rows, the first time it shows', async () => {
    for (const [op, row] of Object.entries(ROWS)) fakeServer.reply(op as never, { rows: [row], total: 1 });
    await openOver('HouseUp_Index_My');
    await later(600);
    const s = driver();
    const ops: Array<[string, string, string, Record<string, unknown>]> = [
      ['房源', 'HouseUpGetList', 'query', str({ IsAdmin: true, page: 1, rows: 10 })],
      ['客源', 'CustomerUp_List', 'query', str({ IsAdmin: true, page: 1, rows: 10 })],
      ['新房', 'NewHouseUpList', 'body', { IsAdmin: true, page: 1, rows: 10 }],
      ['签约', 'ContractFollow_List', 'body', { IsAdmin: true, page: 1, rows: 10 }],
    ];
    for (const [tab, op, where, body] of ops) {
      // Counted before the tap: the first tab has already loaded on opening, and the others must
      // not have asked yet. The same count after the tap shows that tapping the open first tab
      // does not load it again.
      expect(fakeServer.calls(op)).toHaveLength(tab === '房源' ? 1 : 0);
      await s.tap({ text: tab });
      await later(600);
      const last = fakeServer.last(op);
      expect([last?.method, where === 'query' ? last?.query : last?.body]).toEqual([where === 'query' ? 'GET' : 'POST', body]);
      expect(fakeServer.calls(op)).toHaveLength(1);
    }
  });

  // Index 1 is the customer tab and 3 the contract tab. Contract types do not match the route
  // numbers: type 1 opens Contract03_Detail and type 3 opens Contract01_Detail, while 2 and 4 keep
  // their number. A string outcome is the toast expected when the row's flag is false.
  it.each<[number, Record<string, unknown>, string | [RouteName, Record<string, string>]]>([
    [1, { IsCustomer: false, CustomerID: 30001 }, '您不是录入人，无权查看详情'],
    [1, { IsCustomer: true, CustomerID: 30001 }, ['customer_Details', { Detailsid: '30001' }]],
    [3, { IsContract: false, ContractID: 88, ContractType: 1 }, '无权查看该合同详情'],
    [3, { IsContract: 1, ContractID: 88, ContractType: 1 }, ['Contract03_Detail', { Detailsid: '88' }]],
    [3, { IsContract: 1, ContractID: 88, ContractType: 2 }, ['Contract02_Detail', { Detailsid: '88' }]],
    [3, { IsContract: 1, ContractID: 88, ContractType: 3 }, ['Contract01_Detail', { Detailsid: '88' }]],
    [3, { IsContract: 1, ContractID: 88, ContractType: 4 }, ['Contract04_Detail', { Detailsid: '88' }]],
  ])('tab %i row %j: %j', async (index, row, outcome) => {
    // Any index other than 1 is served as a contract list, so a case for another tab needs this
    // choice extended.
    fakeServer.reply(index === 1 ? 'CustomerUp_List' : 'ContractFollow_List', { rows: [row], total: 1 });
    if (Array.isArray(outcome)) plainScreen(outcome[0]);
    await openOver('HouseUp_Index_My', { index: String(index) });
    await later(600);
    await driver().tap('[data-log-row]');
    if (Array.isArray(outcome)) expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(outcome);
    else {
      expect(toastText()).toBe(outcome);
      expect(stack.at(-1)?.name).toBe('HouseUp_Index_My');
    }
  });
});

describe('the owed follow-ups', () => {
  it('each sheet opens empty, sends only what was set with the listing, toasts the reply and reads the list again on success', async () => {
    // The second answer lacks listing 20001, so the row count falls from two to one only if the
    // list is really read again after the save.
    fakeServer.on('HousePhoneLogRequiredList', { body: { rows: [{ HouseID: 20001, AdminName: '张伟' }, { HouseID: 20002, AdminName: '张伟' }] } }, { body: { rows: [{ HouseID: 20002, AdminName: '张伟' }] } });
    fakeServer.reply('GetDataDictionaries', [{ id: 3742, text: '电话' }, { id: 16901, text: '微信' }]);
    fakeServer.on('HouseUp_Save', { body: { success: false, message: '请输入跟进内容' } }, { body: { success: true, message: '添加成功' } });
    await openOver('HousePhoneLog_Required');
    const s = driver();
    // The sheet is looked up through a function because it does not exist until a row is tapped;
    // the driver confines taps and typing to it.
    const sheet = driver(() => document.querySelector('[data-sheet-form]'));
    await s.tap('[data-log-row]');
    expect(sheet.texts('[data-sheet-cancel]')).toEqual(['取消']);
    await sheet.tap('[data-sheet-ok]');
    // Nothing was set, so only the listing goes out. Unlike the full form, the sheet presets no
    // method.
    expect(sent('HouseUp_Save')).toEqual({ HouseID: '20001' });
    expect(toastText()).toBe('请输入跟进内容');
    await sheet.type('请输入跟进内容', '已回访');
    await sheet.tap({ text: '微信' });
    await sheet.tap('[data-sheet-ok]');
    // The tapped label is sent as its dictionary id, here 16901, without the name.
    expect(sent('HouseUp_Save')).toEqual({ HouseID: '20001', More: '已回访', Upway: 16901 });
    expect(toastText()).toBe('添加成功');
    expect(fakeServer.calls('HousePhoneLogRequiredList')).toHaveLength(2);
    expect(s.texts('[data-log-row]')).toHaveLength(1);
    await s.tap('[data-log-row]');
    // The sheet now belongs to listing 20002, and the text typed for 20001 must not carry over.
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe('');
  });
});
