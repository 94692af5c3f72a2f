/*
 * Checks the staff list screen Admin_Index from the outside, by what its page shows and by the
 * request bodies it sends. A test first sets replies on fakeServer, then opens the screen with
 * openList, works the filter panels through real clicks and compares the latest AdminList body
 * with FIRST. Replies have to be in place before openList, because the option lists and the first
 * page are requested as the screen opens. A filter choice reaches the server only through the
 * confirm button, while a state tab loads at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen } from '../../../support/shapes';
import { nav } from '@/platform/nav';

/**
 * The complete body of the first AdminList request. Later expectations spread it and override only
 * what a test changed, so a new query field in the screen has to be added here or the toEqual
 * checks fail.
 */
const FIRST = { cId: '', sId: '', Status: 1, menuID: 5, QuID: '', ShangQuanID: '', sord: 'asc', sidx: 'Sort asc', keyword: '', page: 1, rows: 10 };

/**
 * IDs count up from 1001, so staff(3) gives 1001, 1002 and 1003.
 */
const staff = (n: number, more: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ ID: 1001 + i, TrueName: `员工${i}`, HeadStr: '', RoleName: '置业顾问', CompName: '澜居地产', StoreName: '澜居地产·西湖店', Status: 1, ...more }));

/**
 * The lists are linked by number: DisID 330106 puts 文三路 under 西湖区, and ParentID 1 puts shop 12
 * under brand 1. The two-column panels depend on these links, so change both sides together.
 */
function options() {
  fakeServer.reply('QuYuList', [{ ID: 330106, Name: '西湖区' }, { ID: 330107, Name: '滨江区' }]);
  fakeServer.reply('ShangQuanList', [{ ID: 3301060, Name: '文三路', DisID: 330106 }]);
  fakeServer.reply('CompanyList', { rows: [{ ID: 1, Name: '澜居地产' }, { ID: 2, Name: '澜居优家' }] });
  fakeServer.reply('StoreList', { rows: [{ ID: 12, Name: '澜居地产·西湖店', ParentID: 1 }, { ID: 13, Name: '澜居优家·钱江新城店', ParentID: 2 }] });
  fakeServer.reply('AdminSort', [{ label: '入职时间', value: 'Entrytime', desc: '最近入职', asc: '最早入职' }]);
}

// The tests count requests from the opening of the screen, so each needs the reset before it;
// otherwise calls of an earlier test would be added to its numbers.
beforeEach(() => {
  fresh();
  signIn();
});

async function openList(params: Record<string, string> = {}) {
  const s = await openOver('Admin_Index', params, 'index');
  // The options of closed panels can stay in the document, so those inside a dropdown item with
  // display none are left out. An element outside any dropdown item counts as shown.
  const shown = (sel: string) =>
    [...s.el().querySelectorAll<HTMLElement>(sel)].filter((e) => (e.closest('.van-dropdown-item') as HTMLElement | null)?.style.display !== 'none');
  // Finds the menu entry by a part of its text; an unknown title makes the click throw, which
  // fails the test at that point.
  const panel = async (title: string) => {
    const items = [...s.el().querySelectorAll<HTMLElement>('.van-dropdown-menu__item')];
    items.find((i) => i.textContent?.includes(title))!.click();
    await settleAll();
  };
  // The text has to match exactly once trimmed. Where several visible options share it, i chooses
  // among them in document order, so "不限" without an index is the first one.
  const tap = async (text: string, i = 0) => {
    shown('[data-filter-option]').filter((e) => e.textContent?.trim() === text)[i].click();
    await settleAll();
  };
  const confirm = async () => {
    shown('[data-filter-confirm]')[0].click();
    await settleAll();
  };
  // Reads the request at the time of the call, so it can be used again after each confirm; it is
  // undefined while no list request has gone out.
  const lastQuery = () => fakeServer.last('AdminList')?.body;
  return { ...s, shown, panel, tap, confirm, lastQuery };
}

