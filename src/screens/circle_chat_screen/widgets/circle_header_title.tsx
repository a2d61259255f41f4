/*
 * Renders the header's text from the circle record alone; with null it leaves an empty heading and
 * no count.
 */
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

/** The chat's title on one line and, for a circle, how many are in it. */
export function CircleHeaderTitle({ circle }: { circle: CircleModel | null }) {
  // A Windows line break counts as one match, so "A\r\nB" becomes "A B" with a single space.
  const title = (circle?.title ?? '').replace(/\r?\n/g, ' ');
  return (
    <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <h1 style={{ ...TextStyles.interMedium16, margin: 0, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </h1>
      {circle !== null && !circle.personal && <span style={TextStyles.interRegular12_808080}>{circle.users} участников</span>}
    </div>
  );
}
