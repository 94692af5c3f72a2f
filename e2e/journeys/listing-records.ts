/**
 * A listing's records in the browser: its price comparisons (from the test
 * opener) → "新增" → a platform, an https link and a price → "确定" → back,
 * the row listed → "修改" → another price → the row changed. Then 我的 →
 * "我的收藏": 客源 asks nothing until it shows. Then the title templates →
 * a template tapped → "复制成功", and the clipboard holds it. Screenshots at
 * 390 x 844 go to test-results/.
 */
import type { Journey } from '../lib/runner';
import { equal, openMineEntry, openTestOpener, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';

const journey: Journey = {
  name: 'listing records: a price comparison added and changed; my collections load by tab; a title template copied',
  async run({ appUrl, newPage, context, standIn }) {
    // Reading the clipboard from the page at the end needs this permission, or readText would be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await standIn.control('reminder', { unread: false });
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    await openTestOpener(page, OPENER_ROUTE);

    await screen(page, OPENER_ROUTE).locator('[data-opener-comparisons]').click();
    await waitForRoute(page, 'Details_AllDingJia');
    const list = screen(page, 'Details_AllDingJia');
    await list.locator('[data-comparison]').first().waitFor();
    await shot(page, 'price-comparisons');
    await list.locator('[data-new]').click();
    await waitForRoute(page, 'Details_AllDingJia_Form');
    const form = screen(page, 'Details_AllDingJia_Form');
    await form.getByPlaceholder('请输入平台名称').fill('链家测试');
    await form.getByPlaceholder('请输入网站链接').fill('https://hz.example-homes.test/house/777');
    await form.getByPlaceholder('请输入网站价格').fill('333');
    await shot(page, 'price-comparison-form');
    await form.locator('[data-save]').click();
    await waitForRoute(page, 'Details_AllDingJia');
    // The row is found by its platform name and used again after the edit, because the price
    // changes but the name does not. Exactly one row may carry the name, since Playwright refuses
    // to act on a locator with several matches.
    const row = list.locator('[data-comparison]', { hasText: '链家测试' });
    await row.waitFor();
    await until('the new price shows', async () => ((await row.textContent()) ?? '').includes('333万'));

    await row.locator('[data-edit]').click();
    await waitForRoute(page, 'House_AllDingJia_Edit');
    const edit = screen(page, 'House_AllDingJia_Edit');
    const price = edit.getByPlaceholder('请输入网站价格');
    // The form has to show the stored price before a new one is typed, or the entry arriving late
    // could overwrite 345 with 333.
    await until('the entry loaded', async () => (await price.inputValue()) === '333');
    await price.fill('345');
    await edit.locator('[data-save]').click();
    await waitForRoute(page, 'Details_AllDingJia');
    await until('the row changed', async () => ((await row.textContent()) ?? '').includes('345万'));

    // 我的 → 我的收藏: 客源 asks nothing until it shows
    await openMineEntry(page, OPENER_ROUTE, '我的收藏', 'My_Collection');
    const mine = screen(page, 'My_Collection');
    // A row in the first tab shows that the screen has loaded, so the zero below is not just a
    // screen that has yet to ask for anything.
    await mine.locator('[data-log-row]').first().waitFor();
    // Counts over the whole log with no starting time, so an earlier request of this operation
    // still in the log would upset both the 0 and the 1.
    const customerAsks = async () => (await standIn.requests()).filter((r) => r.operation === 'CustomerCollection_List').length;
    equal(await customerAsks(), 0, 'the 客源 tab asks nothing before it shows');
    await shot(page, 'my-collections');
    await mine.locator('.van-tab', { hasText: '客源' }).click();
    await until('the 客源 tab loaded', async () => (await customerAsks()) === 1);
    await mine.getByText('客户编号：').first().waitFor();

    // the title templates
    await page.goBack();
    await waitForRoute(page, 'mine');
    // Returns to the index screen by the first tab, and the test opener is started from there a
    // second time.
    await page.locator('.van-tabbar-item').first().click();
    await waitForRoute(page, 'index');
    await openTestOpener(page, OPENER_ROUTE);
    await screen(page, OPENER_ROUTE).locator('[data-opener-titles]').click();
    await waitForRoute(page, 'HouseTitle');
    const titles = screen(page, 'HouseTitle');
    const first = titles.locator('[data-title-row]').first();
    await first.waitFor();
    // Both this text and the clipboard are trimmed, so blanks around the template do not matter,
    // but those inside it do.
    const wanted = ((await first.textContent()) ?? '').trim();
    await first.click();
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor();
    // The toast only says that copying worked. The clipboard itself is read in the page, and
    // polled until it equals the tapped row.
    await until('the clipboard holds the template', async () => (await page.evaluate(() => navigator.clipboard.readText())).trim() === wanted);
    await shot(page, 'title-templates');
  },
};

export default journey;
