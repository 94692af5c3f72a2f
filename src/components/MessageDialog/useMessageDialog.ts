import { reactive } from 'vue';
import { textOf } from '@/apis/reply';

/**
 * A screen's message dialog with one confirming button: bind `dialog` to a
 * van-dialog (`v-model:show="dialog.show" :message="dialog.content"`) and
 * call `say(text)`; a value that is no text shows as ''.
 */
export function useMessageDialog() {
  const dialog = reactive({ show: false, content: '' });
  function say(text: unknown): void {
    dialog.content = textOf(text);
    dialog.show = true;
  }
  return { dialog, say };
}
