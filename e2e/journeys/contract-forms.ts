/**
 * A new rent contract: the listing check without a listing asks for one;
 * with a tenant and a rental listing it fills the unit and leaves the typed
 * floors; the rent is entered and the save goes back after half a second.
 * Then the intent form: a listing chosen under 二手房 is dropped when the
 * kind turns to 新房.
 */
import type { Journey } from '../lib/runner';
import { check, equal, openTestOpener, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';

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
    await page.locator('.van-toast', { hasText: '请选择房源' }).waitFor();

    // a tenant and a rental listing
    await form.locator('[data-form-row="CustomerName"]').first().click();
    await waitForRoute(page, 'SelectCustomer');
    const tenant = screen(page, 'SelectCustomer').locator('[data-customer-row]').first();
    await tenant.waitFor();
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
    check(/^\d+ {3}\S/.test(houseName), `the listing shows as its number, three blanks and its estate (${houseName})`);
    check(tenantName !== '' && (await form.getByPlaceholder('请选择客户').inputValue()).includes(tenantName.replace(/[♀♂]/g, '').trim().slice(0, 2)), 'the tenant shows');

    // the floors typed first stay; the unit fills from the listing
    await form.getByPlaceholder('请输入楼层').fill('5');
    await form.getByPlaceholder('请输入顶层').fill('6');
    await form.locator('[data-listing-check] [data-check]').click();
    await until('the unit fills', async () => (await form.getByPlaceholder('请输入楼栋').inputValue()) !== '');
    equal([await form.getByPlaceholder('请输入楼层').inputValue(), await form.getByPlaceholder('请输入顶层').inputValue()], ['5', '6'], 'the floors stay');
    check((await form.getByPlaceholder('请输入建筑面积').inputValue()) !== '', 'the area fills');
    await form.getByPlaceholder('请输入成交租金').fill('4200');
    await shot(page, 'contract-rent-form');
    const before = Date.now();
    await form.locator('[data-save]').click();
    await waitForRoute(page, OPENER_ROUTE);
    check(Date.now() - before >= 450, 'back after half a second');
    const sent = (await standIn.requests()).filter((r) => r.operation === 'ContractZuSubmit').at(-1);
    check(sent, 'the rent contract was sent');
    const body = sent.body as Record<string, unknown>;
    equal([body.ChengJiaoMoney, body.LouCeng, body.DingCeng], ['4200', '5', '6'], 'the rent and the typed floors are sent');
    check(body.HouseName === houseName && body.CustomerID !== undefined && body.HouseID !== undefined, 'the listing and the tenant are sent');

    // the intent form: a listing, then 新房
    await screen(page, OPENER_ROUTE).locator('[data-opener-intent-contract]').click();
    await waitForRoute(page, 'Contract04_Form');
    const intent = screen(page, 'Contract04_Form');
    await intent.locator('[data-form-row="HouseName"]').first().click();
    await waitForRoute(page, 'SelectHouse');
    await screen(page, 'SelectHouse').locator('[data-listing-row]').first().click();
    await waitForRoute(page, 'Contract04_Form');
    check((await intent.getByPlaceholder('请选择房源').inputValue()) !== '', 'the listing is chosen');
    await intent.locator('[data-form-row="HouseType"] .van-radio', { hasText: '新房' }).click();
    await until('the object empties', async () => (await intent.getByPlaceholder('请选择房源').inputValue()) === '');
    await shot(page, 'contract-intent-form');
  },
};

export default journey;
