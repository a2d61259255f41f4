import { errorText } from './log_text';

/** What a `Maybe` is retyped to: the type's name for failure texts and the check that converts a value. */
export interface ValueType<T> {
  readonly typeName: string;
  /** The value as a T, or undefined when it is not one. */
  from(value: unknown): T | undefined;
}

/** A byte array, also one made in another realm (a test environment's own globals). */
export function isByteArray(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

export const byteArrayValue: ValueType<Uint8Array> = {
  typeName: 'Uint8List',
  from: (value) => (isByteArray(value) ? value : undefined),
};

/** A value of any type: no check. */
export const anyValue: ValueType<unknown> = { typeName: 'dynamic', from: (value) => value };

/** The result of a worker call: a value on success, the failure otherwise. The caller checks `error` first. */
export class Maybe<T> {
  private constructor(
    private readonly content: T | undefined,
    readonly hasValue: boolean,
    readonly error: unknown,
    private readonly valueTypeName: string,
  ) {}

  readonly typeName = 'Maybe';

  static value<T>(value: T, typeName = 'dynamic'): Maybe<T> {
    return new Maybe<T>(value, true, undefined, typeName);
  }

  static error<T>(error: unknown, typeName = 'dynamic'): Maybe<T> {
    return new Maybe<T>(undefined, false, error ?? new Error('Unknown failure'), typeName);
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  get value(): T {
    if (this.hasValue) return this.content as T;
    if (this.hasError) throw new Error(errorText(this.error));
    const type = this.valueTypeName;
    throw new Error(`Maybe<${type}> not contains value of type ${type}. Before use [value] getter - check if value exist through [hasValue] getter`);
  }

  /** The same error, or the value converted to R; a value that is not an R leaves no value. */
  castTo<R>(type: ValueType<R>): Maybe<R> {
    if (this.hasError) return Maybe.error<R>(this.error, type.typeName);
    const converted = this.hasValue ? type.from(this.content) : undefined;
    return converted === undefined ? new Maybe<R>(undefined, false, undefined, type.typeName) : Maybe.value(converted, type.typeName);
  }

  /** The log's form: "value" and "error". */
  toLogObject(): { value: unknown; error: unknown } {
    return { value: this.hasValue ? this.content : null, error: this.hasError ? errorText(this.error) : null };
  }
}
