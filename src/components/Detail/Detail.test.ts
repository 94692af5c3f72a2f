/*
 * Exercises the shared parts of the detail screens by mounting each one and checking what a user
 * would see: drawn text, toasts, the current screen and the requests that reached the fake server.
 * Plain components are mounted with a small render function, while whatever needs a screen, a
 * route or a toast goes through `shapeScreen`. Tapped handlers push into local arrays, so one
 * comparison shows both what ran and in what order. Changes reach the DOM asynchronously, so a
 * step that reads the page after a tap or reply first awaits the trigger, `settleAll` or `later`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, shallowRef } from 'vue';
import { fakeServer, fresh, mountWithApp, settleAll, signIn } from '../../../tests/support/harness';
import { later, plainScreen, shapeScreen, toastText } from '../../../tests/support/shapes';
import { api } from '@/apis';
import { store } from '@/config/store';
import { nav } from '@/platform/nav';
import { recordingShareSide, setShareSide } from '@/common/share';
import { ConfirmSheet } from '@/components/ConfirmSheet';
import defaultShareImage from '@/assets/share-default.png?no-inline';
import {
  CounterGrid, ForcedPopup, InfoRows, PersonRow, RightsMenu, ShareSheet, counted, maskedPhone, sharePicture, useDetail, useToggle,
  type DetailOptions, type InfoRow, type RightsEntry, type RightsGroup, type ShareCard, type Toggle,
} from '.';

// The signed-in session is the starting point of every test here. The toggle case about a missing
// session ends it by itself through `store.hasLogin`, and this hook signs in again before the next
// test.
beforeEach(() => {
  fresh();
  signIn();
});

describe('InfoRows', () => {
  // The third column is the row's text with whitespace removed, or null when no row may be drawn
  // at all. Without a `rule`, 0 counts as a value, while an empty, blank or null value falls back
  // to "暂无" or the row's own fallback and loses its unit. `fallback: false` hides only an empty
  // row; `show: false` leaves out even a filled one.
  it.each<[string, InfoRow, string | null]>([
    ['a value with its unit', { label: '均价', value: 12000, unit: '元/㎡' }, '均价12000元/㎡'],
    ['zero is a value', { label: '楼层', value: 0 }, '楼层0'],
    ['an empty value: "暂无", no unit', { label: '均价', value: '', unit: '元/㎡' }, '均价暂无'],
    ['a missing value with its own fallback', { label: '备注', value: null, fallback: '无' }, '备注无'],
    ['an empty value hidden', { label: '备注', value: ' ', fallback: false }, null],
    ['a row left out', { label: '备注', value: 'x', show: false }, null],
  ])('%s', async (_what, row, text) => {
    const w = mountWithApp(defineComponent({ setup: () => () => h(InfoRows, { rows: [row] }) }));
    await settleAll();
    const rows = w.findAll('[data-info-row]');
    if (text === null) expect(rows).toHaveLength(0);
    else expect(rows[0].text().replace(/\s/g, '')).toBe(text);
  });

  it('a tone colours the value', async () => {
    const rows: InfoRow[] = [{ label: '状态', value: '有效', tone: 'success' }, { label: '状态', value: '无效', tone: 'danger' }];
    const w = mountWithApp(defineComponent({ setup: () => () => h(InfoRows, { rows }) }));
    await settleAll();
    // Picks the tone class by its prefix, so other classes on the cell don't matter. A row that
    // got no tone class would give undefined in its place and fail the comparison, and the array
    // order ties each tone to its row.
    expect(w.findAll('[data-info-row] .van-cell__value').map((v) => v.classes().find((c) => c.startsWith('info-rows__value--')))).toEqual([
      'info-rows__value--success', 'info-rows__value--danger',
    ]);
  });

  it('dial and copy rows hand their value over when tapped; an empty one does nothing', async () => {
    const heard: string[] = [];
    const w = mountWithApp(
      defineComponent({
        setup: () => () =>
          h(InfoRows, {
            rows: [
              { label: '电话', value: '13800000001', dial: true },
              { label: '编号', value: 'A-1', copy: true },
              { label: '座机', value: '', dial: true },
            ],
            onDial: (v: string) => heard.push(`dial ${v}`),
            onCopy: (v: string) => heard.push(`copy ${v}`),
          }),
      }),
    );
    await settleAll();
    // The taps are awaited one by one, so `heard` keeps the row order. Three rows are tapped but
    // two entries are expected: the row with the empty number must not emit a dial with nothing to
    // call.
    for (const r of w.findAll('[data-info-row]')) await r.trigger('click');
    expect(heard).toEqual(['dial 13800000001', 'copy A-1']);
  });

  // Both rows are empty and differ only in `tapEmpty`, so the single "old" entry can come from
  // nothing else. An empty row is inert by default; a row that serves to pick a missing value has
  // to opt in.
  it('a tapEmpty row runs its tap on an empty value, a plain tap row does not', async () => {
    const heard: string[] = [];
    const w = mountWithApp(
      defineComponent({
        setup: () => () =>
          h(InfoRows, {
            rows: [
              { label: '旧的员工', value: '', fallback: '', tap: () => heard.push('old'), tapEmpty: true },
              { label: '新的员工', value: '', fallback: '', tap: () => heard.push('new') },
            ],
          }),
      }),
    );
    await settleAll();
    for (const r of w.findAll('[data-info-row]')) await r.trigger('click');
    expect(heard).toEqual(['old']);
  });
});

describe('RightsMenu', () => {
  // Covers the ways an entry can be filtered: "修改" and "删除" hang on a right, "分享" has no code and
  // needs none, and "恢复" has a grantable code but a condition that is false. It is a function so
  // that each test passes in its own `ran` array.
  const entries = (ran: string[]): RightsEntry[] => [
    { text: '修改', code: 'Edit', to: { name: 'DataDictionaries_Form' } },
    { text: '删除', code: 'Delete', action: () => ran.push('delete') },
    { text: '分享', action: () => ran.push('share') },
    { text: '恢复', code: 'Edit', when: false, action: () => ran.push('restore') },
  ];

  it('offers only the entries whose code is granted and whose condition holds; a choice opens or runs', async () => {
    plainScreen('DataDictionaries_Form');
    const ran: string[] = [];
    // With only "Edit" granted, "修改" passes, "删除" fails on its code, "分享" passes without one, and
    // "恢复" fails on `when` although its code is granted. Code and condition must therefore both
    // hold.
    await shapeScreen(() => null, { render: () => h(RightsMenu, { entries: entries(ran), can: (c: string) => c === 'Edit' }) });
    (document.querySelector('[data-rights-more]') as HTMLElement).click();
    await settleAll();
    const items = [...document.querySelectorAll('.van-action-sheet__item')] as HTMLElement[];
    expect(items.map((i) => i.textContent?.trim())).toEqual(['修改', '分享']);
    items[1].click();
    await settleAll();
    expect(ran).toEqual(['share']);
    (document.querySelector('[data-rights-more]') as HTMLElement).click();
    await settleAll();
    // Queries the items again after reopening instead of reusing `items`, because those elements
    // belong to the earlier opening and may no longer be the ones on the page.
    ([...document.querySelectorAll('.van-action-sheet__item')][0] as HTMLElement).click();
    await settleAll();
    expect(nav.current()?.name).toBe('DataDictionaries_Form');
  });

  it('is not drawn when nothing is granted yet, unless it is always drawn: then it opens with its title alone', async () => {
    // `slice(0, 2)` keeps just the two entries that carry a code. "分享" needs no right, so leaving
    // it in would give the menu something to offer even with `can` refusing everything.
    await shapeScreen(() => null, { render: () => h(RightsMenu, { entries: entries([]).slice(0, 2), can: () => false }) });
    expect(document.querySelector('[data-rights-more]')).toBeNull();
    await shapeScreen(() => null, { render: () => h(RightsMenu, { entries: entries([]).slice(0, 2), can: () => false, always: true, layout: 'cells', title: '选择修改' }) });
    (document.querySelector('[data-rights-more]') as HTMLElement).click();
    await settleAll();
    expect(document.querySelector('[data-more-menu] .rights-menu__title')?.textContent).toBe('选择修改');
    expect(document.querySelectorAll('[data-more-menu] [data-menu-entry]')).toHaveLength(0);
  });
});

describe('InfoRows value rules', () => {
  // Each rule treats 0 and empty in its own way. "or-none" and "above-zero" turn both into "暂无",
  // which differs from a row without a rule, where 0 is shown. "with-unit" keeps 0 with its unit,
  // yet draws neither unit nor "暂无" for null. "text" leaves an empty value blank.
  it.each<[string, InfoRow, string]>([
    ['or-none: the text', { label: '装修：', value: '精装', rule: 'or-none' }, '装修：精装'],
    ['or-none: empty', { label: '装修：', value: '', rule: 'or-none' }, '装修：暂无'],
    ['or-none: 0', { label: '年限：', value: 0, rule: 'or-none' }, '年限：暂无'],
    ['above-zero: with its unit', { label: '层高：', value: 3.2, unit: '米', rule: 'above-zero' }, '层高：3.2米'],
    ['above-zero: 0', { label: '层高：', value: 0, unit: '米', rule: 'above-zero' }, '层高：暂无'],
    ['above-zero: a text that is no number', { label: '层高：', value: '', unit: '米', rule: 'above-zero' }, '层高：暂无'],
    ['with-unit: 0 keeps its unit', { label: '面积：', value: 0, unit: '㎡', rule: 'with-unit' }, '面积：0㎡'],
    ['with-unit: empty shows nothing', { label: '面积：', value: null, unit: '㎡', rule: 'with-unit' }, '面积：'],
    ['flag: set by 1', { label: '电梯：', value: 1, rule: 'flag', flag: ['有电梯', '无电梯'] }, '电梯：有电梯'],
    ['flag: unset', { label: '电梯：', value: false, rule: 'flag', flag: ['有电梯', '无电梯'] }, '电梯：无电梯'],
    ['text: empty stays empty, not "暂无"', { label: '行业：', value: '', rule: 'text' }, '行业：'],
  ])('%s', async (_what, row, text) => {
    const w = mountWithApp(defineComponent({ setup: () => () => h(InfoRows, { rows: [row], columns: 2 }) }));
    await settleAll();
    expect(w.find('[data-info-row]').text().replace(/\s/g, '')).toBe(text);
  });

  // The first row sets `fallback: false`, which would hide an empty row without a rule; having a
  // `rule` takes precedence, so all three are drawn and the columns don't shift. The third row has
  // no `tapEmpty` either, and its rule is what lets its tap run while empty. `opened` thus goes to
  // 1 with the second row and to 2 with the third.
  it('two to a line: a ruled row is never hidden, a link row spans the line and opens', async () => {
    let opened = 0;
    const w = mountWithApp(
      defineComponent({
        setup: () => () =>
          h(InfoRows, {
            columns: 2,
            rows: [
              { label: '行业：', value: undefined, rule: 'text', fallback: false },
              { label: '楼盘：', value: '西溪诚园', fallback: '', tap: () => opened++ },
              { label: '创建人员：', value: '', rule: 'text', tap: () => opened++ },
            ],
          }),
      }),
    );
    await settleAll();
    const rows = w.findAll('[data-info-row]');
    expect(rows).toHaveLength(3);
    expect(rows[1].classes()).toContain('is-link');
    await rows[1].trigger('click');
    // a ruled row with its own action opens even when empty
    await rows[2].trigger('click');
    expect(opened).toBe(2);
  });
});

describe('ForcedPopup', () => {
  it('has no close mark, ignores a tap outside, and its one button acts', async () => {
    let acted = 0;
    const w = mountWithApp(defineComponent({ setup: () => () => h(ForcedPopup, { show: true, text: '您有查号未写跟进', button: '写跟进', onAct: () => acted++ }) }));
    await settleAll();
    expect(w.find('.van-popup__close-icon').exists()).toBe(false);
    await w.find('.van-overlay').trigger('click');
    await settleAll();
    expect(w.find('[data-forced-popup]').isVisible()).toBe(true);
    await w.find('[data-forced-act]').trigger('click');
    // `acted` also covers the overlay tap made earlier: a count of 1 after both taps means that
    // the tap outside did not run the action.
    expect(acted).toBe(1);
    // drawn inside its screen, so a screen opened over it is not covered; the bar's back arrow stays free
    expect(w.element.contains(w.find('[data-forced-popup]').element)).toBe(true);
    expect((w.find('.van-overlay').element as HTMLElement).style.top).toBe('44px');
  });
});

describe('InfoRows secret rows', () => {
  // The mask keeps the first and last character and puts a star for each one between, so the
  // length still shows. For "AB" those two characters would be the entire value, so both become
  // stars.
  it.each([
    ['an identity number', '330106199003074512', '3****************2'],
    ['a bank account', '6214830000012345678', '6*****************8'],
    ['two characters', 'AB', '**'],
  ])('%s shows masked, opens on a tap and closes on the next; "复制" copies it whole', async (_what, value, mask) => {
    const heard: string[] = [];
    const w = mountWithApp(
      defineComponent({ setup: () => () => h(InfoRows, { rows: [{ label: '号码', value, secret: true, copy: true }], onCopy: (v: string) => heard.push(v) }) }),
    );
    await settleAll();
    const text = () => w.find('[data-info-row] .van-cell__value').text();
    expect(text()).toBe(mask);
    // Checks the whole markup and not just the visible text, so the full value may not sit in an
    // attribute or a hidden element while the row is masked.
    expect(w.html()).not.toContain(value);
    await w.find('[data-info-row]').trigger('click');
    expect(text()).toBe(value);
    await w.find('[data-info-row]').trigger('click');
    expect(text()).toBe(mask);
    // The copy control lies inside a row whose own tap toggles the mask. The copy must hand over
    // the full value without that tap also opening the row, hence the last check that the mask
    // still stands.
    await w.find('[data-info-copy]').trigger('click');
    expect(heard).toEqual([value]);
    expect(text()).toBe(mask);
  });

  it('an empty secret shows its fallback, with nothing to open or copy', async () => {
    const heard: string[] = [];
    const w = mountWithApp(defineComponent({ setup: () => () => h(InfoRows, { rows: [{ label: '号码', value: '', secret: true, copy: true }], onCopy: (v: string) => heard.push(v) }) }));
    await settleAll();
    // Triggering an element that isn't found throws, so this line also requires the copy control
    // to be drawn for an empty secret. It just has to emit nothing.
    await w.find('[data-info-copy]').trigger('click');
    expect(w.find('[data-info-row]').text()).toContain('暂无');
    expect(heard).toEqual([]);
  });
});

describe('RightsMenu in cells', () => {
  // Returns one inner array for each group in the document, holding its entry names. A dropped
  // group is therefore missing from the outer array, whereas a group drawn without entries would
  // show up as an empty array and fail the comparison.
  const shownIn = () =>
    [...document.querySelectorAll('[data-more-menu] .rights-menu__group')].map((g) => [...g.querySelectorAll('[data-menu-entry]')].map((e) => e.getAttribute('data-menu-entry')));

  it('keeps each granted entry in its own group, drops a group left empty, and shows one of a pair by its condition', async () => {
    const groups = (on: boolean): RightsGroup[] => [
      [{ text: '修改价格', code: 'Edit_Price', to: { name: 'DataDictionaries_Form' } }, { text: '交易类型', code: 'HouseState', tip: '出售' }],
      [{ text: '设置保护' }],
      [{ text: '转为私盘', code: 'Edit_SiPan', when: on }, { text: '转为公盘', code: 'Edit_GongPan', when: !on }],
    ];
    // Each line gives the state, the granted codes and the groups expected. In the last one "转为私盘"
    // is granted but its condition is false, and "转为公盘" meets its condition but isn't granted, so
    // that group goes. The first group has no granted code and goes too, leaving "设置保护", which
    // needs no right.
    for (const [on, codes, want] of [
      [true, ['Edit_Price', 'Edit_SiPan', 'Edit_GongPan'], [['修改价格'], ['设置保护'], ['转为私盘']]],
      [false, ['HouseState', 'Edit_SiPan', 'Edit_GongPan'], [['交易类型'], ['设置保护'], ['转为公盘']]],
      [false, ['Edit_SiPan'], [['设置保护']]],
    ] as const) {
      // `beforeEach` runs once for the whole loop, so each pass repeats its setup here. `shownIn`
      // searches the entire document, and a menu left from the previous pass would add its groups
      // to the result.
      fresh();
      signIn();
      await shapeScreen(() => null, { render: () => h(RightsMenu, { layout: 'cells', groups: groups(on), can: (c: string) => (codes as readonly string[]).includes(c) }) });
      (document.querySelector('[data-rights-more]') as HTMLElement).click();
      await settleAll();
      expect(shownIn()).toEqual(want);
    }
  });

  it('a confirm entry asks its action with its value over the open menu; a route entry closes the menu', async () => {
    plainScreen('DataDictionaries_Form');
    const asked: unknown[] = [];
    // Has the members of a confirm action, but only `ask` records anything. The menu's part ends
    // with asking; whether the question is then accepted is outside this test.
    const action = { ask: (v: unknown) => asked.push(v), asking: ref(false), question: ref(''), busy: ref(false), run: async () => true, confirm: async () => true, cancel: () => undefined };
    const entries: RightsEntry[] = [
      { text: '删除头像', confirm: action, value: '' },
      { text: '附件信息', to: { name: 'DataDictionaries_Form' } },
    ];
    await shapeScreen(() => null, { render: () => h(RightsMenu, { layout: 'cells', entries, can: () => true }) });
    (document.querySelector('[data-rights-more]') as HTMLElement).click();
    await settleAll();
    const menu = document.querySelector('[data-more-menu]') as HTMLElement;
    (menu.querySelector('[data-menu-entry="删除头像"]') as HTMLElement).click();
    await settleAll();
    expect(asked).toEqual(['']);
    // The same `menu` element is inspected before and after the route entry is chosen. Closing is
    // expected to hide that element through its inline display style, so the test depends on the
    // node being kept and not replaced.
    expect(menu.style.display).not.toBe('none');
    (menu.querySelector('[data-menu-entry="附件信息"]') as HTMLElement).click();
    await settleAll();
    expect(nav.current()?.name).toBe('DataDictionaries_Form');
    expect(menu.style.display).toBe('none');
  });
});

describe('PersonRow', () => {
  it('"变更" stands in the row of the role whose right is granted', async () => {
    // `PersonRow` is given a plain boolean and knows nothing of rights. The lookup by role label
    // happens in the caller, as it does in this render function.
    const granted = new Set(['维护人员']);
    const w = mountWithApp(
      defineComponent({
        setup: () => () =>
          ['录入人员', '维护人员'].map((label) => h(PersonRow, { label, person: { id: 1, name: '王强', head: '' }, change: granted.has(label) })),
      }),
    );
    await settleAll();
    expect(w.find('[data-role="维护人员"] [data-role-change]').exists()).toBe(true);
    expect(w.find('[data-role="录入人员"] [data-role-change]').exists()).toBe(false);
  });
});

describe('maskedPhone', () => {
  // Long numbers keep the first 3 and last 4 characters, with a star for each one between, a dash
  // included: 13 characters give 3 + 6 stars + 4. With 7 characters that split would hide nothing,
  // so only the two ends stay. Masking an already masked number returns it unchanged, so a number
  // masked by the server can go through again.
  it.each([
    ['13912345678', '139****5678'],
    ['0571-88886666', '057******6666'],
    ['1234567', '1*****7'],
    ['139****5678', '139****5678'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (v, out) => expect(maskedPhone(v)).toBe(out));
});

describe('counted', () => {
  // Whatever can't be read as a number, such as null, an empty text or an object, counts as 0. The
  // zero text applies to the number 0, the text "0" and a missing value alike, and it replaces the
  // unit too: "暂无", not "暂无条".
  it.each<[unknown, string, string | undefined, string]>([
    [3, '套', undefined, '3套'],
    ['12', '个户型', undefined, '12个户型'],
    ['', '套', undefined, '0套'],
    [null, '套', undefined, '0套'],
    [0, '条', '暂无', '暂无'],
    ['0', '条', '暂无', '暂无'],
    [undefined, '条', '暂无', '暂无'],
    [2, '条', '暂无', '2条'],
    [{ n: 1 }, '套', undefined, '0套'],
  ])('%j %s (zero %s) → %s', (v, unit, zero, text) => {
    expect(counted(v, unit, zero)).toBe(text);
  });

  // `counted` hands the cell a finished text, so the cell can't tell zero from any other count.
  // Opening must not depend on it, since a list with no entries yet still has to be reachable.
  it('a cell reading "暂无" still opens', async () => {
    const opened: string[] = [];
    const w = mountWithApp(defineComponent({ setup: () => () => h(CounterGrid, { counters: [{ title: '跟进', value: counted(0, '条', '暂无'), open: () => opened.push('跟进') }] }) }));
    await settleAll();
    await w.find('[data-counter="跟进"]').trigger('click');
    expect(w.find('[data-counter="跟进"]').text()).toContain('暂无');
    expect(opened).toEqual(['跟进']);
  });
});

describe('useDetail', () => {
  // A rejected request and a refusal by the server take their words from different places. A
  // rejection uses `rejectedText`, else its own message, and ignores `failureText` even when
  // given. A refusal uses the reply's message, then `failureText`. The general text comes last,
  // when neither the reply nor the options offer any words.
  it.each<[string, Record<string, unknown>, Partial<DetailOptions<object, never>>, string]>([
    ['a rejected load says the rejection', { status: 500, body: 'x' }, {}, '服务器错误'],
    ['a rejected load says the screen\'s words where it has them', { status: 500, body: 'x' }, { rejectedText: '获取详情失败', failureText: '其他' }, '获取详情失败'],
    ['a refusal says its message, not the rejection\'s words', { body: { success: false, message: '记录不存在' } }, { rejectedText: '获取详情失败' }, '记录不存在'],
    ['a refusal without words says failureText', { body: { success: false, message: '' } }, { rejectedText: 'x', failureText: '获取详情失败' }, '获取详情失败'],
    ['a reply without the record, nothing given', { body: {} }, {}, '加载失败，请重试'],
  ])('%s', async (_what, reply, own, text) => {
    fakeServer.on('Leave_Detail', reply);
    await shapeScreen(() => useDetail({ op: 'Leave_Detail', params: () => ({ ID: 1 }), key: 'data', ...own }));
    expect(toastText()).toBe(text);
  });

  it('`missing`: opened without its id it sends nothing, says so, and goes back 1500 ms later (not from a screen opened over it)', async () => {
    // Returning null from `params` is how a screen says it has no id. The request is then not sent
    // at all, which the zero calls below confirm.
    const opts = { op: 'Leave_Detail' as const, params: (p: Record<string, string>) => (p.id ? { ID: p.id } : null), missing: '未获取ID' };
    await shapeScreen(() => useDetail(opts), { over: 'index' });
    expect([toastText(), fakeServer.calls('Leave_Detail').length, nav.current()?.name]).toEqual(['未获取ID', 0, 'Help']);
    await later(1500);
    expect(nav.current()?.name).toBe('index');
    plainScreen('Leave_Index');
    await shapeScreen(() => useDetail(opts), { over: 'index' });
    // Opens another screen before the 1500 ms are up. The delayed step back must notice that its
    // own screen is no longer on top, or it would close "Leave_Index" instead.
    nav.push({ name: 'Leave_Index' });
    await later(1500);
    expect(nav.current()?.name).toBe('Leave_Index');
  });
});

describe('useToggle', () => {
  // The third column sets which replies flip the state: "accepted" needs success, "answered" also
  // takes a refusal. A status 500 is no answer, so the last case stays off even with "answered".
  // In the first case the reply says "x" but the toast shows `texts.on`, so configured words win
  // over the reply's message.
  it.each<[string, { body?: unknown; status?: number }, 'accepted' | 'answered', boolean, string]>([
    ['accepted', { body: { success: true, message: 'x' } }, 'accepted', true, '关注成功'],
    ['refused', { body: { success: false, message: '请勿重复关注' } }, 'accepted', false, '请勿重复关注'],
    ['refused, flipping on any answer', { body: { success: false, message: '已满' } }, 'answered', true, '已满'],
    ['rejected', { status: 500, body: 'x' }, 'answered', false, '服务器错误'],
  ])('%s', async (_what, reply, flip, on, text) => {
    fakeServer.on('LouPanCollection', reply);
    // `t` is filled inside the `shapeScreen` callback, hence the `!`. It may be used only after
    // that call has been awaited.
    let t!: Toggle;
    await shapeScreen(() => {
      t = useToggle({ from: () => false, call: () => api.LouPanCollection({ ID: 1 }), texts: { on: '关注成功', off: '取消成功' }, flip });
      return null;
    });
    await t.flip();
    await settleAll();
    expect(t.on.value).toBe(on);
    expect(toastText()).toBe(text);
  });

  it('an accepted change can say the reply\'s own message with the success mark', async () => {
    fakeServer.reply('LouPanCollection', { success: true, message: '设置成功' });
    let t!: Toggle;
    await shapeScreen(() => {
      t = useToggle({ from: () => false, call: () => api.LouPanCollection({ ID: 1 }), texts: 'message', icon: 'success' });
      return null;
    });
    await t.flip();
    await settleAll();
    expect([t.on.value, toastText(), !!document.querySelector('.van-toast .van-icon-success')]).toEqual([true, '设置成功', true]);
  });

  it('without a session the login opens and nothing is sent; a new load brings the server\'s state back', async () => {
    const reply = shallowRef<unknown>({ IsCollection: false });
    let t!: Toggle;
    fakeServer.reply('LouPanCollection', { success: true });
    await shapeScreen(() => {
      t = useToggle({ from: () => (reply.value as { IsCollection: boolean }).IsCollection, source: reply, call: () => api.LouPanCollection({ ID: 1 }), signIn: true });
      return null;
    });
    await t.flip();
    expect(t.on.value).toBe(true);
    // The new object carries the same false as before, so the value read by `from` does not
    // change. A `shallowRef` still triggers on a new object, and passing it as `source` is what
    // lets a reload undo the local flip to true.
    reply.value = { IsCollection: false };
    await settleAll();
    expect(t.on.value).toBe(false);
    plainScreen('login');
    store.hasLogin = false;
    await t.flip();
    expect(nav.current()?.name).toBe('login');
    // The first flip made the one recorded call. The count staying at 1 shows that the flip
    // without a session stopped before sending.
    expect(fakeServer.calls('LouPanCollection')).toHaveLength(1);
  });
});

describe('ShareSheet', () => {
  it('shares a card the chosen way, with the default share image when it has no picture; rows of its own follow their conditions', async () => {
    const side = recordingShareSide();
    setShareSide(side);
    const card: ShareCard = { link: 'https://firm.test/p/1', title: '标题', chatSummary: '摘要', picture: '', miniProgram: { path: 'pages/x', id: 'gh_1' } };
    const ran: string[] = [];
    const rows = [
      { name: '出售', when: true, run: () => ran.push('出售') },
      { name: '出租', when: false, run: () => ran.push('出租') },
    ];
    // Switches the content within one mounted screen, so the sheet has to follow changed props
    // while it stays open.
    const which = ref<'card' | 'rows'>('card');
    await shapeScreen(() => null, { render: () => (which.value === 'card' ? h(ShareSheet, { show: true, card }) : h(ShareSheet, { show: true, rows })) });
    const items = () => [...document.querySelectorAll<HTMLElement>('[data-share-sheet] .van-action-sheet__item')];
    expect(items().map((i) => i.textContent)).toEqual(['小程序', '朋友圈', '微信好友', '复制']);
    items()[2].click();
    await settleAll();
    expect(side.calls).toEqual([{ kind: 'chat', detail: { link: card.link, title: '标题', summary: '摘要', picture: sharePicture(card) } }]);
    // The comparison above uses `sharePicture` on its expected side and would accept whatever it
    // returns. This line pins the result for a card with an empty picture to the default image.
    expect(sharePicture(card)).toBe(defaultShareImage);
    which.value = 'rows';
    await settleAll();
    expect(items().map((i) => i.textContent)).toEqual(['出售']);
    items()[0].click();
    await settleAll();
    expect(ran).toEqual(['出售']);
    // The share side is set for the whole module, not per screen, so the recorder is taken out
    // again before other tests run.
    setShareSide(null);
  });
});

describe('ConfirmSheet', () => {
  it('draws "确定" as the danger button', async () => {
    await shapeScreen(() => null, { render: () => h(ConfirmSheet, { show: true, question: '确定删除吗？' }) });
    // Looks in the document and not in a wrapper, since `shapeScreen` is used here for mounting
    // and its result is not kept.
    expect(document.querySelector('[data-confirm-ok]')?.classList.contains('van-button--danger')).toBe(true);
  });
});
