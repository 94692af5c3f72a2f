/*
 * Tests three screens around a role: the list of its settings, the page that shows a
 * server-defined menu, and the read-only view of button rights. Replies are queued before a screen
 * opens, because opening it starts the load. The tests then read titles, entries and failure texts
 * from the page, or spy on nav to see where a tap leads. Reloads are triggered through the shared
 * bus, and the next queued reply decides what the screen shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { driver, textsIn } from '../../../support/driver';
import { openOver } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { store } from '@/config/store';

beforeEach(() => {
  fresh();
  signIn();
});

describe('Role_Details', () => {
  it('titles itself with the role, opens each setting with the role id, and the server pages with ID and the session', async () => {
    // Set before the screen opens, because the web view addresses expected below must carry this
    // session value.
    store.cookieValue = 'sess-123';
    // The two replies differ in the role's name, so the changed title proves that the reload
    // fetched the role again.
    fakeServer.on('RoleDetail', { body: { ID: 2, Name: '店长' } }, { body: { ID: 2, Name: '区域店长' } });
    const s = await openOver('Role_Details', { detailsid: '2' });
    const d = driver('Role_Details');
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe('店长-设置');
    expect(d.texts('[data-entry]')).toEqual(['岗位信息', '登录范围', '房源权限', '客户权限', '本周量化', '薪资配置', '提成设置', '签约角色', '主菜单', '列表数据', '列表按钮', '详情按钮']);
    // A spy without a replacement still calls the real push, so the screens do open while the
    // calls are recorded.
    const pushed = vi.spyOn(nav, 'push');
    await s.click('[data-entry="登录范围"]');
    await s.click('[data-entry="列表数据"]');
    await s.click('[data-entry="详情按钮"]');
    // The app's own screen gets the role as the parameter detailsid. The web views get a single
    // url with the role as ID and the session as cookie in its query.
    expect(pushed.mock.calls.map(([r]) => [r.name, r.params])).toEqual([
      ['Role_Login', { detailsid: '2' }],
      ['webView', { url: 'https://firm.test/AdminMobile/Role/Role_List?ID=2&cookie=sess-123' }],
      ['webView', { url: 'https://firm.test/AdminMobile/Role/Role_Details?ID=2&cookie=sess-123' }],
    ]);
    bus.emit('reload');
    // A timer callback runs after the promise callbacks already waiting, which gives the reload
    // time to finish before the title is read.
    await new Promise((r) => setTimeout(r));
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe('区域店长-设置');
  });

  it('a failed first load says why in place of the settings; a failed reload keeps them', async () => {
    // One reply for each step: the first load fails, the first reload succeeds, the second reload
    // fails.
    fakeServer.on('RoleDetail', { status: 500, body: 'error' }, { body: { ID: 2, Name: '店长' } }, { status: 500, body: 'error' });
    const s = await openOver('Role_Details', { detailsid: '2' });
    // Returns the title, the failure text or null, and the number of entries. It reads the page
    // again on each call, so the same check serves all three steps.
    const shown = () => [s.el().querySelector('.nav-bar__title')?.textContent, s.el().querySelector('[data-detail-failed] [data-failure-text]')?.textContent?.trim() ?? null, s.el().querySelectorAll('[data-entry]').length];
    // Without a role name the title is the general 角色设置, and no entries are offered.
    expect(shown()).toEqual(['角色设置', '服务器错误', 0]);
    bus.emit('reload');
    await settleAll();
    expect(shown()).toEqual(['店长-设置', null, 12]);
    bus.emit('reload');
    await settleAll();
    // The failed reload changes nothing: the loaded name and all 12 entries stay, and no failure
    // text replaces them.
    expect(shown()).toEqual(['店长-设置', null, 12]);
  });
});

describe('RoleMenu_index', () => {
  // The first entry has a url and no name, the second a name and no url, so together they cover
  // both ways of finding a target.
  const LIST = [
    { id: 1, title: '出售房源', icon: 'van-icon-home-o', f_Colour: '#2b7cff', url: 'House_Index', name: '' },
    { id: 2, title: '我的房源', icon: '', f_Colour: '', url: '', name: 'My_House' },
  ];

  // Each row gives a reply, the expected bar title and the expected entries. All use menu 2317,
  // whose two fixed rows follow the server's entries and remain when the list is empty or the data
  // is missing.
  it.each<[string, unknown, string, string[]]>([
    ['the listing menu: its entries, then the map search and the price changes', { code: 200, data: { parentTitle: '房源', list: LIST } }, '房源', ['出售房源', '我的房源', '地图找房', '调价房源']],
    ['the listing menu without entries still offers the two fixed rows', { code: 200, data: { parentTitle: '房源', list: [] } }, '房源', ['地图找房', '调价房源']],
    ['no data: the bar reads 菜单, the fixed rows stay', { code: 500 }, '菜单', ['地图找房', '调价房源']],
  ])('%s', async (_what, reply, bar, rows) => {
    fakeServer.reply('GetAppMenus', reply);
    const s = await openOver('RoleMenu_index', { id: '2317' });
    expect(fakeServer.last('GetAppMenus')?.query).toEqual({ menuParentId: '2317' });
    expect([s.el().querySelector('.nav-bar__title')?.textContent, textsIn(s.el(), '[data-entry] .van-cell__title')]).toEqual([bar, rows]);
  });

  it.each([
    ['a reply without data', { body: { code: 500 } }, '加载失败，请重试'],
    ['HTTP 500', { status: 500, body: 'error' }, '服务器错误'],
  ])('a failed load (%s) says why in place of the entries; the bar no longer reads 加载中...', async (_what, reply, said) => {
    // The reply is held back until release, which leaves time to read the title while the load is
    // still running.
    const first = held();
    fakeServer.on('GetAppMenus', { after: first.wait, ...reply });
    const s = await openOver('RoleMenu_index', { id: '9' });
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe('加载中...');
    first.release();
    await settleAll();
    // A reply without data gets a message of its own, while HTTP 500 shows the server error. In
    // both cases the bar ends at 菜单.
    expect([s.el().querySelector('.nav-bar__title')?.textContent, s.el().querySelector('[data-detail-failed] [data-failure-text]')?.textContent?.trim()]).toEqual(['菜单', said]);
  });

  it('another menu shows the server\'s entries only; each opens its url, or else its name, without parameters', async () => {
    fakeServer.reply('GetAppMenus', { code: 200, data: { parentTitle: '系统设置', list: LIST } });
    await openOver('RoleMenu_index', { id: '9' });
    const d = driver('RoleMenu_index');
    // The same two entries come from the server, but under menu 9 the fixed rows 地图找房 and 调价房源 are
    // not added.
    expect(d.texts('[data-entry] .van-cell__title')).toEqual(['出售房源', '我的房源']);
    const opened = vi.spyOn(nav, 'open');
    await d.tap('[data-entry]', 0);
    await d.tap('[data-entry]', 1);
    // Each call has exactly one argument. The second entry has an empty url, so its name is opened
    // instead.
    expect(opened.mock.calls).toEqual([['House_Index'], ['My_House']]);
    expect(stack.length).toBeGreaterThan(0);
  });
});

describe('Edit_Role_Details', () => {
  it('asks for the detail kinds first, then the role\'s grants; each button shows its granted level, a button without one none', async () => {
    // The replies are linked by number: a button's Type matches a kind's value, a grant's
    // MenuDetailId matches a button's ID, and its Level matches a range's Value. Button 1 has
    // level 4, which is 本门店; buttons 2 and 3 have no grant.
    fakeServer.reply('GetMenuDetailType', [{ value: 10, name: '房源详情' }, { value: 20, name: '客源详情' }]).reply('RoleMenuDetailApi', {
      roleDetails: [{ MenuDetailId: 1, Level: 4 }],
      roleRangeList: [{ Key: '无', Value: 1 }, { Key: '本人', Value: 2 }, { Key: '本门店', Value: 4 }],
      allDetails: [{ ID: 1, Type: 10, JsEventName: '修改房源' }, { ID: 2, Type: 10, JsEventName: '删除房源' }, { ID: 3, Type: 20, JsEventName: '修改客户' }],
    });
    const s = await openOver('Edit_Role_Details', { detailsid: '2' });
    expect(fakeServer.last('RoleMenuDetailApi')?.body).toEqual({ id: '2' });
    expect(textsIn(s.el(), '.van-cell-group__title')).toEqual(['房源详情', '客源详情']);
    expect(textsIn(s.el(), '.detail-rights__label')).toEqual(['修改房源', '删除房源', '修改客户']);
    // For each button, collects the labels of its radios that carry the checked icon; an empty
    // list means that none is marked.
    const marked = [...s.el().querySelectorAll('[data-detail]')].map((row) => textsIn(row, '.van-radio').filter((_, i) => row.querySelectorAll('.van-radio')[i].querySelector('.van-radio__icon--checked')));
    expect(marked).toEqual([['本门店'], [], []]);
    // Three buttons with three ranges each make nine radios, and all of them are disabled.
    expect(s.el().querySelectorAll('.van-radio--disabled')).toHaveLength(9);
  });

  it('sends nothing more when the kinds fail', async () => {
    // The kinds are asked for first, so their failure ends the load before the role's grants are
    // requested.
    fakeServer.fail('GetMenuDetailType');
    await openOver('Edit_Role_Details', { detailsid: '2' });
    expect(fakeServer.calls('RoleMenuDetailApi')).toHaveLength(0);
  });
});
