import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';

const WRONG_LOGIN_CODES = new Set([102, 103]);
/** Codes whose server text is meant for the user as it is. */
const SERVER_TEXT_CODES = new Set([400, 998, 999]);
/** The code of a refusal whose body carried none (or no answer came). */
const NO_CODE = -1;

/**
 * What the sign-in form shows for a refusal: the text is chosen by the code, and the code is
 * always kept (the registration form marks its fields by it). A refusal without a readable code
 * says what happened instead of nothing: no connection when no answer came (`status` 0). Each
 * refusal gives a record of its own, so the forms tell a new refusal from the one they showed.
 */
export function loginErrorText(record: AuthApiGeneralErrorRecord, status: number | null = null): AuthApiGeneralErrorRecord {
  if (WRONG_LOGIN_CODES.has(record.code)) return new AuthApiGeneralErrorRecord('неверно введен логин/пароль', record.code);
  if (SERVER_TEXT_CODES.has(record.code)) return new AuthApiGeneralErrorRecord(record.message, record.code);
  if (record.code === NO_CODE && status !== null) return new AuthApiGeneralErrorRecord(unreadableFailureText(status), record.code);
  return new AuthApiGeneralErrorRecord('', record.code);
}
