/*
 * Holds the demo backend's data in memory: accounts, sessions, circles with their messages, badge
 * counts, channel grants, planned failures and a request log. The constructor runs reset, which
 * builds the starting data from the seed. Lookups of users, sessions and circles hand out the live
 * objects, so a change to one changes the state, while badge counts go out as copies. Reading is
 * not recorded per message: ids rise in order of creation, and a member's lastReadId marks how far
 * that member has read.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { fixtures as defaultFixtures, type FixtureBadges, type FixtureCircle, type FixtureMember, type FixtureUser, type Fixtures } from './fixtures';
import type { FailRule, HostName, LoggedRequest, RequestRecorder } from './http';

export interface Privacy {
  notification_likes: number;
  notification_comments: number;
  notification_links: number;
  notification_follow: number;
  notification_secrets: number;
  msg_me: number;
  add_to_circle: number;
}

/** A fixture account as the backend keeps it: the password only as a salted hash. */
export interface User extends Omit<FixtureUser, 'password'> {
  privacy: Privacy;
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

export interface Session {
  token: string;
  /** The realtime token: it identifies the user to the channel authorisation. */
  pToken: string;
  userId: number;
  fcmid: string | null;
}

export interface Member extends FixtureMember {
  pinned: boolean;
  notifications: boolean;
  /**
   * Id of the newest message this member has read; 0 means none, since message ids start at 1.
   */
  lastReadId: number;
}

export interface Message {
  id: number;
  circleId: number;
  userId: number;
  text: string;
  /** Seconds since the epoch, as the servers send times. */
  createdAt: number;
}

export interface Circle extends Omit<FixtureCircle, 'members' | 'messages' | 'createdAt' | 'unread'> {
  members: Member[];
  /** Oldest first. */
  messages: Message[];
}

export type Badges = FixtureBadges;

const MAX_LOG_ENTRIES = 2000;

/**
 * The same password and salt give the same 32 bytes, which lets checkPassword recompute the hash
 * and compare.
 */
function hashPassword(password: string, salt: Buffer): Buffer {
  // A light cost keeps resets fast; this only guards demo data, but passwords are never kept in the clear.
  return scryptSync(password, salt, 32, { N: 1024 });
}

function defaultPrivacy(): Privacy {
  return {
    notification_likes: 1,
    notification_comments: 1,
    notification_links: 1,
    notification_follow: 1,
    notification_secrets: 1,
    msg_me: 2,
    add_to_circle: 2,
  };
}

/**
 * Shared fallback for users without an entry; badgesOf copies it so that no caller can alter it.
 */
const noBadges: Badges = { notifications_count: 0, posts_count: 0, msg_count: 0, therapy_posts_count: 0 };

/** Everything the backend knows, in memory; `reset` brings back a fresh copy of the fixtures. */
export class BackendState implements RequestRecorder {
  readonly users = new Map<number, User>();
  readonly sessions = new Map<string, Session>();
  readonly circles = new Map<number, Circle>();
  private readonly badges = new Map<number, Badges>();
  private readonly grants = new Map<string, number>();
  private failRules: FailRule[] = [];
  private requests: LoggedRequest[] = [];
  private nextUserId = 1;
  private nextMessageId = 1;
  /**
   * Unlike the two ids above, this is not restarted by reset, so log numbers keep rising across
   * resets.
   */
  private nextSeq = 1;

