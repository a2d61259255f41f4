/*
 * Shows the users a profiles search found as tappable rows, inside the page shared by the result
 * sections. The controller supplies the items, the shared page handles loading, failure and empty
 * results, and a tap hands the user's nickname to the caller.
 */
import { h, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import type { UserModel } from '../../../models/user_model/user_model';
import { SearchSectionPage } from './search_section_page';
import type { SearchProfilesSectionController } from './search_section_controllers';

/**
 * Ellipsis needs all three properties: the text must stay on one line and its overflow be cut.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Found users as rows; a tap opens the profile. */
export function SearchProfilesSection({ controller, onOpenProfile }: { controller: SearchProfilesSectionController; onOpenProfile: (nickname: string) => void }) {
  // Pulling up is off because the profiles search takes only a text, with no limit or offset to
  // ask a next page by.
  return (
    <SearchSectionPage controller={controller} pages={false}>
      {(users) => users.map((user) => <UserRow key={user.id ?? user.nickname} user={user} onTap={() => onOpenProfile(user.nickname)} />)}
    </SearchSectionPage>
  );
}

function UserRow({ user, onTap }: { user: UserModel; onTap: () => void }) {
  // The text column has a minimum width of 0, so it can shrink beside the avatar and long names
  // are cut. An empty name leaves out its line, and the nickname is then centred alone.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', height: h(48), padding: `0 ${w(14)}px`, display: 'flex', alignItems: 'center', gap: w(12), background: 'none', border: 'none', textAlign: 'start' }}
    >
      <UserAvatar url={user.avatar} size={w(24)} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
        <span style={{ ...TextStyles.interMedium14, ...ellipsis }}>{user.nickname}</span>
        {user.name !== '' && <span style={{ ...TextStyles.interRegular12_808080, ...ellipsis }}>{user.name}</span>}
      </span>
    </button>
  );
}
