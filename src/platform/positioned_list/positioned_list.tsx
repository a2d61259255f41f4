import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { uniqueKeys } from './list_keys';
import { ListDriver } from './list_driver';
import type { PositionedListController } from './positioned_list_controller';
import './positioned_list.css';

export interface PositionedListProps {
  controller: PositionedListController;
  itemCount: number;
  /** A key per item: the item that stood at the reader's place keeps it when others come or go. */
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  /** The indexes of the items on screen (partly shown ones too), smallest first: after every scroll, and whenever they change. */
  onPositionsChanged?: (indexes: number[]) => void;
  /** Empty room above the last item. */
  topPadding?: number;
  /** Room above each item, between it and the next one. */
  itemGap?: number;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A vertical list drawn from the bottom up, addressed by item index: index 0 is at the bottom and
 * the list opens there, as a chat does. Only the items near the screen are in the page. It keeps
 * the reader's place when items are added above or below, jumps to an index with an alignment
 * and reports which items are on screen. Items are measured by a ResizeObserver (`ListDriver`),
 * never by reading layout while drawing.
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = useRef(onPositionsChanged);
  report.current = onPositionsChanged;
  const [driver] = useState(() => new ListDriver(controller.sizes, redraw, (indexes) => report.current?.(indexes)));
  const keys = uniqueKeys(Array.from({ length: itemCount }, (_, i) => itemKey(i)));
  const { from, to } = driver.prepare(keys, topPadding);

  const attachScroller = useCallback((element: HTMLDivElement | null) => driver.attachScroller(element), [driver]);
  useEffect(() => controller.attach({ jumpTo: (index, alignment) => driver.jumpTo(index, alignment) }), [controller, driver]);
  useLayoutEffect(() => driver.afterDraw());
  useEffect(() => () => driver.dispose(), [driver]);

  // The reversed column puts its first child at the bottom: the newest items come first.
  const items: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    const key = keys[i];
    items.push(
      <ListItem key={key} itemKey={key} index={i} gap={itemGap} driver={driver}>
        {renderItem(i)}
      </ListItem>,
    );
  }
  return (
    <div ref={attachScroller} data-testid={testId} className="positioned-list" style={style}>
      <Spacer driver={driver} height={driver.drawnSpacers.below} />
      {items}
      <Spacer driver={driver} height={driver.drawnSpacers.above} />
      <div className="positioned-list__room" style={{ minHeight: topPadding }} />
    </div>
  );
}

interface ListItemProps {
  itemKey: string;
  index: number;
  gap: number;
  driver: ListDriver;
  children: ReactNode;
}

function ListItem({ itemKey, index, gap, driver, children }: ListItemProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) return;
      driver.observeItem(itemKey, element);
      return () => driver.unobserveItem(element);
    },
    [driver, itemKey],
  );
  return (
    <div ref={attach} data-list-index={index} className="positioned-list__item" style={{ paddingTop: gap }}>
      {children}
    </div>
  );
}

function Spacer({ driver, height }: { driver: ListDriver; height: number }) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) return;
      driver.observeSpacer(element);
      return () => driver.unobserveItem(element);
    },
    [driver],
  );
  return <div ref={attach} className="positioned-list__spacer" style={{ height }} />;
}
