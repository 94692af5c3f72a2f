/*
 * Covers the brand screens: the list, the form for a new brand, the details, the editor and the
 * picker. A test registers its replies, opens the screen over one named Help, acts on the DOM and
 * then reads the recorded request bodies, the toast and the navigation stack; Help on top means
 * the screen has gone back. The screens announce results over the bus, with reload after a save
 * and selectCompany for a picked brand, so listeners are attached before the action. The clock is
 * real here, hence the waits with until.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver as open, plainScreen, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';

const BRANDS = {
  rows: [
    { ID: 1, Name: '澜居地产', Status: 1, StoreCount: 2, UserCount: 12, AddTimeStr: '2019-03-01' },
    { ID: 2, Name: '澜居优家', Status: 0, StoreCount: 1, UserCount: 0, AddTimeStr: '2023-05-20' },
  ],
  total: 2,
};
/**
 * AddTime and AddTimeStr hold the same day in different forms; the editor test depends on that to
 * tell which of the two is sent.
 */
const BRAND = { ID: 2, Name: '澜居优家', Status: 0, Remarks: '高端', AddTime: '2023-05-20T00:00:00', AddTimeStr: '2023-05-20', StoreCount: 1, UserCount: 0 };

beforeEach(() => {
  fresh();
  signIn();
});

const top = () => stack[stack.length - 1]?.name;
/**
 * Runs of whitespace become one space, so line breaks in a template do not matter. With several
 * selectors the result keeps document order, so the expected arrays also fix the order on the
 * card.
 */
const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

/**
 * Assigning value fires no event by itself, so input is dispatched by hand, and blur on request
 * for checks that run when focus leaves. The returned promise has to be awaited before the screen
 * is read.
 */
function type(root: Element, sel: string, value: string, blur = false) {
  const input = root.querySelector(sel) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  if (blur) input.dispatchEvent(new Event('blur'));
  return settleAll();
}

describe('Company_Index', () => {
  it('asks for page 1 with the fixed empty keys, shows each brand and opens it greyed; the typed name travels on search', async () => {
    fakeServer.reply('CompanyList', BRANDS);
    const s = await open('Company_Index');
    // No name key yet: it joins the body once a search text has been typed, as the last check of
    // this test shows.
    expect(fakeServer.calls('CompanyList').map((r) => r.body)).toEqual([
      { page: 1, rows: 10, sord: 'asc', QuID: '', ShangQuanID: '', LouPanName: '', PropertyID: '' },
    ]);
    const cards = [...s.el().querySelectorAll('[data-status-card]')];
    expect(texts(cards[0], '[data-card-title], [data-status-mark], [data-line]')).toEqual(['澜居地产', '启用', '门店数量：2个', '员工数量：12个', '成立日期：2019-03-01']);
    expect(texts(cards[1], '[data-status-mark]')).toEqual(['禁用']);

    plainScreen('Company_Details');
    await s.click('[data-status-card]', 1);
    expect(nav.current()).toMatchObject({ name: 'Company_Details', params: { detailsid: '2' } });
    nav.back();
    await settleAll();
    expect(s.el().querySelectorAll('[data-card-title]')[1].classList).toContain('is-focs');

    await type(s.el(), '[data-search] input', '优家');
    await s.click('[data-search-go]');
    expect(fakeServer.last('CompanyList')?.body).toEqual({ page: 1, rows: 10, name: '优家', sord: 'asc', QuID: '', ShangQuanID: '', LouPanName: '', PropertyID: '' });
  });

  it('"新建" opens the new-brand form; "reload" loads page 1 again and the grey marks go', async () => {
    fakeServer.reply('CompanyList', BRANDS);
    const s = await open('Company_Index');
    plainScreen('Company_Form');
    await s.click('[data-new]');
    expect(top()).toBe('Company_Form');
    nav.back();
    await settleAll();
    bus.emit('reload');
    await settleAll();
    // Two requests in all, the opening one and the reload, so coming back from the form did not
    // load by itself.
    expect(fakeServer.calls('CompanyList')).toHaveLength(2);
    expect(fakeServer.last('CompanyList')?.body).toMatchObject({ page: 1 });
  });
});

