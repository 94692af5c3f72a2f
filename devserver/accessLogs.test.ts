// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, signInCookie } from './testing';

let si: StandIn;
let cookie = '';
/**
 * Reads `si` and `cookie` at the time of the call, so it may be defined before `beforeAll` has set
 * them.
 */
const call = (name: keyof typeof operations, data: Record<string, unknown> = {}) => callOperation(si.url, name, data, cookie);

beforeAll(async () => {
  setLogSink(() => undefined);
  // Port 0 lets the system pick a free port, so the address has to come from `si.url`.
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('the access logs of the stand-in', () => {
  it('price changes of one listing by kind, rises and falls; the firm-wide list filters and orders by direction', async () => {
    const sale = (await call('HousePriceLog_List', { type: 1, houseID: 20001, page: 1, rows: 10 })).rows;
    expect(sale.length).toBeGreaterThan(1);
    // Comparing whole sets also proves that no change of this listing has direction 0.
    expect(new Set(sale.map((r: any) => r.Rise))).toEqual(new Set([1, 2]));
    const rises = (await call('HousePriceLog_List2', { type: 1, HouseUseType: 0, sort: '2', page: 1, rows: 10 })).rows;
    expect(rises[0].Rise).toBe(1);
    expect(rises.every((r: any) => r.type === 1)).toBe(true);
    // Without `type` the answer mixes sale and rent changes; sort "1" must still bring a fall to
    // the top.
    const falls = (await call('HousePriceLog_List2', { HouseUseType: 0, sort: '1', page: 1, rows: 10 })).rows;
    expect(falls[0].Rise).toBe(2);
    expect(await call('HousePrice_GetForCharts', { ID: 20001, type: 1 })).toMatchObject({ categories: expect.any(Array), data: expect.any(Array) });
  });

  it('footprints of the three kinds; visits of the four; logins with details by code', async () => {
    for (const LookType of [200, 100, 300]) expect((await call('MyLookLogGetGridJson', { LookType, page: 1, rows: 10 })).rows.length).toBeGreaterThan(0);
    const visits = (await call('LookLogUserAll_HouseLookLogGetGridJson', { MenuID: 2320, page: 1, rows: 20 })).rows;
    // Both forms of a listing visit must be on the page, with and without the use-type code, so
    // that a reader of the list meets each.
    expect(visits.some((v: any) => 'HouseUseType' in v.LookTypeInfo) && visits.some((v: any) => !('HouseUseType' in v.LookTypeInfo))).toBe(true);
    const mine = (await call('LookLogUserAll_HouseLookLogGetGridJson', { MenuID: 2320, adminID: visits[0].AdminID, page: 1, rows: 20 })).rows;
    expect(mine.every((v: any) => v.AdminID === visits[0].AdminID)).toBe(true);
    expect((await call('GetLookLogUserAllDetail', { ID: visits[0].ID })).data.ID).toBe(visits[0].ID);
    expect((await call('GetLogDetails', { id: 1 })).code).toBe(200);
    // The refusal comes as a `code` inside a normal answer, so the call itself doesn't throw.
    expect((await call('GetLogPhoneDetails', { id: 3 })).code).not.toBe(200);
    // Looks for the staff member without phone logins, whose count must be the number 0.
    expect((await call('LogTongJiList')).rows.some((r: any) => r.MobileLogCount === 0)).toBe(true);
  });
});
