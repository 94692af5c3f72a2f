/*
 * Drives the screens on which changes of a listing's role holder are shown and decided, against a
 * fake server, and checks the body sent, the message shown and the screen left on top. There are
 * two ways to decide: HouseLog_detailShen uses a sheet on its own screen and reads the entry
 * again, while HouseShenHe_Details opens a separate form that goes back to it. Replies queued with
 * fakeServer.on are consumed in order, so the number of reads and decisions in a test must match
 * its queue. Tests vary the two undecided base records by spreading them with their own fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, dialogText, toastText } from '../../../support/driver';
import { ahead, fakeClock, openOver } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, whenReady } from '@/platform/nav';

beforeEach(() => {
  fresh();
  signIn();
});
// One test switches to a fake clock. Restoring here also covers a test that fails halfway, so the
// real waits of the next one are not left hanging.
afterEach(() => vi.useRealTimers());

const top = () => nav.current()?.name;
const sheet = () => document.querySelector('[data-sheet-form]') as HTMLElement | null;
/**
 * A closed sheet may stay in the document with display none, so being present is not enough to
 * count as open.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none';
/**
 * The sheet must have been opened first; without it the query on null throws.
 */
const ok = async () => {
  (sheet()!.querySelector('[data-sheet-ok]') as HTMLElement).click();
  await settleAll();
};

const ROLE_ENTRY = {
  ID: 7050, HouseId: 20002, LouPanName: '绿城桂花城', Dong: '3幢', Dan: '1单元', Fang: '502', Name: '售维护人',
  YuanZhiDisplay: '王芳', NewZhiDisplay: '刘洋', AdminID: 1004, AdminName: '刘洋', AddtimeHHss: '2025-06-28 09:15',
  Status: 0, StatusName: '审核中', ShenHeRemark: '', ApprovalAdminId: 0, ApprovalAdminName: '',
};

describe('HouseLog_detailShen', () => {
  it('checks the choice, then the remark, sends the decision and reads the entry again, toasting whatever comes back', async () => {
    // Three reads are expected: on opening, after the refusal and after the success. Only the
    // third body is decided.
    fakeServer.on('HouseLog_Detail', { body: ROLE_ENTRY }, { body: ROLE_ENTRY }, { body: { ...ROLE_ENTRY, Status: 1, StatusName: '通过', ApprovalAdminName: '张伟' } });
    fakeServer.on('HouseLogBatchShenhe', { body: { success: false, message: '该角色已变更' } }, { body: { success: true, message: '审核成功' } });
    const s = await openOver('HouseLog_detailShen', { detailId: '7050' });
    expect(fakeServer.last('HouseLog_Detail')?.body).toEqual({ id: '7050' });
    expect(s.el().textContent).not.toContain('审核人员');
    await s.click('[data-decide]');
    // Choice and remark are both still missing, so this toast shows that the choice is checked
    // first.
    await ok();
    expect(toastText()).toBe('请选择审核状态');
    await driver().choose('通过');
    await ok();
    expect(toastText()).toBe('请输入审核备注');
    expect(fakeServer.calls('HouseLogBatchShenhe')).toHaveLength(0);
    await driver().type('请输入备注说明', '同意变更');
    await ok();
    // a refusal is shown like any answer, and the entry is read again
    expect(fakeServer.last('HouseLogBatchShenhe')?.body).toEqual({ ids: 7050, status: 1, ShenHeRemark: '同意变更' });
    expect(toastText()).toBe('该角色已变更');
    // An answer with success false still closes the sheet; only a failed request, as in the next
    // test, keeps it open.
    expect(sheetOpen()).toBe(false);
    expect(fakeServer.calls('HouseLog_Detail')).toHaveLength(2);
    // the remark starts again from the entry as read
    await s.click('[data-decide]');
    // 通过 is not chosen again, yet the decision goes through: the choice outlives the closing of
    // the sheet, while the remark has to be typed anew.
    await driver().type('请输入备注说明', '同意变更');
    await ok();
    expect(toastText()).toBe('审核成功');
    expect(fakeServer.calls('HouseLog_Detail')).toHaveLength(3);
    // decided: the state reads 通过, the reviewer shows, and the decision is no longer offered
    expect(s.el().textContent).toContain('通过');
    expect(s.el().textContent).toContain('张伟');
    expect(s.el().querySelector('[data-decide]')).toBeNull();
  });

  it('a rejected decision keeps the sheet open with its choice and remark, and announces nothing', async () => {
    let reloads = 0;
    bus.on('reload', () => reloads++);
    fakeServer.reply('HouseLog_Detail', { ...ROLE_ENTRY, ShenHeRemark: '原维护人仍在跟进' });
    fakeServer.fail('HouseLogBatchShenhe');
    const s = await openOver('HouseLog_detailShen', { detailId: '7050' });
    await s.click('[data-decide]');
    // the remark field starts from the entry's remark
    expect((sheet()!.querySelector('textarea') as HTMLTextAreaElement).value).toBe('原维护人仍在跟进');
    await driver().choose('驳回');
    await ok();
    // 驳回 is sent as status 2, and the remark taken over from the entry passes the check for an
    // empty one without any typing.
    expect(fakeServer.last('HouseLogBatchShenhe')?.body).toEqual({ ids: 7050, status: 2, ShenHeRemark: '原维护人仍在跟进' });
    expect(toastText()).toBe('服务器错误');
    expect(sheetOpen()).toBe(true);
    // The one read is the opening one, so a failed decision does not load the entry again.
    expect(fakeServer.calls('HouseLog_Detail')).toHaveLength(1);
    expect(reloads).toBe(0);
  });
});

