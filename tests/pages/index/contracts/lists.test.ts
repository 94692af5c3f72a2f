/**
 * The four contract lists: first queries and price chips per kind, the
 * chips' toggling, the estate hand-off, the sort captions, the cards, add
 * and open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, textsIn } from '../../../support/driver';
import { openOver, plainScreen } from '../../../support/shapes';
import { nav, stack } from '@/platform/nav';
import { handOffEstate } from '@/components/SearchInfo';
import type { RouteName } from '@/router/routes';

/**
 * Ties each list route to the operation its rows are asked from. ListRoute is derived from the
 * keys, so a typo in a test table fails type checking instead of opening an unknown screen.
 */
const LIST_OP = { Contract01Index: 'ContractMaiList', Contract02Index: 'ContractZuList', Contract03Index: 'ContractNewList', Contract04Index: 'ContractChengList' } as const;
type ListRoute = keyof typeof LIST_OP;

/**
 * One row feeds all four kinds, so fields that compete for the same line carry different values:
 * HouseID 20003 against NewHouseID 90001, and ChengJiaoMoneyStr 320 against YiXiangMoney 20000. A
 * card that reads the wrong field therefore shows the wrong number. Dan and FengMian are empty on
 * purpose for the address and cover checks.
 */
const ROW = {
  ID: 40001, LouPanName: '绿城桂花城', StatusName: '已签约', StatusBG: '#1989fa', HouseID: 20003, NewHouseID: 90001, Dong: '3幢', Dan: '', Fang: '201',
  JianZhuMian: 89.5, HuXing: '3室2厅', ChengJiaoMoneyStr: '320', YiXiangMoney: 20000, YeZhuName: '陈先生', CustomerName: '王女士',
  ApprovalStatusName: '已审核', ApprovalStatusBG: '#e8f7ee', ApprovalStatusColor: '#07c160', HouseTypeName: '出租房', HouseTypeBG: '#19be6b',
  FengMian: '', CreatorTimeStr: '2025-06-01 10:00', AdminName: '张伟', AdminStoreName: '西湖店',
};

beforeEach(() => {
  fresh();
  signIn();
  fakeServer
    .reply('QuYuList', [{ ID: 1, Name: '西湖区' }])
    .reply('ShangQuanList', [{ ID: 11, Name: '文三', DisID: 1 }])
    .reply('LuRuDateEnum', [{ name: '今天', value: 1 }, { name: '本周', value: 2 }])
    .reply('GetHouseSourceTypeEnum', [{ name: '门店来访', value: 1 }])
    .reply('GetPrices', { rows: [{ ID: 2001, Name: '100-150万', MinPrice: 100, MaxPrice: 150 }, { ID: 2002, Name: '150-200万', MinPrice: 150, MaxPrice: 200 }] });
  // All four kinds get the same two sort fields, and each caption occurs once in the pair. Tapping
  // a caption thus fixes both field and direction: "从低到高" means ChengJiaoMoney ascending.
  for (const op of ['ContractMaiSort', 'ContractZuSort', 'ContractNewSort', 'ContractChengSort'] as const) {
    fakeServer.reply(op, [
      { label: '录入时间', value: 'CreatorTime', desc: '从近到远', asc: '从远到近' },
      { label: '成交价格', value: 'ChengJiaoMoney', desc: '从高到低', asc: '从低到高' },
    ]);
  }
});

/**
 * The rows are registered before the screen opens, because the first query goes out during
 * opening. `sent` is a function rather than an array so that each call reads the requests made up
 * to that moment.
 */
async function open(route: ListRoute, rows: unknown[] = [ROW]) {
  fakeServer.reply(LIST_OP[route], { rows, total: rows.length });
  await openOver(route as RouteName);
  const d = driver(route);
  const sent = () => fakeServer.calls(LIST_OP[route]).map((r) => r.body);
  return { d, sent };
}

