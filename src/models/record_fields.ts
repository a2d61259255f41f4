import {
  readBool,
  readCode,
  readFlag,
  readInt,
  readIntList,
  readIntOr,
  readList,
  readOptInt,
  readOptList,
  readOptMap,
  readOptNumber,
  readOptObject,
  readOptString,
  readOptStringList,
  readRequiredString,
  readSecondsAsMs,
  readString,
  readStringList,
  writeFlag,
  type JsonMap,
} from './json_read';

/**
 * One field of a record, declared once in its record's field table: the key on the wire, how the
 * value is read and written, and what a record built in code holds when it is not given the value.
 * The record's type, its constructor, `fromJson` and `toJson` all follow from the table, and the
 * table's order is the written form's key order.
 */
export interface Field<T> {
  /** Null for a value the device keeps and never reads or writes. */
  readonly key: string | null;
  read(json: JsonMap): T;
  write(value: T): unknown;
  /** Null when a record built in code must be given the value. */
  readonly fallback: (() => T) | null;
  /** The written form leaves the key out while the value is null, so an absent value stays absent. */
  readonly absentWhenNull: boolean;
  /** Set once, when the record is built. */
  readonly fixed: boolean;
}

type Defaulted<T> = Field<T> & { readonly fallback: () => T };
type Given<T> = Field<T> & { readonly fallback: null };

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

type ValueOf<F> = F extends { read(json: JsonMap): infer V } ? V : never;
type FixedKey<T extends FieldTable> = { [K in keyof T]: T[K] extends { readonly fixed: true } ? K : never }[keyof T];
type GivenKey<T extends FieldTable> = { [K in keyof T]: T[K] extends { readonly fallback: null } ? K : never }[keyof T];

/** The values of a record with the table `T`; the fields marked `fixed` are read-only. */
export type FieldsOf<T extends FieldTable> = {
  readonly [K in keyof T as K extends FixedKey<T> ? K : never]: ValueOf<T[K]>;
} & {
  -readonly [K in keyof T as K extends FixedKey<T> ? never : K]: ValueOf<T[K]>;
};

/** What a record's constructor takes: the values it must be given, and any others. */
export type InitOf<T extends FieldTable> = {
  [K in keyof T as K extends GivenKey<T> ? K : never]: ValueOf<T[K]>;
} & {
  [K in keyof T as K extends GivenKey<T> ? never : K]?: ValueOf<T[K]>;
};

type InitArgs<T extends FieldTable> = [GivenKey<T>] extends [never] ? [init?: InitOf<T>] : [init: InitOf<T>];

interface Writable {
  toJson(): JsonMap;
}

/**
 * A nested record's class. Tables name it through a function, so no table reads another module
 * while modules load, and a record nesting its own kind annotates that function's return type
 * (`(): RecordKind<CommentModel> => CommentModel`), so its class type does not depend on itself.
 */
export interface RecordKind<R> {
  fromJson(json: JsonMap): R;
  readonly prototype: Writable;
}

/** Its kind's prototype has `toJson`, which every record of the kind inherits. */
function writeRecord<R>(record: R): JsonMap {
  return (record as Writable).toJson();
}

function spec<T, F extends (() => T) | null>(
  key: string | null,
  read: (json: JsonMap) => T,
  write: (value: T) => unknown,
  fallback: F,
): Field<T> & { readonly fallback: F } {
  return { key, read, write, fallback, absentWhenNull: false, fixed: false };
}

function defaulted<T>(key: string, read: (json: JsonMap, key: string) => T, write: (value: T) => unknown, fallback: () => T): Defaulted<T> {
  return spec(key, (json) => read(json, key), write, fallback);
}

function given<T>(key: string, read: (json: JsonMap, key: string) => T): Given<T> {
  return spec(key, (json) => read(json, key), same, null);
}

function same<T>(value: T): T {
  return value;
}

function copyList<T>(list: readonly T[]): T[] {
  return [...list];
}

/** A field with its own reading and writing. */
export function field<T>(key: string, { read, write, fallback }: { read(json: JsonMap, key: string): T; write(value: T): unknown; fallback(): T }): Defaulted<T> {
  return defaulted(key, read, write, fallback);
}

/** A value the device keeps, never read or written; a record read from JSON starts with `fallback`. */
export function local<T>(fallback: T): Defaulted<T> {
  const initial = () => fallback;
  return spec(null, initial, same, initial);
}

/** A record built in code must be given this value, whatever the reading of a missing key gives. */
export function mustGive<T>(spec: Field<T>): Given<T> {
  return { ...spec, fallback: null };
}

/** The written form leaves the key out while the value is null. */
export function absentWhenNull<T>(spec: Defaulted<T | null>): Defaulted<T | null> {
  return { ...spec, absentWhenNull: true };
}

/** The same fields, each set once when the record is built. */
export function fixed<T extends FieldTable>(table: T): { [K in keyof T]: T[K] & { readonly fixed: true } } {
  const out: Record<string, Field<unknown>> = {};
  for (const [name, spec] of Object.entries(table)) out[name] = { ...spec, fixed: true };
  return out as { [K in keyof T]: T[K] & { readonly fixed: true } };
}

export const requiredInt = (key: string): Given<number> => given(key, readInt);
export const int = (key: string, fallback = 0): Defaulted<number> =>
  defaulted(key, (json, k) => readIntOr(json, k, fallback), same, () => fallback);
export const optInt = (key: string): Defaulted<number | null> => defaulted(key, readOptInt, same, () => null);
export const optNumber = (key: string): Defaulted<number | null> => defaulted(key, readOptNumber, same, () => null);
export const intList = (key: string): Defaulted<number[]> => defaulted(key, readIntList, copyList, () => []);

