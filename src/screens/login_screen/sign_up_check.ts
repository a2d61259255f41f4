import { looksLikeEmail } from '../../project_utils/helpers/email_pattern';
import { EMPTY_FIELD_TEXT, failed, UNCHECKED, type FieldCheck } from './form_parts';

export const BAD_EMAIL_TEXT = 'неверный формат адреса';
export const LIGHT_PASSWORD_TEXT = 'пароль слишком легкий';
export const PASSWORDS_DIFFER_TEXT = 'пароли не совпадают';
/** The fewest characters a password may have. */
const MIN_PASSWORD_LENGTH = 8;

export interface SignUpTexts {
  nickname: string;
  email: string;
  password: string;
  confirmation: string;
}

export type SignUpField = keyof SignUpTexts;
export type SignUpChecks = Record<SignUpField, FieldCheck>;

export const NO_CHECKS: SignUpChecks = { nickname: UNCHECKED, email: UNCHECKED, password: UNCHECKED, confirmation: UNCHECKED };

/**
 * The registration form's own check of a press, on the texts as typed. Every empty field is
 * named at once; with all four filled the checks stop at a light password or a different
 * repetition. The nickname is the server's to judge.
 */
export function checkSignUp(texts: SignUpTexts, consentAccepted: boolean): { checks: SignUpChecks; send: boolean } {
  const filled = (text: string) => (text === '' ? failed(EMPTY_FIELD_TEXT) : UNCHECKED);
  const emailValid = looksLikeEmail(texts.email);
  if (Object.values(texts).some((text) => text === '')) {
    const email = texts.email === '' || emailValid ? filled(texts.email) : failed(BAD_EMAIL_TEXT);
    const checks = { nickname: filled(texts.nickname), email, password: filled(texts.password), confirmation: filled(texts.confirmation) };
    return { checks, send: false };
  }
  const checks: SignUpChecks = { ...NO_CHECKS, email: emailValid ? UNCHECKED : failed(BAD_EMAIL_TEXT) };
  if (texts.password.length < MIN_PASSWORD_LENGTH) return { checks: { ...checks, password: failed(LIGHT_PASSWORD_TEXT) }, send: false };
  if (texts.confirmation !== texts.password) return { checks: { ...checks, confirmation: failed(PASSWORDS_DIFFER_TEXT) }, send: false };
  return { checks, send: emailValid && consentAccepted };
}
