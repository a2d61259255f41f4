export enum PjBottomActionType {
  normal = 'normal',
  /** A row whose action cannot be undone; its text is red. */
  warning = 'warning',
}
