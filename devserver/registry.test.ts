// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { NO_BATCH_MAINTAINER, chineseNumber, roomRun } from './registry';

const { call, standIn } = signedInStandIn();


describe('the building registry of the stand-in', () => {
  it('buildings and units as bare arrays, rooms grouped by floor with the taken ones marked by their listing', async () => {
    // Needs no .rows or .data in front, unlike most list calls: the answer itself is the array,
    // which the map below relies on.
    const dongs = await call('GetDongs', { loupanID: 5001 });
    expect(dongs.map((d: any) => d.Name)).toEqual(['1幢', '2幢', '3幢']);
    const dans = await call('GetDans', { DongID: dongs[0].ID });
    expect(dans[0]).toMatchObject({ Name: '1单元', DongID: dongs[0].ID, DingCeng: expect.any(Number) });
    const groups = await call('GetGetListGroup', { danID: dans[0].ID });
    expect(groups[0]).toMatchObject({ louceng: 1, fangs: [{ Name: '101', LouCeng: 1 }, { Name: '102', LouCeng: 1 }] });
    // Which rooms are taken depends on the seed, so the groups of every unit of the estate are
    // gathered and one listed room among them is enough. The units are read straight from the
    // server's state.
    const all = (await Promise.all(standIn().state.seed.units.filter((u) => u.PropertyID === 5001).map((u) => call('GetGetListGroup', { danID: u.ID })))).flat();
    expect(all.flatMap((g: any) => g.fangs).some((r: any) => r.HouseID > 0)).toBe(true);
  });

  it('creates, saves, deletes; runs arrive as JSON arrays', async () => {
    expect(await call('AddDong', { Name: '8号楼', LouPanID: 5002, UnitType: '号楼', UnitText: '号楼' })).toMatchObject({ success: true });
    const made = (await call('GetDongs', { loupanID: 5002 })).find((d: any) => d.Name === '8号楼');
    // The record is sent back with its ID, which turns the creating call into a save. It must
    // carry UnitType along, because a save writes that field too and would blank it if it were
    // missing; the next line checks that it survived.
    expect(await call('AddDong', { ...made, Name: '9号楼' })).toMatchObject({ success: true });
    expect(await call('Dong_Detail', { ID: made.ID })).toMatchObject({ Name: '9号楼', UnitType: '号楼' });
    expect(await call('Dong_BatchSubmit', [{ Name: '11栋', loupanId: 5002 }, { Name: '12栋', loupanId: 5002 }])).toMatchObject({ success: true });
    expect((await call('GetDongs', { loupanID: 5002 })).map((d: any) => d.Name)).toEqual(expect.arrayContaining(['11栋', '12栋']));
    // The top floor is sent as text, as a form would send it, and must come back as the number 9.
    expect(await call('Dan_BatchSubmit', [{ Name: '1座', DongID: made.ID, DingCeng: '9' }])).toMatchObject({ success: true });
    const [unit] = await call('GetDans', { DongID: made.ID });
    expect(unit).toMatchObject({ Name: '1座', DingCeng: 9 });
    expect(await call('Fang_BatchSubmit', { F_Type: '1', firstFang: '101', lastFang: '102', louCeng: '2', danID: unit.ID })).toMatchObject({ success: true });
    expect((await call('GetGetListGroup', { danID: unit.ID })).map((g: any) => g.fangs.map((r: any) => r.Name))).toEqual([['101', '102'], ['201', '202']]);
    expect(await call('DeleteDong', { ID: made.ID })).toMatchObject({ success: true });
    // The first delete took the record out, so the same ID is now unknown and must be refused.
    expect(await call('DeleteDong', { ID: made.ID })).toMatchObject({ success: false });
  });

  // An array is the list of room names expected, a text the refusal expected. The cases cover
  // digits with padding, letters, a range given backwards and a missing top floor.
  it.each([
    [{ F_Type: '1', firstFang: '101', lastFang: '103', louCeng: '2' }, ['101', '102', '103', '201', '202', '203']],
    [{ F_Type: '3', firstFang: 'A', lastFang: 'B', louCeng: '2' }, ['1A', '1B', '2A', '2B']],
    [{ F_Type: '1', firstFang: '108', lastFang: '101', louCeng: '2' }, '起始数值不能大于结束数值'],
    [{ F_Type: '1', firstFang: '101', lastFang: '102', louCeng: '' }, '请输入顶层'],
  ])('room run %j', (data, expected) => {
    const run = roomRun(data);
    // Only the names are compared; the floor in each pair is dropped.
    expect(typeof run === 'string' ? run : run.map(([n]) => n)).toEqual(expected);
  });

  it('numbers, Chinese numerals and letters as {Key, Value}', async () => {
    expect((await call('GetNumberArrayEnum', { min: 1, max: 3, toChinese: false }))[2]).toEqual({ Key: 3, Value: '3' });
    // These cover the irregular spots: 10 and 11 without a leading 一, 20 and 200 with nothing
    // after the unit, and 105 with 零 for the empty tens.
    expect([1, 10, 11, 20, 105, 200].map(chineseNumber)).toEqual(['一', '十', '十一', '二十', '一百零五', '二百']);
    expect((await call('Get26LettersEnum'))[1]).toEqual({ Key: 2, Value: 'B' });
  });

  it('registry rights of kind 100: every code, but no run of buildings for one maintainer', async () => {
    // Asks for the rights on an estate kept by the given maintainer and returns just the enabled
    // codes, so a code that is present but disabled counts as missing.
    const on = async (owner: number) =>
      (await call('CheckeButtonEnable', { menuDetailType: 100, dataBelongUserId: owner })).data.filter((d: any) => d.Enable).map((d: any) => d.JsEvent);
    // Edit_JiBen comes from the estate's own rights and the others from the registry, so this
    // shows that the codes are added and the estate's are kept.
    expect(await on(1001)).toEqual(expect.arrayContaining(['Form_Dong', 'Form_DongBatch', 'Delete_Fang', 'Edit_JiBen']));
    expect(await on(NO_BATCH_MAINTAINER)).not.toContain('Form_DongBatch');
    expect(await on(NO_BATCH_MAINTAINER)).toContain('Form_Dong');
  });
});

