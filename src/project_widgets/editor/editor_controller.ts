import { Frontend } from '../../offloader/frontend';
import type { BackendStart } from '../../offloader/offloader_native';
import { PoolFailure } from '../../offloader/pool_failure';
import type { Disposable } from '../../platform/registry';
import { Controller } from '../../platform/rx';
import { SOMETHING_WENT_WRONG_TEXT } from '../../project_utils/api_util/failure_texts';
import { getImageSize } from '../../project_utils/helpers/image_size';
import { showToast } from '../../project_utils/helpers/show_toast';
import type { CropKey } from './crop_key';
import { editorControllerBackendStart } from './editor_backend_start';
import { EditorEvent } from './editor_event';
import { EditorMode } from './editor_mode';
import { EditorState } from './editor_state';
import { ProcessedImage, type ImageProcessingArgs } from './image_processing_args';
import { bytesOf, knownBlob } from './object_urls';

export const MODE_STATE_GROUP = 'mode_state';

/**
 * The state of one editor bar: the edits since the last confirm and the mode. Crops run in the
 * editor's worker pool, of which this controller is the frontend; everything else only makes a new
 * state and tells the wizard.
 */
export class EditorController extends Frontend(Controller) implements Disposable {
  width = 1;
  height = 1;
  savedState = new EditorState();
  currentState = new EditorState();
  mode = EditorMode.none;
  ready = false;
  private removed = false;

  constructor(
    readonly cropKey: CropKey,
    private readonly file: Blob,
    private readonly onChanged: (state: EditorState) => void,
    private readonly onModeChange: (mode: EditorMode) => void,
    private readonly backend: BackendStart = editorControllerBackendStart,
  ) {
    super();
  }

  get frontendType(): string {
    return 'EditorController';
  }

  /** Reads and measures the photo, reports the first state and starts the worker. */
  async initialize(): Promise<void> {
    const bytes = await bytesOf(this.file);
    const size = await getImageSize(this.file);
    this.width = size.width;
    this.height = size.height;
    this.currentState = new EditorState({ data: bytes, initialImageData: bytes, size });
    this.savedState = this.currentState;
    this.onChanged(this.currentState);
    await this.initBackend(this.backend);
    this.ready = true;
    // Removed while the worker started: its pool goes now that there is one.
    if (this.removed) await this.destroy();
  }

  changeMode(mode: EditorMode): void {
    this.mode = mode;
    this.onModeChange(mode);
    this.update([MODE_STATE_GROUP]);
  }

  async confirmEditing(): Promise<void> {
    if (this.mode === EditorMode.crop) await this.cropImage();
    this.savedState = this.currentState;
    this.changeMode(EditorMode.none);
  }

  cancelEditing(): void {
    this.change(this.savedState);
    this.changeMode(EditorMode.none);
  }

  /** Cuts the chosen area out of the turned and mirrored source, in the worker. */
  async cropImage(): Promise<void> {
    const area = this.cropKey.chosenArea();
    if (area === null) return;
    const state = this.currentState;
    const args: ImageProcessingArgs = {
      source: this.file,
      angle: state.angle + state.manualAngle,
      width: this.width,
      height: this.height,
      area,
      flipHorizontal: state.flipHorizontal,
      flipVertical: state.flipVertical,
    };
    const reply = await this.run(EditorEvent.processImage, args, ProcessedImage.type);
    if (!reply.hasValue) {
      // A failed action leaves the photo as it was, without a word; a pool that failed is said.
      if (reply.error instanceof PoolFailure) showToast(SOMETHING_WENT_WRONG_TEXT);
      return;
    }
    const image = reply.value;
    if (image.blob !== undefined) knownBlob(image.bytes, image.blob);
    this.change(this.currentState.copyWith({ data: image.bytes, size: { width: image.width, height: image.height } }));
  }

  rotateClockwise(): void {
    this.change(this.currentState.copyWith({ angle: this.currentState.angle + 90 }));
  }

  flipHorizontal(): void {
    this.change(this.currentState.copyWith({ flipHorizontal: !this.currentState.flipHorizontal }));
  }

  flipVertical(): void {
    this.change(this.currentState.copyWith({ flipVertical: !this.currentState.flipVertical }));
  }

  rotate(value: number): void {
    this.change(this.currentState.copyWith({ manualAngle: value }));
  }

  setBrightness(fraction: number): void {
    this.change(this.currentState.copyWith({ brightness: fraction }));
  }

  setContrast(fraction: number): void {
    this.change(this.currentState.copyWith({ contrast: fraction }));
  }

  onDelete(): void {
    this.removed = true;
    if (this.ready) void this.destroy();
  }

  private change(state: EditorState): void {
    this.currentState = state;
    this.onChanged(state);
  }
}
