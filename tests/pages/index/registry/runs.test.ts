/*
 * Checks the batch forms, which turn a start, an end and a type into a run of names. For buildings
 * and units the names are built in the form and sent as a list; for rooms the form sends a
 * description, and the server returns the names to preview. The shared beforeEach serves the lists
 * of numbers, Chinese numerals and letters, and open() adds helpers that fill in the fields,
 * preview and save. Tests follow the form's own order: range, preview, then save, since the save
 * button is there only while a preview is.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, toastText } from '../../../support/shapes';
import { dialogText } from '../../login/screen';
import { runOf } from '@/components/Registry';

/**
 * The list jumps from 5 to 9 on purpose. A run from 4 to 10 must give the four entries that exist,
 * not seven numbers counted up.
 */
const NUMBERS = [1, 2, 3, 4, 5, 9, 10].map((k) => ({ Key: k, Value: String(k) }));
const CHINESE = [1, 2, 3].map((k) => ({ Key: k, Value: ['一', '二', '三'][k - 1] }));
const LETTERS = ['A', 'B', 'C', 'D'].map((v, i) => ({ Key: i + 1, Value: v }));

beforeEach(() => {
  fresh();
  signIn();
  // One operation serves two lists, told apart by the toChinese query value, which arrives as the
  // text 'true'.
  fakeServer
    .on('GetNumberArrayEnum', (req: { query: Record<string, string> }) => ({ body: req.query.toChinese === 'true' ? CHINESE : NUMBERS }))
    .reply('Get26LettersEnum', LETTERS);
});

/**
 * Does nothing but settle when no dialog is open, as the optional call skips the click.
 */
const close = async () => {
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
  await settleAll();
};

async function open(route: 'HouseDong_FormBatch' | 'HouseDan_FormBatch' | 'HouseFang_FormBatch', params: Record<string, string>) {
  const s = await openOver(route, params, 'index');
  // The "!" quiets the type checker only. When nothing matches, q still returns null, and the test
  // for a withdrawn save button relies on that.
  const q = (sel: string) => s.el().querySelector<HTMLElement>(sel)!;
  /** choose in a one-column picker by its text */
  const range = async (end: 'start' | 'end', text: string) => {
    q(`[data-range="${end}"] .van-field`).click();
    await settleAll();
    // the start's picker comes first, the end's second
    const mine = s.wrapper.findAllComponents({ name: 'van-picker' })[end === 'start' ? 0 : 1];
    // The option is taken from the picker's own columns, so the test confirms exactly what the
    // form offered, value included.
    const option = (mine.props('columns') as Array<{ text: string; value: string }>).find((c) => c.text === text)!;
    // The confirm event is emitted directly, so no wheel has to be scrolled in the test DOM.
    mine.vm.$emit('confirm', { selectedOptions: [option] });
    await settleAll();
  };
  const type = async (text: string) => {
    [...q('[data-run-type]').querySelectorAll<HTMLElement>('[data-option]')].find((o) => o.textContent?.trim() === text)!.click();
    await settleAll();
  };
  const word = async (text: string) => {
    q('[data-run-word] .van-field').click();
    await settleAll();
    // The items of the action sheet are searched for in the whole document and matched on their
    // exact trimmed text, so '栋' can't pick a longer word.
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === text)!.click();
    await settleAll();
  };
  const input = async (f: string, text: string) => {
    const el = q(`[data-form-row="${f}"] input`) as HTMLInputElement;
    // Setting value alone tells the form nothing; the input event that follows makes it read the
    // new text.
    el.value = text;
    el.dispatchEvent(new Event('input'));
    await settleAll();
  };
  const lines = () => [...s.el().querySelectorAll('[data-preview-line]')].map((l) => l.textContent?.trim());
  const preview = () => s.click('[data-preview-button]');
  const save = () => s.click('[data-save]');
  return { ...s, q, range, type, word, input, lines, preview, save };
}

