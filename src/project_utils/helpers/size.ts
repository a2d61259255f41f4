/**
 * A read-only width and height, as the view and image measurements return it.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}
