import type { CircleStore } from '../circles/public';
import { parseChannel } from './channels';

/** Who may join a private channel: a user channel is that user's alone, a circle channel its members'. */
export class ChannelRights {
  constructor(private readonly circles: () => CircleStore) {}

  mayJoin(userId: number, channel: string): boolean {
    const parsed = parseChannel(channel);
    if (!parsed) return false;
    if (parsed.kind === 'user') return parsed.userId === userId;
    const circle = this.circles().byId(parsed.circleId);
    return circle !== undefined && this.circles().member(circle, userId) !== undefined;
  }
}
