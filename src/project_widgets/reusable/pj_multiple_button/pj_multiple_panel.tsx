/*
 * Stacks whatever rows it is given in one rounded box and knows nothing of their content, so tap
 * rows and switch rows can share it.
 */
import { Fragment, type ReactNode } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { r, screenSize, w } from '../../../platform/scale';
import { PjListDivider } from '../pj_divider/pj_divider';

/** The rounded panel of the multiple-row controls, with a padded divider between rows. */
export function PjMultiplePanel({ rows }: { rows: readonly ReactNode[] }) {
  // The width leaves a margin of `w(12)` at each side: 375 − 2 × 12 = 351 on a 375-wide design
  // screen. Hidden overflow cuts the rows to the rounded corners.
  return (
    <div
      style={{
        width: screenSize().width - 2 * w(12),
        maxWidth: '100%',
        background: Palette.surface,
        borderRadius: r(10),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div style={{ paddingLeft: w(12), paddingRight: w(12) }}>
              <PjListDivider />
            </div>
          )}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
