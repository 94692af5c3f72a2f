/*
 * Runs useEditor on a screen against a fake server and checks when a save may be sent, how a
 * failed load is told, and what follows the reply. A case queues the load's answer, opens the
 * editor, which loads as it opens, then saves or reloads through `state()`. Results are read from
 * the toasts and dialogs, the "reload" event, the screen stack and the calls the server recorded.
 * That stack and server are shared between cases, so setup runs before each one; cases that depend
 * on the 500 ms before going back use a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../tests/support/harness';
import { ahead, fakeClock, shapeScreen, toastText } from '../../../tests/support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { rowChecks } from '@/components/FormRows';
import { useEditor, type EditorOptions } from './useEditor';

const LOAD = 'DataDictionaries_FormApi';
const SAVE = 'DataDictionaries_Edit';
/**
 * The default id check reads `ID`: the case that blanks it finds saving off even though the load
 * succeeded.
 */
const ITEM = { ID: 7, Name: '精装', SortNo: 1, IsActive: true, ParentID: 30, ParentName: '装修' };

beforeEach(() => {
  fresh();
  signIn();
});

type M = Record<string, unknown>;

/**
 * Opens the editor with 'DataDictionaries_detail' beneath it, so going back shows up as that name
 * on top. `over` is spread last and replaces whole options: a `load` given there must bring its
 * own op and params. With no `id` in the params, the default `params` gives null and nothing is
 * loaded.
 */
function editor(over: Partial<EditorOptions<M>> = {}, params: Record<string, string> = { id: '7' }) {
  return shapeScreen(
    () =>
      useEditor<M>({
        load: { op: LOAD, params: (p) => (p.id ? { ID: p.id } : null) },
        save: { op: SAVE },
        ...over,
      }),
    { params, over: 'DataDictionaries_detail' },
  );
}

/**
 * The editor's own screen is named 'Help' here, so 'Help' on top means the editor is still open.
 */
const top = () => nav.current()?.name;

// the 500 ms back runs on a fake clock
afterEach(() => vi.useRealTimers());

