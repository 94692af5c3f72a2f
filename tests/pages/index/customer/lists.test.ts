/**
 * The five customer lists and the picker: what page 1 of each sends, what
 * each filter writes and when, the price confirms, the rows and the tap.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, textsIn, toastText, type Driver } from '../../../support/driver';
import { openOver, plainScreen } from '../../../support/shapes';
import { stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

// The glob yields functions that import each page on demand. Calling them once up front keeps the
// first-time loading of the pages out of the individual tests.
beforeAll(async () => {
  const files = import.meta.glob('@/pages/index/customer/{index_*,My_Customer,SelectCustomer}.vue');
  await Promise.all(Object.values(files).map((f) => f()));
});

/**
 * The zeros and empty strings are deliberate inputs for the row texts. LouCengMin 3 with
 * LouCengMax 0 makes the family row say 不限楼层, and MinMianZu 0 with MaxMianZu 90 makes the tenants'
 * row say 不限面积, so one missing bound is enough for the fallback.
 */
const ROW = {
  ID: 30001, Name: '王先生', Sex: 1, YiYuanType: 3, HouseState: 0, HouseStateName: '买房', Nature: 0, CustomerStateName: '有效', CustomerStateBG: '#07c160',
  AdminName: '李娜', AddDateStr: '2025-06-20', NoFollowTime: '', QuYuName: '西湖区', ShangQuanName: '', LouCengMin: 3, LouCengMax: 0, MinMian: 80, MaxMian: 120,
  MinShi: 2, MaxShi: 3, MinYuSuanPrice: 200, MaxYuSuanPrice: 300, DaiKanCount: 0, IsMember: false, LastLoginPort: '', IsCollect: 0, Remarks: '周末看房',
  QuIDZuName: '', ShangQuanIDZuName: '黄龙', LouCengMinZu: 2, LouCengMaxZu: 9, MinMianZu: 0, MaxMianZu: 90, MinShiZu: 1, MaxShiZu: 2, MinZuJin: 3000, MaxZuJin: 5000,
  ModeTimeStr: '2025-06-21 10:00', CustomerUpDateTimeStr: '', AdminHeadImg: '',
};

beforeEach(() => {
  fresh();
  signIn();
  // GetCustomer is answered by a function that copies ROW at each call, so a mark set on a row by
  // the page cannot leak into a later answer. GetPrices looks at Type: "20" gets the purchase
  // budget, anything else the rent range.
  fakeServer
    .on('GetCustomer', () => ({ body: { rows: [{ ...ROW }] } }))
    .reply('GetCustomerStateEnum', [
      { name: '有效', value: 100 },
      { name: '暂缓', value: 200 },
    ])
    .on('GetPrices', (req: { query: Record<string, string> }) => ({
      body: { rows: req.query.Type === '20' ? [{ ID: 2002, Name: '100-200万', MinPrice: 100, MaxPrice: 200 }] : [{ ID: 3003, Name: '3000-5000元', MinPrice: 3000, MaxPrice: 5000 }] },
    }))
    .reply('QuYuList', [{ ID: 12, Name: '西湖区' }])
    .reply('ShangQuanList', [{ ID: 121, Name: '文三路', DisID: 12 }])
    .reply('CustomerSort', [{ label: '录入时间', value: 'AddDate', desc: '最新录入', asc: '最早录入' }])
    .reply('CustomerZuSort', [{ label: '租金', value: 'MaxZuJin', desc: '租金从高到低', asc: '租金从低到高' }]);
});

async function open(route: RouteName, params: Record<string, string> = {}) {
  await openOver(route, params);
  const d = driver(route);
  // Gives the bodies of the list requests so far, in order. It is a function so that each call
  // sees the requests made since the last one.
  const sent = () => fakeServer.calls('GetCustomer').map((r) => r.body);
  return { d, sent };
}

/**
 * The paging and sorting keys shared by the first requests; a case that differs overrides them
 * after the spread, as the keyword 王 does.
 */
