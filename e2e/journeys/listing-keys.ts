/**
 * A listing's key, entrustment and roles in the browser: a listing without a
 * key gets one (a code key with its code, a day, a holder, a shop and a
 * voucher) and the keys screen shows it with the code masked; a certificate
 * picture is deleted; a role change is asked for, first without a remark.
 * Screenshots at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, currentRoute, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { openEstateSaleList } from '../lib/listings';

/**
 * The picture is held as bytes and handed to the file input from memory, so the voucher step needs
 * no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * A string, because it is typed into a field and later looked for as a substring on the screen, in
 * the console lines and in the request log. A value that could turn up there by chance, such as a
 * short number, would make the last two checks fail.
 */
const CODE = '90817';

/** A listing of the first estate whose key the firm does not hold, its detail open. */
async function openListingWithoutKey(page: Page): Promise<void> {
  // The rows are tried from the top, and the detail of the first one that fits is left open. The
  // caller works on that open detail and is not told which row it was.
  await openEstateSaleList(page);
  const rows = screen(page, 'ZaiShou').locator('.listing-row');
  await rows.first().waitFor();
  // count() does not wait, so it comes after the first row has shown; rows that load later are not
  // tried.
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    // nth(i) is looked up afresh on each pass, so the walk depends on the list keeping its order
    // after a detail has been opened and left.
    await rows.nth(i).click();
    await waitForRoute(page, 'House_detail');
    const keys = screen(page, 'House_detail').locator('[data-sub-screen="钥匙信息"]');
    await keys.waitFor();
    // Until one of the two words shows, the entry's text says nothing about the key. Read too
    // early, a listing without a key would lack 下架 and be passed over as if its key were held.
    await until('the detail has loaded', async () => /上架|下架/.test((await keys.textContent()) ?? ''));
    if (((await keys.textContent()) ?? '').includes('下架')) return;
    await page.goBack();
    await waitForRoute(page, 'ZaiShou');
  }
  // Stops here with a plain reason; otherwise the journey would go on from the list and fail later
  // while looking for the detail.
  throw new Error('every listing of the first estate has its key held');
}

/**
 * Waits for the dialog, compares its whole trimmed message, then confirms it. The closing wait for
 * hidden matters: the next call looks for a visible dialog by the same selector and could
 * otherwise read the old one.
 */
const dialogSays = async (page: Page, text: string) => {
  const dialog = page.locator('.van-dialog:visible');
  await dialog.waitFor();
  equal((await dialog.locator('.van-dialog__message').textContent())?.trim(), text, 'the dialog');
  // 提交成功 gives the name listing-roles-sent and other texts give listing-roles-no-remark, so a
  // third message would need a name of its own.
  await shot(page, `listing-roles-${text === '提交成功' ? 'sent' : 'no-remark'}`);
  await dialog.locator('.van-dialog__confirm').click();
  await dialog.waitFor({ state: 'hidden' });
};

/**
 * The three parts share one page and one listing. The second and third begin by going back to the
 * detail, so a new step must leave the page one step away from it.
 */
