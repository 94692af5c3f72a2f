/*
 * Holds the route table, the sign-in guard and the screen files to one another. The table is
 * compared with a fixture list and looked up by name and path. The guard is then run over the
 * whole table, signed out and signed in. Last, the screen files on disk are matched with the rows,
 * so a screen without a route is noticed.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DEFAULT_TITLE, TAB_ROUTES, entryRoute, routeByName, routeByPath, routes } from '@/router/routes';
import { guard } from '@/router/guard';
import { builtRoutes, strayScreenFiles } from '@/router/registry';
import { entryRoute as startingEntryRow } from '@/router/table';

/**
 * Columns are split by tabs: name, path, and '1' for a route open without sign-in. Blank lines and
 * those starting with # are skipped. Row order is kept, since the comparison below depends on it.
 */
const fixture = readFileSync(join(__dirname, '../fixtures/routes.tsv'), 'utf8')
  .split('\n')
  .filter((l) => l && !l.startsWith('#'))
  .map((l) => l.split('\t'))
  .map(([name, path, open]) => ({ name, path, noAuth: open === '1' }));

/** the commercial menu's lists, after the firm's rows */
const COMMERCIAL = ['House_XieZiLouZu', 'House_ShangPuZu', 'House_ChangFangZu', 'House_CheWeiZu', 'House_XieZiLou', 'House_ShangPu', 'House_ChangFang', 'House_CheWei'];

/**
 * Kept by hand rather than derived from noAuth, so a route opened by mistake in the table fails
 * the guard test.
 */
const OPEN = ['start', 'login', 'RetrievePassword', 'login_SheBeiBangDing', 'AddLoginQuanXianMobile', 'webView'];

describe('route table', () => {
  it('equals the route list row for row, in order', () => {
    // The first 429 rows must match the fixture by position; the eight commercial rows follow,
    // which makes the 437 counted in the next test. A row inserted among the first 429 shifts
    // those after it and fails here.
    expect(routes.slice(0, 429).map(({ name, path, noAuth }) => ({ name, path, noAuth }))).toEqual(fixture);
    expect(routes.slice(429).map((r) => r.name)).toEqual(COMMERCIAL);
  });

  it('names and paths are unique; names compare case-sensitively', () => {
    expect(new Set(routes.map((r) => r.name)).size).toBe(437);
    expect(new Set(routes.map((r) => r.path)).size).toBe(437);
    // These two names differ in the case of one letter and lead to different screens, so a lookup
    // that ignored case would open the wrong one.
    expect(routeByName('Log_DaiKan')?.path).toBe('pages/index/house/Log_DaiKan');
    expect(routeByName('log_DaiKan')?.path).toBe('pages/index/customer/log_DaiKan');
    expect(routeByName('LOG_DAIKAN')).toBeUndefined();
    // A path is found with or without its leading slash.
    expect(routeByPath('/pages/index/customer/log_DaiKan')?.name).toBe('log_DaiKan');
    expect(routeByPath('pages/index/house/Log_DaiKan')?.name).toBe('Log_DaiKan');
  });

  it('the entry row first, the four tabs in the tab bar order, quit points exactly entry and tabs', () => {
    expect(entryRoute.name).toBe('start');
    // the stack starts with its own copy of the entry row, before the table has come
    expect(startingEntryRow).toEqual(entryRoute);
    expect(TAB_ROUTES).toEqual(['index', 'ShareHuoKe_index', 'im_index', 'mine']);
    // Positions count from 1. The second tab sits at row 393, so the tab bar order cannot be taken
    // from the table order.
    expect(TAB_ROUTES.map((n) => routes.findIndex((r) => r.name === n) + 1)).toEqual([2, 393, 5, 12]);
    // sort works in place, so TAB_ROUTES is copied first; sorting it directly would change the
    // shared tab order.
    expect(routes.filter((r) => r.tab).map((r) => r.name).sort()).toEqual([...TAB_ROUTES].sort());
    expect(routes.filter((r) => r.quit).map((r) => r.name).sort()).toEqual(['start', ...TAB_ROUTES].sort());
  });

  it('titles and page styles: none on the entry, empty on the web view, the default where none is given', () => {
    // An empty title is a value of its own and is not replaced by DEFAULT_TITLE, which
    // Contract01_Detail gets below.
    expect(routeByName('start')?.title).toBe('');
    expect(routeByName('webView')?.title).toBe('');
    expect(routeByName('QuenloUpdateLog_Index')?.title).toBe('澜居公告列表');
    expect(routeByName('Contract01_Detail')?.title).toBe(DEFAULT_TITLE);
    expect(routes.filter((r) => r.style.navigationStyle === 'default').map((r) => r.name)).toEqual(['webView']);
    expect(routes.every((r) => r.style.enablePullDownRefresh === false)).toBe(true);
  });
});

describe('guard', () => {
  it('signed out, the six open routes pass and every other route gives way to login alone, without parameters', () => {
    // The empty params mean the wanted route is not passed on to login, and replaceAll leaves no
    // earlier page to go back to.
    const toLogin = { pass: false, redirect: { name: 'login', params: {} }, mode: 'replaceAll' };
    // The second argument is the stored cookie name; an empty one means signed out.
    const decisions = routes.map((r) => [r.name, guard(r, '')]);
    expect(decisions).toEqual(routes.map((r) => [r.name, OPEN.includes(r.name) ? { pass: true } : toLogin]));
    expect(routes.filter((r) => r.noAuth).map((r) => r.name).sort()).toEqual([...OPEN].sort());
  });

  it('with a stored cookie name every route passes', () => {
    expect(routes.every((r) => guard(r, 'sid').pass)).toBe(true);
  });
});

describe('screen registry', () => {
  function vueFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? vueFiles(p) : p.endsWith('.vue') ? [p] : [];
    });
  }

  it('every .vue under pages/ is the screen of a route row', () => {
    const pages = join(__dirname, '../../src/pages');
    // Paths are taken relative to the parent of pages, so they keep the 'pages/' prefix that the
    // table uses; without it no lookup would match.
    const stray = vueFiles(pages)
      .map((f) => relative(join(pages, '..'), f).replace(/\.vue$/, ''))
      .filter((p) => !routeByPath(p));
    expect(stray).toEqual([]);
    expect(strayScreenFiles()).toEqual([]);
  });

  // The table may hold rows that have no screen file yet; builtRoutes leaves those out.
  it('finds the screens that exist (the web view among them) and not the row without one', () => {
    const built = builtRoutes().map((r) => r.name);
    expect(built).toContain('webView');
    expect(built).not.toContain('house_Edit_Hot');
  });
});
