// @vitest-environment node
// Node's own Blob crosses the in-process workers' message channels as a browser's does; the DOM test environment's does not.
import { backendProgram } from '../../offloader/backend';
import { dataBusProgram } from '../../offloader/data_bus';
import { inProcessThreads } from '../../offloader/in_process_thread.test_support';
import { OffloaderNative, type BackendStart } from '../../offloader/offloader_native';
import { showToast } from '../../project_utils/helpers/show_toast';
import { CropKey } from './crop_key';
import { EditorController } from './editor_controller';
import { EditorControllerBackend } from './editor_controller_backend';
import { EDITOR_CONTROLLER_BACKEND } from './editor_event';
import type { PipelineCodec } from './editor_image_pipeline';
import { EditorMode } from './editor_mode';
import type { EditorState } from './editor_state';

// The test's file is three bytes and no real image, so its measured size is fixed here. It matches
// the 400 × 300 that the fake codec decodes to.
vi.mock('../../project_utils/helpers/image_size', () => ({ getImageSize: async () => ({ width: 400, height: 300 }) }));
vi.mock('../../project_utils/helpers/show_toast', () => ({ showToast: vi.fn() }));

interface FakeImage {
  width: number;
  height: number;
  from: number;
}

/** Images are sizes with the first byte of the file they came from; the JPEG is [width, height]. */
const sources: number[] = [];
/**
 * Makes the next decode throw once. The decode clears it again, so a later crop in the same test
 * succeeds.
 */
let failNext: 'action' | null = null;
const codec: PipelineCodec<FakeImage> = {
  decode: async (source) => {
    const bytes = new Uint8Array(await source.arrayBuffer());
    // Recording the first byte tells which file was decoded: 7 for the source photo, the crop's
    // width for an earlier result.
    sources.push(bytes[0]);
    if (failNext === 'action') {
      failNext = null;
      throw new Error('not an image');
    }
    return { width: 400, height: 300, from: bytes[0] };
  },
  sizeOf: (image) => image,
  flipHorizontal: (image) => image,
  flipVertical: (image) => image,
  turn: (image, _degrees, box) => ({ ...image, ...box }),
  crop: (image, rect) => ({ ...image, width: Math.min(rect.width, image.width), height: Math.min(rect.height, image.height) }),
  // A size is stored as two bytes, each modulo 256, so 200 × 100 becomes [200, 100] and can be
  // read back from the state's data.
  encodeJpeg: async (image) => new Blob([new Uint8Array([image.width % 256, image.height % 256])]),
};

/**
 * Builds a controller whose worker pool runs in this process. The data bus and the backend get
 * separate sets of threads, and only the backend's are returned, so that a test can make a worker
 * fail. `states` and `modes` collect each callback in order.
 */
function setUp() {
  const manager = new OffloaderNative(inProcessThreads(dataBusProgram).starter);
  const threads = inProcessThreads(backendProgram((argument) => new EditorControllerBackend(argument, codec)));
  const start: BackendStart = { backendType: EDITOR_CONTROLLER_BACKEND, thread: threads.starter };
  const states: EditorState[] = [];
  const modes: EditorMode[] = [];
  const cropKey = new CropKey();
  class InProcessEditorController extends EditorController {
    /**
     * Gives each controller the manager made for its test, so `manager.pools` counts only that
     * test's pools.
     */
    protected override get offloader(): OffloaderNative {
      return manager;
    }
  }
  const file = new Blob([new Uint8Array([7, 1, 2])]);
  const controller = new InProcessEditorController(cropKey, file, (state) => states.push(state), (mode) => modes.push(mode), start);
  return { manager, threads: threads.threads, states, modes, cropKey, controller };
}

