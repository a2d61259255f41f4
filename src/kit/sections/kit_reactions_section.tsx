import { useState } from 'react';
import { ReactionsPickerLarge } from '../../features/chat/reactions_picker/reactions_picker_large';
import { Palette } from '../../project_utils/palette/palette';
import { PjButton } from '../../project_widgets/pj_button/pj_button';
import { KitPadded, KitResult, KitSection } from '../kit_section';

/** The full-screen grid of reactions a circle chat opens for a personal reaction; the pick or the close is told below. */
export function KitReactionsSection() {
  const [opened, setOpened] = useState(false);
  const [result, setResult] = useState('none');
  return (
    <KitSection id="reactions" title="Реакции">
      <KitPadded>
        <PjButton label="Большой выбор реакций" onPressed={() => setOpened(true)} color={Palette.surface} horizontalPadding={12} />
      </KitPadded>
      <KitResult id="reactions" value={result} />
      {opened && (
        // On a plain stage, so the picture of the picker shows it alone, whatever the kit holds around it.
        <div style={{ position: 'fixed', inset: 0, zIndex: 10, background: Palette.surface }}>
          <ReactionsPickerLarge
            onClose={() => {
              setOpened(false);
              setResult('closed');
            }}
            onPick={(reaction) => {
              setOpened(false);
              setResult(`picked ${reaction.id}, count ${reaction.count}, own ${reaction.my}`);
            }}
          />
        </div>
      )}
    </KitSection>
  );
}
