import { createElement, useEffect, useReducer, type ReactNode } from 'react';
import type { IconDrawings, IconNode, IconShape } from './icon_shape';
import { iconDrawingsOf, readIconDrawings } from './icon_shapes';
import { assetUrl, PjIcon, type PjIconProps } from './pj_icon';

/** The drawings of an icon file, read once for the app; undefined until it has been read, null when it is no plain shapes. */
function useIconDrawings(url: string): IconDrawings | null | undefined {
  const [, drawingsRead] = useReducer((count: number) => count + 1, 0);
  const drawings = iconDrawingsOf(url);
  useEffect(() => {
    if (drawings !== undefined) return;
    let shown = true;
    void readIconDrawings(url).then(() => {
      if (shown && iconDrawingsOf(url) !== undefined) drawingsRead();
    });
    return () => {
      shown = false;
    };
  }, [url, drawings]);
  return drawings;
}

function drawn(nodes: readonly IconNode[]): ReactNode[] {
  return nodes.map((node, i) => createElement(node.tag, { key: i, ...node.props }, ...drawn(node.children)));
}

/** The box's size: what is asked for, the other side in the icon's own proportions, its own size when nothing is. */
function boxSize(shape: IconShape | undefined, width?: number, height?: number): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (shape === undefined) return { width: width ?? 0, height: height ?? 0 };
  if (width !== undefined) return { width, height: (width * shape.height) / shape.width };
  if (height !== undefined) return { width: (height * shape.width) / shape.height, height };
  return { width: shape.width, height: shape.height };
}

/**
 * An icon of the app's set drawn inline from its file, which is read once for the whole app: it
 * needs no picture document of its own, which the browser makes on the main thread for every icon
 * file drawn as a picture. For the icons of the app's frame, which its first frames hold many of
 * at once; rows of a list keep `PjIcon`, one element each. A tinted icon is its shape in the tint
 * colour; a file of more than plain shapes is drawn as `PjIcon` draws it.
 */
export function PjInlineIcon(props: PjIconProps) {
  const { asset, width, height, color, label, style } = props;
  const drawings = useIconDrawings(assetUrl(asset));
  if (drawings === null) return <PjIcon {...props} />;
  const painted = color === undefined ? drawings?.own : drawings?.tinted;
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      data-icon={asset}
      {...boxSize(painted, width, height)}
      viewBox={painted?.viewBox}
      {...painted?.rootProps}
      focusable="false"
      style={{ display: 'block', flex: 'none', color, ...style }}
      {...a11y}
    >
      {painted && drawn(painted.nodes)}
    </svg>
  );
}
