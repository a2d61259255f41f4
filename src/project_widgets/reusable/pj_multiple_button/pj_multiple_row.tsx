import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, w } from '../../../platform/scale';
import { PjInk } from '../pj_ink/pj_ink';

interface PjMultipleRowProps {
  label: string;
  /** Present: the whole row is one tap target. Absent: only the trailing control takes taps. */
  onTap?: () => void;
  trailing: ReactNode;
}

/** A row of the multiple-row panel: its label at the left, an icon or control at the right. */
export function PjMultipleRow({ label, onTap, trailing }: PjMultipleRowProps) {
  const style: CSSProperties = {
    height: h(46),
    paddingLeft: w(12),
    paddingRight: w(12),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  };
  const content = (
    <>
      <span style={TextStyles.interRegular14}>{label}</span>
      {trailing}
    </>
  );
  if (onTap === undefined) return <div style={style}>{content}</div>;
  return (
    <PjInk onTap={onTap} style={{ ...style, width: '100%' }}>
      {content}
    </PjInk>
  );
}
