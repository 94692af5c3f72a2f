/**
 * The building registry in the browser: from an estate's detail to its
 * buildings, a run of three buildings previewed and saved, a unit made one at
 * a time, a run of rooms by floor, and a room deleted from its sheet.
 * Screenshots of each screen at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, signIn, waitForRoute } from '../lib/app';
import { openFirstEstate } from '../lib/estates';

/** choose an item of the open one-column picker and confirm */
async function pickItem(page: Page, text: string): Promise<void> {
  // Closed pickers can remain in the document, so the search is limited to the visible popup.
  const picker = page.locator('.van-popup:visible .van-picker');
  // The anchors make the match exact: a plain '1' would also find 10 or 21. The text goes into the
  // pattern unescaped, so it must hold no special characters.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).first().click();
  // The column scrolls to the clicked item; confirming before it stops could take another value.
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').click();
  // Lets the popup close, so that the next call does not find two visible pickers.
  await page.waitForTimeout(300);
}

/**
 * Each stage builds on the one before: the unit is made in 1栋 from the building run, and the rooms
 * in that unit, so the stages cannot be reordered.
 */
const journey: Journey = {
  name: 'registry: a run of buildings, a unit, a run of rooms by floor, a room deleted',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    await openFirstEstate(page);
    await screen(page, 'louPan_Details').getByText('楼栋管理').click();

    await waitForRoute(page, 'HouseDong_Index');
    const dongs = screen(page, 'HouseDong_Index');
    await dongs.locator('[data-manager-row]').first().waitFor();
    // Kept so that the list after the run can be compared with whatever the estate already had.
    const before = await dongs.locator('[data-manager-name]').allTextContents();
    await dongs.locator('[data-nav-action]').click();
    await page.locator('[data-add-sheet]:visible [data-add="批量创建"]').click();

    await waitForRoute(page, 'HouseDong_FormBatch');
    const run = screen(page, 'HouseDong_FormBatch');
    await run.locator('[data-range="start"] .van-field').click();
    await pickItem(page, '1');
    await run.locator('[data-range="end"] .van-field').click();
    await pickItem(page, '3');
    await run.locator('[data-preview-button]').click();
    equal(await run.locator('[data-preview-line]').allTextContents(), ['1栋', '2栋', '3栋'], 'the preview');
    await shot(page, 'registry-building-run');
    await run.locator('[data-save]').click();

    await waitForRoute(page, 'HouseDong_Index');
    // The names are read once below, so the last new building is awaited first. waitFor accepts a
    // single match, so no other building's name may contain 3栋.
    await dongs.locator('[data-manager-name]', { hasText: '3栋' }).waitFor();
    // The existing buildings must keep their order, with the new ones after them.
    equal(await dongs.locator('[data-manager-name]').allTextContents(), [...before, '1栋', '2栋', '3栋'], 'the buildings after the run');
    await shot(page, 'registry-buildings');

    // The text matches anywhere in the row, so this too relies on 1栋 occurring in one row only.
    await dongs.locator('[data-manager-row]', { hasText: '1栋' }).locator('[data-manager-button="单元管理"]').click();
    await waitForRoute(page, 'HouseDan_Index');
    const dans = screen(page, 'HouseDan_Index');
    await dans.locator('[data-nav-action]').click();
    await page.locator('[data-add-sheet]:visible [data-add="单个创建"]').click();
    await waitForRoute(page, 'HouseDan_Form');
    const unit = screen(page, 'HouseDan_Form');
    await unit.locator('[data-form-row="Name"] input').fill('1');
    await unit.locator('[data-form-row="DingCeng"] input').fill('4');
    await shot(page, 'registry-unit-form');
    await unit.locator('[data-save]').click();
    await waitForRoute(page, 'HouseDan_Index');
    // The form was given just 1; the list shows it with 单元 added.
    await dans.locator('[data-manager-name]', { hasText: '1单元' }).waitFor();

    await dans.locator('[data-manager-button="房号管理"]').first().click();
    await waitForRoute(page, 'HouseFang_Index');
    const fangs = screen(page, 'HouseFang_Index');
    await fangs.locator('[data-nav-action]').click();
    await page.locator('[data-add-sheet]:visible [data-add="批量创建"]').click();
    await waitForRoute(page, 'HouseFang_FormBatch');
    const rooms = screen(page, 'HouseFang_FormBatch');
    // The run is given as the first floor's rooms, 101 to 104, and repeated over 4 floors: 4 x 4 =
    // 16 preview lines.
    await rooms.locator('[data-form-row="firstFang"] input').fill('101');
    await rooms.locator('[data-form-row="lastFang"] input').fill('104');
    await rooms.locator('[data-form-row="louCeng"] input').fill('4');
    await rooms.locator('[data-preview-button]').click();
    // count() does not wait, so the first line has to be there before the lines are counted.
    await rooms.locator('[data-preview-line]').first().waitFor();
    equal(await rooms.locator('[data-preview-line]').count(), 16, 'the rooms the server will make');
    await shot(page, 'registry-room-run');
    await rooms.locator('[data-save]').click();

    await waitForRoute(page, 'HouseFang_Index');
    // Counting starts at zero, so this waits for the fourth floor before the whole grid is read in
    // one go.
    await fangs.locator('[data-group]').nth(3).waitFor();
    // Turns each floor into one string of its room numbers, so the comparison below checks the
    // grouping, the order of floors and the order within a floor together.
    const floors = await fangs.locator('[data-group]').evaluateAll((gs) =>
      gs.map((g) => [...g.querySelectorAll('[data-manager-tile]')].map((t) => t.textContent?.trim()).join(' ')),
    );
    equal(floors, ['101 102 103 104', '201 202 203 204', '301 302 303 304', '401 402 403 404'], 'the grid by floor');
    await shot(page, 'registry-rooms');

    await fangs.locator('[data-manager-tile]', { hasText: '203' }).click();
    const sheet = page.locator('[data-detail-sheet]:visible');
    await sheet.locator('[data-manager-button="删除"]').click();
    // The delete button only opens a question; the room goes once that is confirmed.
    await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
    // Waits until no tile on this screen reads exactly 203, since the count that follows is taken
    // only once.
    await page.waitForFunction(() => ![...document.querySelectorAll('[data-screen="HouseFang_Index"] [data-manager-tile]')].some((t) => t.textContent?.trim() === '203'));
    // 16 rooms less the deleted one, which shows that the rest of the grid stayed.
    check((await fangs.locator('[data-manager-tile]').count()) === 15, 'one room fewer');
    await shot(page, 'registry-room-deleted');
  },
};

export default journey;