describe('useEditor: when saving is possible', () => {
  it.each([
    ['the load is still pending', false, { never: true }, { id: '7' }],
    ['the load was rejected', false, { status: 500, body: 'x' }, { id: '7' }],
    ['the load held no record', false, { body: 'True' }, { id: '7' }],
    ['the record has no id', false, { body: { ...ITEM, ID: '' } }, { id: '7' }],
    ['the route gives no id (nothing is loaded)', false, { body: ITEM }, {}],
    ['the record loaded', true, { body: ITEM }, { id: '7' }],
  ])('%s: canSave %s', async (_what, can, reply, params) => {
    // A refused save keeps the screen open, because settleReply returns before it announces
    // "reload" or goes back.
    fakeServer.on(LOAD, reply).reply(SAVE, { success: false });
    const { state } = await editor({}, params);
    expect(state().canSave.value).toBe(can);
    // Called even where `canSave` is false: save itself has to hold back the request, not only the
    // button.
    await state().save();
    expect(fakeServer.calls(SAVE)).toHaveLength(can ? 1 : 0);
  });

  it('is false while a save is pending: a second tap sends nothing', async () => {
    fakeServer.reply(LOAD, ITEM).on(SAVE, { delay: 20, body: { success: false, message: '名称重复' } });
    const { state } = await editor();
    // Not awaited: the 20 ms delay keeps this save pending while `canSave` is read and the second
    // tap is tried.
    const first = state().save();
    expect(state().canSave.value).toBe(false);
    expect(await state().save()).toBe(false);
    await first;
    expect(fakeServer.calls(SAVE)).toHaveLength(1);
    // The refusal has ended the pending state and no going back is due, so the user can correct
    // the name and save again.
    expect(state().canSave.value).toBe(true);
  });

  it.each([
    ['going back after a success: the 500 ms before it sends nothing', { success: true, message: '保存成功' }, { back: 500 }, 1],
    ['a success that stays: saving again is possible', { success: true, message: '保存成功' }, { back: false as const }, 2],
    ['a refusal: saving again is possible', { success: false, message: '名称重复' }, { back: 500 }, 2],
  ])('%s', async (_what, reply, after, sends) => {
    fakeServer.reply(LOAD, ITEM).reply(SAVE, reply);
    const { state } = await editor({ after });
    await state().save();
    // Follows the first reply directly, well inside the 500 ms. With `back: 500` a success leaves
    // saving closed until the screen goes, so 1 call is recorded; with `back: false`, or after a
    // refusal, the second call goes out too.
    await state().save();
    expect(fakeServer.calls(SAVE)).toHaveLength(sends);
  });

  it('sends the loaded record with the edits, or what `body` builds', async () => {
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: false });
    const { state } = await editor({ save: { op: SAVE, body: (m, p) => ({ ID: m.ID, Name: m.Name, from: p.id }) } });
    state().model.Name = '豪装';
    await state().save();
    expect(fakeServer.last(LOAD)?.query).toEqual({ ID: '7' });
    // `from` is the route's string '7', while `ID` is the number 7 as the record held it.
    expect(fakeServer.last(SAVE)?.body).toEqual({ ID: 7, Name: '豪装', from: '7' });
  });

  it('an optional load that fails does not block saving a new record', async () => {
    fakeServer.fail(LOAD).reply('DataDictionaries_Save', { success: false });
    const { state } = await shapeScreen(() =>
      useEditor<M>({
        model: () => ({ ParentID: '30', Name: '' }),
        load: { op: LOAD, params: (p) => ({ ParentID: p.id }), optional: true },
        save: { op: 'DataDictionaries_Save' },
      }),
      { params: { id: '30' } },
    );
    // Neither the model nor the failed load supplies an ID, yet saving must be possible: a new
    // record has none.
    expect(state().canSave.value).toBe(true);
  });

  it('a reply that `holds` refuses counts as a failed load; `into` reads the fields beside the record', async () => {
    const holds = (r: unknown) => (r as M).success === true;
    // `rec` is what lies under `key`, here `Item`, while `reply` is the whole answer, which is how
    // `Parent`, a neighbour of `Item`, can be reached.
    const into = (rec: M, m: M, reply: unknown) => Object.assign(m, rec, { Parent: ((reply as M).Parent as M)?.Name });
    const load = (body: unknown) => {
      fakeServer.reply(LOAD, body);
      return editor({ load: { op: LOAD, params: (p) => ({ ID: p.id }), key: 'Item', holds, into } });
    };
    // This reply does carry a full `Item`, so only `holds` can turn it down; the undefined Name
    // shows that nothing was filled in.
    const refused = await load({ success: false, Item: ITEM });
    expect([refused.state().canSave.value, refused.state().loadFailed.value, refused.state().model.Name]).toEqual([false, true, undefined]);
    const taken = await load({ success: true, Item: ITEM, Parent: { Name: '装修' } });
    expect([taken.state().canSave.value, taken.state().model.Name, taken.state().model.Parent]).toEqual([true, '精装', '装修']);
  });

  it.each([
    ['answered', { body: ITEM }],
    ['rejected', { status: 500, body: 'x' }],
  ])('a load with its indicator masks the screen until it is %s', async (_what, reply) => {
    // The answer waits for `release()`, so the mask can be observed while the load is certainly
    // still under way.
    const h = held();
    fakeServer.on(LOAD, { ...reply, after: h.wait });
    await editor({ load: { op: LOAD, params: (p) => ({ ID: p.id }), indicator: true, indicatorText: '正在加载' } });
    expect(isLoadingShown()).toBe(true);
    h.release();
    await settleAll();
    expect(isLoadingShown()).toBe(false);
  });

  it('the rows\' checks go first, then the screen\'s own check', async () => {
    fakeServer.reply(LOAD, ITEM);
    const checks = rowChecks([{ kind: 'decimal', field: 'SortNo', label: '排序', accepts: 'amount' }], { toast: true });
    const own = vi.fn(() => true);
    const { state } = await editor({ checks, check: own });
    // A valid number, but below the 0 that the 'amount' kind starts from, so the row's rule blocks
    // the save.
    state().model.SortNo = '-1';
    expect(await state().save()).toBe(false);
    await settleAll();
    // The message appears both as the toast and beside the field, and the screen's own check has
    // not run at all.
    expect([toastText(), checks.problems.SortNo, own.mock.calls.length]).toEqual(['请输入不小于0的数字', '请输入不小于0的数字', 0]);
    state().model.SortNo = '2';
    fakeServer.reply(SAVE, { success: false });
    await state().save();
    // The count covers both attempts: the blocked one added nothing, the valid one ran the check
    // once and sent once.
    expect([own.mock.calls.length, fakeServer.calls(SAVE).length]).toEqual([1, 1]);
  });

  it('a blocking check stops the send and toasts its text', async () => {
    fakeServer.reply(LOAD, ITEM);
    const { state } = await editor({ check: (m) => (m.Name ? true : '请输入字典名称') });
    state().model.Name = '';
    expect(await state().save()).toBe(false);
    await settleAll();
    expect(fakeServer.calls(SAVE)).toHaveLength(0);
    expect(toastText()).toContain('请输入字典名称');
  });
});

