import { w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';

/** A grey text button at the right end of an app bar ("Готово", "изменить"). */
export function AppBarTextAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...TextStyles.interRegular14_808080, padding: `0 ${w(12)}px`, height: '100%', touchAction: 'manipulation' }}>
      {label}
    </button>
  );
}
