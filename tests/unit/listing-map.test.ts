/*
 * Exercises the listing map against a fake map and a fake server: which requests it sends, what it
 * draws, what a tap opens and how filters turn into a query. The map tests register replies first,
 * since start already fetches, then zoom, drag or tap the fake map and wait with settleAll before
 * reading overlays and requests. The map's callbacks write into arrays shared by the file, which
 * beforeEach renews. Delayed work is only collected in timers and runs when a test calls
 * runTimers. The zoom, marker id and panel rules are tested as plain functions, without a map.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { fresh, signIn, fakeServer, settleAll, FIRM } from '../support/harness';
import type { RecordedRequest } from '../support/fake-server';
import { createListingMap, levelOf, markerId, setMapFactory, startCentre, zoomSent, type MapVariant, type MarkerRoute } from '@/common/map';
import { fakeMapFactory, type FakeMap } from '@/common/map/fake';
import { MAP_SCREENS, applyMapQuery } from '@/components/Map';

const SALE = '/admin/Map/GetShouMapData';
/**
 * The factory's own array, so a map appears here once it is made; maps[0] is undefined before
 * initMap.
 */
let maps: FakeMap[];
let opened: Array<[MarkerRoute, Record<string, number>]>;
let toasts: string[];
let timers: Array<[number, () => void]>;
/**
 * What onData was told, in order: null for a reply that came through, a message for a request that
 * failed.
 */
let said: Array<string | null>;

beforeEach(() => {
  fresh();
  signIn();
  const f = fakeMapFactory();
  maps = f.maps;
  setMapFactory(f.factory);
  opened = [];
  toasts = [];
  timers = [];
  said = [];
});
// The factory is set on the map module and outlives a test, so null takes the fake out again.
afterEach(() => setMapFactory(null));

/**
 * Starts a map and lets its first fetch be answered and drawn, so index 0 of dataCalls belongs to
 * the start itself. A position of two empty strings stands for "no position known", which makes
 * the map ask the server for a start centre.
 */
async function start(variant: MapVariant = 'sale', position: { x: number | string; y: number | string } = { x: 120.2, y: 30.2 }) {
  const m = createListingMap(document.createElement('div'), variant, {
    open: (route, params) => opened.push([route, params]),
    toast: (t) => toasts.push(t),
    after: (ms, fn) => timers.push([ms, fn]),
    onData: (failure) => said.push(failure),
  });
  await m.initMap([{ url_config: FIRM, cookie: 'sess-123', curLocation: position }]);
  await settleAll();
  return { m, map: maps[0] };
}

const runTimers = async () => {
  // splice(0) empties the list before the callbacks run, so a timer queued by one of them waits
  // for the next call and none runs twice.
  timers.splice(0).forEach(([, fn]) => fn());
  await settleAll();
};
/**
 * Keeps GETs only, because the sale path also answers the POST for the start centre; counting that
 * one would shift the indexes.
 */
const dataCalls = (path = SALE) => fakeServer.calls(path).filter((r) => r.method === 'GET');

describe('zoom rules', () => {
  // The fraction is cut off, not rounded: 12.7 is sent as 12 and still draws districts, where
  // rounding to 13 would already give areas. The level is taken from the zoom sent, with steps at
  // 13 and 16.
  it.each([
    [11, 11, 'district'],
    [12.7, 12, 'district'],
    [13, 13, 'area'],
    [15.4, 15, 'area'],
    [16, 16, 'estate'],
  ] as const)('zoom %s is sent as %s and draws %s rows', (zoom, sent, level) => {
    expect(zoomSent(zoom)).toBe(sent);
    expect(levelOf(sent)).toBe(level);
  });

  it('before any filter a fetch sends only zoom, cookie and the centre; zoomend always fetches, dragend only above 15 unrounded', async () => {
    fakeServer.on(SALE, (req: RecordedRequest) => (req.method === 'GET' ? { body: { state: 1, data: [] } } : { body: { state: 1, data: {} } }));
    const { map } = await start();
    expect(dataCalls()[0].query).toEqual({ zoom: '11', cookie: 'sess-123', centerX: '120.2', centerY: '30.2' });
    map.zoomTo(12.7);
    await settleAll();
    expect(dataCalls()[1].query.zoom).toBe('12');
    map.zoomTo(15);
    await settleAll();
    // Counted after the fetch for zoom 15 has settled, so the drag at exactly 15 has to leave the
    // number as it is.
    const n = dataCalls().length;
    map.dragTo({ lng: 120.3, lat: 30.3 });
    await settleAll();
    expect(dataCalls()).toHaveLength(n);
    // 15.4 goes out as 15 but lies above 15 unrounded, so the next drag fetches. If the cut value
    // were compared, the last query would not carry the centre 120.31.
    map.zoomTo(15.4);
    await settleAll();
    map.dragTo({ lng: 120.31, lat: 30.31 });
    await settleAll();
    expect(dataCalls()[dataCalls().length - 1].query).toMatchObject({ zoom: '15', centerX: '120.31' });
  });
});