describe('the first page and the price chips of each kind', () => {
  // The fields shared by all four first queries; each case adds its own menuID, and the sale list
  // also an empty LuRuDate.
  const FIRST = { QuID: '', ShangQuanID: '', sord: 'asc', rows: 10, page: 1, LouPanName: '', PropertyID: '', keyword: '' };
  // The same "100-150万" chip is kept differently: the sale list multiplies by 10000, so 100
  // becomes '1000000', while the rent and new-house lists send '100' as it stands. The null
  // entries mark the intent list, which has no price panel.
  it.each([
    ['Contract01Index', { ...FIRST, menuID: 2340, LuRuDate: '' }, '价格', 20, ['1000000', '1500000']],
    ['Contract02Index', { ...FIRST, menuID: 2341 }, '租价', 30, ['100', '150']],
    ['Contract03Index', { ...FIRST, menuID: 2339 }, '价格', 20, ['100', '150']],
    ['Contract04Index', { ...FIRST, menuID: 2342 }, null, null, null],
  ] as const)('%s sends exactly its first query, and its price band as it is kept', async (route, first, panel, type, bounds) => {
    const { d, sent } = await open(route);
    // Comparing the whole array proves two things at once: a single request went out, and it
    // carried no extra key.
    expect(sent()).toEqual([first]);
    const titles = d.texts('.van-dropdown-menu__item');
    // Without a price panel the chips must not even be fetched, and "户型" takes a place in the
    // menu.
    if (panel === null) {
      expect(titles).toEqual(['区域', '面积', '户型', '更多', '排序']);
      expect(fakeServer.calls('GetPrices')).toHaveLength(0);
      return;
    }
    expect(titles).toEqual(['区域', panel, '面积', '更多', '排序']);
    expect(fakeServer.last('GetPrices')?.query).toEqual({ Type: String(type), page: '1', rows: '999', sidx: 'F_SortCode asc' });
    await d.openPanel(panel);
    await d.choose('100-150万');
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ MinChengJiaoMoney: bounds[0], MaxChengJiaoMoney: bounds[1] });
  });
});

describe('chips', () => {
  // An open-ended band has '0' as its upper bound, so "200平以上" is 200 to 0, whereas a single room
  // count uses the same number for both ends.
  it.each([
    ['面积', '200平以上', { MinMian: '200', MaxMian: '0' }],
    ['户型', '3室', { MinShi: '3', MaxShi: '3' }],
  ] as const)('%s: "%s" writes its bounds, a second tap empties them', async (panel, chip, want) => {
    const { d, sent } = await open('Contract04Index');
    await d.openPanel(panel);
    await d.choose(chip);
    await d.confirm();
    expect(sent().at(-1)).toMatchObject(want);
    await d.openPanel(panel);
    await d.choose(chip);
    await d.confirm();
    // Builds the expected body from the same keys with every value emptied, for example { MinMian:
    // '', MaxMian: '' }. The keys stay in the query after the chip is cleared.
    expect(sent().at(-1)).toMatchObject(Object.fromEntries(Object.keys(want).map((k) => [k, ''])));
  });

  it('the intent kind writes HouseType, "不限" as ""; a second tap keeps the kind; the intent list never sends a price', async () => {
    const { d, sent } = await open('Contract04Index');
    // Until a kind is chosen the key is absent, which differs from the '' that "不限" writes further
    // down.
    expect(sent()[0]).not.toHaveProperty('HouseType');
    await d.openPanel('更多');
    await d.choose('租房');
    // Unlike the area and room chips, a repeated tap here does not clear the choice, so the query
    // still carries '2'.
    await d.choose('租房');
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ HouseType: '2' });
    await d.openPanel('更多');
    await d.choose('不限');
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ HouseType: '' });
    expect(sent().every((b) => !('MinChengJiaoMoney' in b))).toBe(true);
  });
});

