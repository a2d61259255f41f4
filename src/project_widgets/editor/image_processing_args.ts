import { isByteArray, type ValueType } from '../../offloader/maybe';

/** A crop area as fractions of an image, each 0..1. */
export interface CropArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The editor worker's request: the unedited photo's bytes go along with every call. */
export interface ImageProcessingArgs {
  readonly source: Uint8Array;
  /** `angle` + `manualAngle`, degrees. */
  readonly angle: number;
  readonly width: number;
  readonly height: number;
  readonly area: CropArea;
  readonly flipHorizontal: boolean;
  readonly flipVertical: boolean;
}

/** The editor worker's result: the JPEG and its pixel size. */
export class ProcessedImage {
  constructor(
    readonly bytes: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly type: ValueType<ProcessedImage> = {
    typeName: 'ProcessedImage',
    from(value) {
      const image = value as Partial<ProcessedImage> | null;
      if (typeof image !== 'object' || image === null || !isByteArray(image.bytes)) return undefined;
      if (typeof image.width !== 'number' || typeof image.height !== 'number') return undefined;
      return new ProcessedImage(image.bytes, image.width, image.height);
    },
  };
}
