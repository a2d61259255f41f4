/**
 * Inboxes and their sending ends. An `Out` lives on the thread that made it; an `In` sends into
 * one and may travel to another thread inside a message (it then moves: the sender's copy is spent).
 */

/** Marks the objects the wire form writes as a transferred port. */
export const IN_BRAND: unique symbol = Symbol('offloader.In');

export interface In {
  readonly [IN_BRAND]: true;
  /** Posts one record into the inbox; with `transferBuffers` the byte arrays in it move along instead of being copied. */
  send(message: unknown, options?: { transferBuffers?: boolean }): void;
  /** Another `In` into the same inbox, for handing away while this one is kept. */
  twin(): In;
  /** Takes the port out of this `In` to move it to another thread; the `In` cannot send afterwards. */
  detach(): MessagePort;
}

export interface OutListener {
  message(value: unknown): void;
  /** The inbox can no longer be trusted to deliver: a message could not be read, or its thread failed. */
  failed?(reason: string): void;
}

export interface Subscription {
  cancel(): void;
}

export interface Out {
  /** Several listeners may listen at once; each gets every message that arrives while it listens. */
  listen(listener: OutListener): Subscription;
  createIn(): In;
  /** Tells the listeners that the inbox failed, then closes it. */
  fail(reason: string): void;
  close(): void;
  readonly isClosed: boolean;
}
