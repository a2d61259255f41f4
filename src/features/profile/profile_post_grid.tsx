import {
  closestCenter,
  DndContext,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { useState, type PointerEvent } from 'react';
import { screenSize } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { OWN_DRAG_ATTRIBUTE } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { gridGeometry } from './grid_geometry';

/** What a cell needs of a post. */
export interface GridPost {
  readonly id: number;
  readonly media: readonly string[];
}

interface ProfilePostGridProps {
  posts: readonly GridPost[];
  borders: boolean;
  onTap: (post: GridPost) => void;
  /** A cell was dropped at another place; the owner decides whether the order changes. */
  onMove: (from: number, to: number) => void;
}

/** The mouse and the pen; a finger goes through the touch sensor, which waits for a press. */
class MouseSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: ({ nativeEvent }: PointerEvent) => nativeEvent.isPrimary && nativeEvent.button === 0 && nativeEvent.pointerType !== 'touch',
    },
  ];
}

/** A move this short, or a finger held this briefly, is still a tap or a scroll. */
const MOUSE_DRAG_DISTANCE = 8;
const TOUCH_PRESS_MS = 250;
const TOUCH_TOLERANCE = 6;

/**
 * The posts as three square cells a row, in the given order. Each cell can be dragged onto
 * another place in every mode; a drop reports the move, and a move the owner does not take lets
 * the cell slide back. The grid is as high as its rows and does not scroll itself.
 */
export function ProfilePostGrid({ posts, borders, onTap, onMove }: ProfilePostGridProps) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: MOUSE_DRAG_DISTANCE } }),
    useSensor(TouchSensor, { activationConstraint: { delay: TOUCH_PRESS_MS, tolerance: TOUCH_TOLERANCE } }),
  );
  const { spacing, cellSide, height } = gridGeometry(posts.length, borders, screenSize().width);
  const ids: UniqueIdentifier[] = posts.map((post) => post.id);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    onMove(ids.indexOf(active.id), ids.indexOf(over.id));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div
          {...{ [OWN_DRAG_ATTRIBUTE]: '' }}
          data-testid="profile-post-grid"
          style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cellSide}px)`, gridAutoRows: cellSide, gap: spacing, height }}
        >
          {posts.map((post, index) => (
            <GridCell key={post.id} post={post} place={index + 1} onTap={() => onTap(post)} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

function GridCell({ post, place, onTap }: { post: GridPost; place: number; onTap: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: post.id });
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const picture = post.media[0];
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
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
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 1 : undefined,
        opacity: isDragging ? 0.85 : undefined,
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
