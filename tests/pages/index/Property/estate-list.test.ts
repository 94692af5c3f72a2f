/** The estate list: first request, panels, the estate hand-off and the row lines. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { plainScreen } from '../../../support/shapes';
import type { RecordedRequest } from '../../../support/fake-server';
import { getKv, setKv } from '@/platform/kv';
import { nav, stack } from '@/platform/nav';
import { clearOptionCache } from '@/components/Options';

/**
 * Names count in 万 (ten thousands) while the bounds are plain numbers, so "4-5万" has to reach the
 * query as 40000 and 50000.
 */
const BANDS = [
  { ID: 2101, Name: '3万以下', MinPrice: 0, MaxPrice: 30000 },
  { ID: 2103, Name: '4-5万', MinPrice: 40000, MaxPrice: 50000 },
];
const DISTRICTS = [
  { ID: 330106, Name: '西湖区' },
  { ID: 330107, Name: '滨江区' },
];
/**
 * `DisID` ties an area to its district. One area belongs to 330106 and two to 330107, so the area
 * column differs visibly when the district changes.
 */
const AREAS = [
  { ID: 3301060, Name: '文三路', DisID: 330106 },
  { ID: 3301070, Name: '江南', DisID: 330107 },
  { ID: 3301071, Name: '长河', DisID: 330107 },
];
/**
 * `over` is spread last, so a test's values replace the defaults. `DisID` and `DistrictID` hold
 * names here, not numbers, and the row prints them joined as "西湖区-文三路".
 */
const row = (over: Record<string, unknown> = {}) => ({
  ID: 5001, Name: '绿城桂花城', FengMianUrlStr: '', VRURL: '', VideoUrl: '', DisID: '西湖区', DistrictID: '文三路',
  Completiontime: '2004', ShouCount: 3, ZuCount: 2, JunJiaShou: 52000, ...over,
});

beforeEach(() => {
  fresh();
  signIn();
  // One test expects exactly one request per option list. Options kept from an earlier test would
  // turn that count into zero.
  clearOptionCache();
  // These replies must stand before the screen is mounted, because the list and its panels ask at
  // once. The single row is less than the page size of 10, so the list ends after page 1 and the
  // request counts below stay predictable.
  fakeServer
    .reply('GetPrices', { rows: BANDS })
    .reply('QuYuList', DISTRICTS)
    .reply('ShangQuanList', AREAS)
    .reply('GetDataDictionaries', [{ id: 13901, text: '高层' }])
    .reply('PropertySort', [{ label: '楼盘均价', value: 'JunJiaShou', desc: '从高到低', asc: '从低到高' }])
    .reply('LouPanGridJson', { rows: [row()] });
});

/**
 * Mounts the screen with the given route parameters and returns it with helpers that act as a user
 * would. Each acting helper waits for the screen to settle, so a test can assert straight after
 * awaiting it.
 */