const journey: Journey = {
  name: 'listing keys: a code key put on with its facts and voucher, the code masked; a certificate deleted; a role change asked for',
  async run({ appUrl, newPage, standIn }) {
    await standIn.post('/__stand-in/reminder', { unread: false });
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // This array hides the global console inside run, so a console.log added here would fail.
    const console: string[] = [];
    // Attached before signing in, so that the check on the code further down covers console lines
    // from the whole journey.
    page.on('console', (m) => console.push(m.text()));
    await signIn(page, appUrl);
    await openListingWithoutKey(page);
    const detail = screen(page, 'House_detail');

    // no key yet
    await detail.locator('[data-sub-screen="钥匙信息"]').click();
    await waitForRoute(page, 'detail_YaoShi');
    const keys = screen(page, 'detail_YaoShi');
    await keys.locator('[data-keys-notice]', { hasText: '请先上架钥匙！' }).waitFor();
    await keys.locator('[data-keys-edit]').waitFor();
    await shot(page, 'listing-keys-none');

    // the editor: on the shelf, a code key with its code, a day, a holder, a shop and a voucher
    await keys.locator('[data-keys-edit]').click();
    await waitForRoute(page, 'house_Edit_YaoShi');
    const editor = screen(page, 'house_Edit_YaoShi');
    const save = editor.locator('[data-save]');
    // The save button becoming enabled is the sign that the editor is ready; no field is filled
    // before that.
    await until('the key editor has loaded', async () => !(await save.isDisabled()));
    await editor.locator('[data-form-row="KeyState"] [data-option]', { hasText: '上架' }).click();
    await editor.locator('[data-form-row="KeyType"] [data-option]', { hasText: '密码钥匙' }).click();
    await editor.locator('[data-form-row="KeyPassword"] input').fill(CODE);
    equal(await editor.locator('[data-form-row="KeyPassword"] input').getAttribute('type'), 'password', 'the code entry is masked');
    await editor.locator('[data-form-row="KeyTimeText"] [data-date-field]').click();
    // The picker is confirmed as it opens, without turning a wheel, so the day is whatever it
    // stands on. The wait that follows therefore asks for a filled field and not for a certain
    // date.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await until('a day is chosen', async () => (await editor.locator('[data-form-row="KeyTimeText"] input').inputValue()) !== '');
    await editor.locator('[data-form-row="KeyNo"] input').fill('K-E2E');
    await editor.locator('[data-form-row="KeyAdminName"]').click();
    await waitForRoute(page, 'SelectUser');
    const staff = screen(page, 'SelectUser');
    await staff.locator('[data-picker-row]', { hasText: '王强' }).first().click();
    // A tap on a staff row only marks it and the bar's action takes the choice back to the editor.
    // The shop picker below returns on the row tap itself.
    await staff.locator('[data-nav-action]').click();
    await waitForRoute(page, 'house_Edit_YaoShi');
    equal(await editor.locator('[data-form-row="KeyAdminName"] input').inputValue(), '王强', 'the key holder');
    await editor.locator('[data-form-row="KeyStoName"]').click();
    await waitForRoute(page, 'SelectStore');
    const shops = screen(page, 'SelectStore');
    const shop = shops.locator('[data-picker-row]').first();
    await shop.waitFor();
    // Read before the tap, because the tap leaves the picker.
    const shopName = ((await shop.textContent()) ?? '').trim();
    await shop.click();
    await waitForRoute(page, 'house_Edit_YaoShi');
    check(shopName.includes(await editor.locator('[data-form-row="KeyStoName"] input').inputValue()), 'the shop is chosen');
    await editor.locator('[data-voucher] input[type=file]').setInputFiles({ name: '凭证.png', mimeType: 'image/png', buffer: PNG });
    // The delete control stands for a voucher that is in place; saving waits for it so that the
    // picture is part of what is saved.
    await editor.locator('[data-voucher-delete]').waitFor();
    await shot(page, 'listing-key-editor');
    await save.click();
    await waitForRoute(page, 'detail_YaoShi');

    // the table, the code masked until tapped
    const code = keys.locator('[data-info-row]', { hasText: '钥匙密码：' });
    await code.waitFor();
    // White space is dropped, so the layout between label and value does not matter. The mask is
    // six stars for a code of five digits, so it does not give away the length.
    equal((await code.textContent())?.replace(/\s+/g, ''), '钥匙密码：******', 'the code is masked');
    check(((await keys.textContent()) ?? '').includes('收匙员工：王强'), 'the holder shows');
    await shot(page, 'listing-keys-held');
    await code.click();
    await until('the code shows when tapped', async () => ((await code.textContent()) ?? '').includes(CODE));
    check(!console.some((l) => l.includes(CODE)), 'the code never reaches the console');
    // The log is searched as one string, which covers paths, queries and bodies alike. It is read
    // after the save and after the code was shown, so requests from both steps are included.
    const logged = JSON.stringify(await standIn.requests());
    check(!logged.includes(CODE), 'the code never reaches the stand-in\'s request log');

    // a certificate deleted
    await page.goBack();
    await waitForRoute(page, 'House_detail');
    await detail.locator('[data-sub-screen="委托信息"]').click();
    await waitForRoute(page, 'detail_WeiTuo');
    const entrust = screen(page, 'detail_WeiTuo');
    const certificates = entrust.locator('[data-certificate]');
    await entrust.locator('[data-certificate-delete]').first().waitFor();
    const before = await certificates.count();
    await shot(page, 'listing-entrustment');
    await entrust.locator('[data-certificate-delete]').first().click();
    await page.locator('[data-confirm-question]', { hasText: '您确定要删除吗？' }).waitFor();
    await page.locator('[data-confirm-ok]').click();
    // Polled, because the row goes some time after the confirmation. With three certificates
    // before, the wait ends at exactly two.
    await until('the certificate is gone', async () => (await certificates.count()) === before - 1);

    // a role change asked for
    await page.goBack();
    await waitForRoute(page, 'House_detail');
    await detail.locator('[data-sub-screen="角色信息"]').click();
    await waitForRoute(page, 'detail_JueSe');
    const roles = screen(page, 'detail_JueSe');
    await roles.locator('[data-role-change]').first().waitFor();
    await shot(page, 'listing-roles');
    await roles.locator('[data-role-change]').first().click();
    const request = page.locator('[data-role-request]');
    await request.waitFor();
    // Sent with the remark still empty, to draw the refusal. The form has to stay open after it,
    // since the same form is filled and sent again below.
    await request.locator('[data-role-submit]').click();
    await dialogSays(page, '请输入申请说明');
    await request.locator('textarea').fill('客户由我跟进，申请变更');
    await request.locator('[data-role-submit]').click();
    await dialogSays(page, '提交成功');
    await request.waitFor({ state: 'hidden' });
    equal(await currentRoute(page), 'detail_JueSe', 'the roles stay');
  },
};

export default journey;