describe('runs of buildings and units', () => {
  it.each([
    ['1 to 3 with 栋', '1', '3', '栋', ['1栋', '2栋', '3栋']],
    ['1 to 3 with 无', '1', '3', '无', ['1', '2', '3']],
    ['one item', '4', '4', '栋', ['4栋']],
    ['over a gap in the keys', '4', '10', '号楼', ['4号楼', '5号楼', '9号楼', '10号楼']],
  ])('buildings %s', async (_what, from, to, w, names) => {
    fakeServer.reply('Dong_BatchSubmit', { success: true, message: '成功添加' });
    const f = await open('HouseDong_FormBatch', { loupanId: '5001' });
    await f.range('start', from);
    await f.range('end', to);
    // '栋' is what the building form starts with, so that case leaves the word alone and thereby
    // checks the default.
    if (w !== '栋') await f.word(w);
    await f.preview();
    expect(f.lines()).toEqual(names);
    await f.save();
    // The save sends one object per previewed name, each with the building's loupanId. For 1 to 3
    // that is an array of three.
    expect(fakeServer.last('Dong_BatchSubmit')?.body).toEqual(names.map((Name) => ({ Name, loupanId: '5001' })));
    expect(toastText()).toContain('成功添加');
  });

  it('the range check: "请选择范围", then "起始数值不能大于结束数值"; nothing sent', async () => {
    const f = await open('HouseDong_FormBatch', { loupanId: '5001' });
    await f.range('start', '10');
    // Only the start is set here, so the missing end is reported before the two values are
    // compared.
    await f.preview();
    expect(dialogText()).toBe('请选择范围');
    await close();
    // Now 10 is set against 9, which fails the comparison. Both refusals must leave the preview
    // empty.
    await f.range('end', '9');
    await f.preview();
    expect(dialogText()).toBe('起始数值不能大于结束数值');
    expect(f.lines()).toEqual([]);
  });

  // The last column is a step that runs against the open form after a preview. Each one changes an
  // input the preview was made from, so saving must no longer be possible until a new preview is
  // made.
  it.each([
    ['the word', (f: Awaited<ReturnType<typeof open>>) => f.word('单元')],
    ['the type', (f: Awaited<ReturnType<typeof open>>) => f.type('中文')],
    ['the top floor', (f: Awaited<ReturnType<typeof open>>) => f.input('DingCeng', '20')],
    ['the range', (f: Awaited<ReturnType<typeof open>>) => f.range('end', '2')],
  ])('changing %s after a preview takes the preview and its "保存" away', async (_what, step) => {
    const f = await open('HouseDan_FormBatch', { DongID: '60001' });
    await f.range('start', '1');
    await f.range('end', '3');
    await f.word('座');
    await f.preview();
    expect(f.lines()).toEqual(['1座', '2座', '3座']);
    await step(f);
    expect(f.q('[data-save]')).toBeNull();
  });

  it('units: Chinese numerals show their labels; every unit carries the building and the top floor, as typed', async () => {
    fakeServer.reply('Dan_BatchSubmit', { success: false, message: '一单元已存在' });
    const f = await open('HouseDan_FormBatch', { DongID: '60001' });
    // The type comes before the range, because it decides which list the two pickers offer.
    await f.type('中文');
    await f.range('start', '一');
    await f.range('end', '二');
    // The field has to show the label '一', not the key 1 behind it.
    expect((f.q('[data-range="start"] input') as HTMLInputElement).value).toBe('一');
    await f.input('DingCeng', '18');
    await f.preview();
    await f.save();
    // No word was chosen, so the unit form's starting word '单元' is appended: '一' becomes '一单元'.
    // The top floor stays the typed string '18'.
    expect(fakeServer.last('Dan_BatchSubmit')?.body).toEqual([
      { Name: '一单元', DongID: '60001', DingCeng: '18' },
      { Name: '二单元', DongID: '60001', DingCeng: '18' },
    ]);
    expect(toastText()).toContain('一单元已存在');
  });

  it('numbers 1 to 200 in one run', () => {
    // runOf is called directly, without a form. Both ends belong to the run, so keys 1 to 200 give
    // 200 items.
    const list = Array.from({ length: 200 }, (_, i) => ({ key: i + 1, label: String(i + 1) }));
    expect((runOf(list, list[0], list[199]) as unknown[]).length).toBe(200);
  });
});

