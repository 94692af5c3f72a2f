/*
 * Drives usePickerItems through mounted picker screens and checks what was sent, what is shown and
 * what is said when a load fails. Each test screen stores the composable's result in the shared
 * `picker` variable during setup, so a case can call search, submit or reload directly and read
 * the items without going through the page. Replies are queued per operation in call order, and
 * held ones are released by hand to make an early request finish late. The first group covers
 * search mode, the second failed loads, mostly seen through the drawn page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../tests/support/harness';
import { later, plainScreen, shapeScreen, toastText } from '../../../tests/support/shapes';
import { standInScreen } from '@/router/registry';
import { nav, whenReady } from '@/platform/nav';
import { textOf } from '@/apis/reply';
import { pick, recordPickers, usePickerItems } from './index';
import type { PickerItems, PickerSearch } from './types';
import RadioPicker from './RadioPicker.vue';
import CheckboxPicker from './CheckboxPicker.vue';

beforeEach(() => {
  fresh();
  signIn();
});

type Item = { value: unknown; text: string };
/**
 * Assigned in the setup of the screen under test, so it is usable only after openPicker() has run,
 * and each newly opened picker replaces it.
 */
let picker!: PickerItems<Item>;

/** A searched staff picker on `SelectUser`: one row per staff member, "确定" answers the tapped one. */
function searchedPicker(search: PickerSearch, data?: () => Record<string, unknown>) {
  standInScreen(
    'SelectUser',
    defineComponent({
      setup() {
        // A row without an ID maps to null and is left out of the items; `== null` covers both a
        // missing and a null ID.
        picker = usePickerItems('AdminList', { data, search, item: (r) => (r.ID == null ? null : { value: r.ID, text: textOf(r.TrueName) }) });
        return () => h(RadioPicker<Item>, { title: '选择员工', event: 'selectedUser', confirm: '确定', items: picker.items.value });
      },
    }),
  );
}

/**
 * A form screen is mounted first so the picker has something to return to. The helper waits for
 * the picker's entry to be ready, since `picker` is set only once that screen's setup has run.
 */
async function openPicker() {
  plainScreen('HouseRecord_Form');
  await shapeScreen(() => null, { route: 'HouseRecord_Form' });
  const answer = pick<Item>('SelectUser');
  const entry = nav.current();
  if (entry) await whenReady(entry);
  await settleAll();
  return { answer };
}

const sent = () => fakeServer.calls('AdminList').map((r) => r.body);
const shown = () => picker.items.value.map((i) => i.text);
const A = { ID: 1, TrueName: '张伟' };
const B = { ID: 2, TrueName: '李娜' };

