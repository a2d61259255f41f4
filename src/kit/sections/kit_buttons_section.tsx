/*
 * Shows the button and divider widgets in one kit section, each group under its own caption.
 * Pressing a button that has a handler writes a short fixed text into one shared state, and the
 * result line at the bottom prints it, so only the latest press stays visible. Two different
 * widgets are both exported as PjButton; the filled one is imported as PjFilledButton so that both
 * can be used here.
 */
import { useState } from 'react';
import { Palette } from '../../project_utils/palette/palette';
import { h, r, w } from '../../platform/scale';
import { PjButton as PjFilledButton } from '../../project_widgets/pj_button/pj_button';
import { PjActionButton } from '../../project_widgets/reusable/pj_action_button/pj_action_button';
import { PjButton } from '../../project_widgets/reusable/pj_button/pj_button';
import { PjButtonType } from '../../project_widgets/reusable/pj_button/pj_button_type';
import { PjDivider, PjListDivider } from '../../project_widgets/reusable/pj_divider/pj_divider';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { PjNavigateButton } from '../../project_widgets/reusable/pj_navigate_button/pj_navigate_button';
import { KitCaption, KitPadded, KitResult, KitSection } from '../kit_section';

/**
 * The third filled button gets no onPressed, which is how the state without an action is shown, so
 * pressing it leaves the result line as it was. Of the two vertical dividers only the second
 * passes its own height, h(12) inside a row of h(24).
 */
export function KitButtonsSection() {
  // Holds 'none' until the first press. Each handler writes a different text, so 'row normal' and
  // 'row alert' tell apart two buttons of the same widget.
  const [result, setResult] = useState('none');
  return (
    <KitSection id="buttons" title="Кнопки">
      <KitCaption>PjButton (заливка): 0xFF151515 с рамкой, 0xFF262626, без действия</KitCaption>
      <PjFilledButton label="Сохранить" color={Palette.surface} horizontalPadding={12} onPressed={() => setResult('filled surface')} />
      <PjFilledButton label="Подписаться" color={Palette.secondarySurface} horizontalPadding={12} onPressed={() => setResult('filled secondary')} />
      <PjFilledButton label="Недоступно" color={Palette.secondarySurface} horizontalPadding={12} />
      <KitCaption>PjButton (строка): normal и alert</KitCaption>
      <KitPadded>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <PjButton label="Изменить пароль" type={PjButtonType.normal} onTap={() => setResult('row normal')} />
          <PjButton label="Выйти" type={PjButtonType.alert} onTap={() => setResult('row alert')} />
        </div>
      </KitPadded>
      <KitCaption>PjNavigateButton и PjActionButton</KitCaption>
      <KitPadded>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <PjNavigateButton label="Приватность" onTap={() => setResult('navigate')} />
          <PjActionButton
            label="Добавить аудиозапись"
            onTap={() => setResult('action')}
            trailing={<PjIcon asset="assets/icons/smile.svg" width={r(24)} height={r(24)} color={Palette.white} />}
          />
        </div>
      </KitPadded>
      <KitCaption>PjDivider: разделитель списка и вертикальная линия</KitCaption>
      <PjListDivider />
      <div style={{ display: 'flex', height: h(24), gap: w(12), paddingLeft: w(12) }}>
        <PjDivider axis="vertical" thickness={1} color={Palette.grey3} />
        <PjDivider axis="vertical" thickness={w(2)} color={Palette.alertRed} height={h(12)} />
      </div>
      <KitResult id="buttons" value={result} />
    </KitSection>
  );
}
