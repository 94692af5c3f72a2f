/**
 * The look of an area chart: one curved line with a gradient fill at opacity
 * 0.2, line width 2, a hollow marker on the active point, no legend, no
 * scrolling, no vertical grid lines, a dashed horizontal grid.
 */
export interface AreaSeries {
  categories: string[];
  values: number[];
  /** the series name shown in the tooltip */
  name: string;
  color?: string;
}

export function areaOption(s: AreaSeries): Record<string, unknown> {
  const color = s.color ?? '#1890FF';
  return {
    animation: false,
    color: [color],
    tooltip: { trigger: 'axis' },
    grid: { left: 8, right: 16, top: 24, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: s.categories,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#dcdee0' } },
      axisLabel: { color: '#969799' },
    },
    yAxis: {
      type: 'value',
      scale: true,
      splitLine: { show: true, lineStyle: { type: [2, 2], color: '#e5e6e8' } },
      axisLabel: { color: '#969799' },
    },
    series: [
      {
        name: s.name,
        type: 'line',
        smooth: true,
        showSymbol: false,
        symbol: 'emptyCircle',
        symbolSize: 8,
        lineStyle: { width: 2 },
        areaStyle: {
          opacity: 0.2,
          color: {
            type: 'linear', x: 0, y: 0, x2: 0, y2: 1,
            colorStops: [
              { offset: 0, color },
              { offset: 1, color: '#ffffff' },
            ],
          },
        },
        data: s.values,
      },
    ],
  };
}

/** Chart data from rows: each row's category and value, in the rows' order; a value that is no number is 0. */
export function seriesOf(rows: readonly Record<string, unknown>[], category: string, value: string): { categories: string[]; values: number[] } {
  return {
    categories: rows.map((r) => (r[category] === undefined || r[category] === null ? '' : String(r[category]))),
    values: rows.map((r) => {
      const n = Number(r[value]);
      return Number.isFinite(n) ? n : 0;
    }),
  };
}
