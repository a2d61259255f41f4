/*
 * Turns one post into a news card with an optional picture, title, text and local date, and makes
 * the whole card the tap target.
 */
import type { PostModel } from '../../models/post_model/post_model';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { openLink } from '../../project_widgets/reusable/edited_text/safe_link';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yy" in the device's time zone. */
export function therapyDate(ms: number): string {
  const date = new Date(ms);
  // `getMonth` counts from 0, hence the added 1. The year keeps its last two digits, so 5 March
  // 2007 gives "05.03.07", the padding restoring the zero that `% 100` drops.
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(date.getFullYear() % 100)}`;
}

/** One news item; a tap opens its link outside the app, when it is an http or https one. */
export function TherapyPost({ post }: { post: PostModel }) {
  return (
    <article
      onClick={() => {
        // A post whose link is missing or empty ignores the tap.
        if (post.url) openLink(post.url);
      }}
      style={{ width: `calc(100% - ${w(24)}px)`, margin: '0 auto', cursor: 'pointer' }}
    >
      {post.photo && <img src={post.photo} alt="" style={{ width: '100%', display: 'block', borderRadius: w(6), marginBottom: h(12) }} />}
      <h3 style={{ ...TextStyles.interMedium18, margin: 0 }}>{post.title}</h3>
      <p style={{ ...TextStyles.interRegular14_808080, margin: `${h(8)}px 0` }}>{post.text}</p>
      <div style={{ display: 'flex', gap: w(16) }}>
        <span style={TextStyles.interRegular14}>{therapyDate(post.createdAt)}</span>
        <span style={TextStyles.interRegular14}>Перейти к новости</span>
      </div>
    </article>
  );
}
