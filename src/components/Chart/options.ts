/**
 * The look of each chart style, as an option record for the chart library.
 * Shared by all styles: no animation, the kit's palette, no title.
 */
import type { CategoryData, ChartData, ChartKind, ChartLook, NameValue } from './types';

export const PALETTE = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#EA7CCC'];

/** Ring width in pixels, and the outer radius it is drawn at. */
export const RING_WIDTH = 60;
const RING_OUTER = 96;

/** The outline of one peak: a point rising from a wide foot. */
const PEAK = 'path://M0,10 L10,10 C7,10 6,0 5,0 C4,0 3,10 0,10 z';

const AXIS_LABEL = { color: '#969799', fontSize: 11 };
const DASHED_GRID = { show: true, lineStyle: { type: [2, 2], color: '#e5e6e8' } };

/** The default height of each style, in pixels. */
export const HEIGHTS: Record<ChartKind, number> = { pie: 280, ring: 240, bar: 260, narrowBar: 240, peak: 260, area: 220 };

/**
 * A value axis over counts steps by whole numbers (no "2.5" listings): when
 * every figure it carries is a whole number, its ticks are too. Figures with
 * fractions (money in 万, prices per ㎡ with decimals) keep the library's steps.
 */
function valueAxisSteps(values: readonly number[]): { minInterval?: number } {
  return values.every((v) => Number.isInteger(v)) ? { minInterval: 1 } : {};
}

function asItems(data: ChartData): NameValue[] {
  return Array.isArray(data) ? data : [];
}

function asCategories(data: ChartData): CategoryData {
  return Array.isArray(data) ? { categories: data.map((d) => d.name), series: [{ name: '', data: data.map((d) => d.value) }] } : data;
}

function pieOption(items: NameValue[]): Record<string, unknown> {
  return {
    animation: false,
    color: PALETTE,
    tooltip: { trigger: 'item', formatter: '{b}：{c}（{d}%）' },
    legend: { bottom: 0, itemWidth: 12, itemHeight: 12, textStyle: { color: '#646566', fontSize: 12 } },
    series: [
      {
        type: 'pie',
        radius: '50%',
        center: ['50%', '42%'],
        itemStyle: { borderWidth: 0 },
        label: { formatter: '{b}\n{c}', color: '#646566', fontSize: 11 },
        labelLine: { length: 15, length2: 10 },
        data: items,
      },
    ],
  };
}

function ringOption(items: NameValue[], look: ChartLook): Record<string, unknown> {
  return {
    animation: false,
    color: PALETTE,
    tooltip: { trigger: 'item', formatter: '{b}：{c}（{d}%）' },
    legend: {
      type: 'scroll',
      orient: 'vertical',
      right: 8,
      top: 'middle',
      itemWidth: 12,
      itemHeight: 12,
      // 12 of mark and 13 of gap: a line height of 25
      itemGap: 13,
      textStyle: { color: '#646566', fontSize: 12, width: 96, overflow: 'truncate' },
    },
    series: [
      {
        type: 'pie',
        radius: [RING_OUTER - RING_WIDTH, RING_OUTER],
        center: ['34%', '50%'],
        itemStyle: look.borderless ? { borderWidth: 0 } : { borderColor: '#ffffff', borderWidth: 3 },
        // a slice of 0 has no room for its label
        label: { show: true, position: 'inside', formatter: (p: { value?: unknown }) => (p.value ? String(p.value) : ''), color: '#ffffff', fontSize: 11 },
        labelLayout: { hideOverlap: true },
        data: items,
      },
    ],
  };
}

function axisChart(kind: 'bar' | 'narrowBar' | 'peak', data: CategoryData, look: ChartLook): Record<string, unknown> {
  const values = data.series[0]?.data ?? [];
  const bar =
    kind === 'peak'
      ? { type: 'pictorialBar', symbol: PEAK, barCategoryGap: '-50%', itemStyle: { opacity: 0.75 } }
      : kind === 'narrowBar'
        ? { type: 'bar', barCategoryGap: '70%', itemStyle: { borderRadius: 999, borderWidth: 0 } }
        : { type: 'bar', barCategoryGap: '20%' };
  return {
    animation: false,
    color: PALETTE,
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: 8, right: 16, top: 28, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'category',
      data: data.categories,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#dcdee0' } },
      axisLabel: { ...AXIS_LABEL, interval: 0, rotate: look.level ? 0 : 45, hideOverlap: false },
    },
    yAxis: { type: 'value', min: 0, ...valueAxisSteps(values), splitLine: DASHED_GRID, axisLabel: AXIS_LABEL },
    series: [{ ...bar, colorBy: 'data', label: { show: true, position: 'top', color: '#646566', fontSize: 11 }, data: values }],
  };
}

function areaOption(data: CategoryData, look: ChartLook): Record<string, unknown> {
  const first = look.color ?? PALETTE[0];
  const colors = [first, ...PALETTE.filter((c) => c !== first)];
  const many = data.series.length > 1;
  return {
    animation: false,
    color: colors,
    tooltip: { trigger: 'axis' },
    ...(many ? { legend: { top: 0, itemWidth: 12, itemHeight: 12, textStyle: { color: '#646566', fontSize: 12 } } } : {}),
    grid: { left: 8, right: 16, top: many ? 32 : 24, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: data.categories,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#dcdee0' } },
      axisLabel: look.level ? { color: '#969799' } : { color: '#969799', interval: 0, rotate: 45 },
    },
    yAxis: {
      type: 'value',
      scale: true,
      ...valueAxisSteps(data.series.flatMap((s) => s.data)),
      splitLine: DASHED_GRID,
      axisLabel: { color: '#969799' },
    },
    series: data.series.map((s, i) => {
      const color = colors[i % colors.length];
      return {
        name: s.name,
        type: 'line',
        smooth: true,
        showSymbol: false,
        symbol: 'emptyCircle',
        symbolSize: 8,
        lineStyle: { width: 2 },
        areaStyle: {
          opacity: 0.2,
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color }, { offset: 1, color: '#ffffff' }] },
        },
        data: s.data,
      };
    }),
  };
}

/** The option record that draws `data` in the style `kind`. */
export function chartOption(kind: ChartKind, data: ChartData, look: ChartLook = {}): Record<string, unknown> {
  switch (kind) {
    case 'pie':
      return pieOption(asItems(data));
    case 'ring':
      return ringOption(asItems(data), look);
    case 'area':
      return areaOption(asCategories(data), look);
    default:
      return axisChart(kind, asCategories(data), look);
  }
}
