/** Price changes and the price chart, market prices, footprints and visits, logins. */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../support/fake-server';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver } from '../../../support/driver';
import { later, openOver, toastText, until } from '../../../support/shapes';
import { stack } from '@/platform/nav';
import { footprintTarget, priceChange, priceText, visitTarget } from '@/features/logs/access';

// The order matters: fresh() clears what an earlier test left behind, and signIn() then sets up
// the session the screens open with. Tests that open a second screen from scratch repeat the same
// pair in the middle.
beforeEach(() => {
  fresh();
  signIn();
});

/**
 * Reads the last entry of the navigation stack at the moment of the call, so it must be called
 * again after each move. The `!` assumes the stack is not empty.
 */
const top = () => stack.at(-1)!;
const tapTab = async (_el: HTMLElement, name: string) => driver().tap({ text: name, within: '.van-tab' });

describe('the rules', () => {
  // The sign comes from `rise` and not from the two prices: 1 reads 涨价, 2 reads 降价, and 3 or null
  // give an empty text even though 125 → 120 is a fall. The amount is the difference without a
  // sign, so 3000 → 2800 gives 200. The two decimal rows guard the rounding: in floating point 125
  // - 120.3 and 0.3 - 0.1 do not come out as exactly 4.7 and 0.2, so a plain subtraction would
  // print a long tail.
  it.each([
    [120, 125, 1, '万', '涨价5万'],
    [3000, 2800, 2, '元', '降价200元'],
    [120.3, 125, 1, '万', '涨价4.7万'],
    [0.1, 0.3, 1, '万', '涨价0.2万'],
    [125, 120, 3, '万', ''],
    [125, 120, null, '万', ''],
  ])('%s → %s with rise %s reads "%s%s"', (before, after, rise, unit, text) => {
    expect(priceChange(before, after, rise, unit)).toBe(text);
  });

  it('a price of 0 or none is drawn without its unit', () => {
    // Number 0, undefined and the empty string all count as no price, so no lone 万 or 元 is left on
    // the screen.
    expect([priceText(0, '万'), priceText(undefined, '元'), priceText('', '元'), priceText(125, '万')]).toEqual(['', '', '', '125万']);
  });

  // Kind 200 is split once more by HouseUseType: 100 goes to House_detailV2, while 0 or a row with
  // no HouseInfo at all falls back to House_detail. The numeric LookID becomes a string in the
  // params, and its key changes with the route: NewHouseid for a project, Detailsid for the
  // others.
  it.each([
    [200, { LookID: 20001, HouseInfo: { HouseUseType: 0 } }, 'House_detail', { Detailsid: '20001' }],
    [200, { LookID: 20003, HouseInfo: { HouseUseType: 100 } }, 'House_detailV2', { Detailsid: '20003' }],
    [200, { LookID: 20004 }, 'House_detail', { Detailsid: '20004' }],
    [100, { LookID: 90001, HouseInfo: {} }, 'NewHouse_detail', { NewHouseid: '90001' }],
    [300, { LookID: 5001, HouseInfo: {} }, 'louPan_Details', { Detailsid: '5001' }],
  ] as const)('a footprint of kind %i opens %s', (kind, row, name, params) => {
    expect(footprintTarget(kind, row)).toEqual({ name, params });
  });

  // Visits are keyed by tab position 0 to 3, not by the 100/200/300 kinds of a footprint. In tab 0
  // only HouseUseType decides; a row that carries just HouseUseTypeName still opens House_detail.
  it.each([
    [0, { HouseUseType: 100 }, 'House_detailV2'],
    [0, { HouseUseType: 0 }, 'House_detail'],
    [0, { HouseUseTypeName: '写字楼' }, 'House_detail'],
    [1, {}, 'customer_Details'],
    [2, {}, 'NewHouse_detail'],
    [3, {}, 'louPan_Details'],
  ] as const)('a visit of tab %i with %j opens %s', (tab, info, name) => {
    expect(visitTarget(tab, { LookID: 7, LookTypeInfo: info }).name).toBe(name);
  });
});

