/*
 * Draws a pill button naming the current kind and, while open, a fixed layer over the whole screen
 * with a two-entry menu. The chosen kind and the open flag are local state; the parent learns of a
 * choice only through onChange. A tap on the layer closes the menu, while taps inside the menu box
 * stop there and never reach the layer.
 */
import { useState } from 'react';
import { useWillPop } from '../../platform/navigator';
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjShadows } from '../../project_utils/pj_shadows/pj_shadows';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { FavoritesType } from './favorites_type';

/**
 * Index 0 is the posts member; any other index reads as secrets, so a third kind would need its
 * own case here.
 */
export function favoritesTypeLabel(type: FavoritesType): string {
  return type.index === 0 ? 'Публикации' : 'Секреты';
}

/** The kind pill: its menu offers the other kind; the current one is grey and does nothing. Back or a tap outside closes it. */
export function FavoritesTypePopup({ initial, onChange }: { initial: FavoritesType; onChange: (type: FavoritesType) => void }) {
  // `initial` only seeds the state on mount. A later change of the prop does not move the pill.
  const [current, setCurrent] = useState(initial);
  const [open, setOpen] = useState(false);
  // Returning true lets the back step go on; with the menu open the step is used up by closing it,
  // and the screen stays.
  useWillPop(() => {
    if (!open) return true;
    setOpen(false);
    return false;
  });
  return (
    <>
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
        style={{ ...TextStyles.interMedium14, height: h(36), padding: `0 ${w(14)}px`, borderRadius: 999, border: `1px solid ${Palette.secondarySurface}`, background: 'none', display: 'flex', alignItems: 'center', gap: w(6) }}
      >
        {favoritesTypeLabel(current)}
        <span aria-hidden style={{ display: 'inline-block', transform: open ? 'rotate(180deg)' : 'none' }}>
          ▾
        </span>
      </button>
      {open && (
        <div data-testid="favorites-menu-layer" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
          <div
            role="menu"
            aria-label="Что показать"
            onClick={(event) => event.stopPropagation()}
            style={{
              position: 'absolute',
              top: `calc(env(safe-area-inset-top, 0px) + ${h(54)}px)`,
              right: w(14),
              background: Palette.raisedSurface,
              borderRadius: w(12),
              boxShadow: PjShadows.shadow1,
              padding: `${h(6)}px 0`,
            }}
          >
            {[FavoritesType.posts, FavoritesType.secrets].map((type) => (
              <button
                key={type.name}
                type="button"
                role="menuitem"
                aria-disabled={type === current}
                onClick={() => {
                  // aria-disabled only informs assistive technology and does not block clicks, so
                  // the current kind has to be turned away here. The menu stays open then.
                  if (type === current) return;
                  setCurrent(type);
                  onChange(type);
                  setOpen(false);
                }}
                style={{ ...TextStyles.interMedium16, color: type === current ? Palette.grey1 : Palette.white, display: 'block', width: '100%', textAlign: 'start', background: 'none', border: 'none', padding: `${h(10)}px ${w(20)}px` }}
              >
                {favoritesTypeLabel(type)}
              </button>
            ))}
          </div>
        </div>
      )}
    </>
  );
}