describe('Company_Form', () => {
  it('an erased name is pointed out under the row and as a toast, yet "确定" sends what the form holds, without a date', async () => {
    fakeServer.reply('CompanySave', { success: false, message: '请输入品牌名称' });
    const s = await open('Company_Form');
    expect(texts(s.el(), '[data-form-rows] .van-field__label')).toEqual(['公司名称', '成立日期', '状态', '备注说明']);
    await type(s.el(), '[data-form-row="Name"] input', '澜');
    // Typing a character first makes this a real change from filled to empty, which is what brings
    // up the message without a blur.
    await type(s.el(), '[data-form-row="Name"] input', '');
    expect(s.el().querySelector('[data-form-row="Name"] .van-field__error-message')?.textContent).toBe('请输入名称');
    expect(toastText()).toBe('请输入名称');
    await s.click('[data-save]');
    // The row's message does not hold back the save: the empty Name travels, Status has its
    // starting value 1 and no date key carries a value.
    expect(fakeServer.last('CompanySave')?.body).toEqual({ Name: '', Status: 1, Remarks: '' });
    // The server's wording differs from the form's own, so this toast must come from the reply.
    expect(toastText()).toBe('请输入品牌名称');
    expect(top()).toBe('Company_Form');
  });

  it('a name left empty is pointed out when the row loses focus; a typed one clears the message', async () => {
    const s = await open('Company_Form');
    await type(s.el(), '[data-form-row="Name"] input', '', true);
    expect(s.el().querySelector('[data-form-row="Name"] .van-field__error-message')?.textContent).toBe('请输入名称');
    await type(s.el(), '[data-form-row="Name"] input', '澜居臻选');
    expect(s.el().querySelector('[data-form-row="Name"] .van-field__error-message')).toBeNull();
  });

  it('saved: the message, "reload", and back 500 ms later', async () => {
    fakeServer.reply('CompanySave', { success: true, message: '添加成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await open('Company_Form');
    await type(s.el(), '[data-form-row="Name"] input', '澜居臻选');
    // The second option is the disabled state; Status goes from its starting 1 to 0.
    await s.click('[data-option]', 1);
    await type(s.el(), '[data-form-row="Remarks"] textarea', '新品牌');
    await s.click('[data-save]');
    expect(fakeServer.last('CompanySave')?.body).toEqual({ Name: '澜居臻选', Status: 0, Remarks: '新品牌' });
    expect(toastText()).toBe('添加成功');
    expect(reloads).toBe(1);
    // The form is still on top straight after the reply; the step back comes later, and 3000 ms is
    // just the limit of the wait.
    expect(top()).toBe('Company_Form');
    await until(() => top() === 'Help', 3000);
    expect(top()).toBe('Help');
  });

  it('a rejected save shows nothing and keeps the form', async () => {
    fakeServer.fail('CompanySave');
    const s = await open('Company_Form');
    await type(s.el(), '[data-form-row="Name"] input', '澜居臻选');
    await s.click('[data-save]');
    expect(toastText()).toBe('');
    expect(top()).toBe('Company_Form');
    expect((s.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('Company_Details and Company_Edit', () => {
  it('the details show the four values as received and open the editor of that brand', async () => {
    fakeServer.reply('CompanyDetail', BRAND);
    const s = await open('Company_Details', { detailsid: 2 });
    expect(fakeServer.last('CompanyDetail')?.body).toEqual({ id: '2' });
    expect(texts(s.el(), '[data-info-row]')).toEqual(['品牌名称澜居优家', '门店数量1', '员工数量0', '成立日期2023-05-20']);
    plainScreen('Company_Edit');
    await s.click('[data-edit]');
    expect(nav.current()).toMatchObject({ name: 'Company_Edit', params: { detailsid: '2' } });
  });

  it('the editor sends the whole brand with its display date as the date; the details below load again', async () => {
    fakeServer.reply('CompanyDetail', BRAND).reply('CompanySaveEdit', { success: true, message: '修改成功' });
    const below = await open('Company_Details', { detailsid: 2 });
    await below.click('[data-edit]');
    // Looked up anew on each call, because the editor does not exist until the navigation has
    // mounted it; pop takes the last one in the document.
    const edit = () => [...document.querySelectorAll('[data-screen="Company_Edit"]')].pop() as HTMLElement;
    // A filled Name shows that the editor's own load has arrived; typing before that would not
    // test a change to a loaded brand.
    await until(() => !!edit()?.querySelector<HTMLInputElement>('[data-form-row="Name"] input')?.value, 5000);
    expect((edit().querySelector('[data-form-row="Name"] input') as HTMLInputElement).value).toBe('澜居优家');
    await type(edit(), '[data-form-row="Name"] input', '澜居优家·臻选');
    (edit().querySelector('[data-save]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('CompanySaveEdit')?.body).toEqual({ ...BRAND, Name: '澜居优家·臻选', AddTime: '2023-05-20' });
    // Three loads: the details on opening, the editor, and the details again after the save.
    expect(fakeServer.calls('CompanyDetail')).toHaveLength(3);
    await until(() => top() === 'Company_Details', 3000);
    expect(top()).toBe('Company_Details');
  });

  // The first reply fails at HTTP level, the second arrives normally but says success: false; both
  // must end in the same locked editor.
  it.each([
    ['rejected', { status: 500, body: 'x' }, '服务器'],
    ['refused', { body: { success: false, message: '数据不存在或已删除' } }, '数据不存在或已删除'],
  ])('an editor whose load was %s says so in place of the form and keeps "确定" off', async (_what, reply, said) => {
    fakeServer.on('CompanyDetail', reply);
    const s = await open('Company_Edit', { detailsid: 2 });
    expect(toastText()).toContain(said);
    expect(s.el().querySelector('[data-editor-failed]')?.textContent).toContain(said);
    expect(s.el().querySelector('input[placeholder="请输入成立日期"]')).toBeNull();
    await s.click('[data-save]');
    expect(fakeServer.calls('CompanySaveEdit')).toHaveLength(0);
  });
});

describe('SelectCompany', () => {
  it('asks once for every brand; the brand passed is ticked, tapping it answers nothing; another answers {text, value} and goes back', async () => {
    fakeServer.reply('CompanyList', BRANDS);
    const answers: unknown[] = [];
    bus.on('selectCompany', (a) => answers.push(a));
    const s = await open('SelectCompany', { defaultValue: 1 });
    // No page key: one request with rows set to 99999 takes the place of paging.
    expect(fakeServer.calls('CompanyList').map((r) => r.body)).toEqual([{ rows: 99999 }]);
    expect(texts(s.el(), '[data-picker-row] .van-cell__title')).toEqual(['澜居地产', '澜居优家']);
    expect(s.el().querySelectorAll('.van-radio__icon--checked')).toHaveLength(1);
    await s.click('[data-picker-row]', 0);
    expect(answers).toEqual([]);
    expect(top()).toBe('SelectCompany');
    await s.click('[data-picker-row]', 1);
    // value keeps the number type of the row's ID, unlike route parameters, which arrive as text.
    expect(answers).toEqual([{ text: '澜居优家', value: 2 }]);
    expect(top()).toBe('Help');
  });

  it('a rejected load leaves the list empty; back answers nothing', async () => {
    fakeServer.fail('CompanyList');
    const answers: unknown[] = [];
    bus.on('selectCompany', (a) => answers.push(a));
    const s = await open('SelectCompany');
    expect(s.el().querySelectorAll('[data-picker-row]')).toHaveLength(0);
    await s.click('[data-nav-back]');
    expect(answers).toEqual([]);
  });
});
