import { useLayoutEffect, useState } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Themes } from '../../../project_utils/themes/themes';
import { r } from '../../../platform/scale';
import { StyledTextInput } from '../edited_text/styled_text_input';
import { TextControllerSpan } from '../edited_text/text_controller_span';
import { FIELD_TEXT_STYLE, TAG_SIGN_STYLES } from '../pj_tags_popup/tag_line_styles';

interface ChooseThemesTextFieldProps {
  /** The caller opens the picker. */
  onTap: () => void;
  /** The chosen tags, without "#". */
  tags: ReadonlySet<string>;
  /** Colour of the hint and the plus icon; default white. */
  color?: string;
  hint?: string;
}

/** A rounded plus, drawn with round line caps. */
function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <path d="M12 6v12M6 12h12" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** A read-only field that shows the chosen tags as "# tag" and opens the picker when tapped. */
export function ChooseThemesTextField({ onTap, tags, color = Palette.white, hint = 'Выбрать тему' }: ChooseThemesTextFieldProps) {
  const text = [...tags].map((tag) => `# ${tag}`).join(' ');
  const [controller] = useState(() => {
    const made = new TextControllerSpan(TAG_SIGN_STYLES);
    made.text = text;
    return made;
  });
  // The text follows `tags` on every build, so a saved set shows as soon as the caller rebuilds.
  useLayoutEffect(() => {
    if (controller.text !== text) controller.text = text;
  });
  return (
    <StyledTextInput
      controller={controller}
      readOnly
      onTap={onTap}
      label={hint}
      hint={hint}
      textStyle={FIELD_TEXT_STYLE}
      hintStyle={{ ...TextStyles.interRegular14, color }}
      padding="16px 14px"
      style={{ background: Themes.darkTheme.hint, borderRadius: 10, cursor: 'pointer' }}
      suffix={
        <div style={{ width: r(24), height: r(24), boxSizing: 'content-box', padding: `12px 14px 12px 0`, flex: 'none' }}>
          <PlusIcon size={r(24)} color={color} />
        </div>
      }
    />
  );
}
