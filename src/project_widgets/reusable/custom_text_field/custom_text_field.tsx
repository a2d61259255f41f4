/*
 * Draws an input whose text lives in a controller rather than in the DOM. An edit is written to
 * the controller first and then reported to the caller, and the input shows the controller's text
 * again on the next render. The caller may pass its own controller and its own ref; without a ref
 * the field uses one of its own. The validated flag comes from the caller, as the field checks
 * nothing itself.
 */
import { useRef, type RefObject } from 'react';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { Themes } from '../../../project_utils/themes/themes';
import { w } from '../../../platform/scale';
import { PjIcon } from '../pj_icon/pj_icon';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { useControllerSelection, useTextController, valueOf } from '../text_editing_controller/use_text_controller';
import '../pj_text_field/pj_fields.css';

interface CustomTextFieldOptions {
  controller?: TextEditingController;
  /** The caller's handle on the input, to move the focus. */
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Hides the typed characters (passwords). */
  obscure?: boolean;
  /**
   * Runs on the user's edits with the full text, not just the change. Text set on the controller
   * by code does not come through here.
   */
  onChange?: (text: string) => void;
  /** The user submitted the field from the keyboard. */
  onEditingComplete?: () => void;
  /** What the browser may fill in, such as "username" or "current-password". */
  autoComplete?: string;
}

interface CustomTextFieldProps extends CustomTextFieldOptions {
  /** Shows the tick at the right end. */
  validated: boolean;
  /**
   * Serves as both the placeholder and the accessible name, so the field keeps a name once text
   * hides the placeholder.
   */
  hint: string;
}

/** Material grey 500. */
const CURSOR = '#9E9E9E';

/** The single-line field of the sign-in and account screens. */
export function CustomTextField({
  validated,
  hint,
  controller,
  focusNode,
  obscure = false,
  onChange,
  onEditingComplete,
  autoComplete,
}: CustomTextFieldProps) {
  const inUse = useTextController(controller);
  // Created on every render, because a hook cannot be called conditionally; it stays null when the
  // caller gives a focusNode.
  const own = useRef<HTMLInputElement>(null);
  // The element is attached to one ref only, so the selection hook must get this same one.
  const input = focusNode ?? own;
  useControllerSelection(input, inUse);
  const textStyle = TextStyles.interRegular14;

  return (
    <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          background: Themes.darkTheme.hint,
          borderRadius: 10,
          minHeight: 48,
        }}
      >
        <input
          ref={input}
          className="pj-field"
          type={obscure ? 'password' : 'text'}
          inputMode="text"
          value={inUse.text}
          placeholder={hint}
          aria-label={hint}
          autoComplete={autoComplete}
          aria-invalid={validated || undefined}
          autoCorrect={obscure ? 'off' : undefined}
          autoCapitalize={obscure ? 'none' : undefined}
          spellCheck={obscure ? false : undefined}
          onChange={(event) => {
            // The write comes before the callback, so a caller that reads its controller inside
            // onChange already finds the new text.
            inUse.value = valueOf(event.currentTarget);
            onChange?.(inUse.text);
          }}
          onKeyDown={(event) => {
            // Only Enter reports completion; leaving the field does not. The key's default action
            // is not prevented, so an enclosing form can still submit.
            if (event.key === 'Enter') onEditingComplete?.();
          }}
          style={{
            ...textStyle,
            color: textStyle.color ?? 'inherit',
            caretColor: CURSOR,
            flex: 1,
            minWidth: 0,
            height: 48,
            paddingLeft: 16,
            paddingRight: 16,
            ['--pj-hint-color' as string]: TextStyles.interRegular14_808080.color,
          }}
        />
        {validated && (
          <PjIcon asset="assets/icons/validate.svg" style={{ marginRight: w(15) }} />
        )}
      </div>
    </div>
  );
}
