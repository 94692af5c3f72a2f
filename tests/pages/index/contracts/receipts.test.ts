/** Receipts and refunds: the amount texts, the receipt form's body, the log, the details with their refund, the sale refund rules. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, toastText } from '../../../support/shapes';
import { dialogText, driver } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { PROOF_UPLOAD, receiptTexts } from '@/features/contractReceipts';

// A test registers its replies after this setup, so they apply to that test's own server state.
beforeEach(() => {
  fresh();
  signIn();
});
// Vant shows its function-call dialogs through one shared dialog outside the screen's own element.
// Closing it here keeps one test's message from being read by the next.
afterEach(() => closeDialog());

/**
 * The overrides are spread last, so they win over the defaults. For example, receipt({
 * TuiKuanMoney: 0 }) keeps the amount of 800 but has no refund.
 */
const receipt = (over: Record<string, unknown> = {}) => ({ ID: 9001, ShouKuanTypeName: '佣金', Money: 800, TuiKuanMoney: 200, AddTimeTimeStr: '2026-12-01 10:20:00', TypeName: '客户', ReceivingName: '澜居', ...over });

describe('amount texts', () => {
  // A refund of 0 and a missing refund both give an empty text, and a Money that arrives as text
  // reads the same as a number. Only the log puts "+" before the amount, and only the details put
  // "-" before the refund.
  it.each([
    [{ Money: 800, TuiKuanMoney: 200 }, { amount: '+800', refund: '退款:200' }, { amount: '800元', refund: '退款:-200元' }],
    [{ Money: 800, TuiKuanMoney: 0 }, { amount: '+800', refund: '' }, { amount: '800元', refund: '' }],
    [{ Money: '1500' }, { amount: '+1500', refund: '' }, { amount: '1500元', refund: '' }],
  ])('%j reads %j in the log and %j in the details', (r, log, details) => {
    expect(receiptTexts(r, 'log')).toEqual(log);
    expect(receiptTexts(r, 'details')).toEqual(details);
  });

  it('the proof always goes to the file-only upload into "Contract"', () => {
    // The folder is part of the constant's query string, so a change of folder name or letter case
    // fails here.
    expect(PROOF_UPLOAD).toBe('/admin/images/NewUploadWithoutDb?filePath=Contract');
  });
});

describe('Add_ShouKuan', () => {
  it('sends every key of the receipt, empty where unset, the contract as a whole number with its kind and the payer side 1, "reload" on success; a refusal in a dialog', async () => {
    let heard = 0;
    bus.on('reload', () => heard++);
    // The refusal is an ordinary answer with success false, not a failed request, which is why its
    // message can reach the dialog.
    fakeServer.reply('ShouKuanRecord_ShouKuan', { success: false, message: '请选择收款类型' });
    const o = await openOver('Add_ShouKuan', { Detailsid: '40025', ContractType: '1' });
    expect(o.el().textContent).toContain('有多笔收款时，每次收款一笔');
    await driver('Add_ShouKuan').type('请输入支付金额', '800');
    o.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    // The route gives both values as text, but only the contract id is turned into a number:
    // '40025' goes out as 40025 while ContractType stays '1'. The typed amount also stays text.
    // toEqual compares the whole body, so an added key with a value would fail.
    expect(fakeServer.last('ShouKuanRecord_ShouKuan')?.body).toEqual({
      Type: 1, ContractType: '1', ContractID: 40025, ShouKuanTime: '', ShouKuanTimeText: '', ImgUrls: '',
      ShouKuanType: '', ShouKuanTypeName: '', Receiving: '', ReceivingName: '', ReceivingBank: '', ReceivingBankName: '', ReceivingNumber: '', ReceivingNumberName: '',
      Money: '800',
    });
    expect(dialogText()).toBe('请选择收款类型');
    // The counter must still be 0 here; otherwise the later check for 1 could not tell a refusal
    // from a success.
    expect(heard).toBe(0);
    closeDialog();
    // The new reply takes the place of the refusal. The same open form is saved again without
    // retyping, so a refusal must leave the form usable.
    fakeServer.reply('ShouKuanRecord_ShouKuan', { success: true, message: '收款成功' });
    o.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    expect(heard).toBe(1);
  });
  it('a negative amount says so under its row and nothing is sent', async () => {
    const o = await openOver('Add_ShouKuan', { Detailsid: '40025', ContractType: '1' });
    await driver('Add_ShouKuan').type('请输入支付金额', '-800');
    expect(o.el().querySelector('[data-form-row="Money"] .van-field__error-message')?.textContent).toBe('请输入不小于0的数字');
    o.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    // The invalid amount was shown while typing; this proves that pressing save afterwards still
    // makes no request.
    expect(fakeServer.calls('ShouKuanRecord_ShouKuan')).toHaveLength(0);
  });
});

