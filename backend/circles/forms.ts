import type { MediaLinks } from '../media/public';
import type { User, UserForms, UserStore } from '../users/public';
import type { Circle, CircleStore, JoinRequest, Member, Message, Reaction, StoredAttachment } from './store';

/** Nicknames written as "@nickname" in a text. */
const MENTION = /@([A-Za-z0-9_.]+)/g;

/** An attachment as the servers send it. */
export function attachmentForm(attachment: StoredAttachment): Record<string, unknown> {
  switch (attachment.type) {
    case 'img':
      return { type: 'img', url: attachment.url, h: attachment.h, w: attachment.w };
    case 'post':
      return { type: 'post', id_post: attachment.id, data: attachment.data };
    case 'secret':
      return { type: 'secret', id_secret: attachment.id, data: attachment.data };
    case 'reaction':
      return { type: 'reaction', id_reaction: attachment.reactionId };
  }
}

/** The JSON forms of circles, dialogs and messages, seen by one viewer. */
export class CircleForms {
  constructor(
    private readonly circles: CircleStore,
    private readonly users: UserStore,
    private readonly userForms: UserForms,
    private readonly media: MediaLinks,
    /** How many posts were published in a circle; the posts feature counts them. */
    private readonly postCount: (circleId: number) => number = () => 0,
  ) {}

  /**
   * A message; `text` replaces the plain text (the realtime copy carries it enciphered). The
   * message it answers comes along in plain, without its own answer.
   */
  message(message: Message, viewerId: number, text = message.text): Record<string, unknown> {
    const sender = this.users.byId(message.userId);
    const circle = this.circles.byId(message.circleId);
    const answered = message.replyToId === null || !circle ? undefined : this.circles.messageById(circle, message.replyToId);
    return {
      id: message.id,
      nickname: sender?.nickname ?? '',
      name: sender?.name ?? '',
      message: text,
      preview: false,
      user: sender ? this.userForms.user(sender, viewerId) : null,
      id_poet_user: 0,
      poet_user_nickname: '',
      created_at: message.createdAt,
      id_circle: message.circleId,
      attachments: message.attachments.map(attachmentForm),
      reactions: this.reactions(message.reactions, viewerId),
      links: this.links(message.text),
      my: message.userId === viewerId ? 1 : 0,
      canDelete: message.userId === viewerId ? 1 : 0,
      edited: message.edited ? 1 : 0,
      system: message.system ? 1 : 0,
      reply_msg: answered ? { ...this.message(answered, viewerId), reply_msg: null } : null,
    };
  }

  /** A circle's picture as its record gives it: the one set with its form, else the one the media host draws. */
  avatar(circle: Circle): string {
    return circle.settings.avatar ?? this.media.circleAvatar(circle.id);
  }

  /**
   * A circle or personal dialog; a dialog takes the title, nickname and avatar of the other person.
   * An outsider sees an open circle without the member's parts, and a closed one without its IV.
   */
  circle(circle: Circle, viewerId: number): Record<string, unknown> {
    const member = this.circles.member(circle, viewerId);
    const partner = circle.personal ? this.partner(circle, viewerId) : undefined;
    const last = circle.messages[circle.messages.length - 1];
    return {
      id: circle.id,
      title: partner ? partner.name : circle.title,
      nickname: partner ? partner.nickname : circle.nickname,
      desc: circle.description,
      about_links: [],
      request_desc: circle.requestDescription,
      avatar: partner ? this.media.userAvatar(partner.id) : this.avatar(circle),
      iv: member || !circle.closed ? circle.iv : null,
      poet: null,
      url: circle.url,
      tags: [...circle.settings.tags],
      users: circle.members.length,
      online: 0,
      posts: circle.personal ? 0 : this.postCount(circle.id),
      invite_count: circle.settings.inviteCount,
      invite_lelt: 0,
      intive_renew: 0,
      actions: circle.actions
        .filter((a) => a.userId === viewerId)
        .map((a) => ({ id: a.id, id_message: a.messageId, type: a.type })),
      privacy: circle.personal || circle.closed ? 1 : 0,
      personal: circle.personal ? 1 : 0,
      can_write: circle.settings.canWrite,
      can_post_msg: member ? 1 : 0,
      anon: circle.settings.anon ? 1 : 0,
      hide: circle.settings.hide ? 1 : 0,
      in_circle: member ? 1 : 0,
      pinned: member?.pinned ? 1 : 0,
      posts_view: member?.postsView === false ? 0 : 1,
      request_sent: !member && circle.requests.some((r) => r.userId === viewerId) ? 1 : 0,
      moment: circle.moment ? 1 : 0,
      new_msg_count: member ? this.circles.unreadCount(circle, viewerId) : 0,
      last_read_msg_id: member?.lastReadId ?? 0,
      requests_count: member?.role === 0 ? circle.requests.length : 0,
      user_role: member?.role ?? 2,
      poem: null,
      privacy_type: circle.settings.privacyType,
      last_message: last && this.circles.mayRead(circle, viewerId) ? this.message(last, viewerId) : null,
      notifications: member?.notifications === false ? 0 : 1,
    };
  }

  /** A member in the circle's member list: the user record with their role; "me" marks the viewer. */
  member(member: Member, viewerId: number): Record<string, unknown> | null {
    const user = this.users.byId(member.userId);
    return user ? { ...this.userForms.user(user, viewerId), role: member.role } : null;
  }

  /** A pending join request as its circle's owner sees it. */
  request(request: JoinRequest, viewerId: number): Record<string, unknown> {
    const user = request.userId === null ? undefined : this.users.byId(request.userId);
    return {
      id: request.id,
      request: request.text,
      created_at: request.createdAt,
      user: user ? this.userForms.user(user, viewerId) : null,
    };
  }

  /** One chip per reaction, in the order each was first given; "my" is the viewer's own. */
  private reactions(given: readonly Reaction[], viewerId: number): Record<string, unknown>[] {
    const chips = new Map<number, { id: number; url: string; count: number; my: number }>();
    for (const { userId, reactionId } of given) {
      const chip = chips.get(reactionId) ?? { id: reactionId, url: `assets/reactions/${reactionId}.svg`, count: 0, my: 0 };
      chip.count += 1;
      if (userId === viewerId) chip.my = 1;
      chips.set(reactionId, chip);
    }
    return [...chips.values()];
  }

  /** The known users the text mentions, each once. */
  private links(text: string): string[] {
    const found = [...text.matchAll(MENTION)].map((m) => m[1]).filter((nickname) => this.users.byRef(nickname) !== undefined);
    return [...new Set(found)];
  }

  /** The other side of a personal dialog, as the viewer sees it. */
  private partner(circle: Circle, viewerId: number): User | undefined {
    const other = circle.members.find((m) => m.userId !== viewerId);
    return other ? this.users.byId(other.userId) : undefined;
  }
}
