/**
 * Every screen that shows pictures the server names, with each picture field
 * first holding a firm path (it must show, so the fixture reaches the
 * pictures), then each hostile address: none of those may reach an image, so
 * nothing is fetched from another host or run for it.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../support/harness';
import { paramsOf } from '../sweep/params';

const HOSTILE = ['//other-host/x.png', '\\\\other-host\\x.png', 'javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'];
const GOOD = '/up/ok.png';

const PICTURE_FIELDS = [
  'FengMianUrl', 'FengMianUrlStr', 'FengMianImg', 'FengMianImgStr', 'ImgUrl', 'ImgUrlAbs', 'ImgUrlStr',
  'Head', 'HeadStr', 'HeadImg', 'HeadImgStr', 'AdminHead', 'AdminHeadAbs', 'CreatorUserHead', 'CardZMStr', 'CardFMStr',
];

/** A reply where every list, record and picture field a screen may read carries `url`. */
function replyWith(url: string): unknown {
  const pictures = Object.fromEntries(PICTURE_FIELDS.map((f) => [f, url]));
  const row: Record<string, unknown> = { ID: 1, Name: '绿城桂花城', TrueName: '李娜', AdminID: 1002, AdminName: '李娜', AddDateStr: '2025-01-10', ...pictures };
  for (const k of ['House', 'Property', 'Customer', 'Admin', 'Store']) row[k] = { ...row };
  const list = [row, { ...row, ID: 2 }];
  return {
    success: true, message: '', total: 1, records: 2, ...row,
    rows: list, Images: list, ImagesNeiBu: list, ImagesWaiBu: list, LaoDongImgs: list, HuXingList: list,
    Admin: row, Property: row, Store: row, data: list,
  };
}

/** Screens that draw server pictures. */
const SCREENS = [
  'index', // ranking heads
  'HouseMessage_My_index', // business messages
  'QuenloUpdateLog_Index',
  'UserDianPu_MyIndex',
  'LouPan_Index',
  'louPan_Details',
  'Page_HuXing',
  'Page_PropertyImage',
  'Store_detail',
  'Store_EditImages',
  'Details_FuJin',
  'UserMessage_detail',
  'Admin_DetailsDefault', // staff heads
  'Admin_Details',
  'House_detail', // listing photos
  'customer_Details', // the customer's head and the entry staff's
  'CustomerLog_detail', // the operator's head
  'CustomerUp_Details', // follow-up rows' heads
];

const sources = () =>
  [...document.querySelectorAll('img, image, source, video, iframe')].map((e) => e.getAttribute('src') ?? e.getAttribute('href') ?? '').filter(Boolean);

async function show(name: string, url: string): Promise<string[]> {
  fresh();
  signIn();
  fakeServer.fallback = { body: replyWith(url) };
  await mountScreen(name, paramsOf(name));
  await new Promise((r) => setTimeout(r, 650));
  await settleAll();
  return sources();
}

describe.each(SCREENS)('%s', (name) => {
  it('a firm path shows as a firm picture; a hostile address never reaches an image', async () => {
    expect((await show(name, GOOD)).some((s) => s === `https://firm.test${GOOD}`)).toBe(true);
    for (const bad of HOSTILE) {
      const shown = await show(name, bad);
      expect(shown.filter((s) => /other-host|^javascript:|^data:text|^\/\/|^\\\\/i.test(s)), bad).toEqual([]);
    }
  });
});
