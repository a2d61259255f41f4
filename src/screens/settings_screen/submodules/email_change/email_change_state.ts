export interface EmailChangeFields {
  /** The address of the active stored session's user when the screen opened; "" without one. */
  currentEmail: string;
  /** The text under the field; none while nothing is wrong. */
  emailError: string | null;
  /** The typed text has the form of an address. */
  isEmailValid: boolean;
}

/** The e-mail change form's state; equal to another with the same fields. */
export class EmailChangeState implements EmailChangeFields {
  readonly currentEmail: string;
  readonly emailError: string | null;
  readonly isEmailValid: boolean;

  constructor({ currentEmail = '', emailError = null, isEmailValid = false }: Partial<EmailChangeFields> = {}) {
    this.currentEmail = currentEmail;
    this.emailError = emailError;
    this.isEmailValid = isEmailValid;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EmailChangeState &&
      other.currentEmail === this.currentEmail &&
      other.emailError === this.emailError &&
      other.isEmailValid === this.isEmailValid
    );
  }
}
