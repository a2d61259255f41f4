/*
 * Checks the choice of recording type against a faked list of supported types, and the level
 * formula on samples whose result is known.
 */
import { levelDbfs, recordingType } from './microphone';

describe('the microphone', () => {
  it.each([
    ['AAC in MP4 where the browser makes it', ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'], 'audio/mp4;codecs=mp4a.40.2'],
    ['Opus in WebM otherwise', ['audio/webm;codecs=opus'], 'audio/webm;codecs=opus'],
    ['nothing named when neither', [] as string[], undefined],
  ])('records %s', (_case, supported, type) => {
    expect(recordingType((t) => supported.includes(t))).toBe(type);
  });

  // For half scale the squares sum to 0.5 over 2 samples, the RMS is 0.5 and the level about
  // -6.02.
  it.each([
    ['full scale', new Float32Array([1, -1, 1, -1]), 0],
    ['half of it', new Float32Array([0.5, -0.5]), 20 * Math.log10(0.5)],
    ['silence', new Float32Array([0, 0]), -Infinity],
  ])('gives the level of %s in dBFS', (_case, samples, level) => {
    expect(levelDbfs(samples)).toBeCloseTo(level, 6);
  });
});
