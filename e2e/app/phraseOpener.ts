/**
 * A test phrase taker, built into the browser-test build only: it stands in
 * for a screen not built yet, and takes a canned phrase as the customer
 * follow-up form does ("常用语" opens the phrase list for
 * customer follow-ups; the answer replaces the whole text). The estate-picker
 * opener has a button that opens it. It also opens the screens whose openers
 * (the mine centre, the lead-generation tab) are not built yet: the web
 * shop, the own password and the shop-code kind.
 */
import { defineComponent, h, ref } from 'vue';
import { nav } from '@/platform/nav';
import { isBuilt, standInScreen } from '@/router/registry';
import NavBar from '@/components/NavBar.vue';
import { pick } from '@/components/Picker';

import { PHRASE_OPENER_ROUTE } from './phraseOpenerRoute';

const PhraseOpener = defineComponent({
  setup() {
    const remarks = ref('');
    async function phrase(): Promise<void> {
      const row = await pick<{ ContentText?: unknown }>('ChangYongYu_Page_Index', { TypeForm: 20 }, { event: 'selectedChangYongYu' });
      if (row) remarks.value = String(row.ContentText ?? '');
    }
    return () =>
      h('div', [
        h(NavBar, { title: '写跟进' }),
        h('div', { style: 'padding: 16px' }, [
          h('textarea', { 'data-follow-text': '', rows: 4, style: 'width: 100%', value: remarks.value, onInput: (e: Event) => (remarks.value = (e.target as HTMLTextAreaElement).value) }),
          h('button', { type: 'button', 'data-follow-phrase': '', onClick: phrase }, '常用语'),
        ]),
        h('div', { style: 'padding: 0 16px; display: flex; gap: 8px' }, [
          h('button', { type: 'button', 'data-open': 'UserDianPu_MyIndex', onClick: () => nav.push({ name: 'UserDianPu_MyIndex', params: { index: 0 } }) }, '我的网店'),
          h('button', { type: 'button', 'data-open': 'Edit_Password', onClick: () => nav.push({ name: 'Edit_Password' }) }, '修改密码'),
          h('button', { type: 'button', 'data-open': 'Edit_MingPianQrCodeType', onClick: () => nav.push({ name: 'Edit_MingPianQrCodeType' }) }, '扫码方式'),
        ]),
      ]);
  },
});

export function installPhraseOpener(): void {
  if (!isBuilt(PHRASE_OPENER_ROUTE)) standInScreen(PHRASE_OPENER_ROUTE, PhraseOpener);
}
