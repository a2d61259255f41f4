import { screenSize } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { PjPressable } from '../pj_pressable/pj_pressable';

/** What a grid cell needs of a post: its picture addresses, in order. */
export interface GridPost {
  readonly media: readonly string[];
}

interface PostGridProps {
  posts: readonly GridPost[];
  /** Called with the index of the tapped post. */
  onTap: (index: number) => void;
}

const GAP = 2;

/** Posts as a three-column grid of square pictures; it takes its rows' height and does not scroll. */
export function PostGrid({ posts, onTap }: PostGridProps) {
  const cellHeight = (screenSize().width - 8) / 3;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: GAP,
        padding: `0 ${GAP}px`,
      }}
    >
      {posts.map((post, index) => (
        <PjPressable
          key={index}
          onPressed={() => onTap(index)}
          pressedOpacity={0.7}
          style={{ aspectRatio: '1', minWidth: 0, minHeight: 0, overflow: 'hidden', backgroundColor: Palette.surface }}
        >
          {/* A post without pictures keeps its cell as a plain surface tile. */}
          {post.media.length > 0 ? (
            <img
              src={post.media[0]}
              alt=""
              draggable={false}
              decoding="async"
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
              style={{ width: '100%', height: cellHeight, objectFit: 'cover', display: 'block' }}
            />
          ) : null}
        </PjPressable>
      ))}
    </div>
  );
}