describe('useEditor: a failed load says so', () => {
  it.each([
    ['a rejected call', { status: 500, body: 'x' }, '服务器错误'],
    ['a reply without the record', { body: null }, '加载失败，请重试'],
    ['a page of markup', { raw: '<html>502 Bad Gateway</html>' }, ''],
    ['a reply that says success false, where the record is the reply itself', { body: { success: false, message: '字典不存在' } }, '字典不存在'],
  ])('%s: toasted and kept in `failure`, saving stays off', async (_what, reply, text) => {
    fakeServer.on(LOAD, reply);
    const { state } = await editor();
    expect(state().loadFailed.value).toBe(true);
    expect(state().failure.value).not.toBe('');
    // An empty text in the table leaves the wording open; the checks around this line still demand
    // some message, and the same one in the toast.
    if (text) expect(state().failure.value).toContain(text);
    expect(toastText()).toBe(state().failure.value);
    expect(state().canSave.value).toBe(false);
  });

  it('an optional load says so too, and leaves saving possible', async () => {
    fakeServer.on(LOAD, { status: 500, body: 'x' });
    // `id: false` drops the wait for an ID, which a failed load cannot deliver.
    const { state } = await editor({ load: { op: LOAD, params: (p) => ({ ID: p.id }), optional: true }, id: false });
    expect(toastText()).toContain('服务器错误');
    expect([state().canSave.value, state().failure.value, state().filled.value]).toEqual([true, '服务器错误', false]);
  });

  it.each([
    ['left before its record arrived: a failure', 'left', { status: 500, body: 'x' }],
    ['left before its record arrived: a reply without the record', 'left', { body: null }],
    ['whose load a newer load replaced: a failure', 'replaced', { status: 500, body: 'x' }],
    ['whose load a newer load replaced: a reply without the record', 'replaced', { body: null }],
  ] as const)('an editor %s, arriving late, says nothing', async (_what, how, late) => {
    const h = held();
    // Answers are used in order: the opening load gets the held one, and a reload gets ITEM at
    // once, so the older answer arrives last.
    fakeServer.on(LOAD, { ...late, after: h.wait }, { body: ITEM });
    const { state } = await editor();
    if (how === 'left') {
      nav.back();
      await settleAll();
      // Makes sure the editor has really gone before its answer is released.
      expect(top()).toBe('DataDictionaries_detail');
    } else await state().reload();
    h.release();
    await settleAll();
    expect(toastText()).toBe('');
    // The stale answer must not undo the newer load: the record stays, and the editor is not
    // marked as failed.
    if (how === 'replaced') expect([state().model.Name, state().loadFailed.value, state().canSave.value]).toEqual(['精装', false, true]);
  });

  it('a later failed load is toasted and keeps the record and saving', async () => {
    fakeServer.on(LOAD, { body: ITEM }, { status: 500, body: 'x' });
    const { state } = await editor();
    await state().reload();
    expect(toastText()).toContain('服务器错误');
    // Unlike a failed first load, this one finds a record already in the form, so saving stays on.
    expect([state().model.Name, state().canSave.value]).toEqual(['精装', true]);
  });
});

