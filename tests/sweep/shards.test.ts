/*
 * Guards the dealing of screens to shard files, since a shard run by itself cannot notice a screen
 * that no shard holds. The tests compare the dealt screens with the route registry, the files on
 * disk with SHARDS, and the names in the parameter tables with the built screens.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { builtRoutes, isBuilt } from '@/router/registry';
import { SHARDS, shardScreens } from './sweep';
import { LATE_FIRST_PAGE, SWEEP_PARAMS } from './params';

describe('the sweep', () => {
  it('its shards together hold every built screen once', () => {
    // Shards count from 1, so index 0 asks for shard 1. Sorting keeps duplicates, so a screen
    // dealt twice fails as well as one left out.
    const dealt = Array.from({ length: SHARDS }, (_, i) => shardScreens(i + 1)).flat();
    expect(dealt.sort()).toEqual(builtRoutes().map((r) => r.name).sort());
  });

  it('has one shard file per shard', () => {
    const files = readdirSync(__dirname).filter((f) => /^screens-\d+\.test\.ts$/.test(f));
    expect(files.sort()).toEqual(Array.from({ length: SHARDS }, (_, i) => `screens-${i + 1}.test.ts`).sort());
  });

  it('gives parameters and longer waits only to screens that exist', () => {
    expect(Object.keys(SWEEP_PARAMS).filter((name) => !isBuilt(name))).toEqual([]);
    expect([...LATE_FIRST_PAGE].filter((name) => !isBuilt(name))).toEqual([]);
  });
});
