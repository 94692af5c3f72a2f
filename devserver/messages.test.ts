// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';
import { control, rawRequest, signInCookie } from './testing';

let si: StandIn;
let cookie: string;

beforeAll(async () => {
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
});
afterAll(async () => {
  await si.close();
});

/**
 * Ten bytes, so the upload has to report a Size of 10; a stray boundary or line end kept with the
 * file would change that.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * Builds the form body by hand, text fields first and the file last. The returned `type` must go
 * out as the content type, because it carries the boundary the server splits the body on.
 */
function multipart(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const boundary = '----lanju7f3a';
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  if (file) {
    // The file's bytes stay a Buffer of their own between header and line end; bytes such as 0xff
    // would not survive a trip through a UTF-8 string.
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`), file.data, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

const history = (query: string) => rawRequest(si.url, { path: `/admin/ImMember/GetHistoryMessages?${query}`, headers: { cookie } });

describe('chat picture upload', () => {
  it.each([['NewUploadWithoutDbLocal'], ['NewUploadWithoutDb']])('%s answers the picture\'s address as ImgUrlStr too, and serves it', async (endpoint) => {
    const { body, type } = multipart({ id: 'WU_FILE_0', name: '/var/mobile/IMG_1.jpg', type: 'image/jpeg', size: '' }, { name: 'IMG_1.jpg', type: 'image/jpeg', data: JPEG });
    const r = await rawRequest(si.url, { method: 'POST', path: `/admin/images/${endpoint}?filePath=ImMember`, headers: { cookie, 'content-type': type }, body });
    expect(r.json).toMatchObject({ success: true, data: { Size: JPEG.length } });
    expect(r.json.data.ImgUrlStr).toBe(r.json.data.ImgUrl);
    // `new URL` throws on a relative path, so the answer has to be a full address.
    const url = new URL(r.json.data.ImgUrlStr);
    expect(url.origin).toBe(si.url);
    // Sent without the cookie: the picture has to load for a request that is not signed in.
    const pic = await rawRequest(si.url, { path: url.pathname });
    expect([pic.status, pic.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });
});

describe('the first member conversation', () => {
  it('pages: ten newest, then the four before them, with a picture message among them', async () => {
    const member = si.state.seed.members[0].ID;
    const first = await history(`currentUserId=1001&id=${member}&type=manager&rows=10&page=1&timestamp=0`);
    expect(first.json.data).toHaveLength(10);
    const oldest = first.json.data[9].timestamp;
    // With `prePage=true` the timestamp asks for what came before it. Twelve seeded messages and
    // the chat store's two make fourteen, so four remain after the first ten.
    const older = await history(`currentUserId=1001&id=${member}&type=manager&rows=10&page=1&timestamp=${oldest}&prePage=true`);
    expect(older.json.data).toHaveLength(4);
    expect(older.json.data.every((m: any) => m.timestamp < oldest)).toBe(true);
    const all = [...first.json.data, ...older.json.data];
    // The picture is the eighth of the twelve seeded lines. Both pages are searched, so the check
    // does not depend on which one holds it.
    expect(all.filter((m: any) => m.contentType === 20)).toHaveLength(1);
  });
});

describe('control requests', () => {
  it('a colleague writes: the next poll after the previous server timestamp brings it', async () => {
    const before = await rawRequest(si.url, { path: '/ImUser/GetHistoryMessages?currentUserId=1001&id=1002&type=friend&rows=10&page=1&timestamp=0', headers: { cookie } });
    const last = before.json.data[0].timestamp;
    const r = await control(si.url, 'chat/colleague', { from: 1002, to: 1001, content: '客户到店了' });
    expect(r.json.timestamp).toBeGreaterThan(last);
    const after = await rawRequest(si.url, { path: `/ImUser/GetHistoryMessages?currentUserId=1001&id=1002&type=friend&rows=10&page=1&timestamp=${last}`, headers: { cookie } });
    // Exact equality on a one-element list: the message at `last` must not come again. `mine` is
    // false because 1001 reads what 1002 wrote.
    expect(after.json.data).toEqual([expect.objectContaining({ content: '客户到店了', mine: false, timestamp: r.json.timestamp })]);
  });

  it('a member writes a picture to a conversation: kept in its history', async () => {
    const member = si.state.seed.members[1].ID;
    const url = `${si.url}/Content/upload/house/5.svg`;
    const r = await control(si.url, 'chat/member', { memberId: member, content: url, image: true });
    expect(r.status).toBe(200);
    const h = await history(`currentUserId=1001&id=${member}&type=manager&rows=10&page=1&timestamp=0`);
    expect(h.json.data[0]).toMatchObject({ content: url, imgStr: url, contentType: 20, isMemberSend: 1 });
  });

  // Each row has one bad value: an unknown sender, an empty text, an unknown member. The receiver
  // left out is no cause, since it falls back to the first staff member of the seed.
  it.each([
    ['chat/colleague', { from: 999999, content: 'x' }],
    ['chat/colleague', { from: 1002, content: '' }],
    ['chat/member', { memberId: 1, content: 'x' }],
  ])('%s refuses %j', async (path, body) => {
    const r = await control(si.url, path, body);
    expect(r.status).toBe(400);
  });
});

describe('member replies', () => {
  it('with replies on, a member answers what the staff member sends over the hub; off by default', async () => {
    const member = si.state.seed.members[2];
    // Counts only what the member wrote, so staff messages never look like a reply.
    const count = () => si.state.chat.member.filter((m) => m.memberId === member.ID && m.fromMember).length;
    si.state.chat.addMemberMessage({ memberId: member.ID, staffId: 1001, fromMember: false, content: 'x', contentType: 10, imgStr: '' });
    const before = count();
    // a staff message through the hub, as the app sends it
    const send = () => si.hub.staffWrote.forEach((f) => f({ memberId: member.ID, staffId: 1001, fromMember: false, content: '您好', contentType: 10, imgStr: '', timestamp: Date.now(), read: true }));
    send();
    // Longer than REPLY_AFTER (1500 ms), so a reply wrongly scheduled by the first send would
    // already be counted.
    await new Promise((r) => setTimeout(r, 1700));
    expect(count()).toBe(before);
    expect((await control(si.url, 'chat/replies', { on: true })).json).toMatchObject({ replies: true });
    send();
    const end = Date.now() + 5000;
    while (count() === before && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
    // Exactly one more: the message sent while replies were off is dropped, not answered later.
    expect(count()).toBe(before + 1);
    await control(si.url, 'chat/replies', { on: false });
  });
});
