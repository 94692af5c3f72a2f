/**
 * The customer lists in the browser: the buyer list narrowed by a district
 * and its area, then by 3室 and 我的维护 from 更多, sorted by a server order;
 * an opened customer's row is grey on return. Then the customer picker for
 * tenants from the test opener: a number search, and a tap answers the
 * opener once.
 */
import type { Page, Request } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, openTestOpener, screen, settled, shot, signIn, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';

const LIST = '/Admin/Customer/List';

/** The bodies of the customer pages asked for since `from`. */
function listBodies(asked: Request[], from = 0): Record<string, unknown>[] {
  return asked
    .slice(from)
    .filter((r) => r.url().includes(LIST))
    .map((r) => JSON.parse(r.postData() ?? '{}'));
}

/** Run what reloads the list; the body of the page it asked for, once its reply is drawn. */
async function reloadBy(page: Page, act: () => Promise<void>): Promise<Record<string, unknown>> {
  const reply = page.waitForResponse((r) => r.url().includes(LIST));
  await act();
  const r = await reply;
  await settled(page);
  return JSON.parse(r.request().postData() ?? '{}');
}

const rowLines = (page: Page, route: string, line: string) =>
  page.evaluate(
    ([r, l]) =>
      [...document.querySelectorAll(`[data-screen="${r}"] [data-customer-row]`)].map((e) =>
        [...e.querySelectorAll(`[data-line="${l}"]`)].map((x) => x.textContent?.replace(/\s+/g, '') ?? ''),
      ),
    [route, line],
  );

async function untilRows(page: Page, route: string, test: (n: number) => boolean): Promise<number> {
  for (let i = 0; i < 150; i++) {
    const n = await screen(page, route).locator('[data-customer-row]').count();
    if (test(n)) return n;
    await page.waitForTimeout(100);
  }
  throw new Error(`the rows of ${route} never settled`);
}

const journey: Journey = {
  name: 'customer lists: buyers by district, area, 3室 and 我的维护, a server order, a grey visited row; the tenant picker answers once',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const asked: Request[] = [];
    page.on('request', (r) => asked.push(r));
    await signIn(page, appUrl);

    // the menu's 客源 → 求购客户
    const home = screen(page, 'index');
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '客源' }).first().click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '求购客户' }).first().click();
    await waitForRoute(page, 'customer_Mai');
    const list = screen(page, 'customer_Mai');
    await list.locator('[data-customer-row]').nth(9).waitFor();
    equal(listBodies(asked)[0], { QuID: '', ShangQuanID: '', menuID: 80, type: 100, CustomerState: 100, sord: 'asc', keyword: '', page: 1, rows: 10 }, 'page 1 of the buyers');
    await shot(page, 'customers-buyers');

    // 区域: a district, then its area, then 确定
    const panel = page.locator('.van-dropdown-item__content:visible');
    await list.locator('.van-dropdown-menu__item', { hasText: '区域' }).click();
    await panel.locator('[data-column="parent"] [data-filter-option]', { hasText: '西湖区' }).click();
    await panel.locator('[data-column="child"] [data-filter-option]', { hasText: '文三路' }).click();
    await reloadBy(page, () => panel.locator('[data-filter-confirm]').click());
    const inArea = await untilRows(page, 'customer_Mai', (n) => n > 0);
    const areas = (await rowLines(page, 'customer_Mai', 'fact')).map((lines) => lines[2]);
    check(areas.every((a) => a === '区域商圈：西湖区·文三路'), `every row is in 西湖区·文三路: ${areas.join(', ')}`);

    // 更多: 3室 and 我的维护, then 确定: the rows narrow
    await list.locator('.van-dropdown-menu__item', { hasText: '更多' }).click();
    await panel.locator('[data-filter-chip]', { hasText: '3室' }).click();
    await panel.locator('[data-filter-chip]', { hasText: '我的维护' }).click();
    const sent = await reloadBy(page, () => panel.locator('[data-filter-confirm]').click());
    const narrowed = await untilRows(page, 'customer_Mai', (n) => n > 0);
    check(sent.QuID !== '' && sent.ShangQuanID !== '', 'the district and area travel on');
    equal([sent.minShi, sent.maxShi, sent.WeiHuAdminID, sent.AdminID, sent.CollectAdminID], ['3', '3', 1001, '', ''], 'the room pair and the role key');
    check(narrowed < inArea, `the rows narrowed (${inArea} → ${narrowed})`);

    // 排序: a caption of the server's order, then 确定
    await list.locator('.van-dropdown-menu__item', { hasText: '排序' }).click();
    await panel.getByText('录入时间从低到高', { exact: true }).click();
    const sorted = await reloadBy(page, () => panel.locator('[data-filter-confirm]').click());
    equal([sorted.sidx, sorted.sord, sorted.WeiHuAdminID], ['AddDate', 'asc', 1001], 'the order travels with the filters');
    await shot(page, 'customers-buyers-narrowed');

    // a customer opens; back, its row is grey
    const first = list.locator('[data-customer-row]').first();
    const name = (await first.locator('[data-line="name"]').textContent())?.trim() ?? '';
    await first.click();
    await waitForRoute(page, 'customer_Details');
    await screen(page, 'customer_Details').locator('[data-name]').waitFor();
    await page.goBack();
    await waitForRoute(page, 'customer_Mai');
    check(await list.locator('[data-line="name"]').first().evaluate((e) => e.classList.contains('is-focs')), `the visited row ${name} is grey`);

    // the tenant picker from the test opener: a number, then a tap
    for (let i = 0; i < 3 && !(await screen(page, 'index').count()); i++) {
      await page.goBack();
      await settled(page).catch(() => undefined);
    }
    await waitForRoute(page, 'index');
    await openTestOpener(page, OPENER_ROUTE);
    const opener = screen(page, OPENER_ROUTE);
    await opener.locator('[data-opener-tenant]').click();
    await waitForRoute(page, 'SelectCustomer');
    const picker = screen(page, 'SelectCustomer');
    equal((await picker.locator('.nav-bar__title').textContent())?.trim(), '选择租客', 'the picker title');
    await picker.locator('[data-customer-row]').first().waitFor();
    await picker.locator('[data-search] input').fill('020013');
    const searched = await reloadBy(page, () => picker.locator('[data-search-go]').click());
    await untilRows(page, 'SelectCustomer', (n) => n === 1);
    equal(searched, { sord: 'asc', type: '200', keyword: '', Phone: '020013', page: 1, rows: 10 }, 'the search body');
    const chosen = (await picker.locator('[data-line="name"]').first().textContent())?.trim().split(/\s/)[0] ?? '';
    await shot(page, 'customers-picker');
    await picker.locator('[data-customer-row]').first().click();
    await waitForRoute(page, OPENER_ROUTE);
    await opener.locator('[data-opener-tenant-answers]', { hasText: '1' }).waitFor();
    equal((await opener.locator('[data-opener-tenant-name]').textContent())?.trim(), chosen, 'the answered customer');
  },
};

export default journey;
