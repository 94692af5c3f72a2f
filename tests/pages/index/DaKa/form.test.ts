/*
 * Mounts the DaKaForm screen with a fake server, a scripted location source and a fake map, then
 * checks what it shows and which requests it sends. A test usually sets the replies with serve,
 * mounts through open, and then taps and reads the page through the driver. The replies must be in
 * place before mounting, because opening already asks for the attendance, the user and shop, and
 * the range verdict. The maps array is replaced before each test, so a test sees just the maps its
 * own screen drew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fresh, signIn, fakeServer, mountScreen, settleAll } from '../../../support/harness';
import { driver, dialogText, toastText } from '../../../support/driver';
import { openOver } from '../../../support/shapes';
import { stack } from '@/platform/nav';
import { getKvText, setKv } from '@/platform/kv';
import { setLocationSource, wgs84ToBd09 } from '@/platform/location';
import { setMapFactory } from '@/common/map';
import { fakeMapFactory, type FakeMap } from '@/common/map/fake';

const FIX = { lng: 120.2014, lat: 30.2054 };
/**
 * Requests carry this converted position, not the raw fix, so the expected bodies are built from
 * it.
 */
const BD = wgs84ToBd09(FIX);
const SHOP = { Xmap: 120.2125, Ymap: 30.2089, DaKaiFanWei: 500 };
let maps: FakeMap[];

/**
 * Sets good replies for the five requests these tests look at. The fields of info override the
 * defaults one by one, while shop replaces the whole store object. An inRange of false stays
 * false, because ?? falls back to true just for null and undefined.
 */
function serve(opts: { shop?: object; inRange?: unknown; info?: object } = {}) {
  fakeServer
    .reply('GetDaKaInfo', { mornTime: '08:30', shangBanTime: '', xiaBanTime: '', isLater: false, lateMinutes: 0, ...opts.info })
    .reply('GetFullUserInfo', { success: true, user: { TrueName: '张伟', StoreName: '澜居地产·滨江店' }, store: opts.shop ?? SHOP })
    .reply('CanDaKa', opts.inRange ?? true)
    .reply('ShangBanDakaPunch', { success: true, message: '上班打卡成功' })
    .reply('XiaBanDakaPunch', { success: true, message: '下班打卡成功' });
}

/**
 * Hands out the fixes in order and repeats the last one for later requests; null makes the request
 * reject. With [null, FIX] opening is denied and later requests get FIX, while [null] stays
 * denied.
 */
async function open(fix: (typeof FIX | null)[] = [FIX]) {
  const fixes = [...fix];
  setLocationSource(async () => {
    const f = fixes.length > 1 ? fixes.shift() : fixes[0];
    if (!f) throw new Error('denied');
    return f;
  });
  await mountScreen('DaKaForm');
  await settleAll();
  return driver();
}

beforeEach(() => {
  // 09:00 differs from the 08:30 that serve replies with, so a test can tell which source the
  // start time came from.
  fresh({ store: { mornTime: '09:00', AfterxTime: '18:00' } });
  signIn();
  const f = fakeMapFactory();
  maps = f.maps;
  setMapFactory(f.factory);
});
afterEach(() => {
  setLocationSource(null);
  setMapFactory(null);
});

