/*
 * Drives the member chat screen from outside: the fake server answers history and upload requests,
 * the fake hub connection records what the screen sends and pushes messages in, and the picture
 * source is replaced per test. The tests then read the drawn messages, dialogs and toasts. Server
 * replies have to be set before the screen is opened, since opening already asks for the newest
 * history page. The hub connection is made anew before each test, and the state shared between
 * tests is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { fakeServer, mountScreen, settleAll, FIRM } from '../../support/harness';
import type { RecordedRequest } from '../../support/fake-server';
import { resetHub } from '@/services/hub';
import { setImageSource } from '@/platform/media';
import { store } from '@/config/store';
import type { FakeConnection } from '../index/fake-hub';
import { signedInWithHub } from './signed-in';

const ME = { ID: 1001, TrueName: '张伟', Head: '/Content/upload/head/1001.svg' };
const MEMBER = '60001';
const PICTURE = `${FIRM}/Content/upload/ImMember/ab12.jpg`;

/** `n` history rows, newest first as the server sends them, the newest at `newest`. */
function rows(n: number, newest: number, from = 'm') {
  // Timestamp, F_Id and the number in the text are the same, so an expected request can be read
  // off the texts: rows(3, 300) gives m300, m299, m298. isMemberSend alternates from 0, so the
  // newest row is from the staff side.
  return Array.from({ length: n }, (_, i) => ({
    F_Id: newest - i,
    content: `${from}${newest - i}`,
    createtime: '2025-06-18 10:00:00',
    isMemberSend: i % 2,
    username: '',
    avatar: '',
    timestamp: newest - i,
    contentType: 10,
    imgStr: '',
    id: MEMBER,
  }));
}

/**
 * The details pushed along with a hub message, by default a text from the open member. Its
 * timestamp of 9000 is later than those of the history rows used here, and its id is a number
 * while MEMBER is a string.
 */
function info(over: Record<string, unknown> = {}) {
  return { id: 60001, username: '林小姐', avatar: '', createTime: '2025-06-18 10:05:00', timestamp: 9000, contentType: 10, imgStr: '', contentStr: '在吗', isMember: 1, ...over };
}

let w: VueWrapper;
let hub: FakeConnection;

beforeEach(async () => {
  hub = await signedInWithHub(ME);
});
// Dialogs live in the document, and the picture source, hub and timers outlast a mounted screen,
// so anything left over would leak into the next test. Real timers are restored even for tests
// that never faked them.
afterEach(() => {
  closeDialog();
  setImageSource(null);
  resetHub();
  vi.useRealTimers();
});

/**
 * Opens the chat with MEMBER and waits for the work that can finish now; a delayed reply is still
 * pending when this returns.
 */
async function open() {
  w = (await mountScreen('Chat_Web', { chatUserID: MEMBER, chatUserName: '林小姐', isMember: 'true' })).wrapper;
  await settleAll();
}

const history = () => fakeServer.calls('GetMemberHistoryMessages');
/**
 * The messages in drawn order, top first; a picture is written as [图] and its address, so that
 * texts and pictures can be compared in one list.
 */
const texts = () => w.findAll('[data-test=message]').map((m) => (m.find('[data-test=picture]').exists() ? `[图]${m.find('[data-test=picture]').attributes('src')}` : m.find('.member-chat__bubble').text()));
/**
 * A closed dialog may still be in the document with display: none, so only a visible one counts;
 * null means that none is showing.
 */
const dialogText = () => {
  const d = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((e) => e.style.display !== 'none');
  return d?.querySelector('.van-dialog__message')?.textContent ?? null;
};
const toastShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')?.querySelector('.van-toast__text')?.textContent ?? null;

/** What the pull-down at the top of the list does. */
async function pull() {
  // The gesture is replaced by its two events, in this order: the model turns true first, then
  // refresh asks the screen to load. The screen itself has to turn the model back to false.
  const pr = w.findComponent({ name: 'van-pull-refresh' });
  pr.vm.$emit('update:modelValue', true);
  pr.vm.$emit('refresh');
  await settleAll();
}
/**
 * Read from the prop the screen passes down, so it tells whether the screen has released the
 * indicator.
 */
