// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import https from 'node:https';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { api } from '@/apis';
import { http, initHttp } from '@/apis/http';
import { setForwarding } from '@/apis/road';
import { resetKvMemory, setKv } from '@/platform/kv';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { control as controlCall, postJson, rawRequest, signInCookie } from './testing';
import { LOGIN_PASSWORD, LOGIN_PHONE } from './seed';

/**
 * The one server shared by the whole file. Its log, sessions, switches and seed data carry over
 * from test to test, so groups that need a clean start empty the log or post "reset" themselves.
 */
let si: StandIn;

/** The real HTTP client pointed at the stand-in, trusting its certificate in this file only. */
function useRealClient(timeout?: number) {
  // Drops any cookieKey and cookieValue left by an earlier sign-in, so the client starts without a
  // session.
  resetKvMemory({});
  setForwarding(false);
  // The address is known only once the server has started, because it listens on a port picked at
  // start. This is why the client is set up per test and not when the module loads.
  initHttp(si.url);
  http.defaults.httpsAgent = new https.Agent({ rejectUnauthorized: false });
  // Called without a timeout, this leaves the client's own limit in place.
  if (timeout) http.defaults.timeout = timeout;
}

/**
 * Logs in through the catalogue and stores the session's key and value in kv, where the client
 * finds them for the Cookie header of later calls. It must run after useRealClient, which empties
 * kv. The reply is returned so that a test can look for the session value elsewhere.
 */
async function signInThroughClient() {
  const reply = (await api.ApiCheckLogin({ username: LOGIN_PHONE, userPsd: LOGIN_PASSWORD, port: 5, code: '', shebeiCode: 'DEV0000001', logPhone: {} })) as { key: string; value: string };
  setKv('cookieKey', reply.key);
  setKv('cookieValue', reply.value);
  return reply;
}

/**
 * Holds the request just answered only if the test has awaited it and nothing else is running
 * against the server.
 */
const lastLog = () => si.state.log[si.state.log.length - 1];
/**
 * Posts a body to the control API of the shared server. Reads that send no body, such as "sms" and
 * "log", go through controlCall directly.
 */
const control = (path: string, body: unknown) => controlCall(si.url, path, body);

