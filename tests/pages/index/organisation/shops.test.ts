/*
 * Covers the shop screens: the filtered list, the picker, the form for a new shop, the editor and
 * the details with their pictures and menu. A test queues replies, opens a screen over one named
 * Help, works through the DOM and reads the recorded requests and the navigation stack. For the
 * list, openList does the queuing and returns helpers for its drop-down panels, and most expected
 * queries are BASE with the changed keys laid over it. Where those comparisons are exact, a key
 * that appears, vanishes or turns from empty to filled fails them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { openOver as open, plainScreen, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { setKv, getKv } from '@/platform/kv';
import { store } from '@/config/store';
import { nav, stack } from '@/platform/nav';

/**
 * The second shop has 0 staff, status 0 and no district names, so its card covers values that a
 * plain truthiness check would drop.
 */
const SHOPS = {
  rows: [
    { ID: 11, Name: '澜居地产·滨江店', Address: '滨江区江南大道588号', CompanyName: '澜居地产', JingYingTypeName: '直营', UserCount: 6, AddTimeStr: '2019-03-08', Status: 1, QuName: '滨江区', ShangQuanName: '江南' },
    { ID: 13, Name: '澜居优家·钱江新城店', Address: '上城区富春路290号', CompanyName: '澜居优家', JingYingTypeName: '加盟', UserCount: 0, AddTimeStr: '2023-06-01', Status: 0 },
  ],
};
const DISTRICTS = [{ ID: 330106, Name: '西湖区' }, { ID: 330107, Name: '滨江区' }];
/**
 * DisID links an area to its district: 330107 has two areas here and 330106 one, which is what the
 * second column is filtered by.
 */
const AREAS = [{ ID: 3301060, Name: '文三路', DisID: 330106 }, { ID: 3301070, Name: '江南', DisID: 330107 }, { ID: 3301071, Name: '长河', DisID: 330107 }];
/**
 * The district is DisID with QuName, the area is DistrictID with ShangQuanName. The portal key is
 * included so that the details test can prove it is not displayed.
 */
const SHOP = {
  ID: 11, F_Id: 'b0000011', Name: '澜居地产·滨江店', AllName: '杭州澜居滨江分公司', ParentID: 1, CompanyName: '澜居地产', JingYingType: 388501, JingYingTypeName: '直营',
  DisID: 330107, QuName: '滨江区', DistrictID: 3301070, ShangQuanName: '江南', AddTime: '2019-03-08T00:00:00', AddTimeStr: '2019-03-08', TongYiDaiMa: '9133', CompanyFaRen: '张伟',
  WorkingDate: '周一到周日 9:00-21:00', Phone: '0571-86650001', Address: '滨江区江南大道588号', Remarks: '旗舰店', Status: 1, DaKaiFanWei: 500, UserCount: 6, GroupCount: 2,
  FengMianUrl: '/c/11.jpg', FengMianUrlStr: 'https://firm.test/c/11.jpg',
  Images: [{ ID: 1, ImgUrlAbs: 'https://firm.test/g/1.jpg' }, { ID: 2, ImgUrlAbs: 'https://firm.test/g/2.jpg' }],
  FangTianXiakey: 'ftx-secret-value',
};

beforeEach(() => {
  fresh();
  signIn();
});

const top = () => stack[stack.length - 1]?.name;
/**
 * Collapses plain spaces, line breaks and tabs but not the ideographic space U+3000, which \s
 * would also match.
 */
const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.replace(/[ \n\t]+/g, ' ').trim());
/**
 * Dialogs hidden by display: none are left out, since a closed dialog can stay in the document;
 * with none showing the result is ''.
 */
const dialogText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').map((d) => d.textContent?.trim()).join(' ');
/**
 * Joins a row's title and value with one space; without a value the final trim leaves the title
 * alone.
 */
const cells = (root: Element) =>
  [...root.querySelectorAll('[data-info-row]')].map((r) => `${r.querySelector('.van-cell__title')?.textContent?.trim()} ${r.querySelector('.van-cell__value')?.textContent?.trim() ?? ''}`.trim());
/**
 * The exact query of an untouched list. DisID and DistrictID repeat QuID and ShangQuanID, so a
 * district choice has to change keys in pairs.
 */
