// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { control, postJson, rawRequest, signInCookie } from './testing';

/**
 * One server is shared by the whole file, so a reminder changed or a message opened in one test
 * stays that way for the tests after it.
 */
let si: StandIn;
let cookie: string;
let colleague: string;

/**
 * The default for `as` is evaluated on each call, so it picks up the cookie that `beforeAll`
 * assigns later. `encodeURI` escapes the Chinese filter text but leaves `?`, `&` and `=` alone, so
 * a value holding one of those would split the query.
 */
const get = (path: string, as = cookie) => rawRequest(si.url, { path: encodeURI(path), headers: { cookie: as } }).then((r) => r.json);
const list = (q: string, as = cookie) => get(`/admin/UserMessage/List?type=1&sord=asc&page=1&rows=100&${q}`, as);

beforeAll(async () => {
  setLogSink(() => undefined);
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // `si.url`.
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
  // The second staff member is the one the seed gives a reminder of their own. The password has to
  // be set before the sign-in below can use it.
  const other = si.state.seed.staff[1];
  si.state.setPassword(other.ID, 'pw-test');
  colleague = await signInCookie(si.url, other.Phone, 'pw-test');
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('reminders', () => {
  it('seeds every link type, both states, rows with and without a time, and one unread reminder of today', async () => {
    // Nine link types with two rows each make 18 reminders, 13 unhandled and 5 handled, so 100
    // rows per page fetches both states whole.
    const all = [...(await list('status=0')).rows, ...(await list('status=1')).rows];
    expect(new Set(all.map((r: any) => r.MsgType))).toEqual(new Set([1, 10, 20, 21, 30, 40, 50, 60, 70]));
    expect(all.some((r: any) => r.MsgTimeStr === '')).toBe(true);
    expect(all.some((r: any) => r.CreatorUserId === '')).toBe(true);
    expect(all.some((r: any) => r.IsToday === true)).toBe(true);
    // only the signed-in staff member's own reminders, without the server's bookkeeping
    expect(all.every((r: any) => !('UserID' in r) && !('IsRead' in r))).toBe(true);
    const unread = await get('/admin/adminHome/UserMessageUnRead');
    // This is the first seeded row of type 10, dated today. `IsToday` is worked out when the reply
    // is built, not stored with the row.
    expect(unread).toMatchObject({ MsgType: 10, MsgStatus: 0, IsToday: true });
    // opening it is reading it: the popup's reminder is gone
    await get(`/admin/UserMessage/Detail_Api?id=${unread.ID}`);
    // With nothing unread the handler answers an empty object, so a missing `ID` is the sign that
    // no popup is due.
    expect((await get('/admin/adminHome/UserMessageUnRead')).ID).toBeUndefined();
    // Marks the same type 10 row unread again, so the shared server is left as it was seeded.
    await control(si.url, 'reminder', { unread: true });
  });

  it('filters by status, link type, link number and content', async () => {
    const cases: Array<[string, (r: any) => boolean]> = [
      ['status=1', (r) => r.MsgStatus === 1],
      ['status=0&msgType=21', (r) => r.MsgType === 21 && r.MsgStatus === 0],
      ['status=0&msgType=1', (r) => r.MsgType === 1],
      ['status=0&msgContent=业主', (r) => r.MsgContent.includes('业主')],
    ];
    for (const [q, ok] of cases) {
      const { rows } = await list(q);
      // `every` is true for an empty list, so without this check a filter that matched nothing
      // would pass. Passing `q` names the failing case.
      expect(rows.length, q).toBeGreaterThan(0);
      expect(rows.every(ok), q).toBe(true);
    }
    const one = (await list('status=0&msgType=10')).rows[0];
    // The link number matches as a substring and across link types, so other rows may come back
    // too; the test asks that this one is among them.
    expect((await list(`status=0&OtherID=${one.OtherID}`)).rows.map((r: any) => r.ID)).toContain(one.ID);
  });

  it('keeps a status change, a delete and a new reminder, and only for their owner', async () => {
    // Both type 40 rows start unhandled. Ascending date order puts the one from two days ago
    // before the one for tomorrow, so that is the row taken.
    const target = (await list('status=0&msgType=40')).rows[0];
    // a colleague can neither re-state nor delete it
    expect(await get(`/admin/UserMessage/SaveStatus?ID=${target.ID}&MsgStatus=1`, colleague)).toMatchObject({ success: false });
    expect(await get(`/admin/UserMessage/Delete?IDS=${target.ID}`, colleague)).toMatchObject({ success: false });

    expect(await get(`/admin/UserMessage/SaveStatus?ID=${target.ID}&MsgStatus=1`)).toEqual({ success: true, message: '操作成功' });
    expect((await list('status=0')).rows.map((r: any) => r.ID)).not.toContain(target.ID);
    expect((await list('status=1')).rows.find((r: any) => r.ID === target.ID)).toMatchObject({ MsgStatusName: '已处理' });
    // States other than 0 and 1 are refused before anything is written, so the row is still
    // handled when the delete below removes it.
    expect(await get(`/admin/UserMessage/SaveStatus?ID=${target.ID}&MsgStatus=7`)).toMatchObject({ success: false });

    expect(await get(`/admin/UserMessage/Delete?IDS=${target.ID}`)).toEqual({ success: true, message: '删除成功' });
    expect((await list('status=1')).rows.map((r: any) => r.ID)).not.toContain(target.ID);
    expect(await get(`/admin/UserMessage/Detail_Api?id=${target.ID}`)).toMatchObject({ success: false });

    const add = (body: object) => postJson(si.url, '/Admin/UserMessage/Save', body, { cookie }).then((r) => r.json);
    // The content is filled in, so the empty date is the sole reason for this refusal.
    expect(await add({ MsgType: 10, OtherID: '20003', MsgDate: '', MsgTime: '', MsgDateTime: '', MsgContent: 'x' })).toMatchObject({ success: false });
    // The date is sent unpadded on purpose: `2030-1-5` is split into 2030, 1 and 5 and stored as
    // `2030-01-05`. Lists sort dates as text, so unpadded ones would fall out of order.
    const made = { MsgType: 10, MsgTypeName: '房源', OtherID: '20003', MsgDate: '2030-1-5', MsgTime: '08:15', MsgDateTime: '2030-1-5 08:15', MsgContent: '带看前确认钥匙' };
    expect(await add(made)).toMatchObject({ success: true });
    const rows = (await list('status=0&msgContent=带看前确认钥匙')).rows;
    expect(rows).toEqual([expect.objectContaining({ MsgDateStr: '2030-01-05', MsgTimeStr: '08:15', MsgTypeName: '房源', OtherID: '20003', MsgStatus: 0 })]);
    expect((await list('status=0&msgContent=带看前确认钥匙', colleague)).rows).toEqual([]);
  });
});

describe('business messages and the update log', () => {
  it('lists messages by read state, type and number, and reading one moves it to the read tab', async () => {
    const unread = (await get('/admin/HouseMessage/GetMyHouseMessage?IsMsg=false&sord=asc&page=1&rows=100')).rows;
    expect(unread.length).toBeGreaterThan(0);
    expect(unread.every((m: any) => m.IsMsg === false)).toBe(true);
    // the messages tab counts the same messages
    expect((await get('/admin/adminHome/UserUnReadCount?currentUserId=1001')).houseMsgUnreadCount).toBe(unread.length);
    const typed = (await get('/admin/HouseMessage/GetMyHouseMessage?IsMsg=false&HouseMessageType=2&page=1&rows=100')).rows;
    expect(typed.length > 0 && typed.every((m: any) => m.HouseMessageType === 2)).toBe(true);
    const m = unread[0];
    // Fetching the details is what sets `IsMsg` to true; there is no separate call to mark a
    // message read.
    expect(await get(`/admin/HouseMessage/GetHouseMessageDetails?id=${m.ID}`)).toMatchObject({ code: 0, data: { ID: m.ID, HouseID: m.HouseID } });
    const read = (await get(`/admin/HouseMessage/GetMyHouseMessage?IsMsg=true&HouseID=${m.HouseID}&page=1&rows=100`)).rows;
    expect(read.map((x: any) => x.ID)).toContain(m.ID);

    // a customer message with no editor: the client shows its own sender text
    const customers = (await get('/admin/CustomerMessage/GetCustomerMessage?page=1&rows=100')).rows;
    expect(customers.some((c: any) => c.EditUserName === '')).toBe(true);
    // a message addressed to someone else is not found
    const theirs = si.state.seed.customerMessages[si.state.seed.customerMessages.length - 1];
    expect(await get(`/admin/CustomerMessage/GetCustomerMessageDetails?id=${theirs.ID}`)).toMatchObject({ code: 1 });
  });

  it('marks the update log read for the one user who asked', async () => {
    const me = si.state.seed.staff[0].ID;
    const other = si.state.seed.staff[1].ID;
    // Whose read marks are shown depends on the `userID` parameter, not the cookie, so one session
    // can view the log as either person.
    const rows = async (userID: number) => (await get(`/Quenlo/UpdateLog/List?userID=${userID}&page=1&rows=100`)).rows;
    expect((await rows(me)).some((u: any) => u.IsDu === 0)).toBe(true);
    expect((await postJson(si.url, '/Quenlo/UpdateLog/SetIsDu', {}, { cookie })).json).toMatchObject({ success: true });
    expect((await rows(me)).every((u: any) => u.IsDu === 1)).toBe(true);
    // Read marks are kept per entry and user, so the colleague still has unread entries after the
    // first user marks all of them.
    expect((await rows(other)).some((u: any) => u.IsDu === 0)).toBe(true);
  });
});
