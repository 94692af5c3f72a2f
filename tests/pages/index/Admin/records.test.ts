/*
 * Checks the staff details, the change log, the address book and the attachment screens together
 * with the screens they open. Each test sets its replies, opens a screen over another with
 * openOver, acts through the page and then reads the requests, the navigation stack and the text
 * on screen. A reload announced on the bus ties the screens together: after an editor or an adding
 * screen has saved, the screen beneath loads its record again. Waits use real time here, through
 * later and until, so they have to outlast the delays they cover.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { later, openOver, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { isLoadingShown } from '@/platform/ui';
import { nav, whenReady } from '@/platform/nav';
import { pngFile } from '../../../support/files';

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * A function, because the top screen changes during a test and has to be read afresh at each
 * check.
 */
const top = () => nav.current()?.name;
const png = () => pngFile('合同.png');
/** An element's texts as a reader sees them: each piece of text apart from the next. */
function words(el: Element): string {
  // textContent would run neighbouring pieces together; collecting the text nodes one by one turns
  // a label and its value into '修改字段 备注说明'.
  const out: string[] = [];
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  // Nodes that hold nothing but white space are skipped, so template indentation adds no extra
  // gaps.
  for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent?.trim()) out.push(n.textContent.trim());
  return out.join(' ');
}
const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map(words);

describe('from the staff details', () => {
  const REPLY = { Admin: { ID: 1005, TrueName: '陈静', Sex: 0, Phone: '13600001005' }, Company: { Name: '澜居地产' } };

  it('a section saved: the details load again and take the indicator down the editor left up', async () => {
    // Three loads take these replies in turn: the details on opening, the editor's own record, and
    // the details again after the save. Only the third has the new name, so seeing 陈静怡 proves that
    // the reload arrived.
    fakeServer.on('Admin_Details', { body: REPLY }, { body: REPLY }, { body: { ...REPLY, Admin: { ...REPLY.Admin, TrueName: '陈静怡' } }, delay: 30 });
    fakeServer.reply('AdminSaveName', { success: true, message: '修改成功' });
    const s = await openOver('Admin_Details', { detailsid: '1005' }, 'Admin_Index');
    await s.click('[data-edit="Admin_EditName"]');
    await whenReady(nav.current()!);
    await settleAll();
    // Looked up again on each call, and the last match is taken, so the editor is found even if
    // another element of that screen is in the document.
    const editor = () => [...document.querySelectorAll('[data-screen="Admin_EditName"]')].pop() as HTMLElement;
    // the save is off until the editor's record has loaded
    await until(() => !(editor().querySelector('[data-save]') as HTMLButtonElement | null)?.disabled);
    (editor().querySelector('[data-save]') as HTMLElement).click();
    // the save puts the indicator up (polled: the whole round may settle within one flush)
    await until(() => isLoadingShown(), 2000);
    expect(isLoadingShown()).toBe(true);
    // the go-back is 500 ms and the details' reload answers 30 ms after it: wait for both, not a clock
    await until(() => top() === 'Admin_Details' && s.el().querySelector('[data-details-name]')?.textContent === '陈静怡');
    // After a successful save the editor goes back with the indicator still up, so the reloaded
    // details have to take it down; if they did not, this wait would run out.
    await until(() => !isLoadingShown());
    expect(isLoadingShown()).toBe(false);
  });

  it('an entry of the more menu closes the menu as it opens its screen', async () => {
    fakeServer.reply('Admin_Details', REPLY);
    const s = await openOver('Admin_Details', { detailsid: '1005' }, 'Admin_Index');
    await s.click('[data-more]');
    (document.querySelector('[data-more-menu] [data-menu-entry="附件信息"]') as HTMLElement).click();
    await settleAll();
    // Gives the menu time to finish closing; its display only turns to none after that, so reading
    // the style at once would be too early.
    await later(350);
    expect(top()).toBe('Details_FuJin');
    expect((document.querySelector('[data-more-menu]') as HTMLElement).style.display).toBe('none');
  });
});

