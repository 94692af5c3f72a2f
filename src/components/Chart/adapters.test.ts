/*
 * Feeds server replies of each known shape, well formed and broken, through the readers that turn
 * them into chart data. The tables pair a reply with the exact figure expected, and a second pass
 * checks that unusable replies end as empty data. The rule throughout is that bad numbers become 0
 * and each series has one number per category.
 */
import { describe, expect, it } from 'vitest';
import { readFigure, seriesOf } from './adapters';
import type { RawShape } from './types';

/**
 * Shared by all shapes below; 42 is the one entry that a shape can read, as a plain number.
 */
const HOSTILE = [null, undefined, 'x', 42, [], {}, { success: false, message: '操作失败' }];

describe('readFigure', () => {
  it.each<[string, RawShape, unknown, unknown]>([
    // name-value items, in the server's order; a bad value is 0, a non-record entry is dropped
    ['dtos', 'dtos', { total: 9, dtos: [{ name: '张伟', value: 5 }, { name: '李娜', value: '4' }] }, [{ name: '张伟', value: 5 }, { name: '李娜', value: 4 }]],
    ['dtos with bad values', 'dtos', { dtos: [{ name: 'a' }, { name: 'b', value: 'n/a' }, null, 'c', { value: 2 }] }, [{ name: 'a', value: 0 }, { name: 'b', value: 0 }, { name: '', value: 2 }]],
    ['a bare list', 'list', [{ name: '住宅', value: 12 }, { name: 3, value: null }], [{ name: '住宅', value: 12 }, { name: '3', value: 0 }]],
    ['a list under dtos is no bare list', 'list', { dtos: [{ name: 'a', value: 1 }] }, []],
    // {categories, values}: one series named by the caller, one number per category
    ['categories and values', 'values', { categories: ['1月', '2月'], values: [3, '5'] }, { categories: ['1月', '2月'], series: [{ name: '新增', data: [3, 5] }] }],
    ['values short, long or not numbers', 'values', { categories: ['a', 'b', 'c'], values: [1, 'x', NaN, 9] }, { categories: ['a', 'b', 'c'], series: [{ name: '新增', data: [1, 0, 0] }] }],
    ['values without categories', 'values', { values: [1, 2] }, { categories: [], series: [{ name: '新增', data: [] }] }],
    // the ready {categories, series}
    ['ready series', 'series', { categories: ['周一', '周二'], series: [{ name: '带看', data: [4, 6] }, { name: '复看', data: [1] }] },
      { categories: ['周一', '周二'], series: [{ name: '带看', data: [4, 6] }, { name: '复看', data: [1, 0] }] }],
    ['series entries that are no records', 'series', { categories: ['a'], series: [null, 'x', { data: 'y' }] }, { categories: ['a'], series: [{ name: '', data: [0] }] }],
    // bare numbers
    ['a number', 'number', 17, 17],
    ['a text of a number', 'number', ' 17 ', 17],
    ['a record is no number', 'number', { count: 17 }, 0],
  ])('%s', (_case, shape, reply, expected) => {
    // The last argument names the series only for 'values'; ready series keep their own names.
    // There, three categories with values 1, 'x', NaN and 9 give 1, 0, 0: the surplus 9 is cut.
    expect(readFigure(shape, reply, '新增')).toEqual(expected);
  });

  it.each<RawShape>(['dtos', 'list', 'values', 'series', 'number'])('%s: a hostile reply gives empty data, never NaN', (shape) => {
    for (const reply of HOSTILE) {
      const out = readFigure(shape, reply, '新增');
      // JSON writes NaN as null, so matching null also catches a NaN anywhere inside the figure.
      expect(JSON.stringify(out)).not.toMatch(/NaN|null|undefined/);
      // For 'number', 42 comes back unchanged and everything else is 0; the other shapes give an
      // empty list or no categories.
      if (shape === 'number') expect(out).toBe(typeof reply === 'number' ? reply : 0);
      else if (Array.isArray(out)) expect(out).toEqual([]);
      else expect((out as { categories: string[] }).categories).toEqual([]);
    }
  });
});

describe('seriesOf', () => {
  it('reads one series from rows; a missing category is blank and a bad value 0', () => {
    // A row without a usable category or value keeps its place, so both lists stay three long and
    // aligned by index.
    expect(seriesOf([{ Month: '9月', P: 51400 }, { Month: null, P: '51700' }, { P: 'x' }], 'Month', 'P')).toEqual({
      categories: ['9月', '', ''],
      values: [51400, 51700, 0],
    });
  });
});
