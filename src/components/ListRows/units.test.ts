/*
 * Checks that a value and its unit are drawn together or not at all, first on the text functions
 * and then on two mounted rows. The middle column of the table is already the result of a call, so
 * the functions run while the tests are being collected and the test body only compares strings.
 * The second block gives the rows blank fields and finds the drawn parts by their `data-line`
 * marks, so it catches a row that puts a unit beside a value by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { fresh, mountWithApp } from '../../../tests/support/harness';
import { textsIn } from '../../../tests/support/driver';
import { ListingRow } from '@/components/EstateLists';
import { CustomerRow } from '@/components/CustomerLists';
import { floorsText, joinFacts, rangeWithUnit, withUnit } from '.';

describe('values with their units', () => {
  it.each<[string, string, string]>([
    ['a number', withUnit(320, '万'), '320万'],
    ['0 is a value', withUnit(0, '万'), '0万'],
    ['a text, trimmed', withUnit(' 98.5 ', '㎡'), '98.5㎡'],
    ['empty text: no unit', withUnit('', '元/平'), ''],
    ['blank text', withUnit('  ', '㎡'), ''],
    ['missing', withUnit(undefined, '室'), ''],
    ['null', withUnit(null, '万'), ''],
    ['a record is no value', withUnit({}, '万'), ''],
    ['a range', rangeWithUnit(100, 200, '万'), '100-200万'],
    ['a range of zeros as it comes', rangeWithUnit(0, 0, '室'), '0-0室'],
    ['a lower bound alone', rangeWithUnit(100, '', '万'), '100万'],
    ['an upper bound alone, never "-200万"', rangeWithUnit(null, 200, '万'), '200万'],
    ['no bounds: left out', rangeWithUnit('', undefined, '万'), ''],
    ['floors', floorsText(3, 18), '3/18层'],
    ['the top floor alone', floorsText('', 18), '18层'],
    ['no floors', floorsText(undefined, ''), ''],
    ['facts joined by one space, the empty ones left out', joinFacts('3室2厅', withUnit('', '㎡'), floorsText(1, 5)), '3室2厅 1/5层'],
    ['no facts', joinFacts('', ' ', withUnit(null, '㎡')), ''],
  ])('%s', (_what, got, want) => {
    expect(got).toBe(want);
  });
});

describe('rows with empty values', () => {
  beforeEach(() => fresh());
  // The wrapper's render function hands over `props` as a plain object, so one helper draws rows
  // with different props.
  const draw = (component: Component, props: Record<string, unknown>) => mountWithApp(defineComponent({ setup: () => () => h(component, props) })).element as Element;

  it('a listing without layout, area or price shows no bare unit, and keeps its lines', () => {
    const row = draw(ListingRow, {
      row: { LouPanName: '绿城桂花城', Dong: '2幢', Dan: '1单元', Fang: '602', HuXing: '', Area: '', Floor: 1, TotalFloor: 5, ShouJiaStr: '', ShouDanJiaStr: null, HouseState: 0, StateName: '有效' },
      variant: 'sale',
    });
    expect(textsIn(row, '[data-line="fact"]')).toEqual(['1/5层', '2幢 1单元 602']);
    // Two empty strings, not an empty list: price and unit stay in the row as elements without
    // text.
    expect(textsIn(row, '[data-line="price"], [data-line="unit"]')).toEqual(['', '']);
  });

  it('my customer without a budget or needs shows neither "-万" nor "-室"', () => {
    const row = draw(CustomerRow, { row: { Name: '王女士', MinYuSuanPrice: '', MaxYuSuanPrice: '', MinShi: 2, MaxShi: 3, MinMian: '', MaxMian: '' }, variant: 'mine' });
    // A missing budget element would give undefined here and fail, so the line has to be there and
    // be blank.
    expect(row.querySelector('[data-line="budget"]')?.textContent).toBe('');
    // A dash directly before a unit is what a range without bounds leaves behind; "2-3室" passes
    // because a digit stands between them.
    expect(row.textContent).not.toMatch(/-万|-室|-㎡|-层/);
    expect(row.textContent).toContain('2-3室');
  });
});
