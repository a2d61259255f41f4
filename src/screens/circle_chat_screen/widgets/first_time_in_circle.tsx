/*
 * Draws a static empty state: an icon above a heading and one line of hint text, with no props,
 * state or handlers. It fills its parent's height, so the vertical centring needs a parent with a
 * definite height.
 */
import { h, r } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';

/** In place of the messages of a circle just created. */
export function FirstTimeInCircle() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(12), textAlign: 'center' }}>
      <PjIcon asset="assets/icons/circles.svg" width={r(48)} height={r(48)} />
      <p style={TextStyles.interMedium24}>Кружок создан</p>
      <p style={TextStyles.interRegular14_808080}>Дело за малым, пригласить прекрасных людей</p>
    </div>
  );
}
