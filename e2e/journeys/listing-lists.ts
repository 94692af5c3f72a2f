/**
 * The firm's listing lists in the browser: the sale list narrowed to an
 * estate, a district, an area band and an order, a visited row; the global
 * search's rental tab; the key holder of the key list, my listings' roles and
 * the commercial menu; on small phones, the 更多 panel's "确定" inside the
 * drop-down box, the titles of the panels that hold a filter, the empty
 * state. Screenshots go to test-results/.
 */
import type { Page, Request } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, settled, shot, signIn, waitForRoute } from '../lib/app';

/**
 * Opens a list from an entry of the home screen's menu. Home must be the current screen, which is
 * why journeys that open a second list call backHome first.
 */
async function fromHome(page: Page, entry: string, route: string): Promise<void> {
  const home = screen(page, 'index');
  // the menu's sheet stays open when a list closes
  const tile = home.locator('[data-test=entries] .home__grid-item', { hasText: entry }).first();
  // isVisible answers at once without waiting. On the first call the entry is hidden and the 房源
  // menu is tapped; after a return home the sheet is still open, so the entry is tapped directly.
  if (!(await tile.isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '房源' }).first().click();
  await tile.click();
  await waitForRoute(page, route);
}

/**
 * Goes back until home is the current screen, four steps at most, so callers need not know how
 * deep they are. From home itself it takes no step.
 */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 4 && !(await screen(page, 'index').count()); i++) {
    await page.goBack();
    // A screen that does not settle in time is let pass here; the wait for the index route after
    // the loop decides whether the return worked.
    await settled(page).catch(() => undefined);
  }
  await waitForRoute(page, 'index');
}

/** The bodies of the listing pages asked for since `from`. */
function listBodies(asked: Request[], from = 0): Record<string, unknown>[] {
  // The request array only grows, so a caller notes its length before an action and passes that as
  // the start. With 12 requests noted, the bodies come from index 12 onward. A request without a
  // body counts as an empty object.
  return asked
    .slice(from)
    .filter((r) => r.url().includes('/Admin/house/List'))
    .map((r) => JSON.parse(r.postData() ?? '{}'));
}

/** Whether the focused element is the input matched by `selector` (a field that takes the typing as its screen opens). */
const focused = (page: Page, selector: string) =>
  page.waitForFunction((sel) => !!document.activeElement && document.activeElement === document.querySelector(sel), selector, { timeout: 3000 }).then(
    () => true,
    () => false,
  );

/** Where the open panel's "确定" lies against its drop-down box and the view, and what a tap at its middle would reach. */
function confirmPlace(page: Page, title: string) {
  // The callback runs in the browser and cannot see this function's variables, so the title is
  // passed in as an argument.
  return page.evaluate((t) => {
    const panel = document.querySelector(`[data-filter-panel="${t}"]`);
    const box = panel?.querySelector('.van-dropdown-item__content')?.getBoundingClientRect();
    const button = panel?.querySelector('[data-filter-confirm]');
    const r = button?.getBoundingClientRect();
    // A missing panel, box or button gives null, which the caller's check reports as a failure
    // with null in its message.
    if (!box || !r || !button) return null;
    // Both calls use viewport coordinates, so no scroll offset is added. If something lies over
    // the button, that element comes back instead and hit is false; a point outside the view gives
    // null and hit is false as well.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return {
      box: [Math.round(box.top), Math.round(box.bottom)],
      button: [Math.round(r.top), Math.round(r.bottom)],
      inside: r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5 && r.bottom <= window.innerHeight,
      hit: !!hit && button.contains(hit),
    };
  }, title);
}

/**
 * The titles come in document order, so callers compare them with a list in the order of the
 * filter bar.
 */
const heldTitles = (page: Page, route: string) =>
  page.evaluate((r) => [...document.querySelectorAll(`[data-screen="${r}"] [data-filter-held]`)].map((e) => e.textContent?.trim() ?? ''), route);

/**
 * Gives one entry per row, with an empty string where the row lacks that line, so the length
 * equals the number of rows. Route and line travel in one array because evaluate passes a single
 * argument.
 */
