import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { w } from '../../platform/scale';

interface ProfileInfoValueProps {
  /** None: the counter takes no taps. */
  onTap?: () => void;
  label: string;
  value: number;
}

/** The row the counters of a profile stand in, centred. */
export const profileInfoRow = () => ({ display: 'flex', justifyContent: 'center', gap: w(16) }) as const;

/** One counter: the number over its label, named by both as they read; the whole column takes the tap. */
export function ProfileInfoValue({ onTap, label, value }: ProfileInfoValueProps) {
  const content = (
    <>
      <span style={TextStyles.interMedium16}>{String(value)}</span>
      {/* Read as "20 Публикации", the button's name: a flex column draws no space. */}{' '}
      <span style={TextStyles.interRegular14_808080}>{label}</span>
    </>
  );
  const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: w(80) } as const;
  if (onTap === undefined) return <div style={column}>{content}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...column, padding: 0, touchAction: 'manipulation' }}>
      {content}
    </button>
  );
}
