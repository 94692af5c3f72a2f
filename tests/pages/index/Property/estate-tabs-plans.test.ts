/*
 * Drives the contract, follower and floor-plan screens of one estate against a fake server and
 * checks both what they send and what they show. A test registers its replies before it opens a
 * screen, because the first request goes out during the opening; it then clicks, waits for things
 * to settle, and compares the recorded request bodies and the rendered text. The tabbed screens
 * are checked mostly for when a list is asked for, the plan screen for how filter, sort and
 * "reload" build up one request body.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver as open } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { getKv, setKv } from '@/platform/kv';
import { nav } from '@/platform/nav';

// the screens' chunks load once before the first test, not inside its wait for the screen
beforeAll(async () => {
  await Promise.all([import('@/pages/index/Property/Page_Contract.vue'), import('@/pages/index/Property/Page_Collect.vue'), import('@/pages/index/Property/Page_HuXing.vue')]);
});

beforeEach(() => {
  // The exact request counts below hold only while no calls are left over from an earlier test.
  fresh();
  signIn();
});

/**
 * Runs of whitespace become one space, so line breaks in a template don't matter. A label and its
 * value are joined as they stand in the markup, which is why the expectations read like
 * '合同编号46000'.
 */
const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
/**
 * `over` is spread last, so it can replace a default or add a field. The default carries
 * ChengJiaoMoneyStr but no ChengJiaoMoney; the rent cases pass the latter themselves.
 */
const deal = (i: number, over: Record<string, unknown> = {}) => ({ ID: 46000 + i, LouPanName: '绿城桂花城', AdminName: '王强', CreatorTimeStr: '2025-06-18 10:00', ChengJiaoMoneyStr: '385', ...over });
/**
 * page(2) gives IDs 46000 and 46001 with the same `over` in both rows; page(0) gives an empty
 * list.
 */
const page = (n: number, over: Record<string, unknown> = {}) => ({ rows: Array.from({ length: n }, (_, i) => deal(i, over)) });
/**
 * Bodies come in call order, so comparing the whole array checks the number of requests together
 * with their content.
 */
const bodies = (op: string) => fakeServer.calls(op).map((r) => r.body);

describe('Page_Contract and Page_Collect', () => {
  it('only the shown tab loads; another loads the first time it shows; coming back asks for nothing', async () => {
    fakeServer.reply('ContractMaiList', page(2)).reply('ContractZuList', page(1, { ChengJiaoMoney: null })).reply('ContractNewList', page(0));
    const s = await open('Page_Contract', { PropertyID: '5001', PropertyName: '绿城桂花城' });
    expect(texts(s.el(), '[data-nav-bar]')).toEqual(['成交记录']);
    expect(bodies('ContractMaiList')).toEqual([{ page: 1, rows: 10, PropertyID: '5001' }]);
    expect(fakeServer.calls('ContractZuList')).toHaveLength(0);
    expect(texts(s.el().querySelector('[data-deal-row]')!, '[data-line]')).toEqual([
      '2025-06-18 10:00', '合同编号46000', '成交楼盘绿城桂花城', '成交人员王强', '成交价格385万',
    ]);

    await s.click('.van-tab', 1);
    // The rent request has the same shape as the sale one and starts at its own page 1.
    expect(bodies('ContractZuList')).toEqual([{ page: 1, rows: 10, PropertyID: '5001' }]);
    // a rent deal without its rent shows no bare unit
    expect(texts(s.el(), '[data-tab="出租合同"] [data-line="price"]')).toEqual(['成交价格']);
    await s.click('.van-tab', 2);
    expect(s.el().querySelector('[data-tab="新房合同"]')?.textContent).toContain('~ 暂无数据 ~');
    await s.click('.van-tab', 0);
    // Still one request after leaving the tab and returning: the load at opening was the only one.
    expect(fakeServer.calls('ContractMaiList')).toHaveLength(1);
    expect(fakeServer.calls('ContractNewList')).toHaveLength(1);
  });

  it('opened at index 1, the rent tab loads first; the footer shows only from 4 rows', async () => {
    // The two row counts sit on either side of the limit: 4 rent rows must show the end text, 3
    // sale rows must not.
    fakeServer.reply('ContractZuList', page(4, { ChengJiaoMoney: 3200 })).reply('ContractMaiList', page(3));
    // The index arrives as the string '1', as a route parameter does, and still has to select the
    // second tab.
    const s = await open('Page_Contract', { PropertyID: '5001', index: '1' });
    expect(fakeServer.calls('ContractMaiList')).toHaveLength(0);
    expect(texts(s.el(), '[data-tab="出租合同"] [data-line="price"]')[0]).toBe('成交价格3200元/月');
    expect(s.el().querySelector('[data-tab="出租合同"] .van-list__finished-text')?.textContent).toContain('没有更多');
    await s.click('.van-tab', 0);
    // The fallback accepts both a footer that is absent and one that is there but empty.
    expect(s.el().querySelector('[data-tab="买卖合同"] .van-list__finished-text')?.textContent ?? '').toBe('');
  });

  it('followers: staff follows ask by ID, member follows by CollectionID, each with its own lines', async () => {
    fakeServer
      .reply('PropertyCollection_List', { rows: [{ CreatorTimeStr: '2025-06-01 09:00', AdminName: '李娜' }] })
      .reply('MemberCollection_List', { rows: [{ CollectionDate: '2025-06-02 10:00', MemberName: '王先生' }] });
    const s = await open('Page_Collect', { PropertyID: '5001' });
    expect(texts(s.el(), '[data-nav-bar]')).toEqual(['关注日志']);
    expect(texts(s.el(), '.van-tab')).toEqual(['员工关注', '用户关注']);
    expect(bodies('PropertyCollection_List')).toEqual([{ page: 1, rows: 10, ID: '5001' }]);
    expect(texts(s.el(), '[data-tab="员工关注"] [data-line]')).toEqual(['关注时间2025-06-01 09:00', '关注员工李娜']);
    await s.click('.van-tab', 1);
    // The same estate '5001' travels as CollectionID here and as ID in the staff request, so the
    // two tabs can't share one body.
    expect(bodies('MemberCollection_List')).toEqual([{ page: 1, rows: 10, CollectionID: '5001' }]);
    expect(texts(s.el(), '[data-tab="用户关注"] [data-line]')).toEqual(['关注时间2025-06-02 10:00', '关注用户王先生']);
  });
});

