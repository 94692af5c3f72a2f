/*
 * Runs one set of tests over two kinds of messages, about listings and about customers, whose
 * screens behave alike but use other operations and field names. A Family object holds those
 * names, and the rows, queries and expected routes are built from it. The list tests cover
 * filters, tabs and opening a row; the detail tests cover the shown lines, the link to the record
 * and a failed load. The mounted screen sits in one shared variable that each setup or test fills
 * before using it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, settleAll, mountScreen, FIRM } from '../../support/harness';
import { nav } from '@/platform/nav';
import { toastText } from '../login/screen';
import defaultImg from '@/assets/defaultImg.svg';

/**
 * Holds what differs between the two kinds. numberKey serves twice, as the field of a row and as
 * the filter's name in the query; typeKey appears only in queries, typeName only in rows.
 */
interface Family {
  list: string;
  detail: string;
  listOp: string;
  typesOp: string;
  detailOp: string;
  typeKey: string;
  numberKey: string;
  typeName: string;
  nameField: string;
  link: string;
}

const HOUSE: Family = {
  list: 'HouseMessage_My_index',
  detail: 'HouseMessage_Details',
  listOp: 'GetMyHouseMessage',
  typesOp: 'EnumHouseMessageType',
  detailOp: 'GetHouseMessageDetails',
  typeKey: 'HouseMessageType',
  numberKey: 'HouseID',
  typeName: 'HouseMessageTypeName',
  nameField: 'LouPanName',
  link: 'House_detail',
};
const CUSTOMER: Family = {
  list: 'CustomerMessage_My_index',
  detail: 'CustomerMessage_Details',
  listOp: 'GetCustomerMessage',
  typesOp: 'EnumCustomerMessageType',
  detailOp: 'GetCustomerMessageDetails',
  typeKey: 'CustomerMessageType',
  numberKey: 'CustomerID',
  typeName: 'CustomerMessageTypeName',
  nameField: 'CustomerName',
  link: 'customer_Details',
};

const TYPES = [
  { name: '价格变动', value: 1 },
  { name: '状态变更', value: 2 },
  { name: '维护人变更', value: 4 },
];

/**
 * Builds an unread and a read row with the family's own field names. IsMsg comes once as 0 and
 * once as true, so the list must cope with both forms, and the second row has an empty cover
 * picture.
 */
function rowsOf(f: Family) {
  return [
    { ID: 5100, IsMsg: 0, F_CreatorTimeStr: '2025-06-18 08:45:00', [f.typeName]: '价格变动', Remarks: '绿城桂花城 价格变动', [f.numberKey]: 20001, [f.nameField]: '绿城桂花城', FengMianImg: `${FIRM}/c/1.jpg` },
    { ID: 5101, IsMsg: true, F_CreatorTimeStr: '2025-06-17 08:45:00', [f.typeName]: '状态变更', Remarks: '湖滨花园 状态变更', [f.numberKey]: 20007, [f.nameField]: '湖滨花园', FengMianImg: '' },
  ];
}

let w: VueWrapper;
// Several tests replace nav.push with a function that does nothing; without the restore, later
// tests couldn't navigate.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads only the screen not marked aria-hidden, so text of a covered screen can't satisfy an
 * expectation.
 */
const body = () => document.querySelector('[data-screen]:not([aria-hidden="true"])')?.textContent ?? '';
const lastQuery = (f: Family) => fakeServer.last(f.listOp)!.query;

/**
 * Compares the whole trimmed text, not a part of it, and clicks the first match. The explicit
 * error names what was sought, which a null access wouldn't.
 */
async function clickText(sel: string, text: string) {
  const el = [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent?.trim() === text);
  if (!el) throw new Error(`no ${sel} "${text}"`);
  el.click();
  await settleAll();
}

describe.each([
  ['listing messages', HOUSE],
  ['customer messages', CUSTOMER],
])('%s list', (_n, f) => {
  beforeEach(async () => {
    fresh();
    signIn();
    // Both replies must stand before mounting, because opening the screen already asks for the
    // types and the rows.
    fakeServer.reply(f.typesOp, TYPES).reply(f.listOp, { rows: rowsOf(f) });
    w = (await mountScreen(f.list)).wrapper;
    await settleAll();
  });

  it('asks for unread messages of every type first, and shows the dot only on unread rows', () => {
    expect(fakeServer.last(f.typesOp)!.method).toBe('GET');
    expect(fakeServer.calls(f.listOp)).toHaveLength(1);
    // toEqual shows that no type is sent until a filter has been confirmed.
    expect(lastQuery(f)).toEqual({ IsMsg: 'false', sord: 'asc', rows: '10', page: '1' });
    const rows = w.findAll('[data-message-row]');
    expect(rows.map((r) => r.find('[data-dot]').exists())).toEqual([true, false]);
    expect(rows[0].find('.message-row__head').text()).toBe('2025-06-18 08:45:00价格变动');
    expect(rows[0].find('.messages__record').text()).toBe('【20001】绿城桂花城');
  });

  it('chips choose one type or none, sent with "确定"; the read tab reloads even when already selected', async () => {
    await w.find('.van-dropdown-menu__item').trigger('click');
    await settleAll();
    const chip = (name: string) => clickText('[data-filter-chip]', name);
    await chip('价格变动');
    await chip('状态变更');
    // Choosing the second chip has released the first, and neither tap has sent a request.
    expect(document.querySelectorAll('[data-filter-chip].is-on')).toHaveLength(1);
    expect(fakeServer.calls(f.listOp)).toHaveLength(1);
    await clickText('[data-filter-panel="更多"] [data-filter-confirm]', '确定');
    expect(lastQuery(f)).toMatchObject({ [f.typeKey]: '2', page: '1' });
    await w.find('.van-dropdown-menu__item').trigger('click');
    await settleAll();
    // Tapping the chosen chip again clears it; the next confirm sends the type as an empty text.
    await chip('状态变更');
    const number = document.querySelector<HTMLInputElement>(`[data-filter-input="${f.numberKey}"] input`)!;
    number.value = '20007';
    number.dispatchEvent(new Event('input'));
    await settleAll();
    expect(fakeServer.calls(f.listOp)).toHaveLength(2);
    await clickText('[data-filter-panel="更多"] [data-filter-confirm]', '确定');
    expect(lastQuery(f)).toMatchObject({ [f.typeKey]: '', [f.numberKey]: '20007' });
    await clickText('.query-tabs__tab', '未读');
    // Call four: one on opening, two from the confirms, and one from 未读, which was already the
    // selected tab.
    expect(fakeServer.calls(f.listOp)).toHaveLength(4);
    await clickText('.query-tabs__tab', '已读');
    expect(lastQuery(f)).toMatchObject({ IsMsg: 'true', page: '1' });
  });

  it('a row opens its detail and turns grey; nothing is sent to mark it read', async () => {
    // With push replaced, no detail screen opens, so any request recorded after the clear would
    // come from the list itself.
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    fakeServer.clear();
    await w.findAll('[data-message-row]')[1].trigger('click');
    expect(push).toHaveBeenCalledWith({ name: f.detail, params: { Detailsid: '5101' } });
    expect(w.findAll('[data-message-row]')[1].find('.message-row__head').classes()).toContain('is-focs');
    expect(fakeServer.requests).toHaveLength(0);
  });
});

