import { h, w } from '../../platform/scale';
import { ProfileButton, type ProfileButtonProps } from './profile_button';

/** A centred row of profile buttons that takes only their width; nothing at all without buttons. */
export function ProfileActionRow({ buttons }: { buttons: readonly ProfileButtonProps[] }) {
  if (buttons.length === 0) return null;
  return (
    <div role="group" aria-label="Действия профиля" style={{ display: 'flex', justifyContent: 'center', gap: w(8), height: h(32) }}>
      {buttons.map((button) => (
        <ProfileButton key={button.label} {...button} />
      ))}
    </div>
  );
}