/**
 * The two rows cover both sides of the display rules: the first has an image, a building and 2
 * bound listings, the second has none of these.
 */
const PLANS = {
  rows: [
    { ID: 49001, HuXingName: 'A1户型', ImgUrlAbs: 'https://firm.test/p/1.jpg', DongName: '1幢', Mian: 89, Shi: 3, ImagesCount: 2 },
    { ID: 49002, HuXingName: 'B2户型', ImgUrlAbs: '', DongName: '', Mian: 120, Shi: 4, ImagesCount: 0 },
  ],
};
/**
 * There is no sidx here on purpose: compared with toEqual, a body that carried a value for it
 * would fail.
 */
const PLAN_START = { PropertyID: '5001', LouPanName: '', QuID: '', ShangQuanID: '', sord: 'asc', page: 1, rows: 10 };

async function openPlans() {
  fakeServer.reply('ListByPropertyID', PLANS);
  const s = await open('Page_HuXing', { PropertyID: '5001', PropertyName: '绿城桂花城' });
  // A function rather than an element, so the panel is looked up at the moment of use, after the
  // menu click that opens it.
  const panel = (title: string) => s.el().querySelector(`[data-filter-panel="${title}"]`) as HTMLElement;
  return { s, panel };
}

describe('Page_HuXing', () => {
  it('asks for the estate with sord asc and no sidx; rows show the building, area, rooms and bound listings, a placeholder without image', async () => {
    const { s } = await openPlans();
    expect(fakeServer.calls('ListByPropertyID').map((r) => r.body)).toEqual([PLAN_START]);
    const rows = [...s.el().querySelectorAll('[data-plan-row]')];
    expect(texts(rows[0], '[data-line]')).toEqual(['A1户型', '楼栋：1幢', '面积：89平', '居室：3室', '绑定：2套']);
    expect(texts(rows[1], '[data-line]')).toEqual(['B2户型', '楼栋：', '面积：120平', '居室：4室', '绑定：暂无']);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('https://firm.test/p/1.jpg');
    expect(rows[1].querySelector('img')?.getAttribute('src')).not.toBe('');
  });

  it('area and sort: "200平以上" sends 200/999 on "确定", "面积大到小" splits into sidx and sord; "reload" restarts at page 1 with both', async () => {
    const { s, panel } = await openPlans();
    await s.click('.van-dropdown-menu__item', 0);
    ([...panel('面积').querySelectorAll('[data-filter-chip]')].find((c) => c.textContent?.trim() === '200平以上') as HTMLElement).click();
    await settleAll();
    // The chip alone sends nothing; the count stays at the one request made on opening until the
    // button is pressed.
    expect(fakeServer.calls('ListByPropertyID')).toHaveLength(1);
    (panel('面积').querySelector('.van-button') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('ListByPropertyID')?.body).toEqual({ ...PLAN_START, MinMian: '200', MaxMian: '999' });
    await s.click('.van-dropdown-menu__item', 2);
    ([...panel('排序').querySelectorAll('li')].find((li) => li.textContent?.includes('面积大到小')) as HTMLElement).click();
    await settleAll();
    // The chosen value 'Mian-desc' is sent whole as sort and also split at the hyphen: sidx
    // 'Mian', and sord 'desc' in place of 'asc'. The area bounds from the step before must
    // survive.
    const sorted = { ...PLAN_START, MinMian: '200', MaxMian: '999', sort: 'Mian-desc', sidx: 'Mian', sord: 'desc' };
    expect(fakeServer.last('ListByPropertyID')?.body).toEqual(sorted);
    bus.emit('reload');
    await settleAll();
    // Four requests: opening, area, sort and reload.
    expect(fakeServer.calls('ListByPropertyID')).toHaveLength(4);
    expect(fakeServer.last('ListByPropertyID')?.body).toEqual(sorted);
  });

  it('stays on its own estate: a pending estate is left alone, "新建" starts a plan of this estate, a row opens its details', async () => {
    const { s } = await openPlans();
    // The pending estate has another ID, 5009, so a request that picked it up would show at once
    // in the body checked below.
    setKv('searchInfo', JSON.stringify({ ID: 5009, Name: '中海钱塘府' }));
    // The spy still calls through, so the pushes really navigate while they are recorded.
    const push = vi.spyOn(nav, 'push');
    await s.click('[data-new]');
    // Index 1 is the second row, whose numeric ID 49002 has to reach the route as the string
    // '49002'.
    await s.click('[data-plan-row]', 1);
    bus.emit('reload');
    await settleAll();
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      { name: 'PropertyHuXing_Form', params: { PropertyID: '5001' } },
      { name: 'PropertyHuXing_Details', params: { Id: '49002' } },
    ]);
    expect(fakeServer.last('ListByPropertyID')?.body).toMatchObject({ PropertyID: '5001', LouPanName: '' });
    expect(getKv('searchInfo')).not.toBe('');
  });
});
