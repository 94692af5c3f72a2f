// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn, rawRequest } from './testing';
import { distance } from './office';

const { call, standIn, cookie } = signedInStandIn();
/**
 * Sends a plain GET with the session cookie for paths tested directly instead of through `call`.
 * Numbers are turned into text for the query.
 */
const get = async (path: string, q: Record<string, string | number>) =>
  (await rawRequest(standIn().url, { path: `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, headers: { cookie: cookie() } })).json;

describe('clock-in', () => {
  it('the signed-in member\'s shop with its point and radius; the range by distance', async () => {
    const info = await call('GetFullUserInfo');
    expect(info.store).toMatchObject({ Xmap: 120.2125, Ymap: 30.2089, DaKaiFanWei: 500 });
    // The points differ by 0.009 degrees of latitude, about 1001 metres. A precision of -1 allows
    // a difference below 5.
    expect(distance([120.2125, 30.2089], [120.2125, 30.2179])).toBeCloseTo(1000, -1);
    // About 270 metres from the shop, inside its 500; the next point is some 3600 metres away.
    expect(await call('CanDaKa', { lng: '120.2150', lat: '30.2100' })).toBe(true);
    expect(await call('CanDaKa', { lng: '120.2500', lat: '30.2100' })).toBe(false);
    // Blank coordinates must answer false and not be measured as a point.
    expect(await call('CanDaKa', { lng: '', lat: '' })).toBe(false);
  });

  it('a punch changes today\'s attendance; one from outside the range is refused', async () => {
    // The refused punch comes first, so the time read below can only come from the accepted one,
    // about 50 metres from the shop.
    expect(await call('ShangBanDakaPunch', { type: 1, lng: '120.2500', lat: '30.2100' })).toMatchObject({ success: false });
    const ok = await call('ShangBanDakaPunch', { type: 1, lng: '120.2130', lat: '30.2090' });
    expect(ok.success).toBe(true);
    const day = await call('GetDaKaInfo');
    expect(day.shangBanTime).toMatch(/^\d{2}:\d{2}$/);
    // The value depends on the hour at which the test runs, so only its type is checked.
    expect(typeof day.isLater).toBe('boolean');
  });

  it('month rows by day key, day punches and a punch detail', async () => {
    const month = await call('GetPunchByStore', { page: 1, rows: 10, sord: 'asc', admin: '1001' });
    expect(month.rows).toHaveLength(1);
    // Text keys such as day_1 keep their insertion order, so the first one found shows that the
    // month starts at day 1.
    const keys = Object.keys(month.rows[0]).filter((k) => k.includes('day'));
    expect(keys[0]).toBe('day_1');
    const days = await call('GetTodayPunchList', { PunchAddDate: '', TrueName: '', ID: '', Phone: '' });
    // PunchID 0 marks a person without a punch. Seeded punches end with yesterday, so this row
    // needs a punch made today, like the one in the test above.
    const punched = days.rows.find((r: { PunchID: number }) => r.PunchID > 0);
    expect(punched).toBeTruthy();
    expect(await call('GetPunchDetail', { id: punched.PunchID })).toMatchObject({ code: 0, data: { PunchInfo: { BasicInfo_ShangTime: '09:00' } } });
    // Punch ids start above 50000, so 1 cannot exist.
    expect((await call('GetPunchDetail', { id: 1 })).code).not.toBe(0);
  });
});

describe('leave, reports and outings', () => {
  it('a leave request is refused without a type, saved with one, and decided', async () => {
    expect(await call('LeaveSave', { TypeID: '' })).toMatchObject({ success: false, message: '请选择申请类型' });
    const types = await call('GetDataDictionaries', { parentId: 1252 });
    expect((await call('LeaveSave', { TypeID: types[0].id, LeaveDate: '2026-01-05', LeaveEndDate: '2026-01-06', Day: '2', LeaveCause: '回家' })).success).toBe(true);
    // None of the seeded causes contains this keyword, so the first row is the request just saved.
    // The sidx carries a direction after the field name, which the handler must cut off.
    const list = await call('LeaveList', { menuID: 97, sidx: 'Sort asc', sord: 'asc', page: 1, rows: 10, keyword: '回家' });
    expect(list.rows[0]).toMatchObject({ LeaveCause: '回家', ApprovalStateName: '待审批' });
    // A blank decision is refused and leaves the request pending for the real one that follows.
    expect(await call('Leave_SaveShenPi', { ID: list.rows[0].ID, ApprovalState: '' })).toMatchObject({ success: false });
    expect((await call('Leave_SaveShenPi', { ID: list.rows[0].ID, ApprovalState: 1 })).success).toBe(true);
    expect(await call('Leave_Detail', { ID: list.rows[0].ID })).toMatchObject({ ApprovalStateName: '通过' });
  });

  it('reports and outings: a refusal each, a save, an end that cannot be repeated', async () => {
    // A single space counts as empty content.
    expect((await call('WorkreportSave', { Content: ' ' })).success).toBe(false);
    expect((await call('WorkreportSave', { Content: '今日带看两组' })).success).toBe(true);
    // Type 2 narrows the list to the user's own reports, and no seeded report has this wording,
    // hence exactly one row.
    expect((await call('WorkreportList', { type: 2, page: 1, rows: 10, Content: '带看两组' })).rows).toHaveLength(1);
    expect((await call('ToworkSave', { gotypeID: '', Content: 'x' })).success).toBe(false);
    // The text 'false' selects outings that are still running. The first end closes the record, so
    // the second must be refused.
    const running = (await call('ToworkList', { type: 1, MenuID: 100, page: 1, rows: 10, IsZhuXiao: 'false' })).rows[0];
    expect((await call('EndToWork', { ID: running.ID })).success).toBe(true);
    expect((await call('EndToWork', { ID: running.ID })).success).toBe(false);
  });
});

describe('map data', () => {
  // Both zooms use the same path; the name field tells which kind of row came back.
  it.each([
    [11, 'QuName'],
    [14, 'SqName'],
  ])('zoom %i answers rows with %s', async (zoom, field) => {
    const r = await get('/admin/Map/GetShouMapData', { zoom, cookie: 'x', centerX: 120.2, centerY: 30.25 });
    expect(r.state).toBe(1);
    expect(r.data[0]).toHaveProperty(field);
  });

  it('estates near the centre at 16 or more, in each variant\'s fields; start centres by POST', async () => {
    const sale = await get('/admin/Map/GetShouMapData', { zoom: 17, centerX: 120.228, centerY: 30.206 });
    const rows = sale.data as Array<Record<string, unknown>>;
    expect(rows.every((r) => 'LouPanId' in r && 'Count' in r && 'JunJiaShouStr' in r)).toBe(true);
    // The same path answers the start centre to a POST, and map rows to a GET.
    const start = await rawRequest(standIn().url, { method: 'POST', path: '/admin/Map/GetShouMapData', body: 'zoom=11', headers: { cookie: cookie(), 'content-type': 'application/x-www-form-urlencoded' } });
    expect(start.json.data).toHaveProperty('DefaultMapX');
    const basic = await rawRequest(standIn().url, { method: 'POST', path: '/api/BasicInfo', body: '{}', headers: { cookie: cookie(), 'content-type': 'application/json' } });
    expect(basic.json).toHaveProperty('DefaultMapY');
    // At least one row at this zoom has a blank XMap, so a client has to cope with rows it cannot
    // place.
    expect((await get('/admin/Map/GetShouMapData', { zoom: 11 })).data.some((r: { XMap: unknown }) => r.XMap === '')).toBe(true);
  });
});