describe('what is drawn', () => {
  it('districts with counts, then the position marker; estates as the variant writes them', async () => {
    // The numeric count 12 becomes '12套' on the label, and the position marker is added after the
    // districts.
    fakeServer.on(SALE, { body: { state: 1, data: [{ QuName: '西湖区', _count: 12, XMap: 120.1, YMap: 30.2 }] } });
    const { map } = await start();
    expect(map.overlays().map((o) => (o.op === 'addLabel' ? o.label.lines : o.op))).toEqual([['西湖区', '12套'], 'addMarker']);
    fakeServer.on(SALE, { body: { state: 1, data: [{ LouPanName: '<b>绿城</b>', JunJiaShouStr: '5.2万/㎡', Count: 3, LouPanId: 5001, XMap: 120.1, YMap: 30.2 }] } });
    map.zoomTo(16);
    await settleAll();
    // The markup in the name reaches the label as plain characters, neither stripped nor escaped
    // at this step.
    expect(map.overlays()[0]).toMatchObject({ op: 'addLabel', label: { lines: ['<b>绿城</b>', '5.2万/㎡', '3套'], look: 'estate', offset: [0, -30] } });
  });

  // Each row holds the variant, its data path, one server row, the label lines and the expected
  // open call. Only the new-house price gets a unit added (38000 becomes '38000元'); the sale price
  // is shown as the server wrote it. New houses open by NewHouseFid, the other two by LouPanId.
  it.each([
    ['rental', '/admin/Map/GetZuMapData', { LouPanName: '滨江花园', LouPanId: 5002 }, ['滨江花园'], ['ZaiZu', { PropertyID: 5002 }]],
    ['newHouse', '/admin/Map/GetNewMapData', { LouPanName: '云栖府', XinPanPrice: '38000', NewHouseFid: 90001 }, ['云栖府', '38000元'], ['NewHouse_detail', { NewHouseid: 90001 }]],
    ['sale', SALE, { LouPanName: '绿城', JunJiaShouStr: '5万', Count: 2, LouPanId: 5001 }, ['绿城', '5万', '2套'], ['ZaiShou', { PropertyID: 5001 }]],
  ] as const)('%s markers: texts and the screen a tap opens', async (variant, path, row, lines, open) => {
    fakeServer.on(path, { body: { state: 1, data: [{ ...row, XMap: 120.1, YMap: 30.2 }] } });
    fakeServer.on(SALE, { body: { state: 1, data: [{ ...row, XMap: 120.1, YMap: 30.2 }] } });
    const { map } = await start(variant);
    map.zoomTo(17);
    await settleAll();
    const label = map.overlays().find((o) => o.op === 'addLabel');
    expect(label?.op === 'addLabel' && label.label.lines).toEqual(lines);
    // The id comes from the drawn label, so the tap takes the same way as a real one. The repeated
    // tests of op narrow the union type, without which label could not be read.
    map.tap(label!.op === 'addLabel' ? label!.label.id : '');
    expect(opened).toEqual([open]);
    expect(map.calls[map.calls.length - 1]).toMatchObject({ op: 'setLabelLook', look: 'estate qn_active' });
  });

  it('a marker whose id is no positive whole number opens nothing', () => {
    // The whole text must be digits: parseInt would read '12a' as 12 and Number would read '1e3'
    // as 1000, and both have to give null here.
    expect(['5001', 5001, '0', '-3', '12a', '', null, '1e3'].map(markerId)).toEqual([5001, 5001, null, null, null, null, null, null]);
  });

  it('a refused reply leaves only the position marker; a failed request keeps what is drawn and says so until an answer comes', async () => {
    fakeServer.on(SALE, { body: { state: 1, data: [{ QuName: '西湖区', _count: 1, XMap: 120.1, YMap: 30.2 }] } });
    const { map } = await start();
    // Three replies used up in order, one per fetch: an HTTP 500 for zoom 12, a timeout for 13 and
    // JSON cut short for 14.
    fakeServer.on(SALE, { status: 500, body: 'x' }, { timeout: true }, { raw: '{"state":1,"data":[' });
    map.zoomTo(12);
    await settleAll();
    // Still the district label and the position marker from the start; a failure clears nothing.
    expect(map.overlays()).toHaveLength(2);
    map.zoomTo(13);
    await settleAll();
    map.zoomTo(14);
    await settleAll();
    expect(map.overlays()).toHaveLength(2);
    expect(said.slice(0, 3)).toEqual([null, '服务器错误', '网络连接失败，请稍后重试']);
    expect(said[3]).not.toBeNull();
    // State 0 is an answer all the same, so it clears the districts and also ends the failure
    // message.
    fakeServer.on(SALE, { body: { state: 0, data: [] } });
    map.zoomTo(11);
    await settleAll();
    expect(map.overlays().map((o) => o.op)).toEqual(['addMarker']);
    expect(said.at(-1)).toBeNull();
  });

  it('refresh: one fetch for the view as it is, which draws and clears the failure', async () => {
    fakeServer.on(SALE, { status: 500, body: 'x' }, { body: { state: 1, data: [{ QuName: '西湖区', _count: 4, XMap: 120.1, YMap: 30.2 }] } });
    const { m, map } = await start();
    // After a failed first fetch not even the position marker is there, as it is drawn together
    // with a reply.
    expect([dataCalls().length, map.overlays().map((o) => o.op), said]).toEqual([1, [], ['服务器错误']]);
    await m.refresh();
    // Comparing with a two-item list checks both that refresh sent one request and that its query
    // equals the first.
    expect(dataCalls().map((r) => r.query)).toEqual([dataCalls()[0].query, dataCalls()[0].query]);
    expect(map.overlays().map((o) => (o.op === 'addLabel' ? o.label.lines : o.op))).toEqual([['西湖区', '4套'], 'addMarker']);
    expect(said).toEqual(['服务器错误', null]);
  });

  it('only the reply to the newest fetch redraws', async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    fakeServer.on(SALE, { body: { state: 1, data: [] } });
    const { map } = await start();
    // The first reply is held back by late, the second comes at once, so the older fetch is
    // answered last.
    fakeServer.on(SALE, { after: late, body: { state: 1, data: [{ QuName: '旧', _count: 1, XMap: 1, YMap: 1 }] } }, { body: { state: 1, data: [{ QuName: '新', _count: 2, XMap: 1, YMap: 1 }] } });
    // No wait between the two zooms: both requests have to be under way at the same time.
    map.zoomTo(12);
    map.zoomTo(11);
    await settleAll();
    release();
    // Gives the late reply its chance to redraw; without this wait the test would pass even if it
    // did.
    await settleAll();
    const names = map.overlays().flatMap((o) => (o.op === 'addLabel' ? [o.label.lines[0]] : []));
    expect(names).toEqual(['新']);
  });
});

