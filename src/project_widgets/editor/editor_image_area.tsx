import type { Size } from '../../project_utils/helpers/size';
import type { CropKey } from './crop_key';
import { editorBoxSize } from './editor_box_size';
import { EditorCropView } from './editor_crop_view';
import { EditorFilteredImage } from './editor_filtered_image';
import { EditorMode } from './editor_mode';
import type { EditorState } from './editor_state';

interface EditorImageAreaProps {
  mode: EditorMode;
  state: EditorState;
  cropKey: CropKey;
  /** The accepted photo and its pixel size: what the crop view always shows. */
  pickedBytes: Uint8Array;
  pickedSize: Size;
}

/** The editing step's photo: the crop view in the crop mode, else the current image through the filter. */
export function EditorImageArea({ mode, state, cropKey, pickedBytes, pickedSize }: EditorImageAreaProps) {
  const cropping = mode === EditorMode.crop;
  const box = editorBoxSize(cropping ? pickedSize : state.size);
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
      {cropping ? (
        <EditorCropView cropKey={cropKey} bytes={pickedBytes} size={pickedSize} state={state} />
      ) : (
        <EditorFilteredImage bytes={state.data} brightness={state.brightness} contrast={state.contrast} />
      )}
    </div>
  );
}
