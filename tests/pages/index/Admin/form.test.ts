/*
 * Drives the new-employee form `Admin_Form` through its DOM and checks its rows, its chain of
 * pickers and what `AdminSave` receives. `openForm` opens it over the staff list and returns
 * helpers to type, tap and read rows; `choose` then picks from whichever picker `tapRow` has
 * brought to the top. Choices depend on each other in the order brand, shop, team, so the cases
 * have to pick in that order. Saving is checked against `UNTOUCHED`, the body of a form nobody has
 * filled in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { later, openOver, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, whenReady } from '@/platform/nav';
import { dialogText } from '../../login/screen';

beforeEach(() => {
  fresh();
  signIn();
});

const top = () => nav.current()?.name;
/**
 * Two full-width spaces stretch a label of two characters to the width of four, so "性别" lines up
 * with labels such as "员工姓名".
 */
const S = '\u3000\u3000';

/**
 * Each picker choice is kept as a pair, an ID to send and a name to show, and both start empty.
 * Sex starts at 1, which the form shows as "男". Text fields appear in the body only once something
 * is typed; `toEqual` also accepts them as undefined.
 */
const UNTOUCHED = {
  Sex: 1, volkID: '', Ismarry: '', EducationID: '', channel: '',
  RoleID: '', RoleIDName: '', CompID: '', CompIDName: '', StoreID: '', StoreIDName: '', GroupID: '', GroupIDName: '',
};

async function openForm() {
  const s = await openOver('Admin_Form', {}, 'Admin_Index');
  const field = (name: string) => s.el().querySelector(`[data-form-row="${name}"]`) as HTMLElement;
  const typeInto = async (placeholder: string, text: string) => {
    const input = s.el().querySelector(`[placeholder="${placeholder}"]`) as HTMLInputElement;
    input.value = text;
    // Setting `value` from code fires no event, so the form would not notice the text without this
    // one.
    input.dispatchEvent(new Event('input'));
    await settleAll();
  };
  // Clicks the row's inner input if it has one, and lets the event bubble so that a handler on the
  // row hears it too. It then waits for the screen now on top, which is the picker if one opened
  // and the form itself if the tap was turned down.
  const tapRow = async (name: string) => {
    (field(name).querySelector('input') ?? field(name)).dispatchEvent(new Event('click', { bubbles: true }));
    await settleAll();
    const entry = nav.current();
    if (entry) await whenReady(entry);
    await settleAll();
  };
  const shown = (name: string) => (field(name).querySelector('input') as HTMLInputElement).value;
  return { ...s, field, typeInto, tapRow, shown };
}

/** Tap the i-th row of the picker now on top. */
async function choose(i: number) {
  // Looks only inside the screen on top, so rows of a screen further down the stack are not hit.
  // An index past the end throws.
  const rows = document.querySelectorAll<HTMLElement>(`[data-screen="${top()}"] [data-picker-row]`);
  rows[i].click();
  await settleAll();
}

