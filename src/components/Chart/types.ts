/** The chart kit's data forms, styles and the reply shapes it reads. */

/** One slice, bar or peak: labelled `name`, of size `value`. */
export interface NameValue {
  name: string;
  value: number;
}

/** One line of a category chart: a number per category. */
export interface Series {
  name: string;
  data: number[];
}

/** The category form: texts along the horizontal axis and the series over them. */
export interface CategoryData {
  categories: string[];
  series: Series[];
}

/** What a chart is given: name-value items (in the order the server sends them) or the category form. */
export type ChartData = NameValue[] | CategoryData;

/**
 * The six styles:
 * - pie: slices with labels on lines 15 long, no borders;
 * - ring: 60 wide, values on the slices, legend at the right (line height 25), a white border of 3;
 * - bar: bars at width ratio 0.8, axis from 0, labels at 45°;
 * - narrowBar: bars at 0.3 with fully rounded ends, axis from 0, labels at 45°;
 * - peak: peaks at width ratio 1.5, axis from 0, labels at 45°;
 * - area: a curved line over a gradient fill (the look of the price charts).
 */
export type ChartKind = 'pie' | 'ring' | 'bar' | 'narrowBar' | 'peak' | 'area';

/** Per-chart variations of a style. */
export interface ChartLook {
  /** bar, peak and area: category labels kept level instead of at 45° */
  level?: boolean;
  /** ring: no border between slices */
  borderless?: boolean;
  /** area: the line colour (the first series) */
  color?: string;
}

/**
 * The raw shapes the firm's figures arrive in:
 * - dtos: a record whose `dtos` is a list of {name, value};
 * - list: the reply itself is that list;
 * - values: {categories, values}, one series (named by the caller);
 * - series: {categories, series}, ready for a category chart;
 * - number: a bare number.
 */
export type RawShape = 'dtos' | 'list' | 'values' | 'series' | 'number';
