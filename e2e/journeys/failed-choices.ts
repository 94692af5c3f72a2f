/**
 * Lists that did not load, in the browser: on the new-listing form with the
 * contact kinds answering HTTP 500, the field says so where its choices
 * would be; once the server answers, a tap on it asks once and the choices
 * come. The building picker with its list failing says so in place of the
 * buildings and offers no "新增"; a tap, once the server answers, brings the
 * buildings. The building manager whose table did not load says so and
 * offers no "新增"; a run form whose numbers did not load offers no start or
 * end. Screenshots at 390 x 844 and 360 x 640 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { currentRoute, equal, screen, shot, signIn, touchTap, until, waitForRoute } from '../lib/app';
import { openFirstEstate } from '../lib/estates';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** a screenshot at each phone size, once the toasts and sheets have gone */
async function shots(page: Page, name: string): Promise<void> {
  await page.locator('.van-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined);
  await page.locator('[data-add-sheet]').first().waitFor({ state: 'hidden' }).catch(() => undefined);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await shot(page, `${name}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(SIZES[0]);
}

/** the new-listing form, from the sale list when it is built, else from the home menu */
async function openForm(page: Page): Promise<void> {
  const home = screen(page, 'index');
  await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '房源' }).first().click();
  await home.locator('[data-test=entries] .home__grid-item', { hasText: '出售房源' }).click();
  await page.waitForTimeout(1500);
  if ((await currentRoute(page)) === 'House_Index') await screen(page, 'House_Index').locator('[data-nav-bar] button').last().click();
  else await home.locator('[data-test=entries] .home__grid-item', { hasText: '录入房源' }).click();
  await waitForRoute(page, 'House_Form');
}

const journeys: Journey[] = [
  {
    name: 'failed choices: an option field and the building picker say a list that did not load; a tap asks again',
    async run({ appUrl, newPage, standIn }) {
      await standIn.post('/__stand-in/reminder', { unread: false });
      const page = await newPage();
      await page.setViewportSize(SIZES[0]);
      await signIn(page, appUrl);
      const asked = async (op: string) => (await standIn.requests()).filter((r) => r.operation === op).length;
      try {
        // the form opens while the contact kinds fail
        await standIn.post('/__stand-in/switch', { operation: 'GetLianXiType', mode: 'fail' });
        await openForm(page);
        const form = screen(page, 'House_Form');
        const kinds = form.locator('[data-option-field]', { hasText: '联系方式' }).first();
        const failed = kinds.locator('[data-load-failed]');
        await failed.waitFor();
        equal((await failed.textContent())?.trim(), '服务器错误，点击重新加载', 'the field says its list did not load');
        equal(await kinds.locator('[data-option]').count(), 0, 'no choices');
        await shots(page, 'failed-choices-form');

        // a tap while it still fails: one request, and it still says so
        const before = await asked('GetLianXiType');
        await touchTap(page, failed);
        await until('the ask has come back', async () => (await asked('GetLianXiType')) === before + 1);
        await failed.waitFor();

        // the server answers again: a tap asks once and the choices come
        await standIn.post('/__stand-in/switch', { operation: 'GetLianXiType', mode: 'off' });
        await touchTap(page, failed);
        await kinds.locator('[data-option]').first().waitFor();
        equal(await asked('GetLianXiType'), before + 2, 'one request for the tap');
        equal(await failed.count(), 0, 'the failure has gone');

        // the estate, then the building picker while its list fails
        await form.locator('[data-form-row="LouPanName"]').click();
        await waitForRoute(page, 'louPan_Search_all');
        await screen(page, 'louPan_Search_all').locator('[data-estate-row]').first().click();
        await waitForRoute(page, 'House_Form');
        await standIn.post('/__stand-in/switch', { operation: 'GetDongs', mode: 'fail' });
        await form.locator('[data-form-row="Dong"]').click();
        await waitForRoute(page, 'Select_Dong');
        const picker = screen(page, 'Select_Dong');
        const said = picker.locator('[data-picker-failed]');
        await said.waitFor();
        equal((await said.locator('[data-failure-text]').textContent())?.trim(), '服务器错误', 'the picker says why there are no buildings');
        equal(await picker.getByText('暂无数据').count(), 0, 'no "暂无数据"');
        equal(await picker.locator('[data-nav-action]').count(), 0, 'no "新增" over a list not seen');
        await shots(page, 'failed-choices-picker');

        await standIn.post('/__stand-in/switch', { operation: 'GetDongs', mode: 'off' });
        const dongs = await asked('GetDongs');
        await touchTap(page, said);
        await picker.locator('[data-picker-row]').first().waitFor();
        equal(await asked('GetDongs'), dongs + 1, 'one request for the tap');
        equal((await picker.locator('[data-nav-action]').textContent())?.trim(), '新增', '"新增" once the buildings are in');
      } finally {
        await standIn.post('/__stand-in/reset', {});
      }
    },
  },
  {
    name: 'failed registry: a table that did not load offers no "新增"; a run whose numbers did not load offers no range',
    async run({ appUrl, newPage, standIn }) {
      await standIn.post('/__stand-in/reminder', { unread: false });
      const page = await newPage();
      await page.setViewportSize(SIZES[0]);
      await signIn(page, appUrl);
      const asked = async (op: string) => (await standIn.requests()).filter((r) => r.operation === op).length;
      try {
        await openFirstEstate(page);
        await standIn.post('/__stand-in/switch', { operation: 'GetDongs', mode: 'fail' });
        await screen(page, 'louPan_Details').getByText('楼栋管理').click();
        await waitForRoute(page, 'HouseDong_Index');
        const dongs = screen(page, 'HouseDong_Index');
        const said = dongs.locator('[data-manager-failed]');
        await said.waitFor();
        equal(await dongs.locator('[data-nav-action]').count(), 0, 'no "新增" over a table not seen');
        await shots(page, 'failed-choices-registry');

        await standIn.post('/__stand-in/switch', { operation: 'GetDongs', mode: 'off' });
        const before = await asked('GetDongs');
        await touchTap(page, said);
        await dongs.locator('[data-manager-row]').first().waitFor();
        equal(await asked('GetDongs'), before + 1, 'one request for the tap');

        // a run of buildings while the numbers fail
        await standIn.post('/__stand-in/switch', { operation: 'GetNumberArrayEnum', mode: 'fail' });
        await dongs.locator('[data-nav-action]').click();
        await page.locator('[data-add-sheet]:visible [data-add="批量创建"]').click();
        await waitForRoute(page, 'HouseDong_FormBatch');
        const run = screen(page, 'HouseDong_FormBatch');
        await run.locator('[data-range] [data-load-failed]').nth(1).waitFor();
        equal(await run.locator('[data-range] [data-load-failed]').count(), 2, 'neither start nor end is offered');
        await shots(page, 'failed-choices-run');
      } finally {
        await standIn.post('/__stand-in/reset', {});
      }
    },
  },
];

export default journeys;
