/*
 * Draws the line above a shared publication and opens the menu that acts on the share. The
 * component holds no state: the data and each action come in as props, and the menu button puts
 * them into an ActionsBottomSheet shown by the root navigator. Which optional entries the sheet
 * offers is decided here, from canDelete and from whether onBlockUser was given.
 */
import type { UserModel } from '../../../models/user_model/short_user_model';
import { rootNavigator } from '../../../platform/navigator';
import { r } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { MoreButton } from '../action_buttons/more_button';
import { ActionsBottomSheet } from '../actions_bottom_sheet/actions_bottom_sheet';
import type { OwnerAction } from '../actions_bottom_sheet/sheet_flows';
import './repost.css';

interface RepostProps {
  repostComment: string | null;
  repostUser: UserModel | null;
  onUnacceptableMaterials: OwnerAction;
  onInsultsMe: OwnerAction;
  onGoToPublication: OwnerAction;
  /** Without it no block is offered. */
  onBlockUser?: OwnerAction;
  onDeletePublication?: OwnerAction;
  /**
   * Decides alone whether the delete entry is shown; the presence of onDeletePublication is not
   * looked at, so pass both together.
   */
  canDelete: boolean;
}

/** The header of a shared publication: who shares it, "делится", their comment, and the repost's own menu. */
export function Repost(props: RepostProps) {
  const { repostComment, repostUser } = props;
  // Complaint and go-to-publication are offered for every share. The block entry depends on the
  // callback itself, so a caller withholds it by passing undefined, as repostActions does when
  // canBlockUser is false.
  const openMenu = () =>
    void rootNavigator.showSheet(
      () => (
        <ActionsBottomSheet
          onInsultsMe={props.onInsultsMe}
          onUnacceptableMaterials={props.onUnacceptableMaterials}
          onGoToPublication={props.onGoToPublication}
          onBlockUser={props.onBlockUser}
          onDeletePublication={props.onDeletePublication}
          showComplaint
          complaintLabel="пожаловаться"
          showGoToPublication
          showDeletePublication={props.canDelete}
          deletePublicationLabel="удалить репост"
          showBlockUser={props.onBlockUser !== undefined}
          blockName={repostUser?.nickname ?? undefined}
        />
      ),
      { typeName: 'ActionsBottomSheet' },
    );
  // Without a user the avatar and name are left out but the word "делится" and the menu remain. A
  // null or empty comment draws no comment box.
  return (
    <div data-testid="repost-header" className="pj-repost">
      <div className="pj-repost-row">
        {repostUser && (
          <>
            <img className="pj-repost-avatar" src={repostUser.avatar ?? ''} alt="" draggable={false} />
            <span className="pj-repost-name">{repostUser.nickname}</span>
          </>
        )}
        <span className="pj-repost-shares">делится</span>
        <PjIcon asset="assets/icons/comment_reply.svg" width={r(10)} height={r(10)} color={Palette.grey3} />
        <MoreButton size={r(24)} onTap={openMenu} />
      </div>
      {repostComment ? <div className="pj-repost-comment">{repostComment}</div> : null}
    </div>
  );
}