describe('opening', () => {
  it('sends the BD-09 fix to CanDaKa, shows the shop and the verdict, and draws the map', async () => {
    serve();
    const s = await open();
    expect(fakeServer.last('CanDaKa')?.body).toEqual({ lng: String(BD.lng), lat: String(BD.lat) });
    expect(s.text('[data-test=shop]')).toBe('所属门店：澜居地产·滨江店');
    expect(s.text('[data-test=range]')).toBe('打卡范围：500米 已进入考勤范围');
    // the firm's working day from the store, not the attendance reply's
    expect(s.text('[data-test=start-block]')).toContain('上班时间 09:00');
    expect(maps[0].overlays().map((o) => o.op)).toEqual(['addCircle', 'addMarker', 'addMarker']);
  });

  it('shows the first-visit notice once, and takes it down when the location request ends, fix or none', async () => {
    serve();
    let answer!: (v: null) => void;
    // The promise stays pending until answer is called, so the notice can be inspected while the
    // request is open. answer ignores its argument and rejects, which makes this the denied case.
    setLocationSource(() => new Promise((_ok, no) => (answer = () => no(new Error('denied')))));
    await mountScreen('DaKaForm');
    await settleAll();
    const notice = () => document.querySelector<HTMLElement>('[data-test=first-notice]');
    expect(notice()?.style.display).not.toBe('none');
    expect(notice()?.textContent).toContain('位置权限使用说明');
    // The flag is stored while the location request is still open, so the notice counts as seen
    // before it is taken down.
    expect(getKvText('isFirstOpenDaka')).toBeTruthy();
    answer(null);
    await settleAll();
    expect(notice()?.style.display).toBe('none');
  });

  it('a shop without both coordinates shows the notice and draws no map', async () => {
    // A coordinate of 0 counts as unset, so a usable Xmap alone does not get a map drawn.
    serve({ shop: { Xmap: 120.2, Ymap: 0, DaKaiFanWei: 300 } });
    await open();
    expect(document.body.textContent).toContain('您所在的门店未设置坐标，请先设置');
    expect(maps).toHaveLength(0);
  });

  // The columns are the case name, the fixes for opening, the CanDaKa reply, the expected message
  // and the requests the retry sends. A reply of true means no override: the one from serve stays.
  it.each([
    // a new fix asks for the shop and the verdict again, as opening does; a failed verdict asks for itself alone
    ['no fix', [null], true, '获取定位失败', ['GetFullUserInfo', 'CanDaKa']],
    ['CanDaKa failing', [FIX], { status: 500 }, '考勤范围获取失败', ['CanDaKa']],
    ['CanDaKa refusing', [FIX], { body: { success: false, message: '操作失败' } }, '考勤范围获取失败', ['CanDaKa']],
  ] as const)('%s is unknown, said in place with a tap that asks again, and no covering notice', async (_case, fix, canDaKa, says, asks) => {
    setKv('isFirstOpenDaka', true);
    serve();
    // The replies are used in turn: the failure answers the request made on opening, and true
    // answers the retry.
    if (typeof canDaKa === 'object') fakeServer.on('CanDaKa', canDaKa, true);
    const s = await open([...fix]);
    expect(s.text('[data-test=range-state]')).toBe(`${says}，点击重新加载`);
    expect(document.body.textContent).not.toContain('未进入考勤范围');
    setLocationSource(async () => FIX);
    // clear forgets the recorded requests but keeps the replies, so sequence lists just what the
    // tap caused.
    fakeServer.clear();
    await s.tap('[data-test=retry]');
    expect(fakeServer.sequence()).toEqual(asks);
    expect(s.text('[data-test=range-state]')).toBe('已进入考勤范围');
  });
});

describe('what did not come is said in place', () => {
  const shows = (sel: string) => !!driver().el().querySelector(sel);

  it('the staff member and shop: no name, shop or radius, the failure where they would be; a tap asks for them alone and they come', async () => {
    setKv('isFirstOpenDaka', true);
    serve();
    fakeServer.on('GetFullUserInfo', { status: 500, body: 'x' }, { body: { user: { TrueName: '张伟', StoreName: '澜居地产·滨江店' }, store: SHOP } });
    const s = await open();
    // The radius comes with the shop and the verdict comes from CanDaKa, so when the shop fails
    // the row still shows the verdict, without its 500米 part.
    expect([shows('[data-test=name]'), shows('[data-test=shop]'), s.text('[data-test=range]')]).toEqual([false, false, '已进入考勤范围']);
    expect(s.text('[data-test=user-failed]')).toBe('服务器错误，点击重新加载');
    expect(document.body.textContent).not.toContain('您所在的门店未设置坐标');
    fakeServer.clear();
    await s.tap('[data-test=user-failed] [data-load-failed]');
    expect(fakeServer.sequence()).toEqual(['GetFullUserInfo']);
    expect([s.text('[data-test=shop]'), s.text('[data-test=range]'), shows('[data-load-failed]')]).toEqual(['所属门店：澜居地产·滨江店', '打卡范围：500米 已进入考勤范围', false]);
    expect(maps).toHaveLength(1);
  });

  it.each([
    ['HTTP 500', { status: 500, body: 'x' }, '服务器错误'],
    ['a refusal', { body: { success: false, message: '考勤规则未设置' } }, '考勤规则未设置'],
  ])("today's attendance under %s: the start punch waits (its label and type come from it), the end punch does not; a tap brings it", async (_case, failure, says) => {
    setKv('isFirstOpenDaka', true);
    serve();
    fakeServer.on('GetDaKaInfo', failure, { body: { shangBanTime: '09:12', isLater: true, lateMinutes: 12 } });
    const s = await open();
    expect(s.text('[data-test=info-failed]')).toBe(`${says}，点击重新加载`);
    expect([s.el().querySelector<HTMLButtonElement>('[data-test=start]')?.disabled, s.el().querySelector<HTMLButtonElement>('[data-test=end]')?.disabled]).toEqual([true, false]);
    await s.tap('[data-test=start]');
    expect(fakeServer.calls('ShangBanDakaPunch')).toHaveLength(0);
    fakeServer.clear();
    await s.tap('[data-test=info-failed] [data-load-failed]');
    expect(fakeServer.sequence()).toEqual(['GetDaKaInfo']);
    expect([s.text('[data-test=start-done]'), s.text('[data-test=start]'), shows('[data-test=info-failed]')]).toEqual(['打卡时间 09:12 迟到12分钟', '更新打卡', false]);
  });

  it('a failed reload after a punch keeps the attendance shown and toasts', async () => {
    setKv('isFirstOpenDaka', true);
    serve({ info: { shangBanTime: '08:40' } });
    const s = await open();
    // Set after opening, so the first load succeeds with 08:40 and the reload that follows the
    // punch is the one that fails.
    fakeServer.fail('GetDaKaInfo');
    await s.tap('[data-test=start]');
    expect([s.text('[data-test=start-done]'), shows('[data-load-failed]'), toastText()]).toEqual(['打卡时间 08:40 正常', false, '服务器错误']);
  });
});

