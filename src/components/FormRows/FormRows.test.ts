import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../tests/support/harness';
import { standInScreen } from '@/router/registry';
import { nav, stack } from '@/platform/nav';
import { useAnswer } from '@/components/Picker';
import type { BusEventName } from '@/platform/bus';
import { FormRows, needs, problemsOf, rowChecks, storedYesNo, type FormRow, type Model } from '.';

/**
 * Ids and their shown names are emptied together, so no name stays on screen without its id.
 * `Object.assign` returns the model, which lets the call end an `apply` expression.
 */
const clearShopAndTeam = (m: Model) => Object.assign(m, { StoreID: '', StoreIDName: '', GroupID: '', GroupIDName: '' });

/**
 * One list serves both the direct rule checks and the mounted form. `required` and `rules` are
 * independent: the company row is marked required but has no rule, so a model without a company
 * still passes `problemsOf`. A row without `section` stays under the last title given.
 */
const ROWS: FormRow[] = [
  { section: '基本信息', label: '性别', spread: true, kind: 'option', field: 'Sex', textField: 'SexName', as: 'radio', source: { items: [{ text: '男', value: 1 }, { text: '女', value: 0 }] } },
  { label: '员工姓名', required: true, kind: 'text', field: 'TrueName', placeholder: '请输入姓名', rules: [{ message: '请输入姓名' }] },
  { label: '面积', kind: 'decimal', field: 'Area', unit: '㎡' },
  { section: '任职信息', kind: 'tip', lead: '注意：', text: '员工的系统权限将根据所选岗位分配' },
  {
    label: '所属品牌', required: true, kind: 'pick', field: 'CompIDName', route: 'SelectCompany', event: 'selectCompany',
    params: (m) => ({ defaultValue: m.CompID }),
    // The comma expression stores the new pair first, then drops the shop and team that were
    // chosen under the former company. Without the second half, shop 9 of the old company would
    // stay beside company 3.
    apply: (m, a) => (Object.assign(m, { CompID: a.value, CompIDName: a.text }), clearShopAndTeam(m)),
  },
  {
    label: '所属门店', kind: 'pick', field: 'StoreIDName', route: 'SelectStore', event: 'selectedStore',
    // A guard answers `false` to let the picker open and a text to block it. The test is for
    // truthiness, so an empty or missing company id blocks.
    guard: (m) => (m.CompID ? false : '请先选择公司'),
    params: (m) => ({ companyID: m.CompID, defaultValue: m.StoreID }),
    // The team is emptied because it was picked for the former shop; the company stays as it is.
    apply: (m, a) => Object.assign(m, { StoreID: a.ID, StoreIDName: a.Name, GroupID: '', GroupIDName: '' }),
  },
  { label: '离职原因', kind: 'textarea', field: 'Reason', showIf: (m) => m.Status === 0, rules: [{ message: '请输入离职原因' }] },
];

describe('blocking rules of the rows', () => {
  // None of these models sets the company, and the first two leave `Status` out. The reason row
  // compares strictly with 0, so a missing status hides it just as 1 does, and its empty field is
  // not reported.
  it.each([
    ['an empty required row fails with its message', { TrueName: '  ' }, [{ field: 'TrueName', message: '请输入姓名' }]],
    ['a filled row passes', { TrueName: '王芳' }, []],
    ['a row hidden by showIf is not checked', { TrueName: '王芳', Status: 1 }, []],
    ['a shown row is', { TrueName: '王芳', Status: 0, Reason: '' }, [{ field: 'Reason', message: '请输入离职原因' }]],
  ])('%s', (_n, model, want) => {
    expect(problemsOf(ROWS, model)).toEqual(want);
  });

  // Rules are tried in order and the row stops at its first failure. A rule without `test` asks
  // only for a value that is not blank.
  it('a row\'s own test decides, and only its first failing rule is shown', () => {
    const rows: FormRow[] = [
      {
        kind: 'tel', field: 'Phone', label: '手机号码',
        rules: [{ message: '请输入手机号码' }, { message: '手机号码格式不正确', test: (v) => /^1\d{10}$/.test(String(v)) }],
      },
    ];
    // An empty number would fail the pattern too, yet only the first message is reported.
    expect(problemsOf(rows, { Phone: '' })).toEqual([{ field: 'Phone', message: '请输入手机号码' }]);
    // Seven digits satisfy the first rule, so the second one is reached; its pattern wants a 1
    // followed by ten more digits.
    expect(problemsOf(rows, { Phone: '1380000' })).toEqual([{ field: 'Phone', message: '手机号码格式不正确' }]);
    // With `toast` the failing text is the return value of `check`, for the caller to show, and
    // `problems` stays empty so nothing appears under the rows. Without it `check` returns plain
    // `false` and fills `problems`.
    const checks = rowChecks(rows, { toast: true });
    expect(checks.check({ Phone: '1380000' })).toBe('手机号码格式不正确');
    expect(checks.check({ Phone: '13800000001' })).toBe(true);
    expect(checks.problems).toEqual({});
  });
});

