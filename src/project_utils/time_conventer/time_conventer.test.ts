/*
 * Checks the Russian age text at the borders between units and plural forms, with the clock frozen
 * so that each row's age is exact.
 */
import { getTime } from './time_conventer';

const now = Date.parse('2024-03-05T10:00:00Z');
const second = 1;
const minute = 60;
const hour = 3600;
const day = 86400;

describe('getTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Divisions truncate, so 364 days give 12 months but no year yet. Counts ending in 11 to 14 take
  // the "many" form: 11 дней, but 21 день.
  it.each<[number, string]>([
    [0, 'сейчас'],
    [-hour, 'сейчас'],
    [59 * second, '59 сек'],
    [59 * minute, '59 мин'],
    [61 * minute, '1 ч.'],
    [23 * hour, '23 ч.'],
    [1 * day, '1 день'],
    [3 * day, '3 дня'],
    [10 * day, '10 дней'],
    [11 * day, '11 дней'],
    [12 * day, '12 дней'],
    [20 * day, '20 дней'],
    [21 * day, '21 день'],
    [22 * day, '22 дня'],
    [29 * day, '29 дней'],
    [30 * day, '1 мес.'],
    [40 * day, '1 мес.'],
    [364 * day, '12 мес.'],
    [365 * day, '1 год'],
    [400 * day, '1 год'],
    [800 * day, '2 года'],
    [1900 * day, '5 лет'],
    [3700 * day, '10 лет'],
    [11 * 365 * day, '11 лет'],
    [12 * 365 * day, '12 лет'],
    [22 * 365 * day, '22 года'],
    [21 * 365 * day, '21 год'],
  ])('%i seconds ago gives %s', (ago, expected) => {
    expect(getTime(now / 1000 - ago)).toBe(expected);
  });

  it('half a second ago is "сейчас"', () => {
    // The 500 ms elapsed truncate to 0 seconds.
    vi.setSystemTime(now + 500);
    expect(getTime(now / 1000)).toBe('сейчас');
  });
});
