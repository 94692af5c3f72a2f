/*
 * Covers a listing's sale and rent terms from reading to saving: the builders that turn a record
 * into labelled rows, the read-only terms and publishing screens, and the editors that post the
 * record back. The terms screens load the listing first and ask for the rights next, because that
 * request needs the owner's id from the record. A "reload" on the bus makes an open terms screen
 * load again. Replies are set before the request they answer, and real timers come back after each
 * test because some editor tests run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen, until } from '../../../support/shapes';
import { driver, textsIn, toastText, words } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { amenityTiles, rentTerms, saleTerms } from '@/features/listings';
import type { House } from '@/apis/catalogue/listing-records';

const ID = 20011;
/**
 * The AdminID of the records below. The rights request must carry it, whatever id the route
 * brings.
 */
const OWNER = 1007;
/**
 * Answers with all four codes, each enabled only if named; calling it with none is a user without
 * rights.
 */
const rights = (...codes: string[]) => ({ data: ['Edit_Shou', 'Edit_Zu', 'Edit_Web', 'Edit_WebZu'].map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });

/** the read-outs as label → shown text */
const shown = (rows: ReturnType<typeof saleTerms>) =>
  Object.fromEntries(rows.map((r) => [r.label, r.value === undefined || r.value === null || r.value === '' ? (r.fallback ?? '暂无') : `${r.value}${r.unit ?? ''}`]));

beforeEach(() => {
  fresh();
  signIn();
});
afterEach(() => vi.useRealTimers());

describe('the terms read-outs', () => {
  // The expected rows are matched partly, so labels left out of a case are not checked. IsChanQuan
  // has three outcomes: true reads 独有, false or "0" reads 共用, and a missing value 暂无. IsXianGou
  // has two, so an odd value such as 'x' falls to 否. The owed amount of 35 is shown without a
  // unit, unlike its neighbours.
  it.each<[string, House, Record<string, string>]>([
    ['amounts above 0 with their units, twins as written', { ShouDiJia: 320, QianKuanMoney: 35, QiShui: '4800', GouJia: 210, FuYongTypeName: '买方支付', IsXianGou: true, IsChanQuan: true },
      { '出售底价：': '320万', '欠款金额：': '35', '契　　税：': '4800元', '原购价格：': '210万', '支付佣金：': '买方支付', '是否限购：': '是', '产权共用：': '独有' }],
    ['0 and empty show the empty texts; a missing title holding says 暂无', { ShouDiJia: 0, QianKuanMoney: 0, QiShui: 0, GeShui: '', FuYongTypeName: '', IsXianGou: 0 },
      { '出售底价：': '暂无数据', '欠款金额：': '暂无', '契　　税：': '暂无', '个所得税：': '暂无', '支付佣金：': '暂无', '是否限购：': '否', '产权共用：': '暂无' }],
    ['a shared title from false or "0"; 限购 only for a yes', { IsChanQuan: false, IsXianGou: 'x' }, { '产权共用：': '共用', '是否限购：': '否' }],
    ['a shared title from "0"', { IsChanQuan: '0', IsXianGou: '1' }, { '产权共用：': '共用', '是否限购：': '是' }],
  ])('sale: %s', (_what, house, expected) => {
    expect(shown(saleTerms(house))).toMatchObject(expected);
  });

  // A letting mode of 1 is 整租 and 2 is 合租, as number or text; 0 and an unknown 7 both read 不限. The
  // older detail's rent rows differ here and show "--" for 0.
  it.each<[string, House, Record<string, string>]>([
    ['filled', { ZuDiJia: 4200, YongJin: 2100, IsCustomerYongJin: true, YaJinName: '押一付三', ChuZuType: 1 }, { '出租底价：': '4200元', '业主佣金：': '2100元', '租客免佣：': '是', '押　　金：': '押一付三', '出租方式：': '整租' }],
    ['empty', { ZuDiJia: 0, YongJin: '', ChuZuType: 0, MianZuDateName: '' }, { '出租底价：': '暂无数据', '业主佣金：': '暂无数据', '租客免佣：': '否', '押　　金：': '暂无数据', '出租方式：': '不限', '免租时间：': '暂无数据' }],
    ['合租 from a text; anything else 不限', { ChuZuType: '2' }, { '出租方式：': '合租' }],
    ['an unknown letting mode', { ChuZuType: 7 }, { '出租方式：': '不限' }],
  ])('rent: %s', (_what, house, expected) => {
    expect(shown(rentTerms(house))).toMatchObject(expected);
  });

  it('the grid marks the amenities whose names occur in SupportingName (a name inside another counts), in the server\'s order', () => {
    // 卫生间 is marked because it is part of 独立卫生间, though it is not an entry of its own; 冰箱 occurs
    // nowhere and stays off. The tile without a name stays off too.
    const tiles = amenityTiles({ SupportingName: '独立卫生间,空调', SupportingList: [{ Name: '空调' }, { Name: '卫生间' }, { Name: '冰箱' }, { Name: '' }] });
    expect(tiles.map((t) => [t.name, t.own])).toEqual([['空调', true], ['卫生间', true], ['冰箱', false], ['', false]]);
    // A null list gives no tiles instead of throwing. The cast is needed because the type does not
    // allow null.
    expect(amenityTiles({ SupportingList: null as never })).toEqual([]);
  });
});