describe('row helpers', () => {
  // Blank means undefined, null, or a string with nothing but spaces. The number 0 counts as a
  // real id and lets the row open, so a plain truthiness test inside `needs` would break that
  // case.
  it.each<[unknown, string | false]>([
    [undefined, '请先选择门店'], [null, '请先选择门店'], ['', '请先选择门店'], ['  ', '请先选择门店'], [0, false], [11, false], ['11', false],
  ])('needs: a shop of %j blocks with its text or lets the row open', (shop, want) => {
    expect(needs('StoreID', '请先选择门店')({ StoreID: shop })).toBe(want);
  });

  // The conversion has three outcomes, not two: yes, no, and not answered. '', null and undefined
  // come back unchanged, so an unanswered question is not stored as a "no". Letter case is ignored
  // ('True'), and the second argument selects '1' and '0' instead of the words.
  it.each<[unknown, unknown, unknown]>([
    [true, 'true', '1'], [1, 'true', '1'], ['True', 'true', '1'], [false, 'false', '0'], [0, 'false', '0'], ['0', 'false', '0'], ['', '', ''], [null, null, null], [undefined, undefined, undefined],
  ])('storedYesNo(%j) is %j, with digits %j: a missing value stays missing', (v, text, digits) => {
    expect(storedYesNo(v)).toBe(text);
    expect(storedYesNo(v, true)).toBe(digits);
  });
});

describe('kinds of value', () => {
  // These rows carry no `rules`, so only the `accepts` kind can produce a problem. Each case below
  // sets a single field; the other three are undefined, and a missing value passes every kind.
  const KINDS: FormRow[] = [
    { kind: 'decimal', field: 'Area', label: '面积', accepts: 'amount' },
    { kind: 'text', field: 'Tel', label: '联系号码', accepts: 'phone' },
    { kind: 'text', field: 'Card', label: '身份证号', accepts: 'idNumber' },
    { kind: 'textarea', field: 'Doc', label: '证件号码', accepts: 'document' },
  ];
  // The amount message is the same whatever the row's label, while the other three messages end
  // with the label of their row.
  const AMOUNT = '请输入不小于0的数字';
  const PHONE = '请输入正确的联系号码';
  const CARD = '请输入正确的身份证号';
  const DOC = '请输入正确的证件号码';

  // Empty passes in every kind, since demanding a value is the job of `rules`. Amounts may be half
  // typed ('12.' or '.5') but need a digit, and '1e3' fails although JavaScript reads it as a
  // number. Phones may hold spaces, dashes, a plus and masking stars, but not only those. Id
  // numbers have an upper length, not a fixed one: 6 and 18 characters pass, 19 fail, and an X is
  // taken at the end but not at the start.
  it.each<[string, unknown, string]>([
    ['Area', '', ''], ['Area', null, ''], ['Area', 0, ''], ['Area', '89.5', ''], ['Area', '120', ''], ['Area', 1500, ''], ['Area', '12.', ''], ['Area', '.5', ''],
    ['Area', '-1', AMOUNT], ['Area', '.', AMOUNT], ['Area', -0.5, AMOUNT], ['Area', 'NaN', AMOUNT], ['Area', '1e3', AMOUNT], ['Area', '1.2.3', AMOUNT], ['Area', '<b>9</b>', AMOUNT],
    ['Tel', '13800000001', ''], ['Tel', '+86 138-0000-0001', ''], ['Tel', '0571 8888 6666', ''], ['Tel', '139****5566', ''],
    ['Tel', 'NaN', PHONE], ['Tel', '---', PHONE], ['Tel', '****', PHONE], ['Tel', '138000000011380000000', PHONE], ['Tel', '<script>', PHONE], ['Tel', '1'.repeat(3000), PHONE],
    ['Card', '33010619900101123X', ''], ['Card', '330106199001011234', ''], ['Card', '33010619900101123x', ''], ['Card', '123456', ''],
    ['Card', '3301061990010112345', CARD], ['Card', 'X3301061990', CARD], ['Card', 'NaN', CARD], ['Card', '3301 0619', CARD], ['Card', '<img>', CARD],
    ['Doc', '33010619900101123X', ''], ['Doc', 'E12345678', ''], ['Doc', '91330106MA27XXXX1Q', ''],
    ['Doc', 'NaN', DOC], ['Doc', 'E1234567890123456789', DOC], ['Doc', 'E123 456', DOC], ['Doc', '护照E123', DOC], ['Doc', '<img src=x>', DOC],
  ])('%s %j: %j', (field, value, message) => {
    expect(problemsOf(KINDS, { [field]: value })).toEqual(message ? [{ field, message }] : []);
  });

  it('a kind goes after the row\'s own rules, and a row hidden by showIf is not checked', () => {
    const rows: FormRow[] = [
      { kind: 'decimal', field: 'Price', label: '售价', accepts: 'amount', rules: [{ message: '请输入售价' }] },
      { kind: 'decimal', field: 'Rent', label: '租价', accepts: 'amount', showIf: (m) => m.Rents === true },
    ];
    // The empty price fails its own rule, a case the amount kind would let through. `Rents` is
    // missing, so the rent row is hidden and its -1 goes unreported.
    expect(problemsOf(rows, { Price: '', Rent: '-1' })).toEqual([{ field: 'Price', message: '请输入售价' }]);
    // Here '-1' is not blank, so the price passes its own rule and the kind gets its turn.
    // Problems come in the order of the rows.
    expect(problemsOf(rows, { Price: '-1', Rent: '-1', Rents: true })).toEqual([{ field: 'Price', message: AMOUNT }, { field: 'Rent', message: AMOUNT }]);
  });

  it('when a message shows: a kind as its row changes or loses focus; other rules once failed, or at once when live', () => {
    const rows: FormRow[] = [
      { kind: 'decimal', field: 'Area', label: '面积', accepts: 'amount', rules: [{ message: '请输入面积' }] },
      { kind: 'text', field: 'Name', label: '名称', rules: [{ message: '请输入名称' }] },
    ];
    const checks = rowChecks(rows);
    // Neither call may show anything yet: the name has not failed a check before, and an empty
    // area is acceptable to its kind while its own rule waits for `check`.
    checks.recheck('Name', { Name: '' });
    checks.left('Area', { Area: '' });
    expect(checks.problems).toEqual({});
    // A lone minus breaks the kind, which reports on change without an earlier `check`; leaving
    // the row with '5' then removes the message.
    checks.recheck('Area', { Area: '-' });
    expect(checks.problems).toEqual({ Area: AMOUNT });
    checks.left('Area', { Area: '5' });
    expect(checks.problems).toEqual({});
    expect(checks.check({ Area: '', Name: '' })).toBe(false);
    // Only the named field is looked at again. The name now passes and loses its message, while
    // the area keeps the one that `check` gave it.
    checks.recheck('Name', { Name: '王' });
    expect(checks.problems).toEqual({ Area: '请输入面积' });

    // With `live`, the rows' own rules report on the first change or loss of focus, with no
    // `check` before.
    const live = rowChecks(rows, { live: true });
    live.left('Name', { Name: '' });
    live.recheck('Area', { Area: '' });
    expect(live.problems).toEqual({ Name: '请输入名称', Area: '请输入面积' });
  });

  it('rows that follow the model are checked as they stand', () => {
    // `rowChecks` also takes a function of the model, and the rows are worked out from the model
    // being checked. While `Sells` is false there is no price row, so the bad '-1' cannot block.
    const checks = rowChecks((m) => (m.Sells ? [{ kind: 'decimal', field: 'Price', label: '售价', accepts: 'amount' }] : []), { toast: true });
    expect(checks.check({ Sells: false, Price: '-1' })).toBe(true);
    expect(checks.check({ Sells: true, Price: '-1' })).toBe(AMOUNT);
  });
});

