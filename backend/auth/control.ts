import { done } from '../core/control';
import { isInt } from '../core/fields';
import { badRequest, jsonObject, type Router } from '../core/http';
import type { CarriedSecret, Recorder } from '../core/recorder';
import type { UserStore } from '../users/public';
import type { MailStore } from './mail_store';
import type { PhoneCheckStore } from './phone_check_store';
import type { Session, SessionStore } from './store';

type TokenName = 'access_token' | 'p_token';

function tokenOf(sessions: Session[], value: string): TokenName | null {
  if (sessions.some((s) => s.token === value)) return 'access_token';
  if (sessions.some((s) => s.pToken === value)) return 'p_token';
  return null;
}

function firstToken(carried: readonly CarriedSecret[], where: CarriedSecret['in'], sessions: Session[]): TokenName | null {
  for (const secret of carried) {
    const name = secret.in === where ? tokenOf(sessions, secret.value) : null;
    if (name) return name;
  }
  return null;
}

export interface TokenControlDeps {
  recorder: Recorder;
  sessions: SessionStore;
  users: () => UserStore;
}

/**
 * The log masks tokens, so tests ask here which tokens a request carried or whether a text
 * holds one: the answers name kinds of tokens, never their values.
 */
export function tokenControlRoutes(control: Router, { recorder, sessions, users }: TokenControlDeps): void {
  // Which of the user's live session tokens the logged request `seq` carried in its header and in its body.
  control.on('POST', 'tokens/check', (ctx) => {
    const body = jsonObject(ctx);
    const carried = isInt(body.seq) ? recorder.secretsOf(body.seq) : undefined;
    if (!carried) throw badRequest('"seq" must name a request in the log');
    const user = users().byRef(body.user);
    if (!user) throw badRequest('"user" must name a user');
    const own = sessions.ofUser(user.id);
    return done({ header: firstToken(carried, 'header', own), body: firstToken(carried, 'body', own) });
  });

  // Whether the text holds the session or realtime token of any live session (such as a dump of what the app stored).
  control.on('POST', 'tokens/search', (ctx) => {
    const text = jsonObject(ctx).text;
    if (typeof text !== 'string') throw badRequest('"text" must be a text');
    return done({ found: sessions.all().some((s) => text.includes(s.token) || text.includes(s.pToken)) });
  });
}

/** What the servers would have sent by phone and by mail, oldest first, for tests to read codes and links from. */
export function signInControlRoutes(control: Router, checks: PhoneCheckStore, mails: MailStore): void {
  control.on('GET', 'phone-codes', () => ({
    status: 200,
    body: checks.sent().map(({ phone, code, via }) => ({ phone, code, via })),
  }));
  control.on('GET', 'mails', () => ({ status: 200, body: mails.all() }));
}
