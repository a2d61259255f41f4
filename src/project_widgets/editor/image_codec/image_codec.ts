import { Frontend } from '../../../offloader/frontend';
import type { BackendStart } from '../../../offloader/offloader_native';
import { webThread } from '../../../offloader/web_thread';
import { blobHolding, knownBlob } from '../object_urls';
import type { Size } from '../../../project_utils/helpers/size';
import { IMAGE_CODEC_BACKEND, ImageCodecEvent } from './image_codec_event';
import { encodedImageType, renderedImageType, type FinalRenderJob, type FinalRenderRequest } from './image_codec_requests';
import ImageCodecWorker from './image_codec_backend.worker?worker';

const imageCodecBackendStart: BackendStart = {
  backendType: IMAGE_CODEC_BACKEND,
  thread: webThread((options) => new ImageCodecWorker(options)),
};

/** The file name of a re-encoded photo, the same at every pick. */
export const REENCODED_NAME = 'temp_image.png';

/** A picked photo re-encoded as PNG, with its pixel size. */
export interface ReencodedPhoto {
  readonly file: File;
  readonly bytes: Uint8Array;
  readonly size: Size;
}

/**
 * The wizard's image work off the main thread, in a pool of its own that lives as long as the
 * wizard: re-encoding a picked photo and rendering the final image. Failures give no result.
 */
export class ImageCodec extends Frontend(Object) {
  constructor(private readonly backend: BackendStart = imageCodecBackendStart) {
    super();
  }

  get frontendType(): string {
    return 'ImageCodec';
  }

  start(): Promise<void> {
    return this.initBackend(this.backend);
  }

  /**
   * The photo as "temp_image.png"; HEIC and HEIF are decoded first. Null when it could not be done.
   * Files and blobs go to the worker and back as they are, so the page never copies the photo's bytes.
   */
  async reencode(file: File): Promise<ReencodedPhoto | null> {
    const reply = await this.run(ImageCodecEvent.reencode, { file, type: file.type, name: file.name }, encodedImageType);
    if (!reply.hasValue) return null;
    const image = reply.value;
    const reencoded = new File([image.blob ?? (image.bytes as Uint8Array<ArrayBuffer>)], REENCODED_NAME, { type: 'image/png' });
    knownBlob(image.bytes, reencoded);
    return { file: reencoded, bytes: image.bytes, size: { width: image.width, height: image.height } };
  }

  /** The final image as PNG; null when the rendering failed. */
  async renderFinal(request: FinalRenderRequest): Promise<Uint8Array | null> {
    const { bytes, ...rest } = request;
    const job: FinalRenderJob = { ...rest, image: blobHolding(bytes) ?? bytes };
    const reply = await this.run(ImageCodecEvent.render, job, renderedImageType);
    if (!reply.hasValue) return null;
    const { bytes: rendered, blob } = reply.value;
    if (blob !== undefined) knownBlob(rendered, blob);
    return rendered;
  }

  close(): Promise<void> {
    return this.destroy();
  }
}
