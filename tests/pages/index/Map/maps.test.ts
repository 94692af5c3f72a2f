/*
 * Opens the three map screens against a scripted server, a fixed position and a fake map that
 * records what is drawn on it. The setup before each test installs these fakes with default
 * replies and fills the shared list of maps; a test then changes what it needs, opens a route and
 * reads the recorded requests, the page or the fake map. Replies and stored flags have to be set
 * before opening, since the first requests go out while the screen mounts and settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fresh, signIn, fakeServer, held, mountScreen, settleAll } from '../../../support/harness';
import type { RecordedRequest } from '../../../support/fake-server';
import { driver } from '../../../support/driver';
import { getKvText, setKv } from '@/platform/kv';
import { nav } from '@/platform/nav';
import { setLocationSource, wgs84ToBd09 } from '@/platform/location';
import { setMapFactory } from '@/common/map';
import { fakeMapFactory, type FakeMap } from '@/common/map/fake';

const FIX = { lng: 120.2014, lat: 30.2054 };
let maps: FakeMap[];

beforeEach(() => {
  // The fake clock also follows real time, so a wait built on timers can still finish, while a
  // test can jump over a delay at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fresh();
  signIn();
  const f = fakeMapFactory();
  // The factory adds its maps to this list, so maps[0] is the first map of the current test.
  maps = f.maps;
  setMapFactory(f.factory);
  setLocationSource(async () => FIX);
  fakeServer
    .reply('QuYuList', [{ ID: 1, Name: '西湖区', XMap: 120.13, YMap: 30.26 }])
    .reply('ShangQuanList', [{ ID: 11, Name: '文三路', DisID: 1, XMap: 120.14, YMap: 30.27 }])
    .reply('GetPrices', { rows: [{ Name: '100-200万', MinPrice: 100, MaxPrice: 200 }] })
    .reply('GetXMapNull', { success: true, message: '' })
    .reply('/admin/Map/GetShouMapData', { state: 1, data: [] })
    .reply('/admin/Map/GetZuMapData', { state: 1, data: [] })
    .reply('/admin/Map/GetNewMapData', { state: 1, data: [] })
    .reply('/api/BasicInfo', {});
});
// These sources are set through module-level setters and would otherwise stay in place after the
// test.
afterEach(() => {
  vi.useRealTimers();
  setLocationSource(null);
  setMapFactory(null);
});

const open = async (route: string) => {
  await mountScreen(route);
  await settleAll();
  return driver();
};

describe('opening', () => {
  // The second column is the Type sent with GetPrices, where null means no such request at all;
  // the third says whether dictionary 45 is asked for.
  it.each([
    ['ShouMap', 20, true],
    ['ZuMap', 30, true],
    ['NewMap', null, false],
  ] as const)('%s asks its price bands (%s) and the building types only where it has 楼型', async (route, type, louXing) => {
    await open(route);
    const prices = fakeServer.calls('GetPrices');
    if (type === null) expect(prices).toHaveLength(0);
    else expect(prices[0].query).toEqual({ Type: String(type), page: '1', rows: '999', sidx: 'F_SortCode asc' });
    // The parent id is accepted from the query or the body, and turned into a string so that 45
    // and "45" compare equal.
    const dicts = fakeServer.calls('GetDataDictionaries').map((r) => r.query.parentId ?? r.body?.parentId);
    expect(dicts.map(String).includes('45')).toBe(louXing);
    expect(dicts.map(String)).toContain('35');
  });

  it('the map starts with the position in BD-09 and the session value', async () => {
    await open('ShouMap');
    // The expected centre comes from the same converter, so this checks that the conversion is
    // applied, not how exact it is.
    const bd = wgs84ToBd09(FIX);
    expect(fakeServer.calls('/admin/Map/GetShouMapData')[0].query).toMatchObject({ cookie: 'sess-123', centerX: String(bd.lng), centerY: String(bd.lat), zoom: '11' });
  });

  it('GetXMapNull false shows its message', async () => {
    fakeServer.reply('GetXMapNull', { success: false, message: '请先在系统设置中设置地图默认坐标' });
    await open('ZuMap');
    expect(document.querySelector('[data-test=server-notice]')?.textContent).toContain('请先在系统设置中设置地图默认坐标');
  });

  it('the sale map alone shows the first-visit notice, stored at once; refused location still starts the map', async () => {
    setLocationSource(async () => {
      throw new Error('denied');
    });
    await open('ShouMap');
    expect(getKvText('isFirstOpen')).toBeTruthy();
    await vi.advanceTimersByTimeAsync(500);
    await settleAll();
    expect(document.querySelector<HTMLElement>('[data-test=first-notice]')?.style.display).toBe('none');
    expect(maps).toHaveLength(1);
    expect(fakeServer.calls('/admin/Map/GetShouMapData')[0].query).toMatchObject({ cookie: 'sess-123' });
  });
});

describe('a failed map data request', () => {
  it.each([
    ['ShouMap', '/admin/Map/GetShouMapData'],
    ['ZuMap', '/admin/Map/GetZuMapData'],
    ['NewMap', '/admin/Map/GetNewMapData'],
  ])('%s says so over the map, drawing nothing; a tap asks once for the view and the markers come', async (route, path) => {
    setKv('isFirstOpen', true);
    const gets = () => fakeServer.calls(path).filter((r) => r.method === 'GET');
    const answer = held();
    // The request being answered is already counted, so the first GET sees a count of 1 and gets
    // the 500. Later GETs wait for the held answer, and other methods do not use up the failure.
    fakeServer.on(path, (req: RecordedRequest) => (req.method === 'GET' && gets().length === 1 ? { status: 500, body: 'x' } : { after: answer.wait, body: { state: 1, data: [{ QuName: '西湖区', _count: 3, XMap: 120.1, YMap: 30.2 }] } }));
    const s = await open(route);
    expect(s.text('[data-test="map-failed"] [data-load-failed]')).toBe('服务器错误，点击重新加载');
    expect(maps[0].overlays()).toEqual([]);
    // Three taps land while the retry is still held, yet the total must be two GETs: the opening
    // one and a single retry.
    for (let i = 0; i < 3; i++) await s.tap('[data-test="map-failed"] [data-load-failed]');
    expect(gets()).toHaveLength(2);
    expect(gets()[1].query).toEqual(gets()[0].query);
    answer.release();
    await settleAll();
    expect(document.querySelector('[data-test="map-failed"]')).toBeNull();
    expect(maps[0].overlays().map((o) => (o.op === 'addLabel' ? o.label.lines[0] : o.op))).toEqual(['西湖区', 'addMarker']);
  });
});

describe('filters', () => {
  it('"确定" hands the filters to the map, which fetches with them 300 ms later', async () => {
    setKv('isFirstOpen', true);
    const s = await open('ShouMap');
    await s.openPanel('面积');
    await s.choose('50平以下');
    await s.confirm();
    await vi.advanceTimersByTimeAsync(300);
    await settleAll();
    // Opening has already fetched once, so the last GET is the one that carries the filters.
    // "50平以下" becomes 0 and 50 as well as the joined "0-50".
    const last = fakeServer.calls('/admin/Map/GetShouMapData').filter((r) => r.method === 'GET').pop()!;
    expect(last.query).toMatchObject({ QuID: '', ShangQuanID: '', MinArea: '0', MaxArea: '50', mianJi: '0-50', shouJia: '', shi: '', change: 'true' });
  });

  it('a district with its point centres at 16', async () => {
    setKv('isFirstOpen', true);
    const s = await open('ShouMap');
    await s.openPanel('区域');
    await s.choose('西湖区');
    await s.confirm();
    // The point is the district's XMap and YMap from the reply, 120.13 and 30.26, with no
    // coordinate conversion.
    expect(maps[0].calls.filter((c) => c.op === 'centerAndZoom').pop()).toEqual({ op: 'centerAndZoom', point: { lng: 120.13, lat: 30.26 }, zoom: 16 });
  });
});

it('a tab replaces the map by another; the highlighted one does nothing', async () => {
  setKv('isFirstOpen', true);
  const s = await open('ShouMap');
  // The replacement is stubbed, so the first screen stays mounted and both taps act on the same
  // tabs.
  const replace = vi.spyOn(nav, 'replace').mockImplementation(() => undefined);
  await s.tap({ text: '二手房' });
  expect(replace).not.toHaveBeenCalled();
  await s.tap({ text: '新房' });
  expect(replace).toHaveBeenCalledWith({ name: 'NewMap' });
});
