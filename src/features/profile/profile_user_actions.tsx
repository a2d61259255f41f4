/*
 * Turns the state of another user's profile into a list of button descriptions, which
 * ProfileActionRow draws. The list is built by a plain function, apart from the component, so it
 * can be had without rendering.
 */
import { Palette } from '../../project_utils/palette/palette';
import { ProfileActionRow } from './profile_action_row';
import type { ProfileButtonProps } from './profile_button';

export interface ProfileUserActionsProps {
  onWrite: () => void;
  onFollow: () => void;
  onUnfollow: () => void;
  onUnblock: () => void;
  blocked: boolean;
  canWrite: boolean;
  canFollow: boolean;
}

/** The buttons of another user's profile: "Разблокировать" alone for a blocked user, else writing and following. */
export function profileUserButtons({ onWrite, onFollow, onUnfollow, onUnblock, blocked, canWrite, canFollow }: ProfileUserActionsProps): ProfileButtonProps[] {
  // A block overrides canWrite and canFollow, which are not looked at here.
  if (blocked) return [{ label: 'Разблокировать', onTap: onUnblock, width: 170, color: Palette.secondarySurface }];
  const buttons: ProfileButtonProps[] = [];
  if (canWrite) buttons.push({ label: 'Написать', onTap: onWrite, color: Palette.surface });
  // One of the two follow buttons is present for a user who is not blocked: with canWrite false
  // and canFollow true the list is just "Подписаться".
  buttons.push(
    canFollow
      ? { label: 'Подписаться', onTap: onFollow, width: 170, color: Palette.secondarySurface }
      : { label: 'Отписаться', onTap: onUnfollow, width: 170, outlined: true, color: Palette.grey3 },
  );
  return buttons;
}

export function ProfileUserActions(props: ProfileUserActionsProps) {
  return <ProfileActionRow buttons={profileUserButtons(props)} />;
}
