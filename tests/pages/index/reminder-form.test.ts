import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, held, settleAll, mountScreen } from '../../support/harness';
import { nav, stack, whenReady } from '@/platform/nav';
import { bus } from '@/platform/bus';
import { getKvText, setKv } from '@/platform/kv';
import { standInScreen } from '@/router/registry';
import { dialogText } from '../login/screen';

let w: VueWrapper;

async function open(params: Record<string, string>) {
  // opened from the list, so that a saved reminder has somewhere to go back to
  standInScreen('UserMessage_MyIndex', defineComponent({ render: () => h('div', 'list') }));
  w = (await mountScreen('UserMessage_MyIndex')).wrapper;
  nav.push({ name: 'Add_UserMessage', params });
  await whenReady(stack[stack.length - 1]);
  await settleAll();
}

/**
 * Both selectors are limited to the form's own screen, since the wrapper also holds the list below
 * it. Accepting an input or a textarea lets one helper serve every field.
 */
const field = (t: string) => w.find(`[data-screen="Add_UserMessage"] [data-test=${t}] input, [data-screen="Add_UserMessage"] [data-test=${t}] textarea`);
const value = (t: string) => (field(t).element as HTMLInputElement).value;

/** Open the field's picker, turn its columns to `parts` and confirm. */
async function pick(kind: 'date' | 'time', parts: string[]) {
  // dateField is declared further down as a const. That works because pick() runs only inside
  // tests, after the whole module has been evaluated.
  await dateField(kind).trigger('click');
  await settleAll();
  const picker = w.findComponent({ name: kind === 'date' ? 'van-date-picker' : 'van-time-picker' });
  // Two events in the order a user causes them: first the columns turn, then the choice is
  // confirmed. parts are the column texts, such as ['2027', '01', '05'] or ['08', '15'].
  picker.vm.$emit('update:modelValue', parts);
  await settleAll();
  picker.vm.$emit('confirm', { selectedValues: parts });
  await settleAll();
}

/** The date and the time fields, in the form's order. */
const dateField = (kind: 'date' | 'time') => w.findAll('[data-screen="Add_UserMessage"] [data-date-field]')[kind === 'date' ? 0 : 1];

async function type(text: string) {
  await field('content').setValue(text);
}

async function save() {
  await w.find('[data-test=save]').trigger('click');
  await settleAll();
}

async function confirmDialog() {
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
  await settleAll();
}

beforeEach(() => {
  fresh();
  signIn();
});
afterEach(() => vi.restoreAllMocks());

describe('what the caller hands over', () => {
  // The caption follows from MsgType when the caller gives only a number: '10' shows '房源' and '70'
  // shows '意向合同'. Type '1' shows no caption, and the last row passes the name along with the type.
  it.each([
    [{ MsgType: '10', OtherID: '123' }, '房源', '123'],
    [{ MsgType: '70', OtherID: '40001' }, '意向合同', '40001'],
    [{ MsgType: '' }, '', ''],
    [{ MsgType: '1' }, '', ''],
    [{ MsgType: '20', MsgTypeName: '客源', OtherID: '9' }, '客源', '9'],
  ])('%j shows type %j and link number %j', async (params, caption, other) => {
    await open(params);
    expect(value('type')).toBe(caption);
    expect(value('other')).toBe(other);
  });
});

it('"我的提醒" opens the reminder list on top of the form, without parameters', async () => {
  await open({ MsgType: '10', OtherID: '123' });
  // Stops the push from happening, so the check is on the request to navigate alone, and on its
  // lack of params.
  const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
  await w.find('[data-screen="Add_UserMessage"] [data-test=mine]').trigger('click');
  expect(push).toHaveBeenCalledWith({ name: 'UserMessage_MyIndex' });
});

