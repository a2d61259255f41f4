/*
 * Checks the bars the two painters compute as plain data, with colour, place and size, so no
 * canvas is needed. The measures are fixed, which lets the expected coordinates be worked out by
 * hand.
 */
import { playerBars, recorderBars, WAVE_GREY, WAVE_WHITE } from './waveform_painters';

/**
 * One bar and its gap take 4.5, so a width of 45 holds 10 bars and a width of 9 holds 2.
 */
const m = { bar: 1.5, gap: 3 };
const whites = (bars: { color: string }[]) => bars.filter((b) => b.color === WAVE_WHITE).length;

describe('the player painter', () => {
  it.each([
    [0, 0],
    [1, 10],
  ])('draws white over the grey up to progress %s', (progress, white) => {
    const bars = playerBars([-40, -20, -30, -10, -50, -25, -35, -15, -45, -5], 45, 24, { kind: 'player', progress }, m);
    // The grey count stays at 10 even at full progress: white bars are added to the grey ones, not
    // put in their place.
    expect([bars.filter((b) => b.color === WAVE_GREY).length, whites(bars)]).toEqual([10, white]);
  });

  it('scales heights between the quietest and the loudest sample, and a flat sound draws the smallest bars', () => {
    const [low, high] = playerBars([-60, 0], 9, 24, { kind: 'player', progress: 0 }, m);
    expect([low.height, high.height, high.top]).toEqual([2, 24, 0]);
    // The single sample fills both bars, and with no spread between quietest and loudest both get
    // the smallest height, 2.
    expect(playerBars([-30], 9, 24, { kind: 'player', progress: 0 }, m).map((b) => b.height)).toEqual([2, 2]);
  });
});

describe('the recorder painter', () => {
  it('puts the newest bar just left of the middle at progress 1, and the first one there at progress 0', () => {
    const samples = [-60, -20, 20];
    const atEnd = recorderBars(samples, 100, 62, { kind: 'recorder', showLine: false, progress: 1 }, m);
    // Three bars make a strip of 13.5 that ends at the middle, 50, so they start at 36.5, 41 and
    // 45.5.
    expect(atEnd.map((b) => b.x)).toEqual([50 - 13.5, 50 - 9, 50 - 4.5]);
    const atStart = recorderBars(samples, 100, 62, { kind: 'recorder', showLine: true, progress: 0 }, m);
    expect(atStart[0].x).toBe(50);
    // Level -20 lies halfway between -60 and 20, so it gets half of the 60 above the smallest
    // height: 2 + 30 = 32.
    expect(atEnd.map((b) => b.height)).toEqual([2, 2 + 60 * 0.5, 62]);
  });

  it('never draws a negative bar for a level below -60', () => {
    // Carried on along the same line, -160 would give 2 - 75 = -73, so the height has to be held
    // at 2.
    expect(recorderBars([-160], 100, 62, { kind: 'recorder', showLine: false, progress: 1 }, m)[0].height).toBe(2);
  });
});
