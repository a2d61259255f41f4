/*
 * Draws a small tappable pill that marks a comment as private and, on a tap, opens a sheet telling
 * who can read it. The pill keeps no state: it hands the root navigator a function that builds the
 * sheet, and the sheet closes itself through its route. Both draw the same icon, with the white
 * and the raised surface colour swapped between icon and background.
 */
import { rootNavigator } from '../../../platform/navigator';
import { h, r, screenSize, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { PjInk } from '../../../project_widgets/reusable/pj_ink/pj_ink';

const ICON = 'assets/icons/private_comment.svg';
/**
 * The line break shows only because the sheet's text is styled "pre-line"; under default white
 * space it would collapse to a single space.
 */
export const PRIVATE_COMMENT_NOTE = 'Этот комментарий, и ответы на\nнего, увидит только его автор и вы';

/** The mark of a private comment; a tap tells who sees it. */
export function PrivateCommentPlate() {
  const open = () => void rootNavigator.showSheet(() => <PrivateCommentSheet />, { typeName: 'PrivateCommentSheet' });
  return (
    <PjInk
      onTap={open}
      radius={999}
      style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${h(4)}px ${w(7)}px`, background: Palette.white, flex: 'none' }}
    >
      <PjIcon asset={ICON} width={r(16)} height={r(16)} color={Palette.raisedSurface} />
      <span style={TextStyles.interMedium14_1C1C1C}>Приватный</span>
    </PjInk>
  );
}

/**
 * Content is pushed to the bottom edge, and border-box keeps the bottom padding of 32 inside the
 * scaled height of 240.
 */
function PrivateCommentSheet() {
  // The button wraps this in an arrow function, so the click event is not passed to it as an
  // argument.
  const close = useCloseRoute();
  return (
    <div
      role="dialog"
      aria-label="Приватный комментарий"
      style={{
        height: h(240),
        flex: 'none',
        background: Palette.raisedSurface,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: 32,
        boxSizing: 'border-box',
      }}
    >
      <PjIcon asset={ICON} width={r(50)} height={r(50)} color={Palette.white} />
      <span style={{ ...TextStyles.interMedium16_808080, whiteSpace: 'pre-line', textAlign: 'center', marginTop: 22 }}>{PRIVATE_COMMENT_NOTE}</span>
      <button
        type="button"
        onClick={() => close()}
        style={{
          ...TextStyles.interMedium14,
          marginTop: 20,
          height: h(46),
          width: screenSize().width - 2 * w(14),
          background: Palette.secondarySurface,
          borderRadius: 10,
          flex: 'none',
          touchAction: 'manipulation',
        }}
      >
        Хорошо
      </button>
    </div>
  );
}
