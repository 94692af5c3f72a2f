/*
 * Drives the new-house search screen against a fake server and checks its requests, the rows it
 * draws and the answer it gives. Each test scripts the replies first, then opens the screen, types
 * or taps, and reads back the recorded queries and drawn lines. Two tests use openOver; the last
 * goes through pick, because there an opener holds a promise for the chosen row.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { driver } from '../../../support/driver';
import { openOver } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack, whenReady } from '@/platform/nav';
import { pick } from '@/components/Picker';

beforeAll(async () => {
  await import('@/pages/index/NewHouse/SelectNewHouse.vue');
});

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * The second row covers the blanks: an empty business area leaves the dash standing, an empty
 * State draws no state line, and a price of 0 reads 价格待定.
 */
const ROWS = [
  { ID: 90001, LouPanName: '云栖玫瑰园', QuYuName: '西湖区', ShangQuanName: '文三路', State: '在售', Statebg: '#19be6b', XinPanPrice: 52000 },
  { ID: 90002, LouPanName: '云庐', QuYuName: '拱墅区', ShangQuanName: '', State: '', Statebg: '', XinPanPrice: 0 },
];

describe('SelectNewHouse', () => {
  it('sends nothing on opening, every keyword change at once, and shows rows only for a non-empty keyword', async () => {
    fakeServer.reply('SearchNewHouse', ROWS);
    await openOver('SelectNewHouse');
    const d = driver('SelectNewHouse');
    expect(d.text('[data-nav-bar]')).toContain('搜索新房');
    expect(fakeServer.calls('SearchNewHouse')).toHaveLength(0);

    await d.type('请输入楼盘名称', '云');
    await d.type('请输入楼盘名称', '云栖');
    // Both keywords must be there in order; a debounce merging the keystrokes would leave one
    // request.
    expect(fakeServer.calls('SearchNewHouse').map((r) => r.query)).toEqual([{ Keywords: '云' }, { Keywords: '云栖' }]);
    expect(d.texts('[data-newhouse-row]')).toEqual(['云栖玫瑰园西湖区 -文三路在售52000元/㎡', '云庐拱墅区 -价格待定']);
    expect(d.texts('[data-line="state"]')).toEqual(['在售']);

    await d.type('请输入楼盘名称', '');
    // The server still answers ROWS here, so the empty list comes from the screen ignoring rows
    // for an empty keyword.
    expect(fakeServer.last('SearchNewHouse')?.query).toEqual({ Keywords: '' });
    expect(d.texts('[data-newhouse-row]')).toEqual([]);
  });

  it("drops a late reply to an earlier keyword, reads nothing as none, and keeps the rows when a search is rejected", async () => {
    const first = held();
    // The first three searches take these replies in order: ROWS held back, one row, then null.
    fakeServer.on('SearchNewHouse', { body: ROWS, after: first.wait }, [ROWS[1]], null, { status: 500 });
    await openOver('SelectNewHouse');
    const d = driver('SelectNewHouse');
    await d.type('请输入楼盘名称', '云');
    await d.type('请输入楼盘名称', '云庐');
    // The late reply carries two rows; had it been accepted, both names would show.
    first.release();
    await settleAll();
    expect(d.texts('[data-line="name"]')).toEqual(['云庐']);
    await d.type('请输入楼盘名称', '云庐x');
    expect(d.texts('[data-line="name"]')).toEqual([]);
    fakeServer.on('SearchNewHouse', [ROWS[1]], { status: 500 });
    await d.type('请输入楼盘名称', '云');
    await d.type('请输入楼盘名称', '云庐');
    expect(d.texts('[data-line="name"]')).toEqual(['云庐']);
  });

  it('answers only its opener with the whole row and goes back; a back answers nothing', async () => {
    fakeServer.reply('SearchNewHouse', ROWS);
    const stray: unknown[] = [];
    bus.on('selectedNewHouse', (v) => stray.push(v));
    await openOver('Help');
    // Left pending on purpose: awaiting it before the tap would hang the test.
    const answered = pick('SelectNewHouse');
    const entry = nav.current();
    if (entry) await whenReady(entry);
    await settleAll();
    const d = driver('SelectNewHouse');
    await d.type('请输入楼盘名称', '云');
    await d.tap('[data-newhouse-row]');
    expect(await answered).toEqual(ROWS[0]);
    expect(stack.map((e) => e.name)).not.toContain('SelectNewHouse');

    const none = pick('SelectNewHouse');
    const again = nav.current();
    if (again) await whenReady(again);
    await settleAll();
    nav.back();
    expect(await none).toBeUndefined();
    // The tap put one row on the bus; going back added none.
    expect(stray).toEqual([ROWS[0]]);
  });
});
