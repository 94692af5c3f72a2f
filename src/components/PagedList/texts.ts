/** The list's texts and distances, the same on every list. */
export const LIST_TEXTS = {
  pulling: '下拉刷新',
  loosing: '释放更新',
  loading: '加载中 ...',
  finished: '-- 没有更多数据 --',
  emptyScreen: '~ 没有符合条件的数据，换个条件试试 ~',
  emptyComponent: '~ 暂无数据 ~',
  /** a page that failed; a tap on it asks again */
  failed: '请求失败，点击重新加载',
  top: '顶部',
} as const;

export const LIST_DISTANCES = {
  /** pull-down threshold and head height, px */
  pull: 80,
  /** distance from the end of the list that asks for the next page, px */
  loadMore: 80,
  /** scroll distance past which the back-to-top button shows, px */
  backTop: 1000,
} as const;
