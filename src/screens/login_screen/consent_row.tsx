/*
 * Shows a checkbox made from a button, next to a text whose second half is a button that opens the
 * rules. Whether the box is ticked and whether it is flagged are both decided by the caller, so a
 * tap here changes nothing until new props arrive.
 */
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';

interface ConsentRowProps {
  /**
   * The arrow is drawn in both states and differs only in colour: white when ticked, the idle
   * border colour when not. `aria-checked` carries the same value for screen readers.
   */
  ticked: boolean;
  /** False since a press found the box unticked: the box's border is red. */
  accepted: boolean;
  /**
   * Called by the box alone; the text beside it is no label, so tapping the words does not tick
   * it.
   */
  onToggle: () => void;
  onOpenRules: () => void;
}

/** The consent box and the link to the rules it consents to. */
export function ConsentRow({ ticked, accepted, onToggle, onOpenRules }: ConsentRowProps) {
  // `pre-wrap` keeps the two spaces that end the first text, which would otherwise collapse before
  // the link.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), minHeight: h(24) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="согласие с правилами пользования приложения"
        onClick={onToggle}
        style={{
          flex: 'none',
          width: w(22),
          height: w(22),
          boxSizing: 'border-box',
          padding: 0,
          borderRadius: r(5),
          border: `${w(1)}px solid ${accepted ? Palette.idleBorder : Palette.alertRed}`,
          background: Palette.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <PjIcon asset="assets/icons/checkbox_arrow.svg" width={w(14)} height={w(14)} color={ticked ? Palette.white : Palette.idleBorder} />
      </button>
      <span style={{ whiteSpace: 'pre-wrap' }}>
        <span style={TextStyles.interRegular14o40}>{'я соглашаюсь с  '}</span>
        <button
          type="button"
          onClick={onOpenRules}
          style={{ ...TextStyles.interRegular14, color: Palette.white, textDecoration: 'underline', background: 'none', border: 'none', padding: 0, cursor: 'pointer', textAlign: 'left' }}
        >
          правилами пользования приложения
        </button>
      </span>
    </div>
  );
}
