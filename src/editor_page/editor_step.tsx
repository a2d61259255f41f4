/*
 * Lays the photo area above the editor bar and connects the two. The bar reports its mode into
 * local state, which switches cropping in the photo area, and reports edits into the caller's Rx,
 * which the photo area also receives; both share one crop key. As the mode is local, it starts at
 * none whenever the step mounts.
 */
import { useCallback, useState } from 'react';
import type { Rx } from '../platform/rx';
import { h } from '../platform/scale';
import type { CropKey } from '../project_widgets/editor/crop_key';
import { Editor } from '../project_widgets/editor/editor';
import { EditorImageArea } from '../project_widgets/editor/editor_image_area';
import { EditorMode } from '../project_widgets/editor/editor_mode';
import type { EditorState } from '../project_widgets/editor/editor_state';
import type { ReencodedPhoto } from '../project_widgets/editor/image_codec/image_codec';

interface EditorStepProps {
  photo: ReencodedPhoto;
  cropKey: CropKey;
  /** Takes what the editor reports. */
  state: Rx<EditorState>;
}

/** The editing step as the wizard lays it out: a gap, the photo's box, free space, the editor bar. */
export function EditorStep({ photo, cropKey, state }: EditorStepProps) {
  const [mode, setMode] = useState(EditorMode.none);
  const onModeChange = useCallback((next: EditorMode) => setMode(next), []);
  // Keeps its identity while `state` is the same Rx. The edit goes into the Rx and not into
  // component state, so it does not by itself rerender this step.
  const onChanged = useCallback((next: EditorState) => (state.value = next), [state]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ height: h(24), flex: 'none' }} />
      <EditorImageArea cropping={mode === EditorMode.crop} state={state} cropKey={cropKey} pickedBytes={photo.bytes} pickedSize={photo.size} />
      <div style={{ flex: 1 }} />
      <Editor cropKey={cropKey} file={photo.file} onChanged={onChanged} onModeChange={onModeChange} />
      <output aria-label="Режим редактора" hidden>
        {mode.toString()}
      </output>
    </div>
  );
}
