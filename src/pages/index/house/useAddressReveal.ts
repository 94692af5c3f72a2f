/**
 * The counted reveal of a listing's building address ("查"). A revealed
 * address stays on screen through later loads of the same room: the reveal
 * counted against the day's quota once, a reload must not lose it. Another
 * room, or a saved change of the address (the floor editor, the building
 * move), drops it. A second "查" while the screen is open sends nothing.
 */
import { computed, ref, type Ref } from 'vue';
import { api } from '@/apis';
import { failureText, hasText, isRecord, messageOf, numberOf, saved, textOf, type Rec } from '@/apis/reply';
import type { House, HouseDetailReply } from '@/apis/records';
import { useBus } from '@/platform/bus';
import { alert, toast } from '@/platform/ui';
import { useCall } from '@/components/Call';

type Address = Pick<House, 'Dong' | 'Dan' | 'Fang' | 'Floor'>;

interface Revealed {
  room: string;
  entity: Address;
}

const roomOf = (h: House | null | undefined) => [h?.DongID, h?.DanID, h?.FangID].map((v) => textOf(v)).join('/');

export function useAddressReveal(opts: { id: Ref<string>; record: Ref<House | null>; reply: Ref<HouseDetailReply> }) {
  const revealed = ref<Revealed | null>(null);
  /** set by the first reveal while the screen is open */
  let revealedOnce = false;
  /** reveals made since the last load: the reply's figure of those left is less these */
  const usedSinceLoad = ref(0);

  useBus().on('houseAddressChanged', (p) => {
    if (p.HouseID === opts.id.value) revealed.value = null;
  });

  /** To run on each load of the listing. */
  function loaded(h: House): void {
    usedSinceLoad.value = 0;
    if (revealed.value && revealed.value.room !== roomOf(h)) revealed.value = null;
  }

  /** The listing with the revealed address over its own. */
  const house = computed<House>(() => {
    const h = opts.record.value ?? {};
    return revealed.value ? { ...h, ...revealed.value.entity } : h;
  });

  const call = useCall((houseId: string) => api.House_GetLouDong({ id: houseId, type: 4, chayuan: 2 }));

  async function reveal(): Promise<void> {
    if (revealedOnce) {
      void alert('请勿重复查看');
      return;
    }
    const out = await call.run(opts.id.value);
    if (!out.ok) {
      if (!out.dropped) toast(failureText(out.error));
      return;
    }
    if (!saved(out.value)) {
      toast(messageOf(out.value));
      return;
    }
    const data = isRecord(out.value) && isRecord(out.value.data) ? out.value.data : {};
    const entity: Rec = isRecord(data.entity) ? data.entity : {};
    revealedOnce = true;
    // what the reply leaves out stays as the listing has it
    const shown: Address = {};
    for (const k of ['Dong', 'Dan', 'Fang', 'Floor'] as const) if (entity[k] !== undefined && entity[k] !== null) shown[k] = entity[k] as never;
    revealed.value = { room: roomOf(opts.record.value), entity: shown };
    usedSinceLoad.value += 1;
  }

  /** "今天已查栋…次，还可查…次", or '' where the firm counts no reveals */
  const countLine = computed(() => {
    const total = numberOf(opts.reply.value.PTotalDong);
    if (total === 0) return '';
    const left = numberOf(opts.reply.value.PShengDong) - usedSinceLoad.value;
    return `今天已查栋${total - left}次，还可查${left}次`;
  });

  const floorText = computed(() => {
    const f = house.value.Floor;
    if (!hasText(f) || numberOf(f, NaN) === 0) return '';
    return `${textOf(f)}/${textOf(house.value.TotalFloor)}层`;
  });

  return { house, loaded, reveal, busy: call.busy, countLine, floorText };
}
