/*
 * Checks the forms that add a building, a unit or a room, and the editors that change them. An add
 * form builds its request from the ids in its route parameters and the typed fields, while an
 * editor loads a record first and sends it back whole with the change. Both groups go through the
 * local open helper, which puts the screen over "index" and returns functions to type, choose a
 * unit word and save. Replies must be set before open, since the editors load at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, toastText } from '../../../support/shapes';
import { dialogText } from '../../login/screen';
import { isLoadingShown } from '@/platform/ui';
import { stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

beforeEach(() => {
  fresh();
  signIn();
});

async function open(route: RouteName, params: Record<string, string>) {
  const s = await openOver(route, params, 'index');
  // Looks the input up on each call instead of keeping it, so a row drawn again is still found.
  const input = (f: string) => s.el().querySelector<HTMLInputElement>(`[data-form-row="${f}"] input`)!;
  const type = async (f: string, text: string) => {
    input(f).value = text;
    input(f).dispatchEvent(new Event('input'));
    await settleAll();
  };
  const word = async (label: string) => {
    s.el().querySelector<HTMLElement>('[data-word]')!.click();
    await settleAll();
    // The sheet's items are searched in the whole document, not inside the screen's element. An
    // unknown label makes find return undefined, and the click then throws.
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === label)!.click();
    await settleAll();
  };
  const save = () => s.click('[data-save]');
  return { ...s, input, type, word, save };
}

describe('the single forms', () => {
  it.each([
    ['栋', { Name: '1栋', UnitType: '栋', UnitText: '栋' }],
    ['号楼', { Name: '1号楼', UnitType: '号楼', UnitText: '号楼' }],
    ['无', { Name: '1', UnitType: '', UnitText: '无' }],
  ])('building 1 with %s', async (w, sent) => {
    fakeServer.reply('AddDong', { success: false, message: '该楼栋已存在' });
    const f = await open('HouseDong_Form', { loupanId: '5001' });
    await f.type('Name', '1');
    // 栋 is the form's starting word, so that case picks nothing and thereby tests the default.
    if (w !== '栋') await f.word(w);
    expect(f.el().querySelector('[data-word]')?.textContent?.trim()).toBe(w);
    await f.save();
    // The word is joined to the typed name: "1" with 号楼 goes out as "1号楼". With 无 the name stays
    // "1" and UnitType is empty, while UnitText still says 无.
    expect(fakeServer.last('AddDong')?.body).toEqual({ ...sent, LouPanID: '5001' });
    expect(dialogText()).toBe('该楼栋已存在');
  });

  it('a building without a name: the dialog "请输入名称" and nothing sent; a success shows its message in the dialog and goes back', async () => {
    fakeServer.reply('AddDong', { success: true, message: '添加成功' });
    const f = await open('HouseDong_Form', { loupanId: '5001' });
    await f.save();
    expect(dialogText()).toBe('请输入名称');
    expect(fakeServer.calls('AddDong')).toHaveLength(0);
    await f.type('Name', '5');
    await f.save();
    expect(dialogText()).toBe('添加成功');
    // A real wait, since the form goes back some time after the dialog appears. The whole stack is
    // compared, so a form left underneath would be noticed too.
    await new Promise((r) => setTimeout(r, 550));
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['index']);
  });

  it.each([
    ['from the unit manager: no estate', { dongID: '60001', DongID: '60001' }, { Name: '3', DingCeng: '18', DongID: '60001' }],
    ['from the unit picker: both ids', { loupanId: '5001', dongID: '60001' }, { Name: '3', DingCeng: '18', LouPanID: '5001', DongID: '60001' }],
  ])('a unit %s; 无 leaves the word box blank', async (_what, params, sent) => {
    fakeServer.reply('AddDan', { success: false, message: '3已存在' });
    const f = await open('HouseDan_Form', params);
    expect(f.el().querySelector('[data-word]')?.textContent?.trim()).toBe('单元');
    await f.word('无');
    expect(f.el().querySelector('[data-word]')?.textContent?.trim()).toBe('');
    await f.type('Name', '3');
    await f.type('DingCeng', '18');
    await f.save();
    // The word is not sent for a unit, and after 无 the name stays the bare "3". LouPanID appears
    // only when the route brought loupanId.
    expect(fakeServer.last('AddDan')?.body).toEqual(sent);
    expect(toastText()).toContain('3已存在');
  });

  it('the unit form: "正在加载" while saving, down again on a rejected call with its message', async () => {
    fakeServer.on('AddDan', { delay: 20, status: 500, body: 'x' });
    const f = await open('HouseDan_Form', { dongID: '60001', DongID: '60001' });
    // The promise is kept, not awaited, so the loading sign can be seen at 5 ms, while the reply
    // is held back for 20 ms.
    const saving = f.save();
    await new Promise((r) => setTimeout(r, 5));
    expect(isLoadingShown()).toBe(true);
    await saving;
    await new Promise((r) => setTimeout(r, 30));
    await settleAll();
    expect(isLoadingShown()).toBe(false);
    expect(toastText()).toContain('服务');
  });

  it.each([
    ['from the room manager: only the unit', { danID: '70001', DanID: '70001' }, { Name: '1A', louCeng: '1', danID: '70001' }],
    ['from the room picker: all three', { loupanId: '5001', dongID: '60001', danID: '70001' }, { Name: '1A', louCeng: '1', LouPanID: '5001', DongID: '60001', danID: '70001' }],
  ])('a room %s', async (_what, params, sent) => {
    fakeServer.reply('AddFang', { success: true, message: '添加成功' });
    const f = await open('HouseFang_Form', params);
    await f.type('Name', '1A');
    await f.type('louCeng', '1');
    await f.save();
    // The unit id keeps the spelling danID in the body, whereas the estate and building ids go out
    // as LouPanID and DongID.
    expect(fakeServer.last('AddFang')?.body).toEqual(sent);
    expect(toastText()).toContain('添加成功');
  });
});

describe('the editors', () => {
  // AdminName and AddTimeStr are not edited in the test below; they are here to prove that a save
  // does not drop such fields.
  const DONG = { ID: 60001, Name: '1栋', LouPanID: 5001, UnitType: '栋', UnitText: '栋', AdminName: '张伟', AddTimeStr: '2024-03-01' };

  it('renaming 1栋 to 2座 sends the loaded record whole, the old word kept', async () => {
    fakeServer.reply('Dong_Detail', DONG).reply('AddDong', { success: true, message: '修改成功' });
    const f = await open('HouseDong_Edit', { ID: '60001' });
    expect(fakeServer.last('Dong_Detail')?.body).toEqual({ ID: '60001' });
    expect(f.input('Name').value).toBe('1栋');
    await f.type('Name', '2座');
    await f.save();
    // The name now ends in 座 while UnitType and UnitText remain 栋: the editor does not derive the
    // word from the name.
    expect(fakeServer.last('AddDong')?.body).toEqual({ ...DONG, Name: '2座' });
    expect(toastText()).toContain('修改成功');
  });

  it.each([
    ['HouseDong_Edit', 'Dong_Detail', { status: 500, body: 'x' }],
    ['HouseDan_Edit', 'Dan_DetailApi', { body: { success: false, message: '记录不存在' } }],
    ['HouseFang_Edit', 'Fang_Detail', { body: {} }],
  ] as const)('%s keeps "确定" off when its record did not load, so nothing can create a record', async (route, op, reply) => {
    // Three ways to end up without a record: a server error, a refusal sent with a normal status,
    // and an empty object. The last one is a successful call, so checking the call's outcome alone
    // would not be enough.
    fakeServer.on(op, reply);
    const f = await open(route, { ID: '1' });
    expect(f.el().querySelector<HTMLButtonElement>('[data-save]')!.disabled).toBe(true);
  });

  it.each([
    ['HouseDan_Edit', 'Dan_DetailApi', 'EditDan', { ID: 70001, Name: '1单元', DingCeng: 18, DongID: 60001 }, 'DingCeng', '24'],
    ['HouseFang_Edit', 'Fang_Detail', 'Fang_SaveEdit', { ID: 800001, Name: '101', LouCeng: 1, HouseID: 0, DanID: 70001 }, 'LouCeng', '2'],
  ] as const)('%s sends the loaded record with the edit', async (route, op, save, rec, field, text) => {
    fakeServer.reply(op, rec).reply(save, { success: false, message: '不能修改' });
    const f = await open(route, { ID: String(rec.ID) });
    await f.type(field, text);
    await f.save();
    // The edited field goes out as typed text, "24" in place of the number 18, while the untouched
    // fields keep their loaded types.
    expect(fakeServer.last(save)?.body).toEqual({ ...rec, [field]: text });
    expect(toastText()).toContain('不能修改');
  });
});
