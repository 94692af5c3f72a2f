/*
 * Compares the operation table with a tab-separated fixture, then exercises the two ways of
 * calling an operation. The fixture is parsed once at load into shared rows: one group matches
 * them against the table's entries, the other sends each row through the fake server and inspects
 * the recorded request. The calling tests begin with fresh(), and those that read requests by
 * position depend on the record being empty at that point.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fresh, fakeServer, FIRM } from '../support/harness';
import { api, operations, isOperationName, UnknownOperationError } from '@/apis/call';

interface Row {
  name: string;
  method: string;
  base: string;
  path: string;
  suffix: boolean;
}

/** The operation list as data, one row per operation in catalogue order. */
function readRows(): Row[] {
  // The path hangs on the working directory, so the run has to start from the folder that contains
  // tests/fixtures.
  const text = readFileSync(resolve(process.cwd(), 'tests/fixtures/operations.tsv'), 'utf8');
  return text
    .split('\n')
    .filter((l) => l !== '' && !l.startsWith('#'))
    .map((l) => {
      // The carriage return goes first: with CRLF line ends the last column would read "1\r" and
      // suffix would turn out false. Splitting keeps empty columns, so a row without a base gets
      // '' and the later columns stay in place.
      const [name, method, base, path, suffix] = l.replace(/\r$/, '').split('\t');
      return { name, method, base, path, suffix: suffix === '1' };
    });
}

/**
 * Read while the file loads, so a missing fixture fails the whole file and not a single test.
 */
const rows = readRows();
const SUFFIX_OPS = ['HouseImagesList', 'GetXieZiLouList', 'GetTuDiList'];

describe('operation catalogue', () => {
  it('equals the operation list row by row, in order', () => {
    expect(rows).toHaveLength(619);
    // Object.entries keeps insertion order for these names, so comparing arrays also checks the
    // order of the table. Only the five fixture columns are copied out; an extra field on an
    // operation would not matter here.
    const map = Object.entries(operations).map(([name, op]) => ({ name, method: op.method, base: op.base, path: op.path, suffix: op.suffix }));
    expect(map).toEqual(rows);
  });

  it('has 215 GET and 404 POST operations, three bases and three suffix operations', () => {
    const ops = Object.values(operations);
    expect(ops.filter((o) => o.method === 'GET')).toHaveLength(215);
    expect(ops.filter((o) => o.method === 'POST')).toHaveLength(404);
    // Collecting the non-empty bases, instead of looking up three names, makes an unexpected
    // fourth one fail as well.
    const bases = Object.entries(operations).filter(([, o]) => o.base !== '');
    expect(Object.fromEntries(bases.map(([n, o]) => [n, o.base]))).toEqual({
      getBasicInfo: '/api',
      getConfigsSystem: '/api',
      GetOpenInfo: '/weiXin',
    });
    // Both sides are sorted because catalogue order is not the point here; the spread keeps sort,
    // which works in place, from reordering the constant.
    expect(Object.keys(operations).filter((n) => operations[n as keyof typeof operations].suffix).sort()).toEqual([...SUFFIX_OPS].sort());
  });

  it.each([
    ['SendSmsCodeUser', 'POST', '/admin//adminHome/SendSmsCodeAdmin'],
    ['Api_SendSmsCodeAdmin', 'POST', '/admin/adminHome/SendSmsCodeAdmin'],
    ['CompanyList', 'POST', '/Admin/Company/List'],
    ['HouseUpGetList', 'GET', '/Admin/HouseUp/GetList'],
    ['HouseUp_List', 'POST', '/Admin/HouseUp/GetList'],
    ['HouseRecord_List', 'POST', '/Admin/HouseRecord/List'],
    ['DaiKanList', 'POST', '/Admin/houseRecord/List'],
    ['_House_AllDingJia_GetGridJson', 'GET', '/admin/House_AllDingJia/GetGridJson'],
    ['IMSendToMmeber', 'POST', '/admin/ImUser/SendToMember'],
  ])('%s is %s %s', (name, method, path) => {
    // Paths are compared exactly as spelled, double slash and letter case included: the first two
    // cases differ only by one slash and are separate operations.
    expect(operations[name as keyof typeof operations]).toMatchObject({ method, path });
  });

  it('is read-only', () => {
    // Object.isFrozen looks at one level only, so the table and an entry inside it need separate
    // checks.
    expect(Object.isFrozen(operations)).toBe(true);
    expect(Object.isFrozen(operations.GetUserInfo)).toBe(true);
    expect(Object.isFrozen(api)).toBe(true);
  });
});

