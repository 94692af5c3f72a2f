// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, control, rawRequest, signInCookie } from './testing';
import { ALL_PORTAL_SECRETS, PORTAL_SECRETS } from './organisation';

let si: StandIn;
let cookie = '';

/**
 * `si` and `cookie` are read at the moment of the call, so this can be defined before `beforeAll`
 * has filled them.
 */
const call = (name: keyof typeof operations, data: Record<string, unknown> = {}) => callOperation(si.url, name, data, cookie);

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6300010000050001' + '0d0a2db40000000049454e44ae426082', 'hex');

/**
 * The `Request` is never sent. It only encodes the form, and its content-type header has to travel
 * with the bytes because it names the boundary that separates the parts.
 */
async function uploadTo(path: string) {
  const fd = new FormData();
  fd.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'shop.png');
  const req = new Request('http://x/', { method: 'POST', body: fd });
  const body = Buffer.from(await req.arrayBuffer());
  const r = await rawRequest(si.url, { method: 'POST', path, body, headers: { cookie, 'content-type': req.headers.get('content-type') ?? '' } });
  return r.json;
}

// The order matters: the log is silenced before the server starts, port 0 lets the system pick a
// free port, and the sign-in needs the address known only after the start.
beforeAll(async () => {
  setLogSink(() => undefined);
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
});
// The server closes first, so anything logged meanwhile still meets the silent sink.
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('shops', () => {
  // Each case is a query and the names expected in order. Shop 12 lies in area 3301060, so area
  // 3301062 finds nothing; an empty Status or keyword filters nothing, while Status 0 does filter.
  // Without `sidx` the order follows `Sort`; by AddTime descending, 2020-07-16 comes before
  // 2019-03-08.
  it.each([
    [{ DisID: 330107, QuID: 330107 }, ['澜居地产·滨江店']],
    [{ DisID: 330106, DistrictID: 3301060 }, ['澜居地产·西湖店']],
    [{ DisID: 330106, DistrictID: 3301062 }, []],
    [{ Status: 0 }, []],
    [{ Status: 1, keyword: '西湖' }, ['澜居地产·西湖店']],
    [{ AllName: '滨江分公司' }, ['澜居地产·滨江店']],
    [{ companyID: 1, cityFid: '', keyword: '' }, ['澜居地产·滨江店', '澜居地产·西湖店']],
    [{ companyID: 2, cityFid: '', keyword: '' }, []],
    [{ sidx: 'AddTime', sord: 'desc', Status: '' }, ['澜居地产·西湖店', '澜居地产·滨江店']],
  ])('the list filtered by %o', async (query, names) => {
    const reply = await call('StoreList', { menuID: 55, page: 1, rows: 10, ...query });
    expect(reply.rows.map((r: { Name: string }) => r.Name)).toEqual(names);
  });

  it('lists carry no portal access data; the details carry it with counts from the staff', async () => {
    const list = await call('StoreList', { page: 1, rows: 10 });
    // The search runs over the whole answer as text, so a key would be found under whatever field
    // name it travelled.
    expect(JSON.stringify(list)).not.toMatch(/ftx-|xfl-|sw-/);
    const shop = await call('StoreDetail', { id: 11 });
    expect(shop).toMatchObject({ ID: 11, FangTianXiakey: PORTAL_SECRETS[11].FangTianXiakey, UserCount: 6, GroupCount: 2, QuName: '滨江区' });
    expect(shop.Images).toHaveLength(3);
  });

  it('a portal save changes its own fields only, and the request log never holds a key', async () => {
    // Emptying the log first leaves only this test's requests to search.
    await control(si.url, 'log/clear', {});
    const shop = await call('StoreDetail', { id: 12 });
    // The whole record goes back with a changed Name as well, to show that the portal save ignores
    // fields outside its own list.
    const r = await call('Store_SaveFangTianXia', { ...shop, FangTianXiaBID: 'NEW-BID', FangTianXiakey: 'ftx-typed-new-key', Name: '改名' });
    expect(r.success).toBe(true);
    const after = await call('StoreDetail', { id: 12 });
    expect(after).toMatchObject({ FangTianXiaBID: 'NEW-BID', FangTianXiakey: 'ftx-typed-new-key', Name: '澜居地产·西湖店' });
    // These two saves send the full details again, so every key of shop 12 passes through the
    // request log once more.
    await call('Store_SaveXingFuLi', { ...after });
    await call('Store_SaveSanWang', { ...after });
    const log = JSON.stringify((await control(si.url, 'log')).json.entries);
    for (const secret of [...ALL_PORTAL_SECRETS, 'ftx-typed-new-key']) expect(log).not.toContain(secret);
    // Finding the plain BID proves that the save was logged at all; an empty log would pass the
    // loop above too.
    expect(log).toContain('NEW-BID');
  });

  it('an edit is checked like the server checks it: an area of another district is refused', async () => {
    const shop = await call('StoreDetail', { id: 11 });
    // Shop 11 is in district 330107 and area 3301060 belongs to 330106. The refusal comes before
    // any field is written, so the next edit starts from the same record.
    expect(await call('Store_SaveEdit', { ...shop, DistrictID: 3301060 })).toEqual({ success: false, message: '所选商圈不在该区域' });
    expect(await call('Store_SaveEdit', { ...shop, Phone: '0571-1234', AddTime: '2019-3-9' })).toMatchObject({ success: true });
    expect(await call('StoreDetail', { id: 11 })).toMatchObject({ Phone: '0571-1234', AddTimeStr: '2019-03-09' });
  });

  it('gallery uploads of the shop join its pictures; a delete removes one; the cover is set and removed', async () => {
    const before = (await call('StoreDetail', { id: 12 })).Images;
    expect(before).toHaveLength(1);
    // Picture type 1600 and the HouseID in the address are what tie an upload to a shop's gallery.
    const up = await uploadTo('/admin/images/NewUploadLocal?filePath=Store&ImgType=1600&HouseID=12');
    expect(up.success).toBe(true);
    // Neither of these two may show up in shop 12: the first names shop 11, the second names no
    // shop.
    await uploadTo('/admin/images/NewUploadLocal?filePath=Store&ImgType=1600&HouseID=11');
    await uploadTo('/admin/images/NewUploadWithoutDbLocalV2?filePath=Store');
    const shop = await call('StoreDetail', { id: 12 });
    expect(shop.Images.map((i: { ImgUrlAbs: string }) => i.ImgUrlAbs)).toEqual([before[0].ImgUrlAbs, up.data.ImgUrl]);
    // asked again, the upload is the same picture record
    expect((await call('StoreDetail', { id: 12 })).Images.map((i: { ID: number }) => i.ID)).toEqual(shop.Images.map((i: { ID: number }) => i.ID));
    expect(await call('ImagesDelete', { IDs: shop.Images[1].ID })).toMatchObject({ success: true });
    // This read looks through the uploads again, and the deleted picture must not come back
    // although its file is still among them.
    expect((await call('StoreDetail', { id: 12 })).Images).toEqual(before);

    expect((await call('StoreDetail', { id: 12 })).FengMianUrlStr).toBe('');
    // The cover is an address of its own, so it can be set to the upload even though the gallery
    // record has just been deleted.
    expect(await call('Store_EditFengMian', { id: 12, url: up.data.ImgUrl })).toMatchObject({ success: true });
    expect((await call('StoreDetail', { id: 12 })).FengMianUrlStr).toBe(up.data.ImgUrl);
    await call('StoreDeleteFengMian', { id: 12 });
    expect(await call('StoreDetail', { id: 12 })).toMatchObject({ FengMianUrl: '', FengMianUrlStr: '' });
  });
});

