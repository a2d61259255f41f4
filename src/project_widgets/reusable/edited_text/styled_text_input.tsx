import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../../../platform/hooks';
import type { TextEditingValue } from '../text_editing_controller/text_editing_controller';
import { useControllerSelection, valueOf } from '../text_editing_controller/use_text_controller';
import type { TextControllerSpan } from './text_controller_span';
import '../pj_text_field/pj_fields.css';

interface StyledTextInputProps {
  controller: TextControllerSpan;
  /** Style of the text; matches of the controller's patterns are drawn over it. */
  textStyle: CSSProperties;
  /** Inner padding of the text, as CSS. */
  padding: string;
  label: string;
  hint?: string;
  hintStyle?: CSSProperties;
  caretColor?: string;
  /** Read-only: the text can be selected, not edited. */
  readOnly?: boolean;
  onTap?: () => void;
  /** Applied to every edit by the user before it reaches the controller. */
  filter?: (value: TextEditingValue) => TextEditingValue;
  /** Called after each edit by the user, with the controller's text. */
  onChanged?: (text: string) => void;
  /** Off: the user cannot select the text (no selection handles, no copy menu). */
  interactiveSelection?: boolean;
  /** Drawn at the end of the line. */
  suffix?: ReactNode;
  style?: CSSProperties;
}

const line: CSSProperties = { whiteSpace: 'pre', overflow: 'hidden', boxSizing: 'border-box', minWidth: 0 };

/**
 * A one-line input that draws its controller's styled pieces. Inputs cannot style parts of
 * their text, so the input's own text is transparent over a copy that shows the pieces and
 * follows the input's scrolling.
 */
export function StyledTextInput({
  controller,
  textStyle,
  padding,
  label,
  hint,
  hintStyle,
  caretColor,
  readOnly = false,
  onTap,
  filter,
  onChanged,
  interactiveSelection = true,
  suffix,
  style,
}: StyledTextInputProps) {
  useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  const mirror = useRef<HTMLDivElement>(null);
  useControllerSelection(input, controller);
  const text = controller.text;

  useEffect(() => {
    const element = input.current;
    if (interactiveSelection || !element) return;
    // A selection the user makes is undone: the cursor goes back to where the controller has it.
    const collapse = () => {
      const { start, end } = controller.selection;
      if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
    };
    element.addEventListener('select', collapse);
    return () => element.removeEventListener('select', collapse);
  }, [interactiveSelection, controller]);

  const followScroll = () => {
    if (input.current && mirror.current) mirror.current.scrollLeft = input.current.scrollLeft;
  };
  useLayoutEffect(followScroll);

  const hintView = text.length === 0 && hint !== undefined && (
    <span
      aria-hidden
      style={{ ...textStyle, ...hintStyle, ...line, position: 'absolute', inset: 0, padding, pointerEvents: 'none', display: 'flex', alignItems: 'center' }}
    >
      {hint}
    </span>
  );

  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
        {hintView}
        {readOnly ? (
          <div
            role="textbox"
            aria-readonly
            aria-label={label}
            tabIndex={0}
            onClick={onTap}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onTap?.();
            }}
            style={{ ...textStyle, ...line, flex: 1, padding, userSelect: 'text', cursor: 'text', overflowX: 'auto', scrollbarWidth: 'none' }}
          >
            {controller.buildTextSpan(textStyle)}
            {/* Keeps the line's height while the text is empty. */}
            {text.length === 0 && '\u200b'}
          </div>
        ) : (
          <>
            <div ref={mirror} aria-hidden style={{ ...textStyle, ...line, position: 'absolute', inset: 0, padding, pointerEvents: 'none' }}>
              {controller.buildTextSpan(textStyle)}
            </div>
            <input
              ref={input}
              className="pj-field"
              type="text"
              value={text}
              aria-label={label}
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              onClick={onTap}
              onContextMenu={interactiveSelection ? undefined : (event) => event.preventDefault()}
              onScroll={followScroll}
              onChange={(event) => {
                const edited = valueOf(event.currentTarget);
                controller.value = filter ? filter(edited) : edited;
                onChanged?.(controller.text);
              }}
              style={{ ...textStyle, ...line, flex: 1, padding, color: 'transparent', caretColor, WebkitTextFillColor: 'transparent' }}
            />
          </>
        )}
      </div>
      {suffix}
    </div>
  );
}