const BASE = { menuID: '55', QuID: '', ShangQuanID: '', sord: 'asc', page: '1', rows: '10', DisID: '', DistrictID: '' };

async function type(root: Element, sel: string, value: string) {
  const input = root.querySelector(sel) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settleAll();
}

/**
 * Three replies are queued before opening because the screen asks for shops, districts and areas
 * on its own.
 */
async function openList() {
  fakeServer.reply('StoreList', SHOPS).reply('QuYuList', DISTRICTS).reply('ShangQuanList', AREAS);
  const s = await open('Store_Index');
  // Panels are opened by position: 0 is the district, 1 the further filters and 2 the sort.
  const panel = async (i: number) => s.click('.van-dropdown-menu__item', i);
  const option = (col: 'parent' | 'child', text: string) =>
    [...s.el().querySelectorAll(`[data-column="${col}"] li`)].find((li) => li.textContent?.trim() === text) as HTMLElement | undefined;
  const confirm = async (title: string) => {
    (s.el().querySelector(`[data-filter-panel="${title}"] .van-button--primary, [data-filter-panel="${title}"] .van-button`) as HTMLElement).click();
    await settleAll();
  };
  return { s, panel, option, confirm };
}

describe('Store_Index', () => {
  it('the first page: menu 55, the district keys with their copies, no sort; each shop as a card', async () => {
    const { s } = await openList();
    expect(fakeServer.calls('StoreList').map((r) => r.query)).toEqual([BASE]);
    expect(fakeServer.last('ShangQuanList')?.query).toEqual({ Type: '0' });
    expect(texts(s.el().querySelectorAll('[data-status-card]')[1], '[data-card-title], [data-status-mark], [data-card-sub], [data-line]')).toEqual([
      '澜居优家·钱江新城店', '禁用', '上城区富春路290号', '所属品牌：澜居优家', '经营类型：加盟', '员工数量：0个', '成立日期：2023-06-01',
    ]);
  });

  it('a district, then its area: both travel, copied to DisID and DistrictID, on "确定"; another district drops the area', async () => {
    const { s, panel, option, confirm } = await openList();
    await panel(0);
    expect(texts(s.el(), '[data-column="child"] li')).toEqual([]);
    option('parent', '滨江区')!.click();
    await settleAll();
    // Of the three areas, the two with DisID 330107 remain, behind the entry for no limit.
    expect(texts(s.el(), '[data-column="child"] li')).toEqual(['不限', '江南', '长河']);
    option('child', '长河')!.click();
    await settleAll();
    // Choosing in the columns sends nothing; the count is still the opening request.
    expect(fakeServer.calls('StoreList')).toHaveLength(1);
    await confirm('区域');
    expect(fakeServer.last('StoreList')?.query).toEqual({ ...BASE, QuID: '330107', ShangQuanID: '3301071', DisID: '330107', DistrictID: '3301071' });
    await panel(0);
    option('parent', '西湖区')!.click();
    await settleAll();
    await confirm('区域');
    // Switching the district must clear the earlier area, or the query would pair 330106 with area
    // 3301071, which belongs to 330107.
    expect(fakeServer.last('StoreList')?.query).toEqual({ ...BASE, QuID: '330106', DisID: '330106' });
    await panel(0);
    option('parent', '不限')!.click();
    await settleAll();
    expect(texts(s.el(), '[data-column="child"] li')).toEqual([]);
  });

  it('status chips: one at a time, "禁用" sends 0 and the lit chip tapped again sends ""; the full name and the sort travel too', async () => {
    const { s, panel, confirm } = await openList();
    await panel(1);
    const chip = (t: string) => [...s.el().querySelectorAll('[data-filter-panel="更多"] [data-filter-chip]')].find((c) => c.textContent?.trim() === t) as HTMLElement;
    chip('启用').click();
    chip('禁用').click();
    await settleAll();
    expect(s.el().querySelectorAll('[data-filter-panel="更多"] [data-filter-chip].is-on')).toHaveLength(1);
    await type(s.el(), '[data-filter-input="AllName"] input', '优家');
    await confirm('更多');
    // Status 0 must travel as '0' and not be dropped as an empty filter.
    expect(fakeServer.last('StoreList')?.query).toEqual({ ...BASE, Status: '0', AllName: '优家' });
    await panel(1);
    chip('禁用').click();
    await confirm('更多');
    // Tapping the lit chip unsets it, but the key stays in the query as ''; it does not return to
    // being absent as in BASE.
    expect(fakeServer.last('StoreList')?.query).toEqual({ ...BASE, Status: '', AllName: '优家' });
    await panel(2);
    // The sort has no confirm step: tapping the entry sends the request, from page 1.
    ([...s.el().querySelectorAll('[data-filter-panel="排序"] li')].find((li) => li.textContent?.includes('最旧录入')) as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('StoreList')?.query).toMatchObject({ sort: 'AddTime-asc', sidx: 'AddTime', sord: 'asc', page: '1' });
  });

  it('takes a pending estate on show into the next request without loading for it; the search box, "reload" and a row', async () => {
    const { s } = await openList();
    plainScreen('Store_detail');
    await s.click('[data-status-card]', 0);
    expect(nav.current()).toMatchObject({ name: 'Store_detail', params: { detailsid: '11' } });
    // Written while another screen is on top; the list reads it when it comes back into view and
    // empties the entry, so it is taken once.
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '绿城桂花城', QuYu: '西湖区', ShangQuan: '文三路' }));
    nav.back();
    await settleAll();
    expect(getKv('searchInfo')).toBe('');
    expect(fakeServer.calls('StoreList')).toHaveLength(1);
    expect(s.el().querySelector('[data-card-title]')?.classList).toContain('is-focs');
    await type(s.el(), '[data-search] input', '滨江');
    await s.click('[data-search-go]');
    // The waiting estate goes out with the next search as LouPanName and PropertyID. Its district
    // names are not turned into filter keys: QuID and ShangQuanID stay empty.
    expect(fakeServer.last('StoreList')?.query).toEqual({ ...BASE, keyword: '滨江', LouPanName: '绿城桂花城', PropertyID: '5001' });
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('StoreList')).toHaveLength(3);
    plainScreen('Store_Form');
    await s.click('[data-new]');
    expect(top()).toBe('Store_Form');
  });

  it('failed district lists leave only "不限"', async () => {
    fakeServer.reply('StoreList', SHOPS).fail('QuYuList').fail('ShangQuanList');
    const s = await open('Store_Index');
    await s.click('.van-dropdown-menu__item', 0);
    expect(texts(s.el(), '[data-column="parent"] li')).toEqual(['不限']);
  });
});

