import { Palette } from '../../project_utils/palette/palette';
import { ProfileActionRow } from './profile_action_row';
import type { ProfileButtonProps } from './profile_button';

export interface ProfileCircleActionsProps {
  onLookIn: () => void;
  onLeave: () => void;
  onRequest: () => void;
  onEnter: () => void;
  inCircle: boolean;
  /** Closed: a visitor asks to join. */
  private: boolean;
}

/** A member looks in or leaves; a visitor asks to join a closed circle and enters an open one. */
export function profileCircleButtons({ onLookIn, onLeave, onRequest, onEnter, inCircle, private: closed }: ProfileCircleActionsProps): ProfileButtonProps[] {
  if (inCircle) {
    return [
      { label: 'Заглянуть', onTap: onLookIn, color: Palette.surface },
      { label: 'Выйти', onTap: onLeave, color: Palette.secondarySurface },
    ];
  }
  return [closed ? { label: 'Подать заявку', onTap: onRequest, color: Palette.secondarySurface } : { label: 'Вступить', onTap: onEnter, color: Palette.secondarySurface }];
}

export function ProfileCircleActions(props: ProfileCircleActionsProps) {
  return <ProfileActionRow buttons={profileCircleButtons(props)} />;
}
