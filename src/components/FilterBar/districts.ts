/**
 * The "区域" panel of a list screen: districts on the left, the business
 * areas of the chosen district on the right, from the firm's full lists
 * (`QuYuList`, and `ShangQuanList` with `Type` 0), loaded once when the
 * screen loads. A list that failed to load leaves its column with "不限" only.
 *
 *   const district = useDistrictPanel();            // keys QuID and ShangQuanID
 *   <FilterBar :panels="[district, morePanel]" :query="query" @confirm="reload" />
 */
import { ref } from 'vue';
import { api } from '@/apis';
import { rowsOf } from '@/apis/reply';
import { onLoad } from '@/platform/nav';
import { useCall } from '@/components/Call';
import type { ColumnsPanel, FilterOption } from './types';

export function useDistrictPanel(opts: { title?: string; district?: string; area?: string } = {}): ColumnsPanel {
  const districts = ref<FilterOption[]>([]);
  const areas = ref<FilterOption[]>([]);
  const loadDistricts = useCall(() => api.QuYuList());
  const loadAreas = useCall(() => api.ShangQuanList({ Type: 0 }));
  onLoad(() => {
    void loadDistricts.run().then((out) => {
      if (out.ok) districts.value = rowsOf(out.value).filter((r) => r.ID != null).map((r) => ({ text: String(r.Name ?? ''), value: String(r.ID) }));
    });
    void loadAreas.run().then((out) => {
      if (out.ok) areas.value = rowsOf(out.value).filter((r) => r.ID != null).map((r) => ({ text: String(r.Name ?? ''), value: String(r.ID), parent: r.DisID }));
    });
  });
  return {
    kind: 'columns',
    title: opts.title ?? '区域',
    parent: { key: opts.district ?? 'QuID', options: districts },
    child: { key: opts.area ?? 'ShangQuanID', options: areas },
  };
}
