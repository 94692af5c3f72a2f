/**
 * An engine older than the bundle's floor, as the built page meets it: a web view that names Chrome 79
 * lands on the update page with the WebView's text, and an engine without a Chrome version whose
 * es2020 syntax does not parse (an old iPhone's) on the system's text. The app never runs there: the
 * engine fetches ahead what the page's head names (the browser's preload scanner), but nothing of the
 * app is mounted and none of the chunks it would load is asked for; nothing is logged. Screenshots at
 * 360 x 640 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, shot } from '../lib/app';

const OLD_WEB_VIEW =
  'Mozilla/5.0 (Linux; Android 7.0; SM-G9300 Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/79.0.3945.116 Mobile Safari/537.36 LanJuApp';
const OLD_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 LanJuApp';

/**
 * The page's engine as the phone's: its user agent, and (for an older language level) no es2020 syntax;
 * on the app's page, a note kept across the navigation should the app mount anything.
 */
const engine = (userAgent: string, parsesEs2020: boolean) => `(() => {
  if (location.pathname === '/') {
    new MutationObserver(() => {
      if (document.getElementById('app')?.childElementCount) sessionStorage.setItem('app-mounted', '1');
    }).observe(document, { subtree: true, childList: true });
  }
  Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ${JSON.stringify(userAgent)} });
  if (${!parsesEs2020}) {
    const compile = window.Function;
    window.Function = function (...args) {
      if (/\\?\\.|\\?\\?/.test(String(args[args.length - 1]))) throw new SyntaxError('Unexpected token');
      return compile(...args);
    };
  }
})();`;

async function openOn(page: Page, appUrl: string, userAgent: string, parsesEs2020: boolean) {
  const logged: string[] = [];
  const asked: string[] = [];
  page.on('console', (m) => {
    // a browser asks a page without an icon of its own for /favicon.ico (the preview has none; Capacitor's
    // Android server answers it with an empty picture)
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) logged.push(`console: ${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => logged.push(`page error: ${e.message}`));
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.setViewportSize({ width: 360, height: 640 });
  await page.addInitScript({ content: engine(userAgent, parsesEs2020) });
  // the update page comes late: a module that did run would have the time to mount the app
  await page.route('**/webview-update.html', async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await page.goto(appUrl);
  await page.waitForURL(/\/webview-update\.html#/);
  await page.waitForLoadState('load');
  equal(await page.evaluate(() => sessionStorage.getItem('app-mounted')), null, 'the app mounted nothing');
  // what the built page's head names, which the engine may fetch ahead without running it
  const head = await (await page.request.get(appUrl)).text();
  const named = new Set([...head.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1]));
  const unnamed = asked.filter((path) => path !== '/' && path !== '/webview-update.html' && !named.has(path));
  equal(unnamed, [], 'what the engine asked for beyond the page\'s own tags');
  check(asked.includes('/webview-update.html'), 'the update page was read');
  return { logged };
}

/** Each engine: the text it lands on (the hash the page sends, the title) and what its body must (not) say. */
const ENGINES = [
  {
    name: 'web view floor: Chrome 79 gets the WebView update page, without the app',
    userAgent: OLD_WEB_VIEW,
    parsesEs2020: true,
    hash: '#webview',
    title: '需要更新系统 WebView',
    says: (text: string) => text.includes('Android System WebView 80 或更高版本'),
    shot: 'webview-floor-webview-360',
  },
  {
    name: 'web view floor: an old iPhone engine gets the system update page, never the WebView\'s text',
    userAgent: OLD_IPHONE,
    parsesEs2020: false,
    hash: '#system',
    title: '需要更新手机系统',
    says: (text: string) => text.includes('请在手机的“设置”中更新系统') && !/Android|WebView|应用商店/.test(text),
    shot: 'webview-floor-system-360',
  },
];

const journeys: Journey[] = ENGINES.map((e) => ({
  name: e.name,
  async run({ appUrl, newPage }) {
    const page = await newPage();
    const { logged } = await openOn(page, appUrl, e.userAgent, e.parsesEs2020);
    equal(new URL(page.url()).hash, e.hash, 'the update page\'s text for this engine');
    const shown = page.locator('main:visible');
    equal(await shown.count(), 1, 'one text shows');
    equal(await shown.locator('h1').textContent(), e.title, 'the heading');
    equal(await page.title(), e.title, 'the page title');
    const text = await page.locator('body').innerText();
    check(e.says(text), `what the page says: ${text}`);
    equal(logged, [], 'what the pages log');
    await shot(page, e.shot);
  },
}));

export default journeys;
