// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, signInCookie } from './testing';
import { AGENT_LOGIN } from './estates';
import { CLEAR_ADDRESS_LOGIN, DAILY_ADDRESS_REVEALS, FOLLOW_UP_OWED } from './listingDetail';

/**
 * One server and its state serve every test here, so reveals, follows and switches made in one
 * test are still there in the next; a new test should use its own listings or a viewer whose quota
 * it does not need fresh.
 */
let si: StandIn;
let manager = '';
let agent = '';
let clear = '';

const call = (name: keyof typeof operations, data: Record<string, unknown> = {}, who = manager) => callOperation(si.url, name, data, who);
/**
 * The reply for listing rights names every code with an `Enable` flag, so the granted ones have to
 * be filtered out.
 */
const enabled = (reply: { data: Array<{ JsEvent: string; Enable: boolean }> }) => reply.data.filter((r) => r.Enable).map((r) => r.JsEvent);

beforeAll(async () => {
  setLogSink(() => undefined);
  si = await startStandIn({ port: 0, quiet: true });
  manager = await signInCookie(si.url);
  agent = await signInCookie(si.url, AGENT_LOGIN.account, AGENT_LOGIN.password);
  // This password is set while the listing state is prepared, which the `ApiCheckLogin` handler
  // does before it passes the login on.
  clear = await signInCookie(si.url, CLEAR_ADDRESS_LOGIN.account, CLEAR_ADDRESS_LOGIN.password);
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('stand-in listing detail', () => {
  it('the detail carries the listing of its use type, hides the address from all but one viewer, and names the follow-up owed', async () => {
    const d = await call('GetHouseApi_Details', { id: 20005, IsLookLogUserAll: true });
    // 20005 is handed use type 200, whose block facts overwrite the seed's floors with 3 and 9.
    expect(d.House).toMatchObject({ ID: 20005, HouseUseType: 200, TotalFloor: 3, CengShu: 9, Dong: '**', Fang: '**' });
    expect(d.Property.Name).toBeTruthy();
    expect(d).toMatchObject({ PTotalDong: DAILY_ADDRESS_REVEALS, IsNeedGenJin: false, UpLoadVRUser: { ID: '' } });
    // 20005 % 3 is 1, so the detail makes 3 + 1 = 4 photos; a listing whose ID leaves 4 when
    // divided by 6 would have none.
    expect(d.Images.map((i: { DataTypeName: string }) => i.DataTypeName).length).toBeGreaterThan(2);
    expect((await call('GetHouseApi_Details', { id: 20005 }, clear)).House.Dong).not.toBe('**');
    expect((await call('GetHouseApi_Details', { id: FOLLOW_UP_OWED })).IsNeedGenJin).toBe(true);
    expect((await call('GetHouseApi_Details', { id: 20001 })).House.HouseUseType).toBe(0);
  });

  it('listing rights by staff member: every code, none, the firm rule for the rest', async () => {
    expect(enabled(await call('CheckeButtonEnable', { menuDetailType: 300, dataBelongUserId: 1005 }))).toEqual(expect.arrayContaining(['ChaDong', 'Edit_GongPan', 'Edit_LouDong']));
    // The agent's entry is an empty list, which still counts as an entry: all codes come back
    // disabled and the firm's rule is not asked.
    expect(enabled(await call('CheckeButtonEnable', { menuDetailType: 300, dataBelongUserId: 1005 }, agent))).toEqual([]);
    // Kind 100 is not the listing kind, so the answer comes from the handler registered before.
    expect(enabled(await call('CheckeButtonEnable', { menuDetailType: 100, dataBelongUserId: 1005 }))).toContain('Edit_JiBen');
  });

  it('address reveals count against the day under either key spelling, and are refused when spent', async () => {
    const first = await call('House_GetLouDong', { id: 20002, type: 4, chayuan: 2 }, agent);
    expect(first).toMatchObject({ success: true, data: { entity: { ID: 20002 }, PShengDong: DAILY_ADDRESS_REVEALS - 1 } });
    expect(first.data.entity.Dong).not.toBe('**');
    // The reveal above already used one of the five, so the loop starts at 1 and makes four more,
    // this time with the `ID` and `ChaYuan` spelling.
    for (let i = 1; i < DAILY_ADDRESS_REVEALS; i++) expect((await call('House_GetLouDong', { ID: 20003, type: 4, ChaYuan: 2 }, agent)).success).toBe(true);
    expect(await call('House_GetLouDong', { id: 20002, type: 4, chayuan: 2 }, agent)).toMatchObject({ success: false, message: '今日查栋次数已用完', data: { lookResult: { IsCanLook: false } } });
    expect((await call('GetHouseApi_Details', { id: 20002 }, agent)).PShengDong).toBe(0);
    // Reveals are counted by viewer, so the manager still has all five for the listing on which
    // the agent has none.
    expect((await call('GetHouseApi_Details', { id: 20002 })).PShengDong).toBe(DAILY_ADDRESS_REVEALS);
  });

  it('follow and the shared-pool switch change the listing; a repeat is refused', async () => {
    expect(await call('HouseCollection', { ID: 20004 })).toMatchObject({ success: true });
    expect(await call('HouseCollection', { ID: 20004 })).toMatchObject({ success: false });
    expect((await call('GetHouseApi_Details', { id: 20004 })).IsCollection).toBe(true);
    // The present state is read first and then inverted, so the test holds whichever pool the seed
    // put the listing in.
    const was = (await call('GetHouseApi_Details', { id: 20004 })).House.IsGongPan;
    expect(await call('HouseEditOtherInfo', { ID: 20004, type: 'GongPan', IsGongPan: !was })).toMatchObject({ success: true });
    expect(!!(await call('GetHouseApi_Details', { id: 20004 })).House.IsGongPan).toBe(!was);
    expect(await call('HouseEditOtherInfo', { ID: 20004, type: 'GongPan', IsGongPan: !was })).toMatchObject({ success: false });
  });

  it('the estates\' own listings open too; the counters answer per listing', async () => {
    // 21001 is not among the seed's houses; the lookup finds it in the estates' lists.
    const d = await call('GetHouseApi_Details', { id: 21001 });
    expect(d.House).toMatchObject({ ID: 21001 });
    expect(await call('GetHouseTongJi', { ID: 21001 })).toMatchObject({ success: true, data: { LookLogUserAllCount: expect.any(Number) } });
  });
});