describe('Admin_Form', () => {
  it('shows every row of the four sections with its star, placeholder and spread label, and the post note', async () => {
    const f = await openForm();
    expect(f.el().querySelector('[data-nav-bar]')?.textContent).toContain('新增员工');
    expect([...f.el().querySelectorAll('[data-form-section]')].map((e) => e.textContent)).toEqual(['基本信息', '任职信息', '个人信息', '账户信息']);
    const labels = [...f.el().querySelectorAll('.van-field')].map((r) => {
      const l = r.querySelector('.van-field__label')?.textContent?.trim() ?? '';
      // The required mark may sit on the field or on its label; either way it becomes a leading
      // star, so one list checks order, wording and star together.
      return r.classList.contains('van-field--required') || r.querySelector('.van-field__label--required') ? `*${l}` : l;
    });
    expect(labels).toEqual([
      '员工头像', `性${S}别`, '*员工姓名', '*手机号码', '*登录密码', '婚姻状态', '身份证号', '出生日期',
      '*所属岗位', '*所属品牌', '*所属门店', '*所属小组', '*入职日期',
      `微${S}信`, `Q${S}Q`, `邮${S}箱`, '公司短号', `民${S}族`, `学${S}历`, `籍${S}贯`, '招聘渠道', '推荐人', '推荐人电话', '紧急联系人', '现居地址', '备注说明',
      '社保账号', '公积金号', '开户银行', '银行账号',
    ]);
    expect(f.shown('员工头像') || f.field('员工头像').textContent).toContain('创建成功后再上传');
    expect(f.el().querySelector('[data-form-tip]')?.textContent).toBe('注意：员工的系统权限将根据所选岗位分配，如需修改岗位权限，请到【岗位管理】中设置');
    for (const p of ['请输入姓名', '请输入手机号码', '请输入密码', '请选择婚姻状态', '请输入身份证号', '请选择出生日期', '请选择岗位', '请选择品牌', '请选择门店', '请选择小组',
      '请选择入职日期', '请输入微信', '请输入QQ', '请输入邮箱', '请输入公司短号', '请选择民族', '请选择学历', '请输入籍贯', '请选择招聘渠道', '请输入推荐人', '请输入推荐人电话',
      '请输入紧急联系人', '请输入现居地址', '请输入备注说明', '请输入社保账号', '请输入公积金号', '请输入开户银行', '请输入银行账号'])
      expect(f.el().querySelector(`[placeholder="${p}"]`), p).not.toBeNull();
    expect((f.el().querySelector('[placeholder="请输入密码"]') as HTMLInputElement).type).toBe('password');
    expect(f.el().querySelector('[data-form-row="Sex"] .van-radio__icon--checked')?.parentElement?.textContent).toContain('男');
  });

  it('shop and team open only after brand and shop; a brand empties shop and team, a shop empties the team', async () => {
    fakeServer.reply('RoleList', { rows: [{ ID: 3, Name: '置业顾问' }] });
    fakeServer.reply('CompanyList', { rows: [{ ID: 1, Name: '澜居地产' }, { ID: 2, Name: '澜居优家' }] });
    fakeServer.reply('StoreList', { rows: [{ ID: 12, Name: '澜居地产·西湖店', ParentID: 1 }] });
    fakeServer.reply('GroupList', { rows: [{ ID: 103, Name: '西湖一组' }] });
    const f = await openForm();
    // Without a brand the shop row toasts and opens nothing; the team row does the same without a
    // shop.
    await f.tapRow('StoreIDName');
    expect(toastText()).toBe('请先选择公司');
    expect(top()).toBe('Admin_Form');
    await f.tapRow('GroupIDName');
    expect(toastText()).toBe('请先选择门店');
    expect(top()).toBe('Admin_Form');

    await f.tapRow('RoleIDName');
    expect(nav.current()).toMatchObject({ name: 'Select_Role', params: { defaultValue: '' } });
    await choose(0);
    await f.tapRow('CompIDName');
    await choose(0);
    await f.tapRow('StoreIDName');
    // The brand picked before, with ID 1, reaches the shop picker as text. The team picker gets
    // shop 12 in the same way.
    expect(nav.current()).toMatchObject({ name: 'SelectStore', params: { companyID: '1', defaultValue: '' } });
    await choose(0);
    await f.tapRow('GroupIDName');
    expect(nav.current()).toMatchObject({ name: 'SelectGroup', params: { StoreID: '12', defaultValue: '' } });
    await choose(0);
    expect(['RoleIDName', 'CompIDName', 'StoreIDName', 'GroupIDName'].map(f.shown)).toEqual(['置业顾问', '澜居地产', '澜居地产·西湖店', '西湖一组']);

    // Opened again, the picker is told the current brand. Choosing the other one empties shop and
    // team, which belonged to the old brand, while the post doesn't depend on it and stays.
    await f.tapRow('CompIDName');
    expect(nav.current()?.params).toMatchObject({ defaultValue: '1' });
    await choose(1);
    expect(['RoleIDName', 'CompIDName', 'StoreIDName', 'GroupIDName'].map(f.shown)).toEqual(['置业顾问', '澜居优家', '', '']);
  });

  it('an untouched form is sent as it stands; the refusal shows in a dialog and the form stays as filled in', async () => {
    fakeServer.reply('AdminSave', { success: false, message: '请输入员工姓名' });
    const f = await openForm();
    await f.click('[data-save]');
    // The form sends even with the starred rows empty; the refusal, and its message, come from the
    // server.
    expect(fakeServer.last('AdminSave')?.body).toEqual(UNTOUCHED);
    expect(dialogText()).toBe('请输入员工姓名');
    expect(top()).toBe('Admin_Form');
  });

  it('saves once under a double tap; success goes back 500 ms later with no toast and no "reload"', async () => {
    fakeServer.on('AdminSave', { body: { success: true, message: '添加成功' }, delay: 50 });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const f = await openForm();
    await f.typeInto('请输入姓名', '林小满');
    await f.typeInto('请输入手机号码', '13912345678');
    await f.typeInto('请输入密码', 'abc12345');
    await f.typeInto('请输入银行账号', '6214800000000001');
    const save = f.el().querySelector('[data-save]') as HTMLElement;
    // Two raw clicks with no wait between them: the second lands while the first request is still
    // held back by the 50 ms delay, and must not send another.
    save.click();
    save.click();
    await later(60);
    expect(fakeServer.calls('AdminSave')).toHaveLength(1);
    expect(fakeServer.last('AdminSave')?.body).toEqual({ ...UNTOUCHED, TrueName: '林小满', Phone: '13912345678', AdminPsd: 'abc12345', KHAccount: '6214800000000001' });
    expect(toastText()).toBe('');
    // At this point the answer has come, but the form is still on top because going back is put
    // off. The wait below allows up to 3 seconds for it.
    expect(top()).toBe('Admin_Form');
    await until(() => top() === 'Admin_Index', 3000);
    expect(reloads).toBe(0);
  });

  it('a rejected save shows nothing and leaves the form to be sent again', async () => {
    fakeServer.on('AdminSave', { status: 500, body: 'x' }, { body: { success: true, message: '添加成功' } });
    const f = await openForm();
    await f.click('[data-save]');
    expect(toastText()).toBe('');
    expect(dialogText()).toBeNull();
    await f.click('[data-save]');
    // The second request shows that the guard against double taps is released after a failure; if
    // it weren't, the count would stay at 1.
    expect(fakeServer.calls('AdminSave')).toHaveLength(2);
  });
});
