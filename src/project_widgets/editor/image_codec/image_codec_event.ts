import { offloaderEvents } from '../../../offloader/offloader_event';

/**
 * The image codec worker's events: re-encoding a picked photo, rendering the final image, and a
 * HEIC photo as JPEG for upload.
 */
export const ImageCodecEvent = offloaderEvents('ImageCodecEvent', ['reencode', 'render', 'heicToJpeg']);

/** The codec backend's type name, its id in the pool. */
export const IMAGE_CODEC_BACKEND = 'ImageCodecBackend';
