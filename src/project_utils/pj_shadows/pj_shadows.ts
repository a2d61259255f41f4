/** The one shared shadow, under the floating type menus. Its sizes are not scaled. */
export class PjShadows {
  /** Black at 60 %, offset (0, 7), blur 51, spread 3, as a CSS `box-shadow`. */
  static readonly shadow1 = '0px 7px 51px 3px rgba(0, 0, 0, 0.6)';
}
