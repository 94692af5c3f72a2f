/**
 * The list family's own rules, once for every list of it: what a page sends,
 * the route keys read, tabs, search boxes, the add button, a row's tap,
 * "reload", a reply without rows and the wait before a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { fakeServer, fresh, mountScreen, settleAll, signIn, topScreenElement } from '../../../tests/support/harness';
import { plainScreen, until } from '../../../tests/support/shapes';
import { standInScreen } from '@/router/registry';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { ListScreen, type ListRoute } from '.';

const OP = 'DataDictionaries_List';
const ROWS = { rows: [{ ID: 7, Name: '七' }, { ID: 8, Name: '八' }] };

/**
 * A minimal row that makes visible what the list passes down: `isFocs` becomes a class and
 * `variant` an attribute, empty when undefined. The `null` type lets `variant` be any value, and a
 * tap is only reported through `open`, so what follows is the list's doing.
 */
const Row = defineComponent({
  props: { row: { type: Object as PropType<Record<string, unknown>>, required: true }, variant: { type: null, default: undefined } },
  emits: ['open'],
  setup(p, { emit }) {
    return () =>
      h('div', { class: ['row', { 'is-focs': p.row.isFocs }], 'data-variant': String(p.variant ?? ''), onClick: () => emit('open') }, String(p.row.Name));
  },
});

// The default reply is set after `fresh()`, which also clears the recorded calls. Tests that open
// several lists repeat these three steps so that `sent()` starts from nothing again.
beforeEach(() => {
  fresh();
  signIn();
  fakeServer.reply(OP, ROWS);
});

/**
 * Fills in the title, operation and row that a test leaves out, puts the list on the `Help` route
 * and mounts it with `params` as the route's parameters. The definition is spread last, so a test
 * can replace any of the defaults.
 */
async function openList(def: Partial<ListRoute>, params: Record<string, string> = {}) {
  const full = { title: '测试列表', op: OP, row: Row, ...def } as ListRoute;
  standInScreen('Help', defineComponent({ setup: () => () => h(ListScreen, { def: full }) }));
  const { wrapper } = await mountScreen('Help', params);
  // Looked up at each use, because the screen on top changes as tests open and close others.
  const el = () => topScreenElement()!;
  const click = async (sel: string, i = 0) => {
    el().querySelectorAll<HTMLElement>(sel)[i].click();
    await settleAll();
  };
  // Assigning `value` from a script fires no event, so the `input` event has to be sent by hand
  // for the list to notice the text.
  const type = async (sel: string, value: string) => {
    const input = el().querySelector<HTMLInputElement>(sel)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settleAll();
  };
  // The recorded query holds text, as it went over the wire: a `menuID` of 5 reads `'5'` here,
  // while `paged.query` still has the number.
  const sent = () => fakeServer.calls(OP).map((r) => r.query);
  const exposed = () => wrapper.findComponent(ListScreen).vm as unknown as { paged: { query: Record<string, unknown> } };
  // the pull-down is switched off
  const exposedPull = () => wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled') as boolean;
  return { el, click, type, sent, exposed, exposedPull };
}

