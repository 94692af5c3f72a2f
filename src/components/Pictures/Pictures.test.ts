/*
 * Exercises the picture components and the composables behind them: the table and the cover,
 * deletion with its confirmation, the upload sheet and the attachment lists. Components are
 * mounted with plain props, while composables are run inside small host components because they
 * need a setup. The removal cases follow the whole path from the row's delete button through the
 * confirm sheet to the request and the rows left afterwards. The fake server decides whether a
 * call is accepted, refused or rejected, and the cases check that only an accepted one changes the
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, type Ref } from 'vue';
import { fakeServer, fresh, mountWithApp, settleAll, signIn } from '../../../tests/support/harness';
import { toastText } from '../../../tests/support/shapes';
import { nav } from '@/platform/nav';
import { setForwarding } from '@/apis/road';
import type { Rec } from '@/apis/reply';
import { ConfirmSheet } from '@/components/ConfirmSheet';
import { PictureCover, PictureTable, UploadSheet, useAttachments, usePictureRemoval, type PictureRemovalOptions } from '.';

/**
 * The two rows are opposites: the first has a path on the firm's host and a known uploader, the
 * second a protocol-relative address on another host, with AdminID 0 and no name. Only the first
 * has a Shot.
 */
const ROWS: Rec[] = [
  { ID: 1, ImgUrlAbs: '/up/1.jpg', AdminID: 1002, AdminName: '李娜', AddTimeStr: '2025-01-10 10:20', Shot: 'https://firm.test/s1.jpg' },
  { ID: 2, ImgUrlAbs: '//other-host/x.png', AdminID: 0, AdminName: '', AddTimeStr: '2025-01-11 10:20' },
];

beforeEach(() => {
  fresh();
  signIn();
});

const srcs = (el: Element) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('<PictureTable>', () => {
  // With forwarding on, a firm address is drawn as a /__fwd/ path: /up/1.jpg becomes
  // /__fwd/https/firm.test/up/1.jpg, which is what the expected sources spell out.
  beforeEach(() => setForwarding(true));

  // A null in the images or rows column means that the case doesn't check that part.
  it.each([
    ['defaults: the firm picture by its road, nothing for a bad address', {}, ['/__fwd/https/firm.test/up/1.jpg'], '图片', ['李娜 2025-01-10 10:20 删除', '2025-01-11 10:20 删除']],
    ['a placeholder stands in for a bad address', { placeholder: '/ph.svg' }, ['/__fwd/https/firm.test/up/1.jpg', '/ph.svg'], '图片', null],
    ['other fields and heading', { fields: { url: 'Shot', when: 'AddTimeStr' }, head: '预览' }, ['/__fwd/https/firm.test/s1.jpg'], '预览', null],
    ['without the delete right no row has "删除"', { canDelete: false }, null, '图片', ['李娜 2025-01-10 10:20', '2025-01-11 10:20']],
  ])('%s', async (_what, props, images, head, rows) => {
    // The case's props come last, so a case that gives `fields` replaces the whole default object;
    // that is why the Shot case names `when` again.
    const w = mountWithApp(PictureTable, { props: { rows: ROWS, fields: { when: 'AddTimeStr' }, ...props } });
    await settleAll();
    if (images) expect(srcs(w.element)).toEqual(images);
    expect(w.find('th').text()).toBe(head);
    // Empty cells are dropped before joining, so the picture cell leaves no trace and the second
    // row, without an uploader name, starts at its date.
    if (rows) expect(w.findAll('[data-picture-row]').map((r) => r.findAll('td').map((td) => td.text().trim()).filter(Boolean).join(' '))).toEqual(rows);
  });

  it('marks rows and buttons by the given names, and emits the row to remove', async () => {
    const w = mountWithApp(PictureTable, { props: { rows: ROWS, fields: { when: 'AddTimeStr' }, marks: { row: 'data-photo-row', remove: 'data-photo-delete' } } });
    await settleAll();
    expect(w.findAll('[data-photo-row]')).toHaveLength(2);
    await w.findAll('[data-photo-delete]')[1].trigger('click');
    // The outer list holds the events and each inner one an event's arguments: one `remove` event,
    // carrying the second row itself.
    expect(w.emitted('remove')).toEqual([[ROWS[1]]]);
  });

  it.each([
    ['no staff link: the name is plain text', false, null, ''],
    ['a staff link without a message for a missing uploader', {}, ['Admin_DetailsDefault', '1002'], ''],
    ['a staff link with one', { missing: '请先设置房源角色' }, ['Admin_DetailsDefault', '1002'], '请先设置房源角色'],
  ] as const)('%s', async (_what, staff, opened, missing) => {
    const w = mountWithApp(PictureTable, { props: { rows: ROWS, fields: { when: 'AddTimeStr' }, staff } });
    await settleAll();
    const links = w.findAll('[data-uploader]');
    if (!opened) return expect(links).toHaveLength(0);
    // The second row has AdminID 0, so its link must stay on the page; a toast appears only when
    // the staff setting gives a `missing` text.
    await links[1].trigger('click');
    await settleAll();
    expect(toastText()).toBe(missing);
    expect(nav.current()?.name).not.toBe('Admin_DetailsDefault');
    await links[0].trigger('click');
    await settleAll();
    // The row holds the number 1002, but the route parameter is expected as the string '1002'.
    expect([nav.current()?.name, nav.current()?.params.detailsid]).toEqual(opened);
  });
});

