/*
 * Checks the flat module list that `modulesOf` builds for each role: its phone routes exist in the
 * app, its codes mix numbers and texts, and its groups and nesting levels come out as expected.
 */
import { describe, expect, it } from 'vitest';
import { isRouteName } from '../src/router/routes';
import { modulesOf } from './modules';

describe('role modules of the stand-in', () => {
  it.each([1, 2, 3, 4])('role %i: every phone route is a route of the app, and codes come as numbers and as texts', (role) => {
    const nodes = modulesOf(role);
    expect(nodes.length).toBeGreaterThan(0);
    const urls = nodes.map((n) => n.phoneUrl).filter((u) => u !== '');
    expect(urls.filter((u) => !isRouteName(u))).toEqual([]);
    expect(new Set(nodes.map((n) => typeof n.pid))).toEqual(new Set(['number', 'string']));
    expect(new Set(nodes.map((n) => typeof n.isPhonePort))).toEqual(new Set(['number', 'string']));
  });

  it('gives each role its own groups, with a hidden one and nodes below the second level', () => {
    // A group's `pid` is 0 or '0' depending on its position, so codes are compared as texts
    // throughout.
    const groupsOf = (role: number) => modulesOf(role).filter((n) => String(n.pid) === '0').map((n) => n.name);
    expect(groupsOf(1)).toEqual(['房源', '客源', '合同', '新房', '办公', '组织', '系统', '电脑端']);
    expect(groupsOf(3)).toEqual(['房源', '客源', '新房', '办公', '电脑端']);
    expect(groupsOf(4)).toEqual(['办公', '组织', '电脑端']);
    const all = modulesOf(1);
    const ids = new Set(all.filter((n) => String(n.pid) === '0').map((n) => String(n.id)));
    const second = new Set(all.filter((n) => ids.has(String(n.pid))).map((n) => String(n.id)));
    // Looks for a third level, such as group 10, entry 1001 and node 10011 below it.
    expect(all.some((n) => second.has(String(n.pid)))).toBe(true);
    expect(String(all.find((n) => n.name === '电脑端')!.isPhonePort)).toBe('0');
  });
});