describe('Log_Price', () => {
  // `over` is spread last, so a test replaces just the fields it cares about; the base row is a
  // rise from 120 to 125.
  const line = (over: Record<string, unknown>) => ({ OldValue: 120, ModifyValue: 125, Rise: 1, F_CreatorUserId: 1002, F_CreatorUserName: '李娜', F_CreatorTimeStr2: '2024-05-04 10:00', ...over });

  it('opened without index: the sale tab only, its lines in 万; the rent tab when first shown, in 元', async () => {
    // The reply depends on the type asked for, so each tab gets recognisable rows: type 1 has one
    // rise and one row with Rise 0, anything else gets the fall from 3000 to 2800.
    fakeServer.on('HousePriceLog_List', (req: RecordedRequest) =>
      req.query.type === '1' ? { rows: [line({}), line({ Rise: 0 })] } : { rows: [line({ OldValue: 3000, ModifyValue: 2800, Rise: 2 })] },
    );
    const s = await openOver('Log_Price', { Detailsid: 20003, HouseID: 20003 });
    // Comparing the whole list, not just the last call, also proves that the rent tab has not
    // asked for anything yet. Query values arrive as strings.
    expect(fakeServer.calls('HousePriceLog_List').map((c) => c.query)).toEqual([{ type: '1', houseID: '20003', page: '1', rows: '10' }]);
    expect(driver().texts('[data-log-row]')[0]).toContain('原售价120万新售价125万涨跌幅度↑ 涨价5万');
    // With Rise 0 the label 修改人员 must follow 涨跌幅度 directly, which shows that neither an arrow nor
    // an amount is drawn between them.
    expect(driver().texts('[data-log-row]')[1]).toMatch(/涨跌幅度修改人员/);
    await tapTab(s.el(), '租价');
    // The request is counted before its reply has to be on the screen, so the test waits for the
    // second call first and settles afterwards, before it reads the text.
    await until(() => fakeServer.calls('HousePriceLog_List').length === 2);
    await settleAll();
    expect(fakeServer.last('HousePriceLog_List')?.query.type).toBe('2');
    expect(driver().text()).toContain('降价200元');
  });

  it('opened with index 1 asks for rents first; without a listing number it asks for nothing', async () => {
    fakeServer.reply('HousePriceLog_List', { rows: [] });
    await openOver('Log_Price', { Detailsid: 20003, index: 1 });
    expect(fakeServer.last('HousePriceLog_List')?.query.type).toBe('2');
    // Starts over within the test: the rent request made above would otherwise be counted in the
    // zero expected below.
    fresh();
    signIn();
    await openOver('Log_Price', { Detailsid: 0 });
    expect(fakeServer.calls('HousePriceLog_List')).toHaveLength(0);
  });
});

describe('HousePriceLog_index', () => {
  it('without type sends none; the order menu sends its code without sidx and sord; a row opens its listing', async () => {
    fakeServer.reply('HousePriceLog_List2', { rows: [{ HouseID: 20003, type: 1, OldValue: 120, ModifyValue: 125, Rise: 1, HouseStateName: '售', LouPanName: '绿城桂花城' }] });
    const s = await openOver('HousePriceLog_index');
    // The whole query is compared, so a type, sidx or sord with a value would fail here. An unset
    // order still travels, as an empty sort.
    expect(fakeServer.last('HousePriceLog_List2')?.query).toEqual({ HouseUseType: '0', sort: '', page: '1', rows: '10' });
    expect(driver().text('[data-log-row]')).toContain('↑ 涨5， 120→125万');
    await driver().openPanel('排序');
    await driver().choose('涨价');
    // The menu entry 涨价 is sent as the bare code 2. It has no column and direction to split, so
    // the rest of the query stays as it was on opening.
    expect(fakeServer.last('HousePriceLog_List2')?.query).toEqual({ HouseUseType: '0', sort: '2', page: '1', rows: '10' });
    await s.click('[data-log-row]');
    expect([top().name, top().params]).toEqual(['House_detail', { Detailsid: '20003' }]);
  });
});

