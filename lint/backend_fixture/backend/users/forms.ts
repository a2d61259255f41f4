/*
 * Loads secrets, continuing the cycle; its own store is only a type.
 */
import { SecretForms } from '../secrets/public';
import type { UserStore } from './store';

export class UserForms {
  readonly secrets = new SecretForms();
  constructor(readonly users: UserStore) {}
}
