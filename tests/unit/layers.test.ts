/**
 * The layers of src/ point one way. Each file's imports (static, re-exports,
 * dynamic ones and the folders an `import.meta.glob` reaches into) are read
 * from its source; an import from a lower layer to a higher one, from one
 * screen to another, or into another screen folder's helpers fails here with
 * the file and the import named.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const SRC = join(__dirname, '..', '..', 'src');

/**
 * From the ground up. The route table, its guard and the screen registry are
 * what the screen stack (platform/nav) is built on, so they share its layer;
 * services and common helpers stand side by side. The shell's stack and tab
 * bar stand with the shapes (tab screens draw the tab bar); the bodies of one
 * area's screens (features/<area>) stand between the shapes and the pages.
 */
const LAYERS: Record<string, number> = {
  platform: 0,
  router: 0,
  apis: 1,
  config: 2,
  services: 3,
  common: 3,
  components: 4,
  shell: 4,
  features: 4.5,
  pages: 5,
  // the shell and start-up sit on top of everything
  'App.vue': 6,
  'main.ts': 6,
  'startup.ts': 6,
  // the screens' loaders, handed to the route registry at start-up
  'screens.ts': 6,
  'screenFiles.ts': 6,
  // as imported, without their extension
  startup: 6,
  screens: 6,
  screenFiles: 6,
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

const GLOB = /import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|['"][^'"]+['"])/g;

/**
 * The import specifiers of a source text, comments left out. A glob counts as
 * an import of the folder its pattern starts in ('./pages/** /*.vue' reaches
 * './pages'); patterns starting with "!" only narrow it.
 */
export function importsOf(source: string): string[] {
  // a block comment starts a line or follows a blank or a mark, never a path's letter ('./pages/**/*.vue')
  const code = source.replace(/(^|[^\w.*])\/\*[\s\S]*?\*\//g, '$1').replace(/(^|[^:'"`])\/\/.*$/gm, '$1').replace(/<!--[\s\S]*?-->/g, '');
  const globs = [...code.matchAll(GLOB)].flatMap((m) =>
    [...m[1].matchAll(/['"]([^'"]+)['"]/g)]
      .map((p) => p[1])
      .filter((p) => !p.startsWith('!'))
      .map((p) => p.split('*')[0].replace(/\/[^/]*$/, '') || '.'),
  );
  return [...[...code.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3]), ...globs];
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
        const g = import.meta.glob<{ default: C }>(['./pages/**/*.vue', '!./pages/start/start.vue']);
        const e = import.meta.glob('../pages/start/start.vue', { eager: true });
        // import x from '@/commented';
        /* import y from '@/block'; */
      `),
    ).toEqual(['@/a', './b', '../t', './e', './side.css', '@/lazy.vue', './pages', '../pages/start']);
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

  it("no page file reaches into another screen folder's helpers", () => {
    // a folder of screens keeps its helpers to itself; helpers several areas share stand in a folder without screens
    const holdsScreens = (dir: string) => existsSync(join(SRC, dir)) && readdirSync(join(SRC, dir)).some((f) => f.endsWith('.vue'));
    const across = all
      .filter((e) => e.from.startsWith('pages') && e.to.startsWith('pages') && dirname(e.to) !== dirname(e.from) && holdsScreens(dirname(e.to)))
      .map((e) => `${e.from} imports ${e.to}`);
    expect(across).toEqual([]);
  });

  it('the session-aware services stay out of the platform layer', () => {
    const fromPlatform = all.filter((e) => e.from.startsWith('platform')).map((e) => e.to.split(/[\\/]/)[0]);
    expect(fromPlatform.filter((l) => !['platform', 'router'].includes(l))).toEqual([]);
  });
});