const pulling = () => w.findComponent({ name: 'van-pull-refresh' }).props('modelValue');

describe('opening', () => {
  it('marks the conversation read over the hub and shows the newest page, oldest at the top', async () => {
    fakeServer.reply('GetMemberHistoryMessages', { data: rows(3, 300) });
    await open();
    // The user's id goes out as a number and the member's as the string from the route.
    expect(hub.sent).toEqual([['MessageReadedWithChatUser', 1001, MEMBER]]);
    // The first page is asked with timestamp 0 and without prePage, which only requests for older
    // messages carry.
    expect(history().map((r) => r.query)).toEqual([{ currentUserId: '1001', id: MEMBER, type: 'manager', rows: '10', page: '1', timestamp: '0' }]);
    expect(texts()).toEqual(['m298', 'm299', 'm300']);
    // the member's messages on the left, the staff side's on the right
    expect(w.findAll('[data-test=message]').map((m) => m.classes().includes('member-chat__msg--mine'))).toEqual([true, false, true]);
  });

  // Timers are faked before opening so that the 3000 ms delay of the reply runs on the fake clock.
  // Until then the two pushed messages stand in order of arrival; afterwards m300 is shown once,
  // in the page's place, and 还在吗 follows the page.
  it('keeps a member message that arrives while the newest page is loading, once, after the page', async () => {
    vi.useFakeTimers();
    fakeServer.on('GetMemberHistoryMessages', { body: { data: rows(2, 300) }, delay: 3000 });
    await open();
    hub.push('receivedMessage', '还在吗', info({ timestamp: 9000 }));
    hub.push('receivedMessage', 'm300', info({ timestamp: 300 })); // the page holds this one
    await settleAll();
    expect(texts()).toEqual(['还在吗', 'm300']);
    await vi.advanceTimersByTimeAsync(3000);
    await settleAll();
    expect(texts()).toEqual(['m299', 'm300', '还在吗']);
  });

  // The two replies are used in turn, the failure for the opening and the page for the tap. The
  // failure is told inside the list, hence the null toast, and 你好, pushed in between, must survive
  // both.
  it('says a newest page that failed at the top and leaves what it shows; a tap asks again, and the page goes above it', async () => {
    fakeServer.on('GetMemberHistoryMessages', { status: 500, body: 'error' }, { body: { data: rows(2, 300) } });
    await open();
    hub.push('receivedMessage', '你好', info());
    await settleAll();
    const said = () => w.find('[data-load-failed] [data-failure-text]');
    expect([texts(), toastShown(), said().text()]).toEqual([['你好'], null, '服务器错误，点击重新加载']);
    await w.find('[data-load-failed]').trigger('click');
    await settleAll();
    expect([history().length, said().exists(), texts()]).toEqual([2, false, ['m299', 'm300', '你好']]);
  });
});

describe('messages from the hub', () => {
  it('shows a message of this member on the member side and marks the conversation read again', async () => {
    fakeServer.reply('GetMemberHistoryMessages', { data: [] });
    await open();
    // Emptied in place, because the connection goes on adding to this same array; the read mark
    // sent on opening would otherwise be counted below.
    hub.sent.length = 0;
    // The id comes as a string here and as a number in the next push; both must match the open
    // member.
    hub.push('receivedMessage', '周六可以看房吗', info({ id: '60001' }));
    hub.push('receivedMessage', `${FIRM}/Content/upload/member/2.svg`, info({ contentType: 20, imgStr: `${FIRM}/Content/upload/member/2.svg`, timestamp: 9100 }));
    await settleAll();
    expect(texts()).toEqual(['周六可以看房吗', `[图]${FIRM}/Content/upload/member/2.svg`]);
    expect(w.findAll('.member-chat__msg--mine')).toHaveLength(0);
    expect(hub.sent).toEqual([
      ['MessageReadedWithChatUser', 1001, MEMBER],
      ['MessageReadedWithChatUser', 1001, MEMBER],
    ]);
  });

  it('does not show a message of another member, nor mark anything read for it', async () => {
    fakeServer.reply('GetMemberHistoryMessages', { data: [] });
    await open();
    hub.sent.length = 0;
    hub.push('receivedMessage', '我是别人', info({ id: 60002 }));
    await settleAll();
    expect(texts()).toEqual([]);
    expect(hub.sent).toEqual([]);
  });
});

