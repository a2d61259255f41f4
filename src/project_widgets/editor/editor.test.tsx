/*
 * Renders the editor's bar together with the image area in a small host and drives them through
 * their accessible roles and labels. Edits leave the editor through onChanged into a shared Rx
 * state, which the image area is given as well, while mode changes go through the host's React
 * state. Profilers count the commits of each part, so the tests can tell an update made through
 * React from one that reaches the page without a render.
 */
import { Profiler, useMemo, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../platform/registry';
import { Rx } from '../../platform/rx';
import { setScreenSize } from '../../platform/scale';
import { CropKey } from './crop_key';
import { Editor } from './editor';
import { EditorColorFilters } from './editor_color_filters';
import { EditorImageArea } from './editor_image_area';
import { EditorMode } from './editor_mode';
import { EditorState } from './editor_state';

// The size is fixed here, so no image is decoded and the blob's bytes need not be a real photo.
vi.mock('../../project_utils/helpers/image_size', () => ({ getImageSize: async () => ({ width: 400, height: 300 }) }));

const PICKED = { width: 400, height: 300 };

/**
 * The editing step as a host lays it out: the image area, which the host renders again only when
 * the crop mode comes or goes, over the editor's bar. Each part counts its commits.
 */
function Host({ file, state, commits }: { file: Blob; state: Rx<EditorState>; commits: { image: number; bar: number } }) {
  const [mode, setMode] = useState(EditorMode.none);
  const cropKey = useMemo(() => new CropKey(), []);
  const cropping = mode === EditorMode.crop;
  // The memoised element keeps its identity while its dependencies are unchanged, so React skips
  // the image area when the host renders for a new mode. Depending on cropping rather than on mode
  // is what keeps a switch to brightness from rendering the image.
  const image = useMemo(
    () => (
      <Profiler id="image" onRender={() => commits.image++}>
        <EditorImageArea cropping={cropping} state={state} cropKey={cropKey} pickedBytes={new Uint8Array([1])} pickedSize={PICKED} />
      </Profiler>
    ),
    [cropping, state, cropKey, commits],
  );
  return (
    <>
      {image}
      <Profiler id="bar" onRender={() => commits.bar++}>
        <Editor cropKey={cropKey} file={file} onChanged={(next) => (state.value = next)} onModeChange={setMode} />
      </Profiler>
    </>
  );
}

/**
 * Waits for one animation frame inside act, so work queued for that frame and the React updates it
 * causes are done before the next check.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function openEditor() {
  const state = new Rx(new EditorState());
  const commits = { image: 0, bar: 0 };
  render(<Host file={new Blob([new Uint8Array([1, 2, 3])])} state={state} commits={commits} />);
  // The editor reports the photo once it has read it; its worker cannot start here, which it only logs.
  await act(async () => {
    // Polls until onChanged has stored a state with photo bytes; each zero timeout lets the
    // pending promises run.
    while (state.value.data.byteLength === 0) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await nextFrame();
  return { state, commits };
}

const matrix = () => document.querySelector('feColorMatrix')?.getAttribute('values');

beforeEach(() => {
  setScreenSize({ width: 375, height: 812 });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The test environment has no object URLs.
  Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} });
  // Every element measures as starting at x = 12 and 351 wide, so a pointer at x stands for the
  // fraction (x − 12) / 351 of the slider.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 12, width: 351, top: 0, height: 65 } as DOMRect);
});

afterEach(() => {
  // Unmounting comes first, so the editor's effect cleanup looks up its controller before the
  // registry is reset for the next test.
  cleanup();
  Get.reset();
});

describe('the editor with its image area', () => {
  it('opens a mode by rendering its bar, not the image', async () => {
    const { commits } = await openEditor();
    expect(screen.getByRole('img', { name: 'Фотография' })).toBeTruthy();
    // A copy is needed because the profilers keep changing the same commits object.
    const before = { ...commits };
    fireEvent.click(screen.getByRole('button', { name: 'Яркость' }));
    await nextFrame();
    expect(screen.getByRole('slider', { name: 'Яркость' })).toBeTruthy();
    expect(commits.bar).toBeGreaterThan(before.bar);
    expect(commits.image).toBe(before.image);
  });

  it('follows a drag of the brightness slider in the filter alone, and the state at every move', async () => {
    const { state, commits } = await openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Яркость' }));
    await nextFrame();
    const slider = screen.getByRole('slider', { name: 'Яркость' });
    const before = { ...commits };
    const seen: number[] = [];
    const off = state.addListener(() => seen.push(state.value.brightness));
    // The press lands at 187.5, the middle of the track, where the thumb already is at brightness
    // 0.5.
    fireEvent.pointerDown(slider, { clientX: 12 + 351 / 2, pointerId: 1, button: 0 });
    for (const x of [250, 300, 350]) fireEvent.pointerMove(slider, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 350, pointerId: 1 });
    await nextFrame();
    off();
    // One value for each move and none for the press or the lift; the first is 238 / 351, about
    // 0.678.
    expect(seen).toEqual([250, 300, 350].map((x) => (x - 12) / 351));
    expect(matrix()).toBe(EditorColorFilters.svgValues(EditorColorFilters.editorFilters((350 - 12) / 351, 0.5)));
    // Neither part committed during the whole drag, so the filter and the slider's text were
    // updated without a React render.
    expect(commits).toEqual(before);
    // At 350 the fraction is 338 / 351, which reads as 46.3 on the scale from −50 to 50.
    expect(slider.getAttribute('aria-valuetext')).toBe(((100 * (350 - 12)) / 351 - 50).toFixed(1));
  });

  it('has the modes\' tools made before a mode is opened, and starts the slider at the state\'s value at each opening', async () => {
    await openEditor();
    // Hidden and inert until a mode opens.
    expect(screen.getByText('Поворот').closest('[inert]')).not.toBeNull();
    expect(screen.getByLabelText('Готово').closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Яркость' }));
    await nextFrame();
    const slider = screen.getByRole('slider', { name: 'Яркость' });
    fireEvent.pointerDown(slider, { clientX: 12 + 351 / 2, pointerId: 1, button: 0 });
    // The far end of the track is fraction 1, shown as 50.0.
    fireEvent.pointerMove(slider, { clientX: 12 + 351, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 12 + 351, pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Готово' }));
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Контраст' }));
    await nextFrame();
    // Contrast is untouched, so its slider must read 0.0 and not the 50.0 that the brightness
    // slider was left at.
    expect(screen.getByRole('slider', { name: 'Контраст' }).getAttribute('aria-valuetext')).toBe('0.0');
    fireEvent.click(screen.getByRole('button', { name: 'Отменить' }));
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Яркость' }));
    await nextFrame();
    // Cancelling the contrast mode keeps the brightness confirmed earlier, and reopening starts
    // from it.
    expect(screen.getByRole('slider', { name: 'Яркость' }).getAttribute('aria-valuetext')).toBe('50.0');
  });
});