describe('calling an operation', () => {
  beforeEach(() => fresh());

  it('sends every operation with its method and base + path, data as the query of a GET and the JSON body of a POST', async () => {
    fakeServer.fallback = { body: { success: true } };
    // One object serves all rows; being frozen, it would make a call that writes to it throw. The
    // space, the ampersand and the Chinese text show whether the query is encoded properly.
    const data = Object.freeze({ ID: 7, keyword: '西湖 花园&1' });
    for (const row of rows) {
      // Emptied per row so that the first recorded request belongs to this row and the length
      // check below means one call, one request.
      fakeServer.clear();
      await api.call(row.name, data);
      const [req] = fakeServer.requests;
      expect(fakeServer.requests, row.name).toHaveLength(1);
      expect([req.method, req.path], row.name).toEqual([row.method, row.base + row.path]);
      expect(req.url.startsWith(FIRM + row.base + row.path), row.name).toBe(true);
      if (row.method === 'GET') {
        // A query carries text only, so the number 7 arrives as '7', while the JSON body of a POST
        // keeps it a number.
        expect(req.query, row.name).toEqual({ ID: '7', keyword: '西湖 花园&1' });
        expect(req.body, row.name).toBeUndefined();
      } else {
        expect(req.body, row.name).toEqual({ ID: 7, keyword: '西湖 花园&1' });
        expect(req.query, row.name).toEqual({});
      }
    }
  });

  it('calls by name and by the generated function alike, resolving with the reply', async () => {
    fakeServer.reply('GetUserInfo', { success: true, user: { ID: 1001 } });
    await expect(api.GetUserInfo({})).resolves.toEqual({ success: true, user: { ID: 1001 } });
    // Math.random() stays below 1, so this is always 'SearchAllLouPan'. The string annotation
    // matters: it shows that call accepts a name known only at run time.
    const chosen: string = Math.random() > 2 ? 'SearchNewHouse' : 'SearchAllLouPan';
    fakeServer.reply('SearchAllLouPan', { data: [] });
    await expect(api.call(chosen, { name: '西溪' })).resolves.toEqual({ data: [] });
    expect(fakeServer.last('SearchAllLouPan')!.query).toEqual({ name: '西溪' });
  });

  it.each([
    ['HouseImagesList', '/Admin/house/GetImages'],
    ['GetXieZiLouList', '/Admin/xiezilou/List'],
    ['GetTuDiList', '/Admin/TuDi/List'],
  ])('%s appends its suffix unchanged', async (name, path) => {
    fakeServer.fallback = { body: { rows: [] } };
    // %E4 alone is not valid UTF-8, so decoding and encoding the suffix again would fail or change
    // it. The exact URL below also shows that the page number stays out of the address.
    await api.call(name, { page: 1 }, '?type=2&x=%E4');
    expect(fakeServer.requests[0].url).toBe(`${FIRM}${path}?type=2&x=%E4`);
    await api.call(name, { page: 1 }, '/12');
    expect(fakeServer.requests[1].path).toBe(`${path}/12`);
    await api.call(name, { page: 1 });
    expect(fakeServer.requests[2].path).toBe(path);
  });

  it('ignores a second argument given to an operation without a suffix', async () => {
    fakeServer.fallback = { body: { rows: [] } };
    await api.call('GetHouseList', { page: 1 }, '/extra');
    await api.AdminList({ page: 1 }, '?x=1');
    expect(fakeServer.requests.map((r) => r.url)).toEqual([`${FIRM}/Admin/house/List`, `${FIRM}/Admin/Admin/List`]);
  });

  it.each(['NoSuchOperation', 'getuserinfo', 'GetUserInfo ', '', 'toString', '__proto__', 'constructor', 'hasOwnProperty'])(
    'an unknown name %j fails at once and sends nothing',
    async (name) => {
      // Names such as 'toString' and 'constructor' are inherited by ordinary objects, so a plain
      // `in` test on one would accept them.
      expect(isOperationName(name)).toBe(false);
      // The failure has to arrive as a rejected promise; a synchronous throw would end the test on
      // this line.
      const p = api.call(name, { a: 1 });
      await expect(p).rejects.toBeInstanceOf(UnknownOperationError);
      expect(fakeServer.requests).toHaveLength(0);
    },
  );

  it('a misspelt operation fails the type check', () => {
    // @ts-expect-error the catalogue has no operation of this name
    const fn = api.GetUserInf;
    // The run only sees a missing property. The other half belongs to the compiler, which reports
    // the directive above as unused once the name exists.
    expect(fn).toBeUndefined();
  });
});
