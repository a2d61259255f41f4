import type { ReactNode } from 'react';
import type { PostModel } from '../../../models/post_model/post_model';
import type { SearchFeedModel } from '../../../models/search_feed_model/search_feed_model';
import { h, screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/** Picture height of a strip by the feed's type, in screen pixels. */
export function stripPictureHeight(type: number): number {
  if (type === 2) return 180;
  if (type === 3) return 120;
  return 220;
}

/** A strip picture's width: its height by the post's w ÷ h, a missing side counting as 1. */
export function stripPictureWidth(post: Pick<PostModel, 'w' | 'h'>, height: number): number {
  return (height * (post.w ?? 1)) / (post.h ?? 1);
}

const picture = { objectFit: 'cover', background: Palette.raisedSurface, display: 'block' } as const;

interface SearchFeedProps {
  feed: SearchFeedModel;
  /** Opens the feed from the keyboard; a tap anywhere on the tile is its host's. */
  onOpen: () => void;
  onTapPost: (post: PostModel) => void;
}

/** One tile of the catalogue: the large one for type 0, a strip for the others. */
export function SearchFeed({ feed, onOpen, onTapPost }: SearchFeedProps) {
  return feed.type === 0 ? <SearchFeedLargeSingle feed={feed} onOpen={onOpen} /> : <SearchFeedMediumMultiple feed={feed} onOpen={onOpen} onTapPost={onTapPost} />;
}

/**
 * The feed's title and subtitle as the link to it: the tile's pictures are buttons of their own,
 * which a link may not hold. Its name holds the lines as they read (no quotes around the title,
 * which the visible text has not); the space between them keeps them two words.
 */
function FeedTitleLink({ feed, onOpen, children }: { feed: SearchFeedModel; onOpen: () => void; children: [ReactNode, ReactNode] }) {
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={feed.subtitle === '' ? `Подборка: ${feed.title}` : `Подборка: ${feed.title}, ${feed.subtitle}`}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      {children[0]} {children[1]}
    </div>
  );
}

export function SearchFeedLargeSingle({ feed, onOpen }: { feed: SearchFeedModel; onOpen: () => void }) {
  const side = screenSize().width - w(28);
  const image = feed.posts[0]?.media[0];
  return (
    <div style={{ position: 'relative', width: side, height: side, margin: '0 auto' }}>
      {image && <img src={image} alt="" style={{ ...picture, width: '100%', height: '100%', borderRadius: w(24) }} />}
      <div style={{ position: 'absolute', inset: 0, borderRadius: w(22), background: 'linear-gradient(to top, #000000, #0000001A)' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(24), textAlign: 'center' }}>
        <FeedTitleLink feed={feed} onOpen={onOpen}>
          <p style={TextStyles.interMedium24}>{feed.title}</p>
          <p style={{ ...TextStyles.interRegular12_b8, marginTop: h(8) }}>{feed.subtitle}</p>
        </FeedTitleLink>
      </div>
    </div>
  );
}

export function SearchFeedMediumMultiple({ feed, onOpen, onTapPost }: SearchFeedProps) {
  const height = stripPictureHeight(feed.type);
  return (
    <div>
      <div style={{ padding: `0 ${w(14)}px` }}>
        <FeedTitleLink feed={feed} onOpen={onOpen}>
          <p style={TextStyles.interMedium16}>{feed.title}</p>
          <p style={{ ...TextStyles.interRegular12_808080, marginTop: h(4) }}>{feed.subtitle}</p>
        </FeedTitleLink>
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', gap: w(12), overflowX: 'auto', padding: `0 ${w(14)}px`, height: height + h(28), scrollbarWidth: 'none' }}>
        {feed.posts.map((post, i) => {
          const width = stripPictureWidth(post, height);
          return (
            <button
              type="button"
              key={`${post.id}-${i}`}
              aria-label={`Публикация ${i + 1} подборки «${feed.title}»${post.user ? `: ${post.user.nickname}` : ''}`}
              onClick={(event) => {
                // The tile's own tap would open the feed in its order.
                event.stopPropagation();
                onTapPost(post);
              }}
              style={{ width, flex: 'none', padding: 0, background: 'none', border: 'none', textAlign: 'start', display: 'flex', flexDirection: 'column' }}
            >
              <img src={post.media[0] ?? ''} alt="" width={width} height={height} style={{ ...picture, borderRadius: w(8) }} />
              <div style={{ height: h(8) }} />
              {post.user && (
                <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0, width }}>
                  <img src={post.user.avatar ?? ''} alt="" width={w(18)} height={w(18)} style={{ borderRadius: '50%', flex: 'none', background: Palette.raisedSurface }} />
                  <span style={{ ...TextStyles.interRegular12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{post.user.nickname}</span>
                </div>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
