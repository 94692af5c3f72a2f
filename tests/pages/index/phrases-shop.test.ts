/*
 * Drives the saved-phrase screens and the shop-item screens against a fake server, checking what
 * they send, what they show and which screen ends up on top. Replies are set up before a screen
 * opens, because opening it already sends the first load. The tests then click elements found by
 * data attributes, let pending work settle, and read the recorded requests, the toast or dialog
 * and the navigation state. Where a test moves to another screen, it waits for that screen to be
 * ready before going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../support/harness';
import { ahead, fakeClock, later, openOver, plainScreen, shapeScreen, toastText } from '../../support/shapes';
import { dialogText } from '../login/screen';
import { bus } from '@/platform/bus';
import { nav, whenReady } from '@/platform/nav';
import { pick } from '@/components/Picker';

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * With no current entry this yields undefined, so a lost screen shows up as a failed comparison
 * instead of a thrown error.
 */
const top = () => nav.current()?.name;

describe('ChangYongYu_Page_Index', () => {
  // The double line break in the first phrase makes its middle line empty: splitting it gives
  // three lines, the second of them blank. The second phrase is the plain one-line case.
  const PHRASES = [
    { ID: 31, TypeForm: 20, Type: 20, ContentText: '客户意向强烈\n\n周末看房' },
    { ID: 32, TypeForm: 20, Type: 20, ContentText: '客户要求学区房' },
  ];

  it('shows each line of a phrase on its own, an empty one too; any line answers the whole phrase to the opener', async () => {
    fakeServer.reply('ChangYongYu_List', { rows: PHRASES });
    // The starting text tells "not answered yet" apart from an answer of undefined or null.
    let answered: unknown = 'none';
    const opener = await shapeScreen(() => ({ open: async () => (answered = await pick('ChangYongYu_Page_Index', { TypeForm: 20 }, { event: 'selectedChangYongYu' })) }));
    // Not awaited, because the promise settles once the picker answers, and that needs the click
    // further down. Awaiting it here would hang the test.
    void opener.state().open();
    await settleAll();
    await whenReady(nav.current()!);
    await settleAll();
    // A function, so that it looks the element up afresh on each call, and it takes the last match
    // in case more than one such screen is in the document.
    const el = () => [...document.querySelectorAll('[data-screen="ChangYongYu_Page_Index"]')].pop() as HTMLElement;
    // The kind goes in as the number 20 and is compared as text, since these are query fields. The
    // one-entry array also proves that opening sent a single list request.
    expect(fakeServer.calls('ChangYongYu_List').map((r) => r.query)).toEqual([{ keyword: '', IsMine: 'true', TypeForm: '20', page: '1', rows: '10' }]);
    const lines = [...el().querySelectorAll('[data-phrase]')[0].querySelectorAll('[data-phrase-line]')] as HTMLElement[];
    expect(lines.map((l) => l.textContent)).toEqual(['客户意向强烈', '', '周末看房']);
    // Clicks the blank middle line on purpose: it has no text of its own, yet it must answer with
    // the whole record, line breaks included.
    lines[1].click();
    await settleAll();
    expect(answered).toEqual(PHRASES[0]);
    expect(top()).toBe('Help');
  });

  it('"新增" and "修改" open the forms with the kind; each show loads the list again', async () => {
    fakeServer.reply('ChangYongYu_List', { rows: PHRASES });
    const s = await openOver('ChangYongYu_Page_Index', { TypeForm: '10' });
    await s.click('[data-nav-action]');
    // The test passes just TypeForm; the list adds Type "20", and ID "0" for a new phrase. The
    // edit button at index 1 below passes ID "32", the second phrase.
    expect([top(), nav.current()?.params]).toEqual(['ChangYongYu_Form', { TypeForm: '10', Type: '20', ID: '0' }]);
    await whenReady(nav.current()!);
    nav.back();
    await settleAll();
    await s.click('[data-phrase-edit]', 1);
    expect([top(), nav.current()?.params]).toEqual(['ChangYongYu_Edit', { TypeForm: '10', Type: '20', ID: '32' }]);
    await whenReady(nav.current()!);
    nav.back();
    await settleAll();
    // One load on opening plus one after each of the two returns.
    expect(fakeServer.calls('ChangYongYu_List')).toHaveLength(3);
  });

  it('a delete shows the reply\'s message and loads the list again whatever it says; a rejected one leaves the question open', async () => {
    fakeServer.reply('ChangYongYu_List', { rows: PHRASES });
    fakeServer.reply('ChangYongYu_Delete', { success: false, message: '常用语不存在' });
    const s = await openOver('ChangYongYu_Page_Index', { TypeForm: '20' });
    await s.click('[data-phrase-delete]', 0);
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('是否删除');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('ChangYongYu_Delete')?.query).toEqual({ IDs: '31' });
    expect(toastText()).toBe('常用语不存在');
    // The reply said success false, yet the list was loaded a second time, so the reload does not
    // depend on that flag.
    expect(fakeServer.calls('ChangYongYu_List')).toHaveLength(2);
    fakeServer.fail('ChangYongYu_Delete');
    await s.click('[data-phrase-delete]', 0);
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    // Judged by the display style, because a sheet that is closed may still be in the document.
    // The count below stays at 2: a call that fails outright loads nothing.
    expect((document.querySelector('[data-confirm-sheet]') as HTMLElement).style.display).not.toBe('none');
    expect(fakeServer.calls('ChangYongYu_List')).toHaveLength(2);
  });
});

