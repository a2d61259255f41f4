import { requiredText } from '../core/fields';
import { badRequest, errorBody, jsonObject, ok, type Handler, type Router } from '../core/http';
import type { SessionForms } from './forms';
import type { CodeChannel, PendingCheck, PhoneCheckStore } from './phone_check_store';
import type { SessionStore } from './store';

/** The form the app's mask gives a phone: the plus, one digit, a blank and the rest of the digits. */
const PHONE_FORM = /^\+\d \d{6,16}$/;

const UNKNOWN_CHECK = 120;
const ALREADY_CONFIRMED = 121;
const WRONG_CODE = 122;

export interface PhoneRoutesDeps {
  checks: PhoneCheckStore;
  sessions: SessionStore;
  forms: SessionForms;
}

/**
 * The phone check of a sign-in: a code by a call or a text for the session waiting under a phone
 * key, then the code in exchange for a usable session. None of these calls carries a session token.
 */
export function phoneRoutes(api: Router, { checks, sessions, forms }: PhoneRoutesDeps): void {
  /** Ends the check with a session that any authorised call accepts. */
  const confirm = (check: PendingCheck, fcmid: string | null): Record<string, unknown> => {
    checks.markPassed(check.userId);
    checks.finish(check);
    return forms.session(sessions.open(check.userId, fcmid));
  };

  const sendCode = (via: CodeChannel): Handler => (ctx) => {
    const body = jsonObject(ctx);
    const check = checks.byKey(requiredText(body, 'phone_key', 'Проверка не найдена. Войдите снова.'));
    if (!check) throw badRequest('Проверка не найдена. Войдите снова.', UNKNOWN_CHECK);
    if (checks.hasPassed(check.userId)) {
      // Passed meanwhile on another device: this sign-in goes on with a session of its own.
      return { status: 400, body: { ...errorBody([ALREADY_CONFIRMED], ['Телефон уже подтверждён']), data: confirm(check, check.fcmid) } };
    }
    const phone = requiredText(body, 'phone', 'Введите номер телефона');
    if (!PHONE_FORM.test(phone)) throw badRequest('Неверный номер телефона');
    checks.sendCode(check, phone, via);
    return { status: 200, body: errorBody([0], []) };
  };

  api.on('POST', 'callme', sendCode('call'));
  api.on('POST', 'smsme', sendCode('sms'));

  api.on('POST', 'phoneactivate', (ctx) => {
    const body = jsonObject(ctx);
    const phone = requiredText(body, 'phone', 'Введите номер телефона');
    const code = requiredText(body, 'code', 'Введите код');
    const sent = checks.newestCode(phone);
    if (!sent || sent.code !== code) throw badRequest('Неверный код', WRONG_CODE);
    const check = checks.byKey(sent.phoneKey);
    if (!check) throw badRequest('Проверка не найдена. Войдите снова.', UNKNOWN_CHECK);
    const fcmid = typeof body.fcmid === 'string' && body.fcmid !== '' ? body.fcmid : check.fcmid;
    return ok(confirm(check, fcmid));
  });
}
