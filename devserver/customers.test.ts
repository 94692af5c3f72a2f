// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { AGENT_LOGIN } from './estates';

/**
 * The third argument of call names who is signed in, here 'agent' for the login above. Calls
 * without it run as the default user, so a test can set one person's view against another's.
 */
const { call } = signedInStandIn({ agent: AGENT_LOGIN });

/**
 * Keeps the codes that are switched on. The reply also lists the codes a person lacks, with Enable
 * false, so finding a code in the raw reply proves nothing.
 */
const enabled = (reply: { data: Array<{ JsEvent: string; Enable: boolean }> }) => reply.data.filter((r) => r.Enable).map((r) => r.JsEvent);

describe('stand-in customers', () => {
  it('the detail carries the record with its twins, entry staff, the viewer’s follow and counters; each need type occurs', async () => {
    // 30002 is the second seed customer (index 1). That index gives need type 2, so both the
    // buying and the renting fields are filled, and a follow by both the manager and the agent.
    const d = await call('Customer_Detail', { ID: 30002, IsLookLogUserAll: true });
    expect(d).toMatchObject({ ID: 30002, HouseState: 2, HouseStateName: '买租', CustomerStateName: '有效', CustomerStateBg: '#07c160', Collection: { ID: expect.any(Number) } });
    expect(d.Admin).toMatchObject({ ID: 1004, TrueName: expect.any(String) });
    expect(d.ZhuangXiuZus.length).toBeGreaterThan(0);
    expect(typeof d.CaoZuoCount).toBe('number');
    // Indexes 0, 1 and 2 get the need types 0, 2 and 1, so the list is sorted before it is
    // compared.
    const types = await Promise.all([30001, 30002, 30003].map(async (ID) => (await call('Customer_Detail', { ID })).HouseState));
    expect(types.sort()).toEqual([0, 1, 2]);
    // the follow is the viewer's own
    expect((await call('Customer_Detail', { ID: 30001 })).Collection).toBeNull();
  });

  it('customer rights go by staff member: the agent lacks the buy-need edit and turning public', async () => {
    // For kind 500 the answer depends on who calls. The handler does not read dataBelongUserId for
    // staff with a list of their own, so 1004 here has no influence.
    const theirs = enabled(await call('CheckeButtonEnable', { menuDetailType: 500, dataBelongUserId: 1004 }, 'agent'));
    expect(theirs).not.toContain('Role_MaiFangXuQiu');
    expect(theirs).not.toContain('Role_ZhuanGongKe');
    expect(theirs).toContain('Role_ZuFangXuQiu');
    expect(enabled(await call('CheckeButtonEnable', { menuDetailType: 500, dataBelongUserId: 1005 }))).toContain('Role_ZhuanGongKe');
    // other kinds keep their own rules
    expect(enabled(await call('CheckeButtonEnable', { menuDetailType: 100, dataBelongUserId: 1005 }))).toContain('Edit_JiBen');
  });

  it('a new customer is filed; a number already held is refused with a message', async () => {
    const model = { Name: '测试客户', HouseState: '0', Sex: 1, LianXiType: 10, ZhuangXiu: [] };
    expect(await call('Customer_Edit', { model, customerPhone: { Phone: '13612345678', Name: '测试客户', Sex: 1, LianXiType: 10 } })).toMatchObject({ success: true });
    // The same request again: the first one stored the number, so this one meets the duplicate
    // check.
    const again = await call('Customer_Edit', { model, customerPhone: { Phone: '13612345678', Name: '测试客户', Sex: 1, LianXiType: 10 } });
    expect(again).toMatchObject({ success: false, message: expect.stringContaining('该号码已存在') });
  });

  it('pool, flags, follows, need type and state change the record, and each change is logged', async () => {
    // 30007 (index 6) starts as private, not starred, of need type 0 and followed by neither the
    // manager nor the agent, so each change below is a real one and none is refused as already
    // done.
    const before = await call('Customer_Detail', { ID: 30007 });
    expect((await call('Customer_UpdateNature', { CustomerID: 30007, Nature: 1 })).success).toBe(true);
    expect((await call('Customer_UpdateIsYou', { ID: 30007, IsYou: !before.IsYou })).success).toBe(true);
    expect((await call('CustomerCollectionSave', { CustomerId: 30007 })).success).toBe(true);
    expect((await call('Customer_UpdateType', { CustomerID: 30007, HouseState: '2' })).success).toBe(true);
    expect((await call('Customer_UpCustomerState', { CustomerID: 30007, CustomerState: '999' })).success).toBe(false);
    const after = await call('Customer_Detail', { ID: 30007 });
    expect(after).toMatchObject({ Nature: 1, IsYou: !before.IsYou, HouseState: 2, Collection: { ID: expect.any(Number) } });
    // Three entries: pool, flag and need type. The follow is not logged, and the refused state 999
    // writes nothing.
    expect(after.CaoZuoCount).toBe(before.CaoZuoCount + 3);
    expect((await call('CustomerCollectionDelete', { ID: after.Collection.ID })).success).toBe(true);
    expect((await call('Customer_Detail', { ID: 30007 })).Collection).toBeNull();
  });

  it('a take-over waits for approval; approving it changes its status and the entry staff', async () => {
    // Index 4 gets no seeded take-over request, since those go to every third customer, so the
    // request made here is the pending one found below.
    expect(await call('Customer_UpdateAdmin', { ID: 30005 }, 'agent')).toMatchObject({ success: true });
    const pending = (await call('CustomerLogList', { menuID: 7390, isRole: true, status: 0, keyword: '', customerID: '30005', page: 1, rows: 10 })).rows;
    expect(pending[0]).toMatchObject({ CaoZuoType: '录入人员', Status: 0, AaminID: 1004 });
    // A blank result is refused before any entry is touched, so the request is still pending for
    // the approval that follows.
    expect((await call('CustomerLogBatchShenhe', { ids: pending[0].ID, status: '', ShenHeRemark: '' })).success).toBe(false);
    expect((await call('CustomerLogBatchShenhe', { ids: pending[0].ID, status: 1, ShenHeRemark: '同意' })).success).toBe(true);
    expect(await call('CustomerLog_Detail', { id: pending[0].ID })).toMatchObject({ Status: 1, StatusName: '通过', ShenHeRemark: '同意' });
    expect((await call('Customer_Detail', { ID: 30005 })).AdminID).toBe(1004);
  });

  it('follow-ups of a customer come pinned first; a new one joins them and pinning moves it', async () => {
    const list = async () => (await call('CustomerUp_List', { customerID: 30001, remark: '', sidx: 'IsDing', sord: 'desc', page: 1, rows: 10 })).rows;
    expect((await list())[0].IsDing).toBe(true);
    // The type is checked before the text, so this refusal is about the missing type.
    expect((await call('CustomerUp_Save', { ID: '', CustomerID: 30001, CustomerName: '', Remarks: '', Type: '', TypeName: '' })).success).toBe(false);
    expect((await call('CustomerUp_Save', { ID: '', CustomerID: 30001, CustomerName: '', Remarks: '约看周日', Type: 16901, TypeName: '微信' })).success).toBe(true);
    const added = (await list()).find((f: { Remarks: string }) => f.Remarks === '约看周日');
    await call('CustomerUp_SetDing', { ID: added.ID, IsDing: true });
    // Pinning one follow-up does not unpin others, so the new one is looked for among the pinned
    // and not expected to be the sole one.
    expect((await list()).filter((f: { IsDing: boolean }) => f.IsDing).map((f: { ID: number }) => f.ID)).toContain(added.ID);
  });
});
