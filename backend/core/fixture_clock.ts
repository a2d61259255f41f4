/**
 * The moment the fixtures' ages are counted back from. A reset may name it, so that the ages the
 * app shows stay the same from run to run while a test drives the page's clock; from there it runs
 * on with the real clock, so what is written after the reset is newer than the fixtures.
 */
export class FixtureClock {
  private base: { at: number; real: number } | null = null;

  constructor(private readonly realNow: () => number = Date.now) {}

  /** Milliseconds since the epoch. */
  now(): number {
    return this.base === null ? this.realNow() : this.base.at + (this.realNow() - this.base.real);
  }

  /** From the next reset on: the named moment (seconds since the epoch), or the real clock when none is named. */
  startAt(seconds: number | undefined): void {
    this.base = seconds === undefined ? null : { at: seconds * 1000, real: this.realNow() };
  }
}
