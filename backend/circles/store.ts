import { randomBytes } from 'node:crypto';
import { LIST_CIRCLES_FROM, listCircles } from './dialog_list_fixture';
import { CATALOGUE_CIRCLES_FROM, catalogueCircles } from './catalogue_fixture';
import { demoCircles, type CircleSettings, type FixtureAttachment, type FixtureCircle, type FixtureMember } from './fixtures';

export interface Member extends FixtureMember {
  pinned: boolean;
  notifications: boolean;
  /** The circle's posts show in the member's own feed. */
  postsView: boolean;
  lastReadId: number;
}

/** A pending join request; one whose account is gone names no user. */
export interface JoinRequest {
  id: number;
  userId: number | null;
  text: string;
  /** Seconds since the epoch. */
  createdAt: number;
}

export interface Reaction {
  userId: number;
  reactionId: number;
}

/**
 * What a message carries besides its text, as the backend keeps it: a shared post or secret is
 * its own record, taken from the posts when the message was sent, never the sender's copy.
 */
export type StoredAttachment =
  | { type: 'img'; url: string; w: number; h: number }
  | { type: 'post'; id: number; data: Record<string, unknown> }
  | { type: 'secret'; id: number; data: Record<string, unknown> }
  | { type: 'reaction'; reactionId: number };

export interface Message {
  id: number;
  circleId: number;
  userId: number;
  text: string;
  /** Seconds since the epoch, as the servers send times. */
  createdAt: number;
  replyToId: number | null;
  attachments: StoredAttachment[];
  /** At most one per user. */
  reactions: Reaction[];
  edited: boolean;
  system: boolean;
}

/** A member's complaint about a message: 1 unacceptable material, 2 insults them. */
export interface MessageComplaint {
  messageId: number;
  userId: number;
  type: 1 | 2;
}

/** 1 mention, 2 reaction, 3 reply. */
export type ActionType = 1 | 2 | 3;

/** An unread mention, reaction or reply of one member. */
export interface Action {
  id: number;
  userId: number;
  messageId: number;
  type: ActionType;
}

export interface Circle
  extends Omit<FixtureCircle, 'members' | 'messages' | 'unread' | 'lastRead' | 'actions' | 'closed' | 'moment' | 'requests' | 'url' | 'requestDescription' | 'settings'> {
  /** The circle's own web address; empty when it has none. */
  url: string;
  /** The circle's message to those who ask to join. */
  requestDescription: string;
  closed: boolean;
  /** A short-lived chat: the app takes its messages away 108 s after they were written. */
  moment: boolean;
  members: Member[];
  /** Oldest first. */
  messages: Message[];
  actions: Action[];
  /** Pending join requests, oldest first. */
  requests: JoinRequest[];
  /** The users who blocked the circle. */
  blockedBy: Set<number>;
  /** What its owner chose on the circle's form. */
  settings: CircleSettings;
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
  /** Joined by request only. */
  closed?: boolean;
  members: FixtureMember[];
  moment?: boolean;
  url?: string;
  requestDescription?: string;
  settings?: Partial<CircleSettings>;
}

export interface NewMessage {
  text: string;
  /** Seconds since the epoch; now when left out. */
  createdAt?: number;
  replyToId?: number | null;
  attachments?: StoredAttachment[];
}

/** A circle's form as it is before its owner changes anything. */
export function defaultSettings(): CircleSettings {
  return { avatar: null, tags: [], anon: false, hide: false, canWrite: 0, privacyType: 2, inviteCount: 0 };
}

function member(m: FixtureMember, lastReadId = 0): Member {
  return { userId: m.userId, role: m.role, pinned: false, notifications: true, postsView: true, lastReadId };
}

/** Circles and personal dialogs with their members and messages; `reset` brings back the demo ones. */
export class CircleStore {
  private readonly circles = new Map<number, Circle>();
  readonly complaints: MessageComplaint[] = [];
  /** Complaints about circles as a whole, from their profiles. */
  readonly circleComplaints: CircleComplaint[] = [];
  private nextMessageId = 1;
  private nextActionId = 1;
  private nextRequestId = 1;
  /** The fixture messages whose attachments wait for the records of the features reset later. */
  private readonly unattached: { message: Message; attachment: FixtureAttachment }[] = [];