describe('ChangYongYu_Form and ChangYongYu_Edit', () => {
  it('a phrase of two lines goes out as query fields with its line break; the message shows in a dialog, then "reload" and back 500 ms later', async () => {
    let reloads = 0;
    // Subscribed before the form opens, so that an announcement made during the save is counted.
    bus.on('reload', () => reloads++);
    fakeServer.reply('ChangYongYu_Save', { success: true, message: '添加成功' });
    const s = await openOver('ChangYongYu_Form', { TypeForm: '10', Type: '20', ID: '0' });
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('新建常用语');
    const box = s.el().querySelector('textarea[placeholder="请输入常用语"]') as HTMLTextAreaElement;
    box.value = '满五唯一\n随时看房';
    // Setting value from a script fires no event, so the input event is sent by hand; without it
    // the form would not learn of the new text.
    box.dispatchEvent(new Event('input'));
    await s.click('[data-save]');
    const sent = fakeServer.last('ChangYongYu_Save')!;
    // The ID "0" the form was opened with is left out of the query when a phrase is added.
    expect([sent.method, sent.query]).toEqual(['GET', { TypeForm: '10', Type: '20', ContentText: '满五唯一\n随时看房' }]);
    // The twelve escapes are the four characters of the first line at three UTF-8 bytes each, and
    // the closing %0A is the line break, so the break survives in the address itself.
    expect(sent.url).toContain('ContentText=%E6%BB%A1%E4%BA%94%E5%94%AF%E4%B8%80%0A');
    expect(dialogText()).toBe('添加成功');
    // Pins the order: the dialog and "reload" have already happened while the form is still on
    // top. Going back comes later, and the 520 ms wait leaves 20 ms to spare over the 500 ms
    // delay.
    expect([top(), reloads]).toEqual(['ChangYongYu_Form', 1]);
    await later(520);
    expect(top()).toBe('Help');
  });

  it('a refusal shows its message in the dialog and the form keeps the text; the editor loads the phrase and sends it back whole', async () => {
    fakeServer.reply('ChangYongYu_Save', { success: false, message: '请输入常用语' });
    const f = await openOver('ChangYongYu_Form', { TypeForm: '20', Type: '20' });
    await f.click('[data-save]');
    expect(dialogText()).toBe('请输入常用语');
    // Waits as long as a successful save takes to go back, so finding the form still on top proves
    // that a refusal does not leave it.
    await later(520);
    expect(top()).toBe('ChangYongYu_Form');

    fakeServer.reply('ChangYongYu_Detail', { ID: 31, TypeForm: 20, Type: 20, ContentText: '第一行\n第二行' });
    fakeServer.reply('ChangYongYu_SaveEdit', { success: true, message: '修改成功' });
    const e = await openOver('ChangYongYu_Edit', { TypeForm: '20', Type: '20', ID: '31' }, 'Admin_Index');
    expect(fakeServer.last('ChangYongYu_Detail')?.query).toEqual({ ID: '31' });
    const box = e.el().querySelector('textarea') as HTMLTextAreaElement;
    expect(box.value).toBe('第一行\n第二行');
    box.value = '第一行\n第二行\n第三行';
    box.dispatchEvent(new Event('input'));
    await e.click('[data-save]');
    // The ID comes back along with the kind fields, and the text is sent whole, not just the added
    // third line.
    expect(fakeServer.last('ChangYongYu_SaveEdit')?.query).toEqual({ ID: '31', TypeForm: '20', Type: '20', ContentText: '第一行\n第二行\n第三行' });
  });
});

