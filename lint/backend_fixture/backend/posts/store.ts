/*
 * Needs `UserStore` at load time, which carries the load cycle into users.
 */
import { UserStore } from '../users/public';

export interface Post {
  id: number;
}

export class PostStore {
  readonly users = new UserStore();
}