describe('HouseLog_detail', () => {
  it('opens the listing and the staff card; a staff name without an id says so', async () => {
    fakeServer.on('HouseLog_Detail', { body: { ...ROLE_ENTRY, Status: 1, AddtimeStr: '2025-06-28 09:15:00', SheBeiTypeName: '手机APP' } }, { body: { ...ROLE_ENTRY, AdminID: 0 } });
    const s = await openOver('HouseLog_detail', { QuenloID: '7050' });
    expect(fakeServer.last('HouseLog_Detail')?.body).toEqual({ id: '7050' });
    expect(s.el().textContent).toContain('手机APP');
    const rows = () => [...s.el().querySelectorAll<HTMLElement>('[data-info-row]')];
    // The staff row is found by position, the sixth in the list, so adding or removing a row above
    // it means changing this index here and below.
    rows()[5].click();
    await settleAll();
    expect([top(), nav.current()?.params]).toEqual(['Admin_DetailsDefault', { detailsid: '1004' }]);
    nav.back();
    await settleAll();
    // Opening the screen anew takes the second queued reply, where the name 刘洋 is still present
    // but AdminID is 0.
    const again = await openOver('HouseLog_detail', { QuenloID: '7050' });
    [...again.el().querySelectorAll<HTMLElement>('[data-info-row]')][5].click();
    await settleAll();
    expect(toastText()).toBe('请先设置该角色员工');
    expect(top()).toBe('HouseLog_detail');
  });
});

const APPLICATION = {
  ID: 7102, HouseId: 20007, HouseInfo: { LouPanName: '西溪诚园', Dong: '2幢', Dan: '1单元', Fang: '1202' }, HouseRoleTypeName: '租维护人',
  Remark: '原维护人已离职', F_CreatorTimeStr: '2025-06-20 10:00', CreatorInfo: { ID: 1005, TrueName: '陈静' }, OldAdminInfo: null,
  NewAdminInfo: { ID: 1005, TrueName: '陈静' }, ShenHeStatus: 0, ShenHeStatusName: '待审', ShenHeStatusColor: '#ff976a', ShenHeStatusBG: '#fff3ea',
  ShenHeRemark: '', ShenHeDateStr: '', ShenHeAdminInfo: null,
};

describe('HouseShenHe_Details and HouseShenHe_Shen', () => {
  it.each([
    [0, true, false],
    [1, false, true],
    [2, false, true],
  ])('state %s: "审核" offered %s, the review lines %s', async (state, offered, lines) => {
    // The review fields are filled in for every state, so in state 0 the missing 审核意见 can only
    // come from the state itself, not from empty data.
    fakeServer.reply('GetShenHeDetail', { data: { ...APPLICATION, ShenHeStatus: state, ShenHeRemark: '情况属实', ShenHeAdminInfo: { ID: 1001, TrueName: '张伟' } } });
    const s = await openOver('HouseShenHe_Details', { Detailsid: '7102' });
    expect(fakeServer.last('GetShenHeDetail')?.query).toEqual({ id: '7102' });
    expect(!!s.el().querySelector('[data-decide]')).toBe(offered);
    expect(s.el().textContent!.includes('审核意见：')).toBe(lines);
  });

  it('an empty previous holder says "请先设置房源角色"; "审核" opens the form with the id', async () => {
    fakeServer.reply('GetShenHeDetail', { data: APPLICATION });
    const s = await openOver('HouseShenHe_Details', { Detailsid: '7102' });
    // The first row is the previous holder, whose OldAdminInfo is null in the base record.
    [...s.el().querySelectorAll<HTMLElement>('[data-info-row]')][0].click();
    await settleAll();
    expect(toastText()).toBe('请先设置房源角色');
    await s.click('[data-decide]');
    expect([top(), nav.current()?.params]).toEqual(['HouseShenHe_Shen', { Id: '7102' }]);
  });

  it('the form sends 通过 and an empty remark untouched; a refusal stays with a dialog, a success goes back and the detail reads again', async () => {
    fakeServer.reply('GetShenHeDetail', { data: APPLICATION });
    fakeServer.on('HouseShenHe_BatchShenhe', { body: { success: false, message: '该房源角色已变更，无法审核' } }, { body: { success: true, message: '审核成功' } });
    await openOver('HouseShenHe_Details', { Detailsid: '7102' });
    // Pushed on top of the open detail, which has to stay beneath it for the way back.
    nav.push({ name: 'HouseShenHe_Shen', params: { Id: '7102' } });
    await whenReady(nav.current()!);
    await settleAll();
    // The clock is replaced only after both screens have loaded, so their opening still runs on
    // real timers.
    fakeClock();
    const form = driver('HouseShenHe_Shen');
    await form.tap({ text: '确定' });
    // Nothing was touched: 通过 is preselected as status 1, and an empty remark is accepted here,
    // unlike in the sheet of HouseLog_detailShen.
    expect(fakeServer.last('HouseShenHe_BatchShenhe')?.body).toEqual({ ids: '7102', status: 1, ShenHeRemark: '' });
    expect(dialogText()).toBe('该房源角色已变更，无法审核');
    await form.confirm();
    expect(top()).toBe('HouseShenHe_Shen');
    await form.tap({ text: '确定' });
    // The form stays for a moment after a success: at 499 ms it is still on top, and at 509 ms it
    // has gone back.
    await ahead(499);
    expect(top()).toBe('HouseShenHe_Shen');
    await ahead(10);
    expect(top()).toBe('HouseShenHe_Details');
    // One read on opening and one on the return; the refusal in between added none.
    expect(fakeServer.calls('GetShenHeDetail')).toHaveLength(2);
  });
});
