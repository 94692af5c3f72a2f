// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, control, signInCookie } from './testing';

/**
 * One server and its state serve the whole file, so whatever a test saves is still there for the
 * next. Tests that edit a chosen staff record therefore each take a different ID, from 1005 to
 * 1009.
 */
let si: StandIn;
let cookie = '';

/**
 * The default for `as` is evaluated at each call, so it picks up the cookie that `beforeAll`
 * assigns later. Passing another cookie sends the call as another member.
 */
const call = (name: keyof typeof operations, data: Record<string, unknown> = {}, as = cookie) => callOperation(si.url, name, data, as);

const details = async (id: number) => (await call('Admin_Details', { id })) as Record<string, any>;

beforeAll(async () => {
  setLogSink(() => undefined);
  // Port 0 lets the system choose a free port, so the address must be read from `si.url` once the
  // server is up.
  si = await startStandIn({ port: 0, print: () => undefined });
  cookie = await signInCookie(si.url);
});
afterAll(async () => {
  // The server closes before the log sink is put back, so anything logged while closing stays
  // silent.
  await si.close();
  setLogSink(null);
});

describe('staff sections', () => {
  it('a section save keeps its own fields of the whole record sent, logs the change, and the details show it', async () => {
    const before = (await details(1005)).Admin;
    // The whole record goes along with `Card` and `KHBank` altered. Neither is a field of the name
    // section, so both must come back as they were.
    expect(await call('AdminSaveName', { ...before, TrueName: '陈静怡', Card: 'not-this', KHBank: 'not-this-either' })).toMatchObject({ success: true });
    const after = (await details(1005)).Admin;
    expect(after).toMatchObject({ TrueName: '陈静怡', Card: before.Card, KHBank: before.KHBank });
    const log = await call('AdministratorModifyLogList', { adminID: 1005, keyword: '', sidx: 'AddDate', sord: 'asc', page: 1, rows: 99 });
    // Seeded entries are dated 2024 and the order is ascending, so the new entry is the last row.
    // That needs the whole log on one page, hence 99 rows.
    expect(log.rows.at(-1)).toMatchObject({ ModifyType: '姓名', OldValue: before.TrueName, NewValue: '陈静怡', UserName: '张伟' });
    const dates = log.rows.map((r: any) => r.CreatorTimeStr);
    // Sorting as plain text is enough because the times are zero-padded and start with the year.
    expect(dates).toEqual([...dates].sort());
  });

  it.each([
    ['a name that is empty', 'AdminSaveName', { TrueName: ' ' }, '请输入姓名'],
    ['a phone that is no phone', 'AdminSavePhone', { Phone: '1380' }, '请输入正确的手机号码'],
    ['a colleague\'s phone', 'AdminSavePhone', { Phone: '13800000001' }, '该手机号码已存在'],
    ['a shop of another brand', 'AdminSaveRole', { StoreID: 21 }, '请选择所属门店'],
  ])('refuses %s', async (_what, op, change, message) => {
    const before = (await details(1006)).Admin;
    // Only the changed field is bad, since the rest is the member's current record. The cast
    // merely satisfies the type; the operation called is the one in the table row.
    expect(await call(op as 'AdminSaveName', { ...before, ...change })).toEqual({ success: false, message });
  });

  it('the office flags travel as a flag and a shift; a portal password goes into the log only as a mask', async () => {
    const before = (await details(1007)).Admin;
    await call('Save_BanGong', { ...before, IsTongXun: false, DaKaType: 20 });
    // `before` still holds the old office flags here. The portal section must ignore them, or the
    // values saved one line earlier would be lost.
    await call('AdminSaveFang', { ...before, FangTianXiaPwd: 'NewSecret#1' });
    expect((await details(1007)).Admin).toMatchObject({ IsTongXun: false, DaKaType: 20, DaKaTypeName: '晚班', FangTianXiaPwd: 'NewSecret#1' });
    const log = JSON.stringify(await call('AdministratorModifyLogList', { adminID: 1007, rows: 99, page: 1 }));
    expect(log).not.toContain('NewSecret#1');
    expect(JSON.stringify(await control(si.url, 'log'))).not.toContain('NewSecret#1');
  });
});

describe('passwords', () => {
  it('a reset password logs in; the own change needs the old one and two that agree', async () => {
    const member = (await details(1008)).Admin;
    // Both passwords have six characters, so the length rule passes and the mismatch is what gets
    // refused.
    expect(await call('AdminResetPassword', { ...member, password: 'abc123', password2: 'abc124' })).toMatchObject({ success: false });
    expect(await call('AdminResetPassword', { ...member, password: 'abc123', password2: 'abc123' })).toMatchObject({ success: true });
    // The own change acts on the signed-in member and reads no ID, so it needs a session of member
    // 1008.
    const theirs = await signInCookie(si.url, member.Phone, 'abc123');
    expect(await call('AdminChangePassword', { oldpassword: 'wrong', password: 'xyz789', password2: 'xyz789' }, theirs)).toEqual({ success: false, message: '原有密码不正确' });
    expect(await call('AdminChangePassword', { oldpassword: 'abc123', password: 'xyz789', password2: 'xyz789' }, theirs)).toMatchObject({ success: true });
    await signInCookie(si.url, member.Phone, 'xyz789');
  });

  it('the basic record carries the shop-code kind and none of the secrets; the kind is set for the signed-in member', async () => {
    // The handler answers for the session's member and does not read the ID sent.
    const basic = await call('GetAdminBasicInfo', { ID: 1001 });
    expect(basic.success).toBe(true);
    expect(Object.keys(basic.user)).not.toContain('FangTianXiaPwd');
    // `1 - x` turns 0 into 1 and 1 into 0, so the test holds whichever kind the member starts
    // with.
    await call('Admin_SetMingPianQrCodeType', { MingPianQrCodeType: 1 - basic.user.MingPianQrCodeType });
    expect((await call('GetAdminBasicInfo', { ID: 1001 })).user.MingPianQrCodeType).toBe(1 - basic.user.MingPianQrCodeType);
  });
});

