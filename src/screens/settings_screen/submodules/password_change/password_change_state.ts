export interface PasswordChangeFields {
  /** Saving is allowed: every field holds 8 characters or more and no blank. */
  isSubmitAvailable: boolean;
  newPasswordError: string | null;
  newPasswordConfirmationError: string | null;
  /** Once shown it stays while the screen is open. */
  oldPasswordError: string | null;
  /** A request that failed without a readable code says so here; the next attempt clears it. */
  requestError: string | null;
}

/** The password change form's state; equal to another with the same fields. */
export class PasswordChangeState implements PasswordChangeFields {
  readonly isSubmitAvailable: boolean;
  readonly newPasswordError: string | null;
  readonly newPasswordConfirmationError: string | null;
  readonly oldPasswordError: string | null;
  readonly requestError: string | null;

  constructor(fields: Partial<PasswordChangeFields> = {}) {
    this.isSubmitAvailable = fields.isSubmitAvailable ?? false;
    this.newPasswordError = fields.newPasswordError ?? null;
    this.newPasswordConfirmationError = fields.newPasswordConfirmationError ?? null;
    this.oldPasswordError = fields.oldPasswordError ?? null;
    this.requestError = fields.requestError ?? null;
  }

  copyWith(changes: Partial<PasswordChangeFields>): PasswordChangeState {
    const { isSubmitAvailable, newPasswordError, newPasswordConfirmationError, oldPasswordError, requestError } = this;
    return new PasswordChangeState({ isSubmitAvailable, newPasswordError, newPasswordConfirmationError, oldPasswordError, requestError, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PasswordChangeState &&
      other.isSubmitAvailable === this.isSubmitAvailable &&
      other.newPasswordError === this.newPasswordError &&
      other.newPasswordConfirmationError === this.newPasswordConfirmationError &&
      other.oldPasswordError === this.oldPasswordError &&
      other.requestError === this.requestError
    );
  }
}
