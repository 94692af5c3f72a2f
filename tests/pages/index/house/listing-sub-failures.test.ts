/**
 * The listing's sub-screens under a failed first load: the failure in place
 * of what each draws from the listing (no read-out, notice or action of a
 * record that never came, no rights asked), a tap on it asks once more and the
 * screen's own content comes; a failed later load keeps what is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen } from '../../../support/shapes';
import { textsIn, toastText, words } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, type NavParams } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import type { RouteName } from '@/router/routes';
import type { OperationName } from '@/apis';

/**
 * The same id sits in the fixtures and in the params of the rows below, so the record that comes
 * is the one the screen was opened for.
 */
const ID = 20011;
const HOUSE = { ID, AdminID: 1007, HouseState: 2, KeyState: 1, KeyType: 10, KeyTypeName: '普通钥匙', ShouDiJia: 300, ZuDiJia: 4200, TitleStr: '南北通透三居', Description: '满五唯一',
  SupportingList: [{ Name: '空调' }], SupportingName: '空调' };
const LISTING = { House: HOUSE, Property: { Name: '西溪诚园' }, UserDianPu: { HouseID: ID }, UserDianPuZu: null };
const ENTRUSTMENT = { houseDto: { ID, AdminID: 1007, WtType: 1, WtTypeName: '出售', AdminNo: 'WT0005' }, images: [] };

/**
 * One case of the table: the screen to open, the operation whose first answer fails, and what must
 * be absent before the retry and present after it.
 */
interface Row {
  route: RouteName;
  params: NavParams;
  op: OperationName;
  /** what the listing's reply is */
  body: unknown;
  /** the failed first answer, and the failure it says */
  fails: Record<string, unknown>;
  /**
   * Compared with the whole text of the failure element. A refusal brings its own message, as in
   * 房源不存在; a reply of an unusable shape, such as {}, reads 加载失败，请重试.
   */
  says: string;
  /** statements, read-outs and actions drawn from the record: none under the failure, all once it has come */
  drawn: string[];
}

/**
 * The rows mix four kinds of failure: a status 500, a reply of the wrong shape, a refusal with a
 * message and a timeout. A new screen needs a row here with selectors that exist once its record
 * is drawn.
 */
const SHOWN_BY_LOAD: Row[] = [
  { route: 'detail_ShouWeiHu', params: { HouseID: ID }, op: 'GetHouseApi_Details', body: LISTING, fails: { status: 500, body: 'x' }, says: '服务器错误', drawn: ['[data-info-row]'] },
  { route: 'detail_ZuWeiHu', params: { HouseID: ID }, op: 'GetHouseApi_Details', body: LISTING, fails: { body: {} }, says: '加载失败，请重试', drawn: ['[data-info-row]', '[data-amenity]'] },
  { route: 'detail_YaoShi', params: { HouseID: ID }, op: 'GetHouseApi_Details', body: LISTING, fails: { body: { success: false, message: '房源不存在' } }, says: '房源不存在', drawn: ['[data-info-row]', '[data-keys-menu]'] },
  { route: 'detail_WeiTuo', params: { HouseID: ID }, op: 'House_DetailsWeiTuoApi', body: ENTRUSTMENT, fails: { timeout: true }, says: '网络连接失败，请稍后重试', drawn: ['[data-info-row]', '[data-certificates]', '[data-upload]'] },
  { route: 'detail_FaBu', params: { HouseID: ID }, op: 'GetHouseApi_Details', body: LISTING, fails: { status: 500, body: 'x' }, says: '服务器错误', drawn: ['[data-shop-row]', '[data-shop-status]'] },
  { route: 'detail_JueSe', params: { HouseID: ID }, op: 'GetHouseApi_Details', body: LISTING, fails: { status: 500, body: 'x' }, says: '服务器错误', drawn: ['[data-role]'] },
  { route: 'house_Share', params: { Detailsid: ID }, op: 'GetHouseApi_Details', body: LISTING, fails: { status: 500, body: 'x' }, says: '服务器错误', drawn: ['[data-share-title]', '[data-share-action]', '[data-share-entry]'] },
  { route: 'house_ShareZu', params: { Detailsid: ID }, op: 'GetHouseApi_Details', body: LISTING, fails: { status: 500, body: 'x' }, says: '服务器错误', drawn: ['[data-share-title]', '[data-share-action]'] },
  { route: 'detail_ZhengJian', params: { HouseID: ID, HouseAdminID: 1007 }, op: 'GetHouseZhengJian', body: [], fails: { body: { rows: [] } }, says: '加载失败，请重试', drawn: [] },
];