const rowTexts = (page: Page, route: string, line: string) =>
  page.evaluate(
    ([r, l]) => [...document.querySelectorAll(`[data-screen="${r}"] [data-listing-row]`)].map((e) => e.querySelector(`[data-line="${l}"]`)?.textContent?.trim() ?? ''),
    [route, line],
  );

/**
 * Each journey opens its own page and signs in again, so none relies on the filters or visited
 * rows of another.
 */
const journeys: Journey[] = [
  {
    name: 'sale list: an estate, a district, 70-90平 and an order; a visited row stays grey; the search opens the rental list with its text',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      const asked: Request[] = [];
      // Listening starts before signing in. The array is then used as a timeline: positions noted
      // in it divide the requests made before a step from those made after.
      page.on('request', (r) => asked.push(r));
      await signIn(page, appUrl);
      await fromHome(page, '出售房源', 'House_Index');
      const list = screen(page, 'House_Index');
      // Index 9 is the tenth row, so this waits for a list of at least ten.
      await list.locator('[data-listing-row]').nth(9).waitFor();
      await shot(page, 'listings-sale');

      // the estate picker: the entry shows the estate and the rows narrow to it
      await list.locator('[data-search-link]').click();
      await waitForRoute(page, 'louPan_Search_all');
      const picker = screen(page, 'louPan_Search_all');
      // focused waits up to three seconds and answers false instead of throwing, so a missing
      // focus fails with this message.
      check(await focused(page, '[data-screen="louPan_Search_all"] [data-estate-search] input'), 'the estate picker opens with its box focused');
      await picker.locator('[data-estate-search] input').fill('桂花');
      await picker.locator('[data-estate-row]', { hasText: '绿城桂花城' }).first().click();
      await waitForRoute(page, 'House_Index');
      // The chosen estate sits in an input, whose value is not part of the element's text, so the
      // property is read.
      await page.waitForFunction(() => (document.querySelector('[data-screen="House_Index"] [data-search-link] input') as HTMLInputElement)?.value === '绿城桂花城');
      await page.waitForFunction(() => {
        const names = [...document.querySelectorAll('[data-screen="House_Index"] [data-listing-row] [data-line="name"]')].map((e) => e.textContent?.trim());
        // The length test is needed because every() is true for an empty array; without it the
        // wait could end while the rows are being replaced.
        return names.length > 0 && names.every((n) => n === '绿城桂花城');
      });

      // 区域 → 西湖区 文三路, 面积 → 70-90平, 排序 → 面积 from small to large, then "确定"
      const before = asked.length;
      // The three panels are opened one after another without confirming in between. Their choices
      // stay pending together, and the single "确定" in the last panel sends them all.
      await list.locator('.van-dropdown-menu__item', { hasText: '区域' }).click();
      await page.locator('[data-filter-panel="区域"] [data-column="parent"] [data-filter-option]', { hasText: '西湖区' }).click();
      await page.locator('[data-filter-panel="区域"] [data-column="child"] [data-filter-option]', { hasText: '文三路' }).click();
      await list.locator('.van-dropdown-menu__item', { hasText: '面积' }).click();
      await page.locator('[data-filter-panel="面积"] [data-filter-chip]', { hasText: '70-90平' }).click();
      await list.locator('.van-dropdown-menu__item', { hasText: '排序' }).click();
      await page.locator('[data-filter-panel="排序"] [data-filter-option]', { hasText: '面积从低到高' }).click();
      await shot(page, 'listings-sale-sort');
      equal(listBodies(asked, before).length, 0, 'nothing is asked before "确定"');
      await page.locator('[data-filter-panel="排序"] [data-filter-confirm]').click();
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('[data-screen="House_Index"] [data-listing-row]')];
        // Accepts white space, then 70 to 79, 80 to 89 or 90, with one optional decimal: " 85.5㎡"
        // passes and " 95㎡" does not. The leading white space keeps " 175㎡" from passing on its
        // last two digits.
        return rows.length > 0 && rows.every((r) => /\s(7\d|8\d|90)(\.\d)?㎡/.test(r.textContent ?? ''));
      });
      // Exactly one request is expected for the estate, district, area and order together; a
      // second one would mean that a panel had sent its choice by itself.
      const sent = listBodies(asked, before);
      equal(sent.length, 1, 'one page 1');
      // The comparison is strict about types: the estate's id goes out as a number, the two area
      // bounds as strings.
      check(sent[0].PropertyID === 5001 && sent[0].MinArea === '70' && sent[0].MaxArea === '90', `estate and area sent (${JSON.stringify(sent[0])})`);
      check(sent[0].sidx === 'Area' && sent[0].sord === 'asc' && sent[0].QuID !== '' && sent[0].ShangQuanID !== '', 'order and district sent');
      // Despite its name this holds the number of rows, since rowTexts gives one entry per row.
      const areas = (await rowTexts(page, 'House_Index', 'fact')).length;
      await shot(page, 'listings-sale-narrowed');

      // a row: its detail, then back: grey, the rows kept, nothing asked
      const rows = await list.locator('[data-listing-row]').count();
      // Noted after the filtered page was asked for, so that request is not counted against the
      // return to the list.
      const afterFilter = asked.length;
      await list.locator('[data-listing-row]').first().click();
      await page.waitForTimeout(600);
      // Goes back only if the tap has left the list, since a step back from the list itself would
      // lose it.
      if (!(await screen(page, 'House_Index').count())) {
        await page.goBack();
        await waitForRoute(page, 'House_Index');
      }
      await list.locator('[data-listing-row] [data-line="name"].is-focs').first().waitFor();
      equal(await list.locator('[data-listing-row]').count(), rows, 'the rows are kept');
      equal(listBodies(asked, afterFilter).length, 0, 'nothing asked again');
      check(areas > 0, 'rows shown');
      await shot(page, 'listings-sale-visited');

      // the global search's 租房 tab with typed text: the rental list with keyword and Keywords
      await backHome(page);
      // The menu sheet that fromHome opened is still up on the home screen and is closed before
      // the search box is tapped.
      await page.locator('.van-popup__close-icon:visible').first().click();
      await settled(page);
      await screen(page, 'index').locator('[data-test=search]').click();
      await waitForRoute(page, 'search');
      const search = screen(page, 'search');
      check(await focused(page, '[data-screen="search"] [data-test=search-page] input'), 'the search opens with the 二手房 box focused');
      await search.locator('[data-test=search-tab]', { hasText: '租房' }).click();
      await settled(page);
      // Noted after the tab has settled, so rent[0] below is the first list request that follows
      // the typed text.
      const rentFrom = asked.length;
      await search.getByPlaceholder('搜索租房').fill('桂花');
      // nth counts from 0, so this is the third search page, the one of the rental tab. The other
      // tabs' pages are in the document too, hence the choice by position.
      await search.locator('[data-test=search-page]').nth(2).locator('[data-test=search-typed]').click();
      await waitForRoute(page, 'House_IndexZu');
      await page.waitForFunction(() => document.querySelector('[data-screen="House_IndexZu"] .nav-bar__title')?.textContent === '出租房源');
      await screen(page, 'House_IndexZu').locator('[data-listing-row]').first().waitFor();
      const rent = listBodies(asked, rentFrom);
      // The typed text is expected under two keys, keyword and Keywords, which differ in more than
      // case. The length test comes first so that rent[0] is not read from an empty array.
      check(rent.length >= 1 && rent[0].keyword === '桂花' && rent[0].Keywords === '桂花' && rent[0].type === 2, `the rental list sends the text (${JSON.stringify(rent[0])})`);
      check(!('LouPanFid' in rent[0]) && !('routeType' in rent[0]), 'the search keys stay out');
      await shot(page, 'listings-rent-search');
    },
  },
  {
    name: 'small phones: 更多\'s 确定 lies inside the drop-down box and answers a tap; the titles of set filters are marked; the empty state',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await page.setViewportSize({ width: 360, height: 640 });
      await signIn(page, appUrl);
      await fromHome(page, '出售房源', 'House_Index');
      const list = screen(page, 'House_Index');
      await list.locator('[data-listing-row]').first().waitFor();
      // the sign-in toast has gone
      await page.locator('.van-toast').first().waitFor({ state: 'hidden' });
      equal(await heldTitles(page, 'House_Index'), [], 'no title is marked before a filter is set');

      // 更多 at each phone size: its 确定 whole inside the box, and a tap on it folds the panel
      for (const [width, height] of [[360, 640], [320, 568], [390, 844]]) {
        await page.setViewportSize({ width, height });
        await list.locator('.van-dropdown-menu__item', { hasText: '更多' }).click();
        // the box has slid down to the bar
        await page.waitForFunction(() => {
          const wrap = document.querySelector('[data-filter-panel="更多"]')?.getBoundingClientRect();
          const box = document.querySelector('[data-filter-panel="更多"] .van-dropdown-item__content')?.getBoundingClientRect();
          // A folded panel has an empty rectangle, where both tops could be 0 and agree at once,
          // so the height must be above 0 first. After that the box has arrived when the tops
          // differ by less than half a pixel.
          return !!wrap && !!box && wrap.height > 0 && Math.abs(box.top - wrap.top) < 0.5;
        });
        await settled(page);
        const place = await confirmPlace(page, '更多');
        check(place?.inside && place.hit, `at ${width} x ${height} 确定 lies inside the box and takes a tap (${JSON.stringify(place)})`);
        // The 320 x 568 round is measured like the others but leaves no screenshot.
        if (width !== 320) await shot(page, `listings-more-${width}`);
        await page.locator('[data-filter-panel="更多"] [data-filter-confirm]').click();
        await page.locator('[data-filter-panel="更多"]').waitFor({ state: 'hidden' });
      }

      // 区域 = 西湖区 and a price band: both titles marked, the others not; the texts stay
      await list.locator('.van-dropdown-menu__item', { hasText: '区域' }).click();
      await page.locator('[data-filter-panel="区域"] [data-column="parent"] [data-filter-option]', { hasText: '西湖区' }).click();
      // Here each panel is confirmed on its own, unlike in the first journey, so both filters are
      // in force before the titles are read.
      await page.locator('[data-filter-panel="区域"] [data-filter-confirm]').click();
      await list.locator('.van-dropdown-menu__item', { hasText: '售价' }).click();
      await page.locator('[data-filter-panel="售价"] [data-filter-chip]', { hasText: '300-500万' }).click();
      await page.locator('[data-filter-panel="售价"] [data-filter-confirm]').click();
      await page.locator('[data-filter-panel="售价"]').waitFor({ state: 'hidden' });
      // Either outcome will do, since the district and price together may match no listing; the
      // step needs the list to have answered, not to hold rows.
      await list.locator('[data-listing-row], [data-list-empty]').first().waitFor();
      equal(await heldTitles(page, 'House_Index'), ['区域', '售价'], 'the titles of the panels that hold a filter');
      const titles = (await list.locator('.van-dropdown-menu__title').allTextContents()).map((t) => t.trim());
      equal(titles, ['区域', '售价', '面积', '更多', '排序'], 'the titles keep their texts');
      // The colours come in title order: 0 is 区域, 1 is 售价, 2 is 面积. They are compared with one
      // another and not with a fixed value, so a change of theme colour does not break the check.
      const colours = await list.locator('.van-dropdown-menu__title').evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
      check(colours[0] === colours[1] && colours[0] !== colours[2], `marked titles in the active colour (${colours.join(', ')})`);
      await shot(page, 'listings-held-390');
      await page.setViewportSize({ width: 360, height: 640 });
      await shot(page, 'listings-held-360');

      // an area nothing has: the empty state, its closing "~" on the line of its words
      await list.locator('.van-dropdown-menu__item', { hasText: '面积' }).click();
      // Bound 0 is the lower end and bound 1 the upper. The range 9000 to 9999 is typed in place
      // of a ready-made chip, to be sure that no row fits.
      await page.locator('[data-filter-panel="面积"] [data-filter-bound="0"] input').fill('9000');
      await page.locator('[data-filter-panel="面积"] [data-filter-bound="1"] input').fill('9999');
      await page.locator('[data-filter-panel="面积"] [data-filter-confirm]').click();
      await page.locator('[data-filter-panel="面积"]').waitFor({ state: 'hidden' });
      const empty = list.locator('[data-list-empty]');
      await empty.waitFor();
      equal((await empty.locator('.van-empty__description').textContent())?.trim(), '~ 没有符合条件的数据，换个条件试试 ~', 'the empty tip');
      // An inline element has one client rectangle per line it runs over, so a clause broken over
      // two lines would give 2. This works only while the element is inline, as a block gives 1
      // however it wraps.
      const lines = await empty.locator('.paged-list__tip-end').evaluate((e) => e.getClientRects().length);
      equal(lines, 1, 'the last clause on one line');
      await shot(page, 'listings-empty-360');
      await page.setViewportSize({ width: 390, height: 844 });
      await shot(page, 'listings-empty-390');
    },
  },
  {
    name: 'key list: 收钥匙人 picked, the key block; my listings relabel by role; the commercial menu opens the rental list on 商铺',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);

      await fromHome(page, '钥匙房源', 'index_KeyState');
      const keys = screen(page, 'index_KeyState');
      await keys.locator('[data-listing-row]').first().waitFor();
      await keys.locator('.van-dropdown-menu__item', { hasText: '更多' }).click();
      // The staff picker opens from inside the 更多 panel. The panel has to be still open on return,
      // because its field and its "确定" are used below without opening it again.
      await page.locator('[data-filter-picker="KeyAdminID"]').click();
      await waitForRoute(page, 'SelectUser');
      const staff = screen(page, 'SelectUser');
      await staff.locator('[data-picker-row]', { hasText: '张伟' }).first().click();
      await staff.locator('[data-nav-action]').click();
      await waitForRoute(page, 'index_KeyState');
      // Shows that the choice came back to the field; the list is narrowed only by the "确定" that
      // follows.
      equal(await page.locator('[data-filter-picker="KeyAdminID"] input').inputValue(), '张伟', 'the field shows the holder');
      await shot(page, 'listings-key-holder');
      await page.locator('[data-filter-panel="更多"] [data-filter-confirm]').click();
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('[data-screen="index_KeyState"] [data-listing-row]')];
        // Both texts are required in each row: the holder proves the filter, the key number proves
        // that this list draws the key block.
        return rows.length > 0 && rows.every((r) => r.textContent?.includes('收匙员工：张伟') && r.textContent?.includes('钥匙编号：'));
      });
      await shot(page, 'listings-key-block');

      await backHome(page);
      await fromHome(page, '我的房源', 'My_House');
      const mine = screen(page, 'My_House');
      await mine.locator('[data-listing-row]').first().waitFor();
      await mine.locator('.van-dropdown-menu__item', { hasText: '我的角色' }).click();
      await page.locator('[data-filter-counts] [data-filter-option]', { hasText: '视频人员' }).click();
      // Picking a role changes the label at the end of the rows before "确定" is tapped, so here
      // just the label is waited for and the name behind it may be anyone's.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-screen="My_House"] [data-listing-row] [data-line="tail"]')].every((l) => l.textContent?.trim().startsWith('视频人员：')),
      );
      await shot(page, 'listings-my-roles');
      await page.locator('[data-filter-counts] [data-filter-confirm]').click();
      await page.waitForFunction(() => {
        const tails = [...document.querySelectorAll('[data-screen="My_House"] [data-listing-row] [data-line="tail"]')].map((l) => l.textContent?.trim() ?? '');
        // After "确定" the name must match too: the list now holds listings where this person has
        // the chosen role. The length test keeps an empty list from passing.
        return tails.length > 0 && tails.every((t) => t.startsWith('视频人员：张伟'));
      });

      await backHome(page);
      await fromHome(page, '商业办公', 'ShangYe_index');
      await shot(page, 'listings-commercial');
      await screen(page, 'ShangYe_index').locator('[data-tile="租商铺"]').click();
      await waitForRoute(page, 'House_ShangPuZu');
      const shops = screen(page, 'House_ShangPuZu');
      // The title checked next is the same 出租房源 that the general rental list shows, so the marked
      // tab is what tells that the list opened on shops.
      await shops.locator('[data-list-tab="商铺"].is-on').waitFor();
      equal((await shops.locator('.nav-bar__title').textContent())?.trim(), '出租房源', 'the rental list');
      await settled(page);
      await shot(page, 'listings-commercial-shops');
    },
  },
];

export default journeys;