describe('out of range', () => {
  it('the notice covers the punches only; 我的位置 asks again from where the user is now, and in range the notice goes; the back arrow leaves', async () => {
    setKv('isFirstOpenDaka', true);
    serve();
    fakeServer.on('CanDaKa', { body: false }, { body: true });
    const NEAR = { lng: 120.2124, lat: 30.2088 };
    // Opening uses FIX and gets the verdict false; the tap on 我的位置 uses NEAR and gets true. The
    // two positions differ, so the request bodies show which one was sent.
    const s = await open([FIX, NEAR]);
    const cover = () => s.el().querySelector('[data-test=cover]');
    expect(cover()?.textContent).toContain('未进入考勤范围');
    // the veil lies over the punch blocks, beside the bar and the map's buttons
    const covered = cover()!.parentElement!;
    expect([covered.contains(s.el().querySelector('[data-test=start]')), covered.contains(s.el().querySelector('[data-test=end]'))]).toEqual([true, true]);
    expect([covered.contains(s.el().querySelector('[data-nav-back]')), covered.contains(s.el().querySelector('[data-test=to-me]'))]).toEqual([false, false]);
    // A visible Vant overlay would span the page and block the back arrow and the map buttons as
    // well.
    expect(document.querySelector('.van-overlay:not([style*="display: none"])')).toBeNull();
    await s.tap('[data-test=to-me]');
    const near = wgs84ToBd09(NEAR);
    expect(fakeServer.last('CanDaKa')?.body).toEqual({ lng: String(near.lng), lat: String(near.lat) });
    expect(cover()).toBeNull();
    await s.tap('[data-test=start]');
    expect(fakeServer.last('ShangBanDakaPunch')?.body).toEqual({ type: 1, lng: String(near.lng), lat: String(near.lat) });
  });

  it('with both notices up, the back arrow still leaves', async () => {
    setKv('isFirstOpenDaka', true);
    serve({ inRange: false, shop: { Xmap: 0, Ymap: 0 } });
    setLocationSource(async () => FIX);
    // openOver puts the screen above another one, so the back arrow has somewhere to return to.
    // This path skips open, so the location source has to be set by hand first.
    await openOver('DaKaForm');
    const s = driver('DaKaForm');
    expect(s.texts('[data-test=cover] .daka__cover')).toEqual(['未进入考勤范围', '您所在的门店未设置坐标，请先设置']);
    await s.tap('[data-nav-back]');
    expect(stack.at(-1)?.name).toBe('Help');
  });
});