describe('HousePriceLog_Charts', () => {
  it('asks for the listing and its points, also without a number; "更多详情" opens the price log', async () => {
    fakeServer.reply('GetHouseApi_Details', { House: { ID: 20003 } }).reply('HousePrice_GetForCharts', { categories: ['1月', '2月'], data: [120, 125] });
    const s = await openOver('HousePriceLog_Charts', { HouseID: 20003 });
    expect(fakeServer.last('GetHouseApi_Details')?.query).toEqual({ id: '20003' });
    expect(fakeServer.last('HousePrice_GetForCharts')?.query).toEqual({ ID: '20003', type: '1' });
    expect(s.el().querySelector('[data-chart="area"]')?.getAttribute('data-points')).toBe('2');
    await s.click('[data-more-detail]');
    expect([top().name, top().params]).toEqual(['Log_Price', { Detailsid: '20003' }]);
    fresh();
    signIn();
    await openOver('HousePriceLog_Charts');
    // A missing number does not stop the chart request: it goes out with an empty ID, whereas
    // Log_Price above stays silent without one.
    expect(fakeServer.last('HousePrice_GetForCharts')?.query).toEqual({ ID: '', type: '1' });
  });
});

describe('FangJia_Index', () => {
  it('five requests, not the two it never shows; the months drawn oldest first; a reply that is no list is no chart', async () => {
    fakeServer
      .reply('QuYuJunJiaData', { name: '西湖区', Price: 48600, priceIncrease: 1, priceIncreaseStr: '1.2%' })
      .reply('ShangQuanJunJiaData', { name: '文三路', Price: 52300, priceIncrease: 3, priceIncreaseStr: 'x' })
      .reply('ShangQuanJunJiaPaiHang', [])
      .reply('PropertyJunJiaPaiHang', [{ Name: '绿城桂花城', JunJiaStr: '52000', PriceIncrease: 2, PriceIncreaseStr: '0.5%' }])
      .reply('FangPrice_GetLast12', [{ Month: '2024-03', Price: 3 }, { Month: '2024-02', Price: 2 }, { Month: '2024-01', Price: 1 }]);
    const s = await openOver('FangJia_Index');
    // Sets are compared because the order of these requests does not matter. The filter keeps the
    // price operations only, so one more request with JunJia or FangPrice in its name would fail
    // the test.
    expect(new Set(fakeServer.sequence().filter((n) => /JunJia|FangPrice/.test(n)))).toEqual(new Set(['QuYuJunJiaData', 'ShangQuanJunJiaData', 'ShangQuanJunJiaPaiHang', 'PropertyJunJiaPaiHang', 'FangPrice_GetLast12']));
    // Direction 1 draws ↑ with its percentage. Direction 3 draws nothing, and even the text 'x'
    // that came with it is dropped. In the ranking below, direction 2 draws ↓.
    expect(driver().texts('[data-card]')).toEqual(['48600元/㎡西湖区均价 ↑1.2%', '52300元/㎡文三路均价']);
    expect(driver().texts('[data-rank]')).toEqual(['1绿城桂花城52000元㎡↓0.5%']);
    // An empty ranking keeps its section, with the heading as its only text.
    expect(s.el().querySelector('[data-section="商圈排名"]')?.textContent?.trim()).toBe('商圈排名');
    expect(s.el().querySelector('[data-chart="area"]')?.getAttribute('data-points')).toBe('3');
    fresh();
    signIn();
    fakeServer.reply('FangPrice_GetLast12', { rows: [] });
    const t = await openOver('FangJia_Index');
    // The reply is an object holding rows, not an array, so it counts as no months. The chart
    // element must still be there, since a missing one would give undefined instead of '0'.
    expect(t.el().querySelector('[data-chart="area"]')?.getAttribute('data-points')).toBe('0');
  });
});