describe('AdministratorModifyLog_index', () => {
  // The second entry has an empty OldValue, which covers a line that shows its label alone.
  const ROWS = [
    { ModifyType: '手机号码', OldValue: '13600001111', NewValue: '13600002222', CreatorTimeStr: '2024-01-03 09:10', UserName: '张伟', UserID: 1001 },
    { ModifyType: '备注说明', OldValue: '', NewValue: '新员工', CreatorTimeStr: '2024-02-04 09:11', UserName: '李娜', UserID: 1002 },
  ];

  it('asks for the first page 500 ms after opening, oldest first, and shows five lines an entry; the author opens the card', async () => {
    fakeServer.reply('AdministratorModifyLogList', { rows: ROWS, total: 2 });
    const s = await openOver('AdministratorModifyLog_index', { detailsid: '1005' });
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('员工日志');
    // Nothing may be sent at opening; the 520 ms wait below goes just past the 500 ms delay.
    expect(fakeServer.calls('AdministratorModifyLogList')).toEqual([]);
    await later(520);
    // The log is asked for through the query, so page and rows arrive as text.
    expect(fakeServer.calls('AdministratorModifyLogList').map((r) => r.query)).toEqual([
      { adminID: '1005', keyword: '', sidx: 'AddDate', sord: 'asc', page: '1', rows: '10' },
    ]);
    const entries = [...s.el().querySelectorAll('[data-log-entry]')];
    expect(texts(entries[1], '[data-info-row]')).toEqual(['修改字段 备注说明', '原有数据', '新改数据 新员工', '修改时间 2024-02-04 09:11', '修改人员 李娜']);
    // The fifth line names the author. Its tap has to open the card of UserID 1002, the author of
    // this entry, and not of 1005, whose log is shown.
    (entries[1].querySelectorAll('[data-info-row]')[4] as HTMLElement).click();
    await settleAll();
    expect([top(), nav.current()?.params]).toEqual(['Admin_DetailsDefault', { detailsid: '1002' }]);
  });

  it('without a staff ID asks for adminID ""; every "reload" loads page 1 again; an empty log shows the empty state', async () => {
    fakeServer.reply('AdministratorModifyLogList', { rows: [] });
    const s = await openOver('AdministratorModifyLog_index', {});
    await later(520);
    bus.emit('reload');
    await settleAll();
    // Two requests, both for page '1': a reload starts over and does not go on to page 2. The
    // missing staff ID is sent as an empty text.
    expect(fakeServer.calls('AdministratorModifyLogList').map((r) => [r.query.adminID, r.query.page])).toEqual([['', '1'], ['', '1']]);
    expect(s.el().querySelector('[data-list-empty]')).not.toBeNull();
  });
});

describe('TongXunLu', () => {
  const ROWS = [{ ID: 1005, TrueName: '陈静', HeadStr: '', CompName: '澜居地产', StoreName: '澜居地产·西湖店' }];

  it('lists the address book; typing loads nothing, the search key loads page 1 with the text; a row opens the card', async () => {
    fakeServer.reply('AdminList', { rows: ROWS });
    const s = await openOver('TongXunLu', {});
    // The address book uses the same AdminList request as other staff lists; the IsTongXun flag is
    // what narrows it and must be in every body.
    expect(fakeServer.calls('AdminList').map((r) => r.body)).toEqual([{ IsTongXun: true, keyword: '', sidx: 'Sort asc', sord: 'asc', page: 1, rows: 10 }]);
    expect(texts(s.el(), '[data-contact]')).toEqual(['陈静 澜居地产 · 澜居地产·西湖店']);
    const box = s.el().querySelector('[data-search] input') as HTMLInputElement;
    box.value = '陈';
    box.dispatchEvent(new Event('input'));
    await settleAll();
    // Still the one request from the opening, so typing alone must not search.
    expect(fakeServer.calls('AdminList')).toHaveLength(1);
    // Enter is sent as a keypress with both key and keyCode filled in, so a handler that reads
    // either one reacts to it.
    box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 } as KeyboardEventInit));
    await settleAll();
    expect(fakeServer.last('AdminList')?.body).toEqual({ IsTongXun: true, keyword: '陈', sidx: 'Sort asc', sord: 'asc', page: 1, rows: 10 });
    await s.click('[data-contact]');
    expect([top(), nav.current()?.params]).toEqual(['Admin_DetailsDefault', { detailsid: '1005' }]);
    nav.back();
    await settleAll();
    // The mark left by the tap has to be there still when the reader returns from the card.
    expect(s.el().querySelector('[data-contact] [data-staff-name]')?.classList.contains('is-focs')).toBe(true);
  });
});

