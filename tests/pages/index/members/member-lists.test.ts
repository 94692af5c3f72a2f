/*
 * Checks the requests that the member lists send, from the first page on opening to the ones that
 * follow a search, a sort or a date range. A table covers the opening request of many routes, and
 * the later tests follow single screens through their panels. The tests count requests as well as
 * compare bodies, because a choice in a panel must send nothing until it is confirmed. Replies,
 * and any stored value a screen picks up, have to be set before it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, toastText } from '../../../support/driver';
import { later, openOver } from '../../../support/shapes';
import { setKv } from '@/platform/kv';
import { nav } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * Bodies of the requests to one operation, in call order, so at(-1) is the latest.
 */
const sent = (op: string) => fakeServer.calls(op).map((r) => r.body);
/**
 * The part of the body shared by the visit lists for houses; these go out even when empty.
 */
const VISIT_KEYS = { QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '' };

describe('the first page each member list asks for', () => {
  // Each row gives the route, its params, the operation and the exact first body. Route params can
  // change name on the way: HouseID 20001 is sent as MemberLookID for visits but as CollectionID
  // for collections. Ids taken from the route stay text, while the signed-in user's adminID is the
  // number 1001.
  it.each<[RouteName, Record<string, string>, string, Record<string, unknown>]>([
    ['Member_Index', {}, 'MemberList', { phone: '', sidx: 'Sort asc', sord: 'asc', keyword: '', page: 1, rows: 10 }],
    ['Page_MemberShareCustomer', { Id: '60000' }, 'MemberShareCustomer_List', { MemberID: '60000', page: 1, rows: 10 }],
    ['MemberLookLog_Index', {}, 'MemberLookLogList', { sidx: 'Sort asc', sord: 'asc', AdminName: '', keyword: '', page: 1, rows: 10 }],
    ['index_ShuiKanGuoWo', {}, 'MemberLookLogList', { ...VISIT_KEYS, rows: 10, page: 1, isMy: true }],
    ['MemberLogin_Index', { keyword: '林' }, 'MemberLoginList', { sidx: 'Sort asc', sord: 'asc', AdminName: '', keyword: '林', page: 1, rows: 10 }],
    ['MemberRemind_Index', {}, 'MemberRemindList', { sidx: 'Sort asc', sord: 'asc', AdminName: '', keyword: '', page: 1, rows: 10 }],
    ['MemberShareCustomer_index', {}, 'MemberShareCustomer_List', { adminID: 1001, page: 1, rows: 10 }],
    ['index_ShouQuanFangKe', { LouPanFid: '5001' }, 'MemberShareCustomer_List', { ID: '5001', adminID: 1001, page: 1, rows: 10 }],
    ['page_MemberLookLog', { MemberID: '60000', adminID: '1001' }, 'MemberLookLogList', { sord: 'asc', keyword: '', MemberID: '60000', adminID: '1001', page: 1, rows: 10 }],
    ['MemberZhaoFangMai_Index', {}, 'MemberZhaoFangMaiList', { sord: 'asc', sidx: 'Sort asc', AdminName: '', keyword: '', page: 1, rows: 10 }],
    ['MemberZhaoFangZu_Index', {}, 'MemberZhaoFangZuList', { sord: 'asc', sidx: 'Sort asc', AdminName: '', keyword: '', page: 1, rows: 10 }],
    ['Page_house_MemberLookLog', {}, 'MemberLookLogList', { ...VISIT_KEYS, page: 1, rows: 10 }],
    ['Page_house_MemberLookLog', { HouseID: '20001' }, 'MemberLookLogList', { ...VISIT_KEYS, MemberLookID: '20001', page: 1, rows: 10 }],
    ['MemberCollection_page_house', { HouseID: '20001', CollectionType: '2' }, 'MemberCollection_List', { sord: 'asc', LouPanName: '', PropertyID: '', CollectionID: '20001', CollectionType: '2', page: 1, rows: 10 }],
  ])('%s %j', async (route, params, op, first) => {
    fakeServer.reply(op, { rows: [] });
    await openOver(route, params);
    // Comparing the whole array also proves that opening sends a single request, and an extra
    // filled key in the body would fail it.
    expect(sent(op)).toEqual([first]);
  });

  it('MemberLookType: the tab shown first waits 500 ms; by count sends the listing alone, 0 without one', async () => {
    fakeServer.reply('MemberLookLogCount', { rows: [{ MemberName: '林小姐', Count: 3 }] });
    fakeServer.reply('MemberLookLogList', { rows: [] });
    const s = await openOver('MemberLookType', { index: '1' });
    // Nothing may go out during the delay, so this check has to come before the clock moves on.
    expect(fakeServer.requests).toHaveLength(0);
    // 550 ms is just past the 500 ms wait; settling afterwards lets the reply reach the page.
    await later(550);
    await settleAll();
    expect(sent('MemberLookLogCount')).toEqual([{ houseID: 0 }]);
    // The tab by date has not been shown yet, so its list must not have loaded.
    expect(fakeServer.calls('MemberLookLogList')).toHaveLength(0);
    // The visitor's name and the count 3 stand next to each other in the text.
    expect(s.el().textContent).toContain('林小姐3');
    await driver().tap({ text: '按日期', within: '.van-tab' });
    await later(550);
    await settleAll();
    expect(sent('MemberLookLogList')).toEqual([{ houseID: 0, page: 1, rows: 10 }]);
  });
});

