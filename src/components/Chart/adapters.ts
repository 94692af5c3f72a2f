/**
 * From the firm's raw figures to chart data. Pure functions: whatever a reply
 * holds, they give well-formed data, a missing or non-numeric value reading
 * as 0 (never NaN) and entries that are no records dropped.
 */
import { isRecord, numberOf, textOf } from '@/apis/reply';
import type { CategoryData, ChartData, NameValue, RawShape } from './types';

/** Name-value items from a list of {name, value}, in the list's order. */
export function itemsOf(list: unknown): NameValue[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((r) => ({ name: textOf(r.name), value: numberOf(r.value) }));
}

/** The numbers of a series, one per category: a missing one is 0, extra ones are dropped. */
function alignedTo(categories: string[], values: unknown): number[] {
  const list = Array.isArray(values) ? values : [];
  return categories.map((_c, i) => numberOf(list[i]));
}

function categoriesOf(reply: unknown): string[] {
  const list = isRecord(reply) ? reply.categories : undefined;
  return Array.isArray(list) ? list.map(textOf) : [];
}

/** {categories, values} as one series named `name`. */
export function fromValues(reply: unknown, name: string): CategoryData {
  const categories = categoriesOf(reply);
  return { categories, series: [{ name, data: alignedTo(categories, isRecord(reply) ? reply.values : undefined) }] };
}

/** {categories, series}: every series a record of `name` and `data`. */
export function fromSeries(reply: unknown): CategoryData {
  const categories = categoriesOf(reply);
  const list = isRecord(reply) && Array.isArray(reply.series) ? reply.series.filter(isRecord) : [];
  return { categories, series: list.map((s) => ({ name: textOf(s.name), data: alignedTo(categories, s.data) })) };
}

/** A bare number (or a text of one); anything else is 0. */
export function fromNumber(reply: unknown): number {
  return numberOf(reply);
}

/** A reply read by its shape: chart data, or a number for `number`. */
export function readFigure(shape: 'number', reply: unknown): number;
export function readFigure(shape: Exclude<RawShape, 'number'>, reply: unknown, name?: string): ChartData;
export function readFigure(shape: RawShape, reply: unknown, name?: string): ChartData | number;
export function readFigure(shape: RawShape, reply: unknown, name = ''): ChartData | number {
  switch (shape) {
    case 'dtos':
      return itemsOf(isRecord(reply) ? reply.dtos : undefined);
    case 'list':
      return itemsOf(reply);
    case 'values':
      return fromValues(reply, name);
    case 'series':
      return fromSeries(reply);
    case 'number':
      return fromNumber(reply);
  }
}

/** One series from rows: each row's `category` and `value`, in the rows' order. */
export function seriesOf(rows: readonly Record<string, unknown>[], category: string, value: string): { categories: string[]; values: number[] } {
  return { categories: rows.map((r) => textOf(r[category])), values: rows.map((r) => numberOf(r[value])) };
}

/** How many points a chart has: its items, or its categories. */
export function pointsOf(data: ChartData): number {
  return Array.isArray(data) ? data.length : data.categories.length;
}