  constructor(
    private readonly seed: () => FixtureCircle[] = () => [...demoCircles(), ...listCircles(), ...catalogueCircles()],
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    const data = this.seed();
    const nowSeconds = this.nowSeconds();
    this.circles.clear();
    this.complaints.length = 0;
    this.circleComplaints.length = 0;
    this.nextMessageId = 1;
    this.nextActionId = 1;
    this.nextRequestId = 1;
    this.unattached.length = 0;
    // Ids follow the age of the messages across all circles, as one server's would; those of the
    // long dialogs list come after, then the catalogue's, so the demo messages keep the ids the flows know them by.
    const late = (circleId: number) => (circleId >= CATALOGUE_CIRCLES_FROM ? 2 : circleId >= LIST_CIRCLES_FROM ? 1 : 0);
    const seeded = data.flatMap((c) => c.messages.map((m, index) => ({ circle: c.id, index, at: m.at ?? nowSeconds - (m.ago ?? 0) })));
    seeded.sort((a, b) => late(a.circle) - late(b.circle) || a.at - b.at);
    const ids = new Map<string, number>();
    for (const m of seeded) ids.set(`${m.circle}/${m.index}`, this.nextMessageId++);
    for (const c of data) {
      const idOf = (index: number) => ids.get(`${c.id}/${index}`) ?? 0;
      const messages: Message[] = c.messages.map((m, index) => ({
        id: idOf(index),
        circleId: c.id,
        userId: m.userId,
        text: m.text,
        createdAt: m.at ?? nowSeconds - (m.ago ?? 0),
        replyToId: m.replyTo === undefined ? null : idOf(m.replyTo),
        attachments: [],
        reactions: (m.reactions ?? []).map((r) => ({ ...r })),
        edited: m.edited ?? false,
        system: m.system ?? false,
      }));
      c.messages.forEach(({ attachment }, index) => {
        if (attachment) this.unattached.push({ message: messages[index], attachment });
      });
      const members = c.members.map((m) => {
        const read = c.lastRead?.[m.userId];
        return member(m, read === undefined ? (messages[messages.length - 1 - (c.unread[m.userId] ?? 0)]?.id ?? 0) : idOf(read));
      });
      const actions = (c.actions ?? []).map((a) => ({ id: this.nextActionId++, userId: a.userId, messageId: idOf(a.message), type: a.type }));
      const { id, title, nickname, description, iv, personal } = c;
      this.circles.set(id, {
        id,
        title,
        nickname,
        description,
        iv,
        personal,
        url: c.url ?? '',
        requestDescription: c.requestDescription ?? '',
        closed: c.closed ?? false,
        moment: c.moment ?? false,
        members,
        messages,
        actions,
        requests: (c.requests ?? []).map((r) => ({ id: this.nextRequestId++, userId: r.userId, text: r.text, createdAt: nowSeconds - r.ago })),
        blockedBy: new Set(),
        settings: { ...defaultSettings(), ...c.settings, tags: [...(c.settings?.tags ?? [])] },
      });
    }
  }

  all(): Circle[] {
    return [...this.circles.values()];
  }

