import { randomBytes } from 'node:crypto';

export type MailKind = 'password-reset';

export interface Mail {
  to: string;
  kind: MailKind;
  link: string;
}

/** The mails the servers would send, oldest first; a reset forgets them. */
export class MailStore {
  private readonly mails: Mail[] = [];

  constructor(private readonly appOrigin: string) {}

  reset(): void {
    this.mails.length = 0;
  }

  /** A mail with a link for setting a new password, on the app's web host. */
  sendPasswordReset(to: string): Mail {
    const mail: Mail = { to, kind: 'password-reset', link: `${this.appOrigin}/reset-password?key=${randomBytes(16).toString('hex')}` };
    this.mails.push(mail);
    return mail;
  }

  all(): Mail[] {
    return [...this.mails];
  }
}
