/**
 * The mine tab after a login: the profile with the staff member's name and head, the
 * day's attendance card and the week's counts; the function menu reached
 * from a home menu entry, with the role's groups and a tile that opens its
 * screen; and the logout, which lands on the login screen with the chat hub
 * closed and nothing left to go back to.
 */
import type { Journey } from '../lib/runner';
import { check, currentRoute, equal, hubUsers, screen, signIn, stored, until, waitForRoute } from '../lib/app';

const journey: Journey = {
  name: 'mine tab, function menu from a home entry, logout',
  async run(t) {
    const { appUrl, newPage } = t;
    const page = await newPage();
    const hubNotes: string[] = [];
    page.on('console', (m) => {
      if (/hub/i.test(m.text())) hubNotes.push(m.text());
    });
    await signIn(page, appUrl);
    const user = (await stored(page, 'stateUserInfo')) as { ID?: number; TrueName?: string };
    check(user && user.ID && user.TrueName, 'the user record is stored');
    // the stand-in's user record carries an ID number and a bank account: no stored key keeps them
    const everyKey = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    check(!/\bCard\b|KHAccount|KHBank|FangTianXia|AdminPsd/.test(everyKey), 'no stored key holds the ID number, bank account or portal account');
    await until('the hub connection of this user', async () => (await hubUsers(t)).includes(Number(user.ID))).catch((e) => {
      throw new Error(`${(e as Error).message} (the app said: ${hubNotes.join(' | ') || 'nothing'})`);
    });

    // 我的: name, attendance card, weekly counts
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await waitForRoute(page, 'mine');
    const mine = page.locator('[data-screen="mine"]');
    await until('the profile name', async () => ((await mine.locator('[data-test=name]').textContent()) ?? '').trim() === user.TrueName);
    // the stored head path, shown from the firm's host over the forwarded road
    await until('the head picture', () =>
      mine.locator('img.mine__head').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.includes('/__fwd/')),
    );
    const daka = mine.locator('[data-test=daka]');
    await daka.waitFor({ state: 'visible' });
    await until('the attendance day', async () => /\d{4}-\d{2}-\d{2} 星期/.test((await daka.locator('.mine__daka-day').textContent()) ?? ''));
    equal(
      (await daka.locator('.mine__daka-caption').allTextContents()).map((s) => s.trim()),
      ['上班时间', '打卡时间', '下班时间', '打卡时间'],
      'attendance captions',
    );
    const counts = mine.locator('[data-test=count] .mine__figure');
    equal(await counts.count(), 12, 'weekly count cells');
    // last week's counts of the seed are not all zero
    await mine.locator('[data-test=week]', { hasText: '上周' }).click();
    await until('last week\'s counts', async () => (await counts.allTextContents()).some((c) => /^[1-9]\d*套$/.test(c.trim())));
    check((await counts.allTextContents()).every((c) => /^\d+套$/.test(c.trim())), 'every count ends in 套');
    await page.screenshot({ path: 'test-results/mine.png' }).catch(() => undefined);

    // the function menu, from an entry of a home menu
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await waitForRoute(page, 'index');
    const home = page.locator('[data-screen="index"]');
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '设置' }).click();
    const popup = home.locator('[data-test=entries]');
    await popup.waitFor({ state: 'visible' });
    await popup.locator('.home__grid-item', { hasText: '功能菜单' }).click();
    await waitForRoute(page, 'Menu_index');
    const menu = page.locator('[data-screen="Menu_index"]');
    await menu.locator('[data-test=menu-group]').first().waitFor();
    const headings = (await menu.locator('[data-test=menu-group] h3').allTextContents()).map((s) => s.trim());
    check(headings.includes('房源') && headings.includes('办公'), `the role's groups show (${headings.join(', ')})`);
    check(!headings.includes('电脑端'), 'the computer-only group stays hidden');
    await page.screenshot({ path: 'test-results/menu.png' }).catch(() => undefined);
    await menu.locator('[data-test=menu-entry]', { hasText: '帮助' }).click();
    await waitForRoute(page, 'Help');
    // the support number dials without taking the app's page away
    const before = page.url();
    await screen(page, 'Help').locator('[data-test=help-row]', { hasText: '联系客服' }).click();
    equal(page.url(), before, 'the page after dialling');
    await currentRoute(page).then((r) => equal(r, 'Help', 'the screen after dialling'));
    await page.goBack();
    await waitForRoute(page, 'Menu_index');

    // logout from 我的: login screen, session gone, hub closed
    check((await hubUsers(t)).includes(Number(user.ID)), 'the hub is still connected before the logout');
    await page.locator('[data-screen="Menu_index"] .van-tabbar-item', { hasText: '我的' }).click();
    await waitForRoute(page, 'mine');
    await mine.locator('[data-test=logout]').click();
    const dialog = page.locator('[data-test=logout-dialog]');
    await dialog.waitFor({ state: 'visible' });
    equal((await dialog.locator('.van-dialog__message').textContent())?.trim(), '是否确认退出登录', 'logout question');
    await dialog.locator('.van-dialog__confirm').click();
    await waitForRoute(page, 'login');
    equal([await stored(page, 'cookieKey'), await stored(page, 'cookieValue')], ['', ''], 'stored session after the logout');
    await until('the hub connection to close', async () => !(await hubUsers(t)).includes(Number(user.ID)));
    equal(await page.locator('[data-screen]').count(), 1, 'screens left after the logout');
    check((await currentRoute(page)) === 'login', 'the login screen stays');
  },
};

export default journey;
