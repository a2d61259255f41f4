import type { Size } from '../../project_utils/helpers/size';

const EMPTY = new Uint8Array(0);

export interface EditorStateFields {
  /** The current image file: the picked photo's bytes, after a confirmed crop the worker's JPEG. */
  data: Uint8Array;
  /** The picked photo's bytes, carried along unchanged. */
  initialImageData: Uint8Array;
  /** The turn chosen with "Поворот": a multiple of 90, clockwise. */
  angle: number;
  /** Straightening, −45 to 45 degrees, clockwise for positive values. */
  manualAngle: number;
  /** 0 to 1, 0.5 neutral. */
  brightness: number;
  /** 0 to 1, 0.5 neutral. */
  contrast: number;
  flipHorizontal: boolean;
  flipVertical: boolean;
  /** Pixel size of the image in `data`. */
  size: Size;
}

/** The photo editor's edit state; every change makes a new one. */
export class EditorState implements EditorStateFields {
  readonly data: Uint8Array;
  readonly initialImageData: Uint8Array;
  readonly angle: number;
  readonly manualAngle: number;
  readonly brightness: number;
  readonly contrast: number;
  readonly flipHorizontal: boolean;
  readonly flipVertical: boolean;
  readonly size: Size;

  constructor(fields: Partial<EditorStateFields> = {}) {
    this.data = fields.data ?? EMPTY;
    this.initialImageData = fields.initialImageData ?? EMPTY;
    this.angle = fields.angle ?? 0;
    this.manualAngle = fields.manualAngle ?? 0;
    this.brightness = fields.brightness ?? 0.5;
    this.contrast = fields.contrast ?? 0.5;
    this.flipHorizontal = fields.flipHorizontal ?? false;
    this.flipVertical = fields.flipVertical ?? false;
    this.size = fields.size ?? { width: 0, height: 0 };
  }

  copyWith(changes: Partial<EditorStateFields>): EditorState {
    return new EditorState({ ...this.fields(), ...changes });
  }

  private fields(): EditorStateFields {
    const { data, initialImageData, angle, manualAngle, brightness, contrast, flipHorizontal, flipVertical, size } = this;
    return { data, initialImageData, angle, manualAngle, brightness, contrast, flipHorizontal, flipVertical, size };
  }
}
