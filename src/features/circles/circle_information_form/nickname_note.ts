export const REQUIRED_FIELD_TEXT = 'Обязательное поле';
export const NICKNAME_TAKEN_TEXT = 'Никнейм занят';
export const NICKNAME_RULE_TEXT =
  'Никнейм должен состоять из латинских букв, цифр и символом _ и ., но не более одного подряд и без точки в начале, от 3 до 50 символов';

export interface NicknameFlags {
  isNicknameFree: boolean;
  isNicknameValid: boolean;
  isNicknameEmpty: boolean;
}

/** The note under the nickname, the first that applies: taken, malformed, missing; none when all is well. */
export function nicknameNote({ isNicknameFree, isNicknameValid, isNicknameEmpty }: NicknameFlags): string | null {
  if (!isNicknameFree) return NICKNAME_TAKEN_TEXT;
  if (!isNicknameValid) return NICKNAME_RULE_TEXT;
  if (isNicknameEmpty) return REQUIRED_FIELD_TEXT;
  return null;
}
