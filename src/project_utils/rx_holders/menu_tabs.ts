/** The navigation screen's tabs by their `RxMenu` index, in the bar's order. */
export const MenuTab = {
  feed: 0,
  search: 1,
  circles: 2,
  activity: 3,
  profile: 4,
} as const;
