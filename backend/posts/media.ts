/** The pictures and sounds of the demo posts, drawn and made by the media host on request. */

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

/**
 * A quiet landscape for a post: a sky in the post's colours, a low sun or moon and a few hills,
 * at the size the post names. The name only picks the colours and shapes.
 */
export function pictureSvg(name: string, width: number, height: number): string {
  const seed = hash(name);
  const [deep, middle, light] = PALETTES[seed % PALETTES.length];
  const sunX = Math.round(width * (0.2 + ((seed >>> 4) % 60) / 100));
  const sunY = Math.round(height * (0.25 + ((seed >>> 10) % 25) / 100));
  const hills = [0.62, 0.72, 0.84].map((level, i) => {
    const y = Math.round(height * level);
    const bend = Math.round(height * (0.05 + (((seed >>> (i * 5)) % 8) / 100)));
    const shade = ['fill-opacity="0.35"', 'fill-opacity="0.6"', 'fill-opacity="0.9"'][i];
    return `<path d="M0 ${y} Q ${Math.round(width / 3)} ${y - bend} ${Math.round(width / 2)} ${y} T ${width} ${y} V ${height} H 0 Z" fill="${deep}" ${shade}/>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${middle}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    `<circle cx="${sunX}" cy="${sunY}" r="${Math.round(Math.min(width, height) * 0.08)}" fill="#FFFFFF" fill-opacity="0.55"/>`,
    ...hills,
    '</svg>',
  ].join('');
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
