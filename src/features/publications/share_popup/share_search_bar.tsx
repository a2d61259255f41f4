import { useState, type CSSProperties } from 'react';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';

const FIELD: CSSProperties = {
  width: '100%',
  height: h(36),
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  borderRadius: r(10),
  background: Palette.raisedSurface,
  padding: `${h(11)}px ${w(12)}px`,
  caretColor: Palette.white,
  color: Palette.white,
};

/** The search of the share popup: centred with its hint until focused, then at the left without one. */
export function ShareSearchBar({ onChanged }: { onChanged: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <input
      type="search"
      aria-label="найти человека или кружок"
      placeholder={focused ? undefined : 'найти человека или кружок'}
      className="share-search-bar"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => onChanged(event.target.value)}
      // The field takes its own taps: the popup closes on the taps no control takes.
      onClick={(event) => event.stopPropagation()}
      style={{ ...FIELD, ...TextStyles.interRegular14, textAlign: focused ? 'left' : 'center' }}
    />
  );
}
