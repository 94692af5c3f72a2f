/**
 * Journeys that frame the firm's poster pages: the stand-in's certificate is
 * made at its start, so the frame is loaded in a context of its own that
 * trusts it (as a phone trusts the firm's real one), with the clipboard
 * readable by the page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { check, recordRoutes } from './app';

export async function withTrustingPage(context: BrowserContext, appUrl: string, run: (page: Page) => Promise<void>): Promise<void> {
  const browser = context.browser();
  check(browser, 'the browser of the journey');
  const own = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 1, ignoreHTTPSErrors: true });
  try {
    await own.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    const page = await own.newPage();
    page.setDefaultTimeout(20000);
    page.on('pageerror', (e) => console.log(`  [page error] ${e.message}`));
    await recordRoutes(page);
    await run(page);
  } catch (e) {
    await own.pages().at(-1)?.screenshot({ path: 'test-results/posters-failed.png' }).catch(() => undefined);
    throw e;
  } finally {
    await own.close();
  }
}

/** What the page's clipboard holds. */
export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}
