import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fresh, settleAll, signIn } from '../../../tests/support/harness';
import { plainScreen, shapeScreen } from '../../../tests/support/shapes';
import { standInScreen } from '@/router/registry';
import { bus } from '@/platform/bus';
import { nav } from '@/platform/nav';
import { pick, useAnswer } from './pick';
import type { BusEventName } from '@/platform/bus';
import type { RouteName } from '@/router/routes';
import RadioPicker from './RadioPicker.vue';
import CheckboxPicker from './CheckboxPicker.vue';

beforeEach(() => {
  fresh();
  signIn();
});

/** A picker screen whose answer the test triggers through `answerWith`. */
let answerWith: (v: unknown) => void = () => {};
function testPicker(route: RouteName = 'SelectDictionaries', event: BusEventName = 'selectItem') {
  standInScreen(
    route,
    defineComponent({
      setup() {
        const { answer } = useAnswer(event);
        // Replaced each time a picker's setup runs, so it belongs to the picker opened last.
        // Calling it before the screen has been set up would reach an older picker's function or
        // the empty default.
        answerWith = answer;
        return () => h('div', route);
      },
    }),
  );
}

const top = () => nav.current()?.name;

describe('pick and useAnswer', () => {
  it('resolves with the answer and the picker goes back', async () => {
    testPicker();
    await shapeScreen(() => null, { route: 'DataDictionaries_Form' });
    const p = pick('SelectDictionaries', { id: 30, defaultValue: 7 });
    await settleAll();
    // Route params arrive as text: the numbers 30 and 7 given to pick() are read back as "30" and
    // "7".
    expect(nav.current()?.params).toEqual({ id: '30', defaultValue: '7' });
    answerWith({ value: 8, text: '精装' });
    expect(await p).toEqual({ value: 8, text: '精装' });
    expect(top()).toBe('DataDictionaries_Form');
  });

  // None of these three puts anything on the bus. The promise resolves because pick() watches the
  // stack and finishes with undefined once the picker's entry has left it.
  it.each([
    ['back', () => nav.back()],
    ['an empty answer', () => answerWith(undefined)],
    ['an empty list', () => answerWith([])],
  ])('answers nothing on %s; the picker is closed', async (_what, act) => {
    testPicker();
    await shapeScreen(() => null, { route: 'DataDictionaries_Form' });
    let heard = 0;
    bus.on('selectItem', () => heard++);
    const p = pick('SelectDictionaries', { id: 30 });
    await settleAll();
    act();
    expect(await p).toBeUndefined();
    expect(heard).toBe(0);
    expect(top()).toBe('DataDictionaries_Form');
  });

  it('only the latest opener is answered, and other screens keep their own listeners of the event', async () => {
    testPicker();
    await shapeScreen(() => null, { route: 'DataDictionaries_Form' });
    const other: unknown[] = [];
    bus.on('selectItem', (v) => other.push(v));
    // Both calls use the event "selectItem", so the second finishes the first with undefined and
    // takes its listener off before opening its own picker.
    const first = pick('SelectDictionaries', { id: 30 });
    const second = pick('SelectDictionaries', { id: 35 });
    expect(await first).toBeUndefined();
    await settleAll();
    answerWith({ value: 1, text: '南' });
    expect(await second).toEqual({ value: 1, text: '南' });
    expect(other).toEqual([{ value: 1, text: '南' }]);
    // The one listener left is the test's own; those of both openers have been removed.
    expect(bus.count('selectItem')).toBe(1);
  });

  it('a picker answers once per opening', async () => {
    testPicker();
    await shapeScreen(() => null, { route: 'DataDictionaries_Form' });
    let heard = 0;
    bus.on('selectItem', () => heard++);
    void pick('SelectDictionaries', { id: 30 });
    await settleAll();
    // Keeps the function of this one opening. Its second call meets the answered flag already set,
    // so it neither announces "b" nor goes back again.
    const answer = answerWith;
    answer({ value: 1, text: 'a' });
    answer({ value: 2, text: 'b' });
    expect(heard).toBe(1);
  });

  // The event is passed by hand because PICKER_EVENTS has no entry for this name, and without one
  // pick() would return before trying to navigate. The listener is added before the push, so the
  // count of 0 shows that a refused route takes it off again.
  it('a route that cannot be opened answers nothing at once', async () => {
    await shapeScreen(() => null, { route: 'DataDictionaries_Form' });
    // a name the route table lacks (a server's, say) is refused by the stack
    expect(await pick('NoSuchPicker' as RouteName, {}, { event: 'selectItem' })).toBeUndefined();
    expect(bus.count('selectItem')).toBe(0);
  });
});

const ITEMS = [
  { value: 1, text: '毛坯' },
  { value: 2, text: '简装' },
  { value: 3, text: '精装' },
];

/**
 * Opens the picker with nav.push rather than pick(), so `answers` holds exactly what the component
 * puts on the bus. `rows` queries the document on each call and therefore sees the current
 * elements.
 */
