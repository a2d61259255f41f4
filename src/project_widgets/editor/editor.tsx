import { useEffect, useState } from 'react';
import { useUpdates, usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { Palette } from '../../project_utils/palette/palette';
import { h } from '../../platform/scale';
import type { CropKey } from './crop_key';
import { EditorBarItem } from './editor_bar_item';
import { EditorController, MODE_STATE_GROUP } from './editor_controller';
import { EditorFade } from './editor_fade';
import { EditorMode } from './editor_mode';
import { EditorModeBar } from './editor_mode_bar';
import { EditorSlider } from './editor_slider';
import type { EditorState } from './editor_state';
import { showSpinnerDialog } from './spinner_dialog';

export interface EditorProps {
  /** The wizard's crop view key. */
  cropKey: CropKey;
  /** The accepted photo. */
  file: Blob;
  onChanged: (state: EditorState) => void;
  onModeChange: (mode: EditorMode) => void;
}

const BAR_HEIGHT = 86;
const TOOLS_HEIGHT = 65 + 62;

/**
 * The open mode's slider, its thumb at the state's value at each opening, and the crop mode's turn
 * and mirror buttons, which stay made while another mode is open.
 */
function ModeTools({ controller, mode, opening }: { controller: EditorController; mode: EditorMode; opening: number }) {
  const state = controller.currentState;
  const slider =
    mode === EditorMode.crop ? (
      <EditorSlider label={mode.title} min={-45} max={45} value={state.manualAngle} opening={opening} onChanged={(value) => controller.rotate(value)} />
    ) : (
      <EditorSlider
        label={mode.title}
        min={-50}
        max={50}
        value={(mode === EditorMode.contrast ? state.contrast : state.brightness) * 100 - 50}
        opening={opening}
        onChangedFraction={(fraction) => (mode === EditorMode.contrast ? controller.setContrast(fraction) : controller.setBrightness(fraction))}
      />
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}>
      {slider}
      <div style={{ display: mode === EditorMode.crop ? 'flex' : 'none' }}>
        <EditorBarItem label="Поворот" icon="assets/icons/rotate.svg" onTap={() => controller.rotateClockwise()} />
        <EditorBarItem label="Гориз." icon="assets/icons/horizontal.svg" onTap={() => controller.flipHorizontal()} />
        <EditorBarItem label="Вертик." icon="assets/icons/vertical.svg" onTap={() => controller.flipVertical()} />
      </div>
    </div>
  );
}

/**
 * The photo editor's bar: the mode list, or an open mode's bar with its slider and, for the crop
 * mode, the turn and mirror buttons. The photo itself is drawn by the wizard from what `onChanged`
 * reports. The modes' tools and bar are made once, after the editor's first frame, and kept:
 * opening a mode only shows them and starts the slider afresh.
 */
export function Editor({ cropKey, file, onChanged, onModeChange }: EditorProps) {
  const controller = usePut(EditorController, () => new EditorController(cropKey, file, onChanged, onModeChange));
  useUpdates(controller, MODE_STATE_GROUP);
  // Each opening of a mode starts the slider's thumb at the state's value.
  const [opening, setOpening] = useState(0);
  // What the mode's tools and bar show, also while they fade out after the mode was left.
  const [shownMode, setShownMode] = useState(EditorMode.crop);
  const [toolsMade, setToolsMade] = useState(false);
  useEffect(() => {
    controller.initialize().catch((error: unknown) => console.debug(`[Editor] The photo could not be opened: ${String(error)}`));
    // In a task of its own after the first frame: the tools' images load and their elements are there before a mode is opened.
    setToolsMade(true);
    return () => {
      if (Get.tryFind(EditorController) === controller) Get.delete(EditorController);
    };
  }, [controller]);

  const mode = controller.mode;
  const inMode = mode !== EditorMode.none;
  const enter = (next: EditorMode) => {
    setOpening((count) => count + 1);
    setShownMode(next);
    controller.changeMode(next);
  };
  const done = async () => {
    // Only a crop waits for the worker; the other modes are confirmed at once.
    const close = controller.mode === EditorMode.crop ? showSpinnerDialog() : () => {};
    try {
      await controller.confirmEditing();
    } finally {
      close();
    }
  };

  return (
    <div data-testid="editor" style={{ flex: 'none' }}>
      <div style={{ position: 'relative', height: h(TOOLS_HEIGHT) }}>
        <EditorFade visible={inMode} early={toolsMade} style={{ position: 'absolute', inset: 0 }}>
          <ModeTools controller={controller} mode={shownMode} opening={opening} />
        </EditorFade>
      </div>
      <div style={{ position: 'relative', height: h(BAR_HEIGHT), borderTop: `1px solid ${Palette.hairline}` }}>
        <EditorFade visible={!inMode} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          <EditorBarItem label={EditorMode.crop.title} icon="assets/icons/crop.svg" onTap={() => enter(EditorMode.crop)} />
          <EditorBarItem label={EditorMode.contrast.title} icon="assets/icons/contrast.svg" onTap={() => enter(EditorMode.contrast)} />
          <EditorBarItem label={EditorMode.brightness.title} icon="assets/icons/brightness.svg" onTap={() => enter(EditorMode.brightness)} />
        </EditorFade>
        <EditorFade visible={inMode} early={toolsMade} style={{ position: 'absolute', inset: 0 }}>
          <EditorModeBar mode={shownMode} onCancel={() => controller.cancelEditing()} onDone={() => void done()} />
        </EditorFade>
      </div>
    </div>
  );
}
