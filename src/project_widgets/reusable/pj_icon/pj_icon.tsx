import type { CSSProperties } from 'react';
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

/**
 * A vector icon from the app's assets. A tinted icon is the icon's shape used as a mask over
 * the tint colour; an invisible copy of the picture gives the box its own size when no size is set.
 */
export function PjIcon({ asset, width, height, color, label, style }: PjIconProps) {
  const url = assetUrl(asset);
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
    // A list of icons restyles by its class: only the size, the tint and the shape are its own. The
    // shape stays a declaration of its own, not a custom property, so its address is read once.
    const shape = `url("${url}")`;
    const own: CSSProperties = { width, height, backgroundColor: color, maskImage: shape, WebkitMaskImage: shape, ...style };
    return <span data-icon={asset} className="pj-icon-tinted" style={own} {...a11y} />;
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
