/** Share texts, the template form and the share logs. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, toastText } from '../../../support/driver';
import { later, openOver } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { recordingShareSide, setShareSide } from '@/common/share';

beforeEach(() => {
  fresh();
  signIn();
});
afterEach(() => setShareSide(null));

/**
 * Bodies of one operation in call order, so a toEqual on the result checks the number of calls as
 * well as their content.
 */
const sent = (op: string) => fakeServer.calls(op).map((r) => r.body);

describe('page_wenan', () => {
  // Types 1 and 2 share one operation and 3 has its own. Type reaches the screen as a string and
  // is sent as a number, while the ID stays the string '20001'.
  it.each([
    ['1', 'House_GetWenAns', { ID: '20001', Type: 1 }],
    ['2', 'House_GetWenAns', { ID: '20001', Type: 2 }],
    ['3', 'NewHouse_GetWenAns', { ID: '20001', Type: 3 }],
  ])('Type %s asks %s alone', async (Type, op, body) => {
    fakeServer.reply(op, { rows: [] });
    await openOver('page_wenan', { Type, DetailsID: '20001' });
    // Compares the full request list and not just one operation, so any extra call fails the test.
    expect(fakeServer.requests.map((r) => [r.operation, r.body])).toEqual([[op, body]]);
  });

  // The second reply is JSON broken off in the middle of a string, so it cannot be parsed. "暂无文案"
  // must then stay hidden, because a failed load says nothing about whether texts exist.
  it.each([
    ['no texts', true, { body: { rows: [] } }],
    ['a cut-off reply', false, { raw: '{"rows":[{"ContentText":"【绿城' }],
  ])('%s: "暂无文案" shows: %s', async (_what, empty, reply) => {
    fakeServer.on('House_GetWenAns', reply);
    const s = await openOver('page_wenan', { Type: '1', DetailsID: '20001' });
    expect(s.el().textContent!.includes('暂无文案')).toBe(empty);
  });

  it('another Type loads nothing', async () => {
    await openOver('page_wenan', { Type: '4', DetailsID: '20001' });
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('a tap copies exactly that text, as often as tapped, and the screen stays', async () => {
    const share = recordingShareSide();
    setShareSide(share);
    fakeServer.reply('House_GetWenAns', { rows: [{ ContentText: '【绿城桂花城】3室2厅' }, { ContentText: '第二条\n两行' }] });
    const s = await openOver('page_wenan', { Type: '1', DetailsID: '20001' });
    await s.click('[data-wenan]', 1);
    // The second tap on the same text must give a second copy call. The line break inside the text
    // has to survive unchanged.
    await s.click('[data-wenan]', 1);
    expect(share.calls).toEqual([{ kind: 'copy', detail: '第二条\n两行' }, { kind: 'copy', detail: '第二条\n两行' }]);
    expect(toastText()).toBe('复制成功');
    expect(stack.at(-1)?.name).toBe('page_wenan');
  });
});

describe('ShareWenAn_Form', () => {
  it('lists the thirteen placeholders; sends the text as typed; a refusal keeps it, a success goes back at once without "reload"', async () => {
    // The three replies answer the three saves in turn: a refusal, a server error, then a success.
    fakeServer.on('ShareWenAn_Save', { body: { success: false, message: '请输入文案内容' } }, { status: 500, body: 'x' }, { body: { success: true, message: '保存成功' } });
    const heard: unknown[] = [];
    bus.on('reload', () => heard.push(1));
    await openOver('ShareWenAn_Form');
    const d = driver();
    expect(d.text('[data-legend]')).toMatch(/^房源参数:/);
    const lines = d.texts('[data-legend-line]');
    expect(lines).toHaveLength(13);
    expect([lines[0], lines[12]]).toEqual(['楼盘名称：#LouPan', '分享人手机：#ShouJi']);
    // Saved with nothing typed: the empty text is still sent, and the message shown is the
    // server's.
    await d.tap('[data-save]');
    expect(toastText()).toBe('请输入文案内容');
    await d.type('请输入文案内容', '#LouPan 好房 #ShouJi');
    await d.tap('[data-save]');
    expect(toastText()).not.toBe('');
    expect(stack.at(-1)?.name).toBe('ShareWenAn_Form');
    // Nothing is typed between this save and the failed one, so the equal second and third bodies
    // show that the text survived the error.
    await d.tap('[data-save]');
    expect(sent('ShareWenAn_Save')).toEqual([{ ContentText: '' }, { ContentText: '#LouPan 好房 #ShouJi' }, { ContentText: '#LouPan 好房 #ShouJi' }]);
    expect(toastText()).toBe('保存成功');
    // Checked straight after the tap with no timed wait, so going back may not be put behind a
    // delay.
    expect(stack.at(-1)?.name).toBe('Help');
    expect(heard).toEqual([]);
  });
});

describe('My_ShareLog', () => {
  it('pages 20 at a time, mine, ascending; a reply without rows is an empty page; "reload" reloads while it is open only', async () => {
    // The second reply has no rows field at all. After the reload it must replace the row shown
    // before with the empty state, not count as an error.
    fakeServer.on('ShareLog_List', { body: { rows: [{ ShareRuKouName: '房源-海报', AddTimeStr2: '2026-12-30 10:00' }] } }, { body: {} });
    const s = await openOver('My_ShareLog');
    expect(sent('ShareLog_List')).toEqual([{ IsMine: true, sord: 'asc', page: 1, rows: 20 }]);
    expect(s.el().textContent).toContain('分享入口分享时间');
    expect(s.el().textContent).toContain('房源-海报2026-12-30 10:00');
    bus.emit('reload');
    await settleAll();
    expect(sent('ShareLog_List')).toHaveLength(2);
    expect(s.el().querySelector('.van-empty')).not.toBeNull();
    nav.back();
    await settleAll();
    // Repeats the event once the screen has closed. The count stays at 2, so the listener has to
    // end with the screen.
    bus.emit('reload');
    await settleAll();
    expect(sent('ShareLog_List')).toHaveLength(2);
  });
});

describe('page_ShareLog', () => {
  it('opened with index 1: counts first, 500 ms after it shows; dates when first shown; 0 without a listing', async () => {
    fakeServer.reply('ShareLog_ListCount', { rows: [{ AdminName: '张伟', Count: 3 }] });
    fakeServer.reply('ShareLog_List', { rows: [{ AdminName: '李娜', ShareRuKouName: '房源-微信好友', AddTimeStr: '2026-12-29' }] });
    const s = await openOver('page_ShareLog', { index: '1' });
    // Nothing may be sent on opening, since the load waits 500 ms. The later(550) calls pass that
    // delay with 50 ms to spare.
    expect(fakeServer.requests).toHaveLength(0);
    await later(550);
    // Without a HouseID param the number 0 is sent. When one is given, as in the next test, it
    // goes out as the string it came in as.
    expect(sent('ShareLog_ListCount')).toEqual([{ houseID: 0 }]);
    expect(s.el().textContent).toContain('分享用户分享次数张伟3');
    await driver().tap({ text: '日期', within: '.van-tab' });
    await later(550);
    expect(sent('ShareLog_List')).toEqual([{ houseID: 0, page: 1, rows: 10 }]);
    expect(s.el().textContent).toContain('李娜房源-微信好友2026-12-29');
    await driver().tap({ text: '次数', within: '.van-tab' });
    await later(550);
    // Going back to 次数 adds no third request: a tab loads when it is first shown and keeps its
    // rows afterwards.
    expect(fakeServer.requests).toHaveLength(2);
  });

  it('a tab whose reply has no rows is a failed page, not an empty one', async () => {
    // The same empty object counts as an empty page in My_ShareLog, but here it must not bring up
    // the "no data" text. The two screens treat missing rows differently.
    fakeServer.reply('ShareLog_List', {});
    // No index is passed, and it is the dates list that loads, while index 1 above opened on the
    // counts.
    const s = await openOver('page_ShareLog', { HouseID: '20001' });
    await later(550);
    expect(sent('ShareLog_List')).toEqual([{ houseID: '20001', page: 1, rows: 10 }]);
    expect(s.el().textContent).not.toContain('~ 暂无数据 ~');
  });
});