describe('Member_Index', () => {
  it('a sort choice waits for "确定" and sends the option\'s value and direction with the nickname and phone', async () => {
    // The option carries one caption for each direction. Choosing the desc caption must give sidx
    // LookLogCount with sord desc.
    fakeServer.reply('MemberSort', [{ label: '浏览次数', value: 'LookLogCount', desc: '浏览最多', asc: '浏览最少' }]);
    fakeServer.reply('MemberList', { rows: [] });
    await openOver('Member_Index');
    const d = driver();
    await d.openPanel('搜索');
    await d.type('请输入用户昵称', '林');
    await d.confirm();
    await d.openPanel('排序');
    await d.choose('浏览最多');
    // The two calls are the opening and the confirmed nickname search; the sort choice has not
    // added a third.
    expect(fakeServer.calls('MemberList')).toHaveLength(2);
    await d.confirm();
    await d.type('请输入手机号码', '138');
    await d.tap('[data-search-go]');
    // Nickname, sort and phone were set in three separate steps, and all must still be in the last
    // body. The page is back at 1.
    expect(sent('MemberList').at(-1)).toEqual({ phone: '138', sidx: 'LookLogCount', sord: 'desc', keyword: '', Nickname: '林', page: 1, rows: 10 });
  });
});

describe('index_ShuiKanGuoWo', () => {
  it('takes a pending estate into its first page; a visitor without a share record says so, one with it opens', async () => {
    // Stored before the screen opens, because the very first request must already carry the
    // estate's name and its ID as PropertyID.
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '绿城桂花城' }));
    fakeServer.reply('MemberLookLogList', {
      rows: [
        { ID: 1, MemberName: '林小姐', MemberLookType: 10, MemberLookTypeName: '首页', MemberShareCustomerID: 0 },
        { ID: 2, MemberName: '周先生', MemberLookType: 200, MemberLookTypeName: '二手房', MemberShareCustomerID: 8003, HouseInfo: { ID: 20001, LouPanName: '绿城桂花城', Room: 0, Ting: 0, ShouJiaStr: '' } },
      ],
    });
    const s = await openOver('index_ShuiKanGuoWo');
    expect(sent('MemberLookLogList')[0]).toMatchObject({ LouPanName: '绿城桂花城', PropertyID: 5001 });
    // Two visits but one card: the home page visit has no listing to show.
    expect(s.el().querySelectorAll('[data-listing-card]')).toHaveLength(1);
    // An empty sale price is shown as 0万 rather than left blank.
    expect(s.el().querySelector('[data-card-price]')?.textContent).toBe('0万');
    // The first visit has MemberShareCustomerID 0, which counts as no record, so the tap gives a
    // toast instead of a screen.
    await s.click('[data-visit-name]', 0);
    expect(toastText()).toBe('无分享记录');
    await s.click('[data-visit-name]', 1);
    expect([nav.current()?.name, nav.current()?.params]).toEqual(['MemberShareCustomer_detail', { Detailsid: '8003' }]);
  });
});

describe('Page_house_MemberLookLog', () => {
  it('a date range is sent only with "确定"', async () => {
    fakeServer.reply('MemberLookLogList', { rows: [] });
    await openOver('Page_house_MemberLookLog', { HouseID: '20001' });
    const d = driver();
    await d.openPanel('更多');
    await d.type('开始时间', '2025-06-01');
    await d.type('结束时间', '2025-06-15');
    // Still the opening request alone: typing both dates must not reload the list.
    expect(fakeServer.calls('MemberLookLogList')).toHaveLength(1);
    await d.confirm();
    // The listing from the route stays in the query beside the new dates.
    expect(sent('MemberLookLogList').at(-1)).toMatchObject({ MemberLookID: '20001', MinAddDate: '2025-06-01', MaxAddDate: '2025-06-15', page: 1 });
  });
});
