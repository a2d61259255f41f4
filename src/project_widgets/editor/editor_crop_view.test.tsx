/*
 * Drives the crop view with a hand-operated `ResizeObserver`, fixed layout numbers and synthetic
 * pointer, wheel and key events. The results are read from the photo's inline transform and from
 * the crop key, which reports the chosen area as fractions of the photo. A profiler counts React
 * commits, so tests can show that gestures and edit changes write to the elements without
 * rendering. The area appears only after both the box layout and the photo's load event, so most
 * tests start from `shownCropView`.
 */
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Rx } from '../../platform/rx';
import { CropKey } from './crop_key';
import { EditorCropView } from './editor_crop_view';
import { EditorState } from './editor_state';

const SIZE = { width: 400, height: 300 };
/**
 * The photo's proportions at 375 wide: 375 × 300 / 400 = 281.25, so one photo pixel takes 0.9375
 * box pixels.
 */
const BOX = { width: 375, height: 281.25 };

/** A ResizeObserver whose observed box the test lays out. */
class BoxObserver {
  /**
   * The observer made last, through which a test reaches the one the view created for itself.
   */
  static current: BoxObserver | null = null;
  private target: Element | null = null;

  constructor(private readonly callback: ResizeObserverCallback) {
    BoxObserver.current = this;
  }

  observe(target: Element): void {
    this.target = target;
  }

  disconnect(): void {
    this.target = null;
  }

  layOut(size: { width: number; height: number }): void {
    const entry = { target: this.target, contentRect: size };
    // `act` lets React finish the updates that the callback causes before the test goes on.
    act(() => this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
  }
}

function openCropView() {
  const state = new Rx(new EditorState({ size: SIZE }));
  const cropKey = new CropKey();
  let commits = 0;
  render(
    <Profiler id="crop" onRender={() => commits++}>
      <EditorCropView cropKey={cropKey} bytes={new Uint8Array([1])} size={SIZE} state={state} />
    </Profiler>,
  );
  const photo = screen.getByRole('img', { name: 'Фотография' });
  const area = photo.nextElementSibling as HTMLElement;
  const box = photo.parentElement as HTMLElement;
  // `commits` is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { state, cropKey, photo, area, box, commits: () => commits };
}

/** The crop view with its box laid out and its photo loaded. */
function shownCropView() {
  const view = openCropView();
  BoxObserver.current?.layOut(BOX);
  fireEvent.load(view.photo);
  return view;
}

let layoutReads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', BoxObserver);
  Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} });
  // The box starts 24 pixels down the page, which is why the wheel events add 24 to `clientY` to
  // hit its centre.
  layoutReads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 24, width: BOX.width, height: BOX.height } as DOMRect);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the crop view', () => {
  // Layout alone is not enough: the area stays hidden until the load event too, and then covers
  // the whole photo.
  it('shows the area once the box is laid out and the photo has loaded, over all of it', () => {
    const { photo, area, cropKey } = openCropView();
    expect(area.style.display).toBe('none');
    BoxObserver.current?.layOut(BOX);
    expect(area.style.display).toBe('none');
    fireEvent.load(photo);
    expect(area.style.display).toBe('');
    expect([area.style.width, area.style.height]).toEqual(['375px', '281.25px']);
    expect(cropKey.chosenArea()).toEqual({ left: 0, top: 0, right: 1, bottom: 1 });
  });

  it('follows a zoom and a drag in the photo\'s transform, rendering nothing and reading the layout once, for the wheel', () => {
    const { photo, box, cropKey, commits } = shownCropView();
    const before = commits();
    fireEvent.wheel(box, { deltaY: -400, clientX: BOX.width / 2, clientY: 24 + BOX.height / 2 });
    // The first wheel step already brings the scale to 2, and this one leaves it there. It also
    // shows that a second wheel event does not read the layout again.
    fireEvent.wheel(box, { deltaY: -10, clientX: BOX.width / 2, clientY: 24 + BOX.height / 2 });
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    for (const step of [1, 2, 3]) fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 + 20 * step, clientY: 100 + 10 * step });
    fireEvent.pointerUp(box, { pointerId: 1 });
    expect(photo.style.transform).toBe('translate(60px, 30px) rotate(0deg) scale(2) scale(1, 1)');
    // At scale 2 the box shows 200 × 150 photo pixels, centred at left 100 and top 75. The drag of
    // (60, 30) box pixels is 60 / 1.875 = 32 and 30 / 1.875 = 16 photo pixels, so left is 68 and
    // top is 59.
    expect(cropKey.chosenArea()).toEqual({ left: 68 / 400, top: 59 / 300, right: 268 / 400, bottom: 209 / 300 });
    expect(commits()).toBe(before);
    expect(layoutReads).toHaveBeenCalledTimes(1);
  });

  it('turns and mirrors the photo with the edit state, rendering nothing', () => {
    const { state, photo, area, commits } = shownCropView();
    const before = commits();
    act(() => (state.value = state.value.copyWith({ angle: 90, flipVertical: true })));
    // Turned by 90 degrees, the photo is 375 high in a box of 281.25, so it is scaled by 281.25 /
    // 375 = 0.75 to fit.
    expect(photo.style.transform).toBe('translate(0px, 0px) rotate(90deg) scale(0.75) scale(1, -1)');
    expect(area.style.height).toBe('281.25px');
    act(() => (state.value = state.value.copyWith({ manualAngle: 5 })));
    // The manual angle is added to the quarter turns: 90 + 5 = 95.
    expect(photo.style.transform).toContain('rotate(95deg)');
    expect(commits()).toBe(before);
  });

  it('ends a drag whose pointer capture is lost, so the next press drags alone', () => {
    const { photo, box } = shownCropView();
    fireEvent.wheel(box, { deltaY: -400, clientX: BOX.width / 2, clientY: 24 + BOX.height / 2 });
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    // Pointer 1 never gets a `pointerup`; losing its capture has to end the drag. Pointer 2 then
    // moves the photo by its own 10 pixels at an unchanged scale.
    fireEvent.lostPointerCapture(box, { pointerId: 1 });
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 110, clientY: 100 });
    expect(photo.style.transform).toBe('translate(10px, 0px) rotate(0deg) scale(2) scale(1, 1)');
  });

  it('moves the photo a pixel per arrow key, a fifth with Shift', () => {
    const { photo, area, box } = shownCropView();
    fireEvent.wheel(box, { deltaY: -400, clientX: BOX.width / 2, clientY: 24 + BOX.height / 2 });
    fireEvent.keyDown(area, { key: 'ArrowLeft' });
    fireEvent.keyDown(area, { key: 'ArrowUp', shiftKey: true });
    // A key other than the arrows leaves the transform alone, so only the 1 pixel left and 0.2
    // pixels up remain.
    fireEvent.keyDown(area, { key: 'a' });
    expect(photo.style.transform).toBe('translate(-1px, -0.2px) rotate(0deg) scale(2) scale(1, 1)');
  });

  it('lets the crop key go with the view', () => {
    const { cropKey } = shownCropView();
    expect(cropKey.chosenArea()).not.toBeNull();
    // Unmounts the view in the middle of the test, after which the crop key must report no area,
    // even though the key itself outlives the view.
    cleanup();
    expect(cropKey.chosenArea()).toBeNull();
  });
});