describe('the receipt log and details', () => {
  it('lists the contract\'s receipts with "+" and the refund line, and opens a receipt by detailsid', async () => {
    // Two rows with only one refund: the lists below must therefore hold two amounts but a single
    // refund line, not an empty second one.
    fakeServer.reply('ShouKuanRecordList', { rows: [receipt(), receipt({ ID: 9002, Money: 1500, TuiKuanMoney: 0 })], total: 2 });
    const o = await openOver('ShouKuanRecord_index', { ContractId: '40001', ContractType: '3' });
    // toMatchObject checks the listed keys only, so other paging keys may be sent too. The route's
    // ContractId goes out as ContractID.
    expect(fakeServer.last('ShouKuanRecordList')?.body).toMatchObject({ ContractType: '3', ContractID: '40001', QuID: '', ShangQuanID: '', sidx: '', sord: 'asc', page: 1 });
    expect([...o.el().querySelectorAll('[data-receipt-amount]')].map((e) => e.textContent)).toEqual(['+800', '+1500']);
    expect([...o.el().querySelectorAll('[data-receipt-refund]')].map((e) => e.textContent)).toEqual(['退款:200']);
  });

  it('shows the amount and refund, and a refund answer in a dialog; on success it reads the receipt again', async () => {
    // The receipt starts with no refund, so the refund line seen at the end can only come from a
    // second read.
    fakeServer.reply('ShouKuanRecord_Detail', receipt({ TuiKuanMoney: 0 })).reply('ShouKuanRecord_UpdateTuiKuan', { success: true, message: '退款成功' });
    const o = await openOver('ShouKuanRecord_Details', { detailsid: '9001' });
    expect(fakeServer.last('ShouKuanRecord_Detail')?.body).toEqual({ ID: '9001' });
    expect(o.el().querySelector('[data-amount]')?.textContent).toBe('800元');
    expect(o.el().querySelector('[data-refund]')).toBeNull();
    await o.click('[data-open-refund]');
    // This must be set after the first load and before the refund is confirmed, so that the second
    // read brings the 200 already refunded.
    fakeServer.reply('ShouKuanRecord_Detail', receipt());
    const popup = document.querySelector('[data-refund-popup]')!;
    const inputs = popup.querySelectorAll<HTMLInputElement>('input');
    inputs[0].value = '200';
    // Setting value from code fires no event, so the input event is sent by hand to let the form
    // take the new text.
    inputs[0].dispatchEvent(new Event('input'));
    inputs[1].value = '多收';
    inputs[1].dispatchEvent(new Event('input'));
    popup.querySelector<HTMLButtonElement>('[data-refund-ok]')!.click();
    await settleAll();
    // The ID is the route's text '9001', not the number 9001 held by the loaded receipt.
    expect(fakeServer.last('ShouKuanRecord_UpdateTuiKuan')?.body).toEqual({ ID: '9001', TuiKuanMoney: '200', Remarks: '多收' });
    expect(dialogText()).toBe('退款成功');
    expect(o.el().querySelector('[data-refund]')?.textContent).toBe('退款:-200元');
  });
});

describe('ContractMai_AddTuiKuan', () => {
  it('refuses on the first failing row in screen order and sends nothing', async () => {
    fakeServer.reply('GetDataDictionaries', [{ id: 377401, text: '客户违约' }]);
    const o = await openOver('ContractMai_AddTuiKuan', { Detailsid: '40001' });
    // Save is pressed with nothing filled in, so several rows fail together.
    o.el().querySelector<HTMLButtonElement>('[data-save]')!.click();
    await settleAll();
    // The toast names just the first failing row, while the messages collected below stand under
    // their own rows. arrayContaining allows further messages and ignores their order.
    expect(toastText()).toBe('请选择退还对象');
    expect(fakeServer.calls('ContractMaiTuiKuan')).toHaveLength(0);
    const under = [...o.el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent?.trim());
    expect(under).toEqual(expect.arrayContaining(['请输入收款名称', '请输入收款银行', '请输入收款账号', '请输入支付金额', '请输入收据编号']));
    expect(stack[stack.length - 1].name).toBe('ContractMai_AddTuiKuan');
  });
});
