/*
 * Shows a plus button that puts a small two-entry menu into the app's overlay, above the screen
 * rather than inside the button's own tree. The button keeps the handle of the inserted entry in a
 * ref, and the one `close` function serves the barrier, the menu entries, a repeated opening and
 * the unmount.
 */
import { useEffect, useRef } from 'react';
import { Overlay, type OverlayEntry } from '../../platform/navigator';
import { r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjShadows } from '../../project_utils/pj_shadows/pj_shadows';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { goToCreatePostScreen } from '../post_create_screen/post_create_route';
import { goToCreateSecretScreen } from '../secret_create_screen/secret_create_route';

/**
 * Both sides are scaled by `w`, so the box stays square whatever the screen's proportions.
 */
const BOX = 140;

function CreateBox({ onClose }: { onClose: () => void }) {
  // Builds one half of the box: `flex: 1` splits the height evenly between the two entries, around
  // the fixed 1px divider.
  const entry = (label: string, open: () => unknown) => (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        // The navigation is started but not awaited, so the box goes in the same tap instead of
        // staying up until the opened screen returns.
        void open();
        onClose();
      }}
      style={{ ...TextStyles.interMedium16, flex: 1, width: '100%', textAlign: 'center', touchAction: 'manipulation' }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="create-box-barrier" onClick={onClose} style={{ position: 'absolute', inset: 0 }}>
      <div
        role="menu"
        aria-label="Создать"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          right: w(12),
          top: `calc(env(safe-area-inset-top, 0px) + ${w(45)}px)`,
          width: w(BOX),
          height: w(BOX),
          borderRadius: r(12),
          background: Palette.raisedSurface,
          boxShadow: PjShadows.shadow1,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {entry('Публикация', goToCreatePostScreen)}
        <div style={{ height: 1, background: Palette.secondarySurface, flex: 'none' }} />
        {entry('Секрет', goToCreateSecretScreen)}
      </div>
    </div>
  );
}

/**
 * The plus of the feed header: a box over the screen with "Публикация" and "Секрет". A tap
 * anywhere else closes it; it also goes when its button leaves the screen, so it never outlives
 * what its entries lead from.
 */
export function CreatePublicationButton() {
  // A ref and not state: the overlay draws the box, so inserting or removing it needs no redraw of
  // the button.
  const box = useRef<OverlayEntry | null>(null);
  const close = () => {
    box.current?.remove();
    box.current = null;
  };
  // The cleanup is the first render's `close`, which still works later because it reads the ref at
  // call time.
  useEffect(() => close, []);
  const open = () => {
    // Removes a box that is still up first; otherwise its handle would be overwritten and nothing
    // could take it down.
    close();
    box.current = Overlay.insert(() => <CreateBox onClose={close} />);
  };
  return (
    <button type="button" aria-label="Создать" onClick={open} style={{ display: 'block', padding: 0, touchAction: 'manipulation' }}>
      <PjIcon asset="assets/icons/add.svg" width={w(24)} height={w(24)} color={Palette.white} />
    </button>
  );
}
