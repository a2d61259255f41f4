import type { ReactNode } from 'react';
import { TextStyles } from '../project_utils/text_styles/text_styles';
import { h, w } from '../platform/scale';

interface KitSectionProps {
  /** Names the section's test hooks: "kit-section-" + id. */
  id: string;
  title: string;
  children: ReactNode;
}

/** One titled group of controls on the kit page. */
export function KitSection({ id, title, children }: KitSectionProps) {
  return (
    <section
      data-testid={`kit-section-${id}`}
      aria-labelledby={`kit-heading-${id}`}
      style={{ paddingTop: h(24), paddingBottom: h(24), display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      <h2 id={`kit-heading-${id}`} style={{ ...TextStyles.interMedium20, paddingLeft: w(12), paddingRight: w(12) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A caption over one state of a control. */
export function KitCaption({ children }: { children: ReactNode }) {
  return <span style={{ ...TextStyles.interRegular12_808080, paddingLeft: w(12), paddingRight: w(12) }}>{children}</span>;
}

/** What the last interaction with the section's controls gave, for the eye and the tests. */
export function KitResult({ id, value }: { id: string; value: string }) {
  return (
    <output data-testid={`kit-result-${id}`} style={{ ...TextStyles.interRegular14_b8, paddingLeft: w(12), paddingRight: w(12) }}>
      {`result: ${value}`}
    </output>
  );
}

/** Side padding for controls that have none of their own. */
export function KitPadded({ children }: { children: ReactNode }) {
  return <div style={{ paddingLeft: w(12), paddingRight: w(12) }}>{children}</div>;
}
