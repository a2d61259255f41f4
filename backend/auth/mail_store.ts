import { randomBytes } from 'node:crypto';

export type MailKind = 'password-reset' | 'email-change';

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

  /** A mail to a new address with the link that confirms it for the account. */
  sendEmailChange(to: string): Mail {
    const mail: Mail = { to, kind: 'email-change', link: `${this.appOrigin}/confirm-email?key=${randomBytes(16).toString('hex')}` };
    this.mails.push(mail);
    return mail;
  }

  all(): Mail[] {
    return [...this.mails];
  }
}
