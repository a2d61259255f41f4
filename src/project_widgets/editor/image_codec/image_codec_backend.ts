import { Backend } from '../../../offloader/backend';
import { heicToJpeg, renderFinal, reencodeToPng } from './codec_work';
import { IMAGE_CODEC_BACKEND, ImageCodecEvent } from './image_codec_event';
import type { FinalRenderJob, HeicToJpegRequest, ReencodeRequest } from './image_codec_requests';

/**
 * The image codec, in its worker thread: re-encodes picked photos, renders the wizard's final image
 * and converts HEIC photos for upload. The HEIC decoder loads here, and only here.
 */
export class ImageCodecBackend extends Backend {
  get backendType(): string {
    return IMAGE_CODEC_BACKEND;
  }

  protected initActions(): void {
    this.whenEventCome(ImageCodecEvent.reencode).run((_event, data) => reencodeToPng(data as ReencodeRequest));
    this.whenEventCome(ImageCodecEvent.render).run((_event, data) => renderFinal(data as FinalRenderJob));
    this.whenEventCome(ImageCodecEvent.heicToJpeg).run((_event, data) => heicToJpeg(data as HeicToJpegRequest));
  }
}
