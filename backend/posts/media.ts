/** The pictures and sounds of the demo posts, drawn and made by the media host on request. */
import { circle, encodePng, hexColour, MadeOnce, quadraticCurve, Raster } from '../media/public';

const PALETTES = [
  ['#1F2A44', '#4B3F72', '#9A8FB8'],
  ['#1B3B36', '#2E5E73', '#8FB3A9'],
  ['#3A1F2B', '#7A3E48', '#C29A8F'],
  ['#22301F', '#3F6B4F', '#A9BF8F'],
  ['#332A1B', '#6B5B3E', '#C2AE86'],
  ['#1E1E2A', '#4A4E69', '#9A8C98'],
];

/** A small stable number from a text, so a picture's name always draws the same picture. */
function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.codePointAt(0)!, 16777619) >>> 0;
  return value;
}

/** The pictures asked for last are kept: a feed scrolled back asks for them again. */
const madePictures = new MadeOnce<Buffer>(64);

/**
 * A quiet landscape for a post, as PNG: a sky in the post's colours, a low sun or moon and a few
 * hills, at the size the post names. The name only picks the colours and shapes.
 */
export function picturePng(name: string, width: number, height: number): Buffer {
  return madePictures.get(`${name}-${width}x${height}`, () => encodePng(landscape(name, width, height)));
}

function landscape(name: string, width: number, height: number): Raster {
  const seed = hash(name);
  const [deep, middle, light] = PALETTES[seed % PALETTES.length].map(hexColour);
  const raster = new Raster(width, height, middle);
  raster.verticalGradient(middle, light);
  const sunX = Math.round(width * (0.2 + ((seed >>> 4) % 60) / 100));
  const sunY = Math.round(height * (0.25 + ((seed >>> 10) % 25) / 100));
  raster.fill([circle(sunX, sunY, Math.round(Math.min(width, height) * 0.08))], hexColour('#FFFFFF'), 0.55);
  [0.62, 0.72, 0.84].forEach((level, i) => {
    const y = Math.round(height * level);
    const bend = Math.round(height * (0.05 + ((seed >>> (i * 5)) % 8) / 100));
    // A hill rises to the middle and its mirror falls beyond it, to the right edge.
    const middleX = Math.round(width / 2);
    const rise = quadraticCurve([0, y], [Math.round(width / 3), y - bend], [middleX, y]);
    const fall = quadraticCurve([middleX, y], [2 * middleX - Math.round(width / 3), y + bend], [width, y]);
    raster.fill([[[0, y], ...rise, ...fall, [width, height], [0, height]]], deep, [0.35, 0.6, 0.9][i]);
  });
  return raster;
}

const SAMPLE_RATE = 8000;

/**
 * A sound for a post: a soft noise like rain with a slow swell, as 8-bit mono WAV, so the player
 * has something real to play. The name only seeds the noise.
 */
export function soundWav(name: string, durationMs: number): Buffer {
  const samples = Math.round((SAMPLE_RATE * durationMs) / 1000);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  let state = hash(name) || 1;
  let smooth = 0;
  for (let i = 0; i < samples; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    const noise = ((state >>> 16) / 32768 - 1) * 0.6;
    smooth = smooth * 0.7 + noise * 0.3;
    const swell = 0.5 + 0.5 * Math.sin((2 * Math.PI * i) / (SAMPLE_RATE * 2));
    wav.writeUInt8(Math.max(0, Math.min(255, Math.round(128 + 110 * smooth * swell))), 44 + i);
  }
  return wav;
}

/** Level samples of a sound, one per 100 ms, in decibels below full scale as the waveform draws them. */
export function soundGraph(name: string, durationMs: number): number[] {
  const seed = hash(name);
  return Array.from({ length: Math.max(1, Math.round(durationMs / 100)) }, (_, i) => -40 + Math.round(20 * Math.abs(Math.sin(i / 3 + seed))));
}