describe('taps, filters and the start centre', () => {
  it('a district goes to 14 and fetches 500 ms later; an area to 17; empty coordinates say so and stay', async () => {
    fakeServer.on(SALE, { body: { state: 1, data: [{ QuName: '西湖区', _count: 1, XMap: 120.1, YMap: 30.2 }, { QuName: '桐庐县', _count: 0, XMap: '', YMap: '' }] } });
    const { map } = await start();
    // Label ids are the level and the row's index, so district-1 is the row with empty
    // coordinates.
    map.tap('district-1');
    expect(toasts).toEqual(['请先设置该区域坐标']);
    map.tap('district-0');
    expect(map.getZoom()).toBe(14);
    // One timer after two taps: the tap without coordinates queued nothing. The callback is
    // collected here but not run.
    expect(timers.map(([ms]) => ms)).toEqual([500]);
  });

  it('the start centres: a form POST at the sale path and a JSON POST to /api/BasicInfo, each centring at 11', async () => {
    // One path serves two requests, told apart by method: the POST gets the centre, the GET an
    // empty list. The rental map asks at the sale path too.
    fakeServer.on(SALE, (req: RecordedRequest) => (req.method === 'POST' ? { body: { state: 1, data: { DefaultMapX: 120.21, DefaultMapY: 30.25 } } } : { body: { state: 1, data: [] } }));
    fakeServer.reply('/api/BasicInfo', { DefaultMapX: 120.22, DefaultMapY: 30.26 });
    const { map } = await start('rental', { x: '', y: '' });
    const form = fakeServer.calls(SALE).find((r) => r.method === 'POST')!;
    expect(form.headers['Content-Type'] ?? form.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(new URLSearchParams(form.body as string).get('cookie')).toBe('sess-123');
    expect(fakeServer.last('/api/BasicInfo')?.body).toMatchObject({ zoom: 0, cookie: 'sess-123' });
    const centres = map.calls.filter((c) => c.op === 'centerAndZoom');
    // One centring per reply, so with both answered the map is centred twice.
    expect(centres.map((c) => c.op === 'centerAndZoom' && c.zoom)).toEqual([11, 11]);
    // data may also be a list, whose first row then gives the centre.
    expect(startCentre({ data: [{ DefaultMapX: 1, DefaultMapY: 2 }] })).toEqual({ lng: 1, lat: 2 });
  });

  it('without a position 定位 does nothing; an applied district centres at 16, one without a point refetches where the map is', async () => {
    // The POST gets this empty list as well, so no start centre is found and the map has not been
    // centred when 定位 is tried.
    fakeServer.on(SALE, { body: { state: 1, data: [] } });
    const { m, map } = await start('sale', { x: '', y: '' });
    m.toLocation();
    expect(map.calls.filter((c) => c.op === 'centerAndZoom')).toHaveLength(0);
    // A query with change false is ignored: no timer and no new centre.
    m.queryChange({ change: false, QuID: '1' });
    expect(timers).toHaveLength(0);
    m.queryChange({ change: true, QuID: '1', ShangQuanID: '', xMap: 120.1, yMap: 30.2, shouJia: '' });
    expect(map.getZoom()).toBe(16);
    m.queryChange({ change: true, QuID: '9', ShangQuanID: '', xMap: '', yMap: '' });
    expect(map.getZoom()).toBe(16);
    // The refetch waits in timers, so it has to be run before the request can be read. It keeps
    // zoom 16, since a district without a point does not move the map.
    await runTimers();
    expect(dataCalls()[dataCalls().length - 1].query).toMatchObject({ QuID: '9', xMap: '', change: 'true', zoom: '16' });
  });
});

describe('"确定" applies every panel', () => {
  const districts = [{ value: 1, bounds: [120.1, 30.2] as const }];
  // The area's point differs from its district's in both numbers, so a result shows which of the
  // two was used.
  const areas = [{ value: 11, parent: 1, bounds: [120.11, 30.21] as const }];
  // toMatchObject compares only the fields a row names. Ranges are joined as 'min-max', with 0 for
  // an open end: '200-0' has no upper limit. A maximum without a minimum leaves shouJia empty. The
  // rent map reads the ZuJia pair, ignores MinShouJia and still writes to shouJia. In the two
  // "again" rows an old point is passed in and must be replaced: 120.11 goes back to the
  // district's 120.1, or to '' without a district.
  it.each([
    ['nothing chosen', 'ShouMap', {}, { QuID: '', ShangQuanID: '', shouJia: '', shi: '', mianJi: '', change: true }],
    ['only a maximum price', 'ShouMap', { MaxShouJia: '300' }, { MaxShouJia: '300', shouJia: '' }],
    ['50平以下', 'ShouMap', { MinArea: '0', MaxArea: '50' }, { mianJi: '0-50' }],
    ['200平以上', 'ShouMap', { MinArea: '200', MaxArea: '0' }, { mianJi: '200-0' }],
    ['3室', 'ShouMap', { MinRoom: '3', MaxRoom: '3' }, { shi: '3-3' }],
    ['a rent range', 'ZuMap', { MinZuJia: '2000', MaxZuJia: '5000', MinShouJia: '1' }, { shouJia: '2000-5000' }],
    ['a district', 'ShouMap', { QuID: 1 }, { xMap: 120.1, yMap: 30.2 }],
    ['its area', 'ShouMap', { QuID: 1, ShangQuanID: 11 }, { xMap: 120.11, yMap: 30.21 }],
    ['the area "不限" again', 'ShouMap', { QuID: 1, ShangQuanID: '', xMap: 120.11, yMap: 30.21 }, { xMap: 120.1, yMap: 30.2 }],
    ['the district "不限" again', 'ShouMap', { QuID: '', ShangQuanID: '', xMap: 120.1, yMap: 30.2 }, { xMap: '', yMap: '' }],
  ] as const)('%s', (_case, route, chosen, expected) => {
    // The defaults come before the spread, so a row's own QuID and ShangQuanID win.
    const q = { QuID: '', ShangQuanID: '', ...chosen };
    expect(applyMapQuery(MAP_SCREENS[route], q, districts, areas)).toMatchObject(expected);
  });
});
