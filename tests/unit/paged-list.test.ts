/*
 * Checks the paged list from the request it sends to the rows and notices it draws. A small screen
 * built on usePagedQuery is mounted in a scroller against a fake server with prepared replies, and
 * the tests scroll, pull, tap or reload and then compare the pages asked for with what is shown.
 * Replies given to fakeServer.on are used up in order, so each must be prepared before the step
 * that triggers its request. The last groups cover lists inside tabs, and the controller and
 * splitSort without any screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, provide, type PropType } from 'vue';
import { fakeServer, fresh, held, mountWithApp, settleAll, signIn } from '../support/harness';
import type { RecordedRequest } from '../support/fake-server';
import { PagedList, TAB_STATE, createListController, splitSort, usePagedQuery, type PagedQueryOptions } from '@/components/PagedList';
import { isLoadingShown } from '@/platform/ui';

const OP = 'DianPuGetGridJson';
/**
 * IDs run on from the given start: rowsOf(4, 11) gives r11 to r14, the rows of a second page. The
 * tag tells apart rows that come from different replies.
 */
const rowsOf = (n: number, from = 1, tag = 'r') => Array.from({ length: n }, (_, i) => ({ ID: from + i, Name: `${tag}${from + i}` }));

/** A list screen as the screens write it: a filter record, the operation, a row template. */
function listScreen(kind: 'screen' | 'component' = 'screen', query: Record<string, unknown> = {}, opts: PagedQueryOptions<unknown> = {}) {
  return defineComponent({
    props: { down: Object as PropType<{ auto?: boolean }> },
    setup(props, { expose }) {
      // opts is spread last, so a test can override any of the defaults before it, the query and
      // the least number of rows included.
      const q = usePagedQuery(OP, { query: { menuID: 'M1', ...query }, least: kind === 'component' ? 4 : 1, ...opts });
      // Lets mountList reach the query through the component instance. Vue unwraps refs exposed
      // this way, so from outside rows is the array itself, without .value.
      expose(q);
      return () =>
        h(
          PagedList,
          { list: q, kind, down: props.down, onDown: q.reload },
          () => q.rows.value.map((r: any) => h('div', { class: ['row', { 'is-focs': r.isFocs }], key: r.ID }, r.Name)),
        );
    },
  });
}

// inside a scroll area of its own, as on a screen (happy-dom measures it as 0 px high,
// so the list never asks for a page by itself: the tests scroll to the end explicitly)
function inScroller(c: ReturnType<typeof listScreen>) {
  return defineComponent({
    props: { down: Object },
    setup(props) {
      return () => h('div', { style: 'overflow-y: auto; height: 600px' }, [h(c, { down: props.down })]);
    },
  });
}

async function mountList(kind: 'screen' | 'component' = 'screen', query: Record<string, unknown> = {}, opts: PagedQueryOptions<unknown> = {}) {
  const screen = listScreen(kind, query, opts);
  const w = mountWithApp(inScroller(screen));
  await settleAll();
  const q = w.findComponent(screen).vm as unknown as ReturnType<typeof usePagedQuery>;
  // Emits the event van-list sends when its end comes into view, since nothing is measured here.
  // It only offers the chance to load: whether a request follows is up to the list, which is what
  // the tests count.
  const reachEnd = async () => {
    w.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settleAll();
  };
  const pull = async () => {
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settleAll();
  };
  const text = () => w.text();
  /** the failure's text, or null while the list shows none */
  const failedText = () => (w.find('[data-list-failed]').exists() ? w.find('[data-list-failed]').text() : null);
  const tapFailed = async () => {
    await w.find('.van-list__error-text').trigger('click');
    await settleAll();
  };
  // rows, text and failedText are functions that read the DOM at the time of the call, so they can
  // be used again after each step.
  return { w, q, reachEnd, pull, text, failedText, tapFailed, rows: () => w.findAll('.row').map((r) => r.text()) };
}

