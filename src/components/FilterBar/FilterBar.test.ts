/*
 * Checks the filter bar at two levels: the choice state made by `createFilterState`, driven
 * directly through its methods, and the mounted `FilterBar`, driven by clicks in the page and by
 * events of its Vant pickers. In both, choices end up as keys of one reactive query object, so
 * most checks read that object after an action. A choice is either written at the tap or kept as a
 * draft until `applyDeferred`, which the panel's "确定" stands for in the mounted bar. Writing a key
 * and reloading the list are separate matters: the `onConfirm` callback marks the reload, and many
 * cases check that it has not run yet. The last group adds the fake server, from which panels take
 * entries they do not carry themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { fakeServer, fresh, mountWithApp, settleAll, signIn } from '../../../tests/support/harness';
import { plainScreen, shapeScreen } from '../../../tests/support/shapes';
import { bus } from '@/platform/bus';
import { nav } from '@/platform/nav';
import { handOffEstate } from '@/components/SearchInfo';
import {
  FilterBar,
  createFilterState,
  districtPanel,
  priceBands,
  registerPanelKind,
  toOptions,
  type ChipGroup,
  type ChipsPanel,
  type ColumnsPanel,
  type DateGroup,
  type FilterPanel,
  type MultiGroup,
  type PickerGroup,
  type SortPanel,
  type FilterOption,
  type FilterState,
  type SortDirections,
} from '.';

/**
 * A group with two keys splits a chip's value at "-": '50-70' gives MinArea '50' and MaxArea '70'.
 * The '0' in '200-0' stands for an open upper end and is sent as it is, not turned into an empty
 * value.
 */
const AREA: ChipGroup = {
  key: ['MinArea', 'MaxArea'],
  options: [
    { text: '50平以下', value: '0-50' },
    { text: '50-70平', value: '50-70' },
    { text: '200平以上', value: '200-0' },
  ],
  bounds: { placeholders: ['最小', '最大'] },
};
/**
 * The value has no "-", so both keys receive it: '3' becomes a minimum and a maximum of '3', which
 * means exactly three rooms.
 */
const ROOMS: ChipGroup = { key: ['MinRoom', 'MaxRoom'], options: [{ text: '3室', value: '3' }] };
/**
 * One key with numeric values. They reach the query as numbers, so checks here compare with 4 and
 * not '4'.
 */
const STATE: ChipGroup = { key: 'State', options: [{ text: '有效', value: 1 }, { text: '无效', value: 4 }] };
/**
 * `single` changes what a second tap does: the chip stays chosen instead of being unticked. The ''
 * entry is therefore the way back to no restriction.
 */
const KIND: ChipGroup = { key: 'HouseType', single: true, options: [{ text: '不限', value: '' }, { text: '租房', value: '2' }] };
const TAGS = {
  type: 'tags' as const,
  tags: [
    { text: '钥匙', key: 'Key', value: 1 },
    { text: '视频', key: 'IsVedio', value: true },
  ],
};

/**
 * Gives back both the state and the query it writes to, so a case can act on `s` and read the
 * outcome from `q`. The panels go in through a getter, as `createFilterState` expects a function
 * and not the list itself. The state must receive the reactive `q`, not the plain object.
 */
function stateFor(panels: FilterPanel[], query: Record<string, unknown> = {}) {
  const q = reactive(query);
  return { q, s: createFilterState(q, () => panels) };
}

// Registered outside the describes, so it runs before the cases of all the groups below, including
// those that mount the bar or use the fake server.
beforeEach(() => fresh());

describe('chips written at each tap', () => {
  const panel: FilterPanel = { kind: 'chips', title: '更多', sections: [AREA, ROOMS, STATE, TAGS, KIND] };

  // Each row lists its taps as [group, index of the option], then the keys expected after the last
  // one. A repeated pair such as [AREA, 1], [AREA, 1] is a tick followed by an untick.
  it.each([
    ['a pair chip splits its value', [[AREA, 1]], { MinArea: '50', MaxArea: '70' }],
    ['an open upper bound stays as sent', [[AREA, 2]], { MinArea: '200', MaxArea: '0' }],
    ['a value without "-" fills both keys', [[ROOMS, 0]], { MinRoom: '3', MaxRoom: '3' }],
    ['another chip of the group replaces the first', [[AREA, 0], [AREA, 1]], { MinArea: '50', MaxArea: '70' }],
    ['tapping the ticked chip empties the pair', [[AREA, 1], [AREA, 1]], { MinArea: '', MaxArea: '' }],
    ['a one-key chip sends its value as it is', [[STATE, 1]], { State: 4 }],
    ['unticking a one-key chip sends ""', [[STATE, 1], [STATE, 1]], { State: '' }],
    ['a second tap of a single-choice group keeps its chip', [[KIND, 1], [KIND, 1]], { HouseType: '2' }],
    ['a single-choice group\'s "" chip is a choice too', [[KIND, 1], [KIND, 0], [KIND, 0]], { HouseType: '' }],
  ] as const)('%s', (_name, taps, want) => {
    // State starts at 1, a value one of its chips also carries, yet the first tap on a State chip
    // still counts as a tick. The preset also stays in `q` during the rows about other groups,
    // which is why the check matches a part of the object and not the whole.
    const { q, s } = stateFor([panel], { State: 1 });
    // The cast is needed because `options` may also be a description of a source, such as `{ dict:
    // 139 }`, and not a list.
    for (const [g, i] of taps) s.tapChip(g, (g.options as FilterOption[])[i]);
    expect(q).toMatchObject(want);
  });

  // The scale multiplies the bounds of a chip: 100 and 150 times 10000 are written as '1000000'
  // and '1500000', as text. An empty bound must stay '' and not become 0, since 0 would be a real
  // limit in the query.
  it.each([
    ['bands in 万 scale into 元', { bounds: [100, 150] }, ['1000000', '1500000']],
    ['an open bound stays open', { bounds: [800, ''] }, ['8000000', '']],
    ['a split value scales the same', { value: '1-2' }, ['10000', '20000']],
  ] as const)('with a scale %s; typed bounds are written as typed', (_n, chip, want) => {
    // `...chip` comes last so that a row can replace the default value 'v'. The first two rows
    // keep 'v' and add `bounds`, which shows that explicit bounds win over splitting the value;
    // the third has no bounds and so is split.
    const BAND: ChipGroup = { key: ['MinMoney', 'MaxMoney'], scale: 10000, options: [{ text: 'band', value: 'v', ...chip }], bounds: {} };
    const { q, s } = stateFor([{ kind: 'chips', title: '价格', sections: [BAND] }]);
    s.tapChip(BAND, (BAND.options as FilterOption[])[0]);
    expect([q.MinMoney, q.MaxMoney]).toEqual(want);
    // Index 1 is the upper bound. The scale applies to chips alone: '3000000' typed by the user is
    // already in the unit of the query and would be 10000 times too large if it were scaled again.
    s.setBound(BAND, 1, '3000000');
    expect(q.MaxMoney).toBe('3000000');
  });

  it('a typed bound replaces one bound and keeps the chip ticked; unticking then empties both', () => {
    const { q, s } = stateFor([panel]);
    const chip = (AREA.options as FilterOption[])[1];
    s.tapChip(AREA, chip);
    // Leaves the pair at '50' and '90', which no longer equals the chip's 50-70. The tick is thus
    // remembered on its own and not worked out by comparing the query with the chip.
    s.setBound(AREA, 1, '90');
    expect(q).toMatchObject({ MinArea: '50', MaxArea: '90' });
    expect(s.isTicked(AREA, chip)).toBe(true);
    expect(s.bound(AREA, 0)).toBe('50');
    // The chip still counts as ticked, so this tap is an untick and also clears the typed '90'.
    // Emptying just the half that came from the chip would leave a limit behind with nothing
    // ticked to explain it.
    s.tapChip(AREA, chip);
    expect(q).toMatchObject({ MinArea: '', MaxArea: '' });
  });

  // Values that a screen puts into the query beforehand are not read back as ticks. Because Key 1
  // shows as off, the first tap turns the tag on and writes the same 1 again; it takes a second
  // tap to empty the key.
  it('a preset key shows no ticked chip until one is tapped', () => {
    const { q, s } = stateFor([panel], { State: 1, Key: 1 });
    expect(s.isTicked(STATE, (STATE.options as FilterOption[])[0])).toBe(false);
    expect(s.isTagOn(TAGS.tags[0])).toBe(false);
    s.tapTag(TAGS.tags[0]);
    expect(q.Key).toBe(1);
    s.tapTag(TAGS.tags[0]);
    expect(q.Key).toBe('');
  });

  it('a chip with `start` shows ticked over its preset key; tapping it then empties the key', () => {
    // `start` is matched with a chip's value and not its position: 1 picks the first option, whose
    // value is 1, where position 1 would be the second. The spread makes a copy, so the shared
    // STATE keeps having no start.
    const started: ChipGroup = { ...STATE, start: 1 };
    const { q, s } = stateFor([{ kind: 'chips', title: '更多', sections: [started] }], { State: 1 });
    expect(s.isTicked(started, (STATE.options as FilterOption[])[0])).toBe(true);
    s.tapChip(started, (STATE.options as FilterOption[])[0]);
    expect(q.State).toBe('');
    expect(s.isTicked(started, (STATE.options as FilterOption[])[0])).toBe(false);
  });

  // Tags hold one key apiece, so switching the first off again must leave the second's `true` in
  // place, unlike chips of one group, which replace one another.
  it('toggles are independent of one another', () => {
    const { q, s } = stateFor([panel]);
    s.tapTag(TAGS.tags[0]);
    s.tapTag(TAGS.tags[1]);
    s.tapTag(TAGS.tags[0]);
    expect(q).toMatchObject({ Key: '', IsVedio: true });
  });

  // Here one choice spans three keys: the chosen role's key gets the shared value and the others
  // get ''. The value is a function, so the id is asked for when needed and not fixed in the
  // panel's data.
  const ROLES = {
    type: 'roles' as const,
    roles: [
      { text: '我的录入', key: 'AdminID' },
      { text: '我的维护', key: 'WeiHuAdminID' },
      { text: '我的关注', key: 'CollectAdminID' },
    ],
    value: () => 1001,
  };
  // The second row matters most to the query: a tap writes '' into the keys of the roles not
  // chosen too, so an earlier role cannot remain as an extra condition. With no tap, none of the
  // three keys appears.
  it.each([
    ['nothing tapped writes nothing', [], {}],
    ['one chip writes its key and empties the others', [0], { AdminID: 1001, WeiHuAdminID: '', CollectAdminID: '' }],
    ['a second chip takes over', [0, 1], { AdminID: '', WeiHuAdminID: 1001, CollectAdminID: '' }],
    ['the chip on, tapped again, leaves all three empty', [1, 1], { AdminID: '', WeiHuAdminID: '', CollectAdminID: '' }],
  ])('role chips, one of three keys: %s', (_what, taps, after) => {
    // The panel defers its groups, yet the expected keys are there without any `applyDeferred`
    // call. Role chips are written at the tap whatever the panel's `apply` says.
    const { q, s } = stateFor([{ kind: 'chips', title: '更多', apply: 'confirm', sections: [ROLES] }]);
    for (const i of taps) s.tapRole(ROLES, ROLES.roles[i]);
    expect(q).toEqual(after);
    // The expected ticks are derived from the expected query: a role is on when its key is present
    // and not ''. After taps [0, 1] that gives false, true, false.
    expect(ROLES.roles.map((r) => s.isRoleOn(r))).toEqual(ROLES.roles.map((r) => r.key in after && (after as Record<string, unknown>)[r.key] !== ''));
  });
});

