/*
 * Asks for consent in a bottom sheet with two answers and reports only the agreeing one. The sheet
 * changes nothing itself: its opener passes onAgree and applies the change there. Leaving by the
 * other answer makes no call, so the opener has nothing to undo.
 */
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';

/** The question before a circle becomes anonymous for good; only "Да, я согласен" agrees. */
export function AnonymityConfirmation({ onAgree }: { onAgree: () => void }) {
  // The hook is called during render, as hooks must be, and gives the function that both answers
  // use later.
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      icon="assets/icons/attention.svg"
      titleView={
        <span style={{ ...TextStyles.interRegular14, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Вы уверены, что хотите анонимизировать кружок?\nЭто действие нельзя отменить или изменить в настройках кружка'}
        </span>
      }
      items={[
        <PjActionsBottomSheetItem
          key="agree"
          label="Да, я согласен"
          type={PjBottomActionType.normal}
          onTap={() => {
            // The consent is handed over before the sheet starts to close, so the opener has it by
            // then.
            onAgree();
            close();
          }}
        />,
        <PjActionsBottomSheetItem key="back" label="Вернуться" type={PjBottomActionType.normal} onTap={() => close()} />,
      ]}
    />
  );
}
