/*
 * Shows the account's present address and a field for a new one, and sends the new one on submit.
 * The typed text lives in a controller, while the cubit holds what follows from it: whether it is
 * valid and which error to show. Each change goes to the cubit, whose state comes back to drive
 * the button and the text under the field.
 */
import { useEffect, useState } from 'react';
import { Get } from '../../../../platform/registry';
import { r, w } from '../../../../platform/scale';
import { useHolderState } from '../../../../platform/state_holder_hooks';
import { AppUserSessionsLocalStorage } from '../../../../data/local_storage/app_user_sessions_local_storage';
import { Palette } from '../../../../project_utils/palette/palette';
import { TextStyles } from '../../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../../project_widgets/reusable/close_route/use_close_route';
import { CustomTextField } from '../../../../project_widgets/reusable/custom_text_field/custom_text_field';
import { TextEditingController } from '../../../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import { closeRouteNamed } from '../../close_route_named';
import { FieldError } from '../../field_error';
import { showProgressDialog } from '../../progress_dialog';
import { SettingBottomSheetsHandler, SettingSheets } from '../../setting_bottom_sheets_handler';
import { SettingSection } from '../../setting_section';
import { SettingsFormPage } from '../../settings_form_page';
import { EmailChangeCubit } from './email_change_cubit';

/** A new address for the account: sent once it looks like one; the server mails it a confirmation link. */
export function EmailChangeScreen() {
  const close = useCloseRoute();
  // The session storage is looked up inside the initializer, so this happens when the cubit is
  // made and not on each redraw.
  const [cubit] = useState(
    () =>
      new EmailChangeCubit(Get.find(AppUserSessionsLocalStorage), {
        showProgress: showProgressDialog,
        showSuccess: (email) =>
          SettingBottomSheetsHandler.showEmailSuccessfulChange(email, () => {
            // The success sheet lies over this screen, so it is closed by name first and the
            // screen after it.
            closeRouteNamed(SettingSheets.emailSuccessfulChange);
            close();
          }),
      }),
  );
  // Kept in state so that the same controller, and the text in it, outlives redraws.
  const [email] = useState(() => new TextEditingController());
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useHolderState(cubit);
  // Reads the controller at the moment of the tap, so the latest text is sent, with no trimming
  // here.
  const submit = () => void cubit._checkEmail(email.text);

  // `isEmailValid` also turns false after a refusal with a code, so the same address cannot be
  // submitted again straight away. The present address may break at any character, which keeps a
  // long one inside its box.
  return (
    <SettingsFormPage submitLabel="изменить почту" canSubmit={state.isEmailValid} onSubmit={submit}>
      <SettingSection
        title="Текущая почта"
        child={
          <div
            style={{
              ...TextStyles.interRegular14,
              minHeight: 48,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(16)}px`,
              border: `1px solid ${Palette.idleBorder}`,
              borderRadius: r(10),
              overflowWrap: 'anywhere',
            }}
          >
            {state.currentEmail}
          </div>
        }
      />
      <SettingSection
        title="Новая почта"
        child={
          <div>
            <CustomTextField
              validated={state.emailError !== null}
              hint="Новая почта"
              controller={email}
              autoComplete="email"
              onChange={(text) => cubit.onInputChange(text)}
            />
            <FieldError text={state.emailError} />
          </div>
        }
      />
    </SettingsFormPage>
  );
}
