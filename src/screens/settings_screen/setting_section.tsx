import type { ReactNode } from 'react';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';

/** A titled block of an account settings screen: the title in grey, the child under it. */
export function SettingSection({ title, child }: { title: string; child: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(10), padding: `0 ${w(12)}px` }}>
      <span style={TextStyles.interRegular14_808080}>{title}</span>
      {child}
    </section>
  );
}
