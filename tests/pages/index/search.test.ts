/*
 * The tests type into the three tabs of the search screen, move a fake clock, and then read the
 * requests, the rows and the navigation stack. A request leaves only when the typing delay has run
 * out, so a test has to wait before it can expect a request or new rows. Fake timers are installed
 * before the mount, so that the screen's own delay runs on the clock the tests move. The screens a
 * search can open are replaced by a bare one, which sends no requests of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, settleAll, mountScreen } from '../../support/harness';
import { nav, stack } from '@/platform/nav';
import { standInScreen } from '@/router/registry';
import type { RecordedRequest } from '../../support/fake-server';

/**
 * The second estate has no ShangQuan, so its suggestion must show the name alone.
 */
const ESTATES = [
  { ID: 501, Name: '西溪诚园', QuYu: '西湖区', ShangQuan: '西溪' },
  { ID: 502, Name: '保利西溪明珠' },
];
/**
 * Name is missing in one project and empty in the other, so both must fall back to LouPanName. The
 * second Statebg is not a colour and must not reach the tag's style.
 */
const PROJECTS = [
  { ID: 90001, LouPanName: '云栖玫瑰园', ShangQuanName: '文三路', State: '在售', Statebg: '#19be6b' },
  { ID: 90002, Name: '', LouPanName: '西溪云谷', State: '待售', Statebg: 'url(javascript:x)' },
];
/**
 * Milliseconds of quiet before a request leaves. The tests check both edges: nothing at 499, one
 * request at 500.
 */
const DELAY = 500;

const Target = defineComponent({ render: () => h('div', 'list') });

let w: VueWrapper;

