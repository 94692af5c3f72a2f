/**
 * A test stand-in for the listing share screens, built into the
 * browser-test build only, while those screens are not built: "海报" opens
 * the listing's posters and "文案" its share texts, with the parameters the
 * share screens send.
 */
import { defineComponent, h } from 'vue';
import { nav, useRouteParams } from '@/platform/nav';
import { isBuilt, standInScreen } from '@/router/registry';
import NavBar from '@/components/NavBar.vue';
import type { RouteName } from '@/router/routes';

function shareScreen(kind: 'sale' | 'rent') {
  return defineComponent({
    setup() {
      const params = useRouteParams();
      const id = params.Detailsid ?? params.HouseID ?? '';
      const button = (text: string, onClick: () => void) => h('button', { type: 'button', 'data-share-opener': text, style: 'margin-right: 8px', onClick }, text);
      return () =>
        h('div', [
          h(NavBar, { title: kind === 'sale' ? '出售分享' : '出租分享' }),
          h('div', { style: 'padding: 16px' }, [
            button('海报', () => nav.push({ name: kind === 'sale' ? 'HaiBao_Shou' : 'HaiBao_Zu', params: { DetailsFid: id, DetailsID: id } })),
            button('文案', () => nav.push({ name: 'page_wenan', params: { Type: kind === 'sale' ? 1 : 2, DetailsID: id } })),
          ]),
        ]);
    },
  });
}

export function installShareOpener(): void {
  for (const [route, kind] of [['house_Share', 'sale'], ['house_ShareZu', 'rent']] as Array<[RouteName, 'sale' | 'rent']>) {
    if (!isBuilt(route)) standInScreen(route, shareScreen(kind));
  }
}
