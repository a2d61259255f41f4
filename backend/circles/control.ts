/*
 * Sets up circle data on request and reads it back, taking the acting user from the request body
 * instead of a session. A handler first resolves the references in the body with small helpers
 * that throw a bad request, then changes the store, so a refused body leaves nothing half done.
 * Live messages and reactions go through the sending objects, whose "delivered" result is passed
 * on, while seeded messages, new circles and join requests go straight to the circle store. Most
 * answers are built by the forms for one chosen viewer, such as the owner or the sender.
 */
import { isInt, requiredText } from '../core/fields';
import { badRequest, jsonObject, type JsonObject, type Router } from '../core/http';
import { ANNA, type User, type UserStore } from '../users/public';
import type { CircleForms } from './forms';
import type { MessageSending, ReactionSending } from './send';
import { createBigCircle } from './big_circle_fixture';
import { attachmentForm } from './forms';
import type { Circle, CircleStore, NewCircle } from './store';

export interface CircleControlDeps {
  circles: CircleStore;
  forms: CircleForms;
  sending: MessageSending;
  reactions: ReactionSending;
  users: UserStore;
}

/** Seeded messages stand this many seconds apart, the newest this long before now unless a time is given. */
const SEEDED_GAP_SECONDS = 300;
/**
 * Bounds the loop that one request runs. At 300 seconds apart, 5000 messages reach 4999 * 300 =
 * 1,499,700 seconds back, a little over 17 days.
 */
const MAX_SEEDED = 5000;

/**
 * A missing or null value becomes an empty text; a number or another non-text value is refused
 * instead of being converted.
 */
function optionalText(body: JsonObject, key: string): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/**
 * Stores nothing itself: it checks the whole body and returns the fields for the store, plus the
 * owner, for whom the answer is then shaped.
 */
function newCircle(body: JsonObject, users: UserStore): { owner: User; fields: NewCircle } {
  const owner = users.byRef(body.owner);
  if (!owner) throw badRequest('"owner" must name a user');
  const refs = body.members ?? [];
  if (!Array.isArray(refs)) throw badRequest('"members" must be a list of users');
  const others = refs.map((ref) => {
    const user = users.byRef(ref);
    // The owner is added to the member list below, so naming them here as well would put them in
    // the circle twice.
    if (!user || user.id === owner.id) throw badRequest('"members" must name other users');
    return user;
  });
  // Compares the ids the references resolved to, not the references as written: ids 2, 3, 2 give a
  // set of 2 against a list of 3 and are refused.
  if (new Set(others.map((u) => u.id)).size !== others.length) throw badRequest('"members" names a user twice');
  // Needs the literal true. Any other value, 1 included, takes the ordinary path below, where a
  // title is required.
  if (body.personal === true) {
    if (others.length !== 1) throw badRequest('a personal dialog has one member besides its owner');
    // Both sides get role 2, so a personal dialog has nobody with role 0; code looking for an
    // owner must allow for finding none.
    return {
      owner,
      fields: {
        title: '',
        nickname: '',
        description: '',
        personal: true,
        members: [
          { userId: owner.id, role: 2 },
          { userId: others[0].id, role: 2 },
        ],
      },
    };
  }
  return {
    owner,
    fields: {
      title: requiredText(body, 'title'),
      nickname: optionalText(body, 'nickname'),
      description: optionalText(body, 'description'),
      personal: false,
      members: [{ userId: owner.id, role: 0 }, ...others.map((u) => ({ userId: u.id, role: 2 as const }))],
    },
  };
}

/**
 * An id that is not a whole number is never looked up and ends in the same refusal as an unknown
 * one.
 */
function circleOf(body: JsonObject, circles: CircleStore): Circle {
  const circle = isInt(body.circle_id) ? circles.byId(body.circle_id) : undefined;
  if (!circle) throw badRequest('"circle_id" must name a circle');
  return circle;
}

/**
 * The circle must be resolved first, as membership is checked against it. An unknown user and a
 * user outside the circle get the same answer.
 */
function memberOf(body: JsonObject, circle: Circle, circles: CircleStore, users: UserStore): User {
  const user = users.byRef(body.from);
  if (!user || !circles.member(circle, user.id)) throw badRequest('"from" must name a member of the circle');
  return user;
}

/**
 * "circle" makes a circle or personal dialog; "message" has a member write to one; "seed_chat"
 * stores a long past talk in one without sending it; "reaction" has a member react to a message;
 * "chat" tells what one holds; "big_circle" makes anna's «Большой кружок» of 45; "join_request" has a
 * user ask to join a closed circle.
 */
