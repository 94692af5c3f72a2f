/*
 * Covers the option and date helpers as plain functions, then the two form fields built on them as
 * mounted screens. Replies are queued on a fake server, whose recorded calls show how many
 * requests a source really costs; that count matters as much as the values, because fields share
 * one cache. Field tests follow one path: draw the field in a screen, click it, let everything
 * settle, then read the model, the route or the document. The last block queues a failure ahead of
 * a good reply to follow a field from its failed line to its list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import dayjs from 'dayjs';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../tests/support/harness';
import { shapeScreen } from '../../../tests/support/shapes';
import { standInScreen } from '@/router/registry';
import { stateLogout } from '@/config/store';
import { nav } from '@/platform/nav';
import { RadioPicker } from '@/components/Picker';
import { choiceOf, clearOptionCache, loadOptions, readOptions, splitValues, joinValues, type OptionSource } from './options';
import { dateRange, dateColumns, dateText } from './dates';
import OptionField from './OptionField.vue';
import DateField from './DateField.vue';

beforeEach(() => {
  fresh();
  signIn();
  // The option cache outlives a single test. Without this, the list one test loaded for `{ dict:
  // 30 }` would answer the next, and the request counts and queued failures below would no longer
  // hold.
  clearOptionCache();
});

describe('option sources', () => {
  // Each row gives a source, a raw reply and the options expected from it. Entries that are null,
  // or whose id is missing, null or a list, are dropped, while a text that is a record only
  // becomes "" and keeps its option. Ids, parents and bounds keep the type they came in: 'S12' and
  // 13 stand side by side, and an empty upper bound stays ''.
  it.each<[string, OptionSource, unknown, unknown[]]>([
    ['a dictionary', { dict: 30 }, [{ id: 1, text: '毛坯' }, null, { text: 'no id' }], [{ text: '毛坯', value: 1 }]],
    ['an enumeration', { enum: 'HouseStateEnum' }, [{ value: 1, name: '有效' }], [{ text: '有效', value: 1 }]],
    [
      'sort options',
      { sort: 'PropertySort' },
      [{ label: '默认排序', value: '', desc: 'd', asc: 'a' }],
      [{ label: '默认排序', value: '', desc: 'd', asc: 'a', text: '默认排序' }],
    ],
    ['a reply that is no list', { dict: 30 }, { rows: null }, []],
    [
      'operation rows, with a parent and bounds kept as sent',
      { op: 'GetPrices', bounds: ['MinPrice', 'MaxPrice'] },
      { rows: [{ ID: 2103, Name: '4-5万', MinPrice: 40000, MaxPrice: '' }, { ID: null, Name: 'no id' }, { ID: [1], Name: 'a list' }] },
      [{ text: '4-5万', value: 2103, bounds: [40000, ''] }],
    ],
    [
      'operation rows by named fields, ids in the type the server gave',
      { op: 'StoreList', text: 'Title', value: 'Code', parent: 'ParentID' },
      [{ Code: 'S12', Title: '西湖店', ParentID: 1 }, { Code: 13, Title: { x: 1 }, ParentID: '2' }],
      [{ text: '西湖店', value: 'S12', parent: 1 }, { text: '', value: 13, parent: '2' }],
    ],
  ])('%s reads as {text, value}', (_what, source, reply, want) => {
    expect(readOptions(source, reply)).toEqual(want);
  });

  it('one request per source however many ask at once; kept for the session and forgotten at logout', async () => {
    fakeServer.reply('GetDataDictionaries', [{ id: 1, text: '毛坯' }]);
    // Three asks but two sources: both asks for 30 go out before any reply is in and must share
    // one request, which leaves 30 and 35 as the only calls.
    await Promise.all([loadOptions({ dict: 30 }), loadOptions({ dict: 30 }), loadOptions({ dict: 35 })]);
    // Asked again after the reply, 30 comes from the cache, so the list of calls below still has
    // two entries.
    await loadOptions({ dict: 30 });
    expect(fakeServer.calls('GetDataDictionaries').map((r) => r.query.parentId)).toEqual(['30', '35']);
    stateLogout();
    await loadOptions({ dict: 30 });
    // The third call is the one after logout; a cache that survived it would leave the count at 2.
    expect(fakeServer.calls('GetDataDictionaries')).toHaveLength(3);
  });

  it('a failed fetch is not kept: the next field asks again', async () => {
    // The replies are used in order: the first request fails and the second gets the list.
    fakeServer.on('GetDataDictionaries', { status: 500, body: 'x' }, { body: [{ id: 2, text: '简装' }] });
    // The failure has to reach the caller as a rejection. If the rejected promise stayed in the
    // cache, the next line would get the same failure instead of the second reply.
    await expect(loadOptions({ dict: 30 })).rejects.toBeTruthy();
    expect(await loadOptions({ dict: 30 })).toEqual([{ text: '简装', value: 2 }]);
  });

  // Parts are trimmed and blank ones dropped, so ' 1, ,4 ' gives two ids. A list is taken as well
  // as a text, and its numbers come out as strings.
  it.each([
    ['1,4,7', ['1', '4', '7']],
    [' 1, ,4 ', ['1', '4']],
    ['', []],
    [null, []],
    [[3, '', 5], ['3', '5']],
  ])('splitValues(%j) is %j', (v, want) => {
    expect(splitValues(v)).toEqual(want);
  });

  it('joinValues keeps ids joined by "," without spaces', () => {
    // Numbers and strings may be mixed, and the blank entry leaves no double comma behind.
    expect(joinValues([1, '4', '', 7])).toBe('1,4,7');
  });

  // Numbers, strings, null and undefined pass unchanged, a boolean becomes its text and a record
  // becomes ''. A list is converted entry by entry, so only its `true` changes.
  it.each([
    [3, 3], ['3', '3'], [true, 'true'], [[1, '4', true], [1, '4', 'true']], [{ ID: 1 }, ''], [null, null], [undefined, undefined],
  ])('choiceOf(%j) is %j: a stored field as an option field takes it', (v, want) => {
    expect(choiceOf(v)).toEqual(want);
  });
});

describe('date pickers', () => {
  // A fixed day in June 2026 (months count from 0) is handed to `dateRange`, so the expected years
  // do not move with the clock.
  const now = new Date(2026, 5, 15);
  it.each([
    ['no range: from 1900 to thirty years ahead', undefined, undefined, [1900, 2056]],
    ['a range that ends before this year reaches the next one', new Date(2000, 0, 1), new Date(2020, 11, 31), [2000, 2027]],
    ['a range that starts next year reaches back to this one', new Date(2027, 0, 1), new Date(2030, 0, 1), [2026, 2030]],
  ])('%s', (_what, min, max, [lo, hi]) => {
    // With 2026 as the current year the range must cover 2026 and 2027. An upper bound in 2020 is
    // therefore raised to the end of 2027 and a lower bound in 2027 is lowered to the start of
    // 2026, while bounds that already reach further stay: 2000 and 2030. Without bounds the upper
    // year is 2026 + 30 = 2056.
    const r = dateRange(min, max, now);
    expect(r.min.getFullYear()).toBe(lo);
    expect(r.max.getFullYear()).toBe(hi);
    // The years alone would let a range start in mid 2026 or end in mid 2027; these two checks ask
    // for both years in full.
    expect(r.min <= new Date(2026, 0, 1)).toBe(true);
    expect(r.max >= new Date(2027, 11, 31)).toBe(true);
  });

  // Single digits, slashes and a time part after "T" all end in the same padded columns. A null in
  // the last place marks a text that is no date, for which there are no columns to turn back into
  // text.
  it.each([
    ['date', '2025-03-09T00:00:00', ['2025', '03', '09'], '2025-03-09'],
    ['date', '2025/3/9', ['2025', '03', '09'], '2025-03-09'],
    ['month', '2025-03-09', ['2025', '03'], '2025-03'],
    ['year', '2025', ['2025'], '2025'],
    ['date', 'not a date', [], null],
    ['date', '', [], null],
  ] as const)('%s: "%s" opens at %j and is kept as %s', (kind, text, cols, kept) => {
    expect(dateColumns(kind, text)).toEqual(cols);
    if (kept) expect(dateText(kind, [...cols])).toBe(kept);
  });

  it('time and date-and-time texts', () => {
    // The hour is padded to two digits because a picker column is matched by its exact text.
    expect(dateColumns('time', '9:05')).toEqual(['09', '05']);
    expect(dateText('time', [], ['09', '05'])).toBe('09:05');
    expect(dateText('datetime', ['2025', '03', '09'], ['14', '30'])).toBe('2025-03-09 14:30');
  });

  it('DateField: "确定" writes the chosen date, "取消" changes nothing', async () => {
    const model = reactive({ Entrytime: '' });
    await shapeScreen(() => null, {
      render: () => h(DateField, { modelValue: model.Entrytime, 'onUpdate:modelValue': (v: string) => (model.Entrytime = v), label: '入职时间' }),
    });
    (document.querySelector('[data-date-field]') as HTMLElement).click();
    await settleAll();
    (document.querySelector('.van-picker__cancel') as HTMLElement).click();
    await settleAll();
    // Cancelling must leave the empty text alone, even though the picker was already showing a
    // date.
    expect(model.Entrytime).toBe('');
    (document.querySelector('[data-date-field]') as HTMLElement).click();
    await settleAll();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settleAll();
    // an empty field opens at today
    expect(model.Entrytime).toBe(dayjs().format('YYYY-MM-DD'));
  });
});

describe('OptionField', () => {
  it('a dictionary field opens the dictionary picker with its id and value, and takes the answer into value and text', async () => {
    // Stands in for the real dictionary screen. It answers with the event `selectItem`, and it
    // reads its preselected value from the route, so the test follows what the field sends as well
    // as what it takes back.
    standInScreen(
      'SelectDictionaries',
      defineComponent({
        setup: () => () =>
          h(RadioPicker, {
            title: '选择字典',
            event: 'selectItem',
            items: [
              { value: 1, text: '毛坯' },
              { value: 2, text: '精装' },
            ],
            defaultValue: nav.current()?.params.defaultValue,
          }),
      }),
    );
    const model = reactive({ ZHID: 1 as unknown, ZhuangXiuName: '毛坯' });
    await shapeScreen(() => null, {
      route: 'DataDictionaries_Form',
      render: () =>
        h(OptionField, {
          label: '装修',
          source: { dict: 30 },
          modelValue: model.ZHID as number,
          text: model.ZhuangXiuName,
          'onUpdate:modelValue': (v: unknown) => (model.ZHID = v),
          'onUpdate:text': (t: string) => (model.ZhuangXiuName = t),
        }),
    });
    (document.querySelector('[data-option-field]') as HTMLElement).click();
    await settleAll();
    // Both parameters arrive as strings although the field holds the numbers 30 and 1.
    expect(nav.current()).toMatchObject({ name: 'SelectDictionaries', params: { id: '30', defaultValue: '1' } });
    (document.querySelectorAll('[data-screen="SelectDictionaries"] [data-picker-row]')[1] as HTMLElement).click();
    await settleAll();
    // The second row was tapped. The value comes back as the number 2, not '2', and the text
    // changes along with it, so the two cannot drift apart.
    expect(model).toEqual({ ZHID: 2, ZhuangXiuName: '精装' });
    // In this look the field shows the `text` it was given and leaves the options to the picker
    // screen, so it asks for no list itself.
    expect(fakeServer.calls('GetDataDictionaries')).toHaveLength(0);
  });

  it.each([
    ['an empty field with no empty value', undefined, ''],
    ['an empty field with the empty value 0', 0, '0'],
  ])('%s opens the picker at %j', async (_n, emptyValue, sent) => {
    standInScreen('SelectDictionaries', defineComponent({ setup: () => () => h('div') }));
    await shapeScreen(() => null, {
      route: 'DataDictionaries_Form',
      // `emptyValue` is left out altogether in the first case, not passed as undefined.
      render: () => h(OptionField, { label: '押金', source: { dict: 67 }, modelValue: '', ...(emptyValue === undefined ? {} : { emptyValue }) }),
    });
    (document.querySelector('[data-option-field]') as HTMLElement).click();
    await settleAll();
    // An empty field sends its empty value as the default, so 0 has to arrive as '0'; a plain
    // truthiness test on it would send ''.
    expect(nav.current()).toMatchObject({ name: 'SelectDictionaries', params: { id: '67', defaultValue: sent } });
  });

  it('tick boxes keep the value as "1,4,7" in the options\' order', async () => {
    fakeServer.reply('GetDataDictionaries', [
      { id: 1, text: '地铁' },
      { id: 4, text: '学校' },
      { id: 7, text: '商场' },
    ]);
    const model = reactive({ Supporting: '7' });
    await shapeScreen(() => null, {
      render: () =>
        h(OptionField, {
          label: '配套',
          source: { dict: 153 },
          multiple: true,
          modelValue: model.Supporting,
          'onUpdate:modelValue': (v: unknown) => (model.Supporting = String(v)),
        }),
    });
    // Ticks the first option, id 1, while 7 is already chosen.
    (document.querySelectorAll('[data-option]')[0] as HTMLElement).click();
    await settleAll();
    // Appending in the order of the ticks would give '7,1'; the stored text follows the order of
    // the options.
    expect(model.Supporting).toBe('1,7');
  });

  it('a guard stops the picker from opening and toasts its text', async () => {
    fakeServer.reply('GetDataDictionaries', []);
    await shapeScreen(() => null, {
      render: () => h(OptionField, { label: '门店', source: { items: [] }, guard: () => '请先选择品牌' }),
    });
    (document.querySelector('[data-option-field]') as HTMLElement).click();
    await settleAll();
    // The guard runs before anything opens, so no picker may be in the document, not even a hidden
    // one.
    expect(document.querySelector('.van-picker')).toBeNull();
    expect(document.body.textContent).toContain('请先选择品牌');
  });

  it('a bottom picker with no options: "确定" changes nothing', async () => {
    const model = reactive({ v: 3 as unknown });
    await shapeScreen(() => null, {
      render: () =>
        h(OptionField, { label: '状态', source: { items: [] }, modelValue: 3, 'onUpdate:modelValue': (x: unknown) => (model.v = x) }),
    });
    (document.querySelector('[data-option-field]') as HTMLElement).click();
    await settleAll();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settleAll();
    // With no options there is nothing chosen to confirm. An update carrying undefined would
    // overwrite the 3 in the model.
    expect(model.v).toBe(3);
  });
});

describe('OptionField over a list that did not load', () => {
  const DICT_ROWS = [
    { id: 1, text: '毛坯' },
    { id: 2, text: '精装' },
  ];
  // These readers are functions because the document changes between steps; an element kept from
  // before a reload could be a stale one.
  const field = () => document.querySelector('[data-option-field]') as HTMLElement;
  const failedLine = () => field().querySelector('[data-load-failed]');
  const choices = () => [...document.querySelectorAll('[data-option]')].map((o) => o.textContent?.trim());
  const sheetItems = () => [...document.querySelectorAll('.van-action-sheet__item')].map((o) => o.textContent?.trim());
  const pickerColumns = () => [...document.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim());

  // One row per look of the field. The columns are the props, the operation asked, how its first
  // request fails, the line shown for that, and then the reader that finds the choices of this
  // look with the texts it must find. The failures cover a server error, a refusal with its own
  // message and a timeout, and each one keeps its own words in the line.
  it.each<[string, Record<string, unknown>, string, unknown, string, () => unknown, unknown]>([
    ['a bottom picker', { as: 'popup', source: { dict: 30 } }, 'GetDataDictionaries', { status: 500, body: 'x' }, '服务器错误，点击重新加载', pickerColumns, ['毛坯', '精装']],
    ['an action sheet', { as: 'sheet', source: { dict: 30 } }, 'GetDataDictionaries', { body: { success: false, message: '字典不存在' } }, '字典不存在，点击重新加载', sheetItems, ['毛坯', '精装']],
    ['radio buttons', { as: 'radio', source: { enum: 'GetLianXiType' } }, 'GetLianXiType', { timeout: true }, '网络连接失败，请稍后重试，点击重新加载', choices, ['手机', '座机']],
    ['tick boxes', { multiple: true, source: { dict: 30 } }, 'GetDataDictionaries', { status: 500, body: 'x' }, '服务器错误，点击重新加载', choices, ['毛坯', '精装']],
    ['chips', { as: 'chips', source: { op: 'StoreList', data: { rows: 99 } } }, 'StoreList', { status: 500, body: 'x' }, '服务器错误，点击重新加载', choices, ['西湖店', '滨江店']],
  ])('%s: says the failure where the value would be; a tap asks once and opens the list', async (_look, props, op, failure, line, shown, want) => {
    // The good reply has to fit its source: an enumeration gives `name` and `value`, an operation
    // gives `rows`, a dictionary gives `id` and `text`.
    const good =
      op === 'GetLianXiType'
        ? [{ name: '手机', value: 10 }, { name: '座机', value: 20 }]
        : op === 'StoreList'
          ? { rows: [{ ID: 1, Name: '西湖店' }, { ID: 2, Name: '滨江店' }] }
          : DICT_ROWS;
    fakeServer.on(op, failure, { body: good });
    await shapeScreen(() => null, { render: () => h(OptionField, { label: '装修', modelValue: 2, text: '精装', ...(props as { source: OptionSource }) }) });
    await settleAll();
    // the form says it as it opens: no value, no choices, no empty sheet behind it
    expect(failedLine()?.textContent).toBe(line);
    // The stored text is hidden while the list is missing, although the field was given both a
    // value and a text.
    expect(field().textContent).not.toContain('精装');
    expect(choices()).toEqual([]);
    expect(fakeServer.calls(op)).toHaveLength(1);
    (failedLine() as HTMLElement).click();
    // The second click comes before the first has settled, so the line is still in the document
    // and can be hit twice. It must add no request: one on opening and one for both taps make the
    // 2 expected below.
    (failedLine() as HTMLElement).click();
    await settleAll();
    expect(fakeServer.calls(op)).toHaveLength(2);
    expect(failedLine()).toBeNull();
    // For the picker and the sheet this also shows that the tap on the failed line opened them, as
    // nothing else was clicked after the list arrived.
    expect(shown()).toEqual(want);
  });

  it('fields of one source: one request as they open, one per tap, and each takes the list that a tap brought', async () => {
    // `held` keeps the second reply back until `release`, which leaves time to tap while the
    // request is still out.
    const out = held();
    fakeServer.on('GetDataDictionaries', { status: 500, body: 'x' }, { after: out.wait, body: DICT_ROWS });
    await shapeScreen(() => null, {
      render: () => [
        h(OptionField, { label: '装修', as: 'sheet', source: { dict: 30 } }),
        h(OptionField, { label: '装修(租)', as: 'radio', source: { dict: 30 } }),
      ],
    });
    await settleAll();
    expect(document.querySelectorAll('[data-option-field] [data-load-failed]')).toHaveLength(2);
    // Two fields show the failure, but they share one source and so one request.
    expect(fakeServer.calls('GetDataDictionaries')).toHaveLength(1);
    const [sheetField] = document.querySelectorAll<HTMLElement>('[data-option-field]');
    sheetField.querySelector<HTMLElement>('[data-load-failed]')!.click();
    // the label too, while the ask is out: nothing more goes
    sheetField.click();
    await settleAll();
    // The opening request and the one from the failed line; the tap on the field itself joined the
    // ask already out.
    expect(fakeServer.calls('GetDataDictionaries')).toHaveLength(2);
    out.release();
    await settleAll();
    expect(document.querySelectorAll('[data-load-failed]')).toHaveLength(0);
    expect(sheetItems()).toEqual(['毛坯', '精装']);
    // The radio field was never tapped. It takes its choices from the request its neighbour
    // started, and the unchanged count below shows it did not ask for itself.
    expect(choices()).toEqual(['毛坯', '精装']);
    expect(fakeServer.calls('GetDataDictionaries')).toHaveLength(2);
  });

  it("a new source that fails shows none of the old source's items", async () => {
    // The render function reads this ref, so a new value draws the field again with another
    // `DisID`, which makes it a different source.
    const parent = ref(1);
    fakeServer.on('ShangQuanList', { body: { rows: [{ ID: 11, Name: '文三路' }] } }, { status: 500, body: 'x' });
    await shapeScreen(() => null, {
      render: () => h(OptionField, { label: '商圈', as: 'radio', source: { op: 'ShangQuanList', data: { DisID: parent.value } } }),
    });
    await settleAll();
    expect(choices()).toEqual(['文三路']);
    parent.value = 2;
    await settleAll();
    // The old choices have to go although the new request brought none; otherwise a user could
    // pick an area that belongs to the former parent.
    expect(choices()).toEqual([]);
    expect(failedLine()?.textContent).toBe('服务器错误，点击重新加载');
  });
});
