/**
 * The firm's figures in the browser: the summary from the home menus with
 * every block drawn, a new period asked with "查询" (only the three period
 * blocks ask again, and they redraw), then the listing figures narrowed to a
 * shop and "所有房源", whose rings redraw. Under HTTP 500 the customer
 * figures and the 获客 tab say their failures where the figures would be, and
 * a tap on one, once the server answers, brings its figure. Screenshots at
 * 390 x 844 (and the failures at 360 x 640 too) go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, signIn, touchTap, until, waitForRoute } from '../lib/app';

/** The figure requests the stand-in has seen since the log was last cleared, by operation. */
async function figureCalls(t: Parameters<Journey['run']>[0]): Promise<Array<{ operation: string; query: Record<string, string> }>> {
  // Keeps just the entries whose path begins with /admin/fenxi/, so sign-in, menu and shop-picker
  // traffic on other paths does not disturb the counts. An entry without an operation is named by
  // its path, and a missing query becomes an empty object, so callers can read c.query.Begin
  // without a guard.
  const log = await t.standIn.requests();
  return log.filter((e) => e.path.startsWith('/admin/fenxi/')).map((e) => ({ operation: e.operation ?? e.path, query: e.query ?? {} }));
}

/** A block's chart, once its canvas is drawn and its spinner gone. */
async function drawn(page: Page, route: string, title: string): Promise<void> {
  const block = screen(page, route).locator(`[data-section="${title}"]`);
  // a chart far below the fold draws when it comes near
  await block.scrollIntoViewIfNeeded();
  // Matches a chart only while it carries no data-loading attribute, so a canvas that is already
  // there but still under its spinner does not end the wait.
  await block.locator('[data-chart]:not([data-loading]) canvas').waitFor();
}

/** What a chart has painted: a digest of its canvas. */
async function painted(page: Page, route: string, title: string): Promise<string> {
  // Scrolls first, because a chart far down the page may not have painted yet. It does not wait
  // for the spinner as drawn() does, so callers either run drawn() beforehand or poll the result.
  await scrollTo(page, route, title);
  // toDataURL gives a PNG by default, and a PNG ends with checksums over its image data, so the
  // last 200 characters change with practically any change in the picture. The digest is good for
  // telling two paintings apart and nothing else.
  return screen(page, route)
    .locator(`[data-section="${title}"] canvas`)
    .evaluate((c: HTMLCanvasElement) => c.toDataURL().slice(-200));
}

async function scrollTo(page: Page, route: string, title: string): Promise<void> {
  await screen(page, route).locator(`[data-section="${title}"]`).scrollIntoViewIfNeeded();
  // A fixed pause lets the scroll and any drawing it sets off settle before the caller takes a
  // shot or a digest.
  await page.waitForTimeout(200);
}

