/*
 * Renders a sign-in form whose two inputs are controlled by local state, and hands their values to
 * the controller's `auth` on submit. The styles come from small functions at the end, called
 * during each render.
 */
import { useState, type CSSProperties, type FormEvent } from 'react';
import { useUpdates } from '../../platform/hooks';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import type { LoginScreenController } from './login_screen_controller';

/** The sign-in form: login, password, the button, and the server's refusal under them. */
export function LoginForm({ controller }: { controller: LoginScreenController }) {
  useUpdates(controller);
  // What is typed lives in this component, so it is lost when the form unmounts.
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const serverMessage = controller.errorMessage.message;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The values go out as typed, untrimmed and possibly empty. The promise is not awaited, so an
    // error that `auth` rethrows surfaces as an unhandled rejection.
    void controller.auth(login, password);
  };

  // `noValidate` turns off the browser's own checks and bubbles. As the button is of type
  // `submit`, Enter in a field takes the same path as a click.
  return (
    <form onSubmit={submit} style={formStyle()} noValidate>
      <input
        aria-label="почта или никнейм"
        placeholder="почта или никнейм"
        autoComplete="username"
        value={login}
        onChange={(event) => setLogin(event.target.value)}
        style={fieldStyle()}
      />
      <input
        aria-label="пароль"
        placeholder="пароль"
        type="password"
        autoComplete="current-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        style={fieldStyle()}
      />
      {serverMessage !== '' && (
        <p role="alert" style={{ ...TextStyles.interMedium14_808080, margin: 0 }}>
          {serverMessage}
        </p>
      )}
      <button type="submit" disabled={controller.isLoading} style={buttonStyle()}>
        войти
      </button>
    </form>
  );
}

/**
 * A function rather than a constant, so the scaled sizes are worked out at render time and not
 * once at import.
 */
function formStyle(): CSSProperties {
  return { display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(24)}px ${w(16)}px` };
}

function fieldStyle(): CSSProperties {
  return {
    ...TextStyles.interMedium16,
    color: Palette.white,
    background: Palette.surface,
    border: `1px solid ${Palette.idleBorder}`,
    borderRadius: r(12),
    height: h(48),
    padding: `0 ${w(16)}px`,
    outline: 'none',
  };
}

/**
 * Has the same height and corner radius as the fields, so the column lines up; change them
 * together.
 */
function buttonStyle(): CSSProperties {
  return {
    ...TextStyles.interMedium16,
    color: Palette.white,
    background: Themes.darkTheme.highlight,
    border: 'none',
    borderRadius: r(12),
    textAlign: 'center',
    cursor: 'pointer',
    height: h(48),
  };
}
