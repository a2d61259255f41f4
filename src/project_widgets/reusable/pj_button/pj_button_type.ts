/**
 * Chooses the label colour of a PjButton: red for alert, white for normal.
 */
export enum PjButtonType {
  normal = 'normal',
  alert = 'alert',
}
