/*
 * Turns backend records into the plain objects sent as JSON, shaped by who is looking. The forms
 * nest: a circle holds its last message, a message holds its sender's user record, and the
 * viewer's id is handed down through them, so private fields stay hidden at every depth. The state
 * answers questions about dialogs, membership and unread counts, and the media links turn ids into
 * picture addresses.
 */
import type { MediaLinks } from './media/links';
import type { BackendState, Circle, Message, Session, User } from './state';

/** The JSON forms the servers answer with, seen by one viewer. */
export class JsonForms {
  constructor(
    private readonly state: BackendState,
    private readonly media: MediaLinks,
  ) {}

  /** The full user record. E-mail and privacy switches are only in the viewer's own record. */
  user(user: User, viewerId: number): Record<string, unknown> {
    // Decides the private fields and the flags alike: another viewer gets an empty e-mail and null
    // privacy. `id_circle` is the personal dialog between the two users, 0 when they have none.
    const own = user.id === viewerId;
    return {
      id: user.id,
      nickname: user.nickname,
      name: user.name,
      avatar: this.media.userAvatar(user.id),
      email: own ? user.email : '',
      hand_id: null,
      about: user.about,
      url: '',
      id_circle: this.state.personalDialogBetween(user.id, viewerId)?.id ?? 0,
      currentUser: own ? 1 : 0,
      about_links: [],
      posts: user.posts,
      poem: null,
      poet: 0,
      poet_id: null,
      me: own ? 1 : 0,
      poet_nickname: null,
      privacy: own ? { ...user.privacy } : null,
      borders: 0,
      followers: user.followers,
      follow: user.follow,
      canFollow: own ? 0 : 1,
      best: 0,
      blocked: 0,
      can_write: own ? 0 : 1,
      hand_text: null,
      hand_on: 0,
      typing: false,
      reactionId: null,
      role: null,
    };
  }

  session(session: Session): Record<string, unknown> {
    // The session's own user is passed as the viewer, so this record includes the e-mail and
    // privacy switches. A user no longer found gives null.
    const user = this.state.users.get(session.userId);
    return {
      id_user: session.userId,
      access_token: session.token,
      p_token: session.pToken,
      user: user ? this.user(user, session.userId) : null,
      active: false,
    };
  }

  /** A message; `text` replaces the plain text (the realtime copy carries it enciphered). */
  message(message: Message, viewerId: number, text = message.text): Record<string, unknown> {
    // A sender who is not found leaves the message readable, with empty names and a null `user`.
    const sender = this.state.users.get(message.userId);
    // `id_circle` here is where the message was written; the one inside `user` is the sender's
    // dialog with the viewer.
    return {
      id: message.id,
      nickname: sender?.nickname ?? '',
      name: sender?.name ?? '',
      message: text,
      preview: false,
      user: sender ? this.user(sender, viewerId) : null,
      id_poet_user: 0,
      poet_user_nickname: '',
      created_at: message.createdAt,
      id_circle: message.circleId,
      attachments: [],
      reactions: [],
      links: [],
      my: message.userId === viewerId ? 1 : 0,
      canDelete: message.userId === viewerId ? 1 : 0,
      edited: 0,
      system: 0,
      reply_msg: null,
    };
  }

  /** A circle or personal dialog; a dialog takes the title, nickname and avatar of the other person. */
  circle(circle: Circle, viewerId: number): Record<string, unknown> {
    // Undefined for a viewer outside the circle, who then gets `in_circle` and `can_post_msg` 0,
    // role 2, last read id 0 and notifications 1.
    const member = this.state.member(circle, viewerId);
    // Without a partner the circle's own title, nickname and avatar are used.
    const partner = circle.personal ? this.state.dialogPartner(circle, viewerId) : undefined;
    // Relies on the newest message being at the end of the array; an empty circle gives undefined,
    // answered as null.
    const last = circle.messages[circle.messages.length - 1];
    return {
      id: circle.id,
      title: partner ? partner.name : circle.title,
      nickname: partner ? partner.nickname : circle.nickname,
      desc: circle.description,
      about_links: [],
      request_desc: '',
      avatar: partner ? this.media.userAvatar(partner.id) : this.media.circleAvatar(circle.id),
      iv: circle.iv,
      poet: null,
      url: '',
      tags: [],
      users: circle.members.length,
      online: 0,
      posts: 0,
      invite_count: 0,
      invite_lelt: 0,
      intive_renew: 0,
      actions: [],
      privacy: circle.personal ? 1 : 0,
      personal: circle.personal ? 1 : 0,
      can_write: 0,
      can_post_msg: member ? 1 : 0,
      anon: 0,
      hide: 0,
      in_circle: member ? 1 : 0,
      pinned: member?.pinned ? 1 : 0,
      posts_view: 1,
      request_sent: 0,
      moment: 0,
      new_msg_count: this.state.unreadCount(circle, viewerId),
      last_read_msg_id: member?.lastReadId ?? 0,
      requests_count: 0,
      user_role: member?.role ?? 2,
      poem: null,
      privacy_type: 2,
      last_message: last ? this.message(last, viewerId) : null,
      notifications: member?.notifications === false ? 0 : 1,
    };
  }
}
