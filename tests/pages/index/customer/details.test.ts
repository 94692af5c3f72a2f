/** The customer detail: its loads, what the rights and the pool reveal, the actions, the openers and the head image. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { plainScreen, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { pngFile } from '../../../support/files';

const CODES = ['Role_MaiFangXuQiu', 'Role_ZuFangXuQiu', 'Role_CustomerType', 'Role_CustomerState', 'Role_ZhuanSiKe', 'Role_ZhuanGongKe'];
/**
 * Every code gets a row, and Enable is true only for those named. A right not granted is therefore
 * answered as false, not left out.
 */
const grants = (...codes: string[]) => ({ data: CODES.map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });

/**
 * Many tests lean on these defaults: Nature 0, special but not preferred, not followed, no head
 * image. Changing one alters the menu entries, questions and flags expected below.
 */
const customer = (over: Record<string, unknown> = {}) => ({
  ID: 30002, Name: '郭先生', Sex: 1, YiYuanType: '2', HouseState: 2, HouseStateName: '买租', CustomerStateName: '有效', CustomerStateBg: '#07c160',
  Nature: 0, IsYou: false, IsTeShu: 1, HeadImg: '', HeadImgStr: '', AdminID: 1004, Admin: { ID: 1004, TrueName: '刘洋', Head: '' },
  Collection: null, DaiKanCount: 2, CaoZuoCount: 3, ChengJiaoCount: 0, CustomerPhongLogCount: 1, BaoBeiCount: 1, LookMemberCount: 0, UserMessageCount: 2,
  MinYuSuanPrice: 236, MaxYuSuanPrice: '', ZhuangXius: ['毛坯', '精装'], ChaoXiangZus: [], AddDateStr: '2026-12-27', GongTimeStr: '2027-01-15',
  ...over,
});

beforeEach(() => {
  fresh();
  // The signed-in user is 1001 while the customer was entered by 1004, so a check can tell which
  // of the two ids was sent.
  signIn({ ID: 1001, TrueName: '张伟' });
  // By default every right is granted. A test that needs another customer or fewer rights
  // registers its reply again before opening the screen.
  fakeServer.reply('Customer_Detail', customer()).reply('CheckeButtonEnable', grants(...CODES));
});
afterEach(() => closeDialog());

/**
 * Vant hides a closed popup with display none and leaves it in the page, so finding an element
 * does not mean it can be seen. An element outside any popup counts as shown.
 */
