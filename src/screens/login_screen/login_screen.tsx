/*
 * Lays out the sign-in screen from the controller's state and turns the forms' callbacks into
 * controller calls. State flows down as props, while a submit or a toggle goes up to the
 * controller and returns as a new state. The loader is handled apart from rendering: a listener
 * opens and closes it as `isLoading` changes, and refs remember what was opened.
 */
import { useRef } from 'react';
import { useRx, useRxListener } from '../../platform/hooks';
import { Palette } from '../../project_utils/palette/palette';
import { goToEmailResetScreen } from '../email_reset_screen/email_reset_route';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { PjDivider } from '../../project_widgets/reusable/pj_divider/pj_divider';
import { showLoaderDialog, type WaitingDialog } from '../../project_widgets/reusable/loader/waiting_dialog';
import { ChangeWidgetCard } from './change_widget_card';
import { DescriptionWidget } from './description_widget';
import { LoginMode } from './login_mode';
import type { LoginScreenController } from './login_screen_controller';
import { LoginScreenReason } from './login_screen_reason';
import { LoginWidget } from './login_widget';
import { SignUpWidget, type SignUpFocus } from './sign_up_widget';
import { blurOutsideFields } from '../../project_widgets/reusable/custom_text_field/blur_outside_fields';

/**
 * The sign-in screen: the slogan (when no one is signed in), the form of the current mode, and the
 * way to the other form. The loader opens when a request starts and, when it ends, is closed if it
 * is still open; by then the phone check or the app may be on top, and they stay.
 */
export function LoginScreen({ controller }: { controller: LoginScreenController }) {
  const state = useRx(controller.state);
  const loader = useRef<WaitingDialog | null>(null);
  // Holds the last value the listener acted on. It is a ref because changing it must not cause a
  // render.
  const loading = useRef(state.isLoading);
  useRxListener(controller.state, (next) => {
    // Other changes also arrive while a request runs. On a refusal the controller first sets the
    // error with `isLoading` still true, which is skipped here, and then sets it to false, which
    // closes the loader.
    if (next.isLoading === loading.current) return;
    loading.current = next.isLoading;
    if (next.isLoading) {
      loader.current = showLoaderDialog();
    } else {
      // Closing through the kept handle aims at this loader and not at whatever route is on top.
      // Clearing the ref afterwards keeps a finished loader from being closed again by a later
      // request.
      loader.current?.close();
      loader.current = null;
    }
  });
  // The sign-in form borrows the `email` and `password` refs, which works because one form is
  // mounted at a time. The `useRef` calls inside the literal are hooks, so they must run in the
  // same order on every render and cannot be made conditional.
  const focus: SignUpFocus = {
    email: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    nickname: useRef<HTMLInputElement>(null),
    confirmation: useRef<HTMLInputElement>(null),
  };
  // Decides both the bar and the slogan: adding an account shows the bar with a way back, and
  // otherwise the slogan takes its place.
  const addAccount = state.reason === LoginScreenReason.addAccount;

  // `minHeight: 0` lets `main` shrink below its content, so the content scrolls inside it while
  // the bar stays put.
  return (
    <div
      onPointerDown={blurOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
    >
      {addAccount && <PjAppBar title="" showBack bottomLine extraHeight={0} />}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}>
        {!addAccount && <DescriptionWidget />}
        {state.loginMode === LoginMode.login ? (
          <LoginWidget
            errorMessage={state.errorMessage}
            loginFocus={focus.email}
            passwordFocus={focus.password}
            onSubmit={(login, password) => void controller.auth(login, password)}
            onForgotPassword={() => void goToEmailResetScreen()}
          />
        ) : (
          <SignUpWidget
            errorMessage={state.errorMessage}
            focus={focus}
            onSubmit={(nickname, email, password) => void controller.signUp(nickname, email, password)}
          />
        )}
        <PjDivider axis="horizontal" thickness={1} color={Palette.hairline} />
        <ChangeWidgetCard loginMode={state.loginMode} onToggle={() => controller.toggleAuthMode()} />
      </main>
    </div>
  );
}
