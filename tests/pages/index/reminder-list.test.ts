/*
 * The tests mount the UserMessage_MyIndex screen against a fake server and check the requests it
 * sends, the rows it draws and the screens it opens. The setup prepares both replies, mounts the
 * screen and lets it settle, so one list request is already recorded when a test body starts. That
 * is why a test that expects no new request checks for a count of 1, and one that expects a reload
 * checks for 2. The last test sets itself up again, because it needs the sort options to fail
 * before the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, settleAll, mountScreen } from '../../support/harness';
import { nav } from '@/platform/nav';
import { bus } from '@/platform/bus';
import { driver } from '../../support/driver';

/**
 * Each option holds a column in value and one label per direction. Tapping '从晚到早', the desc label
 * of the first option, later gives sidx 'MsgDateStr' with sord 'desc'.
 */
const SORTS = [
  { label: '提醒日期', value: 'MsgDateStr', desc: '从晚到早', asc: '从早到晚' },
  { label: '创建时间', value: 'CreatorTimeStr', desc: '最新创建', asc: '最早创建' },
];
/**
 * The rows differ in MsgStatus and IsToday, so the dot and the today mark are each seen both
 * present and absent. The second has no MsgTimeStr, so its time is the date alone.
 */
const ROWS = [
  { ID: 31, MsgDateStr: '2026-12-30', MsgTimeStr: '09:00', MsgTypeName: '房源', MsgContent: '回访业主', MsgStatus: 0, IsToday: true },
  { ID: 32, MsgDateStr: '2026-12-31', MsgTypeName: '无关联', MsgContent: '提交小结', MsgStatus: 1, IsToday: false },
];

let w: VueWrapper;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  fresh();
  signIn();
  // Both replies must be in place before the mount, because the screen asks for them as it opens.
  fakeServer.reply('UserMessageSort', SORTS).reply('UserMessageList', { rows: ROWS, total: 2 });
  w = (await mountScreen('UserMessage_MyIndex')).wrapper;
  await settleAll();
  // The empty implementation records where a tap would lead while the list stays the screen under
  // test.
  push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const lists = () => fakeServer.calls('UserMessageList');
/**
 * This needs at least one recorded list request, which the setup provides.
 */
const lastQuery = () => lists()[lists().length - 1].query;
const rows = () => w.findAll('[data-message-row]');

const s = driver('UserMessage_MyIndex');
const openPanel = (title: string) => s.openPanel(title);
const clickText = (sel: string, text: string) => s.tap({ text, within: sel });

describe('the first page', () => {
  it('sends exactly the starting query, with no sort column and no content filter, and asks for the sort options', () => {
    expect(lists()).toHaveLength(1);
    expect(lists()[0].method).toBe('GET');
    // toEqual compares the whole query, so an extra sidx or msgContent with a value would fail
    // here, while toMatchObject would let it pass.
    expect(lastQuery()).toEqual({ status: '0', type: '1', sord: 'asc', rows: '10', page: '1', Title: '', Sort: '', OtherID: '', msgType: '' });
    expect(fakeServer.calls('UserMessageSort')).toHaveLength(1);
  });

  it('shows each row with its dot, today mark, head line and text; a tapped row turns grey until the next reload', async () => {
    const [today, later] = rows();
    expect(today.find('[data-dot]').exists()).toBe(true);
    expect(later.find('[data-dot]').exists()).toBe(false);
    expect(today.classes()).toContain('message-row--highlight');
    expect(later.classes()).not.toContain('message-row--highlight');
    expect(today.find('.message-row__head').text()).toBe('2026-12-30 09:00房源');
    expect(later.find('.message-row__time').text()).toBe('2026-12-31');
    expect(today.find('.message-row__text').text()).toBe('回访业主');

    await later.trigger('click');
    expect(push).toHaveBeenCalledWith({ name: 'UserMessage_detail', params: { Detailsid: 32 } });
    expect(rows()[1].find('.message-row__head').classes()).toContain('is-focs');
    // The server answers with the same rows again, so the grey mark can only come from the
    // screen's own state, which the reload clears.
    await clickText('.query-tabs__tab', '未处理');
    expect(w.findAll('.is-focs')).toHaveLength(0);
  });
});

describe('filters, tabs and sort', () => {
  it.each([
    ['无关联', '1'],
    ['意向合同', '70'],
    ['全部', ''],
  ])('the link type "%s" reloads from page 1 with msgType %j', async (text, sent) => {
    await openPanel('关联类型');
    await s.choose(text);
    // The opening query already has msgType '', so without this detour the final check would hold
    // even if no reload had been sent.
    if (text === '全部') {
      // already chosen: choose another first, then back to 全部
      await openPanel('关联类型');
      await s.choose('房源');
      await openPanel('关联类型');
      await s.choose('全部');
    }
    expect(lastQuery()).toMatchObject({ msgType: sent, page: '1', status: '0' });
  });

  it('a sort choice sends nothing by itself and travels with the next reload of any kind', async () => {
    await openPanel('排序');
    await clickText('.fb-sort__choice', '从晚到早');
    expect(lists()).toHaveLength(1);
    await clickText('.query-tabs__tab', '已处理');
    expect(lists()).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ status: '1', sidx: 'MsgDateStr', sord: 'desc', page: '1' });
  });

  it('the selected tab reloads when tapped again; typed filters wait for "确定" and then stay set', async () => {
    await clickText('.query-tabs__tab', '未处理');
    expect(lists()).toHaveLength(2);
    await openPanel('更多');
    await s.type('[data-filter-input="OtherID"] input', '20003');
    await s.type('[data-filter-input="msgContent"] input', '业主');
    // The count is still the opening request plus the tab tap, so neither opening the panel nor
    // typing has sent anything.
    expect(lists()).toHaveLength(2);
    await s.confirm();
    expect(lastQuery()).toMatchObject({ OtherID: '20003', msgContent: '业主' });
    await clickText('.query-tabs__tab', '已处理');
    expect(lastQuery()).toMatchObject({ OtherID: '20003', msgContent: '业主', status: '1' });
  });

  it('"新增" opens the form with the chosen link type, empty for 全部', async () => {
    await w.find('[data-test=add]').trigger('click');
    expect(push).toHaveBeenLastCalledWith({ name: 'Add_UserMessage', params: { MsgType: '' } });
    await openPanel('关联类型');
    await s.choose('房源');
    await w.find('[data-test=add]').trigger('click');
    // The form gets the link type as the number 10, while the list query carries its msgType as a
    // string.
    expect(push).toHaveBeenLastCalledWith({ name: 'Add_UserMessage', params: { MsgType: 10 } });
  });

  it('"reload" from a screen above brings the list back to page 1', async () => {
    bus.emit('reload');
    await settleAll();
    // The opening request also asked for page 1, so the count going from 1 to 2 is what shows the
    // reload.
    expect(lists()).toHaveLength(2);
    expect(lastQuery().page).toBe('1');
  });
});

it('works unsorted when the sort options fail to load', async () => {
  // The screen from beforeEach already has its sort options, so the state is reset and a new
  // screen is mounted with that request failing.
  fresh();
  signIn();
  fakeServer.fail('UserMessageSort').reply('UserMessageList', { rows: ROWS });
  w = (await mountScreen('UserMessage_MyIndex')).wrapper;
  await settleAll();
  await openPanel('排序');
  expect(document.querySelectorAll('.fb-sort__row')).toHaveLength(0);
  expect(rows()).toHaveLength(2);
});
