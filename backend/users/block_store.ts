import { demoBlocks } from './block_fixtures';

/** The users each user has blocked, oldest block first; `reset` brings back the demo blocks. */
export class BlockStore {
  private readonly blocks = new Map<number, number[]>();

  constructor(private readonly seed: () => [number, number[]][] = demoBlocks) {
    this.reset();
  }

  reset(): void {
    this.blocks.clear();
    for (const [blocker, blocked] of this.seed()) this.blocks.set(blocker, [...blocked]);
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
