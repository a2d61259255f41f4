/** The three fields of the password change, in the order of the screen. */
export enum PasswordType {
  newPassword = 'newPassword',
  newConfirmation = 'newConfirmation',
  old = 'old',
}
