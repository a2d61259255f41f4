/*
 * Shows a blurred, darkened layer with an alert card in the middle and turns its three buttons
 * into one of two answers. Each button closes the route first and then calls the matching
 * callback. Nothing is remembered here: keeping the acceptance or going back to the earlier
 * section is left to the owner of the callbacks.
 */
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';

/**
 * Exactly one of these runs per button tap, after the close has been requested.
 */
interface WarningProps {
  /** "Хорошо" and the cross: the warning is not shown again. */
  onAccept: () => void;
  /** "Вернусь позже": back to the section shown before. */
  onLater: () => void;
}

/**
 * Laid over the route's own scrim (black at 54 %) so that together they darken by 80 %:
 * 1 − (1 − 0.54) × (1 − 0.565) ≈ 0.8.
 */
const EXTRA_DARKNESS = 'rgba(0, 0, 0, 0.565)';

/** The warning of the unexplored section, until the user accepts it once on this device. */
export function FeedAllSectionWarningDialog({ onAccept, onLater }: WarningProps) {
  // Taken once at the top, as a hook must be, and shared by the cross and both large buttons.
  const close = useCloseRoute();
  // `filled` and `outlined` only set the look; what the button means lies wholly in `then`. The
  // hairline border marks the "later" choice, while the accepting one is a plain fill.
  const button = (label: string, filled: string, outlined: boolean, then: () => void) => (
    <button
      type="button"
      onClick={() => {
        // Closing comes before the answer, so whatever the callback does to the screen or the
        // navigation starts after the dialog was told to go.
        close();
        then();
      }}
      style={{
        ...TextStyles.interMedium14,
        width: '100%',
        height: h(46),
        borderRadius: w(10),
        background: filled,
        border: outlined ? `1px solid ${Palette.hairline}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'manipulation',
      }}
    >
      {label}
    </button>
  );
  // The layer has no click handler of its own, so a tap beside the card gives neither answer here.
  // The blur is set twice because older Safari knows only the prefixed property.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: EXTRA_DARKNESS,
        backdropFilter: 'blur(4px)',
        WebkitBackdropFilter: 'blur(4px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(14)}px`,
      }}
    >
      <div
        role="alertdialog"
        aria-label="тут бывает всякое"
        style={{ width: '100%', background: Palette.surface, borderRadius: r(20), padding: w(20), display: 'flex', flexDirection: 'column', gap: h(12), position: 'relative' }}
      >
        <button
          type="button"
          aria-label="Закрыть"
          onClick={() => {
            // The same order as in the large buttons, written out again because the cross has its
            // own icon and position.
            close();
            onAccept();
          }}
          style={{ position: 'absolute', top: w(14), right: w(14), padding: 0 }}
        >
          <PjIcon asset="assets/icons/exit.svg" width={r(24)} height={r(24)} color={Palette.white} />
        </button>
        <h2 style={{ ...TextStyles.interMedium42, textAlign: 'center', margin: `${h(24)}px 0 0` }}>тут бывает всякое</h2>
        <p style={{ ...TextStyles.interMedium16_b8, textAlign: 'center', marginBottom: h(12) }}>
          Эта лента — неизведанные земли, поэтому может попастся всё что угодно
        </p>
        {button('Хорошо', Palette.grey1, false, onAccept)}
        {button('Вернусь позже', Palette.raisedSurface, true, onLater)}
      </div>
    </div>
  );
}
