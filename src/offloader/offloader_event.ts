/**
 * A member of a worker event enumeration. It crosses threads as its text ("EditorEvent.processImage")
 * and is rebuilt from it on the other side, so two events are the same when their texts are.
 */
export class OffloaderEvent {
  constructor(
    /** The enumeration's name, e.g. "EditorEvent". */
    readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  /** Rebuilds an event from its text; the type name is everything before the last point. */
  static parse(text: string): OffloaderEvent {
    const point = text.lastIndexOf('.');
    return point < 0 ? new OffloaderEvent('', text) : new OffloaderEvent(text.slice(0, point), text.slice(point + 1));
  }
}

/** A whole event enumeration, which a backend may register one action for. */
export interface OffloaderEventType {
  readonly typeName: string;
}

/** Declares an event enumeration: `offloaderEvents('EditorEvent', ['processImage'])`. */
export function offloaderEvents<const N extends readonly string[]>(
  typeName: string,
  names: N,
): OffloaderEventType & { readonly [K in N[number]]: OffloaderEvent } {
  const members = Object.fromEntries(names.map((name) => [name, new OffloaderEvent(typeName, name)]));
  return { typeName, ...members } as OffloaderEventType & { readonly [K in N[number]]: OffloaderEvent };
}
