/*
 * Drives the counted reveal, the masked call and the allowance table against a fake server. The
 * two composables need a component's setup to run in, so small helpers mount one around each and
 * hand the result back. A case sets the replies by operation name, calls the composable, then
 * reads its state together with the dialog, the toast, the dialled URLs and the requests that were
 * sent. The dialler, the share side and the clock live outside the mounted component, so they are
 * put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, shallowRef } from 'vue';
import { fakeServer, fresh, mountWithApp, settleAll, signIn } from '../../../tests/support/harness';
import { ahead, fakeClock, toastText } from '../../../tests/support/shapes';
import { dialogText } from '../../../tests/support/driver';
import { api } from '@/apis';
import { setDialler } from '@/platform/dial';
import { recordingShareSide, setShareSide } from '@/common/share';
import { AllowanceTable, useMaskedCall, useRevealedNumbers, type MaskedCall, type RevealedNumbers } from '.';

interface Row {
  ID: number;
  PhoneEncode: string;
}
/**
 * The masked form of the number in REVEALED, so a case can tell which of the two a row shows. The
 * reveal keeps its state under the key as text, here "7".
 */
const ROW: Row = { ID: 7, PhoneEncode: '138****0001' };
const REVEALED = { success: true, data: { entity: { Phone: '13800000001' } } };

let dialled: string[] = [];
beforeEach(() => {
  fresh();
  signIn();
  dialled = [];
  setDialler((url) => dialled.push(url));
});
// Unmounting would not undo these three. A fake clock left in place would stall the timers of the
// next case, which expects real ones.
afterEach(() => {
  setDialler(null);
  setShareSide(null);
  vi.useRealTimers();
});

/**
 * Mounts the composable with the follow-up rule fixed on or off for the whole case. It returns the
 * held reply too, so a case can replace it.
 */
function mountNumbers(followUp = false) {
  // The composable watches this ref, and a shallow ref reacts to a new object only. Changing `n`
  // in place would not mask the rows again.
  const source = shallowRef<unknown>({ n: 1 });
  // Assigned while setup runs, which is during the mount, so it is set before the helper returns.
  let numbers!: RevealedNumbers<Row>;
  mountWithApp(
    defineComponent({
      setup() {
        numbers = useRevealedNumbers<Row>({
          source,
          key: (r) => r.ID,
          masked: (r) => r.PhoneEncode,
          call: (r) => api.GetYeZhuPhone({ id: r.ID, type: 2 }),
          number: (r) => (r as typeof REVEALED).data.entity.Phone,
          followUp: () => followUp,
        });
        return () => h('div', numbers.shown(ROW));
      },
    }),
  );
  return { numbers: () => numbers, source };
}

describe('useRevealedNumbers', () => {
  it('reveals a row once per held reply; a new reply masks it again and the next reveal is a new request', async () => {
    fakeServer.reply('GetYeZhuPhone', REVEALED);
    const { numbers, source } = mountNumbers();
    expect(numbers().shown(ROW)).toBe('138****0001');
    expect(await numbers().reveal(ROW)).toBe(true);
    // False here means nothing was sent: key "7" is already in the map of numbers, so `reveal`
    // returns before its call. The request count below stays at 1 and tells this apart from a
    // refusal.
    expect(await numbers().reveal(ROW)).toBe(false);
    expect(fakeServer.calls('GetYeZhuPhone')).toHaveLength(1);
    expect(numbers().shown(ROW)).toBe('13800000001');
    source.value = { n: 2 };
    // The watcher that empties the map runs in Vue's next flush, not at the assignment, so the
    // masked text can be read only after settling.
    await settleAll();
    expect(numbers().shown(ROW)).toBe('138****0001');
    await numbers().reveal(ROW);
    expect(fakeServer.calls('GetYeZhuPhone')).toHaveLength(2);
  });

  // The two ways `allowed` returns null. A reply that came but was not accepted goes to the
  // dialog, and a call that failed goes to the toast; each case also checks that the other channel
  // stayed empty.
  it.each([
    ['a refusal: its message in the dialog', { body: { success: false, message: '今日查号次数已用完' } }, '今日查号次数已用完', ''],
    ['a rejected call: its failure toasted', { status: 500, body: 'x' }, null, '服务器错误'],
  ])('%s; the row stays masked', async (_what, reply, dialog, toast) => {
    fakeServer.on('GetYeZhuPhone', reply);
    const { numbers } = mountNumbers();
    expect(await numbers().reveal(ROW)).toBe(false);
    await settleAll();
    expect(dialogText()).toBe(dialog);
    expect(toastText()).toBe(toast);
    expect(numbers().shown(ROW)).toBe('138****0001');
    // Asked apart from the shown text, because under the follow-up rule a revealed row shows its
    // masked text as well.
    expect(numbers().revealed(ROW)).toBe(false);
  });

  it('dial and copy refuse a masked number with "请先查号", and use the number once revealed', async () => {
    const share = recordingShareSide();
    setShareSide(share);
    fakeServer.reply('GetYeZhuPhone', REVEALED);
    const { numbers } = mountNumbers();
    numbers().dial(ROW);
    await settleAll();
    expect(dialogText()).toBe('请先查号');
    // The masked text must not reach the dialler, even though it looks like a number.
    expect(dialled).toEqual([]);
    await numbers().reveal(ROW);
    numbers().dial(ROW);
    numbers().copy(ROW);
    await settleAll();
    // The composable passes the bare number; the `tel:` prefix is added on the way to the dialler.
    expect(dialled).toEqual(['tel:13800000001']);
    expect(share.calls.map((c) => c.detail)).toEqual(['13800000001']);
  });

  it('under the follow-up rule the masked text stays, dial already uses the number, and the saved follow-up shows it', async () => {
    fakeServer.reply('GetYeZhuPhone', REVEALED);
    const { numbers } = mountNumbers(true);
    await numbers().reveal(ROW);
    expect(numbers().shown(ROW)).toBe('138****0001');
    // After the reveal the key is both in the map of numbers and in the hidden set. `shown` looks
    // at both, while `dial` looks at the map alone, so the screen and the dialler differ until the
    // follow-up is saved.
    expect(numbers().owed.value).toEqual(ROW);
    numbers().dial(ROW);
    expect(dialled).toEqual(['tel:13800000001']);
    numbers().followUpSaved();
    expect(numbers().shown(ROW)).toBe('13800000001');
    expect(numbers().owed.value).toBeNull();
  });
});

