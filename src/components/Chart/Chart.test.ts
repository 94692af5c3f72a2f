/*
 * Mounts the chart component over a fake drawing library and counts its calls. The test plays the
 * browser: it sets the element's width and fires the size observer by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * `vi.mock` factories are hoisted above the imports, so the object they return has to be hoisted
 * as well.
 */
const fake = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }));
vi.mock('./echarts', () => ({ init: () => fake }));
vi.mock('./paint', () => ({ canPaint: () => true }));

import Chart from './Chart.vue';

/** a size observer the test drives: `report()` is the browser telling it the element's size */
let report: () => void = () => undefined;
class Sizes {
  constructor(private readonly cb: () => void) {
    report = () => this.cb();
  }
  observe(): void {}
  disconnect(): void {}
}

let width = 320;
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', Sizes);
  vi.stubGlobal('IntersectionObserver', undefined);
  // The test DOM does no layout, so the width comes from this getter, which reads `width` afresh
  // each time.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  Object.values(fake).forEach((f) => f.mockClear());
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  width = 320;
});

describe('Chart', () => {
  it('draws once at its size; the observer reporting that same size redraws nothing, a new width resizes once', async () => {
    const chart = mount(Chart, { props: { kind: 'ring', data: [{ name: '出售', value: 3 }] } });
    await flushPromises();
    expect(fake.setOption).toHaveBeenCalledTimes(1);

    report();
    expect(fake.resize).not.toHaveBeenCalled();

    // Two reports follow one change from 320 to 280; the second finds the width already applied,
    // hence a single resize.
    width = 280;
    report();
    report();
    expect(fake.resize).toHaveBeenCalledTimes(1);

    chart.unmount();
    expect(fake.dispose).toHaveBeenCalled();
  });
});
