/*
 * Shows the password reset form and turns the controller's states into navigation. A press hands
 * the typed address to the controller, whose Loading state opens the waiting dialog. An error
 * closes that dialog and is kept in local state for display; completion closes the dialog and the
 * screen, then opens the confirmation. The form does not disable its button, as the controller
 * ignores a press while a request runs.
 */
import { useRef, useState } from 'react';
import { useRxListener } from '../../platform/hooks';
import { rootNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { CustomTextField } from '../../project_widgets/reusable/custom_text_field/custom_text_field';
import { closeOpenDialogs, showLoaderDialog } from '../../project_widgets/reusable/loader/waiting_dialog';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import type { EmailResetScreenController } from './email_reset_screen_controller';
import { EmailSentDialog } from './email_sent_dialog';
import { StEmailResetScreenComplete, StEmailResetScreenError, StEmailResetScreenLoaded, StEmailResetScreenLoading } from './email_reset_states';
import { blurOutsideFields } from '../../project_widgets/reusable/custom_text_field/blur_outside_fields';
import { BackRow } from '../login_screen/back_row';

/**
 * The line breaks show only because the paragraph is styled pre-line; with normal white space they
 * would collapse into spaces.
 */
const EXPLANATION = 'введите свой электронный адрес, мы отправим\nвам ссылку для восстановления доступа\nк аккаунту';

/**
 * The password reset: one address, one button. Once shown, the error stays until the screen
 * closes; on success the screen closes and the confirmation opens over the screen below.
 */
export function EmailResetScreen({ controller }: { controller: EmailResetScreenController }) {
  const close = useCloseRoute();
  // The initializer function runs once per mount, so the typed address survives redraws such as
  // the one setError causes.
  const [email] = useState(() => new TextEditingController());
  const focus = useRef<HTMLInputElement>(null);
  // Loading does not clear this, so the old message and the field's error mark stay visible during
  // a retry.
  const [error, setError] = useState('');

  // Dialogs and closing are side effects of a state change, so they belong in a listener; done
  // while rendering, they would repeat on each redraw.
  useRxListener(controller.state, (state) => {
    if (state instanceof StEmailResetScreenLoading) showLoaderDialog();
    if (state instanceof StEmailResetScreenComplete) {
      // The order matters: the loader goes first, then this screen, and the confirmation is opened
      // last, after the call that closes open dialogs has run. It is shown through the root
      // navigator because this screen is closing.
      closeOpenDialogs();
      close();
      void rootNavigator.showDialog(() => <EmailSentDialog />, { typeName: 'EmailSentDialog' });
    }
    if (state instanceof StEmailResetScreenLoaded || state instanceof StEmailResetScreenError) closeOpenDialogs(2);
    if (state instanceof StEmailResetScreenError) setError(state.message);
  });

  return (
    <div
      onPointerDown={blurOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}
    >
      <PjAppBar showBack={false} bottomLine extraHeight={0} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)}px ${w(16)}px` }}>
        <BackRow label="вернуться" onTap={() => close()} />
        <h1 style={{ ...TextStyles.interMedium20, margin: 0 }}>восстановление доступа</h1>
        <CustomTextField validated={error !== ''} hint="email" controller={email} focusNode={focus} autoComplete="email" />
        {error !== '' && (
          <p role="alert" style={{ ...TextStyles.interRegular14Red, margin: 0 }}>
            {error}
          </p>
        )}
        <p style={{ ...TextStyles.interRegular14_808080, margin: 0, whiteSpace: 'pre-line' }}>{EXPLANATION}</p>
        <PjButton
          label="получить ссылку для входа"
          onPressed={() => void controller.getData(email.text)}
          color={Themes.darkTheme.highlight}
          horizontalPadding={0}
        />
      </main>
    </div>
  );
}
