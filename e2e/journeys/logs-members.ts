/**
 * Change logs and members on the main road, reached from the home menus:
 * the audit centre's "房源角色" (with its badge), an entry decided 通过 with
 * a remark, and the entry reading 通过; the operation logs' "业主记录", the
 * 删除 tab and a restore answered in a dialog. Then the member list sorted
 * by a server option, a member's "关联客源" (its target not built yet);
 * an authorised visitor bound to a customer; and the public visits of a
 * listing narrowed by a date range. Screenshots go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';

/** From the home screen through a menu to one of its entries. */
async function openEntry(page: Page, menu: string, entry: string, route: string): Promise<void> {
  const home = screen(page, 'index');
  const entries = home.locator('[data-test=entries] .home__grid-item', { hasText: entry });
  if (!(await entries.isVisible())) {
    // the pop-up of another menu stays open when a screen opened from it goes back
    const open = home.locator('[data-test=entries] .van-popup__close-icon');
    if (await open.isVisible()) {
      await open.click();
      await home.locator('[data-test=entries]').waitFor({ state: 'hidden' });
    }
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: menu }).click();
  }
  await entries.click();
  await waitForRoute(page, route);
}

async function back(page: Page, route: string): Promise<void> {
  await page.locator('[data-screen]:not([aria-hidden="true"]) [data-nav-back]').click();
  await waitForRoute(page, route);
}

async function home(page: Page): Promise<void> {
  while ((await page.locator('[data-screen]:not([aria-hidden="true"])').getAttribute('data-screen')) !== 'index') {
    await page.locator('[data-screen]:not([aria-hidden="true"]) [data-nav-back]').click();
    await page.waitForTimeout(300);
  }
}