  constructor(
    private readonly seed: () => Fixtures = defaultFixtures,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /**
   * The maps are emptied rather than replaced, so a reference to one stays valid. Messages are
   * numbered before the circles are built, because each member's lastReadId is taken from those
   * ids.
   */
  reset(): void {
    const data = this.seed();
    const nowSeconds = Math.floor(this.now() / 1000);
    this.users.clear();
    this.sessions.clear();
    this.circles.clear();
    this.badges.clear();
    this.grants.clear();
    this.failRules = [];
    this.requests = [];
    this.nextMessageId = 1;
    for (const u of data.users) {
      const salt = randomBytes(16);
      this.users.set(u.id, {
        id: u.id,
        nickname: u.nickname,
        name: u.name,
        email: u.email,
        about: u.about,
        followers: u.followers,
        follow: u.follow,
        posts: u.posts,
        privacy: defaultPrivacy(),
        passwordSalt: salt,
        passwordHash: hashPassword(u.password, salt),
      });
    }
    // One above the highest seeded id: ids 1, 2 and 5 give 6. The 0 makes an empty seed give 1
    // instead of minus infinity.
    this.nextUserId = Math.max(0, ...this.users.keys()) + 1;
    const seeded = data.circles.flatMap((c) => c.messages.map((m) => ({ circle: c.id, ...m })));
    // Messages of all circles are sorted together, largest ago first, so ids ascend from oldest to
    // newest. unreadCount depends on that order, as it compares ids.
    seeded.sort((a, b) => b.ago - a.ago);
    const messagesOf = new Map<number, Message[]>();
    for (const m of seeded) {
      const list = messagesOf.get(m.circle) ?? [];
      list.push({ id: this.nextMessageId++, circleId: m.circle, userId: m.userId, text: m.text, createdAt: nowSeconds - m.ago });
      messagesOf.set(m.circle, list);
    }
    for (const c of data.circles) {
      const messages = messagesOf.get(c.id) ?? [];
      const members = c.members.map((m): Member => {
        const unread = c.unread[m.userId] ?? 0;
        // The unread messages are the last ones: with 5 messages and 2 unread the index is 5 - 1 -
        // 2 = 2, the third message. If unread covers the whole list, the index is negative,
        // lastRead is undefined and lastReadId becomes 0.
        const lastRead = messages[messages.length - 1 - unread];
        return { userId: m.userId, role: m.role, pinned: false, notifications: true, lastReadId: lastRead?.id ?? 0 };
      });
      this.circles.set(c.id, { id: c.id, title: c.title, nickname: c.nickname, description: c.description, iv: c.iv, personal: c.personal, members, messages });
    }
    for (const [id, b] of Object.entries(data.badges)) this.badges.set(Number(id), { ...b });
  }

  // Users

  findUserByLogin(login: string): User | undefined {
    // Trimmed and lower-cased, so " Anna " finds the nickname "anna"; the same key is tried
    // against the email.
    const key = login.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.nickname.toLowerCase() === key || user.email.toLowerCase() === key) return user;
    }
    return undefined;
  }

  userByNickname(nickname: string): User | undefined {
    const key = nickname.toLowerCase();
    for (const user of this.users.values()) if (user.nickname.toLowerCase() === key) return user;
    return undefined;
  }

