import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { fresh, mountWithApp, settleAll } from '../../../tests/support/harness';
import { FilterBar, createFilterState, registerPanelKind, toOptions, type ChipGroup, type ColumnsPanel, type FilterPanel, type SortPanel } from '.';

const AREA: ChipGroup = {
  key: ['MinArea', 'MaxArea'],
  options: [
    { text: '50平以下', value: '0-50' },
    { text: '50-70平', value: '50-70' },
    { text: '200平以上', value: '200-0' },
  ],
  bounds: { placeholders: ['最小', '最大'] },
};
const ROOMS: ChipGroup = { key: ['MinRoom', 'MaxRoom'], options: [{ text: '3室', value: '3' }] };
const STATE: ChipGroup = { key: 'State', options: [{ text: '有效', value: 1 }, { text: '无效', value: 4 }] };
const TAGS = {
  type: 'tags' as const,
  tags: [
    { text: '钥匙', key: 'Key', value: 1 },
    { text: '视频', key: 'IsVedio', value: true },
  ],
};

function stateFor(panels: FilterPanel[], query: Record<string, any> = {}) {
  const q = reactive(query);
  return { q, s: createFilterState(q, () => panels) };
}

beforeEach(() => fresh());

describe('chips written at each tap', () => {
  const panel: FilterPanel = { kind: 'chips', title: '更多', sections: [AREA, ROOMS, STATE, TAGS] };

  it.each([
    ['a pair chip splits its value', [[AREA, 1]], { MinArea: '50', MaxArea: '70' }],
    ['an open upper bound stays as sent', [[AREA, 2]], { MinArea: '200', MaxArea: '0' }],
    ['a value without "-" fills both keys', [[ROOMS, 0]], { MinRoom: '3', MaxRoom: '3' }],
    ['another chip of the group replaces the first', [[AREA, 0], [AREA, 1]], { MinArea: '50', MaxArea: '70' }],
    ['tapping the ticked chip empties the pair', [[AREA, 1], [AREA, 1]], { MinArea: '', MaxArea: '' }],
    ['a one-key chip sends its value as it is', [[STATE, 1]], { State: 4 }],
    ['unticking a one-key chip sends ""', [[STATE, 1], [STATE, 1]], { State: '' }],
  ] as const)('%s', (_name, taps, want) => {
    const { q, s } = stateFor([panel], { State: 1 });
    for (const [g, i] of taps) s.tapChip(g, (g.options as any[])[i]);
    expect(q).toMatchObject(want);
  });

  it('a typed bound replaces one bound and keeps the chip ticked; unticking then empties both', () => {
    const { q, s } = stateFor([panel]);
    const chip = (AREA.options as any[])[1];
    s.tapChip(AREA, chip);
    s.setBound(AREA, 1, '90');
    expect(q).toMatchObject({ MinArea: '50', MaxArea: '90' });
    expect(s.isTicked(AREA, chip)).toBe(true);
    expect(s.bound(AREA, 0)).toBe('50');
    s.tapChip(AREA, chip);
    expect(q).toMatchObject({ MinArea: '', MaxArea: '' });
  });

  it('a preset key shows no ticked chip until one is tapped', () => {
    const { q, s } = stateFor([panel], { State: 1, Key: 1 });
    expect(s.isTicked(STATE, (STATE.options as any[])[0])).toBe(false);
    expect(s.isTagOn(TAGS.tags[0])).toBe(false);
    s.tapTag(TAGS.tags[0]);
    expect(q.Key).toBe(1);
    s.tapTag(TAGS.tags[0]);
    expect(q.Key).toBe('');
  });

  it('toggles are independent of one another', () => {
    const { q, s } = stateFor([panel]);
    s.tapTag(TAGS.tags[0]);
    s.tapTag(TAGS.tags[1]);
    s.tapTag(TAGS.tags[0]);
    expect(q).toMatchObject({ Key: '', IsVedio: true });
  });
});

