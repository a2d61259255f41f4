import { offloaderEvents } from '../../../offloader/offloader_event';

/** The image codec worker's events: re-encoding a picked photo, rendering the final image. */
export const ImageCodecEvent = offloaderEvents('ImageCodecEvent', ['reencode', 'render']);

/** The codec backend's type name, its id in the pool. */
export const IMAGE_CODEC_BACKEND = 'ImageCodecBackend';