  emailTaken(email: string): boolean {
    const key = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === key) return true;
    return false;
  }

  /**
   * timingSafeEqual throws on buffers of unequal length; both sides come from hashPassword and are
   * 32 bytes long.
   */
  checkPassword(user: User, password: string): boolean {
    return timingSafeEqual(hashPassword(password, user.passwordSalt), user.passwordHash);
  }

  /**
   * Does not check that the nickname or email is free; userByNickname and emailTaken answer that,
   * and a caller has to ask first.
   */
  addUser(fields: { nickname: string; email: string; password: string }): User {
    const salt = randomBytes(16);
    const user: User = {
      id: this.nextUserId++,
      nickname: fields.nickname,
      name: fields.nickname,
      email: fields.email.trim(),
      about: '',
      followers: 0,
      follow: 0,
      posts: 0,
      privacy: defaultPrivacy(),
      passwordSalt: salt,
      passwordHash: hashPassword(fields.password, salt),
    };
    this.users.set(user.id, user);
    return user;
  }

  // Sessions

  openSession(userId: number, fcmid: string | null): Session {
    const session: Session = { token: randomBytes(24).toString('hex'), pToken: randomBytes(24).toString('hex'), userId, fcmid };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionByToken(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  sessionByPToken(pToken: string): Session | undefined {
    for (const session of this.sessions.values()) if (session.pToken === pToken) return session;
    return undefined;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  // Circles and messages

  circlesOf(userId: number): Circle[] {
    return [...this.circles.values()].filter((c) => c.members.some((m) => m.userId === userId));
  }

  member(circle: Circle, userId: number): Member | undefined {
    return circle.members.find((m) => m.userId === userId);
  }

  /**
   * Own messages do not count. With lastRead 7 and ids 6 to 9, where 8 is the user's own, the
   * result is 1. For a non-member the mark is 0, so all messages by others count.
   */
  unreadCount(circle: Circle, userId: number): number {
    const lastRead = this.member(circle, userId)?.lastReadId ?? 0;
    return circle.messages.filter((m) => m.id > lastRead && m.userId !== userId).length;
  }

  /** The other side of a personal dialog, as the viewer sees it. */
  dialogPartner(circle: Circle, viewerId: number): User | undefined {
    const other = circle.members.find((m) => m.userId !== viewerId);
    return other ? this.users.get(other.userId) : undefined;
  }

  personalDialogBetween(a: number, b: number): Circle | undefined {
    // One member would satisfy both tests below, so a user paired with themselves is ruled out
    // first.
    if (a === b) return undefined;
    return [...this.circles.values()].find(
      (c) => c.personal && c.members.length === 2 && c.members.some((m) => m.userId === a) && c.members.some((m) => m.userId === b),
    );
  }

  addMessage(circle: Circle, userId: number, text: string): Message {
    const message: Message = { id: this.nextMessageId++, circleId: circle.id, userId, text, createdAt: Math.floor(this.now() / 1000) };
    circle.messages.push(message);
    const sender = this.member(circle, userId);
    // Sending moves the sender's mark to the new message, which also counts everything before it
    // as read.
    if (sender) sender.lastReadId = message.id;
    return message;
  }

  // Badges

  badgesOf(userId: number): Badges {
    return { ...(this.badges.get(userId) ?? noBadges) };
  }

  setBadges(userId: number, counts: Partial<Badges>): void {
    this.badges.set(userId, { ...this.badgesOf(userId), ...counts });
  }

  // Realtime rights

  /** "private-user-N" is user N's alone; "private-C" belongs to the members of circle C. */
  mayJoin(userId: number, channel: string): boolean {
    const userChannel = /^private-user-(\d+)$/.exec(channel);
    // Compared as text, so "private-user-07" does not open user 7's channel.
    if (userChannel) return userChannel[1] === String(userId);
    const circleChannel = /^private-(\d+)$/.exec(channel);
    if (!circleChannel) return false;
    const circle = this.circles.get(Number(circleChannel[1]));
    // Number() turns "007" into 7, so the id is compared as text again: "private-007" is refused
    // even to members of circle 7.
    return circle !== undefined && String(circle.id) === circleChannel[1] && this.member(circle, userId) !== undefined;
  }

  grant(socketId: string, channel: string, userId: number): void {
    this.grants.set(`${socketId}\n${channel}`, userId);
  }

  grantedUser(socketId: string, channel: string): number | undefined {
    return this.grants.get(`${socketId}\n${channel}`);
  }

  // Request log and failures asked for by tests

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): void {
    this.requests.push({ seq: this.nextSeq++, at: new Date(this.now()).toISOString(), ...entry });
    if (this.requests.length > MAX_LOG_ENTRIES) this.requests.splice(0, this.requests.length - MAX_LOG_ENTRIES);
  }

  /**
   * This is the live array, not a copy: record adds to it, while clearLog puts a new one in its
   * place.
   */
  get log(): readonly LoggedRequest[] {
    return this.requests;
  }

  clearLog(): void {
    this.requests = [];
  }

  addFailure(rule: FailRule): void {
    this.failRules.push(rule);
  }

  clearFailures(): void {
    this.failRules = [];
  }

  /**
   * Uses up one turn of the first rule added that fits. The path must be equal, while a rule
   * without a method or host fits any. With times 2 it fires for two requests and is then removed.
   */
  takeFailure(host: HostName, method: string, path: string): FailRule | undefined {
    const rule = this.failRules.find(
      (r) => r.path === path && (r.method === undefined || r.method === method) && (r.host === undefined || r.host === host),
    );
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.failRules = this.failRules.filter((r) => r !== rule);
    return rule;
  }
}
