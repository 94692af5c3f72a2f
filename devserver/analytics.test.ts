// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { readFigure } from '@/components/Chart/adapters';
import { signedInStandIn } from './testing';

const { call } = signedInStandIn();

/**
 * Thirty days, the end day not counted.
 */
const PERIOD = { Begin: '2026-11-01', End: '2026-12-01' };
/**
 * `DayCount` 1 is today's new arrivals.
 */
const RANGE = { DayCount: 1, DayCountName: '今天新上' };
/**
 * An empty list passes too, since `every` holds for no elements; cases that need data therefore
 * also check a length, a sum or a name.
 */
const isItems = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x.name === 'string' && Number.isInteger(x.value));

describe('figures', () => {
  // Each row is an operation, its question and a check of the answer. The checks look at shape,
  // lengths and sums, not at exact made-up figures, which depend on the hash and the current
  // month.
  it.each<[keyof typeof operations, Record<string, unknown>, (r: any) => boolean]>([
    ['FenXi_GetNewData', PERIOD, (r) => ['houseCount', 'newhouseCount', 'customerCount', 'contractMaiCount', 'contractZuCount', 'contractNewCount', 'adminCount', 'loupanCount', 'memberCount'].every((k) => Number.isInteger(r[k]))],
    ['CurrentMonthYeJiLiangHua', {}, (r) => r.total > 0 && isItems(r.dtos) && r.total === r.dtos.reduce((t: number, d: any) => t + d.value, 0)],
    ['YeJiMenDianLiangHua', PERIOD, (r) => isItems(r) && r.map((x: any) => x.name).includes('澜居地产·滨江店')],
    ['NewlyHouseLiangHua', {}, (r) => isItems(r.dtos) && r.dtos.length === 6],
    ['NewlyContractLiangHua', { contractType: 3 }, (r) => r.categories.length === 6 && r.values.length === 6],
    ['NewlyAdminLiangHua', {}, (r) => r.categories.length === 6 && isItems(r.dtos)],
    ['DaiKanLiangHua', RANGE, (r) => r.categories.length === 7 && r.series.map((s: any) => s.name).join() === '带看,复看'],
    ['gethouseCount', RANGE, (r) => Number.isInteger(r) && r > 0],
    ['HouseUseTypeLiangHua', RANGE, isItems],
    ['YeJiLiangHua', { Begin: '2026-11', End: '2026-12' }, (r) => r.total > 0 && isItems(r.dtos)],
    ['ChengJiaoLouPanTop10', { month: '2026-12' }, (r) => isItems(r) && r.length === 10],
    ['CollectLouPanTop10', { month: '2026-12' }, (r) => isItems(r) && r.length === 6],
    ['QuYuLouPanLiangHua', {}, (r) => isItems(r) && r.reduce((t: number, x: any) => t + x.value, 0) === 15],
    ['AdminStatusLiangHua', {}, (r) => isItems(r) && r.map((x: any) => x.name).sort().join() === '在职,离职'],
    ['CustTeShuLiangHua', RANGE, (r) => Array.isArray(r) && r.length === 0],
  ])('%s answers in its shape', async (op, data, ok) => {
    // Demands exactly `true`, so a check must return a boolean; the operation in the test's title
    // tells which one failed.
    expect(ok(await call(op, data))).toBe(true);
  });

  it('the same question gets the same figures; another period, range or shop other ones; a ring adds up to the count', async () => {
    // Two separate requests must agree, because the figures are seeded from the question and not
    // from a running generator.
    expect(await call('FenXi_GetNewData', PERIOD)).toEqual(await call('FenXi_GetNewData', PERIOD));
    const longer = await call('FenXi_GetNewData', { Begin: '2026-06-01', End: '2026-12-01' });
    // Safe from chance: 183 days at 7.5 a day stay above 1000 even with the lowest factor of 0.8,
    // while 30 days reach at most 270.
    expect(longer.houseCount).toBeGreaterThan((await call('FenXi_GetNewData', PERIOD)).houseCount);
    // a start after the end: nothing in the period
    expect((await call('GetNewlyHouseRoleLiangHua', { Begin: '2026-12-01', End: '2026-11-01' })).every((x: any) => x.value === 0)).toBe(true);
    // An empty `DayCount` stands for all listings and is counted as 720 days, so it exceeds one
    // day whatever the random factor.
    const all = { DayCount: '', DayCountName: '所有房源' };
    const shop = { ...all, storeID: 12, KeyStoName: '澜居地产·西湖店' };
    const [today, whole, oneShop] = [await call('gethouseCount', RANGE), await call('gethouseCount', all), await call('gethouseCount', shop)];
    expect(whole).toBeGreaterThan(today);
    // A shop holds at most 69% of the firm; even with the random factors at their extremes (0.85
    // and 1.15) it stays below the whole.
    expect(oneShop).toBeLessThan(whole);
    const ring = readFigure('list', await call('RoomLiangHua', shop));
    // The sum is exact although the parts are rounded down, because the first part takes up the
    // remainder. Reading through the chart's own adapter also checks that the answer suits it.
    expect(Array.isArray(ring) && ring.reduce((t, x) => t + x.value, 0)).toBe(oneShop);
  });

  it('a month after this one has no top lists; the staff by web shop are always refused', async () => {
    // Months are compared as text, which works because "yyyy-mm" sorts by time.
    expect(await call('HouseLouPanTop10', { month: '2999-01' })).toEqual([]);
    // The refusal arrives as an ordinary answer, so it is compared and not caught.
    expect(await call('AdminIsXianLiangHua')).toEqual({ success: false, message: '网店统计未开启' });
  });
});
