/**
 * The sale contracts: a price band goes out in 元, an estate narrows the
 * list at once; a contract's follow-ups take a new one, which shows on
 * return. Then 我的 → 我的签约: the 租赁 tab asks only once it is shown.
 * On a 360 x 640 phone, scrolled far: "顶部" and the floating "+" apart,
 * and a tap on "+" opens the new contract.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, openContractEntry, screen, settled, shot, signIn, until, waitForRoute } from '../lib/app';

const journey: Journey = {
  name: 'contract lists: a price band in 元, an estate, a follow-up added; my contracts load a tab when shown',
  async run({ appUrl, standIn, newPage }) {
    const page = await newPage();
    await signIn(page, appUrl);
    const sent = async (op: string) => (await standIn.requests()).filter((r) => r.operation === op).map((r) => r.body as Record<string, unknown>);

    await openSaleContracts(page);
    const entries = screen(page, 'index').locator('[data-test=entries]');
    const list = screen(page, 'Contract01Index');
    await list.locator('[data-contract-row]').first().waitFor();
    equal((await sent('ContractMaiList'))[0], { menuID: 2340, QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '', LuRuDate: '', keyword: '', page: 1, rows: 10 }, 'the first page');

    // 价格 → 100-200万 → 确定: the bounds go in 元
    await list.locator('.van-dropdown-menu__item', { hasText: '价格' }).click();
    await page.locator('.van-dropdown-item__content:visible').getByText('100-200万', { exact: true }).click();
    await page.locator('.van-dropdown-item__content:visible [data-filter-confirm]').click();
    await until('the band is sent', async () => (await sent('ContractMaiList')).some((b) => b.MinChengJiaoMoney === '1000000'));
    equal((await sent('ContractMaiList')).at(-1)?.MaxChengJiaoMoney, '2000000', 'the upper bound in 元');
    // the band again: both bounds empty
    await list.locator('.van-dropdown-menu__item', { hasText: '价格' }).click();
    await page.locator('.van-dropdown-item__content:visible').getByText('100-200万', { exact: true }).click();
    await page.locator('.van-dropdown-item__content:visible [data-filter-confirm]').click();
    await until('the band is cleared', async () => (await sent('ContractMaiList')).at(-1)?.MinChengJiaoMoney === '');
    await list.locator('[data-contract-row]').first().waitFor();

    // the estate of the first contract: the list narrows to it at once
    const estate = ((await list.locator('[data-contract-row] [data-line="name"]').first().textContent()) ?? '').trim();
    const before = (await sent('ContractMaiList')).length;
    await list.locator('[data-search-link]').click();
    await waitForRoute(page, 'louPan_Search_all');
    const picker = screen(page, 'louPan_Search_all');
    await picker.locator('[data-estate-search] input').fill(estate);
    await picker.locator('[data-estate-row]', { hasText: estate }).first().click();
    await waitForRoute(page, 'Contract01Index');
    await until('the list narrows', async () => (await sent('ContractMaiList')).length > before);
    const narrowed = (await sent('ContractMaiList')).at(-1)!;
    check(narrowed.LouPanName === estate && narrowed.PropertyID !== '', `the estate is sent (${JSON.stringify(narrowed)})`);
    await until('only its contracts show', async () => {
      const names = (await list.locator('[data-contract-row] [data-line="name"]').allTextContents()).map((t) => t.trim());
      return names.length > 0 && names.every((n) => n === estate);
    });
    await shot(page, 'contract-list-estate');

    // open a contract → 跟进信息 → 新增 → save: the new row shows
    await list.locator('[data-contract-row]').first().click();
    await waitForRoute(page, 'Contract01_Detail');
    await screen(page, 'Contract01_Detail').locator('[data-follow-ups]').click();
    await waitForRoute(page, 'ContractFollow_index');
    const follows = screen(page, 'ContractFollow_index');
    await follows.locator('[data-new]').click();
    await waitForRoute(page, 'ContractFollow_Form');
    const text = `客户确认下周网签 ${Date.now() % 100000}`;
    await screen(page, 'ContractFollow_Form').getByPlaceholder('请输入跟进内容').fill(text);
    await screen(page, 'ContractFollow_Form').locator('[data-save]').click();
    await waitForRoute(page, 'ContractFollow_index');
    await follows.locator('[data-follow-row]', { hasText: text }).waitFor();
    await shot(page, 'contract-follow-added');

    // 我的 → 我的签约: 租赁 asks only once it is shown
    for (const route of ['Contract01_Detail', 'Contract01Index', 'index']) {
      await page.goBack();
      await waitForRoute(page, route);
    }
    // the menu's entries are still open over the home screen
    if (await entries.isVisible()) {
      await entries.locator('.van-popup__close-icon').click();
      await entries.waitFor({ state: 'hidden' });
    }
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await waitForRoute(page, 'mine');
    await screen(page, 'mine').locator('[data-test=entry]', { hasText: '我的签约' }).click();
    await waitForRoute(page, 'My_Contract');
    const mine = screen(page, 'My_Contract');
    await mine.locator('[data-my-contract]').first().waitFor();
    const rentBefore = (await sent('ContractZuList')).filter((b) => b.AdminID !== undefined).length;
    equal(rentBefore, 0, 'no rent page before the tab shows');
    await mine.locator('.van-tab', { hasText: '租赁' }).click();
    await until('the rent tab loads', async () => (await sent('ContractZuList')).some((b) => b.AdminID !== undefined));
    equal((await sent('ContractZuList')).find((b) => b.AdminID !== undefined), { AdminID: 1001, page: 1, rows: 10 }, 'the rent tab asks for the viewer’s own');
    await shot(page, 'my-contracts-rent');
  },
};

/** 合同 → 买卖合同 from the home menus. */
const openSaleContracts = (page: Page) => openContractEntry(page, '买卖合同', 'Contract01Index');

