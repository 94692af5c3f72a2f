/**
 * Android's back key over the kit's overlays: the topmost one closes first,
 * the way a user closes it, and only with none open does the screen close.
 * The screens here are stand-ins that open the kit's own overlays: one from
 * its template (a sheet, a picker popup, a progress panel), the app's
 * function-call dialogs and the picture preview.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { ActionSheet, Popup } from 'vant';
import { fresh, mountWithApp, settleAll, signIn } from '../support/harness';
import { dialogText } from '../support/driver';
import { handleBackKey, nav, stack } from '@/platform/nav';
import { closeTopOverlay, openOverlays } from '@/platform/overlays';
import { alert, confirm } from '@/platform/ui';
import { previewImages } from '@/platform/preview';
import { chooseFrom } from '@/platform/sheet';
import { standInScreen } from '@/router/registry';
import ScreenStack from '@/shell/ScreenStack.vue';

/**
 * Bottom to top: the last name is the screen in front.
 */
const names = () => stack.map((e) => e.name);
const open = () => openOverlays().length;

/** A screen that shows a sheet and popups of its own, each bound to its state. */
const state = { sheet: ref(false), picker: ref(false), progress: ref(false), pinned: ref(false) };
/**
 * The refs live at module level and are spread in beside the component, so a test opens a panel by
 * setting a ref, and the same refs serve every test.
 */
const sheetScreen = {
  ...state,
  screen: defineComponent({
    // The refs are read inside the render function, so setting one renders the screen again. The
    // sheet and the picker write the kit's close request back to their ref; the progress and
    // pinned panels have no such handler, so only the test can close them.
    setup() {
      return () =>
        h('div', [
          h(ActionSheet, {
            show: state.sheet.value,
            'onUpdate:show': (v: boolean) => (state.sheet.value = v),
            actions: [{ name: '删除' }],
            cancelText: '取消',
            teleport: 'body',
            'data-test': 'sheet',
          }),
          h(
            Popup,
            { show: state.picker.value, 'onUpdate:show': (v: boolean) => (state.picker.value = v), position: 'bottom', teleport: 'body', 'data-test': 'picker' },
            () => h('p', '选择区域'),
          ),
          h(Popup, { show: state.progress.value, closeOnClickOverlay: false, teleport: 'body', 'data-test': 'progress' }, () => h('p', '正在上传')),
          h(Popup, { show: state.pinned.value, overlay: false, position: 'top', teleport: 'body', 'data-test': 'pinned' }, () => h('p', '正在定位')),
        ]);
    },
  }),
};

async function screens() {
  standInScreen('Admin_Index', defineComponent({ render: () => h('p', 'list') }));
  standInScreen('Admin_Details', sheetScreen.screen);
  mountWithApp(ScreenStack, { props: { withTabBar: false } });
  nav.replaceAll({ name: 'Admin_Index' });
  nav.push({ name: 'Admin_Details' });
  await settleAll();
}

/**
 * A closed overlay may be gone from the page or kept with display: none; both count as not shown.
 */
const shown = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel);
  return !!el && el.style.display !== 'none';
};

beforeEach(async () => {
  fresh();
  signIn();
  // Reset before the screen is mounted, or a panel left open by the last test would open again
  // with it.
  sheetScreen.sheet.value = sheetScreen.picker.value = sheetScreen.progress.value = sheetScreen.pinned.value = false;
  await screens();
});

