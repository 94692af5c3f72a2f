/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { forwardPlugin } from './forward/forwarder';
import { buildRecord } from './scripts/phone-settings.mjs';

/**
 * The kit's icon font (a base64 font of about 34 KiB gzip) is not needed to
 * paint the entry screen. Its @font-face is taken out of the kit's icon styles
 * (the glyph rules stay where they are, so the cascade is unchanged) and is
 * served as its own style module, which the shell loads once the entry screen
 * has painted (App.vue).
 */
const ICON_FONT_ID = 'virtual:kit-icon-font.css';
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;

function fontFace(css: string): { rest: string; face: string } {
  const at = css.indexOf('@font-face');
  if (at < 0) return { rest: css, face: '' };
  const end = css.indexOf('}', at);
  return { rest: css.slice(0, at) + css.slice(end + 1), face: css.slice(at, end + 1) };
}

function deferIconFont(): Plugin {
  return {
    name: 'lanju-defer-icon-font',
    enforce: 'pre',
    resolveId(id) {
      return id === ICON_FONT_ID ? `\0${ICON_FONT_ID}` : null;
    },
    load(id) {
      if (id !== `\0${ICON_FONT_ID}`) return null;
      const file = fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url));
      return fontFace(readFileSync(file, 'utf8')).face;
    },
    transform(code, id) {
      return ICON_CSS.test(id) ? fontFace(code).rest : null;
    },
  };
}

/**
 * Start-up reads the stored keys and the system information before the entry
 * screen can show. In a browser the plugins' web implementations are chunks
 * of their own that would only be fetched once the entry chunk has run; the
 * page asks for them beside it instead.
 */
const READ_AT_START = [/@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/, /@capacitor[\\/]device[\\/]dist[\\/]esm[\\/]web\.js$/];

function preloadStartReads(): Plugin {
  let base = '/';
  return {
    name: 'lanju-preload-start-reads',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return Object.values(ctx.bundle ?? {})
          .filter((c) => c.type === 'chunk' && !!c.facadeModuleId && READ_AT_START.some((r) => r.test(c.facadeModuleId as string)))
          .map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * The names of the kit's own glyphs (`van-icon-<name>`), read from its icon
 * styles: the icon classes from the firm's server that the app can draw.
 */
const ICON_NAMES_ID = 'virtual:kit-icon-names';

function kitIconNames(): Plugin {
  return {
    name: 'lanju-kit-icon-names',
    resolveId(id) {
      return id === ICON_NAMES_ID ? `\0${ICON_NAMES_ID}` : null;
    },
    load(id) {
      if (id !== `\0${ICON_NAMES_ID}`) return null;
      const file = fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url));
      const names = [...new Set([...readFileSync(file, 'utf8').matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))];
      return `export default ${JSON.stringify(names)};`;
    },
  };
}

/**
 * Every style entry of the kit that the component resolver can import
 * (`vant/es/<component>/style/index`). The development server pre-bundles
 * them all at start: found one screen at a time, each new one would make it
 * optimise again and reload the page, losing what the person typed.
 */
export function kitStyleEntries(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url));
  return readdirSync(dir)
    .filter((d) => existsSync(`${dir}/${d}/style/index.mjs`))
    .sort()
    .map((d) => `vant/es/${d}/style/index`);
}

/**
 * The browser tests' build (VITE_E2E_OPENER=1, set by e2e/run.mjs) also loads
 * their estate-picker opener (e2e/app/install.ts); other builds do not.
 */
function e2eOpener(): Plugin {
  return {
    name: 'lanju-e2e-opener',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        process.env.VITE_E2E_OPENER === '1' ? html.replace('</body>', '  <script type="module" src="/e2e/app/install.ts"></script>\n</body>') : html,
    },
  };
}

// ONE_BUNDLE=1 builds the same code as a single bundle (the benchmark's comparison build).
const oneBundle = process.env.ONE_BUNDLE === '1';

export default defineConfig({
  plugins: [deferIconFont(), kitIconNames(), preloadStartReads(), e2eOpener(), buildRecord(), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), forwardPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // no CORS: a page on another local origin must not read what these servers (and the forwarding step) answer
  server: { host: '127.0.0.1', port: 5173, strictPort: true, cors: false },
  // every screen's imports are found at start (not when a screen is first
  // opened), and the kit's styles, which the resolver adds, are named here
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', '!src/**/*.d.ts'],
    include: ['vant', 'vant/es', 'vant/es/locale/lang/zh-CN', ...kitStyleEntries()],
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, cors: false },
  build: {
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    rollupOptions: oneBundle ? { output: { inlineDynamicImports: true } } : {},
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'devserver/**/*.test.ts', 'forward/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: 'threads',
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
});
