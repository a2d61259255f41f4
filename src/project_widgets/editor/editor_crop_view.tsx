import { useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import type { Rx } from '../../platform/rx';
import type { Size } from '../../project_utils/helpers/size';
import type { CropKey } from './crop_key';
import { EditorColorFilter, useEditorFilterId } from './editor_color_filter';
import type { EditorState } from './editor_state';
import { useEditorState } from './use_editor_state';
import { useObjectUrl } from './use_object_url';

interface EditorCropViewProps {
  cropKey: CropKey;
  /** Always the accepted photo, never an earlier crop's result. */
  bytes: Uint8Array;
  /** Its pixel size. */
  size: Size;
  state: Rx<EditorState>;
}

const isSideways = (angle: number) => Math.abs(Math.round(angle / 90)) % 2 === 1;

/** Odd quarter turns swap the sides the crop area follows. */
function aspectOf(size: Size, angle: number): number {
  const aspect = size.width / size.height;
  return isSideways(angle) ? 1 / aspect : aspect;
}

/**
 * The box has the unturned photo's proportions, so a photo turned on its side is zoomed out until it
 * fits, and the crop area then covers all of it.
 */
function fittingZoom(size: Size, angle: number): number {
  const aspect = size.width / size.height;
  return isSideways(angle) ? Math.min(aspect, 1 / aspect) : 1;
}

/**
 * The crop view of the editing step: the photo turned, mirrored and filtered as the state says, with
 * zoom up to 2. It reports the chosen area through its key.
 */
export function EditorCropView({ cropKey, bytes, size, state }: EditorCropViewProps) {
  const url = useObjectUrl(bytes);
  useEffect(() => () => cropKey.clear(), [cropKey]);
  if (url === null || !(size.width > 0 && size.height > 0)) return null;
  return <TurnedCropper cropKey={cropKey} url={url} size={size} state={state} />;
}

/**
 * The cropper itself, which renders for each change of the turn (straightening included) and the
 * mirroring; the colour filter follows the state on its own.
 */
function TurnedCropper({ cropKey, url, size, state }: { cropKey: CropKey; url: string; size: Size; state: Rx<EditorState> }) {
  const angle = useEditorState(state, (current) => current.angle);
  const manualAngle = useEditorState(state, (current) => current.manualAngle);
  const flipHorizontal = useEditorState(state, (current) => current.flipHorizontal);
  const flipVertical = useEditorState(state, (current) => current.flipVertical);
  const minZoom = fittingZoom(size, angle);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(minZoom);
  // A turn onto the other side starts the crop afresh, fitted, in the same cropper.
  const sideways = isSideways(angle);
  const [croppedSideways, setCroppedSideways] = useState(sideways);
  if (croppedSideways !== sideways) {
    setCroppedSideways(sideways);
    setCrop({ x: 0, y: 0 });
    setZoom(minZoom);
  }
  const rotation = angle + manualAngle;
  const { id, filter } = useEditorFilterId();
  const flips = `scale(${flipHorizontal ? -1 : 1}, ${flipVertical ? -1 : 1})`;
  return (
    <>
      <EditorColorFilter id={id} state={state} />
      <Cropper
        image={url}
        crop={crop}
        zoom={zoom}
        rotation={rotation}
        aspect={aspectOf(size, angle)}
        minZoom={minZoom}
        maxZoom={2}
        // The cropper reports its position after every turn, mostly unchanged: that renders nothing.
        onCropChange={(next) => setCrop((current) => (current.x === next.x && current.y === next.y ? current : next))}
        onZoomChange={setZoom}
        onCropComplete={(_area: Area, pixels: Area) => cropKey.setArea(pixels, size, rotation)}
        transform={`translate(${crop.x}px, ${crop.y}px) rotate(${rotation}deg) scale(${zoom}) ${flips}`}
        style={{ mediaStyle: { filter }, containerStyle: { background: 'transparent' } }}
        mediaProps={{ alt: 'Фотография' }}
      />
    </>
  );
}
