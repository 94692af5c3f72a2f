/**
 * The two estate forms: the new-estate form and the basic-facts editor. The
 * district and business-area pickers are stood in by plain screens that
 * announce an answer, as the real ones do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { later, openOver, plainScreen, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { clearOptionCache } from '@/components/Options';

beforeEach(() => {
  fresh();
  signIn();
  // Building types kept from an earlier test would be shown at once, and the test that watches
  // them arrive would find neither the placeholders nor its own request.
  clearOptionCache();
  plainScreen('SelectQuYu_Radio');
  plainScreen('SelectShangQuan_Radio');
  plainScreen('SelectDictionaries');
});

const names = () => stack.map((e) => e.name);
const TYPES = [
  { id: 13901, text: '高层' },
  { id: 13902, text: '小高层' },
];

/** Tap a picker row, let the stand-in picker answer and go back. */
async function choose(el: () => HTMLElement, field: string, event: 'selectedQuYu' | 'selectShangQuan', answer: { value: number; text: string }) {
  // The tap has to open a picker for this helper to work. If the row refuses to open one, the
  // nav.back() below would leave the form itself.
  el().querySelector<HTMLElement>(`[data-form-row="${field}"]`)!.click();
  await settleAll();
  // The answer is announced while the picker is still on the stack, and going back comes after it,
  // so the form must take the value from the bus event and not from the return.
  bus.emit(event, answer);
  nav.back();
  await settleAll();
}

/**
 * Assigning value from a script fires no event, so the input event is sent by hand; without it the
 * form would never learn of the new text.
 */
