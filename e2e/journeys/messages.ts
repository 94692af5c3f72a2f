/**
 * The messages tab and a member conversation: open 消息, open the member's
 * conversation, send a text and a picture (through the file chooser) and see
 * each once; a message the member writes appears in the open conversation,
 * and with the conversation closed raises the tab's badge and the row's count.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, settled, stored, until, waitForRoute } from '../lib/app';
import { SERVED_PREFIX } from '../../devserver/uploads';
import { MEMBER_REPLIES } from '../../devserver/messages';

/**
 * Read once when the module loads and resolved against this module's own location, so the working
 * directory does not matter. If the image is missing, the import fails before any step runs.
 */
const PICTURE = readFileSync(new URL('../../public/static/ico_user.png', import.meta.url));


/**
 * Expects a page with no sign-in kept from before, because it waits for the start screen first.
 * Each route is awaited before its fields are filled, so no text goes to a screen that is about to
 * be replaced. The checkbox is ticked before submitting.
 */
async function logIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await waitForRoute(page, 'start');
  await page.getByPlaceholder('请输入授权编号').fill('demo');
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, 'login');
  await page.getByPlaceholder('工号/手机').fill('13800000001');
  await page.getByPlaceholder('密码').fill('123456');
  await page.locator('.login .van-checkbox').click();
  await page.locator('.login__submit').click();
  await waitForRoute(page, 'index');
}

const journey: Journey = {
  name: 'messages: member chat text and picture, hub messages in the chat and on the tab',
  async run(t) {
    const { appUrl, standIn, newPage } = t;
    await standIn.post('/__stand-in/reminder', { unread: false });
    const memberId = 60000;
    const { member } = (await standIn.get(`/__stand-in/chat/member?memberId=${memberId}`)).body;
    const page = await newPage();
    await logIn(page, appUrl);
    const user = (await stored(page, 'stateUserInfo')) as { ID: number };
    // The member's messages later reach the page through this connection, and the delivery count
    // checked below depends on it. A missing user list counts as empty, so the wait simply polls
    // again.
    await until('the hub connection', async () => ((await standIn.get('/__stand-in/hub')).body?.users ?? []).includes(user.ID));

    await page.locator('.van-tabbar-item', { hasText: '消息' }).click();
    await waitForRoute(page, 'im_index');
    const tab = page.locator('[data-screen="im_index"]');
    // A locator is looked up afresh at each use, so the same one still works after the
    // conversation is closed and the tab shown again.
    const row = tab.locator('[data-test=conversation]', { hasText: member.NickName });
    await row.waitFor();
    await page.screenshot({ path: 'test-results/messages-tab.png' }).catch(() => undefined);
    await row.click();
    await waitForRoute(page, 'Chat_Web');
    const chat = page.locator('[data-screen="Chat_Web"]');
    await chat.locator('[data-test=message]').first().waitFor();

    // a text and a picture, each shown once, and kept by the server
    const seen = (await standIn.requests()).length;
    // The changing suffix, 12345 for a clock value ending in 12345, keeps an earlier message from
    // matching, so the count of exactly one below is meaningful.
    const text = `周六上午方便看房吗 ${Date.now() % 100000}`;
    await chat.locator('[data-test=input]').fill(text);
    await chat.locator('[data-test=send]').click();
    // The wait for the chooser starts before the click; the other way round, the event could fire
    // unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), chat.locator('[data-test=image]').click()]);
    await chooser.setFiles({ name: 'huxing.png', mimeType: 'image/png', buffer: PICTURE });
    const sentPicture = chat.locator(`[data-test=picture][src*="${SERVED_PREFIX}"]`);
    await sentPicture.first().waitFor();
    // An image element can be in place before its file arrives. Its natural width stays 0 until
    // the picture has really loaded.
    await until('the picture to load', () => sentPicture.first().evaluate((img) => (img as HTMLImageElement).naturalWidth > 0));
    equal(await chat.locator('[data-test=message]', { hasText: text }).count(), 1, 'the text shown');
    equal(await sentPicture.count(), 1, 'the picture shown');
    equal(await chat.locator('[data-test=send-failed]').count(), 0, 'messages marked as failed');
    await until('the server to hold both', async () => {
      const { messages } = (await standIn.get(`/__stand-in/chat/member?memberId=${memberId}`)).body;
      // Only the staff member's last two messages are compared, so older history does not matter,
      // but the text must come before the picture.
      const mine = messages.filter((m: any) => !m.fromMember).slice(-2);
      return mine.length === 2 && mine[0].content === text && mine[1].contentType === 20 && mine[1].content.includes(SERVED_PREFIX);
    });
    const uploads = (await standIn.requests()).slice(seen).filter((r) => r.path.startsWith('/admin/images/'));
    // Comparing the whole list also fails on a second upload made since the count was taken.
    equal(uploads.map((r) => [r.path, r.query?.filePath, r.session]), [['/admin/images/NewUploadWithoutDbLocal', 'ImMember', true]], 'uploads');
    await page.screenshot({ path: 'test-results/messages-chat.png' }).catch(() => undefined);

    // the member answers: shown in the open conversation
    const reply = await standIn.post('/__stand-in/chat/member', { memberId, content: '好的，那周六见' });
    equal(reply.body.delivered, 1, 'hub deliveries');
    await chat.locator('[data-test=message]', { hasText: '好的，那周六见' }).waitFor();

    // with replies on, the member answers a message the staff member sends
    await standIn.post('/__stand-in/chat/replies', { on: true });
    try {
      await chat.locator('[data-test=input]').fill('周六上午十点，小区门口见');
      await chat.locator('[data-test=send]').click();
      await until('the member to answer', async () => {
        const last = (await chat.locator('.member-chat__msg:not(.member-chat__msg--mine) .member-chat__bubble').last().textContent())?.trim() ?? '';
        return MEMBER_REPLIES.includes(last);
      });
    } finally {
      await standIn.post('/__stand-in/chat/replies', { on: false });
    }

    // with the conversation closed, the next one raises the tab's badge and the row's count
    await chat.locator('[data-nav-back]').click();
    await waitForRoute(page, 'im_index');
    await row.waitFor();
    const badge = page.locator('.van-tabbar-item', { hasText: '消息' }).locator('.van-badge');
    // The count comes first because reading the text of an absent badge would wait until it times
    // out. No badge gives 0, and so does text that is not a number.
    const badgeNow = async () => Number((await badge.count()) ? await badge.textContent() : 0) || 0;
    const rowCount = async () => Number((await row.locator('.im-index__badge').count()) ? await row.locator('.im-index__badge').textContent() : 0) || 0;
    await settled(page);
    // Both counts are taken once the page is quiet, since the checks below want exactly one more:
    // a badge at 2 must become 3.
    const [badgeBefore, rowBefore] = [await badgeNow(), await rowCount()];
    await standIn.post('/__stand-in/chat/member', { memberId, content: '对了，能带上户型图吗' });
    await until('the tab badge to count the message', async () => (await badgeNow()) === badgeBefore + 1);
    await until('the row to count the message', async () => (await rowCount()) === rowBefore + 1);
    check((await row.locator('.im-index__preview').textContent())?.includes('对了，能带上户型图吗'), 'the row shows the new message');
  },
};

export default journey;