describe('saving', () => {
  it('without a date: "请选择提醒时间" under the date and no request', async () => {
    await open({ MsgType: '10', OtherID: '123' });
    await type('带看');
    await save();
    expect(dateField('date').text()).toContain('请选择提醒时间');
    // The missing date is caught in the form itself, before anything is sent.
    expect(fakeServer.calls('AddUserMessage')).toHaveLength(0);
  });

  it('sends the whole record; the combined time follows the date picked after the time', async () => {
    await open({ MsgType: '10', OtherID: '123' });
    fakeServer.reply('AddUserMessage', { success: true, message: '添加成功' });
    await pick('date', ['2027', '01', '05']);
    await pick('time', ['08', '15']);
    // The date is changed after the time was set. MsgDateTime must be built from the latest date,
    // giving '2027-01-06 08:15'; a value joined only when the time is picked would still say
    // 01-05.
    await pick('date', ['2027', '01', '06']);
    await type('带看前确认钥匙');
    await save();
    const sent = fakeServer.last('AddUserMessage')!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({
      MsgType: '10',
      OtherID: '123',
      MsgTypeName: '房源',
      MsgDate: '2027-01-06',
      MsgTime: '08:15',
      MsgDateTime: '2027-01-06 08:15',
      MsgContent: '带看前确认钥匙',
    });
  });

  it('with a date and no time sends the time and the combined value empty, and the list type and number empty', async () => {
    await open({ MsgType: '' });
    fakeServer.reply('AddUserMessage', { success: false, message: '请填写备注内容' });
    await pick('date', ['2027', '02', '01']);
    await save();
    // The form insists on the date alone. A missing time or content does not hold the request
    // back, and the combined value stays empty as long as one half is missing.
    expect(fakeServer.last('AddUserMessage')!.body).toEqual({ MsgType: '', OtherID: '', MsgTypeName: '', MsgDate: '2027-02-01', MsgTime: '', MsgDateTime: '' });
  });

  it('a success shows the message, announces "reload" once and closes the form; a fast second tap sends nothing', async () => {
    await open({ MsgType: '10', OtherID: '123' });
    const reloads = vi.fn();
    bus.on('reload', reloads);
    // Keeps the save pending until release(), which leaves room to check the disabled button and
    // to tap again.
    const answer = held();
    fakeServer.on('AddUserMessage', { after: answer.wait, body: { success: true, message: '添加成功' } });
    await pick('date', ['2027', '01', '05']);
    await type('x');
    await save();
    expect((w.find('[data-test=save]').element as HTMLButtonElement).disabled).toBe(true);
    await save();
    await save();
    answer.release();
    await settleAll();
    expect(fakeServer.calls('AddUserMessage')).toHaveLength(1);
    expect(dialogText()).toBe('添加成功');
    // "reload" is announced as soon as the save succeeds, while the dialog is still open. The list
    // is therefore told before the user confirms.
    expect(reloads).toHaveBeenCalledTimes(1);
    await confirmDialog();
    expect(stack.map((e) => e.name)).toEqual(['UserMessage_MyIndex']);
  });

  it('a refusal shows its message in the dialog and keeps the values for another try', async () => {
    await open({ MsgType: '10', OtherID: '123' });
    fakeServer.on('AddUserMessage', { body: { success: false, message: '提醒日期不能早于今天' } }, { body: { success: true, message: '添加成功' } });
    // A date in the past can be picked and sent; the refusal comes from the server's answer, not
    // from a check in the form.
    await pick('date', ['2020', '01', '05']);
    await type('x');
    await save();
    expect(dialogText()).toBe('提醒日期不能早于今天');
    await confirmDialog();
    expect(stack.map((e) => e.name)).toEqual(['UserMessage_MyIndex', 'Add_UserMessage']);
    expect(value('content')).toBe('x');
    // Saved again without filling in anything. The second request must carry the same date and
    // text, which also shows that the button works again after a refusal.
    await save();
    expect(fakeServer.calls('AddUserMessage')).toHaveLength(2);
    expect(fakeServer.last('AddUserMessage')!.body).toMatchObject({ MsgDate: '2020-01-05', MsgContent: 'x' });
  });
});

it('takes an estate left under "searchInfo" when it shows, and removes the key', async () => {
  // Stored before the form opens, because the form reads the key when it shows.
  setKv('searchInfo', JSON.stringify({ ID: 501, Name: '绿城桂花城', QuYu: '西湖区', ShangQuan: '文三路' }));
  await open({ MsgType: '30', OtherID: '501' });
  // The key is used once: it is gone right after opening, so the next form won't pick up the same
  // estate.
  expect(getKvText('searchInfo')).toBe('');
  fakeServer.reply('AddUserMessage', { success: true, message: '添加成功' });
  await pick('date', ['2027', '01', '05']);
  await save();
  // Two fields of the stored estate reach the record under new names: Name as LouPanName and ID as
  // PropertyID, still the number 501.
  expect(fakeServer.last('AddUserMessage')!.body).toMatchObject({ LouPanName: '绿城桂花城', PropertyID: 501 });
});