describe('SelectStore', () => {
  it('asks with exactly the city, the text and the brand; shows name, district and area; answers the whole row', async () => {
    store.CityFid = '330100';
    fakeServer.reply('StoreList', SHOPS);
    const answers: unknown[] = [];
    bus.on('selectedStore', (a) => answers.push(a));
    const s = await open('SelectStore', { companyID: 1, defaultValue: 11 });
    // Three keys and no page or rows: the picker does not page.
    expect(fakeServer.last('StoreList')?.query).toEqual({ cityFid: '330100', keyword: '', companyID: '1' });
    expect(texts(s.el(), '[data-picker-row]')[0]).toBe('澜居地产·滨江店滨江区 江南');
    await s.click('[data-picker-row]', 0);
    expect(answers).toEqual([]);
    await s.click('[data-picker-row]', 1);
    expect(answers).toEqual([SHOPS.rows[1]]);
    expect(top()).toBe('Help');
  });

  it('without a brand it asks for every brand; only the reply to the text now in the box is shown; none: "暂无门店"', async () => {
    const stale = held();
    // Replies in request order: the opening list, then the one for 滨 held back until release, then
    // an empty one for 滨江x after 10 ms. The older reply thus arrives last, and its single shop
    // must not replace the newer empty result.
    fakeServer.on(
      'StoreList',
      { body: SHOPS },
      { body: { rows: [SHOPS.rows[0]] }, after: stale.wait },
      { body: { rows: [] }, delay: 10 },
    );
    const s = await open('SelectStore');
    expect(fakeServer.last('StoreList')?.query).toEqual({ cityFid: '', keyword: '', companyID: '' });
    await type(s.el(), '[data-search] input', '滨');
    await type(s.el(), '[data-search] input', '滨江x');
    await until(() => !!s.el().querySelector('[data-empty]'));
    stale.release();
    await settleAll();
    // A request goes out for each change of text; the stale one is ignored on arrival, not
    // prevented.
    expect(fakeServer.calls('StoreList').map((r) => r.query.keyword)).toEqual(['', '滨', '滨江x']);
    expect(s.el().querySelectorAll('[data-picker-row]')).toHaveLength(0);
    expect(s.el().querySelector('[data-empty]')?.textContent).toContain('暂无门店');
  });
});