async function radio(defaultValue: unknown) {
  standInScreen(
    'SelectDictionaries',
    defineComponent({ setup: () => () => h(RadioPicker, { title: '选择字典', event: 'selectItem', items: ITEMS, defaultValue }) }),
  );
  plainScreen('DataDictionaries_Form');
  await shapeScreen(() => null, { route: 'DataDictionaries_Form' });
  const answers: unknown[] = [];
  bus.on('selectItem', (v) => answers.push(v));
  nav.push({ name: 'SelectDictionaries' });
  await settleAll();
  const rows = () => [...document.querySelectorAll('[data-screen="SelectDictionaries"] [data-picker-row]')] as HTMLElement[];
  return { answers, rows };
}

describe('RadioPicker', () => {
  it.each([
    ['the number 2', 2],
    ['its text "2"', '2'],
  ])('ticks the row whose value equals %s; tapping it answers nothing and stays', async (_what, dv) => {
    const { answers, rows } = await radio(dv);
    const checked = document.querySelectorAll('[data-screen="SelectDictionaries"] .van-radio__icon--checked');
    expect(checked).toHaveLength(1);
    // The count above does not tell which row is ticked. This tap does: row 1 holds the value 2,
    // and had it not been ticked already, the tap would have been a change and sent an answer.
    rows()[1].click();
    await settleAll();
    expect(answers).toEqual([]);
    expect(top()).toBe('SelectDictionaries');
  });

  it('the first change answers with the chosen item and goes back', async () => {
    const { answers, rows } = await radio('');
    rows()[2].click();
    await settleAll();
    // The answer is the whole item, value and text, not the value alone.
    expect(answers).toEqual([{ value: 3, text: '精装' }]);
    expect(top()).toBe('DataDictionaries_Form');
  });
});

describe('CheckboxPicker', () => {
  // `items` is a function called during render, so a caller that reads a ref in it can change the
  // rows of a picker that is already open.
  async function checkbox(items: () => Array<{ ID: number; TrueName: string }>, defaultValue: unknown) {
    standInScreen(
      'SelectCheckboxAdmin',
      defineComponent({
        setup: () => () =>
          h(CheckboxPicker, {
            title: '选择员工',
            event: 'selectedUser',
            items: items(),
            defaultValue,
            keyOf: (r: any) => r.ID,
            textOf: (r: any) => r.TrueName,
          }),
      }),
    );
    await shapeScreen(() => null, { route: 'DataDictionaries_Form' });
    const answers: unknown[] = [];
    bus.on('selectedUser', (v) => answers.push(v));
    nav.push({ name: 'SelectCheckboxAdmin' });
    await settleAll();
    const sel = '[data-screen="SelectCheckboxAdmin"]';
    return {
      answers,
      // `i` is a position among the rows shown now, so the same index can mean another row once
      // the list has changed.
      tap: async (i: number) => {
        (document.querySelectorAll(`${sel} [data-picker-row]`)[i] as HTMLElement).click();
        await settleAll();
      },
      ok: async () => {
        (document.querySelector(`${sel} [data-nav-action]`) as HTMLElement).click();
        await settleAll();
      },
    };
  }

  it('"确定" with nothing ticked answers nothing and goes back', async () => {
    const c = await checkbox(() => [{ ID: 1, TrueName: '张伟' }], '');
    await c.ok();
    expect(c.answers).toEqual([]);
    expect(top()).toBe('DataDictionaries_Form');
  });

  it('keeps ticked rows by key across a new search (untick removes) and answers them in list order', async () => {
    const { ref } = await import('vue');
    const list = ref([
      { ID: 1, TrueName: '张伟' },
      { ID: 2, TrueName: '李娜' },
      { ID: 3, TrueName: '王芳' },
    ]);
    // The default is the text "3" while the row's ID is the number 3; they still match, and that
    // row starts out ticked.
    const c = await checkbox(() => list.value, '3');
    await c.tap(1); // 李娜
    await c.tap(0); // 张伟
    // IDs 1 and 2 leave the list though they stay ticked, and ID 3 moves from position 2 to
    // position 1.
    list.value = [
      { ID: 4, TrueName: '赵磊' },
      { ID: 3, TrueName: '王芳' },
    ];
    await settleAll();
    await c.tap(1); // unticks 王芳 (ticked by the default value)
    await c.tap(0); // 赵磊
    await c.ok();
    // ID 4 comes first although it was ticked last, being the one ticked row still listed. IDs 2
    // and 1 are no longer shown and follow in the order they were tapped. ID 3 was unticked and is
    // absent.
    expect(c.answers).toEqual([
      [
        { ID: 4, TrueName: '赵磊' },
        { ID: 2, TrueName: '李娜' },
        { ID: 1, TrueName: '张伟' },
      ],
    ]);
  });
});
