/** An estate's average prices (list and new-month form) and its change log. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { later, openOver, plainScreen, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { getKv, setKv } from '@/platform/kv';
import { stack } from '@/platform/nav';

// The exact call counts and stack contents asserted below rely on each test starting from this
// reset, with the user signed in.
beforeEach(() => {
  fresh();
  signIn();
});

/**
 * Reads the stack at the moment of the call, bottom entry first, so it can be polled while a
 * screen is still closing.
 */
const names = () => stack.map((e) => e.name);

describe('PropertyJunJiaLog_index', () => {
  it('pages through the estate\'s months oldest first and loads again on "reload"', async () => {
    // The second row has no YearMonth: its first cell must come out as empty text, while its price
    // still gets the 元 suffix.
    fakeServer.reply('PropertyJunJiaLog_List', { rows: [{ YearMonth: '2026-01', JunJiaShou: 52000 }, { JunJiaShou: 52300 }] });
    const { wrapper } = await mountScreen('PropertyJunJiaLog_index', { LouPanFid: '5001', WeiHuUserId: '1004' });
    expect(wrapper.text()).toContain('价格走势');
    // LouPanFid travels as loupanID and stays a string. WeiHuUserId is also handed to the screen
    // but must not appear in the body.
    expect(fakeServer.last('PropertyJunJiaLog_List')?.body).toEqual({ loupanID: '5001', sord: 'asc', page: 1, rows: 10 });
    expect(wrapper.findAll('[data-price-row]').map((r) => r.findAll('span').map((c) => c.text()))).toEqual([
      ['2026-01', '52000元'],
      ['', '52300元'],
    ]);
    bus.emit('reload');
    await settleAll();
    // One call comes from mounting and one from the event, which makes two.
    expect(fakeServer.calls('PropertyJunJiaLog_List')).toHaveLength(2);
  });

  it('stays bound to its estate: a pending estate hand-off is neither taken nor sent', async () => {
    fakeServer.reply('PropertyJunJiaLog_List', { rows: [] });
    // The waiting estate is 5009 while the screen is bound to 5001, so taking it or sending it
    // would show in the assertions below.
    const picked = JSON.stringify({ ID: 5009, Name: '湖滨花园', QuYu: '上城区', ShangQuan: '湖滨' });
    setKv('searchInfo', picked);
    const { wrapper } = await mountScreen('PropertyJunJiaLog_index', { LouPanFid: '5001' });
    bus.emit('reload');
    await settleAll();
    // The stored text must be identical after both the mount and the reload, so it was neither
    // cleared nor rewritten.
    expect(getKv('searchInfo')).toBe(picked);
    expect(fakeServer.calls('PropertyJunJiaLog_List').map((r) => r.body)).toEqual([
      { loupanID: '5001', sord: 'asc', page: 1, rows: 10 },
      { loupanID: '5001', sord: 'asc', page: 1, rows: 10 },
    ]);
    expect(wrapper.text()).toContain('所属年月楼盘均价');
  });

  it('"新建" opens the new-month form for its estate', async () => {
    plainScreen('PropertyJunJiaLog_Form');
    const { wrapper } = await mountScreen('PropertyJunJiaLog_index', { LouPanFid: '5001' });
    await wrapper.find('[data-new]').trigger('click');
    // The list receives the estate as LouPanFid but passes it on as loupanID, the parameter name
    // the form is opened with below.
    expect(stack[stack.length - 1]).toMatchObject({ name: 'PropertyJunJiaLog_Form', params: { loupanID: '5001' } });
  });
});