beforeAll(async () => {
  setLogSink(() => undefined);
  // Port 0 lets the system pick a free port, so expectations are built from si.port and si.url and
  // never from a fixed number.
  si = await startStandIn({ port: 0, quiet: true });
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('a request through the real HTTP client', () => {
  beforeEach(() => {
    useRealClient();
    // Emptied in place, not replaced, so whoever holds this array goes on writing to the one the
    // tests read.
    si.state.log.length = 0;
  });

  // The order of calls is the point here: the first two must run before signInThroughClient, while
  // kv is still empty.
  it('reaches the catalogue path with the Cookie header after a login and not before', async () => {
    await expect(api.getBasicInfo()).resolves.toMatchObject({ SEOTitle2: '澜居地产', SystemUrl: `127.0.0.1:${si.port}`, LogoUrl: '/Content/upload/logo.svg' });
    expect(lastLog()).toMatchObject({ method: 'GET', path: '/api/BasicInfo', cookie: false, operation: 'getBasicInfo' });

    // a protected operation without a session: the reply rule rejects it
    await expect(api.GetUserInfo({})).rejects.toEqual({ status: 403, msg: '拒绝请求' });
    // The refused request is logged too, which shows that it reached the server without a cookie
    // and was not stopped in the client.
    expect(lastLog()).toMatchObject({ path: '/adminMobile/User/GetUserInfo', cookie: false, session: false });

    // A refused login rejects with the reply's own state and message, while a missing session
    // above rejects with status and msg. Callers meet both shapes.
    await expect(api.ApiCheckLogin({ username: LOGIN_PHONE, userPsd: 'wrong' })).rejects.toEqual({ state: 'fail', message: '账号或密码错误' });
    const login = await signInThroughClient();
    expect(login).toMatchObject({ state: 'success', key: 'lanju_admin_session' });
    // No cookie yet, since kv is filled only after this reply has come back. The password is
    // logged as a placeholder.
    expect(lastLog()).toMatchObject({ path: '/adminMobile/login/Login', cookie: false, body: { username: LOGIN_PHONE, userPsd: '[hidden]' } });

    await expect(api.GetUserInfo({})).resolves.toMatchObject({ success: true, user: { ID: 1001, TrueName: '张伟', Phone: LOGIN_PHONE } });
    expect(lastLog()).toMatchObject({ method: 'POST', path: '/adminMobile/User/GetUserInfo', cookie: true, cookieNames: ['lanju_admin_session'], session: true, body: {} });
    // Searches the whole log as text, so the session value would be found in whichever field it
    // turned up.
    expect(JSON.stringify(si.state.log)).not.toContain(login.value);
  });

  it("sends a GET's data as the query and a POST's as the JSON body, paths character for character", async () => {
    await signInThroughClient();
    // The keyword contains a space and "&". Sent unescaped, the "&" would end the value and the
    // server would read only the part before it.
    await api.UserMessageList({ page: 1, rows: 10, keyword: '回访 业主&' });
    // Numbers arrive as text in a query, so page 1 becomes '1'. In the JSON body of the POST below
    // they stay numbers.
    expect(lastLog()).toMatchObject({ method: 'GET', path: '/admin/UserMessage/List', query: { page: '1', rows: '10', keyword: '回访 业主&' }, body: undefined });

    const page: any = await api.GetHouseList({ page: 2, rows: 10, sidx: 'ShouJia', sord: 'desc', LouPanName: '' });
    expect(lastLog()).toMatchObject({ method: 'POST', path: '/Admin/house/List', query: {}, body: { page: 2, rows: 10, sidx: 'ShouJia', sord: 'desc', LouPanName: '' } });
    // total counts the whole list and not the page: 65 houses, of which page 2 carries 10.
    expect(page.total).toBe(65);
    expect(page.rows).toHaveLength(10);
    const prices = page.rows.map((r: any) => r.ShouJia);
    // sort works in place, so a copy is sorted. Sorting prices itself would compare the array with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    await expect(api.SendSmsCodeUser({ mobile: LOGIN_PHONE, type: 2 })).resolves.toMatchObject({ success: true });
    // The double slash has to arrive as written. A client that tidied the path to a single slash
    // would fail here.
    expect(lastLog()).toMatchObject({ path: '/admin//adminHome/SendSmsCodeAdmin', operation: 'SendSmsCodeUser' });

    // The third argument is added behind the path, so HouseUseType arrives in the query while the
    // data still travels as the JSON body of the same POST.
    await api.call('GetXieZiLouList', { page: 1, rows: 10 }, '?HouseUseType=4');
    expect(lastLog()).toMatchObject({ path: '/Admin/xiezilou/List', query: { HouseUseType: '4' }, operation: 'GetXieZiLouList', body: { page: 1, rows: 10 } });
  });

  // hundreds of calls one after another: on a busy machine they outlast the usual limit
  it('answers every catalogue operation with a reply the client settles, none of them a server error', async () => {
    await signInThroughClient();
    // The names come from the catalogue itself, so an operation added there is called here without
    // a change to this test.
    const { operations } = await import('@/apis/catalogue');
    // Failures are collected, not thrown, so one run names every operation that failed along with
    // its status code.
    const failures: string[] = [];
    for (const name of Object.keys(operations)) {
      if (name === 'AdminRetrieve') continue; // would change the login account's password
      try {
        await api.call(name, {});
      } catch (e: any) {
        // refusals of the reply rule (a login refused, say) are answers; transport failures are not
        if (e?.transport) failures.push(`${name}: ${e.statusCode}`);
      }
    }
    expect(failures).toEqual([]);
    // A log entry without an operation is a request the server could not match to one. beforeEach
    // emptied the log, so the entries come from this test.
    expect(si.state.log.filter((l) => l.operation === undefined)).toEqual([]);
  }, 90_000);
});

describe('seed lists', () => {
  // The raw Cookie header as "name=value". Tests in this group pass it by hand and do not use the
  // client's kv.
  let cookie: string;
  beforeAll(async () => {
    cookie = await signInCookie(si.url);
  });

  // The last column is the full size of each seeded list, so adding or removing seed rows means
  // changing the number here.
  it.each([
    ['GET', '/Admin/Store/List', 2],
    ['POST', '/Admin/Admin/List', 42],
    ['POST', '/Admin/house/List', 65],
    ['POST', '/Admin/Customer/List', 126],
    ['POST', '/Admin/ContractMai/List', 30],
    ['POST', '/Admin/ContractZu/List', 30],
    ['GET', '/Admin/Property/List', 15],
    ['POST', '/Admin/Notice/List', 14],
    ['GET', '/admin/UserMessage/List', 18],
    ['GET', '/admin/HouseMessage/GetMyHouseMessage', 12],
  ])('%s %s pages through %i rows', async (method, path, total) => {
    // Asks for one page of ten. A GET carries page and rows in the query, a POST in the JSON body,
    // and both must give the same kind of reply.
    const ask = async (page: number) => {
      const q = { page, rows: 10 };
      const r =
        method === 'GET'
          ? await rawRequest(si.url, { path: `${path}?page=${page}&rows=10`, headers: { cookie } })
          : await postJson(si.url, path, q, { cookie });
      expect(r.status).toBe(200);
      return r.json;
    };
    const first = await ask(1);
    expect(first.total).toBe(total);
    // A short list fills less than a page: the 2 stores give 2 rows, the 12 house messages give
    // 10.
    expect(first.rows).toHaveLength(Math.min(10, total));
    // With ten rows or fewer there is no second page to ask for.
    if (total > 10) {
      const second = await ask(2);
      // What is left after page 1, at most ten: 12 rows leave 2, 15 leave 5, and 126 still fill
      // the page.
      expect(second.rows.length).toBe(Math.min(10, total - 10));
      const ids = [...first.rows, ...second.rows].map((r: any) => r.ID);
      // A Set drops repeats, so equal sizes mean that no row occurs twice. For 12 messages, 10 + 2
      // IDs must give 12 distinct ones.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('filters by a field, searches by keyword and sorts by the column sidx names', async () => {
    // 100 rows are more than the 65 houses seeded, so all matches fit on one page.
    const sale = await postJson(si.url, '/Admin/house/List', { HouseState: 1, page: 1, rows: 100 }, { cookie });
    // Needed before the next check, because every() is true for an empty list and a filter that
    // dropped everything would pass.
    expect(sale.json.rows.length).toBeGreaterThan(0);
    expect(sale.json.rows.every((r: any) => r.HouseState === 1)).toBe(true);
    // The query can only carry the text "false", while the rows hold a boolean. The filter has to
    // match the two.
    const unread = await rawRequest(si.url, { path: '/admin/HouseMessage/GetMyHouseMessage?IsMsg=false&rows=100&page=1', headers: { cookie } });
    expect(unread.json.rows.every((r: any) => r.IsMsg === false)).toBe(true);
    // QuID is sent empty and must not narrow the search: the firm is still found by name alone.
    const search = await postJson(si.url, '/Admin/Company/List', { name: '澜居', page: 1, rows: 10, QuID: '' }, { cookie });
    expect(search.json.rows.map((r: any) => r.Name)).toEqual(['澜居地产']);
    // sidx carries a direction of its own behind the column name while sord says "desc". The
    // expected rows are 1001, 1002 and 1003, in that order.
    const staff = await postJson(si.url, '/Admin/Admin/List', { sidx: 'Sort asc', sord: 'desc', page: 1, rows: 3 }, { cookie });
    expect(staff.json.rows.map((r: any) => r.ID)).toEqual([1001, 1002, 1003]);
  });

  it('answers details under their entity names and saves with success and message', async () => {
    const house = await rawRequest(si.url, { path: '/AdminMobile/House/Api_Details?id=20003', headers: { cookie } });
    expect(house.json.House).toMatchObject({ ID: 20003, LouPanName: '黄龙世纪花园' });
    // Compared with the house's own PropertyID and not a fixed number, so this checks the link
    // between the two records.
    expect(house.json.Property).toMatchObject({ ID: house.json.House.PropertyID });
    const admin = await postJson(si.url, '/Admin/Admin/Details_Api', { id: 1002 }, { cookie });
    expect(admin.json).toMatchObject({ Admin: { ID: 1002, TrueName: '李娜' }, Store: { Name: expect.any(String) }, Role: { Name: '店长' } });
    const contract = await postJson(si.url, '/admin/ContractMai/DetailsApi', { id: 40001 }, { cookie });
    expect(contract.json.Entity).toMatchObject({ ID: 40001, ContractType: 3 });
    const msg = await rawRequest(si.url, { path: '/admin/HouseMessage/GetHouseMessageDetails?ID=5100', headers: { cookie } });
    expect(msg.json).toMatchObject({ code: 0, msg: '', data: { ID: 5100 } });
    // A message that does not exist is reported inside the reply, with code 1 and a text, where a
    // found one has code 0.
    const missing = await rawRequest(si.url, { path: '/admin/HouseMessage/GetHouseMessageDetails?ID=1', headers: { cookie } });
    expect(missing.json).toMatchObject({ code: 1, msg: '消息不存在' });

    // the notice page of the web view: shown for the session whose value the address carries, which the log hides
    const value = cookie.split('=')[1];
    // No Cookie header is sent here; the value in the address is the only thing that identifies
    // the session.
    const notice = await rawRequest(si.url, { path: `/adminMobile/Notice/Details?id=701&cookie=${value}` });
    expect(notice.text).toContain('六月业绩冲刺动员会安排');
    expect(si.state.log.at(-1)!.query).toEqual({ id: '701', cookie: '[hidden]' });
    expect((await rawRequest(si.url, { path: '/adminMobile/Notice/Details?id=701&cookie=forged' })).text).toContain('登录已失效');

    const saved = await postJson(si.url, '/Admin/Group/SaveEdit', { ID: 104, Name: '西湖精英组' }, { cookie });
    expect(saved.json).toMatchObject({ success: true, message: '保存成功' });
    const group = await postJson(si.url, '/Admin/Group/DetailApi', { id: 104 }, { cookie });
    // The save sent only ID and Name, yet MParentID is still 12: saving changes the fields it is
    // given and leaves the rest of the record alone.
    expect(group.json).toMatchObject({ ID: 104, Name: '西湖精英组', MParentID: 12 });
  });
});

describe('firm pages the web view opens', () => {
  it('serves a sample page for each, the video editor and the chat record for a live session only', async () => {
    const cookie = await signInCookie(si.url);
    // Takes the part after the first "=", which is the complete value only as long as the value
    // contains no "=" itself.
    const value = cookie.split('=')[1];
    // Taken from the seed so that the IDs and the expected titles below follow it when it changes.
    const estate = si.state.seed.estates[0];
    const pages: Array<[string, string]> = [
      ['/wap/CalculatorV2', '房贷计算'],
      [`/wap/xiaoqu/Api_VR?id=${estate.ID}`, `${estate.Name} · 全景看房`],
      [`/wap/xiaoqu/Api_Video?id=${estate.ID}`, `${estate.Name} · 楼盘视频`],
      [`/wap/xiaoqu/Api_ZhouBianMap?id=${estate.ID}`, `${estate.Name} · 周边配套`],
      [`/AdminMobile/Property/Edit_Vidoe?ID=${estate.ID}&cookie=${value}`, `${estate.Name} · 视频管理`],
      [`/adminMobile/IM/UserChat?userId=1002&isMember=false&cookie=${value}`, '聊天记录'],
      ['/wap/help', '帮助中心'],
      ['/wap/about/YongHuXieYi', '用户协议'],
      ['/wap/about/YinSiZhengCe', '隐私政策'],
    ];
    for (const [path, title] of pages) {
      const r = await rawRequest(si.url, { path });
      // The path is part of the compared array, so a failure shows which page of the loop it
      // belongs to.
      expect([path, r.status, r.headers['content-type'], r.text.includes(`<h1>${title}</h1>`)]).toEqual([path, 200, 'text/html; charset=utf-8', true]);
    }
    expect((await rawRequest(si.url, { path: '/wap/xiaoqu/Api_Video?id=1' })).text).toContain('楼盘不存在');
    // One address carries a value of no session and the other carries none. Both get the same page
    // asking for a new login.
    for (const path of [`/AdminMobile/Property/Edit_Vidoe?ID=${estate.ID}&cookie=forged`, '/adminMobile/IM/UserChat?userId=1002']) {
      expect((await rawRequest(si.url, { path })).text).toContain('登录已失效');
    }
  });
});

describe('login flows', () => {
  beforeEach(async () => {
    await control('reset', {});
  });

  it('signs in by SMS code, a code being good once', async () => {
    // This number has ten digits, one short of a mobile number, and is refused with a message
    // before the valid number is tried.
    expect((await postJson(si.url, '/admin/adminHome/SendSmsCodeAdmin', { mobile: '1380000000', type: 2 })).json).toEqual({ success: false, message: '请输入正确手机号' });
    expect((await postJson(si.url, '/admin/adminHome/SendSmsCodeAdmin', { mobile: LOGIN_PHONE, type: 2 })).json.success).toBe(true);
    // Codes are kept by phone and type, so a code sent with type 2 has to be looked up with type
    // 2.
    const code = si.state.smsCode(LOGIN_PHONE, 2)!;
    expect(code).toMatch(/^\d{6}$/);
    expect((await controlCall(si.url, `sms?phone=${LOGIN_PHONE}&type=2`)).json).toEqual({ code });
    // The next number, so it differs from the real code but keeps six digits. 004217 gives 004218,
    // and 999999 wraps to 0 and is padded to 000000. Without the padding the leading zeros would
    // be lost.
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    // A wrong guess must not use up the code, because the next call still signs in with the right
    // one.
    expect((await postJson(si.url, '/adminMobile/login/LoginBySmsCode', { mobile: LOGIN_PHONE, smsCode: wrong, shebeiCode: 'X' })).json).toMatchObject({ state: 'fail' });
    expect((await postJson(si.url, '/adminMobile/login/LoginBySmsCode', { mobile: LOGIN_PHONE, smsCode: code, shebeiCode: 'X' })).json).toMatchObject({ state: 'success' });
    // The same request that just succeeded now fails: the successful login consumed the code.
    expect((await postJson(si.url, '/adminMobile/login/LoginBySmsCode', { mobile: LOGIN_PHONE, smsCode: code, shebeiCode: 'X' })).json).toMatchObject({ state: 'fail', message: '验证码错误或已过期' });
  });

  it('"demo2" selects a firm that lets only approved phones log in', async () => {
    // This lookup has an effect that stays: the firm it finds decides how the server answers
    // BasicInfo and logins from then on.
    const look = (code: string) => rawRequest(si.url, { path: `/Customer/GetWebSite_DuredIz?ID=${encodeURIComponent(code)}` });
    expect((await look('nope')).json).toEqual({ success: false, message: '授权编号不存在' });
    // The firm's address is this same server, so later requests go to the same place and only the
    // login rule changes.
    expect((await look('demo2')).json).toEqual({ success: true, Website: `127.0.0.1:${si.port}`, message: '' });
    expect((await rawRequest(si.url, { path: '/api/BasicInfo' })).json.IsAppLogin).toBe(1);

    // Phone and password are right in each call; only the device code varies, so a refusal can
    // only come from the device.
    const login = (shebeiCode: string) => postJson(si.url, '/adminMobile/login/Login', { username: LOGIN_PHONE, userPsd: LOGIN_PASSWORD, shebeiCode });
    expect((await login('PHONE00001')).json).toMatchObject({ state: 'fail', message: expect.stringContaining('设备') });
    const request = { phone: LOGIN_PHONE, brand: 'test', DeviceId: '', DeviceModel: 'x', SystemName: 'android', RomName: '', RomVersion: '', ScreenHeight: '', ScreenWidth: '', shebeiCode: 'PHONE00001' };
    // Asking for approval takes the account's password, and a wrong one leaves the phone
    // unapproved.
    expect((await postJson(si.url, '/AdminMobile/LoginQuanXianMobile/Submit', { ...request, passWord: 'bad' })).json.success).toBe(false);
    expect((await postJson(si.url, '/AdminMobile/LoginQuanXianMobile/Submit', { ...request, passWord: LOGIN_PASSWORD })).json.success).toBe(true);
    expect((await login('PHONE00001')).json.state).toBe('success');
    // Approval belongs to one device code: PHONE00001 now gets in while PHONE00002 is still
    // refused.
    expect((await login('PHONE00002')).json.state).toBe('fail');

    // binding by SMS code (type 4) approves a phone as well
    await postJson(si.url, '/admin/AdminHome/SendSmsRetrieveCode', { phone: LOGIN_PHONE, type: 4 });
    const bind = await postJson(si.url, '/adminMobile/Login/SetShebeiCode', { phone: LOGIN_PHONE, smsCode: si.state.smsCode(LOGIN_PHONE, 4), shebeiCode: 'PHONE00002' });
    expect(bind.json).toEqual({ success: true, message: '设备绑定成功' });
    expect((await login('PHONE00002')).json.state).toBe('success');

    expect((await look('demo')).json.success).toBe(true);
    expect((await rawRequest(si.url, { path: '/api/BasicInfo' })).json.IsAppLogin).toBe(0);
    // "ANY" was never approved and still gets in, because the device check applies to the firm
    // selected and "demo" has none.
    expect((await login('ANY')).json.state).toBe('success');
  });

  it('retrieves a password with a type 1 code; the old password and its sessions stop working', async () => {
    // Runs on a server of its own because it changes the login account's password. On the shared
    // one, later sign-ins with LOGIN_PASSWORD would fail.
    const other = await startStandIn({ port: 0, quiet: true });
    try {
      // Taken before the password changes, so that the end of the test can show this session has
      // ended.
      const oldCookie = await signInCookie(other.url);
      await postJson(other.url, '/admin/AdminHome/SendSmsRetrieveCode', { phone: LOGIN_PHONE, type: 1 });
      const code = other.state.smsCode(LOGIN_PHONE, 1);
      // The repeated password lacks its last letter, so the first attempt is refused. The code
      // survives that refusal, since the second attempt sends it again and succeeds.
      const form = { phone: LOGIN_PHONE, smsCode: code, passWord: 'n3w-pass', rePassword: 'n3w-pas' };
      expect((await postJson(other.url, '/admin/adminhome/AdminRetrieve', form)).json).toEqual({ success: false, message: '两次输入的密码不相等' });
      expect((await postJson(other.url, '/admin/adminhome/AdminRetrieve', { ...form, rePassword: 'n3w-pass' })).json.success).toBe(true);
      await expect(signInCookie(other.url)).rejects.toThrow('账号或密码错误');
      await expect(signInCookie(other.url, LOGIN_PHONE, 'n3w-pass')).resolves.toMatch(/^lanju_admin_session=/);
      const stale = await postJson(other.url, '/adminMobile/User/GetUserInfo', {}, { cookie: oldCookie });
      expect(stale.json).toEqual({ state: 403, message: '登录已失效，请重新登录' });
    } finally {
      // Closed even when an expectation fails, or the extra server would keep listening after the
      // test.
      await other.close();
    }
  });
});

describe('home dashboard data', () => {
  let cookie: string;
  const get = (path: string) => rawRequest(si.url, { path, headers: { cookie } });
  // Signed in once, although "reset" runs after each test. The group therefore relies on "reset"
  // leaving sessions alive.
  beforeAll(async () => {
    cookie = await signInCookie(si.url);
  });
  afterEach(() => control('reset', {}));

  it('serves the top menus of both positions and entries that name the app routes', async () => {
    // The first tab-separated column of each line is a route name; blank lines and lines starting
    // with "#" are skipped. The path starts at the working directory, so the tests must be run
    // from the project root.
    const routes = new Set(
      readFileSync(resolve(process.cwd(), 'tests/fixtures/routes.tsv'), 'utf8')
        .split('\n')
        .filter((l) => l && !l.startsWith('#'))
        .map((l) => l.split('\t')[0]),
    );
    const header = (await get('/admin/RoleMenu/GetParentMenus?appPosition=10')).json;
    const grid = (await get('/admin/RoleMenu/GetParentMenus?appPosition=20')).json;
    expect(header.code).toBe(200);
    expect(grid.code).toBe(200);
    expect(header.data.length).toBeLessThan(grid.data.length);
    // Keys are sorted before comparing, so their order does not matter, but an extra or missing
    // key fails.
    expect(Object.keys(grid.data[0]).sort()).toEqual(['f_ColourApp', 'icon', 'id', 'title', 'titleApp']);
    const named: string[] = [];
    for (const top of grid.data) {
      const entries = (await get(`/admin/RoleMenu/GetAppMenus?menuParentId=${top.id}`)).json;
      expect(entries.code).toBe(200);
      // An entry names its route in url, or in name when url is empty.
      for (const e of entries.data.list) named.push(e.url || e.name);
    }
    // Exactly one seeded entry must lead to no route. A second unknown name fails, and so does the
    // loss of this one.
    expect(named.filter((n) => !routes.has(n))).toEqual(['NoSuchScreen']);
    expect((await get('/admin/RoleMenu/GetAppMenus?menuParentId=999')).json.data.list).toEqual([]);
  });

  it('ranks staff by the four kinds, reports the month and the counters', async () => {
    for (const type of [1, 2, 3, 4]) {
      const rows = (await postJson(si.url, '/Admin/adminHome/CurrentMonthAdminPaiHang', { type, sortType: type }, { cookie })).json;
      expect(Array.isArray(rows)).toBe(true);
      // With a single row the order check below would pass whatever the sorting did.
      expect(rows.length).toBeGreaterThan(1);
      expect(Object.keys(rows[0])).toEqual(expect.arrayContaining(['AdminHeadAbs', 'AdminName', 'Count']));
      const counts = rows.map((r: any) => r.Count);
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
    }
    const feed = (await get('/admin/adminHome/GetCurrentMonthContractApi')).json;
    expect(feed).toMatchObject({ code: 0, msg: '' });
    expect(feed.data.length).toBeGreaterThan(0);
    // Sets ignore order and repeats: each of the four contract types must occur at least once, and
    // no other.
    expect(new Set(feed.data.map((c: any) => c.ContractType))).toEqual(new Set([1, 2, 3, 4]));
    expect(Object.keys(feed.data[0])).toEqual(expect.arrayContaining(['UserName', 'StoreName', 'CreateTimeStr', 'ContractType', 'DealPrice']));
    const shops = (await postJson(si.url, '/admin/ContractYeJi/PaiMingStoreApi', {}, { cookie })).json;
    // Two expected items also fix the number of shops at two. Further keys are allowed beside
    // StoreName and YeJi.
    expect(shops.map((s: any) => Object.keys(s))).toEqual([expect.arrayContaining(['StoreName', 'YeJi']), expect.arrayContaining(['StoreName', 'YeJi'])]);
    const counters = (await get('/admin/adminHome/UserUnReadCount?currentUserId=1001')).json;
    expect(counters.total).toBe(counters.userUnreadCount + counters.houseMsgUnreadCount + counters.customerMsgUnreadCount);
    // one unread reminder as seeded; the control takes it away and brings it back
    expect((await get('/admin/adminHome/UserMessageUnRead')).json.ID).toEqual(expect.any(Number));
    await control('reminder', { unread: false });
    // Without a reminder the reply is still a JSON object, only without an ID. A caller has to
    // test ID and not the reply itself.
    expect((await get('/admin/adminHome/UserMessageUnRead')).json.ID).toBeUndefined();
    await control('reminder', { unread: true });
    expect((await get('/admin/adminHome/UserMessageUnRead')).json.ID).toEqual(expect.any(Number));
    const rights = (await postJson(si.url, '/admin/role/CheckeButtonEnable', { menuDetailType: 300, dataBelongUserId: 1005 }, { cookie })).json;
    expect(rights.data).toContainEqual({ JsEvent: 'Edit_JiBen', Enable: true });
    expect(rights.data.every((b: any) => b.Enable === true)).toBe(true);
  });

  it('answers loginCheck with checkPass 1, or 0 while the switch is set', async () => {
    const check = () => postJson(si.url, '/admin/Administrator/LoginCheck', { sheBeiCode: 'DEV' }, { cookie });
    expect((await check()).json).toEqual({ success: true, checkPass: 1, message: '' });
    // The refusal shows in checkPass alone: success stays true in the reply below, so a caller
    // must not judge by success.
    await control('login-check', { checkPass: 0, message: '该设备已被禁止登录' });
    expect((await check()).json).toEqual({ success: true, checkPass: 0, message: '该设备已被禁止登录' });
    await control('reset', {});
    expect((await check()).json.checkPass).toBe(1);
  });
});

describe('switches make an operation misbehave through real HTTP', () => {
  beforeEach(() => useRealClient());
  afterEach(async () => {
    await control('reset', {});
  });

  // Each check receives the pending promise, not its result, so that it can expect a rejection. A
  // cut-off body still comes with status 200; only the unreadable text makes the client reject.
  it.each([
    ['fail', (p: Promise<unknown>) => expect(p).rejects.toMatchObject({ transport: true, statusCode: 500 })],
    // the client takes a cut-off body for the failure it is
    ['malformed', (p: Promise<unknown>) => expect(p).rejects.toMatchObject({ transport: true, unreadable: true, statusCode: 200, body: expect.stringMatching(/^\{"success":true,"rows":\[/) })],
  ])('%s', async (mode, check) => {
    expect((await control('switch', { operation: 'getBasicInfo', mode })).status).toBe(200);
    await check(api.getBasicInfo());
    await control('switch', { operation: 'getBasicInfo', mode: 'off' });
    await expect(api.getBasicInfo()).resolves.toMatchObject({ SEOTitle2: '澜居地产' });
  });

  it('timeout: the operation never answers, the client gives up, the server goes on', async () => {
    // A limit of 400 ms makes the client give up quickly, well within the test's own time.
    useRealClient(400);
    // A switch takes either an operation's path or its catalogue name, as in the next line.
    await control('switch', { operation: '/Customer/GetWebSite_DuredIz', mode: 'timeout' });
    await control('switch', { operation: 'getBasicInfo', mode: 'timeout' });
    await expect(api.getBasicInfo()).rejects.toMatchObject({ transport: true, timeout: true });
    // Both outcomes are turned into plain results. The connection may be dropped later, and a
    // rejection nobody handles would then fail the run.
    const dir = rawRequest(si.url, { path: '/Customer/GetWebSite_DuredIz?ID=demo' }).then(
      () => 'answered',
      () => 'let go',
    );
    // Whichever comes first wins: "waiting" after 300 ms means that the server has neither
    // answered nor dropped the request by then.
    const settled = await Promise.race([dir, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(settled).toBe('waiting');
    await control('reset', {});
    await expect(api.getBasicInfo()).resolves.toMatchObject({ SEOTitle2: '澜居地产' });
  });

  it('hold: each request waits until let go, then gets its usual answer; other operations answer meanwhile', async () => {
    await control('switch', { operation: 'getBasicInfo', mode: 'hold' });
    // Both calls are started without await, since neither can settle before the release below.
    const first = api.getBasicInfo();
    const second = api.getBasicInfo();
    const early = await Promise.race([first.then(() => 'answered'), new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(early).toBe('waiting');
    expect((await rawRequest(si.url, { path: '/Customer/GetWebSite_DuredIz?ID=demo' })).status).toBe(200);
    // The reply counts the requests let go, here the two started above.
    expect((await control('release', { operation: 'getBasicInfo' })).json).toMatchObject({ released: 2 });
    await expect(first).resolves.toMatchObject({ SEOTitle2: '澜居地产' });
    await expect(second).resolves.toMatchObject({ SEOTitle2: '澜居地产' });
    // still held: switched to "fail" and let go, it fails; switched off, the held ones go as usual
    const late = api.getBasicInfo();
    // Gives the request time to reach the server and be held. If the mode changed first, it would
    // fail on arrival and never have waited.
    await new Promise((r) => setTimeout(r, 100));
    // The mode is looked at again on release: a request that arrived under "hold" is answered by
    // the mode set when it is let go.
    await control('switch', { operation: 'getBasicInfo', mode: 'fail' });
    // Without an operation, release lets go of held requests without naming whose they are.
    await control('release', {});
    await expect(late).rejects.toMatchObject({ transport: true, statusCode: 500 });
    await control('switch', { operation: 'getBasicInfo', mode: 'hold' });
    const third = api.getBasicInfo();
    await new Promise((r) => setTimeout(r, 100));
    // Switching off also lets go of what is held, so no release call follows.
    await control('switch', { operation: 'getBasicInfo', mode: 'off' });
    await expect(third).resolves.toMatchObject({ SEOTitle2: '澜居地产' });
  });

  it('refuses a switch without an operation or with an unknown mode', async () => {
    expect((await control('switch', { operation: '', mode: 'fail' })).status).toBe(400);
    expect((await control('switch', { operation: 'getBasicInfo', mode: 'explode' })).status).toBe(400);
    expect((await controlCall(si.url, 'nothing')).status).toBe(404);
  });
});

describe('malformed requests', () => {
  let cookie: string;
  beforeAll(async () => {
    cookie = await signInCookie(si.url);
  });

  const json = { 'content-type': 'application/json' };
  // Each request is built by a function because the table is read before beforeAll runs; a plain
  // object would capture the cookie while it is still undefined. The number is the expected HTTP
  // status, and a reply body is compared only where one is given.
  it.each<[string, () => Parameters<typeof rawRequest>[1], number, unknown?]>([
    ['bad JSON', () => ({ method: 'POST', path: '/Admin/house/List', headers: { ...json, cookie }, body: '{"page":1,' }), 400],
    ['text that is not JSON', () => ({ method: 'POST', path: '/Admin/house/List', headers: { 'content-type': 'text/plain', cookie }, body: 'hello' }), 400],
    ['a JSON array for a record', () => ({ method: 'POST', path: '/Admin/Company/List', headers: { ...json, cookie }, body: '[1,2]' }), 200],
    ['an unknown operation', () => ({ method: 'POST', path: '/admin/NoSuch/Thing', headers: json, body: '{}' }), 404],
    ['a path that differs in letter case', () => ({ method: 'POST', path: '/adminmobile/login/login', headers: json, body: '{}' }), 404],
    ['the wrong method', () => ({ method: 'GET', path: '/adminMobile/login/Login' }), 404],
    ['an unknown method', () => ({ method: 'PUT', path: '/Admin/house/List', headers: json, body: '{}' }), 404],
    ['no cookie on a protected operation', () => ({ method: 'POST', path: '/Admin/house/List', headers: json, body: '{}' }), 200, { state: 403, message: '登录已失效，请重新登录' }],
    ['a cookie of no session', () => ({ method: 'POST', path: '/Admin/house/List', headers: { ...json, cookie: 'lanju_admin_session=forged; other=1' }, body: '{}' }), 200, { state: 403, message: '登录已失效，请重新登录' }],
    ['a broken cookie header', () => ({ method: 'GET', path: '/Admin/Store/List', headers: { cookie: ';;=;lanju_admin_session' } }), 200, { state: 403, message: '登录已失效，请重新登录' }],
    ['an odd query', () => ({ path: '/api/BasicInfo?%zz=%E4%&a=1&a=2&=&&%00' }), 200],
    ['a huge query', () => ({ path: `/api/BasicInfo?x=${'9'.repeat(20000)}` }), 431],
    ['a body over the limit', () => ({ method: 'POST', path: '/Admin/house/List', headers: { ...json, cookie }, body: Buffer.alloc(3 * 1024 * 1024, 0x20) }), 413],
    ['an absolute URL as the path', () => ({ path: 'https://elsewhere.example/api/BasicInfo' }), 400],
    ['the hub path without an upgrade', () => ({ path: '/signalr?name=chathub' }), 400],
    ['negotiate without a session', () => ({ method: 'POST', path: '/signalr/negotiate?negotiateVersion=1' }), 401],
  ])('%s', async (_name, req, status, body) => {
    // A dropped connection becomes status -1, so the row fails on its status with the error text
    // at hand and does not throw here.
    const r = await rawRequest(si.url, req()).catch((e) => ({ status: -1, json: String(e) }));
    expect(r.status).toBe(status);
    if (body !== undefined) expect(r.json).toEqual(body);
    // An ordinary request after each odd one shows that the server is still running and answers as
    // before.
    const alive = await rawRequest(si.url, { path: '/api/BasicInfo' });
    expect(alive.status).toBe(200);
    expect(alive.json.SEOTitle2).toBe('澜居地产');
  });
});

describe('the control API against other pages', () => {
  afterEach(() => control('reset', {}));

  // what a page of another origin can make a browser send: no custom header
  it.each<[string, Parameters<typeof rawRequest>[1]]>([
    ['an image or script reading the SMS code', { path: `/__stand-in/sms?phone=${LOGIN_PHONE}&type=2` }],
    ['a read of the request log', { path: '/__stand-in/log', headers: { origin: 'http://127.0.0.1:5999' } }],
    ['a read of the hub users', { path: '/__stand-in/hub' }],
    ['a text/plain form switching an operation off', { method: 'POST', path: '/__stand-in/switch', headers: { 'content-type': 'text/plain', origin: 'http://localhost:5999' }, body: '{"operation":"getBasicInfo","mode":"fail"}' }],
    ['an urlencoded form', { method: 'POST', path: '/__stand-in/switch', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'operation=getBasicInfo&mode=fail' }],
    ['a header with an empty value', { method: 'POST', path: '/__stand-in/switch', headers: { 'content-type': 'application/json', 'x-stand-in-control': '' }, body: '{"operation":"getBasicInfo","mode":"fail"}' }],
    ['a clearing of the log', { method: 'POST', path: '/__stand-in/log/clear', headers: { 'content-type': 'text/plain' }, body: '{}' }],
  ])('refuses %s without the control header', async (_what, request) => {
    // A marker put straight into the server's log. It must still be there afterwards, which
    // matters most for the row that tries to clear the log.
    si.state.log.push({ time: '', method: 'GET', path: '/kept', query: {}, body: undefined, cookie: false, cookieNames: [], session: false });
    const r = await rawRequest(si.url, request);
    expect(r.status).toBe(403);
    // Without this header a browser does not let a page of another origin read the reply.
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
    // These are field names a successful read would contain, so the refusal must not carry the
    // data along with its 403.
    expect(r.text).not.toMatch(/"code"|"entries"|"users"/);
    expect(si.state.switches.size).toBe(0);
    expect(si.state.log.some((e) => e.path === '/kept')).toBe(true);
  });

  it('keeps only a few KB of each body in its log, however large the bodies', async () => {
    const cookie = await signInCookie(si.url);
    // Starts from an empty log, so the count of five and the size limits below concern this test's
    // requests alone.
    si.state.log.length = 0;
    // About 1.9 million characters, less than the 3 MB refused with 413 in the group above, so
    // these bodies are accepted and reach the log.
    const big = JSON.stringify({ name: 'x'.repeat(1_900_000), page: 1, rows: 10 });
    for (let i = 0; i < 5; i++) {
      const r = await rawRequest(si.url, { method: 'POST', path: '/Admin/Company/List', headers: { 'content-type': 'application/json', cookie }, body: big });
      expect(r.status).toBe(200);
    }
    const small = await postJson(si.url, '/Admin/Group/DetailApi', { id: 104 }, { cookie });
    expect(small.status).toBe(200);
    // The small request is expected as the last entry below, so the control call that reads the
    // log must not appear in it.
    const log = await controlCall(si.url, 'log');
    // The five bodies add up to about 9.5 million characters, while the whole log has to stay
    // under 40,000.
    expect(log.text.length).toBeLessThan(40_000);
    const entries = log.json.entries as Array<{ path: string; body: unknown }>;
    expect(entries.filter((e) => e.path === '/Admin/Company/List')).toHaveLength(5);
    // An entry may have no body, and JSON.stringify(undefined) gives undefined, which has no
    // length. The empty string stands in for it.
    for (const e of entries) expect(JSON.stringify(e.body ?? '').length).toBeLessThan(4200);
    // a small body stays a record
    expect(entries.at(-1)!.body).toEqual({ id: 104 });
  });
});
