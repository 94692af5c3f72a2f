import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver } from '../../../support/driver';
import { openOver, plainScreen } from '../../../support/shapes';
import { nav, stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

beforeEach(() => {
  fresh();
  signIn();
});

describe('商业办公', () => {
  it('eight tiles, each opening its list with no parameters; the menu itself asks for nothing', async () => {
    const TILES: Array<[string, RouteName]> = [
      ['租写字楼', 'House_XieZiLouZu'],
      ['租商铺', 'House_ShangPuZu'],
      ['租厂房', 'House_ChangFangZu'],
      ['租车位', 'House_CheWeiZu'],
      ['买写字楼', 'House_XieZiLou'],
      ['买商铺', 'House_ShangPu'],
      ['买厂房', 'House_ChangFang'],
      ['买车位', 'House_CheWei'],
    ];
    for (const [, route] of TILES) plainScreen(route);
    await openOver('ShangYe_index', { routeType: '3' });
    const d = driver('ShangYe_index');
    expect(d.text('.nav-bar__title')).toBe('商业办公');
    expect(d.texts('[data-tile]')).toEqual(TILES.map(([t]) => t));
    expect(fakeServer.requests).toHaveLength(0);
    for (const [text, route] of TILES) {
      await d.tap(`[data-tile="${text}"]`);
      // The menu was opened with a `routeType`, so an empty object here proves that it is not
      // passed on.
      expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual([route, {}]);
      nav.back();
      await settleAll();
    }
  });
});
