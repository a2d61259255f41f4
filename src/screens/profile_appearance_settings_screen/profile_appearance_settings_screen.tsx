/*
 * Lets the user pick the chat's background colour and message text size with two sliders under a
 * preview. One AppearanceSelection, made from the stored theme, turns slider positions into values
 * and hands them to the theme storage. The preview gets no props: it follows the stored theme, so
 * a move reaches it through the storage. The header's back button and the will-pop handler share
 * one closing step, which stores the moved values again before the route is popped.
 */
import { useState } from 'react';
import { AppThemeLocalStorage } from '../../data/local_storage/app_theme_local_storage';
import { TTThemeModel } from '../../models/tt_theme_model/tt_theme_model';
import { useCurrentRoute, useWillPop } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { h, r, w } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjFixedSlider } from '../../project_widgets/reusable/pj_fixed_slider/pj_fixed_slider';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { AppearancePreview } from './appearance_preview';
import { BACKGROUND_COLORS, MESSAGE_TEXT_SIZES } from './appearance_positions';
import { AppearanceSelection } from './appearance_selection';

interface SliderPanelProps {
  title: string;
  /**
   * How many positions the slider offers, counted from 1: 3 gives the values [1, 2, 3], the same
   * numbering the position tables are looked up by.
   */
  positions: number;
  /**
   * A position, not the colour or size that it stands for.
   */
  value: number;
  onChanged: (position: number) => void;
  left: string;
  right: string;
}

function SliderPanel({ title, positions, value, onChanged, left, right }: SliderPanelProps) {
  return (
    <div style={{ background: Palette.surface, borderRadius: r(10), padding: `${h(14)}px ${w(14)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <span style={TextStyles.interRegular14}>{title}</span>
      <PjFixedSlider label={title} value={value} values={Array.from({ length: positions }, (_, i) => i + 1)} onChanged={onChanged} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={TextStyles.interRegular12_808080}>{left}</span>
        <span style={TextStyles.interRegular12_808080}>{right}</span>
      </div>
    </div>
  );
}

/** The chat's background colour and message text size on this device, with a preview; every move is stored at once. */
export function ProfileAppearanceSettingsScreen() {
  // The initializer runs once per mount. A selection made anew on a later render would lose its
  // record of what was moved, and leaving would then store nothing. With no storage registered the
  // sliders start from a default theme and their moves are not stored.
  const [selection] = useState(() => {
    const storage = Get.tryFind(AppThemeLocalStorage);
    return new AppearanceSelection(storage?.theme ?? new TTThemeModel(), (color, size) => void storage?.cacheTheme(color, size));
  });
  const route = useCurrentRoute();
  // Every way back, the browser's too, goes through here; the screen is closed by this step only.
  const onPop = () => {
    // Stores before the route closes, and does nothing after a visit without a move. The pop below
    // is skipped when this route is not the current one.
    selection.onPop();
    if (route?.isCurrent) route.navigator.pop();
  };
  // False refuses the navigator's own pop, since onPop has closed the route already.
  useWillPop(() => {
    onPop();
    return false;
  });

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader title={<h1 style={{ ...TextStyles.interMedium18, margin: 0, whiteSpace: 'nowrap' }}>Оформление</h1>} hideBack={false} onBack={onPop} actions={[]} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)}px ${w(12)}px` }}>
        <AppearancePreview />
        <div style={{ height: h(48) }} />
        <SliderPanel
          title="Цвет фона"
          positions={BACKGROUND_COLORS.size}
          value={selection.backgroundColorPosition}
          onChanged={(position) => selection.onColorChanged(position)}
          left="чёрная мгла"
          right="серые будни"
        />
        <div style={{ height: h(10) }} />
        <SliderPanel
          title="Размер шрифта в сообщениях"
          positions={MESSAGE_TEXT_SIZES.size}
          value={selection.messageTextSizePosition}
          onChanged={(position) => selection.onSizeChanged(position)}
          left="меньше"
          right="больше"
        />
      </main>
    </div>
  );
}
