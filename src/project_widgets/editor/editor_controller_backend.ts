/*
 * Answers the editor's image event by handing its data and the codec to the image pipeline. The
 * codec comes in through the constructor, so the same backend runs with the canvas codec or with a
 * test's fake.
 */
import { Backend } from '../../offloader/backend';
import type { BackendArgument } from '../../offloader/records';
import { EDITOR_CONTROLLER_BACKEND, EditorEvent } from './editor_event';
import { processImage, type PipelineCodec } from './editor_image_pipeline';
import type { ImageProcessingArgs } from './image_processing_args';

/** The editor's backend, in its worker thread: flips, turns and crops the photo. */
export class EditorControllerBackend<I = unknown> extends Backend {
  constructor(
    argument: BackendArgument,
    private readonly codec: PipelineCodec<I>,
  ) {
    super(argument);
  }

  get backendType(): string {
    return EDITOR_CONTROLLER_BACKEND;
  }

  protected initActions(): void {
    // `this.codec` is read when an event comes, not at registration. The cast checks nothing, so
    // senders must pass `ImageProcessingArgs`, as `EditorController.cropImage` does.
    this.whenEventCome(EditorEvent.processImage).run((_event, data) => processImage(data as ImageProcessingArgs, this.codec));
  }
}