describe('new listings in the stand-in', () => {
  it('creates the listing with its owner number and takes its room; refuses without an estate and for a taken room', async () => {
    const [dong] = await call('GetDongs', { loupanID: 5003 });
    const [dan] = await call('GetDans', { DongID: dong.ID });
    // Picks a free room, since a taken one would be refused on the first save. The last save but
    // one in this test relies on the room having been free until then.
    const room = (await call('GetGetListGroup', { danID: dan.ID })).flatMap((g: any) => g.fangs).find((r: any) => !r.HouseID);
    // Price and area are texts and the estate's name is empty on purpose: the list must later show
    // the number 300 and the name from the estate's record.
    const model = { HouseUseType: 0, HouseState: 0, PropertyID: 5003, LouPanName: '', FangID: room.ID, Fang: room.Name, ShouJia: '300', Area: '90' };
    const contact = { Name: '陈静', Sex: 0, LianXiType: 10, Phone: '13912345678', GuanXi: 6091, GuanXiName: '本人' };
    expect(await call('SaveHouse', { model: { ...model, PropertyID: '' }, othercontact: contact })).toMatchObject({ success: false, message: '请选择楼盘字典' });
    expect(await call('SaveHouse', { model, othercontact: contact })).toMatchObject({ success: true });
    // The same model again: the first save marked the room as taken, so only the room check can
    // refuse this one.
    expect(await call('SaveHouse', { model, othercontact: contact })).toMatchObject({ success: false, message: '该房号已被录入,请勿重复录入' });
    const list = await call('GetHouseList', { page: 1, rows: 10 });
    expect(list.rows[0]).toMatchObject({ LouPanName: standIn().state.seed.estates.find((e) => e.ID === 5003)!.Name, ShouJia: 300, HouseStateName: '出售' });
    // Exactly one hit shows two things: the number was stored with the listing, and the refused
    // saves left nothing behind.
    expect((await call('GetHouseList', { othercontact: '13912345678', page: 1, rows: 10 })).rows).toHaveLength(1);
    // the firm's sale list, as the app asks for it, shows it first too
    const sale = await call('GetHouseList', { type: 1, menuID: 2320, IsGongPan: false, HouseUseType: 0, State: 1, page: 1, rows: 10 });
    expect(sale.rows[0]).toMatchObject({ FangID: room.ID, ShouJia: 300 });
    expect((await call('GetHouseList', { type: 999, menuID: 7368, othercontact: '13912345678', page: 1, rows: 10 })).rows.map((r: any) => r.FangID)).toContain(room.ID);
  });
});