describe('PropertyJunJiaLog_Form', () => {
  // Opens the form above another screen and returns its handle together with two actions, one for
  // each value a user can enter. The estate id goes in as the number 5001, yet the saved body is
  // expected to hold the text '5001'.
  async function form() {
    const s = await openOver('PropertyJunJiaLog_Form', { loupanID: 5001 });
    const pickMonth = async (year: string, month: string) => {
      await s.click('[data-date-field]');
      const picker = s.wrapper.findComponent({ name: 'van-date-picker' });
      // The picker is driven through its events and not by scrolling its wheels. The new value is
      // announced first and confirmed afterwards, with a settle after each. Options and indexes
      // are left empty, so the month has to come from the values.
      picker.vm.$emit('update:modelValue', [year, month]);
      await settleAll();
      picker.vm.$emit('confirm', { selectedValues: [year, month], selectedOptions: [], selectedIndexes: [] });
      await settleAll();
      // Handed back so that a test can read the date limits the form gave the picker.
      return picker;
    };
    const price = async (v: string) => {
      const input = s.el().querySelector<HTMLInputElement>('[data-form-row="JunJiaShou"] input')!;
      // Setting the value alone tells Vue nothing; the input event dispatched next is what carries
      // the text into the form's state.
      input.value = v;
      input.dispatchEvent(new Event('input'));
      await settleAll();
    };
    return { ...s, pickMonth, price };
  }

  it('keeps the month as "YYYY-MM"; its picker starts at 2010 and reaches the current year; a success goes back after 500 ms with "reload"', async () => {
    fakeServer.reply('PropertyJunJiaLog_Save', { success: true, message: '保存成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const f = await form();
    const picker = await f.pickMonth('2026', '01');
    expect((picker.props('minDate') as Date).getFullYear()).toBe(2010);
    // Compared with the running year and not with a fixed one, so the check stays valid as time
    // passes.
    expect((picker.props('maxDate') as Date).getFullYear()).toBeGreaterThanOrEqual(new Date().getFullYear());
    expect((f.el().querySelector('[data-form-row="CalDate"] input') as HTMLInputElement).value).toBe('2026-01');
    await f.price('52600');
    await f.click('[data-save]');
    expect(fakeServer.last('PropertyJunJiaLog_Save')?.body).toEqual({ PropertyID: '5001', CalDate: '2026-01', JunJiaShou: '52600' });
    // The event must have gone out exactly once by now, ahead of the wait for the screen to close.
    expect(reloads).toBe(1);
    // Going back happens some time after the save, so the stack is polled until a single entry is
    // left.
    await until(() => names().length === 1, 3000);
    expect(names()).toEqual(['Help']);
  });

  it.each([
    ['a refusal', { body: { success: false, message: '请选择所属月份' } }, '请选择所属月份'],
    ['a failed call', { status: 500, body: 'x' }, '服务器错误'],
  ])('sends without checks; %s opens the dialog and keeps the form', async (_what, answer, message) => {
    // The refusal shows the server's own message. The HTTP 500 shows a general text instead, and
    // its body 'x' is not displayed.
    fakeServer.on('PropertyJunJiaLog_Save', answer);
    const f = await form();
    await f.click('[data-save]');
    // Nothing was filled in, and the request still goes out with empty strings for month and
    // price.
    expect(fakeServer.last('PropertyJunJiaLog_Save')?.body).toEqual({ PropertyID: '5001', CalDate: '', JunJiaShou: '' });
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(message);
    // 550 ms is longer than the 500 ms a successful save waits before going back, so a return
    // started by mistake would have happened by the next check.
    await later(550);
    expect(names()).toEqual(['Help', 'PropertyJunJiaLog_Form']);
  });
});

describe('PropertyLog_Page_Property', () => {
  it('lists each change as a time-line entry; a missing value shows empty', async () => {
    fakeServer.reply('PropertyLog_List', {
      rows: [{ AddTimeTimeStr: '2026-11-02 10:20:00', FieldName: '物业公司', NewValue: '绿城物业', AdminName: '王强' }],
    });
    const { wrapper } = await mountScreen('PropertyLog_Page_Property', { LouPanFid: '5001', WeiHuUserId: '1004' });
    expect(wrapper.text()).toContain('楼盘日志');
    // Here the estate id is sent as ID, where the price list sends it as loupanID.
    expect(fakeServer.last('PropertyLog_List')?.body).toEqual({ ID: '5001', page: 1, rows: 10 });
    const entry = wrapper.find('[data-log-entry]');
    expect(entry.text()).toContain('2026-11-02 10:20:00');
    // Label and value are joined without a space. The row carries no old value, so 原有数据 stands
    // alone on its line.
    expect(entry.findAll('[data-log-line]').map((l) => l.text())).toEqual(['操作字段物业公司', '原有数据', '新改数据绿城物业', '操作员工王强']);
  });
});
