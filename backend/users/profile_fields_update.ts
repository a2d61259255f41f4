import { textUpTo } from '../core/fields';
import { badRequest, type JsonObject } from '../core/http';
import { isNickname } from './account_rules';
import type { UserForms } from './forms';
import type { SelfUpdate } from './self_update';
import type { UserStore } from './store';

const KEYS = ['avatar', 'nickname', 'name', 'about', 'url'] as const;

/**
 * The editor's fields have no limits of their own; a server keeps a name to a line, "about" to
 * what "Люди" takes of a hand, and a link to the length browsers keep in their address bar.
 */
const PROFILE_LIMITS = { name: 100, about: 1000, url: 2048 } as const;

function textOf(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

/**
 * The profile editor's save: {avatar, nickname, name, about, url}, all five. The nickname follows
 * registration's rules and codes; the avatar is "" (none), the one the user has, or an upload the
 * media host keeps.
 */
export function profileFieldsUpdate(users: UserStore, forms: UserForms, isUpload: (url: string) => boolean): SelfUpdate {
  return {
    keys: KEYS,
    check(user, body) {
      const [avatar, nickname, name, about, url] = KEYS.map((key) => textOf(body, key));
      if (!isNickname(nickname)) throw badRequest('Недопустимый никнейм', 111);
      const owner = users.byNickname(nickname);
      if (owner && owner.id !== user.id) throw badRequest('Никнейм уже занят', 101);
      if (avatar !== '' && avatar !== forms.avatar(user) && !isUpload(avatar)) throw badRequest('Фото должно быть загружено на сервер');
      textUpTo(name, 'name', PROFILE_LIMITS.name);
      textUpTo(about, 'about', PROFILE_LIMITS.about);
      textUpTo(url, 'url', PROFILE_LIMITS.url);
      return () => Object.assign(user, { avatar, nickname, name, about, url });
    },
  };
}
