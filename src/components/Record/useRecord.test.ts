/*
 * Runs useRecord and joinRecords inside mounted screens against a scripted server, so the loads go
 * out as they would in use. A typical test scripts the replies first, mounts a screen whose first
 * show sends the load, then navigates or emits "reload" and checks the returned state and the
 * recorded calls. Scripting has to come before mounting because the first request leaves during
 * the mount. Where order of arrival matters, a held reply keeps one answer back until the test
 * releases it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../tests/support/harness';
import { plainScreen, shapeScreen, until } from '../../../tests/support/shapes';
import { bus } from '@/platform/bus';
import { nav } from '@/platform/nav';
import { isLoadingShown, showLoading } from '@/platform/ui';
import { leaveUp } from '@/components/Call';
import { useRecord, type RecordOptions } from './useRecord';
import { joinRecords } from './join';
import { ROWS_RECORD, type RowsRecord } from './loader';

const OP = 'PropertyApi_Details';
const RIGHTS = 'CheckeButtonEnable';
/**
 * The owner 1001 differs from the signed-in 2002, so a rights request shows which of the two was
 * asked for. `QuYuName` sits beside `Property`, which lets a test tell the whole reply from the
 * record read out of it.
 */
const estate = (over: Record<string, unknown> = {}) => ({ Property: { ID: 5, Name: '翠苑', AddUser: 1001, ...over }, QuYuName: '西湖区' });

// `fresh` runs before `signIn`, so every test starts with 2002 as the member that owner 'viewer'
// resolves to.
beforeEach(() => {
  fresh();
  signIn({ ID: 2002, TrueName: '李娜' });
});

type P = { ID: number; Name: string; AddUser: number };

/**
 * `over` is spread last, so a test can replace any of the defaults. Passing `{}` as `params`
 * leaves `Detailsid` unset, which makes the params function return null.
 */
function detail(over: Partial<RecordOptions<P, 'images'>> = {}, params: Record<string, string> = { Detailsid: '5' }) {
  return shapeScreen(
    () =>
      useRecord<P, 'images'>({
        op: OP,
        params: (p) => (p.Detailsid ? { id: p.Detailsid, IsLookLogUserAll: true } : null),
        key: 'Property',
        ...over,
      }),
    { params },
  );
}

/**
 * A disabled 'Off' is added to whatever is granted: `grants('Edit')` answers two entries, of which
 * only 'Edit' should get through the `Enable` filter.
 */
const grants = (...codes: string[]) => ({ data: [...codes.map((JsEvent) => ({ JsEvent, Enable: true })), { JsEvent: 'Off', Enable: false }] });

