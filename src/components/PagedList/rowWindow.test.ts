/**
 * A long windowed list keeps the rows far from the screen out of the document. Layout
 * is stood in for: every block of ten rows measures 1000 px, the window is
 * 800 px high and the list's top sits `scrolled` px above the window's top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { fakeServer, fresh, settleAll, signIn } from '../../../tests/support/harness';
import { shapeScreen } from '../../../tests/support/shapes';
import { textOf, type Rec } from '@/apis/reply';
import { PagedList, usePagedQuery } from '.';

/**
 * Sixty rows make six blocks, 6000 px in all. IDs count from 1 while the row indexes checked below
 * count from 0.
 */
const rows = Array.from({ length: 60 }, (_, i) => ({ ID: i + 1, Name: `r${i + 1}` }));
let scrolled = 0;

/**
 * Reports once, in a microtask after observe() returns, with an empty entry list. The entries
 * carry no sizes, so a height can only come from the element itself, through the stubs set up
 * below.
 */
class FakeResizeObserver {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe(): void {
    queueMicrotask(() => this.cb([], this as unknown as ResizeObserver));
  }
  disconnect(): void {}
  unobserve(): void {}
}

beforeEach(() => {
  fresh();
  signIn();
  scrolled = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('innerHeight', 800);
  // A plain function rather than an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list__block') ? 1000 : 0;
  });
  // Scrolling down by y moves the list's top to -y relative to the window, so only the marker at
  // the top of the rows reports a shifted position.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('paged-list__rows-top') ? -scrolled : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The offset is set before the event goes out, so a handler that measures at once already reads
 * the new position. Waiting for a frame and then settling lets work put off to the next frame
 * reach the document before anything is checked.
 */
async function scrollTo(y: number): Promise<void> {
  scrolled = y;
  window.dispatchEvent(new Event('scroll'));
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  await settleAll();
}

/**
 * Reads the indexes in document order, so the result shows both which rows are present and that
 * they stand in their places.
 */
const inDocument = () => [...document.querySelectorAll('.row')].map((e) => Number(e.getAttribute('data-i')));
const spacers = () => [...document.querySelectorAll<HTMLElement>('[data-rows-away]')].map((e) => e.style.height);

describe('a long paged list', () => {
  const drawRow = { row: ({ row, index }: { row: Rec; index: number }) => h('div', { class: 'row', 'data-i': index }, textOf(row.Name)) };

  it('keeps only the blocks within two screens of what is shown, spacers of their height in place of the others', async () => {
    fakeServer.reply('DataDictionaries_List', { rows });
    await shapeScreen(() => usePagedQuery('DataDictionaries_List', { size: 100 }), {
      render: (q) => h(PagedList, { list: q, windowed: true }, drawRow),
    });
    await scrollTo(0);
    // At the top the reach ends at 800 + 1600 = 2400 px. Block 2 starts at 2000 and stays, block 3
    // starts at 3000 and goes, which leaves 30 rows and three spacers.
    expect(inDocument()).toEqual(rows.slice(0, 30).map((_, i) => i));
    expect(spacers()).toEqual(['1000px', '1000px', '1000px']);
    await scrollTo(4000);
    // At 4000 the reach starts at 2400 px. Block 1 ends at 2000 and goes, block 2 ends at 3000 and
    // stays, so the first row is index 20 and blocks 2 to 5 give 40 rows.
    expect(inDocument()[0]).toBe(20);
    expect(inDocument()).toHaveLength(40);
    expect(spacers()).toEqual(['1000px', '1000px']);
    // back at the top the first rows come back, in their places
    await scrollTo(0);
    expect(inDocument().slice(0, 3)).toEqual([0, 1, 2]);
  });

  it('takes the blocks out of reach away once the page is idle, and brings the blocks coming into reach at once', async () => {
    const idle: Array<() => void> = [];
    // Idle callbacks are collected instead of run, so the test decides when the page counts as
    // idle and can look at the document before that.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const runIdle = async () => {
      // The queue is emptied before its callbacks run, so one that asks for idle time again is
      // left for the next call.
      idle.splice(0).forEach((fn) => fn());
      await settleAll();
    };
    fakeServer.reply('DataDictionaries_List', { rows });
    await shapeScreen(() => usePagedQuery('DataDictionaries_List', { size: 100 }), {
      render: (q) => h(PagedList, { list: q, windowed: true }, drawRow),
    });
    await scrollTo(0);
    // the first look: every block was in the document, the far ones wait for idle
    expect(inDocument()).toHaveLength(60);
    await runIdle();
    expect(inDocument()).toEqual(rows.slice(0, 30).map((_, i) => i));
    await scrollTo(4000);
    // blocks 3 to 5 come at once, blocks 0 and 1 stay until idle
    expect(inDocument()).toHaveLength(60);
    expect(spacers()).toEqual([]);
    // Both blocks due to leave wait on a single idle callback.
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(inDocument()[0]).toBe(20);
    expect(inDocument()).toHaveLength(40);
    expect(spacers()).toEqual(['1000px', '1000px']);
  });

  it('keeps every row in the document unless the list asks for windowing', async () => {
    fakeServer.reply('DataDictionaries_List', { rows });
    await shapeScreen(() => usePagedQuery('DataDictionaries_List', { size: 100 }), {
      render: (q) => h(PagedList, { list: q }, drawRow),
    });
    // The same offset takes two blocks out when `windowed` is set, so the missing prop alone
    // accounts for all 60 rows being there.
    await scrollTo(4000);
    expect(inDocument()).toHaveLength(60);
    expect(spacers()).toEqual([]);
  });
});
