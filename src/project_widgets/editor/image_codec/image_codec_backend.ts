import { Backend } from '../../../offloader/backend';
import { renderFinal, reencodeToPng } from './codec_work';
import { IMAGE_CODEC_BACKEND, ImageCodecEvent } from './image_codec_event';
import type { FinalRenderJob, ReencodeRequest } from './image_codec_requests';

/** The wizard's image codec, in its worker thread: re-encodes picked photos and renders the final image. */
export class ImageCodecBackend extends Backend {
  get backendType(): string {
    return IMAGE_CODEC_BACKEND;
  }

  protected initActions(): void {
    this.whenEventCome(ImageCodecEvent.reencode).run((_event, data) => reencodeToPng(data as ReencodeRequest));
    this.whenEventCome(ImageCodecEvent.render).run((_event, data) => renderFinal(data as FinalRenderJob));
  }
}
