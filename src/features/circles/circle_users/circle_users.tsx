import { useEffect, useState } from 'react';
import { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import type { UserModel } from '../../../models/user_model/user_model';
import { useUpdates } from '../../../platform/hooks';
import { h, r, w } from '../../../platform/scale';
import type { ScrollController } from '../../../platform/scroll_controller';
import { trimWithHiddenSymbols } from '../../../project_utils/helpers/helpers';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Loader } from '../../../project_widgets/reusable/loader/loader';
import { PjListDivider } from '../../../project_widgets/reusable/pj_divider/pj_divider';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { PjInk } from '../../../project_widgets/reusable/pj_ink/pj_ink';
import { UserAvatar } from '../../../project_widgets/reusable/user_avatar/user_avatar';
import type { CircleUsersLinks } from './circle_users_links';
import { CircleUsersController, type CircleUsersPageLoader } from './controllers/circle_users_controller';

interface CircleUsersProps {
  circleId: number;
  /** The viewer's role in the circle, as the host decides it. */
  viewerRole: UserCircleRole | null;
  /** The circle's member count: paging stops once this many are held. */
  memberCount: number;
  /** The host page's scroll position; the list listens to it while it is shown. */
  scrollController: ScrollController;
  links: CircleUsersLinks;
  /** Tests hand in their pages. */
  loadPage?: CircleUsersPageLoader;
}

/** Paging starts when the host has scrolled this far down its content. */
const NEXT_PAGE_AT = 0.9;

export function roleLabel(role: UserCircleRole | null): string {
  if (role === UserCircleRole.owner) return 'создатель';
  if (role === UserCircleRole.author) return 'автор';
  return '';
}

/** A member's profile: the poet account that stands for them, when there is one. */
export function profileNickname(member: UserModel): string {
  return member.poetId !== null && member.poetId !== 0 ? (member.poetNickname ?? '') : member.nickname;
}

/**
 * A circle's members, paged as the host page scrolls, each with its role. The owner opens the role
 * screen of any other member; everyone else, and the owner on their own row, opens the profile.
 */
export function CircleUsers({ circleId, viewerRole, memberCount, scrollController, links, loadPage }: CircleUsersProps) {
  const [controller] = useState(() => new CircleUsersController(circleId, loadPage));
  useUpdates(controller, CircleUsersController.group);

  useEffect(() => {
    void controller.initialize();
    return () => controller.dispose();
  }, [controller]);

  useEffect(
    () =>
      scrollController.addScrollListener(() => {
        if (!controller.canLoadMore(memberCount)) return;
        if (scrollController.offset >= NEXT_PAGE_AT * scrollController.maxOffset) void controller.loadMore();
      }),
    [controller, scrollController, memberCount],
  );

  const canChangeUserRole = (member: UserModel) => viewerRole === UserCircleRole.owner && !member.me;
  const open = (member: UserModel) => {
    if (canChangeUserRole(member)) {
      links.goToCircleUserRolePage(circleId, (role) => controller.changeUserRole(member, role), member);
    } else {
      links.goToProfileScreen(profileNickname(member));
    }
  };

  return (
    <div role="list" aria-label="Участники" style={{ background: Palette.surface, borderRadius: r(10), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {controller.members.map((member, index) => (
        <div role="listitem" key={member.id ?? `i${index}`}>
          {index > 0 && <PjListDivider />}
          <MemberRow member={member} arrow={canChangeUserRole(member)} onTap={() => open(member)} />
        </div>
      ))}
      {controller.loading && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: controller.members.length > 0 ? h(24) : 0 }}>
          <Loader />
        </div>
      )}
    </div>
  );
}

function MemberRow({ member, arrow, onTap }: { member: UserModel; arrow: boolean; onTap: () => void }) {
  const name = trimWithHiddenSymbols(member.name !== '' ? member.name : member.nickname);
  return (
    <PjInk
      onTap={onTap}
      label={name}
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${h(10)}px ${w(12)}px`, boxSizing: 'border-box' }}
    >
      <UserAvatar url={member.avatar} size={w(40)} />
      <span style={{ ...TextStyles.interSemiBold14, marginLeft: w(10), flex: 1, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </span>
      <span style={{ ...TextStyles.interRegular14_808080, lineHeight: 16 / 14 }}>{roleLabel(member.role)}</span>
      {arrow && (
        <span style={{ marginLeft: w(2), display: 'flex' }}>
          <PjIcon asset="assets/icons/arrow_right.svg" width={w(16)} height={w(16)} color={Palette.grey1} />
        </span>
      )}
    </PjInk>
  );
}
