/*
 * Draws an edit mode's toolbar as two boxes side by side: a wide one with the labelled main action
 * and a narrow one with the icons. It keeps no state, and a tap runs the owner's callback
 * directly.
 */
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { PjInk } from '../../project_widgets/reusable/pj_ink/pj_ink';

interface VaryingProfileMenuProps {
  label: string;
  onMain: () => void;
  onConfirm: () => void;
  /**
   * Leaving this out does not hide the cancel icon; confirmOnly does that.
   */
  onCancel?: () => void;
  /** No cancel icon. */
  confirmOnly?: boolean;
}

/** The bar of an owner's edit mode: its main action on two thirds, cancel and confirm on the last third. */
export function VaryingProfileMenu({ label, onMain, onConfirm, onCancel, confirmOnly = false }: VaryingProfileMenuProps) {
  // Shared by both boxes so that they match in height and corners; the hidden overflow clips the
  // icons' tap areas to the rounded shape.
  const box = { height: h(32), borderRadius: r(8), background: Palette.surface, overflow: 'hidden' } as const;
  // Each icon takes an equal share of its box, so with confirmOnly the confirm icon fills the
  // whole box.
  const icon = (name: string, asset: string, onTap: (() => void) | undefined) => (
    <PjInk onTap={onTap} label={name} style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <PjIcon asset={asset} width={r(20)} height={r(20)} color={Palette.white} />
    </PjInk>
  );
  return (
    <div role="toolbar" aria-label={label} style={{ display: 'flex', gap: w(8), padding: `0 ${w(16)}px` }}>
      <PjInk onTap={onMain} radius={r(8)} style={{ ...box, flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={TextStyles.interRegular14}>{label}</span>
      </PjInk>
      <div style={{ ...box, flex: 1, display: 'flex', alignItems: 'center' }}>
        {!confirmOnly && icon('Отменить', 'assets/icons/decline.svg', onCancel)}
        {!confirmOnly && <div style={{ width: 1, height: h(16), background: Palette.secondarySurface, flex: 'none' }} />}
        {icon('Подтвердить', 'assets/icons/confirm.svg', onConfirm)}
      </div>
    </div>
  );
}