describe('useEditor: what follows the reply', () => {
  it.each([
    ['the default: toast, "reload", back after 500 ms', {}, { toast: true, reload: 1, backAt: 500 }],
    ['no toast, no "reload", back at once', { after: { toast: false, reload: false, back: 0 } }, { toast: false, reload: 0, backAt: 0 }],
    ['stay on the screen', { after: { back: false as const } }, { toast: true, reload: 1, backAt: -1 }],
  ])('success with %s', async (_what, over, want) => {
    // Started before the save, so that the timer for going back is set on the fake clock.
    fakeClock();
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: true, message: '保存成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const { state } = await editor(over);
    expect(await state().save()).toBe(true);
    await settleAll();
    expect(toastText().includes('保存成功')).toBe(want.toast);
    expect(reloads).toBe(want.reload);
    // Checked without moving the clock: with `back: 0` leaving needs no timer.
    if (want.backAt === 0) expect(top()).toBe('DataDictionaries_detail');
    else {
      expect(top()).toBe('Help');
      // 20 ms past the default 500. For the row that stays (`backAt` -1) the same wait proves that
      // no timer was set.
      await ahead(520);
      expect(top()).toBe(want.backAt > 0 ? 'DataDictionaries_detail' : 'Help');
    }
  });

  it('a sheet editor closes its sheet and reloads the screen below instead of going back', async () => {
    fakeClock();
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: true, message: 'ok' });
    const seen: string[] = [];
    const { state } = await editor({ after: { sheet: { close: () => seen.push('close'), reload: () => seen.push('reload') } } });
    await state().save();
    await ahead(520);
    // The order counts: settleReply closes the sheet first, then reloads the screen below, and
    // returns before any going back.
    expect(seen).toEqual(['close', 'reload']);
    expect(top()).toBe('Help');
  });

  it.each([
    ['toast', '.van-toast'],
    ['dialog', '.van-dialog'],
  ] as const)('a refusal shows its message as a %s and stays, with everything typed', async (refusal, where) => {
    fakeClock();
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: false, message: '名称已存在' });
    const { state } = await editor({ refusal });
    state().model.Name = '新名称';
    expect(await state().save()).toBe(false);
    await settleAll();
    const shown = [...document.querySelectorAll(where)].map((e) => e.textContent).join(' ');
    expect(shown).toContain('名称已存在');
    // Waits beyond the 500 ms a success would take, to show that a refusal starts no timer.
    await ahead(520);
    expect(top()).toBe('Help');
    expect(state().model.Name).toBe('新名称');
  });

  it.each([
    ['toast', true],
    ['none', false],
  ] as const)('a rejected save with failure "%s" shows the reply rule text: %s', async (failure, shown) => {
    fakeServer.reply(LOAD, ITEM).on(SAVE, { status: 500, body: 'x' });
    const { state } = await editor({ failure });
    await state().save();
    await settleAll();
    expect(toastText().includes('服务器错误')).toBe(shown);
    // Holds for both rows: a silent failure must not leave the editor locked either.
    expect(state().canSave.value).toBe(true);
  });

  // 'until-closed' after a success is left out, since it depends on the screen going; the next
  // case covers it.
  it.each([
    [true, 'success', false],
    [true, 'refusal', false],
    [true, 'failure', false],
    ['leave-up', 'success', true],
    ['leave-up', 'refusal', false],
    ['leave-up', 'failure', false],
    ['until-closed', 'refusal', false],
    ['until-closed', 'failure', false],
  ] as const)('indicator %s after a %s is up: %s', async (indicator, end, up) => {
    const reply = end === 'success' ? { body: { success: true } } : end === 'refusal' ? { body: { success: false } } : { timeout: true };
    fakeServer.reply(LOAD, ITEM).on(SAVE, { delay: 5, ...reply });
    // Staying on the screen leaves the indicator's state to the reply alone, with no closing
    // screen involved.
    const { state } = await editor({ indicator, after: { back: false } });
    const p = state().save();
    expect(isLoadingShown()).toBe(true);
    await p;
    expect(isLoadingShown()).toBe(up);
  });

  it('an indicator until closed stays up after a success until the screen has gone', async () => {
    fakeClock();
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: true });
    const { state } = await editor({ indicator: 'until-closed' });
    await state().save();
    // One millisecond short of the 500: the screen and its indicator must both still be there, and
    // the next step of 1 ms takes both away.
    await ahead(499);
    expect([top(), isLoadingShown()]).toEqual(['Help', true]);
    await ahead(1);
    await settleAll();
    expect([top(), isLoadingShown()]).toEqual(['DataDictionaries_detail', false]);
  });

  it('a late 500 ms back does not close the same editor, opened again on top since', async () => {
    fakeClock();
    fakeServer.reply(LOAD, ITEM).reply(SAVE, { success: true });
    const { state } = await editor();
    await state().save();
    // The new screen has the same name as the one that saved, so a comparison by name would close
    // it. backFrom compares the stack entries themselves, and this is a different one.
    nav.push({ name: 'Help', params: { id: '8' } });
    const again = nav.current();
    await ahead(520);
    expect(nav.current()).toBe(again);
    // All three entries remain: the late timer removed neither the new editor nor the one that
    // saved.
    expect(stack.map((e) => e.name)).toEqual(['DataDictionaries_detail', 'Help', 'Help']);
  });
});