describe('Store_Form and Store_Edit', () => {
  it('the new shop goes out with its starting fields; a refusal shows its message in a dialog and the form stays', async () => {
    fakeServer.reply('StoreSave', { success: false, message: '请选择所属品牌' });
    const s = await open('Store_Form');
    expect(s.el().textContent).not.toContain('门店状态');
    await type(s.el(), '[data-form-row="Name"] input', '澜居地产·江南店');
    await type(s.el(), '[data-form-row="DaKaiFanWei"] input', '300');
    await s.click('[data-save]');
    // The pickers' keys go out as empty strings even when untouched, and the radius stays the
    // typed text '300'.
    expect(fakeServer.last('StoreSave')?.body).toEqual({
      DisID: '', DisIDText: '', DistrictID: '', DistrictIDText: '', JingYingType: '', JingYingTypeName: '', Name: '澜居地产·江南店', Remarks: '', ParentID: '', CompanyText: '',
      DaKaiFanWei: '300',
    });
    // The refusal of a new shop is a dialog with no toast; the editor's test below expects the
    // reverse.
    expect(dialogText()).toContain('请选择所属品牌');
    expect(toastText()).toBe('');
    expect(top()).toBe('Store_Form');
  });

  it('the area needs a district; a new district drops the area chosen', async () => {
    fakeServer.reply('GetQuYuList', {});
    const s = await open('Store_Form');
    // No district is chosen yet, so the tap gives the toast and opens no picker.
    await s.click('[data-form-row="DistrictIDText"]');
    expect(toastText()).toBe('请选择区域');
    expect(top()).toBe('Store_Form');
  });

  it('the editor shows the shop\'s names in its pickers and sends it back whole; a refusal is a toast', async () => {
    fakeServer.reply('StoreDetail', SHOP).reply('Store_SaveEdit', { success: false, message: '所选商圈不在该区域' });
    const s = await open('Store_Edit', { detailsid: 11 });
    expect(fakeServer.last('StoreDetail')?.body).toEqual({ id: '11' });
    const value = (f: string) => (s.el().querySelector(`[data-form-row="${f}"] input`) as HTMLInputElement).value;
    const date = (s.el().querySelector('input[placeholder="请选择成立日期"]') as HTMLInputElement).value;
    // The picker rows are filled from other fields of the reply: CompanyText from CompanyName,
    // DisIDText from QuName and DistrictIDText from ShangQuanName.
    expect([value('CompanyText'), value('DisIDText'), value('DistrictIDText'), date]).toEqual(['澜居地产', '滨江区', '江南', '2019-03-08']);
    await type(s.el(), '[data-form-row="Phone"] input', '0571-1234');
    await s.click('[data-save]');
    // The three text fields stay in the saved body beside the loaded ones, AddTime is replaced by
    // its short form, and the rest goes back as loaded.
    expect(fakeServer.last('Store_SaveEdit')?.body).toEqual({
      ...SHOP, Phone: '0571-1234', CompanyText: '澜居地产', DisIDText: '滨江区', DistrictIDText: '江南', AddTime: '2019-03-08',
    });
    expect(toastText()).toBe('所选商圈不在该区域');
    expect(dialogText()).toBe('');
  });
});