export function circleControlRoutes(control: Router, { circles, forms, sending, reactions, users }: CircleControlDeps): void {
  control.on('POST', 'circle', (ctx) => {
    const { owner, fields } = newCircle(jsonObject(ctx), users);
    return { status: 200, body: { data: forms.circle(circles.create(fields), owner.id) } };
  });

  control.on('POST', 'message', (ctx) => {
    const body = jsonObject(ctx);
    const circle = circleOf(body, circles);
    const sender = memberOf(body, circle, circles, users);
    // The text is checked while the arguments are evaluated, so a refused text means nothing is
    // sent.
    const { message, delivered } = sending.send(circle, sender.id, requiredText(body, 'text'));
    return { status: 200, body: { data: forms.message(message, sender.id), delivered } };
  });

  control.on('POST', 'seed_chat', (ctx) => {
    const body = jsonObject(ctx);
    const circle = circleOf(body, circles);
    const count = body.count;
    if (!isInt(count) || count < 1 || count > MAX_SEEDED) throw badRequest(`"count" must be a whole number from 1 to ${MAX_SEEDED}`);
    // By default the talk ends five minutes ago, in whole seconds, so the seeded messages all lie
    // in the past.
    const newestAt = body.newest_at ?? Math.floor(Date.now() / 1000) - SEEDED_GAP_SECONDS;
    if (!isInt(newestAt)) throw badRequest('"newest_at" must be whole seconds since the epoch');
    const speakers = circle.members.map((m) => m.userId);
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const text = `Сообщение ${i + 1} из ${count}`;
      // Counts back from the newest, so messages are added oldest first: with count 3 and newestAt
      // 10000 the times are 9400, 9700 and 10000.
      const createdAt = newestAt - (count - 1 - i) * SEEDED_GAP_SECONDS;
      // Members take turns in list order: for members 1 and 2, three messages come from 1, 2 and
      // 1.
      ids.push(circles.addMessage(circle, speakers[i % speakers.length], { text, createdAt }).id);
    }
    return { status: 200, body: { data: { ids } } };
  });

  // What a chat holds, as the backend keeps it (oldest first), with the complaints about its messages.
  control.on('GET', 'chat', (ctx) => {
    // Query values are texts, hence the conversion. Letters become NaN and skip the lookup; an
    // absent parameter becomes 0 and is looked up as that id.
    const id = Number(ctx.query.get('circle_id'));
    const circle = Number.isInteger(id) ? circles.byId(id) : undefined;
    if (!circle) throw badRequest('"circle_id" must name a circle');
    // Complaints sit in one list for the whole store, so those about this chat are picked by
    // message id.
    const ids = new Set(circle.messages.map((m) => m.id));
    return {
      status: 200,
      body: {
        data: {
          messages: circle.messages.map((m) => ({
            id: m.id,
            id_user: m.userId,
            message: m.text,
            created_at: m.createdAt,
            reply_to: m.replyToId,
            attachments: m.attachments.map(attachmentForm),
            reactions: m.reactions.map((r) => ({ id_user: r.userId, id_reaction: r.reactionId })),
            edited: m.edited,
          })),
          complaints: circles.complaints
            .filter((c) => ids.has(c.messageId))
            .map((c) => ({ id_message: c.messageId, id_user: c.userId, type: c.type })),
        },
      },
    };
  });

  control.on('POST', 'big_circle', () => ({ status: 200, body: { data: forms.circle(createBigCircle(circles, users), ANNA) } }));

  // A pending join request, as the applicant's own POST would leave it.
  control.on('POST', 'join_request', (ctx) => {
    const body = jsonObject(ctx);
    const circle = circleOf(body, circles);
    const user = users.byRef(body.from);
    // The reverse of memberOf: here being a member is the reason to refuse.
    if (!user || circles.member(circle, user.id)) throw badRequest('"from" must name a user outside the circle');
    const request = circles.addRequest(circle, user.id, requiredText(body, 'text'));
    // The request is shaped for the circle's owner, the one who decides it, with viewer 0 when
    // nobody has role 0.
    return { status: 200, body: { data: forms.request(request, circle.members.find((m) => m.role === 0)?.userId ?? 0) } };
  });

  control.on('POST', 'reaction', (ctx) => {
    const body = jsonObject(ctx);
    const circle = circleOf(body, circles);
    const user = memberOf(body, circle, circles, users);
    const message = isInt(body.message_id) ? circles.messageById(circle, body.message_id) : undefined;
    if (!message) throw badRequest('"message_id" must name a message of the circle');
    const reactionId = body.reaction_id;
    if (!isInt(reactionId) || reactionId < 1 || reactionId > 20) throw badRequest('"reaction_id" must be a built-in reaction, 1 to 20');
    // Both words are checked by name because the call below turns the action into a boolean, where
    // a misspelt "add" would otherwise count as a removal.
    if (body.action !== 'add' && body.action !== 'remove') throw badRequest('"action" must be "add" or "remove"');
    const delivered = reactions.react(circle, message, user.id, reactionId, body.action === 'add');
    return { status: 200, body: { data: forms.message(message, user.id), delivered } };
  });
}
