/**
 * What each picture screen uploads to, with object storage on and off, and
 * what it keeps of the reply; a reply without the kept field is a failed
 * upload that stores nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../support/harness';
import { later, openOver, toastText } from '../support/shapes';
import { store } from '@/config/store';
import type { RouteName } from '@/router/routes';
import type { NavParams } from '@/platform/nav';

const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });
const ok = (data: Record<string, unknown>) => ({ success: true, message: '上传成功', data });
const BOTH = { ImgUrl: 'https://firm.test/up/n.png', Thumbnail: '/up/n_s.png' };

beforeEach(() => {
  fresh();
  signIn();
});

interface Case {
  route: RouteName;
  params: NavParams;
  serve: () => void;
  /** the button that opens the uploader, if any */
  open?: string;
  paths: [oss: string, local: string];
  query: Record<string, string>;
  /** the reply field kept */
  keeps: 'ImgUrl' | 'Thumbnail';
  /** the call the kept field leads to, and its body or query */
  then: [op: string, sent: (r: { body: unknown; query: unknown }) => unknown, want: unknown];
}

const ESTATE = () =>
  fakeServer
    .reply('Property_GetFormJson', { ID: 5001, FengMianUrl: 'https://firm.test/c.jpg', AddUser: 1003 })
    .reply('Property_GetImages', { ImagesNeiBu: [], ImagesWaiBu: [] })
    .reply('CheckeButtonEnable', { data: [] })
    .reply('Property_saveFengMian', { success: true, message: '封面设置成功' });
const SHOP = () =>
  fakeServer.reply('StoreDetail', { ID: 11, FengMianUrl: '', FengMianUrlStr: '', Images: [] }).reply('Store_EditFengMian', { success: true, message: '设置成功' });
const STAFF = () =>
  fakeServer
    .reply('Admin_Details', { Admin: { ID: 1005, CardZM: '/up/zm.png', CardFM: '/up/fm.png' }, LaoDongImgs: [] })
    .reply('Admin_EditShenFenZheng', { success: true, message: '' });

const CASES: Record<string, Case> = {
  'estate cover': {
    route: 'Page_PropertyImage', params: { PropertyID: 5001 }, serve: ESTATE, open: '[data-upload-cover]',
    paths: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocal'], query: { filePath: 'Property/5001' },
    keeps: 'ImgUrl', then: ['Property_saveFengMian', (r) => r.body, { id: '5001', url: BOTH.ImgUrl }],
  },
  'estate photo': {
    route: 'Page_PropertyImage', params: { PropertyID: 5001 }, serve: ESTATE, open: '[data-upload="920"]',
    paths: ['/admin/PropertyImage/NewUpload', '/admin/PropertyImage/NewUploadLocal'], query: { ImageType: '920', PropertyID: '5001', filePath: 'Property/5001' },
    keeps: 'ImgUrl', then: ['Property_GetImages', (r) => r.query, { ID: '5001' }],
  },
  'shop cover': {
    route: 'Store_EditImages', params: { detailsid: 11 }, serve: SHOP, open: '[data-cover-upload]',
    paths: ['/admin/images/NewUploadWithoutDbContract', '/admin/images/NewUploadWithoutDbLocalV2'], query: { filePath: 'Store' },
    keeps: 'ImgUrl', then: ['Store_EditFengMian', (r) => r.body, { id: 11, url: BOTH.ImgUrl }],
  },
  'shop picture': {
    route: 'Store_EditImages', params: { detailsid: 11 }, serve: SHOP, open: '[data-gallery-upload]',
    paths: ['/admin/images/NewUpload', '/admin/images/NewUploadLocal'], query: { filePath: 'Store', ImgType: '1600', HouseID: '11' },
    keeps: 'ImgUrl', then: ['StoreDetail', (r) => r.body, { id: '11' }],
  },
  'identity-card side': {
    route: 'Details_FuJin', params: { detailsid: '1005' }, serve: STAFF, open: '[data-upload-side="CardZM"]',
    paths: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocalV2'], query: { filePath: 'Admin/1005', isForcesNoWater: 'true' },
    keeps: 'Thumbnail', then: ['Admin_EditShenFenZheng', (r) => r.body, { id: '1005', CardZM: BOTH.Thumbnail, CardFM: '/up/fm.png' }],
  },
};

async function upload(c: Case, reply: unknown) {
  c.serve();
  for (const p of c.paths) fakeServer.reply(p, reply);
  const s = await openOver(c.route, c.params);
  const before = fakeServer.calls(c.then[0]).length;
  if (c.open) await s.click(c.open);
  const uploader = s.wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
  (uploader.props('afterRead') as (f: unknown) => void)({ file: png(), content: 'data:image/png;base64,iVBORw==' });
  await later(20);
  await settleAll();
  return { followed: fakeServer.calls(c.then[0]).slice(before) };
}

describe.each(Object.entries(CASES))('%s', (_name, c) => {
  it.each([
    ['on', 1, c.paths[0]],
    ['off', 0, c.paths[1]],
  ])('object storage %s: sent to its address, the kept field used', async (_on, oss, path) => {
    store.UploadToAliyunOSS = oss;
    const { followed } = await upload(c, ok(BOTH));
    const sent = fakeServer.calls(path);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual(c.query);
    expect(followed.length).toBeGreaterThan(0);
    expect(c.then[1](followed[followed.length - 1])).toEqual(c.then[2]);
  });

  it(`a reply without ${c.keeps} fails: "上传失败", and nothing follows`, async () => {
    store.UploadToAliyunOSS = 0;
    const { followed } = await upload(c, ok({ ...BOTH, [c.keeps]: '' }));
    expect(followed).toEqual([]);
    expect(toastText()).toBe('上传失败');
  });
});

describe('Add_FuJian', () => {
  it.each([
    [1, '/admin/images/NewUpload'],
    [0, '/admin/images/NewUploadLocal'],
  ])('object storage %s: each contract picture goes to %s as the member\'s', async (oss, path) => {
    store.UploadToAliyunOSS = oss;
    fakeServer.reply(path, ok(BOTH));
    const s = await openOver('Add_FuJian', { detailsid: '1005' });
    const uploader = s.wrapper.findComponent({ name: 'van-uploader' });
    (uploader.props('afterRead') as (f: unknown) => void)({ file: png(), content: 'data:image/png;base64,iVBORw==' });
    await settleAll();
    expect(fakeServer.calls(path).map((r) => r.query)).toEqual([{ ImgType: '1500', HouseID: '1005', filePath: 'Admin/1005' }]);
  });
});