describe('<FormRows>', () => {
  const answered: Array<{ route: string; params: Record<string, string> }> = [];

  /** A picker screen that answers with `answer` when told to. */
  function picker(route: string, event: BusEventName, answer: unknown) {
    return defineComponent({
      setup() {
        const { answer: reply } = useAnswer(event);
        // While the picker is being set up, its own entry is the last one on the stack. The
        // parameters are copied, so the log keeps what the picker was opened with even if the
        // entry changes later.
        const entry = stack[stack.length - 1];
        answered.push({ route, params: { ...entry.params } });
        return () => h('button', { 'data-answer': route, onClick: () => reply(answer) }, 'answer');
      },
    });
  }

  // Values in `start` win over the two defaults. The returned `checks` is the very object given to
  // FormRows, so calling `check` from a test puts messages on screen. Both pickers are registered
  // up front, because a tap on a row navigates to them by route name.
  async function mountForm(start: Model = {}) {
    const model = reactive<Model>({ Sex: 1, SexName: '男', ...start });
    const checks = rowChecks(ROWS);
    standInScreen(
      'Admin_Form',
      defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows: ROWS, model, checks })]) }),
    );
    standInScreen('SelectCompany', picker('SelectCompany', 'selectCompany', { value: 3, text: '澜居地产' }));
    standInScreen('SelectStore', picker('SelectStore', 'selectedStore', { ID: 11, Name: '滨江店' }));
    const { wrapper } = await mountScreen('Admin_Form');
    // Looked up again at each call, so a row that appears or disappears after a change of the
    // model is seen as it currently stands.
    const row = (field: string) => wrapper.find(`[data-form-row="${field}"]`);
    return { model, checks, wrapper, row };
  }

  beforeEach(() => {
    fresh();
    signIn();
    answered.length = 0;
  });

  it('draws sections, spread labels, stars, units and tips as the rows say', async () => {
    const { wrapper, row } = await mountForm();
    expect(wrapper.findAll('[data-form-section]').map((s) => s.text())).toEqual(['基本信息', '任职信息']);
    // `spread` puts two full-width spaces inside a two-character label, which makes it as wide as
    // a label of four characters.
    expect(row('Sex').text()).toContain('性\u3000\u3000别');
    expect(row('TrueName').find('.van-field__label--required').exists()).toBe(true);
    expect(row('Area').find('.van-field__label--required').exists()).toBe(false);
    expect(row('Area').text()).toContain('㎡');
    expect(wrapper.find('[data-form-tip]').text()).toBe('注意：员工的系统权限将根据所选岗位分配');
    expect(row('Reason').exists()).toBe(false);
  });

  it('inputs and options write the model in place, twins included', async () => {
    const { model, row } = await mountForm();
    await row('TrueName').find('input').setValue('王芳');
    await row('Area').find('input').setValue('89.5');
    // The second option is 女 with value 0, so one tap has to write both `Sex` and its text twin
    // `SexName`. Typed values stay strings, as '89.5' shows.
    await row('Sex').findAll('[data-option]')[1].trigger('click');
    await settleAll();
    expect(model).toMatchObject({ TrueName: '王芳', Area: '89.5', Sex: 0, SexName: '女' });
  });

  it('a range writes its two fields; chips highlight the value; a section whose rows all hide hides its title', async () => {
    const rows: FormRow[] = [
      { section: '需求', label: '需求类型', kind: 'option', field: 'HouseState', as: 'chips', textField: false, source: { items: [{ text: '买房', value: '0' }, { text: '租房', value: '1' }] } },
      { section: '租房需求', label: '租金', kind: 'range', fields: ['MinZuJin', 'MaxZuJin'], placeholders: ['最低', '最高'], unit: '元', showIf: (m) => m.HouseState === '1' },
    ];
    const model = reactive<Model>({ HouseState: '0', MinZuJin: '', MaxZuJin: 5000 });
    standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows, model })]) }));
    const { wrapper } = await mountScreen('Admin_Form');
    // Filters by display style, so a group that is still in the document but hidden does not count
    // as a visible section.
    const sections = () => wrapper.findAll('.form-rows__group').filter((g) => (g.element as HTMLElement).style.display !== 'none').map((g) => g.find('[data-form-section]').text());
    expect(sections()).toEqual(['需求']);
    const chips = () => wrapper.findAll('[data-form-row="HouseState"] [data-option]');
    expect(chips().map((c) => c.classes('is-on'))).toEqual([true, false]);
    await chips()[1].trigger('click');
    await settleAll();
    expect(model.HouseState).toBe('1');
    expect(sections()).toEqual(['需求', '租房需求']);
    // A range has two fields, so its row is found under both names joined by "-".
    const range = wrapper.find('[data-form-row="MinZuJin-MaxZuJin"]');
    expect(range.text()).toContain('-');
    expect(range.text()).toContain('元');
    expect((range.find('[data-range-input="MaxZuJin"]').element as HTMLInputElement).value).toBe('5000');
    // Each end writes its own field: emptying the upper one stores '' and leaves the lower at the
    // typed string '3000'.
    await range.find('[data-range-input="MinZuJin"]').setValue('3000');
    await range.find('[data-range-input="MaxZuJin"]').setValue('');
    expect(model).toMatchObject({ MinZuJin: '3000', MaxZuJin: '' });
  });

  it('a shown row appears with its condition', async () => {
    const { model, row } = await mountForm();
    model.Status = 0;
    await settleAll();
    expect(row('Reason').exists()).toBe(true);
  });

  it('a picker row checks its precondition, opens with parameters from the model and applies the answer', async () => {
    const { model, row, wrapper } = await mountForm({ CompID: '', StoreID: 9, StoreIDName: '旧店', GroupID: 4, GroupIDName: '一组' });
    // The company id is '' here, so the guard answers with its text: the message appears, no
    // picker is opened, and the stack still holds the form alone.
    await row('StoreIDName').trigger('click');
    await settleAll();
    expect(document.body.textContent).toContain('请先选择公司');
    expect(stack.map((e) => e.name)).toEqual(['Admin_Form']);

    await row('CompIDName').trigger('click');
    await settleAll();
    await wrapper.find('[data-answer="SelectCompany"]').trigger('click');
    await settleAll();
    // The form began with shop 9 and team 4. Choosing a company has to drop both, names included,
    // or the form would save a shop picked under another company.
    expect(model).toMatchObject({ CompID: 3, CompIDName: '澜居地产', StoreID: '', StoreIDName: '', GroupID: '', GroupIDName: '' });

    await row('StoreIDName').trigger('click');
    await settleAll();
    // Index 1 because the company picker was logged first and the blocked tap logged nothing. The
    // numeric id 3 arrives as the text '3', and the emptied shop arrives as '' rather than being
    // left out.
    expect(answered[1]).toEqual({ route: 'SelectStore', params: { companyID: '3', defaultValue: '' } });
    await wrapper.find('[data-answer="SelectStore"]').trigger('click');
    await settleAll();
    expect(model).toMatchObject({ StoreID: 11, StoreIDName: '滨江店' });
    expect(row('StoreIDName').find('input').element.value).toBe('滨江店');
  });

  it('a picker hears only the texts, numbers and flags of its parameters', async () => {
    // Covers the kinds of parameter side by side: a number, a missing value turned into '', a
    // flag, an object and an array. The first three reach the picker as texts ('3', '', 'true');
    // the object and the array are dropped, keys included.
    const rows: FormRow[] = [
      { kind: 'pick', label: '所属门店', field: 'StoreIDName', route: 'SelectStore', params: (m) => ({ companyID: m.CompID, defaultValue: m.StoreID ?? '', all: m.All, extra: m.Extra, tags: m.Tags }), apply: () => undefined },
    ];
    const model = reactive<Model>({ CompID: 3, All: true, Extra: { ID: 1 }, Tags: [1, 2] });
    standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows, model })]) }));
    standInScreen('SelectStore', picker('SelectStore', 'selectedStore', { ID: 11, Name: '滨江店' }));
    const { wrapper } = await mountScreen('Admin_Form');
    await wrapper.find('[data-form-row="StoreIDName"]').trigger('click');
    await settleAll();
    expect(answered[0]).toEqual({ route: 'SelectStore', params: { companyID: '3', defaultValue: '', all: 'true' } });
  });

  it('leaving a picker without an answer keeps the field', async () => {
    const { model, row } = await mountForm({ CompID: 3, CompIDName: '澜居地产' });
    await row('CompIDName').trigger('click');
    await settleAll();
    // Going back sends no answer, so `apply` does not run: the company stays and nothing that
    // depends on it is emptied.
    nav.back();
    await settleAll();
    expect(model).toMatchObject({ CompID: 3, CompIDName: '澜居地产' });
  });

  it('a row of a kind says what is wrong under it as it is typed and left, and cuts nothing', async () => {
    const rows: FormRow[] = [
      { kind: 'text', field: 'Tel', label: '联系号码', accepts: 'phone' },
      { kind: 'textarea', field: 'Doc', label: '证件号码', accepts: 'document' },
      { kind: 'decimal', field: 'Area', label: '面积', accepts: 'amount', unit: '㎡' },
    ];
    const model = reactive<Model>({ Tel: '', Doc: '', Area: '-3' });
    const checks = rowChecks(rows);
    standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows, model, checks })]) }));
    const { wrapper } = await mountScreen('Admin_Form');
    const field = (f: string) => wrapper.find(`[data-form-row="${f}"]`);
    // Gives '' when the row has no message element, so "no message" can be compared like any other
    // text.
    const under = (f: string) => (field(f).find('.van-field__error-message').exists() ? field(f).find('.van-field__error-message').text() : '');
    await field('Tel').find('input').setValue('NaN');
    await settleAll();
    expect(under('Tel')).toBe('请输入正确的联系号码');
    await field('Tel').find('input').setValue('0571-8888 6666');
    await settleAll();
    expect(under('Tel')).toBe('');
    // The text is 3001 characters long and fails the kind, yet the model must hold it whole: a
    // wrong value is reported, not shortened.
    await field('Doc').find('textarea').setValue('E'.repeat(3000) + '1');
    await settleAll();
    expect([under('Doc'), String(model.Doc).length]).toEqual(['请输入正确的证件号码', 3001]);
    // A bad value that was loaded is not reported on mounting. The message for '-3' comes only
    // once the field loses focus, even though nothing was typed.
    expect([model.Area, under('Area')]).toEqual(['-3', '']);
    await field('Area').find('input').trigger('blur');
    await settleAll();
    expect(under('Area')).toBe('请输入不小于0的数字');
  });

  it('a digits row keeps a loaded value as it came (a decimal, a sign) and drops typed letters', async () => {
    const rows: FormRow[] = [
      { kind: 'number', field: 'Money', label: '佣金' },
      { kind: 'number', field: 'Owed', label: '欠款', accepts: 'amount' },
    ];
    const model = reactive<Model>({ Money: 1234.5, Owed: -200 });
    const checks = rowChecks(rows);
    standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows, model, checks })]) }));
    const { wrapper } = await mountScreen('Admin_Form');
    const input = (f: string) => wrapper.find(`[data-form-row="${f}"] input`);
    // A digits row must not tidy up a value merely by showing it: 1234.5 and -200 stay numbers in
    // the model, with decimal and sign intact.
    expect([model.Money, model.Owed, (input('Money').element as HTMLInputElement).value]).toEqual([1234.5, -200, '1234.5']);
    expect(input('Money').attributes('inputmode')).toBe('numeric');
    // The failure comes from `Owed`, whose kind refuses negatives; `Money` names no kind and has
    // no rules. Filtering applies to typing only, so '12a3' becomes '123'.
    expect(checks.check(model)).toBe(false);
    await input('Money').setValue('12a3');
    await settleAll();
    expect(model.Money).toBe('123');
  });

  describe('a note box follows its text, as typed, grown and cut', () => {
    // a laid-out box as a browser measures it: its text's height (20 px a line and 20 px of padding,
    // 60 px at least), but never less than the height the box was given, unless that is 'auto'
    const textHeight = (text: string) => Math.max(60, 20 * text.split('\n').length + 20);
    // Shadows the inherited `scrollHeight` for textareas only. The getter copies the trait that
    // makes shrinking hard: a box already given 160px reports 160 even when its text is back to
    // one line. A row that measures without first releasing the height would grow but not shrink.
    beforeEach(() => {
      Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
        configurable: true,
        get(this: HTMLTextAreaElement) {
          // `parseFloat` gives NaN for 'auto' and for an unset height, and the fallback of 0 then
          // leaves the text alone to decide.
          const given = parseFloat(this.style.height);
          return Math.max(textHeight(this.value), Number.isFinite(given) ? given : 0);
        },
      });
    });
    afterEach(() => {
      // Deleting the override uncovers the inherited property again; this works because it was
      // defined as `configurable`.
      delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
    });

    const SEVEN = '一\n二\n三\n四\n五\n六\n七';
    // Worked heights: seven lines give 7 × 20 + 20 = 160, four give 100, three give 80, and one
    // line would give 40 but is raised to the 60 minimum. Every sequence includes a cut after a
    // longer text, the case that needs the height released first.
    it.each([
      ['typed, then cut', '', ['一行', SEVEN, '一行'], ['60px', '160px', '60px']],
      ['loaded long, then cleared', SEVEN, ['', '一\n二\n三\n四'], ['60px', '100px']],
      ['grown, grown again, then cut at once', '一', ['一\n二\n三', SEVEN, '一'], ['80px', '160px', '60px']],
    ])('%s', async (_what, loaded, typed, heights) => {
      const rows: FormRow[] = [{ kind: 'textarea', field: 'Remark', label: '备注' }];
      const model = reactive<Model>({ Remark: loaded });
      standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows, model })]) }));
      const { wrapper } = await mountScreen('Admin_Form');
      const box = wrapper.find('[data-form-row="Remark"] textarea');
      await settleAll();
      // A loaded text must already be fitted before anyone types.
      expect((box.element as HTMLTextAreaElement).style.height).toBe(`${textHeight(loaded)}px`);
      const seen: string[] = [];
      for (const text of typed) {
        await box.setValue(text);
        await settleAll();
        seen.push((box.element as HTMLTextAreaElement).style.height);
      }
      expect(seen).toEqual(heights);
    });
  });

  it('a failing row shows its message under it until it is filled', async () => {
    const { model, checks, row } = await mountForm();
    // The name is missing from the starting model, so its rule fails; typing a name later removes
    // the message without another `check`.
    expect(checks.check(model)).toBe(false);
    await settleAll();
    expect(row('TrueName').text()).toContain('请输入姓名');
    await row('TrueName').find('input').setValue('王芳');
    await settleAll();
    expect(row('TrueName').text()).not.toContain('请输入姓名');
    // Mounting, checking and typing must not send anything to the server.
    expect(fakeServer.requests).toEqual([]);
  });
});

