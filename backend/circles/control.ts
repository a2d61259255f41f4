import { isInt, requiredText } from '../core/fields';
import { badRequest, jsonObject, type JsonObject, type Router } from '../core/http';
import type { User, UserStore } from '../users/store';
import type { CircleForms } from './forms';
import type { MessageSending } from './send';
import type { CircleStore, NewCircle } from './store';

export interface CircleControlDeps {
  circles: CircleStore;
  forms: CircleForms;
  sending: MessageSending;
  users: UserStore;
}

function optionalText(body: JsonObject, key: string): string {
  const value = body[key] ?? '';
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

function newCircle(body: JsonObject, users: UserStore): { owner: User; fields: NewCircle } {
  const owner = users.byRef(body.owner);
  if (!owner) throw badRequest('"owner" must name a user');
  const refs = body.members ?? [];
  if (!Array.isArray(refs)) throw badRequest('"members" must be a list of users');
  const others = refs.map((ref) => {
    const user = users.byRef(ref);
    if (!user || user.id === owner.id) throw badRequest('"members" must name other users');
    return user;
  });
  if (new Set(others.map((u) => u.id)).size !== others.length) throw badRequest('"members" names a user twice');
  if (body.personal === true) {
    if (others.length !== 1) throw badRequest('a personal dialog has one member besides its owner');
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

/** "circle" makes a circle or personal dialog; "message" has a member write to one. */
export function circleControlRoutes(control: Router, { circles, forms, sending, users }: CircleControlDeps): void {
  control.on('POST', 'circle', (ctx) => {
    const { owner, fields } = newCircle(jsonObject(ctx), users);
    return { status: 200, body: { data: forms.circle(circles.create(fields), owner.id) } };
  });

  control.on('POST', 'message', (ctx) => {
    const body = jsonObject(ctx);
    const circle = isInt(body.circle_id) ? circles.byId(body.circle_id) : undefined;
    if (!circle) throw badRequest('"circle_id" must name a circle');
    const sender = users.byRef(body.from);
    if (!sender || !circles.member(circle, sender.id)) throw badRequest('"from" must name a member of the circle');
    const { message, delivered } = sending.send(circle, sender.id, requiredText(body, 'text'));
    return { status: 200, body: { data: forms.message(message, sender.id), delivered } };
  });
}
