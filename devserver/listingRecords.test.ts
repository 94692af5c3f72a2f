// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, signInCookie } from './testing';

/**
 * Both tests share this one server and its state, so a row left behind by one would be seen by the
 * next; the first test deletes the comparison it adds.
 */
let si: StandIn;
let cookie = '';
let other = '';
/**
 * The default for `as` is read at each call, so it picks up the cookie that beforeAll sets later.
 */
const call = (name: keyof typeof operations, data: Record<string, unknown> = {}, as = cookie) => callOperation(si.url, name, data, as);

beforeAll(async () => {
  setLogSink(() => undefined);
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
  other = await signInCookie(si.url, '1003', '123456');
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe("a listing's smaller records on the stand-in", () => {
  it('price comparisons: listed, added with a web link only, changed, and deleted by their one right holder', async () => {
    const list = async () => (await call('_House_AllDingJia_GetGridJson', { HouseId: 20002, page: 1, rows: 10 })).rows;
    const first = await list();
    // The one seeded `javascript:` link sits on the second seed listing (i = 1, k = 1), which is
    // why 20002 is used.
    expect(first.some((r: any) => r.Url.startsWith('javascript:'))).toBe(true);
    // Name, price and unit type are valid here, so the refusal can only come from the http(s)
    // check on the link.
    expect(await call('House_AllDingJia_SubmitForm', { UnitType: 10, Name: '安居客', Url: 'javascript:alert(1)', Price: '300', HouseId: 20002 })).toMatchObject({ success: false });
    expect(await call('House_AllDingJia_SubmitForm', { UnitType: 10, Name: '安居客', Url: 'https://a.test/1', Price: '300', HouseId: 20002 })).toMatchObject({ success: true });
    const added = (await list())[0];
    expect(added).toMatchObject({ Name: '安居客', PriceStr: '300', UnitTypeName: '万' });
    const form = await call('House_AllDingJiaGetFormJson', { ID: added.ID });
    // The edit runs the same checks as the add, so a body with only ID and Price would be refused;
    // spreading the form supplies the rest.
    expect(await call('House_AllDingJia_SubmitEdit', { ...form, Price: '310' })).toMatchObject({ success: true });
    expect((await list())[0].PriceStr).toBe('310');
    // For menuDetailType 300 the handler drops any DeleteBiJia entry and appends its own, with
    // Enable true only for staff ID 1001.
    const can = async (as: string) => (await call('CheckeButtonEnable', { menuDetailType: 300, dataBelongUserId: 20002 }, as)).data.find((b: any) => b.JsEvent === 'DeleteBiJia')?.Enable;
    expect([await can(cookie), await can(other)]).toEqual([true, false]);
    // The refused attempt comes first because the row must still exist for the permitted one: a
    // delete that removes nothing is refused too.
    expect(await call('House_AllDingJiaDelete', { IDS: added.ID }, other)).toMatchObject({ success: false });
    expect(await call('House_AllDingJiaDelete', { IDS: added.ID })).toMatchObject({ success: true });
    expect((await list()).length).toBe(first.length);
  });

  it('collections, followers, browsing, the timeline, templates and deal records answer', async () => {
    const v2 = (await call('HouseCollection_ListV2', { rows: 10, page: 1, isMine: true })).rows;
    expect(v2.some((r: any) => r.IsMyLuRu === false)).toBe(true);
    expect((await call('CustomerCollection_List', { rows: 20, AdminID: 1001, page: 1, isMine: true })).rows.length).toBeGreaterThan(0);
    expect((await call('HouseCollection_List', { HouseID: 20003, page: 1, rows: 10, sord: 'asc' })).rows[0]).toMatchObject({ AdminName: expect.any(String), CreatorTimeStr: expect.any(String) });
    // the staff's browsing of one listing is the access logs' answer: names and counts
    const browsing = (await call('HouseLookLogGetGridJson', { houseID: 20003, houseFid: '', page: 1, rows: 10 })).rows;
    expect(browsing.length).toBeGreaterThan(0);
    expect(browsing.every((r: { AdminName?: unknown; Count?: unknown }) => typeof r.AdminName === 'string' && typeof r.Count === 'number')).toBe(true);
    expect((await call('HouseDateZhouList', { houseID: 20003 })).rows.length).toBeGreaterThan(3);
    // Kinds 15 and 25 are built from the description templates; 10 and 20 pass through to the
    // handler registered before.
    for (const kind of [10, 15, 20, 25]) expect((await call('GetHouseTitles', { page: 1, rows: 10, Title: '', houseTitleType: kind, houseID: 20003, sord: 'asc' })).rows.length).toBeGreaterThan(0);
    const deals = await call('ContractMaiList', { page: 1, HouseID: 20003 });
    expect(Array.isArray(deals.rows)).toBe(true);
  });
});