it('a listing message without a cover picture shows the default picture', async () => {
  fresh();
  signIn();
  fakeServer.reply(HOUSE.typesOp, TYPES).reply(HOUSE.listOp, { rows: rowsOf(HOUSE) });
  w = (await mountScreen(HOUSE.list)).wrapper;
  await settleAll();
  const pics = w.findAll('.messages__picture').map((i) => i.attributes('src'));
  expect(pics[0]).toContain('/c/1.jpg');
  // An empty address must lead to the bundled picture, not to an image with an empty src.
  expect(pics[1]).toBe(defaultImg);
});

describe('details', () => {
  beforeEach(() => {
    fresh();
    signIn();
  });

  // The rows differ in the sender. A listing message without one leaves the value blank, seen by
  // the next label, 发送时间, following at once; a customer message without an editor falls back to
  // 系统.
  it.each([
    ['a listing message', HOUSE, { F_CreatorUserIdName: '李娜' }, '发送人员：李娜', '楼盘名称：绿城桂花城'],
    ['a listing message without a sender', HOUSE, { F_CreatorUserIdName: '' }, '发送人员：发送时间', '房源编号：20001'],
    ['a customer message', CUSTOMER, { EditUserName: '王强' }, '发送人员：王强', '客户姓名：绿城桂花城'],
    ['a customer message without an editor', CUSTOMER, { EditUserName: '' }, '发送人员：系统', '客户编号：20001'],
  ])('%s shows its lines', async (_n, f, extra, sender, second) => {
    const data = { ...rowsOf(f)[0], F_ReceiverName: '张伟', ...extra };
    fakeServer.reply(f.detailOp, { code: 0, msg: '', data });
    w = (await mountScreen(f.detail, { Detailsid: '5100' })).wrapper;
    await settleAll();
    expect(fakeServer.last(f.detailOp)).toMatchObject({ method: 'GET', query: { id: '5100' } });
    // Labels and values sit in separate elements, so all white space is removed to compare them as
    // one run of text. That also closes the gap inside the remarks.
    const text = body().replace(/\s+/g, '');
    for (const t of ['消息类型：价格变动', '接收人员：张伟', sender, '绿城桂花城价格变动', second]) expect(text).toContain(t);
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    await w.find('[data-test=link]').trigger('click');
    // The record's number 20001 turns into text on its way into the route.
    expect(push).toHaveBeenCalledWith({ name: f.link, params: { Detailsid: '20001' } });
  });

  // Only the number 0 counts as success: the text '0' is refused even though data came with it. A
  // refusal without words gets the default sentence, and a failed request shows its message in the
  // page with no toast, hence null.
  it.each([
    ['a refusal', { body: { code: 1, msg: '' } }, '获取详情失败', '获取详情失败'],
    ['a refusal with words', { body: { code: 500, msg: '消息不存在' } }, '消息不存在', '消息不存在'],
    ['a text code', { body: { code: '0', msg: '', data: { ID: 1 } } }, '获取详情失败', '获取详情失败'],
    ['a failed request', { status: 500, body: 'x' }, null, '服务器错误'],
  ])('%s: the failure said in place of the message (and a refusal toasted); a tap asks once and brings it', async (_what, reply, toasted, said) => {
    const data = { ...rowsOf(HOUSE)[0], F_ReceiverName: '张伟' };
    // The failure answers the opening, the good reply answers the tap.
    fakeServer.on(HOUSE.detailOp, reply, { body: { code: 0, msg: '', data } });
    w = (await mountScreen(HOUSE.detail, { Detailsid: '5100' })).wrapper;
    await settleAll();
    expect([toastText(), w.find('[data-load-failed] [data-failure-text]').text(), w.find('[data-test=remarks]').exists()]).toEqual([toasted, said, false]);
    await w.find('[data-load-failed]').trigger('click');
    await settleAll();
    // Two calls are the opening and one retry; the failure notice must give way to the message.
    expect([fakeServer.calls(HOUSE.detailOp).length, w.find('[data-load-failed]').exists(), w.find('[data-test=remarks]').exists()]).toEqual([2, false, true]);
  });
});
