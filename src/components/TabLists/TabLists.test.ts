import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../tests/support/harness';
import { until } from '../../../tests/support/shapes';
import { standInScreen } from '@/router/registry';
import { bus } from '@/platform/bus';
import { useRouteParams } from '@/platform/nav';
import { TabLists, type ListTab } from '.';

/**
 * Builds rows numbered from 1: `rows(3, '买')` gives 买1, 买2 and 买3 with IDs 1 to 3.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ ID: i + 1, Name: `${tag}${i + 1}` }));

/** A screen of three tabs, the estate's id from its route, a search box on the third. */
const screen = defineComponent({
  setup() {
    const p = useRouteParams();
    // Each tab covers a different option: the first uses the shared `row` slot, the second names
    // its own slot, and the third has a search box whose text is sent as `keyword`.
    const tabs: ListTab[] = [
      { name: '买卖合同', op: 'ContractMaiList', query: { PropertyID: p.PropertyID } },
      { name: '出租合同', op: 'ContractZuList', query: { PropertyID: p.PropertyID }, slot: 'rent' },
      { name: '新房合同', op: 'ContractNewList', query: { PropertyID: p.PropertyID }, search: { key: 'keyword', placeholder: '请输入楼盘名称' } },
    ];
    return () =>
      h('div', { 'data-nav-bar': '', style: 'display:flex;flex-direction:column;height:100%' }, [
        h(TabLists, { tabs, index: p.index, reloadOn: 'reload' }, {
          row: ({ row, tab }: { row: any; tab: ListTab }) => h('div', { class: 'row' }, `${tab.name}:${row.Name}`),
          rent: ({ row }: { row: any }) => h('div', { class: 'row' }, `租:${row.Name}`),
        }),
      ]);
  },
});

async function open(params: Record<string, string> = { PropertyID: '5001' }) {
  standInScreen('Page_Contract', screen);
  const { wrapper } = await mountScreen('Page_Contract', params);
  const tabTo = async (i: number) => {
    await wrapper.findAll('.van-tab')[i].trigger('click');
    await settleAll();
  };
  // One text for each request in the order sent, such as `ContractMaiList:1` for page 1. The part
  // after the colon is empty when the body has no page.
  const sent = () => fakeServer.requests.map((r) => `${r.operation}:${r.body?.page ?? ''}`);
  return { wrapper, tabTo, sent };
}

beforeEach(() => {
  fresh();
  signIn();
  // Three rows is one short of the footer's threshold, and the four of the next tab just reach it.
  fakeServer.reply('ContractMaiList', { rows: rows(3, '买') });
  fakeServer.reply('ContractZuList', { rows: rows(4, '租') });
  fakeServer.reply('ContractNewList', { rows: [] });
});

/** Two tabs asked for at once, each needing the listing's id from the route. */
const eagerScreen = defineComponent({
  setup() {
    const p = useRouteParams();
    // A missing id becomes an empty string in the query, so it is `needs` that holds the request
    // back, not the shape of the query.
    const tabs: ListTab[] = [
      { name: '买卖合同', op: 'ContractMaiList', query: { HouseID: p.HouseID ?? '' }, needs: 'HouseID' },
      { name: '出租合同', op: 'ContractZuList', query: { HouseID: p.HouseID ?? '' }, needs: 'HouseID' },
    ];
    return () => h('div', { 'data-nav-bar': '' }, [h(TabLists, { tabs, eager: true }, { row: ({ row }: { row: any }) => h('div', { class: 'row' }, String(row.Name)) })]);
  },
});

describe('<TabLists> eager, with needs', () => {
  it.each([
    [{ HouseID: '20001' }, ['ContractMaiList:1', 'ContractZuList:1']],
    [{}, []],
  ])('route %j: asks for %j at once', async (params, asked) => {
    standInScreen('Page_Contract', eagerScreen);
    await mountScreen('Page_Contract', params);
    await settleAll();
    // Both requests go out together, so they are sorted and the case does not depend on which was
    // first.
    expect(fakeServer.requests.map((r) => `${r.operation}:${r.body?.page ?? ''}`).sort()).toEqual(asked);
  });
});