describe('chips kept until "确定"', () => {
  const PRICE: ChipGroup = {
    key: ['MinPrice', 'MaxPrice'],
    apply: 'confirm',
    options: toOptions([{ ID: 7, Name: '2-3万', MinPrice: 20000, MaxPrice: 30000 }], { bounds: ['MinPrice', 'MaxPrice'] }),
    bounds: {},
  };
  const IMAGES: ChipGroup = { key: 'IsHaveImages', apply: 'confirm', options: [{ text: '有图', value: true }, { text: '无图', value: false }] };
  const BUILD: ChipGroup = { key: 'JianZhuType', apply: 'confirm', options: [] };
  const districts: ColumnsPanel = { kind: 'columns', title: '区域', parent: { key: 'QuID', options: [] }, child: { key: 'ShangQuanID', options: [] } };
  const panels: FilterPanel[] = [
    districts,
    { kind: 'chips', title: '均价', sections: [PRICE] },
    { kind: 'chips', title: '更多', sections: [IMAGES, BUILD] },
  ];
  const band = (PRICE.options as any[])[0];

  it.each([
    ['the ticked band', (s: any) => s.tapChip(PRICE, band), { MinPrice: '20000', MaxPrice: '30000' }],
    ['the band\'s lower bound with a typed upper one', (s: any) => (s.tapChip(PRICE, band), s.setBound(PRICE, 1, '35000')), { MinPrice: '20000', MaxPrice: '35000' }],
    ['the band when both inputs were emptied', (s: any) => (s.tapChip(PRICE, band), s.setBound(PRICE, 0, ''), s.setBound(PRICE, 1, '')), { MinPrice: '20000', MaxPrice: '30000' }],
    ['typed bounds without a band', (s: any) => s.setBound(PRICE, 0, '15000'), { MinPrice: '15000', MaxPrice: '' }],
    ['both empty once the band is unticked', (s: any) => (s.tapChip(PRICE, band), s.tapChip(PRICE, band)), { MinPrice: '', MaxPrice: '' }],
  ])('"确定" sends %s', (_n, act, want) => {
    const { q, s } = stateFor(panels);
    act(s);
    expect(q.MinPrice).toBeUndefined();
    s.applyDeferred();
    expect(q).toMatchObject(want);
  });

  it('one "确定" applies the chips of every panel; unticked and empty groups send ""', () => {
    const { q, s } = stateFor(panels);
    s.tapChip(IMAGES, (IMAGES.options as any[])[1]);
    expect(q.IsHaveImages).toBeUndefined();
    s.applyDeferred();
    expect(q).toMatchObject({ IsHaveImages: false, JianZhuType: '', MinPrice: '', MaxPrice: '' });
    s.tapChip(IMAGES, (IMAGES.options as any[])[1]);
    s.applyDeferred();
    expect(q.IsHaveImages).toBe('');
  });
});

describe('two columns', () => {
  const panel: ColumnsPanel = {
    kind: 'columns',
    title: '区域',
    parent: { key: 'QuID', options: toOptions([{ ID: 12, Name: '西湖区' }, { ID: 13, Name: '滨江区' }]) },
    child: {
      key: 'ShangQuanID',
      options: toOptions(
        [
          { ID: 121, Name: '文三路', DisID: 12 },
          { ID: 131, Name: '江南', DisID: '13' },
          { ID: 132, Name: '长河', DisID: 13 },
        ],
        { parent: 'DisID' },
      ),
    },
  };
  const texts = (opts: { text: string }[]) => opts.map((o) => o.text);

  it('shows no child entry, not even "不限", while no parent is chosen', () => {
    const { s } = stateFor([panel], { QuID: '', ShangQuanID: '' });
    expect(texts(s.parentOptions(panel))).toEqual(['不限', '西湖区', '滨江区']);
    expect(s.childOptions(panel)).toEqual([]);
  });

  it('lists the chosen parent\'s children after "不限", matching a parent id sent as text', () => {
    const { s } = stateFor([panel], { QuID: '', ShangQuanID: '' });
    s.chooseParent(panel, s.parentOptions(panel)[2]);
    expect(texts(s.childOptions(panel))).toEqual(['不限', '江南', '长河']);
  });

  it('a parent tap empties the chosen child at once; "不限" empties the column again', () => {
    const { q, s } = stateFor([panel], { QuID: '', ShangQuanID: '' });
    s.chooseParent(panel, s.parentOptions(panel)[2]);
    s.chooseChild(panel, s.childOptions(panel)[2]);
    expect(q).toMatchObject({ QuID: 13, ShangQuanID: 132 });
    s.chooseParent(panel, s.parentOptions(panel)[1]);
    expect(q).toMatchObject({ QuID: 12, ShangQuanID: '' });
    s.chooseChild(panel, s.childOptions(panel)[1]);
    s.chooseParent(panel, s.parentOptions(panel)[0]);
    expect(q).toMatchObject({ QuID: '', ShangQuanID: '' });
    expect(s.childOptions(panel)).toEqual([]);
  });

  it('with keepChild a parent tap leaves the child as it was', () => {
    const keep = { ...panel, keepChild: true };
    const { q, s } = stateFor([keep], { QuID: 12, ShangQuanID: 121 });
    s.chooseParent(keep, s.parentOptions(keep)[2]);
    expect(q).toMatchObject({ QuID: 13, ShangQuanID: 121 });
  });
});

