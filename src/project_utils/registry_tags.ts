/**
 * The tags under which the app-wide instances are registered, in one place: every view or
 * controller that finds one of them names it through this table.
 */
export const RegistryTags = {
  /** `RxMenu`, the selected tab of the navigation screen. */
  menu: 'menu',
  /** `RxProfileReload`. */
  reload: 'reload',
  /** `RxBadges`, one per navigation screen, bound to its route. */
  badge: 'badge',
  /** `PusherUpcomingMessagesController`, the signed-in user's own channel. */
  pusherUpcomingMessages: 'pusher-upcoming-messages-controller',
  /** `CirclesController`, the circles tab's, kept for the run. */
  circles: 'feed-controller',
  /** `PusherMessagesController`, the open chat's channel. */
  pusherMessages: 'pusher-messages-controller',
} as const;
