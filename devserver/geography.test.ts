// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';
import { rawRequest, signInCookie } from './testing';

let si: StandIn;
let cookie: string;
const get = async (path: string) => (await rawRequest(si.url, { path, headers: { cookie } })).json;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be taken from `si.url`.
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
});
afterAll(() => si.close());

describe('districts and business areas on the stand-in', () => {
  it('the pickers get bare lists; a district narrows the business areas', async () => {
    const districts = await get('/admin/QuYu/Area');
    expect(Array.isArray(districts)).toBe(true);
    expect(districts.length).toBeGreaterThan(10);
    // The keys are sorted because `toEqual` compares arrays in order; any extra field would fail
    // it.
    expect(Object.keys(districts[0]).sort()).toEqual(['ID', 'Name', 'XMap', 'YMap']);
    const all = await get('/admin/ShangQuan/AllDistrict?Type=0');
    const one = await get(`/admin/ShangQuan/AllDistrict?DisID=${districts[1].ID}`);
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((a: { DisID: unknown }) => a.DisID === districts[1].ID)).toBe(true);
    expect(all.length).toBeGreaterThan(one.length);
  });

  it('the management lists count what lies in each district and page by ten', async () => {
    const page1 = await get('/admin/QuYu/List?Title=&sord=asc&page=1&rows=10');
    expect(page1.rows).toHaveLength(10);
    // `total` counts every match, not the ten rows of the page.
    expect(page1.total).toBeGreaterThan(10);
    const xihu = page1.rows.find((r: { Name: string }) => r.Name === '西湖区');
    expect(xihu).toMatchObject({ Count_ShangQuan: 3 });
    expect(xihu.Count_LouPan).toBeGreaterThan(0);
    expect(xihu.Count_House).toBeGreaterThan(0);
    // `geography` adds this district itself, and no estate lies in it, so its counters stay at
    // zero.
    const empty = page1.rows.find((r: { Name: string }) => r.Name === '萧山区');
    expect(empty).toMatchObject({ Count_LouPan: 0, Count_House: 0, Count_Store: 0, Count_User: 0 });
    expect((await get('/admin/QuYu/List?Title=%E6%BB%A8&page=1&rows=10')).rows.map((r: { Name: string }) => r.Name)).toEqual(['滨江区']);
    const areas = await get('/admin/ShangQuan/List?Title=%E6%B1%9F%E5%8D%97&page=1&rows=10');
    expect(areas.rows).toEqual([expect.objectContaining({ Name: '江南', DisID: expect.any(Number), Count_LouPan: expect.any(Number) })]);
  });
});
