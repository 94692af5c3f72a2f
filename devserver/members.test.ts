// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { POPULAR_LISTING } from './members';

/**
 * The tests share this one signed-in session, so a remark or a binding written by an earlier call
 * is still there for later ones.
 */
const { call } = signedInStandIn();

describe('the members of the stand-in', () => {
  it('lists members with and without phones in the order asked for, and keeps a remark', async () => {
    // The direction here travels inside `sidx`. Sorting by `Sort` gives seed order, where the
    // fourth member is the first without a phone, so one page of ten shows both sorts of member.
    const first = await call('MemberList', { phone: '', keyword: '', sidx: 'Sort asc', sord: 'asc', page: 1, rows: 10 });
    expect(first.rows.some((m: any) => m.Phone) && first.rows.some((m: any) => !m.Phone)).toBe(true);
    // With no direction in `sidx`, the handler falls back to `sord`.
    const sorted = await call('MemberList', { phone: '', sidx: 'LookLogCount', sord: 'desc', page: 1, rows: 99 });
    const counts = sorted.rows.map((m: any) => m.LookLogCount);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // The second member starts with a blank remark, so the text read back below can only come from
    // the update.
    const form = await call('MemberGetFormJson', { ID: first.rows[1].ID });
    expect(await call('UpdateRemarksAdmin', { ...form, RemarksAdmin: '周末再联系' })).toMatchObject({ success: true });
    expect((await call('GetMemberDetails', { ID: form.ID })).data.RemarksAdmin).toBe('周末再联系');
  });

  it('binds a visitor to a known customer only', async () => {
    const { rows } = await call('MemberShareCustomer_List', { adminID: 1001, page: 1, rows: 10 });
    const visitor = await call('MemberShareCustomer_DetailsApi', { ID: rows[0].ID });
    // The unknown number is refused before anything is written, so the next call still starts from
    // the unchanged record.
    expect(await call('MemberShareCustomer_EditCustomer', { ...visitor, CustomerID: '99999' })).toMatchObject({ success: false, message: '客户编号不存在' });
    expect(await call('MemberShareCustomer_EditCustomer', { ...visitor, CustomerID: '30002' })).toMatchObject({ success: true });
    // The number was sent as text but is stored as a number, and `IsCustomer` changes along with
    // it.
    expect(await call('MemberShareCustomer_DetailsApi', { ID: rows[0].ID })).toMatchObject({ CustomerID: 30002, IsCustomer: 1 });
  });

  it('narrows visits by port, kind, dates and listing, and counts each visitor of a listing once', async () => {
    const all = await call('MemberLookLogList', { sord: 'asc', page: 1, rows: 999 });
    const day = all.rows[0].AddTimeStr.slice(0, 10);
    // Both date bounds are inclusive, so giving the same day twice selects exactly that day.
    const oneDay = await call('MemberLookLogList', { MinAddDate: day, MaxAddDate: day, page: 1, rows: 999 });
    expect(oneDay.total).toBeGreaterThan(0);
    expect(oneDay.total).toBeLessThan(all.total);
    // Visits 2 and 8 of the made data have this port and kind, so the `every` below is not passing
    // on an empty list.
    const ports = await call('MemberLookLogList', { lookPortType_Member: 30, MemberLookType: 200, page: 1, rows: 999 });
    expect(ports.rows.every((r: any) => r.LookPortTypeStr === '微信小程序' && r.MemberLookType === 200)).toBe(true);
    const counts = await call('MemberLookLogCount', { houseID: POPULAR_LISTING });
    expect(counts.rows.length).toBeGreaterThan(10);
    expect(new Set(counts.rows.map((r: any) => r.MemberName)).size).toBe(counts.rows.length);
    expect((await call('MemberLookLogList', { isMy: true, page: 1, rows: 999 })).rows.some((r: any) => r.MemberShareCustomerID === 0)).toBe(true);
  });
});
