/*
 * Checks where date rows fall between neighbouring messages, newest first: between different local
 * days, even if the day number is the same, and never within one day or at the ends.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel } from '../../models/message_model/message_model';
import { withDateSeparators } from './date_separators';

/**
 * The id is the length of the text, so n, oo and ooo get 1, 2 and 3. A time without a zone is read
 * as local, which makes the expected days hold in whatever zone the tests run.
 */
const at = (text: string, iso: string) => new MessageModel(text, { id: text.length, createdAt: new Date(iso).getTime() });

describe('date rows between days', () => {
  it.each([
    ['4 March 10:00 and 3 March 22:00', '2025-03-04T10:00', '2025-03-03T22:00', ['4 марта']],
    ['3 April and 3 March, one day number apart a month', '2025-04-03T12:00', '2025-03-03T12:00', ['3 апреля']],
    ['3 March of two years', '2025-03-03T12:00', '2024-03-03T12:00', ['3 марта']],
    ['1 January and 31 December', '2025-01-01T00:30', '2024-12-31T23:30', ['1 января']],
    ['two times of one day', '2025-03-03T23:59', '2025-03-03T00:00', []],
  ])('%s', (_, newer, older, rows) => {
    const list = withDateSeparators([at('n', newer), at('oo', older)]);
    expect(list.filter((m) => m.time).map((m) => m.message)).toEqual(rows);
    if (rows.length > 0) expect(list.map((m) => m.message)).toEqual(['n', rows[0], 'oo']);
  });

  it('a row is a system message dated like the newer neighbour, never at either end', () => {
    const newer = at('n', '2025-04-03T12:00');
    const list = withDateSeparators([newer, at('oo', '2025-03-03T12:00'), at('ooo', '2025-03-03T11:00')]);
    expect(list).toHaveLength(4);
    expect(list[1]).toMatchObject({ system: true, time: true, createdAt: newer.createdAt, id: null });
    expect(withDateSeparators([])).toEqual([]);
  });
});
