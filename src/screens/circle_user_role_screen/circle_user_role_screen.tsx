/*
 * Lets a circle's owner change one member's role, open their profile or exclude them. The chosen
 * role lives in the controller: the switcher writes it through setRole and the screen redraws from
 * the observed value, so the note follows the choice before anything is saved. Saving and
 * excluding share one guard, and each closes this route only after the controller reports success
 * and while the route is still current. Exclusion passes through a confirmation sheet first.
 */
import { useRx } from '../../platform/hooks';
import { rootNavigator, useCurrentRoute } from '../../platform/navigator';
import { h, r, w } from '../../platform/scale';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { goToProfileScreen } from '../profile_screen/profile_route';
import { showToast } from '../../project_utils/helpers/show_toast';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { UserCircleRole } from '../../models/circle_model/user_circle_role';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';
import { PjButton } from '../../project_widgets/reusable/pj_button/pj_button';
import { PjButtonType } from '../../project_widgets/reusable/pj_button/pj_button_type';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PjItemsSwitcher } from '../../project_widgets/reusable/pj_items_switcher/pj_items_switcher';
import { PjNavigateButton } from '../../project_widgets/reusable/pj_navigate_button/pj_navigate_button';
import { PjSectionItem } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_item';
import { PjSectionWrapper } from '../../project_widgets/reusable/pj_section_wrapper/pj_section_wrapper';
import { useOnceAtATime } from '../../project_widgets/reusable/once_at_a_time/use_once_at_a_time';
import { PjSwitcherItem } from '../../project_widgets/reusable/pj_switcher/pj_switcher_item';
import { UserAvatar } from '../../project_widgets/reusable/user_avatar/user_avatar';
import type { CircleUserRoleController } from './controllers/circle_user_role_controller';

/**
 * The owner can choose between these two roles only. Built once at module level, the items stay
 * the same objects across renders.
 */
const ROLE_ITEMS = [
  new PjSwitcherItem({ value: UserCircleRole.participant, label: 'Участник' }),
  new PjSwitcherItem({ value: UserCircleRole.author, label: 'Автор' }),
];

export function roleNote(role: UserCircleRole): string {
  // Any role other than author reads as a participant, so a further role would need a branch of
  // its own here.
  return role === UserCircleRole.author
    ? 'Пригласительные ссылки, доступ к редактированию профиля и модерация в чате'
    : 'Участник не может приглашать новых пользователей';
}

/**
 * The close function is obtained inside the sheet's content, so that it acts on the sheet and not
 * on the role screen beneath.
 */
function ExcludeConfirmation({ onExclude }: { onExclude: () => void }) {
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      icon="assets/icons/attention.svg"
      title="Вы уверены, что хотите исключить пользователя из кружка?"
      items={[
        <PjActionsBottomSheetItem
          key="exclude"
          label="Исключить"
          type={PjBottomActionType.warning}
          onTap={() => {
            // The sheet has to go before the exclusion runs: exclude pops the role screen only if
            // that route is current, which a sheet still lying on top would prevent.
            close();
            onExclude();
          }}
        />,
        <PjActionsBottomSheetItem key="cancel" label="Отменить" type={PjBottomActionType.normal} onTap={() => close()} />,
      ]}
    />
  );
}

/**
 * The owner's screen of one member ("Права"): the role chosen and saved with "готово", which closes
 * and reports the role only once it holds at the server (else the failure's toast), and the exclusion.
 */
export function CircleUserRoleScreen({ controller, onChanged }: { controller: CircleUserRoleController; onChanged: (role: UserCircleRole) => void }) {
  const role = useRx(controller.role);
  // Kept for the callbacks below, which check after their wait whether this screen is still in
  // front.
  const route = useCurrentRoute();
  const member = controller.member;
  // One save or exclusion at a time (D62).
  const once = useOnceAtATime();
  const save = () =>
    void once(async () => {
      // saveRole answers with a boolean and leaves the reason in failureStatus, which is read only
      // after a false. Returning here keeps the screen open and skips onChanged, so the caller
      // never hears of a role that was refused.
      if (!(await controller.saveRole())) {
        showToast(unreadableFailureText(controller.failureStatus));
        return;
      }
      // The owner may have gone back or opened another screen during the wait, and an unchecked
      // pop could then close the wrong one. onChanged runs either way, because the role is saved
      // by then whether or not this screen is still showing.
      if (route?.isCurrent) route.navigator.pop();
      onChanged(controller.role.value);
    });
  // Called from the confirmation sheet but created here, so it works on this screen's route and
  // counts against the same guard as a save.
  const exclude = () =>
    void once(async () => {
      // The route is looked at only once the deletion has finished, so its state is fresh. A false
      // result leaves the screen open.
      if ((await controller.deleteUser()) && route?.isCurrent) route.navigator.pop();
    });

  // An empty name drops its heading, and the nickname line stays. The growing spacer pushes the
  // exclusion button to the bottom when there is room, and its minimum height keeps a gap when the
  // content has to scroll. The last spacer adds the device's safe area below the button.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader
        title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0 }}>Права</h1>}
        hideBack={false}
        actions={[
          <button key="done" type="button" onClick={save} style={{ ...TextStyles.interRegular14, padding: `0 ${w(4)}px` }}>
            готово
          </button>,
        ]}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: h(24), flex: 'none' }} />
        <UserAvatar url={member.avatar} size={r(96)} />
        <div style={{ height: h(10), flex: 'none' }} />
        {member.name !== '' && <h2 style={{ ...TextStyles.interMedium20, margin: `0 0 ${h(4)}px` }}>{member.name}</h2>}
        <span style={TextStyles.interRegular14_808080}>@{member.nickname}</span>
        <div style={{ height: h(24), flex: 'none' }} />
        <div style={{ alignSelf: 'stretch', padding: `0 ${w(12)}px` }}>
          <PjNavigateButton
            label="Перейти в профиль"
            onTap={() => {
              // Profiles are opened by nickname, so for a member with an empty one the tap does
              // nothing.
              if (member.nickname !== '') void goToProfileScreen(member.nickname);
            }}
          />
        </div>
        <div style={{ height: h(24), flex: 'none' }} />
        <PjSectionWrapper
          title="уровень модерации"
          items={[
            <PjSectionItem
              key="role"
              child={<PjItemsSwitcher label="Уровень модерации" current={role} items={ROLE_ITEMS} onChanged={(value) => controller.setRole(value)} />}
              note={roleNote(role)}
            />,
          ]}
        />
        <div style={{ flex: 1, minHeight: h(24) }} />
        <div style={{ alignSelf: 'stretch', padding: `0 ${w(12)}px` }}>
          <PjButton
            label="Исключить из кружка"
            type={PjButtonType.alert}
            onTap={() => void rootNavigator.showSheet(() => <ExcludeConfirmation onExclude={exclude} />, { typeName: 'PjActionsBottomSheet', fullHeight: true })}
          />
        </div>
        <div style={{ height: `calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`, flex: 'none' }} />
      </main>
    </div>
  );
}
