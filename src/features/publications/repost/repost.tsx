import type { UserModel } from '../../../models/user_model/short_user_model';
import { rootNavigator } from '../../../platform/navigator';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { MoreButton } from '../action_buttons/more_button';
import { ActionsBottomSheet } from '../actions_bottom_sheet/actions_bottom_sheet';
import type { OwnerAction } from '../actions_bottom_sheet/sheet_flows';

interface RepostProps {
  repostComment: string | null;
  repostUser: UserModel | null;
  onUnacceptableMaterials: OwnerAction;
  onInsultsMe: OwnerAction;
  onGoToPublication: OwnerAction;
  /** Without it no block is offered. */
  onBlockUser?: OwnerAction;
  onDeletePublication?: OwnerAction;
  canDelete: boolean;
}

/** The header of a shared publication: who shares it, "делится", their comment, and the repost's own menu. */
export function Repost(props: RepostProps) {
  const { repostComment, repostUser } = props;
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
  return (
    <div data-testid="repost-header" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {repostUser && (
          <>
            <img
              src={repostUser.avatar ?? ''}
              alt=""
              draggable={false}
              style={{ width: r(18), height: r(18), borderRadius: r(9), objectFit: 'cover', flex: 'none', background: Palette.surface, filter: 'grayscale(1)' }}
            />
            <span style={{ ...TextStyles.interMedium14, marginLeft: w(6) }}>{repostUser.nickname}</span>
          </>
        )}
        <span style={{ ...TextStyles.interRegular14grey3, marginLeft: w(6), marginRight: w(4) }}>делится</span>
        <PjIcon asset="assets/icons/comment_reply.svg" width={r(10)} height={r(10)} color={Palette.grey3} />
        <div style={{ flex: 1 }} />
        <MoreButton size={r(24)} onTap={openMenu} />
      </div>
      {repostComment ? (
        <div
          style={{
            ...TextStyles.interRegular14,
            marginTop: h(6),
            background: Palette.raisedSurface,
            borderRadius: `${w(4)}px ${w(18)}px ${w(18)}px ${w(12)}px`,
            padding: `${h(8)}px ${w(12)}px`,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {repostComment}
        </div>
      ) : null}
    </div>
  );
}