const floating: Journey = {
  name: 'contract list at 360 x 640, scrolled 1000 px: "顶部" and the floating "+" both shown and apart; "+" opens the new contract',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(page, appUrl);
    await openSaleContracts(page);
    const list = screen(page, 'Contract01Index');
    await list.locator('[data-contract-row]').first().waitFor();
    // the sign-in toast has gone
    await page.locator('.van-toast').first().waitFor({ state: 'hidden' });
    // scroll the screen by touch-free steps until it is 1000 px down (later pages come as it goes)
    await until('the list scrolled 1000 px', async () => {
      const top = await page.evaluate(() => {
        const el = document.querySelector('[data-screen="Contract01Index"]') as HTMLElement;
        el.scrollBy(0, 400);
        return el.scrollTop;
      });
      return top >= 1000;
    });
    const top = list.locator('[data-back-top]');
    // shown, and grown to its full size
    await until('"顶部" shows', async () => (await top.evaluate((e) => e.classList.contains('van-back-top--active') && e.getBoundingClientRect().width >= 43.5).catch(() => false)));
    await settled(page);
    const [backTop, plus] = await page.evaluate(() =>
      ['[data-back-top]', '[data-new]'].map((sel) => {
        const r = document.querySelector(`[data-screen="Contract01Index"] ${sel}`)!.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    );
    const boxes = { top: backTop, add: plus, view: [page.viewportSize()!.width, page.viewportSize()!.height] };
    const inView = (r: typeof boxes.top) => r.left >= 0 && r.top >= 0 && r.right <= boxes.view[0] && r.bottom <= boxes.view[1];
    check(inView(boxes.top) && inView(boxes.add), `both buttons in view (${JSON.stringify(boxes)})`);
    const apart = boxes.top.bottom <= boxes.add.top || boxes.add.bottom <= boxes.top.top || boxes.top.right <= boxes.add.left || boxes.add.right <= boxes.top.left;
    check(apart, `"顶部" and "+" do not overlap (${JSON.stringify(boxes)})`);
    await shot(page, 'contract-list-scrolled-360');
    await page.setViewportSize({ width: 390, height: 844 });
    await shot(page, 'contract-list-scrolled-390');
    await page.setViewportSize({ width: 360, height: 640 });
    await settled(page);
    // a real tap at the button's middle: whatever lies on top there takes it
    const add = await list.locator('[data-new]').boundingBox();
    check(add, 'the add button has a box');
    await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
    await waitForRoute(page, 'Contract01_Form');
  },
};

export default [journey, floating];
