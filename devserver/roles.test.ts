// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, signInCookie } from './testing';

let si: StandIn;
let cookie = '';
/**
 * `name` is limited to the catalogue's keys, so a misspelt operation fails type checking. The
 * cookie is read at call time, after `beforeAll` has filled it.
 */
const call = (name: keyof typeof operations, data: Record<string, unknown> = {}): Promise<any> => callOperation(si.url, name, data, cookie);

beforeAll(async () => {
  setLogSink(() => undefined);
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('roles', () => {
  it('lists the roles with their staff counts and a disabled one; a section save keeps its own fields only', async () => {
    // Saves in this file go to one shared server and are not undone, so later tests see the roles
    // and settings as earlier ones left them.
    const list = await call('RoleList', { page: 1, rows: 10, sord: 'asc' });
    expect(list.rows.map((r: any) => [r.Name, r.Status])).toContainEqual(['实习生', 2]);
    expect(list.rows.find((r: any) => r.ID === 1).UserCount).toBeGreaterThan(0);
    const role = await call('RoleDetail', { id: 2 });
    expect(role).toMatchObject({ ID: 2, Name: '店长', IsDo: 4, IsChaYeZhuFollow: true });
    // The whole record is sent back with two changes, a new name and `pNum` 65. The read below
    // shows that this section stored `pNum` and ignored the name, which belongs to another form.
    expect(await call('RoleEditHouseRole', { ...role, Name: '改名', pNum: '65' })).toMatchObject({ success: true });
    expect(await call('RoleDetail', { id: 2 })).toMatchObject({ Name: '店长', pNum: '65' });
    expect(await call('RoleEdit', { Name: '' })).toEqual({ success: false, message: '请输入岗位名称' });
    // No ID is sent, so this adds a role instead of changing one. The list below asks for 99 rows
    // so that the new role cannot fall on a later page.
    expect(await call('RoleEdit', { Name: '区域经理', Sort: '6', Status: 1 })).toMatchObject({ success: true });
    expect((await call('RoleList', { page: 1, rows: 99 })).rows.map((r: any) => r.Name)).toContain('区域经理');
  });

  it('keeps the main menus and list buttons a save sends; the app menus carry their parent\'s title', async () => {
    await call('Save_MainMenu', { permissionIds: 'Menu5,Menu12,Menu7', keyValue: 3 });
    const menus = await call('GetMainMenu', { roleId: 3 });
    // A save replaces the role's ticks: menus that were not sent come back as 0. Menu7 is ticked
    // while its children stay 0, so a parent's tick does not spread down and a child such as
    // Menu12 must be sent itself.
    expect(menus.map((m: any) => [m.id, m.checkstate, m.ChildNodes.map((c: any) => c.checkstate)])).toEqual([
      ['Menu5', 1, [1, 0, 0]], ['Menu7', 1, [0, 0]], ['Menu8', 0, [0, 0, 0]], ['Menu9', 0, []],
    ]);
    await call('SaveListButtonV2', { Buttons: [{ ButtID: '103', MenuID: '12' }], RoleID: 3 });
    // The buttons sit on the third level, below sections and menus, so two levels are flattened
    // before the ticked ones are picked out.
    const ticked = (await call('GetListButtonV2', { roleId: 3 })).flatMap((s: any) => s.ChildNodes.flatMap((m: any) => m.ChildNodes)).filter((b: any) => b.checkstate === 1);
    // The ID joins button and menu: button 103 in menu 12 gives `$103and12`. The exact match also
    // shows that no other button is ticked.
    expect(ticked.map((b: any) => b.id)).toEqual(['$103and12']);
    // A menu without children still answers with its own title, next to an empty list.
    expect((await call('GetAppMenus', { menuParentId: 2318 })).data).toEqual({ parentTitle: '新房', list: [] });
    expect((await call('GetAppMenus', { menuParentId: 9 })).data.parentTitle).toBe('系统设置');
  });
});

describe('devices and firm settings', () => {
  it('filters the computers by state and shop, and refuses a shop of another brand', async () => {
    const allowed = await call('GetLoginQuanXianList', { State: 'true', MenuID: 152, CompID: '', StoreID: '', sord: 'asc', page: 1, rows: 50 });
    const refused = await call('GetLoginQuanXianList', { State: 'false', MenuID: 152, CompID: '', StoreID: '', sord: 'asc', page: 1, rows: 50 });
    expect(allowed.rows.every((r: any) => r.State === true) && refused.rows.every((r: any) => r.State === false)).toBe(true);
    // Guards the `every` check on the refused computers, which an empty list would pass.
    expect(refused.total).toBeGreaterThan(0);
    const pc = await call('LoginQuanXian_Detail', { ID: 301 });
    // The rest of the record goes back as it was read, so the shop is the one thing that can cause
    // the refusal.
    expect(await call('LoginQuanXian_SaveEdit', { ...pc, StoreID: 99 })).toMatchObject({ success: false });
    expect(await call('LoginQuanXianMobile_SaveState', { ...(await call('LoginQuanXianMobile_Detail', { ID: 501 })), State: false })).toMatchObject({ success: true });
    expect((await call('LoginQuanXianMobile_Detail', { ID: 501 })).State).toBe(false);
  });

  it('keeps what the settings forms save; the login restriction switches one field', async () => {
    const before = await call('BasicInfo_Detail');
    // Flags and numbers are sent as text here, the way a form does. Kept as text, `'false'` would
    // count as true in a condition.
    await call('BasicInfo_Savecustomer', { ...before, gCustNum: '20', IsYinHaoCustomer: 'false', IsWatermarkBg: 'true', IsWater: '0', DefaultSort_House: '20' });
    // the coded fields are kept in the record's own forms, whatever text form the form sent
    expect(await call('BasicInfo_Detail')).toMatchObject({ gCustNum: '20', IsYinHaoCustomer: false, IsWatermarkBg: true, IsWater: 0, DefaultSort_House: 20, SEOTitle2: before.SEOTitle2 });
    expect(await call('BasicInfo_SetLoginLicense', { IsMac: 1 })).toMatchObject({ success: true });
    // Two fields in one call are refused as a whole: below, `IsMac` keeps the 1 from the call
    // before and `IsAppLogin` is still 0.
    expect(await call('BasicInfo_SetLoginLicense', { IsMac: 1, IsAppLogin: 1 })).toMatchObject({ success: false });
    expect(await call('BasicInfo_Detail')).toMatchObject({ IsMac: 1, IsAppLogin: 0 });
  });
});
