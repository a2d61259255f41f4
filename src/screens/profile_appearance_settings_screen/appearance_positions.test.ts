// @vitest-environment node
import {
  BACKGROUND_COLORS,
  backgroundColorPosition,
  MESSAGE_TEXT_SIZES,
  messageTextSizePosition,
} from './appearance_positions';

describe('the appearance positions', () => {
  it.each([
    [1, 0xff000000],
    [10, 0xff090909],
    [11, 0xff101010],
    [12, 0xff111111],
  ])('colour %i is %s', (position, color) => {
    expect(BACKGROUND_COLORS.get(position)).toBe(color);
  });

  // Position 16 is 15 steps of 1/15 above 14, which is 15; position 30 is 29 steps above it.
  it.each([
    [1, 14.0],
    [16, 15.0],
    [30, 15.933333333333334],
  ])('size %i is %s, in double precision', (position, size) => {
    expect(MESSAGE_TEXT_SIZES.get(position)).toBe(size);
    expect(MESSAGE_TEXT_SIZES.size).toBe(30);
  });

  // There is no nearest match: 0xff0a0a0a lies between positions 10 and 11 yet opens at the
  // fallback, 2.
  it.each([
    [0xff000000, 1],
    [0xff101010, 11],
    [0xff0a0a0a, 2],
    [0xff123456, 2],
    // A colour kept as a negative 32-bit integer is the same colour.
    [0xff111111 | 0, 12],
  ])('the stored colour %s opens at %i', (color, position) => {
    expect(backgroundColorPosition(color)).toBe(position);
  });

  // Sizes match exactly or not at all: 14 + 2/15 is position 3, while 15.9333 falls just short of
  // position 30 and opens at 1.
  it.each([
    [14.0, 1],
    [15.0, 16],
    [14 + 2 / 15, 3],
    [14.5, 1],
    [15.9333, 1],
  ])('the stored size %s opens at %i', (size, position) => {
    expect(messageTextSizePosition(size)).toBe(position);
  });
});
