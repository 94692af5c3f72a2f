/*
 * Pins the table of four contract kinds and the helpers that turn contract fields into display
 * values. The first group ties the codes, routes and operations of each kind to the route table
 * and the catalogue, so a rename on either side shows up here. The second feeds the helpers
 * numbers, texts and absent values mixed together.
 */
import { describe, expect, it } from 'vitest';
import { CONTRACT_KINDS, CONTRACT_KIND_LIST, kindOfContractType, kindOfMyTab } from '@/apis/catalogue/contract-kinds';
import { amountOwed, amountSum, floorsText, layoutText, objectName, unitAddress, wanJieText } from '@/apis/catalogue/contract-records';
import { operations } from '@/apis/catalogue';
import { routeByName } from '@/router/table';
import '@/router/routes';

describe('the contract kinds table', () => {
  it('gives each kind its codes, in the order of My contracts', () => {
    // The last column counts 1 to 4 in list order while contractType runs 3, 2, 1, 4, so the two
    // codes cannot stand in for each other.
    expect(CONTRACT_KIND_LIST.map((k) => [k.record, k.contractType, k.menuID, k.rightsKind, k.msgType, k.myTab])).toEqual([
      ['ContractMai', 3, 2340, 600, 40, 1],
      ['ContractZu', 2, 2341, 601, 50, 2],
      ['ContractNew', 1, 2339, 602, 60, 3],
      ['ContractCheng', 4, 2342, 603, 70, 4],
    ]);
  });

  it('names routes of the route table and operations whose paths start with the kind stem', () => {
    for (const kind of CONTRACT_KIND_LIST) {
      for (const route of Object.values(kind.routes)) expect(routeByName(route), route).toBeTruthy();
      // Null entries are dropped first; looking one up would give undefined and reading its path
      // would throw.
      for (const op of [kind.ops.check, kind.ops.submit, kind.ops.detail].filter((o) => o !== null)) {
        // Both sides are lowered because catalogue paths mix /Admin and /admin.
        expect(operations[op].path.toLowerCase().startsWith(kind.pathStem.toLowerCase()), op).toBe(true);
      }
    }
  });

  it('finds a kind by ContractType and by tab position, as numbers or texts', () => {
    // toBe asks for the table's own object, not an equal copy.
    expect(kindOfContractType('3')).toBe(CONTRACT_KINDS.sale);
    expect(kindOfContractType(1)).toBe(CONTRACT_KINDS.newHouse);
    expect(kindOfMyTab(3)).toBe(CONTRACT_KINDS.newHouse);
    expect(kindOfMyTab('1')).toBe(CONTRACT_KINDS.sale);
    expect(kindOfContractType('')).toBeUndefined();
    expect(kindOfContractType(9)).toBeUndefined();
  });
});

describe('values computed from a contract', () => {
  it('adds and subtracts amounts as numbers, an absent one counting 0', () => {
    expect(amountSum('300', '200')).toBe(500);
    expect(amountSum(3000, undefined)).toBe(3000);
    // A text that is no number counts 0 just like null, so the sum is 0 and not NaN.
    expect(amountSum(null, 'x')).toBe(0);
    expect(amountOwed('5000', 2000)).toBe(3000);
    // Nothing is clamped at zero: 0 - 100 stays -100.
    expect(amountOwed(undefined, 100)).toBe(-100);
  });

  it.each([
    [{ Shi: 3, Ting: 0, Wei: '1', Chu: null, Yang: 1 }, '3室1卫1阳'],
    [{}, ''],
    [{ Shi: '2', Ting: 1, Wei: 1, Chu: 1, Yang: 0 }, '2室1厅1卫1厨'],
  ])('writes the layout %j as %s', (unit, text) => expect(layoutText(unit as never)).toBe(text));

  it('writes floors, address, the picked object and completion', () => {
    expect(floorsText({ LouCeng: 5, DingCeng: '18' })).toBe('5/18层');
    expect(unitAddress({ Dong: '3', Fang: '201' })).toBe('3--201');
    expect(objectName({ ID: 1201, LouPanName: '阳光花园' })).toBe('1201   阳光花园');
    expect([true, 1, '1', false, 0, undefined].map(wanJieText)).toEqual(['已完结', '已完结', '已完结', '未完结', '未完结', '未完结']);
  });
});
