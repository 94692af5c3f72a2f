/**
 * The layers of src/ point one way. Each file's imports (static, re-exports
 * and dynamic ones) are read from its source; an import from a lower layer to
 * a higher one, or from one screen to another, fails here with the file and
 * the import named.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const SRC = join(__dirname, '..', '..', 'src');

/**
 * From the ground up. The route table, its guard and the screen registry are
 * what the screen stack (platform/nav) is built on, so they share its layer;
 * services and common helpers stand side by side.
 */
const LAYERS: Record<string, number> = {
  platform: 0,
  router: 0,
  apis: 1,
  config: 2,
  services: 3,
  common: 3,
  components: 4,
  pages: 5,
  // the shell and start-up sit on top of everything
  'App.vue': 6,
  'main.ts': 6,
  'startup.ts': 6,
  // as main.ts imports it, without its extension
  startup: 6,
  assets: -1,
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return files(p);
    return /\.(ts|vue)$/.test(f) && !/\.(test|d)\.ts$/.test(f) ? [p] : [];
  });
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The import specifiers of a source text, comments left out. */
export function importsOf(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1').replace(/<!--[\s\S]*?-->/g, '');
  return [...code.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3]);
}

/** The file's path under src/ an import names, or null for a package. */
function target(from: string, spec: string): string | null {
  if (spec.startsWith('@/')) return spec.slice(2);
  if (spec.startsWith('.')) return relative(SRC, normalize(join(dirname(from), spec)));
  return null;
}

function layerOf(srcPath: string): number | undefined {
  return LAYERS[srcPath.split(/[\\/]/)[0]];
}

interface Edge {
  from: string;
  to: string;
}

function edges(): Edge[] {
  return files(SRC).flatMap((file) =>
    importsOf(readFileSync(file, 'utf8')).flatMap((spec) => {
      const to = target(file, spec);
      return to === null ? [] : [{ from: relative(SRC, file), to }];
    }),
  );
}

describe('the import graph', () => {
  const all = edges();

  it('reads imports of every kind and nothing in comments', () => {
    expect(
      importsOf(`
        import a from '@/a';
        import { b,
          c } from './b';
        import type { T } from "../t";
        export * from './e';
        import './side.css';
        const l = () => import('@/lazy.vue');
        // import x from '@/commented';
        /* import y from '@/block'; */
      `),
    ).toEqual(['@/a', './b', '../t', './e', './side.css', '@/lazy.vue']);
  });

  it('every file of src/ is in a known layer', () => {
    const unknown = [...new Set(all.flatMap((e) => [e.from, e.to]))].filter((p) => layerOf(p) === undefined);
    expect(unknown).toEqual([]);
  });

  it('no import goes from a lower layer to a higher one', () => {
    const upward = all
      .filter((e) => (layerOf(e.to) ?? -1) > (layerOf(e.from) ?? 99))
      .map((e) => `${e.from} imports ${e.to}`);
    expect(upward).toEqual([]);
  });

  it('no screen imports another screen', () => {
    const across = all
      .filter((e) => e.from.startsWith('pages') && e.from.endsWith('.vue') && e.to.startsWith('pages') && e.to.endsWith('.vue') && e.to !== e.from)
      .map((e) => `${e.from} imports ${e.to}`);
    expect(across).toEqual([]);
  });

  it('the session-aware services stay out of the platform layer', () => {
    const fromPlatform = all.filter((e) => e.from.startsWith('platform')).map((e) => e.to.split(/[\\/]/)[0]);
    expect(fromPlatform.filter((l) => !['platform', 'router'].includes(l))).toEqual([]);
  });
});
