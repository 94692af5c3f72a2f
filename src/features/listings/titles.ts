/**
 * The title editors take a title template answer ("selectedHouseTitle") by
 * its kind, compared as a number: the side's title kind replaces the title,
 * its description kind the description, any other kind is ignored. The
 * listening ends with the editor.
 */
import { numberOf, textOf } from '@/apis/reply';
import { useBus } from '@/platform/bus';

export const TITLE_EDITOR_KINDS = {
  house_Edit_Title: { title: ['Title', 10], description: ['Description', 15] },
  house_Edit_TitleZu: { title: ['TitleZu', 20], description: ['DescriptionZu', 25] },
} as const;

export function useTitleAnswers(model: Record<string, unknown>, route: keyof typeof TITLE_EDITOR_KINDS): void {
  const kinds = TITLE_EDITOR_KINDS[route];
  useBus().on('selectedHouseTitle', (answer) => {
    const kind = numberOf(answer?.houseTitleType, NaN);
    for (const [field, k] of [kinds.title, kinds.description]) if (kind === k) model[field] = textOf(answer?.text);
  });
}