describe('the back key closes the top overlay before the screen', () => {
  it('a sheet of the screen closes, then the screen', async () => {
    const exit = vi.fn();
    sheetScreen.sheet.value = true;
    await settleAll();
    expect(shown('[data-test="sheet"]')).toBe(true);
    // The overlay has to be rendered before the key is pressed, hence the wait above.
    handleBackKey(exit);
    await settleAll();
    // The ref itself turned false, so the sheet closed through its own update event and the screen
    // knows of it.
    expect(sheetScreen.sheet.value).toBe(false);
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
    // No wait is needed here: the stack changes within the call.
    handleBackKey(exit);
    expect(names()).toEqual(['Admin_Index']);
    // There was a screen to go back to on each press, so the exit callback stays unused.
    expect(exit).not.toHaveBeenCalled();
  });

  it('two open at once close from the top down: the one opened last first', async () => {
    sheetScreen.picker.value = true;
    await settleAll();
    // The sheet comes before the picker in the template but opens after it, so this tells order of
    // opening from order in the template. The wait in between keeps the two openings apart.
    sheetScreen.sheet.value = true;
    await settleAll();
    handleBackKey(vi.fn());
    await settleAll();
    expect([sheetScreen.sheet.value, sheetScreen.picker.value]).toEqual([false, true]);
    handleBackKey(vi.fn());
    await settleAll();
    expect(sheetScreen.picker.value).toBe(false);
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
  });

  it('a confirm asked by function answers "取消"; a message is acknowledged; the screen stays', async () => {
    // The promise is kept, not awaited: it settles only once the dialog is answered, and the key
    // press below is what answers it.
    const answer = confirm('确定要删除该视频吗？');
    await settleAll();
    expect(dialogText()).toBe('确定要删除该视频吗？');
    handleBackKey(vi.fn());
    // Back resolves to false and does not reject, so a caller needs no catch for it.
    await expect(answer).resolves.toBe(false);
    await settleAll();
    // Nothing may be left open here, or the next press could reach the old dialog and not the
    // message.
    expect(open()).toBe(0);

    const said = alert('下载成功');
    await settleAll();
    handleBackKey(vi.fn());
    await expect(said).resolves.toBeUndefined();
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
  });

  it('the picture preview closes', async () => {
    previewImages(['https://firm.test/up/1.jpg', 'https://firm.test/up/2.jpg'], 1);
    await settleAll();
    expect(shown('.van-image-preview')).toBe(true);
    handleBackKey(vi.fn());
    await settleAll();
    // Visibility is checked, not presence, since the element may stay in the page after closing.
    expect(shown('.van-image-preview')).toBe(false);
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
  });

  it('the source sheet of the camera answers nothing', async () => {
    const choice = chooseFrom(['拍照', '从相册选择']);
    await settleAll();
    handleBackKey(vi.fn());
    // Null stands apart from either option, so a caller can tell that nothing was chosen.
    await expect(choice).resolves.toBeNull();
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
  });

  // The second column is both the key of the ref and the data-test name; `as const` keeps it a
  // literal type, so it can index the screen's state. The third is what closeTopOverlay returns.
  it.each([
    // its mask is tapped, and the kit keeps it
    ['a panel that does not close by its mask (a progress panel)', 'progress', 'closed'],
    // nothing of it to tap: held as it is
    ['a panel without a mask or a close mark', 'pinned', 'held'],
  ] as const)('%s stays, and the screen under it stays too', async (_what, panel, answer) => {
    sheetScreen[panel].value = true;
    await settleAll();
    // For the progress panel 'closed' comes back although it stays open: the answer tells of the
    // attempt, not of the result.
    expect(closeTopOverlay()).toBe(answer);
    // Two more presses, so the panel must hold the screen repeatedly and not just once.
    handleBackKey(vi.fn());
    handleBackKey(vi.fn());
    await settleAll();
    expect(sheetScreen[panel].value).toBe(true);
    expect(shown(`[data-test="${panel}"]`)).toBe(true);
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
    // Once its owner closes the panel, the next press pops the screen, which shows that the panel
    // alone was holding it.
    sheetScreen[panel].value = false;
    await settleAll();
    handleBackKey(vi.fn());
    expect(names()).toEqual(['Admin_Index']);
  });

  it('an overlay of a screen below the top is not the top one', async () => {
    standInScreen('Store_Index', defineComponent({ render: () => h('p', 'shops') }));
    sheetScreen.picker.value = false;
    // a popup inside a hidden screen (not sent to the page's end) counts for nothing
    const hidden = document.createElement('div');
    hidden.className = 'screen screen--hidden';
    // The z-index is set high so that, if these two were counted at all, they would be taken for
    // the top overlay.
    hidden.innerHTML = '<div class="van-overlay" style="z-index: 2999"></div><div class="van-popup" style="z-index: 2999"></div>';
    document.body.appendChild(hidden);
    nav.push({ name: 'Store_Index' });
    await settleAll();
    expect(open()).toBe(0);
    handleBackKey(vi.fn());
    // The press went past the hidden pair and popped Store_Index, leaving the two screens of the
    // setup.
    expect(names()).toEqual(['Admin_Index', 'Admin_Details']);
    // It was added to the body by hand, outside the mounted app, so the test removes it itself.
    hidden.remove();
  });
});