const PAGE = { sord: 'asc', keyword: '', page: 1, rows: 10 };

describe('page 1 of each list', () => {
  // The bodies are compared whole, so an extra key fails as well as a missing one. A roleName of
  // WeiHuAdminID adds that key with 1001, while sidx, which is no role, adds nothing and leaves
  // the body as if no parameter were given. SelectCustomer passes its where value on as type,
  // still a string.
  it.each([
    ['customer_Mai', {}, { QuID: '', ShangQuanID: '', menuID: 80, type: 100, CustomerState: 100, ...PAGE }],
    ['customer_Zu', {}, { QuIDZu: '', ShangQuanIDZu: '', menuID: 81, Nature: '', CustomerState: 100, LuRuDate: '', ...PAGE }],
    ['customer_Gong', {}, { menuID: 2329, ...PAGE }],
    ['customer_index_all', { keyword: '王' }, { menuID: 7371, type: 9999, CustomerState: 100, ...PAGE, keyword: '王' }],
    ['My_Customer', {}, { type: 8, Nature: '', ...PAGE }],
    ['My_Customer', { roleName: 'WeiHuAdminID' }, { type: 8, Nature: '', WeiHuAdminID: 1001, ...PAGE }],
    ['My_Customer', { roleName: 'sidx' }, { type: 8, Nature: '', ...PAGE }],
    ['SelectCustomer', { where: '200' }, { type: '200', keyword: '', sord: 'asc', page: 1, rows: 10 }],
  ] as const)('%s opened with %o', async (route, params, body) => {
    const { d, sent } = await open(route, params);
    // Comparing with a list of one body also proves that opening the page loads page 1 once and
    // not twice.
    expect(sent()).toEqual([body]);
    expect(d.el().querySelector('[data-new]') !== null).toBe(route === 'customer_Mai' || route === 'customer_Zu');
    expect(d.el().querySelector('[data-search]') !== null).toBe(['customer_Mai', 'customer_Zu', 'customer_index_all', 'SelectCustomer'].includes(route));
  });

  it('each list asks for its own option sources once', async () => {
    // The comparison function is needed because the default sort works on text and would put 1211
    // before 151.
    const dicts = () => fakeServer.calls('GetDataDictionaries').map((r) => Number(r.query.parentId)).sort((a, b) => a - b);
    // Keeps the operations that were called exactly once, so one that was skipped or asked twice
    // makes the list shorter than the 8 expected.
    const asked = (ops: string[]) => ops.filter((op) => fakeServer.calls(op).length === 1);
    await open('customer_Mai');
    expect(dicts()).toEqual([151, 1211, 1215, 1221]);
    expect(fakeServer.calls('GetPrices').map((r) => r.query.Type)).toEqual(['20']);
    expect(asked(['QuYuList', 'ShangQuanList', 'CustomerSort', 'LuRuDateEnum', 'GetCustomerStateEnum', 'MaiMaiTypeDic', 'MingXiaFangChanDic', 'DaiKuanLogDic'])).toHaveLength(8);
    // Starts over for the second page. With the earlier requests still counted, GetPrices would
    // show 20, 20 and 30 instead of 20 and 30.
    fresh();
    signIn();
    await open('customer_index_all');
    expect(fakeServer.calls('GetPrices').map((r) => r.query.Type).sort()).toEqual(['20', '30']);
  });
});

/**
 * The table below is built before any page is open, so a step is a function that receives the
 * driver later, when the test runs it.
 */
type Step = (d: Driver) => Promise<void>;
const panel = (title: string): Step => (d) => d.openPanel(title);
const choose = (text: string): Step => (d) => d.choose(text);
/**
 * Already a step, not a function that makes one, so the table lists it without a call; the same
 * goes for search.
 */
const confirm: Step = (d) => d.confirm();
const type = (placeholder: string, value: string): Step => (d) => d.type(placeholder, value);
/**
 * Reloads the list without pressing 确定 in a panel. This is what tells the two kinds of filter
 * apart: one written at the tap shows up in this request, one that waits for 确定 does not.
 */