describe('chips kept until "确定"', () => {
  // The entry is built by `toOptions` from a row in the server's form; the two named columns
  // become the chip's bounds. The numbers 20000 and 30000 arrive in the query as '20000' and
  // '30000'.
  const PRICE: ChipGroup = {
    key: ['MinPrice', 'MaxPrice'],
    apply: 'confirm',
    options: toOptions([{ ID: 7, Name: '2-3万', MinPrice: 20000, MaxPrice: 30000 }], { bounds: ['MinPrice', 'MaxPrice'] }),
    bounds: {},
  };
  // `false` is a real choice here, "without images", and must stay distinct from '', which means
  // nothing is ticked. A truth test on the value would mix up the two.
  const IMAGES: ChipGroup = { key: 'IsHaveImages', apply: 'confirm', options: [{ text: '有图', value: true }, { text: '无图', value: false }] };
  // A group with no entries can hold no tick, but it still takes part in a confirm and then writes
  // '' to its key.
  const BUILD: ChipGroup = { key: 'JianZhuType', apply: 'confirm', options: [] };
  const districts: ColumnsPanel = { kind: 'columns', title: '区域', parent: { key: 'QuID', options: [] }, child: { key: 'ShangQuanID', options: [] } };
  const panels: FilterPanel[] = [
    districts,
    { kind: 'chips', title: '均价', sections: [PRICE] },
    { kind: 'chips', title: '更多', sections: [IMAGES, BUILD] },
  ];
  const band = (PRICE.options as FilterOption[])[0];
  // `open: 0` is what the empty upper end becomes when just a minimum is typed. `fill: false`
  // stops a ticked chip from copying its bounds into the typed fields, so the two have to be
  // weighed against each other at confirm.
  const AREA_OPEN = {
    key: ['MinMianji', 'MaxMianji'], apply: 'confirm', bounds: { open: 0, fill: false },
    options: [{ text: '200平以上', value: '200-0' }, { text: '50-70平', value: '50-70' }],
  } as const satisfies ChipGroup;
  const confirmOwn = (s: FilterState) => s.applyDeferred('均价');

  // A tap on the band fills both fields, and later typing changes one of them: 20000-30000 with
  // 35000 typed above becomes '20000' and '35000'. If both fields are emptied while the band stays
  // ticked, the band's own bounds are used again. A field left empty without a band is sent as ''.
  it.each([
    ['the ticked band', (s: FilterState) => s.tapChip(PRICE, band), { MinPrice: '20000', MaxPrice: '30000' }],
    ['the band\'s lower bound with a typed upper one', (s: FilterState) => (s.tapChip(PRICE, band), s.setBound(PRICE, 1, '35000')), { MinPrice: '20000', MaxPrice: '35000' }],
    ['the band when both inputs were emptied', (s: FilterState) => (s.tapChip(PRICE, band), s.setBound(PRICE, 0, ''), s.setBound(PRICE, 1, '')), { MinPrice: '20000', MaxPrice: '30000' }],
    ['typed bounds without a band', (s: FilterState) => s.setBound(PRICE, 0, '15000'), { MinPrice: '15000', MaxPrice: '' }],
    ['both empty once the band is unticked', (s: FilterState) => (s.tapChip(PRICE, band), s.tapChip(PRICE, band)), { MinPrice: '', MaxPrice: '' }],
  ])('"确定" sends %s', (_n, act, want) => {
    const { q, s } = stateFor(panels);
    act(s);
    // Guards the deferral itself: up to this point the choice must exist as a draft alone. Without
    // this check, a group that wrote at the tap would pass as well.
    expect(q.MinPrice).toBeUndefined();
    confirmOwn(s);
    expect(q).toMatchObject(want);
  });

  // In the second row the 50-70 chip is ticked and then '60' is typed. The chip filled nothing, so
  // the typed pair is '60' and empty; it takes precedence and yields 60 with the open end 0, not
  // 60 with 70. The third row sends the chip's own '0' as text, while the open end is the number
  // 0.
  it.each([
    ['a typed minimum alone sends the open end', (s: FilterState) => s.setBound(AREA_OPEN, 0, '80'), { MinMianji: '80', MaxMianji: 0 }],
    ['a chip leaves the typed fields alone', (s: FilterState) => (s.tapChip(AREA_OPEN, AREA_OPEN.options[1]), s.setBound(AREA_OPEN, 0, '60')), { MinMianji: '60', MaxMianji: 0 }],
    ['the chip when nothing is typed', (s: FilterState) => s.tapChip(AREA_OPEN, AREA_OPEN.options[0]), { MinMianji: '200', MaxMianji: '0' }],
  ])('bounds with an open end and no fill: %s', (_n, act, want) => {
    const { q, s } = stateFor([{ kind: 'chips', title: '面积', sections: [AREA_OPEN] }]);
    act(s);
    s.applyDeferred('面积');
    expect(q).toMatchObject(want);
  });

  // With `bounds.keys` the two typed fields have query keys of their own, Lo and Hi, which follow
  // the fields at once. The keys of the group itself, MinPrice and MaxPrice, still wait for the
  // confirm.
  it.each([
    ['nothing before a change', () => undefined, {}],
    ['a filling chip sets both fields', (s: FilterState, g: ChipGroup) => s.tapChip(g, band), { Lo: '20000', Hi: '30000' }],
    ['a typed end alone sets its own field', (s: FilterState, g: ChipGroup) => s.setBound(g, 1, '35000'), { Hi: '35000' }],
    ['unticking empties both', (s: FilterState, g: ChipGroup) => (s.tapChip(g, band), s.tapChip(g, band)), { Lo: '', Hi: '' }],
  ])('bounds.keys: the typed fields travel as they stand before "确定": %s', (_n, act, want) => {
    const g: ChipGroup = { ...PRICE, bounds: { keys: ['Lo', 'Hi'] } };
    const { q, s } = stateFor([{ kind: 'chips', title: '均价', sections: [g] }]);
    act(s, g);
    // The defaults keep two cases apart: a field nobody has touched reads undefined, while one
    // emptied by an untick reads ''. A row names just the fields it expects to be written.
    expect({ Lo: q.Lo, Hi: q.Hi }).toEqual({ Lo: undefined, Hi: undefined, ...want });
    expect(q.MinPrice).toBeUndefined();
  });

  it('bar.apply() writes every deferred group of every panel; unticked and empty groups send ""', () => {
    const { q, s } = stateFor(panels);
    s.tapChip(IMAGES, (IMAGES.options as FilterOption[])[1]);
    expect(q.IsHaveImages).toBeUndefined();
    // Without a title the drafts of all panels are written, so the price panel sends its empty
    // pair although nobody touched it. A call with a title is limited to the drafts that belong to
    // that panel.
    s.applyDeferred();
    expect(q).toMatchObject({ IsHaveImages: false, JianZhuType: '', MinPrice: '', MaxPrice: '' });
    // The same chip again, so this is an untick; the next apply must replace the earlier `false`
    // with ''. Leaving the key alone would keep filtering on a choice the user has withdrawn.
    s.tapChip(IMAGES, (IMAGES.options as FilterOption[])[1]);
    s.applyDeferred();
    expect(q.IsHaveImages).toBe('');
  });
});

