import { useMemo } from 'react';
import type { PostModel } from '../../../models/post_model/post_model';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { EditedText } from '../../../project_widgets/reusable/edited_text/edited_text';
import { EditTextGuide } from '../../../project_widgets/reusable/edited_text/edit_text_guide';
import { openProfile, publicationLinks } from '../publication_links';
import { HASHTAG_PATTERN, mentionedNickname, mentionPattern, shownPart, SHORT_TEXT_LIMIT } from './post_text';

interface PostBodyProps {
  post: PostModel;
  /** The whole text, once the user asked for it; the shortened form before. */
  unwrapped: boolean;
  onUnwrap: () => void;
  onTapTag?: (tag: string) => void;
}

/**
 * The author's name and the text of a post, its mentions and hashtags tappable. The shortened
 * form shows 90 characters and " еще", which asks for the whole; an edited text says " (ред.)".
 * A post without an author or text shows nothing.
 */
export function PostBody({ post, unwrapped, onUnwrap, onTapTag }: PostBodyProps) {
  const links = post.links.join('\n');
  const highlighter = useMemo(
    () =>
      new EditedText(
        [
          [mentionPattern(links === '' ? [] : links.split('\n')), new EditTextGuide(TextStyles.interSemiBold14, (match) => openProfile(mentionedNickname(match)))],
          [HASHTAG_PATTERN, new EditTextGuide(TextStyles.interSemiBold14, (tag) => (onTapTag ? onTapTag(tag) : publicationLinks().searchPosts(tag)))],
        ],
        TextStyles.interRegular14_b8,
      ),
    [links, onTapTag],
  );
  if (post.user === null || post.text === '') return null;
  const { shown, cut } = shownPart(post.text, unwrapped ? undefined : SHORT_TEXT_LIMIT);
  const nickname = post.user.nickname ?? '';
  return (
    <p
      key={unwrapped ? 'whole' : 'short'}
      data-testid="post-body"
      // Only the whole text fades in: a card coming into a list shows its text at once.
      className={unwrapped ? 'pj-post-body pj-fade-in' : 'pj-post-body'}
    >
      <span
        role="link"
        tabIndex={0}
        onClick={(event) => {
          event.stopPropagation();
          openProfile(nickname);
        }}
        className="pj-post-body-author"
      >
        {nickname}
      </span>
      <span className="pj-post-body-text"> </span>
      {highlighter.map(shown)}
      {cut && (
        <>
          <span className="pj-post-body-text">...</span>
          <span
            role="button"
            tabIndex={0}
            onClick={(event) => {
              event.stopPropagation();
              onUnwrap();
            }}
            className="pj-post-body-more"
          >
            {' еще'}
          </span>
        </>
      )}
      {post.edited && <span className="pj-post-body-edited"> (ред.)</span>}
      {'\n'}
    </p>
  );
}
