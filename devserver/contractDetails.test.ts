// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn, rawRequest } from './testing';
import { AGENT_LOGIN } from './estates';
import { CONTRACT_CODES } from './contractDetails';

/**
 * Calls go out as the manager unless 'agent' is given as the third argument. Tests that change a
 * contract mostly use an id of their own, so that one test's edits do not upset what another
 * expects.
 */
const { call, standIn, cookie } = signedInStandIn({ agent: AGENT_LOGIN });

/**
 * Keeps the order of the reply, so comparing with CONTRACT_CODES checks the order of the codes as
 * well as their presence.
 */
const enabled = (reply: { data: Array<{ JsEvent: string; Enable: boolean }> }) => reply.data.filter((r) => r.Enable).map((r) => r.JsEvent);

describe('stand-in contract details', () => {
  it('answers each kind with the parts it carries', async () => {
    const sale = await call('ContractMaiDetail', { id: 40001 });
    expect(sale.Entity).toMatchObject({ ID: 40001, LiuChengId: 1, LiuChengJinDu: 102, YingShouFeiYong: expect.any(Number) });
    expect(sale.LiuChengList).toHaveLength(5);
    expect(sale.ContractYeJiList).toHaveLength(3);
    // The third share belongs to no staff member: its id and name are empty texts, not missing
    // fields, and a client must cope with that.
    expect(sale.ContractYeJiList[2]).toMatchObject({ AdminId: '', AdminName: '' });
    expect(typeof sale.ChengJiaoZhouQi).toBe('number');
    expect(sale.CreateAdmin).toMatchObject({ ID: expect.any(Number), TrueName: expect.any(String) });
    // The id is sent as text here and as a number above; both must find the contract.
    const rent = await call('ContractZuDetail', { id: '40013' });
    expect(rent.ContractYeJiList).toHaveLength(2);
    expect(rent.Entity.QianYueQiXian).toBe(12);
    expect((await call('ContractNewDetail', { id: 40025 })).NewHouse).toEqual({ ID: expect.any(Number) });
    // One operation serves two kinds of contract, told apart by HouseType: 40037 is 1 and 40038 is
    // 3.
    const kinds = await Promise.all([40037, 40038].map(async (id) => (await call('ContractChengDetail', { id })).Entity.HouseType));
    expect(kinds).toEqual([1, 3]);
    const intent = await call('ContractChengDetail', { id: 40037 });
    // The share list is absent here, not empty, so an empty array would fail.
    expect(intent.ContractYeJiList).toBeUndefined();
    expect(await call('ContractMaiDetail', { id: 49999 })).toMatchObject({ success: false });
    // a contract the lists hold beside the seed's has its detail too
    const rows = (await call('ContractMaiList', { page: 3, rows: 10 })).rows;
    // Takes the last row by length because the third page may hold fewer than ten.
    const late = rows[rows.length - 1];
    expect((await call('ContractMaiDetail', { id: late.ID })).Entity).toMatchObject({ ID: late.ID });
  });

  it('grants every contract code to the manager and none to the agent', async () => {
    for (const menuDetailType of [600, 601, 602, 603]) {
      expect(enabled(await call('CheckeButtonEnable', { menuDetailType, dataBelongUserId: 1001 }))).toEqual(CONTRACT_CODES);
      // The data owner passed is 1004, the agent's own id, so owning the data does not grant the
      // codes either.
      expect(enabled(await call('CheckeButtonEnable', { menuDetailType, dataBelongUserId: 1004 }, 'agent'))).toEqual([]);
    }
  });

  it('moves the current step to one of the flow and refuses another', async () => {
    // 999 is no step of this contract's flow. The refusal comes before the valid move, so the
    // detail read below shows the effect of 103 alone.
    expect(await call('ContractMaiUpdateLiuChengJinDu', { ID: 40002, jinduId: 999 })).toMatchObject({ success: false });
    expect(await call('ContractMaiUpdateLiuChengJinDu', { ID: 40002, jinduId: 103 })).toMatchObject({ success: true });
    const d = await call('ContractMaiDetail', { id: 40002 });
    expect(d.Entity.LiuChengJinDu).toBe(103);
    // Steps up to and including the current one count as complete: with 103 as the third of five,
    // the flags are 1, 1, 1, 0, 0.
    expect(d.LiuChengList.map((s: { IsComplete: number }) => s.IsComplete)).toEqual([1, 1, 1, 0, 0]);
  });

  it('shows a share with code 0, refuses one, and deletes one once', async () => {
    const sale = await call('ContractMaiDetail', { id: 40003 });
    // Share ids are read from the detail instead of being written out, so the test does not depend
    // on how they are numbered.
    const id = sale.ContractYeJiList[0].ID;
    expect(await call('GetContractYeJiDetail', { id })).toMatchObject({ code: 0, data: { ID: id, YeJi: expect.any(Number), CreatorName: expect.any(String) } });
    const rent = await call('ContractZuDetail', { id: 40013 });
    // A refused share answers with code 403 in the body and a message, where a readable one has
    // code 0.
    expect(await call('GetContractYeJiDetail', { id: rent.ContractYeJiList[1].ID })).toMatchObject({ code: 403, message: expect.any(String) });
    expect(await call('ContractYeJiDelete', { ids: id })).toMatchObject({ success: true });
    // Repeating the same delete must fail, which shows that the share is really gone and that an
    // unknown id is not reported as success.
    expect(await call('ContractYeJiDelete', { ids: id })).toMatchObject({ success: false });
    // One share is left, so the delete took out the named one and not the whole list.
    expect((await call('ContractMaiDetail', { id: 40003 })).ContractYeJiList).toHaveLength(1);
  });

  it('serves the attachments page to a live session only', async () => {
    // Drops the cookie's name and keeps the value, because the page takes its session from the
    // query string. The value is encoded there so that special characters survive.
    const value = cookie().split('=')[1];
    const live = await rawRequest(standIn().url, { path: `/AdminMobile/ContractMai/Images?id=40001&cookie=${encodeURIComponent(value)}` });
    expect(live.text).toContain('合同附件 · 40001');
    const dead = await rawRequest(standIn().url, { path: '/AdminMobile/ContractZu/Images?id=40013&cookie=nope' });
    // A dead session still gets a readable page saying the login has expired, not an empty reply.
    expect(dead.text).toContain('登录已失效');
  });

  it('the state editors change the contract and refuse one value each with a message', async () => {
    expect(await call('ContractMaiChangeStatus', { ID: 40004, Status: 2 })).toMatchObject({ success: true });
    expect(await call('ContractMaiChangeStatus', { ID: 40004, Status: 3 })).toMatchObject({ success: false, message: expect.any(String) });
    // Read after the refused 3, so it proves both that 2 was stored with its matching name and
    // that the refusal changed nothing.
    expect((await call('ContractMaiDetail', { id: 40004 })).Entity).toMatchObject({ Status: 2, StatusName: '已过户' });
    // The status arrives as text and is read back as the number 1, so it has to be converted
    // before it is stored.
    expect(await call('ContractZuChangeApprovalStatus', { ID: 40014, approvalStatus: '1' })).toMatchObject({ success: true });
    expect(await call('ContractZuChangeApprovalStatus', { ID: 40014, approvalStatus: 2 })).toMatchObject({ success: false });
    expect((await call('ContractZuDetail', { id: 40014 })).Entity).toMatchObject({ ApprovalStatus: 1, ApprovalStatusName: '已审核' });
    // the second rent contract has no completion flag; "" is refused, the text "true" completes it
    expect((await call('ContractZuDetail', { id: 40014 })).Entity.IsWanJie).toBe('');
    expect(await call('ContractZuSaveWanJie', { ID: 40014, isWanJie: '' })).toMatchObject({ success: false });
    expect(await call('ContractZuSaveWanJie', { ID: 40014, isWanJie: 'true' })).toMatchObject({ success: true });
    expect(await call('ContractNewSaveWanJie', { ID: 40026, isWanJie: false })).toMatchObject({ success: true });
    // An explicit false is stored as 0, which differs from the empty text of a contract whose flag
    // was never set.
    expect((await call('ContractNewDetail', { id: 40026 })).Entity.IsWanJie).toBe(0);
    expect(await call('ContractMaiBindLiuCheng', { id: 40011, liuchengId: 9 })).toMatchObject({ success: false });
    expect(await call('ContractMaiBindLiuCheng', { id: 40011, liuchengId: 2 })).toMatchObject({ success: true });
    // Binding another flow replaces the steps: flow 2 has four, while contract 40001 on flow 1
    // shows five. Flow 9 is refused.
    expect((await call('ContractMaiDetail', { id: 40011 })).LiuChengList).toHaveLength(4);
    // Zero is a valid pay status, so a check that treats falsy values as missing would break this.
    expect(await call('ContractChengChangeStatus', { ID: 40038, payStatus: 0 })).toMatchObject({ success: true });
    expect(await call('ContractChengChangeStatus', { ID: 40038, payStatus: 2 })).toMatchObject({ success: false });
    // An area of zero must come through as the number 0, not as an empty text.
    expect((await call('ContractZuDetail', { id: 40015 })).Entity.JianZhuMian).toBe(0);
  });

  it('the edit forms save the whole record back, keys and states kept, and refuse a negative amount', async () => {
    const { Entity } = await call('ContractMaiDetail', { id: 40005 });
    // The form sends back everything it was given, with three fields changed. Status is among them
    // to show that a plain save cannot move the state; that takes the state editors.
    expect(await call('SaveContractMai', { model: { ...Entity, Dong: '9栋', Status: 3, QianYueDate: '2026-12-01' } })).toMatchObject({ success: true });
    // Status is compared with the value read before the save, and the date sent as QianYueDate
    // comes back as QianYueDateStr.
    expect((await call('ContractMaiDetail', { id: 40005 })).Entity).toMatchObject({ Dong: '9栋', Status: Entity.Status, QianYueDateStr: '2026-12-01' });
    expect(await call('SaveContractZu', { model: { ID: 40016, ChengJiaoMoney: -1 } })).toMatchObject({ success: false });
    // This operation takes its fields at the top level, while the sale and rent saves wrap them in
    // model.
    expect(await call('ContractNewEdit', { ID: 40027, JiangLiMoney: 1000 })).toMatchObject({ success: true });
    expect((await call('ContractNewDetail', { id: 40027 })).Entity.JiangLiMoney).toBe(1000);
    // a new price or area works the display texts out again
    expect(await call('SaveContractMai', { model: { ID: 40005, ChengJiaoMoney: 3682800, JianZhuMian: 100 } })).toMatchObject({ success: true });
    // The total is shown in units of ten thousand, 3682800 / 10000 = 368.28, and the unit price is
    // 3682800 / 100 = 36828.
    expect((await call('ContractMaiDetail', { id: 40005 })).Entity).toMatchObject({ ChengJiaoMoneyStr: '368.28', JunJiaStr: '36828' });
    expect(await call('ContractNewEdit', { ID: 40027, JianZhuMian: 0 })).toMatchObject({ success: true });
    // With an area of 0 there is no unit price, so the text is empty instead of the result of a
    // division by zero.
    expect((await call('ContractNewDetail', { id: 40027 })).Entity.JunJiaStr).toBe('');
    expect(await call('ContractChengModify', { model: { ID: 40040, Remarks: '改约' } })).toMatchObject({ success: true });
  });

  it('adds, changes and pays out shares; the calculation answers figures or a refusal; one post has no roles', async () => {
    // Contract type and id are sent as text, and the share must still attach to contract 40017.
    expect(await call('SaveContractYeJi', { HouseRoleName: '客源成交人', HouseRoleId: 302, AdminRoleID: 3, AdminName: '刘洋', AdminId: 1004, ContractType: '2', ContractId: '40017', TiCheng: 100, Rate: 20, YeJi: 1000 })).toMatchObject({ success: true });
    const shares = (await call('ContractZuDetail', { id: 40017 })).ContractYeJiList;
    // A new share is appended, so it is the last one in the list.
    const added = shares[shares.length - 1];
    expect(added).toMatchObject({ HouseRoleName: '客源成交人', AdminName: '刘洋', Rate: 20, TiCheng: 100 });
    const edit = await call('ContractYeJiEdit', { id: added.ID });
    expect(edit).toMatchObject({ yeJi: { ID: added.ID }, totalYeJi: expect.any(Number), adminRoleID: expect.anything() });
    expect(edit.contractYeJiList).toHaveLength(shares.length);
    // The copied record carries the share's ID, which makes this a change to the existing share
    // and not a second one.
    expect(await call('SaveContractYeJi', { ...edit.yeJi, Rate: 25 })).toMatchObject({ success: true });
    expect(await call('YeJiSaveFaMoney', { ...edit.yeJi, FaMoney: 99999 })).toMatchObject({ success: false });
    expect(await call('YeJiSaveFaMoney', { ...edit.yeJi, FaMoney: 50 })).toMatchObject({ success: true });
    // The payout calls sent the record fetched before the rate was changed, still holding 20. Rate
    // must read 25 here, so a payout may not write the other fields back.
    expect((await call('GetContractYeJiDetail', { id: added.ID })).data).toMatchObject({ Rate: 25, FaMoney: 50, ContractTypeName: '租赁合同' });
    // 50 percent of 5000 is 2500, and the commission expected for this staff member is a tenth of
    // that, 250.
    expect(await call('ContractYeJi_YeJiJisuan', { rate: 50, totalYeJi: 5000, adminId: 1004, contractType: 3 })).toMatchObject({ success: true, yeji: 2500, ticheng: 250 });
    // An empty rate is refused; turning it into 0 would give a misleading result of zero.
    expect(await call('ContractYeJi_YeJiJisuan', { rate: '', totalYeJi: 5000 })).toMatchObject({ success: false });
    expect((await call('ContractYeJiRole_List', { rows: 9999, page: 1, roleID: 3, contractType: 3 })).rows.length).toBeGreaterThan(0);
    // A post without roles still answers with a rows array, just an empty one.
    expect((await call('ContractYeJiRole_List', { rows: 9999, page: 1, roleID: 4, contractType: 3 })).rows).toEqual([]);
  });

  it('records receipts and refunds: the log of a contract, a detail, a refund on a receipt, a sale refund', async () => {
    const log = (await call('ShouKuanRecordList', { ContractType: 3, ContractID: 40001, page: 1, rows: 10 })).rows;
    // Each pair is the money received and the part refunded, so the second receipt of 800 has had
    // 200 paid back.
    expect(log.map((r: { Money: number; TuiKuanMoney: number }) => [r.Money, r.TuiKuanMoney])).toEqual([[1500, 0], [800, 200]]);
    expect(await call('ShouKuanRecord_ShouKuan', { ContractID: 40001, ContractType: '3', Type: 1, ShouKuanType: 377001, Money: '900', ShouKuanTime: '2026-12-20' })).toMatchObject({ success: true });
    // The log puts the latest receipt first, so the one just recorded is row 0. Its amount was
    // sent as the text '900' and comes back as a number.
    const newest = (await call('ShouKuanRecordList', { ContractType: 3, ContractID: 40001, page: 1, rows: 10 })).rows[0];
    expect(newest).toMatchObject({ Money: 900, TypeName: '业主', ShouKuanTimeStr: '2026-12-20' });
    expect(await call('ShouKuanRecord_ShouKuan', { ContractID: 40001, ContractType: 3, ShouKuanType: 377001, Money: '' })).toMatchObject({ success: false });
    // A refund of 5000 exceeds the 900 received and is refused; the 100 that follows fits.
    expect(await call('ShouKuanRecord_UpdateTuiKuan', { ID: newest.ID, TuiKuanMoney: 5000, Remarks: '' })).toMatchObject({ success: false });
    expect(await call('ShouKuanRecord_UpdateTuiKuan', { ID: newest.ID, TuiKuanMoney: 100, Remarks: '多收' })).toMatchObject({ success: true });
    expect(await call('ShouKuanRecord_Detail', { ID: newest.ID })).toMatchObject({ TuiKuanMoney: 100, Remarks: '多收' });
    // A sale refund needs a contract, so a null id is refused.
    expect(await call('ContractMaiTuiKuan', { ContractType: 3, ContractID: null })).toMatchObject({ success: false });
    expect(await call('ContractMaiTuiKuan', { ContractType: 3, ContractID: 40001, Money: 100 })).toMatchObject({ success: true });
  });

  it("answers the signed-in member's payslips, shares, bonuses and fines, and a share's details with its contract", async () => {
    const slips = (await call('Payroll_GetGridJson', { type: 2, page: 1, rows: 10 })).rows;
    expect(slips.length).toBeGreaterThan(3);
    const slip = await call('Payroll_DetailsApi', { id: slips[0].ID });
    // Pay due is income less deductions, and the detail must agree with its own parts.
    expect(slip.YingFa).toBe(slip.ShouRu - slip.KouKuan);
    const mine = (await call('ContractYeJi_MyList', { page: 1, rows: 10 }, 'agent')).rows;
    // Checked first because every() is true for an empty list, which would let the ownership check
    // below pass without proving anything.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((r: { AdminId: number }) => r.AdminId === 1004)).toBe(true);
    const d = await call('ContractYeJiDetails', { id: mine[0].ID }, 'agent');
    expect(d.model).toMatchObject({ ID: mine[0].ID, HouseRoleName: expect.any(String) });
    // The contract is nested in the same shape as its own detail reply, and its id must match the
    // share's ContractId.
    expect(d.contract.Entity).toMatchObject({ ID: mine[0].ContractId });
    expect((await call('JiangJin_List', { page: 1, rows: 10, IsAdmin: true })).rows.length).toBe(3);
    expect((await call('FaKuan_List', { page: 1, rows: 10, IsAdmin: true })).rows.length).toBe(1);
  });
});
