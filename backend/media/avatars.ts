import { Font, interMedium } from './raster/font';
import { MadeOnce } from './raster/made_once';
import { encodePng } from './raster/png';
import { circle, hexColour, Raster, type Contour } from './raster/raster';

const BACKGROUNDS = ['#4B3F72', '#2E5E73', '#7A3E48', '#3F6B4F', '#6B5B3E', '#4A4E69', '#5C3A5E', '#35505E'];
const SIZE = 256;
const FONT_SIZE = 112;
const WHITE = hexColour('#FFFFFF');

let fonts: Font[] | null = null;
/** A letter and a colour make an avatar: few enough to keep them all. */
const made = new MadeOnce<Buffer>(1024);

/** The letter in the app's face, centred on its advance with its baseline 0.35 em below the middle; "?" for one the face lacks. */
function letterOutline(letter: string): Contour[] {
  fonts ??= interMedium();
  const glyphOf = (char: string) => fonts!.map((font) => ({ font, glyph: font.glyph(char) })).find((found) => found.glyph !== null);
  const found = glyphOf(letter) ?? glyphOf('?');
  if (!found?.glyph) return [];
  const scale = FONT_SIZE / found.font.unitsPerEm;
  const left = SIZE / 2 - (found.glyph.advance * scale) / 2;
  const baseline = SIZE / 2 + 0.35 * FONT_SIZE;
  return found.glyph.contours.map((contour) => contour.map(([x, y]) => [left + x * scale, baseline - y * scale] as const));
}

/** A square avatar as PNG: the first letter of the name on a colour picked by the id, under a faint disc. */
export function avatarPng(name: string, id: number): Buffer {
  const letter = Array.from((Array.from(name.trim())[0] ?? '?').toUpperCase())[0];
  const background = BACKGROUNDS[Math.abs(id) % BACKGROUNDS.length];
  return made.get(`${background}${letter}`, () => {
    const raster = new Raster(SIZE, SIZE, hexColour(background));
    raster.fill([circle(SIZE / 2, SIZE / 2, 96)], WHITE, 0.08);
    raster.fill(letterOutline(letter), WHITE);
    return encodePng(raster);
  });
}
