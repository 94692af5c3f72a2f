/*
 * Tests the coordinate transforms, the projection, the clock-in map and the watcher that delivers
 * values to a map. Transforms are compared with fixed points and the projection with its own
 * inverse. The clock-in tests install a fake factory through setup, call the map's methods and
 * read the recorded calls in order; they put the factory back to null at the end, because it is
 * shared module state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fresh } from '../support/harness';
import { nextTick, ref } from 'vue';
import { gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from '@/platform/location';
import { createPunchMap, setMapFactory, watchDelivered, type PunchItem } from '@/common/map';
import { fakeMapFactory } from '@/common/map/fake';
import { metresPerPixel, project, unproject } from '@/common/map/projection';

describe('coordinate transforms against published reference points', () => {
  it.each([
    ['WGS-84 → GCJ-02', wgs84ToGcj02, [116.404, 39.915], [116.41024449916938, 39.91640428150164]],
    ['GCJ-02 → BD-09', gcj02ToBd09, [116.404, 39.915], [116.41036949371029, 39.92133699351021]],
  ] as const)('%s', (_name, fn, [lng, lat], [elng, elat]) => {
    const p = fn({ lng, lat });
    // Six decimals allow a difference below 0.0000005 degrees, about five centimetres on the
    // ground.
    expect(p.lng).toBeCloseTo(elng, 6);
    expect(p.lat).toBeCloseTo(elat, 6);
  });

  it('a phone fix goes through GCJ-02 on its way to BD-09', () => {
    const fix = { lng: 116.404, lat: 39.915 };
    // Compared exactly, as both sides are meant to run the same two steps; applying the BD-09 step
    // straight to the phone's fix would give another point.
    expect(wgs84ToBd09(fix)).toEqual(gcj02ToBd09(wgs84ToGcj02(fix)));
  });
});

describe('projection of the stand-in map', () => {
  it('unprojects what it projects, and a pixel spans half the metres one level closer', () => {
    const p = { lng: 120.2125, lat: 30.2089 };
    const q = project(p, 14);
    const back = unproject(q.x, q.y, 14);
    expect(back.lng).toBeCloseTo(p.lng, 9);
    expect(back.lat).toBeCloseTo(p.lat, 9);
    // The ratio is taken at one latitude, since metres per pixel depend on it as well as on the
    // level.
    expect(metresPerPixel(30, 15) / metresPerPixel(30, 14)).toBeCloseTo(0.5, 12);
  });
});

/**
 * One shop with a 500 m circle. over replaces single shop fields; cur is the user's position,
 * given as strings that the map has to turn into numbers.
 */
const item = (over: Partial<PunchItem['jwdModelList']> = {}, cur = { x: '120.21', y: '30.21' }): PunchItem => ({
  jwdModelList: { x: 120.2125, y: 30.2089, DaKaiFanWei: 500, ...over },
  url_config: 'https://firm.test',
  curLocation: cur,
});

describe('the clock-in map', () => {
  // void drops what fresh returns, because Vitest would take a returned function for a clean-up
  // step.
  beforeEach(() => void fresh());
  function setup() {
    const fake = fakeMapFactory();
    setMapFactory(fake.factory);
    const m = createPunchMap(document.createElement('div'));
    return { fake, m };
  }

  it('draws the shop at zoom 14 with its circle, then the position marker, then the shop marker above it, and both controls', async () => {
    const { fake, m } = setup();
    await m.initMap([item()]);
    const map = fake.maps[0];
    expect(map.calls.filter((c) => c.op === 'addControl').map((c) => c.op === 'addControl' && c.control)).toEqual(['scale', 'zoom']);
    expect(map.calls.find((c) => c.op === 'centerAndZoom')).toEqual({ op: 'centerAndZoom', point: { lng: 120.2125, lat: 30.2089 }, zoom: 14 });
    // The order is part of the check: the shop marker comes last and so lies above the position
    // marker when the two are close. The icon addresses are built from the item's url_config.
    expect(map.overlays()).toEqual([
      { op: 'addCircle', center: { lng: 120.2125, lat: 30.2089 }, radius: 500 },
      { op: 'addMarker', point: { lng: 120.21, lat: 30.21 }, icon: { url: 'https://firm.test/Content/Map/images/MyMap.png', width: 30, height: 30 } },
      { op: 'addMarker', point: { lng: 120.2125, lat: 30.2089 }, icon: { url: 'https://firm.test/Content/Map/images/store.png', width: 30, height: 30 } },
    ]);
    setMapFactory(null);
  });

  it('draws nothing for an empty list, ignores centring before a drawing, and puts no position marker without a fix', async () => {
    const { fake, m } = setup();
    await m.initMap([]);
    m.toLocation({ x: 120.3, y: 30.3, index: 1 });
    m.toStoreLocation();
    // Neither the empty list nor the two centring calls may create a map.
    expect(fake.maps).toHaveLength(0);
    await m.initMap([item({}, { x: '', y: '' })]);
    // The single marker left is the shop's.
    expect(fake.maps[0].overlays().map((o) => o.op)).toEqual(['addCircle', 'addMarker']);
    setMapFactory(null);
  });

  it('我的位置 centres at 17; 门店位置 then centres on the shop at the zoom the map shows', async () => {
    const { fake, m } = setup();
    await m.initMap([item()]);
    const map = fake.maps[0];
    m.toLocation({ x: 120.3, y: 30.3, index: 1 });
    m.toStoreLocation();
    // The zoom is changed on the map itself, so the next centring has to read 12 from it rather
    // than reuse the 17 from before.
    map.zoomTo(12);
    m.toStoreLocation();
    // slice(1) leaves out the first centring, the one at zoom 14 from the drawing.
    expect(map.calls.filter((c) => c.op === 'centerAndZoom').slice(1)).toEqual([
      { op: 'centerAndZoom', point: { lng: 120.3, lat: 30.3 }, zoom: 17 },
      { op: 'centerAndZoom', point: { lng: 120.2125, lat: 30.2089 }, zoom: 17 },
      { op: 'centerAndZoom', point: { lng: 120.2125, lat: 30.2089 }, zoom: 12 },
    ]);
    setMapFactory(null);
  });

  it('of two drawings started before the map is made, only the later is drawn', async () => {
    const { fake, m } = setup();
    // Both drawings start before either is awaited, so the second overtakes the first while the
    // map is still being made: one map, with radius 300.
    await Promise.all([m.initMap([item({ DaKaiFanWei: 100 })]), m.initMap([item({ DaKaiFanWei: 300 })])]);
    expect(fake.maps).toHaveLength(1);
    expect(fake.maps[0].overlays()[0]).toMatchObject({ op: 'addCircle', radius: 300 });
    setMapFactory(null);
  });
});

describe('watched values', () => {
  it('are handed over as copies, and only when their content changed', async () => {
    const value = ref<{ x: number; index?: number }>({ x: 1 });
    const got: unknown[] = [];
    const stop = watchDelivered(value, (v) => got.push(v));
    // A new object with the same content: the watcher is triggered, yet no second { x: 1 } may
    // show up in got.
    value.value = { x: 1 };
    // Vue gathers changes until the next tick by default, so without these waits several
    // assignments would arrive as one.
    await nextTick();
    value.value = { x: 1, index: 1 };
    await nextTick();
    // Only index differs, which is enough to have the same x delivered again.
    value.value = { x: 1, index: 2 };
    await nextTick();
    expect(got).toEqual([{ x: 1 }, { x: 1, index: 1 }, { x: 1, index: 2 }]);
    expect(got[2]).not.toBe(value.value);
    stop();
  });
});