describe('secret rows', () => {
  beforeEach(() => {
    fresh();
    signIn();
  });

  // two secrets with different stored values, so a write to the wrong field shows
  const SECRETS: FormRow[] = [
    { kind: 'secret', label: 'key', field: 'Key' },
    { kind: 'secret', label: 'secret', field: 'Secret' },
  ];

  // The starting values are copied into a new reactive model. `type` replaces the whole content of
  // an input, so typing '' stands for erasing it.
  async function mountSecrets(start: Model) {
    const model = reactive<Model>({ ...start });
    standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', [h(FormRows, { rows: SECRETS, model })]) }));
    const { wrapper } = await mountScreen('Admin_Form');
    const row = (f: string) => wrapper.find(`[data-form-row="${f}"]`);
    const type = async (f: string, v: string) => {
      await row(f).find('input').setValue(v);
      await settleAll();
    };
    return { model, row, type };
  }

  it('typed text replaces its own stored value; erased, the stored value comes back', async () => {
    const { model, row, type } = await mountSecrets({ Key: 'stored-key-1', Secret: 'stored-secret-2' });
    // Both inputs start empty although both fields hold a value: a stored secret is kept in the
    // model but not shown.
    expect([row('Key').find('input').element.value, row('Secret').find('input').element.value]).toEqual(['', '']);
    await type('Secret', 'typed-secret-3');
    expect([model.Key, model.Secret]).toEqual(['stored-key-1', 'typed-secret-3']);
    // Erasing does not mean "store nothing": the row goes back to the value it started with, and
    // the neighbouring secret is untouched throughout.
    await type('Secret', '');
    expect([model.Key, model.Secret]).toEqual(['stored-key-1', 'stored-secret-2']);
  });

  it('"清除" empties a stored value on purpose, and erasing typed text afterwards leaves it empty', async () => {
    const { model, row, type } = await mountSecrets({ Key: 'stored-key-1', Secret: '' });
    // The clear button is offered only where a stored value exists. After it is used, that value
    // is forgotten, so erasing later typed text yields '' and does not bring 'stored-key-1' back.
    expect([row('Key').find('[data-secret-clear]').exists(), row('Secret').find('[data-secret-clear]').exists()]).toEqual([true, false]);
    await row('Key').find('[data-secret-clear]').trigger('click');
    await settleAll();
    expect([model.Key, model.Secret]).toEqual(['', '']);
    expect(row('Key').find('[data-secret-clear]').exists()).toBe(false);
    await type('Key', 'typed-key-4');
    await type('Key', '');
    expect(model.Key).toBe('');
  });
});

