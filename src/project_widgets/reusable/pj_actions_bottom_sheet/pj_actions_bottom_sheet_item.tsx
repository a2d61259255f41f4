import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, r, w } from '../../../platform/scale';
import { PjIcon } from '../pj_icon/pj_icon';
import { PjRowInk } from '../pj_row_ink/pj_row_ink';
import { PjBottomActionType } from './pj_bottom_action_type';

interface PjActionsBottomSheetItemProps {
  label: string;
  /** The row does not close the sheet; the action does when it should. */
  onTap: () => void;
  /** Icon at the right end; without one the label is centred. */
  icon?: string;
  type: PjBottomActionType;
}

/** Marks rows, so a tap on one is not taken as a tap on the sheet around it. */
export const SHEET_ROW_ATTRIBUTE = 'data-pj-sheet-row';

export function PjActionsBottomSheetItem({ label, onTap, icon, type }: PjActionsBottomSheetItemProps) {
  return (
    <div {...{ [SHEET_ROW_ATTRIBUTE]: '' }}>
      <PjRowInk
        onTap={onTap}
        style={{
          width: '100%',
          height: h(48),
          paddingLeft: w(12),
          paddingRight: w(12),
          justifyContent: icon === undefined ? 'center' : 'space-between',
        }}
      >
        <span style={type === PjBottomActionType.warning ? TextStyles.interRegular14Red : TextStyles.interRegular14}>{label}</span>
        {icon !== undefined && <PjIcon asset={icon} width={r(24)} height={r(24)} color={Palette.white} />}
      </PjRowInk>
    </div>
  );
}
