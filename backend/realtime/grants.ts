/** Which user the backend signed each socket's channel for. */
export class ChannelGrants {
  private readonly grants = new Map<string, number>();

  reset(): void {
    this.grants.clear();
  }

  grant(socketId: string, channel: string, userId: number): void {
    this.grants.set(`${socketId}\n${channel}`, userId);
  }

  grantedUser(socketId: string, channel: string): number | undefined {
    return this.grants.get(`${socketId}\n${channel}`);
  }
}
