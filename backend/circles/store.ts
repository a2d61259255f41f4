import { randomBytes } from 'node:crypto';
import { demoCircles, type FixtureCircle, type FixtureMember } from './fixtures';

export interface Member extends FixtureMember {
  pinned: boolean;
  notifications: boolean;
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

export interface Circle extends Omit<FixtureCircle, 'members' | 'messages' | 'unread' | 'private'> {
  private: boolean;
  members: Member[];
  /** Oldest first. */
  messages: Message[];
  /** The users who blocked the circle. */
  blockedBy: Set<number>;
}

export interface CircleComplaint {
  circleId: number;
  userId: number;
  type: 1 | 2;
}

export interface NewCircle {
  title: string;
  nickname: string;
  description: string;
  personal: boolean;
  members: FixtureMember[];
}

function member(m: FixtureMember, lastReadId = 0): Member {
  return { userId: m.userId, role: m.role, pinned: false, notifications: true, lastReadId };
}

/** Circles and personal dialogs with their members and messages; `reset` brings back the demo ones. */
export class CircleStore {
  private readonly circles = new Map<number, Circle>();
  readonly complaints: CircleComplaint[] = [];
  private nextMessageId = 1;

  constructor(
    private readonly seed: () => FixtureCircle[] = demoCircles,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    const data = this.seed();
    const nowSeconds = Math.floor(this.now() / 1000);
    this.circles.clear();
    this.complaints.length = 0;
    this.nextMessageId = 1;
    // Ids follow the age of the messages across all circles, as one server's would.
    const seeded = data.flatMap((c) => c.messages.map((m) => ({ circle: c.id, ...m })));
    seeded.sort((a, b) => b.ago - a.ago);
    const messagesOf = new Map<number, Message[]>();
    for (const m of seeded) {
      const list = messagesOf.get(m.circle) ?? [];
      list.push({ id: this.nextMessageId++, circleId: m.circle, userId: m.userId, text: m.text, createdAt: nowSeconds - m.ago });
      messagesOf.set(m.circle, list);
    }
    for (const c of data) {
      const messages = messagesOf.get(c.id) ?? [];
      const members = c.members.map((m) => member(m, messages[messages.length - 1 - (c.unread[m.userId] ?? 0)]?.id ?? 0));
      const { id, title, nickname, description, iv, personal } = c;
      this.circles.set(id, { id, title, nickname, description, iv, personal, private: c.private ?? false, members, messages, blockedBy: new Set() });
    }
  }

  byId(id: number): Circle | undefined {
    return this.circles.get(id);
  }

  /** A circle, not a personal dialog, by its nickname in any case. */
  byNickname(nickname: string): Circle | undefined {
    const key = nickname.toLowerCase();
    return [...this.circles.values()].find((c) => !c.personal && c.nickname !== '' && c.nickname.toLowerCase() === key);
  }

  /** The member leaves; their settings for it go with them. */
  leave(circle: Circle, userId: number): void {
    circle.members = circle.members.filter((m) => m.userId !== userId);
  }

  ofUser(userId: number): Circle[] {
    return [...this.circles.values()].filter((c) => c.members.some((m) => m.userId === userId));
  }

  member(circle: Circle, userId: number): Member | undefined {
    return circle.members.find((m) => m.userId === userId);
  }

  unreadCount(circle: Circle, userId: number): number {
    const lastRead = this.member(circle, userId)?.lastReadId ?? 0;
    return circle.messages.filter((m) => m.id > lastRead && m.userId !== userId).length;
  }

  personalDialogBetween(a: number, b: number): Circle | undefined {
    if (a === b) return undefined;
    return [...this.circles.values()].find(
      (c) => c.personal && c.members.length === 2 && c.members.some((m) => m.userId === a) && c.members.some((m) => m.userId === b),
    );
  }

  /** A new circle or dialog with no messages; its IV is 16 random characters. */
  create(fields: NewCircle): Circle {
    const circle: Circle = {
      id: Math.max(0, ...this.circles.keys()) + 1,
      title: fields.title,
      nickname: fields.nickname,
      description: fields.description,
      iv: randomBytes(8).toString('hex'),
      personal: fields.personal,
      private: false,
      members: fields.members.map((m) => member(m)),
      messages: [],
      blockedBy: new Set(),
    };
    this.circles.set(circle.id, circle);
    return circle;
  }

  /** Stores a message; the sender has read up to it. */
  addMessage(circle: Circle, userId: number, text: string): Message {
    const message: Message = { id: this.nextMessageId++, circleId: circle.id, userId, text, createdAt: Math.floor(this.now() / 1000) };
    circle.messages.push(message);
    const sender = this.member(circle, userId);
    if (sender) sender.lastReadId = message.id;
    return message;
  }
}