describe('the estate, the sort, add and open', () => {
  it('a picked estate reloads at once with both keys; a return without one reloads nothing', async () => {
    plainScreen('louPan_Search_all');
    const { d, sent } = await open('Contract01Index');
    await d.tap('[data-search-link]');
    // Going back without handing over an estate leaves the count at one request.
    nav.back();
    await settleAll();
    expect(sent()).toHaveLength(1);
    await d.tap('[data-search-link]');
    // The estate is handed over while the search screen is still on top; the list picks it up on
    // the return and asks for page 1 again.
    handOffEstate({ ID: 5001, Name: '绿城桂花城' });
    nav.back();
    await settleAll();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toMatchObject({ LouPanName: '绿城桂花城', PropertyID: 5001, page: 1 });
    expect((d.el().querySelector('[data-search-link] input') as HTMLInputElement).value).toBe('绿城桂花城');
  });

  it('the sort: the last tapped caption wins, "确定" sends it', async () => {
    const { d, sent } = await open('Contract02Index');
    await d.openPanel('排序');
    await d.choose('从近到远');
    // The two captions belong to different fields, so the second tap has to replace both sidx and
    // sord, not just the direction.
    await d.choose('从低到高');
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ sidx: 'ChengJiaoMoney', sord: 'asc' });
  });

  it('the round add button opens the form; a row opens its detail and turns grey; nothing asks again', async () => {
    plainScreen('Contract03_Form');
    plainScreen('Contract03_Detail');
    const { d, sent } = await open('Contract03Index');
    await d.tap('[data-new]');
    expect(stack.at(-1)?.name).toBe('Contract03_Form');
    nav.back();
    await settleAll();
    await d.tap('[data-contract-row]');
    // The row's numeric ID arrives as the string '40001' in the route params.
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['Contract03_Detail', { Detailsid: '40001' }]);
    nav.back();
    await settleAll();
    // The first return came from the form and must not mark a row; after the second, exactly one
    // name is grey. The single request covers both returns.
    expect(d.el().querySelectorAll('[data-line="name"].is-focs')).toHaveLength(1);
    expect(sent()).toHaveLength(1);
  });
});

describe('the cards', () => {
  // The price line changes source and unit by kind: 320 with 万 for sales and new houses, 320 with
  // 元月 for rentals, and YiXiangMoney with 元 for intents. The empty Dan leaves no gap, giving "3幢
  // 201". Only the intent card adds the house type tag.
  it.each([
    ['Contract01Index', ['房源编号：20003', '签约地址：3幢 201', '建筑面积：89.5㎡', '户　　型：3室2厅', '成交价格：320万', '卖　　方：陈先生', '买　　方：王女士'], ['已审核']],
    ['Contract02Index', ['房源编号：20003', '签约地址：3幢 201', '建筑面积：89.5㎡', '户　　型：3室2厅', '成交价格：320元月', '出租方：陈先生', '承租方：王女士'], ['已审核']],
    ['Contract03Index', ['新房编号：90001', '签约地址：3幢 201', '建筑面积：89.5㎡', '户　　型：3室2厅', '成交价格：320万', '买　　方：王女士'], ['已审核']],
    ['Contract04Index', ['房源编号：20003', '签约地址：3幢 201', '建筑面积：89.5㎡', '户　　型：3室2厅', '意向金额：20000元', '买　　方：王女士'], ['已审核', '出租房']],
  ] as const)('%s draws the lines and tags of its kind', async (route, lines, tags) => {
    const { d } = await open(route);
    const row = d.el().querySelector('[data-contract-row]')!;
    // the labels keep their ideographic spaces
    expect([...row.querySelectorAll('.contract-row__line')].map((l) => l.textContent?.trim())).toEqual(lines);
    // The selector leaves the status tag out, so the expected lists hold just the remaining ones.
    expect(textsIn(row, '[data-tag]:not([data-tag="status"])')).toEqual(tags);
    expect(textsIn(row, '[data-foot]')).toEqual(['2025-06-01 10:00', '张伟', '西湖店']);
    // no cover: the packaged picture
    expect((row.querySelector('[data-cover]') as HTMLImageElement).getAttribute('src')).toMatch(/^data:image\/svg|defaultImg/);
  });

  it('an empty list shows its tip', async () => {
    const { d } = await open('Contract01Index', []);
    expect(d.text('[data-list-empty]')).toContain('~ 没有符合条件的数据，换个条件试试 ~');
  });
});