describe('<TabLists>', () => {
  it('loads only the tab shown first; another tab loads when first shown and keeps its rows when shown again', async () => {
    const t = await open();
    expect(t.sent()).toEqual(['ContractMaiList:1']);
    expect(fakeServer.last('ContractMaiList')?.body).toEqual({ PropertyID: '5001', page: 1, rows: 10 });
    await t.tabTo(1);
    await t.tabTo(0);
    await t.tabTo(1);
    // The last switch back to the second tab adds no request, because its rows were kept.
    expect(t.sent()).toEqual(['ContractMaiList:1', 'ContractZuList:1']);
    // Seven rows are found, three and four: a tab that was shown stays mounted when another is
    // active. The 租 prefix shows that the second tab used its own slot.
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['买卖合同:买1', '买卖合同:买2', '买卖合同:买3', '租:租1', '租:租2', '租:租3', '租:租4']);
    expect(t.wrapper.find('.van-tab--active').text()).toBe('出租合同');
  });

  // The index comes from the route as text. 7 lies beyond the three tabs and x is no number, and
  // both fall back to the first tab.
  it.each([
    ['1', '出租合同', 'ContractZuList'],
    ['2', '新房合同', 'ContractNewList'],
    ['7', '买卖合同', 'ContractMaiList'],
    ['x', '买卖合同', 'ContractMaiList'],
  ])('opened with index %s shows %s first and loads it alone', async (index, caption, op) => {
    const t = await open({ PropertyID: '5001', index });
    expect(t.wrapper.find('.van-tab--active').text()).toBe(caption);
    expect(t.sent()).toEqual([`${op}:1`]);
  });

  it('shows the footer only from 4 rows, and "~ 暂无数据 ~" on an empty tab', async () => {
    const t = await open();
    expect(t.wrapper.text()).not.toContain('-- 没有更多数据 --');
    await t.tabTo(1);
    expect(t.wrapper.text()).toContain('-- 没有更多数据 --');
    await t.tabTo(2);
    expect(t.wrapper.find('[data-list-empty]').text()).toBe('~ 暂无数据 ~');
  });

  it('a tab\'s search box reloads that tab from page 1 with the text', async () => {
    const t = await open({ PropertyID: '5001', index: '2' });
    await t.wrapper.find('[data-search] input').setValue('万科');
    await settleAll();
    // The first request comes from opening the tab and has no `keyword` at all; the second comes
    // from the typed text and starts at page 1 again.
    expect(fakeServer.calls('ContractNewList').map((r) => r.body)).toEqual([
      { PropertyID: '5001', page: 1, rows: 10 },
      { PropertyID: '5001', keyword: '万科', page: 1, rows: 10 },
    ]);
  });

  it('"reload" loads the current tab again, and no tab that was never shown', async () => {
    const t = await open();
    // The event's name is the one given as `reloadOn`. The other two tabs have not been shown, so
    // a request from either would appear in the list below.
    bus.emit('reload');
    await settleAll();
    expect(t.sent()).toEqual(['ContractMaiList:1', 'ContractMaiList:1']);
  });

  it('a failed tab leaves the others alone', async () => {
    // Replaces the reply set before each case, and must come before the screen opens because the
    // first tab loads at once.
    fakeServer.fail('ContractMaiList');
    const t = await open();
    await t.tabTo(1);
    expect(t.wrapper.findAll('.row')).toHaveLength(4);
    expect(t.wrapper.text()).not.toContain('服务器错误');
  });
});

describe('<TabLists> tab options', () => {
  const Heads = defineComponent({ setup: () => () => h('div', { class: 'heads' }, '浏览用户 浏览次数') });
  const counted = defineComponent({
    setup() {
      // `prepare` changes the body in place, and `void` drops the result of `delete`. With
      // `unpaged` no page is sent either, which leaves `houseID` alone in the body.
      const tabs: ListTab[] = [
        { name: '按次数', op: 'ContractMaiList', query: { houseID: 5 }, wait: 60, unpaged: true, prepare: (sent) => void delete sent.rows, head: Heads },
      ];
      return () => h('div', { 'data-nav-bar': '', style: 'display:flex;flex-direction:column;height:100%' }, [h(TabLists, { tabs }, { row: ({ row }: { row: any }) => h('div', { class: 'row' }, row.Name) })]);
    },
  });

  it('waits before its page, sends what prepare leaves, asks once for everything and heads its rows', async () => {
    // Twelve rows exceed the 10 that a paged tab asks for at a time, so a list still paging could
    // ask again.
    fakeServer.reply('ContractMaiList', { rows: rows(12, '访') });
    standInScreen('Page_Contract', counted);
    // Taken before the mount, so the tab's own wait cannot have begun earlier and the 60 ms lower
    // bound holds on a slow machine too.
    const start = Date.now();
    const { wrapper } = await mountScreen('Page_Contract', {});
    // nothing before the tab's 60 ms (a loaded machine may take longer than that to mount)
    if (Date.now() - start < 50) expect(fakeServer.calls('ContractMaiList')).toHaveLength(0);
    // Waits for the request itself instead of a fixed time, since the delay has a lower bound but
    // no sure upper one.
    await until(() => fakeServer.calls('ContractMaiList').length > 0);
    expect(Date.now() - start).toBeGreaterThanOrEqual(60);
    await settleAll();
    expect(fakeServer.calls('ContractMaiList').map((r) => r.body)).toEqual([{ houseID: 5 }]);
    expect(wrapper.findAll('.row')).toHaveLength(12);
    expect(wrapper.find('.heads').exists()).toBe(true);
  });
});