describe('yes/no rows, tick boxes, dialog guards and open-only rows', () => {
  const YES_NO = { items: [{ text: '有', value: 'true' }, { text: '无', value: 'false' }] };
  // The codec is a parameter so that the same yes/no row can be tried with both stored forms. The
  // guard of the 楼栋 row yields `false` once `PropertyID` is set and its text otherwise, and
  // `guardIn` sends that text to a dialog.
  const rows = (codec: 'text' | 'boolean'): FormRow[] => [
    { section: '基本', kind: 'option', field: 'IsDianTi', label: '电梯情况', textField: false, as: 'radio', codec, source: YES_NO },
    { kind: 'option', field: 'Supporting', label: '配套信息', textField: false, as: 'checkbox', multiple: true, all: '全选', source: { dict: 153 } },
    { kind: 'pick', field: 'Dong', label: '楼栋', route: 'SelectStore', guardIn: 'dialog', guard: (m) => !m.PropertyID && '请选择楼盘', apply: () => undefined },
    { kind: 'pick', field: 'LouPanName', label: '楼盘', route: 'SelectCompany' },
    { section: '出租信息', kind: 'text', field: 'ZuJia', label: '租价', showIf: (m) => m.HouseState === 1 },
  ];

  async function mountForm(codec: 'text' | 'boolean', start: Model) {
    const model = reactive<Model>({ ...start });
    standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows: rows(codec), model })]) }));
    standInScreen('SelectCompany', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, 'estates') }));
    // The tick boxes take their entries from a server dictionary, so the reply is in place before
    // the screen is mounted.
    fakeServer.reply('GetDataDictionaries', [{ id: 15301, text: '地铁' }, { id: 15302, text: '学校' }, { id: 15303, text: '商场' }]);
    const { wrapper } = await mountScreen('Admin_Form');
    return { model, wrapper, row: (f: string) => wrapper.find(`[data-form-row="${f}"]`) };
  }

  beforeEach(() => {
    fresh();
    signIn();
  });

  // Reading is lenient and writing is strict: 1 and '1' both show as yes, while a choice is
  // written in the codec's own form, the string 'false' or the boolean false.
  it.each([
    ['text', 'true', 'false'],
    ['text', 1, 'false'],
    ['boolean', true, false],
    ['boolean', '1', false],
  ] as const)('%s codec: %j shows as yes; choosing no writes %j', async (codec, start, written) => {
    const { model, row } = await mountForm(codec, { IsDianTi: start });
    const radios = row('IsDianTi').findAll('.van-radio');
    expect(radios[0].attributes('aria-checked')).toBe('true');
    await row('IsDianTi').findAll('[data-option]')[1].trigger('click');
    await settleAll();
    expect(model.IsDianTi).toBe(written);
  });

  it('a yes/no field not set yet shows neither choice', async () => {
    // An empty value is not a "no": if '' were read as false, the second radio would be ticked.
    const { row } = await mountForm('text', { IsDianTi: '' });
    expect(row('IsDianTi').findAll('.van-radio').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false']);
  });

  it('tick boxes write ids in list order; "全选" ticks all when none is ticked, else unticks all', async () => {
    const { model, row } = await mountForm('text', { Supporting: '' });
    const boxes = () => row('Supporting').findAll('[data-option]');
    // The third box is ticked before the first, yet the stored ids follow the list: '15301,15303',
    // not the order of the taps.
    await boxes()[2].trigger('click');
    await settleAll();
    await boxes()[0].trigger('click');
    await settleAll();
    expect(model.Supporting).toBe('15301,15303');
    // Two of the three boxes are ticked at this point, so the button unticks instead of completing
    // the set; pressed again with none ticked, it ticks all three.
    await row('Supporting').find('[data-option-all]').trigger('click');
    await settleAll();
    expect(model.Supporting).toBe('');
    await row('Supporting').find('[data-option-all]').trigger('click');
    await settleAll();
    expect(model.Supporting).toBe('15301,15302,15303');
  });

  it('a dialog guard shows its text in a dialog and opens nothing; a row without `apply` only opens its screen', async () => {
    const { row } = await mountForm('text', {});
    await row('Dong').trigger('click');
    await settleAll();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请选择楼盘');
    expect(stack.map((e) => e.name)).toEqual(['Admin_Form']);
    // This row has no `apply`, so the tap is plain navigation: the screen is pushed on the stack
    // and the form expects no answer.
    await row('LouPanName').trigger('click');
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['Admin_Form', 'SelectCompany']);
  });

  it('a section none of whose rows shows is left out, title and all', async () => {
    const { model, wrapper } = await mountForm('text', { HouseState: 0 });
    // The only row of the second section is hidden, so its title must go too; it returns as soon
    // as the model makes that row visible.
    expect(wrapper.findAll('[data-form-section]').map((s) => s.text())).toEqual(['基本']);
    model.HouseState = 1;
    await settleAll();
    expect(wrapper.findAll('[data-form-section]').map((s) => s.text())).toEqual(['基本', '出租信息']);
  });
});