describe('UserDianPu_MyIndex', () => {
  // The two ids matter: ID 501 is the shop item, OtherID 20001 is the record it points to and
  // matches House.ID. Sorting uses the first, opening a row the second.
  const SALE = {
    ID: 501, OtherID: 20001, CreatorTimeStr: '2025-06-01 10:05',
    House: { ID: 20001, LouPanName: '西溪诚园', HuXing: '3室2厅', Area: 98.5, Floor: 12, TotalFloor: 18, ShouJiaStr: '420', ZuJia: 0, StateName: '有效', StateBG: '#19be6b', FengMianImgStr: '', VRUrl: '/vr/1', Video: '' },
  };
  // The sale price is emptied and the rent set, so the expected "4500元" can come from ZuJia alone.
  const RENT = { ...SALE, ID: 502, House: { ...SALE.House, ShouJiaStr: '', ZuJia: 4500 } };
  const NEW = { ID: 503, OtherID: 90001, CreatorTimeStr: '2025-06-02 10:05', House: { LouPanName: '云起府', QuName: '余杭区', ShangQuanName: '良渚', XinPanPrice: 36000, StateName: '在售', StateBG: 'url(x)' } };
  // Carries both Name and LouPanName; the second is a decoy, and the title must be taken from
  // Name.
  const ESTATE = { ID: 504, OtherID: 5001, CreatorTimeStr: '2025-06-03 10:05', House: { Name: '翠苑一区', LouPanName: '不是这个', QuName: '西湖区', ShangQuanName: '文三路', JunJiaShouStr: 52000, StateName: '在售' } };

  // Answers by the kind in the request body, so a tab that asks with the wrong number gets the
  // wrong row or an empty list, and its assertions fail.
  function byKind(req: { body: any }) {
    return { rows: ({ 200: [SALE], 201: [RENT], 100: [NEW], 300: [ESTATE] } as Record<number, unknown[]>)[req.body.userDianPuType] ?? [] };
  }
  const row = (el: HTMLElement, kind: string) => el.querySelector(`[data-shop-item="${kind}"]`) as HTMLElement;
  const shown = (r: HTMLElement) => ['[data-item-title]', '[data-item-line]', '[data-item-price]'].map((s) => r.querySelector(s)?.textContent?.trim());

  it('index "2" opens 新房 and loads only its list; the others load when first shown, each with its fields', async () => {
    fakeServer.on('DianPuGetGridJson', byKind);
    // The index counts from zero over 二手房, 租房, 新房, 楼盘, so "2" is the third tab and its request
    // carries kind 100.
    const s = await openOver('UserDianPu_MyIndex', { index: '2' });
    expect(fakeServer.calls('DianPuGetGridJson').map((r) => r.body)).toEqual([{ userDianPuType: 100, isMy: true, page: 1, rows: 10 }]);
    expect(shown(row(s.el(), '新房'))).toEqual(['云起府', '余杭区 良渚', '36000元/平']);
    // a colour that is no colour falls back to the default look
    expect((row(s.el(), '新房').querySelector('[data-item-state]') as HTMLElement).style.background).toBe('');
    // Index 2 is skipped because that tab is already loaded. The order of kinds checked
    // afterwards, 100, 200, 201, 300, shows one request per tab.
    for (const [i, kind] of [[0, '二手房'], [1, '租房'], [3, '楼盘']] as const) {
      (s.el().querySelectorAll('.van-tab')[i] as HTMLElement).click();
      await settleAll();
      expect(row(s.el(), kind)).not.toBeNull();
    }
    expect(fakeServer.calls('DianPuGetGridJson').map((r) => r.body.userDianPuType)).toEqual([100, 200, 201, 300]);
    // The line is built from HuXing, Area 98.5 and Floor 12 of TotalFloor 18, and the price "420"
    // gains 万. The VR mark follows the filled VRUrl; the empty Video gives no mark.
    expect(shown(row(s.el(), '二手房'))).toEqual(['西溪诚园', '3室2厅 98.5㎡ 12/18层', '420万']);
    expect(row(s.el(), '二手房').querySelector('[data-item-vr]')).not.toBeNull();
    expect(row(s.el(), '二手房').querySelector('[data-item-video]')).toBeNull();
    expect(shown(row(s.el(), '租房'))[2]).toBe('4500元');
    expect(shown(row(s.el(), '楼盘'))).toEqual(['翠苑一区', '西湖区 文三路', '52000元/平']);
  });

  // Covers text that is no number, a number past the four tabs and a missing parameter; each falls
  // back to the first tab, kind 200.
  it.each([['x'], ['7'], [undefined]])('index %s opens 二手房', async (index) => {
    fakeServer.on('DianPuGetGridJson', byKind);
    await openOver('UserDianPu_MyIndex', index === undefined ? {} : { index });
    expect(fakeServer.calls('DianPuGetGridJson').map((r) => r.body.userDianPuType)).toEqual([200]);
  });

  it('a row opens its record; "排序" opens the item editor; "reload" loads the current tab again', async () => {
    fakeServer.on('DianPuGetGridJson', byKind);
    plainScreen('louPan_Details');
    const s = await openOver('UserDianPu_MyIndex', { index: '3' });
    const seen: Array<[string | undefined, unknown]> = [];
    row(s.el(), '楼盘').click();
    await settleAll();
    seen.push([top(), nav.current()?.params]);
    // Goes back only if the click really left the list. Otherwise back would close the list itself
    // and hide the cause, which the comparison of seen reports.
    if (top() !== 'UserDianPu_MyIndex') {
      await whenReady(nav.current()!);
      nav.back();
    }
    await settleAll();
    // After the return, the title of the row that was opened carries the mark class.
    expect(row(s.el(), '楼盘').querySelector('[data-item-title]')?.classList.contains('is-focs')).toBe(true);
    (row(s.el(), '楼盘').querySelector('[data-item-sort]') as HTMLElement).click();
    await settleAll();
    seen.push([top(), nav.current()?.params]);
    await whenReady(nav.current()!);
    nav.back();
    await settleAll();
    bus.emit('reload');
    await settleAll();
    expect(seen).toEqual([['louPan_Details', { Detailsid: '5001' }], ['UserDianPu_Edit', { Detailid: '504' }]]);
    // Two loads: the opening and the "reload". Coming back from the record and from the item
    // editor added none, unlike the phrase list.
    expect(fakeServer.calls('DianPuGetGridJson').map((r) => r.body.userDianPuType)).toEqual([300, 300]);
  });
});

