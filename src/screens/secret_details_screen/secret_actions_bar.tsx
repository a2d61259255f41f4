/*
 * Lays out five equal cells under a secret's details and turns taps into callbacks. Like, bookmark
 * and repost call their handler directly, while decline and "..." first open an actions sheet on
 * the root navigator and hand it the matching actions. The bar keeps no state: counts and flags
 * come in as props, and a change shows once the owner draws it again.
 */
import type { ReactNode } from 'react';
import { DeclineButton } from '../../features/publications/action_buttons/decline_button';
import { FavoriteButton } from '../../features/publications/action_buttons/favorite_button';
import { LikeButton } from '../../features/publications/action_buttons/like_button';
import { MoreButton } from '../../features/publications/action_buttons/more_button';
import { RepostButton } from '../../features/publications/action_buttons/repost_button';
import { ActionsBottomSheet } from '../../features/publications/actions_bottom_sheet/actions_bottom_sheet';
import type { OwnerAction } from '../../features/publications/actions_bottom_sheet/sheet_flows';
import { rootNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';

/**
 * The plain callbacks are fire and forget. The OwnerAction ones go to the actions sheet, which
 * runs them itself.
 */
export interface SecretActionsBarProps {
  /** Null where the secret came without a like count: no number then, rather than a 0 that may not be true. */
  likesCount: number | null;
  onLike: () => void;
  onFavorite: () => void;
  onInsultsMe: OwnerAction;
  onUnacceptableMaterials: OwnerAction;
  /** Fails with its request; the decline sheet then says so and the user stays. */
  onHide: OwnerAction;
  /**
   * Handed to the "..." sheet; the bar has no share button of its own.
   */
  onShare: OwnerAction;
  onRepost: () => void;
  liked: boolean;
  saved: boolean;
  /** No comment input above: the bar draws its own top line and stands a little taller. */
  commentsClosed: boolean;
}

/**
 * Icon size before scaling. The bookmark is drawn at 24 instead, centred in a cell of the same
 * width.
 */
const ICON = 28;
/**
 * Added to the height and used again as top padding, so the extra room lies between the line and
 * the icons.
 */
const CLOSED_EXTRA = 8;

/**
 * Each cell takes an equal share of the width, so a like count growing from 9 to 10 does not shift
 * the other icons as long as it fits.
 */
function Cell({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/**
 * Takes a builder rather than an element; the sheet's result is not awaited, as the actions report
 * through their callbacks.
 */
function openSheet(sheet: () => ReactNode): void {
  void rootNavigator.showSheet(sheet, { typeName: 'ActionsBottomSheet' });
}

/** The bottom bar of a secret's details: like with its count, repost, bookmark, decline and "...". */
export function SecretActionsBar(props: SecretActionsBarProps) {
  const { commentsClosed } = props;
  // Offers sharing and the two complaints; hiding the secret is left to the decline sheet.
  const openMore = () =>
    openSheet(() => (
      <ActionsBottomSheet
        showShare
        onShare={props.onShare}
        showComplaint
        onInsultsMe={props.onInsultsMe}
        onUnacceptableMaterials={props.onUnacceptableMaterials}
      />
    ));
  // Hiding goes through a sheet, so a single tap on decline does not yet send anything.
  const openDecline = () => openSheet(() => <ActionsBottomSheet showEverythingOk showDontWannaSee onDontWannaSee={props.onHide} />);

  // The height is h(12 + 28) = h(40) with open comments and h(48) with closed ones. The bottom
  // safe area is added in both cases, which keeps the icons above the system's home indicator.
  return (
    <div
      role="toolbar"
      aria-label="Действия с секретом"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
        height: `calc(${h(12 + ICON + (commentsClosed ? CLOSED_EXTRA : 0))}px + env(safe-area-inset-bottom, 0px))`,
        padding: `${h(commentsClosed ? CLOSED_EXTRA : 0)}px ${w(24)}px 0`,
        borderTop: commentsClosed ? `1px solid ${Palette.secondarySurface}` : undefined,
        background: 'var(--pj-scaffold-background)',
      }}
    >
      <Cell>
        <LikeButton liked={props.liked} size={h(ICON)} onTap={props.onLike} />
        {props.likesCount !== null && (
          <span data-testid="secret-likes-count" style={{ ...TextStyles.interMedium14_808080, marginLeft: 4 }}>
            {props.likesCount}
          </span>
        )}
      </Cell>
      <Cell>
        <RepostButton size={h(ICON)} onTap={props.onRepost} />
      </Cell>
      <Cell>
        <FavoriteButton favorite={props.saved} size={h(24)} onTap={props.onFavorite} />
      </Cell>
      <Cell>
        <DeclineButton size={h(ICON)} onTap={openDecline} />
      </Cell>
      <Cell>
        <MoreButton size={h(ICON)} onTap={openMore} />
      </Cell>
    </div>
  );
}