describe('a grid of small inputs', () => {
  beforeEach(() => {
    fresh();
    signIn();
  });

  it('shows each heading over its input as the placeholder, writes typed text into its field, and draws nothing without cells', async () => {
    const model = reactive<Model>({ Room: 3, Ting: '' });
    // The list sits inside a reactive holder and the render function reads `rows.list`, so
    // replacing the list later draws the form again without a new mount.
    const rows = reactive<{ list: FormRow[] }>({ list: [{ kind: 'grid', cells: [{ field: 'Room', text: '室' }, { field: 'Ting', text: '厅' }] }] });
    standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows: rows.list, model })]) }));
    const { wrapper } = await mountScreen('Admin_Form');
    const inputs = wrapper.findAll('[data-layout-field]');
    expect(inputs.map((i) => [(i.element as HTMLInputElement).placeholder, (i.element as HTMLInputElement).value])).toEqual([['室', '3'], ['厅', '']]);
    await inputs[1].setValue('2');
    // Only the typed cell changes, and to a string; the loaded 3 stays a number.
    expect(model).toEqual({ Room: 3, Ting: '2' });
    rows.list = [{ kind: 'grid', cells: [] }];
    await settleAll();
    // The grid element remains in the document without cells, so the test looks at its display
    // style and not at its existence.
    expect((wrapper.find('[data-layout]').element as HTMLElement).style.display).toBe('none');
  });

  it('with unitsAfter puts each text after its input and one placeholder in all; a range may set its own separator', async () => {
    const model = reactive<Model>({ Shi: '', LouCeng: 5 });
    // `unitsAfter` holds the shared placeholder, '0', and moves the cell texts from above the
    // inputs to behind them. `Ting` and `DingCeng` are missing from the model on purpose: typing
    // creates a field, and showing an empty input does not need one.
    const rows: FormRow[] = [
      { kind: 'grid', unitsAfter: '0', cells: [{ field: 'Shi', text: '室' }, { field: 'Ting', text: '厅' }] },
      { label: '楼层', kind: 'range', fields: ['LouCeng', 'DingCeng'], separator: '/', unit: '层', input: 'number' },
    ];
    standInScreen('Admin_Form', defineComponent({ setup: () => () => h('div', { 'data-nav-bar': '' }, [h(FormRows, { rows, model })]) }));
    const { wrapper } = await mountScreen('Admin_Form');
    const grid = wrapper.find('[data-layout]');
    expect(grid.findAll('.form-rows__head')).toHaveLength(0);
    expect(grid.findAll('[data-layout-field]').map((i) => (i.element as HTMLInputElement).placeholder)).toEqual(['0', '0']);
    expect(grid.text()).toBe('室厅');
    const range = wrapper.find('[data-form-row="LouCeng-DingCeng"]');
    // The given separator replaces the "-" a range uses by default.
    expect(range.find('.form-rows__range-dash').text()).toBe('/');
    await range.find('[data-range-input="DingCeng"]').setValue('18');
    expect(model).toEqual({ Shi: '', LouCeng: 5, DingCeng: '18' });
  });
});
