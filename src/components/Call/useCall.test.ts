/*
 * Runs calls against a fake server to check which outcomes reach the caller, which are dropped,
 * and when the busy flag and the loading indicator go up and down. The composables are mounted
 * inside a screen and driven through `state()`, so navigation and unmounting act on them as in the
 * app. The first group takes a call alone; the second reads the mask from classes on the document
 * body, then puts the shapes built on a call through the same check. Some replies are held until
 * the test releases them, which fixes the order of events without relying on timing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../tests/support/harness';
import { api } from '@/apis';
import type { RecordedRequest } from '../../../tests/support/fake-server';
import { nav } from '@/platform/nav';
import { LEAVES_BACK, hideLoading, isLoadingShown, showLoading, toast } from '@/platform/ui';
import { plainScreen, shapeScreen, toastText } from '../../../tests/support/shapes';
import { useRecord } from '@/components/Record';
import { useAction } from '@/components/Action';
import { useEditor } from '@/components/Editor';
import { useDetail } from '@/components/Detail';
import { useCall, type Outcome } from './useCall';

const OP = 'SearchAllLouPan';

beforeEach(() => {
  fresh();
  signIn();
});

describe('useCall', () => {
  it('one at a time: a second run while the first is pending sends nothing and is dropped', async () => {
    fakeServer.on(OP, { delay: 20, body: { data: [1] } });
    const { state } = await shapeScreen(() => useCall((name: string) => api.SearchAllLouPan({ name })));
    const first = state().run('a');
    // The second run settles at once, because it returns before anything is sent. The first is
    // still out for its 20 ms, so busy must still be true after this await.
    const second = await state().run('b');
    expect(second).toMatchObject({ ok: false, dropped: true });
    expect(state().busy.value).toBe(true);
    expect(await first).toEqual({ ok: true, value: { data: [1] } });
    expect(fakeServer.calls(OP).map((r) => r.query.name)).toEqual(['a']);
    expect(state().busy.value).toBe(false);
  });

  it('latest: every run sends; an older reply arriving late, and an older failure, are dropped', async () => {
    fakeServer.on(OP, (req: RecordedRequest) =>
      req.query.name === 'slow' ? { delay: 30, body: { data: ['slow'] } } : req.query.name === 'bad' ? { delay: 30, status: 500 } : { body: { data: ['fast'] } },
    );
    const { state } = await shapeScreen(() => useCall((name: string) => api.SearchAllLouPan({ name }), { latest: true }));
    // The runs take sequence numbers 1, 2 and 3. When 'slow' and 'bad' settle after 30 ms the
    // current number is 3, so the late reply and the 500 both turn into drops, and the failure is
    // not handed back as an error.
    const outs: Array<Promise<Outcome<unknown>>> = [state().run('slow'), state().run('bad'), state().run('fast')];
    const [slow, bad, fast] = await Promise.all(outs);
    expect(slow).toMatchObject({ dropped: true });
    expect(bad).toMatchObject({ dropped: true });
    expect(fast).toEqual({ ok: true, value: { data: ['fast'] } });
    expect(fakeServer.calls(OP)).toHaveLength(3);
  });

  it('latest: busy stays up while the newest call is out, whenever older ones settle, and comes down with it', async () => {
    const older = held();
    const newest = held();
    fakeServer.on(OP, { after: older.wait, body: { data: ['old'] } }, { after: newest.wait, body: { data: ['new'] } });
    const { state } = await shapeScreen(() => useCall((name: string) => api.SearchAllLouPan({ name }), { latest: true }));
    const first = state().run('a');
    const second = state().run('b');
    expect(state().busy.value).toBe(true);
    // Only the call holding the newest number lowers busy. The older one settles as number 1 while
    // the count stands at 2, so its cleanup leaves the flag up.
    older.release();
    expect(await first).toMatchObject({ dropped: true });
    expect(state().busy.value).toBe(true);
    newest.release();
    expect(await second).toEqual({ ok: true, value: { data: ['new'] } });
    expect(state().busy.value).toBe(false);
    const third = state().run('c');
    // `cancel` raises the count from 3 to 4 and lowers busy itself. The third call then finds its
    // own number stale: it settles as dropped and leaves the flag alone.
    state().cancel();
    expect(state().busy.value).toBe(false);
    expect(await third).toMatchObject({ dropped: true });
    expect(state().busy.value).toBe(false);
  });

  it('a rejected call is handed back as a failure with its error', async () => {
    fakeServer.on(OP, { status: 500, body: 'x' });
    const { state } = await shapeScreen(() => useCall((name: string) => api.SearchAllLouPan({ name })));
    const out = await state().run('a');
    expect(out.ok).toBe(false);
    // The chain narrows the outcome union until `error` can be read; a dropped outcome would make
    // it false and fail the check.
    expect(out.ok === false && !out.dropped && out.error).toBeTruthy();
  });

  it.each([
    ['resolved', { body: { data: [] } }],
    ['rejected', { status: 500, body: 'x' }],
    ['timed out', { timeout: true }],
  ])('the loading indicator comes down when the call is %s', async (_how, reply) => {
    fakeServer.on(OP, { delay: 10, ...reply });
    const { state } = await shapeScreen(() => useCall((name: string) => api.SearchAllLouPan({ name }), { indicator: true }));
    const p = state().run('a');
    // No waiting is needed here: `run` shows the indicator before its first await, so it is up as
    // soon as the call returns its promise.
    expect(isLoadingShown()).toBe(true);
    await p;
    expect(isLoadingShown()).toBe(false);
  });

  it('nothing lands after the screen has gone, and its indicator comes down with it', async () => {
    plainScreen('index');
    fakeServer.on(OP, { delay: 300, body: { data: [1] } });
    const { state } = await shapeScreen(() => useCall((name: string) => api.SearchAllLouPan({ name }), { indicator: true }), {
      route: 'Help',
    });
    const pending = state().run('a');
    expect(isLoadingShown()).toBe(true);
    // Replacing the stack unmounts the Help screen while the reply is still out. The unmount hook
    // marks the call as gone, which turns the pending outcome into a drop.
    nav.replaceAll({ name: 'index' });
    await settleAll();
    expect(isLoadingShown()).toBe(false);
    expect(await pending).toMatchObject({ dropped: true });
    // Once gone, `run` returns before reaching the api, so the request count below stays at one.
    expect(await state().run('b')).toMatchObject({ dropped: true });
    expect(fakeServer.calls(OP)).toHaveLength(1);
  });
});

describe('the loading indicator\'s mask', () => {
  // Vant puts this class on the body while a toast forbids clicks, so the mask is read from the
  // page itself.
  const masked = () => document.body.classList.contains('van-toast--unclickable');
  const leavesBack = () => document.body.classList.contains(LEAVES_BACK);

  it('a load\'s mask leaves the way back usable, a save\'s masks all; both up, nothing is usable until the save\'s is down', async () => {
    showLoading('正在加载', 'back');
    await settleAll();
    expect([isLoadingShown(), masked(), leavesBack()]).toEqual([true, true, true]);
    showLoading('保存中');
    await settleAll();
    expect([masked(), leavesBack()]).toEqual([true, false]);
    // A hide ends the kind it names. Without an argument it ends the save's indicator; the load's
    // is still up, so the mask stays and the back arrow becomes usable again.
    hideLoading();
    await settleAll();
    expect([isLoadingShown(), masked(), leavesBack()]).toEqual([true, true, true]);
    hideLoading('back');
    await settleAll();
    expect([isLoadingShown(), masked(), leavesBack()]).toEqual([false, false, false]);
    // a message in the indicator's place masks nothing
    showLoading('正在加载', 'back');
    toast('已保存');
    await settleAll();
    expect(leavesBack()).toBe(false);
  });

  // The shapes start their request under different method names, so each is reduced to one `run`
  // that settles with its call.
  type Shape = () => { run(): Promise<unknown> };
  const call = () => api.SearchAllLouPan({ name: 'a' });
  // The last value of a row is whether the back arrow stays usable. `'first'` defaults to the
  // 'back' mask, an explicit `mask` overrides the default, and an action hands no mask to its
  // call, so it covers the whole screen.
  it.each<[string, Shape, boolean]>([
    ['a call with an indicator (a save)', () => useCall(call, { indicator: true }), false],
    ['a call whose indicator is its first one\'s (a load)', () => useCall(call, { indicator: 'first' }), true],
    ['a call said to be a load', () => useCall(call, { indicator: true, mask: 'back' }), true],
    ['a record\'s load', () => {
      const r = useRecord({ op: OP, params: () => ({ name: 'a' }), indicator: true });
      return { run: r.reload };
    }, true],
    ['an action (a save)', () => {
      // With toast, reload and back switched off, the accepted reply brings no message or
      // navigation of its own into the final check of the body classes.
      const a = useAction<void>(OP, { indicator: true, after: { toast: false, reload: false, back: false } });
      return { run: () => a.run() };
    }, false],
    ['an editor\'s save', () => {
      const e = useEditor({ save: { op: OP }, indicator: true, after: { toast: false, reload: false, back: false } });
      return { run: e.save };
    }, false],
  ])('%s: the way back usable over its mask %s', async (_what, shape, back) => {
    // Holding the reply leaves time to inspect the mask mid-call. One body serves every row: the
    // success flag is for the saves, the list for the loads.
    const answer = held();
    fakeServer.on(OP, { after: answer.wait, body: { success: true, data: [] } });
    const { state } = await shapeScreen(shape);
    const out = state().run();
    await settleAll();
    expect([isLoadingShown(), masked(), leavesBack()]).toEqual([true, true, back]);
    answer.release();
    await out;
    await settleAll();
    expect([isLoadingShown(), masked(), leavesBack()]).toEqual([false, false, false]);
  });

  it('back over a load\'s mask: the screen goes, the indicator comes down, and the late reply changes nothing and says nothing', async () => {
    const answer = held();
    // The held reply is a failure, so the silence checked at the end covers the failure callback
    // and its message too.
    fakeServer.on(OP, { after: answer.wait, status: 500, body: 'x' });
    const heard: string[] = [];
    // `useDetail` sends its request as the screen opens, so nothing calls a run here. The index
    // screen lies below to give the back arrow somewhere to go.
    await shapeScreen(() => useDetail({ op: OP, params: () => ({ name: 'a' }), indicator: 'first', onFailed: (t) => heard.push(t), onLoaded: () => heard.push('loaded') }), { over: 'index' });
    expect([isLoadingShown(), leavesBack()]).toEqual([true, true]);
    (document.querySelector('[data-screen="Help"] [data-nav-back]') as HTMLElement).click();
    await settleAll();
    expect([nav.current()?.name, isLoadingShown(), masked(), leavesBack()]).toEqual(['index', false, false, false]);
    answer.release();
    await settleAll();
    expect([heard, toastText(), fakeServer.calls(OP).length]).toEqual([[], '', 1]);
  });
});
