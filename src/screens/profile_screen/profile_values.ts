import type { ProfileController } from './profile_controller';
import { ProfileType } from './profile_type';

/** What the screen shows of the loaded profile; empty texts while nothing is loaded. */
export interface ProfileValues {
  username: string;
  name: string;
  description: string;
  link: string;
  avatar: string;
  /** The nicknames its description links, as the server names them. */
  linkedNames: readonly string[];
  /** A user whose record says it is the signed-in one. */
  ownProfile: boolean;
}

export function profileValues(controller: ProfileController): ProfileValues {
  const { user, circle } = controller;
  if (controller.profileType === ProfileType.user && user) {
    return {
      username: user.nickname,
      // The records read an absent name as empty: no name, then, and the nickname stands in the name line.
      name: user.name,
      description: user.about,
      link: user.url,
      avatar: user.avatar,
      linkedNames: user.aboutLinks,
      ownProfile: user.currentUser,
    };
  }
  if (controller.profileType === ProfileType.circle && circle) {
    return {
      username: circle.nickname,
      name: circle.title,
      description: circle.description,
      link: circle.url,
      avatar: circle.avatar,
      linkedNames: circle.aboutLinks,
      ownProfile: false,
    };
  }
  return { username: '', name: '', description: '', link: '', avatar: '', linkedNames: [], ownProfile: false };
}

/** The app bar's title: "@" and the username when the profile has both a username and a name. */
export function profileTitle({ username, name }: ProfileValues): string {
  return username !== '' && name !== '' ? `@${username}` : 'Профиль';
}
