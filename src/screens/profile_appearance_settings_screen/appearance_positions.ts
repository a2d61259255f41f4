/** The twelve background colours (ARGB) by slider position; 11 follows 0xFF090909 with 0xFF101010, as stored data has it. */
export const BACKGROUND_COLORS: ReadonlyMap<number, number> = new Map([
  [1, 0xff000000],
  [2, 0xff010101],
  [3, 0xff020202],
  [4, 0xff030303],
  [5, 0xff040404],
  [6, 0xff050505],
  [7, 0xff060606],
  [8, 0xff070707],
  [9, 0xff080808],
  [10, 0xff090909],
  [11, 0xff101010],
  [12, 0xff111111],
]);

/** The thirty message text sizes by slider position, 14 upwards in steps of a fifteenth. */
export const MESSAGE_TEXT_SIZES: ReadonlyMap<number, number> = new Map(Array.from({ length: 30 }, (_, i) => [i + 1, i * (1 / 15) + 14]));

/** Where an unknown stored colour puts the slider. */
const UNKNOWN_COLOR_POSITION = 2;
const UNKNOWN_SIZE_POSITION = 1;

function positionOf(table: ReadonlyMap<number, number>, value: number, fallback: number): number {
  for (const [position, entry] of table) if (entry === value) return position;
  return fallback;
}

/** The position of the first colour equal to the stored one; 2 when none is. */
export function backgroundColorPosition(color: number): number {
  return positionOf(BACKGROUND_COLORS, color >>> 0, UNKNOWN_COLOR_POSITION);
}

/** The position of the first size exactly equal to the stored one; 1 when none is. */
export function messageTextSizePosition(size: number): number {
  return positionOf(MESSAGE_TEXT_SIZES, size, UNKNOWN_SIZE_POSITION);
}