describe('a run whose list did not load', () => {
  // A null type leaves the form on the numbers it starts with. The other two switch to letters
  // first, which is when the failing list is requested.
  it.each([
    ['HouseDong_FormBatch', { loupanId: '5001' }, null, 'GetNumberArrayEnum', '数字'],
    ['HouseDan_FormBatch', { DongID: '60001' }, '字母', 'Get26LettersEnum', '字母'],
    ['HouseFang_FormBatch', { DanID: '70001' }, '字母', 'Get26LettersEnum', '字母'],
  ] as const)('%s: the start and end say the failure and offer nothing; a tap asks once, then they offer the list', async (route, params, type, op, word) => {
    fakeServer.on(op, { status: 500, body: 'x' }, { body: op === 'Get26LettersEnum' ? LETTERS : NUMBERS });
    const f = await open(route, params);
    if (type) await f.type(type);
    const failed = () => [...f.el().querySelectorAll('[data-range] [data-load-failed]')];
    expect(failed().map((l) => l.closest('.van-field')?.textContent?.replace(/\s+/g, ''))).toEqual([
      `起始${word}服务器错误，点击重新加载`,
      `结束${word}服务器错误，点击重新加载`,
    ]);
    // With nothing to choose from, no picker may be mounted, so a tap on the field can only retry.
    expect(f.wrapper.findAllComponents({ name: 'van-picker' })).toHaveLength(0);
    // Counted as a difference, so requests made before the tap don't matter.
    const before = fakeServer.calls(op).length;
    // The tap is on the end field, yet both failures must vanish after a single request, since
    // start and end share one list.
    (failed()[1] as HTMLElement).click();
    await settleAll();
    expect(fakeServer.calls(op).length - before).toBe(1);
    expect(failed()).toHaveLength(0);
    const first = op === 'Get26LettersEnum' ? 'A' : '1';
    await f.range('start', first);
    expect((f.q('[data-range="start"] input') as HTMLInputElement).value).toBe(first);
  });
});

describe('runs of rooms', () => {
  it('digits 101 to 108 with top floor 6: the server previews the names, "保存" sends the same description', async () => {
    const result = ['101', '102', '201'].map((Name) => ({ Name }));
    // The names come from the server and are shown as received. The three here are not what
    // counting from 101 to 108 would give, so names built in the form would fail the check.
    fakeServer.reply('Fang_YuLanFangs', { success: true, result }).reply('Fang_BatchSubmit', { success: true, message: '成功添加' });
    const f = await open('HouseFang_FormBatch', { DanID: '70001', danID: '70001' });
    await f.input('firstFang', '101');
    await f.input('lastFang', '108');
    await f.input('louCeng', '6');
    await f.preview();
    // cenghu goes out as the number 7, which equals 108 minus 101, whereas the typed fields stay
    // strings. The save must repeat this same body.
    const body = { F_Type: '1', fangType: '1', firstFang: '101', lastFang: '108', cenghu: 7, louCeng: '6', AddFangType: 1, danID: '70001' };
    expect(fakeServer.last('Fang_YuLanFangs')?.body).toEqual(body);
    expect(f.lines()).toEqual(['101', '102', '201']);
    await f.save();
    expect(fakeServer.last('Fang_BatchSubmit')?.body).toEqual(body);
    expect(toastText()).toContain('成功添加');
  });

  it('letters send their labels and no digits or cenghu, even after digits were typed', async () => {
    fakeServer.reply('Fang_YuLanFangs', { success: true, result: [] });
    const f = await open('HouseFang_FormBatch', { DanID: '70001' });
    // The digits are typed before the switch to letters, so the final body would show them if they
    // leaked into the request.
    await f.input('firstFang', '101');
    await f.input('lastFang', '104');
    await f.type('字母');
    // The typed 101 and 104 don't count as a range for letters, so the form asks for one.
    await f.preview();
    expect(dialogText()).toBe('请选择范围');
    await close();
    // Order goes by the list's keys: C has key 3 and B has key 2, so C to B is refused and C to D
    // passes.
    await f.range('start', 'C');
    await f.range('end', 'B');
    await f.preview();
    expect(dialogText()).toBe('起始数值不能大于结束数值');
    await close();
    await f.range('end', 'D');
    await f.input('louCeng', '3');
    await f.preview();
    // The labels 'C' and 'D' are sent, not their keys 3 and 4. danID is filled although this test
    // opens the form with DanID alone.
    expect(fakeServer.last('Fang_YuLanFangs')?.body).toEqual({ F_Type: '3', fangType: '3', firstFang: 'C', lastFang: 'D', louCeng: '3', AddFangType: 1, danID: '70001' });
  });

  it('a refused preview shows its dialog and keeps the earlier preview; a refused save is toasted', async () => {
    // The first preview succeeds and the second is refused, with no input changed in between. That
    // is what keeps the earlier names on screen and the save button usable.
    fakeServer
      .on('Fang_YuLanFangs', { body: { success: true, result: [{ Name: '101' }] } }, { body: { success: false, message: '请输入顶层' } })
      .reply('Fang_BatchSubmit', { success: false, message: '房号已存在' });
    const f = await open('HouseFang_FormBatch', { DanID: '70001' });
    await f.input('louCeng', '1');
    await f.preview();
    await f.preview();
    expect(dialogText()).toBe('请输入顶层');
    await close();
    expect(f.lines()).toEqual(['101']);
    await f.save();
    expect(toastText()).toContain('房号已存在');
  });
});
