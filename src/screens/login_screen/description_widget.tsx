/*
 * Stacks three fixed texts, with the gaps between them scaled by `h`.
 */
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';

/** The slogan block over the forms when no one is signed in. */
export function DescriptionWidget() {
  // `pre-line` turns the `\n` inside the strings into line breaks; without it each of those texts
  // would run on as one line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(40)}px ${w(16)}px ${h(8)}px` }}>
      <span style={TextStyles.interMedium24}>тристли</span>
      <span style={{ ...TextStyles.interMedium16_808080, whiteSpace: 'pre-line', marginTop: h(4) }}>{'эмоциональная\nсеть'}</span>
      <span style={{ ...TextStyles.interMedium39, whiteSpace: 'pre-line', marginTop: h(48) }}>{'Поделись\nсвоим настоящим'}</span>
    </div>
  );
}
