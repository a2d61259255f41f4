import { parseChannel } from './channels';

/** What the others on a circle channel are told of a user who came or went. */
export type PresenceDescriber = (userId: number) => Record<string, unknown>;

/**
 * Which user holds each circle channel through which socket. A user counts as online on a channel
 * from the subscription of their first socket to the leaving of their last one.
 */
export class ChannelPresence {
  /** channel → socket id → user id */
  private readonly holders = new Map<string, Map<string, number>>();

  /** Notes a subscription; true when it is the user's first socket on a circle channel. */
  enter(channel: string, socketId: string, userId: number | undefined): boolean {
    if (userId === undefined || parseChannel(channel)?.kind !== 'circle') return false;
    const sockets = this.holders.get(channel) ?? new Map<string, number>();
    this.holders.set(channel, sockets);
    const first = !this.users(channel).includes(userId);
    sockets.set(socketId, userId);
    return first;
  }

  /** Notes a socket leaving; gives the user when it was their last one on the channel. */
  leave(channel: string, socketId: string): number | undefined {
    const sockets = this.holders.get(channel);
    const userId = sockets?.get(socketId);
    if (sockets === undefined || userId === undefined) return undefined;
    sockets.delete(socketId);
    if (sockets.size === 0) this.holders.delete(channel);
    return this.users(channel).includes(userId) ? undefined : userId;
  }

  /** The users online on a channel, each once, in the order they came. */
  users(channel: string): number[] {
    return [...new Set(this.holders.get(channel)?.values() ?? [])];
  }

  clear(): void {
    this.holders.clear();
  }
}
