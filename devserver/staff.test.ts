// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, control, signInCookie } from './testing';
import { STAFF_SECRETS } from './staff';
import { ALL_PORTAL_SECRETS } from './organisation';

let si: StandIn;
/**
 * Filled in by beforeAll. `call` reads it at the time of each request, so it can be defined before
 * anyone has signed in.
 */
let cookie = '';
const printed: string[] = [];

const call = (name: keyof typeof operations, data: Record<string, unknown> = {}) => callOperation(si.url, name, data, cookie);

/**
 * A full request of the staff list. Empty strings do not filter, so only Status narrows it until a
 * test overrides a field.
 */
const LIST = { cId: '', sId: '', Status: 1, menuID: 5, QuID: '', ShangQuanID: '', sord: 'asc', sidx: 'Sort asc', keyword: '', page: 1, rows: 10 };

beforeAll(async () => {
  setLogSink(() => undefined);
  // Port 0 lets the system pick a free port, so the tests take the address from si.url.
  si = await startStandIn({ port: 0, print: (line) => printed.push(line) });
  cookie = await signInCookie(si.url);
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('staff list', () => {
  it('pages the staff of one state in the list order; rows carry no personal, bank or portal field', async () => {
    const first = await call('AdminList', LIST);
    // 999 is more than the number of staff, so one page holds everybody in that state.
    const all = await call('AdminList', { ...LIST, rows: 999 });
    const left = await call('AdminList', { ...LIST, Status: 0, rows: 999 });
    expect(first.rows).toHaveLength(10);
    expect(all.total + left.total).toBeGreaterThanOrEqual(40);
    expect(left.rows.length).toBeGreaterThan(0);
    expect(left.rows.every((r: any) => r.Status === 0)).toBe(true);
    // `sort` changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself. The request sorts by Sort, which is expected to rise with the ID.
    expect(first.rows.map((r: any) => r.ID)).toEqual([...first.rows.map((r: any) => r.ID)].sort((a, b) => a - b));
    for (const r of all.rows) {
      expect(Object.keys(r)).not.toContain('Card');
      expect(Object.keys(r)).not.toContain('KHAccount');
      expect(Object.keys(r)).not.toContain('FangTianXiaPwd');
    }
  });

  it.each([
    ['a brand', { cId: 1 }, (r: any) => r.CompName === '澜居地产'],
    ['a shop', { sId: 12 }, (r: any) => r.StoreName === '澜居地产·西湖店'],
    ['a district', { QuID: 330106 }, (r: any) => r.StoreName === '澜居地产·西湖店'],
    ['a name', { TrueName: '张' }, (r: any) => r.TrueName.includes('张')],
    ['the pickers\' keyword on the phone', { keyword: '13800000001' }, (r: any) => r.Phone === '13800000001'],
  ])('narrows by %s', async (_what, filter, test) => {
    // The filter is spread last to override the empty defaults. Status 1 still applies, so people
    // who have left are not among the rows.
    const out = await call('AdminList', { ...LIST, rows: 999, ...filter });
    // Without this an empty answer would pass, since `every` holds for no rows.
    expect(out.rows.length).toBeGreaterThan(0);
    expect(out.rows.every(test)).toBe(true);
  });

  it('the pickers\' request with only a keyword is not paged', async () => {
    // No `rows` means no paging, and no Status means that members who have left are included.
    const out = await call('AdminList', { keyword: '' });
    expect(out.rows.length).toBe(out.total);
    expect(out.total).toBeGreaterThanOrEqual(40);
  });
});

describe('staff record and its changes', () => {
  it('details carry the record beside its brand, shop, team, post, the one who entered it and counters', async () => {
    const d = await call('Admin_Details', { id: 1005 });
    expect(d.Admin).toMatchObject({ ID: 1005, TrueName: '陈静' });
    expect(d.Company.Name).toBe('澜居地产');
    expect(d.Role.Name).toBe('置业顾问');
    // The early members are all entered by the first one, which is why 1001 appears here.
    expect(d.AddUser).toMatchObject({ ID: 1001, TrueName: '张伟' });
    expect(typeof d.TotalBaoBei).toBe('number');
    expect(d.QuYuName).not.toBe('');
  });

  it('the shop inside the details carries none of its portal access data', async () => {
    for (const id of [1001, 1005]) {
      const d = await call('Admin_Details', { id });
      expect(d.Store.Name).not.toBe('');
      // The whole answer is searched as text, so a secret nested at any depth is found, not just
      // one on the shop itself.
      const sent = JSON.stringify(d);
      for (const secret of ALL_PORTAL_SECRETS) expect(sent).not.toContain(secret);
      expect(d.Store).not.toHaveProperty('FangTianXiakeyID');
    }
  });

  it('the state, relay-number and public-display switches and the pictures change the record', async () => {
    expect(await call('AdminSaveStatus', { ID: 1007, status: 0 })).toMatchObject({ success: true });
    expect(await call('AdminSetAXNYinSiNumer', { fid: 1007 })).toMatchObject({ success: true });
    // The second binding must fail, because the member already holds a number from the line
    // before.
    expect(await call('AdminSetAXNYinSiNumer', { fid: 1007 })).toMatchObject({ success: false });
    expect(await call('AdminSaveIsXian', { ID: 1007, IsXian: 0 })).toMatchObject({ success: true });
    expect(await call('Admin_SetHead', { id: 1007, head: '' })).toMatchObject({ success: true });
    expect(await call('Admin_SetWeiXinUrl', { id: 1007, url: '/Content/upload/qr/x.png' })).toMatchObject({ success: true });
    const d = (await call('Admin_Details', { id: 1007 })).Admin;
    expect(d).toMatchObject({ Status: 0, IsXian: 0, HeadStr: '', weixinUrlStr: `${si.url}/Content/upload/qr/x.png` });
    // 1707 is the prefix of numbers given out on request; seeded ones start with 1706.
    expect(d.AxnYinSi).toMatch(/^1707\d{7}$/);
    expect(await call('AdminUnBindAXNYinSi', { fid: 1007 })).toMatchObject({ success: true });
    expect((await call('Admin_Details', { id: 1007 })).Admin.AxnYinSi).toBeNull();
  });

  it('a new member is refused until post, brand, shop and team belong together, then listed; the password logs in', async () => {
    const form = {
      Sex: 1, TrueName: '林小满', Phone: '13912345678', AdminPsd: 'abc12345', RoleID: 3, RoleIDName: '置业顾问',
      CompID: 1, CompIDName: '澜居地产', StoreID: 11, StoreIDName: '澜居地产·滨江店', GroupID: 103, GroupIDName: '西湖一组', Entrytime: '2025-06-01',
    };
    // Team 103 belongs to shop 12, so with shop 11 the brand and shop pass and the team is
    // refused.
    expect(await call('AdminSave', form)).toEqual({ success: false, message: '请选择所属小组' });
    // The brand is checked before shop and team, so its message comes first although the team is
    // wrong as well.
    expect(await call('AdminSave', { ...form, CompID: 9 })).toEqual({ success: false, message: '请选择所属品牌' });
    // Works with the same phone number only because the refused attempts stored nothing; otherwise
    // the duplicate check would answer.
    expect(await call('AdminSave', { ...form, StoreID: 12, GroupID: 103 })).toMatchObject({ success: true });
    const found = await call('AdminList', { keyword: '林小满' });
    // Comparing with a one-element array also shows that the member was added exactly once.
    expect(found.rows).toEqual([expect.objectContaining({ TrueName: '林小满', StoreName: '澜居地产·西湖店', Status: 1 })]);
    await expect(signInCookie(si.url, '13912345678', 'abc12345')).resolves.toMatch(/=/);
  });
});

it('no seeded ID number, bank account or portal password reaches the request log or a printed line', async () => {
  await call('AdminList', { ...LIST, rows: 999 });
  const d = await call('Admin_Details', { id: 1003 });
  // an editor sends the record back whole: the log still keeps its secrets out
  await call('AdminSaveEdit', d.Admin);
  // STAFF_SECRETS is filled when the staff are first completed. With an empty set the loop below
  // would pass without checking anything.
  expect(STAFF_SECRETS.size).toBeGreaterThan(100);
  // The log is fetched after the calls above, so it covers the list, the details and the record
  // sent back.
  const log = JSON.stringify((await control(si.url, 'log')).json);
  const out = printed.join('\n');
  for (const secret of STAFF_SECRETS) {
    expect(log).not.toContain(secret);
    expect(out).not.toContain(secret);
  }
});