describe('usePickerItems in search mode', () => {
  it('sends the fixed data with the text under its key; only the latest reply shows, a rejected one keeps the rows', async () => {
    const stale = held();
    // One reply per request, in order: the opening one, "张" (held until released), "李", then "王",
    // which fails. The third row of the opening reply has no ID and must not show.
    fakeServer.on('AdminList', { body: { rows: [A, B, { TrueName: '无编号' }] } }, { body: { rows: [A] }, after: stale.wait }, { body: { rows: [B] } }, { status: 500, body: '' });
    searchedPicker({ key: 'keyword' }, () => ({ StoreID: 7 }));
    await openPicker();
    expect(shown()).toEqual(['张伟', '李娜']);
    picker.search('张');
    picker.search('李');
    await settleAll();
    // The reply to "张" arrives only now, after the one to "李" has been shown. If it were accepted,
    // the list would change from 李娜 back to 张伟.
    stale.release();
    await settleAll();
    expect(shown()).toEqual(['李娜']);
    picker.search('王');
    await settleAll();
    expect(shown()).toEqual(['李娜']);
    // All four texts went out, the superseded "张" included: being outdated affects which reply is
    // shown, not whether a request is sent.
    expect(sent()).toEqual([
      { StoreID: 7, keyword: '' },
      { StoreID: 7, keyword: '张' },
      { StoreID: 7, keyword: '李' },
      { StoreID: 7, keyword: '王' },
    ]);
  });

  it('with a delay sends only the text the typing stopped at; with "submit" only at submit()', async () => {
    fakeServer.reply('AdminList', { rows: [A] });
    searchedPicker({ key: 'keyword', delay: 40 });
    await openPicker();
    picker.search('张');
    picker.search('张伟');
    // Both texts were typed within the 40 ms delay, and the second search cleared the first one's
    // timer, so only the opening request has gone out so far.
    await settleAll();
    expect(sent()).toEqual([{ keyword: '' }]);
    // 60 ms outlasts the 40 ms delay, so the one remaining timer has fired with "张伟".
    await later(60);
    expect(sent()).toEqual([{ keyword: '' }, { keyword: '张伟' }]);

    // The second half starts over with a new picker, so `sent()` below lists only that picker's
    // requests.
    fresh();
    signIn();
    fakeServer.reply('AdminList', { rows: [A] });
    searchedPicker({ key: 'name', on: 'submit', initial: () => '起' });
    await openPicker();
    picker.search('李');
    // In submit mode search() only stores the text and starts no timer; the short wait gives a
    // wrongly sent request time to appear.
    await later(10);
    expect(sent()).toEqual([{ name: '起' }]);
    picker.submit();
    await settleAll();
    expect(sent()).toEqual([{ name: '起' }, { name: '李' }]);
  });

  it('a picker covered by another screen still answers once it is on top again', async () => {
    fakeServer.reply('AdminList', { rows: [A, B] });
    searchedPicker({ key: 'keyword' });
    const { answer } = await openPicker();
    plainScreen('Help');
    nav.push({ name: 'Help' });
    await settleAll();
    nav.back();
    await settleAll();
    expect(nav.current()?.name).toBe('SelectUser');
    const el = [...document.querySelectorAll('[data-screen="SelectUser"]')].pop() as HTMLElement;
    // The tap only selects the second row; the answer is given by the "确定" action clicked after
    // it.
    (el.querySelectorAll('[data-picker-row]')[1] as HTMLElement).click();
    await settleAll();
    (el.querySelector('[data-nav-action]') as HTMLElement).click();
    await settleAll();
    expect(await answer).toEqual({ value: 2, text: '李娜' });
    expect(nav.current()?.name).toBe('HouseRecord_Form');
  });
});

