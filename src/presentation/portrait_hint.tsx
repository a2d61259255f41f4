import { h } from '../platform/scale';
import { TextStyles } from '../project_utils/text_styles/text_styles';

/** Shown only on a touch screen held sideways. */
const HINT_CSS = `
.pj-portrait-hint { display: none; }
@media (orientation: landscape) and (pointer: coarse) and (max-height: 600px) {
  .pj-portrait-hint {
    display: flex; position: fixed; inset: 0; z-index: 2000;
    align-items: center; justify-content: center; text-align: center;
    background: var(--pj-scaffold-background);
  }
}`;

/**
 * Where the browser refuses to lock the orientation, the app asks to hold the phone upright
 * instead of being drawn squeezed.
 */
export function PortraitHint() {
  return (
    <>
      <style href="pj-portrait-hint" precedence="default">
        {HINT_CSS}
      </style>
      <div className="pj-portrait-hint" role="alert">
        <p style={{ ...TextStyles.interMedium16, padding: h(24) }}>Поверните телефон вертикально</p>
      </div>
    </>
  );
}