describe('two columns', () => {
  // `parent: 'DisID'` names the column that ties a child to its parent. One row carries '13' as
  // text and another 13 as a number, so the match between child and parent must not depend on the
  // type.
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

  // An empty child list tells the screen that there is nothing to choose yet. A lone "不限" would
  // look like a usable entry although it has no district to refer to.
  it('shows no child entry, not even "不限", while no parent is chosen', () => {
    const { s } = stateFor([panel], { QuID: '', ShangQuanID: '' });
    expect(texts(s.parentOptions(panel))).toEqual(['不限', '西湖区', '滨江区']);
    expect(s.childOptions(panel)).toEqual([]);
  });

  it('lists the chosen parent\'s children after "不限", matching a parent id sent as text', () => {
    const { s } = stateFor([panel], { QuID: '', ShangQuanID: '' });
    // "不限" is put in front at index 0, so index 2 is 滨江区, with id 13. The same shift by one
    // applies to the child lists below.
    s.chooseParent(panel, s.parentOptions(panel)[2]);
    expect(texts(s.childOptions(panel))).toEqual(['不限', '江南', '长河']);
  });

  // A child belongs to one parent, so changing the parent from 13 to 12 has to clear 132 in the
  // same step. Otherwise the query would ask for a district together with an area outside it and
  // match nothing.
  it('a parent tap empties the chosen child at once; "不限" empties the column again', () => {
    const { q, s } = stateFor([panel], { QuID: '', ShangQuanID: '' });
    s.chooseParent(panel, s.parentOptions(panel)[2]);
    s.chooseChild(panel, s.childOptions(panel)[2]);
    expect(q).toMatchObject({ QuID: 13, ShangQuanID: 132 });
    s.chooseParent(panel, s.parentOptions(panel)[1]);
    expect(q).toMatchObject({ QuID: 12, ShangQuanID: '' });
    // Chooses a child again, 121 under parent 12, so that the following "不限" has something to
    // clear. Otherwise the empty ShangQuanID would prove nothing.
    s.chooseChild(panel, s.childOptions(panel)[1]);
    s.chooseParent(panel, s.parentOptions(panel)[0]);
    expect(q).toMatchObject({ QuID: '', ShangQuanID: '' });
    expect(s.childOptions(panel)).toEqual([]);
  });

  it('with keepChild a parent tap leaves the child as it was', () => {
    // The state has to be given this copy, the one with the flag, and so do the calls that follow.
    // Afterwards the query holds parent 13 with child 121, a child listed under 12: `keepChild`
    // gives up the match between the two on purpose.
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

  // 'Area-asc' is sent whole as `sort` and also cut at "-" into `sidx` 'Area' and `sord` 'asc'.
  // The default order has nothing to cut, so the two keys are dropped, including the AddDate order
  // the screen started with; `sort` itself stays as ''.
  it('an order "field-direction" fills sort, sidx and sord; the default order removes sidx and sord', () => {
    const { q, s } = stateFor([orders], { sidx: 'AddDate', sord: 'desc' });
    s.chooseOrder(orders, { text: '面积小到大', value: 'Area-asc' });
    expect(q).toEqual({ sort: 'Area-asc', sidx: 'Area', sord: 'asc' });
    s.chooseOrder(orders, { text: '默认排序', value: '' });
    expect(q).toEqual({ sort: '' });
    // The argument is a new object with the same contents, so the chosen order is recognised by
    // its value and not by being the same object. Lists that are rebuilt between renders therefore
    // keep their mark.
    expect(s.isOrder(orders, { text: '默认排序', value: '' })).toBe(true);
  });

  // This form of sorting writes `sidx` and `sord` but no `sort` key, which the exact comparison
  // confirms. An entry is chosen by its field and direction together, so 'desc' being on leaves
  // 'asc' of the same field off.
  it('a direction replaces the starting sidx and sord, and nothing is shown chosen before', () => {
    const opt = (directions.directions as SortDirections[])[0];
    const { q, s } = stateFor([directions], { sidx: 'Sort asc', sord: 'asc' });
    expect(s.isDirection(directions, opt, 'asc')).toBe(false);
    s.chooseDirection(directions, opt, 'desc');
    expect(q).toEqual({ sidx: 'EntrytimeStr', sord: 'desc' });
    expect(s.isDirection(directions, opt, 'desc')).toBe(true);
    expect(s.isDirection(directions, opt, 'asc')).toBe(false);
  });
});

describe('a panel that holds a filter', () => {
  const BAND: ChipGroup = { key: ['MinShouJia', 'MaxShouJia'], options: [{ text: '300-500万', value: '300-500' }], bounds: {} };
  const DEFERRED: ChipGroup = { ...BAND, apply: 'confirm' };
  const STARTED: ChipGroup = { ...STATE, start: 1 };
  // Builds a new panel at each call but around the same group objects. In the "重置" row the panel
  // that is reset is hence another object than the one the state was made with, and the reset
  // still reaches the ticks of those groups.
  const more = (...sections: ChipsPanel['sections']): ChipsPanel => ({ kind: 'chips', title: '更多', sections });
  const DATES: DateGroup = { type: 'dates', key: ['BeginDate', 'EndDate'], calendar: 'range' };
  const PICKER: PickerGroup = { type: 'picker', picker: 'staff', key: ['KeyAdminID', 'KeyAdminName'] };
  const MULTI: MultiGroup = { type: 'multi', key: 'YongTu', options: [{ text: '住宅', value: 1 }, { text: '商铺', value: 2 }] };
  const columns: ColumnsPanel = {
    kind: 'columns',
    title: '区域',
    parent: { key: 'QuID', options: [{ text: '西湖区', value: 12 }] },
    child: { key: 'ShangQuanID', options: [{ text: '文三路', value: 121, parent: 12 }] },
  };
  const orders: SortPanel = { kind: 'sort', title: '排序', orders: [{ text: '默认排序', value: '' }, { text: '面积小到大', value: 'Area-asc' }] };
  const directions: SortPanel = { kind: 'sort', title: '排序', directions: [{ label: '面积', value: 'Area', desc: '从大到小', asc: '从小到大' }] };
  const menu: FilterPanel = { kind: 'menu', title: '类型', key: 'type', options: [{ text: '修改售价', value: 1 }, { text: '修改租价', value: 2 }] };
  const kept: FilterPanel = { ...menu, keep: true };
  const counts: FilterPanel = { kind: 'counts', title: '我的角色', key: 'MyRoleType', options: [{ text: '不限', value: '' }, { text: '维护人', value: 3 }] };
  const first = (g: ChipGroup | MultiGroup) => (g.options as FilterOption[])[0];

  // A row gives the panel, the query the list opens with, the action, and whether the panel then
  // counts as holding a filter. The measure is a change from the opening state: a preset left
  // alone gives false and an unticked preset gives true. A draft does not count until its confirm,
  // and in the menu row '1' counts as the same as the opening 1.
  it.each<[string, FilterPanel, Record<string, unknown>, (s: FilterState, q: Record<string, unknown>) => void, boolean]>([
    ['chips: nothing chosen', more(BAND), {}, () => undefined, false],
    ['chips: a band ticked', more(BAND), {}, (s) => s.tapChip(BAND, first(BAND)), true],
    ['chips: a band ticked and unticked again', more(BAND), {}, (s) => (s.tapChip(BAND, first(BAND)), s.tapChip(BAND, first(BAND))), false],
    ['chips: one typed bound', more(BAND), {}, (s) => s.setBound(BAND, 1, '500'), true],
    ['chips: a deferred band before its "确定"', more(DEFERRED), {}, (s) => s.tapChip(DEFERRED, first(DEFERRED)), false],
    ['chips: a deferred band after its "确定"', more(DEFERRED), {}, (s) => (s.tapChip(DEFERRED, first(DEFERRED)), s.applyDeferred('更多')), true],
    ['chips: the preset the list opened with', more(STARTED), { State: 1 }, () => undefined, false],
    ['chips: the preset unticked', more(STARTED), { State: 1 }, (s) => s.tapChip(STARTED, first(STARTED)), true],
    ['multi: one ticked', more(MULTI), {}, (s) => s.tapMulti(MULTI, first(MULTI)), true],
    ['tags: one on', more(TAGS), {}, (s) => s.tapTag(TAGS.tags[1]), true],
    ['tags: one on and off again', more(TAGS), {}, (s) => (s.tapTag(TAGS.tags[1]), s.tapTag(TAGS.tags[1])), false],
    ['inputs: typed', more({ type: 'inputs', inputs: [{ key: 'HouseID' }] }), {}, (s) => s.setText('HouseID', '88'), true],
    ['inputs: typed and erased', more({ type: 'inputs', inputs: [{ key: 'HouseID' }] }), {}, (s) => (s.setText('HouseID', '88'), s.setText('HouseID', '')), false],
    ['dates: a range', more(DATES), {}, (s) => s.setRange(DATES, '2026-01-01', '2026-01-31'), true],
    ['picker: a staff member', more(PICKER), {}, (s) => s.takePicked(PICKER, { ID: 1003, TrueName: '王强' }), true],
    ['"重置" after choices', more(BAND, TAGS), {}, (s, q) => (s.tapChip(BAND, first(BAND)), s.tapTag(TAGS.tags[0]), s.reset(more(BAND, TAGS)), void q), false],
    ['columns: a district', columns, { QuID: '', ShangQuanID: '' }, (s) => s.chooseParent(columns, s.parentOptions(columns)[1]), true],
    ['columns: back to "不限"', columns, { QuID: '', ShangQuanID: '' }, (s) => (s.chooseParent(columns, s.parentOptions(columns)[1]), s.chooseParent(columns, s.parentOptions(columns)[0])), false],
    ['sort orders: one chosen', orders, {}, (s) => s.chooseOrder(orders, { text: '面积小到大', value: 'Area-asc' }), true],
    ['sort orders: the default order', orders, {}, (s) => s.chooseOrder(orders, { text: '默认排序', value: '' }), false],
    ['sort directions: the preset order alone', directions, { sord: 'asc' }, () => undefined, false],
    ['sort directions: one chosen', directions, { sord: 'asc' }, (s) => s.chooseDirection(directions, { label: '面积', value: 'Area', desc: '从大到小', asc: '从小到大' }, 'asc'), true],
    ['menu: the value it opened with, chosen again', menu, { type: 1 }, (s) => s.chooseMenu('type', { text: '修改售价', value: '1' }), false],
    ['menu: another value', menu, { type: 1 }, (s) => s.chooseMenu('type', { text: '修改租价', value: 2 }), true],
    ['menu kept on its panel: writes nothing', kept, {}, () => undefined, false],
    ['counts: a role', counts, {}, (s) => s.chooseMenu('MyRoleType', { text: '维护人', value: 3 }), true],
    ['a key another screen part wrote is not the panel\'s', more(BAND), {}, (_s, q) => (q.keyword = '桂花'), false],
  ])('%s', (_n, panel, start, act, want) => {
    const { q, s } = stateFor([panel], start);
    // `q` is handed over as well for the row that writes `keyword` past the state. A key that none
    // of the panel's groups names must not light up its title.
    act(s, q);
    expect(s.holds(panel)).toBe(want);
  });
});

describe('<FilterBar>', () => {
  // Mounts the real bar and returns helpers that act on it as a user would. Each confirm stores a
  // copy of the query, because `q` keeps changing afterwards; storing `q` itself would make all
  // earlier entries show its latest contents.
  async function mountBar(panels: FilterPanel[], query: Record<string, unknown>) {
    const q = reactive(query);
    const confirms: Array<Record<string, unknown>> = [];
    const w = mountWithApp(
      defineComponent({
        setup: () => () => h(FilterBar, { panels, query: q, onConfirm: () => confirms.push({ ...q }) }),
      }),
    );
    await settleAll();
    // entries of the open panel (closed panels stay in the page, hidden)
    const shown = (sel: string) =>
      [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => (e.closest('.van-dropdown-item') as HTMLElement | null)?.style.display !== 'none');
    // Finds the title to click by the panel's position, so it relies on the menu showing one item
    // per panel in the order given. Opening a second panel also closes the first, after which
    // `tap` looks in the new one.
    const open = async (title: string) => {
      const i = panels.findIndex((p) => p.title === title);
      await w.findAll('.van-dropdown-menu__item')[i].trigger('click');
      await settleAll();
    };
    // Compares the whole trimmed text, so '不限' cannot match a longer entry that contains it. The
    // error names the missing entry, which is easier to trace than a click on undefined.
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
  // `alsoOn` names another panel by its title. The confirm of 区域 then carries this panel's drafts
  // too, although the chip was ticked here.
  const more: FilterPanel = {
    kind: 'chips',
    title: '更多',
    alsoOn: '区域',
    sections: [{ title: '图片', key: 'IsHaveImages', apply: 'confirm', options: [{ text: '无图', value: false }] }],
  };
  const sort: SortPanel = { kind: 'sort', title: '排序', orders: [{ text: '默认排序', value: '' }, { text: '面积小到大', value: 'Area-asc' }] };

  // The 无图 draft has to survive the switch from one panel to another. A single confirm in 区域 must
  // then give one reload with all three keys; a reload at each column tap would load the list
  // twice for nothing.
  it('choosing in columns writes at once but reloads only on "确定", which also applies the chips that name it', async () => {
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
    // the titles stay as given; folded, those whose panel holds a filter show in the active colour
    expect(bar.w.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['区域', '更多', '排序']);
    expect(bar.w.find('.van-dropdown-menu__title--down').exists()).toBe(false);
    // 排序 is left out because nothing was chosen in it. 更多 is marked although it was never
    // confirmed itself, as its draft went out with the confirm of 区域.
    expect(bar.w.findAll('.van-dropdown-menu__title--active').map((t) => t.text())).toEqual(['区域', '更多']);
  });

  it('a panel\'s own confirm rule runs first: a refusal toasts and keeps the panel open without a reload', async () => {
    const price: ChipsPanel = {
      kind: 'chips',
      title: '购价',
      sections: [{ key: ['Lo', 'Hi'], options: [{ text: '100-200万', value: '100-200' }], bounds: {} }],
      // A returned text refuses the confirm and is shown to the user; undefined lets it go on. The
      // rule may also write to the query: from Lo '100' and Hi '200' it fills Min and Max, and the
      // recorded confirm already contains them, so the rule ran before the event.
      confirm: (q) => (q.Lo && !q.Hi ? '请输入总价范围' : void Object.assign(q, { Min: q.Lo ?? '', Max: q.Hi ?? '' })),
    };
    const bar = await mountBar([price], {});
    await bar.open('购价');
    await bar.tap('100-200万');
    await bar.confirmButton();
    expect(bar.confirms).toEqual([{ Lo: '100', Hi: '200', Min: '100', Max: '200' }]);
    await bar.open('购价');
    // Empties the upper value directly in the query, leaving Lo at '100'. That is the case the
    // rule refuses, so the count of confirms has to stay at one.
    bar.q.Hi = '';
    await bar.confirmButton();
    expect(document.body.textContent).toContain('请输入总价范围');
    expect(bar.confirms).toHaveLength(1);
    expect(document.querySelector<HTMLElement>('[data-filter-panel="购价"]')?.style.display).not.toBe('none');
  });

  it('an order reloads as soon as it is chosen, once', async () => {
    const bar = await mountBar([districts, more, sort], {});
    await bar.open('排序');
    await bar.tap('面积小到大');
    expect(bar.confirms).toEqual([{ sort: 'Area-asc', sidx: 'Area', sord: 'asc' }]);
    // folded, its title marked for the order it holds
    expect(bar.w.find('.van-dropdown-menu__title--down').exists()).toBe(false);
    expect(bar.w.findAll('.van-dropdown-menu__title--active').map((t) => t.text())).toEqual(['排序']);
  });

  it('a later kind joins through its registered component; the screens pass it as data', async () => {
    // A registered component receives the panel, the state and the query as props and asks for a
    // reload by emitting `confirm`. It writes through the state first and emits second; in the
    // opposite order the listener would copy the query without the keyword. The
    // `data-filter-option` attribute is there so that `tap` can find the button.
    registerPanelKind(
      'keyword',
      defineComponent({
        props: { panel: Object, state: Object, query: Object },
        emits: ['confirm'],
        setup: (props, { emit }) => () =>
          h('button', { 'data-filter-option': '', onClick: () => (props.state!.setText('keyword', '西溪'), emit('confirm')) }, '搜西溪'),
      }),
    );
    // The cast is needed because a kind registered at run time is not part of the `FilterPanel`
    // union, so the compiler would reject the literal.
    const bar = await mountBar([districts, { kind: 'keyword', title: '搜索' } as unknown as FilterPanel], {});
    await bar.open('搜索');
    await bar.tap('搜西溪');
    expect(bar.confirms).toEqual([{ keyword: '西溪' }]);
  });
});

describe('apply rules: which "确定" carries which drafts', () => {
  // The chip carries explicit `bounds`, so its value 'b' merely identifies it and is not split.
  const PRICE: ChipGroup = { key: ['MinPrice', 'MaxPrice'], apply: 'confirm', options: [{ text: '4-5万', value: 'b', bounds: [40000, 50000] }] };
  // No `apply` of its own, so this group takes the 'confirm' of the 更多 panel it sits in. TUI below
  // sits in the same panel but states 'tick' and keeps that.
  const IMAGES: ChipGroup = { key: 'IsHaveImages', options: [{ text: '无图', value: false }] };
  const TUI: ChipGroup = { key: 'IsTui', apply: 'tick', options: [{ text: '是', value: true }] };
  const panels: FilterPanel[] = [
    { kind: 'columns', title: '区域', parent: { key: 'QuID', options: [] }, child: { key: 'ShangQuanID', options: [] } },
    { kind: 'chips', title: '均价', sections: [PRICE] },
    // the panel's rule is its groups' default; a group may keep its own
    { kind: 'chips', title: '更多', apply: 'confirm', alsoOn: ['区域'], sections: [IMAGES, TUI] },
    { kind: 'sort', title: '排序', directions: [] },
  ];

  // All three chips are tapped before each confirm, and the title decides which drafts go out. 区域
  // sends the images draft because 更多 names it in `alsoOn`; the price draft leaves with 均价 alone;
  // 排序 has no drafts, so the query stays as it was.
  it.each([
    ['均价', { MinPrice: '40000', MaxPrice: '50000' }],
    ['更多', { IsHaveImages: false }],
    ['区域', { IsHaveImages: false }],
    ['排序', {}],
  ])('"确定" of %s writes %j', (title, want) => {
    const { q, s } = stateFor(panels);
    s.tapChip(PRICE, (PRICE.options as FilterOption[])[0]);
    s.tapChip(IMAGES, (IMAGES.options as FilterOption[])[0]);
    s.tapChip(TUI, (TUI.options as FilterOption[])[0]);
    // the tick group is written at the tap, whatever is confirmed
    expect(q).toEqual({ IsTui: true });
    s.applyDeferred(title);
    expect(q).toEqual({ IsTui: true, ...want });
  });

  // 'both' writes at the tap and once more at the confirm. The second write is visible when
  // nothing was tapped: the key goes from missing to ''. With the confirm of 排序, a panel the group
  // is not tied to, it remains undefined.
  it.each([
    ['none ticked: "确定" writes ""', [], '更多', ''],
    ['ticked: written at the tap and again at "确定"', ['本周'], '区域', 2],
    ['unticked again', ['本周', '本周'], '更多', ''],
    ['another panel\'s "确定" leaves it as it is', [], '排序', undefined],
  ])('apply "both": %s', (_what, taps, title, want) => {
    const DATE: ChipGroup = { key: 'LuRuDate', apply: 'both', options: [{ text: '今天', value: 1 }, { text: '本周', value: 2 }] };
    const { q, s } = stateFor([panels[0], { kind: 'chips', title: '更多', apply: 'confirm', alsoOn: ['区域'], sections: [DATE] }, panels[3]]);
    for (const t of taps) s.tapChip(DATE, (DATE.options as FilterOption[]).find((o) => o.text === t)!);
    // Checked for the single-tap row before the confirm, because afterwards one could no longer
    // tell which of the two writes put the 2 there.
    if (taps.length === 1) expect(q.LuRuDate).toBe(2);
    s.applyDeferred(title);
    expect(q.LuRuDate).toBe(want);
  });
});

describe('multi-choice chips', () => {
  // The ticked values are joined with commas into one key. The order follows this list, so tapping
  // 车位 and then 住宅 gives '1,7' and the same selection always produces the same query.
  const USES: MultiGroup = { type: 'multi', key: 'YongTu', any: '不限', options: [{ text: '住宅', value: 1 }, { text: '商铺', value: 4 }, { text: '车位', value: 7 }] };
  const LATER: MultiGroup = { ...USES, key: 'ChaoXiang', apply: 'confirm' };
  const panel: ChipsPanel = { kind: 'chips', title: '更多', sections: [USES, LATER] };
  // Looks entries up by their text, so the rows can be read without counting indexes. The `!`
  // assumes that the text exists in the group.
  const tapAll = (s: FilterState, g: MultiGroup, texts: string[]) => texts.forEach((t) => s.tapMulti(g, (g.options as FilterOption[]).find((o) => o.text === t)!));

  it.each([
    ['joined in the order of the entries, not of the taps', ['车位', '住宅'], '1,7'],
    ['a second tap unticks only that chip', ['住宅', '商铺', '住宅'], '4'],
    ['none ticked sends ""', ['商铺', '商铺'], ''],
  ])('%s', (_what, taps, want) => {
    const { q, s } = stateFor([panel]);
    tapAll(s, USES, taps);
    expect(q.YongTu).toBe(want);
  });

  it('"不限" unticks them all; a deferred group waits for "确定"', () => {
    const { q, s } = stateFor([panel]);
    tapAll(s, USES, ['住宅', '商铺']);
    // `any` adds an entry that stands for no choice. It has no value to join, so it goes through a
    // method of its own, which clears all ticks and writes ''.
    s.tapAny(USES);
    expect(q.YongTu).toBe('');
    expect(s.isMultiOn(USES, (USES.options as FilterOption[])[0])).toBe(false);
    // Tapped as 4 and then 1, yet '1,4' is expected after the confirm: the deferred path sorts by
    // the entries as well.
    tapAll(s, LATER, ['商铺', '住宅']);
    expect(q.ChaoXiang).toBeUndefined();
    s.applyDeferred('更多');
    expect(q.ChaoXiang).toBe('1,4');
  });
});

describe('a month field', () => {
  it('takes typed text, and its picker writes "YYYY-MM" and reaches next year; nothing reloads', async () => {
    const q = reactive<Record<string, unknown>>({});
    const panels: FilterPanel[] = [{ kind: 'chips', title: '更多', sections: [{ type: 'month', key: 'month', placeholder: '请选择月份' }] }];
    let confirms = 0;
    const w = mountWithApp(defineComponent({ setup: () => () => h(FilterBar, { panels, query: q, onConfirm: () => confirms++ }) }));
    await settleAll();
    await w.find('.van-dropdown-menu__item').trigger('click');
    await settleAll();
    const input = document.querySelector<HTMLInputElement>('[data-filter-month] input')!;
    // Setting `value` from code fires no event, so the input event must be sent by hand for the
    // component to notice. The typed '2024-3' is kept exactly as it is; no zero is added.
    input.value = '2024-3';
    input.dispatchEvent(new Event('input'));
    await settleAll();
    expect(q).toEqual({ month: '2024-3' });
    input.click();
    await settleAll();
    const picker = w.findComponent({ name: 'van-date-picker' });
    expect((picker.props() as { maxDate: Date }).maxDate.getFullYear()).toBeGreaterThanOrEqual(new Date().getFullYear() + 1);
    // Emits the picker's own event in place of scrolling its columns. From the parts '2024' and
    // '3' the field writes '2024-03', so a picked month is padded where a typed one is not.
    picker.vm.$emit('confirm', { selectedValues: ['2024', '3'] });
    await settleAll();
    expect(q).toEqual({ month: '2024-03' });
    expect(confirms).toBe(0);
  });
});

describe('date ranges', () => {
  // Without `calendar` the two days have separate fields, each with its own day picker. ONE below
  // shows a single field and fills both keys from one range calendar.
  const EACH: DateGroup = { type: 'dates', key: ['BeginAddDate', 'EndAddDate'] };
  const ONE: DateGroup = { type: 'dates', key: ['minaddTime', 'maxaddTime'], calendar: 'range', placeholder: '起始时间' };

  it('a one-field range shows "first至last" only once both days are set', () => {
    // The panel list may be empty here, because `dateText` and `setRange` work from the group they
    // are given and from the query.
    const { q, s } = stateFor([]);
    s.setText('minaddTime', '2026-03-01');
    expect(s.dateText(ONE)).toBe('');
    s.setRange(ONE, '2026-03-01', '2026-03-31');
    expect(q).toEqual({ minaddTime: '2026-03-01', maxaddTime: '2026-03-31' });
    expect(s.dateText(ONE)).toBe('2026-03-01至2026-03-31');
  });

  it('a day picker writes its own key; a range calendar writes both; nothing reloads', async () => {
    const q = reactive<Record<string, unknown>>({});
    const panels: FilterPanel[] = [{ kind: 'chips', title: '更多', sections: [EACH, ONE] }];
    let confirms = 0;
    const w = mountWithApp(defineComponent({ setup: () => () => h(FilterBar, { panels, query: q, onConfirm: () => confirms++ }) }));
    await settleAll();
    await w.find('.van-dropdown-menu__item').trigger('click');
    await settleAll();
    // The attribute holds the side of the range: "1" is the end day. The check after it expects
    // EndAddDate alone, so picking one side must not create the other key.
    (document.querySelector('[data-filter-date="1"]') as HTMLElement).click();
    await settleAll();
    const picker = w.findComponent({ name: 'van-date-picker' });
    picker.vm.$emit('confirm', { selectedValues: ['2025', '12', '31'] });
    await settleAll();
    expect(q).toEqual({ EndAddDate: '2025-12-31' });
    const calendar = w.findComponent({ name: 'van-calendar' });
    // Months count from 0 in `Date`, so (2026, 0, 5) is 5 January and (2026, 1, 2) is 2 February.
    // Both are midnight in local time and must be formatted from the local parts; going through
    // UTC would give the day before in zones east of Greenwich.
    calendar.vm.$emit('confirm', [new Date(2026, 0, 5), new Date(2026, 1, 2)]);
    await settleAll();
    expect(q).toEqual({ EndAddDate: '2025-12-31', minaddTime: '2026-01-05', maxaddTime: '2026-02-02' });
    expect(confirms).toBe(0);
  });

  it('a day picker reaches far back and up to 2099; a range calendar ten years back and through next year', async () => {
    const q = reactive<Record<string, unknown>>({});
    const panels: FilterPanel[] = [{ kind: 'chips', title: '更多', sections: [EACH, ONE] }];
    const w = mountWithApp(defineComponent({ setup: () => () => h(FilterBar, { panels, query: q }) }));
    await settleAll();
    await w.find('.van-dropdown-menu__item').trigger('click');
    await settleAll();
    const y = new Date().getFullYear();
    // Opens both popups before any props are read, the start day's picker and the range calendar.
    // The limits of each are then compared by year, and those of the calendar move with the
    // current year `y`.
    for (const side of ['0', 'range']) (document.querySelector(`[data-filter-date="${side}"]`) as HTMLElement).click();
    await settleAll();
    const day = w.findComponent({ name: 'van-date-picker' }).props() as { minDate: Date; maxDate: Date };
    expect([day.minDate.getFullYear(), day.maxDate.getFullYear()]).toEqual([1900, 2099]);
    const cal = w.findComponent({ name: 'van-calendar' }).props() as { minDate: Date; maxDate: Date };
    expect([cal.minDate.getFullYear(), cal.maxDate.getFullYear()]).toEqual([y - 10, y + 1]);
    // a calendar of eleven years draws slowly in the test document
  }, 60000);
});

describe('picker fields', () => {
  // The first key takes the id for the server and the second takes the name for display. Both
  // change together, or the field would show one person while the query asks for another.
  const KEY_HOLDER: PickerGroup = { type: 'picker', picker: 'staff', key: ['KeyAdminID', 'KeyAdminName'], placeholder: '请选择收钥匙人' };

  // An empty answer and no answer differ: `{}` clears both keys, while undefined keeps 7 and 王强.
  // Mixing them up would wipe an earlier choice when the user comes back without picking.
  it.each([
    ['a chosen member: id as the server gave it, and the name', { ID: 1002, TrueName: '李娜' }, { KeyAdminID: 1002, KeyAdminName: '李娜' }],
    ['an answer without an id empties both', {}, { KeyAdminID: '', KeyAdminName: '' }],
    ['no answer changes nothing', undefined, { KeyAdminID: 7, KeyAdminName: '王强' }],
  ])('%s', (_what, answer, want) => {
    const { q, s } = stateFor([], { KeyAdminID: 7, KeyAdminName: '王强' });
    s.takePicked(KEY_HOLDER, answer);
    expect(q).toEqual(want);
  });

  // Signs in, shows the bar on a screen that can navigate, and opens the panel, so that the picker
  // field can be clicked. `field` is a function so that it searches the page anew after each step
  // and does not hold on to an old element.
  async function screenWith(section: PickerGroup) {
    signIn();
    const panels: FilterPanel[] = [{ kind: 'chips', title: '更多', sections: [section] }];
    const sc = await shapeScreen(() => reactive<Record<string, unknown>>({}), { render: (q) => h(FilterBar, { panels, query: q }) });
    const field = () => document.querySelector<HTMLElement>(`[data-filter-picker="${section.key[0]}"]`)!;
    (document.querySelector('.van-dropdown-menu__item') as HTMLElement).click();
    await settleAll();
    return { q: sc.state(), field };
  }

  it('the staff and shop pickers answer through their events; the field shows the name', async () => {
    plainScreen('SelectUser');
    plainScreen('SelectStore');
    const { q, field } = await screenWith(KEY_HOLDER);
    field().click();
    await settleAll();
    expect(nav.current()?.name).toBe('SelectUser');
    // The answer arrives as an event while the picker screen is still the current one, so the
    // field must already be listening by the time it has navigated there.
    bus.emit('selectedUser', { ID: 1003, TrueName: '王强' } as never);
    await settleAll();
    expect(q).toEqual({ KeyAdminID: 1003, KeyAdminName: '王强' });
    expect((field().querySelector('input') as HTMLInputElement).value).toBe('王强');
  });

  it('the estate picker answers with the estate it left in storage when it closes', async () => {
    plainScreen('louPan_Search_all');
    const { q, field } = await screenWith({ type: 'picker', picker: 'estate', key: ['PropertyID', 'LouPanName'], placeholder: '请选择楼盘' });
    field().click();
    await settleAll();
    expect(nav.current()?.name).toBe('louPan_Search_all');
    // The estate is stored before going back, because the field picks it up when the screen
    // closes. In the reverse order there would be nothing to read at that moment.
    handOffEstate({ ID: 5001, Name: '绿城桂花城' });
    nav.back();
    await settleAll();
    expect(q).toEqual({ PropertyID: 5001, LouPanName: '绿城桂花城' });
  });
});

describe('a counts list', () => {
  // Unlike an order, an entry of a counts list does not reload at the tap: the key moves from 10
  // to 50 and the entry is marked, but the count of confirms stays at 0 until the button is
  // clicked. An entry without `count` shows its text alone.
  it('shows each entry with its count, writes at a tap without reloading, and reloads on "确定"', async () => {
    const q = reactive<Record<string, unknown>>({ MyRoleType: 10 });
    let confirms = 0;
    const panel: FilterPanel = {
      kind: 'counts',
      title: '我的角色',
      key: 'MyRoleType',
      options: [
        { text: '录入人员', value: 10, count: '12' },
        { text: '视频人员', value: 50 },
      ],
    };
    mountWithApp(defineComponent({ setup: () => () => h(FilterBar, { panels: [panel], query: q, onConfirm: () => confirms++ }) }));
    await settleAll();
    (document.querySelector('.van-dropdown-menu__item') as HTMLElement).click();
    await settleAll();
    const entries = () => [...document.querySelectorAll('[data-filter-counts] [data-filter-option]')];
    expect(entries().map((e) => e.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['录入人员12', '视频人员']);
    (entries()[1] as HTMLElement).click();
    await settleAll();
    expect([q.MyRoleType, confirms]).toEqual([50, 0]);
    expect(entries()[1].classList.contains('is-active')).toBe(true);
    (document.querySelector('[data-filter-counts] [data-filter-confirm]') as HTMLElement).click();
    await settleAll();
    expect(confirms).toBe(1);
  });

  it('bounds with `first` stand above their chips', async () => {
    const q = reactive<Record<string, unknown>>({});
    // Copies AREA and its bounds before adding `first`, as the constant is shared with the cases
    // at the top and must keep its own layout.
    const panel: FilterPanel = { kind: 'chips', title: '面积', sections: [{ ...AREA, bounds: { ...AREA.bounds, first: true } }] };
    mountWithApp(defineComponent({ setup: () => () => h(FilterBar, { panels: [panel], query: q }) }));
    await settleAll();
    (document.querySelector('.van-dropdown-menu__item') as HTMLElement).click();
    await settleAll();
    expect(document.querySelector('.fb-chips__pair')?.classList.contains('fb-chips__pair--inputs-first')).toBe(true);
  });
});

describe('"重置"', () => {
  // These constants hide the ones of the same name at the top within this describe. STATE differs
  // in substance: it is deferred here, and that is what the reset case depends on.
  const ROOMS: ChipGroup = { key: ['MinRoom', 'MaxRoom'], options: [{ text: '3室', value: '3' }] };
  const STATE: ChipGroup = { key: 'State', apply: 'confirm', options: [{ text: '有效', value: 1 }] };
  const USES: MultiGroup = { type: 'multi', key: 'YongTu', options: [{ text: '住宅', value: 1 }] };
  const panel: ChipsPanel = {
    kind: 'chips',
    title: '更多',
    reset: true,
    sections: [
      ROOMS,
      STATE,
      USES,
      { type: 'tags', tags: [{ text: '钥匙', key: 'Key', value: 1 }] },
      { type: 'inputs', inputs: [{ key: 'Dong' }] },
      { type: 'dates', key: ['BeginAddDate', 'EndAddDate'] },
      { type: 'picker', picker: 'shop', key: ['KeyStoID', 'KeyStoName'] },
    ],
  };

  // State is 1 after the first apply and remains 1 after the reset, because a reset clears the
  // tick of a deferred group but not its key. The next apply finds no tick and writes ''. Groups
  // written at the tap are emptied at once, pairs and names included.
  it('empties every choice of its panel at once; a deferred group is emptied at the next "确定"', () => {
    const { q, s } = stateFor([panel], { State: 1 });
    s.tapChip(ROOMS, (ROOMS.options as FilterOption[])[0]);
    s.tapChip(STATE, (STATE.options as FilterOption[])[0]);
    s.tapMulti(USES, (USES.options as FilterOption[])[0]);
    s.tapTag({ text: '钥匙', key: 'Key', value: 1 });
    // Fills the typed, date and picker keys straight in the query. The reset has to find them by
    // the keys that the sections name, not by remembering earlier calls.
    Object.assign(q, { Dong: '2', BeginAddDate: '2026-01-01', EndAddDate: '2026-02-01', KeyStoID: 12, KeyStoName: '西湖店' });
    s.applyDeferred('更多');
    s.reset(panel);
    expect(q).toEqual({ MinRoom: '', MaxRoom: '', State: 1, YongTu: '', Key: '', Dong: '', BeginAddDate: '', EndAddDate: '', KeyStoID: '', KeyStoName: '' });
    expect(s.isTicked(ROOMS, (ROOMS.options as FilterOption[])[0])).toBe(false);
    s.applyDeferred('更多');
    expect(q.State).toBe('');
  });

  it('sits beside "确定" and reloads nothing', async () => {
    const q = reactive<Record<string, unknown>>({ Dong: '2' });
    let confirms = 0;
    mountWithApp(defineComponent({ setup: () => () => h(FilterBar, { panels: [panel], query: q, onConfirm: () => confirms++ }) }));
    await settleAll();
    (document.querySelector('.van-dropdown-menu__item') as HTMLElement).click();
    await settleAll();
    expect(document.querySelector('[data-filter-reset]')?.textContent?.trim()).toBe('重置');
    (document.querySelector('[data-filter-reset]') as HTMLElement).click();
    await settleAll();
    expect(q.Dong).toBe('');
    expect(confirms).toBe(0);
  });
});

describe('option sources', () => {
  // A function, so each call gives new panel objects. Later cases pass such a new panel to the
  // state of a bar mounted with another set and still get the loaded entries, so sources are told
  // apart by content and not by object.
  const panels = (): FilterPanel[] => [
    districtPanel(),
    { kind: 'chips', title: '均价', sections: [{ key: ['MinPrice', 'MaxPrice'], options: priceBands(21), apply: 'confirm' }] },
    { kind: 'chips', title: '更多', sections: [{ key: 'JianZhuType', options: { dict: 139 } }] },
    { kind: 'sort', title: '排序', directions: { sort: 'PropertySort' } },
  ];
  // The replies differ in shape as the operations do: a bare list, a list under `rows`, and
  // entries already in the form of `id` and `text`. Among the districts are a text id, 'x7', and
  // an object as id, to show which ones become entries.
  function serve() {
    fakeServer
      .reply('QuYuList', [{ ID: 330106, Name: '西湖区' }, { ID: 'x7', Name: '新区' }, { ID: { bad: 1 }, Name: '坏' }])
      .reply('ShangQuanList', [{ ID: 3301060, Name: '文三路', DisID: 330106 }])
      .reply('GetPrices', { rows: [{ ID: 2103, Name: '4-5万', MinPrice: 40000, MaxPrice: 50000 }] })
      .reply('GetDataDictionaries', [{ id: 13901, text: '高层' }])
      .reply('PropertySort', [{ label: '楼盘均价', value: 'JunJiaShou', desc: '从高到低', asc: '从低到高' }]);
  }
  async function mountBar() {
    const q = reactive<Record<string, unknown>>({ QuID: '', ShangQuanID: '' });
    const w = mountWithApp(defineComponent({ setup: () => () => h(FilterBar, { panels: panels(), query: q }) }));
    await settleAll();
    return { q, w };
  }

  // The loading starts with the mount and not when a panel opens, so the replies have to be in
  // place first. The numbers 21 and 139 given to the sources come back as the text parameters Type
  // '21' and parentId '139'.
  it('asks once for every source when set up, panels never opened included, and sends what the source names', async () => {
    signIn();
    serve();
    await mountBar();
    for (const op of ['QuYuList', 'ShangQuanList', 'GetPrices', 'GetDataDictionaries', 'PropertySort']) expect(fakeServer.calls(op)).toHaveLength(1);
    expect(fakeServer.last('GetPrices')?.query).toEqual({ Type: '21', page: '1', rows: '999', sidx: 'F_SortCode asc' });
    expect(fakeServer.last('ShangQuanList')?.query).toEqual({ Type: '0' });
    expect(fakeServer.last('GetDataDictionaries')?.query).toEqual({ parentId: '139' });
  });

  it('operation rows are asked for again by the next screen; dictionaries and sort options are kept', async () => {
    signIn();
    serve();
    // The first bar is removed before the second is mounted, so the counts span two screens in a
    // row. The 1 for dictionaries and sort options shows that those answers outlive the bar that
    // asked for them.
    (await mountBar()).w.unmount();
    await mountBar();
    expect(['QuYuList', 'GetPrices', 'GetDataDictionaries', 'PropertySort'].map((op) => fakeServer.calls(op).length)).toEqual([2, 2, 1, 1]);
  });

  it('entries keep the type of the server\'s ids; a row whose id is no plain value is dropped', async () => {
    signIn();
    serve();
    const { q, w } = await mountBar();
    // Reaches the state inside the mounted bar, so the loaded entries can be read and chosen
    // without going through the page. The cast states the part of the component instance used
    // here.
    const bar = w.findComponent(FilterBar).vm as unknown as { state: ReturnType<typeof createFilterState> };
    const district = panels()[0] as ColumnsPanel;
    const opts = bar.state.parentOptions(district);
    // The third row, with an object as its id, is gone, as it could not be sent as a plain value.
    // 330106 stays a number and 'x7' stays text, so the query later carries the id in the form the
    // server gave.
    expect(opts.map((o) => [o.text, o.value])).toEqual([['不限', ''], ['西湖区', 330106], ['新区', 'x7']]);
    bar.state.chooseParent(district, opts[1]);
    bar.state.chooseChild(district, bar.state.childOptions(district)[1]);
    expect(q).toMatchObject({ QuID: 330106, ShangQuanID: 3301060 });
    expect(bar.state.sortRows(panels()[3] as SortPanel)).toEqual([{ label: '楼盘均价', value: 'JunJiaShou', desc: '从高到低', asc: '从低到高' }]);
  });

  it('a failed source leaves its group without entries and the other groups as they are', async () => {
    signIn();
    serve();
    // Set after `serve`, so the two failures replace the replies prepared there. The other three
    // sources still answer, and 高层 has to appear despite the errors beside it.
    fakeServer.fail('QuYuList').fail('PropertySort');
    const { w } = await mountBar();
    const bar = w.findComponent(FilterBar).vm as unknown as { state: ReturnType<typeof createFilterState> };
    // "不限" comes from the bar and not from the server, so it remains when the districts fail to
    // load. The sort panel has no such fixed entry and is left empty.
    expect(bar.state.parentOptions(panels()[0] as ColumnsPanel).map((o) => o.text)).toEqual(['不限']);
    expect(bar.state.sortRows(panels()[3] as SortPanel)).toEqual([]);
    const types = ((panels()[2] as ChipsPanel).sections[0] as ChipGroup).options;
    expect(bar.state.options(types).map((o) => o.text)).toEqual(['高层']);
  });
});