describe('a picker whose list did not load', () => {
  const EMPTY = () => h('div', { 'data-empty': '' }, '暂无员工');
  /** the three looks of the family over the same list, on `SelectUser` */
  const LOOKS = {
    radio: () =>
      defineComponent({
        setup() {
          picker = usePickerItems('AdminList', { item: (r) => ({ value: r.ID, text: textOf(r.TrueName) }) });
          // The whole `picker` is passed as `load`, from which the look reads `failed`, `failure`
          // and `reload`. The empty slot is given as well, so a case can tell "failed" from
          // "empty".
          return () => h(RadioPicker<Item>, { title: '选择员工', event: 'selectedUser', items: picker.items.value, load: picker }, { empty: EMPTY });
        },
      }),
    checkbox: () =>
      defineComponent({
        setup() {
          picker = usePickerItems('AdminList', { item: (r) => ({ value: r.ID, text: textOf(r.TrueName) }) });
          return () => h(CheckboxPicker<Item>, { title: '选择员工', event: 'selectedUser', items: picker.items.value, load: picker }, { empty: EMPTY });
        },
      }),
    records: () =>
      recordPickers({
        SelectUser: { title: '选择员工', event: 'selectedUser', op: 'AdminList', data: () => ({}), text: 'TrueName', add: { route: 'Help', params: () => ({}) } },
      }).screen('SelectUser'),
  };
  const el = () => [...document.querySelectorAll('[data-screen="SelectUser"]')].pop() as HTMLElement;
  const rows = () => [...el().querySelectorAll('[data-picker-row]')].map((r) => r.textContent?.trim());
  const said = () => el().querySelector('[data-picker-failed] [data-failure-text]')?.textContent;

  // The last case has no message in its reply, so the general load-failed text must appear instead
  // of a blank.
  it.each([
    ['radio', 'HTTP 500', { status: 500, body: 'x' }, '服务器错误'],
    ['checkbox', 'a time-out', { timeout: true }, '网络连接失败，请稍后重试'],
    ['records', 'a refusal', { body: { success: false, message: '无权查看' } }, '无权查看'],
    ['radio', 'a refusal without words', { body: { success: false } }, '加载失败，请重试'],
  ] as const)('%s, %s: the failure in place of the items, no empty state and no "新增"; a tap asks once and the items come', async (look, _what, failure, text) => {
    const out = held();
    // The second reply is held so that the retry is still running when the second click comes.
    fakeServer.on('AdminList', failure, { after: out.wait, body: { rows: [A, B] } });
    standInScreen('SelectUser', LOOKS[look]());
    plainScreen('Help');
    await openPicker();
    expect(said()).toBe(text);
    expect(rows()).toEqual([]);
    expect(el().querySelector('[data-empty]')).toBeNull();
    // A look may draw no bar action at all; the fallback to '' lets that pass as having no "新增".
    expect(el().querySelector('[data-nav-action]')?.textContent ?? '').not.toContain('新增');
    const failed = el().querySelector('[data-picker-failed]') as HTMLElement;
    failed.click();
    failed.click();
    await settleAll();
    out.release();
    await settleAll();
    // Two requests in total: the opening one and one retry. The second click, made while the retry
    // was running, sent nothing.
    expect(fakeServer.calls('AdminList')).toHaveLength(2);
    expect(rows()).toEqual(['张伟', '李娜']);
    expect(el().querySelector('[data-picker-failed]')).toBeNull();
  });

  it('a list that came empty is empty; a later load that fails keeps the items and toasts', async () => {
    // One reply per show: empty on opening, one row after the first return, a failure after the
    // second.
    fakeServer.on('AdminList', { body: { rows: [] } }, { body: { rows: [A] } }, { status: 500, body: 'x' });
    standInScreen('SelectUser', LOOKS.records());
    plainScreen('Help');
    await openPicker();
    expect(el().querySelector('[data-empty]')?.textContent).toBe('暂无数据');
    expect(el().querySelector('[data-picker-failed]')).toBeNull();
    // Each pass opens the add form and comes back, which shows the picker again and makes it load
    // once more.
    for (const _show of [1, 2]) {
      (el().querySelector('[data-nav-action]') as HTMLElement).click();
      await settleAll();
      nav.back();
      await settleAll();
    }
    expect(fakeServer.calls('AdminList')).toHaveLength(3);
    expect(rows()).toEqual(['张伟']);
    expect(el().querySelector('[data-picker-failed]')).toBeNull();
    // With 张伟 still on screen the failure has no place in the list, so it is said as a toast.
    expect(toastText()).toBe('服务器错误');
  });

  it('search mode: a failed search with no items shown says so and a tap sends the text in the box again', async () => {
    fakeServer.on('AdminList', { body: { rows: [] } }, { status: 500, body: 'x' }, { body: { rows: [B] } });
    searchedPicker({ key: 'keyword' });
    await openPicker();
    picker.search('李');
    await settleAll();
    expect(picker.failed.value).toBe(true);
    // reload() resolves after its reply has been handled, so the state can be read straight away
    // without settling.
    await picker.reload();
    expect(sent()).toEqual([{ keyword: '' }, { keyword: '李' }, { keyword: '李' }]);
    expect([picker.failed.value, shown()]).toEqual([false, ['李娜']]);
  });
});
