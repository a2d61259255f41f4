import { PjActionsBottomSheet } from '../pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../pj_actions_bottom_sheet/pj_bottom_action_type';
import { useCloseRoute } from '../close_route/use_close_route';

/** The choice of a complaint type: the sheet closes with 1 or 2, or with none when dismissed. */
export function PjComplaintPopup() {
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      title="Тип жалобы"
      items={[
        <PjActionsBottomSheetItem label="Содержит недопустимые материалы" type={PjBottomActionType.normal} onTap={() => close(1)} />,
        <PjActionsBottomSheetItem label="Оскорбляет меня" type={PjBottomActionType.normal} onTap={() => close(2)} />,
      ]}
    />
  );
}
