import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Themes } from '../../project_utils/themes/themes';
import { PjButton } from '../../project_widgets/pj_button/pj_button';

/** The text of a field that must be filled. */
export const EMPTY_FIELD_TEXT = 'поле должно быть заполнено';

/** What a field shows of its check: the text under it and the mark at its end. */
export interface FieldCheck {
  error: string;
  mark: boolean;
}

export const UNCHECKED: FieldCheck = { error: '', mark: false };

export function failed(error: string): FieldCheck {
  return { error, mark: true };
}

/** A form of the sign-in screen: its title, then its rows one under another. */
export function FormColumn({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(24)}px ${w(16)}px ${h(16)}px` }}>
      <h1 style={{ ...TextStyles.interMedium20, margin: `0 0 ${h(4)}px` }}>{title}</h1>
      {children}
    </div>
  );
}

/** A grey line under a field, or a grey message; nothing when empty. */
export function FormNote({ text, role, style }: { text: string; role?: 'alert'; style?: CSSProperties }) {
  if (text === '') return null;
  return (
    <p role={role} style={{ ...TextStyles.interMedium14_808080, margin: 0, ...style }}>
      {text}
    </p>
  );
}

/** The form's full-width main button. */
export function FormButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return <PjButton label={label} onPressed={onPressed} color={Themes.darkTheme.highlight} horizontalPadding={0} />;
}
