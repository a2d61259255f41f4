import { useEffect, useRef } from 'react';
import type { SecretModel } from '../../../models/secret_model/secret_model';
import { usePut } from '../../../platform/hooks';
import { Get } from '../../../platform/registry';
import { CommentsButton } from '../action_buttons/comments_button';
import { FavoriteButton } from '../action_buttons/favorite_button';
import { LikeButton } from '../action_buttons/like_button';
import { RepostButton } from '../action_buttons/repost_button';
import { LikesBar } from '../likes_bar/likes_bar';
import { useVisibleFraction } from '../post/use_visible_fraction';
import { openSecretDetails } from '../publication_links';
import { Repost } from '../repost/repost';
import { repostActions } from '../repost/repost_actions';
import { openSharePopup } from '../share_popup/open_share_popup';
import { UpdateScope } from '../update_scope';
import { SecretController, SecretGroups } from './secret_controller';
import './secret.css';
import { secretCardText } from './secret_text';

interface SecretProps {
  secret: SecretModel;
  /** Handed on to the secret's details, which call it for a tapped tag. */
  onTapTag?: (tag: string) => void;
}

/** The share of the card that must be visible, strictly more, for the secret to count as seen. */
const SEEN_PERCENT = 10;

/**
 * An anonymous secret wherever secrets are listed: under the header of a share, the dark box of
 * its text, its likes and its actions; a tap on the box opens its details. Its controller,
 * registered under the secret's tag, is shared by every card of the secret and its shares.
 *
 * A share offers no delete: no server path deletes the share of a secret.
 */
export function Secret({ secret, onTapTag }: SecretProps) {
  const tag = SecretController.tagOf(secret);
  const controller = usePut(SecretController, () => new SecretController(secret), { tag });
  const record = controller.secret;
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => () => void Get.delete(SecretController, tag), [tag]);
  useVisibleFraction(box, (fraction) => {
    if (fraction * 100 > SEEN_PERCENT && !secret.seen) void controller.markAsSeen();
  });

  const openDetails = () => openSecretDetails(secret.url, onTapTag);

  return (
    <article aria-label="Секрет" data-secret-id={record.id} data-repost-id={secret.repostId ?? undefined} className="pj-secret">
      {/* The share's header is the card's own: the secret and its shares shown at once share one
          controller, whose record is whichever card came first. */}
      {secret.repost && (
        <Repost
          repostComment={secret.repostComment}
          repostUser={secret.repostUser}
          {...repostActions(
            { repostComplaint: (type) => controller.repostComplaint(type, secret), blockRepostAuthor: () => controller.blockRepostAuthor(secret) },
            secret.canBlockUser,
          )}
          onGoToPublication={openDetails}
          canDelete={false}
        />
      )}
      <div ref={box} data-testid="secret-box" onClick={openDetails} className="pj-secret-box">
        <p className="pj-secret-text">{secretCardText(record.secret)}</p>
        <UpdateScope controller={controller} group={SecretGroups.likesBar}>
          {() => (record.likes !== null && (record.likes.count ?? 0) > 0 ? <LikesBar likes={record.likes} liked={false} isPost={false} /> : null)}
        </UpdateScope>
        <div className="pj-secret-actions">
          <div>
            <UpdateScope controller={controller} group={SecretGroups.likeButton}>
              {() => <LikeButton liked={record.liked} onTap={() => controller.handleLike()} />}
            </UpdateScope>
            <CommentsButton hasNew={record.newComments} onTap={openDetails} />
            <RepostButton onTap={() => openSharePopup(record)} />
          </div>
          <UpdateScope controller={controller} group={SecretGroups.favoriteButton}>
            {() => <FavoriteButton favorite={record.favorite} onTap={() => controller.handleFavorite()} />}
          </UpdateScope>
        </div>
      </div>
    </article>
  );
}
