/**
 * The customer picker and the customers of one number: what each sends, the
 * title and need block by kind, the state chips' "确定", the orders, the
 * answer and the table.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { driver, textsIn } from '../../../support/driver';
import { openOver, plainScreen } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';

beforeAll(async () => {
  await import('@/pages/index/customer/SelectCustomer.vue');
  await import('@/pages/index/customer/Page_Phone.vue');
});

/**
 * One row holds rental and purchase figures together, so the same reply serves each kind. Its gaps
 * drive the fallbacks: an area of 60 to 0 reads 不限面积, an empty ModeTimeStr reads 暂无操作, and the
 * empty ShangQuanIDZuName reads 不限商圈.
 */
const TENANT = {
  ID: 30007, Name: '周女士', YiYuanType: 2, HouseState: 1, Nature: 1, CustomerStateName: '有效', CustomerStateBG: '#07c160', DaiKanCount: 3,
  IsMember: true, LastLoginPort: '官网', IsCollect: 1, Remarks: '近地铁', AdminName: '李娜', AddDateStr: '2025-06-20', ModeTimeStr: '',
  ShangQuanIDZuName: '', LouCengMinZu: 3, LouCengMaxZu: 8, MinMianZu: 60, MaxMianZu: 0, MinShiZu: 1, MaxShiZu: 2, MinZuJin: 3000, MaxZuJin: 5000,
  ShangQuanName: '文三', MinYuSuanPrice: 200, MaxYuSuanPrice: 300,
};

beforeEach(() => {
  fresh();
  signIn();
  // The chip values 100 and 200 are states, sent as CustomerState numbers; they are separate from
  // the "where" strings '100' and '200', which go out as type.
  fakeServer.reply('GetCustomer', { rows: [TENANT] }).reply('GetCustomerStateEnum', [
    { name: '有效', value: 100 },
    { name: '暂缓', value: 200 },
  ]);
});

async function open(params: Record<string, string> = {}) {
  await openOver('SelectCustomer', params);
  const d = driver('SelectCustomer');
  const sent = () => fakeServer.calls('GetCustomer').map((r) => r.body);
  return { d, sent };
}