describe('footprints and visits', () => {
  it('My_LookLog: the listing tab first, the project tab when first shown; a project opens its detail', async () => {
    // Both tabs get HouseUseType 100, so the test can tell that a project opens NewHouse_detail
    // because of its kind, whatever its use type says.
    fakeServer.on('MyLookLogGetGridJson', (req: RecordedRequest) => ({ rows: [{ LookID: req.query.LookType === '100' ? 90001 : 20003, F_LastModifyTimeStr: '2024-05-04', HouseInfo: { HouseUseType: 100, LouPanName: '绿城桂花城' } }] }));
    const s = await openOver('My_LookLog');
    expect(fakeServer.calls('MyLookLogGetGridJson').map((c) => c.query)).toEqual([{ LookType: '200', page: '1', rows: '10' }]);
    await tapTab(s.el(), '新房');
    await until(() => fakeServer.calls('MyLookLogGetGridJson').length === 2);
    await settleAll();
    expect(fakeServer.last('MyLookLogGetGridJson')?.query.LookType).toBe('100');
    // The listing row may still be in the page ahead of the project row, so the last one is
    // clicked.
    const rows = s.el().querySelectorAll<HTMLElement>('[data-log-row]');
    rows[rows.length - 1].click();
    await settleAll();
    expect([top().name, top().params]).toEqual(['NewHouse_detail', { NewHouseid: '90001' }]);
  });

  it('UserLookType: each page 500 ms after it is wanted, house 0 without a listing; a name without an ID toasts', async () => {
    fakeServer.reply('LookLogUserAll_HouseLookLogGetGridJson', { rows: [{ AdminID: '', AdminName: '李娜', AddTimeStr: '2024-05-04' }] });
    await openOver('UserLookType');
    // Nothing may be asked straight after opening. The 600 ms wait that follows passes the 500 ms
    // delay, and only then is the first page expected.
    expect(fakeServer.calls('LookLogUserAll_HouseLookLogGetGridJson')).toHaveLength(0);
    await later(600);
    await settleAll();
    expect(fakeServer.last('LookLogUserAll_HouseLookLogGetGridJson')?.query).toEqual({ houseID: '0', userLookType: '200', page: '1', rows: '10' });
    // The row has a name but an empty AdminID, so there is no staff card to open and the tap ends
    // in a toast.
    await driver().tap({ text: '李娜', within: '[data-cell]' });
    expect(toastText()).toBe('请先设置房源角色');
  });

  it('LookLogUserAll_index: the menu id on every tab, a staff number only in its own tab', async () => {
    fakeServer.reply('LookLogUserAll_HouseLookLogGetGridJson', { rows: [] }).reply('CustomerLookLogGetGridJson', { rows: [] });
    const s = await openOver('LookLogUserAll_index');
    expect(fakeServer.last('LookLogUserAll_HouseLookLogGetGridJson')?.query).toEqual({ MenuID: '2320', page: '1', rows: '10' });
    await driver().type('请输入员工编号', '305');
    // Typing alone triggers the new request, without a confirm step, so the test waits until a
    // query with the number appears.
    await until(() => fakeServer.last('LookLogUserAll_HouseLookLogGetGridJson')?.query.adminID === '305');
    await tapTab(s.el(), '客源');
    await until(() => fakeServer.calls('CustomerLookLogGetGridJson').length === 1);
    // The 305 typed in the listing tab must not leak into this query; only the menu id is common
    // to both tabs.
    expect(fakeServer.last('CustomerLookLogGetGridJson')?.query).toEqual({ MenuID: '2320', page: '1', rows: '10' });
  });

  it('LookLog_House asks ascending for its listing; the visit detail without an ID says so and goes back', async () => {
    fakeServer.reply('LookLogUserAll_HouseLookLogGetGridJson', { rows: [{ ID: 81001, AdminName: '李娜', AddTimeStr: '2024-05-04' }] });
    const s = await openOver('LookLog_House', { HouseID: 20003, HouseAdminID: 1002 });
    // HouseAdminID is passed to the screen but not sent. The key is spelled houseId here, while
    // UserLookType sends houseID to the same operation.
    expect(fakeServer.last('LookLogUserAll_HouseLookLogGetGridJson')?.query).toEqual({ sord: 'asc', houseId: '20003', page: '1', rows: '10' });
    await s.click('[data-log-row]');
    expect([top().name, top().params]).toEqual(['LookLogUserAll_detail', { detailsid: '81001' }]);
    // Waits for the detail screen to be in the document before fresh(), so the first half's
    // navigation does not run on into the second.
    await until(() => !!document.querySelector('[data-screen="LookLogUserAll_detail"]'));
    fresh();
    signIn();
    await openOver('LookLogUserAll_detail');
    expect(toastText()).toBe('未获取ID');
    expect(fakeServer.calls('GetLookLogUserAllDetail')).toHaveLength(0);
    // The return follows the toast with some delay, hence the longer limit. Help is the entry
    // beneath the opened screen.
    await until(() => top().name === 'Help', 3000);
  });
});

