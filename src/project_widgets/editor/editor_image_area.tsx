import { memo, useDeferredValue } from 'react';
import type { Rx } from '../../platform/rx';
import type { Size } from '../../project_utils/helpers/size';
import type { CropKey } from './crop_key';
import { editorBoxSize } from './editor_box_size';
import { EditorCropView } from './editor_crop_view';
import { EditorFilteredImage } from './editor_filtered_image';
import type { EditorState } from './editor_state';
import { useEditorState } from './use_editor_state';

interface EditorImageAreaProps {
  /** Whether the editor is in its crop mode; the other modes show the same image. */
  cropping: boolean;
  /** The edit state as the editor reports it, move by move. */
  state: Rx<EditorState>;
  cropKey: CropKey;
  /** The accepted photo and its pixel size: what the crop view always shows. */
  pickedBytes: Uint8Array;
  pickedSize: Size;
}

/**
 * The editing step's photo: the crop view in the crop mode, else the current image through the
 * filter. It renders again only for a new image or a change into or out of the crop mode, and then
 * in the background, in slices between which the page answers: the mode's bar is seen to change
 * first. The adjustments of a drag reach only the views that draw them.
 */
export const EditorImageArea = memo(function EditorImageArea({ cropping: croppingNow, state, cropKey, pickedBytes, pickedSize }: EditorImageAreaProps) {
  const cropping = useDeferredValue(croppingNow);
  const data = useDeferredValue(useEditorState(state, (current) => current.data));
  const size = useDeferredValue(useEditorState(state, (current) => current.size));
  const box = editorBoxSize(cropping ? pickedSize : size);
  return (
    <div
      data-testid="editor-image-box"
      style={{
        position: 'relative',
        width: box.width,
        height: box.height,
        margin: '0 auto',
        overflow: 'hidden',
        background: cropping ? '#151515' : 'transparent',
      }}
    >
      {cropping ? <EditorCropView cropKey={cropKey} bytes={pickedBytes} size={pickedSize} state={state} /> : <EditorFilteredImage bytes={data} state={state} />}
    </div>
  );
});
