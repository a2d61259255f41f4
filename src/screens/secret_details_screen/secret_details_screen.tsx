/*
 * Shows one secret: its text, tags and comments in a scrolling body, and its actions in a bar
 * below. The screen controller's state decides what is drawn, with the body and the bar appearing
 * once it is loaded. One comments controller, one scroll controller and one focus reference are
 * made here and shared, so a reply chosen in the list can focus the input. The bar subscribes on
 * its own, so a like redraws the bar and not the text or the comments.
 */
import { useRef, useState, type RefObject } from 'react';
import type { SecretModel } from '../../models/secret_model/secret_model';
import { useRx, useUpdates } from '../../platform/hooks';
import { useCurrentRoute } from '../../platform/navigator';
import { ScrollController } from '../../platform/scroll_controller';
import { w } from '../../platform/scale';
import { goToSearchScreen } from '../search_screen/search_route';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { ComplaintType } from '../../features/publications/actions_bottom_sheet/complaint_type';
import { AddCommentTextField } from '../../features/publications/comments/add_comment_text_field';
import { CommentsController } from '../../features/publications/comments/comments_controller';
import { SecretCommentsBlock } from '../../features/publications/comments/secret_comments_block';
import { openSharePopup } from '../../features/publications/share_popup/open_share_popup';
import { DetailsScaffold } from '../../project_widgets/reusable/details_scaffold/details_scaffold';
import { PjTag } from '../../project_widgets/reusable/pj_tag/pj_tag';
import { SearchTabTypes } from '../search_screen/search_tab_types';
import { SecretActionsBar } from './secret_actions_bar';
import { SECRET_ACTIONS_BAR, type SecretDetailsController } from './secret_details_controller';
import type { SecretDetailsScreenController } from './secret_details_screen_controller';

/** Room under the last comment, so it can scroll clear of the input. */
const BOTTOM_ROOM = 72;
/**
 * Sent as the type of a complaint: hiding a secret uses the same request as the two complaints of
 * the "..." sheet.
 */
const TYPE_DONT_WANNA_SEE = 5;

interface SecretDetailsScreenProps {
  controller: SecretDetailsScreenController;
  /**
   * Replaces the default for a tapped tag, which is to open the search on the secrets tab.
   */
  onTapTag?: (tag: string) => void;
}

interface LoadedBodyProps {
  secret: SecretModel;
  onTapTag: (tag: string) => void;
  comments: CommentsController;
  /**
   * Points at the comment input; null while comments are closed, which is why the reply handler
   * focuses with "?.".
   */
  focusNode: RefObject<HTMLTextAreaElement | null>;
  scrollController: ScrollController;
}

function LoadedBody({ secret, onTapTag, comments, focusNode, scrollController }: LoadedBodyProps) {
  // The body fills the whole area and the input lies over its lower edge, hence the empty block at
  // the end. Null tags draw no row, while an empty array draws one without the gap after it. The
  // chip keys carry the index because a repeated tag would otherwise give two equal keys.
  return (
    <>
      <div
        ref={scrollController.attach}
        data-testid="secret-details-content"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', padding: `${w(12)}px ${w(12)}px 0` }}
      >
        <p style={{ ...TextStyles.interRegular16, lineHeight: 1.5, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{secret.secret}</p>
        {secret.tags !== null && (
          <>
            <div role="list" aria-label="Теги" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 24 }}>
              {secret.tags.map((tag, index) => (
                <div role="listitem" key={`${index}-${tag}`}>
                  <PjTag label={tag} onTap={() => onTapTag(tag)} />
                </div>
              ))}
            </div>
            {secret.tags.length > 0 && <div style={{ height: 24 }} />}
          </>
        )}
        {secret.commentOff ? (
          <p style={{ ...TextStyles.interMedium14_737373, margin: 0, textAlign: 'center' }}>Комментариев не будет, так решил автор.</p>
        ) : (
          <SecretCommentsBlock
            secretId={secret.id}
            onReply={() => focusNode.current?.focus()}
            commentsController={comments}
            scrollController={scrollController}
          />
        )}
        <div style={{ height: w(BOTTOM_ROOM) }} />
      </div>
      {!secret.commentOff && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <AddCommentTextField controller={comments} focusNode={focusNode} withPrivateSwitch={false} withSuggestions={false} />
        </div>
      )}
    </>
  );
}

