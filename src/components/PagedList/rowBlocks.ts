/**
 * Rows go in blocks of BLOCK_ROWS, and a block is drawn again only when its
 * rows change, so appending a page costs the same on the 50th page as on the
 * 2nd. A windowed list also keeps only the blocks near what is on screen in
 * the document: a block further than KEEP_SCREENS screen heights from the
 * visible part leaves it, and a spacer of the height it last had takes its
 * place, so nothing below it moves.
 */
export const BLOCK_ROWS = 10;
export const KEEP_SCREENS = 2;

/**
 * The rows cut into blocks. A block whose rows are the same as in `previous`
 * keeps its array, so its part of the list is not drawn again.
 */
export function sliceBlocks<T>(rows: readonly T[], size: number, previous: ReadonlyArray<readonly T[]> = []): Array<readonly T[]> {
  const out: Array<readonly T[]> = [];
  for (let start = 0, b = 0; start < rows.length; start += size, b++) {
    const end = Math.min(start + size, rows.length);
    const prev = previous[b];
    const same = !!prev && prev.length === end - start && prev.every((r, i) => r === rows[start + i]);
    out.push(same ? prev : rows.slice(start, end));
  }
  return out;
}

/**
 * Which blocks stay in the document, given each block's last measured height
 * (undefined: not measured yet) and the visible part of the list as
 * [viewTop, viewTop + viewHeight] from the list's top. A block not measured
 * yet stays, as does every block while the list has no height on screen
 * (hidden, or not laid out).
 */
export function blocksInReach(
  heights: ReadonlyArray<number | undefined>,
  viewTop: number,
  viewHeight: number,
  keep = KEEP_SCREENS * viewHeight,
): boolean[] {
  let y = 0;
  return heights.map((h) => {
    if (h === undefined || viewHeight <= 0) {
      y += h ?? 0;
      return true;
    }
    const top = y;
    y += h;
    return y >= viewTop - keep && top <= viewTop + viewHeight + keep;
  });
}

/**
 * What is in reach now, with the blocks still in the document that `next`
 * would take out kept in it (a block not told yet is in the document). Gives
 * `next` itself when no block would leave.
 */
export function withStaying(next: readonly boolean[], current: readonly boolean[]): readonly boolean[] {
  if (!next.some((v, i) => !v && current[i] !== false)) return next;
  return next.map((v, i) => v || current[i] !== false);
}

/**
 * Each row's key: its id field when that is a text or a number, else its
 * position. An id met a second time (the server sent a row twice) is told
 * apart by its position, so no two rows share a key.
 */
export function rowKeys(rows: readonly unknown[], field: string): Array<string | number> {
  const seen = new Set<string | number>();
  return rows.map((row, i) => {
    const id = row && typeof row === 'object' ? (row as Record<string, unknown>)[field] : undefined;
    let key: string | number = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : i;
    if (seen.has(key)) key = `${String(key)}#${i}`;
    seen.add(key);
    return key;
  });
}
