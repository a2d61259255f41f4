import { readSizedBytes, type SizedBytes } from '../image_processing_args';
import type { ValueType } from '../../../offloader/maybe';
import type { Size } from '../../../project_utils/helpers/size';

/** A picked file to re-encode: its bytes, MIME type and name. */
export interface ReencodeRequest {
  readonly bytes: Uint8Array;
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

export const encodedImageType: ValueType<EncodedImage> = { typeName: 'EncodedImage', from: readSizedBytes };
