/*
 * Opens three member screens against a fake server and checks both what they show and what they
 * send. Replies are queued before a screen opens, because opening it triggers the first read; taps
 * and typed text then go through a driver bound to the screen's name. The edit tests rely on the
 * record read first, since the save sends that whole record back with one field changed. Refused
 * saves are checked as closely as accepted ones: the typed text or the open sheet has to survive
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { driver, dialogText, toastText } from '../../../support/driver';
import { openOver } from '../../../support/shapes';
import { nav } from '@/platform/nav';

beforeEach(() => {
  fresh();
  signIn();
});
// Puts the real clock back after each test, so a fake one cannot leak into the next.
afterEach(() => vi.useRealTimers());

const top = () => nav.current()?.name;

/**
 * Mixes filled and empty values on purpose: HouseCount 0 and the empty LastLookLogTimeStr and
 * RemarksAdmin must come out as "暂无" wordings, while ShareCount 2 becomes "2次".
 */
const MEMBER = {
  ID: 60003, Nickname: '林小姐3', HeadUrl: '', Phone: '13812345678', ShareCount: 2, HouseCount: 0, CustomerCount: 1, CollectCount: 3,
  CreateTimeStr: '2025-03-01 10:00', CreateTimeFrom: 120, LastLoginTimeStr: '2025-06-27 09:00', LastLoginTimeFrom: 1, LastLookLogTimeStr: '', RemarksAdmin: '',
};

describe('Member_Detail', () => {
  it('counts with their units or "暂无"; the linked lists open by the phone number, or say there is none', async () => {
    // Two replies are queued for two openings: the first has a phone number, the second an empty
    // one.
    fakeServer.on('GetMemberDetails', { body: { success: true, data: MEMBER } }, { body: { success: true, data: { ...MEMBER, Phone: '' } } });
    const s = await openOver('Member_Detail', { detailId: '60003' });
    expect(fakeServer.last('GetMemberDetails')?.query).toEqual({ ID: '60003' });
    const d = driver('Member_Detail');
    expect(d.texts('[data-counter]')).toEqual(['授权访客2次', '关联房源暂无套', '关联客源1个']);
    expect(d.text()).toContain('最近浏览：暂无');
    expect(d.text()).toContain('暂无备注');
    expect(d.text()).toContain('手机认证');
    // The spy still calls through, so the push really happens; it is restored before the second
    // opening.
    const push = vi.spyOn(nav, 'push');
    await s.click('[data-counter="关联客源"]');
    expect(push).toHaveBeenLastCalledWith({ name: 'customer_Phone', params: { phone: '13812345678' } });
    push.mockRestore();
    const other = await openOver('Member_Detail', { detailId: '60004' });
    await other.click('[data-counter="关联房源"]');
    expect(toastText()).toBe('暂无手机号');
    expect(top()).toBe('Member_Detail');
    expect(driver('Member_Detail').text()).not.toContain('手机认证');
  });
});

describe('Edit_RemarksAdmin', () => {
  it('keeps "确定" off until the record has come, then sends it whole; a refusal opens a dialog and keeps the text', async () => {
    // The gate holds the record's reply back, which gives the test a moment when the form is open
    // but has nothing loaded.
    const gate = held();
    fakeServer.on('MemberGetFormJson', { body: { ID: 60003, RemarksAdmin: '', OpenID: 'o_1', Sex: 1 }, after: gate.wait });
    fakeServer.reply('UpdateRemarksAdmin', { success: false, message: '备注信息不能超过200字' });
    await openOver('Edit_RemarksAdmin', { Id: '60003' });
    const d = driver('Edit_RemarksAdmin');
    await d.tap({ text: '确定' });
    // A save at this point would carry no record, so the tap must send nothing.
    expect(fakeServer.calls('UpdateRemarksAdmin')).toHaveLength(0);
    gate.release();
    await settleAll();
    await d.type('请输入备注信息', '周末看房');
    await d.tap({ text: '确定' });
    // OpenID and Sex are never typed here; they come from the loaded record and have to return
    // unchanged beside the new remark.
    expect(fakeServer.last('UpdateRemarksAdmin')?.body).toEqual({ ID: 60003, RemarksAdmin: '周末看房', OpenID: 'o_1', Sex: 1 });
    expect(dialogText()).toBe('备注信息不能超过200字');
    expect((d.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('周末看房');
  });
});

const VISITOR = {
  ID: 8001, MemberID: 60000, MemberName: '林小姐1', MemberPhone: '13812340000', UserID: 1001, UserName: '张伟',
  F_CreatorTimeStr: '2025-05-01 10:00', F_LastModifyTimeStr: '2025-06-27 10:00', MemberLookLogCount: 0, IsCustomer: 0, CustomerID: '',
};

describe('MemberShareCustomer_detail', () => {
  it('binds a customer number with the whole record: a refusal keeps the sheet and the stored number, a success reads again', async () => {
    fakeServer.on('MemberShareCustomer_DetailsApi', { body: VISITOR }, { body: { ...VISITOR, CustomerID: 30002, IsCustomer: 1 } });
    fakeServer.on('MemberShareCustomer_EditCustomer', { body: { success: false, message: '客户编号不存在' } }, { body: { success: true, message: '绑定成功' } });
    const s = await openOver('MemberShareCustomer_detail', { Detailsid: '8001' });
    const d = driver('MemberShareCustomer_detail');
    expect(d.text()).toContain('足迹次数：0次');
    await s.click('[data-bind]');
    await d.type('请输入客户编号', '99999');
    await d.confirm();
    // The typed number replaces CustomerID as text; the other fields go back as they were read.
    expect(fakeServer.last('MemberShareCustomer_EditCustomer')?.body).toEqual({ ...VISITOR, CustomerID: '99999' });
    expect(toastText()).toBe('客户编号不存在');
    expect(document.querySelector('[data-sheet-form]')).not.toBeNull();
    // The refused 99999 must not reach the page behind the sheet, which still shows the empty
    // stored number.
    expect(d.text('[data-customer]')).toBe('客户编号：');
    await d.type('请输入客户编号', '30002');
    await d.confirm();
    expect(toastText()).toBe('绑定成功');
    // One read for the opening and one after the accepted bind; the refusal adds none.
    expect(fakeServer.calls('MemberShareCustomer_DetailsApi')).toHaveLength(2);
    expect(d.text('[data-customer]')).toBe('客户编号：30002');
  });

  it('shows no phone block without a number; the footprints open for the visitor and their staff member', async () => {
    fakeServer.reply('MemberShareCustomer_DetailsApi', { ...VISITOR, MemberPhone: '' });
    const s = await openOver('MemberShareCustomer_detail', { Detailsid: '8001' });
    expect(s.el().querySelector('[data-phone-block]')).toBeNull();
    // Index 2 is the third info row. Its numeric ids, 1001 and 60000, arrive as text in the route
    // params.
    [...s.el().querySelectorAll<HTMLElement>('[data-info-row]')][2].click();
    await settleAll();
    expect([top(), nav.current()?.params]).toEqual(['page_MemberLookLog', { adminID: '1001', MemberID: '60000' }]);
  });
});

