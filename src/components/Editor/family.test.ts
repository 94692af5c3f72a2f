import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { closeDialog } from 'vant';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../tests/support/harness';
import { ahead, fakeClock, plainScreen, toastText } from '../../../tests/support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack, whenReady } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { standInScreen } from '@/router/registry';
import type { RouteName } from '@/router/routes';
import NavBar from '@/components/NavBar.vue';
import { useRecord } from '@/components/Record';
import { LEFT_UP_MS } from '@/components/Call';
import { editorFamily, type EditorEntry, type PresetName } from '.';

const LOAD = 'DataDictionaries_FormApi';
const SAVE = 'DataDictionaries_Edit';
const ITEM = { ID: 7, Name: '精装' };
/**
 * The same string as `SAVE`, in another role: here it names a route, there a server operation.
 */
const EDITOR: RouteName = 'DataDictionaries_Edit';
const BELOW: RouteName = 'DataDictionaries_detail';
/**
 * When "reload" is heard, as the preset table records it: `now` with the save's success, `at-back`
 * later but with the editor still on top, `after-back` once the screen below is on top, false not
 * at all.
 */
type Reload = false | 'now' | 'at-back' | 'after-back';

/**
 * A minimal editor of one text row. `over` is spread last, so a test can replace any field, the
 * preset included. Without an `id` in the route the load's params are null.
 */
const entry = (preset: PresetName, over: Partial<EditorEntry> = {}): EditorEntry => ({
  title: '修改字典',
  rows: [{ kind: 'text', label: '名称', field: 'Name' }],
  load: { op: LOAD, params: (p) => (p.id ? { ID: p.id } : null) },
  save: SAVE,
  preset,
  ...over,
});

beforeEach(() => {
  fresh();
  signIn();
  fakeClock();
});
// The clock is faked again before each test and given back here, so timers do not leak from one
// test into the next; a dialog still open is closed for the same reason, as it is drawn in the
// shared document.
afterEach(() => {
  closeDialog();
  vi.useRealTimers();
});

const top = () => nav.current();
/**
 * A closed dialog can stay in the document hidden by its `display` style, so hidden ones are left
 * out; otherwise the text of an earlier refusal would still count as shown.
 */
const dialogText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').map((d) => d.textContent ?? '').join(' ');

/** The editor of `e` opened over a screen that loads its record on "reload" (or a plain one). */
async function open(e: EditorEntry, below: 'record' | 'plain' = 'plain', params: Record<string, string> = { id: '7' }) {
  const family = editorFamily({ [EDITOR]: e });
  standInScreen(EDITOR, family.screen(EDITOR));
  if (below === 'record')
    standInScreen(
      BELOW,
      defineComponent({
        setup() {
          // This record uses the same operation as the editor's own load, so both screens draw on
          // one list of scripted `LOAD` replies: the one below takes the first, the editor the
          // next.
          useRecord({ op: 'DataDictionaries_FormApi', params: () => ({ ID: 99 }) });
          return () => h('div', [h(NavBar, { title: BELOW })]);
        },
      }),
    );
  else plainScreen(BELOW);
  // The lower screen is mounted before the editor is pushed, which makes it the entry a go-back
  // returns to.
  await mountScreen(BELOW);
  nav.push({ name: EDITOR, params });
  await whenReady(top()!);
  await settleAll();
  // Looked up afresh on each call, taking the last match, because the same editor can be on the
  // stack twice and the later one is the one on top.
  const el = () => [...document.querySelectorAll(`[data-screen="${EDITOR}"]`)].pop() as HTMLElement;
  // Clicks the real button, so a disabled button sends nothing. Settling does not wait out a
  // scripted delay: a reply with `delay: 10` is still on its way when this returns.
  const save = async () => {
    (el().querySelector('[data-save]') as HTMLButtonElement).click();
    await settleAll();
  };
  return { el, save, button: () => el().querySelector('[data-save]') as HTMLButtonElement };
}

