/*
 * Draws one wide tappable panel with a plus icon and a two-line text; the tap goes straight to the
 * owner's onTap.
 */
import { r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { PjInk } from '../../project_widgets/reusable/pj_ink/pj_ink';

/** The invitation of an own profile without posts to publish the first photo. */
export function PublishFirstPostButton({ onTap }: { onTap: () => void }) {
  // The line break in the text is a real newline character, which shows only because of whiteSpace
  // 'pre-line'; with the default it would collapse into a space.
  return (
    <PjInk
      onTap={onTap}
      radius={r(12)}
      style={{ height: r(64), background: Palette.surface, display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(20)}px` }}
    >
      <PjIcon asset="assets/icons/plus-raw.svg" width={r(24)} height={r(24)} color={Palette.white} />
      <span style={{ ...TextStyles.interRegular14, whiteSpace: 'pre-line', textAlign: 'left' }}>{'Опубликовать\nсвоё первое фото'}</span>
    </PjInk>
  );
}