const journey: Journey = {
  name: 'logs and members: a role change approved, a number restored, members sorted, a visitor bound, visits by date',
  async run({ appUrl, standIn, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);

    // the audit centre: "房源角色" with its badge, an entry under review
    await openEntry(page, '行政办公', '审核管理', 'index_ShenHe');
    const centre = screen(page, 'index_ShenHe');
    const roles = centre.getByText('房源角色');
    await roles.waitFor();
    await until('the badge of 房源角色', async () => /房源角色\s*\d/.test((await centre.textContent()) ?? ''));
    await roles.click();
    await waitForRoute(page, 'HouseLog_indexShen');
    const list = screen(page, 'HouseLog_indexShen');
    const entry = list.locator('[data-log-row]').first();
    await entry.waitFor();
    const estate = (await entry.locator('[data-row-title]').textContent())?.trim() ?? '';
    await shot(page, 'logs-role-entries');
    await entry.click();
    await waitForRoute(page, 'HouseLog_detailShen');
    const detail = screen(page, 'HouseLog_detailShen');
    await detail.getByText(estate).first().waitFor();
    await detail.locator('[data-decide]').click();
    const sheet = page.locator('[data-sheet-form]');
    await sheet.getByText('通过', { exact: true }).click();
    await sheet.locator('textarea').fill('同意变更，已与原维护人确认');
    await shot(page, 'logs-decision-sheet');
    await sheet.locator('[data-sheet-ok]').click();
    await detail.locator('[data-info-row]', { hasText: '审核状态' }).filter({ hasText: '通过' }).waitFor();
    await detail.locator('[data-decide]').waitFor({ state: 'detached' });
    const decided = (await standIn.requests()).filter((r) => r.operation === 'HouseLogBatchShenhe');
    equal(decided.length, 1, 'decisions sent');
    equal((decided[0].body as Record<string, unknown>).status, 1, 'the decision');
    await shot(page, 'logs-decided');
    await home(page);

    // the operation logs: 业主记录, 删除, 恢复号码, the server's answer in a dialog
    await openEntry(page, '行政办公', '操作记录', 'HouseLog_index_menu');
    await screen(page, 'HouseLog_index_menu').locator('[data-log-entry="业主记录"]').click();
    await waitForRoute(page, 'HousePhoneLog_index');
    const numbers = screen(page, 'HousePhoneLog_index');
    await numbers.locator('.van-tab', { hasText: '删除' }).click();
    const restore = numbers.locator('[data-row-action="恢复号码"]').first();
    await restore.waitFor();
    await shot(page, 'logs-number-deletions');
    const listed = (await standIn.requests()).filter((r) => r.operation === 'HousePhoneLog_List').length;
    await restore.click();
    await page.locator('[data-confirm-question]', { hasText: '是否恢复该手机号' }).waitFor();
    await page.locator('[data-confirm-ok]').click();
    const dialog = page.locator('.van-dialog', { hasText: '恢复成功' });
    await dialog.waitFor();
    await shot(page, 'logs-number-restored');
    await dialog.locator('.van-dialog__confirm').click();
    await until('the deletions to load again', async () => (await standIn.requests()).filter((r) => r.operation === 'HousePhoneLog_List').length > listed);
    await home(page);

    // members: sorted by a server option, a member's linked customers
    await openEntry(page, '分析', '用户列表', 'Member_Index');
    const members = screen(page, 'Member_Index');
    await members.locator('[data-log-row]').first().waitFor();
    await members.locator('.van-dropdown-menu__item', { hasText: '排序' }).click();
    await page.locator('.van-dropdown-item__content').getByText('浏览最多', { exact: true }).click();
    await page.locator('.van-dropdown-item__content').getByRole('button', { name: '确定' }).click();
    await until('the sorted page', async () =>
      (await standIn.requests()).some((r) => r.operation === 'MemberList' && (r.body as Record<string, unknown>)?.sidx === 'LookLogCount' && (r.body as Record<string, unknown>)?.sord === 'desc'),
    );
    await shot(page, 'members-sorted');
    await members.locator('[data-log-row]', { has: page.locator('[data-state-badge]') }).first().click();
    await waitForRoute(page, 'Member_Detail');
    const member = screen(page, 'Member_Detail');
    await member.locator('[data-counter="关联客源"]').waitFor();
    await shot(page, 'members-detail');
    // the customers of that number
    await member.locator('[data-counter="关联客源"]').click();
    await waitForRoute(page, 'customer_Phone');
    await page.goBack();
    await waitForRoute(page, 'Member_Detail');
    await home(page);

    // an authorised visitor bound to a customer number
    await openEntry(page, '分析', '授权获客', 'index_ShouQuanFangKe');
    await screen(page, 'index_ShouQuanFangKe').locator('[data-log-row]').first().click();
    await waitForRoute(page, 'MemberShareCustomer_detail');
    const visitor = screen(page, 'MemberShareCustomer_detail');
    await visitor.locator('[data-bind]').click();
    await page.locator('[data-sheet-form]').getByPlaceholder('请输入客户编号').fill('30005');
    await page.locator('[data-sheet-form] [data-sheet-ok]').click();
    await visitor.locator('[data-customer]', { hasText: '30005' }).waitFor();
    await shot(page, 'members-visitor-bound');
    await home(page);

    // a listing's public visits narrowed by a date range
    await openEntry(page, '分析', '外网访问', 'Page_house_MemberLookLog');
    const visits = screen(page, 'Page_house_MemberLookLog');
    await visits.locator('[data-visit-row]').first().waitFor();
    const before = (await standIn.requests()).filter((r) => r.operation === 'MemberLookLogList').length;
    const all = await visits.locator('[data-visit-row]').count();
    await visits.locator('.van-dropdown-menu__item', { hasText: '更多' }).click();
    const panel = page.locator('.van-dropdown-item__content');
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await panel.getByPlaceholder('开始时间').fill(day);
    await panel.getByPlaceholder('结束时间').fill(day);
    await panel.getByRole('button', { name: '确定' }).click();
    await until('the narrowed page', async () => (await standIn.requests()).filter((r) => r.operation === 'MemberLookLogList').length > before);
    await until('fewer visits', async () => (await visits.locator('[data-visit-row]').count()) < all);
    await shot(page, 'members-visits-by-date');
    await back(page, 'index');
  },
};

export default journey;
