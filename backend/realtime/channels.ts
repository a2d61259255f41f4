/**
 * The names of the private channels: "private-user-N" is user N's own, "private-C" belongs to
 * circle C. Every name is built and read here.
 */

export type Channel = { kind: 'user'; userId: number } | { kind: 'circle'; circleId: number };

const PRIVATE = 'private-';
const USER = `${PRIVATE}user-`;

export function userChannel(userId: number): string {
  return `${USER}${userId}`;
}

export function circleChannel(circleId: number): string {
  return `${PRIVATE}${circleId}`;
}

export function isPrivateChannel(name: string): boolean {
  return name.startsWith(PRIVATE);
}

/** What a private channel name stands for; a name that is not one we build (a padded id too) stands for nothing. */
export function parseChannel(name: string): Channel | undefined {
  const user = /^private-user-(\d+)$/.exec(name);
  const channel: Channel | undefined = user
    ? { kind: 'user', userId: Number(user[1]) }
    : /^private-\d+$/.test(name)
      ? { kind: 'circle', circleId: Number(name.slice(PRIVATE.length)) }
      : undefined;
  if (!channel) return undefined;
  const canonical = channel.kind === 'user' ? userChannel(channel.userId) : circleChannel(channel.circleId);
  return canonical === name ? channel : undefined;
}
