/*
 * Gathers the date rows of the listed forms and checks that each picker range covers the years a
 * user has to enter. dateRange turns a row's bounds into dates for a fixed today, and the row's
 * label selects the required first and last year.
 */
import { describe, expect, it } from 'vitest';
import type { DateRow, FormRow } from '@/components/FormRows';
import { dateRange } from '@/components/Options';
import { STAFF_EDITORS } from '@/pages/index/Admin/sections';
import { postingRows } from '@/pages/index/Admin/rows';
import { brandRows } from '@/pages/index/Company/rows';
import { shopRows } from '@/pages/index/store/rows';
import { teamRows } from '@/pages/index/Group/rows';
import { estateRows } from '@/pages/index/Property/estateRows';
import { ROWS as PRICE_ROWS } from '@/pages/index/PropertyJunJiaLog/rows';

const FORMS: Record<string, readonly FormRow[]> = {
  ...Object.fromEntries(Object.entries(STAFF_EDITORS.table).map(([route, e]) => [route, e.rows])),
  posting: postingRows(),
  Company_Form: brandRows('new'),
  Company_Edit: brandRows('edit'),
  Store_Form: shopRows('new'),
  Store_Edit: shopRows('edit'),
  Group_Form: teamRows('请输入小组名称'),
  Property_Form: estateRows('new'),
  Property_Edit_Basic: estateRows('edit'),
  PropertyJunJiaLog_Form: PRICE_ROWS,
  // the reminder form's date field has no bounds of its own
  UserMessage_Form: [{ kind: 'date', label: '提醒日期', field: 'MsgDate' }],
};

/**
 * Months count from 0, so this is 15 June 2026. A fixed day keeps the results independent of the
 * clock.
 */
const NOW = new Date(2026, 5, 15);
// the earliest a user must be able to enter, by what the field holds
const EARLIEST: Array<[RegExp, number]> = [
  [/出生/, 1900],
  [/成立|入职/, 1950],
  [/所属月份/, 2010],
  [/提醒/, 2026],
];
// how far ahead: reminders and contract ends ten years, every other field the year after this one
const LATEST: Array<[RegExp, number]> = [[/提醒|到期/, 2036]];

const dateRows = Object.entries(FORMS).flatMap(([form, rows]) =>
  rows.filter((r): r is DateRow => r.kind === 'date').map((r) => [`${form} ${r.label}`, r] as const),
);

describe('every date row of the built forms', () => {
  it('there are date rows to check', () => {
    // it.each over an empty list creates no tests, so losing the rows would otherwise go
    // unnoticed.
    expect(dateRows.length).toBeGreaterThanOrEqual(10);
  });

  it.each(dateRows)('%s reaches what a user must enter', (_what, row) => {
    const { min, max } = dateRange(row.min, row.max, NOW);
    // The first matching pattern wins. A label that matches none leaves this undefined and fails
    // below, so a new kind of date field needs its own entry.
    const from = EARLIEST.find(([re]) => re.test(row.label ?? ''))?.[1];
    expect(from, `no earliest year known for ${row.label}`).toBeDefined();
    const to = LATEST.find(([re]) => re.test(row.label ?? ''))?.[1] ?? 2027;
    expect(min <= new Date(from!, 0, 1)).toBe(true);
    // A row labelled 提醒日期, for example, must span 1 January 2026 to 31 December 2036.
    expect(max >= new Date(to, 11, 31)).toBe(true);
  });
});
