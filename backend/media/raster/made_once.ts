/**
 * Pictures made once and kept, the most recently asked for first, up to `limit` of them: a feed
 * scrolled back asks again for what it showed, and drawing a picture takes far longer than
 * sending it.
 */
export class MadeOnce<T> {
  private readonly kept = new Map<string, T>();

  constructor(private readonly limit: number) {}

  get(key: string, make: () => T): T {
    const held = this.kept.get(key);
    if (held !== undefined) {
      this.kept.delete(key);
      this.kept.set(key, held);
      return held;
    }
    const made = make();
    this.kept.set(key, made);
    if (this.kept.size > this.limit) this.kept.delete(this.kept.keys().next().value!);
    return made;
  }
}
