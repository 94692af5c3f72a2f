/** The three panorama project lists, rows of the list family. */
import type { ListFamily } from '@/components/ListFamily';
import { panoramaList } from './panoramas';
import PanoramaRow from './PanoramaRow.vue';
import CreatePanel from './CreatePanel.vue';

export const PANORAMA_LISTS = {
  Krpano_House_index: panoramaList(1, PanoramaRow, CreatePanel),
  Krpano_LouPan_index: panoramaList(2, PanoramaRow, CreatePanel),
  Krpano_XinFang_index: panoramaList(3, PanoramaRow, CreatePanel),
} satisfies ListFamily;
