/**
 * The listing detail's sub-screens (terms, publishing, entrustment,
 * certificates): each loads its record when it opens, again on every show
 * and on every "reload" while it is open (the subscription ends with the
 * screen), shows "正在加载" on the first load only, and asks the listing
 * rights (kind 300, owner the listing's `AdminID`) after each successful
 * load. A failed load is toasted. Each screen draws inside
 * `ListingSubScreen` (./SubScreen.vue): what it draws from the record shows
 * once that has loaded, a failed first load is said in its place with a tap
 * to load again, and a failed later load keeps what is shown.
 *
 *   const sub = useListingSub();                                    // GetHouseApi_Details {id: HouseID}, `House`
 *   const sub = useListingSub({ op: 'House_DetailsWeiTuoApi', params: (p) => ({ ID: p.HouseID }), key: 'houseDto' });
 */
import type { House } from '@/apis/catalogue/listing-records';
import { useDetail, type DetailOptions } from '@/components/Detail';
import type { RecordState } from '@/components/Record';

export const LISTING_RIGHTS = 300;

export function useListingSub<T extends object = House>(own: Partial<DetailOptions<T, never>> = {}): RecordState<T, never> {
  return useDetail<T>({
    op: 'GetHouseApi_Details',
    params: (p) => (p.HouseID ? { id: p.HouseID } : null),
    key: 'House',
    every: 'show',
    reloadOn: 'reload',
    indicator: 'first',
    indicatorText: '正在加载',
    rights: { kind: LISTING_RIGHTS, owner: (r) => (r as { AdminID?: unknown }).AdminID },
    ...own,
  });
}