describe('useMaskedCall', () => {
  // Returns the wrapper as well, since the countdown's end is tied to unmounting.
  function mountCall() {
    let masked!: MaskedCall<Row>;
    const w = mountWithApp(
      defineComponent({
        setup() {
          masked = useMaskedCall<Row>({
            call: (r) => api.House_CallYeZhuByAXN({ id: r.ID, f_type: 1, houseId: 1, isPc: false }),
            virtualNumber: (r) => String((r as { scretPhone?: string }).scretPhone ?? ''),
          });
          return () => h('div');
        },
      }),
    );
    return { masked: () => masked, w };
  }

  it('each accepted call restarts the window at 120 and it stops at 0; a refusal leaves it running; it ends with the screen', async () => {
    // Must come before the first call: an interval created on the real clock would not move with
    // `ahead`.
    fakeClock();
    // Used up in order, one for each `run` below: accepted, accepted, refused, accepted.
    fakeServer.on(
      'House_CallYeZhuByAXN',
      { body: { success: true, scretPhone: '17000000001' } },
      { body: { success: true, scretPhone: '17000000002' } },
      { body: { success: false, message: '隐号次数已用完' } },
      { body: { success: true, scretPhone: '17000000003' } },
    );
    const { masked, w } = mountCall();
    await masked().run(ROW);
    expect([masked().show.value, masked().secondsLeft.value, masked().virtualNumber.value]).toEqual([true, 120, '17000000001']);
    await ahead(30_000);
    expect(masked().secondsLeft.value).toBe(90);
    // Restarting has to clear the earlier interval. With both left running, the count would drop
    // by two each second.
    await masked().run(ROW);
    expect([masked().secondsLeft.value, masked().virtualNumber.value]).toEqual([120, '17000000002']);
    await ahead(10_000);
    await masked().run(ROW);
    expect(dialogText()).toBe('隐号次数已用完');
    await ahead(1000);
    // 120 less 10 seconds is 110 when the refusal comes; one more second gives 109, so the refusal
    // neither stopped nor restarted the count.
    expect(masked().secondsLeft.value).toBe(109);
    // Far more than the 109 seconds left, so a count that went on past 0 would show as negative.
    await ahead(200_000);
    expect(masked().secondsLeft.value).toBe(0);
    // The count had reached 0 and cleared its interval, so a new call is needed to have a timer
    // running at unmount. The check above 0 keeps the final check from passing with nothing to
    // clear.
    await masked().run(ROW);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('<AllowanceTable>', () => {
  // Each expected row is its label and then its cells. With figures there are three cells; a
  // waiting or failed row has two, one cell standing in place of both figures.
  it.each([
    ['figures as they came; no masked-call row without masked calls', { reveals: [1, 3] }, [['查号', '1', '3']]],
    ['both rows', { reveals: ['1', '3'], calls: [0, 2] }, [['查号', '1', '3'], ['隐号', '0', '2']]],
    ['a row still waiting shows no figures', { reveals: null, calls: [0, 2] }, [['查号', ''], ['隐号', '0', '2']]],
    ['a row whose read failed says so in their place', { reveals: 'failed', calls: [0, 2] }, [['查号', '请求失败，点击重新加载'], ['隐号', '0', '2']]],
  ] as const)('%s', (_what, props, rows) => {
    const w = mountWithApp(AllowanceTable, { props });
    expect(w.findAll('[data-count]').map((r) => r.findAll('td').map((c) => c.text()))).toEqual(rows);
  });

  it('a tap on a failed row asks again through `retry`, once while that ask is out', async () => {
    let asked = 0;
    // The promise does not settle, so the first ask stays out for the whole case and the later
    // taps meet it.
    const w = mountWithApp(AllowanceTable, { props: { reveals: [1, 3], calls: 'failed', retry: () => (asked++, new Promise(() => undefined)) } });
    for (let i = 0; i < 3; i++) await w.find('[data-count="隐号"] [data-load-failed]').trigger('click');
    await settleAll();
    expect(asked).toBe(1);
  });
});