// `sources` and `failNext` are shared by all tests in the file, so both are reset before each one.
beforeEach(() => {
  sources.length = 0;
  failNext = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('EditorController', () => {
  it('reports the photo with its size first, and starts its pool', async () => {
    const { controller, states, manager } = setUp();
    await controller.initialize();
    expect(states).toHaveLength(1);
    expect(Array.from(states[0].data)).toEqual([7, 1, 2]);
    expect(states[0].size).toEqual({ width: 400, height: 300 });
    // Both names hold the same object after the start, so cancelling before the first confirm goes
    // back to the untouched photo.
    expect(controller.savedState).toBe(controller.currentState);
    expect(controller.ready).toBe(true);
    expect(manager.pools.size).toBe(1);
    controller.onDelete();
  });

  it('turns by 90 at each "Поворот", so five make 450', async () => {
    const { controller } = setUp();
    await controller.initialize();
    for (let i = 0; i < 5; i++) controller.rotateClockwise();
    // The angle is a running sum and is not reduced modulo 360: 5 × 90 = 450.
    expect(controller.currentState.angle).toBe(450);
    controller.onDelete();
  });

  it('a confirmed crop takes the worker image and size; a second crop starts from the source again', async () => {
    const { controller, cropKey, states, modes } = setUp();
    await controller.initialize();
    cropKey.setArea({ x: 0, y: 0, width: 200, height: 100 }, { width: 400, height: 300 }, 0);
    // Crop mode has to be set before confirming, since `confirmEditing` calls `cropImage` in that
    // mode alone.
    controller.changeMode(EditorMode.crop);
    await controller.confirmEditing();
    expect(controller.currentState.size).toEqual({ width: 200, height: 100 });
    expect(Array.from(controller.currentState.data)).toEqual([200, 100]);
    expect(controller.savedState).toBe(controller.currentState);
    controller.changeMode(EditorMode.crop);
    await controller.confirmEditing();
    // Two decodes, both of the source. Had the second crop started from the first one's result, it
    // would have recorded 200, that result's first byte.
    expect(sources).toEqual([7, 7]);
    expect(modes).toEqual([EditorMode.crop, EditorMode.none, EditorMode.crop, EditorMode.none]);
    expect(states.at(-1)).toBe(controller.currentState);
    controller.onDelete();
  });

  // With no area in the crop key, `cropImage` returns before asking the worker, so nothing is
  // decoded. `confirmEditing` still saves the current state, and the flip with it.
  it('without a chosen area confirming keeps the image and saves the state', async () => {
    const { controller } = setUp();
    await controller.initialize();
    controller.changeMode(EditorMode.crop);
    controller.flipHorizontal();
    await controller.confirmEditing();
    expect(sources).toEqual([]);
    expect(controller.savedState.flipHorizontal).toBe(true);
    expect(controller.savedState.size).toEqual({ width: 400, height: 300 });
    controller.onDelete();
  });

  it('cancelling restores the state saved at the last confirm and reports it', async () => {
    const { controller, states } = setUp();
    await controller.initialize();
    controller.changeMode(EditorMode.brightness);
    controller.setBrightness(0.9);
    // Confirming outside crop mode saves brightness 0.9 without a crop; this is the state the
    // later cancel returns to.
    await controller.confirmEditing();
    controller.changeMode(EditorMode.crop);
    controller.rotateClockwise();
    controller.rotate(-12);
    controller.flipVertical();
    controller.setContrast(0.1);
    controller.cancelEditing();
    const state = controller.currentState;
    // Brightness keeps its confirmed 0.9. The turn, the manual angle, the flip and the contrast
    // came after that confirm, so they all go back to their earlier values.
    expect([state.brightness, state.contrast, state.angle, state.manualAngle, state.flipVertical]).toEqual([0.9, 0.5, 0, 0, false]);
    expect(states.at(-1)).toBe(state);
    expect(controller.mode).toBe(EditorMode.none);
    controller.onDelete();
  });

  // Goes through both kinds of failure in one controller, then a crop that succeeds. `before` is
  // compared by reference, so the check shows that the image bytes were not replaced at all.
  it('a failed crop keeps the image without a word; a failed pool says so with the toast', async () => {
    const { controller, cropKey, threads } = setUp();
    await controller.initialize();
    cropKey.setArea({ x: 0, y: 0, width: 100, height: 100 }, { width: 400, height: 300 }, 0);
    const before = controller.currentState.data;

    // The decode throws inside the worker's action, so the reply has no value but its error is not
    // a `PoolFailure`, and no toast is shown.
    failNext = 'action';
    controller.changeMode(EditorMode.crop);
    await controller.confirmEditing();
    expect(controller.currentState.data).toBe(before);
    expect(showToast).not.toHaveBeenCalled();

    controller.changeMode(EditorMode.crop);
    // Not awaited yet, because the thread has to fail while the crop is still under way; the
    // promise is awaited only after that.
    const confirming = controller.confirmEditing();
    threads[0].fail('the worker ended');
    await confirming;
    expect(controller.currentState.data).toBe(before);
    expect(showToast).toHaveBeenCalledWith('Что-то пошло не так..');
    // A failed crop returns normally from `cropImage`, so `confirmEditing` goes on to leave crop
    // mode.
    expect(controller.mode).toBe(EditorMode.none);

    controller.changeMode(EditorMode.crop);
    await controller.confirmEditing();
    expect(controller.currentState.size).toEqual({ width: 100, height: 100 });
    // The first thread failed, and the crop after it ran on a second one, so the controller stays
    // usable after a pool failure.
    expect(threads).toHaveLength(2);
    controller.onDelete();
  });

  it('a controller removed before its worker started closes the pool once it has started', async () => {
    const { controller, manager } = setUp();
    // Not awaited, so `onDelete` runs while `ready` is still false and can only mark the
    // controller as removed. `initialize` sees that mark once the backend has started and destroys
    // the pool itself, which leaves none in the manager.
    const initializing = controller.initialize();
    controller.onDelete();
    await initializing;
    expect(manager.pools.size).toBe(0);
  });
});
