/*
 * Checks the option records of chartOption as plain data, so no chart is drawn and no canvas is
 * needed. Styles that take items run through one table, the area style has a test of its own on
 * category data, a second table covers the value axis steps, and the last test hands each data
 * form to a style that expects the other. Most look checks use toMatchObject, which ignores keys
 * it doesn't name, so a style can gain settings without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { chartOption } from './options';
import type { ChartData, ChartKind, ChartLook } from './types';

const ITEMS: ChartData = [{ name: '住宅', value: 3 }, { name: '商铺', value: 1 }];
const SERIES: ChartData = { categories: ['1月', '2月'], series: [{ name: '新增', data: [2, 5] }] };

/**
 * chartOption returns unknown values; `any` spares a cast at each nested read.
 */
type Opt = Record<string, any>;
const series0 = (o: Opt) => o.series[0];

describe('chartOption: the six styles', () => {
  it.each<[string, ChartKind, ChartLook, (o: Opt) => void]>([
    ['pie: labels on lines 15 long, no slice borders', 'pie', {}, (o) => {
      expect(series0(o)).toMatchObject({ type: 'pie', labelLine: { length: 15 }, itemStyle: { borderWidth: 0 } });
      expect(series0(o).data).toEqual(ITEMS);
    }],
    ['ring: 60 wide, values shown, legend at the right, white border 3', 'ring', {}, (o) => {
      const [inner, outer] = series0(o).radius;
      // With the outer radius at 96 the inner one is 36. Checking the difference pins the width
      // and leaves the radius free to change.
      expect(outer - inner).toBe(60);
      expect(series0(o)).toMatchObject({ label: { show: true }, itemStyle: { borderColor: '#ffffff', borderWidth: 3 } });
      // A value of 0 is falsy in the formatter and gives an empty text, so an empty slice carries
      // no "0".
      expect([3, 0].map((value) => series0(o).label.formatter({ value }))).toEqual(['3', '']);
      expect(o.legend).toMatchObject({ orient: 'vertical', right: 8 });
      // 12 of mark plus 13 of gap; only the sum is held.
      expect(o.legend.itemHeight + o.legend.itemGap).toBe(25);
      expect(o.title).toBeUndefined();
    }],
    ['ring without borders', 'ring', { borderless: true }, (o) => expect(series0(o).itemStyle).toEqual({ borderWidth: 0 })],
    ['bar: width ratio 0.8, axis from 0, no vertical grid, labels at 45°', 'bar', {}, (o) => {
      // The gap is the share of a category's width left empty: 20% leaves the bar 0.8, 70% leaves
      // 0.3.
      expect(series0(o)).toMatchObject({ type: 'bar', barCategoryGap: '20%' });
      expect(o.yAxis.min).toBe(0);
      expect(o.xAxis.splitLine.show).toBe(false);
      expect(o.xAxis.axisLabel.rotate).toBe(45);
      expect(o.xAxis.data).toEqual(['住宅', '商铺']);
      expect(series0(o).data).toEqual([3, 1]);
    }],
    ['bar with level labels', 'bar', { level: true }, (o) => expect(o.xAxis.axisLabel.rotate).toBe(0)],
    ['narrow bar: width ratio 0.3, fully rounded, no border', 'narrowBar', {}, (o) => {
      expect(series0(o)).toMatchObject({ type: 'bar', barCategoryGap: '70%', itemStyle: { borderRadius: 999, borderWidth: 0 } });
      expect(o.xAxis.axisLabel.rotate).toBe(45);
    }],
    ['peak: width ratio 1.5, axis from 0, labels at 45°', 'peak', {}, (o) => {
      // A negative gap widens the shape past its category: 1 + 0.5 = 1.5, so neighbouring peaks
      // overlap.
      expect(series0(o)).toMatchObject({ type: 'pictorialBar', barCategoryGap: '-50%' });
      expect(o.yAxis.min).toBe(0);
      expect(o.xAxis.axisLabel.rotate).toBe(45);
    }],
  ])('%s', (_case, kind, look, check) => check(chartOption(kind, ITEMS, look)));

  it('area: the curved line of width 2 over a 0.2 gradient, hollow marker, dashed level grid, no legend for one series', () => {
    const o: Opt = chartOption('area', SERIES, { color: '#1890FF' });
    expect(series0(o)).toMatchObject({ type: 'line', smooth: true, symbol: 'emptyCircle', lineStyle: { width: 2 }, areaStyle: { opacity: 0.2 }, name: '新增', data: [2, 5] });
    expect(series0(o).areaStyle.color.colorStops[0].color).toBe('#1890FF');
    expect(o.yAxis.splitLine.lineStyle.type).toEqual([2, 2]);
    expect(o.xAxis.splitLine.show).toBe(false);
    expect(o.xAxis.axisLabel.rotate).toBe(45);
    // Level area labels leave `rotate` out altogether, whereas the bar styles set it to 0.
    expect((chartOption('area', SERIES, { level: true }) as Opt).xAxis.axisLabel.rotate).toBeUndefined();
    expect(o.legend).toBeUndefined();
    expect(chartOption('area', { ...SERIES, series: [...SERIES.series, { name: '复看', data: [1, 1] }] }).legend).toBeDefined();
  });

  it.each<[string, ChartKind, ChartData, number | undefined]>([
    ['area of counts (新增楼盘 2 and 3)', 'area', SERIES, 1],
    ['area of counts over two series', 'area', { categories: ['1月', '2月'], series: [{ name: '新增', data: [2, 3] }, { name: '复看', data: [0, 1] }] }, 1],
    ['area of prices with decimals (万)', 'area', { categories: ['1月', '2月'], series: [{ name: '均价', data: [2.35, 2.4] }] }, undefined],
    ['area where one series has a fraction', 'area', { categories: ['1月'], series: [{ name: '套数', data: [3] }, { name: '金额', data: [1.5] }] }, undefined],
    ['bar of counts', 'bar', ITEMS, 1],
    ['peak of counts', 'peak', ITEMS, 1],
    ['bar of amounts with decimals', 'bar', [{ name: '张伟', value: 12.5 }, { name: '王强', value: 8 }], undefined],
  ])('value axis of %s: whole steps only for whole figures', (_n, kind, data, step) => {
    // An undefined step means the key is absent and the library picks its own ticks. Figures of
    // all series are judged together, so 3 in one and 1.5 in another give no whole steps.
    const o: Opt = chartOption(kind, data);
    expect(o.yAxis.minInterval).toBe(step);
  });

  it('a style of items given categories draws nothing, and bars take items as categories', () => {
    // Category data is no array, so the ring gets an empty list instead of failing.
    expect(series0(chartOption('ring', SERIES)).data).toEqual([]);
    expect(series0(chartOption('area', ITEMS)).data).toEqual([3, 1]);
  });
});
