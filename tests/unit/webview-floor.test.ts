/**
 * The oldest engine the app runs in. The bundle's language level (vite.config.ts) sets the oldest
 * Chrome that parses it; the lint (eslint.config.js) keeps the app's code from calling built-ins newer
 * than that level, which the build does not add; the app's page itself (index.html) sends an older
 * engine to the update page before the bundle is read. No phone runs here: Capacitor's native code is
 * read for what the shells do.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint, Linter } from 'eslint';
import config from '../../capacitor.config';

/**
 * Paths are resolved from this file's place, two folders below the root, so the tests do not
 * depend on the directory they are started in.
 */
const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
/**
 * No rules are configured, so what comes back is about parsing: an empty list means the text is
 * valid ES5 as a classic script.
 */
const es5 = (script: string) => new Linter().verify(script, { languageOptions: { ecmaVersion: 5, sourceType: 'script' } });

/** The first Chrome that has all of a language level, its syntax and its built-ins. */
const CHROME_OF: Record<string, number> = { es2019: 73, es2020: 80, es2021: 85, es2022: 94, es2023: 110 };
/**
 * The config is read as text, and the first `target` after `build: {` is taken. If the pattern no
 * longer matches, the target is an empty string and the floor undefined, which the first test
 * below reports.
 */
const buildTarget = /build: \{[\s\S]*?target: '(\w+)'/.exec(read('vite.config.ts'))?.[1] ?? '';
const floor = CHROME_OF[buildTarget];

const appPage = () => new DOMParser().parseFromString(read('index.html'), 'text/html');
const UPDATE_PAGE = 'public/webview-update.html';
const updatePage = () => new DOMParser().parseFromString(read(UPDATE_PAGE), 'text/html');

describe('the bundle\'s floor', () => {
  it('is es2020, Chrome 80, for the build, the lint and the app\'s page alike', () => {
    expect(buildTarget).toBe('es2020');
    expect(floor).toBe(80);
    // The level stands in three files that cannot import it from one another, so the lint config
    // and the page are searched for the value derived from the build. Raising it in one place
    // alone fails here.
    expect(read('eslint.config.js')).toContain(`const SHIPPED_LEVEL = '${buildTarget}';`);
    expect(appPage().querySelector('head > script')?.textContent).toContain(`var FLOOR = ${floor};`);
  });
});

/**
 * The app page's judging script, run as a phone's engine would run it: `Function` compiles as an
 * engine of the given language level does (a syntax error for anything newer), and what the script
 * does to the window is recorded.
 */
function judge(userAgent: string, ecmaVersion: Linter.EcmaVersion) {
  const script = appPage().querySelector('head > script')?.textContent ?? '';
  // Calls are noted in the order they are made, so the outcome also tells that loading was stopped
  // before the page was replaced.
  const done: string[] = [];
  function EngineFunction(...args: string[]) {
    // Follows the `Function` constructor: the last argument is the body and those before it the
    // parameters, so `Function('a', 'return a')` is checked as `(function (a) {\nreturn a\n})`.
    const source = `(function (${args.slice(0, -1).join(', ')}) {\n${args.at(-1)}\n})`;
    const fatal = new Linter().verify(source, { languageOptions: { ecmaVersion, sourceType: 'script' } }).find((m) => m.fatal);
    if (fatal) throw new SyntaxError(fatal.message);
  }
  const window = { stop: () => done.push('stop') };
  const location = { replace: (to: string) => done.push(`replace ${to}`) };
  new Function('window', 'navigator', 'location', 'Function', script)(window, { userAgent }, location, EngineFunction);
  return done;
}

/**
 * The hash tells the update page which of its two texts to show.
 */
const TO_WEBVIEW = ['stop', 'replace /webview-update.html#webview'];
const TO_SYSTEM = ['stop', 'replace /webview-update.html#system'];

describe('the app\'s page judges the engine it runs in', () => {
  it('runs first: a classic ES5 script at the head of the page, before the app\'s module and styles', () => {
    const doc = appPage();
    const scripts = [...doc.querySelectorAll('script')];
    // A script without a type is classic and one without a src is inline, so both run where they
    // stand, while a module waits until the page is parsed. The whole list is compared, so a
    // further script anywhere in the page fails too.
    expect(scripts.map((s) => [s.parentElement?.tagName, s.getAttribute('type'), s.getAttribute('src')])).toEqual([
      ['HEAD', null, null],
      ['BODY', 'module', '/src/main.ts'],
    ]);
    expect(es5(scripts[0].textContent ?? '')).toEqual([]);
  });

  // real user agents (the app adds LanJuApp to its web view's), each with its engine's language level
  it.each([
    ['Android 7, Google\'s web view 79 (no Chrome on the phone)', 'Mozilla/5.0 (Linux; Android 7.0; SM-G9300 Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/79.0.3945.116 Mobile Safari/537.36 LanJuApp', 2019, TO_WEBVIEW],
    ['Android 7, the web view it shipped with (51)', 'Mozilla/5.0 (Linux; Android 7.0; HUAWEI CAZ-AL10 Build/HUAWEICAZ-AL10; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/51.0.2704.81 Mobile Safari/537.36 LanJuApp', 2016, TO_WEBVIEW],
    ['Android 7, Google\'s web view 80', 'Mozilla/5.0 (Linux; Android 7.0; SM-G9300 Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/80.0.3987.162 Mobile Safari/537.36 LanJuApp', 2020, []],
    ['Android 7, Google\'s web view 120', 'Mozilla/5.0 (Linux; Android 7.0; SM-G9300 Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36 LanJuApp', 2023, []],
    ['Huawei\'s web view on Chromium 99', 'Mozilla/5.0 (Linux; Android 10; ELS-AN00 Build/HUAWEIELS-AN00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/99.0.4844.88 Mobile Safari/537.36 LanJuApp', 2022, []],
    ['Huawei\'s web view on Chromium 74 (which Capacitor judges by Huawei\'s own version number)', 'Mozilla/5.0 (Linux; Android 9; ALP-AL00 Build/HUAWEIALP-AL00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/74.0.3729.186 Mobile Safari/537.36 LanJuApp', 2019, TO_WEBVIEW],
    ['a Chromium that parses the syntax but names version 79', 'Mozilla/5.0 (Linux; Android 8.1.0; vivo Y83A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/79.0.3945.136 Mobile Safari/537.36 LanJuApp', 2020, TO_WEBVIEW],
    ['Chrome on Android', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36', 2023, []],
    ['an iPhone on iOS 15 (the app\'s web view)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_8 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 LanJuApp', 2021, []],
    ['an iPhone whose engine lacks es2020 (iOS 13.3)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 13_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 LanJuApp', 2019, TO_SYSTEM],
    ['Chrome on an iPhone (its own token, WebKit underneath)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1', 2022, []],
    ['the headless Chromium of the browser journeys', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.6099.224 Safari/537.36', 2023, []],
    ['Firefox on a computer', 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 2023, []],
  ] as const)('%s', (_name, userAgent, level, outcome) => {
    // Either of two findings sends an engine away. The Chromium naming 79 parses level 2020 and
    // goes for its version alone; the iPhone on 13.3 names no Chrome version and goes because the
    // probe does not parse at 2019. `CriOS/120` must not be taken for a Chrome version, while a
    // browser of 80 or later that parses the probe stays.
    expect(judge(userAgent, level)).toEqual(outcome);
  });

  it('the probe is es2020 syntax, which an engine of that level parses and one a level below does not', () => {
    // This user agent names no Chrome version, so the probe alone decides: the same string passes
    // at level 2020 and is sent away at 2019.
    const firefox = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
    expect(judge(firefox, 2020)).toEqual([]);
    expect(judge(firefox, 2019)).toEqual(TO_SYSTEM);
    // this engine (Node) runs the probe itself
    expect(() => new Function('window', 'navigator', 'location', appPage().querySelector('head > script')?.textContent ?? '')(
      {}, { userAgent: firefox }, { replace: () => { throw new Error('sent away'); } })).not.toThrow();
  });
});

describe('the update page', () => {
  /** The page as its script leaves it, reached with the given hash, and what it sends to the shells. */
  const open = (hash: string, globals: Record<string, unknown> = {}) => {
    // The script changes the document it is given, so each opening starts from a newly parsed one.
    const doc = updatePage();
    const script = doc.querySelector('script')?.textContent ?? '';
    // `globals` takes the place of `window`, which lets a test choose the native channels the page
    // finds. By default there are none, as in a browser.
    new Function('window', 'document', 'location', script)(globals, doc, { hash });
    // The page holds its texts in `main` elements and shows one through the `hidden` attribute.
    // The filter reads that attribute, since a parsed document has no layout to ask.
    const shown = [...doc.querySelectorAll('main')].filter((m) => !m.hidden);
    return { doc, shown, text: shown.map((m) => m.textContent).join('') };
  };

  it('for a Chromium web view tells in Chinese that the system WebView must be updated, to the floor\'s version', () => {
    const { doc, shown, text } = open('#webview');
    expect(doc.documentElement.getAttribute('lang')).toBe('zh-Hans');
    expect(shown).toHaveLength(1);
    expect(shown[0].querySelector('h1')?.textContent).toBe('需要更新系统 WebView');
    expect(doc.title).toBe('需要更新系统 WebView');
    // The version in the text is compared with the floor from the build, so raising the target
    // without changing this sentence fails.
    expect(text).toContain(`Android System WebView ${floor} 或更高版本`);
    expect(text).toMatch(/请打开手机的应用商店，搜索并更新/);
  });

  // The empty hash stands for a page opened without a reason given; it gets the system text, which
  // holds on any phone.
  it.each(['#system', ''])('otherwise (%j, an iPhone among them) asks for the system\'s update and never names Android\'s WebView', (hash) => {
    const { doc, shown, text } = open(hash);
    expect(shown).toHaveLength(1);
    expect(shown[0].querySelector('h1')?.textContent).toBe('需要更新手机系统');
    expect(doc.title).toBe('需要更新手机系统');
    expect(text).toContain('请在手机的“设置”中更新系统');
    expect(text).not.toMatch(/Android|WebView|应用商店/);
  });

  it('stands alone: no app scripts, no other files, a phone-wide light page', () => {
    const doc = updatePage();
    // The list is `[null]` for exactly one script with neither src nor type, which is an inline
    // classic one.
    expect([...doc.querySelectorAll('script')].map((s) => s.getAttribute('src') ?? s.getAttribute('type'))).toEqual([null]);
    expect(doc.querySelectorAll('link, img, iframe, [src], [href]')).toHaveLength(0);
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toMatch(/^width=device-width, initial-scale=1\.0/);
    expect(doc.querySelector('meta[name="color-scheme"]')?.getAttribute('content')).toBe('light only');
    // Widths are looked for in the style text. `width` and `min-width` in px count; `max-width`
    // does not, because the lookbehind refuses a hyphen before the word.
    const css = doc.querySelector('style')?.textContent ?? '';
    expect(css).toMatch(/html \{\s*background: #ffffff;/);
    // nothing wider than the narrowest phone (320 px)
    for (const [, n] of css.matchAll(/(?<![\w-])(?:min-)?width:\s*(\d+)px/g)) expect(Number(n)).toBeLessThanOrEqual(320);
  });

  it('its one script is ES5, which the oldest web view parses', () => {
    expect(es5(updatePage().querySelector('script')?.textContent ?? '')).toEqual([]);
    // A control for the check above: `const` and an arrow function must be reported as fatal, or
    // an empty list would prove nothing.
    expect(es5('const a = () => 1;')[0]?.fatal).toBe(true);
  });

  // The launch screen waits for the app (launchAutoHide false), which does not run on this page: the
  // page asks the launch-screen plugin to hide it, as Capacitor's own bridge script would.
  const HIDE = { type: 'message', callbackId: 'webview-update', pluginId: 'SplashScreen', methodName: 'hide', options: {} };

  it.each([
    {
      shell: 'Android (a JSON text through androidBridge)',
      // The Android channel takes text, so the message is parsed back before it is compared. An
      // object posted as it is would turn into `[object Object]` and fail to parse.
      make: (sent: unknown[]) => ({ androidBridge: { postMessage: (m: unknown) => sent.push(JSON.parse(String(m))) } }),
    },
    {
      shell: 'iOS (an object through the bridge message handler)',
      // The iOS handler takes the object itself, so it is kept unparsed; a JSON text sent here
      // would not equal `HIDE`.
      make: (sent: unknown[]) => ({ webkit: { messageHandlers: { bridge: { postMessage: (m: unknown) => sent.push(m) } } } }),
    },
  ])('hides the launch screen on $shell', ({ make }) => {
    for (const hash of ['#webview', '#system']) {
      const sent: unknown[] = [];
      open(hash, make(sent));
      // One message exactly: the page has to find the right channel and post to it once, whichever
      // text it shows.
      expect(sent).toEqual([HIDE]);
    }
  });

  it('in a browser, or where the channel throws, the page still shows', () => {
    expect(open('#webview').shown).toHaveLength(1);
    // The script has to catch the error itself, because `open` would pass it on and the test would
    // fail before looking at the page.
    expect(open('#webview', { androidBridge: { postMessage: () => { throw new Error('closed'); } } }).shown).toHaveLength(1);
  });

  it('the shells take the message as the page sends it, and the launch-screen plugin has hide', () => {
    // The message format belongs to Capacitor's native code, so the installed sources are read for
    // the names they take from it. An update that renames a key fails here, where a phone would
    // just keep its launch screen.
    const android = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/MessageHandler.java');
    expect(android).toContain('WebViewCompat.addWebMessageListener(webView, "androidBridge"');
    // Both ways of offering the channel use the name `androidBridge`, so the page needs to look
    // for one object only.
    expect(android).toContain('webView.addJavascriptInterface(this, "androidBridge")');
    for (const key of ['pluginId', 'methodName', 'callbackId']) expect(android).toContain(`postData.getString("${key}")`);
    expect(android).toContain('postData.getJSObject("options", new JSObject())');
    const ios = read('node_modules/@capacitor/ios/Capacitor/Capacitor/WebViewDelegationHandler.swift');
    expect(ios).toContain('private let handlerName = "bridge"');
    // On iOS the plugin, method and callback are read inside the branch for type "message", so
    // `HIDE` has to carry that type.
    expect(ios).toMatch(/\} else if type == "message" \{\s*let pluginId = dict\["pluginId"\] as\? String \?\? ""\s*let method = dict\["methodName"\] as\? String \?\? ""\s*let callbackId = dict\["callbackId"\] as\? String \?\? ""/);
    const plugin = 'node_modules/@capacitor/splash-screen';
    expect(read(`${plugin}/android/src/main/java/com/capacitorjs/plugins/splashscreen/SplashScreenPlugin.java`)).toMatch(
      /@CapacitorPlugin\(name = "SplashScreen"\)[\s\S]*@PluginMethod\s+public void hide\(PluginCall call\)/,
    );
    const iosPlugin = read(`${plugin}/ios/Sources/SplashScreenPlugin/SplashScreenPlugin.swift`);
    expect(iosPlugin).toContain('public let jsName = "SplashScreen"');
    expect(iosPlugin).toContain('CAPPluginMethod(name: "hide", returnType: CAPPluginReturnPromise)');
    // With automatic hiding off, the launch screen stays until something calls `hide`, which is
    // why the update page has to send the message.
    expect(config.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false });
  });
});

describe('the shells leave the judging to the page', () => {
  // Capacitor's own version check misses Google's web view on Android 7 (it looks for Chrome's and AOSP's
  // packages only) and judges Huawei's by Huawei's own numbers; with an error page set, that answer would
  // replace the app's page on every start.
  it('no error page is set, so Capacitor\'s check only logs, and the launch screen shows as on any phone', () => {
    expect(config.server?.errorPath).toBeUndefined();
    const capConfig = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/CapConfig.java');
    expect(capConfig).toContain('errorPath = JSONUtils.getString(configJSON, "server.errorPath", null);');
    const bridge = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java');
    // The pattern covers the whole branch: with an error URL the web view loads it and returns,
    // and without one it logs and goes on to the app's page.
    expect(bridge).toMatch(/if \(!this\.isMinimumWebViewInstalled\(\)\) \{\s*String errorUrl = this\.getErrorUrl\(\);\s*if \(errorUrl != null\) \{\s*webView\.loadUrl\(errorUrl\);\s*return;\s*\} else \{\s*Logger\.error\(MINIMUM_ANDROID_WEBVIEW_ERROR\);\s*\}\s*\}/);
    // A null or blank path falls through to `return null`, so leaving `errorPath` unset is enough
    // to reach the logging branch.
    expect(bridge).toMatch(/public String getErrorUrl\(\) \{\s*String errorPath = this\.config\.getErrorPath\(\);\s*if \(errorPath != null && !errorPath\.trim\(\)\.isEmpty\(\)\) \{[\s\S]*?\}\s*return null;/);
    const splash = read('node_modules/@capacitor/splash-screen/android/src/main/java/com/capacitorjs/plugins/splashscreen/SplashScreenPlugin.java');
    // The three conditions are joined by and, so without an error path this branch is not entered,
    // even on a web view that Capacitor takes for too old.
    expect(splash).toContain('if (!bridge.isMinimumWebViewInstalled() && bridge.getConfig().getErrorPath() != null && !config.isLaunchAutoHide()) {');
    // iOS loads an error page on a failed load only when one is set
    const ios = read('node_modules/@capacitor/ios/Capacitor/Capacitor/WebViewDelegationHandler.swift');
    expect([...ios.matchAll(/errorPathURL/g)]).toHaveLength(2);
    // Both counts are two, so the two mentions of the error page are exactly the two guarded
    // loads, and none stands outside an `if let`.
    expect([...ios.matchAll(/if let errorURL = bridge\?\.config\.errorPathURL \{\s*webView\.load\(URLRequest\(url: errorURL\)\)\s*\}/g)]).toHaveLength(2);
  });
});

describe('the lint holds the shipped code to the level', () => {
  // Uses the repository's own lint config, found from the root, so the rules tested are those the
  // app's code is held to.
  const eslint = new ESLint({ cwd: root });
  // The path need not exist: it decides which part of the config applies to the text. A parse
  // error or an ignored file comes back with a null rule id, so neither can pass for an empty
  // list.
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
    // Other rules may have something to say about such a snippet, so the test asks just that the
    // expected one is among them.
    expect(await problems(code, 'src/floor-probe.ts')).toContain(rule);
    // in a screen too
    expect(await problems(`<script setup lang="ts">\n${code}\n</script>\n`, 'src/floor-probe.vue')).toContain(rule);
  });

  it('what the build rewrites, and the app\'s own names, pass', async () => {
    // Private and static fields, `1_000` and `??=` are newer than es2020, but they are syntax,
    // which the build lowers to its target. `nav.replaceAll` shares its name with the string
    // method and is called with an object, so a rule that went by the name alone would refuse it.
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
    // The last path lies under `src`, which shows that a test file there is judged as Node's code
    // and not as the app's. The second argument of `expect` names the path that failed.
    for (const where of ['tests/unit/floor-probe.ts', 'devserver/floor-probe.ts', 'src/floor-probe.test.ts']) expect(await problems(code, where), where).toEqual([]);
  });
});
