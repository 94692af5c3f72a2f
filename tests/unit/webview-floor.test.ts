/**
 * The oldest web view the app runs in. The bundle's language level (vite.config.ts) sets the
 * oldest Chrome that parses it; the lint (eslint.config.js) keeps the app's code from calling
 * built-ins newer than that level, which the build does not add; the Android shell refuses an
 * older system web view (android.minWebViewVersion) and shows the error page (server.errorPath)
 * in place of the app. No phone runs here: Capacitor's native code is read for what the shells do.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint, Linter } from 'eslint';
import config from '../../capacitor.config';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

/** The first Chrome that has all of a language level, its syntax and its built-ins. */
const CHROME_OF: Record<string, number> = { es2019: 73, es2020: 80, es2021: 85, es2022: 94, es2023: 110 };
const buildTarget = /build: \{[\s\S]*?target: '(\w+)'/.exec(read('vite.config.ts'))?.[1] ?? '';
const floor = CHROME_OF[buildTarget];

const ERROR_PAGE = `public/${config.server?.errorPath}`;
const page = () => new DOMParser().parseFromString(read(ERROR_PAGE), 'text/html');

describe('the bundle\'s floor', () => {
  it('Android refuses a system web view older than the bundle\'s level, at least Chrome 80', () => {
    expect(buildTarget).toBe('es2020');
    expect(config.android?.minWebViewVersion).toBe(floor);
    expect(floor).toBeGreaterThanOrEqual(80);
    // the lint holds the code to the same level
    expect(read('eslint.config.js')).toContain(`const SHIPPED_LEVEL = '${buildTarget}';`);
  });

  it('Capacitor reads both settings and loads the error page in place of the app on an older web view', () => {
    const capConfig = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/CapConfig.java');
    expect(capConfig).toContain('JSONUtils.getInt(configJSON, "android.minWebViewVersion", DEFAULT_ANDROID_WEBVIEW_VERSION)');
    expect(capConfig).toContain('JSONUtils.getString(configJSON, "server.errorPath", null)');
    const bridge = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java');
    expect(bridge).toMatch(/if \(!this\.isMinimumWebViewInstalled\(\)\) \{\s*String errorUrl = this\.getErrorUrl\(\);\s*if \(errorUrl != null\) \{\s*webView\.loadUrl\(errorUrl\);\s*return;/);
    // a setting below Capacitor's own minimum would be raised to it
    expect(Number(/MINIMUM_ANDROID_WEBVIEW_VERSION = (\d+);/.exec(bridge)?.[1])).toBeLessThanOrEqual(floor);
  });
});

describe('the error page', () => {
  it('tells in Chinese that the system WebView must be updated, to the version of the floor', () => {
    const doc = page();
    expect(doc.documentElement.getAttribute('lang')).toBe('zh-Hans');
    expect(doc.querySelector('h1')?.textContent).toBe('需要更新系统 WebView');
    const text = doc.querySelector('main')?.textContent ?? '';
    expect(text).toContain(`Android System WebView ${floor} 或更高版本`);
    expect(text).toMatch(/请打开手机的应用商店，搜索并更新/);
  });

  it('stands alone: no app scripts, no other files, a phone-wide light page', () => {
    const doc = page();
    expect([...doc.querySelectorAll('script')].map((s) => s.getAttribute('src') ?? s.getAttribute('type'))).toEqual([null]);
    expect(doc.querySelectorAll('link, img, iframe, [src], [href]')).toHaveLength(0);
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toMatch(/^width=device-width, initial-scale=1\.0/);
    expect(doc.querySelector('meta[name="color-scheme"]')?.getAttribute('content')).toBe('light only');
    const css = doc.querySelector('style')?.textContent ?? '';
    expect(css).toMatch(/html \{\s*background: #ffffff;/);
    // nothing wider than the narrowest phone (320 px)
    for (const [, n] of css.matchAll(/(?<![\w-])(?:min-)?width:\s*(\d+)px/g)) expect(Number(n)).toBeLessThanOrEqual(320);
  });

  it('its one script is ES5, which the oldest web view parses', () => {
    const script = page().querySelector('script')?.textContent ?? '';
    const messages = new Linter().verify(script, { languageOptions: { ecmaVersion: 5, sourceType: 'script' } });
    expect(messages).toEqual([]);
    expect(new Linter().verify('const a = () => 1;', { languageOptions: { ecmaVersion: 5, sourceType: 'script' } })[0]?.fatal).toBe(true);
  });

  // The launch screen waits for the app (launchAutoHide false), which does not run on this page: the
  // page asks the launch-screen plugin to hide it, as Capacitor's own bridge script would.
  const HIDE = { type: 'message', callbackId: 'webview-update', pluginId: 'SplashScreen', methodName: 'hide', options: {} };
  const run = (globals: Record<string, unknown>) => {
    const script = page().querySelector('script')?.textContent ?? '';
    new Function('window', script)(globals);
  };

  it.each([
    {
      shell: 'Android (a JSON text through androidBridge)',
      make: (sent: unknown[]) => ({ androidBridge: { postMessage: (m: unknown) => sent.push(JSON.parse(String(m))) } }),
    },
    {
      shell: 'iOS (an object through the bridge message handler)',
      make: (sent: unknown[]) => ({ webkit: { messageHandlers: { bridge: { postMessage: (m: unknown) => sent.push(m) } } } }),
    },
  ])('hides the launch screen on $shell', ({ make }) => {
    const sent: unknown[] = [];
    run(make(sent));
    expect(sent).toEqual([HIDE]);
  });

  it('in a browser, or where the channel throws, the page still shows', () => {
    expect(() => run({})).not.toThrow();
    expect(() => run({ androidBridge: { postMessage: () => { throw new Error('closed'); } } })).not.toThrow();
  });

  it('the shells take the message as the page sends it, and the launch-screen plugin has hide', () => {
    const android = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/MessageHandler.java');
    expect(android).toContain('WebViewCompat.addWebMessageListener(webView, "androidBridge"');
    expect(android).toContain('webView.addJavascriptInterface(this, "androidBridge")');
    for (const key of ['pluginId', 'methodName', 'callbackId']) expect(android).toContain(`postData.getString("${key}")`);
    expect(android).toContain('postData.getJSObject("options", new JSObject())');
    const ios = read('node_modules/@capacitor/ios/Capacitor/Capacitor/WebViewDelegationHandler.swift');
    expect(ios).toContain('private let handlerName = "bridge"');
    expect(ios).toMatch(/\} else if type == "message" \{\s*let pluginId = dict\["pluginId"\] as\? String \?\? ""\s*let method = dict\["methodName"\] as\? String \?\? ""\s*let callbackId = dict\["callbackId"\] as\? String \?\? ""/);
    const plugin = 'node_modules/@capacitor/splash-screen';
    expect(read(`${plugin}/android/src/main/java/com/capacitorjs/plugins/splashscreen/SplashScreenPlugin.java`)).toMatch(
      /@CapacitorPlugin\(name = "SplashScreen"\)[\s\S]*@PluginMethod\s+public void hide\(PluginCall call\)/,
    );
    const iosPlugin = read(`${plugin}/ios/Sources/SplashScreenPlugin/SplashScreenPlugin.swift`);
    expect(iosPlugin).toContain('public let jsName = "SplashScreen"');
    expect(iosPlugin).toContain('CAPPluginMethod(name: "hide", returnType: CAPPluginReturnPromise)');
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false });
  });
});

describe('the lint holds the shipped code to the level', () => {
  const eslint = new ESLint({ cwd: root });
  const problems = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath: resolve(root, filePath) }))[0].messages.map((m) => m.ruleId);

  it.each([
    ['Array.prototype.at', 'export const last = (list: string[]) => list.at(-1);', 'es-x/no-array-prototype-at'],
    ['String.prototype.replaceAll', "export const dashes = (s: string) => s.replaceAll('/', '-');", 'no-restricted-syntax'],
    ['Object.hasOwn', "export const has = (o: object) => Object.hasOwn(o, 'id');", 'es-x/no-object-hasown'],
    ['Array.prototype.findLast', 'export const lastBig = (xs: number[]) => xs.findLast((x) => x > 9);', 'es-x/no-array-prototype-findlast-findlastindex'],
    ['Array.prototype.toSorted', 'export const sorted = (xs: number[]) => xs.toSorted();', 'es-x/no-array-prototype-tosorted'],
    ['Promise.any', 'export const first = (ps: Promise<number>[]) => Promise.any(ps);', 'es-x/no-promise-any'],
    ['a RegExp with the d flag', 'export const spans = /a/d;', 'es-x/no-regexp-d-flag'],
  ])('%s in the app\'s code is refused', async (_name, code, rule) => {
    expect(await problems(code, 'src/floor-probe.ts')).toContain(rule);
    // in a screen too
    expect(await problems(`<script setup lang="ts">\n${code}\n</script>\n`, 'src/floor-probe.vue')).toContain(rule);
  });

  it('what the build rewrites, and the app\'s own names, pass', async () => {
    const code = [
      "import { nav } from '@/platform/nav';",
      'export class Box { #size = 1_000; static count = 0; grow(by?: number) { this.#size ??= by ?? 0; return this.#size; } }',
      "export const home = () => nav.replaceAll({ name: 'index' });",
      'export const draw = (chart: { resize(): void } | null) => chart?.resize();',
      'export const names = (xs: { n: string }[]) => xs.map((x) => x.n).filter(Boolean).find((n) => n.length > 1);',
    ].join('\n');
    expect(await problems(code, 'src/floor-probe.ts')).toEqual([]);
  });

  it('Node\'s code (tests, the stand-in, scripts) may use what Node has', async () => {
    const code = 'export const last = (list: string[]) => list.at(-1);';
    for (const where of ['tests/unit/floor-probe.ts', 'devserver/floor-probe.ts', 'src/floor-probe.test.ts']) expect(await problems(code, where), where).toEqual([]);
  });
});