/** Seconds since the epoch on the wire, milliseconds in the record; written as whole seconds. */
export const secondsAsMs = (key: string): Defaulted<number> =>
  defaulted(key, readSecondsAsMs, (ms: number) => Math.floor(ms / 1000), () => 0);

/** An integer flag: only 1 is true; written as 1 or 0. */
export const flag = (key: string, fallback = false): Defaulted<boolean> =>
  defaulted(key, (json, k) => readFlag(json, k, fallback), writeFlag, () => fallback);

/** A JSON boolean. */
export const bool = (key: string, fallback = false): Defaulted<boolean> =>
  defaulted(key, (json, k) => readBool(json, k, fallback), same, () => fallback);

export const requiredText = (key: string): Given<string> => given(key, readRequiredString);
export const text = (key: string, fallback = ''): Defaulted<string> =>
  defaulted(key, (json, k) => readString(json, k, fallback), same, () => fallback);
export const optText = (key: string): Defaulted<string | null> => defaulted(key, readOptString, same, () => null);
export const textList = (key: string): Defaulted<string[]> => defaulted(key, readStringList, copyList, () => []);

/** A list of texts, null when the key is missing (no empty-list default). */
export const optTextList = (key: string): Defaulted<string[] | null> =>
  defaulted(key, readOptStringList, (list: string[] | null) => (list === null ? null : [...list]), () => null);

/** A nested object kept as JSON. */
export const optMap = (key: string): Defaulted<JsonMap | null> => defaulted(key, readOptMap, same, () => null);

export function optRecord<R>(key: string, kind: () => RecordKind<R>): Defaulted<R | null> {
  return defaulted(
    key,
    (json, k) => readOptObject(json, k, (map) => kind().fromJson(map)),
    (record: R | null) => (record === null ? null : writeRecord(record)),
    () => null,
  );
}

export function records<R>(key: string, kind: () => RecordKind<R>): Defaulted<R[]> {
  return defaulted(key, (json, k) => readList(json, k, (map) => kind().fromJson(map)), (list: R[]) => list.map(writeRecord), () => []);
}

/** A list of records, null when the key is missing (no empty-list default). */
export function optRecords<R>(key: string, kind: () => RecordKind<R>): Defaulted<R[] | null> {
  return defaulted(
    key,
    (json, k) => readOptList(json, k, (map) => kind().fromJson(map)),
    (list: R[] | null) => (list === null ? null : list.map(writeRecord)),
    () => null,
  );
}

interface CodedKind<E> {
  /** Never fails: every code, a missing one too, names a member. */
  fromCode(code: number | null): E;
}

/** An enumeration's integer code; a code that is missing or not an integer is the enumeration's own fallback. */
export function code<E extends { readonly code: number }>(key: string, kind: () => CodedKind<E>): Defaulted<E> {
  return defaulted(key, (json, k) => kind().fromCode(readCode(json, k)), (member: E) => member.code, () => kind().fromCode(null));
}

/** An enumeration's integer code, always read as a member; a record built in code holds none unless given one. */
export function optCode<E extends { readonly code: number }>(key: string, kind: () => CodedKind<E>): Defaulted<E | null> {
  return defaulted(key, (json, k) => kind().fromCode(readCode(json, k)), (member: E | null) => member?.code ?? null, () => null);
}

function entries(table: FieldTable): [string, Field<unknown>][] {
  return Object.entries(table);
}

/** Every value of the table read from `json`; a broken value throws the reader's `FormatError`. */
export function readFields<T extends FieldTable>(table: T, json: JsonMap): FieldsOf<T> {
  const values: Record<string, unknown> = {};
  for (const [name, spec] of entries(table)) values[name] = spec.read(json);
  return values as FieldsOf<T>;
}

/** The written form, keys in the table's order; values the device keeps are left out. */
export function writeFields<T extends FieldTable>(table: T, record: FieldsOf<T>): JsonMap {
  const values = record as Readonly<Record<string, unknown>>;
  const json: JsonMap = {};
  for (const [name, spec] of entries(table)) {
    const value = values[name];
    if (spec.key === null || (spec.absentWhenNull && value === null)) continue;
    json[spec.key] = spec.write(value);
  }
  return json;
}

/** The record's values as a plain object, for a copy with some of them replaced. */
export function fieldValues<T extends FieldTable>(table: T, record: FieldsOf<T>): FieldsOf<T> {
  const values = record as Readonly<Record<string, unknown>>;
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(table)) copy[name] = values[name];
  return copy as FieldsOf<T>;
}

class Plain {}

type RecordClass<T extends FieldTable, B> = new (...init: InitArgs<T>) => B & FieldsOf<T> & Writable;

/**
 * The base class of a record with the field table `table`, on `base` when the record has one. Its
 * constructor sets every field from `init`, a value not given (undefined or null) taking the field's
 * fallback; its `toJson` writes the table. The record adds its own `fromJson`, its device-only
 * state and its methods, and never declares a field of the table again (a class field declared
 * again would be reset after this constructor ran).
 */
export function withFields<T extends FieldTable>(table: T): RecordClass<T, object>;
export function withFields<T extends FieldTable, B extends object>(table: T, base: abstract new () => B): RecordClass<T, B>;
export function withFields<T extends FieldTable>(table: T, base: abstract new () => object = Plain): RecordClass<T, object> {
  const Base = base as new () => object;
  class WithFields extends Base {
    constructor(init: Partial<Record<string, unknown>> = {}) {
      super();
      const self = this as Record<string, unknown>;
      for (const [name, spec] of entries(table)) {
        self[name] = spec.fallback === null ? init[name] : (init[name] ?? spec.fallback());
      }
    }

    toJson(): JsonMap {
      return writeFields(table, this as unknown as FieldsOf<T>);
    }
  }
  return WithFields as unknown as RecordClass<T, object>;
}
