/**
 * A test opener of the estate picker, built into the browser-test build only
 * (VITE_E2E_OPENER=1; other builds leave it out). It stands in for a route
 * whose real screen no journey opens: a button opens the picker, and each
 * show takes the hand-off as a real reader does, counting what it took. A
 * dictionary field beside it opens the dictionary picker as forms do, and
 * "绑定户型" opens the floor-plan picker for a listing of 绿城桂花城 as the
 * listing's picture manager does, counting the "reload" it hears. "商铺详情"
 * opens the older detail of a shop, as the footprints screen will. "买卖合同退款"
 * opens the refund form of a sale contract, which the server's pages open.
 */
import { defineComponent, h, reactive } from 'vue';
import { nav } from '@/platform/nav';
import { useBus } from '@/platform/bus';
import { standInScreen } from '@/router/registry';
import { useSearchInfo } from '@/components/SearchInfo';
import NavBar from '@/components/NavBar.vue';
import { OptionField } from '@/components/Options';
import { DICT } from '@/apis/dictionaries';
import { textOf } from '@/apis/reply';
import { pick } from '@/components/Picker';

import { OPENER_ROUTE } from './openerRoute';
import { PHRASE_OPENER_ROUTE } from './phraseOpenerRoute';
import { UPLOAD_OPENER_ROUTE } from './uploadOpenerRoute';

const Opener = defineComponent({
  setup() {
    const query = reactive({ LouPanName: '', PropertyID: '' as unknown, taken: 0 });
    const model = reactive({ ZHID: '' as string | number, ZhuangXiuName: '' });
    useSearchInfo({ into: query, name: 'LouPanName', id: 'PropertyID', then: () => query.taken++ });
    const heard = reactive({ reload: 0 });
    // the customer picker for tenants: each answer counted, its name shown
    const customer = reactive({ answers: 0, name: '' });
    const pickTenant = async () => {
      const row = await pick<{ Name?: unknown }>('SelectCustomer', { where: '200' });
      if (!row) return;
      customer.answers++;
      customer.name = textOf(row.Name);
    };
    useBus().on('reload', () => heard.reload++);
    return () =>
      h('div', { style: 'padding-bottom: 16px' }, [
        h(NavBar, { title: '测试入口' }),
        h('div', { style: 'padding: 16px', 'data-opener': '' }, [
          h('div', { 'data-opener-name': '' }, query.LouPanName),
          h('div', { 'data-opener-id': '' }, String(query.PropertyID)),
          h('div', { 'data-opener-taken': '' }, String(query.taken)),
          h('button', { type: 'button', 'data-opener-open': '', onClick: () => nav.push({ name: 'louPan_Search_all' }) }, '选择楼盘'),
          h('button', { type: 'button', 'data-opener-follow': '', onClick: () => nav.push({ name: PHRASE_OPENER_ROUTE }) }, '写跟进'),
          h('button', { type: 'button', 'data-opener-upload': '', onClick: () => nav.push({ name: UPLOAD_OPENER_ROUTE }) }, '上传图片'),
          h('button', { type: 'button', 'data-opener-customer': '', onClick: () => nav.push({ name: 'customer_Form' }) }, '新增客户'),
          h('button', { type: 'button', 'data-opener-approvals': '', onClick: () => nav.push({ name: 'CustomerLog_Index_ShenHe' }) }, '客户审核'),
          h('button', { type: 'button', 'data-opener-listing-ups': '', onClick: () => nav.push({ name: 'HouseUpIndex', params: { Detailsid: '20001', HouseID: '20001' } }) }, '房源跟进'),
          h('button', { type: 'button', 'data-opener-owed': '', onClick: () => nav.push({ name: 'HousePhoneLog_Required' }) }, '必填跟进'),
          h('button', { type: 'button', 'data-opener-comparisons': '', onClick: () => nav.push({ name: 'Details_AllDingJia', params: { Detailsid: '20002', HouseID: '20002' } }) }, '全网比价'),
          h('button', { type: 'button', 'data-opener-titles': '', onClick: () => nav.push({ name: 'HouseTitle', params: { houseTitleType: '10', houseID: '20003', title: '选择标题' } }) }, '选择标题'),
          h('button', { type: 'button', 'data-opener-plan': '', onClick: () => nav.push({ name: 'Select_HuXing', params: { HouseID: '21001', PropertyID: '5001', PropertyName: '绿城桂花城' } }) }, '绑定户型'),
          h('button', { type: 'button', 'data-opener-older': '', onClick: () => nav.push({ name: 'House_detailV2', params: { Detailsid: '20009' } }) }, '商铺详情'),
          h('button', { type: 'button', 'data-opener-rent-contract': '', onClick: () => nav.push({ name: 'Contract02_Form' }) }, '新增租房合同'),
          h('button', { type: 'button', 'data-opener-intent-contract': '', onClick: () => nav.push({ name: 'Contract04_Form' }) }, '新增意向合同'),
          h('button', { type: 'button', 'data-opener-refund': '', onClick: () => nav.push({ name: 'ContractMai_AddTuiKuan', params: { Detailsid: '40001' } }) }, '买卖合同退款'),
          h('div', { 'data-opener-reloads': '' }, String(heard.reload)),
          h('button', { type: 'button', 'data-opener-tenant': '', onClick: pickTenant }, '选择租客'),
          h('div', { 'data-opener-tenant-answers': '' }, String(customer.answers)),
          h('div', { 'data-opener-tenant-name': '' }, customer.name),
        ]),
        h(OptionField, {
          label: '装修',
          source: { dict: DICT.decoration },
          modelValue: model.ZHID,
          text: model.ZhuangXiuName,
          'onUpdate:modelValue': (v: string | number) => (model.ZHID = v),
          'onUpdate:text': (t: string) => (model.ZhuangXiuName = t),
        }),
        h('div', { style: 'padding: 0 16px', 'data-opener-dict': '' }, String(model.ZHID)),
      ]);
  },
});

export function installTestOpener(): void {
  // it takes the place of a built screen that no journey opens (see openerRoute.ts)
  standInScreen(OPENER_ROUTE, Opener);
}