describe('brands and teams', () => {
  it('a new brand is listed with no shops; an edit renames it; an empty name is refused', async () => {
    expect(await call('CompanySave', { Name: '', Status: 1, Remarks: '' })).toEqual({ success: false, message: '请输入品牌名称' });
    const r = await call('CompanySave', { Name: '澜居臻选', Status: 1, Remarks: '', AddTime: '2025-6-1' });
    expect(r.success).toBe(true);
    const all = await call('CompanyList', { rows: 99999 });
    expect(all.rows.find((b: { ID: number }) => b.ID === r.data.ID)).toMatchObject({ Name: '澜居臻选', StoreCount: 0, UserCount: 0, AddTimeStr: '2025-06-01' });
    // The name filter matches part of a name, and the new brand shares only its first two
    // characters with this one, so a single row remains.
    expect((await call('CompanyList', { page: 1, rows: 10, name: '澜居地产' })).rows).toMatchObject([{ ID: 1, StoreCount: 2, UserCount: 12 }]);
    const b = await call('CompanyDetail', { id: r.data.ID });
    // The record sent back includes the counts, but the save takes only the form's fields.
    expect(await call('CompanySaveEdit', { ...b, Name: '澜居臻品' })).toMatchObject({ success: true });
    expect(await call('CompanyDetail', { id: r.data.ID })).toMatchObject({ Name: '澜居臻品' });
  });

  it('a team needs a shop of its own brand; the picker query lists one shop\'s teams', async () => {
    expect(await call('GroupSave', { Name: '新组', ParentID: 99, MParentID: 11, Status: 1 })).toEqual({ success: false, message: '请选择所属品牌' });
    // This brand exists, so the refusal that follows comes from shop 11 belonging to brand 1, not
    // from an unknown brand.
    const other = (await call('CompanySave', { Name: '安家优选', Status: 1, Remarks: '' })).data.ID;
    expect(await call('GroupSave', { Name: '新组', ParentID: other, MParentID: 11, Status: 1 })).toEqual({ success: false, message: '所选门店不属于该品牌' });
    const r = await call('GroupSave', { Name: '西湖三组', ParentID: 1, MParentID: 12, Status: 1, Remarks: '', CompanyText: '澜居地产', StoreText: '澜居地产·西湖店' });
    expect(r.success).toBe(true);
    const teams = await call('GroupList', { page: 1, rows: 999, storeID: 12 });
    // The new team comes last because a saved team gets a `Sort` one above the number of teams.
    expect(teams.rows.map((t: { Name: string }) => t.Name)).toEqual(['西湖一组', '西湖二组', '西湖三组']);
    expect(await call('GroupDetail', { id: r.data.ID })).toMatchObject({ CompanyName: '澜居地产', DepartmentName: '澜居地产·西湖店', UserNumber: 0 });
    // Teams hold only the shop's ID; the filter works on the shop name that is filled in for the
    // answer. The two counts of 3 add up to the 6 staff of shop 11.
    const named = await call('GroupList', { menuID: 2346, page: 1, rows: 10, storeName: '滨江', sord: 'asc' });
    expect(named.rows.map((t: { UserNumber: number }) => t.UserNumber)).toEqual([3, 3]);
  });
});