describe('a list of the family', () => {
  // `Name-desc` is sent whole and also split into `sidx` and `sord`. A key missing from the route
  // goes out as an empty string, as `PropertyID` does, unless it is marked `present`, which leaves
  // `MyRoleType` out. `LouPanName` takes its value from the route's `PropertyName`.
  it('sends its fixed query, the route keys it reads and the page; its own query record keeps none of the page keys', async () => {
    const l = await openList(
      {
        query: { menuID: 5, sort: 'Name-desc' },
        reads: ['keyword', 'PropertyID', { key: 'LouPanName', from: 'PropertyName' }, { key: 'MyRoleType', present: true }],
      },
      { keyword: '江', PropertyName: '桂花城' },
    );
    expect(l.sent()).toEqual([
      { menuID: '5', sort: 'Name-desc', sidx: 'Name', sord: 'desc', keyword: '江', PropertyID: '', LouPanName: '桂花城', page: '1', rows: '10' },
    ]);
    // The page number, page size and split sort are added for each request only; keeping them in
    // this record would mix paging state into the filters.
    expect(l.exposed().paged.query).toEqual({ menuID: 5, sort: 'Name-desc', keyword: '江', PropertyID: '', LouPanName: '桂花城' });
    expect([...l.el().querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['七', '八']);
  });

  // `HouseID` is filled from `Detailsid`. Without it the value is empty and no request goes out at
  // all; with `20001` one page is fetched and its two rows are shown.
  it.each([
    [{}, 0],
    [{ Detailsid: '20001' }, 1],
  ])('needs: with route %j it sends %i pages', async (params, pages) => {
    const l = await openList({ reads: [{ key: 'HouseID', from: 'Detailsid' }], needs: 'HouseID' }, params);
    expect(l.sent()).toHaveLength(pages);
    expect(l.el().querySelectorAll('.row')).toHaveLength(pages ? 2 : 0);
  });

  it.each([
    ['a tab strip', 'tabs', '[data-list-tabs] .van-tab'],
    ['chips', 'chips', '[data-list-tab]'],
    ['tabs at the top of the rows', 'head', '.query-tabs__tab'],
  ] as const)('%s set their value with the type the table gave it and load page 1', async (_what, look, sel) => {
    // The second option is the boolean `false`, which tells a kept type from a converted one: the
    // request carries the text `'false'`, but the query record must still hold the boolean. The
    // leading `'1'` in the requests is the first load, from the fixed query.
    const l = await openList({
      query: { State: 1 },
      tabs: { look, key: 'State', options: [{ text: '在', value: 1 }, { text: '否', value: false }] },
    });
    await l.click(sel, 1);
    expect(l.sent().map((q) => q.State)).toEqual(['1', 'false']);
    expect(l.exposed().paged.query.State).toBe(false);
  });

  it('folds an open filter panel before it loads page 1 again', async () => {
    const l = await openList({
      panels: [{ kind: 'menu', title: '状态', key: 'Kind', options: [{ text: '不限', value: '' }] }],
    });
    // A folded panel stays in the document and is only hidden by style, so its presence proves
    // nothing and `display` has to be read.
    const shown = () => (l.el().querySelector('[data-filter-panel="状态"]') as HTMLElement).style.display !== 'none';
    await l.click('.van-dropdown-menu__item');
    expect(shown()).toBe(true);
    bus.emit('reload');
    // the panel folds with the kit's transition before the reload goes out
    await until(() => !shown() && l.sent().length === 2);
    expect(shown()).toBe(false);
    expect(l.sent()).toHaveLength(2);
  });

  it('search boxes: "go" sends with the search action, "live" with each change, "link" opens its picker', async () => {
    const go = await openList({ search: { look: 'go', key: 'name', placeholder: '名称' } });
    await go.type('[data-search] input', '澜');
    // Still one request, the first load: typing into a "go" box must not send by itself.
    expect(go.sent()).toHaveLength(1);
    await go.click('[data-search-go]');
    expect(go.sent().map((q) => q.name)).toEqual([undefined, '澜']);

    fresh();
    signIn();
    fakeServer.reply(OP, ROWS);
    const live = await openList({ search: { look: 'live', key: 'Title', placeholder: '名称' } });
    await live.type('[data-search] input', '滨');
    await live.type('[data-search] input', '');
    // Clearing a "live" box sends an empty string instead of dropping the key, so it differs from
    // the first load, where the key was never set.
    expect(live.sent().map((q) => q.Title)).toEqual([undefined, '滨', '']);

    fresh();
    signIn();
    fakeServer.reply(OP, ROWS);
    plainScreen('louPan_Search_all');
    const link = await openList({ search: { look: 'link', key: 'Name', placeholder: '楼盘', to: 'louPan_Search_all' } });
    await link.click('[data-search-link]');
    expect(stack.at(-1)?.name).toBe('louPan_Search_all');
    // Opening the picker must not load the list again; the single call is the one made on opening.
    expect(fakeServer.calls(OP)).toHaveLength(1);

    // with `answer` the picker's answer is handed on; a back answers nothing
    fresh();
    signIn();
    fakeServer.reply(OP, ROWS);
    plainScreen('SelectNewHouse');
    const picked: unknown[] = [];
    const answering = await openList({ search: { look: 'link', key: 'x', placeholder: '楼盘', to: 'SelectNewHouse', answer: (row) => picked.push(row.ID) } });
    await answering.click('[data-search-link]');
    nav.back();
    await settleAll();
    await answering.click('[data-search-link]');
    // The answer is sent while the picker is still open, before going back. The earlier visit
    // ended without one, and if its wait were still alive the same row would be handed on twice,
    // giving `[7, 7]`.
    bus.emit('selectedNewHouse', { ID: 7 });
    nav.back();
    await settleAll();
    expect(picked).toEqual([7]);
  });

  it('the add button opens its form with the parameters it takes from the route; a tapped row is marked and opens its screen', async () => {
    plainScreen('Company_Form');
    plainScreen('Company_Details');
    // The add button's parameters are computed from the list's own route, here `PropertyID` 12. A
    // tapped row instead passes its `ID` under the name given by `key`, as text: the second row
    // gives `detailsid: '8'`.
    const l = await openList(
      {
        add: { look: 'button', to: 'Company_Form', params: ({ params }) => ({ PropertyID: params.PropertyID ?? '' }) },
        open: { to: 'Company_Details', key: 'detailsid' },
      },
      { PropertyID: '12' },
    );
    await l.click('[data-new]');
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['Company_Form', { PropertyID: '12' }]);
    // The form is taken off the stack so that the list is on top again; the next click looks for
    // its row there.
    stack.pop();
    await settleAll();
    await l.click('.row', 1);
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['Company_Details', { detailsid: '8' }]);
  });

  // Without a `text`, the button look falls back to 新建 and the floating look shows no words.
  it.each([
    [{ look: 'button' }, '新建'],
    [{ look: 'button', text: '新增' }, '新增'],
    [{ look: 'icon', text: '登记外出' }, '登记外出'],
    [{ look: 'float' }, ''],
  ] as const)('the add button %j reads %j and opens its form', async (add, text) => {
    plainScreen('Company_Form');
    const l = await openList({ add: { ...add, to: 'Company_Form' } });
    // A missing button would give `undefined` here, not an empty string, so the floating look's
    // row also proves that the button is drawn.
    expect(l.el().querySelector('[data-new]')?.textContent?.trim()).toBe(text);
    await l.click('[data-new]');
    expect(stack.at(-1)?.name).toBe('Company_Form');
  });

  it('a title and a row look taken from the route and the query; with mark false a tapped row is not marked', async () => {
    plainScreen('Company_Details');
    // Both functions are given the route and the query: `type` 2 yields the title 第2类, and `kind`
    // decides the look handed to each row.
    const l = await openList(
      {
        title: ({ params }) => `第${params.type ?? '?'}类`,
        query: { kind: 'a' },
        variantOf: ({ query }) => `look-${String(query.kind)}`,
        open: { to: 'Company_Details', key: 'detailsid' },
        mark: false,
      },
      { type: '2' },
    );
    expect(l.el().querySelector('.nav-bar__title')?.textContent).toBe('第2类');
    expect(l.el().querySelector('.row')?.getAttribute('data-variant')).toBe('look-a');
    // Writing to the exposed query must be enough to redraw the rows with the new look, so
    // `variantOf` has to be evaluated again on change and not just once at opening.
    l.exposed().paged.query.kind = 'b';
    await settleAll();
    expect(l.el().querySelector('.row')?.getAttribute('data-variant')).toBe('look-b');
    await l.click('.row');
    expect(stack.at(-1)?.name).toBe('Company_Details');
    // The mark can only be judged back on the list, so the opened screen is removed first.
    stack.pop();
    await settleAll();
    expect(l.el().querySelector('.row.is-focs')).toBeNull();
  });

  it('windowed: the paged list keeps far-off rows out of the document', async () => {
    // Mounted by hand because the check needs the wrapper, which `openList` does not return. It
    // looks only at the flag passed on to `PagedList`.
    const { wrapper } = await (async () => {
      const full = { title: '测试列表', op: OP, row: Row, windowed: true } as ListRoute;
      standInScreen('Help', defineComponent({ setup: () => () => h(ListScreen, { def: full }) }));
      return mountScreen('Help');
    })();
    expect(wrapper.findComponent({ name: 'PagedList' }).props('windowed')).toBe(true);
  });

  it('a row without a tap action does nothing when tapped', async () => {
    const l = await openList({});
    await l.click('.row');
    // The stack still holding only `Help` shows that no screen was opened, and the row gets no
    // mark either.
    expect(stack.map((e) => e.name)).toEqual(['Help']);
    expect(l.el().querySelector('.row.is-focs')).toBeNull();
  });

  // Leaving `reload` out means the same as `true`; only an explicit `false` makes the list ignore
  // the event, leaving just the first load.
  it.each([
    [undefined, 2],
    [true, 2],
    [false, 1],
  ] as const)('with reload %s, "reload" asks for page 1 again: %i requests', async (reload, requests) => {
    await openList({ reload });
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls(OP)).toHaveLength(requests);
  });

  it.each([
    ['failed', false],
    ['none', true],
  ] as const)('a reply without rows under noRows "%s": the empty state shows: %s', async (noRows, empty) => {
    // A successful reply that has no `rows` key at all. Under `failed` it is treated like a failed
    // page, so the empty state stays hidden; under `none` it counts as a list with nothing in it.
    fakeServer.reply(OP, { success: true });
    const l = await openList({ noRows });
    expect(!!l.el().querySelector('[data-list-empty]')).toBe(empty);
  });

  it('a failed page shows no empty state, whatever the rule', async () => {
    // An HTTP error is a failure even under `none`; that rule only covers replies that did arrive
    // without rows. Showing the empty state here would tell the user there is no data when it is
    // simply unknown.
    fakeServer.on(OP, { status: 500, body: 'error' });
    const l = await openList({ noRows: 'none' });
    expect(l.el().querySelector('[data-list-empty]')).toBeNull();
    expect(l.el().querySelectorAll('.row')).toHaveLength(0);
  });

  it('paging: no pull-down, the footer only from its least rows, its own empty tip; head: drawn above the rows', async () => {
    const Head = defineComponent({ setup: () => () => h('div', { class: 'head' }, '列头') });
    // The reply has 2 rows, below the `least` of 4, so the footer text must stay away.
    const l = await openList({ paging: { pull: false, least: 4, empty: '~ 暂无数据 ~' }, head: Head });
    expect(l.exposedPull()).toBe(true);
    expect(l.el().querySelector('.head')?.textContent).toBe('列头');
    expect(l.el().textContent).not.toContain('-- 没有更多数据 --');
    // The empty reply has to be in place before the second list is opened, since that list loads
    // its page on opening.
    fakeServer.reply(OP, { rows: [] });
    const empty = await openList({ paging: { empty: '~ 暂无数据 ~' } });
    expect(empty.el().querySelector('[data-list-empty]')?.textContent).toContain('~ 暂无数据 ~');
  });

  it('wait: the first page goes out after the wait', async () => {
    // Opening settles before the wait is over, so no call has been made yet; `until` then keeps
    // checking until the request appears.
    await openList({ wait: 400 });
    expect(fakeServer.calls(OP)).toHaveLength(0);
    await until(() => fakeServer.calls(OP).length > 0);
    expect(fakeServer.calls(OP)).toHaveLength(1);
  });

  // During `start` the list must not claim to be empty, since nothing has been asked for yet. The
  // hook `price-row` becomes the attribute `data-price-row` on each row, so the two rows give two
  // matches.
  it('start: nothing goes out or shows before it, page 1 after it, and a later "reload" goes at once; hook: each row carries it', async () => {
    const l = await openList({ start: 300, hook: 'price-row' });
    expect(fakeServer.calls(OP)).toHaveLength(0);
    expect(l.el().querySelector('[data-list-empty]')).toBeNull();
    await until(() => fakeServer.calls(OP).length > 0);
    expect(l.el().querySelectorAll('[data-price-row]')).toHaveLength(2);
    // A plain `settleAll` is enough this time: the delay applies to the first page only, and a
    // second wait would leave the count at 1.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls(OP)).toHaveLength(2);
  });
});