async function list(params: Record<string, string> = {}) {
  const m = await mountScreen('LouPan_Index', params);
  const w = m.wrapper;
  const openPanel = async (title: string) => {
    // `nth-child` counts from 1, hence the added one: "均价" is at index 1 and becomes the second
    // item. An unknown title gives 0, which matches no item, and the trigger then throws.
    await w.find(`.van-dropdown-menu__item:nth-child(${['区域', '均价', '更多', '排序'].indexOf(title) + 1})`).trigger('click');
    await settleAll();
  };
  const panel = (title: string) => document.querySelector(`[data-filter-panel="${title}"]`) as HTMLElement;
  const tap = async (title: string, textOf: string) => {
    // Chips, options and radios are searched together, and the trimmed text must match exactly.
    // The first match wins, so a label that occurs twice in a panel reaches the earlier element.
    const el = [...panel(title).querySelectorAll<HTMLElement>('[data-filter-chip], [data-filter-option], .van-radio')].find((e) => e.textContent?.trim() === textOf);
    if (!el) throw new Error(`no "${textOf}" in ${title}`);
    el.click();
    await settleAll();
  };
  // `i` is 0 for the lower bound and 1 for the upper. Setting `value` from code fires no event, so
  // the `input` event is sent by hand; without it the screen would not learn of the text.
  const typeBound = async (i: 0 | 1, value: string) => {
    const input = panel('均价').querySelector<HTMLInputElement>(`[data-filter-bound="${i}"] input`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settleAll();
  };
  const confirm = async (title: string) => {
    panel(title).querySelector<HTMLElement>('.van-button')!.click();
    await settleAll();
  };
  // A function rather than a value, so each call reads the newest list request. Query values
  // arrive as text, which is why the tests compare with '1' or '40000' and not with numbers.
  const lastQuery = () => fakeServer.last('LouPanGridJson')!.query;
  return { ...m, w, openPanel, panel, tap, typeBound, confirm, lastQuery };
}

describe('LouPan_Index', () => {
  it('asks for page 1 sorted by entry date, without a menu id, and loads each panel once', async () => {
    const { w } = await list({ keyword: '桂花' });
    expect(w.text()).toContain('楼盘字典');
    // Comparing the whole array proves two things: one request was sent, and it carries no keys
    // beyond these nine, so a menu id would fail the test.
    expect(fakeServer.calls('LouPanGridJson').map((r) => r.query)).toEqual([
      { sidx: 'AddDate', sord: 'desc', QuID: '', ShangQuanID: '', keyword: '桂花', Name: '', PropertyID: '', page: '1', rows: '10' },
    ]);
    expect(fakeServer.last('GetPrices')?.query).toEqual({ Type: '21', page: '1', rows: '999', sidx: 'F_SortCode asc' });
    expect(fakeServer.last('ShangQuanList')?.query).toEqual({ Type: '0' });
    // No panel has been opened at this point, so the single request for each option list comes
    // from mounting the screen.
    for (const op of ['GetPrices', 'QuYuList', 'ShangQuanList', 'GetDataDictionaries', 'PropertySort']) expect(fakeServer.calls(op)).toHaveLength(1);
    // a short page ends the list
    expect(w.text()).toContain('没有更多');
  });

  it.each([
    ['a band', (l: Awaited<ReturnType<typeof list>>) => l.tap('均价', '4-5万'), ['40000', '50000']],
    ['a band, then a typed upper bound', async (l: Awaited<ReturnType<typeof list>>) => {
      await l.tap('均价', '4-5万');
      // A typed bound outranks the band on its own side only: the upper 50000 becomes 45000, while
      // the lower 40000 still comes from the band.
      await l.typeBound(1, '45000');
    }, ['40000', '45000']],
    ['a band whose two bounds were then erased', async (l: Awaited<ReturnType<typeof list>>) => {
      await l.tap('均价', '4-5万');
      // Erasing the typed texts does not send empty bounds. With the band still ticked, its 40000
      // and 50000 apply again.
      await l.typeBound(0, '');
      await l.typeBound(1, '');
    }, ['40000', '50000']],
    ['a band ticked and unticked', async (l: Awaited<ReturnType<typeof list>>) => {
      await l.tap('均价', '4-5万');
      // The second tap on the same chip takes the choice back. Both bounds are then still sent, as
      // empty texts.
      await l.tap('均价', '4-5万');
    }, ['', '']],
    ['typed bounds only, the lower one left empty', (l: Awaited<ReturnType<typeof list>>) => l.typeBound(1, '30000'), ['', '30000']],
  ])('均价 "确定" after %s sends MinPrice/MaxPrice %j', async (_what, act, [min, max]) => {
    const l = await list();
    await l.openPanel('均价');
    await act(l);
    // Ticking and typing change a draft and send nothing. The count moves from 1 to 2 with "确定"
    // alone.
    expect(fakeServer.calls('LouPanGridJson')).toHaveLength(1);
    await l.confirm('均价');
    expect(fakeServer.calls('LouPanGridJson')).toHaveLength(2);
    expect(l.lastQuery()).toMatchObject({ MinPrice: min, MaxPrice: max, page: '1' });
  });

  it('区域: a district shows "不限" and its areas; another district empties the area; "确定" also applies 更多\'s ticked chips', async () => {
    const l = await list();
    await l.openPanel('区域');
    // Reads the area column anew on each call, since its entries are replaced when a district is
    // tapped.
    const child = () => [...l.panel('区域').querySelectorAll('[data-column="child"] [data-filter-option]')].map((e) => e.textContent?.trim());
    expect(child()).toEqual([]);
    await l.tap('区域', '滨江区');
    expect(child()).toEqual(['不限', '江南', '长河']);
    await l.tap('区域', '长河');
    // 长河 belongs to 滨江区. Keeping it after the change to 西湖区 would send a district and an area that
    // don't belong together, so the query below must have an empty `ShangQuanID`.
    await l.tap('区域', '西湖区');
    expect(child()).toEqual(['不限', '文三路']);
    await l.openPanel('更多');
    await l.tap('更多', '无图');
    await l.openPanel('区域');
    await l.confirm('区域');
    // "无图" travels as the text 'false', which is different from no choice: the untouched groups of
    // 更多 are sent as empty texts.
    expect(l.lastQuery()).toMatchObject({ QuID: '330106', ShangQuanID: '', IsHaveImages: 'false', IsTui: '', JianZhuType: '', page: '1' });
  });

  it('均价\'s and 排序\'s "确定" apply their own panel only: 更多\'s and 均价\'s ticks stay drafts', async () => {
    const l = await list();
    await l.openPanel('更多');
    await l.tap('更多', '无图');
    await l.openPanel('均价');
    await l.tap('均价', '4-5万');
    await l.openPanel('排序');
    await l.tap('排序', '从低到高');
    await l.confirm('排序');
    // Both ticks were made before this "确定", yet neither key is in the query at all, not even with
    // an empty value.
    expect(l.lastQuery()).not.toHaveProperty('IsHaveImages');
    expect(l.lastQuery()).not.toHaveProperty('MinPrice');
    await l.openPanel('均价');
    await l.confirm('均价');
    // `sidx` is still the one confirmed a step earlier: applying the price leaves the applied
    // order in place.
    expect(l.lastQuery()).toMatchObject({ MinPrice: '40000', MaxPrice: '50000', sidx: 'JunJiaShou' });
    expect(l.lastQuery()).not.toHaveProperty('IsHaveImages');
  });

  it('排序 shows no choice at first; a direction sets sidx and sord and "确定" reloads', async () => {
    const l = await list();
    await l.openPanel('排序');
    // The first request is already sorted by `AddDate` descending, but that built-in order is not
    // shown as a chosen radio.
    expect(l.panel('排序').querySelectorAll('.van-radio__icon--checked')).toHaveLength(0);
    await l.tap('排序', '从低到高');
    await l.confirm('排序');
    expect(l.lastQuery()).toMatchObject({ sidx: 'JunJiaShou', sord: 'asc' });
  });

  it('takes over a picked estate on each show: its name in the search box, its ID in the filter, page 1 again', async () => {
    plainScreen('louPan_Search_all');
    const l = await list();
    await l.w.find('[data-search-link]').trigger('click');
    await settleAll();
    expect(stack[stack.length - 1].name).toBe('louPan_Search_all');
    // Two rounds show that the hand-off works on every return to the list and that a second estate
    // replaces the first.
    for (const [id, name] of [
      [5003, '黄龙世纪花园'],
      [5007, '湖滨花园'],
    ] as const) {
      // Written while the search screen is on top, before going back. The list picks the value up
      // when it is shown again.
      setKv('searchInfo', JSON.stringify({ ID: id, Name: name, QuYu: '西湖区', ShangQuan: '黄龙' }));
      nav.back();
      await settleAll();
      // The value is used up by the take-over, so showing the list again later doesn't apply the
      // same estate a second time.
      expect(getKv('searchInfo')).toBe('');
      expect((l.w.find('[data-search-link] input').element as HTMLInputElement).value).toBe(name);
      // The estate filters by `ID` alone. Its name appears in the search box, but `Name` in the
      // query stays empty.
      expect(l.lastQuery()).toMatchObject({ ID: String(id), page: '1', Name: '', PropertyID: '' });
      nav.push({ name: 'louPan_Search_all' });
      await settleAll();
    }
  });

  it('a row opens the estate by its ID and is drawn visited', async () => {
    plainScreen('louPan_Details');
    const l = await list();
    await l.w.find('[data-estate-row]').trigger('click');
    await settleAll();
    // The row's numeric ID 5001 becomes the text '5001' as a route parameter.
    expect(stack[stack.length - 1]).toMatchObject({ name: 'louPan_Details', params: { Detailsid: '5001' } });
    expect(l.w.find('[data-line="name"]').classes()).toContain('is-focs');
  });

  it.each([
    ['sale and rent', {}, ['西湖区-文三路/2004年建成', '在售3套/在租2套', '52000元/㎡']],
    ['rent only', { ShouCount: 0 }, ['西湖区-文三路/2004年建成', '/在租2套', '52000元/㎡']],
    ['no listings, no year', { ShouCount: 0, ZuCount: 0, Completiontime: '' }, ['西湖区-文三路', '', '52000元/㎡']],
  ])('row lines with %s', async (_what, over, lines) => {
    // Replaces the default reply from `beforeEach`, so it must come before `list()`. With
    // `ShouCount` 0 the sale part goes but the slash stays, "/在租2套"; with both counts 0 the line
    // is empty. An empty year also removes its slash from the place line.
    fakeServer.reply('LouPanGridJson', { rows: [row(over)] });
    const l = await list();
    expect(['place', 'counts', 'price'].map((k) => l.w.find(`[data-line="${k}"]`).text())).toEqual(lines);
  });

  it('shows the panorama and video badges only for non-empty links, and the placeholder without a cover', async () => {
    // The first row has a panorama link and no cover, the second a video and a cover, so each row
    // can show one badge and not the other.
    fakeServer.reply('LouPanGridJson', { rows: [row({ VRURL: 'https://firm.test/vr/1', FengMianUrlStr: '' }), row({ ID: 5002, VideoUrl: 'v.mp4', FengMianUrlStr: 'https://firm.test/c.jpg' })] });
    const l = await list();
    const rows = l.w.findAll('[data-estate-row]');
    expect(rows.map((r) => r.findAll('[data-badge]').map((b) => b.attributes('data-badge')))).toEqual([['vr'], ['video']]);
    expect(rows[0].find('[data-badge="vr"]').attributes('src')).toBe('https://firm.test/Content/img/ico-vr.png');
    expect(rows[1].find('img').attributes('src')).toBe('https://firm.test/c.jpg');
    // Checks that some placeholder is set without tying the test to its path.
    expect(rows[0].find('img').attributes('src')).not.toBe('');
  });

  it('a failed panel load leaves its fixed entries; "确定" still applies the other groups; a failed page keeps the rows shown', async () => {
    fakeServer.fail('QuYuList', 500).fail('GetDataDictionaries', 500);
    // One operation gives both outcomes. The first request has no `IsTui` and gets a row; after
    // "是" is confirmed `IsTui` is 'true' and the reply is a 500.
    fakeServer.on('LouPanGridJson', (req: RecordedRequest) => (req.query.IsTui ? { status: 500, body: 'x' } : { body: { rows: [row()] } }));
    const l = await list();
    await l.openPanel('区域');
    // "不限" is the screen's own entry, so it is there although the district request failed.
    expect([...l.panel('区域').querySelectorAll('[data-filter-option]')].map((e) => e.textContent?.trim())).toEqual(['不限']);
    await l.openPanel('更多');
    await l.tap('更多', '是');
    await l.confirm('更多');
    expect(l.lastQuery()).toMatchObject({ IsTui: 'true', JianZhuType: '' });
    // The failed request asked for page 1 of a new filter, yet the row from the earlier reply is
    // still shown.
    expect(l.w.findAll('[data-estate-row]')).toHaveLength(1);
  });
});
