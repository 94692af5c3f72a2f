// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { AGENT_LOGIN } from './estates';

const { call } = signedInStandIn({ agent: AGENT_LOGIN });

/**
 * Reduces the rights reply to the codes that are switched on, in reply order.
 */
const enabled = (reply: { data: Array<{ JsEvent: string; Enable: boolean }> }) => reply.data.filter((r) => r.Enable).map((r) => r.JsEvent);

describe('stand-in estates', () => {
  it('estate rights go by staff member: the manager holds every code, the agent none that edits the estate', async () => {
    expect(enabled(await call('CheckeButtonEnable', { menuDetailType: 100, dataBelongUserId: 1005 }))).toContain('Edit_JiBen');
    const theirs = enabled(await call('CheckeButtonEnable', { menuDetailType: 100, dataBelongUserId: 1004 }, 'agent'));
    // An exact comparison, so one right more or a different order fails too; the manager's check
    // above asks for a single code.
    expect(theirs).toEqual(['Edit_LuRuUser', 'Edit_WeiHuUser']);
  });

  it('the list narrows by district and price; the detail carries its record, people and counters', async () => {
    const rows = (await call('LouPanGridJson', { QuID: 330107, MinPrice: 50000, MaxPrice: 60000, page: 1, rows: 10, sidx: 'AddDate', sord: 'desc' })).rows;
    // The price bounds apply to the average price per square metre: this estate's 59182 lies
    // between 50000 and 60000.
    expect(rows.map((r: { Name: string }) => r.Name)).toEqual(['龙湖春江天玺']);
    expect(rows[0]).toMatchObject({ DisID: '滨江区', DistrictID: '长河' });
    const d = await call('PropertyApi_Details', { id: rows[0].ID, IsLookLogUserAll: true });
    expect(d.Property).toMatchObject({ ID: 5005, Name: '龙湖春江天玺', JunJiaShou: 59182, AddUser: 1005 });
    expect(d).toMatchObject({ QuYuName: '滨江区', ShangQuanName: '长河', AddAdmin: { ID: 1005 } });
  });

  it('follows answer the bare text "True" and refuse a second follow; prices run newest first unless "asc"', async () => {
    expect(await call('LouPanCollection', { ID: 5002 })).toBe('True');
    // Depends on the line before it: the first follow is stored, so the same call is now refused,
    // and the detail below reports the estate as followed.
    expect(await call('LouPanCollection', { ID: 5002 })).toMatchObject({ success: false });
    expect((await call('PropertyApi_Details', { id: 5002 })).IsCollection).toBe(true);
    const six = (await call('PropertyJunJiaLog_List', { loupanID: 5002, rows: 6, page: 1 })).rows;
    const all = (await call('PropertyJunJiaLog_List', { loupanID: 5002, sord: 'asc', rows: 20, page: 1 })).rows;
    expect(all).toHaveLength(12);
    // Of the twelve ascending months, slice(6) keeps the latest six; reversed, they must equal the
    // six that the default order returns.
    expect(six.map((r: { YearMonth: string }) => r.YearMonth)).toEqual(all.slice(6).reverse().map((r: { YearMonth: string }) => r.YearMonth));
  });

  it('an edit changes the record and writes the change log', async () => {
    const before = (await call('Property_GetFormJson', { ID: 5003 })) as Record<string, unknown>;
    // Posts the whole record back with one field changed, the way an edit form does, so the log's
    // first entry can be tied to that field.
    expect(await call('EditLouPan', { ...before, Propertycompany: '澜居物业服务' })).toMatchObject({ success: true });
    expect((await call('Property_GetFormJson', { ID: 5003 })).Propertycompany).toBe('澜居物业服务');
    const log = (await call('PropertyLog_List', { ID: 5003, page: 1, rows: 10 })).rows;
    expect(log[0]).toMatchObject({ FieldName: '物业公司', NewValue: '澜居物业服务', AdminName: '张伟' });
    // An empty name is refused with this exact message, even though every other field is filled
    // in.
    expect(await call('EditLouPan', { ...before, Name: '' })).toEqual({ success: false, message: '请输入楼盘名称' });
  });
});
