/*
 * Runs `useAction` inside a mounted screen that draws `ConfirmSheet` from the same action, so a
 * question is answered by real clicks on the sheet's buttons. A test scripts the fake server's
 * reply where it needs one, calls `ask` with a row, lets the screen settle and then answers. The
 * outcome is read from the requests the server received, the row IDs the callbacks collected, the
 * `asking` flag and the toast. The last block mounts the sheet alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { fakeServer, fresh, mountWithApp, settleAll, signIn } from '../../../tests/support/harness';
import { ahead, fakeClock, shapeScreen, toastText } from '../../../tests/support/shapes';
import { ConfirmSheet } from '@/components/ConfirmSheet';
import { useAction, type ActionOptions } from './useAction';

const OP = 'DataDictionaries_Delete';

beforeEach(() => {
  fresh();
  signIn();
});
// Timers are global to the run, so a clock faked in one test must not reach the next.
afterEach(() => vi.useRealTimers());

type Row = { ID: number };

/**
 * `over` is spread last, so a test can replace any default option, even with `undefined`.
 * `removed` collects the IDs of the rows passed to `onSuccess`, standing in for the state a screen
 * would change.
 */
async function action(over: Partial<ActionOptions<Row>> = {}) {
  const removed: number[] = [];
  const { state } = await shapeScreen(
    () => useAction<Row>(OP, { body: (r) => ({ IDS: r.ID }), confirm: '您确定要删除该字典吗？', onSuccess: (_rep, r) => removed.push(r.ID), ...over }),
    { render: (a) => h(ConfirmSheet, { action: a }) },
  );
  // The button is looked up at each click, since it must be on the page by then. The click happens
  // before the first await, so it has been made even when the caller does not wait.
  const ok = async () => {
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
  };
  const cancel = async () => {
    (document.querySelector('[data-confirm-cancel]') as HTMLElement).click();
    await settleAll();
  };
  return { a: state(), removed, ok, cancel };
}

describe('useAction with its confirmation', () => {
  it('asks first; "取消" sends nothing and closes', async () => {
    const { a, cancel } = await action();
    a.ask({ ID: 9 });
    await settleAll();
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('您确定要删除该字典吗？');
    await cancel();
    expect(a.asking.value).toBe(false);
    expect(fakeServer.calls(OP)).toHaveLength(0);
  });

  it('"确定" sends once (a second tap while pending sends nothing); success changes the state and closes', async () => {
    fakeClock();
    fakeServer.on(OP, { delay: 10, body: { success: true, message: '删除成功' } });
    const { a, removed, ok } = await action();
    a.ask({ ID: 9 });
    await settleAll();
    // The first tap is not awaited, so the second lands while the reply is still held back by its
    // 10 ms delay. A single recorded body, { IDS: 9 }, shows the second tap sent nothing.
    void ok();
    await ok();
    await ahead(20);
    expect(fakeServer.calls(OP).map((r) => r.body)).toEqual([{ IDS: 9 }]);
    expect(removed).toEqual([9]);
    expect(a.asking.value).toBe(false);
    expect(toastText()).toContain('删除成功');
  });

  it.each([
    ['a refusal: toasts the message, closes, changes nothing; `onReply` hears it', { body: { success: false, message: '字典使用中' } }, '字典使用中', false, [9]],
    ['a rejected call: stays open to try again, changes nothing; no `onReply`', { status: 500, body: 'x' }, '服务器错误', true, []],
  ])('%s', async (_what, reply, text, open, replied) => {
    // A refusal is a delivered reply with `success` false, so `onReply` hears row 9; a 500
    // rejects, so it hears nothing. Neither may reach `onSuccess`.
    fakeServer.on(OP, reply);
    const heard: number[] = [];
    const { a, removed, ok } = await action({ onReply: (_rep, r) => heard.push(r.ID) });
    a.ask({ ID: 9 });
    await settleAll();
    await ok();
    expect(removed).toEqual([]);
    expect(heard).toEqual(replied);
    expect(a.asking.value).toBe(open);
    expect(toastText()).toContain(text);
  });

  // The reply {} has no `success`, so only the `done` given here can make row 3 count as removed.
  it('`done` counts a reply without a success flag as done', async () => {
    fakeServer.reply(OP, {});
    const { a, removed, ok } = await action({ done: () => true });
    a.ask({ ID: 3 });
    await settleAll();
    await ok();
    expect(removed).toEqual([3]);
    expect(a.asking.value).toBe(false);
  });

  it('without a question it runs at once', async () => {
    fakeServer.reply(OP, { success: true });
    const { a, removed } = await action({ confirm: undefined });
    a.ask({ ID: 4 });
    await settleAll();
    expect(removed).toEqual([4]);
  });
});

describe('ConfirmSheet', () => {
  it('while busy, "确定" emits nothing', async () => {
    const confirms = ref(0);
    mountWithApp(
      defineComponent({
        setup: () => () => h(ConfirmSheet, { show: true, question: 'q', busy: true, onConfirm: () => confirms.value++ }),
      }),
    );
    await settleAll();
    // A click runs its listeners before it returns, so the count can be read straight away.
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    expect(confirms.value).toBe(0);
  });
});