/**
 * Page numbers in the order of the requests, repeats included, so a page asked for twice by
 * mistake shows up.
 */
const pagesAsked = () => fakeServer.calls(OP).map((r) => r.body.page);

beforeEach(() => {
  fresh();
  signIn();
});

describe('paging through the server', () => {
  it('an exact first page lets page 2 be asked for; an empty page 2 ends the list with the footer', async () => {
    // Ten rows fill the page size exactly, so the first reply cannot tell whether more follow. The
    // empty second page settles it.
    fakeServer.on(OP, { body: { rows: rowsOf(10), total: 10 } }, { body: { rows: [] } });
    const l = await mountList();
    expect(l.rows()).toHaveLength(10);
    expect(l.text()).not.toContain('-- 没有更多数据 --');
    await l.reachEnd();
    // The list has already ended by now, so reaching the end once more must send nothing.
    await l.reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(l.rows()).toHaveLength(10);
    expect(l.text()).toContain('-- 没有更多数据 --');
    expect(fakeServer.last(OP)?.body).toMatchObject({ page: 2, rows: 10, menuID: 'M1' });
  });

  it.each([
    ['screen', 1, true],
    ['component', 4, false],
  ] as const)('a short first page (3 rows) ends the list; in a %s (least rows %i) the footer shows: %s', async (kind, _least, footer) => {
    // Three rows are fewer than the ten asked for, so no second page is requested. The footer
    // depends on the least number of rows: 3 reaches the screen's 1 but not the component's 4.
    fakeServer.reply(OP, { rows: rowsOf(3) });
    const l = await mountList(kind);
    await l.reachEnd();
    expect(pagesAsked()).toEqual([1]);
    expect(l.text().includes('-- 没有更多数据 --')).toBe(footer);
  });

  it.each([
    ['screen', '~ 没有符合条件的数据，换个条件试试 ~', '换个条件试试 ~'],
    ['component', '~ 暂无数据 ~', '~ 暂无数据 ~'],
  ] as const)('an empty first page shows the empty state of a %s and no footer; its last clause keeps to one line', async (kind, tip, end) => {
    fakeServer.reply(OP, { rows: [] });
    const l = await mountList(kind);
    expect(l.w.find('[data-list-empty]').text()).toContain(tip);
    // The last clause sits in an element of its own. For a screen that is just the part after the
    // comma, for a component the whole tip.
    expect(l.w.find('[data-list-empty] .paged-list__tip-end').text()).toBe(end);
    expect(l.text()).not.toContain('-- 没有更多数据 --');
  });

  // Replies that arrive as valid JSON without a list of rows. Two tests share them and expect
  // opposite results: a failure by default, an empty page with noRows set to 'none'.
  const NO_ROWS = [
    ['no rows field', { total: 3 }],
    ['rows null', { rows: null }],
    ['a text', 'oops'],
    ['success false', { success: false, message: '无权限' }],
  ] as const;

  it.each([
    ...NO_ROWS.map(([what, body]) => [what, { body }] as const),
    ['HTTP 500', { status: 500, body: 'error' }],
    ['a time-out', { timeout: true }],
  ] as const)('a failed first page (%s) says so where the rows would be, with no empty state; a tap on it asks for page 1 again', async (_what, failure) => {
    // The second reply is kept for the tap. If anything else asked for a page in between, it would
    // use that reply up and the count of requests would be wrong.
    fakeServer.on(OP, failure, { body: { rows: rowsOf(2) } });
    const l = await mountList();
    expect(l.rows()).toEqual([]);
    // A failure must not look like an empty result: the user would believe there is no data and
    // would have no reason to try again.
    expect(l.w.find('[data-list-empty]').exists()).toBe(false);
    expect(l.failedText()).toBe('请求失败，点击重新加载');
    expect(isLoadingShown()).toBe(false);
    // scrolling asks for nothing while the failure shows
    await l.w.find('[data-paged-list]').trigger('touchmove');
    await settleAll();
    expect(pagesAsked()).toEqual([1]);
    await l.tapFailed();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(l.rows()).toEqual(['r1', 'r2']);
    expect(l.failedText()).toBeNull();
  });

  it('a pull-down on a failed first page asks again too', async () => {
    fakeServer.on(OP, { status: 500, body: 'error' }, { body: { rows: rowsOf(2) } });
    const l = await mountList();
    await l.pull();
    expect(l.rows()).toEqual(['r1', 'r2']);
    expect(l.failedText()).toBeNull();
  });

  it.each(NO_ROWS)('with noRows "none" a reply with %s counts as an empty page', async (_what, body) => {
    fakeServer.reply(OP, body);
    // The option changes only how a readable reply without rows is taken; the next test shows that
    // an unreadable one still fails.
    const l = await mountList('screen', {}, { noRows: 'none' });
    expect(l.rows()).toEqual([]);
    expect(l.w.find('[data-list-empty]').exists()).toBe(true);
  });

  it.each([
    ['a cut-off body', '{"rows":[{"ID":1,"Name":"r1"},{"ID":2,'],
    ['a gateway page', '<html>502 Bad Gateway</html>'],
  ])('with noRows "none" a reply that is not JSON (%s) is a failed page, not an empty one', async (_what, raw) => {
    // raw sends the text as it stands. The first sample breaks off after one complete row, and
    // even that row must not be shown.
    fakeServer.on(OP, { raw }, { body: { rows: rowsOf(2) } });
    const l = await mountList('screen', {}, { noRows: 'none' });
    expect(l.w.find('[data-list-empty]').exists()).toBe(false);
    expect(l.failedText()).toBe('请求失败，点击重新加载');
    await l.tapFailed();
    expect(l.rows()).toEqual(['r1', 'r2']);
  });

  it('a failed reload after an empty page takes the empty state down', async () => {
    fakeServer.on(OP, { body: { rows: [] } }, { status: 500, body: 'error' });
    const l = await mountList();
    expect(l.w.find('[data-list-empty]').exists()).toBe(true);
    // The pull uses up the second reply. The empty state came from the earlier answer and no
    // longer holds once a newer request has failed.
    await l.pull();
    expect(l.w.find('[data-list-empty]').exists()).toBe(false);
    expect(l.failedText()).toBe('请求失败，点击重新加载');
  });

  it.each([
    ['HTTP 500', { status: 500, body: 'error' }],
    ['a time-out', { timeout: true }],
  ])('a failed second page (%s) keeps page 1 shown and says so under it; a tap asks for page 2 again', async (_what, failure) => {
    // The third reply carries on at ID 11, so a successful retry adds to the ten rows already
    // there and gives 14.
    fakeServer.on(OP, { body: { rows: rowsOf(10) } }, failure, { body: { rows: rowsOf(4, 11) } });
    const l = await mountList();
    await l.reachEnd();
    expect(l.rows()).toHaveLength(10);
    // A failed request must also release the busy flag and the loading display; otherwise the
    // retry below could be held up.
    expect(l.q.list.busy).toBe(false);
    expect(isLoadingShown()).toBe(false);
    expect(l.failedText()).toBe('请求失败，点击重新加载');
    expect(l.w.find('[data-list-failed]').classes()).not.toContain('is-first');
    // after the rows, before nothing else of the list's
    const rows = l.w.findAll('.row');
    // compareDocumentPosition returns a set of bits. The FOLLOWING bit is set when the failure
    // notice comes after the last row in the document.
    expect(rows.at(-1)!.element.compareDocumentPosition(l.w.find('[data-list-failed]').element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // the list waits for the user: neither reaching the end nor a scroll asks again
    await l.reachEnd();
    await l.w.find('[data-paged-list]').trigger('touchmove');
    await l.reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await l.tapFailed();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(l.rows()).toHaveLength(14);
    expect(l.failedText()).toBeNull();
  });

  it('a failed reload keeps the rows shown and says so under them; a tap loads page 1 again', async () => {
    fakeServer.on(OP, { body: { rows: rowsOf(3) } }, { status: 500, body: 'error' }, { body: { rows: rowsOf(2, 1, 'new') } });
    const l = await mountList();
    await l.pull();
    expect(l.rows()).toEqual(['r1', 'r2', 'r3']);
    expect(l.failedText()).toBe('请求失败，点击重新加载');
    // The first page had three rows and so had ended the list with a footer. The failed reload
    // takes that footer away while the rows stay.
    expect(l.text()).not.toContain('-- 没有更多数据 --');
    await l.tapFailed();
    // The first load, the failed pull and the tap each ask for page 1: a retry repeats the page
    // that failed, not the one after the rows shown.
    expect(pagesAsked()).toEqual([1, 1, 1]);
    expect(l.rows()).toEqual(['new1', 'new2']);
  });

  it('a reload while page 3 is shown replaces every row with a fresh page 1 and clears the visited marks', async () => {
    let n = 0;
    // n counts the replies and the first ID follows from the page: page 3 starts at (3 - 1) * 10 +
    // 1 = 21. The tag therefore tells which request a row came from.
    fakeServer.on(OP, (req: RecordedRequest) => ({ body: { rows: rowsOf(10, (req.body.page - 1) * 10 + 1, `p${++n}-`) } }));
    const l = await mountList();
    await l.reachEnd();
    await l.reachEnd();
    expect(l.rows()).toHaveLength(30);
    // Index 25 lies on the third page, so the marked row is one that the reload removes.
    l.q.visit((l.q.rows as unknown as any[])[25]); // exposed refs are unwrapped
    await settleAll();
    expect(l.w.findAll('.is-focs')).toHaveLength(1);
    l.q.reload();
    await settleAll();
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    // The reload is the fourth request, hence the tag p4-, and its IDs start at 1 again. No row of
    // the first three replies may be left.
    expect(l.rows()).toEqual(rowsOf(10, 1, 'p4-').map((r) => r.Name));
    expect(l.w.findAll('.is-focs')).toHaveLength(0);
  });

  it('a pull-down runs the downCallback: page 1 again', async () => {
    fakeServer.reply(OP, { rows: rowsOf(10) });
    const l = await mountList();
    await l.reachEnd();
    await l.pull();
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it('a sort "F_CreatorTime-desc" sends sidx and sord and keeps sort', async () => {
    fakeServer.reply(OP, { rows: [] });
    await mountList('screen', { sort: 'F_CreatorTime-desc' });
    // toEqual compares the whole body, so a missing field or an additional one with a value fails
    // as well. The combined sort stays beside the two fields split from it.
    expect(fakeServer.last(OP)?.body).toEqual({
      menuID: 'M1',
      sort: 'F_CreatorTime-desc',
      sidx: 'F_CreatorTime',
      sord: 'desc',
      page: 1,
      rows: 10,
    });
  });

  it('a reply to an older query that arrives late is dropped', async () => {
    const stale = held();
    // Only the request with the old keyword waits for the release. The new one is answered at
    // once, so the two replies arrive in reverse order.
    fakeServer.on(OP, (req: RecordedRequest) =>
      req.body.keyword === 'old'
        ? { after: stale.wait, body: { rows: rowsOf(10, 1, 'old') } }
        : { body: { rows: rowsOf(2, 1, 'new') } },
    );
    const l = await mountList('screen', { keyword: 'old' });
    // Changing the filter record by itself is not relied on to load anything; the reload on the
    // next line sends the new value.
    l.q.query.keyword = 'new';
    l.q.reload();
    await settleAll();
    stale.release();
    await settleAll();
    expect(l.rows()).toEqual(['new1', 'new2']);
    // The late page of ten rows must not touch the paging state either. Two rows out of ten end
    // the list, and the count stays at 2.
    expect(l.q.list.state).toBe('ended');
    expect(l.q.list.count).toBe(2);
  });

  it('with down.auto off the list waits for the screen to start it', async () => {
    fakeServer.reply(OP, { rows: rowsOf(1) });
    const w = mountWithApp(inScroller(listScreen()), { props: { down: { auto: false } } });
    await settleAll();
    // Even the event for reaching the end asks for nothing before the first start, so the screen
    // can finish preparing its filter.
    w.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settleAll();
    expect(pagesAsked()).toEqual([]);
  });
});

describe('list components inside a tab strip', () => {
  it('ask for their first page only when their tab first becomes current, and reload only by code after that', async () => {
    fakeServer.reply(OP, { rows: rowsOf(2) });
    const Strip = defineComponent({
      props: { current: { type: Number, required: true } },
      setup(props) {
        const q = usePagedQuery(OP, { reloadOn: false });
        // the strip tells the list whether its tab (the second) is the one shown
        provide(TAB_STATE, { isCurrent: (ctl) => ctl === q.list && props.current === 1 });
        return () => h('div', { style: 'overflow-y: auto' }, [h(PagedList, { list: q, kind: 'component' })]);
      },
    });
    // The page number may travel in the query string or in the body, so both places are read, and
    // Number makes text and number compare alike.
    const pages = () => fakeServer.calls(OP).map((r) => Number(r.query.page ?? r.body?.page));
    const w = mountWithApp(Strip, { props: { current: 0 } });
    await settleAll();
    expect(pages()).toEqual([]);
    await w.setProps({ current: 1 });
    await settleAll();
    expect(pages()).toEqual([1]);
    await w.setProps({ current: 0 });
    // Leaving the tab and returning sends no new request: the first display loads the list, and
    // later visits show what is there.
    await w.setProps({ current: 1 });
    await settleAll();
    expect(pages()).toEqual([1]);
    // list components have no pull-down
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true);
  });
});

describe('list controller', () => {
  it('hands pages out one at a time and reports its state', () => {
    const asked: number[] = [];
    // onPage only notes the number. The test plays the server itself by calling pageLoaded or
    // pageFailed, so each state can be examined between request and reply.
    const c = createListController({ size: 10, onPage: (r) => asked.push(r.num) });
    expect(c.nextPage()).toBe(false); // nothing before the first start
    c.restartPaging();
    expect(c.nextPage()).toBe(false); // page 1 still loading
    c.pageLoaded(10);
    expect(c.nextPage()).toBe(true);
    c.pageFailed();
    expect(c.nextPage()).toBe(false); // waits for the user
    // retry lifts the block but does not ask by itself: asked ends as [1, 2, 2], the second 2
    // coming from the nextPage call below. The failed page keeps its number and is not skipped.
    c.retry();
    expect(c.nextPage()).toBe(true);
    c.pageLoaded(5);
    // Five rows are fewer than the page size of 10, so the list ends; the count adds both loaded
    // pages, 10 + 5 = 15, and the failed attempt adds nothing.
    expect([c.state, c.count, c.footer]).toEqual(['ended', 15, true]);
    expect(asked).toEqual([1, 2, 2]);
    const g = c.generation;
    c.restartPaging();
    // Every restart begins a new generation, even after the list had ended.
    expect(c.generation).toBe(g + 1);
    expect(c.state).toBe('refreshing');
  });

  it.each([
    ['F_CreatorTime-desc', { sidx: 'F_CreatorTime', sord: 'desc' }],
    ['ShouJia-asc', { sidx: 'ShouJia', sord: 'asc' }],
    ['', {}],
    ['ShouJia', {}],
  ])('splitSort(%j)', (sort, extra) => {
    // The sort itself is always kept. Without a direction after a hyphen, as in 'ShouJia', neither
    // sidx nor sord is added.
    expect(splitSort({ sort })).toEqual({ sort, ...extra });
  });
});
