/*
 * Mounts the paged list on the controller that `usePagedQuery` returns, against a fake server, and
 * checks what is sent, what is drawn and how the two stay in step. A test sets the server's reply
 * first, because opening the list may already send page 1, then drives the list through the
 * controller, the bus or a wheel event. Results are read back from three places: the requests the
 * server recorded, the controller's state and the document. Replies held back by a test fix the
 * order of overlapping requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../tests/support/harness';
import { later, shapeScreen, until } from '../../../tests/support/shapes';
import type { RecordedRequest } from '../../../tests/support/fake-server';
import { bus } from '@/platform/bus';
import { textOf, type Rec } from '@/apis/reply';
import { PagedList, usePagedQuery, type PagedQueryOptions } from '.';

const OP = 'DataDictionaries_List';
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ ID: i + 1, Name: `${tag}${i + 1}` }));

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * `opts` goes to the query and `props` to the component, so a test can set the same option on
 * either side. `shown` and `text` read the document at each call, so they have to be called after
 * the list has settled.
 */
async function list(opts: PagedQueryOptions<Rec> = {}, props: Record<string, unknown> = {}) {
  const { state } = await shapeScreen(() => usePagedQuery(OP, opts), {
    render: (q) =>
      h(PagedList, { list: q, ...props }, { row: ({ row, index }: { row: Rec; index: number }) => h('div', { class: 'row' }, `${index}:${textOf(row.Name)}`) }),
  });
  const shown = () => [...document.querySelectorAll('.row')].map((e) => e.textContent);
  const text = () => document.body.textContent ?? '';
  return { q: state(), shown, text };
}