describe('editor family: the presets', () => {
  // preset; after a success: message shown (toast, dialog or not), when "reload" is announced (at once, as the
  // editor goes back before or after it leaves, never), ms until back (-1 stays), indicator while saving; a
  // refusal shown as; a rejected call shown as
  it.each<[PresetName, boolean | 'dialog', Reload, number, boolean, string, string]>([
    ['saved-back', true, 'now', 500, false, 'toast', 'none'],
    ['saved-back-now', true, 'now', 0, false, 'toast', 'none'],
    ['saved-alone-now', true, false, 0, false, 'toast', 'none'],
    ['saved-alone-now-told', true, false, 0, false, 'toast', 'toast'],
    ['saved-stay', true, false, -1, false, 'toast', 'none'],
    ['quiet-back', false, 'now', 500, false, 'toast', 'none'],
    ['held-quiet-back', false, 'now', 500, true, 'toast', 'toast'],
    ['held-saved-back', true, 'now', 500, true, 'toast', 'toast'],
    ['masked-quiet-back', false, 'now', 500, true, 'toast', 'toast'],
    ['saved-back-dialog', true, 'now', 500, false, 'dialog', 'none'],
    ['quiet-back-now-dialog', false, 'now', 0, false, 'dialog', 'none'],
    ['saved-alone-dialog', true, false, 500, false, 'dialog', 'none'],
    ['quiet-back-dialog', false, 'now', 500, false, 'dialog', 'none'],
    ['quiet-alone-dialog', false, false, 500, false, 'dialog', 'none'],
    ['quiet-stay-dialog', false, 'now', -1, false, 'dialog', 'none'],
    ['quiet-back-dialogs', false, 'now', 500, false, 'dialog', 'dialog'],
    ['saved-back-told', true, 'now', 500, false, 'toast', 'toast'],
    ['saved-back-dialogs', true, 'now', 500, false, 'dialog', 'dialog'],
    ['masked-alone-dialog', true, false, 500, true, 'dialog', 'toast'],
    ['saved-alone', true, false, 500, false, 'toast', 'toast'],
    ['dialog-alone', 'dialog', false, 500, false, 'dialog', 'dialog'],
    ['masked-quiet-alone', false, false, 500, true, 'toast', 'toast'],
    ['told-reload-back-dialog', true, 'at-back', 500, false, 'dialog', 'toast'],
    ['held-quiet-back-dialog', false, 'now', 500, true, 'dialog', 'toast'],
    ['masked-saved-back-dialog', true, 'now', 500, true, 'dialog', 'toast'],
    ['masked-quiet-stay', false, false, -1, true, 'toast', 'toast'],
    ['told-reload-back', true, 'at-back', 500, false, 'toast', 'toast'],
    ['quiet-back-reload-dialog', false, 'after-back', 500, false, 'dialog', 'toast'],
    ['quiet-back-now', false, 'now', 0, false, 'toast', 'toast'],
    ['closing-quiet-alone-dialog', false, false, 500, true, 'dialog', 'toast'],
    ['quiet-alone-dialog-told', false, false, 500, false, 'dialog', 'toast'],
    ['quiet-back-reload', false, 'after-back', 500, false, 'toast', 'toast'],
    ['quiet-back-reload-dialogs', false, 'after-back', 500, false, 'dialog', 'dialog'],
  ])('%s', async (preset, toasts, reloads, backAt, indicator, refusal, failure) => {
    // Three answers to three saves in turn: a refusal, a server error, then a success. The first
    // two must leave the editor open, or there would be no button for the next click. The success
    // comes 10 ms late so the indicator can be looked at while the save is out.
    fakeServer
      .reply(LOAD, ITEM)
      .on(SAVE, { body: { success: false, message: '名称已存在' } }, { status: 500, body: 'x' }, { delay: 10, body: { success: true, message: '保存成功' } });
    const heard: Array<string | undefined> = [];
    // Notes which screen is on top at the moment of each "reload"; this is what tells a reload
    // sent before the editor leaves from one sent after.
    bus.on('reload', () => heard.push(top()?.name));
    const s = await open(entry(preset));
    const editor = top();

    await s.save();
    // Both places are checked together, so a message in the right place fails the test if it also
    // appears in the other. For the server error below, `none` expects false in both.
    expect([toastText().includes('名称已存在'), dialogText().includes('名称已存在')]).toEqual([refusal === 'toast', refusal === 'dialog']);
    closeDialog();
    await settleAll();

    await s.save();
    expect([toastText().includes('服务器错误'), dialogText().includes('服务器错误')]).toEqual([failure === 'toast', failure === 'dialog']);
    closeDialog();
    await settleAll();

    void s.save();
    await settleAll();
    expect(isLoadingShown()).toBe(indicator);
    await ahead(10);
    await settleAll();
    expect([toastText().includes('保存成功'), dialogText().includes('保存成功')]).toEqual([toasts === true, toasts === 'dialog']);
    // Just after the success only a `now` preset has announced anything. With a back time of 0 the
    // name heard is still the editor's, so the announcement has to come before the go-back.
    expect(heard).toEqual(reloads === 'now' ? [EDITOR] : []);
    // For 500 the clock stops at 480 ms, where the editor must still be on top, then moves the
    // last 20. For 0 and -1 it runs 2000 ms, long enough to show that a staying editor really
    // stays.
    if (backAt > 0) {
      await ahead(backAt - 20);
      expect(top()).toBe(editor);
      await ahead(20);
    } else await ahead(2000);
    expect(top()?.name).toBe(backAt >= 0 ? BELOW : EDITOR);
    // The whole list is compared, so a second "reload" would fail as well as a missing one.
    expect(heard).toEqual(reloads === false ? [] : [reloads === 'after-back' ? BELOW : EDITOR]);
    // Some presets leave the indicator up after the success; once this time has passed it must be
    // down for every row of the table.
    await ahead(LEFT_UP_MS);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('editor family: what follows a save', () => {
  it('a late go-back leaves the same editor, opened again on top since, where it is', async () => {
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: true });
    const s = await open(entry('saved-back'));
    await s.save();
    // Pushed inside the 500 ms before the first editor goes back. The 600 ms below carry the clock
    // past that moment, and the new entry is compared by identity because both editors have the
    // same route name.
    nav.push({ name: EDITOR, params: { id: '8' } });
    const again = top();
    await whenReady(again!);
    await ahead(600);
    expect(top()).toBe(again);
    expect(stack.map((e) => e.name)).toEqual([BELOW, EDITOR, EDITOR]);
  });

  it('an indicator left up comes down when the reload of the screen below settles', async () => {
    // The three `LOAD` replies go to the lower screen's first load, the editor's load and the
    // lower screen's reload after the save. The last takes 200 ms, so the indicator is still up at
    // 150 and down at 210, well before the editor goes back at 500.
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: true }).on(LOAD, { body: ITEM }, { body: ITEM }, { delay: 200, body: ITEM });
    const s = await open(entry('held-quiet-back'), 'record');
    await s.save();
    expect(isLoadingShown()).toBe(true);
    await ahead(150);
    expect(isLoadingShown()).toBe(true);
    await ahead(60);
    expect(isLoadingShown()).toBe(false);
  });

  it('an indicator left up comes down after a few seconds when nothing below reloads', async () => {
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: true });
    const s = await open(entry('held-quiet-back'));
    await s.save();
    await ahead(LEFT_UP_MS - 10);
    expect(isLoadingShown()).toBe(true);
    await ahead(10);
    expect(isLoadingShown()).toBe(false);
  });

  // With `optional` the entry also sets `id: false` and builds its body from `Name` alone, so the
  // save does not depend on the loaded record. Without it, the button stays disabled and the click
  // sends nothing.
  it.each([
    ['a save that sends the loaded record stays locked after a failed load', false, false],
    ['a save that needs nothing from the load goes out after a failed load', true, true],
  ])('%s', async (_what, optional, goes) => {
    fakeServer.on(LOAD, { status: 500, body: 'x' }).reply(SAVE, { success: false });
    const s = await open(
      entry('saved-back', {
        load: { op: LOAD, params: (p) => ({ ID: p.id }), optional },
        ...(optional ? { id: false as const, body: (m) => ({ Name: m.Name }) } : {}),
      }),
    );
    expect(s.button().disabled).toBe(!goes);
    await s.save();
    expect(fakeServer.calls(SAVE)).toHaveLength(goes ? 1 : 0);
  });

  it.each([
    ['a required load: in place of the rows', false, '[data-editor-failed]', false],
    ['an optional load: above the rows, which stay', true, '[data-editor-unfilled]', true],
  ])('a failed load says so where the form is, %s; a tap asks once and fills the form', async (_what, optional, said, rows) => {
    fakeServer.on(LOAD, { status: 500, body: 'x' }, { body: ITEM });
    const s = await open(entry('saved-back', { load: { op: LOAD, params: (p) => ({ ID: p.id }), optional }, ...(optional ? { id: false as const } : {}) }));
    const name = () => s.el().querySelector<HTMLInputElement>('[data-form-row="Name"] input');
    expect([s.el().querySelector(`${said} [data-failure-text]`)?.textContent, !!name(), name()?.value ?? null]).toEqual([
      optional ? '服务器错误，点击重新加载' : '服务器错误', rows, rows ? '' : null,
    ]);
    // Two taps in a row with no settling between them: the total of two `LOAD` calls is the failed
    // one plus a single retry. The second lookup allows for the failure element being gone
    // already.
    (s.el().querySelector(said) as HTMLElement).click();
    (s.el().querySelector(said) as HTMLElement | null)?.click();
    await settleAll();
    expect([fakeServer.calls(LOAD).length, s.el().querySelector('[data-load-failed]'), name()?.value]).toEqual([2, null, '精装']);
  });

  it('a record that never loaded shows the failure in place of the rows; saving stays off; a later load brings the rows', async () => {
    // The reply arrives normally but has `success: false`, which counts as a failed load; its
    // message is shown both in the form's place and in a toast.
    fakeServer.on(LOAD, { body: { success: false, message: '字典不存在' } }, { body: ITEM });
    const s = await open(entry('saved-back', { reloadOn: 'reload' }));
    expect(s.el().querySelector('[data-editor-failed]')?.textContent).toContain('字典不存在');
    expect(toastText()).toBe('字典不存在');
    expect(s.el().querySelector('[data-form-row="Name"]')).toBeNull();
    expect(s.button().disabled).toBe(true);
    bus.emit('reload');
    await settleAll();
    expect(s.el().querySelector('[data-editor-failed]')).toBeNull();
    expect((s.el().querySelector('[data-form-row="Name"] input') as HTMLInputElement).value).toBe('精装');
  });

  // The loaded `-5` is already invalid, yet nothing is said under the row until "确定" is tapped;
  // then the text appears there and in a toast, and no save is sent. Typing `12.5` clears it, and
  // the value goes out as the string typed.
  it('an entry without checks of its own checks the kinds of value its rows accept: under the row as it changes, and at "确定"', async () => {
    fakeServer.reply(LOAD, { ...ITEM, Price: '-5' }).reply(SAVE, { success: false });
    const s = await open(entry('saved-stay', { rows: [{ kind: 'text', label: '名称', field: 'Name' }, { kind: 'decimal', label: '价格', field: 'Price', accepts: 'amount' }] }));
    const under = () => s.el().querySelector('[data-form-row="Price"] .van-field__error-message')?.textContent ?? '';
    expect(under()).toBe('');
    await s.save();
    expect([under(), toastText(), fakeServer.calls(SAVE).length]).toEqual(['请输入不小于0的数字', '请输入不小于0的数字', 0]);
    const price = s.el().querySelector('[data-form-row="Price"] input') as HTMLInputElement;
    price.value = '12.5';
    // Setting `value` from code fires no event, so the form would not notice the new text without
    // this.
    price.dispatchEvent(new Event('input'));
    await settleAll();
    expect(under()).toBe('');
    await s.save();
    expect(fakeServer.last(SAVE)?.body).toMatchObject({ Price: '12.5' });
  });

  it('the screen shows the title, the rows and the button text of its row, with a check of its own', async () => {
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: false });
    // A check returns true to let the save go, or the text to show. The loaded name is the one
    // refused here, so the save stops before the server.
    const s = await open(entry('saved-stay', { button: '保存', check: (m) => (m.Name === '精装' ? '请修改名称' : true) }));
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe('修改字典');
    expect((s.el().querySelector('[data-form-row="Name"] input') as HTMLInputElement).value).toBe('精装');
    expect(s.button().textContent?.trim()).toBe('保存');
    await s.save();
    expect(toastText()).toContain('请修改名称');
    expect(fakeServer.calls(SAVE)).toHaveLength(0);
  });

  it('a title and rows that follow the record; the prefetched lists go out as the screen opens, before the rows ask', async () => {
    // The record comes 10 ms late, leaving a moment in which the title and the rows are built from
    // an empty record: the title is `修改-` and there is no row.
    fakeServer.on(LOAD, { delay: 10, body: ITEM }).reply('GetDataDictionaries', [{ id: 1, text: '餐饮' }]);
    const family = editorFamily({
      [EDITOR]: entry('quiet-back', {
        title: (m) => `修改-${m.Name ?? ''}`,
        rows: (m) => (m.ID ? [{ kind: 'text', label: '名称', field: 'Name' }] : []),
        prefetch: [{ dict: 99 }, { dict: 108 }],
      }),
    });
    standInScreen(EDITOR, family.screen(EDITOR));
    await mountScreen(BELOW);
    nav.push({ name: EDITOR, params: { id: '7' } });
    await whenReady(top()!);
    const el = () => [...document.querySelectorAll(`[data-screen="${EDITOR}"]`)].pop() as HTMLElement;
    // One microtask, not a full settle: the lists must have been requested by now, while the
    // record is still out and no row exists to ask for them.
    await Promise.resolve();
    expect(fakeServer.calls('GetDataDictionaries').map((r) => r.query.parentId)).toEqual(['99', '108']);
    expect([el().querySelector('.nav-bar__title')?.textContent, el().querySelector('[data-form-row="Name"]')]).toEqual(['修改-', null]);
    await ahead(10);
    await settleAll();
    expect(el().querySelector('.nav-bar__title')?.textContent).toBe('修改-精装');
    expect((el().querySelector('[data-form-row="Name"] input') as HTMLInputElement).value).toBe('精装');
  });

  it('a title made from the record follows the load, and "reload" loads again over unsaved edits', async () => {
    fakeServer.on(LOAD, { status: 500, body: 'x' }, { body: ITEM }, { body: { ID: 7, Name: '简装' } });
    const s = await open(entry('saved-back', { title: (m) => `${m.Name ?? ''}-设置`, reloadOn: 'reload' }));
    const title = () => s.el().querySelector('.nav-bar__title')?.textContent;
    expect(title()).toBe('-设置');
    expect(s.button().disabled).toBe(true);
    bus.emit('reload');
    await settleAll();
    expect(title()).toBe('精装-设置');
    const input = s.el().querySelector('[data-form-row="Name"] input') as HTMLInputElement;
    input.value = '毛坯';
    input.dispatchEvent(new Event('input'));
    bus.emit('reload');
    await settleAll();
    // `input` is the element found before the reload, so this also shows that the row is refilled
    // in place: the typed `毛坯` gives way to the server's `简装`.
    expect([title(), input.value, s.button().disabled]).toEqual(['简装-设置', '简装', false]);
  });
});
