/**
 * The office day with the browser's position inside 滨江店's range: 我的 →
 * 上班时间 → 打卡 (in range) → 上班打卡 → the message → the punch time →
 * 我的位置 centres the map → 下班打卡 → 确定; then 请假列表 from a home menu →
 * 新建 → a request → it shows in the list → its detail → 审批 → 通过 → the
 * detail shows the decision.
 */
import type { Journey } from '../lib/runner';
import { check, screen, shot, until, waitForRoute } from '../lib/app';
import { signedInNearShop } from './maps';

/**
 * The attendance part runs first and the leave part continues on the same page, going back from
 * the punch screen to reach the home menu.
 */
const journey: Journey = {
  name: 'clock-in in range, punches, the map; a leave request approved',
  async run(t) {
    const page = await signedInNearShop(t);

    await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await waitForRoute(page, 'mine');
    await screen(page, 'mine').locator('[data-test=daka-start]').click();
    await waitForRoute(page, 'DaKaForm');
    const daka = screen(page, 'DaKaForm');
    // The range state depends on a position that arrives asynchronously, so it is polled before
    // any punch is tried.
    await until('in range', async () => ((await daka.locator('[data-test=range-state]').textContent()) ?? '').includes('已进入考勤范围'));
    // Exactly one circle is needed, since the measurement further down evaluates a single element.
    await until('the shop on the map', async () => (await daka.locator('.map-standin__circle').count()) === 1);
    await shot(page, 'daka-open');

    await daka.locator('[data-test=start]').click();
    // Resolved anew at each use, so it serves both the clock-in and the clock-out message. Each
    // has to be confirmed before the journey moves on, and the text tells them apart.
    const dialog = page.locator('.van-dialog:visible');
    await until('the punch message', async () => ((await dialog.textContent()) ?? '').includes('上班打卡成功'));
    await dialog.locator('.van-dialog__confirm').click();
    await until('the punch time', async () => /打卡时间 \d{2}:\d{2}/.test((await daka.locator('[data-test=start-done]').textContent()) ?? ''));
    // Read once without polling, which works because the punch time has already appeared.
    check(((await daka.locator('[data-test=start]').textContent()) ?? '').includes('更新打卡'), 'the start button now updates');

    // Measures the circle's drawn width in pixels, which grows as the map zooms in. A circle 40 px
    // wide before the tap must be wider than 160 px after it.
    const radius = () => daka.locator('.map-standin__circle').evaluate((el) => el.getBoundingClientRect().width);
    const before = await radius();
    await daka.locator('[data-test=to-me]').click();
    await until('the map centres closer on the position', async () => (await radius()) > before * 4);

    await daka.locator('[data-test=end]').click();
    // Clocking out asks for confirmation first, unlike clocking in, so the question is answered
    // before the success message is expected.
    await until('the clock-out question', async () => (await page.locator('[data-confirm-question]:visible').count()) === 1);
    await page.locator('[data-confirm-ok]:visible').click();
    await until('the clock-out message', async () => ((await dialog.textContent()) ?? '').includes('下班打卡成功'));
    await dialog.locator('.van-dialog__confirm').click();
    await until('the end time', async () => /打卡时间 \d{2}:\d{2}/.test((await daka.locator('[data-test=end-done]').textContent()) ?? ''));
    await shot(page, 'daka-done');

    // leave: from the office menu of the home screen
    await page.goBack();
    await waitForRoute(page, 'mine');
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await waitForRoute(page, 'index');
    const home = screen(page, 'index');
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '设置' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '功能菜单' }).click();
    await waitForRoute(page, 'Menu_index');
    // The exact match keeps out longer labels that merely contain the word.
    await screen(page, 'Menu_index').getByText('请假', { exact: true }).click();
    await waitForRoute(page, 'Leave_Index');
    const list = screen(page, 'Leave_Index');
    await list.locator('[data-new]').click();
    await waitForRoute(page, 'Leave_Form');
    const form = screen(page, 'Leave_Form');
    await form.getByPlaceholder('请选择申请类型').click();
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '年假' }).click();
    // Both pickers are confirmed on the date they open with. The placeholder still finds the input
    // once it is filled, so the same locator can read the chosen date.
    for (const holder of ['请选择开始日期', '请选择结束日期']) {
      await form.getByPlaceholder(holder).click();
      await page.locator('.van-popup:visible .van-picker__confirm').click();
      await until(`${holder} chosen`, async () => /\d{4}-\d{2}-\d{2}/.test(await form.getByPlaceholder(holder).inputValue()));
    }
    await form.getByPlaceholder('请输入请假天数').fill('1');
    // The last digits of the clock mark this request: a time ending in 52345 gives the suffix
    // 2345. The list, the row click and the detail all find the request by this text.
    const cause = `回老家办事${Date.now() % 10000}`;
    await form.getByPlaceholder('请输入请假事由').fill(cause);
    await shot(page, 'leave-form');
    await form.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, 'Leave_Index');
    await until('the new request in the list', async () => ((await list.textContent()) ?? '').includes(cause));
    await shot(page, 'leave-list');

    // No first() here: Playwright refuses to click if two rows match, so the cause has to single
    // out one row.
    await list.locator('[data-leave-row]', { hasText: cause }).click();
    await waitForRoute(page, 'Leave_Details');
    const detail = screen(page, 'Leave_Details');
    // The route alone doesn't show which request was opened, so its cause is awaited before
    // deciding.
    await until('the request', async () => ((await detail.textContent()) ?? '').includes(cause));
    await detail.locator('[data-test=decide]').click();
    await waitForRoute(page, 'Leave_Edit_ApprovalState');
    const decide = screen(page, 'Leave_Edit_ApprovalState');
    await decide.getByText('通过', { exact: true }).click();
    await decide.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, 'Leave_Details');
    // Polled, because the route can change back before the detail has drawn the decision.
    await until('the decision on the detail', async () => ((await detail.locator('[data-test=approval]').textContent()) ?? '').includes('通过'));
    await shot(page, 'leave-detail');
  },
};

export default journey;
