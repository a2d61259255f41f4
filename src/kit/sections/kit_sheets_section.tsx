/*
 * Opens the app's sheets and its waiting dialog through rootNavigator and shows what each sheet
 * was closed with. A button calls showSheet, open waits for the promise it returns, and the value
 * lands in the result line behind the name of that sheet. Two small components supply sheets whose
 * taps close the route with a value. The waiting dialog takes another path: a timer closes it and
 * nothing is reported. A second section draws some of the same contents directly on the page,
 * without a route.
 */
import { useState } from 'react';
import { rootNavigator } from '../../platform/navigator';
import { w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { BottomSheetContent } from '../../project_widgets/reusable/bottom_sheet_content/bottom_sheet_content';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { PjComplaintPopup } from '../../project_widgets/reusable/pj_complaint_popup/pj_complaint_popup';
import { PjConfirmPopup } from '../../project_widgets/reusable/pj_confirm_popup/pj_confirm_popup';
import { PublishingProgressDialog } from '../../project_widgets/reusable/publishing_progress_dialog/publishing_progress_dialog';
import { SuccessSheetContent } from '../../project_widgets/reusable/success_sheet_content/success_sheet_content';
import { KitCaption, KitResult, KitSection } from '../kit_section';

/**
 * Milliseconds the waiting dialog stays open before the timer pops it.
 */
const PROGRESS_MS = 1500;

/**
 * Turns a sheet's outcome into text. The test is strictly for undefined, so false and 0 are still
 * reported as values: a confirm sheet closed with false reads 'confirm false', and one closed
 * without a value reads 'confirm none'.
 */
function describe(result: unknown): string {
  return result === undefined ? 'none' : String(result);
}

/** An action sheet whose rows close it with their own label. */
function KitActionsSheet() {
  // The hook has to run while a component renders, which is why this sheet is a component of its
  // own and not inline JSX in the button's handler. Each row closes with a short code, not its
  // visible label, so the delete row passes 'delete'.
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      icon="assets/icons/attention.svg"
      title="Действия"
      description="Строки закрывают лист своим названием"
      items={[
        <PjActionsBottomSheetItem label="Поделиться" icon="assets/icons/share.svg" type={PjBottomActionType.normal} onTap={() => close('share')} />,
        <PjActionsBottomSheetItem label="Пожаловаться" type={PjBottomActionType.normal} onTap={() => close('complaint')} />,
        <PjActionsBottomSheetItem label="Удалить" type={PjBottomActionType.warning} onTap={() => close('delete')} />,
      ]}
    />
  );
}

/** A result sheet whose button closes it. */
function KitMessageSheet() {
  // Same arrangement as the action sheet: the hook gives the close function, and the single button
  // passes 'ok' as the sheet's value.
  const close = useCloseRoute();
  return <BottomSheetContent text="Пользователь заблокирован" icon="assets/icons/applied.svg" buttonLabel="Понятно" onButtonTap={() => close('ok')} />;
}

export function KitSheetsSection() {
  const [result, setResult] = useState('none');
  // Takes a promise that is already running, since the sheet was opened while the arguments were
  // evaluated. The result line changes only once that promise resolves, so it keeps the previous
  // outcome while a sheet is open.
  const open = (label: string, pending: Promise<unknown>) => {
    void pending.then((value) => setResult(`${label} ${describe(value)}`));
  };
  // The dialog has no button and its barrier does not dismiss it, so the timed pop is what ends it
  // here. The promise from showDialog is dropped on purpose with void, because there is no value
  // to show.
  const showProgress = () => {
    void rootNavigator.showDialog(() => <PublishingProgressDialog title="Публикуем ваш пост" />, { barrierDismissible: false });
    window.setTimeout(() => rootNavigator.pop(), PROGRESS_MS);
  };
  // The label is also the React key, so two buttons in this section must not share a label.
  const button = (label: string, onPressed: () => void) => (
    <PjButton key={label} label={label} onPressed={onPressed} color={Palette.surface} horizontalPadding={12} />
  );

  return (
    <KitSection id="sheets" title="Листы и окна">
      {button('Тип жалобы', () => open('complaint', rootNavigator.showSheet<number>(() => <PjComplaintPopup />, { fullHeight: true, typeName: 'PjComplaintPopup' })))}
      {button('Подтверждение', () =>
        open(
          'confirm',
          rootNavigator.showSheet<boolean>(
            () => (
              <PjConfirmPopup
                title="Удаление аудиозаписи"
                description="Вы действительно хотите удалить аудиозапись?"
                confirmLabel="Удалить"
                cancelLabel="Отмена"
              />
            ),
            { fullHeight: true, typeName: 'PjConfirmPopup' },
          ),
        ),
      )}
      {button('Лист действий', () => open('actions', rootNavigator.showSheet<string>(() => <KitActionsSheet />, { fullHeight: true, typeName: 'PjActionsBottomSheet' })))}
      {button('Сообщение с кнопкой', () => open('message', rootNavigator.showSheet<string>(() => <KitMessageSheet />, { typeName: 'BottomSheetContent' })))}
      {button('Успех', () => open('success', rootNavigator.showSheet(() => <SuccessSheetContent text="Жалоба отправлена" />, { typeName: 'SuccessSheetContent' })))}
      {button('Окно ожидания', showProgress)}
      <KitResult id="sheets" value={result} />
    </KitSection>
  );
}

/** The result sheets and the waiting dialog, drawn in place. */
export function KitSheetContentsSection() {
  // No route surrounds these widgets, so nothing here may close one: the first sheet shows its
  // button but gets no onButtonTap, and the dialog stays for as long as the section is mounted.
  return (
    <KitSection id="sheet-contents" title="Содержимое листов">
      <KitCaption>BottomSheetContent с кнопкой без действия</KitCaption>
      <BottomSheetContent text="Не удалось отправить жалобу" buttonLabel="Повторить" />
      <KitCaption>SuccessSheetContent</KitCaption>
      <SuccessSheetContent text="Пост сохранён" />
      <KitCaption>PublishingProgressDialog</KitCaption>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(8), paddingBottom: w(8) }}>
        <PublishingProgressDialog title="Загрузка" />
      </div>
    </KitSection>
  );
}
