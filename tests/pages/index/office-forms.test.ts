/*
 * Opens office forms and detail screens and checks the requests they send and the lines they show.
 * The forms do no checking of their own: empty fields go out, and the server's message tells the
 * user what is wrong, as a toast or a dialog depending on the form. A test queues its replies,
 * opens the screen with the open helper, then acts through the returned driver. Detail screens are
 * opened by the detailsid route param, which is sent on as the request's id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fresh, signIn, fakeServer, mountScreen, settleAll } from '../../support/harness';
import { driver, dialogText, toastText } from '../../support/driver';
import { bus } from '@/platform/bus';
import { nav } from '@/platform/nav';

beforeEach(() => {
  fresh();
  signIn();
  // The types offered by the picker. Their ids are numbers, and the chosen one must be sent as a
  // number too.
  fakeServer.reply('GetDataDictionaries', [{ id: 12521, text: '事假' }, { id: 12522, text: '病假' }]);
});

const open = async (route: string, params: Record<string, string> = {}) => {
  await mountScreen(route, params);
  await settleAll();
  return driver();
};

describe('forms send what was typed, unchecked', () => {
  it('an empty leave request goes out with every field empty', async () => {
    fakeServer.reply('LeaveSave', { success: false, message: '请选择申请类型' });
    const s = await open('Leave_Form');
    await s.tap({ text: '确定' });
    // The exact match shows that the display texts, such as TypeIDText, are sent along with the
    // values, and that a field left alone is an empty string and not missing.
    expect(fakeServer.last('LeaveSave')?.body).toEqual({ TypeID: '', LeaveDate: '', LeaveEndDate: '', Day: '', LeaveCause: '', TypeIDText: '', LeaveDateText: '', LeaveEndDateText: '' });
    expect(toastText()).toBe('请选择申请类型');
  });

  it('a leave request with its type from dictionary 1252 and the days typed', async () => {
    fakeServer.reply('LeaveSave', { success: true, message: '提交成功' });
    let reloads = 0;
    // Counts the reload events on the bus; the listener is added before the save so that the event
    // cannot be missed.
    bus.on('reload', () => reloads++);
    const s = await open('Leave_Form');
    // Takes the query or, if there is none, the body. Any parentId other than null or undefined
    // passes.
    expect(fakeServer.last('GetDataDictionaries')?.query ?? fakeServer.last('GetDataDictionaries')?.body).toMatchObject({ parentId: expect.anything() });
    await s.tap({ text: '申请类型' });
    await s.choose('病假');
    await s.type('请输入请假天数', '3');
    await s.type('请输入请假事由', '就医');
    await s.tap({ text: '确定' });
    // Choosing 病假 fills two fields, the id 12522 and its caption, while the typed days stay the
    // text '3'.
    expect(fakeServer.last('LeaveSave')?.body).toMatchObject({ TypeID: 12522, TypeIDText: '病假', Day: '3', LeaveCause: '就医' });
    expect(toastText()).toBe('提交成功');
    // An accepted save must announce itself exactly once, so that listeners do not reload twice.
    expect(reloads).toBe(1);
  });

  it('a rejected save says so and keeps the text', async () => {
    fakeServer.fail('WorkreportSave');
    const s = await open('Workreport_Form');
    await s.type('请输入汇报内容', '今日带看三组');
    await s.tap({ text: '确定' });
    // The wording of the failure is left open; the test just needs some toast to appear.
    expect(toastText()).toBeTruthy();
    expect((s.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('今日带看三组');
  });

  it('an outing refused shows the message in a dialog and keeps the form', async () => {
    fakeServer.reply('ToworkSave', { success: false, message: '请选择外出类型' });
    const s = await open('Towork_Form');
    await s.type('请输入外出说明', '带看');
    await s.tap({ text: '确定' });
    expect(dialogText()).toBe('请选择外出类型');
    // The type was never chosen, so its id and text go out empty with the typed content, and the
    // refusal comes from the server.
    expect(fakeServer.last('ToworkSave')?.body).toEqual({ gotypeID: '', Content: '带看', gotypeText: '' });
  });

  // With no choice made, the state is sent as an empty string; 驳回 sends the number 2. The form
  // does not block the undecided case.
  it.each([
    [null, ''],
    ['驳回', 2],
  ] as const)('the decision %s sends ApprovalState %j with the request id', async (choice, value) => {
    fakeServer.reply('Leave_SaveShenPi', { success: true, message: '审批成功' });
    const s = await open('Leave_Edit_ApprovalState', { detailsid: '7001' });
    if (choice) await s.tap({ text: choice });
    await s.tap({ text: '确定' });
    expect(fakeServer.last('Leave_SaveShenPi')?.body).toEqual({ ID: '7001', ApprovalState: value });
  });
});

describe('details', () => {
  it('a leave request shows its lines; 审批 and the staff line open their screens', async () => {
    fakeServer.reply('Leave_Detail', { ID: 7001, TypeName: '事假', LeaveDateStr: '2026-01-05', LeaveEndDateStr: '2026-01-06', Day: 2, LeaveCause: '回家', AdminID: 1003, AdminName: '王芳', AddDateStr: '2026-01-01 09:00', ApprovalStateName: '通过', ApprovalUserName: '张伟', ApprovalDateStr: '2026-01-02 10:00' });
    const s = await open('Leave_Details', { detailsid: '7001' });
    expect(fakeServer.last('Leave_Detail')?.body).toEqual({ ID: '7001' });
    expect(s.text('[data-test=leave]')).toContain('请假天数2天');
    expect(s.text('[data-test=approval]')).toContain('审批状态通过');
    // With push replaced, the details stay on screen, so the second tap can follow the first
    // without going back.
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    await s.tap('[data-test=decide]');
    await s.tap({ text: '王芳' });
    // Both calls are compared in order; the staff id 1003 is a number in the reply and text in the
    // route params.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      { name: 'Leave_Edit_ApprovalState', params: { detailsid: '7001' } },
      { name: 'Admin_DetailsDefault', params: { detailsid: '1003' } },
    ]);
  });

  // The second reply has a punch time but code 1, which shows that the code decides and not the
  // presence of data. In the first, the late and early flags add their minutes, 12 and 20, to the
  // lines.
  it.each([
    [{ code: 0, data: { PunchInfo: { ShangBanTime: '09:12', IsChiDao: true, LateMinutes: 12, XiaBanTime: '17:40', IsZaoTui: true, ZaoTuiMinutes: 20 }, AdminInfo: { AdminName: '王芳' } } }, true],
    [{ code: 1, data: { PunchInfo: { ShangBanTime: '09:12' } } }, false],
  ])('a punch detail shows only a reply with code 0', async (reply, shown) => {
    fakeServer.reply('GetPunchDetail', reply);
    const s = await open('Punch_Details', { detailsid: '50001' });
    expect(fakeServer.last('GetPunchDetail')?.query).toEqual({ id: '50001' });
    if (shown) {
      expect(s.text('[data-test=start]')).toContain('打卡时间：09:12 迟到12分钟');
      expect(s.text('[data-test=end]')).toContain('17:40 早退20分钟');
    } else expect(s.el().querySelector('[data-test=start]')).toBeNull();
  });
});