describe('the terms screens', () => {
  const SALE = { ID, AdminID: OWNER, HouseState: 2, ShouDiJia: 300, FuYongTypeName: '卖方支付', IsXianGou: true };

  it('load on opening, ask the rights for the owner, offer "编辑" with Edit_Shou only, and open the editor with the id', async () => {
    // The small delay keeps the record back, so a rights request sent without waiting for it would
    // not know the owner.
    fakeServer.on('GetHouseApi_Details', { delay: 5, body: { House: SALE } }).reply('CheckeButtonEnable', rights('Edit_Shou'));
    plainScreen('house_Edit_Shou');
    // HouseAdminID 1 in the route differs from the record's 1007, which shows below which of the
    // two goes into the rights request.
    const s = await openOver('detail_ShouWeiHu', { HouseID: ID, HouseAdminID: 1 });
    // the rights are asked once the record has landed: wait for that, not for a clock
    await until(() => fakeServer.last('CheckeButtonEnable') !== undefined && !!s.el().querySelector('[data-terms-edit]'));
    expect(fakeServer.calls('GetHouseApi_Details').at(-1)!.query).toEqual({ id: String(ID) });
    expect(fakeServer.last('CheckeButtonEnable')!.body).toEqual({ menuDetailType: 300, dataBelongUserId: OWNER });
    expect(textsIn(s.el(), '[data-info-row]').slice(0, 3)).toEqual(['出售底价：300万', '支付佣金：卖方支付', '是否限购：是']);
    await s.click('[data-terms-edit]');
    expect(stack.at(-1)).toMatchObject({ name: 'house_Edit_Shou', params: { HouseID: String(ID) } });
  });

  it('without Edit_Zu no "编辑"; each show and each "reload" loads again, silently', async () => {
    // Edit_Shou is granted but this is the rent screen, which needs Edit_Zu, so the button must
    // stay away.
    fakeServer.reply('GetHouseApi_Details', { House: { ...SALE, HouseState: 1, SupportingName: '床', SupportingList: [{ Name: '床' }, { Name: '空调' }] } }).reply('CheckeButtonEnable', rights('Edit_Shou'));
    const s = await openOver('detail_ZuWeiHu', { HouseID: ID });
    expect(s.el().querySelector('[data-terms-edit]')).toBeNull();
    expect(textsIn(s.el(), '[data-amenity][data-own]')).toEqual(['床']);
    // Counted after opening, so the checks below do not depend on how many loads the opening
    // takes.
    const loads = fakeServer.calls('GetHouseApi_Details').length;
    bus.emit('reload');
    await settleAll();
    plainScreen('Help');
    nav.push({ name: 'Help' });
    await settleAll();
    nav.back();
    await settleAll();
    // One load comes from the "reload" event and one from showing the screen again after Help.
    expect(fakeServer.calls('GetHouseApi_Details').length).toBe(loads + 2);
    expect(isLoadingShown()).toBe(false);
  });

  it('a failed first load: the indicator comes down, no row drawn from no record, no rights asked, the failure said', async () => {
    fakeServer.on('GetHouseApi_Details', { status: 500, body: 'x' });
    const s = await openOver('detail_ShouWeiHu', { HouseID: ID });
    expect(isLoadingShown()).toBe(false);
    expect(textsIn(s.el(), '[data-info-row]')).toEqual([]);
    // Without a record there is no owner to ask about, so the rights request must not go out at
    // all.
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(0);
    expect(s.el().querySelector('[data-terms-edit]')).toBeNull();
    expect(toastText()).not.toBe('');
  });

  it('"reload" stops reaching a closed terms screen', async () => {
    fakeServer.reply('GetHouseApi_Details', { House: SALE }).reply('CheckeButtonEnable', rights());
    await openOver('detail_ShouWeiHu', { HouseID: ID });
    nav.back();
    await settleAll();
    // The count is taken after the screen has closed. A listener left on the bus would raise it on
    // the next "reload".
    const loads = fakeServer.calls('GetHouseApi_Details').length;
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('GetHouseApi_Details').length).toBe(loads);
  });
});

