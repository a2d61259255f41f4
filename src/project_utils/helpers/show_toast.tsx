import type { CSSProperties } from 'react';
import { Overlay, type OverlayEntry } from '../../platform/navigator/overlay';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../palette/palette';
import { TextStyles } from '../text_styles/text_styles';

/** How long a short toast stays. */
export const SHORT_TOAST_MS = 2000;

const BOX: CSSProperties = {
  position: 'absolute',
  left: '50%',
  transform: 'translateX(-50%)',
  maxWidth: '80%',
  textAlign: 'center',
  pointerEvents: 'none',
  background: Palette.black,
};

let shown: OverlayEntry | null = null;

/** A short line of white text on black at the bottom of the screen; a newer toast replaces an older one. */
export function showToast(text: string): OverlayEntry {
  shown?.remove();
  const entry = Overlay.insert(() => (
    <div
      role="status"
      style={{
        ...BOX,
        ...TextStyles.interRegular14,
        color: Palette.white,
        bottom: h(60),
        padding: `${h(10)}px ${w(16)}px`,
        borderRadius: r(20),
      }}
    >
      {text}
    </div>
  ));
  shown = entry;
  setTimeout(() => {
    entry.remove();
    if (shown === entry) shown = null;
  }, SHORT_TOAST_MS);
  return entry;
}
