import { demoActivity, type FixtureActivity } from './fixtures';

/** An activity entry as the backend keeps it: the fixture's, with its moment. */
export interface Activity extends Omit<FixtureActivity, 'ago'> {
  /** Seconds since the epoch. */
  createdAt: number;
}

/** The users' activity entries; `reset` brings back the demo ones, dated from the reset's moment. */
export class ActivityStore {
  private entries: Activity[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly seed: () => FixtureActivity[] = demoActivity,
  ) {
    this.reset();
  }

  reset(): void {
    const nowSeconds = Math.floor(this.now() / 1000);
    this.entries = this.seed().map(({ ago, ...entry }) => ({ ...entry, createdAt: nowSeconds - ago }));
  }

  /** One user's entries older than the cursor (an entry id), of one kind when named, newest first. */
  page(ownerId: number, { before, type, limit }: { before: number | null; type: string | null; limit: number }): Activity[] {
    return this.entries
      .filter((entry) => entry.ownerId === ownerId && (before === null || entry.id < before) && (type === null || entry.type === type))
      .sort((a, b) => b.id - a.id)
      .slice(0, limit);
  }
}