/** the statements no failed load may leave behind, whichever screen */
const FALSE_STATEMENTS = ['请先上架钥匙！', '请先设置委托！', '已下架', '暂无数据', '是否限购', '不限', '需要先'];

beforeEach(() => {
  fresh();
  signIn();
  // Replies for calls beside the row's own operation. The first one is also counted below, to show
  // that no rights are asked without a record.
  fakeServer.reply('CheckeButtonEnable', { data: [] }).reply('House_GetShareFengMianWeiXinApp', '');
});

describe('a listing sub-screen whose first load failed', () => {
  it.each(SHOWN_BY_LOAD.map((r) => [r.route, r] as const))('%s: the failure in place, nothing drawn from no record; a tap asks once and the screen comes', async (_route, row) => {
    // The replies are taken in order: the opening load gets the failure, the tap gets the record.
    fakeServer.on(row.op, row.fails, { body: row.body });
    const s = await openOver(row.route, row.params);
    const el = s.el();
    const failed = el.querySelector('[data-load-failed]');
    expect([isLoadingShown(), words(failed?.querySelector('[data-failure-text]'))]).toEqual([false, row.says]);
    // The filter keeps the selectors that were found, so a failing run names what was drawn too
    // early.
    expect(row.drawn.filter((sel) => el.querySelector(sel))).toEqual([]);
    expect(FALSE_STATEMENTS.filter((t) => words(el).includes(t))).toEqual([]);
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(0);
    // the bar stays: the way back
    expect(el.querySelector('[data-nav-back]')).not.toBeNull();

    // Counted after the opening, so the check is on what the tap adds and not on how many calls
    // the opening made.
    const asked = fakeServer.calls(row.op).length;
    await s.click('[data-load-failed]');
    expect(fakeServer.calls(row.op)).toHaveLength(asked + 1);
    expect(el.querySelector('[data-load-failed]')).toBeNull();
    // Negated this time: what stays in the list is what did not appear. detail_ZhengJian lists no
    // selectors, so for it the vanished failure above is the whole proof.
    expect(row.drawn.filter((sel) => !el.querySelector(sel))).toEqual([]);
  });

  it('taps while the ask is out send nothing more', async () => {
    // The second answer waits until release(), which keeps the retry under way while the next tap
    // lands.
    const answer = held();
    fakeServer.on('GetHouseApi_Details', { status: 500, body: 'x' }, { after: answer.wait, body: LISTING });
    const s = await openOver('detail_YaoShi', { HouseID: ID });
    await s.click('[data-load-failed]');
    await s.click('[data-load-failed]');
    // Two calls are the failed opening load and one retry; a third would come from the second tap.
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(2);
    answer.release();
    await settleAll();
    expect(textsIn(s.el(), '[data-keys-menu]')).toEqual(['借借取钥匙', '钥钥匙记录']);
  });

  it('a failed later load (a "reload", a show) keeps what is shown, no failure over it; the toast says it', async () => {
    // Here the good answer comes first and the failure second, the reverse of the tests above.
    fakeServer.on('GetHouseApi_Details', { body: LISTING }, { status: 500, body: 'x' });
    const s = await openOver('detail_YaoShi', { HouseID: ID });
    const before = textsIn(s.el(), '[data-info-row]');
    bus.emit('reload');
    await settleAll();
    expect(toastText()).toBe('服务器错误');
    // The pushed screen has no part in the check; it is there so that coming back shows the
    // listing's screen again.
    plainScreen('HouseKeyLog_Form');
    nav.push({ name: 'HouseKeyLog_Form' });
    await settleAll();
    nav.back();
    await settleAll();
    expect([textsIn(s.el(), '[data-info-row]'), s.el().querySelector('[data-load-failed]')]).toEqual([before, null]);
    // Guards the comparison above: two empty lists would be equal as well, so the first line must
    // hold real text.
    expect(before[0]).toBe('钥匙状态：上架');
  });
});