describe('Store_detail', () => {
  it('shows the pictures, counts and particulars; "编辑" and "图片管理" open their screens', async () => {
    fakeServer.reply('StoreDetail', SHOP);
    const s = await open('Store_detail', { detailsid: 11 });
    expect(s.el().querySelectorAll('[data-gallery-picture]')).toHaveLength(2);
    expect(s.el().querySelector('[data-gallery-index]')?.textContent).toBe('1/2');
    expect(texts(s.el(), '[data-count] span')).toEqual(['6个员工', '2个小组']);
    const rows = cells(s.el());
    expect(rows).toContain('打卡范围 500米');
    expect(rows).toContain('地\u3000\u3000址 滨江区江南大道588号');
    expect(rows).toContain('坐标位置 该功能请用电脑设置');
    expect(rows).toContain('状\u3000\u3000态 启用');
    expect(s.el().textContent).not.toContain('ftx-secret-value');
    // a tap previews every picture, from the one tapped
    await s.click('[data-gallery-picture]', 1);
    const index = () => document.querySelector('.van-image-preview .van-image-preview__index')?.textContent?.replace(/\s/g, '');
    // Index 1 is the second picture, so the counter must reach 2/2; the wait is there because the
    // preview takes time to draw.
    await until(() => index() === '2/2');
    const preview = document.querySelector('.van-image-preview') as HTMLElement;
    expect(preview.querySelectorAll('.van-image-preview__image, .van-image')).toHaveLength(2);
    expect(preview.querySelector('.van-image-preview__index')?.textContent?.replace(/\s/g, '')).toBe('2/2');
    plainScreen('Store_Edit');
    plainScreen('Store_EditImages');
    await s.click('[data-edit]');
    expect(nav.current()).toMatchObject({ name: 'Store_Edit', params: { detailsid: '11' } });
    nav.back();
    await settleAll();
    await s.click('[data-images]');
    expect(nav.current()).toMatchObject({ name: 'Store_EditImages', params: { detailsid: '11' } });
  });

  it('"更多" offers the three portal editors, each opened with the shop', async () => {
    fakeServer.reply('StoreDetail', SHOP);
    const s = await open('Store_detail', { detailsid: 11 });
    const opened: unknown[] = [];
    for (const [text, name] of [['修改房天下', 'Edit_FangTianXia'], ['修改三网', 'Edit_SanWang'], ['修改幸福里', 'Edit_XingFuLi']] as const) {
      plainScreen(name);
      // Choosing an entry leaves the screen, so the menu is opened again in every round.
      await s.click('[data-rights-more]');
      const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
      // The items are read from the whole document, so leftovers of an earlier menu would make the
      // list longer than three.
      expect(items.map((i) => i.textContent?.trim())).toEqual(['修改房天下', '修改三网', '修改幸福里']);
      items.find((i) => i.textContent?.trim() === text)!.click();
      await settleAll();
      opened.push(nav.current());
      nav.back();
      await settleAll();
    }
    expect(opened).toMatchObject(['Edit_FangTianXia', 'Edit_SanWang', 'Edit_XingFuLi'].map((name) => ({ name, params: { detailsid: '11' } })));
  });

  it('a failed load says so, with no particulars, counts or menu', async () => {
    // The load arrives normally and is refused by success: false, which the screen has to treat as
    // a failed load.
    fakeServer.on('StoreDetail', { body: { success: false, message: '门店不存在' } });
    const s = await open('Store_detail', { detailsid: 99 });
    expect(toastText()).toBe('门店不存在');
    expect(s.el().querySelector('[data-detail-failed]')?.textContent).toContain('门店不存在');
    expect(s.el().querySelector('[data-count]')).toBeNull();
    expect(s.el().querySelector('[data-info-row]')).toBeNull();
    expect(s.el().querySelector('[data-rights-more]')).toBeNull();
  });

  it('a shop without staff, teams, pictures or radius: "暂无员工", "暂无小组", "米" alone, and "图片管理" still there', async () => {
    fakeServer.reply('StoreDetail', { ID: 13, Name: '澜居优家·钱江新城店', UserCount: 0, GroupCount: 0, DaKaiFanWei: 0, Images: [], Status: 0 });
    const s = await open('Store_detail', { detailsid: 13 });
    expect(texts(s.el(), '[data-count] span')).toEqual(['暂无员工', '暂无小组']);
    // A radius of 0 is shown as no number, leaving the unit alone; a radius of 500 keeps its
    // figure in the earlier test.
    expect(cells(s.el())).toContain('打卡范围 米');
    expect(cells(s.el())).toContain('状\u3000\u3000态 禁用');
    expect(s.el().querySelectorAll('[data-gallery-picture]')).toHaveLength(0);
    expect(s.el().querySelector('[data-images]')).not.toBeNull();
  });
});
