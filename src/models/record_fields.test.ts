/*
 * Tests the field-table machinery on a made-up record, so a failure here points at the shared code
 * and not at one model. The table drives the constructor, readFields and writeFields, and the
 * cases follow a value through each: read from JSON, defaulted in code, copied, and written back.
 * One case is checked by the type checker more than by the run. The last block imports the real
 * record modules one by one to prove that none depends on another having loaded before it.
 */
import { UserCircleRole } from './circle_model/user_circle_role';
import { FormatError, type JsonMap } from './json_read';
import {
  absentWhenNull,
  code,
  fieldValues,
  fixed,
  flag,
  local,
  mustGive,
  optCode,
  optInt,
  optRecord,
  readFields,
  records,
  requiredInt,
  secondsAsMs,
  text,
  textList,
  withFields,
  type RecordKind,
} from './record_fields';

/**
 * Mixes the field kinds and wrappers in one table. Note is declared after it, so the nested fields
 * name the class through a function that runs only when a record is read; a direct reference would
 * fail while the module loads.
 */
const noteFields = {
  ...fixed({ id: requiredInt('id') }),
  title: mustGive(text('title')),
  count: optInt('count_of'),
  /** Left out of the written form while the answer carried none. */
  seenBy: absentWhenNull(optInt('seen_by')),
  tags: textList('tags'),
  pinned: flag('pinned', true),
  at: secondsAsMs('at'),
  role: code('role', () => UserCircleRole),
  lastRole: optCode('last_role', () => UserCircleRole),
  draft: local(''),
  parent: optRecord('parent', (): RecordKind<Note> => Note),
  replies: records('replies', (): RecordKind<Note> => Note),
};

class Note extends withFields(noteFields) {
  /** Device-only state beside the table: never read or written. */
  opened = false;

  static fromJson(json: JsonMap): Note {
    return new Note(readFields(noteFields, json));
  }
}

describe('record fields', () => {
  it('reads every field and writes the keys in the table order, leaving out what the device keeps', () => {
    const json: JsonMap = {
      id: 1,
      title: 'т',
      count_of: 0,
      seen_by: 4,
      tags: ['a'],
      pinned: 0,
      at: 1_700_000_000,
      role: 1,
      last_role: 0,
      parent: { id: 2, title: 'p' },
      replies: [{ id: 3, title: 'r' }],
    };
    const note = Note.fromJson(json);
    // Zero counts as a value: "count_of" 0 stays 0 and "last_role" 0 is the owner, neither being
    // taken for missing.
    expect(note).toMatchObject({ count: 0, seenBy: 4, pinned: false, at: 1_700_000_000_000, role: UserCircleRole.author, lastRole: UserCircleRole.owner, draft: '', opened: false });
    expect(note.parent).toBeInstanceOf(Note);
    const written = note.toJson();
    // The draft has no wire key, so the eleven keys of the input are exactly those written.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Nested notes are written with their defaults as well, so they hold more keys than the input
    // and are matched in part.
    expect(written).toMatchObject({ ...json, parent: expect.objectContaining({ id: 2, title: 'p' }), replies: [expect.objectContaining({ id: 3 })] });
  });

  it('tells a value the answer did not carry from its default, and can leave it out of the written form', () => {
    const note = Note.fromJson({ id: 1, title: 'т' });
    expect([note.count, note.seenBy]).toEqual([null, null]);
    // Reading a missing "last_role" still gives a member, written as 2, whereas a note built in
    // code without one holds null.
    expect(note.toJson()).toMatchObject({ count_of: null, role: 2, last_role: 2, parent: null, replies: [] });
    // Has to be asked separately, because toMatchObject accepts extra keys.
    expect(note.toJson()).not.toHaveProperty('seen_by');
  });

  it('a record built in code takes each fallback for a value not given, undefined or null', () => {
    const note = new Note({ id: 1, title: 'т', count: null, pinned: undefined });
    expect(note).toMatchObject({ count: null, pinned: true, tags: [], role: UserCircleRole.participant, lastRole: null, at: 0, draft: '' });
  });

  it('gives each record its own default lists', () => {
    const a = new Note({ id: 1, title: 'a' });
    a.tags.push('x');
    // Each fallback is a function called per record; one array shared by all would show the 'x'
    // here.
    expect(new Note({ id: 2, title: 'b' }).tags).toEqual([]);
  });

  it('writes lists as copies, so a written form never shares the record\'s list', () => {
    const note = new Note({ id: 1, title: 'т', tags: ['a'] });
    (note.toJson().tags as string[]).push('b');
    expect(note.tags).toEqual(['a']);
  });

  it('copies the values of a record for a copy with some of them replaced', () => {
    const note = new Note({ id: 1, title: 'т', tags: ['a'] });
    // The new title must come after the spread to win. fieldValues copies references, so both
    // notes hold the same tags array.
    const copy = new Note({ ...fieldValues(noteFields, note), title: 'другое' });
    expect(copy).toMatchObject({ id: 1, title: 'другое', tags: ['a'], pinned: true });
  });

  it.each<[string, JsonMap]>([
    ['a missing required integer', { title: 'т' }],
    ['a text where an integer goes', { id: 1, count_of: '1' }],
    ['a broken nested record', { id: 1, parent: { title: 'без id' } }],
    ['a list item that is not an object', { id: 1, replies: [1] }],
  ])('fails on %s', (_, json) => {
    expect(() => Note.fromJson(json)).toThrow(FormatError);
  });

  // Each expect-error mark fails the type check once the line below it compiles. At run time
  // nothing stops either line: the missing title is stored as undefined and the id is overwritten.
  it('types the constructor and the fields after the table', () => {
    // @ts-expect-error: a field marked mustGive is required when built in code
    expect(() => new Note({ id: 1 })).not.toThrow();
    const note = new Note({ id: 1, title: 'т' });
    // @ts-expect-error: a fixed field is read-only
    note.id = 2;
    note.title = 'можно';
    expect(note.title).toBe('можно');
  });
});

/** Every record module of this folder, loaded one at a time. */
const recordModules = import.meta.glob(['./**/*.ts', '!./**/*.test.ts', '!./**/*.test_support.ts']);

describe('records nesting in a circle', () => {
  it.each(Object.keys(recordModules))('%s loads first without reading another record while modules load', async (path) => {
    // Empties the module cache, so each path is evaluated first with its own imports. Without it,
    // modules left by earlier cases would hide an import cycle that reads a class too early.
    vi.resetModules();
    await expect(recordModules[path]()).resolves.toBeDefined();
  });
});
