/**
 * The chip groups of the listing lists (an estate's and the firm's) and of
 * the floor plans, through the filter bar's own rules: which keys each tap
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { toValue } from 'vue';
import { createFilterState, isOptionSource, optionsOf, type ChipGroup, type FilterOption, type FilterPanel, type Options, type TagGroup } from '@/components/FilterBar';
import { LISTING_MEMBERS, PLAN_PANELS, listingPanels } from '@/components/EstateLists';
import type { ListContext } from '@/components/ListFamily';

/** What the server's option lists hold, by source. */
const LISTS: Record<string, FilterOption[]> = {
  'GetPrices:20': [{ text: '100-200万', value: '100-200', bounds: [100, 200] }, { text: '800万以上', value: '800-', bounds: [800, ''] }],
  'GetPrices:30': [{ text: '2000-3000元', value: '2000-3000', bounds: [2000, 3000] }],
  'dict:45': [{ text: '板楼', value: 4501 }],
  'dict:3679': [{ text: '住宅', value: 367901 }],
  'enum:HouseStateEnum': [{ text: '有效', value: 1 }, { text: '暂缓', value: 2 }],
  'enum:MyHouseRole': [{ text: '录入人', value: 10 }],
};
function serverLists<T>(slot: Options<T>): T[] {
  const v = toValue(slot);
  if (!isOptionSource(v)) return optionsOf(slot);
  const key = 'op' in v ? `${v.op}:${String(v.data?.Type)}` : 'dict' in v ? `dict:${v.dict}` : 'enum' in v ? `enum:${v.enum}` : '';
  return (LISTS[key] ?? []) as T[];
}

/** A member's panels as a screen opened with these route keys builds them. */
function memberPanels(name: keyof typeof LISTING_MEMBERS, params: Record<string, string> = {}): readonly FilterPanel[] {
  const panels = LISTING_MEMBERS[name].panels;
  const ctx = { query: { ...params }, state: {}, params } as unknown as ListContext;
  return typeof panels === 'function' ? panels(ctx) : (panels ?? []);
}

const SCREENS: Record<string, () => readonly FilterPanel[]> = {
  House_Index: () => memberPanels('House_Index'),
  House_IndexZu: () => memberPanels('House_IndexZu'),
  index_BaoHu: () => memberPanels('index_BaoHu'),
  index_KeyState: () => memberPanels('index_KeyState', { type: '1' }),
  ZaiShou: () => listingPanels('sale'),
  ZaiZu: () => listingPanels('rent'),
  Page_HuXing: () => PLAN_PANELS,
};

type Tap = string | { bound: 0 | 1; text: string };

/** Tap chips (and type bounds) of one panel's section, in order; what the query then holds. */
function run(screen: string, panelTitle: string, section: string | undefined, taps: Tap[], start: Record<string, unknown> = {}) {
  const panels = SCREENS[screen]();
  const query: Record<string, unknown> = { ...start };
  const state = createFilterState(query, () => panels, serverLists);
  const panel = panels.find((p) => p.title === panelTitle);
  if (!panel || panel.kind !== 'chips') throw new Error(`no chips panel ${panelTitle}`);
  const s = panel.sections.find((x) => x.title === section) ?? panel.sections[0];
  for (const tap of taps) {
    if (s.type === 'tags') {
      const tag = (s as TagGroup).tags.find((t) => t.text === tap)!;
      state.tapTag(tag);
    } else if (typeof tap === 'string') {
      const g = s as ChipGroup;
      const chip = state.options<FilterOption>(g.options).find((o) => o.text === tap);
      if (!chip) throw new Error(`no chip ${tap}`);
      state.tapChip(g, chip);
    } else state.setBound(s as ChipGroup, tap.bound, tap.text);
  }
  const g = s as ChipGroup;
  const ticked = s.type === 'tags' ? [] : state.options<FilterOption>(g.options).filter((o) => state.isTicked(g, o)).map((o) => o.text);
  return { query, ticked };
}