describe('punches', () => {
  // Two fields decide separately. isLater picks the type, 3 when late and 1 otherwise, and a
  // filled shangBanTime turns the label to 更新打卡 whatever isLater says. So 09:12 with isLater true
  // reads 更新打卡 and sends 3, while 08:40 on time reads the same and sends 1.
  it.each([
    [{}, '上班打卡', 1],
    [{ isLater: true }, '迟到打卡', 3],
    [{ shangBanTime: '09:12', isLater: true, lateMinutes: 12 }, '更新打卡', 3],
    [{ shangBanTime: '08:40', isLater: false }, '更新打卡', 1],
  ])('attendance %j: the button reads %s and sends type %i', async (info, label, type) => {
    setKv('isFirstOpenDaka', true);
    serve({ info });
    const s = await open();
    expect(s.text('[data-test=start]')).toBe(label);
    await s.tap('[data-test=start]');
    expect(fakeServer.last('ShangBanDakaPunch')?.body).toEqual({ type, lng: String(BD.lng), lat: String(BD.lat) });
    expect(dialogText()).toBe('上班打卡成功');
  });

  it('a start punch reloads the attendance, which then shows the time and the lateness', async () => {
    setKv('isFirstOpenDaka', true);
    serve();
    const s = await open();
    // Replaced after opening, so this reply can reach the page just through the reload that the
    // punch starts.
    fakeServer.reply('GetDaKaInfo', { shangBanTime: '09:12', isLater: true, lateMinutes: 12 });
    await s.tap('[data-test=start]');
    expect(s.text('[data-test=start-done]')).toBe('打卡时间 09:12 迟到12分钟');
  });

  it('下班打卡 asks first, then sends type 2', async () => {
    setKv('isFirstOpenDaka', true);
    serve();
    const s = await open();
    await s.tap('[data-test=end]');
    expect(document.body.textContent).toContain('您确定要【下班】吗？');
    expect(fakeServer.calls('XiaBanDakaPunch')).toHaveLength(0);
    // The dialog is looked up on the document, not in the screen's element. A plain click does not
    // wait, so settleAll must follow before the request is read.
    document.querySelector<HTMLElement>('[data-confirm-ok]')!.click();
    await settleAll();
    expect(fakeServer.last('XiaBanDakaPunch')?.body).toEqual({ type: 2, lng: String(BD.lng), lat: String(BD.lat) });
  });

  it('without a fix both punches are refused on the phone; a later 我的位置 fix becomes the position', async () => {
    setKv('isFirstOpenDaka', true);
    serve();
    const s = await open([null, FIX]);
    await s.tap('[data-test=start]');
    expect(dialogText()).toBe('获取定位失败，请检查');
    // The first dialog is closed so that the same text, read after the next tap, belongs to the
    // end punch.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await s.tap('[data-test=end]');
    expect(dialogText()).toBe('获取定位失败，请检查');
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settleAll();
    await s.tap('[data-test=to-me]');
    expect(fakeServer.last('CanDaKa')?.body).toEqual({ lng: String(BD.lng), lat: String(BD.lat) });
    await s.tap('[data-test=start]');
    // One call in total: the tap made before there was a fix sent nothing.
    expect(fakeServer.calls('ShangBanDakaPunch')).toHaveLength(1);
  });

  it('a rejected punch says so and keeps the attendance', async () => {
    setKv('isFirstOpenDaka', true);
    serve();
    const s = await open();
    fakeServer.fail('ShangBanDakaPunch');
    // Opening has already asked for the attendance, so the count is taken first; an equal count
    // after the punch means no reload.
    const before = fakeServer.calls('GetDaKaInfo').length;
    await s.tap('[data-test=start]');
    expect(dialogText()).toBeTruthy();
    expect(fakeServer.calls('GetDaKaInfo')).toHaveLength(before);
  });
});

it('我的位置 centres the map at 17 and 门店位置 on the shop, each tap a new value', async () => {
  setKv('isFirstOpenDaka', true);
  serve();
  const s = await open();
  await s.tap('[data-test=to-me]');
  await s.tap('[data-test=to-shop]');
  await s.tap('[data-test=to-shop]');
  const centres = maps[0].calls.filter((c) => c.op === 'centerAndZoom');
  // Opening centres at 14, then one tap on 我的位置 and two on 门店位置 each add a 17. The fourth entry
  // shows that a second tap on the same target centres again, although the target has not changed.
  expect(centres.map((c) => c.op === 'centerAndZoom' && c.zoom)).toEqual([14, 17, 17, 17]);
  // the shop data came back unchanged: the map was drawn once
  expect(maps[0].calls.filter((c) => c.op === 'clearOverlays')).toHaveLength(1);
});
