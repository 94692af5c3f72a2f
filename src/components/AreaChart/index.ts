export { default as AreaChart } from './AreaChart.vue';
export { areaOption, seriesOf } from './options';
export type { AreaSeries } from './options';
