/*
 * Tests the school screens: the general list, the list bound to one estate, the detail page and
 * the picker that answers a caller. The two lists share helpers for choosing a filter and
 * searching, and the tests compare the full query of each request, since the lists name their
 * parameters differently. An estate chosen elsewhere waits in the key-value store under
 * searchInfo; the general list takes it when the user returns, and the bound list leaves it there.
 * The tests bring about that return by pushing Help and going back.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver as open, plainScreen, shapeScreen, toastText } from '../../../support/shapes';
import { getKv, setKv } from '@/platform/kv';
import { nav, stack, whenReady } from '@/platform/nav';
import { pick } from '@/components/Picker';

// the screens' chunks load once before the first test, not inside its wait for the screen
beforeAll(async () => {
  // A module is loaded once and then reused, so later imports of these four screens get the copy
  // already in memory.
  await Promise.all([import('@/pages/index/School/index.vue'), import('@/pages/index/School/detail.vue'), import('@/pages/index/School/SelectSchool.vue'), import('@/pages/index/Property/Page_School.vue')]);
});

beforeEach(() => {
  fresh();
  signIn();
});

const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.replace(/[ \n\t]+/g, ' ').trim());
/**
 * One school has 3 estates and the other 0, which covers both forms of the place line.
 */
const SCHOOLS = {
  rows: [
    { ID: 950, Name: '学军小学', QuName: '西湖区', ShangQuanName: '文三路', LouPanCount: 3, Address: '西湖区文三路100号' },
    { ID: 951, Name: '求是幼儿园', QuName: '拱墅区', ShangQuanName: '运河新城', LouPanCount: 0, Address: '拱墅区运河新城路151号' },
  ],
};
/**
 * The bound list names its fields differently: SchoolName, QuYuName and SchoolAddress instead of
 * Name, QuName and Address.
 */
const BOUND = { rows: [{ ID: 950, SchoolName: '学军小学', QuYuName: '西湖区', ShangQuanName: '文三路', SchoolAddress: '西湖区文三路100号' }] };

/**
 * Opens the menu at position i and clicks the option whose trimmed text matches exactly within the
 * titled panel. If no option matches, find gives undefined and the click throws, so a wrong label
 * fails the test at once.
 */
async function chooseMenu(s: Awaited<ReturnType<typeof open>>, i: number, title: string, text: string) {
  await s.click('.van-dropdown-menu__item', i);
  ([...s.el().querySelectorAll(`[data-filter-panel="${title}"] li`)].find((li) => li.textContent?.trim() === text) as HTMLElement).click();
  await settleAll();
}

async function search(s: Awaited<ReturnType<typeof open>>, text: string) {
  const input = s.el().querySelector('[data-search] input') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  // Lets the typed text reach the screen's state before the search button is pressed.
  await settleAll();
  await s.click('[data-search-go]');
}

describe('School_index and Page_School', () => {
  it('the school list: menu 2340 and sord asc, no type or level until chosen; "不限" sends 0; the name travels as name; a pending estate joins the next page', async () => {
    fakeServer.reply('GetSchoolList', SCHOOLS).reply('QuYuList', []).reply('ShangQuanList', []);
    const s = await open('School_index');
    // Query values arrive as text, so page is '1'. There is no SchoolType or name key, because
    // neither has been chosen yet.
    const base = { menuID: '2340', QuID: '', ShangQuanID: '', sord: 'asc', keyword: '', PropertyID: '', LouPanName: '', page: '1', rows: '10' };
    expect(fakeServer.calls('GetSchoolList').map((r) => r.query)).toEqual([base]);
    expect(fakeServer.last('ShangQuanList')?.query).toEqual({ Type: '0' });
    // A count of 3 is shown as 3楼盘; a count of 0 leaves that part out.
    expect(texts(s.el(), '[data-school-row] [data-line="place"]')).toEqual(['西湖区 文三路 3楼盘', '拱墅区 运河新城']);

    await chooseMenu(s, 1, '类型', '不限');
    expect(fakeServer.last('GetSchoolList')?.query).toEqual({ ...base, SchoolType: '0' });
    // Stored after the list has loaded, so it cannot be part of the first request; the return from
    // Help is what makes the list take it.
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '绿城桂花城', QuYu: '西湖区', ShangQuan: '文三路' }));
    nav.push({ name: 'Help' });
    nav.back();
    await settleAll();
    // The key is emptied once the estate has been taken, so it is not used a second time.
    expect(getKv('searchInfo')).toBe('');
    await search(s, '学军');
    // The filter chosen earlier is kept, and the estate's ID and Name fill PropertyID and
    // LouPanName.
    expect(fakeServer.last('GetSchoolList')?.query).toEqual({ ...base, SchoolType: '0', name: '学军', PropertyID: '5001', LouPanName: '绿城桂花城' });
  });

  it("an estate's bound schools: its estate, \"不限\" as \"\", the name as SchoolName, and a pending estate left alone; a row opens the school", async () => {
    fakeServer.reply('SchoolProperty_List', BOUND);
    const s = await open('Page_School', { PropertyID: '5001', PropertyName: '绿城桂花城' });
    // The estate comes from the route parameters, so it is already in the first request.
    const base = { menuID: '2340', QuID: '', ShangQuanID: '', sord: 'asc', keyword: '', PropertyID: '5001', LouPanName: '绿城桂花城', page: '1', rows: '10' };
    expect(fakeServer.calls('SchoolProperty_List').map((r) => r.query)).toEqual([base]);
    // No districts are requested on this screen.
    expect(fakeServer.calls('QuYuList')).toHaveLength(0);
    expect(texts(s.el(), '[data-school-row] [data-line]')).toEqual(['学军小学', '西湖区 文三路', '西湖区文三路100号']);

    await chooseMenu(s, 1, '等级', '不限');
    setKv('searchInfo', JSON.stringify({ ID: 5009, Name: '中海钱塘府' }));
    nav.push({ name: 'Help' });
    nav.back();
    await settleAll();
    await search(s, '学军');
    // The same steps as in the general list give other names: 不限 is sent as an empty SchoolDengJi
    // and the text as SchoolName. The estate is still 5001, not the waiting 5009.
    expect(fakeServer.last('SchoolProperty_List')?.query).toEqual({ ...base, SchoolDengJi: '', SchoolName: '学军' });
    expect(getKv('searchInfo')).not.toBe('');

    await s.click('[data-school-row]');
    // The row's numeric ID 950 is passed on as text.
    expect(stack[stack.length - 1]).toMatchObject({ name: 'School_detail', params: { Detailsid: '950' } });
  });
});