const search: Step = (d) => d.tap('[data-search-go]');

describe('what the filters write, and when', () => {
  // Each case gives the route, the steps, the part of the last request that matters and, for
  // refusals, the toast. Choosing the same chip twice clears it: 100-200万 first gives "100" and
  // "200", and the second time both bounds go out as "". Half a range is handled differently by
  // list: the tenants send MinZuJin "2000" with an empty MaxZuJin, while the list of all customers
  // refuses it. Typed values and price bounds are strings; district, area and state ids are
  // numbers.
  it.each<[string, RouteName, Step[], Record<string, unknown>, string[]?]>([
    ['"200平以上" opens the upper bound', 'customer_Mai', [panel('面积'), choose('200平以上'), confirm], { minMian: '200', maxMian: '0' }],
    ['typed areas go out as typed', 'customer_Mai', [panel('面积'), type('最小面积', '80'), type('最大面积', '100'), confirm], { minMian: '80', maxMian: '100' }],
    ['a room chip writes the pair at the tap, sent by any reload', 'customer_Mai', [panel('更多'), choose('3室'), search], { minShi: '3', maxShi: '3', CustomerState: 100 }],
    ['tenants write the rent rooms', 'customer_Zu', [panel('更多'), choose('2室'), confirm], { MinShiZu: '2', MaxShiZu: '2' }],
    ['a state chip waits for "确定" of 更多', 'customer_Mai', [panel('更多'), choose('暂缓'), search, panel('更多'), confirm], { CustomerState: 200 }],
    ['unticking "有效" lifts the state filter', 'customer_Mai', [panel('更多'), choose('有效'), confirm], { CustomerState: '' }],
    ['the "确定" of 区域 carries the 更多 chips', 'customer_Mai', [panel('更多'), choose('2星'), panel('区域'), choose('西湖区'), choose('文三路'), confirm], { QuID: 12, ShangQuanID: 121, YiYuanType: 2 }],
    ['the tenants\' 区域 writes the rent keys', 'customer_Zu', [panel('区域'), choose('西湖区'), confirm], { QuIDZu: 12, ShangQuanIDZu: '' }],
    ['role chips: the second takes over', 'customer_Mai', [panel('更多'), choose('我的录入'), choose('我的维护'), search], { AdminID: '', WeiHuAdminID: 1001, CollectAdminID: '' }],
    ['role chips: a second tap on the same empties all three', 'customer_Gong', [panel('更多'), choose('我的关注'), choose('我的关注'), confirm], { AdminID: '', WeiHuAdminID: '', CollectAdminID: '' }],
    ['a 录入时间 chip writes at the tap', 'customer_Zu', [panel('更多'), choose('本周'), search], { LuRuDate: 2 }],
    ['"确定" of 更多 sends no entry date as ""', 'customer_Mai', [panel('更多'), confirm], { LuRuDate: '', CustomerState: 100 }],
    ['"确定" of 更多 keeps the ticked entry date', 'customer_index_all', [panel('更多'), choose('今天'), confirm], { LuRuDate: 1 }],
    ['a budget chip moves into the budget at "确定"', 'customer_Mai', [panel('购价'), choose('100-200万'), confirm], { JunJiaGe1Text: '100', JunJiaGe2Text: '200', MinYuSuanPrice: '100', MaxYuSuanPrice: '200' }],
    ['an emptied budget clears the range', 'customer_Mai', [panel('购价'), choose('100-200万'), confirm, panel('购价'), choose('100-200万'), confirm], { MinYuSuanPrice: '', MaxYuSuanPrice: '' }],
    ['tenants: a typed half range goes out', 'customer_Zu', [panel('租金'), type('最小租价', '2000'), confirm], { MinZuJin: '2000', MaxZuJin: '' }],
    ['all customers: a half-filled budget is refused', 'customer_index_all', [panel('购价'), type('最小总价', '100'), confirm], { CustomerState: 100 }, ['请输入总价范围']],
    ['all customers: an empty budget clears', 'customer_index_all', [panel('购价'), confirm], { MinYuSuanPrice: '', MaxYuSuanPrice: '' }],
    ['all customers: a half-filled rent is refused', 'customer_index_all', [panel('租价'), type('最大租价', '5000'), confirm], { CustomerState: 100 }, ['请输入租价范围']],
    ['all customers: a rent chip fills the rent range', 'customer_index_all', [panel('租价'), choose('3000-5000元'), confirm], { JunJiaGe1ZuText: '3000', MinZuJin: '3000', MaxZuJin: '5000' }],
    ['a sort direction is written at the choice and travels with the next reload', 'customer_Mai', [panel('排序'), choose('最新录入'), search], { sidx: 'AddDate', sord: 'desc' }],
    ['the tenants sort by their own menu', 'customer_Zu', [panel('排序'), choose('租金从低到高'), confirm], { sidx: 'MaxZuJin', sord: 'asc' }],
    ['the pool\'s 要求 writes the need type and reloads', 'customer_Gong', [panel('要求'), choose('租房')], { HouseState: 1 }],
    ['my customers\' orders split into sidx and sord', 'My_Customer', [panel('排序'), choose('最多带看')], { sort: 'DaiKanCount-desc', sidx: 'DaiKanCount', sord: 'desc' }],
    ['the tenants\' 手机 and search box are one Phone', 'customer_Zu', [panel('更多'), type(' 请输入手机', '139'), confirm], { Phone: '139' }],
  ])('%s', async (_what, route, steps, last, toasts) => {
    // Entry dates are not part of the common replies, so they are added here, before the page
    // opens and asks for them.
    fakeServer.reply('LuRuDateEnum', [
      { name: '今天', value: 1 },
      { name: '本周', value: 2 },
    ]);
    const { d, sent } = await open(route);
    // The steps run strictly one after another, since a choice needs the panel opened by the step
    // before it.
    for (const step of steps) await step(d);
    expect(sent().at(-1)).toMatchObject(last);
    if (toasts) {
      expect(toastText()).toBe(toasts[0]);
      // After a refusal the last request is still the one from opening the page, so the match
      // above would pass by itself; the count shows that no reload was sent.
      expect(sent()).toHaveLength(1);
    }
    // The number was typed in the 更多 panel, and the search box above the list must show it too,
    // because both edit the same Phone.
    if (route === 'customer_Zu' && 'Phone' in last) expect((d.el().querySelector('[data-search] input') as HTMLInputElement).value).toBe('139');
  });
});

