/**
 * Districts and business areas: the two management lists, the new-district
 * form and the four pickers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeServer, fresh, held, mountScreen, settleAll, signIn } from '../../support/harness';
import { standInScreen } from '@/router/registry';
import { bus } from '@/platform/bus';
import { stack, whenReady } from '@/platform/nav';
import { getKv, setKv } from '@/platform/kv';
import { pick } from '@/components/Picker';
import type { RouteName } from '@/router/routes';

/**
 * The order matters: pickers show and join districts in this order. Just one name contains "西",
 * which the search test relies on.
 */
const DISTRICTS = [
  { ID: 11, Name: '西湖区', XMap: 120.1, YMap: 30.2 },
  { ID: 12, Name: '滨江区', XMap: 120.2, YMap: 30.2 },
  { ID: 13, Name: '上城区', XMap: 120.1, YMap: 30.2 },
];
/**
 * Listed by ascending ID, so an answer of "7,9" can be told from the ticking order 9, 7.
 */
const AREAS = [
  { ID: 7, Name: '江南', DisID: 12 },
  { ID: 8, Name: '长河', DisID: 12 },
  { ID: 9, Name: '西兴', DisID: 12 },
];
/**
 * Makes `n` records numbered from 1, so `counted(2)` gives 区域1 and 区域2. Fields in `over` are
 * spread last and win. The lists ask for 10 rows at a time: 10 records make a full page, fewer end
 * the list.
 */
const counted = (n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    ID: i + 1, Name: `区域${i + 1}`, DisID: 12,
    Count_LouPan: 0, Count_ShangQuan: 3, Count_House: 0, Count_NewHouse: 2, Count_Store: 1, Count_Group: 4, Count_User: 12, ...over,
  }));

/**
 * Reads the whole document body instead of the mounted wrapper, so a message rendered outside the
 * screen is seen as well.
 */
const text = () => document.body.textContent ?? '';
/** page 1 full, page 2 short: the list ends after two pages */
const twoPages = (req: { query: Record<string, string> }) => ({ body: { rows: counted(req.query.page === '1' ? 10 : 3) } });
/**
 * Route names from the bottom of the navigation stack to the top, used to check whether a screen
 * stayed or went back.
 */
const names = () => stack.map((e) => e.name);

beforeEach(() => {
  fresh();
  signIn();
});

