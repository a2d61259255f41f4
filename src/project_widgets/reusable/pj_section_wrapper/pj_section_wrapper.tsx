/*
 * Draws a title and, below it, a column of items, inside a `section` whose accessible name is that
 * title, which makes it a region for assistive technology.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, screenSize, w } from '../../../platform/scale';

interface PjSectionWrapperProps {
  title: string;
  items: readonly ReactNode[];
}

/** A titled block of a settings page. */
export function PjSectionWrapper({ title, items }: PjSectionWrapperProps) {
  // The gap applies only between items; the distance to the title is the column's own margin.
  // Items are keyed by position, so state inside them stays with the place when the order changes.
  return (
    <section
      aria-label={title}
      style={{
        width: screenSize().width,
        maxWidth: '100%',
        boxSizing: 'border-box',
        paddingLeft: w(12),
        paddingRight: w(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={TextStyles.interRegular14_808080}>{title}</span>
      <div style={{ marginTop: h(10), display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {items.map((item, index) => (
          <div key={index}>{item}</div>
        ))}
      </div>
    </section>
  );
}
