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
import type { PointerEvent } from 'react';
import { GridCell, GridFrame, type GridPost, type ProfilePostGridProps } from './grid_cell';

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
 * The grid whose cells can be dragged onto another place in every mode; a drop reports the move,
 * and a move the owner does not take lets the cell slide back.
 */
export function SortablePostGrid({ posts, borders, onTap, onMove }: ProfilePostGridProps) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: MOUSE_DRAG_DISTANCE } }),
    useSensor(TouchSensor, { activationConstraint: { delay: TOUCH_PRESS_MS, tolerance: TOUCH_TOLERANCE } }),
  );
  const ids: UniqueIdentifier[] = posts.map((post) => post.id);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    onMove(ids.indexOf(active.id), ids.indexOf(over.id));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <GridFrame count={posts.length} borders={borders}>
          {posts.map((post, index) => (
            <SortableCell key={post.id} post={post} place={index + 1} onTap={() => onTap(post)} />
          ))}
        </GridFrame>
      </SortableContext>
    </DndContext>
  );
}

function SortableCell({ post, place, onTap }: { post: GridPost; place: number; onTap: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: post.id });
  const style = {
    transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
    transition,
    zIndex: isDragging ? 1 : undefined,
    opacity: isDragging ? 0.85 : undefined,
  };
  return <GridCell post={post} place={place} onTap={onTap} drag={{ ref: setNodeRef, props: { ...attributes, ...listeners }, style }} />;
}