// Both management lists run through the same tests; they differ in operation, texts and first
// query. The last column is spread into that query: the district list sends `Title` from the
// start, while the business-area list sends it once something was typed.
describe.each([
  ['QuYu_index', 'GetQuYuList', '区域管理', '请输入区域名称', { Title: '' }],
  ['ShangQuan_index', 'GetShangQuanListV2', '商圈管理', '请输入商圈名称', {}],
] as const)('%s', (route, op, title, placeholder, titleAtFirst) => {
  // The first request as the screen builds it. Page and row count are numbers here, though the
  // fake server reports them as text.
  const FIRST = { ...titleAtFirst, QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '', page: 1, rows: 10 };

  it('asks for page 1 with the management query and shows each record with its counters', async () => {
    fakeServer.reply(op, { rows: counted(2), total: 2 });
    const { wrapper } = await mountScreen(route);
    expect(wrapper.text()).toContain(title);
    expect(wrapper.find('[data-search] input').attributes('placeholder')).toBe(placeholder);
    // Values are turned into strings before comparing, since a query carries text: `page: 1`
    // arrives as '1'. Comparing the full list of calls also proves that two records cause no
    // request for page 2.
    expect(fakeServer.calls(op).map((r) => r.query)).toEqual([Object.fromEntries(Object.entries(FIRST).map(([k, v]) => [k, String(v)]))]);
    const card = wrapper.findAll('[data-line-card]')[0];
    expect(card.find('.line-card__title').text()).toBe('区域1');
    const lines = card.findAll('[data-line]').map((l) => l.text());
    // A count of 0 is written out as "0个", and each counter has its own unit, such as "套" for
    // listings.
    expect(lines).toContain('楼盘数量：0个');
    expect(lines).toContain('房源数量：0套');
    expect(lines).toContain('员工数量：12个');
    // rows of fewer than 10 end the list
    expect(wrapper.text()).toContain('-- 没有更多数据 --');
  });

  it('every keystroke asks for page 1 with the text, and only the latest reply is shown', async () => {
    fakeServer.reply(op, { rows: counted(1) });
    const { wrapper } = await mountScreen(route);
    // Holds back the answer to the first keystroke so that it arrives after the answer to the
    // second.
    const stale = held();
    // The reply depends on the text asked for: "西" gets the slow record, anything else the quick
    // one. The differing names show whose answer ended up on the screen.
    fakeServer.on(op, (req: { query: Record<string, string> }) =>
      req.query.Title === '西' ? { body: { rows: [{ ID: 1, Name: '西慢' }] }, after: stale.wait } : { body: { rows: [{ ID: 2, Name: '西湖' }] } },
    );
    await wrapper.find('[data-search] input').setValue('西');
    await wrapper.find('[data-search] input').setValue('西湖');
    await settleAll();
    // The old answer is let go once the new one is in place. A screen that simply showed the last
    // reply to arrive would now switch to "西慢".
    stale.release();
    await settleAll();
    // `slice(1)` drops the request made on opening; one request per keystroke remains, with no
    // delay that merges them.
    expect(fakeServer.calls(op).slice(1).map((r) => [r.query.Title, r.query.page])).toEqual([
      ['西', '1'],
      ['西湖', '1'],
    ]);
    expect(wrapper.findAll('.line-card__title').map((t) => t.text())).toEqual(['西湖']);
  });

  it('takes over a pending estate for the next request without reloading, and the key is gone', async () => {
    // Must be stored before mounting, because the screen takes the hand-off while it opens.
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '绿城桂花城', QuYu: 11, ShangQuan: 110 }));
    fakeServer.on(op, twoPages);
    await mountScreen(route);
    // An absent key reads as an empty string, so the hand-off has been consumed and cannot filter
    // a later visit.
    expect(getKv('searchInfo')).toBe('');
    // one page 1 (no reload for the hand-off), and every page carries the estate
    const calls = fakeServer.calls(op).map((r) => [r.query.page, r.query.LouPanName, r.query.PropertyID]);
    // Page 1 is full with 10 rows, so the list goes on to page 2 by itself; its 3 rows end it. A
    // reload for the hand-off would show up as a further page 1.
    expect(calls).toEqual([
      ['1', '绿城桂花城', '5001'],
      ['2', '绿城桂花城', '5001'],
    ]);
  });

  it('loads page 1 again when "reload" is announced; a failed page shows no message', async () => {
    fakeServer.on(op, twoPages);
    await mountScreen(route);
    fakeServer.fail(op, 500);
    bus.emit('reload');
    await settleAll();
    // Opening brings pages 1 and 2, "reload" starts over at page 1, and the failure stops it
    // there: page 2 is not asked for.
    expect(fakeServer.calls(op).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(text()).not.toContain('服务器错误');
  });
});

it('the business-area list shows the district as the server sends it', async () => {
  // In this reply `DisID` carries the district's name instead of a number. The screen prints it as
  // it is and looks nothing up.
  fakeServer.reply('GetShangQuanListV2', { rows: [{ ID: 7, Name: '江南', DisID: '滨江区', Count_LouPan: 3 }] });
  const { wrapper } = await mountScreen('ShangQuan_index');
  expect(wrapper.findAll('[data-line]').map((l) => l.text())).toEqual(expect.arrayContaining(['所属区域：滨江区', '楼盘数量：3个']));
});

describe('QuYu_Form', () => {
  it('shows its two inputs, the tip and the coordinate row, and sends nothing', async () => {
    const { wrapper } = await mountScreen('QuYu_Form');
    expect(wrapper.text()).toContain('新增区域');
    expect(wrapper.find('[data-form-row="Name"] input').attributes('placeholder')).toBe('请输入区域名称');
    // The label's two characters are set apart by two ideographic spaces (U+3000), which gives it
    // the width of a four-character label.
    expect(wrapper.find('[data-form-row="Sort"]').text()).toContain('排\u3000\u3000序');
    expect(wrapper.find('[data-form-tip]').text()).toBe('重要提示：区域坐标是地图找房功能的必要条件，请务必在电脑端完成坐标设置，否则将无法使用地图找房功能');
    expect((wrapper.find('[data-form-row="区域坐标"] input').element as HTMLInputElement).value).toBe('请用电脑设置');
    await wrapper.find('[data-form-row="Name"] input').setValue('萧山区');
    // Confirms with a name filled in, so the lack of a request is not the effect of a missing
    // name.
    await wrapper.find('[data-confirm]').trigger('click');
    await settleAll();
    // Covers the whole visit: neither opening the form nor confirming it may reach the server, and
    // the form stays open.
    expect(fakeServer.requests).toEqual([]);
    expect(names()).toEqual(['QuYu_Form']);
  });
});

