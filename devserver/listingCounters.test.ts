// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';

/**
 * State carries over between tests, so each test that changes something uses listings no other
 * test here touches. Keep that up when adding one, or counts and "first row" checks start to
 * depend on test order.
 */
const { call, standIn } = signedInStandIn();

/**
 * One page of 999 rows stands for the whole list, which holds as long as a listing has no more
 * records than that.
 */
const ALL = { page: 1, rows: 999 };
/**
 * `ALL` is spread last so that no query can narrow the page. The rows themselves are counted, not
 * a total the reply might state.
 */
const rows = async (name: Parameters<typeof call>[0], query: Record<string, unknown>) => ((await call(name, { ...query, ...ALL })).rows as unknown[]).length;

/** Each counter, and the rows of the lists its cell opens, asked as those screens ask for one listing. */
async function opened(id: number): Promise<Record<string, number>> {
  // One counter covers the four phone log tabs, so their rows are added up. The contract counter
  // is likewise the sum of two lists.
  const phoneTabs = await Promise.all([200, 100, 300, 400].map((caoZuoType) => rows('HousePhoneLog_List', { HouseID: id, caoZuoType })));
  return {
    LookLogUserAllCount: await rows('LookLogUserAll_HouseLookLogGetGridJson', { houseId: id, sord: 'asc' }),
    HouseRecordCount: await rows('HouseRecord_List', { HouseID: id }),
    HouseLogCount: await rows('HouseLog_List', { ID: id }),
    HouseChaDongLogCount: await rows('HouseChaDongLog_List', { houseId: id }),
    HousePhoneLogCount: phoneTabs.reduce((a, b) => a + b, 0),
    HouseContractCount: (await rows('ContractMaiList', { HouseID: id })) + (await rows('ContractZuList', { HouseID: id })),
  };
}

/**
 * The data is returned whole, so the comparisons with `toEqual` also fail on a counter that
 * `opened` does not know.
 */
async function counters(id: number): Promise<Record<string, number>> {
  const reply = await call('GetHouseTongJi', { ID: id });
  expect(reply.success).toBe(true);
  return reply.data;
}

/**
 * Owner operations take the owner's own ID, not the listing's, so tests fetch it here first. The
 * listing needs at least one owner.
 */
const firstOwner = async (id: number) => (await call('Othercontact_Detail', { ID: id })).YeZhuList[0];

describe("a listing's record counters in the stand-in", () => {
  it.each([20001, 20002, 20003, 20010, 21001, 21050])('listing %i: every counter is the number of rows its list opens with', async (id) => {
    const listed = await opened(id);
    expect(await counters(id)).toEqual(listed);
  });

  it('some listings have records of every kind, and listings differ', async () => {
    const seen = await Promise.all([20001, 20002, 20003, 20004, 20005].map(counters));
    // Each counter has to be above zero on at least one of the five listings; otherwise the
    // agreement test could pass on zeros alone. The key is the failure message.
    for (const key of Object.keys(seen[0])) expect(seen.some((c) => c[key] > 0), key).toBe(true);
    expect(new Set(seen.map((c) => JSON.stringify(c))).size).toBeGreaterThan(1);
  });

  // Each row gives a label, its own listing, the counter expected to move and the change. Some
  // changes look up the owner after `before` is taken, so that lookup must not be logged either.
  it.each<[string, number, string, (id: number) => Promise<unknown>]>([
    ['an address reveal', 20011, 'HouseChaDongLogCount', (id) => call('House_GetLouDong', { id, type: 4, chayuan: 2 })],
    ['an owner-number reveal', 20012, 'HousePhoneLogCount', async (id) => call('GetYeZhuPhone', { id: (await firstOwner(id)).ID, type: 2 })],
    ['an owner added', 20013, 'HousePhoneLogCount', (id) => call('AddOthercontact', { HouseID: id, Name: '孙先生', Phone: '13911112222', Sex: 1, LianXiType: 10, GuanXi: 6091 })],
    ['an owner deleted', 20014, 'HousePhoneLogCount', async (id) => call('House_DeleteContact', { id: (await firstOwner(id)).ID })],
    ['an edit of the remarks', 20015, 'HouseLogCount', (id) => call('HouseSaveRemarks', { ID: id, Remarks: '业主急售', sheBeiType: 200 })],
    ['a viewing', 20016, 'HouseRecordCount', (id) => call('SaveDaiKan', { HouseId: id, CustomerId: 30001, CustomerName: '王先生', DaiKanTime: '10:30', DaiKanType: 1, dateType: 1, CustomerYiXiang: 10 })],
  ])('%s moves its counter by one, and the counters still agree with the lists', async (_what, id, moved, change) => {
    const before = await counters(id);
    expect(await change(id)).toMatchObject({ success: true });
    const after = await counters(id);
    // The whole record is compared: if the phone log stood at 5 it must now be 6, and every other
    // counter must be unchanged.
    expect(after).toEqual({ ...before, [moved]: before[moved] + 1 });
    expect(after).toEqual(await opened(id));
  });

  it('the revealed number and the address check are logged with the listing, by whom, from the phone', async () => {
    const owner = await firstOwner(20017);
    await call('GetYeZhuPhone', { id: owner.ID, type: 2 });
    // The first row is taken as the latest, so the log must list newest first.
    const viewed = (await call('HousePhoneLog_List', { HouseID: 20017, caoZuoType: 200, page: 1, rows: 10 })).rows[0];
    // The log is expected to carry the number in the owner's encoded form, not the one just
    // revealed.
    expect(viewed).toMatchObject({ HouseID: 20017, YeZhuName: owner.Name, YeZhuPhoneStr: owner.PhoneEncode, AdminName: '张伟', TypeName: '手机APP', AddTimeStr2: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) });
    await call('House_GetLouDong', { id: 20017, type: 4, chayuan: 2 });
    const check = (await call('HouseChaDongLog_List', { houseId: 20017, page: 1, rows: 10 })).rows[0];
    // The building must be logged without asterisks, that is, unmasked.
    expect(check).toMatchObject({ HouseID: 20017, ChaYuan: 2, ChaYuanName: '手机', AdminName: '张伟', Dong: expect.not.stringMatching(/\*/) });
  });

  it('an owner deleted here comes back once its deletion is restored, and the deletion leaves the log', async () => {
    const owner = await firstOwner(20018);
    await call('House_DeleteContact', { id: owner.ID });
    expect((await call('Othercontact_Detail', { ID: 20018 })).YeZhuList.map((o: { ID: number }) => o.ID)).not.toContain(owner.ID);
    const deletion = (await call('HousePhoneLog_List', { HouseID: 20018, caoZuoType: 400, page: 1, rows: 10 })).rows[0];
    expect(deletion).toMatchObject({ YeZhuName: owner.Name });
    // The restore takes the ID of the log row, not of the owner, so the deletion has to be found
    // in the log first.
    expect(await call('HousePhoneLog_Revert', { ID: deletion.ID })).toMatchObject({ success: true, message: '恢复成功' });
    expect((await call('Othercontact_Detail', { ID: 20018 })).YeZhuList.map((o: { ID: number }) => o.ID)).toContain(owner.ID);
    // The restore also removes a log row, so counter and list are compared again afterwards.
    expect(await counters(20018)).toEqual(await opened(20018));
  });
});

