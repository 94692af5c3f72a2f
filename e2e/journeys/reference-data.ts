/**
 * Reference data in the browser: the dictionary index reached from the home
 * menus, a dictionary's items, a new item added and seen in the list; then
 * the estate picker opened from the test opener (e2e/app/opener.ts), a
 * search, a pick, and the opener taking the hand-off exactly once.
 * Screenshots of each screen at 390 x 844 go to test-results/.
 */
import type { Journey } from '../lib/runner';
import { check, equal, screen, settled, shot, signIn, stored, waitForRoute, openTestOpener } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';

const journey: Journey = {
  name: 'reference data: dictionary item added; estate picked and handed off once',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);

    // the dictionary index through the organisation menu
    const home = screen(page, 'index');
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '组织' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '数据字典' }).click();
    await waitForRoute(page, 'DataDictionaries_index');
    const index = screen(page, 'DataDictionaries_index');
    await index.locator('[data-dict]').first().waitFor();
    await shot(page, 'dictionaries-index');

    await index.locator('[data-dict]', { hasText: /^\s*装修\s*$/ }).click();
    await waitForRoute(page, 'DataDictionaries_detail');
    const detail = screen(page, 'DataDictionaries_detail');
    await detail.locator('[data-dict-item]').first().waitFor();
    const before = await detail.locator('[data-dict-item] .dict-detail__name').allTextContents();
    check(before.includes('精装'), `the decoration dictionary lists its items (${before.join(', ')})`);
    await shot(page, 'dictionaries-detail');

    // a new item, sorted first
    await detail.locator('[data-nav-action]').click();
    await waitForRoute(page, 'DataDictionaries_Form');
    const form = screen(page, 'DataDictionaries_Form');
    await form.locator('[data-form-row="ParentName"] input').waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-screen="DataDictionaries_Form"] [data-form-row="ParentName"] input') as HTMLInputElement | null)?.value === '装修');
    await form.getByPlaceholder('请输入字典名称').fill('清水房');
    await form.getByPlaceholder('请输入排序').fill('0');
    await shot(page, 'dictionaries-form');
    await form.locator('[data-save]').click();
    await waitForRoute(page, 'DataDictionaries_detail');
    await detail.locator('[data-dict-item]', { hasText: '清水房' }).waitFor();
    const after = await detail.locator('[data-dict-item] .dict-detail__name').allTextContents();
    equal(after[0], '清水房', 'the new item is listed first by its sort number');
    equal(after.length, before.length + 1, 'one item more');
    await shot(page, 'dictionaries-detail-added');

    // the item editor and the dictionary picker, looked at
    await detail.locator('[data-dict-item]', { hasText: '清水房' }).locator('[data-dict-edit]').click();
    await waitForRoute(page, 'DataDictionaries_Edit');
    await page.waitForFunction(() => (document.querySelector('[data-screen="DataDictionaries_Edit"] input[placeholder="请输入字典名称"]') as HTMLInputElement | null)?.value === '清水房');
    await screen(page, 'DataDictionaries_Edit').locator('[data-save]:not([disabled])').waitFor();
    await shot(page, 'dictionaries-edit');
    await page.goBack();
    await waitForRoute(page, 'DataDictionaries_detail');

    // the estate picker from the test opener, which the contract menu reaches
    await page.goBack();
    await page.goBack();
    await waitForRoute(page, 'index');
    // the organisation menu's entries are still open
    await openTestOpener(page, OPENER_ROUTE);
    const opener = screen(page, OPENER_ROUTE);
    await opener.locator('[data-opener]').waitFor();
    equal(await opener.locator('[data-opener-taken]').textContent(), '0', 'nothing taken before a pick');

    await opener.locator('[data-opener-open]').click();
    await waitForRoute(page, 'louPan_Search_all');
    const picker = screen(page, 'louPan_Search_all');
    await picker.locator('[data-estate-row]').first().waitFor();
    await shot(page, 'estate-picker-history');
    await picker.getByPlaceholder('请输入楼盘名称').fill('西溪');
    await page.waitForFunction(() => !document.querySelector('[data-screen="louPan_Search_all"]')?.textContent?.includes('搜索历史'));
    const row = picker.locator('[data-estate-row]').first();
    await row.waitFor();
    const name = (await row.locator('.estate-pick__name').textContent())?.trim() ?? '';
    check(name.includes('西溪'), `the search finds the estate (${name})`);
    await shot(page, 'estate-picker-search');
    await row.click();

    await waitForRoute(page, OPENER_ROUTE);
    await page.waitForFunction(() => document.querySelector('[data-opener-taken]')?.textContent === '1');
    equal((await opener.locator('[data-opener-name]').textContent())?.trim(), name, 'the opener took the picked estate\'s name');
    check(/^\d+$/.test((await opener.locator('[data-opener-id]').textContent()) ?? ''), 'and its id');
    equal(await stored(page, 'searchInfo'), '', 'the hand-off key is gone once taken');
    await shot(page, 'estate-opener');

    // back in the picker and out again without a pick: nothing more is taken
    await opener.locator('[data-opener-open]').click();
    await waitForRoute(page, 'louPan_Search_all');
    await picker.locator('[data-estate-row]').first().waitFor();
    const first = (await picker.locator('[data-estate-row] .estate-pick__name').first().textContent())?.trim();
    equal(first, name, 'the pick heads the recent list');
    await page.goBack();
    await waitForRoute(page, OPENER_ROUTE);
    await settled(page);
    equal(await opener.locator('[data-opener-taken]').textContent(), '1', 'taken exactly once');

    // a dictionary field opens the dictionary picker; the chosen item fills value and text
    await opener.locator('[data-option-field]').click();
    await waitForRoute(page, 'SelectDictionaries');
    const dict = screen(page, 'SelectDictionaries');
    await dict.locator('[data-picker-row]').first().waitFor();
    await shot(page, 'dictionary-picker');
    const chosen = (await dict.locator('[data-picker-row] .van-cell__title').nth(1).textContent())?.trim() ?? '';
    await dict.locator('[data-picker-row]').nth(1).click();
    await waitForRoute(page, OPENER_ROUTE);
    equal(await opener.locator('[data-option-field] input').inputValue(), chosen, 'the field shows the chosen item');
    check(/^\d+$/.test((await opener.locator('[data-opener-dict]').textContent()) ?? ''), 'and keeps its id');
  },
};

export default journey;
