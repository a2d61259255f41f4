/*
 * Hosts the photo editor and the image codec it depends on. A picked file is re-encoded into
 * `photo`, which mounts EditorStep; the step writes its reports into the `state` Rx, and the final
 * render reads that Rx and hands bytes and adjustments back to the codec. The codec, crop key and
 * Rx are made by the page, not the step, so they outlive closing and reopening the editor.
 */
import { useEffect, useMemo, useState, type ChangeEvent } from 'react';
import { useRx } from '../platform/hooks';
import { Rx } from '../platform/rx';
import { Palette } from '../project_utils/palette/palette';
import { TextStyles } from '../project_utils/text_styles/text_styles';
import { screenSize, w } from '../platform/scale';
import { CropKey } from '../project_widgets/editor/crop_key';
import { EditorState } from '../project_widgets/editor/editor_state';
import { ImageCodec, type ReencodedPhoto } from '../project_widgets/editor/image_codec/image_codec';
import { useObjectUrl } from '../project_widgets/editor/use_object_url';
import { EditorStep } from './editor_step';

const BUTTON = {
  ...TextStyles.interRegular12,
  padding: `${w(6)}px ${w(8)}px`,
  background: Palette.raisedSurface,
  border: 'none',
  borderRadius: 6,
  color: Palette.white,
  cursor: 'pointer',
} as const;

/**
 * Fixed decimals and a dash for an absent flip keep the text's shape steady: brightness 0.5 reads
 * `0.50`, and a horizontal flip alone reads `h-`.
 */
function describe(state: EditorState): string {
  const { size } = state;
  return `size ${size.width}×${size.height}; angle ${state.angle}; straightening ${state.manualAngle.toFixed(1)}; brightness ${state.brightness.toFixed(2)}; contrast ${state.contrast.toFixed(2)}; flips ${state.flipHorizontal ? 'h' : '-'}${state.flipVertical ? 'v' : '-'}; bytes ${state.data.byteLength}`;
}

/** The editor's state as text, for the flows to read; it alone renders on each change. */
function StateOutput({ state }: { state: Rx<EditorState> }) {
  const current = useRx(state);
  return (
    <output aria-label="Состояние редактора" hidden>
      {describe(current)}
    </output>
  );
}

/**
 * The photo editor on a page of its own: a picked photo is re-encoded by the image codec, as the
 * wizard does, and opened in the editor; the editor can be closed and opened again, and the final
 * image rendered from its state.
 */
export function EditorPage() {
  const codec = useMemo(() => new ImageCodec(), []);
  const cropKey = useMemo(() => new CropKey(), []);
  const [photo, setPhoto] = useState<ReencodedPhoto | null>(null);
  const [open, setOpen] = useState(true);
  const [status, setStatus] = useState('Выберите фотографию');
  const state = useMemo(() => new Rx(new EditorState()), []);
  const [rendered, setRendered] = useState<Uint8Array>(new Uint8Array(0));
  // Counts accepted photos and serves as EditorStep's key, so a new pick remounts the step instead
  // of carrying over component state from the former photo.
  const [picks, setPicks] = useState(0);
  const renderedUrl = useObjectUrl(rendered, 'image/png');

  // The codec's life is tied to the page, so hiding the editor leaves it running for the final
  // render and the next pick.
  useEffect(() => {
    void codec.start();
    return () => void codec.close();
  }, [codec]);

  const pick = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input lets the same file be picked twice in a row; with the old value kept, the
    // browser would fire no change event. The file is taken out first because clearing empties the
    // list.
    event.target.value = '';
    if (!file) return;
    setStatus('Перекодируем…');
    const reencoded = await codec.reencode(file);
    // A failed re-encoding leaves `photo`, `rendered` and `picks` alone, so an editor opened
    // earlier stays as it was.
    if (reencoded === null) {
      setStatus('Не удалось перекодировать');
      return;
    }
    setStatus(`Принято: ${reencoded.size.width}×${reencoded.size.height}, ${reencoded.bytes.byteLength} байт`);
    // The former photo's final image is dropped along with it. React batches these updates into
    // one render, so the new photo and its new key reach EditorStep together.
    setRendered(new Uint8Array(0));
    setPhoto(reencoded);
    setPicks((count) => count + 1);
  };

  const render = async () => {
    const { width, height } = screenSize();
    // Read at the click, so the render works from the latest state the editor reported. Angle and
    // flips are not passed on; the codec gets the bytes, brightness and contrast.
    const { data, brightness, contrast } = state.value;
    const bytes = await codec.renderFinal({ bytes: data, brightness, contrast, screen: { width, height }, pixelRatio: window.devicePixelRatio });
    // On null the status changes but an image rendered earlier stays on the page.
    setStatus(bytes === null ? 'Не удалось отрисовать' : 'Итог готов');
    if (bytes !== null) setRendered(bytes);
  };

  return (
    <main data-testid="editor-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), alignItems: 'center', padding: `${w(8)}px ${w(12)}px 0` }}>
        <h1 style={{ ...TextStyles.interMedium14, margin: 0 }}>Редактор</h1>
        <label style={BUTTON}>
          Выбрать фото
          <input type="file" accept="image/*" aria-label="Выбрать фото" onChange={(event) => void pick(event)} style={{ display: 'none' }} />
        </label>
        <button type="button" style={BUTTON} onClick={() => setOpen((value) => !value)}>
          {open ? 'Закрыть редактор' : 'Открыть редактор'}
        </button>
        <button type="button" style={BUTTON} disabled={photo === null} onClick={() => void render()}>
          Итог
        </button>
        {renderedUrl !== null && <img src={renderedUrl} alt="Итоговое изображение" style={{ height: w(24) }} />}
      </div>
      <p data-testid="editor-page-status" style={{ ...TextStyles.interRegular12, margin: `${w(4)}px ${w(12)}px 0`, color: Palette.grey1 }}>
        {status}
      </p>
      <StateOutput state={state} />
      {photo !== null && open && <EditorStep key={picks} photo={photo} cropKey={cropKey} state={state} />}
    </main>
  );
}