async function type(el: () => HTMLElement, field: string, value: string) {
  const input = el().querySelector<HTMLInputElement>(`[data-form-row="${field}"] input`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settleAll();
}

/** 滨江区, 江南 and the name 江南岸 */
async function fillRequired(el: () => HTMLElement) {
  // The district must come first: without one the area row opens nothing, and picking a district
  // afterwards would empty the area again.
  await choose(el, 'DisIDText', 'selectedQuYu', { value: 330107, text: '滨江区' });
  await choose(el, 'DistrictIDText', 'selectShangQuan', { value: 3301070, text: '江南' });
  await type(el, 'Name', '江南岸');
}

/**
 * Collects messages from both places a row can show one, in page order. An empty list means that
 * no row complains.
 */
const problems = (el: () => HTMLElement) => [...el().querySelectorAll('.van-field__error-message, .form-rows__problem')].map((e) => e.textContent?.trim());

describe('LouPan_Form', () => {
  it('a business area before a district toasts "请选择区域" and opens nothing; a new district empties the area, so "确定" stops at "请选择商圈"', async () => {
    fakeServer.reply('GetDataDictionaries', TYPES);
    const s = await openOver('LouPan_Form');
    s.el().querySelector<HTMLElement>('[data-form-row="DistrictIDText"]')!.click();
    await settleAll();
    expect(toastText()).toBe('请选择区域');
    expect(names()).toEqual(['Help', 'LouPan_Form']);

    await choose(s.el, 'DisIDText', 'selectedQuYu', { value: 330107, text: '滨江区' });
    s.el().querySelector<HTMLElement>('[data-form-row="DistrictIDText"]')!.click();
    await settleAll();
    // The picker receives the chosen district as a string, and an empty default because no area
    // has been picked yet.
    expect(stack[stack.length - 1].params).toEqual({ QuYuID: '330107', defaultValue: '' });
    bus.emit('selectShangQuan', { value: 3301070, text: '江南' });
    nav.back();
    await settleAll();
    await choose(s.el, 'DisIDText', 'selectedQuYu', { value: 330106, text: '西湖区' });
    await type(s.el, 'Name', '江南岸');
    expect((s.el().querySelector('[data-form-row="DistrictIDText"] input') as HTMLInputElement).value).toBe('');

    await s.click('[data-save]');
    // District and name are filled at this point, so the single message proves that the second
    // district really cleared the area's value and not just its text.
    expect(problems(s.el)).toEqual(['请选择商圈']);
    expect(fakeServer.calls('Property_SaveForm')).toHaveLength(0);
  });

  it('with nothing filled each required row shows its message and nothing is sent', async () => {
    const s = await openOver('LouPan_Form');
    await s.click('[data-save]');
    expect(problems(s.el)).toEqual(['请选择区域', '请选择商圈', '请输入楼盘名称']);
    expect(fakeServer.calls('Property_SaveForm')).toHaveLength(0);
  });

  it('sends the district fields and the touched fields only; a success toasts and goes back after 500 ms announcing nothing', async () => {
    fakeServer.reply('GetDataDictionaries', TYPES).reply('Property_SaveForm', { success: true, message: '保存成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await openOver('LouPan_Form');
    await fillRequired(s.el);
    await s.click('[data-save]');
    // An exact comparison: the building type is on the form but was not touched, so it must be
    // absent from the body, not sent as empty.
    expect(fakeServer.last('Property_SaveForm')?.body).toEqual({
      DisID: 330107, DisIDText: '滨江区', DistrictID: 3301070, DistrictIDText: '江南', Name: '江南岸',
    });
    expect(toastText()).toBe('保存成功');
    // Checked right after the toast, so the form must still be open here. The wait that follows
    // then sees it leave by itself.
    expect(names()).toEqual(['Help', 'LouPan_Form']);
    await until(() => names().length === 1, 3000);
    expect(names()).toEqual(['Help']);
    expect(reloads).toBe(0);
  });

  it('shows the building types as radios once they arrive (three placeholder texts without a value before); a choice sets the id only', async () => {
    // The delay leaves a window in which the radios can be read before the real list is there. The
    // wait below ends when three entries become two.
    fakeServer.on('GetDataDictionaries', { delay: 400, body: TYPES });
    fakeServer.reply('Property_SaveForm', { success: false, message: '楼盘“江南岸”已存在' });
    const s = await openOver('LouPan_Form');
    const radios = () => [...s.el().querySelectorAll('[data-form-row="JianZhuType"] [data-option]')].map((r) => r.textContent?.trim());
    expect(radios()).toEqual(['低层', '中层', '高层']);
    await until(() => radios().length === 2, 3000);
    expect(radios()).toEqual(['高层', '小高层']);
    expect(fakeServer.last('GetDataDictionaries')?.query).toEqual({ parentId: '139' });
    // Index 1 is "小高层", whose id 13902 is expected in the body.
    (s.el().querySelectorAll('[data-form-row="JianZhuType"] .van-radio')[1] as HTMLElement).click();
    await fillRequired(s.el);
    await s.click('[data-save]');
    expect(fakeServer.last('Property_SaveForm')?.body).toMatchObject({ JianZhuType: 13902 });
    expect(fakeServer.last('Property_SaveForm')?.body).not.toHaveProperty('JianZhuTypeName');
    // a refusal: the message in a dialog, the form kept
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('楼盘“江南岸”已存在');
    // Longer than the 500 ms after which a success goes back, so a form that wrongly left after a
    // refusal would be gone by now.
    await later(550);
    expect(names()).toEqual(['Help', 'LouPan_Form']);
  });
});

describe('louPan_EditBasic', () => {
  // The record as the server returns it. The district and area names sit beside Property, not in
  // it, so the editor has to merge them in under its own field names.
  const DETAIL = {
    Property: {
      ID: 5001, Name: '绿城桂花城', Address: '西湖区文三路88号', DisID: 330106, DistrictID: 3301060, JianZhuType: 13901, JianZhuTypeName: '高层',
      JunJiaShou: 52000, IsTui: true, VRURL: '', AddUser: 1003, WeiHuUserId: 1004,
      // numbers with and without a decimal point, left alone, go back as loaded
      rate: 2.7, GreeRate: 35.5, PlanDoNum: 12, Areacovered: 56000.5,
    },
    QuYuName: '西湖区',
    ShangQuanName: '文三路',
  };

  it('loads the estate with its names and sends the whole record back, fields it does not show included', async () => {
    fakeServer.reply('PropertyApi_Details', DETAIL).reply('EditLouPan', { success: true, message: '修改成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await openOver('louPan_EditBasic', { PropertyID: 5001, PropertyName: '绿城桂花城' });
    expect(fakeServer.last('PropertyApi_Details')?.query).toEqual({ id: '5001' });
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('修改楼盘');
    expect((s.el().querySelector('[data-form-row="DisIDText"] input') as HTMLInputElement).value).toBe('西湖区');
    await type(s.el, 'JunJiaShou', '53500');
    await s.click('[data-save]');
    // The edited price goes back as the typed string '53500', while untouched numbers such as 2.7
    // and 56000.5 keep their type and value. A field dropped or converted on the way would break
    // the equality.
    expect(fakeServer.last('EditLouPan')?.body).toEqual({ ...DETAIL.Property, JunJiaShou: '53500', DisIDText: '西湖区', DistrictIDText: '文三路' });
    expect(toastText()).toBe('修改成功');
    // Unlike the new-estate form, this one announces "reload" on success, exactly once, so that
    // screens showing the estate can load it again.
    expect(reloads).toBe(1);
    await until(() => names().length === 1, 3000);
    expect(names()).toEqual(['Help']);
  });

  it('checks the name as it changes; toasts the first failing check and a refusal, and stays', async () => {
    fakeServer.reply('PropertyApi_Details', DETAIL).reply('EditLouPan', { success: false, message: '楼盘名称重复' });
    const s = await openOver('louPan_EditBasic', { PropertyID: 5001 });
    // Emptying the name shows its message without a save. The save that follows toasts the same
    // text and must not reach the server.
    await type(s.el, 'Name', '');
    expect(problems(s.el)).toEqual(['请输入楼盘名称']);
    await s.click('[data-save]');
    expect(toastText()).toBe('请输入楼盘名称');
    expect(fakeServer.calls('EditLouPan')).toHaveLength(0);
    // With a valid name the local check passes, so the next toast can only come from the server's
    // refusal.
    await type(s.el, 'Name', '桂花城');
    await s.click('[data-save]');
    expect(toastText()).toBe('楼盘名称重复');
    await later(550);
    expect(names()).toEqual(['Help', 'louPan_EditBasic']);
  });

  it('a load without the estate says so in place of the form, and saving stays off', async () => {
    fakeServer.reply('PropertyApi_Details', { success: false, message: '楼盘不存在' });
    const { wrapper } = await mountScreen('louPan_EditBasic', { PropertyID: '5001' });
    // A disabled button carries the attribute, possibly with an empty value, so the test asks
    // whether it is defined and not whether it is truthy.
    expect(wrapper.find('[data-save]').attributes('disabled')).toBeDefined();
    expect(wrapper.find('[data-editor-failed]').text()).toContain('楼盘不存在');
    expect(toastText()).toBe('楼盘不存在');
    expect(wrapper.find('[data-form-row="Name"]').exists()).toBe(false);
  });
});