describe('logins', () => {
  it('the computer tab with its menu id; the count tab sends nothing and leaves a 0 empty; a count opens the staff card', async () => {
    fakeServer
      .reply('LogList', { rows: [{ ID: 2, IsSuccess: 0, TrueName: '李娜', LoginStoreName: '', IP: '' }] })
      .reply('LogTongJiList', { rows: [{ ID: 1005, Name: '王强', Total: 8, PCLogCount: 8, MobileLogCount: 0 }] });
    const s = await openOver('log_Index');
    // This operation is checked by its body, where numbers stay numbers, unlike the query strings
    // elsewhere.
    expect(fakeServer.last('LogList')?.body).toEqual({ MenuID: 144, page: 1, rows: 10 });
    expect(driver().text('[data-log-row]')).toContain('登录状态：登录失败');
    expect(driver().text('[data-log-row]')).toContain('登录门店：【电脑】未绑定');
    expect(driver().text('[data-log-row]')).toContain('IP地址：暂无');
    await tapTab(s.el(), '统计');
    await until(() => fakeServer.calls('LogTongJiList').length === 1);
    await settleAll();
    expect(fakeServer.last('LogTongJiList')?.body).toEqual({});
    // Total and the computer count are both 8; the phone count of 0 becomes an empty cell, not
    // '0'.
    expect(driver().texts('[data-table-row] [data-cell]')).toEqual(['王强', '8', '8', '']);
    (s.el().querySelector('[data-table-row]') as HTMLElement).click();
    await settleAll();
    expect([top().name, top().params]).toEqual(['Admin_DetailsDefault', { detailsid: '1005' }]);
  });

  it('the phone detail with code 200', async () => {
    fakeServer.reply('GetLogPhoneDetails', { code: 200, data: { AdminID: 1005, Brand: 'HUAWEI', SystemName: '' } });
    await openOver('LogPhone_Details', { id: 5 });
    expect(fakeServer.last('GetLogPhoneDetails')?.query).toEqual({ id: '5' });
    expect(driver().text()).toContain('员工编号：1005');
    expect(driver().text()).toContain('手机厂商：HUAWEI');
    // An empty SystemName must not be given the 暂无 placeholder that an empty IP gets in the login
    // list.
    expect(driver().text()).not.toContain('操作系统：暂无');
  });

  // The first case answers with usable data but code 404, so the code inside the body must decide,
  // not the presence of data. It gets the general retry text, while a real HTTP 500 gets the
  // server error text.
  it.each([
    ['code 404', { body: { code: 404, data: { AdminID: 1005, Brand: 'HUAWEI' } } }, '加载失败，请重试'],
    ['HTTP 500', { status: 500, body: 'error' }, '服务器错误'],
  ])('the phone detail with %s says the load failed in place of its labels', async (_what, reply, said) => {
    fakeServer.on('GetLogPhoneDetails', reply);
    await openOver('LogPhone_Details', { id: 5 });
    expect(driver().text('[data-detail-failed] [data-failure-text]')).toBe(said);
    expect(driver().text()).not.toContain('员工编号');
  });
});
