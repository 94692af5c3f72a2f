// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, signInCookie } from './testing';
import { seededDictionaryIds } from './dictionarySeed';
import { DICT, DICT_ITEMS } from '@/apis/dictionaries';

let si: StandIn;
/**
 * Filled in `beforeAll`. The default `who = cookie` of `call` is evaluated at each call, so the
 * tests get the signed-in value and not this initial one.
 */
let cookie = '';

/** Call an operation by name as the client sends it (GET query or JSON body). */
const call = (name: keyof typeof operations, data: Record<string, unknown> = {}, who = cookie) => callOperation(si.url, name, data, who);

// Logging is silenced before the server starts. Port 0 lets the system choose a free port, so the
// address is known only after the start, and the sign-in has to follow it.
beforeAll(async () => {
  setLogSink(() => undefined);
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
});
// The server closes first, so whatever is logged while it shuts down still goes to the silent
// sink.
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('estate search and recent picks', () => {
  // Works with two sessions: the default user changes the list, and the colleague's list is read
  // before and after to show that it stays as it was.
  it('a pick moves to the front of the picker\'s own recent list; clearing empties it for that user only', async () => {
    const colleague = si.state.seed.staff[1];
    const other = await signInCookie(si.url, colleague.Phone, si.state.seed.passwords.get(colleague.ID));
    const before = (await call('GetSearchLouPan10')).data;
    expect(before.length).toBeGreaterThan(0);
    // Sorted because only the set of fields matters, not their order; an extra field would fail
    // here too.
    expect(Object.keys(before[0]).sort()).toEqual(['ID', 'Name', 'QuYu', 'ShangQuan']);
    const theirs = (await call('GetSearchLouPan10', {}, other)).data;

    // Searches by the first two characters, so a match on part of the name is enough. Other
    // estates may match as well, hence `toContain`.
    const found = (await call('SearchAllLouPan', { name: before[1].Name.slice(0, 2) })).data;
    expect(found.map((r: any) => r.ID)).toContain(before[1].ID);
    // The second pick is used, because picking the first again would not show any move.
    expect(await call('SearchUser_Save', { LouPanID: before[1].ID })).toMatchObject({ success: true });
    const after = (await call('GetSearchLouPan10')).data;
    expect(after[0]).toEqual(before[1]);
    // The pick was in the list already, so it must have moved and not been added a second time.
    expect(after.filter((r: any) => r.ID === before[1].ID)).toHaveLength(1);

    await call('SearchUser_DeleteMyList');
    expect((await call('GetSearchLouPan10')).data).toEqual([]);
    expect((await call('GetSearchLouPan10', {}, other)).data).toEqual(theirs);
  });

  it('a search that matches nothing answers an empty data list', async () => {
    // The whole answer is compared: no match is an empty list, not a refusal.
    expect(await call('SearchAllLouPan', { name: '不存在的楼盘' })).toEqual({ data: [] });
  });
});

describe('data dictionary items', () => {
  // Follows one item through its whole life and deletes it at the end, so dictionary 30 is left as
  // it was found.
  it('new item → listed by SortNo; edit → changed; delete → gone', async () => {
    // Without an `ID` the form answers a blank item, its dictionary's name looked up from
    // `ParentID`.
    const blank = await call('DataDictionaries_FormApi', { ParentID: 30 });
    expect(blank).toMatchObject({ ParentID: 30, ParentName: '装修' });
    // The values are strings, as a form holds them; `SortNo` "0" should bring the item to the top
    // of the list.
    const made = await call('DataDictionaries_Save', {
      ParentID: 30, ParentName: '装修', Name: '清水', SortNo: '0', IsActive: 'true', IsDeleteMark: 'true', currentUser: {},
    });
    expect(made).toMatchObject({ success: true, message: '保存成功' });
    const list = async () => (await call('DataDictionaries_List', { parentId: 30, rows: 9999, sidx: 'SortNo', sord: 'asc' })).rows;
    const rows = await list();
    expect(rows[0]).toMatchObject({ ID: made.data.ID, Name: '清水' });
    // The numbers are copied before sorting, since `sort` works in place, and compared as numbers,
    // since the default order would put 10 before 9.
    expect(rows.map((r: any) => r.SortNo)).toEqual([...rows.map((r: any) => r.SortNo)].sort((a, b) => a - b));

    const item = await call('DataDictionaries_FormApi', { ID: made.data.ID });
    expect(item).toMatchObject({ ID: made.data.ID, Name: '清水', IsActive: true, ParentName: '装修' });
    // Sends the whole item back with three fields changed. `SortNo` "9" moves it from first to
    // last, and being inactive does not remove it from this list.
    expect(await call('DataDictionaries_Edit', { ...item, Name: '清水房', SortNo: '9', IsActive: false })).toMatchObject({ success: true });
    expect((await list()).at(-1)).toMatchObject({ Name: '清水房', IsActive: false });

    expect(await call('DataDictionaries_Delete', { IDS: made.data.ID })).toMatchObject({ success: true, message: '删除成功' });
    expect((await list()).map((r: any) => r.ID)).not.toContain(made.data.ID);
  });

  // Each row gives a label, the fields that differ and the expected message. The parent dictionary
  // is valid in both, so the refusal must come from the check of the item's own fields.
  it.each([
    ['an empty name', { Name: '', SortNo: '1' }, '字典名称不能为空'],
    ['a sort number that is no number', { Name: '新', SortNo: 'abc' }, '排序必须为数字'],
  ])('a new item with %s is refused with a message', async (_what, fields, message) => {
    expect(await call('DataDictionaries_Save', { ParentID: 30, IsActive: 'true', IsDeleteMark: 'true', ...fields })).toEqual({ success: false, message });
  });
});

describe('the seeded dictionaries', () => {
  it('hold every one of the 89 dictionaries the client asks for, once, and the items forms preselect', async () => {
    const ids = Object.values(DICT);
    // A set drops repeats, so 89 here means that no two names in `DICT` share an id.
    expect(new Set(ids).size).toBe(89);
    // Comparing sorted lists rather than sets also catches a dictionary seeded twice, as the
    // lengths would then differ.
    expect([...seededDictionaryIds()].sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));
    // Pairs each preselected item with the dictionary it must appear in; a form could not show its
    // default if the item were absent there.
    for (const [item, dict] of [[DICT_ITEMS.ownerSelf, DICT.ownerRelation], [DICT_ITEMS.followUpByPhone, DICT.followUpMethod], [DICT_ITEMS.mainNumber, DICT.numberState]]) {
      expect((await call('GetDataDictionaries', { parentId: dict })).map((o: any) => o.id)).toContain(item);
    }
  });
});