describe('Details_FuJin', () => {
  // Each side has two forms: the stored path, as in '/up/zm.png', and the full address for
  // display. Saves have to send the stored path.
  const ADMIN = { ID: 1005, CardZM: '/up/zm.png', CardZMStr: 'https://firm.test/up/zm.png', CardFM: '/up/fm.png', CardFMStr: 'https://firm.test/up/fm.png' };
  const IMGS = [
    { ID: 71, ImgUrlAbs: 'https://firm.test/up/c1.png', AdminName: '张伟', AddTimeStr: '2025-01-10 10:20' },
    { ID: 72, ImgUrlAbs: 'https://firm.test/up/c2.png', AdminName: '李娜', AddTimeStr: '2025-02-11 10:21' },
  ];

  // Sets the reply before opening, because the record is requested as the screen opens. The reply
  // stays in force for later loads too.
  async function open() {
    fakeServer.reply('Admin_Details', { Admin: ADMIN, LaoDongImgs: IMGS });
    return openOver('Details_FuJin', { detailsid: '1005' });
  }

  it('an identity-card side goes up with the other side unchanged; accepted, the record loads again and the pop-up closes', async () => {
    const s = await open();
    expect(texts(s.el(), '[data-contract-row]')).toEqual(['张伟 2025-01-10 10:20 删除', '李娜 2025-02-11 10:21 删除']);
    // The upload answers with both forms as well; the short path in Thumbnail is the one that goes
    // into the save.
    fakeServer.reply('/admin/images/NewUploadWithoutDbLocalV2', { success: true, message: '', data: { ImgUrl: 'https://firm.test/up/new.png', Thumbnail: '/up/new.png' } });
    fakeServer.reply('Admin_EditShenFenZheng', { success: false, message: '上传失败' });
    await s.click('[data-upload-side="CardFM"]');
    // Calls the uploader's afterRead directly, as a chosen file would. The last uploader is the
    // one in the pop-up just opened, and the 20 ms let the upload and the save that follows it
    // finish.
    const send = async () => {
      const uploader = s.wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
      (uploader.props('afterRead') as (f: unknown) => void)({ file: png(), content: 'data:image/png;base64,iVBORw==' });
      await later(20);
    };
    await send();
    const up = fakeServer.last('/admin/images/NewUploadWithoutDbLocalV2')!;
    expect(up.query).toEqual({ filePath: 'Admin/1005', isForcesNoWater: 'true' });
    // Only CardFM is new. CardZM is sent along with its stored path, so that replacing one side
    // keeps the other.
    expect(fakeServer.last('Admin_EditShenFenZheng')?.body).toEqual({ id: '1005', CardZM: '/up/zm.png', CardFM: '/up/new.png' });
    // refused: nothing changes, the pop-up stays
    expect((document.querySelector('[data-card-upload]') as HTMLElement).style.display).not.toBe('none');
    // Still the single load from the opening: a refused save must not fetch the record again.
    expect(fakeServer.calls('Admin_Details')).toHaveLength(1);
    expect(toastText()).toBe('');

    fakeServer.reply('Admin_EditShenFenZheng', { success: true, message: '上传成功' });
    await send();
    expect(fakeServer.calls('Admin_Details')).toHaveLength(2);
    // The pop-up closes with a delay, so its style is read only after a pause.
    await later(350);
    expect((document.querySelector('[data-card-upload]') as HTMLElement).style.display).toBe('none');
  });

  it('a contract picture leaves the table only when the server deleted it; otherwise its message shows', async () => {
    const s = await open();
    fakeServer.reply('ImagesDelete', { success: false, message: '无权删除' });
    // Index 1 is the second row, the picture with ID 72. The tap only asks the question; the
    // request goes out after the confirmation.
    await s.click('[data-delete-contract]', 1);
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('确定要删除此图片吗？');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('ImagesDelete')?.body).toEqual({ IDs: 72 });
    expect(toastText()).toBe('无权删除');
    // The refusal shows its message and leaves both rows in place.
    expect(s.el().querySelectorAll('[data-contract-row]')).toHaveLength(2);
    fakeServer.reply('ImagesDelete', { success: true, message: '删除成功' });
    await s.click('[data-delete-contract]', 1);
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    // Admin_Details would still answer with both pictures, so the row goes because the screen
    // takes it out of its own table, not because of a reload.
    expect(texts(s.el(), '[data-contract-row]')).toEqual(['张伟 2025-01-10 10:20 删除']);
  });

  it('"上传劳动合同" opens the adding screen, which uploads each picture as a contract of the member and on "确定" announces "reload" and goes back at once', async () => {
    const s = await open();
    await s.click('[data-add-contract]');
    expect([top(), nav.current()?.params]).toEqual(['Add_FuJian', { detailsid: '1005' }]);
    await whenReady(nav.current()!);
    await settleAll();
    fakeServer.reply('/admin/images/NewUploadLocal', { success: true, message: '', data: { ImgUrl: 'https://firm.test/up/c3.png', Thumbnail: '/up/c3.png' } });
    // The adding screen is part of the same mounted tree, and being on top its uploader is the
    // last one found.
    const uploader = s.wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
    (uploader.props('afterRead') as (f: unknown) => void)({ file: png(), content: 'data:image/png;base64,iVBORw==' });
    await later(20);
    // The staff ID is sent twice, as HouseID and inside the folder path, both as text.
    expect(fakeServer.last('/admin/images/NewUploadLocal')?.query).toEqual({ ImgType: '1500', HouseID: '1005', filePath: 'Admin/1005' });
    const add = [...document.querySelectorAll('[data-screen="Add_FuJian"]')].pop() as HTMLElement;
    (add.querySelector('[data-save]') as HTMLElement).click();
    await settleAll();
    // Only the pending work is settled before this check, with no timed wait, so the way back must
    // not be delayed as it is in the section editors.
    expect(top()).toBe('Details_FuJin');
    // One load from the opening and one caused by the reload announcement, which is what brings
    // the new contract into the table.
    expect(fakeServer.calls('Admin_Details')).toHaveLength(2);
  });
});
