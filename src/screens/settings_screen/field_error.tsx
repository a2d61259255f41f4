import { h } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';

/** The grey error text under a settings field; nothing without one. */
export function FieldError({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <p role="alert" style={{ ...TextStyles.interRegular14_808080, margin: 0, marginTop: h(4), whiteSpace: 'pre' }}>
      {text}
    </p>
  );
}
