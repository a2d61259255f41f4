import { isByteArray, type ValueType } from '../../offloader/maybe';

/** A crop area as fractions of an image, each 0..1. */
export interface CropArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The editor worker's request: the unedited photo goes along with every call, as the picked file,
 * which reaches the worker without its bytes being copied.
 */
export interface ImageProcessingArgs {
  readonly source: Blob;
  /** `angle` + `manualAngle`, degrees. */
  readonly angle: number;
  readonly width: number;
  readonly height: number;
  readonly area: CropArea;
  readonly flipHorizontal: boolean;
  readonly flipVertical: boolean;
}

/**
 * Encoded image bytes with their pixel size, as a worker answers them (a plain object once cloned),
 * with the blob the worker encoded them into, which the page shows without copying the bytes.
 */
export interface SizedBytes {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly blob?: Blob;
}

export function readSizedBytes(value: unknown): SizedBytes | undefined {
  const image = value as Partial<SizedBytes> | null;
  if (typeof image !== 'object' || image === null || !isByteArray(image.bytes)) return undefined;
  if (typeof image.width !== 'number' || typeof image.height !== 'number') return undefined;
  const blob = typeof Blob !== 'undefined' && image.blob instanceof Blob ? image.blob : undefined;
  return { bytes: image.bytes, width: image.width, height: image.height, blob };
}

/** The editor worker's result: the JPEG and its pixel size. */
export class ProcessedImage implements SizedBytes {
  constructor(
    readonly bytes: Uint8Array,
    readonly width: number,
    readonly height: number,
    readonly blob?: Blob,
  ) {}

  static readonly type: ValueType<ProcessedImage> = {
    typeName: 'ProcessedImage',
    from(value) {
      const image = readSizedBytes(value);
      return image && new ProcessedImage(image.bytes, image.width, image.height, image.blob);
    },
  };
}