describe('UserDianPu_Edit', () => {
  // Also runs when a test fails halfway, so a fake clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('shows the sort number; "确定" sends it as typed, toasts the message and stays, every time', async () => {
    fakeClock();
    fakeServer.reply('UserDianPuGetFormJson', { ID: 504, Sort: 7 });
    // The replies are used in order: the first save is accepted, the second refused.
    fakeServer.on('UserDianPuEdit', { body: { success: true, message: '修改成功' } }, { body: { success: false, message: '请输入正确的排序' } });
    const s = await openOver('UserDianPu_Edit', { Detailid: '504' });
    expect(fakeServer.last('UserDianPuGetFormJson')?.body).toEqual({ ID: '504' });
    const box = s.el().querySelector('[data-form-row="Sort"] input') as HTMLInputElement;
    expect(box.value).toBe('7');
    box.value = '12';
    box.dispatchEvent(new Event('input'));
    await s.click('[data-save]');
    expect(toastText()).toBe('修改成功');
    await s.click('[data-save]');
    expect(toastText()).toBe('请输入正确的排序');
    // Moves the fake clock past the 500 ms after which the phrase form goes back, to show that
    // this editor stays.
    await ahead(520);
    vi.useRealTimers();
    expect(top()).toBe('UserDianPu_Edit');
    expect(fakeServer.calls('UserDianPuEdit').map((r) => r.body)).toEqual([{ ID: '504', Sort: '12' }, { ID: '504', Sort: '12' }]);
  });

  it('a failed load leaves the number empty and the save open: it sends the item\'s id and the typed number', async () => {
    fakeServer.fail('UserDianPuGetFormJson', 500).reply('UserDianPuEdit', { success: true, message: '修改成功' });
    const s = await openOver('UserDianPu_Edit', { Detailid: '504' });
    const box = s.el().querySelector('[data-form-row="Sort"] input') as HTMLInputElement;
    expect(box.value).toBe('');
    box.value = '3';
    box.dispatchEvent(new Event('input'));
    await s.click('[data-save]');
    // With no record loaded, the id can come only from the Detailid parameter.
    expect(fakeServer.last('UserDianPuEdit')?.body).toEqual({ ID: '504', Sort: '3' });
  });

  it('a refused removal leaves the question open and shows nothing; an accepted one goes back and announces "reload"', async () => {
    let reloads = 0;
    bus.on('reload', () => reloads++);
    fakeServer.reply('UserDianPuGetFormJson', { ID: 504, Sort: 7 });
    fakeServer.on('UserDianPuDeleteForm', { body: { success: false, message: '不能移除' } }, { body: { success: true, message: '移除成功' } });
    const s = await openOver('UserDianPu_Edit', { Detailid: '504' });
    await s.click('[data-remove]');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('确定要移除店铺吗？');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('UserDianPuDeleteForm')?.body).toEqual({ ID: '504' });
    expect(toastText()).toBe('');
    expect((document.querySelector('[data-confirm-sheet]') as HTMLElement).style.display).not.toBe('none');
    expect([top(), reloads]).toEqual(['UserDianPu_Edit', 0]);
    // The question is still open after the refusal, so the same button is pressed again without
    // clicking remove first, and the second reply accepts.
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect([top(), reloads]).toEqual(['Help', 1]);
  });
});