describe('Admin_Index', () => {
  it('loads the five option lists on open and the first page with the initial query', async () => {
    options();
    fakeServer.reply('AdminList', { rows: staff(3) });
    const s = await openList();
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('员工管理');
    // Comparing the whole array also proves that opening sends exactly one page request.
    expect(fakeServer.calls('AdminList').map((r) => r.body)).toEqual([FIRST]);
    expect(fakeServer.last('QuYuList')?.query).toEqual({});
    // Values sent in a query arrive as text, here '0', whereas those sent in a body keep their
    // type, as the numbers in the CompanyList check below show.
    expect(fakeServer.last('ShangQuanList')?.query).toEqual({ Type: '0' });
    expect(fakeServer.last('CompanyList')?.body).toEqual({ page: 1, rows: 9999 });
    expect(fakeServer.last('StoreList')?.query).toEqual({ page: '1', rows: '9999' });
    expect(fakeServer.calls('AdminSort')).toHaveLength(1);
  });

  it('rows: badge, head (the default when empty), name and post, brand · shop; a tap greys the name and opens the details', async () => {
    fakeServer.reply('AdminList', {
      rows: [
        { ID: 1001, TrueName: '张伟', HeadStr: 'https://firm.test/h.png', RoleName: '总经理', CompName: '澜居地产', StoreName: '澜居地产·滨江店', Status: 1 },
        { ID: 1002, TrueName: '李娜', HeadStr: '', RoleName: '店长', CompName: '澜居地产', StoreName: '澜居地产·西湖店', Status: 0 },
        { ID: 1003, TrueName: '王强', HeadStr: '', RoleName: '', CompName: '', StoreName: '', Status: 2 },
      ],
    });
    const s = await openList();
    const rows = [...s.el().querySelectorAll<HTMLElement>('[data-staff-row]')];
    // Status 1 and 0 have a badge of their own; the third row's Status 2 has none and must not
    // fall back to either.
    expect(rows.map((r) => r.querySelector('[data-staff-badge]')?.textContent?.trim() ?? '')).toEqual(['在职', '离职', '']);
    // Compared untrimmed on purpose: with brand and shop both empty the separator still stands,
    // giving ' · '.
    expect(rows.map((r) => r.querySelector('.staff-row__org')?.textContent)).toEqual(['澜居地产 · 澜居地产·滨江店', '澜居地产 · 澜居地产·西湖店', ' · ']);
    const heads = rows.map((r) => r.querySelector('img')!.getAttribute('src'));
    expect(heads[0]).toBe('https://firm.test/h.png');
    // The default picture's address is left open; it only has to exist and differ from the first
    // row's own picture.
    expect(heads[1]).toBeTruthy();
    expect(heads[1]).not.toBe(heads[0]);
    plainScreen('Admin_Details');
    rows[1].click();
    await settleAll();
    // The row's numeric ID 1002 travels as the text '1002' in the route params.
    expect(nav.current()).toMatchObject({ name: 'Admin_Details', params: { detailsid: '1002' } });
    nav.back();
    await settleAll();
    // Read from the same list element after going back, so the mark has to outlive the visit to
    // the details.
    expect(s.el().querySelectorAll('[data-staff-name]')[1].classList.contains('is-focs')).toBe(true);
    plainScreen('Admin_Form');
    await s.click('[data-new]');
    expect(nav.current()).toMatchObject({ name: 'Admin_Form', params: {} });
  });

  it('a brand tap clears the chosen shop; choices load nothing until "确定", which loads page 1 with the ids as the server gave them', async () => {
    options();
    fakeServer.reply('AdminList', { rows: staff(2) });
    const s = await openList();
    await s.panel('门店');
    expect(s.shown('[data-column="child"] [data-filter-option]')).toHaveLength(0);
    await s.tap('澜居地产');
    // Only shop 12 has ParentID 1, so brand 1 offers it and "不限", and shop 13 stays out.
    expect(s.shown('[data-column="child"] [data-filter-option]').map((e) => e.textContent?.trim())).toEqual(['不限', '澜居地产·西湖店']);
    await s.tap('澜居地产·西湖店');
    // Moves to brand 2 while shop 12 of brand 1 is chosen. Keeping the shop would ask for cId 2
    // with sId 12, a pair that matches nobody.
    await s.tap('澜居优家');
    expect(fakeServer.calls('AdminList')).toHaveLength(1);
    await s.confirm();
    expect(s.lastQuery()).toEqual({ ...FIRST, cId: 2, sId: '' });
    await s.panel('区域');
    await s.tap('西湖区');
    await s.tap('文三路');
    await s.confirm();
    // The brand confirmed earlier is still in the body: each panel changes its own fields and
    // leaves those of the others.
    expect(s.lastQuery()).toEqual({ ...FIRST, cId: 2, sId: '', QuID: 330106, ShangQuanID: 3301060 });
    await s.panel('区域');
    // "不限" in the first column has to empty the second column's choice too, so both fields go back
    // to empty text.
    await s.tap('不限');
    await s.confirm();
    expect(s.lastQuery()).toMatchObject({ QuID: '', ShangQuanID: '' });
  });

  it('搜索 texts, the sort and the state tab travel with every later page; an erased text is sent empty', async () => {
    options();
    fakeServer.reply('AdminList', { rows: staff(3) });
    const s = await openList({ keyword: '王' });
    expect(s.lastQuery()).toEqual({ ...FIRST, keyword: '王' });
    await s.panel('搜索');
    // Setting value from code fires no event, so the input event is sent by hand; without it the
    // screen would never learn of the text.
    const type = async (key: string, text: string) => {
      const input = s.el().querySelector(`[data-filter-input="${key}"] input`) as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await settleAll();
    };
    await type('TrueName', '张');
    await type('Phone', '138');
    // Erasing leaves Phone in the query as an empty text rather than dropping the key, and the
    // toEqual below tells the two apart.
    await type('Phone', '');
    await s.confirm();
    expect(s.lastQuery()).toEqual({ ...FIRST, keyword: '王', TrueName: '张', Phone: '' });
    await s.panel('排序');
    // This is the desc text of the Entrytime entry, so one tap sets both fields: sidx becomes
    // 'Entrytime' and sord becomes 'desc'.
    await s.tap('最近入职');
    await s.confirm();
    expect(s.lastQuery()).toMatchObject({ sidx: 'Entrytime', sord: 'desc' });
    const tabs = [...s.el().querySelectorAll<HTMLElement>('[data-list-tabs] .van-tab')];
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['在职', '离职']);
    // No confirm follows: the tab itself loads the list with Status 0 and keeps the texts and the
    // sort.
    tabs[1].click();
    await settleAll();
    expect(s.lastQuery()).toEqual({ ...FIRST, keyword: '王', TrueName: '张', Phone: '', sidx: 'Entrytime', sord: 'desc', Status: 0 });
  });

  it('failed option loads leave "不限" alone and an empty sort panel; a rejected page keeps the rows', async () => {
    for (const op of ['QuYuList', 'ShangQuanList', 'CompanyList', 'StoreList', 'AdminSort']) fakeServer.fail(op);
    // Replies are used in order: the opening gets three rows, the next request gets the 500.
    fakeServer.on('AdminList', { body: { rows: staff(3) } }, { status: 500, body: 'x' });
    const s = await openList();
    await s.panel('门店');
    expect(s.shown('[data-filter-option]').map((e) => e.textContent?.trim())).toEqual(['不限']);
    // Confirming without a change still sends a request, which is how the test reaches the
    // rejected reply; the three rows on screen must survive it.
    await s.confirm();
    expect(fakeServer.calls('AdminList')).toHaveLength(2);
    expect(s.el().querySelectorAll('[data-staff-row]')).toHaveLength(3);
    await s.panel('排序');
    expect(s.el().querySelectorAll('[data-filter-sort] [data-filter-option]')).toHaveLength(0);
  });
});