describe('the customer picker', () => {
  // Of these kinds just '200' is titled 选择租客; '300' and a missing kind fall to 选择买客. Without a
  // kind the body has no type, while keyword is still sent as ''.
  it.each([
    [{ where: '200' }, '选择租客', { type: '200', keyword: '', sord: 'asc', page: 1, rows: 10 }],
    [{ where: '100', keyword: '周' }, '选择买客', { type: '100', keyword: '周', sord: 'asc', page: 1, rows: 10 }],
    [{ where: '300' }, '选择买客', { type: '300', keyword: '', sord: 'asc', page: 1, rows: 10 }],
    [{}, '选择买客', { keyword: '', sord: 'asc', page: 1, rows: 10 }],
  ])('opened with %o: titled %s, page 1 sends exactly its kind', async (params, title, body) => {
    const { d, sent } = await open(params);
    expect(d.text('.nav-bar__title')).toBe(title);
    expect(sent()).toEqual([body]);
    expect(fakeServer.calls('GetCustomerStateEnum')).toHaveLength(1);
  });

  it.each([
    ['200', ['不限商圈·3-8层·不限面积·1-2室'], ['录入员工：李娜', '录入时间：2025-06-20', '最后操作：暂无操作'], '预算租金：3000-5000元'],
    ['100', ['文三·不限楼层·不限面积·不限户型'], ['录入员工：李娜', '录入时间：2025-06-20', '最后操作：暂无操作'], '购房总价：200-300万'],
    ['', [], [], null],
  ])('where %s: the need block and its fallbacks', async (where, need, facts, price) => {
    // The '' case opens with no where key at all. The row then keeps its tags and remarks but has
    // no need, fact or price line.
    const { d } = await open(where ? { where } : {});
    const row = d.el().querySelector('[data-customer-row]')!;
    expect(textsIn(row, '[data-line="need"]')).toEqual(need);
    expect(textsIn(row, '[data-line="fact"]')).toEqual(facts);
    expect(textsIn(row, '[data-line="price"]')[0] ?? null).toBe(price);
    expect(textsIn(row, '[data-tag]')).toEqual(['有效', '租房', '公客', '3次带看', '外网客户', '官网登录', '已关注']);
    expect(textsIn(row, '[data-line="remarks"]')).toEqual(['近地铁']);
    expect(row.querySelector('[data-stars]')?.getAttribute('data-stars')).toBe('2');
  });

  it('a state chip is a draft until "确定"; unticking and "确定" sends ""; sorts and the search keep every key once written', async () => {
    const { d, sent } = await open({ where: '200' });
    await d.openPanel('搜索');
    await d.choose('暂缓');
    // Going to the panel again after choosing sends nothing, so the one request is still the
    // opening page. The later confirm sends 200, which shows that the unsent choice was kept.
    await d.openPanel('搜索');
    expect(sent()).toHaveLength(1);
    await d.openPanel('搜索');
    await d.confirm();
    expect(sent().at(-1)).toEqual({ type: '200', keyword: '', sord: 'asc', CustomerState: 200, page: 1, rows: 10 });

    await d.openPanel('排序');
    await d.choose('最多带看');
    // The sort option is used twice: DaiKanCount-desc stays whole in sort and is also split into
    // sidx DaiKanCount and sord desc, replacing the opening asc. CustomerState 200 stays from the
    // confirm.
    expect(sent().at(-1)).toEqual({ type: '200', keyword: '', CustomerState: 200, sort: 'DaiKanCount-desc', sidx: 'DaiKanCount', sord: 'desc', page: 1, rows: 10 });

    await d.type('请输入联系号码', '139');
    // Typing alone sends nothing: the three are the opening page, the confirm and the sort. The
    // search button sends the number, and a cleared one goes out as Phone '' instead of dropping
    // the key.
    expect(sent()).toHaveLength(3);
    await d.tap('[data-search-go]');
    await d.type('请输入联系号码', '');
    await d.tap('[data-search-go]');
    expect(sent().slice(-2).map((b) => b?.Phone)).toEqual(['139', '']);

    await d.openPanel('搜索');
    await d.choose('暂缓');
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ CustomerState: '', Phone: '', sort: 'DaiKanCount-desc', page: 1 });
  });

  it('only the reply to the latest query shows: a confirm supersedes a pending page', async () => {
    const slow = held();
    fakeServer.on('GetCustomer', { body: { rows: [{ ...TENANT, Name: '旧客户' }] }, after: slow.wait });
    const { d } = await open({ where: '200' });
    // This must follow the open: the first page has by then taken the held reply, and the confirm
    // gets this one. Releasing the held reply last makes the older answer arrive after the newer;
    // were it accepted, the name would read 旧客户 30007.
    fakeServer.reply('GetCustomer', { rows: [TENANT] });
    await d.openPanel('搜索');
    await d.confirm();
    slow.release();
    await settleAll();
    expect(d.texts('[data-line="name"]')).toEqual(['周女士 30007']);
  });

  it('a tap answers "selectedCustomer" once with the whole row and goes back; back answers nothing', async () => {
    const answers: unknown[] = [];
    bus.on('selectedCustomer', (r) => answers.push(r));
    const { d } = await open({ where: '200' });
    await d.tap('[data-customer-row]');
    expect(answers).toEqual([TENANT]);
    expect(stack.map((e) => e.name)).toEqual(['Help']);

    // The listener is still on and the first answer still counted, so a length of 1 proves that
    // going back added none.
    await open({ where: '100' });
    nav.back();
    await settleAll();
    expect(answers).toHaveLength(1);
  });

  it('a failed state list leaves no chips, and "确定" sends CustomerState ""', async () => {
    fakeServer.fail('GetCustomerStateEnum', 500);
    const { d, sent } = await open({ where: '100' });
    await d.openPanel('搜索');
    expect(document.querySelectorAll('[data-filter-chip]')).toHaveLength(0);
    await d.confirm();
    expect(sent().at(-1)?.CustomerState).toBe('');
  });
});

describe('the customers of one number', () => {
  it('sends exactly the number and the page, shows the table, and a row opens the customer', async () => {
    plainScreen('customer_Details');
    // The second row has an ID alone, so its other three cells must be blank rather than show
    // undefined.
    fakeServer.reply('GetCustomer', { rows: [{ ID: 30001, Name: '王先生', AdminName: '李娜', AddDateStr: '2025-06-01' }, { ID: 30002 }] });
    await openOver('customer_Phone', { phone: '13905711234' });
    const d = driver('customer_Phone');
    expect(d.text('.nav-bar__title')).toBe('号码客户');
    expect(fakeServer.calls('GetCustomer').map((r) => r.body)).toEqual([{ Phone: '13905711234', page: 1, rows: 10 }]);
    const cells = [...d.el().querySelectorAll('[data-cell-row]')].map((r) => textsIn(r, '[data-cell]'));
    expect(cells).toEqual([
      ['客户编号', '客户姓名', '录入人员', '录入时间'],
      ['30001', '王先生', '李娜', '2025-06-01'],
      ['30002', '', '', ''],
    ]);
    // The header carries data-cell-row too, as the first expected row shows; the value "row" picks
    // out the data rows, so this taps 30001. Its numeric ID becomes a string in the params.
    await d.tap('[data-cell-row="row"]');
    expect(stack.at(-1)).toMatchObject({ name: 'customer_Details', params: { Detailsid: '30001' } });
  });
});
