/*
 * Gives the owner a bar for each of the controller's two edit modes, reordering the posts and
 * changing the grid's spacing. Both bars draw the same menu and pass their taps to the controller,
 * which holds the edited state. Confirming ends a mode only after the server accepted the save, so
 * a failure leaves the edits there to confirm again.
 */
import { VaryingProfileMenu } from '../../features/profile/varying_profile_menu';
import { useUpdates } from '../../platform/hooks';
import { w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { ProfileGroups, type ProfileController } from './profile_controller';
import { showProfileSheet } from './show_profile_sheet';

function ResetOrderSheet({ controller }: { controller: ProfileController }) {
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      titleView={
        <span style={{ ...TextStyles.interRegular14, color: Palette.lightGrey, textAlign: 'center', padding: `0 ${w(10)}px` }}>
          Все ваши фотографию вернутся в исходное положение, распределяясь по хронологии публикации
        </span>
      }
      items={[
        <PjActionsBottomSheetItem
          key="reset"
          label="Сделать исходное положение"
          type={PjBottomActionType.normal}
          onTap={() => {
            // Cancelling comes first: it puts back the order kept on entering the mode and ends
            // the mode. If the mode stayed on, a later cancel would lay that old order over the
            // reloaded posts. The reset is not awaited, so the sheet closes while the request and
            // the reload still run.
            controller.cancelPostsReorder();
            void controller.resetPostsOrder();
            close();
          }}
        />,
        <PjActionsBottomSheetItem key="back" label="Вернуться" type={PjBottomActionType.normal} onTap={() => close()} />,
      ]}
    />
  );
}

export function ReorderBar({ controller }: { controller: ProfileController }) {
  return (
    <VaryingProfileMenu
      label="Исходное положение"
      onMain={() => void showProfileSheet(() => <ResetOrderSheet controller={controller} />)}
      onConfirm={() => void controller.savePostsOrder()}
      onCancel={() => controller.cancelPostsReorder()}
    />
  );
}

export function BordersBar({ controller }: { controller: ProfileController }) {
  // `borders` is a plain field, not an `Rx`, so the label follows it only through this group,
  // which `handleChangeBorders` updates. With `borders` false the label offers to turn the spacing
  // on; one tap makes it true and the label offers to turn it off.
  useUpdates(controller, ProfileGroups.borders);
  return (
    <VaryingProfileMenu
      label={controller.borders ? 'Отключить отступы' : 'Включить отступы'}
      onMain={() => controller.handleChangeBorders()}
      onConfirm={() => void controller.saveBorders()}
      confirmOnly
    />
  );
}
