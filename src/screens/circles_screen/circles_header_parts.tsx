import { useState } from 'react';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';

interface SearchFieldProps {
  label: string;
  /** Shown while the field has no focus, centred as the text is then. */
  hint: string;
  onChange: (text: string) => void;
  /** The text, when the page holds it; the field keeps its own otherwise. */
  value?: string;
}

/** The search field of a circles tab header. */
export function CirclesSearchField({ label, hint, onChange, value }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <input
      type="search"
      aria-label={label}
      value={value}
      placeholder={focused ? '' : hint}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => onChange(event.target.value)}
      style={{
        ...TextStyles.interRegular14,
        flex: 1,
        minWidth: 0,
        height: h(36),
        borderRadius: r(10),
        border: 'none',
        outline: 'none',
        background: Palette.surface,
        caretColor: Palette.white,
        padding: `0 ${w(12)}px`,
        textAlign: focused ? 'left' : 'center',
      }}
    />
  );
}

/** The "+" of a circles tab header. */
export function CreateCircleButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="Создать кружок" onClick={onTap} style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}>
      <PjIcon asset="assets/icons/plus-raw.svg" width={r(24)} height={r(24)} color={Palette.white} />
    </button>
  );
}

/** The bar of a circles tab header, below the status bar. */
export const HEADER_STYLE = {
  paddingTop: `calc(env(safe-area-inset-top) + ${h(7)}px)`,
  paddingBottom: h(7),
  paddingLeft: w(12),
  paddingRight: w(12),
  display: 'flex',
  alignItems: 'center',
  gap: w(14),
  background: 'var(--pj-scaffold-background)',
  minHeight: h(50),
  boxSizing: 'border-box',
} as const;
