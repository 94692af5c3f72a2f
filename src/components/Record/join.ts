/**
 * Several loads of one screen shown as one body (`<DetailBody :detail="joinRecords(a, b)">`): its
 * record is there once every load has its record (the last one's); it has failed while one of them
 * has failed, with that one's words; `reload` asks again for each load that has no record yet, and
 * settles when they have. A load whose parameters wait for another (null until it came) sends nothing
 * here and goes out when that one lands.
 */
import { computed, type Ref } from 'vue';
import type { RecordState } from './useRecord';

type Load = Pick<RecordState<object, string>, 'record' | 'failed' | 'failure' | 'reload'>;

export interface JoinedLoads {
  record: Ref<object | null>;
  failed: Ref<boolean>;
  failure: Ref<string>;
  reload(): Promise<void>;
}

export function joinRecords(...loads: Load[]): JoinedLoads {
  const failedOne = () => loads.find((l) => l.failed.value);
  return {
    record: computed(() => (loads.every((l) => l.record.value) ? loads[loads.length - 1].record.value : null)),
    failed: computed(() => !!failedOne()),
    failure: computed(() => failedOne()?.failure.value ?? ''),
    reload: async () => {
      await Promise.all(loads.filter((l) => !l.record.value).map((l) => l.reload()));
    },
  };
}
