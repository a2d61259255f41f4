import { useRef, type CSSProperties } from 'react';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { h, w } from '../../../platform/scale';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { useControllerSelection, useTextController, valueOf } from '../text_editing_controller/use_text_controller';
import { limitText } from './limit_text';
import { useGrowingHeight } from './use_growing_height';
import './pj_fields.css';

interface PjTextFieldProps {
  /** Put into the field's own controller when the field is first placed. */
  initialText?: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  hint?: string;
  /** The maximum length; also shows the counter. */
  maxSymbols?: number;
  /** The counter shows only while the text is not empty. */
  counterOnlyWhenNotEmpty: boolean;
  hasError: boolean;
}

/** Material grey 500. */
const CURSOR = '#9E9E9E';
const MAX_LINES = 256;

/** The maximum the counter shows: none without a limit, and none for an empty text when the counter waits for one. */
export function effectiveMaxSymbols(maxSymbols: number | undefined, counterOnlyWhenNotEmpty: boolean, text: string): number | undefined {
  if (maxSymbols === undefined) return undefined;
  if (counterOnlyWhenNotEmpty && text.length === 0) return undefined;
  return maxSymbols;
}

/** The multi-line field of the forms, growing with its text, with an optional limit and counter. */
export function PjTextField({
  initialText,
  controller,
  onChanged,
  hint,
  maxSymbols,
  counterOnlyWhenNotEmpty,
  hasError,
}: PjTextFieldProps) {
  const inUse = useTextController(controller, initialText);
  const input = useRef<HTMLTextAreaElement>(null);
  useControllerSelection(input, inUse);
  const text = inUse.text;
  const shownMax = effectiveMaxSymbols(maxSymbols, counterOnlyWhenNotEmpty, text);
  const textStyle = TextStyles.interRegular14;

  useGrowingHeight(input, text);

  const fontSize = Number(textStyle.fontSize);
  const style: CSSProperties = {
    ...textStyle,
    color: textStyle.color ?? 'inherit',
    caretColor: CURSOR,
    padding: `${w(16)}px ${w(14)}px`,
    maxHeight: MAX_LINES * fontSize * 1.25 + 2 * w(16),
    ['--pj-hint-color' as string]: TextStyles.interRegular14_808080.color,
  };

  return (
    <div
      style={{
        background: Palette.surface,
        borderRadius: w(10),
        border: `1px solid ${hasError ? Palette.alertRed : Palette.idleBorder}`,
        transition: 'border-color 300ms',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <textarea
        ref={input}
        className="pj-field"
        rows={1}
        value={text}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={hasError || undefined}
        autoCapitalize="sentences"
        onChange={(event) => {
          const before = inUse.text;
          const next = valueOf(event.currentTarget);
          // An empty text is within any limit, so the rule applies to every edit of a limited
          // field, also the first one that pastes a long text into an empty field.
          inUse.value = maxSymbols === undefined ? next : limitText(inUse.value, next, maxSymbols);
          if (inUse.text !== before) onChanged?.(inUse.text);
        }}
        style={style}
      />
      {shownMax !== undefined && (
        <span
          data-testid="pj-text-field-counter"
          style={{ ...TextStyles.interRegular12_808080, marginTop: h(10), marginBottom: h(16), paddingLeft: w(14) }}
        >
          {`${text.length} / ${shownMax}`}
        </span>
      )}
    </div>
  );
}
