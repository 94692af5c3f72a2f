/** The words appended to a building's or a unit's number. */
import type { Word } from '@/components/Registry';

const same = (...labels: string[]): Word[] => labels.map((label) => ({ label, value: label }));
const NONE: Word = { label: '无', value: '' };

/** the single forms' words */
export const DONG_WORDS: readonly Word[] = [...same('栋', '座', '弄', '号', '号楼', '胡同', '路'), NONE];
export const DAN_WORDS: readonly Word[] = [...same('单元', '栋', '幢', '号', '号楼'), NONE];
/** the run forms' words */
export const DONG_RUN_WORDS: readonly Word[] = DONG_WORDS;
export const DAN_RUN_WORDS: readonly Word[] = same('单元', '座', '号');

/** the name row of the single forms: the words offered and what the box shows (the unit form: the word's value) */
export const WORD_FORMS = {
  HouseDong_Form: { words: DONG_WORDS, label: '楼栋名称', placeholder: '请输入名称,如：1', showValue: false },
  HouseDan_Form: { words: DAN_WORDS, label: '名称', placeholder: '请输入单元名称', showValue: true },
} as const;
