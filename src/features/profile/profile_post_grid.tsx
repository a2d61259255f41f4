import { useEffect, useState } from 'react';
import { GridCell, GridFrame, type ProfilePostGridProps } from './grid_cell';
import type { SortablePostGrid } from './sortable_post_grid';

type SortableGrid = typeof SortablePostGrid;

let sortableGrid: SortableGrid | null = null;
let loading: Promise<SortableGrid> | null = null;

/** The dragging code (a large library), fetched once the first grid is drawn; a failed fetch is tried again by the next grid. */
function loadSortableGrid(): Promise<SortableGrid> {
  loading ??= import('./sortable_post_grid').then(
    (module) => (sortableGrid = module.SortablePostGrid),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The posts as three square cells a row, in the given order. Each cell can be dragged onto
 * another place in every mode (see `SortablePostGrid`), once the dragging code has come: until
 * then, and when it cannot be had, the same cells are drawn, to be tapped only. The grid is as
 * high as its rows and does not scroll itself.
 */
export function ProfilePostGrid(props: ProfilePostGridProps) {
  const [Sortable, setSortable] = useState<SortableGrid | null>(() => sortableGrid);
  useEffect(() => {
    if (Sortable !== null) return;
    let shown = true;
    loadSortableGrid().then(
      (grid) => shown && setSortable(() => grid),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [Sortable]);
  if (Sortable !== null) return <Sortable {...props} />;
  const { posts, borders, onTap } = props;
  return (
    <GridFrame count={posts.length} borders={borders}>
      {posts.map((post, index) => (
        <GridCell key={post.id} post={post} place={index + 1} onTap={() => onTap(post)} />
      ))}
    </GridFrame>
  );
}
