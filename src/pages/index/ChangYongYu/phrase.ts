/**
 * What the new-phrase form and the phrase editor share: the one text box and
 * what follows a save. The reply's message is shown in a dialog, whatever it
 * says; when the server accepts, the screen announces "reload" and goes back
 * 500 ms later. A rejected call shows nothing and the form keeps its text.
 */
import { alert } from '@/platform/ui';
import { messageOf, textOf } from '@/apis/reply';
import type { FormRow } from '@/components/FormRows';
import { useRouteParams } from '@/platform/nav';
import { editorFamily, type PresetName } from '@/components/Editor';

export const PHRASE_ROWS: FormRow[] = [{ kind: 'textarea', field: 'ContentText', placeholder: '请输入常用语', lines: 6 }];

export const PHRASE_SAVED: { preset: PresetName; onSaved: (reply: unknown) => void } = {
  preset: 'quiet-back-dialog',
  onSaved: (reply) => void alert(messageOf(reply)),
};

/** The lines of a phrase as the list shows them, an empty one included. */
export function linesOf(text: unknown): string[] {
  return textOf(text).split(/\r?\n/);
}

export const PHRASE_EDITORS = editorFamily({
  // a new phrase of one kind (`TypeForm`, `Type` from the phrase list): the text as typed, line breaks and all, unchecked
  ChangYongYu_Form: {
    title: '新建常用语',
    rows: PHRASE_ROWS,
    model: () => {
      const params = useRouteParams();
      return { TypeForm: params.TypeForm ?? '', Type: params.Type ?? '', ContentText: '' };
    },
    id: false,
    save: 'ChangYongYu_Save',
    body: (m) => ({ TypeForm: m.TypeForm, Type: m.Type, ContentText: m.ContentText }),
    ...PHRASE_SAVED,
  },
  // a phrase changed (`ID`): loaded, edited in its one text box and sent back whole
  ChangYongYu_Edit: {
    title: '修改常用语',
    rows: PHRASE_ROWS,
    model: () => ({ ID: '', TypeForm: '', Type: '', ContentText: '' }),
    load: { op: 'ChangYongYu_Detail', params: (p) => (p.ID ? { ID: p.ID } : null) },
    save: 'ChangYongYu_SaveEdit',
    ...PHRASE_SAVED,
  },
});