describe('a follow-up saved on a listing, as its detail shows it', () => {
  it.each([20019, 21002])('listing %i: the last follow-up is now, and the timeline and the whole timeline start with it', async (id) => {
    const detail = async () => call('GetHouseApi_Details', { id, IsLookLogUserAll: true });
    const was = await detail();
    expect(was.HouseDateZhouList.length).toBeGreaterThan(0);
    expect(was.House.LastFollowTimeStr).toMatch(/^\d{4}-\d\d-\d\d/);
    // Taken before the save, because a follow-up must not move any of these counters.
    const counted = await counters(id);

    expect(await call('HouseUp_Save', { ID: '', HouseID: id, Upway: 3742, UpwayName: '电话', More: '业主同意周末看房' })).toMatchObject({ success: true });
    const now = await detail();
    // The 'sv' locale writes the local day as year-month-day. `toISOString` would give the UTC
    // day, which differs around midnight.
    expect(now.House.LastFollowTimeStr.slice(0, 10)).toBe(new Date().toLocaleDateString('sv'));
    expect(now.House.LastFollowTimeFrom).toBe(0);
    // The timeline shows minutes, so the follow-up time is cut to 16 characters, as in "2024-05-01
    // 10:30".
    expect(now.HouseDateZhouList[0]).toEqual({ Remarks: '新增了跟进：业主同意周末看房', F_CreatorTimeStr: now.House.LastFollowTimeStr.slice(0, 16) });
    // This holds whether the detail's list has a fixed length or grew by one. With a limit of
    // five, a b c d e becomes n a b c d, and the last four must equal the first four of the old
    // list.
    expect(now.HouseDateZhouList.slice(1)).toEqual(was.HouseDateZhouList.slice(0, now.HouseDateZhouList.length - 1));
    const whole = (await call('HouseDateZhouList', { houseID: id })).rows;
    expect(whole.length).toBeGreaterThan(now.HouseDateZhouList.length);
    expect(whole.slice(0, now.HouseDateZhouList.length)).toEqual(now.HouseDateZhouList);
    expect(await counters(id)).toEqual(counted);
  });

  it('the listings followed up last put it first', async () => {
    await call('HouseUp_Save', { ID: '', HouseID: 20020, Upway: 16901, More: '已电话回访' });
    // The seed row is read directly because the ranking sorts on this stored text.
    const listing = standIn().state.seed.houses.find((h) => h.ID === 20020)!;
    expect(listing.LastFollowTimeStr.slice(0, 10)).toBe(new Date().toLocaleDateString('sv'));
    // On equal times the ranking puts the higher ID first, so 20020 stays ahead of 20019, followed
    // up in an earlier test, even if both carry the same time.
    const top = await call('GetHouseTop10ByDate', { sidx: 'LastFollowTime' });
    expect(top[0].ID).toBe(20020);
  });
});