describe('School_detail', () => {
  it('shows the school and the estates of its district', async () => {
    fakeServer.reply('School_Detail', {
      ID: 950, Name: '学军小学', SchoolTypeName: '小学', SchoolDengJiName: '省一级', QuName: '西湖区', ShangQuanName: '文三路', Names: '学军', ChuangBanDateStr: '1950-09-01',
      SchoolPropertyOutputs: [{ PropertyID: 5001, PropertyName: '绿城桂花城' }, { PropertyID: 5006, PropertyName: '星耀城' }],
    });
    const s = await open('School_detail', { Detailsid: '950' });
    expect(fakeServer.last('School_Detail')?.query).toEqual({ ID: '950' });
    // Label and value are joined without a space, and district and business area are linked by a
    // dash.
    expect(texts(s.el(), '[data-info-row]')).toEqual(['学校名称学军小学', '类\u3000\u3000型小学', '等\u3000\u3000级省一级', '区域商圈西湖区-文三路', '学校别名学军', '创办时间1950-09-01']);
    expect(texts(s.el(), '[data-estate-row]')).toEqual(['5001绿城桂花城', '5006星耀城']);
  });

  it('a failed load says so in place of empty values and an empty table', async () => {
    fakeServer.on('School_Detail', { status: 500 });
    const s = await open('School_detail', { Detailsid: '950' });
    expect(toastText()).toBe('服务器错误');
    expect(s.el().querySelector('[data-detail-failed]')?.textContent).toContain('服务器错误');
    expect(s.el().querySelectorAll('[data-info-row]')).toHaveLength(0);
    // The estate table must be absent altogether, since an empty one would look like a school
    // without estates.
    expect(s.el().querySelector('[data-estates]')).toBeNull();
  });
});

describe('School_SelectSchool', () => {
  it('asks with an empty name and answers the whole tapped row at once', async () => {
    fakeServer.reply('GetSchoolList', SCHOOLS);
    plainScreen('customer_Form');
    await shapeScreen(() => null, { route: 'customer_Form' });
    // The promise is kept and not awaited here: it settles when a row is tapped, so waiting for it
    // now would block the test.
    const answer = pick('School_SelectSchool');
    const entry = nav.current();
    if (entry) await whenReady(entry);
    await settleAll();
    // Looks the screen up again on each call and takes the last match.
    const el = () => [...document.querySelectorAll('[data-screen="School_SelectSchool"]')].pop() as HTMLElement;
    // The picker sends an empty name from the start, whereas the general list leaves the key out
    // until a search.
    expect(fakeServer.calls('GetSchoolList').map((r) => r.query)).toEqual([{ name: '', sord: 'asc', page: '1', rows: '10' }]);
    expect(texts(el(), '[data-school-row]')).toEqual(['学军小学文三路', '求是幼儿园运河新城']);
    (el().querySelectorAll('[data-school-row]')[1] as HTMLElement).click();
    await settleAll();
    // The caller gets the full row, including the address and the estate count that the picker
    // does not display.
    expect(await answer).toEqual(SCHOOLS.rows[1]);
    // The tap also closes the picker, without a separate confirmation.
    expect(stack.map((e) => e.name)).not.toContain('School_SelectSchool');
  });
});