  /** The themes of all circles, each with the number of circles that carry it, the most used first. */
  themes(): { id: number; tag: string; count: number }[] {
    const counts = new Map<string, number>();
    for (const circle of this.circles.values()) for (const tag of circle.settings.tags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    const ids = [...counts.keys()].sort();
    return [...counts]
      .map(([tag, count]) => ({ id: ids.indexOf(tag) + 1, tag, count }))
      .sort((a, b) => b.count - a.count || a.tag.localeCompare(b.tag));
  }

  /**
   * Gives the fixture messages their attachments after every reset, once the posts and secrets
   * they share are back; `resolve` throws for a record the fixtures do not have.
   */
  attachFixtures(resolve: (attachment: FixtureAttachment) => StoredAttachment): void {
    for (const { message, attachment } of this.unattached.splice(0)) message.attachments = [resolve(attachment)];
  }

  byId(id: number): Circle | undefined {
    return this.circles.get(id);
  }

  /** A circle, not a personal dialog, by its nickname in any case. */
  byNickname(nickname: string): Circle | undefined {
    const key = nickname.toLowerCase();
    return [...this.circles.values()].find((c) => !c.personal && c.nickname !== '' && c.nickname.toLowerCase() === key);
  }

  /** A user's request to join, kept until the owner decides it. */
  addRequest(circle: Circle, userId: number, text: string): JoinRequest {
    const request = { id: this.nextRequestId++, userId, text, createdAt: this.nowSeconds() };
    circle.requests.push(request);
    return request;
  }

  /**
   * The owner's decision on one pending request, or on all of them for id 0: an accepted applicant
   * joins as a participant, a declined request is gone. False when no such request is pending.
   */
  decideRequests(circle: Circle, requestId: number, accept: boolean): boolean {
    const decided = circle.requests.filter((r) => requestId === 0 || r.id === requestId);
    if (requestId !== 0 && decided.length === 0) return false;
    circle.requests = circle.requests.filter((r) => !decided.includes(r));
    if (accept) for (const r of decided) if (r.userId !== null) this.join(circle, r.userId);
    return true;
  }

  /** The chat's history is gone for everyone, with the unread actions that pointed into it. */
  clearMessages(circle: Circle): void {
    circle.messages = [];
    circle.actions = [];
    for (const m of circle.members) m.lastReadId = 0;
  }

  /** The member leaves; their settings for it go with them. */
  leave(circle: Circle, userId: number): void {
    circle.members = circle.members.filter((m) => m.userId !== userId);
  }

  ofUser(userId: number): Circle[] {
    return [...this.circles.values()].filter((c) => c.members.some((m) => m.userId === userId));
  }

  /** Whether the user may publish posts into the circle: not a dialog, and theirs as its owner (0) or an author (1). */
  publishesInto(circle: Circle, userId: number): boolean {
    const role = circle.personal ? undefined : this.member(circle, userId)?.role;
    return role === 0 || role === 1;
  }

  member(circle: Circle, userId: number): Member | undefined {
    return circle.members.find((m) => m.userId === userId);
  }

  /** A member reads everything; outsiders only the open circles (personal dialogs never). */
  mayRead(circle: Circle, userId: number): boolean {
    return this.member(circle, userId) !== undefined || (!circle.personal && !circle.closed);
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

  /** A deleted account is a member of nothing any more; its messages stay. */
  forgetMember(userId: number): void {
    for (const circle of this.circles.values()) circle.members = circle.members.filter((m) => m.userId !== userId);
  }

  /** A new circle or dialog with no messages, open unless said otherwise; its IV is 16 random characters. */
  create(fields: NewCircle): Circle {
    const circle: Circle = {
      id: Math.max(0, ...this.circles.keys()) + 1,
      title: fields.title,
      nickname: fields.nickname,
      description: fields.description,
      iv: randomBytes(8).toString('hex'),
      personal: fields.personal,
      url: fields.url ?? '',
      requestDescription: fields.requestDescription ?? '',
      closed: fields.closed ?? false,
      moment: fields.moment ?? false,
      members: fields.members.map((m) => member(m)),
      messages: [],
      actions: [],
      requests: [],
      blockedBy: new Set(),
      settings: { ...defaultSettings(), ...fields.settings },
    };
    this.circles.set(circle.id, circle);
    return circle;
  }

  /** Stores a message, kept in time order; the sender has read up to it. */
  addMessage(circle: Circle, userId: number, message: NewMessage): Message {
    const stored: Message = {
      id: this.nextMessageId++,
      circleId: circle.id,
      userId,
      text: message.text,
      createdAt: message.createdAt ?? this.nowSeconds(),
      replyToId: message.replyToId ?? null,
      attachments: message.attachments ?? [],
      reactions: [],
      edited: false,
      system: false,
    };
    const at = circle.messages.findIndex((m) => m.createdAt > stored.createdAt);
    if (at < 0) circle.messages.push(stored);
    else circle.messages.splice(at, 0, stored);
    const sender = this.member(circle, userId);
    if (sender && stored.id > sender.lastReadId) sender.lastReadId = stored.id;
    return stored;
  }

  messageById(circle: Circle, messageId: number): Message | undefined {
    return circle.messages.find((m) => m.id === messageId);
  }

  /** A message wherever it is, with its circle. */
  messageAnywhere(messageId: number): { circle: Circle; message: Message } | undefined {
    for (const circle of this.circles.values()) {
      const message = circle.messages.find((m) => m.id === messageId);
      if (message) return { circle, message };
    }
    return undefined;
  }

  /** A user's one reaction on a message: adding replaces theirs, taking back removes it. */
  setReaction(message: Message, userId: number, reactionId: number, add: boolean): void {
    message.reactions = message.reactions.filter((r) => r.userId !== userId || (!add && r.reactionId !== reactionId));
    if (add) message.reactions.push({ userId, reactionId });
  }

  /** The user's reaction on the message, if they gave one. */
  reactionOf(message: Message, userId: number): number | undefined {
    return message.reactions.find((r) => r.userId === userId)?.reactionId;
  }

  editMessage(message: Message, text: string): void {
    message.text = text;
    message.edited = true;
  }

  /** Takes a message out of its circle, with the unread actions that point at it. */
  deleteMessage(circle: Circle, message: Message): void {
    circle.messages = circle.messages.filter((m) => m !== message);
    circle.actions = circle.actions.filter((a) => a.messageId !== message.id);
  }

  /** The action with that id wherever it is, with its circle. */
  actionById(actionId: number): { circle: Circle; action: Action } | undefined {
    for (const circle of this.circles.values()) {
      const action = circle.actions.find((a) => a.id === actionId);
      if (action) return { circle, action };
    }
    return undefined;
  }

  removeAction(circle: Circle, actionId: number): void {
    circle.actions = circle.actions.filter((a) => a.id !== actionId);
  }

  /** A visitor of an open circle becomes a participant; a member stays as they are. */
  join(circle: Circle, userId: number): void {
    if (this.member(circle, userId)) return;
    const last = circle.messages[circle.messages.length - 1];
    circle.members.push(member({ userId, role: 2 }, last?.id ?? 0));
  }

  /** The circles (not dialogs) the user owns. */
  ownedCount(userId: number): number {
    return [...this.circles.values()].filter((c) => !c.personal && this.member(c, userId)?.role === 0).length;
  }

  remove(circle: Circle): void {
    this.circles.delete(circle.id);
  }

  /** Leaving a chat: the member has read it up to its newest message. */
  markAllRead(circle: Circle, userId: number): void {
    const reader = this.member(circle, userId);
    const newest = circle.messages.reduce((max, m) => Math.max(max, m.id), 0);
    if (reader && newest > reader.lastReadId) reader.lastReadId = newest;
  }

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }
}
