/*
 * Changes the password of the own account: `check` tests the old password and the form of the new
 * one, and only the function it returns stores anything, so a refusal leaves the old password
 * working.
 */
import { badRequest } from '../core/http';
import { isPasswordLength } from './account_rules';
import type { SelfUpdate } from './self_update';
import type { UserStore } from './store';

const WRONG_PASSWORD = 103;

/** {"old_password", "new_password"}: a new password for the right old one; the sessions stay signed in. */
export function passwordUpdate(users: UserStore): SelfUpdate {
  return {
    keys: ['old_password', 'new_password'],
    check(user, body) {
      const { old_password: oldPassword, new_password: newPassword } = body;
      if (typeof oldPassword !== 'string' || typeof newPassword !== 'string') throw badRequest('Введите старый и новый пароль');
      // Comes before the rules for the new password, so a wrong old one answers 103 even when the
      // new one is too short.
      if (!users.checkPassword(user, oldPassword)) throw badRequest('Неверный пароль', WRONG_PASSWORD);
      if (!isPasswordLength(newPassword) || /\s/.test(newPassword)) throw badRequest('Пароль должен быть от 8 до 128 символов, без пробелов');
      return () => users.setPassword(user, newPassword);
    },
  };
}