/** Shots of the page at the two phone sizes, scrolled to the top. */
async function shotsAtSizes(page: Page, name: string): Promise<void> {
  for (const [width, height] of [[390, 844], [360, 640]]) {
    await page.setViewportSize({ width, height });
    // Gives the layout time to reflow after the resize; without it the shot could catch the page
    // halfway between two widths.
    await page.waitForTimeout(300);
    await shot(page, `${name}-${width}`);
  }
  // Puts back the size the journeys set at their start, so the steps after the shots run at the
  // same width as those before.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * All eight are made to fail at once. One of them, getcustomerCount, feeds the count line, and the
 * other seven match the seven failed charts expected further down. Adding a block to that screen
 * means changing this list and that number together.
 */
const CUSTOMER_OPS = ['GongKeLiangHua', 'CustTeShuLiangHua', 'CustSexLiangHua', 'YiYuanLiangHua', 'CustomerStateLiangHua', 'CustLaiYuanLiangHua', 'getcustomerCount', 'DaiKanLiangHua'];
const LEAD_OPS = ['MyDianPuTongJi', 'TongJi_MyHuokeTongJi'];

/**
 * Each title is matched against the whole data-section value, so it must be written exactly as the
 * screen has it.
 */
const SUMMARY_CHARTS = ['业绩情况', '门店业绩', '新增房源', '房源角色', '新增新房', '新增客源', '新增新房合同', '新增租房合同', '新增买卖合同', '新增楼盘', '新增员工', '新增用户'];
/**
 * The order matters within the run: the digests taken before the query are held in an array with
 * the same indexes, and each ring is compared with the one at its own place.
 */
const RINGS = ['类别', '状态', '来源', '售价', '租价', '面积', '户型', '用途'];

const journeys: Journey[] = [
  {
    name: 'figures: the summary draws every block, a new period redraws its three; the listing figures for a shop and all listings',
    async run(t) {
      const { appUrl, newPage, standIn } = t;
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      const home = screen(page, 'index');
      await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '分析' }).first().click();
      // Cleared before the tap that opens the summary, so the count of 14 below holds only what
      // opening that screen asked for.
      await standIn.control('log/clear', {});
      await home.locator('[data-test=entries] .home__grid-item', { hasText: '数据总览' }).click();
      await waitForRoute(page, 'fenxi_index');
      const summary = screen(page, 'fenxi_index');
      // One after the other, since each wait scrolls its own block into view and two at once would
      // pull the page in different directions.
      for (const title of SUMMARY_CHARTS) await drawn(page, 'fenxi_index', title);
      // An empty text means the number has not arrived. Waiting for it, after the charts, keeps
      // the request count below from being read too early.
      await until('the counts', async () => (await summary.locator('[data-count="houseCount"] b').textContent())?.trim() !== '');
      equal((await figureCalls(t)).length, 14, 'the summary asks its thirteen blocks (the contracts three times)');
      // The pattern is anchored at both ends and needs at least one digit: 本月业绩:12000元 passes,
      // while 本月业绩:元 or a decimal amount fails.
      check(/^本月业绩:\d+元$/.test((await summary.locator('[data-total="this"]').textContent()) ?? ''), 'this month\'s total');
      await shot(page, 'figures-summary');
      await scrollTo(page, 'fenxi_index', '门店业绩');
      await shot(page, 'figures-summary-shops');
      await scrollTo(page, 'fenxi_index', '新增客源');
      await shot(page, 'figures-summary-areas');

      // a longer period: pick the start a month earlier in the date picker
      const before = { shops: await painted(page, 'fenxi_index', '门店业绩'), roles: await painted(page, 'fenxi_index', '房源角色'), houses: await summary.locator('[data-count="houseCount"] b').textContent() };
      // Splits the shown date into year, month and day as text, for example 2024-05-01 into 2024,
      // 05 and 01. The parts are joined again later to test that the date has changed.
      const start = (await summary.locator('.date-field input').first().inputValue()).split('-');
      await summary.locator('.date-field').first().scrollIntoViewIfNeeded();
      await summary.locator('.date-field').first().click();
      // Limited to the visible popup, because other popups may stay in the page while hidden.
      const picker = page.locator('.van-popup:visible .van-picker');
      await picker.waitFor();
      // Columns count from zero, so this is the second one, the month.
      const monthColumn = picker.locator('.van-picker-column').nth(1);
      const earlier = Number(start[1]) === 1 ? 1 : Number(start[1]) - 1;
      // The items are found by two-digit text, so a start in month 05 looks for 04.
      await monthColumn.locator('.van-picker-column__item', { hasText: String(earlier).padStart(2, '0') }).click();
      // Lets the column finish moving to the tapped item before the shot and the confirm.
      await page.waitForTimeout(400);
      await shot(page, 'figures-summary-calendar');
      await picker.locator('.van-picker__confirm').click();
      // Read back from the field instead of being worked out here, since a change of month can
      // change the day too: a 31st has no match in a shorter month. The value is then expected in
      // each request.
      const begin = await summary.locator('.date-field input').first().inputValue();
      check(begin !== start.join('-'), `the start changed (${begin})`);
      // Cleared after the picker and right before the tap, so the exact list below would show any
      // fourth block that asked again.
      await standIn.control('log/clear', {});
      await summary.locator('[data-query]').click();
      await until('the period blocks redrawn', async () => (await painted(page, 'fenxi_index', '门店业绩')) !== before.shops);
      await until('the roles redrawn', async () => (await painted(page, 'fenxi_index', '房源角色')) !== before.roles);
      await until('the counts of the new period', async () => (await summary.locator('[data-count="houseCount"] b').textContent()) !== before.houses);
      // Sorting takes the order of arrival out of the comparison. The expected names already stand
      // in alphabetical order, so the list must stay that way when one is added. Each entry looks
      // like "YeJiMenDianLiangHua 2024-04-01", which also proves that the new start was sent.
      equal(
        (await figureCalls(t)).map((c) => `${c.operation} ${c.query.Begin}`).sort(),
        ['FenXi_GetNewData', 'GetNewlyHouseRoleLiangHua', 'YeJiMenDianLiangHua'].map((op) => `${op} ${begin}`),
        '"查询" asks the three period blocks only',
      );
      await shot(page, 'figures-summary-queried');

      // the listing figures
      await summary.locator('[data-nav-back]').click();
      await waitForRoute(page, 'index');
      // The entries opened under 分析 are still showing on the way back, so the next one is tapped
      // without opening the menu again.
      await home.locator('[data-test=entries] .home__grid-item', { hasText: '房源分析' }).click();
      await waitForRoute(page, 'fenxi_index_house');
      const houses = screen(page, 'fenxi_index_house');
      for (const title of ['房源质量', ...RINGS]) await drawn(page, 'fenxi_index_house', title);
      await shot(page, 'figures-houses');
      // The loop above has drawn every ring by now, so these digests show finished charts and not
      // blank canvases.
      const ringsBefore = await Promise.all(RINGS.map((r) => painted(page, 'fenxi_index_house', r)));
      const countBefore = await houses.locator('[data-count] b').textContent();

      await houses.locator('[data-shop-field]').click();
      await waitForRoute(page, 'SelectStore');
      // The row is found by the branch name alone, while the field afterwards shows the firm's
      // name in front of it.
      await screen(page, 'SelectStore').locator('[data-picker-row]', { hasText: '西湖店' }).first().click();
      await waitForRoute(page, 'fenxi_index_house');
      equal(await houses.locator('[data-shop-field] input').inputValue(), '澜居地产·西湖店', 'the shop shown');
      await houses.locator('[data-option-field]').click();
      const ranges = page.locator('.van-popup:visible .van-picker');
      await ranges.locator('.van-picker-column__item', { hasText: '所有房源' }).click();
      await page.waitForTimeout(400);
      await shot(page, 'figures-houses-range');
      await ranges.locator('.van-picker__confirm').click();
      equal(await houses.locator('[data-option-field] input').inputValue(), '所有房源', 'the range shown');
      // Both filters are set before the log is cleared, so anything the pickers asked for is left
      // out of the ten.
      await standIn.control('log/clear', {});
      await houses.locator('[data-query]').click();
      for (const [i, r] of RINGS.entries()) {
        await until(`the ring ${r} redrawn`, async () => (await painted(page, 'fenxi_index_house', r)) !== ringsBefore[i]);
      }
      check((await houses.locator('[data-count] b').textContent()) !== countBefore, 'the count of the shop\'s listings');
      const calls = await figureCalls(t);
      equal(calls.length, 10, 'all ten blocks asked again');
      check(
        calls.every((c) => c.query.DayCount === '' && c.query.DayCountName === '所有房源' && c.query.storeID === '12' && c.query.KeyStoName === '澜居地产·西湖店'),
        `each sends the range and the shop (${JSON.stringify(calls[0]?.query)})`,
      );
      await shot(page, 'figures-houses-queried');
    },
  },
  {
    name: 'figures that fail: the customer figures and the 获客 tab say each failure in place, no 0; a tap brings the figure',
    async run(t) {
      const { appUrl, newPage, standIn } = t;
      await standIn.control('reminder', { unread: false });
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      try {
        // Done after the sign-in and before either screen opens, so just these ten operations fail
        // and the way to the figures stays clear.
        for (const operation of [...CUSTOMER_OPS, ...LEAD_OPS]) await standIn.control('switch', { operation, mode: 'fail' });
        const home = screen(page, 'index');
        await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '分析' }).first().click();
        await home.locator('[data-test=entries] .home__grid-item', { hasText: '客源分析' }).click();
        await waitForRoute(page, 'fenxi_index_customer');
        const customers = screen(page, 'fenxi_index_customer');
        const count = customers.locator('[data-count]');
        await count.locator('[data-load-failed]').waitFor();
        // Compares the whole text, so a number left beside the message would fail as well.
        equal((await count.textContent())?.trim(), '客源数量：服务器错误，点击重新加载', 'the count says its failure, not 0');
        await until('every fed chart says its failure', async () => (await customers.locator('[data-chart][data-failed]').count()) === 7);
        // A toast would cover part of the shots. The wait may time out without failing the
        // journey, since the toast is not what is tested here.
        await page.locator('.van-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined);
        await shotsAtSizes(page, 'figures-failed-customers');

        // Only the count is let through again. The charts' operations keep failing, which lets the
        // check for seven below show that a tap retries its own block and leaves the others alone.
        await standIn.control('switch', { operation: 'getcustomerCount', mode: 'off' });
        await standIn.control('log/clear', {});
        await touchTap(page, count.locator('[data-load-failed]'));
        await until('the count', async () => /^客源数量：\d+$/.test((await count.textContent())?.trim() ?? ''));
        // The log was cleared just before the tap, so a retry sent twice would show as 2 here.
        equal((await t.standIn.requests()).filter((r) => r.operation === 'getcustomerCount').length, 1, 'one tap, one request');
        equal(await customers.locator('[data-chart][data-failed]').count(), 7, 'the other blocks still say theirs');

        await customers.locator('[data-nav-back]').click();
        await waitForRoute(page, 'index');
        // the menu's sheet is still open over the home screen
        const close = page.locator('.van-popup:visible .van-popup__close-icon');
        // count() does not wait, so an already closed sheet is simply passed over. An open one has
        // to go first, as it lies over the home screen and would be in the way of the tab bar.
        if (await close.count()) await close.first().click();
        await page.locator('.van-tabbar-item', { hasText: '获客' }).click();
        await waitForRoute(page, 'ShareHuoKe_index');
        const tab = screen(page, 'ShareHuoKe_index');
        await until('both counts say their failure', async () => (await tab.locator('[data-load-failed]').count()) === 2);
        // The word boundary singles out a lone zero: 0套 is caught, while the zero in 10套 follows
        // another digit and is not.
        check(!/\b0[套个次]/.test((await tab.textContent()) ?? ''), 'no count of 0');
        await page.locator('.van-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined);
        await shotsAtSizes(page, 'figures-failed-lead-tab');

        await standIn.control('switch', { operation: 'MyDianPuTongJi', mode: 'off' });
        await touchTap(page, tab.locator('[data-section="shop"] [data-load-failed]'));
        // A failed read counts as empty text, so the poll goes on until the counter exists and
        // holds a number before 套.
        await until('the web-shop counts', async () => /\d+套/.test((await tab.locator('[data-counter="二手房"]').textContent().catch(() => '')) ?? ''));
      } finally {
        await standIn.control('reset', {});
      }
    },
  },
];

export default journeys;
