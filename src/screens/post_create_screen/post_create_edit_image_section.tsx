/*
 * Draws the wizard's image step from the controller: a preview above and the editor below. The
 * editor reports edits and mode changes to the controller, the preview is fed from the
 * controller's fields, and both get the same cropKey. Without an editor file the step draws
 * nothing.
 */
import { useUpdates } from '../../platform/hooks';
import { h } from '../../platform/scale';
import { Editor } from '../../project_widgets/editor/editor';
import { EditorImageArea } from '../../project_widgets/editor/editor_image_area';
import { EditorMode } from '../../project_widgets/editor/editor_mode';
import { PostCreateGroups, type PostCreateController } from './post_create_controller';

interface PostCreateEditImageSectionProps {
  controller: PostCreateController;
  /** Called after each mode change the editor reports, so the wizard's header follows it. */
  onModeChange: () => void;
}

function ImageArea({ controller }: { controller: PostCreateController }) {
  // Subscribed here and not in the section, so an imageEditor update redraws the preview without
  // re-rendering the Editor beside it.
  useUpdates(controller, PostCreateGroups.imageEditor);
  const { pickedBytes, pickedSize } = controller;
  if (pickedBytes === null || pickedSize === null) return null;
  return (
    <EditorImageArea
      cropping={controller.editorMode === EditorMode.crop}
      state={controller.editorStates}
      cropKey={controller.cropKey}
      pickedBytes={pickedBytes}
      pickedSize={pickedSize}
    />
  );
}

/** Step 2: the photo as edited so far over the editor's bar; each showing starts a new editor. */
export function PostCreateEditImageSection({ controller, onModeChange }: PostCreateEditImageSectionProps) {
  const file = controller.editorFile;
  if (file === null) return null;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(24), flex: 'none' }} />
      <ImageArea controller={controller} />
      <div style={{ flex: 1 }} />
      <Editor
        cropKey={controller.cropKey}
        file={file}
        onChanged={(state) => controller.onChanged(state)}
        onModeChange={(mode) => {
          // The callback carries no mode: the screen reads editorMode from the controller when its
          // header redraws, so the controller has to hold the new mode first.
          controller.changeMode(mode);
          onModeChange();
        }}
      />
    </div>
  );
}
