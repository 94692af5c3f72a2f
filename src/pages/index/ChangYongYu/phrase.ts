/**
 * What the new-phrase form and the phrase editor share: the one text box and
 * what follows a save. The reply's message is shown in a dialog, whatever it
 * says; when the server accepts, the screen announces "reload" and goes back
 * 500 ms later. A rejected call shows nothing and the form keeps its text.
 */
import { alert } from '@/platform/ui';
import { messageOf, textOf } from '@/apis/reply';
import type { FormRow } from '@/components/FormRows';
import type { Policies } from '@/components/Editor';

export const PHRASE_ROWS: FormRow[] = [{ kind: 'textarea', field: 'ContentText', placeholder: '请输入常用语', lines: 6 }];

export const PHRASE_SAVED: Policies & { onSaved: (reply: unknown) => void } = {
  after: { toast: false, reload: true, back: 500 },
  refusal: 'dialog',
  failure: 'none',
  onSaved: (reply) => void alert(messageOf(reply)),
};

/** The lines of a phrase as the list shows them, an empty one included. */
export function linesOf(text: unknown): string[] {
  return textOf(text).split(/\r?\n/);
}
