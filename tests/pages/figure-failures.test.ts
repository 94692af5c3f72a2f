/**
 * The figures screens when every request fails: each says its failure in place
 * and shows no figure of 0 (no count, total or unit count drawn from nothing),
 * and no chart draws as an empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, signIn } from '../support/harness';

beforeEach(() => {
  fresh();
  signIn();
});

/** A figure that reads 0: "：0", ":0", or 0 before a unit. */
const ZERO = /[：:]\s*0(?![\d.])|(?<![\d.])0(?:套|个|次|元)/g;

describe('figures under HTTP 500', () => {
  it.each<[string, string[]]>([
    ['fenxi_index', []],
    ['fenxi_index_customer', ['售价']],
    ['fenxi_index_user', []],
    ['fenxi_index_house', []],
    ['fenxi_index_contract', []],
    ['fenxi_index_loupan', []],
    ['FangJia_Index', []],
    ['ShareHuoKe_index', []],
  ])('%s says its failures and draws no 0 and no empty chart (but the unfed: %j)', async (route, unfed) => {
    fakeServer.fallback = { status: 500, body: 'error' };
    const { wrapper } = await mountScreen(route);
    const el = wrapper.element as HTMLElement;
    expect(el.querySelectorAll('[data-load-failed]').length).toBeGreaterThan(0);
    expect(el.textContent?.match(ZERO) ?? []).toEqual([]);
    expect(el.querySelectorAll('[data-figure]')).toHaveLength(0);
    const drawnEmpty = [...el.querySelectorAll('[data-chart]:not([data-failed])')].map((c) => c.closest('[data-section]')?.getAttribute('data-section'));
    expect(drawnEmpty).toEqual(unfed);
  });
});
