/**
 * Server pages in the web view: the web view frames the maker's and the
 * firm's pages straight from their hosts, here the stand-in, whose
 * certificate is its own. The browser context trusts it as a user does who
 * has opened the stand-in's address once and accepted its certificate (the
 * step `npm start` prints). Then the user agreement opens from the login
 * screen and a notice of the firm, run as the signed-in user, from home,
 * without a warning about the frame's permissions.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, upToLogin, waitForRoute } from '../lib/app';
import { withTrustingPage } from '../lib/posters';

/** The heading of the page the web view frames, once it has rendered. */
async function framedHeading(page: Page): Promise<string> {
  const frame = screen(page, 'webView').frameLocator('[data-web-view]');
  const h1 = frame.locator('h1');
  await h1.waitFor({ state: 'visible' });
  return ((await h1.textContent()) ?? '').trim();
}

const journey: Journey = {
  name: 'server pages: the user agreement and a notice of the firm render in the web view',
  async run({ appUrl, context }) {
    await withTrustingPage(context, appUrl, async (page) => {
      // the frame's permissions say nothing twice (the browser warns when an old attribute repeats one)
      const warnings: string[] = [];
      page.on('console', (m) => void (/allowfullscreen/i.test(m.text()) && warnings.push(m.text())));
      // the maker's page, before anyone signs in
      await upToLogin(page, appUrl);
      await page.locator('.login__link', { hasText: '用户协议' }).click();
      await waitForRoute(page, 'webView');
      const agreement = await framedHeading(page);
      check(agreement === '用户协议', `the agreement page renders in the web view (its heading: "${agreement}")`);
      await shot(page, 'web-view-agreement');
      await page.goBack();
      await waitForRoute(page, 'login');

      // a page of the firm's own host, with the session value in its address
      await page.locator('.login__submit').click();
      await waitForRoute(page, 'index');
      const notice = screen(page, 'index').locator('.home__notice').first();
      await notice.waitFor();
      const title = ((await notice.locator('.home__notice-title').textContent()) ?? '').trim();
      await notice.click();
      await waitForRoute(page, 'webView');
      const heading = await framedHeading(page);
      equal(heading, title, 'the notice page rendered for the signed-in user');
      await shot(page, 'web-view-notice');
      equal(warnings, [], 'no warning about the frame\'s permissions');
    });
  },
};

export default journey;
