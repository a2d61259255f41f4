import { readSizedBytes, type SizedBytes } from '../image_processing_args';
import { isByteArray, type ValueType } from '../../../offloader/maybe';
import type { Size } from '../../../project_utils/helpers/size';

/** A picked file to re-encode (a blob reaches the worker without a copy of its bytes), its MIME type and name. */
export interface ReencodeRequest {
  readonly file: Blob;
  readonly type: string;
  readonly name: string;
}

/** A PNG with the pixel size its decoder reports. */
export type EncodedImage = SizedBytes;

/** The final image: drawn at its pixel size taken as logical size, fitted into the screen, at the pixel ratio. */
export interface FinalRenderRequest {
  readonly bytes: Uint8Array;
  readonly brightness: number;
  readonly contrast: number;
  readonly screen: Size;
  readonly pixelRatio: number;
}

/** The request as it goes to the worker: the image as the blob that holds its bytes, where the page has one. */
export interface FinalRenderJob extends Omit<FinalRenderRequest, 'bytes'> {
  readonly image: Blob | Uint8Array;
}

/** The final PNG, and the blob the worker encoded it into. */
export interface RenderedImage {
  readonly bytes: Uint8Array;
  readonly blob?: Blob;
}

export const encodedImageType: ValueType<EncodedImage> = { typeName: 'EncodedImage', from: readSizedBytes };

export const renderedImageType: ValueType<RenderedImage> = {
  typeName: 'RenderedImage',
  from(value) {
    const image = value as Partial<RenderedImage> | null;
    if (typeof image !== 'object' || image === null || !isByteArray(image.bytes)) return undefined;
    return { bytes: image.bytes, blob: typeof Blob !== 'undefined' && image.blob instanceof Blob ? image.blob : undefined };
  },
};
