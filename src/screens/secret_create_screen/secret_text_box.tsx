/*
 * Edits the secret's text in a textarea that grows with it, with a character counter below. The
 * shared editing controller holds the text and selection: each change is read from the element,
 * cut to the limit, stored there, and then reported to the screen controller for the length check.
 */
import { useRef } from 'react';
import { useListenable } from '../../platform/hooks';
import { h, r, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import { limitText } from '../../project_widgets/reusable/pj_text_field/limit_text';
import { useGrowingHeight } from '../../project_widgets/reusable/pj_text_field/use_growing_height';
import type { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import { useControllerSelection, valueOf } from '../../project_widgets/reusable/text_editing_controller/use_text_controller';
import '../../project_widgets/reusable/pj_text_field/pj_fields.css';
import { SECRET_MAX_LENGTH, type SecretCreateScreenController } from './secret_create_screen_controller';

const HINT = 'Буквы в вашем распоряжении';
const GREY = '#808080';
/**
 * Caps the growth of the box. With a font size of 14 this comes to 512 × 14 × 1.25 = 8960 pixels.
 */
const MAX_LINES = 512;

/** Drawn again with the box, which follows the text. */
function Counter({ text }: { text: TextEditingController }) {
  // Counts the raw text in UTF-16 units: most emoji add 2 or more, and 32 spaces show as 32
  // although they do not make the text long enough.
  return <span style={{ ...TextStyles.interRegular12, color: GREY, padding: `0 ${w(14)}px ${h(12)}px` }}>{`${text.text.length}/${SECRET_MAX_LENGTH}`}</span>;
}

/** The secret's text, at most 6000 units long (a paste is cut there), with its counter under it. */
export function SecretTextBox({ controller, text }: { controller: SecretCreateScreenController; text: TextEditingController }) {
  // Without this the textarea would keep its old value, since its text comes from the controller
  // and not from React state.
  useListenable(text);
  const input = useRef<HTMLTextAreaElement>(null);
  useControllerSelection(input, text);
  useGrowingHeight(input, text.text);
  const style = TextStyles.interRegular14;
  return (
    <div style={{ background: Themes.darkTheme.hint, borderRadius: r(10), display: 'flex', flexDirection: 'column' }}>
      <textarea
        ref={input}
        className="pj-field"
        rows={1}
        value={text.text}
        placeholder={HINT}
        aria-label={HINT}
        autoCapitalize="sentences"
        onChange={(event) => {
          // The old value goes in beside the new one, so the limit is applied to the edit before
          // anything is stored.
          text.value = limitText(text.value, valueOf(event.currentTarget), SECRET_MAX_LENGTH);
          // Runs after the store on purpose: validity is judged on the text as cut, not on what
          // was pasted.
          controller.onChanged(text.text);
        }}
        style={{
          ...style,
          color: style.color ?? 'inherit',
          padding: `${h(14)}px ${w(14)}px`,
          maxHeight: MAX_LINES * Number(style.fontSize) * 1.25,
          ['--pj-hint-color' as string]: GREY,
        }}
      />
      <Counter text={text} />
    </div>
  );
}
