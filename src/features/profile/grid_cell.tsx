import { useState, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { screenSize } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { OWN_DRAG_ATTRIBUTE } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { gridGeometry } from './grid_geometry';

/** What a cell needs of a post. */
export interface GridPost {
  readonly id: number;
  readonly media: readonly string[];
}

export interface ProfilePostGridProps {
  posts: readonly GridPost[];
  borders: boolean;
  onTap: (post: GridPost) => void;
  /** A cell was dropped at another place; the owner decides whether the order changes. */
  onMove: (from: number, to: number) => void;
}

/** The grid's box: three square cells a row, as high as its rows. */
export function GridFrame({ count, borders, children }: { count: number; borders: boolean; children: ReactNode }) {
  const { spacing, cellSide, height } = gridGeometry(count, borders, screenSize().width);
  return (
    <div
      {...{ [OWN_DRAG_ATTRIBUTE]: '' }}
      data-testid="profile-post-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cellSide}px)`, gridAutoRows: cellSide, gap: spacing, height }}
    >
      {children}
    </div>
  );
}

/** What dragging adds to a cell: its node, its handlers and attributes, and where it is drawn now. */
export interface CellDrag {
  ref: Ref<HTMLDivElement>;
  props: HTMLAttributes<HTMLDivElement>;
  style: CSSProperties;
}

/** One post's square: its first picture, hidden on near-black until it has loaded. */
export function GridCell({ post, place, onTap, drag }: { post: GridPost; place: number; onTap: () => void; drag?: CellDrag }) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const picture = post.media[0];
  return (
    <div
      ref={drag?.ref}
      role="button"
      tabIndex={0}
      {...drag?.props}
      aria-label={`Публикация ${place}`}
      data-post-id={post.id}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
        ...drag?.style,
      }}
    >
      {/* A post without pictures keeps its place as an empty square. */}
      {picture !== undefined && (
        <>
          <div style={{ position: 'absolute', inset: 0, background: Palette.surface }} />
          <img
            src={picture}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setLoadedUrl(picture)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              visibility: loadedUrl === picture ? 'visible' : 'hidden',
            }}
          />
        </>
      )}
    </div>
  );
}
