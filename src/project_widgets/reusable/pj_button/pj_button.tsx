import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, r } from '../../../platform/scale';
import { PjInk } from '../pj_ink/pj_ink';
import { PjButtonType } from './pj_button_type';

interface PjButtonProps {
  label: string;
  onTap: () => void;
  type: PjButtonType;
}

/** The full-width row button of settings pages; `alert` draws the label red. */
export function PjButton({ label, onTap, type }: PjButtonProps) {
  return (
    <PjInk
      onTap={onTap}
      radius={r(10)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: h(46),
        background: Palette.surface,
      }}
    >
      <span style={{ ...TextStyles.interRegular14, color: type === PjButtonType.alert ? Palette.alertRed : Palette.white }}>
        {label}
      </span>
    </PjInk>
  );
}