describe('chip groups of the estate lists and floor plans', () => {
  it.each<[string, string, string | undefined, Tap[], Record<string, unknown>, string[]]>([
    // two-key groups split "min-max"; the top band differs between the listings and the plans
    ['ZaiShou', '面积', undefined, ['200平以上'], { MinArea: '200', MaxArea: '0' }, ['200平以上']],
    ['ZaiZu', '面积', undefined, ['50平以下'], { MinArea: '0', MaxArea: '50' }, ['50平以下']],
    ['Page_HuXing', '面积', undefined, ['200平以上'], { MinMian: '200', MaxMian: '999' }, ['200平以上']],
    // a second tap clears both keys, a typed bound included
    ['ZaiShou', '面积', undefined, ['50-70平', { bound: 1, text: '65' }, '50-70平'], { MinArea: '', MaxArea: '' }, []],
    ['Page_HuXing', '面积', undefined, ['200平以上', '200平以上'], { MinMian: '', MaxMian: '' }, []],
    // a typed bound replaces the chip's and leaves it ticked
    ['Page_HuXing', '面积', undefined, ['90-110平', { bound: 1, text: '120' }], { MinMian: '90', MaxMian: '120' }, ['90-110平']],
    // one chip per group: the later tap wins
    ['ZaiShou', '更多', '户型', ['3室'], { MinRoom: '3', MaxRoom: '3' }, ['3室']],
    ['ZaiZu', '更多', '户型', ['3室', '5室'], { MinRoom: '5', MaxRoom: '5' }, ['5室']],
    // price bands take the server's bounds, into the list's own keys
    ['ZaiShou', '售价', undefined, ['100-200万'], { MinShouJia: '100', MaxShouJia: '200' }, ['100-200万']],
    ['ZaiShou', '售价', undefined, ['800万以上'], { MinShouJia: '800', MaxShouJia: '' }, ['800万以上']],
    ['ZaiZu', '租金', undefined, ['2000-3000元'], { MinZuJia: '2000', MaxZuJia: '3000' }, ['2000-3000元']],
    // one-key groups take the chip's value, "" when unticked
    ['ZaiShou', '更多', '委托', ['无'], { WtType: -1 }, ['无']],
    ['ZaiShou', '更多', '出售外网', ['是'], { IsXian: true }, ['是']],
    ['ZaiZu', '更多', '出租外网', ['是'], { IsXianZu: true }, ['是']],
    ['ZaiZu', '更多', '出租外网', ['否', '否'], { IsXianZu: '' }, []],
    ['ZaiShou', '更多', '楼型', ['板楼'], { FloorType: 4501 }, ['板楼']],
    ['ZaiShou', '更多', '用途', ['住宅'], { YongTu: 367901 }, ['住宅']],
    ['ZaiShou', '更多', '我的房源角色', ['录入人'], { MyRoleType: 10 }, ['录入人']],
    // 标签: each toggle on its own key, true or 1, "" when off again
    ['ZaiShou', '更多', '标签', ['车位', '热推'], { IsCheWei: true, You: 1 }, []],
    ['ZaiZu', '更多', '标签', ['钥匙', '全景', '钥匙'], { Key: '', IsVr: true }, []],
    ['ZaiShou', '更多', '标签', ['视频', '图片'], { IsVedio: true, IsHaveImages: true }, []],
    // the firm's lists: the top area band by list, website and pool flags as booleans, 委托 codes as numbers
    ['House_Index', '面积', undefined, ['200平以上'], { MinArea: '200', MaxArea: '999' }, ['200平以上']],
    ['House_IndexZu', '面积', undefined, ['70-90平'], { MinArea: '70', MaxArea: '90' }, ['70-90平']],
    ['House_IndexZu', '面积', undefined, ['200平以上'], { MinArea: '200', MaxArea: '0' }, ['200平以上']],
    ['House_Index', '更多', '出售外网', ['下架'], { IsXian: false }, ['下架']],
    ['House_Index', '更多', '出售外网', ['下架', '下架'], { IsXian: '' }, []],
    ['House_Index', '更多', '委托', ['无', '出租'], { WtType: 0 }, ['出租']],
    ['House_Index', '更多', '户型', ['3室'], { MinRoom: '3', MaxRoom: '3' }, ['3室']],
    ['House_Index', '更多', '标签', ['钥匙', '视频', '钥匙'], { Key: '', IsVedio: true }, []],
    ['House_Index', '更多', '是否限购', ['否'], { IsXianGou: false }, ['否']],
    ['House_IndexZu', '更多', '我的房源', ['录入人'], { MyRoleType: 10 }, ['录入人']],
    ['index_BaoHu', '更多', '盘别', ['私盘'], { IsGongPan: false }, ['私盘']],
    ['index_BaoHu', '更多', '盘别', ['公盘', '公盘'], { IsGongPan: '' }, []],
    ['index_KeyState', '价格', undefined, ['100-200万'], { MinShouJia: '100', MaxShouJia: '200' }, ['100-200万']],
    // "有效" shows ticked over the preset State 1: a tap removes the state filter
    ['House_Index', '更多', '房源状态', ['有效'], { State: '' }, []],
  ])('%s %s %s: %j', (screen, panel, section, taps, keys, ticked) => {
    const out = run(screen, panel, section, taps);
    expect(out.query).toEqual(keys);
    expect(out.ticked).toEqual(ticked);
  });

  it('the list starts with State 1 and no state chip lit; a state chip replaces it, unticking sends ""', () => {
    expect(run('ZaiShou', '更多', '房源状态', [], { State: 1 })).toEqual({ query: { State: 1 }, ticked: [] });
    expect(run('ZaiShou', '更多', '房源状态', ['暂缓'], { State: 1 }).query).toEqual({ State: 2 });
    expect(run('ZaiShou', '更多', '房源状态', ['暂缓', '暂缓'], { State: 1 }).query).toEqual({ State: '' });
  });

  it('the rental list names its web section and price keys; the sale list has no rental keys', () => {
    const titles = (ps: readonly FilterPanel[]) => ps.map((p) => p.title);
    expect(titles(SCREENS.ZaiShou())).toEqual(['售价', '面积', '更多', '排序']);
    expect(titles(SCREENS.ZaiZu())).toEqual(['租金', '面积', '更多', '排序']);
    const sections = (ps: readonly FilterPanel[]) => (ps[2].kind === 'chips' ? ps[2].sections.map((s) => s.title) : []);
    expect(sections(SCREENS.ZaiShou())).toEqual(['地址', '楼层', '联系号码', '户型', '标签', '委托', '出售外网', '楼型', '用途', '房源状态', '我的房源角色']);
    expect(sections(SCREENS.ZaiZu())).toContain('出租外网');
    expect(sections(SCREENS.ZaiZu())).not.toContain('出售外网');
  });
});