describe('useRecord', () => {
  it('loads on the first show with its parameters, again on "reload", and not on a later show by default', async () => {
    fakeServer.reply(OP, estate());
    plainScreen('DataDictionaries_Form');
    const { state } = await detail();
    // The query carries text, so the boolean `true` from `params` is expected back as 'true'.
    expect(fakeServer.last(OP)?.query).toEqual({ id: '5', IsLookLogUserAll: 'true' });
    expect(state().record.value?.Name).toBe('翠苑');
    expect(state().reply.value).toMatchObject({ QuYuName: '西湖区' });
    nav.push({ name: 'DataDictionaries_Form' });
    await settleAll();
    nav.back();
    await settleAll();
    // Coming back shows the screen a second time, but `first` is already false and `every` is
    // unset, so the count stays at one.
    expect(fakeServer.calls(OP)).toHaveLength(1);
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls(OP)).toHaveLength(2);
  });

  it('with every: "show" loads each time the screen shows', async () => {
    fakeServer.reply(OP, estate());
    plainScreen('DataDictionaries_Form');
    await detail({ every: 'show' });
    nav.push({ name: 'DataDictionaries_Form' });
    await settleAll();
    nav.back();
    await settleAll();
    // One call for the first show and one for the return; leaving the screen adds none.
    expect(fakeServer.calls(OP)).toHaveLength(2);
  });

  it('without its id it sends nothing', async () => {
    await detail({}, {});
    expect(fakeServer.calls(OP)).toHaveLength(0);
  });

  // `heard` lists the text, whether an `error` was handed over, and the `reply`. A rejection has
  // an error and no reply; a reply without `Property` has no error and is passed on whole, its
  // `message` serving as the text.
  it.each([
    ['rejected', { status: 500, body: 'x' }, ['服务器错误', true, undefined]],
    ['without the record', { body: { success: false, message: '已删除' } }, ['已删除', false, { success: false, message: '已删除' }]],
  ])('a load that is %s sets failed and keeps the record shown before; onFailed hears what failed', async (_what, second, heard) => {
    // The first answer fills the record during the mount, and `second` meets the reload, so there
    // is an earlier record to keep.
    fakeServer.on(OP, { body: estate() }, second);
    const failures: unknown[] = [];
    const { state } = await detail({ onFailed: (text, failed) => failures.push([text, failed.error !== undefined, failed.reply]) });
    bus.emit('reload');
    await settleAll();
    expect(state().failed.value).toBe(true);
    expect(state().record.value?.Name).toBe('翠苑');
    expect(failures).toEqual([heard]);
  });

  it('only the latest load lands', async () => {
    const old = held();
    // The first load stays unanswered while the reload's reply lands. Releasing it only after
    // 'new' is shown makes the older reply arrive last, where it must be dropped instead of
    // overwriting the record.
    fakeServer.on(OP, { after: old.wait, body: estate({ Name: 'old' }) }, { body: estate({ Name: 'new' }) });
    const { state } = await shapeScreen(() => useRecord<P>({ op: OP, params: () => ({ id: 5 }), key: 'Property' }));
    bus.emit('reload');
    await until(() => state().record.value?.Name === 'new');
    old.release();
    await settleAll();
    expect(state().record.value?.Name).toBe('new');
  });

  it('companions load beside the record on each load', async () => {
    fakeServer.reply(OP, estate()).reply('Property_GetImages', { ImagesNeiBu: [1] });
    const { state } = await detail({ companions: { images: { op: 'Property_GetImages', params: (p) => ({ ID: p.Detailsid }) } } });
    expect(state().companions.images).toEqual({ ImagesNeiBu: [1] });
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('Property_GetImages')).toHaveLength(2);
  });

  it('takes down an indicator an editor left up, once the reload settles', async () => {
    fakeServer.reply(OP, estate());
    await detail();
    // Raised after the first load has settled, so it is the reload that has to take it down.
    showLoading();
    leaveUp();
    bus.emit('reload');
    await settleAll();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('button rights', () => {
  it('are asked after each load with the owner of the record as loaded then; nothing is granted before', async () => {
    // Holding the rights answer gives a moment when the record has loaded but no code is granted
    // yet, which is what the first `can` check looks at.
    const rights = held();
    fakeServer
      .on(OP, { body: estate({ AddUser: 1001 }) }, { body: estate({ AddUser: 3003 }) })
      .on(RIGHTS, { after: rights.wait, body: grants('Edit', 'Delete') });
    const { state } = await detail({ rights: { kind: 100, owner: (r) => r.AddUser } });
    expect(state().can('Edit')).toBe(false);
    rights.release();
    await until(() => state().can('Edit'));
    expect(state().can('Edit')).toBe(true);
    expect(state().can('Off')).toBe(false);
    bus.emit('reload');
    await until(() => fakeServer.calls(RIGHTS).length === 2);
    // The second body carries 3003 because the owner is read from the record that the reload has
    // just brought, not from the one shown first.
    expect(fakeServer.calls(RIGHTS).map((r) => r.body)).toEqual([
      { menuDetailType: 100, dataBelongUserId: 1001 },
      { menuDetailType: 100, dataBelongUserId: 3003 },
    ]);
  });

  // Both cases leave `ask` before it assigns `codes`: the rejection because the call is not ok,
  // `data: null` because `grantedCodes` returns null for anything but a list.
  it.each([
    ['rejected', { status: 500, body: 'x' }],
    ['unreadable', { body: { data: null } }],
  ])('an answer that is %s keeps the codes already granted', async (_what, second) => {
    fakeServer.reply(OP, estate()).on(RIGHTS, { body: grants('Edit') }, second);
    const { state } = await detail({ rights: { kind: 100, owner: (r) => r.AddUser } });
    expect(state().can('Edit')).toBe(true);
    bus.emit('reload');
    await settleAll();
    // Shows that a second ask really went out; otherwise the kept code would prove nothing.
    expect(fakeServer.calls(RIGHTS)).toHaveLength(2);
    expect(state().can('Edit')).toBe(true);
  });

  it('owner "viewer" asks for the signed-in member; `when` can skip the ask', async () => {
    fakeServer.reply(OP, estate()).reply(RIGHTS, grants('Edit'));
    await detail({ rights: { kind: 100, owner: 'viewer' } });
    expect(fakeServer.last(RIGHTS)?.body).toEqual({ menuDetailType: 100, dataBelongUserId: 2002 });
    // Starts over within the test so that the earlier rights call is not counted, which also means
    // the replies must be scripted again. The record's ID is 5, so `when` returns false and no ask
    // follows the load.
    fresh();
    signIn();
    fakeServer.reply(OP, estate()).reply(RIGHTS, grants('Edit'));
    await detail({ rights: { kind: 100, owner: (r) => r.AddUser, when: (r) => r.ID !== 5 } });
    expect(fakeServer.calls(RIGHTS)).toHaveLength(0);
  });

  it('beside: asked once as the first load goes out, granted while that load is still out, not asked again on "reload"', async () => {
    // With the record's reply held back, a granted 'Edit' beside a null record shows that the
    // rights did not wait for the load.
    const load = held();
    fakeServer.on(OP, { after: load.wait, body: estate() }).reply(RIGHTS, grants('Edit'));
    const { state } = await detail({ rights: { kind: 600, owner: 'viewer', beside: true } });
    expect(fakeServer.last(RIGHTS)?.body).toEqual({ menuDetailType: 600, dataBelongUserId: 2002 });
    expect(state().can('Edit')).toBe(true);
    expect(state().record.value).toBeNull();
    load.release();
    await settleAll();
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls(OP)).toHaveLength(2);
    // The reload fetches the record again, but the ask after a load is skipped for `beside`, and
    // the one on show happens just the first time.
    expect(fakeServer.calls(RIGHTS)).toHaveLength(1);
  });
});

describe('lists read as records, and loads joined into one body', () => {
  const LIST = 'GetKrpanoImagesGroueList';
  const list = () => shapeScreen(() => useRecord<RowsRecord>({ op: LIST, params: () => ({ krpanoID: 7 }), ...ROWS_RECORD }));

  // The last column also picks the check: an array is the expected rows, a string means failed
  // with that text, and null means failed with the text left unchecked. In the first case the 3 is
  // dropped because it is not a record; `{}` gives an empty list, not a failure.
  it.each([
    ['a bare list', { body: [{ ID: 1 }, 3] }, [{ ID: 1 }]],
    ['a reply with rows', { body: { rows: [{ ID: 2 }], total: 1 } }, [{ ID: 2 }]],
    ['a JSON record without rows: none', { body: {} }, []],
    ['a refusal: failed, with its words', { body: { success: false, message: '无权查看' } }, '无权查看'],
    ['a text: failed', { raw: '<html>502</html>' }, null],
    ['HTTP 500: failed', { status: 500, body: 'x' }, '服务器错误'],
  ])('%s', async (_what, reply, rows) => {
    fakeServer.on(LIST, reply);
    const { state } = await list();
    if (Array.isArray(rows)) expect(state().record.value).toEqual({ rows });
    else expect([state().record.value, state().failed.value]).toEqual([null, true]);
    if (typeof rows === 'string') expect(state().failure.value).toBe(rows);
  });

  it('joined: a record once every load has one; failed with the words of the one that failed; a reload asks only those without a record', async () => {
    // The detail fails once and then succeeds, while the list succeeds at once, so the two loads
    // differ when the joined reload runs.
    fakeServer.on(OP, { status: 500, body: 'x' }, { body: estate() }).reply('GetMenuDetailType', [{ value: 100 }]);
    const { state } = await shapeScreen(() => {
      const kinds = useRecord<RowsRecord>({ op: 'GetMenuDetailType', params: () => ({}), ...ROWS_RECORD });
      const one = useRecord<P>({ op: OP, params: () => ({ id: 5 }), key: 'Property' });
      // `one` goes last because the joined record is the last load's, which is why `Name` can be
      // read from it below.
      return joinRecords(kinds, one);
    });
    expect([state().record.value, state().failed.value, state().failure.value]).toEqual([null, true, '服务器错误']);
    await state().reload();
    await settleAll();
    // The list already had its record and stays at one call; the detail had none and is asked a
    // second time.
    expect([fakeServer.calls('GetMenuDetailType').length, fakeServer.calls(OP).length]).toEqual([1, 2]);
    expect([state().failed.value, (state().record.value as P | null)?.Name]).toEqual([false, '翠苑']);
  });
});
