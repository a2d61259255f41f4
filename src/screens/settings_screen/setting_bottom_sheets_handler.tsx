import type { ReactNode } from 'react';
import { rootNavigator } from '../../platform/navigator';
import { BottomSheetContent } from '../../project_widgets/reusable/bottom_sheet_content/bottom_sheet_content';

const APPLIED = 'assets/icons/applied.svg';

/** The route types of the sheets, for closing exactly these. */
export const SettingSheets = {
  confirmUserUnblock: 'ConfirmUserUnblock',
  unblockSuccess: 'UnblockSuccess',
  emailSuccessfulChange: 'EmailSuccessfulChange',
  passwordSuccessfulChange: 'PasswordSuccessfulChange',
} as const;

function open(name: string, sheet: () => ReactNode): void {
  void rootNavigator.showSheet(sheet, { typeName: name });
}

/** The result sheets of the account settings screens; none of them is waited for. */
export const SettingBottomSheetsHandler = {
  /** Its button runs `onConfirm`; the sheet stays until the caller closes it. */
  confirmUserUnblock(onConfirm: () => void): void {
    open(SettingSheets.confirmUserUnblock, () => (
      <BottomSheetContent text="Вы уверены что хотите разблокировать пользователя?" buttonLabel="разблокировать" onButtonTap={onConfirm} />
    ));
  },

  unblockSuccess(): void {
    open(SettingSheets.unblockSuccess, () => <BottomSheetContent text="Пользователь разблокирован" icon={APPLIED} />);
  },

  showEmailSuccessfulChange(email: string, onOk: () => void): void {
    open(SettingSheets.emailSuccessfulChange, () => (
      <BottomSheetContent text={`Ссылка для подтверждения смены почты отправлена на ${email}`} icon={APPLIED} buttonLabel="Хорошо" onButtonTap={onOk} />
    ));
  },

  showPasswordSuccessfulChange(onOk: () => void): void {
    open(SettingSheets.passwordSuccessfulChange, () => <BottomSheetContent text="Ваш пароль изменен" icon={APPLIED} buttonLabel="Хорошо" onButtonTap={onOk} />);
  },
} as const;
