import { requireSession, type SessionStore } from '../auth/public';
import { isInt, textUpTo } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type RequestContext, type Router } from '../core/http';
import type { UserStore } from '../users/public';
import { readAttachments, type AttachmentSources } from './attachments';
import { forbidden, idParam } from './chat_routes';
import type { CircleForms } from './forms';
import type { MessageSending, ReactionSending } from './send';
import type { Circle, CircleStore, Message } from './store';

export interface WritingDeps {
  circles: CircleStore;
  forms: CircleForms;
  sessions: SessionStore;
  users: UserStore;
  sending: MessageSending;
  reactions: ReactionSending;
  attachments: AttachmentSources;
  /** Whether the user's "msg_me" lets the writer start a dialog with them. */
  mayMessage(userId: number, writerId: number): boolean;
}

/** The message field has no limit of its own; a chat server keeps a message to what a phone screen reads, as the big messengers do. */
const MAX_MESSAGE = 4096;

const messageNotFound = () => new ApiError(404, 404, 'Сообщение не найдено');

function reactionParam(ctx: RequestContext): number {
  const id = idParam(ctx, 'rid');
  if (id < 1 || id > 20) throw badRequest('Неверная реакция');
  return id;
}

/**
 * What members do in a chat: send (a new personal dialog is made by its first message), edit and
 * delete their own messages, react to messages, send a member a personal reaction, complain
 * about a message (API host).
 */
export function writingRoutes(api: Router, messages: Router, deps: WritingDeps): void {
  const { circles, forms, sessions, users, sending, reactions } = deps;

  /** A message by its id in the path, with its circle and the user asking, who must be able to read it. */
  const readableMessage = (ctx: RequestContext, name = 'id'): { circle: Circle; message: Message; userId: number } => {
    const userId = requireSession(sessions, ctx).userId;
    const found = circles.messageAnywhere(idParam(ctx, name));
    if (!found) throw messageNotFound();
    if (!circles.mayRead(found.circle, userId)) throw forbidden();
    return { ...found, userId };
  };
  const ownMessage = (ctx: RequestContext) => {
    const found = readableMessage(ctx);
    if (found.message.userId !== found.userId) throw forbidden();
    return found;
  };

  /** The circle written to: a member's circle, or for id 0 the dialog with "id_user", made when there is none. */
  const targetCircle = (id: number, body: Record<string, unknown>, writerId: number): Circle => {
    if (id !== 0) {
      const circle = circles.byId(id);
      if (!circle) throw new ApiError(404, 404, 'Кружок не найден');
      if (!circles.member(circle, writerId)) throw forbidden();
      return circle;
    }
    const partner = isInt(body.id_user) ? users.byId(body.id_user) : undefined;
    if (!partner || partner.id === writerId) throw badRequest('"id_user" must name another user');
    const dialog = circles.personalDialogBetween(writerId, partner.id);
    if (dialog) return dialog;
    if (!deps.mayMessage(partner.id, writerId)) throw forbidden();
    return circles.create({
      title: '',
      nickname: '',
      description: '',
      personal: true,
      members: [
        { userId: writerId, role: 2 },
        { userId: partner.id, role: 2 },
      ],
    });
  };

  messages.on('POST', 'circles/:id/messages', (ctx) => {
    const writerId = requireSession(sessions, ctx).userId;
    const id = idParam(ctx);
    const body = jsonObject(ctx);
    const text = body.message ?? '';
    if (typeof text !== 'string') throw badRequest('"message" must be a text');
    textUpTo(text, 'message', MAX_MESSAGE);
    const attachments = readAttachments(body.attachments, deps.attachments);
    if (text === '' && attachments.length === 0) throw badRequest('Пустое сообщение');
    const circle = targetCircle(id, body, writerId);
    let replyToId: number | null = null;
    if (body.reply_to !== undefined && body.reply_to !== null) {
      if (!isInt(body.reply_to) || !circles.messageById(circle, body.reply_to)) throw badRequest('"reply_to" must name a message of the chat');
      replyToId = body.reply_to;
    }
    const { message } = sending.send(circle, writerId, { text, replyToId, attachments });
    const answer: Record<string, unknown> = { data: forms.message(message, writerId) };
    if (id === 0) answer.id_circle = circle.id;
    return { status: 200, body: answer };
  });

  messages.on('PUT', 'circles/message/:id', (ctx) => {
    const { message, userId } = ownMessage(ctx);
    const text = jsonObject(ctx).message;
    if (typeof text !== 'string' || text === '') throw badRequest('"message" must be a non-empty text');
    circles.editMessage(message, textUpTo(text, 'message', MAX_MESSAGE));
    return ok(forms.message(message, userId));
  });

  messages.on('DELETE', 'circles/message/:id', (ctx) => {
    const { circle, message } = ownMessage(ctx);
    circles.deleteMessage(circle, message);
    return ok({});
  });

  messages.on('POST', 'messages/:id/reaction/:rid', (ctx) => {
    const { circle, message, userId } = readableMessage(ctx);
    reactions.react(circle, message, userId, reactionParam(ctx), true);
    return ok({});
  });

  messages.on('DELETE', 'messages/:id/reaction', (ctx) => {
    const { circle, message, userId } = readableMessage(ctx);
    reactions.takeBack(circle, message, userId);
    return ok({});
  });

  messages.on('POST', 'circles/:id/user/:uid/reaction/:rid', (ctx) => {
    const senderId = requireSession(sessions, ctx).userId;
    const circle = circles.byId(idParam(ctx));
    if (!circle) throw new ApiError(404, 404, 'Кружок не найден');
    const targetId = idParam(ctx, 'uid');
    reactionParam(ctx);
    if (senderId === targetId) throw badRequest('Нельзя отправить реакцию себе');
    if (!circles.member(circle, senderId) || !circles.member(circle, targetId)) throw forbidden();
    return ok({});
  });

  api.on('POST', 'circles/message/:id/complaint', (ctx) => {
    const { message, userId } = readableMessage(ctx);
    const type = jsonObject(ctx).type;
    if (type !== 1 && type !== 2) throw badRequest('"type" must be 1 or 2');
    circles.complaints.push({ messageId: message.id, userId, type });
    return ok({});
  });
}