describe('<PictureCover>', () => {
  beforeEach(() => setForwarding(true));

  // An expected null means no img element at all, as opposed to one with an empty source.
  it.each([
    ['a firm picture', 'https://firm.test/c.jpg', '/ph.svg', '/__fwd/https/firm.test/c.jpg'],
    ['a bad address with a placeholder', 'javascript:alert(1)', '/ph.svg', '/ph.svg'],
    ['a bad address without one: the icon', 'data:text/html,<b>x</b>', '', null],
    ['none', undefined, '', null],
  ])('%s', async (_what, url, placeholder, src) => {
    const w = mountWithApp(PictureCover, { props: { url, placeholder } });
    await settleAll();
    expect(w.find('img').exists() ? w.find('img').attributes('src') : null).toBe(src);
  });
});

describe('usePictureRemoval', () => {
  // Works in two modes. Given `rows`, the composable receives that ref and takes the deleted
  // record out of it; without it, the table draws a local copy that the removal can't touch, and
  // the case relies on `then`.
  function mountRemoval(opts: Omit<PictureRemovalOptions<Rec>, 'confirm'>, rows?: Ref<Rec[]>) {
    // The spread copies the array, so a deletion in one case doesn't shorten the shared ROWS for
    // the next.
    const list = rows ?? ref<Rec[]>([...ROWS]);
    const w = mountWithApp(
      defineComponent({
        setup() {
          const remove = usePictureRemoval('ImagesDelete', { confirm: '确定要删除此图片吗？', ...opts, rows: rows ? list : opts.rows });
          return () => [h(PictureTable, { rows: list.value, fields: { when: 'AddTimeStr' }, onRemove: remove.ask }), h(ConfirmSheet, { action: remove })];
        },
      }),
    );
    // Deletes row `i` the way a user would: the button only opens the question, and the request
    // goes out after the OK. The sheet is looked up in the document rather than in the wrapper.
    const del = async (i: number) => {
      await w.findAll('[data-picture-delete]')[i].trigger('click');
      await settleAll();
      expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('确定要删除此图片吗？');
      (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
      await settleAll();
    };
    return { w, list, del, rows: () => w.findAll('[data-picture-row]').length };
  }

  // The toast switch matters only for the success message: the refused and rejected cases run with
  // it off and still expect their text, and both rows stay.
  it.each([
    ['accepted, toasts off', { body: { success: true, message: '删除成功' } }, false, 1, ''],
    ['accepted, toasts on', { body: { success: true, message: '删除成功' } }, true, 1, '删除成功'],
    ['refused', { body: { success: false, message: '无权删除' } }, false, 2, '无权删除'],
    ['rejected', { status: 500, body: 'x' }, false, 2, '服务器错误'],
  ])('from the rows: %s', async (_what, reply, toast, left, shown) => {
    fakeServer.on('ImagesDelete', reply);
    const m = mountRemoval({ toast }, ref<Rec[]>([...ROWS]));
    await settleAll();
    await m.del(1);
    // Without a `body` option the record's ID is sent under `IDs`; row index 1 is the record with
    // ID 2.
    expect(fakeServer.last('ImagesDelete')?.body).toEqual({ IDs: 2 });
    expect(m.rows()).toBe(left);
    expect(toastText()).toBe(shown);
  });

  it('with a reload: run only after an accepted delete, with its own body', async () => {
    let reloads = 0;
    fakeServer.on('ImagesDelete', { body: { success: false, message: '无权删除' } }, { body: { success: true, message: '删除成功' } });
    // `body` replaces the default request, so record 1 goes out as { id: 1 } instead of { IDs: 1
    // }.
    const m = mountRemoval({ then: () => reloads++, body: (r) => ({ id: r.ID }) });
    await settleAll();
    await m.del(0);
    // The first reply was a refusal, so `then` hasn't run; the same row is deleted again for the
    // accepted reply.
    expect(reloads).toBe(0);
    await m.del(0);
    expect(reloads).toBe(1);
    expect(fakeServer.last('ImagesDelete')?.body).toEqual({ id: 1 });
    // Still two rows: no `rows` ref was passed, and this `then` only counts, so nothing refreshed
    // the list.
    expect(m.rows()).toBe(2);
  });
});

describe('<UploadSheet>', () => {
  it('each opening starts a fresh uploader; the kept field passes through', async () => {
    const show = ref(true);
    const w = mountWithApp(
      defineComponent({
        setup: () => () => h(UploadSheet, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), path: '/admin/images/NewUploadLocal', stores: 'Thumbnail', title: '上传正面' }),
      }),
    );
    await settleAll();
    const uploader = () => w.findComponent({ name: 'ImageUploader' });
    expect(uploader().props('stores')).toBe('Thumbnail');
    expect(document.querySelector('[data-upload-sheet]')?.textContent).toContain('上传正面');
    // The instance is kept for comparison: a different one after reopening shows that the uploader
    // was created anew, with no state carried over from the first opening.
    const first = uploader().vm;
    show.value = false;
    await settleAll();
    show.value = true;
    await settleAll();
    expect(uploader().vm).not.toBe(first);
  });
});