describe('PagedList with the controller of usePagedQuery', () => {
  // Fewer rows than the page size of 10 end the list at once, so the footer then depends on
  // `least`: 1 on a screen, 4 in a component. That is why 3 rows show it on a screen but not in a
  // component. With 0 rows the list counts as empty and has no footer at all.
  it.each([
    ['screen', 3, true],
    ['screen', 1, true],
    ['component', 3, false],
    ['component', 4, true],
    ['screen', 0, false],
    ['component', 0, false],
  ] as const)('a %s whose only page has %i rows shows the end footer: %s', async (kind, n, footer) => {
    fakeServer.reply(OP, { rows: rows(n) });
    const l = await list({}, { kind });
    expect(l.shown()).toHaveLength(n);
    expect(l.text().includes('-- 没有更多数据 --')).toBe(footer);
  });

  it.each([
    ['the list\'s up options', {}, { up: { size: 5, least: 2 } }, 5, 2],
    ['the query options, over the list\'s', { size: 20, least: 3 }, { up: { size: 5, least: 2 }, kind: 'component' }, 20, 3],
    ['the kind alone', {}, { kind: 'component' }, 10, 4],
  ])('size and least come from %s', async (_what, opts, props, size, least) => {
    fakeServer.reply(OP, { rows: [] });
    const l = await list(opts, props);
    expect(l.q.list.size).toBe(size);
    expect(l.q.list.least).toBe(least);
    // The recorded request shows that the size was settled before page 1 was asked for; adopting
    // it later would still have sent the default.
    expect(fakeServer.last(OP)?.query.rows).toBe(String(size));
  });

  it('once the user scrolls, the back-to-top button comes with room after the last row, so it covers none', async () => {
    fakeServer.reply(OP, { rows: rows(3) });
    await list();
    const room = () => document.querySelector('[data-paged-list] [data-back-top-room]');
    expect([room(), document.querySelector('[data-back-top]')]).toEqual([null, null]);
    document.querySelector('[data-paged-list]')!.dispatchEvent(new WheelEvent('wheel', { deltaY: 400 }));
    await settleAll();
    expect(room()).not.toBeNull();
    // the room comes after the rows and the footer
    expect(room()!.previousElementSibling?.contains(document.querySelector('.row:last-of-type'))).toBe(true);
  });

  it.each([false, true])('appending a page draws none of the rows already shown again (windowed: %s)', async (windowed) => {
    // page 2 waits until the first page's drawing has been counted; the list ends after it
    const second = held();
    // IDs run on across pages (page 2 starts at 1 * 10 + 1 = 11), so the draw counts, kept by ID,
    // never mix two rows.
    fakeServer.on(OP, (req: RecordedRequest) => {
      const page = Number(req.query.page);
      const body = { rows: page > 2 ? [] : rows(10).map((r) => ({ ID: (page - 1) * 10 + r.ID, Name: `p${page}` })), total: 20 };
      return page === 2 ? { after: second.wait, body } : { body };
    });
    const drawn = new Map<number, number>();
    const row = ({ row }: { row: Rec }) => {
      drawn.set(Number(row.ID), (drawn.get(Number(row.ID)) ?? 0) + 1);
      return h('div', { class: 'row' }, textOf(row.Name));
    };
    const { state } = await shapeScreen(() => usePagedQuery(OP), { render: (q) => h(PagedList, { list: q, windowed }, { row }) });
    // The second request proves page 1 has arrived, while its held reply keeps page 2's rows out
    // of the counts copied next.
    await until(() => fakeServer.calls(OP).length === 2);
    const first = [...drawn.values()];
    expect(first).toHaveLength(10);
    second.release();
    await until(() => state().list.state === 'ended');
    await settleAll();
    expect(document.querySelectorAll('.row')).toHaveLength(20);
    // A Map keeps the order of first insertion, so the first ten counts are still page 1's rows,
    // and any redraw would have raised one.
    expect([...drawn.values()].slice(0, 10)).toEqual(first);
  });

  it('hands each row and its position to the row slot', async () => {
    fakeServer.reply(OP, { rows: rows(2) });
    const l = await list();
    expect(l.shown()).toEqual(['0:r1', '1:r2']);
  });

  it('a failure of an older query\'s page does not mark the new query failed', async () => {
    const stale = held();
    fakeServer.on(OP, (req: RecordedRequest) =>
      req.query.keyword === 'old' ? { after: stale.wait, status: 500, body: 'x' } : { delay: 5, body: { rows: rows(2, 'new') } },
    );
    const l = await list({ query: { keyword: 'old' } });
    l.q.query.keyword = 'new';
    l.q.reload();
    await until(() => l.q.list.state === 'ended');
    // The new query's 2 rows have already ended the list when the old failure is let go.
    // `pageFailed` changes nothing when no page is under way or when the report names an older
    // generation.
    stale.release();
    await settleAll();
    expect(l.q.list.failed).toBe(false);
    expect(l.q.list.state).toBe('ended');
    expect(l.shown()).toEqual(['0:new1', '1:new2']);
  });

  it('reloadOn: the event reloads from page 1 while the screen is open', async () => {
    fakeServer.reply(OP, { rows: rows(1) });
    await list({ reloadOn: 'reload' });
    bus.emit('reload');
    await settleAll();
    // One request from opening and one from the event; a single row ends the list, so no further
    // page adds to the count.
    expect(fakeServer.calls(OP)).toHaveLength(2);
  });

  it('wait: each request waits; a restart during the wait sends only the newer one', async () => {
    fakeServer.reply(OP, { rows: [] });
    const l = await list({ wait: 30, query: { keyword: 'a' } }, { down: { auto: false } });
    l.q.reload();
    expect(fakeServer.calls(OP)).toHaveLength(0);
    l.q.query.keyword = 'ab';
    l.q.reload();
    expect(fakeServer.calls(OP)).toHaveLength(0);
    // Twice the wait, so the first reload's request would have shown up by now had the second not
    // replaced it.
    await later(60);
    expect(fakeServer.calls(OP).map((r) => r.query.keyword)).toEqual(['ab']);
  });

  it('unpaged: one request with rows 9999 and no page; no end footer', async () => {
    fakeServer.reply(OP, { rows: rows(3) });
    const l = await list({ unpaged: true, query: { parentId: '30', sidx: 'SortNo', sord: 'asc' } });
    // The whole query is compared, so a page number sent along would fail here.
    expect(fakeServer.last(OP)?.query).toEqual({ parentId: '30', rows: '9999', sidx: 'SortNo', sord: 'asc' });
    expect(l.shown()).toHaveLength(3);
    expect(l.text()).not.toContain('-- 没有更多数据 --');
  });

  it('enabled: nothing is sent while it is false, and the list does not spin', async () => {
    fakeServer.reply(OP, { rows: rows(1) });
    // `enabled` reads this very object, so the later write through `l.q.query` has to reach it
    // before the reload can send anything.
    const query: Record<string, unknown> = { PropertyID: '' };
    const l = await list({ query, enabled: () => query.PropertyID !== '' });
    expect(fakeServer.calls(OP)).toHaveLength(0);
    expect(l.q.list.busy).toBe(false);
    l.q.query.PropertyID = '12';
    l.q.reload();
    await settleAll();
    expect(fakeServer.last(OP)?.query).toMatchObject({ PropertyID: '12' });
    expect(l.shown()).toHaveLength(1);
  });
});
