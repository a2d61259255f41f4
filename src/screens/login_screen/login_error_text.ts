import { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';

const WRONG_LOGIN_CODES = new Set([102, 103]);
/** Codes whose server text is meant for the user as it is. */
const SERVER_TEXT_CODES = new Set([400, 998, 999]);

/**
 * What the sign-in form shows for a refusal: the text is chosen by the code, and the code is
 * always kept (the registration form marks its fields by it).
 */
export function loginErrorText(record: AuthApiGeneralErrorRecord): AuthApiGeneralErrorRecord {
  if (WRONG_LOGIN_CODES.has(record.code)) return new AuthApiGeneralErrorRecord('неверно введен логин/пароль', record.code);
  if (SERVER_TEXT_CODES.has(record.code)) return record;
  return new AuthApiGeneralErrorRecord('', record.code);
}
