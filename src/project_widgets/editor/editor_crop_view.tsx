import { useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import type { Size } from '../../project_utils/helpers/text_widget_size';
import type { CropKey } from './crop_key';
import { useEditorColorFilter } from './editor_color_filter';
import type { EditorState } from './editor_state';
import { useObjectUrl } from './use_object_url';

interface EditorCropViewProps {
  cropKey: CropKey;
  /** Always the accepted photo, never an earlier crop's result. */
  bytes: Uint8Array;
  /** Its pixel size. */
  size: Size;
  state: EditorState;
}

/** Odd quarter turns swap the sides the crop area follows. */
function aspectOf(size: Size, angle: number): number {
  const quarterTurns = Math.round(angle / 90);
  const aspect = size.width / size.height;
  return quarterTurns % 2 === 0 ? aspect : 1 / aspect;
}

/**
 * The crop view of the editing step: the photo turned, mirrored and filtered as the state says, with
 * zoom up to 2. It reports the chosen area through its key.
 */
export function EditorCropView({ cropKey, bytes, size, state }: EditorCropViewProps) {
  const url = useObjectUrl(bytes);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const rotation = state.angle + state.manualAngle;
  const { filter, element } = useEditorColorFilter(state.brightness, state.contrast);
  useEffect(() => () => cropKey.clear(), [cropKey]);
  if (url === null || !(size.width > 0 && size.height > 0)) return null;
  const flips = `scale(${state.flipHorizontal ? -1 : 1}, ${state.flipVertical ? -1 : 1})`;
  return (
    <>
      {element}
      <Cropper
        image={url}
        crop={crop}
        zoom={zoom}
        rotation={rotation}
        aspect={aspectOf(size, state.angle)}
        maxZoom={2}
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropComplete={(_area: Area, pixels: Area) => cropKey.setArea(pixels, size, rotation)}
        transform={`translate(${crop.x}px, ${crop.y}px) rotate(${rotation}deg) scale(${zoom}) ${flips}`}
        style={{ mediaStyle: { filter }, containerStyle: { background: 'transparent' } }}
        mediaProps={{ alt: 'Фотография' }}
      />
    </>
  );
}
