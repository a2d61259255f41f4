import { createElement, useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import type { IconDrawings, IconNode, IconShape } from './icon_shape';
import { iconDrawingsOf, readIconShape } from './icon_shapes';
import './pj_icon.css';

/** The public URL of an app asset given by its path under the app's root, e.g. "assets/icons/decline.svg". */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset.replace(/^\//, '')}`;
}

interface PjIconProps {
  /** Asset path of a vector icon, e.g. "assets/icons/arrow_left.svg". */
  asset: string;
  /** Drawn width; the icon's own width when absent. */
  width?: number;
  /** Drawn height; the icon's own height when absent. */
  height?: number;
  /** Tint: the icon's shape filled with this colour; the icon's own colours when absent. */
  color?: string;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
  style?: CSSProperties;
}

type A11y = { 'aria-hidden': true } | { role: 'img'; 'aria-label': string };

/** The app's icon set, drawn inline; other pictures (the reactions) are drawn as pictures. */
const ICON_SET = 'assets/icons/';

/**
 * The drawings of an icon of the set, read once for the app; undefined until it has been read,
 * null for a picture.
 */
function useIconDrawings(asset: string, url: string): IconDrawings | null | undefined {
  const [, drawingsRead] = useReducer((count: number) => count + 1, 0);
  const inline = asset.replace(/^\//, '').startsWith(ICON_SET);
  const drawings = inline ? iconDrawingsOf(url) : null;
  useEffect(() => {
    if (drawings !== undefined) return;
    let shown = true;
    void readIconShape(url).then(() => {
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
function boxSize(shape: IconShape | undefined, width?: number, height?: number): { width?: number; height?: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (!shape) return { width, height };
  if (width !== undefined) return { width, height: (width * shape.height) / shape.width };
  if (height !== undefined) return { width: (height * shape.width) / shape.height, height };
  return { width: shape.width, height: shape.height };
}

/**
 * A vector icon from the app's assets. An icon of the set is drawn inline from its file, which is
 * read once for the whole app: a page of icons costs no picture document of its own per icon, each
 * of which the browser would make on the main thread. A tinted icon is its shape in the tint
 * colour. Any other picture (a reaction) is drawn as a picture, in its own colours.
 */
export function PjIcon({ asset, width, height, color, label, style }: PjIconProps) {
  const url = assetUrl(asset);
  const drawings = useIconDrawings(asset, url);
  const a11y: A11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (drawings === null) return <PictureIcon url={url} asset={asset} width={width} height={height} a11y={a11y} style={style} />;
  const painted = color === undefined ? drawings?.own : drawings?.tinted;
  const size = boxSize(painted, width, height);
  return (
    <span data-icon={asset} className="pj-icon" style={{ ...size, color, ...style }} {...a11y}>
      {painted && (
        <svg width={size.width} height={size.height} viewBox={painted.viewBox} {...painted.rootProps} aria-hidden focusable="false">
          {drawn(painted.nodes)}
        </svg>
      )}
    </span>
  );
}

/** A picture that is not an icon of the set (a reaction), in its own colours. */
function PictureIcon({ url, asset, width, height, a11y, style }: { url: string; asset: string; width?: number; height?: number; a11y: A11y; style?: CSSProperties }) {
  const alt = 'aria-label' in a11y ? a11y['aria-label'] : '';
  return <img src={url} alt={alt} data-icon={asset} width={width} height={height} style={{ display: 'block', flex: 'none', ...style }} {...a11y} />;
}