/** The count the answer carried, never below 0; null where it carried none. */
function knownLikes({ likes }: SecretModel): number | null {
  // A missing record and a missing count both become null, so the bar has one unknown case to
  // handle.
  const count = likes?.count ?? null;
  // A count of -1 gives 0, while null must pass through: Math.max(0, null) would be 0 and show a
  // number nobody sent.
  return count === null ? null : Math.max(0, count);
}

interface ActionsProps {
  controller: SecretDetailsController;
  commentsClosed: boolean;
  onHidden: () => void;
}

/** The bar, rebuilt alone by its controller's group. */
function Actions({ controller, commentsClosed, onHidden }: ActionsProps) {
  useUpdates(controller, SECRET_ACTIONS_BAR);
  // Read from the controller on each redraw, since that is the record the likes and bookmarks
  // change.
  const { secret } = controller;
  return (
    <SecretActionsBar
      likesCount={knownLikes(secret)}
      liked={secret.liked}
      saved={secret.favorite}
      commentsClosed={commentsClosed}
      onLike={() => controller.handleLike()}
      onFavorite={() => controller.handleFavorite()}
      onInsultsMe={() => controller.complaint(ComplaintType.insultsMe)}
      onUnacceptableMaterials={() => controller.complaint(ComplaintType.unacceptableMaterials)}
      onShare={() => controller.share()}
      onRepost={() => openSharePopup(secret)}
      onHide={async () => {
        // A failed request throws here, so onHidden is not reached: the sheet receives the failure
        // and the screen stays open.
        await controller.complaint(TYPE_DONT_WANNA_SEE);
        onHidden();
      }}
    />
  );
}

/**
 * An anonymous secret with its tags, its comments (unless the author closed them) and the bar of
 * its actions. A tap that no control takes hides the keyboard.
 */
export function SecretDetailsScreen({ controller, onTapTag }: SecretDetailsScreenProps) {
  const state = useRx(controller.state);
  // Kept in state, not made in the body, so a redraw does not lose the comments controller.
  const [comments] = useState(() => new CommentsController());
  const [scrollController] = useState(() => new ScrollController());
  const focusNode = useRef<HTMLTextAreaElement | null>(null);
  // The route this screen was opened on; leaving needs it to know which entries lie above.
  const route = useCurrentRoute();

  const tapTag = (tag: string) => {
    if (onTapTag) onTapTag(tag);
    else void goToSearchScreen(tag, SearchTabTypes.secrets);
  };
  // The user does not want to see the secret: once the complaint is taken, every sheet over the
  // screen (its thanks too, shown in the same turn) and then the screen itself close.
  const leave = () =>
    setTimeout(() => {
      // Without a route there is nothing to close.
      if (!route) return;
      const { navigator } = route;
      // With two sheets open this pops twice and stops with the screen on top. It also stops when
      // a pop returns false, which would otherwise loop for ever, and when the route has already
      // gone, which would otherwise empty the stack below it.
      while (navigator.routes.includes(route) && !route.isCurrent && navigator.pop());
      // Checked again because the loop may have ended early; the top entry is then not this screen
      // and must stay.
      if (route.isCurrent) navigator.pop();
    }, 0);

  // The bar needs both the loaded state and the actions controller; until then the scaffold gets
  // no bottom part. Its retry runs the same load again.
  return (
    <DetailsScaffold
      label="Секрет"
      state={state}
      onRetry={() => void controller.loadSecret()}
      focusNode={focusNode}
      bottom={
        state.kind === 'loaded' &&
        controller.actions && <Actions controller={controller.actions} commentsClosed={state.secret.commentOff} onHidden={leave} />
      }
    >
      {state.kind === 'loaded' && (
        <LoadedBody secret={state.secret} onTapTag={tapTag} comments={comments} focusNode={focusNode} scrollController={scrollController} />
      )}
    </DetailsScaffold>
  );
}
