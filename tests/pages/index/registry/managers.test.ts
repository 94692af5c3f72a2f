/*
 * Checks the three manager lists of buildings, units and rooms against a fake server. Each test
 * queues the server's answers first and then calls open(), which sets the rights answer, opens the
 * route over "index" and adds helpers for row buttons, the add sheet and elements outside the
 * screen. From there the tests drive the screen by taps and read the result from three places: the
 * DOM, the requests the fake server recorded and the navigation stack. The list answer has to be
 * queued before open(), because the screen asks for it while opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen, toastText } from '../../../support/shapes';
import { dialogText } from '../../login/screen';
import { nav, stack } from '@/platform/nav';

const ALL = ['Form_Dong', 'Form_DongBatch', 'Edit_Dong', 'Delete_Dong', 'Form_Dan', 'Form_DanBatch', 'Edit_Dan', 'Delete_Dan', 'Form_Fang', 'Form_FangBatch', 'Edit_Fang', 'Delete_Fang'];
/**
 * The answer lists every code with its own flag, so a right that is not granted arrives as Enable
 * false and is not simply absent. With on = ['Edit_Dong'] one entry is true and the others are
 * false.
 */
const rights = (on: string[]) => ({ data: ALL.map((JsEvent) => ({ JsEvent, Enable: on.includes(JsEvent) })) });
/**
 * Two rows with different ids and names, so that a tap on row 1 (60002) can't be mistaken for one
 * on row 0 (60001).
 */
const DONGS = [
  { ID: 60001, Name: '1栋', AdminName: '张伟', AddTimeStr: '2024-03-01 10:00:00' },
  { ID: 60002, Name: '2栋', AdminName: '李娜', AddTimeStr: '2024-03-02 10:00:00' },
];
/**
 * Room 101 has HouseID 0 and is free; room 102 has HouseID 15 and counts as taken. The rooms test
 * relies on this order when it expects the marks [false, true].
 */
const GROUPS = [
  { louceng: 1, fangs: [{ ID: 800001, Name: '101', LouCeng: 1, HouseID: 0, AdminName: '张伟', AddTimeStr: '2024-03-01' }, { ID: 800002, Name: '102', LouCeng: 1, HouseID: 15 }] },
];

beforeEach(() => {
  fresh();
  signIn();
  // These routes are only pushed to and looked up on the stack. HouseDan_Index is left out because
  // it is itself under test here; the one test that merely navigates to it makes it plain on its
  // own.
  for (const r of ['HouseDong_Form', 'HouseDong_FormBatch', 'HouseDong_Edit', 'HouseDan_Form', 'HouseFang_Edit', 'HouseFang_FormBatch'] as const) plainScreen(r);
});

type Route = 'HouseDong_Index' | 'HouseDan_Index' | 'HouseFang_Index';

/**
 * Queues only the rights answer; the caller must have queued the list. Without codes every right
 * is granted.
 */
async function open(route: Route, params: Record<string, string>, codes = ALL) {
  fakeServer.reply('CheckeButtonEnable', rights(codes));
  const s = await openOver(route, params, 'index');
  // Reads the labels of one row's buttons in DOM order, so the expectations also fix the order of
  // the buttons.
  const buttons = (row = 0) => [...s.el().querySelectorAll('[data-manager-row]')[row].querySelectorAll('[data-manager-button]')].map((b) => b.textContent?.trim());
  // Opens the add sheet as a side effect before reading its entries, so a test that wants to tap
  // an entry has to call this first.
  const adds = async () => {
    await s.click('[data-nav-action]');
    return [...document.querySelectorAll('[data-add-sheet] [data-add]')].map((b) => b.textContent?.trim());
  };
  // Sheets and dialogs are looked up in the whole document, not within the screen's own element.
  const body = (sel: string) => document.querySelector<HTMLElement>(sel);
  const tap = async (sel: string) => {
    body(sel)!.click();
    await settleAll();
  };
  // A sheet that has been closed can stay in the DOM with display none, so finding the element is
  // not enough to call it open.
  const shows = (sel: string) => {
    const el = body(sel);
    return !!el && el.style.display !== 'none';
  };
  return { ...s, buttons, adds, tap, shows };
}

