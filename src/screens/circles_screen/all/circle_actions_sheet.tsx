import { showSuccessComplaintPopup } from '../../../features/publications/actions_bottom_sheet/sheet_flows';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import { copyToClipboard } from '../../../project_utils/helpers/copy_to_clipboard';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { openComplaintPopup } from '../../../project_widgets/reusable/pj_complaint_popup/open_complaint_popup';

interface CircleActionsSheetProps {
  circle: CircleModel;
  /** True once the server took the complaint. */
  onComplaint: (type: number) => Promise<boolean>;
}

/** Who may share a tile's circle: anyone for an open circle, its members for a closed one. */
export function mayShareCircle(circle: CircleModel): boolean {
  return !circle.private || circle.inCircle;
}

/**
 * A tile's menu: sharing the circle's link, and a complaint for anyone but its owner. The thanks
 * come only once the complaint was taken (D17); a failure is the controller's toast.
 */
export function CircleActionsSheet({ circle, onComplaint }: CircleActionsSheetProps) {
  const close = useCloseRoute();
  const items = [];
  if (mayShareCircle(circle)) {
    items.push(
      <PjActionsBottomSheetItem
        key="share"
        label="Поделиться"
        type={PjBottomActionType.normal}
        onTap={() => {
          void copyToClipboard(circle.url);
          close();
        }}
      />,
    );
  }
  if (circle.role !== UserCircleRole.owner) {
    const complain = async () => {
      const type = await openComplaintPopup();
      close();
      if (type !== undefined && (await onComplaint(type))) void showSuccessComplaintPopup();
    };
    items.push(<PjActionsBottomSheetItem key="complaint" label="Пожаловаться" type={PjBottomActionType.warning} onTap={() => void complain()} />);
  }
  return <PjActionsBottomSheet items={items} />;
}
