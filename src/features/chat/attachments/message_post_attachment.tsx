/*
 * Draws a shared post inside PreviewFrame, which supplies the side bar and the link button. The
 * header is shown without the follow option, and a missing picture or an empty text adds no
 * element, so the frame's column leaves no gap for it. Opening passes the post's url, or an empty
 * string when it has none.
 */
import type { PostModel } from '../../../models/post_model/post_model';
import { h, r, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PostHeaderSubscription } from '../../publications/post_header/post_header_subscription';
import { openPostDetails } from '../../publications/publication_links';
import { ChatColors } from '../chat_colors';
import { clampLines, PreviewFrame } from './preview_frame';

/** A post shared into a chat: its header, its first picture, two lines of its text and the way to it. */
export function MessagePostAttachment({ post }: { post: PostModel }) {
  // Undefined when `media` is empty, which the check below turns into no picture at all.
  const picture = post.media[0];
  return (
    <PreviewFrame barColor={ChatColors.otherQuoteBar} testId="message-post" link="открыть публикацию" onOpen={() => openPostDetails(post.url ?? '')}>
      <div style={{ maxWidth: '100%', overflow: 'hidden' }}>
        <PostHeaderSubscription user={post.user} circle={post.circle} canFollow={false} circleOnly={post.circleOnly} />
      </div>
      {picture !== undefined && (
        <img
          src={picture}
          alt=""
          draggable={false}
          style={{ width: w(300), maxWidth: '100%', height: h(150), objectFit: 'cover', borderRadius: r(8), background: '#232323', display: 'block' }}
        />
      )}
      {post.text !== '' && <span style={{ ...TextStyles.interRegular14, ...clampLines(2) }}>{post.text}</span>}
    </PreviewFrame>
  );
}