beforeEach(async () => {
  vi.useFakeTimers();
  fresh();
  signIn();
  // The two replies differ in shape: estates come inside a data field, projects as a bare array.
  fakeServer.reply('SearchAllLouPan', { data: ESTATES }).reply('SearchNewHouse', PROJECTS);
  standInScreen('House_Index', Target);
  standInScreen('House_IndexZu', Target);
  standInScreen('NewHouse_Index', Target);
  standInScreen('index', Target);
  w = (await mountScreen('search')).wrapper;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * All three pages are in the DOM at once, in tab order: 0 is 二手房, 1 is 新房, 2 is 租房.
 */
const page = (i: number) => w.findAll('[data-test=search-page]')[i];
const type = async (i: number, text: string) => {
  await page(i).find('input').setValue(text);
};
/**
 * Moving the clock fires the delay and any delayed reply, and settling then lets the result reach
 * the page.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settleAll();
};
/**
 * Empty spans are dropped before joining, so an estate without a district gives '保利西溪明珠' with no
 * trailing space.
 */
const rows = (i: number) =>
  page(i)
    .findAll('[data-test=search-row]')
    .map((r) => r.findAll('span').map((s) => s.text()).filter(Boolean).join(' '));
/**
 * Operation and text are joined by a space, so a search for empty text reads 'SearchAllLouPan '
 * with the space at its end.
 */
const searches = () => fakeServer.requests.map((r) => `${r.operation} ${r.query.name}`);

describe('typing and suggestions', () => {
  it('opens on 二手房 with the three tabs and their boxes', () => {
    expect(w.findAll('[data-test=search-tab]').map((t) => t.text())).toEqual(['二手房', '新房', '租房']);
    expect(w.find('.search__tab--on').text()).toBe('二手房');
    expect(w.findAll('[data-test=search-page] input').map((i) => i.attributes('placeholder'))).toEqual(['搜索二手房', '搜索新房', '搜索租房']);
    expect(w.findAll('[data-test=search-cancel]').map((c) => c.text())).toEqual(['取消', '取消', '取消']);
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('the 二手房 box takes the typing as the search opens', async () => {
    await wait(50);
    expect(document.activeElement).toBe(page(0).find('input').element);
  });

  it('sends one request for quick typing, once the typing pauses, and shows the typed row and the suggestions', async () => {
    await type(0, '西');
    await wait(100);
    await type(0, '西溪');
    await wait(100);
    await type(0, '西溪诚');
    // The box changes at 0, 100 and 200 ms, and each change restarts the delay. Nothing may leave
    // up to 699 ms, and the single request goes at 700.
    await wait(DELAY - 1);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(['SearchAllLouPan 西溪诚']);
    expect(fakeServer.last('SearchAllLouPan')!.method).toBe('GET');
    expect(page(0).find('[data-test=search-typed]').text()).toBe('搜素“西溪诚”');
    expect(rows(0)).toEqual(['西溪诚园 西溪', '保利西溪明珠']);
  });

  it('shares one delay between the tabs: typing on 新房 before it runs out sends only the 新房 request', async () => {
    await type(0, '西');
    await wait(DELAY);
    await type(0, '西溪');
    // Only 200 of the 500 ms have passed when 新房 is typed into, so the waiting request for '西溪' is
    // dropped and never leaves.
    await wait(200);
    await w.findAll('[data-test=search-tab]')[1].trigger('click');
    await type(1, '云');
    await wait(DELAY);
    expect(searches()).toEqual(['SearchAllLouPan 西', 'SearchNewHouse 云']);
    expect(w.find('.search__tab--on').text()).toBe('新房');
    // the 二手房 rows stay those of the request that went out
    expect(rows(0)).toEqual(['西溪诚园 西溪', '保利西溪明珠']);
    expect(rows(1)).toEqual(['云栖玫瑰园 文三路 在售', '西溪云谷 待售']);
  });

  it('shows only the reply to the text now in the box', async () => {
    // The first request leaves at 500 ms and is answered at 2500. The second leaves at 1000 and is
    // answered at 1010, so the older reply arrives last and must not replace '新的'.
    fakeServer.on('SearchAllLouPan', ({ query }: RecordedRequest) =>
      query.name === '西' ? { body: { data: [{ ID: 1, Name: '旧的' }] }, delay: 2000 } : { body: { data: [{ ID: 2, Name: '新的' }] }, delay: 10 },
    );
    await type(0, '西');
    await wait(DELAY);
    await type(0, '西溪');
    await wait(DELAY + 10);
    expect(rows(0)).toEqual(['新的']);
    await wait(2000);
    expect(searches()).toEqual(['SearchAllLouPan 西', 'SearchAllLouPan 西溪']);
    expect(rows(0)).toEqual(['新的']);
  });

  it('an emptied box still asks, shows nothing below it, and the reply stays hidden until text is typed again', async () => {
    await type(2, '湖');
    await wait(DELAY);
    expect(rows(2)).toHaveLength(2);
    // A different reply from here on shows which request the later rows came from.
    fakeServer.reply('SearchAllLouPan', { data: [{ ID: 7, Name: '湖滨花园' }] });
    await type(2, '');
    await wait(DELAY);
    expect(searches()).toEqual(['SearchAllLouPan 湖', 'SearchAllLouPan ']);
    expect(page(2).find('.search__rows').exists()).toBe(false);
    await type(2, '湖滨');
    // No delay is awaited after typing '湖滨', so this row comes from the reply to the empty text,
    // which was kept but hidden.
    expect(rows(2)).toEqual(['湖滨花园']);
  });

  it.each([
    ['a failed request', { status: 500, body: 'error' }],
    ['a time-out', { timeout: true }],
  ])('%s keeps the rows and shows nothing', async (_what, failure) => {
    // A first search succeeds so that there are rows the failing one could wrongly clear.
    await type(0, '西');
    await wait(DELAY);
    fakeServer.on('SearchAllLouPan', failure);
    await type(0, '西溪');
    await wait(DELAY);
    expect(rows(0)).toEqual(['西溪诚园 西溪', '保利西溪明珠']);
    expect(document.body.textContent).not.toContain('服务器错误');
  });

  it('keeps each tab its own text and rows across switches', async () => {
    await type(0, '西');
    await wait(DELAY);
    await w.findAll('[data-test=search-tab]')[1].trigger('click');
    await type(1, '云');
    await wait(DELAY);
    await w.findAll('[data-test=search-tab]')[0].trigger('click');
    expect((page(0).find('input').element as HTMLInputElement).value).toBe('西');
    expect((page(1).find('input').element as HTMLInputElement).value).toBe('云');
    expect(rows(0)).toHaveLength(2);
    expect(rows(1)).toHaveLength(2);
    expect(page(2).find('.search__rows').exists()).toBe(false);
  });

  it('paints a project tag with its checked colour only', async () => {
    await type(1, '云');
    await wait(DELAY);
    const tags = page(1).findAll('.search__tag');
    expect((tags[0].element as HTMLElement).style.backgroundColor).not.toBe('');
    // The fallback accepts a missing style attribute as well as an empty one.
    expect(tags[1].attributes('style') ?? '').toBe('');
  });
});

describe('opening the list', () => {
  // The typed row passes the text with an empty LouPanFid, while a suggestion passes its name and
  // its ID as a string, 501 becoming '501'. 二手房 and 租房 share the same suggestions and differ in
  // the list opened and in routeType, which 新房 leaves out.
  it.each([
    ['二手房, the typed row', 0, 'typed', 0, ['House_Index', { keyword: '西', LouPanFid: '', routeType: '1' }]],
    ['租房, the typed row: the rental list', 2, 'typed', 0, ['House_IndexZu', { keyword: '西', LouPanFid: '', routeType: '2' }]],
    ['二手房, an estate', 0, 'row', 0, ['House_Index', { keyword: '西溪诚园', LouPanFid: '501', routeType: '1' }]],
    ['租房, an estate', 2, 'row', 1, ['House_IndexZu', { keyword: '保利西溪明珠', LouPanFid: '502', routeType: '2' }]],
    ['新房, the typed row', 1, 'typed', 0, ['NewHouse_Index', { keyword: '西', LouPanFid: '' }]],
    ['新房, a project named only by LouPanName', 1, 'row', 1, ['NewHouse_Index', { keyword: '西溪云谷', LouPanFid: '90002' }]],
  ] as const)('%s', async (_what, tab, which, index, target) => {
    await w.findAll('[data-test=search-tab]')[tab].trigger('click');
    await type(tab, '西');
    await wait(DELAY);
    const el = which === 'typed' ? page(tab).find('[data-test=search-typed]') : page(tab).findAll('[data-test=search-row]')[index];
    await el.trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([['search', {}], target]);
  });

  it('取消 goes back to the screen that opened the search', async () => {
    // The search is mounted with nothing beneath it, so index is put down first to give 取消 a
    // screen to return to.
    nav.replaceAll({ name: 'index' });
    await settleAll();
    nav.push({ name: 'search' });
    await settleAll();
    const cancel = [...document.querySelectorAll<HTMLElement>('[data-screen="search"] [data-test=search-cancel]')][0];
    cancel.click();
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['index']);
  });

  it('sends nothing once it has gone, even with typing still waiting', async () => {
    await type(0, '西');
    // The screen goes before the 500 ms are over. Waiting 1000 ms then shows that its pending
    // delay was cancelled with it.
    nav.replaceAll({ name: 'index' });
    await wait(DELAY * 2);
    expect(fakeServer.requests).toHaveLength(0);
  });
});
