/*
 * Checks the registration rules by changing one valid set of texts a little at a time. The errors
 * helper flattens the result to the send flag and four error texts, which the cases compare.
 */
import { EMPTY_FIELD_TEXT } from './form_parts';
import { BAD_EMAIL_TEXT, checkSignUp, LIGHT_PASSWORD_TEXT, PASSWORDS_DIFFER_TEXT, type SignUpTexts } from './sign_up_check';

/**
 * The password has nine characters, one above the least allowed, so cases that need a light one
 * bring their own.
 */
const valid: SignUpTexts = { nickname: 'gleb', email: 'gleb@example.org', password: 'grustno12', confirmation: 'grustno12' };
/**
 * Overrides replace single fields of the valid set; a new password without a matching confirmation
 * therefore also makes the two differ.
 */
const errors = (texts: Partial<SignUpTexts>, consent = true) => {
  const { checks, send } = checkSignUp({ ...valid, ...texts }, consent);
  return { send, nickname: checks.nickname.error, email: checks.email.error, password: checks.password.error, confirmation: checks.confirmation.error };
};

describe('the registration check', () => {
  it('sends four valid texts with consent, marking nothing', () => {
    expect(errors({})).toEqual({ send: true, nickname: '', email: '', password: '', confirmation: '' });
  });

  // Each row lists just the errors it is about, and toMatchObject ignores the rest; an expected
  // empty string states that a field stays unnamed.
  it.each<[string, Partial<SignUpTexts>, Partial<ReturnType<typeof errors>>]>([
    ['empty fields are all named, and a bad address beside them', { nickname: '', email: 'anna', confirmation: '' }, { nickname: EMPTY_FIELD_TEXT, email: BAD_EMAIL_TEXT, confirmation: EMPTY_FIELD_TEXT }],
    ['an empty field hides a light password', { nickname: '', password: 'short' }, { nickname: EMPTY_FIELD_TEXT, password: '' }],
    ['a password of seven characters is light', { password: 'grustno', confirmation: 'grustno' }, { password: LIGHT_PASSWORD_TEXT }],
    ['a light password stops before the repetition', { password: 'grustno', confirmation: 'other' }, { password: LIGHT_PASSWORD_TEXT, confirmation: '' }],
    ['a different repetition', { confirmation: 'grustno13' }, { confirmation: PASSWORDS_DIFFER_TEXT }],
    ['a bad address goes on to the password checks', { email: 'anna', password: 'grustno' , confirmation: 'grustno'}, { email: BAD_EMAIL_TEXT, password: LIGHT_PASSWORD_TEXT }],
    ['a bad address alone', { email: 'anna@' }, { email: BAD_EMAIL_TEXT }],
  ])('does not send: %s', (_name, texts, expected) => {
    expect(errors(texts)).toMatchObject({ send: false, ...expected });
  });

  it('does not send without consent, though every field passes', () => {
    expect(errors({}, false)).toEqual({ send: false, nickname: '', email: '', password: '', confirmation: '' });
  });

  it('takes the texts as typed: blanks fill a field, and text after a valid domain passes', () => {
    expect(errors({ nickname: ' ', email: 'gleb@example.org …' }).send).toBe(true);
  });

  // The confirmation "x" differs from the password but stays unmarked: the empty nickname ends the
  // check before the two are compared.
  it('marks exactly the fields it names', () => {
    const { checks } = checkSignUp({ ...valid, nickname: '', confirmation: 'x' }, true);
    expect(Object.values(checks).map((check) => check.mark)).toEqual([true, false, false, false]);
  });
});
