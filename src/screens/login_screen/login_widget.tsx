/*
 * Draws the sign-in form and decides on each press whether its texts go out through onSubmit. The
 * typed text lives in two controllers, the marks of empty fields in local state, and the server's
 * refusal comes in as a prop. A press first clears what the form showed, then either submits both
 * texts or marks what is empty.
 */
import { useState, type RefObject } from 'react';
import { h } from '../../platform/scale';
import type { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { CustomTextField } from '../../project_widgets/reusable/custom_text_field/custom_text_field';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import { EMPTY_FIELD_TEXT, failed, FormButton, FormColumn, FormNote, UNCHECKED, type FieldCheck } from './form_parts';

interface LoginWidgetProps {
  /** The last refusal; its message shows under the password until "войти" is pressed again. */
  errorMessage: AuthApiGeneralErrorRecord;
  loginFocus: RefObject<HTMLInputElement | null>;
  passwordFocus: RefObject<HTMLInputElement | null>;
  onSubmit: (login: string, password: string) => void;
  onForgotPassword: () => void;
}

const check = (text: string): FieldCheck => (text === '' ? failed(EMPTY_FIELD_TEXT) : UNCHECKED);

/** The sign-in form. Texts are sent as typed: a field of blanks counts as filled. */
export function LoginWidget({ errorMessage, loginFocus, passwordFocus, onSubmit, onForgotPassword }: LoginWidgetProps) {
  // The initializer makes each controller once per mount, so typed text survives the renders that
  // a check or a refusal causes.
  const [login] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [loginCheck, setLoginCheck] = useState(UNCHECKED);
  const [passwordCheck, setPasswordCheck] = useState(UNCHECKED);
  // The refusal whose message the last press hid; a new refusal shows again.
  const [hidden, setHidden] = useState<AuthApiGeneralErrorRecord | null>(null);
  // Compared by identity, not by text: a second refusal with the same wording shows again as long
  // as it is a new record.
  const serverMessage = errorMessage === hidden ? '' : errorMessage.message;
  // A refusal marks both fields, as the form does not tell which of the two was wrong.
  const refused = serverMessage !== '';

  const press = () => {
    // Hidden even when the press stops at an empty field and nothing is sent.
    setHidden(errorMessage);
    setLoginCheck(UNCHECKED);
    setPasswordCheck(UNCHECKED);
    if (login.text !== '' && password.text !== '') {
      onSubmit(login.text, password.text);
      return;
    }
    // Reached with at least one field empty: login "anna" and an empty password leave the login
    // unmarked and name the password.
    setLoginCheck(check(login.text));
    setPasswordCheck(check(password.text));
  };

  return (
    <FormColumn title="вход в тристли">
      <CustomTextField
        validated={loginCheck.mark || refused}
        hint="почта или никнейм"
        controller={login}
        focusNode={loginFocus}
        autoComplete="username"
      />
      <FormNote text={loginCheck.error} />
      <CustomTextField
        validated={passwordCheck.mark || refused}
        hint="пароль"
        controller={password}
        focusNode={passwordFocus}
        obscure
        autoComplete="current-password"
      />
      <FormNote text={passwordCheck.error} />
      <FormNote text={serverMessage} role="alert" />
      <div style={{ marginTop: h(8) }}>
        <FormButton label="войти" onPressed={press} />
      </div>
      <button
        type="button"
        onClick={onForgotPassword}
        style={{ ...TextStyles.interRegular14o40, background: 'none', border: 'none', padding: `${h(8)}px 0`, width: '100%', textAlign: 'center', cursor: 'pointer' }}
      >
        забыли пароль?
      </button>
    </FormColumn>
  );
}
