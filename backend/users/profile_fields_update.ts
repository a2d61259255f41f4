import { badRequest, type JsonObject } from '../core/http';
import type { MediaStore } from '../media/public';
import { isNickname } from './account_rules';
import type { UserForms } from './forms';
import type { SelfUpdate } from './self_update';
import type { UserStore } from './store';

const KEYS = ['avatar', 'nickname', 'name', 'about', 'url'] as const;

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
export function profileFieldsUpdate(users: UserStore, forms: UserForms, links: { uploadName(url: string): string | null }, media: () => MediaStore): SelfUpdate {
  return {
    keys: KEYS,
    check(user, body) {
      const [avatar, nickname, name, about, url] = KEYS.map((key) => textOf(body, key));
      if (!isNickname(nickname)) throw badRequest('Недопустимый никнейм', 111);
      const owner = users.byNickname(nickname);
      if (owner && owner.id !== user.id) throw badRequest('Никнейм уже занят', 101);
      if (avatar !== '' && avatar !== forms.avatar(user)) {
        const upload = links.uploadName(avatar);
        if (upload === null || !media().holds(upload)) throw badRequest('Фото должно быть загружено на сервер');
      }
      return () => Object.assign(user, { avatar, nickname, name, about, url });
    },
  };
}