/** Open a picker from a blank opener through `pick`, as the forms do. */
async function openPicker(route: RouteName, params: Record<string, string | number> = {}) {
  standInScreen('LouPan_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, 'opener') }));
  const { wrapper } = await mountScreen('LouPan_Form');
  // Not awaited: the promise settles when the picker closes, and waiting for it here would block
  // before any row could be tapped.
  const answer = pick<any>(route, params);
  // `pick` has already put the picker on top of the stack, so the last entry is the one to wait
  // for.
  await whenReady(stack[stack.length - 1]);
  await settleAll();
  // Limited to the picker's own screen and queried anew at each call, since searching and ticking
  // render the rows again.
  const rows = () => wrapper.findAll(`[data-screen="${route}"] [data-picker-row]`);
  // Finds a row by part of its text and throws when there is none, so a misspelt name fails here
  // with a clear message.
  const tap = async (name: string) => {
    const row = rows().find((r) => r.text().includes(name));
    if (!row) throw new Error(`no row ${name}`);
    await row.trigger('click');
    await settleAll();
  };
  // `answer` goes back inside an object. Returned by itself from an async function, the promise
  // would be awaited by the caller too, and the test would hang.
  return { wrapper, answer, rows, tap };
}

describe('single-choice pickers', () => {
  it('SelectQuYu_Radio marks the default district (its id as text), answers another row and goes back', async () => {
    fakeServer.reply('QuYuList', DISTRICTS);
    const heard: unknown[] = [];
    // Records the bus event that goes out beside the promise, so both ways of answering can be
    // compared.
    bus.on('selectedQuYu', (a: unknown) => heard.push(a));
    // The default is the text '12' while the record's ID is the number 12; the row must be marked
    // all the same.
    const p = await openPicker('SelectQuYu_Radio', { defaultValue: '12' });
    expect(fakeServer.last('QuYuList')?.query).toEqual({});
    expect(p.rows().map((r) => r.text())).toEqual(['西湖区', '滨江区', '上城区']);
    expect(p.rows()[1].find('.van-radio__icon--checked').exists()).toBe(true);
    // Tapping the row that is already chosen gives no answer and leaves the picker open. Just a
    // tap on a different row answers and closes it.
    await p.tap('滨江区');
    expect(heard).toEqual([]);
    expect(names()).toEqual(['LouPan_Form', 'SelectQuYu_Radio']);
    await p.tap('上城区');
    await expect(p.answer).resolves.toEqual({ value: 13, text: '上城区' });
    expect(heard).toEqual([{ value: 13, text: '上城区' }]);
    expect(names()).toEqual(['LouPan_Form']);
  });

  it('SelectQuYu_Radio without a default marks nothing; a failed list says so and answers nothing', async () => {
    fakeServer.reply('QuYuList', DISTRICTS);
    const p = await openPicker('SelectQuYu_Radio');
    expect(p.wrapper.findAll('[data-screen="SelectQuYu_Radio"] .van-radio__icon--checked')).toHaveLength(0);

    // Starts again in the middle of the test, so the second picker has no screens or replies left
    // from the first.
    fresh();
    signIn();
    fakeServer.timeout('QuYuList');
    const q = await openPicker('SelectQuYu_Radio');
    expect(q.rows()).toHaveLength(0);
    expect(q.wrapper.find('[data-screen="SelectQuYu_Radio"] [data-failure-text]').text()).toBe('网络连接失败，请稍后重试');
    q.wrapper.find('[data-screen="SelectQuYu_Radio"] [data-nav-back]').trigger('click');
    await settleAll();
    // Going back without a choice settles the promise with undefined, so an opener awaiting it is
    // not left hanging.
    await expect(q.answer).resolves.toBeUndefined();
  });

  it('SelectShangQuan_Radio lists the district\'s areas and answers the item with checked false', async () => {
    fakeServer.reply('ShangQuanList', AREAS);
    // The default is area 8, so the tap on "江南" (7) is a change and answers at once.
    const p = await openPicker('SelectShangQuan_Radio', { QuYuID: 12, defaultValue: 8 });
    expect(fakeServer.last('ShangQuanList')?.query).toEqual({ DisID: '12' });
    await p.tap('江南');
    // This picker's answer has an extra `checked` field, which the district picker's answer lacks;
    // the comparison covers the whole object.
    await expect(p.answer).resolves.toEqual({ value: 7, text: '江南', checked: false });
  });

  // A missing and an empty district are treated alike: without one there is no list to ask for, so
  // the picker refuses before any request.
  it.each([['absent', {}], ['empty', { QuYuID: '' }]])('SelectShangQuan_Radio with QuYuID %s toasts "传参错误" and asks nothing', async (_n, params) => {
    const p = await openPicker('SelectShangQuan_Radio', params);
    expect(text()).toContain('传参错误');
    expect(fakeServer.calls('ShangQuanList')).toEqual([]);
    expect(p.rows()).toHaveLength(0);
  });
});

describe('multiple-choice pickers', () => {
  // Each row ticks against the list order on purpose. Ticking 上城区 (13) and then 西湖区 (11) must
  // still answer "11,13", with texts and values in matching positions.
  it.each([
    ['SelectQuYu', 'QuYuList', DISTRICTS, ['上城区', '西湖区'], { text: '西湖区,上城区', value: '11,13' }],
    ['SelectShangQuan', 'ShangQuanList', AREAS, ['西兴', '江南'], { text: '江南,西兴', value: '7,9' }],
  ] as const)('%s answers the ticked items joined in list order, not ticking order', async (route, op, rows, ticks, want) => {
    fakeServer.reply(op, rows);
    const p = await openPicker(route);
    // No district is given, and unlike the single-choice area picker this one asks without a
    // filter.
    expect(fakeServer.last(op)?.query).toEqual({});
    for (const t of ticks) await p.tap(t);
    await p.wrapper.find(`[data-screen="${route}"] [data-picker-ok]`).trigger('click');
    await settleAll();
    await expect(p.answer).resolves.toEqual(want);
    expect(names()).toEqual(['LouPan_Form']);
  });

  it('"确定" with nothing ticked answers nothing, so the opener keeps its field', async () => {
    fakeServer.reply('ShangQuanList', AREAS);
    const heard: unknown[] = [];
    bus.on('selectShangQuan', (a: unknown) => heard.push(a));
    const p = await openPicker('SelectShangQuan');
    await p.wrapper.find('[data-screen="SelectShangQuan"] [data-picker-ok]').trigger('click');
    await settleAll();
    // The promise resolves with undefined and no bus event goes out, so neither way of listening
    // can blank the opener's field.
    await expect(p.answer).resolves.toBeUndefined();
    expect(heard).toEqual([]);
    expect(names()).toEqual(['LouPan_Form']);
  });

  it('SelectQuYu\'s search narrows the districts by name and keeps what was ticked', async () => {
    fakeServer.reply('QuYuList', DISTRICTS);
    const p = await openPicker('SelectQuYu');
    await p.tap('上城区');
    // Narrows the list to 西湖区, which hides the 上城区 ticked just before.
    await p.wrapper.find('[data-screen="SelectQuYu"] [data-search] input').setValue('西');
    expect(p.rows().map((r) => r.text())).toEqual(['西湖区']);
    await p.tap('西湖区');
    await p.wrapper.find('[data-screen="SelectQuYu"] [data-picker-ok]').trigger('click');
    await settleAll();
    // The hidden tick counts as well, and the order is that of the full list: 11 before 13, though
    // 13 was ticked first.
    await expect(p.answer).resolves.toEqual({ text: '西湖区,上城区', value: '11,13' });
  });
});
