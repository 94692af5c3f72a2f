/**
 * A choice from a bottom sheet of the control kit, called as a function:
 *
 *   const i = await chooseFrom(['拍照', '从相册选择']);   // null: cancelled
 *
 * The sheet is the kit's own action sheet with "取消", mounted for the one
 * question and removed once answered; a tap on the mask, "取消" and the
 * Android back key (which closes the top overlay) answer null.
 */
import { createApp, h, ref } from 'vue';
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style';

export function chooseFrom(choices: readonly string[], title?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let answer: number | null = null;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      app.unmount();
      host.remove();
      resolve(answer);
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: choices.map((name) => ({ name })),
          cancelText: '取消',
          // the kit closes before it reports the choice: the choice closes it here instead
          closeOnClickAction: false,
          teleport: 'body',
          'data-choice-sheet': '',
          'onUpdate:show': (v: boolean) => {
            show.value = v;
            // the closing animation is not waited for: the answer is known
            if (!v) finish();
          },
          onSelect: (_action: unknown, index: number) => {
            answer = index;
            show.value = false;
            finish();
          },
        }),
    });
    app.mount(host);
  });
}
