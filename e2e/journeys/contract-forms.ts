/**
 * A new rent contract: the listing check without a listing asks for one;
 * with a tenant and a rental listing it fills the unit and leaves the typed
 * floors; the rent is entered and the save goes back after half a second.
 * Then the intent form: a listing chosen under 二手房 is dropped when the
 * kind turns to 新房. Then a sale contract's refund with a 300-character
 * remark still focused: one finger tap on 确定 sends it.
 */
import type { Journey } from '../lib/runner';
import { check, equal, openTestOpener, screen, settled, shot, signIn, touchTap, until, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';

/**
 * Locators such as `form` are looked up anew at each use, so the same one serves before a picker
 * opens and after it closes. Each trip to a picker therefore needs just a route wait on the way
 * out and another on the way back.
 */
const journey: Journey = {
  name: 'contract forms: the rent form checks its listing and saves; the intent form drops its object on a change of kind',
  async run({ appUrl, standIn, newPage }) {
    const page = await newPage();
    await signIn(page, appUrl);
    await openTestOpener(page, OPENER_ROUTE);
    await screen(page, OPENER_ROUTE).locator('[data-opener-rent-contract]').click();
    await waitForRoute(page, 'Contract02_Form');
    const form = screen(page, 'Contract02_Form');

    // 核验房源 with nothing chosen
    await form.locator('[data-listing-check] [data-check]').click();
    // This has to come before the listing is picked below, because the refusal is tested on a form
    // with no listing chosen.
    await page.locator('.van-toast', { hasText: '请选择房源' }).waitFor();

    // a tenant and a rental listing
    await form.locator('[data-form-row="CustomerName"]').first().click();
    await waitForRoute(page, 'SelectCustomer');
    const tenant = screen(page, 'SelectCustomer').locator('[data-customer-row]').first();
    await tenant.waitFor();
    // The name is read before the tap, since the picker is left right after it. A missing text
    // becomes '' and is refused by the tenant check further down.
    const tenantName = ((await tenant.locator('[data-line="name"]').textContent()) ?? '').trim();
    await tenant.click();
    await waitForRoute(page, 'Contract02_Form');
    await form.locator('[data-form-row="HouseName"]').first().click();
    await waitForRoute(page, 'SelectHouse');
    const listing = screen(page, 'SelectHouse').locator('[data-listing-row]').first();
    await listing.waitFor();
    await listing.click();
    await waitForRoute(page, 'Contract02_Form');
    const houseName = await form.getByPlaceholder('请选择房源').inputValue();
    // Exactly three spaces must stand between the digits and the first visible character: "12   A"
    // passes, while two or four spaces fail.
    check(/^\d+ {3}\S/.test(houseName), `the listing shows as its number, three blanks and its estate (${houseName})`);
    // The empty name is ruled out first because includes('') is true for every string. The gender
    // signs are cut, then two characters are compared, so "王先生♀" is looked up as "王先".
    check(tenantName !== '' && (await form.getByPlaceholder('请选择客户').inputValue()).includes(tenantName.replace(/[♀♂]/g, '').trim().slice(0, 2)), 'the tenant shows');

    // the floors typed first stay; the unit fills from the listing
    await form.getByPlaceholder('请输入楼层').fill('5');
    // Both floors are typed before the check is pressed; typed afterwards, they would prove
    // nothing about what the fill leaves alone.
    await form.getByPlaceholder('请输入顶层').fill('6');
    await form.locator('[data-listing-check] [data-check]').click();
    // The building turning non-empty is the sign that the fill has landed. Reading the floors
    // earlier could find 5 and 6 simply because nothing had been written yet.
    await until('the unit fills', async () => (await form.getByPlaceholder('请输入楼栋').inputValue()) !== '');
    equal([await form.getByPlaceholder('请输入楼层').inputValue(), await form.getByPlaceholder('请输入顶层').inputValue()], ['5', '6'], 'the floors stay');
    check((await form.getByPlaceholder('请输入建筑面积').inputValue()) !== '', 'the area fills');
    await form.getByPlaceholder('请输入成交租金').fill('4200');
    await shot(page, 'contract-rent-form');
    // The clock starts before the click, so the click and the route change count too. The bound of
    // 450 ms leaves 50 ms of slack under the half second, and a slow run cannot break it.
    const before = Date.now();
    await form.locator('[data-save]').click();
    await waitForRoute(page, OPENER_ROUTE);
    check(Date.now() - before >= 450, 'back after half a second');
    // The last matching request is taken, and at(-1) gives undefined when there is none, so the
    // check has to stand before the body is read.
    const sent = (await standIn.requests()).filter((r) => r.operation === 'ContractZuSubmit').at(-1);
    check(sent, 'the rent contract was sent');
    const body = sent.body as Record<string, unknown>;
    equal([body.ChengJiaoMoney, body.LouCeng, body.DingCeng], ['4200', '5', '6'], 'the rent and the typed floors are sent');
    // The listing text must equal what the form showed before the check was pressed. For the two
    // ids it is enough that they are present.
    check(body.HouseName === houseName && body.CustomerID !== undefined && body.HouseID !== undefined, 'the listing and the tenant are sent');

    // the intent form: a listing, then 新房
    await screen(page, OPENER_ROUTE).locator('[data-opener-intent-contract]').click();
    await waitForRoute(page, 'Contract04_Form');
    const intent = screen(page, 'Contract04_Form');
    await intent.locator('[data-form-row="HouseName"]').first().click();
    await waitForRoute(page, 'SelectHouse');
    await screen(page, 'SelectHouse').locator('[data-listing-row]').first().click();
    await waitForRoute(page, 'Contract04_Form');
    // Without this check the wait for an empty field below would also pass if no listing had ever
    // been chosen.
    check((await intent.getByPlaceholder('请选择房源').inputValue()) !== '', 'the listing is chosen');
    await intent.locator('[data-form-row="HouseType"] .van-radio', { hasText: '新房' }).click();
    await until('the object empties', async () => (await intent.getByPlaceholder('请选择房源').inputValue()) === '');
    await shot(page, 'contract-intent-form');
  },
};

/**
 * Requests are counted in the browser page here, from just before the tap, so the count covers
 * that tap and nothing from filling the form.
 */
const refund: Journey = {
  name: 'contract forms: with a 300-character remark typed, the first finger tap on 确定 sends the refund',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await signIn(page, appUrl);
    await openTestOpener(page, OPENER_ROUTE);
    await screen(page, OPENER_ROUTE).locator('[data-opener-refund]').click();
    await waitForRoute(page, 'ContractMai_AddTuiKuan');
    const form = screen(page, 'ContractMai_AddTuiKuan');
    // Opens a row's action sheet, taps the option and waits until the sheet is hidden. With one
    // sheet still closing when the next opens, the :visible selector could match both.
    const choose = async (field: string, text: string) => {
      await form.locator(`[data-form-row="${field}"] .van-field`).click();
      await page.locator('.van-action-sheet:visible .van-action-sheet__name', { hasText: text }).click();
      await page.locator('.van-action-sheet:visible').waitFor({ state: 'hidden' });
    };
    await choose('Type', '客户');
    await choose('ShouKuanType', '交易取消');
    for (const [placeholder, value] of [['请输入开户名称', '王先生'], ['请输入开户银行', '工商银行'], ['请输入收款账号', '6222000011112222'], ['退款金额', '1000'], ['请输入收据编号', 'SJ-E2E']]) {
      await form.getByPlaceholder(placeholder).fill(value);
    }
    await form.locator('[data-form-row="ShouKuanTime"] [data-date-field]').click();
    // Confirms whichever day the picker stands on, so the wait after it asks for any non-empty
    // value.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await until('a day is chosen', async () => (await form.locator('[data-form-row="ShouKuanTime"] input').inputValue()) !== '');
    // A picker still on its way out could lie over the form and take the later tap.
    await until('the date picker has gone', async () => (await page.locator('.van-popup:visible .van-picker').count()) === 0);
    await settled(page);

    const remark = form.locator('[data-form-row="Remarks"] textarea');
    await remark.focus();
    // The sentence has 30 characters; twelve copies make 360, and the slice keeps the first 300.
    await remark.fill('客户因贷款未获批准申请取消交易，经双方协商一致退还已收定金。'.repeat(12).slice(0, 300));
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/admin/ContractMai/TuiKuan')) sent++;
    });
    const ok = form.getByRole('button', { name: '确定' });
    // Scrolling happens ahead of the tap, so the button is already in place and the remark still
    // has the focus when the finger comes down.
    await ok.scrollIntoViewIfNeeded();
    await settled(page);
    // If the focus were already gone, the tap would no longer exercise the case this journey is
    // named for.
    check(await remark.evaluate((el) => el === document.activeElement), 'the remark keeps the focus until the tap');
    await shot(page, 'contract-refund-long-remark');
    await touchTap(page, ok);
    // There is a single tap and no retry: one that merely took the focus off the remark leaves the
    // count at 0 and fails here.
    await until('the first tap sent the refund', async () => sent > 0, 3000);
    equal(sent, 1, 'one tap, one refund');
  },
};

export default [journey, refund];
