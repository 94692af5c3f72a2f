/*
 * Drives three list screens against a fake server and checks both sides of each: the request the
 * screen sends and the cards it draws from the answer. A test registers its replies first, opens
 * the screen over another one, then clicks or types and compares the last recorded request with
 * the expected one. Requests are counted from zero and the navigation stack is read directly, so
 * each test leans on the reset and sign-in that run before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../support/harness';
import { textsIn } from '../../support/driver';
import { openOver, plainScreen } from '../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * Gives one flat list of texts per card, so a single toEqual checks the number of cards, their
 * order and their wording.
 */
const cards = (el: Element) => [...el.querySelectorAll('[data-status-card]')].map((c) => textsIn(c, '[data-card-title], [data-status-mark], [data-line]'));

/**
 * Setting value from script fires no event, so the input event is dispatched by hand to let the
 * screen notice the new text.
 */
async function type(root: Element, sel: string, value: string) {
  const input = root.querySelector(sel) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settleAll();
}

describe('Role_Index', () => {
  it('pages the roles in ascending order; a status other than 1 reads 禁用, no staff reads 0人; 新增 opens the form; "reload" starts again', async () => {
    // Status 2 must read like 0, and a row without UserCount like one with 0. The IDs skip from 1
    // to 5, so the card at index 1 can't be confused with ID 1.
    fakeServer.reply('RoleList', { rows: [{ ID: 1, Name: '总经理', Status: 1, UserCount: 1 }, { ID: 5, Name: '实习生', Status: 0 }, { ID: 6, Name: '见习', Status: 2, UserCount: 0 }], total: 3 });
    plainScreen('Role_Form');
    plainScreen('Role_Details');
    const s = await openOver('Role_Index');
    expect(fakeServer.last('RoleList')?.body).toEqual({ sord: 'asc', page: 1, rows: 10 });
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe('岗位管理');
    expect(cards(s.el())).toEqual([['总经理', '启用', '使用人数：1人'], ['实习生', '禁用', '使用人数：0人'], ['见习', '禁用', '使用人数：0人']]);
    await s.click('[data-new]');
    expect(stack.at(-1)?.name).toBe('Role_Form');
    // Leaves the form so that the next click lands on a card of the list.
    stack.pop();
    await settleAll();
    await s.click('[data-status-card]', 1);
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['Role_Details', { detailsid: '5' }]);
    bus.emit('reload');
    await settleAll();
    // Two calls are the opening and the "reload" event; coming back from the form asked for
    // nothing.
    expect(fakeServer.calls('RoleList')).toHaveLength(2);
  });
});

describe('LoginQuanXian_index', () => {
  const PCS = { rows: [{ ID: 301, Name: '前台电脑1号', State: true, StoreName: '滨江店', OpSystem: 'Windows 10', MacAddress: '3C-7C', AddUserName: '张伟', AddTimeStr: '2025-01-10' }], total: 1 };
  // Query values travel as text, and an unset company or shop is sent as an empty string.
  const BASE = { State: 'true', MenuID: '152', CompID: '', StoreID: '', sord: 'asc', page: '1', rows: '10' };

  it('opens on the allowed computers of every shop; a tab, a shop of a brand and the typed filters reach the query; "reload" is not heard', async () => {
    fakeServer
      .reply('GetLoginQuanXianList', PCS)
      .reply('CompanyList', { rows: [{ ID: 1, Name: '澜居地产' }, { ID: 2, Name: '澜庭置业' }] })
      .reply('StoreList', { rows: [{ ID: 11, Name: '滨江店', ParentID: 1 }, { ID: 21, Name: '城西店', ParentID: 2 }] });
    const s = await openOver('LoginQuanXian_index');
    // Comparing the whole list of calls also proves that opening sends exactly one request.
    expect(fakeServer.calls('GetLoginQuanXianList').map((r) => r.query)).toEqual([BASE]);
    expect(cards(s.el())).toEqual([['前台电脑1号', '有效', '绑定门店：滨江店', '操作系统：Windows 10', '设备地址：3C-7C', '申请人员：张伟', '申请时间：2025-01-10']]);
    await s.click('.query-tabs__tab', 1);
    expect(fakeServer.last('GetLoginQuanXianList')?.query).toEqual({ ...BASE, State: 'false' });
    await s.click('.van-dropdown-menu__item', 0);
    // Looks the option up at the moment of the click, because the child column changes with the
    // chosen parent.
    const option = (col: string, text: string) => [...s.el().querySelectorAll(`[data-column="${col}"] li`)].find((li) => li.textContent?.trim() === text) as HTMLElement;
    option('parent', '澜庭置业').click();
    await settleAll();
    // Brand 2 keeps only the shop whose ParentID is 2; 不限 stays on top.
    expect(textsIn(s.el(), '[data-column="child"] li')).toEqual(['不限', '城西店']);
    option('child', '城西店').click();
    await settleAll();
    await s.click('[data-filter-panel="绑定门店"] .van-button');
    expect(fakeServer.last('GetLoginQuanXianList')?.query).toEqual({ ...BASE, State: 'false', CompID: '2', StoreID: '21' });
    await s.click('.van-dropdown-menu__item', 1);
    await type(s.el(), '[data-filter-input="Title"] input', '前台');
    // Counted with one filter already typed, so the equal count after the second shows that typing
    // alone sends nothing.
    const before = fakeServer.calls('GetLoginQuanXianList').length;
    await type(s.el(), '[data-filter-input="MacAddress"] input', '3C');
    expect(fakeServer.calls('GetLoginQuanXianList')).toHaveLength(before);
    await s.click('[data-filter-panel="更多"] .van-button');
    expect(fakeServer.last('GetLoginQuanXianList')?.query).toEqual({ ...BASE, State: 'false', CompID: '2', StoreID: '21', Title: '前台', MacAddress: '3C' });
    bus.emit('reload');
    await settleAll();
    // The one extra call is the confirm button's; a heard "reload" would make it before + 2.
    expect(fakeServer.calls('GetLoginQuanXianList')).toHaveLength(before + 1);
  });
});

describe('LoginQuanXianMobile_index', () => {
  it('sends menu 13468 and the route\'s keyword; a refused phone reads 禁止登录; a row opens its detail', async () => {
    fakeServer.reply('GetLoginQuanXianMobileList', { rows: [{ ID: 503, AdminName: '刘洋', State: false, SheBeiCode: 'LJ5NQK0M88', DeviceModel: 'Mate 60', AddTimeStr: '2025-02-21' }], total: 1 });
    plainScreen('LoginQuanXianMobile_Details');
    const s = await openOver('LoginQuanXianMobile_index', { keyword: '刘' });
    expect(fakeServer.last('GetLoginQuanXianMobileList')?.query).toEqual({ menuID: '13468', State: 'true', sord: 'asc', keyword: '刘', page: '1', rows: '10' });
    expect(cards(s.el())).toEqual([['刘洋', '禁止登录', '设备编码：LJ5NQK0M88', '设备型号：Mate 60', '申请时间：2025-02-21']]);
    await s.click('.van-dropdown-menu__item', 0);
    await type(s.el(), '[data-filter-input="SheBeiCode"] input', 'LJ5');
    await s.click('[data-filter-panel="更多"] .van-button');
    // Confirming a filter must add to the keyword the route brought, not replace it.
    expect(fakeServer.last('GetLoginQuanXianMobileList')?.query).toMatchObject({ SheBeiCode: 'LJ5', keyword: '刘' });
    await s.click('[data-status-card]');
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['LoginQuanXianMobile_Details', { Detailsid: '503' }]);
  });
});
