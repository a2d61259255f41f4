import { useCloseRoute } from '../close_route/use_close_route';
import { PjActionsBottomSheet } from './pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from './pj_actions_bottom_sheet_item';
import { PjBottomActionType } from './pj_bottom_action_type';

interface OneActionConfirmationProps {
  title: string;
  icon?: string;
  label: string;
  /** Runs after the sheet closed, unless `keepOpen`: then the action closes what it should. */
  onConfirm: () => void;
  keepOpen?: boolean;
}

/** A question with one answer that acts ("Заблокировать", "Очистить историю чата"); a tap outside is no. */
export function OneActionConfirmation({ title, icon, label, onConfirm, keepOpen = false }: OneActionConfirmationProps) {
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      icon={icon}
      title={title}
      items={[
        <PjActionsBottomSheetItem
          key="confirm"
          label={label}
          type={PjBottomActionType.normal}
          onTap={() => {
            if (!keepOpen) close();
            onConfirm();
          }}
        />,
      ]}
    />
  );
}
