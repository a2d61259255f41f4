import { useState, type RefObject } from 'react';
import { rootNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';

interface SearchInputProps {
  onTap?: () => void;
  onCancel?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  value?: string;
  onValue?: (text: string) => void;
}

/**
 * The search field: the back arrow when the search was pushed over another screen, the field with
 * its hint and, while it is focused or holds text, the cancel button. The keyboard's search key
 * submits the form.
 */
export function SearchInput({ onTap, onCancel, onChanged, onSubmitted, inputRef, value = '', onValue }: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  // Decided when the field is built, as the screen under it does not change while it is shown.
  const [canGoBack] = useState(() => rootNavigator.canPop());
  const showCancel = focused || value !== '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: w(14) }}>
      {/* The field has a cancel button of its own, and the hint the grey of the other hints. */}
      <style href="search-input" precedence="default">
        {`input[data-search-input]::-webkit-search-cancel-button{-webkit-appearance:none;appearance:none}input[data-search-input]::placeholder{color:${Palette.grey1};opacity:1}`}
      </style>
      {canGoBack ? (
        <button type="button" aria-label="Назад" onClick={() => rootNavigator.maybePop()} style={{ width: w(30), height: w(30), flex: 'none', padding: 0, background: 'none', border: 'none' }}>
          <PjIcon asset="assets/icons/arrow_left.svg" width={w(30)} height={w(30)} />
        </button>
      ) : (
        <div style={{ width: w(14), flex: 'none' }} />
      )}
      <form
        role="search"
        action=""
        onSubmit={(event) => {
          event.preventDefault();
          onSubmitted?.(value);
        }}
        style={{ flex: 1, minWidth: 0, position: 'relative' }}
      >
        <input
          ref={inputRef}
          type="search"
          data-search-input
          enterKeyHint="search"
          aria-label="Поиск"
          placeholder={focused ? '' : 'грустный поиск'}
          value={value}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={onTap}
          onChange={(event) => {
            onValue?.(event.target.value);
            onChanged?.(event.target.value);
          }}
          style={{
            ...TextStyles.interRegular14,
            width: '100%',
            height: h(36),
            boxSizing: 'border-box',
            background: Palette.surface,
            border: `1px solid ${Palette.hairline}`,
            borderRadius: w(10),
            padding: `0 ${showCancel ? w(36) : w(12)}px 0 ${w(12)}px`,
            textAlign: !focused && value === '' ? 'center' : 'start',
            caretColor: Palette.white,
            outline: 'none',
            appearance: 'none',
          }}
        />
        {showCancel && (
          <button
            type="button"
            aria-label="Отменить поиск"
            // The field keeps its focus until the cancel runs.
            onPointerDown={(event) => event.preventDefault()}
            onClick={onCancel}
            style={{ position: 'absolute', right: 0, top: 0, width: w(36), height: h(36), background: 'none', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <PjIcon asset="assets/icons/decline.svg" width={(w(16) * 4) / 9} height={(w(16) * 4) / 9} color={Palette.white} />
          </button>
        )}
      </form>
    </div>
  );
}
