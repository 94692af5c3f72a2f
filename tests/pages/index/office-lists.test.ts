/*
 * Drives the leave, work-report, outing and punch-table screens against a fake server and checks
 * the queries they send, what they draw from a reply and when they load again. Replies are
 * registered first, because mounting a screen starts its first request; open then mounts the
 * route, steps the fake clock and settles before handing back a driver. A test acts through that
 * driver and reads the recorded requests, where the number of calls matters as much as the latest
 * query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fresh, signIn, fakeServer, mountScreen, settleAll } from '../../support/harness';
import { driver, toastText } from '../../support/driver';
import { bus } from '@/platform/bus';

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on a
  // timer does not hang when a test makes no explicit step.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
  fakeServer.reply('GetDataDictionaries', [{ id: 23681, text: '带看' }]);
});

const open = async (route: string, params: Record<string, string> = {}) => {
  await mountScreen(route, params);
  // 350 ms is past the 300 ms that the outing lists wait; with a shorter step their rows in the
  // table below would find no request recorded.
  await vi.advanceTimersByTimeAsync(350);
  await settleAll();
  return driver();
};

describe('the first query of each list', () => {
  it.each([
    ['Leave_Index', 'LeaveList', { menuID: '97', sord: 'asc', sidx: 'Sort asc', ParentID: '', minaddTime: '', maxaddTime: '', keyword: '', page: '1', rows: '10' }],
    ['Workreport_Index', 'WorkreportList', { MenuID: '99', sidx: 'Sort asc', sord: 'asc', ParentID: '', Name: '', minAddDate: '', maxAddDate: '', keyword: '', page: '1', rows: '10' }],
    ['My_Workreport', 'WorkreportList', { sidx: 'Sort asc', sord: 'asc', type: '2', Content: '', keyword: '', page: '1', rows: '10' }],
    ['Towork_Index', 'ToworkList', { type: '1', MenuID: '100', sidx: 'AddDate', sord: 'asc', minAddDate: '', maxAddDate: '', AdminName: '', keyword: '', page: '1', rows: '10' }],
    ['My_Towork', 'ToworkList', { type: '2', sidx: 'AddDate', sord: 'asc', minAddDate: '', maxAddDate: '', AdminName: '', keyword: '', page: '1', rows: '10' }],
    ['DaKa_index', 'GetPunchByStore', { sord: 'asc', admin: '1001', page: '1', rows: '10' }],
  ])('%s sends %s %j', async (route, op, query) => {
    fakeServer.reply(op, { rows: [] });
    await open(route);
    // Comparing the whole array checks two things at once: one request went out, and it carried
    // these keys with no further value. Numbers arrive as text, so the signed-in ID 1001 is
    // expected as '1001'.
    expect(fakeServer.calls(op).map((r) => r.query)).toEqual([query]);
  });

  it.each([
    ['Leave_Index', 'LeaveList'],
    ['Towork_Index', 'ToworkList'],
  ])('%s: a reply without rows is an empty list, a cut-off one a failed load', async (route, op) => {
    // Replies are used in order: the first mount gets an object without rows, the second a text
    // that stops inside a string and so cannot be parsed as JSON.
    fakeServer.on(op, { body: {} }, { raw: '{"rows":[{"ID":1,"Title":"事' });
    let s = await open(route);
    expect(s.texts('[data-list-empty]')).toHaveLength(1);
    await mountScreen(route);
    await vi.advanceTimersByTimeAsync(350);
    await settleAll();
    s = driver();
    expect(s.texts('[data-list-empty]')).toEqual([]);
    expect(s.texts('[data-list-failed]')).toEqual(['请求失败，点击重新加载']);
  });

  it('the outing lists wait 300 ms before their first page', async () => {
    fakeServer.reply('ToworkList', { rows: [] });
    await mountScreen('My_Towork');
    await settleAll();
    expect(fakeServer.calls('ToworkList')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    await settleAll();
    expect(fakeServer.calls('ToworkList')).toHaveLength(1);
  });
});

describe('sorts and filters as the server knows them', () => {
  it('"请假天数最多" sends sidx Day and sord desc', async () => {
    fakeServer.reply('LeaveList', { rows: [] });
    const s = await open('Leave_Index');
    await s.openPanel('排序');
    await s.choose('请假天数最多');
    // The one choice sets three keys: sort is sidx and sord joined by a hyphen, Day and desc
    // giving Day-desc. The first query has no sort key.
    expect(fakeServer.last('LeaveList')?.query).toMatchObject({ sidx: 'Day', sord: 'desc', sort: 'Day-desc' });
  });

  it('注销状态 is absent until chosen; "不限" sends it empty', async () => {
    fakeServer.reply('ToworkList', { rows: [] });
    const s = await open('Towork_Index');
    expect(fakeServer.last('ToworkList')?.query).not.toHaveProperty('IsZhuXiao');
    await s.openPanel('注销状态');
    await s.choose('不限');
    await vi.advanceTimersByTimeAsync(350);
    await settleAll();
    expect(fakeServer.last('ToworkList')?.query).toMatchObject({ IsZhuXiao: '' });
  });

  it('an empty month is the table\'s heads alone, without the empty-state tip', async () => {
    fakeServer.reply('GetPunchByStore', { rows: [] });
    const s = await open('DaKa_index');
    expect(s.texts('[data-table-head] span')).toEqual(['姓名', '日期', '上班', '下班']);
    expect(s.el().querySelector('[data-line=day], [data-list-empty]')).toBeNull();
  });

  it('an emptied staff number in the month table falls back to the own ID', async () => {
    // day_5 and month together give the line's date, with the day padded to 05. The null day_6
    // still gets a line, with name and date but no times. IsChiDao puts the late mark on 09:20.
    fakeServer.reply('GetPunchByStore', { rows: [{ name: '张伟', month: '2024-03', day_5: { IsChiDao: true, shangbanTime: '09:20', xiabanTime: '18:01', IsZaoTui: false }, day_6: null }] });
    const s = await open('DaKa_index');
    expect(s.texts('[data-table-head] span')).toEqual(['姓名', '日期', '上班', '下班']);
    expect(s.texts('[data-line=day]')).toEqual(['张伟2024-03-0509:2018:01', '张伟2024-03-06']);
    expect(s.el().querySelector('.is-late')?.textContent).toBe('09:20');
    await s.openPanel('更多');
    await s.type(' 请输入工号 姓名', '');
    await s.confirm();
    // The erased box is not sent as an empty admin; the query carries the signed-in ID again.
    expect(fakeServer.last('GetPunchByStore')?.query.admin).toBe('1001');
  });
});

describe('ending an outing', () => {
  const running = { ID: 9001, Content: '带客户看房', gotypeName: '带看', AddDate: '2026-01-05 10:00', EndDate: '', OutputTimes: 0, AdminID: 1002, AdminName: '李娜', IsZhuXiao: 0 };

  it('a refusal toasts and keeps the sheet; a success closes it and loads page 1 again', async () => {
    fakeServer.reply('ToworkList', { rows: [running] });
    fakeServer.on('EndToWork', { body: { success: false, message: '该外出已注销' } }, { body: { success: true, message: '注销成功' } });
    const s = await open('Towork_Index');
    // EndDate is empty and OutputTimes is 0, so the line holds its label with no figure after it.
    expect(s.text('[data-line=duration]')).toBe('外出时长');
    await s.tap('[data-test=end]');
    expect(document.body.textContent).toContain('您确定要注销吗？');
    document.querySelector<HTMLElement>('[data-confirm-ok]')!.click();
    await settleAll();
    expect(fakeServer.last('EndToWork')?.body).toEqual({ ID: 9001 });
    expect(toastText()).toBe('该外出已注销');
    expect(document.querySelector<HTMLElement>('[data-confirm-sheet]')?.style.display).not.toBe('none');
    // Taken after the refusal, so the one extra request counted below belongs to the success.
    const pages = fakeServer.calls('ToworkList').length;
    document.querySelector<HTMLElement>('[data-confirm-ok]')!.click();
    await vi.advanceTimersByTimeAsync(350);
    await settleAll();
    expect(fakeServer.calls('ToworkList').length).toBe(pages + 1);
    expect(fakeServer.last('ToworkList')?.query.page).toBe('1');
  });

  it('"reload" restarts the list while it is open and not after it has gone', async () => {
    fakeServer.reply('WorkreportList', { rows: [] });
    const { wrapper } = await mountScreen('My_Workreport');
    await settleAll();
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('WorkreportList')).toHaveLength(2);
    wrapper.unmount();
    bus.emit('reload');
    await settleAll();
    // Still 2, the first load and the one reload: the second emit reached no live list.
    expect(fakeServer.calls('WorkreportList')).toHaveLength(2);
  });
});