describe('older messages', () => {
  // The first page holds m300 to m297, so the older request carries timestamp 297, with page still
  // 1. The answer has 3 rows, fewer than the 10 asked for, which ends the history; the opening
  // page of 4 was short as well but did not.
  it('asks with the oldest timestamp and prePage; a short first page does not end it, a short older page does', async () => {
    fakeServer.on('GetMemberHistoryMessages', { body: { data: rows(4, 300) } }, { body: { data: rows(3, 296) } });
    await open();
    await pull();
    expect(history()[1].query).toEqual({ currentUserId: '1001', id: MEMBER, type: 'manager', rows: '10', page: '1', timestamp: '297', prePage: 'true' });
    expect(texts()).toEqual(['m294', 'm295', 'm296', 'm297', 'm298', 'm299', 'm300']);
    expect(dialogText()).toBe('无更多消息');
    expect(pulling()).toBe(false);

    closeDialog();
    // Faked before the second pull, so that the timer which releases the indicator is held. With
    // the end known, this pull sends no request and only repeats the dialog, and the indicator
    // goes within 400 ms.
    vi.useFakeTimers();
    await pull();
    expect(history()).toHaveLength(2);
    expect(dialogText()).toBe('无更多消息');
    expect(pulling()).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(pulling()).toBe(false);
  });

  it('goes on while pages are full', async () => {
    fakeServer.on('GetMemberHistoryMessages', { body: { data: rows(10, 300) } }, { body: { data: rows(10, 290) } }, { body: { data: rows(10, 280) } });
    await open();
    await pull();
    await pull();
    // Each request takes the oldest timestamp shown: ten rows from 300 end at 291, and ten from
    // 290 end at 281.
    expect(history().map((r) => r.query.timestamp)).toEqual(['0', '291', '281']);
    expect(dialogText()).toBeNull();
  });

  // With no message to take a timestamp from, 0 is sent, and prePage alone sets the request apart
  // from the opening one.
  it('in an empty chat asks with timestamp 0 and prePage', async () => {
    fakeServer.reply('GetMemberHistoryMessages', { data: [] });
    await open();
    await pull();
    expect(history()[1].query).toMatchObject({ timestamp: '0', prePage: 'true' });
  });

  it('sends no second request while one is loading', async () => {
    vi.useFakeTimers();
    fakeServer.on('GetMemberHistoryMessages', { body: { data: rows(10, 300) } }, { body: { data: rows(10, 290) }, delay: 3000 });
    await open();
    await pull();
    await pull();
    // One request from opening and one from the first pull; the second pull added none.
    expect(history()).toHaveLength(2);
    // the indicator stays until the running load ends
    expect(pulling()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    await settleAll();
    expect(texts()).toHaveLength(20);
    expect(pulling()).toBe(false);
  });

  // A failed older page must not count as the end of the history: the ten messages stay, the
  // failure is told in a toast, and the third request brings the list to 20.
  it.each([
    ['an HTTP 500', { status: 500, body: 'error' }, '服务器错误'],
    ['a time-out', { timeout: true }, '网络连接失败，请稍后重试'],
  ])('after %s releases the pull indicator and lets the next pull ask again', async (_label, failure, message) => {
    fakeServer.on('GetMemberHistoryMessages', { body: { data: rows(10, 300) } }, failure, { body: { data: rows(10, 290) } });
    await open();
    await pull();
    expect(pulling()).toBe(false);
    expect(toastShown()).toBe(message);
    expect(texts()).toHaveLength(10);
    await pull();
    expect(history()).toHaveLength(3);
    expect(texts()).toHaveLength(20);
  });
});

describe('sending a text', () => {
  // An empty input and one of spaces only are told apart by their messages, but neither reaches
  // the hub or the list.
  it.each([
    ['', '请输入有效的内容'],
    ['   ', '请输入消息内容'],
  ])('with the input %j only says %s', async (text, message) => {
    fakeServer.reply('GetMemberHistoryMessages', { data: [] });
    await open();
    hub.sent.length = 0;
    await w.find('[data-test=input]').setValue(text);
    await w.find('[data-test=send]').trigger('click');
    await settleAll();
    expect(toastShown()).toBe(message);
    expect(hub.sent).toEqual([]);
    expect(texts()).toEqual([]);
  });

  it('shows it at once on the own side, 2 s ahead of the phone clock, and sends it through the hub', async () => {
    fakeServer.reply('GetMemberHistoryMessages', { data: [] });
    // The month counts from 0, so this is 5 March, 09:07:03. The message is stamped two seconds
    // later, 09:07:05, and its element id is built from that same moment in milliseconds.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 7, 3) });
    await open();
    hub.sent.length = 0;
    await w.find('[data-test=input]').setValue('周六上午可以');
    await w.find('[data-test=send]').trigger('click');
    await settleAll();
    expect(hub.sent).toEqual([['SendToMember', '周六上午可以', 1001, MEMBER, 10]]);
    expect(texts()).toEqual(['周六上午可以']);
    const msg = w.find('[data-test=message]');
    expect(msg.classes()).toContain('member-chat__msg--mine');
    expect(msg.find('.member-chat__time').text()).toBe('3月05日 09:07:05');
    expect(msg.attributes('id')).toBe(`msg-${new Date(2025, 2, 5, 9, 7, 5).getTime()}`);
    expect((w.find('[data-test=input]').element as HTMLInputElement).value).toBe('');
    expect(w.find('[data-test=send-failed]').exists()).toBe(false);
  });

  it('marks a message sent while the hub is not connected', async () => {
    fakeServer.reply('GetMemberHistoryMessages', { data: [] });
    // Drops the connection that beforeEach made, before the screen opens. The text is still shown,
    // but carries the failed mark.
    resetHub();
    await open();
    await w.find('[data-test=input]').setValue('你好');
    await w.find('[data-test=send]').trigger('click');
    await settleAll();
    expect(texts()).toEqual(['你好']);
    expect(w.find('[data-test=send-failed]').exists()).toBe(true);
  });
});

describe('sending a picture', () => {
  // Three bytes, so the size of the file in the form can be told from the Size the server answers
  // with.
  const picked = { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), path: 'file:///var/mobile/tmp/IMG_0001.jpg', type: 'image/jpeg' };
  const uploads = (endpoint = 'NewUploadWithoutDbLocal') => fakeServer.calls(`/admin/images/${endpoint}`);

  // The upload setting and the replies must be in place before opening and picking. Both endpoints
  // give the same reply, so a picture sent to the wrong one is noticed only by looking at the
  // request paths. Text is typed first to show whether sending a picture clears it.
  async function sendPicture(reply: unknown, oss: unknown = 0) {
    store.UploadToAliyunOSS = oss;
    fakeServer.reply('GetMemberHistoryMessages', { data: [] });
    fakeServer.on('/admin/images/NewUploadWithoutDbLocal', reply);
    fakeServer.on('/admin/images/NewUploadWithoutDb', reply);
    setImageSource(async () => picked);
    await open();
    hub.sent.length = 0;
    await w.find('[data-test=input]').setValue('这是户型图');
    await w.find('[data-test=image]').trigger('click');
    await settleAll();
  }

  it('uploads it to the chat folder and sends its address and size through the hub; the typed text stays', async () => {
    await sendPicture({ body: { success: true, message: '', data: { ImgUrlStr: PICTURE, Size: 2048 } } });
    const [req] = uploads();
    expect(req.method).toBe('POST');
    expect(req.query).toEqual({ filePath: 'ImMember' });
    const form = req.body as FormData;
    expect(form.get('id')).toBe('WU_FILE_0');
    expect(form.get('name')).toBe('/var/mobile/IMG_0001.jpg');
    expect(form.get('type')).toBe('image/jpeg');
    expect(form.get('size')).toBe('');
    expect(form.get('lastModifiedDate')).not.toBe('');
    expect((form.get('file') as Blob).size).toBe(3);
    // The size passed on is the server's 2048, not the 3 bytes of the picked file.
    expect(hub.sent).toEqual([['SendToMemberImage', PICTURE, 1001, MEMBER, 2048]]);
    expect(texts()).toEqual([`[图]${PICTURE}`]);
    expect((w.find('[data-test=input]').element as HTMLInputElement).value).toBe('这是户型图');
  });

  it.each([
    [1, 'NewUploadWithoutDb'],
    [0, 'NewUploadWithoutDbLocal'],
  ])('with UploadToAliyunOSS %s uploads to %s', async (oss, endpoint) => {
    await sendPicture({ body: { success: true, data: { ImgUrlStr: PICTURE, Size: 1 } } }, oss);
    expect(fakeServer.requests.filter((r) => r.path.startsWith('/admin/images/')).map((r) => r.path)).toEqual([`/admin/images/${endpoint}`]);
  });

  it('shows the message of a refused upload and sends nothing', async () => {
    await sendPicture({ body: { success: false, message: '图片格式不正确' } });
    expect(toastShown()).toBe('图片格式不正确');
    expect(hub.sent).toEqual([]);
    expect(texts()).toEqual([]);
  });

  // Neither failure yields an address to send, so the hub and the list must both stay empty.
  it.each([
    ['fails in transport', { networkError: true }],
    ['answers no JSON', { raw: '<html>413</html>' }],
  ])('sends and shows nothing when the upload %s', async (_label, reply) => {
    await sendPicture(reply);
    expect(hub.sent).toEqual([]);
    expect(texts()).toEqual([]);
  });

  it('does nothing when no picture is picked', async () => {
    fakeServer.reply('GetMemberHistoryMessages', { data: [] });
    // A source that gives null stands for a user who picked nothing; no upload may start.
    setImageSource(async () => null);
    await open();
    await w.find('[data-test=image]').trigger('click');
    await settleAll();
    expect(fakeServer.requests.filter((r) => r.path.startsWith('/admin/images/'))).toEqual([]);
  });

  it('opens a tapped picture alone in the full-screen preview', async () => {
    fakeServer.reply('GetMemberHistoryMessages', {
      data: [
        { ...rows(1, 20)[0], contentType: 20, content: `${FIRM}/a.jpg`, imgStr: `${FIRM}/a.jpg` },
        { ...rows(1, 10)[0], contentType: 20, content: `${FIRM}/b.jpg`, imgStr: `${FIRM}/b.jpg` },
      ],
    });
    await open();
    // Messages are drawn oldest first, so index 1 is the newer row, timestamp 20, with a.jpg. The
    // preview must hold that picture only, not the chat's other one.
    await w.findAll('[data-test=picture]')[1].trigger('click');
    await settleAll();
    const preview = [...document.querySelectorAll<HTMLElement>('.van-image-preview')].pop();
    expect(preview).toBeTruthy();
    expect([...preview!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([`${FIRM}/a.jpg`]);
  });
});

it('sends a picture picked in a browser (an object address) once the upload answers with a JSON text', async () => {
  // The reply is computed from the request: Size is 3 only when the form carries a file entry, so
  // the 3 expected from the hub also proves that the file was uploaded. It is given as raw text,
  // which the screen must still read as JSON.
  fakeServer.on('/admin/images/NewUploadWithoutDbLocal', (req: RecordedRequest) => ({ raw: JSON.stringify({ success: true, data: { ImgUrlStr: PICTURE, Size: (req.body as FormData).get('file') ? 3 : 0 } }) }));
  fakeServer.reply('GetMemberHistoryMessages', { data: [] });
  setImageSource(async () => ({ blob: new Blob(['abc'], { type: 'image/jpeg' }), path: 'blob:https://app.test/1', type: 'image/jpeg' }));
  await open();
  hub.sent.length = 0;
  await w.find('[data-test=image]').trigger('click');
  await settleAll();
  expect(hub.sent).toEqual([['SendToMemberImage', PICTURE, 1001, MEMBER, 3]]);
});