describe('useAttachments', () => {
  const VIDEO = { ID: 9, UrlAbs: 'https://firm.test/v.mp4', AdminName: '李娜', AddDateStr: '2025-01-12' };
  // The composable runs in the setup of a throwaway component. The comma expression assigns its
  // result to `files` and then returns the render function, so `files` is set by the time mounting
  // ends.
  function mountFiles(onFailed?: (type: number, text: string) => void) {
    let files!: ReturnType<typeof useAttachments>;
    mountWithApp(defineComponent({ setup: () => ((files = useAttachments({ pictures: [1701, 1700], video: 100, onFailed })), () => h('i')) }));
    return files;
  }

  it('lists the videos, then each picture type, by the key; only `success` with a `data` list replaces a list', async () => {
    // The first video reply contains a null entry, which must be dropped; the second says
    // `success` false with an empty list, which must not wipe the videos. The reply for type 1700
    // has `data` but no `success`, so that list stays empty.
    fakeServer
      .on('T_VideoGetList', { body: { success: true, data: [VIDEO, null] } }, { body: { success: false, data: [] } })
      .on('images_GetList', ((req: { query: Record<string, string> }) => ({ body: req.query.minType === '1701' ? { success: true, data: [ROWS[0]] } : { data: [ROWS[1]] } })) as never);
    const files = mountFiles();
    files.load('41007');
    await settleAll();
    // The same key travels as CategoryId for videos and as houseID for pictures, and each type is
    // sent as both ends of its range. 1701 comes before 1700 because the order of the `pictures`
    // option is kept.
    expect(fakeServer.requests.map((r) => [r.operation, r.query])).toEqual([
      ['T_VideoGetList', { minType: '100', maxType: '100', CategoryId: '41007' }],
      ['images_GetList', { minType: '1701', maxType: '1701', houseID: '41007' }],
      ['images_GetList', { minType: '1700', maxType: '1700', houseID: '41007' }],
    ]);
    expect([files.videos.value, files.pictures[1701], files.pictures[1700]]).toEqual([[VIDEO], [ROWS[0]], []]);
    files.load('41007');
    await settleAll();
    expect(files.videos.value).toEqual([VIDEO]);
    files.load('');
    await settleAll();
    // Two loads of three requests make six, so the load with an empty key sent nothing.
    expect(fakeServer.requests).toHaveLength(6);
  });

  it('a failed call is handed to `onFailed` with its list type', async () => {
    const failed: Array<[number, string]> = [];
    fakeServer.on('T_VideoGetList', { status: 500, body: 'x' }).on('images_GetList', { body: { success: true, data: [] } });
    const files = mountFiles((type, text) => failed.push([type, text]));
    files.load('1');
    await settleAll();
    // The type tells the caller which list failed: 100 is the video type passed in mountFiles. The
    // two picture calls succeeded with empty lists and report nothing.
    expect(failed).toEqual([[100, '服务器错误']]);
  });
});
