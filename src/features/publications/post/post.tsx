import { useEffect, useRef, useState } from 'react';
import type { PostModel } from '../../../models/post_model/post_model';
import { usePut } from '../../../platform/hooks';
import { Get } from '../../../platform/registry';
import { r } from '../../../platform/scale';
import { AuthController } from '../../../project_utils/auth_controller/auth_controller';
import { AudioPlayer } from '../../../project_widgets/waveform/audio_player';
import { CommentsButton } from '../action_buttons/comments_button';
import { FavoriteButton } from '../action_buttons/favorite_button';
import { LikeButton } from '../action_buttons/like_button';
import { MoreButton } from '../action_buttons/more_button';
import { RepostButton } from '../action_buttons/repost_button';
import { LikesBar } from '../likes_bar/likes_bar';
import { PostHeaderSubscription } from '../post_header/post_header_subscription';
import { openPostDetails } from '../publication_links';
import { Repost } from '../repost/repost';
import { repostActions } from '../repost/repost_actions';
import { openSharePopup } from '../share_popup/open_share_popup';
import { UpdateScope } from '../update_scope';
import { HEART_ANIMATION_MS } from './doubletap_sheet';
import './post.css';
import { PostBody } from './post_body';
import { PostController, PostGroups } from './post_controller';
import { PostImages } from './post_images';
import { commentsLine } from './post_text';
import { deletePublication, openPostMenu } from './post_menu';

export interface PostProps {
  post: PostModel;
  /** Lists show the comments icon and line; the post's own details do not. */
  showComments?: boolean;
  /** Told the id of a publication this card deleted: the post's, or the repost's for a repost. */
  onDelete?: (id: number) => void;
  /** Told a tapped hashtag; without it a hashtag opens the search. */
  onTapTag?: (tag: string) => void;
  /** Told that the card was seen. */
  onSeen?: () => void;
  /** The card stands beyond the first screen: its pictures load only as they come near it. */
  lazyPictures?: boolean;
}

/** The share of the picture area that must be visible, strictly more, for the post to count as seen. */
const SEEN_PERCENT = 10;

function signedInUser() {
  return Get.tryFind(AuthController)?.currentSession?.user ?? null;
}

/**
 * A post wherever posts are listed: the repost header, the author with the menu, the pictures,
 * the sound, the actions, the likes and the text. Its controller, registered under the post's
 * tag, is shared by every card of the same post and repost shown at once.
 */
export function Post({ post, showComments = false, onDelete, onTapTag, onSeen, lazyPictures = false }: PostProps) {
  const tag = PostController.tagOf(post);
  const controller = usePut(PostController, () => new PostController(post), { tag });
  const [unwrapped, setUnwrapped] = useState(false);
  const [heartRun, setHeartRun] = useState(0);
  const seenMarked = useRef(false);
  const record = controller.post;

  useEffect(() => () => void Get.delete(PostController, tag), [tag]);
  useEffect(() => {
    if (heartRun === 0) return;
    const reset = setTimeout(() => setHeartRun(0), HEART_ANIMATION_MS);
    return () => clearTimeout(reset);
  }, [heartRun]);

  const openDetails = () => openPostDetails(post.url, onDelete);
  const doubleTapLike = () => {
    // Decided and done in one turn: the like toggles only a post found not liked.
    if (record.liked) return;
    if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
    setHeartRun((run) => run + 1);
    controller.handleLike();
  };
  const onVisibleFraction = (fraction: number) => {
    if (fraction * 100 <= SEEN_PERCENT || post.seen || seenMarked.current) return;
    seenMarked.current = true;
    // The mark sends a request and tells the list: a task of its own, not a longer
    // frame for the scroll that brought the card into view.
    setTimeout(() => {
      void controller.markAsSeen();
      onSeen?.();
    });
  };

  return (
    <article className="pj-post" aria-label={`Публикация ${record.user?.nickname ?? ''}`.trim()} data-post-id={record.id} data-repost-id={record.repostId ?? undefined}>
      {record.repost && (
        <Repost
          repostComment={record.repostComment}
          repostUser={record.repostUser}
          {...repostActions(controller, record.canBlockUser)}
          onGoToPublication={openDetails}
          onDeletePublication={record.repostId === null ? undefined : () => deletePublication(controller, record.repostId!, onDelete)}
          canDelete={record.canDelete}
        />
      )}
      <div className="pj-post-head">
        <UpdateScope controller={controller} group={PostGroups.postHeader}>
          {() => (
            <PostHeaderSubscription
              user={record.user}
              circle={record.circle}
              circleOnly={record.circleOnly}
              canFollow={record.canFollow}
              onFollow={() => void controller.followAuthor()}
            />
          )}
        </UpdateScope>
        {!record.repost && <MoreButton size={r(24)} onTap={() => openPostMenu(controller, onDelete)} />}
      </div>
      <PostImages post={record} heartRun={heartRun} lazy={lazyPictures} onTap={openDetails} onDoubleTap={doubleTapLike} onVisibleFraction={onVisibleFraction} />
      {record.audio && (
        <div className="pj-post-audio">
          <UpdateScope controller={controller} group={PostGroups.audioPlayer}>
            {() => record.audio && <AudioPlayer audio={record.audio} cardLayout />}
          </UpdateScope>
        </div>
      )}
      <div className="pj-post-actions">
        <UpdateScope controller={controller} group={PostGroups.likeButton}>
          {() => <LikeButton liked={record.liked} onTap={() => controller.handleLike()} />}
        </UpdateScope>
        {showComments && <CommentsButton hasNew={false} onTap={openDetails} />}
        <RepostButton onTap={() => openSharePopup(record)} />
        <UpdateScope controller={controller} group={PostGroups.favoriteButton}>
          {() => <FavoriteButton favorite={record.favorite} onTap={() => controller.handleFavorite()} />}
        </UpdateScope>
      </div>
      {/* The bar's row stands in a line of its own: the line's height is the spacing the design has. */}
      <div className="pj-post-likes">
        <UpdateScope controller={controller} group={PostGroups.likesBar}>
          {() => <LikesBar id={record.id} likes={record.likes} liked={record.liked} user={signedInUser()} isPost />}
        </UpdateScope>
      </div>
      <UpdateScope controller={controller} group={PostGroups.postBody}>
        {() => <PostBody post={record} unwrapped={unwrapped} onUnwrap={() => setUnwrapped(true)} onTapTag={onTapTag} />}
      </UpdateScope>
      {showComments && (
        <button type="button" className="pj-post-comments" onClick={openDetails}>
          {commentsLine(record.comments)}
        </button>
      )}
    </article>
  );
}
