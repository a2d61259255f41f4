// Checks the date, text, file name and waiting helpers, mostly as tables of input and expected
// result. The zone is fixed because the date helpers read local time, and the expected values hold
// only at UTC+3. The waiting tests run on fake timers, so ten seconds of retries take no real
// time.
process.env.TZ = 'Europe/Moscow';

import { asyncWhen, fileExtension, getDate, getMonth, getTimeHHMM, getTimeMMSS, trimWithHiddenSymbols } from './helpers';

describe('date and time helpers (local time, Moscow = UTC+3)', () => {
  it.each([
    ['2024-03-05T06:05:00Z', '09:05'],
    ['2024-03-05T21:00:00Z', '00:00'],
    ['2024-12-31T20:59:00Z', '23:59'],
  ])('getTimeHHMM of %s is %s', (iso, expected) => {
    expect(getTimeHHMM(Date.parse(iso))).toBe(expected);
  });

  // The day is the local one: 22:30 UTC on 4 March is 01:30 on 5 March, and 21:00 UTC on 31
  // December is already 1 January.
  it.each([
    ['2024-03-04T22:30:00Z', '5 марта'],
    ['2024-01-01T00:00:00Z', '1 января'],
    ['2024-12-31T20:59:59Z', '31 декабря'],
    ['2024-12-31T21:00:00Z', '1 января'],
  ])('getDate of %s is %s', (iso, expected) => {
    expect(getDate(Date.parse(iso))).toBe(expected);
  });

  // Part seconds are dropped, not rounded, so 59,999 ms stays at 59 seconds. Padding sets only a
  // least width: 60,000,001 ms is 1000 minutes, written in full.
  it.each([
    [65_000, '01:05'],
    [0, '00:00'],
    [4_500_000, '75:00'],
    [59_999, '00:59'],
    [60_000_001, '1000:00'],
  ])('getTimeMMSS of %s ms is %s', (ms, expected) => {
    expect(getTimeMMSS(ms)).toBe(expected);
  });

  it('names every month in the genitive and refuses numbers outside 1 to 12', () => {
    expect([1, 6, 12].map(getMonth)).toEqual(['января', 'июня', 'декабря']);
    expect(() => getMonth(0)).toThrow(RangeError);
    expect(() => getMonth(13)).toThrow(RangeError);
  });
});

describe('trimWithHiddenSymbols', () => {
  // U+2800 is not white space to `trim`, so in the first row trimming stops at the fillers, and
  // the spaces between them and the word survive.
  it.each([
    [' \u2800 слово \u2800 ', ' слово '],
    ['  текст  ', 'текст'],
    ['\u2800\u2800', ''],
    ['а\u2800б', 'аб'],
  ])('%j gives %j', (text, expected) => {
    expect(trimWithHiddenSymbols(text)).toBe(expected);
  });
});

describe('fileExtension', () => {
  it.each<[string, string | null]>([
    ['photo.heic', 'heic'],
    ['a.b.jpg', 'jpg'],
    ['photo', 'photo'],
    ['/tmp/pics.d/photo', 'photo'],
    ['/tmp/pics/IMG_1.JPG', 'JPG'],
    ['', null],
  ])('of %j is %j', (name, expected) => {
    expect(fileExtension({ name })).toBe(expected);
  });
});

describe('asyncWhen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Runs asyncWhen and reports, after the given fake time, whether it completed and how often it checked. */
  async function run(holdsAtCheck: number, afterMs: number): Promise<{ done: boolean; checks: number }> {
    let checks = 0;
    let done = false;
    // The condition counts its own calls and holds from call number `holdsAtCheck` on; with
    // Infinity it never holds.
    void asyncWhen(() => ++checks >= holdsAtCheck).then(() => {
      done = true;
    });
    // The async form lets promise callbacks run between timers; each retry sets its timer only
    // after the previous wait has resolved.
    await vi.advanceTimersByTimeAsync(afterMs);
    return { done, checks };
  }

  // Checks fall at 0, 1000, 2000 ms and so on, so giving up at 10,000 ms means 1 first check + 10
  // retries = 11.
  it.each<[string, number, number, { done: boolean; checks: number }]>([
    ['completes at once when the condition already holds', 1, 0, { done: true, checks: 1 }],
    ['checks once a second', 3, 1999, { done: false, checks: 2 }],
    ['completes on the check that holds', 3, 2000, { done: true, checks: 3 }],
    ['gives up after the tenth retry', Infinity, 10_000, { done: true, checks: 11 }],
    ['does not give up earlier', Infinity, 9999, { done: false, checks: 10 }],
  ])('%s', async (_, holdsAtCheck, afterMs, expected) => {
    expect(await run(holdsAtCheck, afterMs)).toEqual(expected);
    // Lets any retries still pending run out before the real timers return.
    await vi.advanceTimersByTimeAsync(20_000);
  });

  it('passes a failing condition on to the caller', async () => {
    let checks = 0;
    const waiting = asyncWhen(() => {
      checks += 1;
      if (checks === 2) throw new Error('gone');
      return false;
    });
    // The expectation is attached before time moves, so the rejection at 1000 ms already has a
    // handler.
    const outcome = expect(waiting).rejects.toThrow('gone');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });
});
