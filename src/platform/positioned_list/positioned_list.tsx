import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { changedAtStart, uniqueKeys } from './list_keys';
import type { PositionedListController } from './positioned_list_controller';

export interface PositionedListProps {
  controller: PositionedListController;
  itemCount: number;
  /** A key per item: the item that stood at the reader's place keeps it when others come or go. */
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  /** The indexes of the items on screen (partly shown ones too), smallest first, after every scroll, layout or change. */
  onPositionsChanged?: (indexes: number[]) => void;
  /** Empty room above the last item. */
  topPadding?: number;
  /** Room above each item, between it and the next one. */
  itemGap?: number;
  style?: CSSProperties;
  testId?: string;
}

const INDEX_ATTRIBUTE = 'data-list-index';

/**
 * A vertical list drawn from the bottom up, addressed by item index: index 0 is at the bottom and
 * the list opens there, as a chat does. Only the items near the screen are in the page. It keeps
 * the reader's place when items are added above or below, jumps to an index with an alignment
 * and reports which items are on screen.
 *
 * The underlying virtualiser lays items out top down, so its item v is our item count − 1 − v.
 */
export function PositionedList({
  controller,
  itemCount,
  itemKey,
  renderItem,
  onPositionsChanged,
  topPadding = 0,
  itemGap = 0,
  style,
  testId,
}: PositionedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useRef<VirtualizerHandle>(null);
  const keys = uniqueKeys(Array.from({ length: itemCount }, (_, v) => itemKey(itemCount - 1 - v)));
  const keyText = keys.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys' content, not the array's identity, is what changed
  const stableKeys = useMemo(() => keys, [keyText]);
  const shownKeys = useRef<readonly string[]>([]);
  const shift = changedAtStart(shownKeys.current, stableKeys);
  const count = useRef(itemCount);
  count.current = itemCount;
  const report = useRef(onPositionsChanged);
  report.current = onPositionsChanged;
  const frame = useRef<number | null>(null);

  const measureSoon = () => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const box = scroller.current;
      if (box === null || report.current === undefined) return;
      report.current(visibleIndexes(box));
    });
  };

  useLayoutEffect(() => {
    shownKeys.current = stableKeys;
    measureSoon();
  });

  // A jump asked for while new items wait to be drawn is made again once they are: it holds
  // until the next frame.
  const pendingJump = useRef<{ index: number; alignment: number } | null>(null);
  const jump = () => {
    const handle = virtualizer.current;
    const total = count.current;
    const target = pendingJump.current;
    if (handle === null || total === 0 || target === null) return;
    const v = total - 1 - Math.min(Math.max(target.index, 0), total - 1);
    handle.scrollToIndex(v, { align: 'end', offset: handle.viewportSize * target.alignment });
  };
  useEffect(
    () =>
      controller.attach({
        jumpTo(index, alignment) {
          pendingJump.current = { index, alignment };
          jump();
          requestAnimationFrame(() => {
            if (pendingJump.current?.index === index) pendingJump.current = null;
          });
        },
      }),
    [controller],
  );

  // New items are drawn: a jump asked for meanwhile is made on them. (A list that fills opens at
  // its newest item by itself: its items count as added at its top, see `changedAtStart`.)
  useLayoutEffect(jump, [itemCount]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return (
    <div
      ref={scroller}
      data-testid={testId}
      style={{
        ...style,
        overflowY: 'auto',
        overflowAnchor: 'none',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: '1 0 auto', minHeight: topPadding }} />
      <Virtualizer
        ref={virtualizer}
        data={stableKeys}
        shift={shift}
        startMargin={topPadding}
        as={ListBody}
        onScroll={measureSoon}
        onResize={measureSoon}
      >
        {(key, v) => (
          <div key={key} {...{ [INDEX_ATTRIBUTE]: itemCount - 1 - v }} style={{ paddingTop: itemGap }}>
            {renderItem(itemCount - 1 - v)}
          </div>
        )}
      </Virtualizer>
    </div>
  );
}

/** The virtualiser's own box keeps the height it is given inside the list's column. */
function ListBody({ style, children, ref }: { style: CSSProperties; children: ReactNode; ref?: React.Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} style={{ ...style, flex: 'none' }}>
      {children}
    </div>
  );
}

/** The items drawn inside the box, at least partly, smallest index first. */
function visibleIndexes(box: HTMLElement): number[] {
  const view = box.getBoundingClientRect();
  const indexes: number[] = [];
  for (const item of box.querySelectorAll<HTMLElement>(`[${INDEX_ATTRIBUTE}]`)) {
    const rect = item.getBoundingClientRect();
    if (rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom) indexes.push(Number(item.getAttribute(INDEX_ATTRIBUTE)));
  }
  return indexes.sort((a, b) => a - b);
}