describe('the publishing screen', () => {
  // A shop counts as joined when its object is present and as not joined when it is null; the
  // HouseID inside is just filling.
  const detail = (house: Record<string, unknown>, shops: { sale?: boolean; rent?: boolean } = {}) => ({
    House: { ID, AdminID: OWNER, ...house },
    UserDianPu: shops.sale ? { HouseID: ID } : null,
    UserDianPuZu: shops.rent ? { HouseID: ID } : null,
  });

  // A website row needs both a fitting HouseState, 0 for sale, 1 for rent and 2 for both, and the
  // right for that side. The third case would allow both rows by its state, but the single right
  // leaves the rent row. A null IsXianZu reads as 未上架.
  it.each([
    ['for sale, both rights', 0, rights('Edit_Web', 'Edit_WebZu'), ['出售外网已上架']],
    ['for rent, both rights', 1, rights('Edit_Web', 'Edit_WebZu'), ['出租外网未上架']],
    ['both ways, the rent right only', 2, rights('Edit_WebZu'), ['出租外网未上架']],
    ['both ways, no rights', 2, rights(), []],
  ])('website rows: %s', async (_what, state, granted, rows) => {
    fakeServer.reply('GetHouseApi_Details', detail({ HouseState: state, IsXian: true, IsXianZu: null }, { sale: true })).reply('CheckeButtonEnable', granted);
    const s = await openOver('detail_FaBu', { HouseID: ID });
    // Both shop rows are the same in all four cases, so neither the state nor the rights may hide
    // them.
    expect(textsIn(s.el(), '[data-shop-row]')).toEqual(['出售店铺已上架', '出租店铺已下架']);
    expect(textsIn(s.el(), '[data-web-row]')).toEqual(rows);
    expect(words(s.el())).toContain('外网平台');
  });

  it('a shop change asks, sends kind, listing and action, toasts the answer and shows the server\'s state; cancelling sends nothing', async () => {
    fakeServer
      .on('GetHouseApi_Details', { body: detail({ HouseState: 1 }, { rent: true }) }, { body: detail({ HouseState: 1 }) })
      .reply('CheckeButtonEnable', rights())
      .reply('AddDianPu', { success: true, message: '取消店铺成功' });
    const s = await openOver('detail_FaBu', { HouseID: ID });
    // Index 0 is the sale row, which is not in the shop, so the question is about joining; index 1
    // further down is the joined rent row, so it asks about cancelling.
    await s.click('[data-shop-status]', 0);
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('是否加入店铺');
    (document.querySelector('[data-confirm-cancel]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.calls('AddDianPu')).toHaveLength(0);

    await s.click('[data-shop-status]', 1);
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('是否取消店铺');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('AddDianPu')!.body).toEqual({ UserDianPuType: 201, OtherID: ID, type: 2 });
    expect(toastText()).toBe('取消店铺成功');
    expect(textsIn(s.el(), '[data-shop-row]')).toEqual(['出售店铺已下架', '出租店铺已下架']);
  });

  it('a refused shop change toasts the server\'s words and loads again; a rejected one keeps the question open', async () => {
    fakeServer
      .reply('GetHouseApi_Details', detail({ HouseState: 0 }))
      .reply('CheckeButtonEnable', rights())
      .on('AddDianPu', { body: { success: false, message: '店铺房源已达上限' } }, { status: 500, body: 'x' });
    const s = await openOver('detail_FaBu', { HouseID: ID });
    const loads = () => fakeServer.calls('GetHouseApi_Details').length;
    const before = loads();
    await s.click('[data-shop-status]', 0);
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    // A refusal still loads the listing again, hence one more than before.
    expect([toastText(), loads()]).toEqual(['店铺房源已达上限', before + 1]);
    await s.click('[data-shop-status]', 0);
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    // The failed request adds no load, and the question stays up so the user can try again.
    expect(loads()).toBe(before + 1);
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('是否加入店铺');
  });
});

describe('the terms editors', () => {
  // Only parent 153 has entries, the amenities; other parents get an empty list, so pickers fed by
  // them offer nothing in these tests.
  const dictionaries = () =>
    fakeServer.on('GetDataDictionaries', (req: { query: Record<string, string> }) => ({
      body: req.query.parentId === '153' ? [{ id: 15301, text: '床' }, { id: 15302, text: '空调' }, { id: 15303, text: '独立卫生间' }, { id: 15304, text: '卫生间' }] : [],
    }));
  // Sets the replies and then opens the editor, since it reads the listing and the dictionaries on
  // opening. Fields passed in override the default ID and AdminID.
  const open = async (route: 'house_Edit_Shou' | 'house_Edit_Zu' | 'house_Edit_WebSetup' | 'house_Edit_WebSetupZu', house: Record<string, unknown>) => {
    fakeServer.reply('GetHouseApi_Details', { House: { ID, AdminID: OWNER, ...house } });
    dictionaries();
    const s = await openOver(route, { HouseID: ID });
    return { s, d: driver(route), save: () => s.click('[data-save]') };
  };
  // Returns the texts of the ticked options in page order, so comparisons cover the order as well.
  const checked = (el: HTMLElement, field: string) =>
    [...el.querySelectorAll(`[data-form-row="${field}"] [data-option]`)].filter((o) => o.getAttribute('aria-checked') === 'true').map(words);

  // The columns are the editor, its save request, the record loaded, the flags as they must be
  // posted, and the options that must show as ticked. Yes-or-no flags leave as texts whatever form
  // they came in, so 1 becomes 'true' and 0 becomes 'false'. A null flag stays null and a missing
  // one stays out, and neither ticks an option.
  it.each([
    ['house_Edit_Shou', 'HouseSaveShou', { IsXianGou: true, IsChanQuan: false, ShouDiJia: 300 }, { IsXianGou: 'true', IsChanQuan: 'false' }, { IsXianGou: ['是'], IsChanQuan: ['共用'] }],
    ['house_Edit_Shou', 'HouseSaveShou', { IsXianGou: 0, ShouDiJia: 300 }, { IsXianGou: 'false' }, { IsXianGou: ['否'], IsChanQuan: [] }],
    ['house_Edit_Zu', 'HouseSaveZu', { IsCustomerYongJin: 1, ChuZuType: 1, Supporting: '15301' }, { IsCustomerYongJin: 'true', ChuZuType: '1' }, { IsCustomerYongJin: ['是'], ChuZuType: ['整租'] }],
    ['house_Edit_Zu', 'HouseSaveZu', { IsCustomerYongJin: false, ChuZuType: 0, Supporting: '' }, { IsCustomerYongJin: 'false', ChuZuType: '0' }, { ChuZuType: ['不限'] }],
    ['house_Edit_WebSetup', 'HouseSaveWebSetup', { IsXian: true, Title: '绿城桂花城 三室' }, { IsXian: 'true' }, { IsXian: ['上架'] }],
    ['house_Edit_WebSetupZu', 'HouseSaveWebSetupZu', { IsXianZu: null, TitleZu: '' }, { IsXianZu: null }, { IsXianZu: [] }],
  ] as const)('%s untouched posts the record as loaded, the flags as texts (%#)', async (route, op, house, flags, marked) => {
    const { s, save } = await open(route, house);
    for (const [field, texts] of Object.entries(marked)) expect(checked(s.el(), field)).toEqual(texts);
    fakeServer.reply(op, { success: true, message: '保存成功' });
    await save();
    // The flags are spread last so that their text forms replace the loaded values; all other
    // fields must come back as they were. toEqual treats an undefined field like a missing one.
    expect(fakeServer.last(op)!.body).toEqual({ ID, AdminID: OWNER, ...house, ...flags });
  });

  it('the rent editor ticks the amenities by the ids in Supporting, not by SupportingName; an untouched save keeps them', async () => {
    // The id and the name disagree: 15304 is 卫生间, while the name belongs to 15303. Matching by
    // name would tick 独立卫生间, so the single tick proves that the ids decide.
    const { s, save } = await open('house_Edit_Zu', { Supporting: '15304', SupportingName: '独立卫生间', ChuZuType: 2 });
    expect(checked(s.el(), 'Supporting')).toEqual(['卫生间']);
    fakeServer.reply('HouseSaveZu', { success: true });
    await save();
    expect(fakeServer.last('HouseSaveZu')!.body).toMatchObject({ Supporting: '15304', SupportingName: '独立卫生间' });
  });

  it('"全选" ticks all, again unticks all; ticks travel as ids in list order, none as ""', async () => {
    fakeClock();
    const { s, d, save } = await open('house_Edit_Zu', { Supporting: null, ChuZuType: 1 });
    await d.tap('[data-option-all]');
    expect(checked(s.el(), 'Supporting')).toEqual(['床', '空调', '独立卫生间', '卫生间']);
    await d.tap('[data-option-all]');
    expect(checked(s.el(), 'Supporting')).toEqual([]);
    fakeServer.reply('HouseSaveZu', { success: false, message: '请选择押金' });
    await save();
    // The record came with null, but after ticking and unticking the field is sent as empty text.
    expect(fakeServer.last('HouseSaveZu')!.body.Supporting).toBe('');
    // The refused save left the editor open, so ticking goes on in the same form. 卫生间 is tapped
    // before 床, yet the ids are posted in list order as 15301,15304.
    await d.tap({ text: '卫生间', within: '[data-form-row="Supporting"] [data-option]' });
    await d.tap({ text: '床', within: '[data-form-row="Supporting"] [data-option]' });
    fakeServer.reply('HouseSaveZu', { success: true });
    await save();
    expect(fakeServer.last('HouseSaveZu')!.body.Supporting).toBe('15301,15304');
    // Moves the fake clock on so that work delayed by the successful save runs inside this test.
    await ahead(600);
  });

  it('"确定" waits for the listing; a refusal and a rejected save toast, take the indicator down and keep the edits', async () => {
    // The listing never arrives, so this first editor has nothing to save and its button must stay
    // disabled.
    fakeServer.on('GetHouseApi_Details', { never: true });
    const s = await openOver('house_Edit_Shou', { HouseID: ID });
    expect((s.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);

    // Opens a second editor with a listing that does arrive; the steps from here on act on this
    // one.
    const { s: e, d, save } = await open('house_Edit_Shou', { ShouDiJia: 300, IsXianGou: true });
    await d.type('请输入出售底价', '280');
    fakeServer.on('HouseSaveShou', { body: { success: false, message: '底价不能高于售价' } }, { status: 500, body: 'x' });
    await save();
    expect([toastText(), isLoadingShown()]).toEqual(['底价不能高于售价', false]);
    await save();
    expect(toastText()).not.toBe('');
    expect(isLoadingShown()).toBe(false);
    // The second post still carries the typed amount, so the refusal did not reset the form. It
    // travels as the text '280', although the record held the number 300.
    expect(fakeServer.last('HouseSaveShou')!.body.ShouDiJia).toBe('280');
    expect((e.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(false);
    expect(stack.at(-1)!.name).toBe('house_Edit_Shou');
  });

  it('a website save goes back and announces "reload"; "选择模板" opens the templates of its kind and changes nothing', async () => {
    fakeClock();
    plainScreen('HouseTitle');
    const { s, d, save } = await open('house_Edit_WebSetupZu', { IsXianZu: true, TitleZu: '旧标题' });
    await d.tap('[data-title-templates]');
    expect(stack.at(-1)).toMatchObject({ name: 'HouseTitle', params: { houseTitleType: '20', houseID: String(ID), title: '选择标题' } });
    // Comes back without choosing a template, so the old title must still be in the field.
    nav.back();
    await settleAll();
    expect((s.el().querySelector('[data-form-row="TitleZu"] textarea') as HTMLTextAreaElement).value).toBe('旧标题');
    await d.tap({ text: '下架', within: '[data-form-row="IsXianZu"] [data-option]' });
    const heard = vi.fn();
    // Subscribed after the editor has opened and before the save, so the announcement cannot be
    // missed.
    bus.on('reload', heard);
    fakeServer.reply('HouseSaveWebSetupZu', { success: true, message: '保存成功' });
    await save();
    expect(fakeServer.last('HouseSaveWebSetupZu')!.body).toMatchObject({ IsXianZu: 'false', TitleZu: '旧标题' });
    // Leaving the editor is not immediate after a save; the fake clock has to be moved before the
    // bus and the stack are checked.
    await ahead(500);
    expect(heard).toHaveBeenCalled();
    expect(stack.at(-1)!.name).toBe('Help');
  });
});
