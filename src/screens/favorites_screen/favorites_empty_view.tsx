/*
 * Fills the screen with an invitation to collect posts and a button that calls the function from
 * useCloseRoute; it needs no props.
 */
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';

/** Nothing saved yet: what the collection is for, and the way back to the feed. */
export function FavoritesEmptyView() {
  const close = useCloseRoute();
  // A minimum height lets long text grow the block instead of being cut off. The two spacers share
  // the free height 1 to 3, so 400 free pixels leave 100 above the text and 300 below it.
  return (
    <div style={{ minHeight: `calc(100dvh - env(safe-area-inset-top, 0px) - ${h(50)}px)`, display: 'flex', flexDirection: 'column', padding: `0 ${w(14)}px`, textAlign: 'center', boxSizing: 'border-box' }}>
      <div style={{ flex: 1 }} />
      <h2 style={{ ...TextStyles.interMedium42, margin: 0 }}>собирайте коллекцию</h2>
      <p style={{ ...TextStyles.interMedium16, color: Palette.lightGrey, margin: `${h(16)}px 0 ${h(24)}px` }}>Ваша личная коллекция любимых публикаций, которые не хочется потерять</p>
      <PjButton label="перейти на главную ленту" color={Palette.raisedSurface} horizontalPadding={0} onPressed={() => close()} />
      <div style={{ flex: 3 }} />
    </div>
  );
}
