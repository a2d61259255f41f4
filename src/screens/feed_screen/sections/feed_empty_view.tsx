/*
 * Lays out a title, a line of text and one button in the middle of the space it is given, keeping
 * no state: the wording, the colour and the button's action all come from the caller.
 */
import { h, screenSize, w } from '../../../platform/scale';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjButton } from '../../../project_widgets/pj_button/pj_button';

interface FeedEmptyViewProps {
  title: string;
  text: string;
  button: string;
  color: string;
  onPressed: () => void;
}

/** What a personal section shows when it has nothing: what it is for, and where to go instead. */
export function FeedEmptyView({ title, text, button, color, onPressed }: FeedEmptyViewProps) {
  // The button's width takes off w(64), the w(32) of padding on both sides, so the two numbers
  // have to change together.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(32)}px`, textAlign: 'center' }}>
      <h2 style={{ ...TextStyles.interMedium42, margin: 0 }}>{title}</h2>
      <p style={{ ...TextStyles.interMedium16_b8, marginTop: h(20), marginBottom: h(20) }}>{text}</p>
      <PjButton label={button} color={color} horizontalPadding={0} width={screenSize().width - w(64)} onPressed={onPressed} />
    </div>
  );
}
