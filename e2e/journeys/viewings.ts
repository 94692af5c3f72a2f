/**
 * Viewings in the browser: a customer's detail → "带看" → the customer filled
 * in → a time, "租房" and a rental listing → "确定" → "新增成功" → "我的带看"
 * lists it → opened → two photos uploaded: the sheet closes once and both
 * show → one previewed → one deleted. Screenshots at 390 x 844 go to test-results/.
 */
import type { Journey } from '../lib/runner';
import { check, equal, openCustomerFromReminder, screen, shot, signIn, until, waitForRoute } from '../lib/app';

/**
 * Both uploads below share this one in-memory buffer and differ only in file name, so the journey
 * needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const journey: Journey = {
  name: 'viewings: recorded from a customer, listed in my viewings, two photos uploaded in one batch, one previewed and one deleted',
  async run({ appUrl, standIn, newPage }) {
    // Set before signing in, so that the home screen starts without an unread reminder; the
    // journey reaches the customer through the menus, not through the reminder popup.
    await standIn.control('reminder', { unread: false });
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);

    // the customer, from its reminder
    await openCustomerFromReminder(page);
    await screen(page, 'customer_Details').locator('[data-viewing]').click();

    await waitForRoute(page, 'HouseRecord_Form');
    const form = screen(page, 'HouseRecord_Form');
    // Kept for the detail screen, where the saved viewing is recognised by this name; an empty one
    // would identify nothing there, hence the check that follows.
    const customer = ((await form.locator('[data-form-row="CustomerName"] input').inputValue()) ?? '').trim();
    check(customer !== '', 'the customer is filled in');
    await form.locator('[data-form-row="DaiKanTime"] input').click();
    // Confirms whatever time the picker opens on; the journey depends on no particular value.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await form.locator('[data-option]', { hasText: '租房' }).first().click();
    await form.locator('[data-form-row="HouseName"]').click();
    await waitForRoute(page, 'SelectHouse');
    await screen(page, 'SelectHouse').locator('[data-listing-row]').first().click();
    await waitForRoute(page, 'HouseRecord_Form');
    const listing = await form.locator('[data-form-row="HouseName"] input').inputValue();
    // Digits, exactly three spaces, then text: "1024   A" passes, "1024 A" does not.
    check(/^\d+ {3}\S/.test(listing), `the listing shows as its number and estate: "${listing}"`);
    await shot(page, 'viewing-form');
    await form.locator('[data-save]').click();
    await form.locator('[data-done]', { hasText: '新增成功' }).waitFor();
    // The log holds the whole run's requests, so the last match is taken. With no match, sent is
    // undefined and the next line fails with its own message.
    const sent = (await standIn.requests()).filter((r) => r.operation === 'SaveDaiKan').pop();
    equal(sent?.method, 'GET', 'the viewing is sent as a GET');
    await form.locator('[data-my-viewings]').click();

    await waitForRoute(page, 'My_HouseRecord');
    const mine = screen(page, 'My_HouseRecord');
    const first = mine.locator('[data-viewing-row]').first();
    await first.waitFor();
    check(((await first.textContent()) ?? '').includes('租赁'), 'the new rental viewing heads my viewings');
    await shot(page, 'my-viewings');
    await first.click();

    await waitForRoute(page, 'HouseRecord_detail');
    const detail = screen(page, 'HouseRecord_detail');
    await detail.getByText(customer).first().waitFor();
    // Counts the detail requests so far. The baseline is read only once the customer shows, so the
    // first load is already in it: 1 before and 2 after gives the expected 1.
    const details = async () => (await standIn.requests()).filter((r) => r.operation === 'GetDaiKanDetails').length;
    const loads = await details();
    const photos = detail.locator('[data-section="带看图片"] [data-picture-row]');
    // The viewing may already have photos, so later counts are relative: 3 here means 5 after the
    // upload and 4 after the deletion.
    const had = await photos.count();
    await detail.locator('[data-upload="带看图片"]').click();
    const sheet = page.locator('[data-upload-sheet]:visible');
    // One call hands over both files, making them a single batch.
    await sheet.locator('input[type=file]').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // count() answers at once without waiting, so it is polled.
    await until('both photos listed', async () => (await photos.count()) === had + 2);
    await sheet.waitFor({ state: 'hidden' });
    equal((await details()) - loads, 1, 'the screen loads again once for the batch');
    await shot(page, 'viewing-detail');

    await photos.first().locator('.van-image').click();
    const preview = page.locator('.van-image-preview:visible');
    await preview.waitFor();
    await preview.locator('.van-image-preview__close-icon').click();
    // The preview must be gone before the delete button beneath it is clicked.
    await preview.waitFor({ state: 'hidden' });

    await photos.first().locator('[data-picture-delete]').click();
    await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
    await until('one photo deleted', async () => (await photos.count()) === had + 1);
  },
};

export default journey;
