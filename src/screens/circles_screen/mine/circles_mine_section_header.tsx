import { useState } from 'react';
import { h, r, w } from '../../../platform/scale';
import { Palette } from '../../../project_utils/palette/palette';
import { TextStyles } from '../../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../../project_widgets/reusable/pj_icon/pj_icon';

interface HeaderProps {
  search: string;
  onSearch: (text: string) => void;
  onCreateTap: () => void;
}

/** The search field over the dialogs, and the "+" that creates a circle. */
export function CirclesMineSectionHeader({ search, onSearch, onCreateTap }: HeaderProps) {
  const [focused, setFocused] = useState(false);
  return (
    <header
      style={{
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
      }}
    >
      <input
        type="search"
        aria-label="Поиск бесед"
        value={search}
        placeholder={focused ? '' : 'найти сообщение или человека'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onSearch(event.target.value)}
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
      <button type="button" aria-label="Создать кружок" onClick={onCreateTap} style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}>
        <PjIcon asset="assets/icons/plus-raw.svg" width={r(24)} height={r(24)} color={Palette.white} />
      </button>
    </header>
  );
}
