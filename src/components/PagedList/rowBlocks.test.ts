/*
 * Checks the cutting of rows into blocks and the choice of blocks that stay in the document,
 * passing each slicing result on as the previous blocks because array identity decides what is
 * drawn again.
 */
import { describe, expect, it } from 'vitest';
import { blocksInReach, sliceBlocks } from './rowBlocks';

describe('sliceBlocks', () => {
  const rows = Array.from({ length: 25 }, (_, i) => ({ ID: i }));

  it('cuts the rows into blocks of the size, the last one short', () => {
    expect(sliceBlocks(rows, 10).map((b) => b.length)).toEqual([10, 10, 5]);
    expect(sliceBlocks([], 10)).toEqual([]);
  });

  it('keeps the array of every block whose rows did not change, so only the changed ones are drawn again', () => {
    const before = sliceBlocks(rows.slice(0, 20), 10);
    const appended = sliceBlocks(rows, 10, before);
    expect(appended[0]).toBe(before[0]);
    expect(appended[1]).toBe(before[1]);
    const replaced = [...rows];
    // Index 13 is position 3 of block 1, so that block alone fails the row-by-row comparison and
    // gets a new array.
    replaced[13] = { ID: 99 };
    const after = sliceBlocks(replaced, 10, appended);
    expect(after[0]).toBe(appended[0]);
    expect(after[1]).not.toBe(appended[1]);
    expect(after[1][3]).toEqual({ ID: 99 });
    // a reload from page 1 with other rows
    expect(sliceBlocks(rows.slice(0, 10).map((r) => ({ ...r })), 10, after)[0]).not.toBe(after[0]);
  });
});

describe('blocksInReach', () => {
  // ten blocks of 1000 px, a screen of 800 px, two screens kept on each side
  const heights = Array(10).fill(1000);
  // At 5000 the reach runs from 3400 to 7400: block 3 ends at 4000 and block 7 starts at 7000, so
  // blocks 3 to 7 stay.
  it.each([
    ['at the top', 0, [true, true, true, false, false, false, false, false, false, false]],
    ['in the middle', 5000, [false, false, false, true, true, true, true, true, false, false]],
    ['at the end', 9200, [false, false, false, false, false, false, false, true, true, true]],
  ])('%s of a long list only the blocks within two screens stay', (_at, top, expected) => {
    expect(blocksInReach(heights, top, 800)).toEqual(expected);
  });

  it('keeps every block while the list has no height on screen, and every block not measured yet', () => {
    expect(blocksInReach(heights, 5000, 0)).toEqual(Array(10).fill(true));
    // The reach ends at 1500 here. The unmeasured block 1 adds nothing to the offset, so block 2
    // starts at 1000 and stays, while block 3 starts at 2000 and goes.
    expect(blocksInReach([1000, undefined, 1000, 1000, 1000, 1000, undefined], 0, 500)).toEqual([true, true, true, false, false, false, true]);
  });
});
