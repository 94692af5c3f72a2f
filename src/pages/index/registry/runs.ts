/** The runs of buildings and units: one row per route of RunForm. */
import type { NamedRun } from '@/components/Registry';
import { DAN_RUN_WORDS, DONG_RUN_WORDS } from './words';

export const NAMED_RUNS = {
  HouseDong_FormBatch: {
    title: '新增楼栋',
    words: DONG_RUN_WORDS,
    save: 'Dong_BatchSubmit',
    topFloor: false,
    item: (Name, p) => ({ Name, loupanId: p.loupanId ?? '' }),
  },
  HouseDan_FormBatch: {
    title: '新增单元',
    words: DAN_RUN_WORDS,
    save: 'Dan_BatchSubmit',
    topFloor: true,
    // the top floor goes as typed, absent when nothing was typed
    item: (Name, p, top) => ({ Name, DongID: p.DongID ?? '', ...(top !== '' ? { DingCeng: top } : {}) }),
  },
} satisfies Record<string, NamedRun>;