describe('the registry managers', () => {
  it.each([
    ['HouseDong_Index', { LouPanFid: '5001', WeiHuUserId: '1003' }, 'GetDongs', { loupanID: '5001' }, '楼栋管理', ['楼栋', '操作']],
    ['HouseDan_Index', { DongID: '60001', WeiHuUserId: '1003' }, 'GetDans', { DongID: '60001' }, '单元管理', ['单元', '操作']],
    ['HouseFang_Index', { DanID: '70001', WeiHuUserId: '1003' }, 'GetGetListGroup', { danID: '70001' }, '房间管理', ['楼层', '房号']],
  ] as const)('%s: bar, headings, rights of the maintainer once, the list on every show', async (route, params, op, sent, title, heads) => {
    fakeServer.reply(op, []);
    const s = await open(route, params);
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain(title);
    // All whitespace is stripped, which makes the comparison depend on the words and their order
    // but not on the template's layout.
    expect(s.el().querySelector('.registry-manager__heads')?.textContent?.replace(/\s+/g, '')).toBe(heads.join(''));
    // The WeiHuUserId route parameter goes out under another name, dataBelongUserId, and stays a
    // string.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 100, dataBelongUserId: '1003' });
    expect(fakeServer.last(op)?.query).toEqual(sent);
    // Pushing a screen and coming back makes the manager show a second time. The list is then
    // asked for again, two calls in all, while the rights stay at the single call made on opening.
    nav.push({ name: 'HouseDong_Form' });
    nav.back();
    await settleAll();
    expect(fakeServer.calls(op)).toHaveLength(2);
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(1);
  });

  // Each row grants a set of codes and names the row buttons and add entries that must remain.
  // "单元管理" is there even with no rights at all, since it depends on none of the codes.
  it.each([
    ['everything granted', ALL, ['单元管理', '修改楼栋', '删除楼栋'], ['单个创建', '批量创建']],
    ['no run of buildings', ALL.filter((c) => c !== 'Form_DongBatch'), ['单元管理', '修改楼栋', '删除楼栋'], ['单个创建']],
    ['nothing granted: "新增" still opens the (empty) sheet', [], ['单元管理'], []],
    ['edit only', ['Edit_Dong'], ['单元管理', '修改楼栋'], []],
  ])('rights → controls: %s', async (_what, codes, rowButtons, addEntries) => {
    fakeServer.reply('GetDongs', DONGS);
    const s = await open('HouseDong_Index', { LouPanFid: '5001', WeiHuUserId: '1003' }, codes);
    expect(s.buttons()).toEqual(rowButtons);
    expect(await s.adds()).toEqual(addEntries);
    // Checked for the empty case above all: with no entries to offer, the sheet still has to open.
    expect(s.shows('[data-add-sheet]')).toBe(true);
  });

  it('the row buttons and the add sheet open their screens with the ids handed down', async () => {
    fakeServer.reply('GetDongs', DONGS);
    const s = await open('HouseDong_Index', { LouPanFid: '5001', WeiHuUserId: '1003' });
    // Has to come before the tap, so that the push finds a plain screen in place of the real unit
    // manager, which would send requests of its own.
    plainScreen('HouseDan_Index');
    // Index 1 is the second row, so the numeric ID 60002 must reach the next screen as the string
    // '60002', together with the unchanged WeiHuUserId.
    await s.click('[data-manager-button="单元管理"]', 1);
    expect(stack[stack.length - 1]).toMatchObject({ name: 'HouseDan_Index', params: { DongID: '60002', WeiHuUserId: '1003' } });
    nav.back();
    await settleAll();
    await s.click('[data-manager-button="修改楼栋"]');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'HouseDong_Edit', params: { ID: '60001' } });
    nav.back();
    await settleAll();
    await s.adds();
    await s.tap('[data-add="批量创建"]');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'HouseDong_FormBatch', params: { loupanId: '5001' } });
  });

  it('a name opens its detail sheet from the row itself', async () => {
    fakeServer.reply('GetDongs', DONGS);
    const s = await open('HouseDong_Index', { LouPanFid: '5001', WeiHuUserId: '1003' });
    await s.click('[data-manager-name]', 1);
    // Stripping whitespace also removes the space inside the time: '2024-03-02 10:00:00' is
    // compared as '2024-03-0210:00:00'.
    expect(document.querySelector('[data-detail-sheet]')?.textContent?.replace(/\s+/g, '')).toBe('楼栋详情楼栋名称2栋创建人员李娜创建时间2024-03-0210:00:00');
    // Still the one call from opening, which shows that the sheet is filled from the row already
    // loaded.
    expect(fakeServer.calls('GetDongs')).toHaveLength(1);
  });

  it('delete: the note and the question; on success the message and the list again; a refusal in a dialog with the confirmation closed', async () => {
    // Answers are used up in order: the full list for opening, then the list without 60001 for the
    // reload after the accepted delete.
    fakeServer.on('GetDongs', { body: DONGS }, { body: DONGS.slice(1) });
    fakeServer.on('DeleteDong', { body: { success: false, message: '该楼栋下有单元' } }, { body: { success: true, message: '删除成功' } });
    const s = await open('HouseDong_Index', { LouPanFid: '5001', WeiHuUserId: '1003' });
    await s.click('[data-manager-button="删除楼栋"]');
    expect(document.querySelector('[data-confirm-note]')?.textContent).toBe('提示：不会删除房源');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('您确定要删除楼栋吗？');
    await s.tap('[data-confirm-ok]');
    // The id in the request body is the number from the row, unlike the route parameters, which
    // carry ids as strings.
    expect(fakeServer.last('DeleteDong')?.body).toEqual({ ID: 60001 });
    expect(dialogText()).toBe('该楼栋下有单元');
    // For buildings a refusal closes the confirmation, so the second try below has to start again
    // from the row button. Rooms behave differently, as the next test shows.
    expect(s.shows('[data-confirm-sheet]')).toBe(false);
    await s.tap('.van-dialog__confirm');
    await s.click('[data-manager-button="删除楼栋"]');
    await s.tap('[data-confirm-ok]');
    expect(toastText()).toContain('删除成功');
    expect([...s.el().querySelectorAll('[data-manager-name]')].map((n) => n.textContent)).toEqual(['2栋']);
  });

  it('rooms: taken rooms marked; a refused delete keeps both sheets open, an accepted one closes both', async () => {
    fakeServer.on('GetGetListGroup', { body: GROUPS }, { body: [{ louceng: 1, fangs: [GROUPS[0].fangs[1]] }] });
    fakeServer.on('DeleteFang', { body: { success: false, message: '房号已被录入' } }, { body: { success: true, message: '删除成功' } });
    const s = await open('HouseFang_Index', { DanID: '70001', WeiHuUserId: '1003' });
    // A function and not a stored array, because the tiles are read again after the reload has
    // replaced them.
    const tiles = () => [...s.el().querySelectorAll('[data-manager-tile]')];
    expect(tiles().map((t) => t.classList.contains('group-tiles__tile--marked'))).toEqual([false, true]);
    await s.click('[data-manager-tile]');
    expect(document.querySelector('[data-detail-row="HouseID"]')?.textContent).toContain('0');
    await s.tap('[data-detail-sheet] [data-manager-button="删除"]');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('您确定要删除房号吗？');
    await s.tap('[data-confirm-ok]');
    expect(dialogText()).toBe('房号已被录入');
    // Both sheets survive the refusal, which is why the second try can tap the confirm button
    // directly without opening the tile again.
    expect([s.shows('[data-confirm-sheet]'), s.shows('[data-detail-sheet]')]).toEqual([true, true]);
    await s.tap('.van-dialog__confirm');
    await s.tap('[data-confirm-ok]');
    // Real time has to pass here: shows() goes by the display style, and the wait gives both
    // sheets time to finish closing.
    await new Promise((r) => setTimeout(r, 400));
    await settleAll();
    expect([s.shows('[data-confirm-sheet]'), s.shows('[data-detail-sheet]')]).toEqual([false, false]);
    expect(tiles().map((t) => t.textContent?.trim())).toEqual(['102']);
  });

  it.each([
    ['HouseDong_Index', { LouPanFid: '5001', WeiHuUserId: '1003' }, 'GetDongs', DONGS, '[data-manager-row]'],
    ['HouseDan_Index', { DongID: '60001', WeiHuUserId: '1003' }, 'GetDans', [{ ID: 70001, Name: '1单元' }], '[data-manager-row]'],
    ['HouseFang_Index', { DanID: '70001', WeiHuUserId: '1003' }, 'GetGetListGroup', GROUPS, '[data-manager-tile]'],
  ] as const)('%s: a table that did not load says so in its place and offers no "新增"; a tap asks once and the table comes', async (route, params, op, body, row) => {
    // The first request fails with status 500 and the second succeeds, so the tap on the failure
    // text is what brings the table.
    fakeServer.on(op, { status: 500, body: 'x' }, { body });
    const s = await open(route, params);
    expect(s.el().querySelector('[data-manager-failed] [data-failure-text]')?.textContent).toBe('服务器错误');
    expect(s.el().querySelector('[data-manager-table]')).toBeNull();
    expect(s.el().querySelector('[data-nav-action]')).toBeNull();
    await s.click('[data-manager-failed]');
    // One failed call plus one retry. A higher number would mean that the tap asked more than
    // once.
    expect(fakeServer.calls(op)).toHaveLength(2);
    expect(s.el().querySelectorAll(row).length).toBeGreaterThan(0);
    expect(await s.adds()).toEqual(['单个创建', '批量创建']);
  });

  it('a failed list keeps the rows it had', async () => {
    // The same failure as in the test above, but on the second load. With two rows already on
    // screen it must not replace the table; it is reported by a toast.
    fakeServer.on('GetDongs', { body: DONGS }, { status: 500, body: 'x' });
    const s = await open('HouseDong_Index', { LouPanFid: '5001', WeiHuUserId: '1003' });
    nav.push({ name: 'HouseDong_Form' });
    nav.back();
    await settleAll();
    expect(s.el().querySelectorAll('[data-manager-row]')).toHaveLength(2);
    expect(s.el().querySelector('[data-manager-failed]')).toBeNull();
    expect(toastText()).toBe('服务器错误');
  });
});
