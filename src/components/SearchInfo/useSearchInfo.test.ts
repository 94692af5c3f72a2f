import { beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { fresh, settleAll, signIn } from '../../../tests/support/harness';
import { plainScreen, shapeScreen } from '../../../tests/support/shapes';
import { getKv, setKv } from '@/platform/kv';
import { nav } from '@/platform/nav';
import { handOffEstate, useSearchInfo } from './useSearchInfo';

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * Opens a screen that reads the hand-off into `query` and records each row passed to `then`.
 * `keep` is a field outside the pair, there to show that it is left alone.
 */
async function reader() {
  const query = reactive({ LouPanName: '旧', PropertyID: 1 as unknown, keep: 'x' });
  const taken: unknown[] = [];
  plainScreen('louPan_Search_all');
  await shapeScreen(() => useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID', then: (r) => taken.push(r) }));
  const roundTrip = async (pickRow?: Record<string, unknown>) => {
    nav.push({ name: 'louPan_Search_all' });
    await settleAll();
    // Stored before going back, because the reader looks at the key as it is shown.
    if (pickRow) handOffEstate(pickRow);
    nav.back();
    await settleAll();
  };
  return { query, taken, roundTrip };
}

describe('useSearchInfo', () => {
  it('takes a pending estate once on show: Name and ID only, then the key is gone', async () => {
    const r = await reader();
    const row = { ID: 12, Name: '翠苑', QuYu: '西湖区', ShangQuan: '文三路', Extra: 1 };
    await r.roundTrip(row);
    expect(r.query).toEqual({ LouPanName: '翠苑', PropertyID: 12, keep: 'x' });
    expect(r.taken).toEqual([row]);
    // An absent key reads as an empty string, the same value `takeEstate` treats as nothing
    // pending.
    expect(getKv('searchInfo')).toBe('');
    // A second return without a pick: a row left in storage would be taken again and make the
    // count 2.
    await r.roundTrip();
    expect(r.taken).toHaveLength(1);
  });

  it('a return without a pick keeps the fields', async () => {
    const r = await reader();
    await r.roundTrip();
    expect(r.query).toMatchObject({ LouPanName: '旧', PropertyID: 1 });
    expect(r.taken).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON text that is no record', '"翠苑"'],
    ['a JSON list', '[1,2]'],
  ])('a stored value that is %s is removed and ignored', async (_what, raw) => {
    // Stored before the reader opens, so its first show meets the bad value. The first text makes
    // `JSON.parse` throw; the other two parse, but to a string and a list, which are not records.
    setKv('searchInfo', raw);
    const r = await reader();
    expect(r.query).toMatchObject({ LouPanName: '旧', PropertyID: 1 });
    expect(getKv('searchInfo')).toBe('');
  });
});