describe('address book', () => {
  it('lists only the members who are in it, whatever the search', async () => {
    const book = await call('AdminList', { IsTongXun: true, keyword: '', sidx: 'Sort asc', sord: 'asc', page: 1, rows: 99 });
    const all = await call('AdminList', { keyword: '', page: 1, rows: 99 });
    expect(book.rows.length).toBeGreaterThan(10);
    expect(book.rows.length).toBeLessThan(all.rows.length);
    // At least one member is outside the book, because the office test above switched `IsTongXun`
    // off for 1007.
    const off = all.rows.filter((r: any) => !book.rows.some((b: any) => b.ID === r.ID));
    const again = await call('AdminList', { IsTongXun: true, keyword: off[0].TrueName, page: 1, rows: 10 });
    expect(again.rows.map((r: any) => r.ID)).not.toContain(off[0].ID);
    const paged = await call('AdminList', { IsTongXun: true, keyword: '', sidx: 'Sort asc', sord: 'asc', page: 2, rows: 10 });
    // Page two must equal rows 10 to 19 of the full book, which holds only if members are filtered
    // out before paging.
    expect(paged.rows).toEqual(book.rows.slice(10, 20));
  });
});

describe('attachments', () => {
  it('identity-card sides are set together; labour-contract pictures are listed and deleted', async () => {
    await call('Admin_EditShenFenZheng', { id: 1009, CardZM: '/upload/zm.jpg', CardFM: '' });
    const r = await details(1009);
    // An empty side must stay empty in its `Str` field too, instead of turning into the bare
    // server address.
    expect(r.Admin).toMatchObject({ CardZM: '/upload/zm.jpg', CardZMStr: `${si.url}/upload/zm.jpg`, CardFM: '', CardFMStr: '' });
    expect(r.LaoDongImgs.length).toBeGreaterThan(0);
    const [first] = r.LaoDongImgs;
    expect(await call('ImagesDelete', { IDs: first.ID })).toMatchObject({ success: true });
    expect((await details(1009)).LaoDongImgs.map((i: any) => i.ID)).not.toContain(first.ID);
  });
});

describe('canned phrases', () => {
  it('a phrase of two lines comes back with its line break, only in its own kind; deleted, it is gone', async () => {
    const saved = await call('ChangYongYu_Save', { TypeForm: 20, Type: 20, ContentText: '第一行\n第二行' });
    expect(saved).toMatchObject({ success: true });
    const list = (t: number) => call('ChangYongYu_List', { keyword: '第一行', page: 1, rows: 10, IsMine: true, TypeForm: t });
    // No seeded phrase contains the keyword, so the saved one is the only match. The exact
    // comparison also proves that `AdminID` is left out of the answer.
    expect((await list(20)).rows).toEqual([{ ID: saved.data.ID, TypeForm: 20, Type: 20, ContentText: '第一行\n第二行' }]);
    expect((await list(10)).rows).toEqual([]);
    expect(await call('ChangYongYu_Delete', { IDs: saved.data.ID })).toMatchObject({ success: true });
    expect((await list(20)).rows).toEqual([]);
  });
});

describe('web shop', () => {
  it('lists each kind with its summary, takes a new sort number and removes an item', async () => {
    const page = (type: number) => call('DianPuGetGridJson', { userDianPuType: type, isMy: true, page: 1, rows: 10 });
    const sale = await page(200);
    // Up to 14 sale items are seeded for a member, so a page of ten is full and its last row has
    // rows above it to overtake.
    expect(sale.rows).toHaveLength(10);
    expect(sale.rows[0].House).toHaveProperty('ShouJiaStr');
    expect((await page(300)).rows[0].House).toHaveProperty('Name');
    const last = sale.rows[9];
    expect(await call('UserDianPuEdit', { ID: last.ID, Sort: 999 })).toMatchObject({ success: true });
    // Seeded sort numbers go no higher than 100, so 999 puts the item first.
    expect((await page(200)).rows[0].ID).toBe(last.ID);
    expect(await call('UserDianPuDeleteForm', { ID: last.ID })).toMatchObject({ success: true });
    expect((await page(200)).rows.map((r: any) => r.ID)).not.toContain(last.ID);
  });
});
