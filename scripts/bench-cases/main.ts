/**
 * The app's own shell, store and components with a list screen of the bench's
 * own and the firm's server answered in memory, for timings that the entry
 * screen's start-up does not show:
 *   ?case=list  appending pages to a long list (window.bench.append())
 *   ?case=push  opening a screen whose chunk has arrived (window.bench.push(), .emptyFrame())
 *   ?case=charts  opening a chart screen whose chunks have arrived, until the charts of its
 *               first view have drawn: the analytics summary against the estate detail
 *               (window.bench.charts(route))
 *   ?case=leak  opening and closing the estate and staff details (window.bench.cycle(route, n), .listeners())
 *   ?case=sale  the sale list opened (window.bench.openRows('sale')) beside a bare kit list of cells
 *               with the same ten rows ('cells') and a bare kit list drawing the same ten listing rows
 *               ('rows'), and its pages appended (window.bench.appendListing())
 *   ?case=rows  ten rows of each list family drawn on a shown screen beside ten kit cells of the same
 *               texts (window.bench.drawRows(kind, cells)), and one row's elements and text runs
 *               (window.bench.rowCounts(kind, cells))
 */
import { createApp, defineComponent, h, shallowRef } from 'vue';
import { Cell, List, Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import { resetKvMemory } from '@/platform/kv';
import { loadSystemInfo } from '@/platform/device';
import { computeLayout } from '@/config/layout';
import { createStore } from '@/config/store';
import { installGlobals } from '@/config';
import { setBaseUrl } from '@/apis/base';
import { loadApi } from '@/apis/lazy';
import { api } from '@/apis';
import { setForwarding } from '@/apis/road';
import { nav, stack, whenReady } from '@/platform/nav';
import { bus } from '@/platform/bus';
import { setLogSink } from '@/platform/log';
import { hubSubscriptionCount } from '@/services/hub';
import type { RouteName } from '@/router/routes';
import { screenLoader, standInScreen } from '@/router/registry';
import { installScreenFiles } from '@/screens';
import ScreenStack from '@/shell/ScreenStack.vue';
import NavBar from '@/components/NavBar.vue';
import BenchList from './BenchList.vue';
import { ListingRow } from '@/components/EstateLists';
import { LISTING_MEMBERS } from '@/components/EstateLists/members';
import { ROW_KINDS, RowsScreen, dateOf, drawn, elementCount, listing, personName, textRuns } from './rows';
import 'virtual:kit-icon-font.css';

const CASE = new URL(location.href).searchParams.get('case');
const LIST_ROUTE = 'Admin_Index';
/** the sale list, and a route given a bare kit list of the same rows */
const SALE_ROUTE = 'House_Index';
const BARE_LIST_ROUTE = 'Log_Price';
/** a route given a bare kit list drawing the sale list's own rows */
const BARE_ROWS_ROUTE = 'Log_LookCollection';
/** a route given a screen that draws rows of each family, and kit cells of their texts */
const ROWS_ROUTE = 'Log_DaiKan';
/** a screen of the app that opens without a session and sends nothing on load */
const PUSHED_ROUTE = 'RetrievePassword';
/** a route given a screen of nothing but its bar: what the stack itself costs a push */
const BARE_ROUTE = 'Help';

/** the chart screens compared: the estate detail (one price chart) and the analytics summary */
const CHART_ROUTES = ['louPan_Details', 'fenxi_index'] as const;

const STORES = ['西湖店', '滨江店', '城西店', '下沙店', '萧山店'];
const ROLES = ['置业顾问', '店长', '区域经理', '主管'];

function row(id: number) {
  return {
    ID: id,
    TrueName: personName(id),
    RoleName: ROLES[id % ROLES.length],
    StoreName: STORES[id % STORES.length],
    GroupName: `${(id % 4) + 1}组`,
    Phone: `138${String(10000000 + ((id * 7919) % 90000000)).padStart(8, '0')}`,
    EntrytimeStr: dateOf(id),
  };
}

/** The bare kit list: the same ten rows of the same reply, each a cell. */
const BareKitList = defineComponent({
  setup() {
    const rows = shallowRef<Record<string, unknown>[]>([]);
    void api.call('GetHouseList', { type: 1, page: 1, rows: 10 }).then((r: any) => (rows.value = r.rows));
    return () =>
      h('div', [
        h(NavBar, { title: '出售房源' }),
        h(List, { finished: true }, () =>
          rows.value.map((r, i) => h(Cell, { key: String(r.ID), title: String(r.LouPanName), label: `${r.HuXing} ${r.Area}㎡`, value: `${r.ShouJiaStr}万`, 'data-bare-row': i })),
        ),
      ]);
  },
});

/** The bare kit list drawing the sale list's rows: the same reply, each row a listing row of the sale look. */
const BareRowsList = defineComponent({
  setup() {
    const rows = shallowRef<Record<string, unknown>[]>([]);
    void api.call('GetHouseList', { type: 1, page: 1, rows: 10 }).then((r: any) => (rows.value = r.rows));
    return () =>
      h('div', [
        h(NavBar, { title: '出售房源' }),
        h(List, { finished: true }, () => rows.value.map((r) => h(ListingRow, { key: String(r.ID), row: r, variant: LISTING_MEMBERS.House_Index.variant }))),
      ]);
  },
});

const MONTHS = ['2025-01', '2025-02', '2025-03', '2025-04', '2025-05', '2025-06'];
const ITEMS = ['滨江店', '西湖店', '城西店', '下沙店', '萧山店'].map((name, i) => ({ name, value: 120 - i * 17 }));

/** What the chart screens are answered: the estate detail's records and each figure in its shape (undefined: not theirs). */
function chartReply(url: string): unknown {
  if (url.includes('/Property/Api_Details')) {
    return { Property: { ID: 5001, Name: '绿城桂花城', JunJiaShouStr: '52000', AddUser: 1001, WeiHuUserId: 1001 }, QuYuName: '西湖区', ShangQuanName: '文三路', Images: [] };
  }
  if (url.includes('/PropertyJunJiaLog/List')) return { rows: MONTHS.map((Month, i) => ({ Month, JunJiaShou: 52000 - i * 300 })), total: 6 };
  if (url.includes('CheckeButtonEnable')) return { data: [] };
  const action = /\/admin\/fenxi\/(\w+)/.exec(url)?.[1];
  if (!action) return undefined;
  if (action === 'GetNewData') return { houseCount: 229, newhouseCount: 7, customerCount: 152, contractMaiCount: 20, contractZuCount: 29, contractNewCount: 8, adminCount: 5, loupanCount: 3, memberCount: 115 };
  if (action.endsWith('YeJiLiangHua') || action === 'NewlyHouseLiangHua') return { total: 252096, dtos: ITEMS };
  if (action.startsWith('Newly')) return { categories: MONTHS, values: MONTHS.map((_m, i) => 10 + i * 3) };
  return ITEMS;
}

async function boot(): Promise<void> {
  // a signed-in phone; nothing is read from or written to storage
  resetKvMemory({ cookieKey: 'sid', cookieValue: 'bench-session' });
  await loadSystemInfo();
  computeLayout();
  createStore();
  installScreenFiles();
  setForwarding(false);
  setBaseUrl('https://bench.invalid');
  await loadApi();
  const { http } = await import('@/apis/http');
  // the firm's server, answered at once: pages of ten rows, never ending
  http.defaults.adapter = async (cfg) => {
    const figures = CASE === 'charts' ? chartReply(String(cfg.url)) : undefined;
    if (figures !== undefined) return { data: JSON.stringify(figures), status: 200, statusText: 'OK', headers: {}, config: cfg };
    const body = typeof cfg.data === 'string' ? JSON.parse(cfg.data) : (cfg.data ?? {});
    const page = Number(body.page) || 1;
    const size = Number(body.rows) || 10;
    const listings = String(cfg.url ?? '').includes('/house/List');
    const rows = Array.from({ length: size }, (_, i) => (listings ? listing : row)((page - 1) * size + i + 1));
    // detail screens read a record from `data` (and a few from the reply itself)
    const record = { ...row(1), Name: '澜庭', Title: '澜庭', Area: '西湖区', Address: '文三路 1 号', ImgUrl: '', Thumbnail: '' };
    const reply = { success: true, rows, total: 100000, data: record, ...record, list: [], ButtonList: [] };
    return { data: JSON.stringify(reply), status: 200, statusText: 'OK', headers: {}, config: cfg };
  };
  standInScreen(LIST_ROUTE, BenchList);
  standInScreen(BARE_ROUTE, defineComponent({ render: () => h(NavBar, { title: '帮助' }) }));
  standInScreen(BARE_LIST_ROUTE, BareKitList);
  standInScreen(BARE_ROWS_ROUTE, BareRowsList);
  standInScreen(ROWS_ROUTE, RowsScreen);
  Locale.use('zh-CN', zhCN);
  const app = createApp(defineComponent({ render: () => h(ScreenStack, { withTabBar: false }) }));
  installGlobals(app);
  app.mount('#app');
}

/** The start of a timed stretch, marked for a trace to find it (bench:start). */
function timed(): number {
  performance.mark('bench:start');
  return performance.now();
}
/**
 * The end of a timed stretch, called right after the frame that drew what it
 * waits for has been rendered (polling with `painted()`): work the screen
 * leaves for the frames after its paint does not count as on the way to it.
 */
function took(t0: number): number {
  return performance.now() - t0;
}

/** Resolves after the next frame has been painted. */
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** Rows the list holds, and whether the row at `index` is in the document. */
const rowCount = (): number => (window as any).benchRows?.() ?? 0;
const rowShown = (index: number) => !!document.querySelector(`[data-bench-row="${index}"]`);

/** The texts each family's rows show, read from the rows once drawn (the cells show the same). */
const shownTexts = new Map<string, string[][]>();
function cellTexts(kind: string): string[][] {
  const t = shownTexts.get(kind);
  if (!t) throw new Error(`rows of ${kind} not drawn yet`);
  return t;
}
async function readTexts(): Promise<void> {
  for (const kind of Object.keys(ROW_KINDS)) {
    drawn.value = { kind };
    await painted();
    shownTexts.set(kind, [...document.querySelectorAll('[data-bench-rows] [data-bench-item]')].map(textRuns));
    drawn.value = null;
    await painted();
  }
}

let salePages = 0;
/** Whether the sale list's row of this listing number is in the document. */
const listingShown = (id: number) => [...document.querySelectorAll('[data-screen="House_Index"] [data-listing-row] [data-tag]')].some((t) => t.textContent?.trim() === String(id));

async function openList(): Promise<void> {
  nav.replaceAll({ name: LIST_ROUTE });
  while (!rowShown(0)) await painted();
  await painted();
}

const bench = {
  /** Scroll the list to its end and time until the next page's last row has been painted. */
  async append(): Promise<number> {
    const before = rowCount();
    const scroller = document.querySelector<HTMLElement>('.screen:not(.screen--hidden)')!;
    const t0 = timed();
    scroller.scrollTop = scroller.scrollHeight;
    while (!rowShown(before + 9)) await painted();
    return took(t0);
  },
  rows: rowCount,
  /**
   * Open the sale list ('sale'), the bare kit list of cells ('cells') or the bare kit list of the same
   * listing rows ('rows') over the list and time until its ten rows are painted; then go back.
   */
  async openRows(what: 'sale' | 'cells' | 'rows' = 'sale'): Promise<number> {
    await painted();
    const route = what === 'sale' ? SALE_ROUTE : what === 'cells' ? BARE_LIST_ROUTE : BARE_ROWS_ROUTE;
    const sel = `[data-screen="${route}"] ${what === 'cells' ? '[data-bare-row]' : '[data-listing-row]'}`;
    const t0 = timed();
    nav.push({ name: route });
    while (document.querySelectorAll(sel).length < 10) await painted();
    const t = took(t0);
    nav.back();
    await painted();
    return t;
  },
  /** Open the rows screen over the list (for drawRows). */
  async openRowsScreen(): Promise<void> {
    nav.push({ name: ROWS_ROUTE });
    await whenReady(stack[stack.length - 1]);
    await painted();
  },
  /** Draw ten rows of a family (or ten kit cells of their texts) and time until painted; then take them away. */
  async drawRows(kind: string, cells = false): Promise<number> {
    const texts = cells ? cellTexts(kind) : undefined;
    drawn.value = null;
    await painted();
    const t0 = timed();
    drawn.value = { kind, cells: texts };
    const sel = cells ? '[data-bench-cell]' : '[data-bench-item]';
    while (document.querySelectorAll(`[data-bench-rows] ${sel}`).length < 10) await painted();
    const t = took(t0);
    drawn.value = null;
    await painted();
    return t;
  },
  /** One row's elements and text runs (of the family's row, or of its kit cell). */
  async rowCounts(kind: string, cells = false): Promise<{ elements: number; texts: number }> {
    await bench.drawRows(kind, cells);
    drawn.value = { kind, cells: cells ? cellTexts(kind) : undefined };
    await painted();
    const el = document.querySelector(`[data-bench-rows] ${cells ? '[data-bench-cell]' : '[data-bench-item]'}`)!;
    const counts = { elements: elementCount(el), texts: textRuns(el).length };
    drawn.value = null;
    await painted();
    return counts;
  },
  kinds: () => Object.entries(ROW_KINDS).map(([key, k]) => ({ key, label: k.label })),
  /** Open the sale list for appending. */
  async openSale(): Promise<void> {
    nav.replaceAll({ name: SALE_ROUTE });
    while (!listingShown(10)) await painted();
    await painted();
    salePages = 1;
  },
  /** Scroll the sale list to its end and time until the next page's last row has been painted. */
  async appendListing(): Promise<number> {
    const last = (salePages + 1) * 10;
    const scroller = document.querySelector<HTMLElement>('.screen:not(.screen--hidden)')!;
    const t0 = timed();
    scroller.scrollTop = scroller.scrollHeight;
    while (!listingShown(last)) await painted();
    const t = took(t0);
    salePages++;
    return t;
  },
  /** Time from nothing to the next painted frame. */
  async emptyFrame(): Promise<number> {
    await painted();
    const t0 = timed();
    await painted();
    return took(t0);
  },
  /** Push a screen whose chunk has arrived (or the bare one) and time until it has been painted; then go back. */
  async push(bare = false): Promise<number> {
    await painted();
    const t0 = timed();
    nav.push({ name: bare ? BARE_ROUTE : PUSHED_ROUTE });
    await whenReady(stack[stack.length - 1]);
    await painted();
    const t = took(t0);
    nav.back();
    await painted();
    return t;
  },
  /** Push a chart screen and time until the charts of its first view have drawn; then go back. */
  async charts(route: (typeof CHART_ROUTES)[number]): Promise<number> {
    await painted();
    const t0 = performance.now();
    nav.push({ name: route, params: route === 'louPan_Details' ? { Detailsid: '5001' } : {} });
    const entry = stack[stack.length - 1];
    await whenReady(entry);
    const inView = () =>
      [...document.querySelectorAll<HTMLElement>(`[data-screen="${route}"] [data-chart]`)].filter((c) => c.getBoundingClientRect().top < window.innerHeight);
    for (;;) {
      const charts = inView();
      if (charts.length && charts.every((c) => c.querySelector('canvas') && !c.hasAttribute('data-loading'))) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    await painted();
    const t = performance.now() - t0;
    nav.back();
    await painted();
    return t;
  },
  /** Open a screen over the list and close it again, `n` times, each open waiting for its load to settle. */
  async cycle(route: RouteName, params: Record<string, string>, n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      nav.push({ name: route, params });
      await whenReady(stack[stack.length - 1]);
      await painted();
      await new Promise((r) => setTimeout(r, 0));
      nav.back();
      await painted();
    }
  },
  /** Listeners of the in-app bus and subscriptions of the chat hub. */
  listeners(): { bus: number; hub: number } {
    return { bus: bus.count(), hub: hubSubscriptionCount() };
  },
  ready: false,
};

(window as any).bench = bench;

boot()
  .then(async () => {
    await openList();
    if (CASE === 'push') await screenLoader(PUSHED_ROUTE)?.();
    if (CASE === 'sale') await screenLoader(SALE_ROUTE)?.();
    if (CASE === 'rows') {
      await bench.openRowsScreen();
      await readTexts();
    }
    if (CASE === 'charts') {
      // the screens' chunks and the chart library arrive before the timed runs
      for (const r of CHART_ROUTES) await bench.charts(r);
    }
    // the browser's console keeps what it is given alive: a heap count must not see it
    if (CASE === 'leak') setLogSink(() => undefined);
    bench.ready = true;
  })
  .catch((e) => console.error('bench cases failed to start', e));
