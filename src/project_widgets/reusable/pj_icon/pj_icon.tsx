import { useInsertionEffect, type CSSProperties } from 'react';
import './pj_icon.css';

/** The public URL of an app asset given by its path under the app's root, e.g. "assets/icons/decline.svg". */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset.replace(/^\//, '')}`;
}

export interface PjIconProps {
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

function maskOf(url: string): CSSProperties {
  const shape = `url("${url}")`;
  return { maskImage: shape, WebkitMaskImage: shape };
}

/** The addresses a rule may name as they stand: an asset's path, no quote or bracket. */
const PLAIN_ADDRESS = /^[\w\-./:%?=&]+$/;

/** The class of each tinted icon's shape, by the picture's address; its rule is added once it is drawn. */
const shapeClasses = new Map<string, string>();
const ruled = new Set<string>();
let shapeRules: CSSStyleSheet | null = null;

/** The class whose rule masks an element with the picture at `url`; none for an address a rule cannot name as it stands. */
function shapeClass(url: string): string | null {
  if (!PLAIN_ADDRESS.test(url)) return null;
  let name = shapeClasses.get(url);
  if (name === undefined) {
    name = `pj-icon-shape-${shapeClasses.size}`;
    shapeClasses.set(url, name);
  }
  return name;
}

/** Adds the rule of a shape's class to the page, the first time an icon of that shape is drawn. */
function addShapeRule(name: string, url: string): void {
  if (ruled.has(name)) return;
  if (shapeRules === null) {
    const element = document.createElement('style');
    element.dataset.rules = 'icon-shapes';
    document.head.append(element);
    shapeRules = element.sheet;
    if (shapeRules === null) return;
  }
  shapeRules.insertRule(`.${name} { mask-image: url("${url}"); -webkit-mask-image: url("${url}"); }`, shapeRules.cssRules.length);
  ruled.add(name);
}

/**
 * A vector icon from the app's assets. A tinted icon is the icon's shape used as a mask over
 * the tint colour; an invisible copy of the picture gives the box its own size when no size is set.
 */
export function PjIcon({ asset, width, height, color, label, style }: PjIconProps) {
  const url = assetUrl(asset);
  const shape = color !== undefined && width !== undefined && height !== undefined ? shapeClass(url) : null;
  useInsertionEffect(() => {
    if (shape !== null) addShapeRule(shape, url);
  }, [shape, url]);
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={label ?? ''}
        data-icon={asset}
        width={width}
        height={height}
        style={{ display: 'block', flex: 'none', ...style }}
        {...a11y}
      />
    );
  }
  if (width !== undefined && height !== undefined) {
    // A list of icons restyles by its class: only the size and the tint are its own. The shape is
    // a rule of the icon's own class, so the picture is looked up once for all the icons drawing it,
    // not again for each new element's own declaration.
    const own: CSSProperties = { width, height, backgroundColor: color, ...(shape === null ? maskOf(url) : {}), ...style };
    return <span data-icon={asset} className={shape === null ? 'pj-icon-tinted' : `pj-icon-tinted ${shape}`} style={own} {...a11y} />;
  }
  const mask: CSSProperties = {
    backgroundColor: color,
    maskImage: `url("${url}")`,
    WebkitMaskImage: `url("${url}")`,
    maskSize: '100% 100%',
    WebkitMaskSize: '100% 100%',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  };
  return (
    <span data-icon={asset} style={{ display: 'block', flex: 'none', position: 'relative', ...style }} {...a11y}>
      <img src={url} alt="" width={width} height={height} style={{ display: 'block', visibility: 'hidden' }} />
      <span style={{ position: 'absolute', inset: 0, ...mask }} />
    </span>
  );
}
