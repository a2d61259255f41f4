import type { ReactNode } from 'react';
import { h } from '../../platform/scale';
import { Palette } from '../../project_utils/palette/palette';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { PjAppBar } from '../../project_widgets/reusable/pj_app_bar/pj_app_bar';
import { blurOutsideFields } from '../../project_widgets/reusable/custom_text_field/blur_outside_fields';
import { AppBarTextAction } from './app_bar_text_action';

interface SettingsFormPageProps {
  /** The bottom button's label. */
  submitLabel: string;
  /** Whether "Готово" is there and the bottom button works. */
  canSubmit: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/** The page of a settings form: "Готово" in the bar and a button at the bottom, both only while the form may be sent. */
export function SettingsFormPage({ submitLabel, canSubmit, onSubmit, children }: SettingsFormPageProps) {
  return (
    <div onPointerDown={blurOutsideFields} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjAppBar title="" showBack bottomLine extraHeight={0} trailing={canSubmit ? <AppBarTextAction label="Готово" onTap={onSubmit} /> : undefined} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(20), paddingTop: h(20), paddingBottom: `calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}>
        {children}
        <div style={{ flex: 1 }} />
        <div style={{ opacity: canSubmit ? 1 : 0.3 }}>
          <PjButton label={submitLabel} onPressed={canSubmit ? onSubmit : undefined} color={Palette.secondarySurface} horizontalPadding={12} />
        </div>
      </main>
    </div>
  );
}
