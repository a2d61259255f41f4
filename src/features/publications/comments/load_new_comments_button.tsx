/*
 * Draws a full-width chip that states how many comments can still be loaded and hands a tap to
 * `onTap`. It neither loads nor counts anything, so the number is only as fresh as the owner's
 * last render.
 */
import { w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';
import { PjInk } from '../../../project_widgets/reusable/pj_ink/pj_ink';
import { commentDeclension } from './comment_declension';

/** The chip above the list that loads the comments above it. */
export function LoadNewCommentsButton({ onTap, count }: { onTap: () => void; count: number }) {
  // The icon is turned a quarter clockwise, which makes a left arrow point up, towards the
  // comments to come.
  return (
    <PjInk
      onTap={onTap}
      radius={8}
      style={{
        width: '100%',
        height: w(36),
        flex: 'none',
        background: Palette.secondarySurface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <PjIcon asset="assets/icons/arrow_left.svg" width={16} height={16} style={{ transform: 'rotate(90deg)' }} />
      <span style={TextStyles.interMedium14}>{`Загрузить еще ${count}${commentDeclension(count)}`}</span>
    </PjInk>
  );
}
