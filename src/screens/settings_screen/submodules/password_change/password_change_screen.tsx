/*
 * Draws three password fields from a table and hands each change to a cubit, which keeps the texts
 * and decides what is wrong with them. The state coming back enables the button and fills the
 * error under each field. Submitting goes through the cubit too, and success opens a sheet whose
 * callback closes the sheet and then the screen.
 */
import { useEffect, useState } from 'react';
import { h } from '../../../../platform/scale';
import { useHolderState } from '../../../../platform/state_holder_hooks';
import { TextStyles } from '../../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../../project_widgets/reusable/close_route/use_close_route';
import { CustomTextField } from '../../../../project_widgets/reusable/custom_text_field/custom_text_field';
import { goToEmailResetScreen } from '../../../email_reset_screen/email_reset_route';
import { closeRouteNamed } from '../../close_route_named';
import { FieldError } from '../../field_error';
import { showProgressDialog } from '../../progress_dialog';
import { SettingBottomSheetsHandler, SettingSheets } from '../../setting_bottom_sheets_handler';
import { SettingSection } from '../../setting_section';
import { SettingsFormPage } from '../../settings_form_page';
import { PasswordChangeCubit } from './password_change_cubit';
import type { PasswordChangeState } from './password_change_state';
import { PasswordType } from './password_type';

/**
 * Each row holds the field's type, its hint, the reader of its error and its autocomplete token.
 * The rows appear in this order, and the type is also the React key, so it must not occur twice.
 * The tokens let a password manager tell the new password from the current one.
 */
const FIELDS: [PasswordType, string, (state: PasswordChangeState) => string | null, string][] = [
  [PasswordType.newPassword, 'Новый пароль', (s) => s.newPasswordError, 'new-password'],
  [PasswordType.newConfirmation, 'Повторите пароль', (s) => s.newPasswordConfirmationError, 'new-password'],
  [PasswordType.old, 'Старый пароль', (s) => s.oldPasswordError, 'current-password'],
];

/** A new password for the account, typed twice, and the old one; a forgotten old one leads to the reset by e-mail. */
export function PasswordChangeScreen() {
  const close = useCloseRoute();
  // Built once and kept across redraws; the typed passwords live in this cubit, so a new one would
  // start with empty texts.
  const [cubit] = useState(
    () =>
      new PasswordChangeCubit({
        showProgress: showProgressDialog,
        showSuccess: () =>
          SettingBottomSheetsHandler.showPasswordSuccessfulChange(() => {
            // The sheet lies on top and is closed by name before the screen beneath it.
            closeRouteNamed(SettingSheets.passwordSuccessfulChange);
            close();
          }),
      }),
  );
  // Closes the cubit when the screen is unmounted.
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useHolderState(cubit);

  // An enabled button does not mean that the two new passwords match: they are compared only in
  // `onSubmit`, which then shows the difference under the repetition. `requestError` stands below
  // all three fields because it belongs to the request and not to one of them.
  return (
    <SettingsFormPage submitLabel="сохранить" canSubmit={state.isSubmitAvailable} onSubmit={() => void cubit.onSubmit()}>
      <SettingSection
        title="Изменить пароль"
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
            {FIELDS.map(([type, hint, error, autoComplete]) => (
              <div key={type}>
                <CustomTextField
                  validated={error(state) !== null}
                  hint={hint}
                  obscure
                  autoComplete={autoComplete}
                  onChange={(text) => cubit.onInputChange(type, text)}
                />
                <FieldError text={error(state)} />
              </div>
            ))}
            <FieldError text={state.requestError} />
          </div>
        }
      />
      <button
        type="button"
        onClick={() => void goToEmailResetScreen()}
        style={{ ...TextStyles.interRegular14_808080, alignSelf: 'center', touchAction: 'manipulation' }}
      >
        забыли пароль?
      </button>
    </SettingsFormPage>
  );
}
