/**
 * The users each user has blocked, oldest block first: the one record the black list, the feeds
 * and the profiles read. No one has blocked anyone at the start, so the demo feeds stay whole;
 * flows seed blocks through the control route.
 */
export class BlockStore {
  private readonly blocks = new Map<number, number[]>();

  reset(): void {
    this.blocks.clear();
  }

  blockedBy(userId: number): number[] {
    return [...(this.blocks.get(userId) ?? [])];
  }

  hasBlocked(userId: number, otherId: number): boolean {
    return this.blocks.get(userId)?.includes(otherId) ?? false;
  }

  block(userId: number, otherId: number): void {
    const list = this.blocks.get(userId) ?? [];
    if (!list.includes(otherId)) list.push(otherId);
    this.blocks.set(userId, list);
  }

  unblock(userId: number, otherId: number): void {
    const list = this.blocks.get(userId);
    if (list) this.blocks.set(userId, list.filter((id) => id !== otherId));
  }

  /** A deleted account blocks no one and is blocked by no one. */
  forget(userId: number): void {
    this.blocks.delete(userId);
    for (const [blocker, list] of this.blocks) this.blocks.set(blocker, list.filter((id) => id !== userId));
  }
}