const shown = (el: Element) => (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none';

async function open(params: Record<string, string> = { Detailsid: '30002' }) {
  const m = await mountScreen('customer_Details', params);
  const w = m.wrapper;
  // The menu is opened from the screen, but its entries are looked up in the whole document. The
  // list keeps their order on the page.
  const menu = async () => {
    await w.find('[data-more]').trigger('click');
    await settleAll();
    return [...document.querySelectorAll('[data-menu-entry]')].map((e) => e.getAttribute('data-menu-entry'));
  };
  // The menu has to be opened first. An entry that is not there makes the click throw, so a test
  // cannot pass by tapping nothing.
  const entry = async (text: string) => {
    (document.querySelector(`[data-menu-entry="${text}"]`) as HTMLElement).click();
    await settleAll();
  };
  // Only visible questions count, and the result is undefined when none is open. Tests use that to
  // prove that a confirmation has closed.
  const question = () => [...document.querySelectorAll('[data-confirm-question]')].filter(shown).map((q) => q.textContent)[0];
  const confirm = async () => {
    [...document.querySelectorAll<HTMLElement>('[data-confirm-ok]')].find(shown)!.click();
    await settleAll();
  };
  const tags = () => w.findAll('[data-tag]').map((t) => t.text());
  return { ...m, w, menu, entry, question, confirm, tags };
}

describe('customer_Details', () => {
  it('loads with the view counted, asks the customer rights for the entry staff, and loads again on each show and "reload"', async () => {
    const { w } = await open();
    expect(fakeServer.last('Customer_Detail')?.body).toEqual({ ID: '30002', IsLookLogUserAll: true });
    // The rights are asked for the customer's entry staff, 1004, and not for the signed-in 1001.
    // This request can thus be built only from the loaded customer.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 500, dataBelongUserId: 1004 });
    expect(w.find('[data-name]').text()).toBe('郭先生');
    expect(w.find('[data-sex]').text()).toBe('男');
    // The number of stars comes from YiYuanType, which arrives here as the text '2'.
    expect(w.findAll('[data-stars] .van-icon')).toHaveLength(2);
    expect(w.find('[data-tags-of="装　　修："]').text()).toContain('毛坯');
    // a range shows its two values as they are, the empty one included
    expect(w.find('[data-need="buy"]').text()).toContain('预算购价：236-万');
    expect(w.find('[data-record="修改记录"]').text()).toContain('3次');
    // A count of zero is written out like the others and not left blank.
    expect(w.find('[data-record="足迹记录"]').text()).toContain('0次');
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('Customer_Detail')).toHaveLength(2);
    // Both requests are repeated on "reload", so rights that have changed take effect together
    // with the new data.
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(2);
  });

  // Turning a customer public needs Role_ZhuanGongKe and turning it private needs Role_ZhuanSiKe.
  // That is why Nature '1' with only the first right offers nothing. Nature 2 carries the public
  // tag and still offers the move to public. The "basic" edit button needs no right; the other two
  // follow their own.
  it.each([
    // Nature, rights → pool entries of the menu, need "编辑" buttons, tag 公客
    [0, CODES, ['转为公客'], ['basic', 'buy', 'rent'], false],
    [1, CODES, ['转为私客'], ['basic', 'buy', 'rent'], true],
    ['1', ['Role_ZhuanGongKe'], [], ['basic'], true],
    [2, ['Role_ZhuanGongKe', 'Role_ZuFangXuQiu'], ['转为公客'], ['basic', 'rent'], true],
    [0, [], [], ['basic'], false],
  ])('Nature %j with %j: pool entries %j, edit buttons %j, 公客 %s', async (nature, codes, pool, edits, publicTag) => {
    fakeServer.reply('Customer_Detail', customer({ Nature: nature })).reply('CheckeButtonEnable', grants(...codes));
    const d = await open();
    expect(d.w.findAll('[data-edit]').map((b) => b.attributes('data-edit'))).toEqual(edits);
    expect(d.tags().includes('公客')).toBe(publicTag);
    const entries = await d.menu();
    // The other entries are filtered out first, so this compares the pool entries alone.
    expect(entries.filter((e) => e === '转为私客' || e === '转为公客')).toEqual(pool);
    expect(entries.includes('需求类型')).toBe(codes.includes('Role_CustomerType'));
  });

  // 0 stands for buying, 1 for renting and 2 for both. The value is given as text here, while the
  // default customer has it as a number, so both forms must work.
  it.each([
    [0, true, false],
    [1, false, true],
    [2, true, true],
  ])('need type %i shows the buy block %s and the rent block %s, else their placeholders', async (need, buy, rent) => {
    fakeServer.reply('Customer_Detail', customer({ HouseState: String(need) }));
    const { w } = await open();
    expect(w.find('[data-need-placeholder="buy"]').exists()).toBe(!buy);
    expect(w.find('[data-need-placeholder="rent"]').exists()).toBe(!rent);
    // The wording is checked only where the buy block is missing.
    if (!buy) expect(w.find('[data-need="buy"]').text()).toContain('请先设置需求类型为【买房】或【买租】');
  });

  it('a rejected rights answer keeps every guarded control hidden', async () => {
    fakeServer.fail('CheckeButtonEnable', 500);
    const d = await open();
    expect(d.w.findAll('[data-edit]').map((b) => b.attributes('data-edit'))).toEqual(['basic']);
    // This is the complete menu in its order. What remains needs no right; the pool change, the
    // need type and the customer state are gone.
    expect(await d.menu()).toEqual(['新房报备', '优质客户', '特殊客户', '上传头像', '客源提醒']);
  });

  it('the pool change asks, sends the other pool and reloads this screen only, with the server’s message', async () => {
    let heard = 0;
    bus.on('reload', () => heard++);
    fakeServer.reply('Customer_UpdateNature', { success: true, message: '转为公客成功' });
    const d = await open();
    await d.menu();
    await d.entry('转为公客');
    expect(d.question()).toBe('您确定要转为公客吗？');
    await d.confirm();
    // The customer has Nature 0, so the value sent is 1, the pool it moves to and not the one it
    // is in.
    expect(fakeServer.last('Customer_UpdateNature')?.body).toEqual({ CustomerID: 30002, Nature: 1 });
    expect(toastText()).toContain('转为公客成功');
    expect(fakeServer.calls('Customer_Detail')).toHaveLength(2);
    // Two loads with no event heard: the screen reads its customer again by itself and does not
    // make other screens reload.
    expect(heard).toBe(0);
  });

  // The flag in each row only fills the test's title; the real values come from the default
  // customer. IsYou false is sent as true, and IsTeShu 1 is sent as the boolean false, not as 0.
  it.each([
    ['优质客户', false, '您确定要【设置】优质客户吗？', 'Customer_UpdateIsYou', { ID: 30002, IsYou: true }],
    ['特殊客户', 1, '您确定要取消特殊客户吗？', 'Customer_UpdateTeShu', { ID: 30002, IsTeShu: false }],
  ])('"%s" (flag %j) asks "%s" and sends the negated flag; a refusal toasts and loads nothing', async (entry, _flag, question, op, body) => {
    fakeServer.reply(op, { success: false, message: '没有权限' });
    const d = await open();
    await d.menu();
    await d.entry(entry);
    expect(d.question()).toBe(question);
    await d.confirm();
    expect(fakeServer.last(op)?.body).toEqual(body);
    expect(toastText()).toContain('没有权限');
    // A refusal is still an answer: the confirmation closes and the message is toasted, but the
    // customer is not read again.
    expect(d.question()).toBeUndefined();
    expect(fakeServer.calls('Customer_Detail')).toHaveLength(1);
  });

  it('follow: 关注 asks and saves the follow; once followed the tag, the label and the question say so, and the entry is deleted', async () => {
    fakeServer.reply('CustomerCollectionSave', { success: true, message: '关注成功' });
    // The two answers are used in turn: the first load is not followed, and the load after saving
    // holds the follow with ID 77.
    fakeServer.on('Customer_Detail', { body: customer() }, { body: customer({ Collection: { ID: 77 } }) });
    const d = await open();
    await d.w.find('[data-follow]').trigger('click');
    expect(d.question()).toBe('您确定要【关注客户】吗？');
    await d.confirm();
    expect(fakeServer.last('CustomerCollectionSave')?.body).toEqual({ CustomerId: 30002 });
    expect(d.tags()).toContain('已关注');
    expect(d.w.find('[data-follow]').text()).toBe('已关注');
    fakeServer.reply('CustomerCollectionDelete', { success: true, message: '取消关注成功' });
    await d.w.find('[data-follow]').trigger('click');
    expect(d.question()).toBe('您确定要【取消关注】吗？');
    await d.confirm();
    // The entry is deleted by the follow's own ID 77, not by the customer's 30002, so it depends
    // on the second load.
    expect(fakeServer.last('CustomerCollectionDelete')?.body).toEqual({ ID: 77 });
  });

  it('a rejected follow call leaves its confirmation open and shows nothing', async () => {
    fakeServer.fail('CustomerCollectionSave', 500);
    const d = await open();
    await d.w.find('[data-follow]').trigger('click');
    await d.confirm();
    // Unlike a refusal, a request that fails keeps the confirmation open, so the same question can
    // be confirmed again.
    expect(d.question()).toBe('您确定要【关注客户】吗？');
    expect(toastText()).toBe('');
  });

  it('the take-over warns that it needs approval, and announces "reload" on a refusal too', async () => {
    let heard = 0;
    bus.on('reload', () => heard++);
    fakeServer.reply('Customer_UpdateAdmin', { success: false, message: '您已提交过申请，请等待审核' });
    const d = await open();
    await d.w.find('[data-role-change]').trigger('click');
    await settleAll();
    expect(document.querySelector('[data-confirm-note]')?.textContent).toBe('提示：该操作需要审核');
    expect(d.question()).toBe('确定将【录入人员】改为您吗？');
    await d.confirm();
    // Only the customer is named; the new entry staff member is not part of the body.
    expect(fakeServer.last('Customer_UpdateAdmin')?.body).toEqual({ ID: 30002 });
    expect(toastText()).toContain('您已提交过申请，请等待审核');
    expect(heard).toBe(1);
    // The second load follows from the announcement, because the screen itself listens for
    // "reload". Here that happens even though the answer was a refusal.
    expect(fakeServer.calls('Customer_Detail')).toHaveLength(2);
  });

  it('opens every screen with its keys', async () => {
    // The targets are registered as plain screens, so the test checks the name and params handed
    // over and not what those screens do.
    for (const r of ['customer_editbasic', 'Log_CustomerPhoneLog', 'CustomerNumbers', 'HouseRecord_Form', 'Admin_DetailsDefault', 'BaoBei_Form', 'Add_UserMessage', 'Edit_CustomerState'] as const)
      plainScreen(r);
    const d = await open();
    const top = () => stack[stack.length - 1];
    const back = async () => {
      stack.pop();
      await settleAll();
    };
    // Each tap is a function, so its element is looked up only when its turn comes, after the
    // screen before it has been left. The params are compared as text: the number 30002 arrives as
    // '30002'.
    const cases: Array<[() => Promise<void>, string, Record<string, unknown>]> = [
      [() => d.w.find('[data-edit="basic"]').trigger('click'), 'customer_editbasic', { Detailsid: '30002' }],
      [() => d.w.find('[data-record="号码记录"]').trigger('click'), 'Log_CustomerPhoneLog', { Detailsid: '30002' }],
      [() => d.w.find('[data-numbers]').trigger('click'), 'CustomerNumbers', { Detailsid: '30002' }],
      [() => d.w.find('[data-viewing]').trigger('click'), 'HouseRecord_Form', { CustomerName: '郭先生', CustomerId: '30002' }],
      [() => d.w.find('[data-role-name]').trigger('click'), 'Admin_DetailsDefault', { detailsid: '1004' }],
    ];
    for (const [tap, name, params] of cases) {
      await tap();
      await settleAll();
      expect({ name: top().name, params: top().params }).toEqual({ name, params });
      await back();
    }
    for (const [entry, name, params] of [
      ['新房报备', 'BaoBei_Form', { CustomerName: '郭先生', CustomerID: '30002', CustomerCount: '1', DaiKanType: '3' }],
      ['客源提醒', 'Add_UserMessage', { OtherID: '30002', MsgType: '20' }],
      ['客户状态', 'Edit_CustomerState', { Detailsid: '30002' }],
    ] as const) {
      // The menu is opened again for every entry, since the one before has led to another screen.
      await d.menu();
      await d.entry(entry);
      expect({ name: top().name, params: top().params }).toEqual({ name, params });
      await back();
    }
  });

  it('the head image: uploaded to the customer folder, then set from the thumbnail; a failed upload leaves it as it was', async () => {
    // Uploads are registered by their path, not by an operation name. The image and its thumbnail
    // differ on purpose, so the later check shows which one is stored.
    fakeServer.reply('/admin/images/NewUploadWithoutDbLocalV2', { success: true, message: '', data: { ImgUrl: 'https://firm.test/u/h.png', Thumbnail: '/u/h_s.png', Size: 3 } });
    fakeServer.reply('Customer_UpdateHeadImg', { success: true });
    const d = await open();
    await d.menu();
    await d.entry('上传头像');
    const input = document.querySelector('[data-head-uploader] input[type="file"]') as HTMLInputElement;
    // A script cannot fill the files of an input with a plain array, so the property is defined
    // over it, and the change event then tells the uploader to read it.
    Object.defineProperty(input, 'files', { value: [pngFile('h.png')], configurable: true });
    input.dispatchEvent(new Event('change'));
    // Setting the image is a second request that can start only after the upload has answered, so
    // the test waits for that call itself.
    await until(() => fakeServer.calls('Customer_UpdateHeadImg').length > 0);
    await settleAll();
    // The folder is built from the customer's id, which gives each customer a folder of their own.
    expect(fakeServer.last('/admin/images/NewUploadWithoutDbLocalV2')?.query).toEqual({ filePath: 'Customer/30002/Head' });
    expect(fakeServer.last('Customer_UpdateHeadImg')?.body).toEqual({ id: 30002, url: '/u/h_s.png' });
    expect(fakeServer.calls('Customer_Detail')).toHaveLength(2);

    fakeServer.reply('/admin/images/NewUploadWithoutDbLocalV2', { success: false, message: '图片格式不正确' });
    await d.menu();
    await d.entry('上传头像');
    // The uploader from the first round may still be in the page, so the last one is taken.
    const again = [...document.querySelectorAll<HTMLInputElement>('[data-head-uploader] input[type="file"]')].pop()!;
    Object.defineProperty(again, 'files', { value: [pngFile('h.txt')], configurable: true });
    again.dispatchEvent(new Event('change'));
    await until(() => toastText().includes('图片格式不正确'));
    // The count is still the 1 from the first upload: a refused upload must not go on to set an
    // image.
    expect(fakeServer.calls('Customer_UpdateHeadImg')).toHaveLength(1);
  });

  it('a customer id that is no whole number uploads nothing and says why', async () => {
    // The id becomes part of the upload folder, as in 'Customer/30002/Head'. Slashes or dots in it
    // would make a different path, so only a whole number is accepted.
    fakeServer.reply('Customer_Detail', customer({ ID: '30002/../x' }));
    const d = await open({ Detailsid: '30002/../x' });
    await d.menu();
    await d.entry('上传头像');
    expect(toastText()).toContain('客户编号有误');
    // No file input is offered at all, so the upload stops before a file can be chosen.
    expect(document.querySelector('[data-head-uploader] input[type="file"]')).toBeNull();
  });

  it('with a head image the menu offers its deletion, which asks and reloads on success', async () => {
    fakeServer.reply('Customer_Detail', customer({ HeadImg: '/h.png', HeadImgStr: 'https://firm.test/h.png' })).reply('Customer_DeleteHeadImg', { success: true });
    const d = await open();
    const entries = await d.menu();
    expect(entries).toContain('删除头像');
    // Upload and deletion exclude each other: the default customer has no image and gets the
    // first, this one gets the second.
    expect(entries).not.toContain('上传头像');
    await d.entry('删除头像');
    expect(d.question()).toBe('您确定要删除头像吗？');
    await d.confirm();
    expect(fakeServer.last('Customer_DeleteHeadImg')?.body).toEqual({ id: 30002 });
    // A successful deletion reads the customer again.
    expect(fakeServer.calls('Customer_Detail')).toHaveLength(2);
  });
});