describe('sorting', () => {
  const orders: SortPanel = {
    kind: 'sort',
    title: '排序',
    orders: [
      { text: '默认排序', value: '' },
      { text: '面积小到大', value: 'Area-asc' },
    ],
  };
  const directions: SortPanel = {
    kind: 'sort',
    title: '排序',
    directions: [{ label: '入职时间', value: 'EntrytimeStr', desc: '从晚到早', asc: '从早到晚' }],
  };

  it('an order "field-direction" fills sort, sidx and sord; the default order removes sidx and sord', () => {
    const { q, s } = stateFor([orders], { sidx: 'AddDate', sord: 'desc' });
    s.chooseOrder(orders, { text: '面积小到大', value: 'Area-asc' });
    expect(q).toEqual({ sort: 'Area-asc', sidx: 'Area', sord: 'asc' });
    s.chooseOrder(orders, { text: '默认排序', value: '' });
    expect(q).toEqual({ sort: '' });
    expect(s.isOrder(orders, { text: '默认排序', value: '' })).toBe(true);
  });

  it('a direction replaces the starting sidx and sord, and nothing is shown chosen before', () => {
    const opt = (directions.directions as any[])[0];
    const { q, s } = stateFor([directions], { sidx: 'Sort asc', sord: 'asc' });
    expect(s.isDirection(directions, opt, 'asc')).toBe(false);
    s.chooseDirection(directions, opt, 'desc');
    expect(q).toEqual({ sidx: 'EntrytimeStr', sord: 'desc' });
    expect(s.isDirection(directions, opt, 'desc')).toBe(true);
    expect(s.isDirection(directions, opt, 'asc')).toBe(false);
  });
});

describe('<FilterBar>', () => {
  async function mountBar(panels: FilterPanel[], query: Record<string, any>) {
    const q = reactive(query);
    const confirms: Array<Record<string, any>> = [];
    const w = mountWithApp(
      defineComponent({
        setup: () => () => h(FilterBar, { panels, query: q, onConfirm: () => confirms.push({ ...q }) }),
      }),
    );
    await settleAll();
    // entries of the open panel (closed panels stay in the page, hidden)
    const shown = (sel: string) =>
      [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => (e.closest('.van-dropdown-item') as HTMLElement | null)?.style.display !== 'none');
    const open = async (title: string) => {
      const i = panels.findIndex((p) => p.title === title);
      await w.findAll('.van-dropdown-menu__item')[i].trigger('click');
      await settleAll();
    };
    const tap = async (text: string) => {
      const el = shown('[data-filter-option], [data-filter-chip]').find((e) => e.textContent?.trim() === text);
      if (!el) throw new Error(`no entry ${text}`);
      el.click();
      await settleAll();
    };
    const confirmButton = async () => {
      shown('[data-filter-confirm]')[0].click();
      await settleAll();
    };
    return { w, q, confirms, open, tap, confirmButton };
  }

  const districts: ColumnsPanel = {
    kind: 'columns',
    title: '区域',
    parent: { key: 'QuID', options: [{ text: '西湖区', value: 12 }] },
    child: { key: 'ShangQuanID', options: [{ text: '文三路', value: 121, parent: 12 }] },
  };
  const more: FilterPanel = { kind: 'chips', title: '更多', sections: [{ title: '图片', key: 'IsHaveImages', apply: 'confirm', options: [{ text: '无图', value: false }] }] };
  const sort: SortPanel = { kind: 'sort', title: '排序', orders: [{ text: '默认排序', value: '' }, { text: '面积小到大', value: 'Area-asc' }] };

  it('choosing in columns writes at once but reloads only on "确定", which also applies the other panels\' chips', async () => {
    const bar = await mountBar([districts, more, sort], { QuID: '', ShangQuanID: '' });
    await bar.open('更多');
    await bar.tap('无图');
    await bar.open('区域');
    await bar.tap('西湖区');
    await bar.tap('文三路');
    expect(bar.q).toMatchObject({ QuID: 12, ShangQuanID: 121 });
    expect(bar.confirms).toEqual([]);
    await bar.confirmButton();
    expect(bar.confirms).toEqual([{ QuID: 12, ShangQuanID: 121, IsHaveImages: false }]);
    // the titles stay as given
    expect(bar.w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['区域', '更多', '排序']);
  });

  it('an order reloads as soon as it is chosen, once', async () => {
    const bar = await mountBar([districts, more, sort], {});
    await bar.open('排序');
    await bar.tap('面积小到大');
    expect(bar.confirms).toEqual([{ sort: 'Area-asc', sidx: 'Area', sord: 'asc', IsHaveImages: '' }]);
    expect(bar.w.find('.van-dropdown-menu__title--active').exists()).toBe(false);
  });

  it('a later kind joins through its registered component; the screens pass it as data', async () => {
    registerPanelKind(
      'keyword',
      defineComponent({
        props: { panel: Object, state: Object, query: Object },
        emits: ['confirm'],
        setup: (props, { emit }) => () =>
          h('button', { 'data-filter-option': '', onClick: () => (props.state!.setText('keyword', '西溪'), emit('confirm')) }, '搜西溪'),
      }),
    );
    const bar = await mountBar([districts, { kind: 'keyword', title: '搜索' } as unknown as FilterPanel], {});
    await bar.open('搜索');
    await bar.tap('搜西溪');
    expect(bar.confirms).toEqual([{ keyword: '西溪' }]);
  });
});