describe('the rows', () => {
  it('the family row: badge, need lines with their fallbacks, tags and remarks; the tenants\' row reads the rent need', async () => {
    const { d } = await open('customer_Mai');
    const row = d.el().querySelector('[data-customer-row]')!;
    // ShangQuanName is empty and gives 不限商圈, the upper floor 0 gives 不限楼层, and the empty
    // NoFollowTime gives 暂无跟进. Area and rooms have both bounds and are written out as ranges.
    expect(textsIn(row, '[data-line="fact"]')).toEqual([
      '录入员工：李娜',
      '跟进时间：暂无跟进',
      '区域商圈：西湖区·不限商圈',
      '楼层面积：不限楼层·80-120平·2-3室',
      '购房总价：200-300万',
    ]);
    expect(textsIn(row, '[data-tag="state"]')).toEqual(['有效']);
    expect(row.querySelector('[data-sex]')?.getAttribute('data-sex')).toBe('male');
    expect(textsIn(row, '[data-line="remarks"]')).toEqual(['周末看房']);

    fresh();
    signIn();
    // Replaces the common answer with a row that has a follow-up gap, two viewings, Nature 1 and a
    // collect mark, so the optional tags have something to show.
    fakeServer.reply('GetCustomer', { rows: [{ ...ROW, NoFollowTime: '5天', DaiKanCount: 2, Nature: 1, IsCollect: 1 }] });
    const zu = (await open('customer_Zu')).d.el().querySelector('[data-customer-row]')!;
    // The same row now draws on the rent fields: the district falls back because QuIDZuName is
    // empty, although QuYuName is filled, and the floors come from 2 and 9 instead of 3 and 0.
    expect(textsIn(zu, '[data-line="fact"]')).toEqual(['录入员工：李娜', '跟进时间：5天未跟进', '区域商圈：不限区域·黄龙', '楼层面积：2-9层·不限面积·1-2室', '预算租金：3000-5000元']);
    expect(textsIn(zu, '[data-tag]')).toEqual(['有效', '公客', '2次带看', '已关注']);
    // The row does carry remarks, but the tenants' list does not print them.
    expect(textsIn(zu, '[data-line="remarks"]')).toEqual([]);
  });

  it('the pool row and the my-customers row', async () => {
    const pool = (await open('customer_Gong')).d.el().querySelector('[data-customer-row]')!;
    // The pool puts the need on one line, starting with the area and leaving out the district 西湖区.
    expect(textsIn(pool, '[data-line="need"]')).toEqual(['不限商圈·不限楼层·80-120平·2-3室']);
    expect(textsIn(pool, '[data-line="fact"]')).toEqual(['录入员工：李娜', '录入时间：2025-06-20', '最后操作：2025-06-21 10:00']);
    expect(textsIn(pool, '[data-tag]')).toEqual(['有效', '买房', '私客']);

    fresh();
    signIn();
    // the agent's head and the customer's picture at different addresses: the row shows the agent's only
    fakeServer.reply('GetCustomer', { rows: [{ ...ROW, ShangQuanName: '文三路', MaxMian: 0, AdminHeadImg: '/up/agent.png', HeadImgStr: '/up/customer.png' }] });
    const mine = (await open('My_Customer')).d.el().querySelector('[data-customer-row]')!;
    // This row has no fallback wording for open ranges: the bounds are printed as they are, so a
    // zero upper bound reads 80-0㎡ and 3-0层.
    expect(textsIn(mine, '[data-line="area"], [data-line="ranges"], [data-line="budget"]')).toEqual(['文三路', '2-3室 80-0㎡ 3-0层', '200-300万']);
    expect(textsIn(mine, '[data-tag]')).toEqual(['买房', '30001', '私客', '有效']);
    // Collects each image in the row together with the line it sits in, so a customer picture
    // anywhere in the row would fail the check. The stored path must also come out as a full
    // address.
    expect([...mine.querySelectorAll('img')].map((i) => [i.closest('[data-line]')?.getAttribute('data-line'), i.getAttribute('src')])).toEqual([['agent', 'https://firm.test/up/agent.png']]);
  });

  it('a tap marks the row and opens the customer; the mark lasts until page 1 loads again; the float opens the new-customer form', async () => {
    // Plain screens take the place of the two targets, so the taps are checked by what lands on
    // the stack and not by what those pages load.
    plainScreen('customer_Details');
    plainScreen('customer_Form');
    const { d } = await open('customer_Mai');
    await d.tap('[data-customer-row]');
    expect(stack.at(-1)).toMatchObject({ name: 'customer_Details', params: { Detailsid: '30001' } });
    // The driver stays bound to the list, which remains mounted under the opened screen, so its
    // row can still be read and tapped.
    expect(d.el().querySelector('[data-line="name"]')?.classList.contains('is-focs')).toBe(true);
    // Searching loads page 1 again, and the fresh rows come without the mark.
    await d.tap('[data-search-go]');
    expect(d.el().querySelector('[data-line="name"]')?.classList.contains('is-focs')).toBe(false);
    await d.tap('[data-new]');
    expect(stack.at(-1)?.name).toBe('customer_Form');
    await settleAll();
  });
});
