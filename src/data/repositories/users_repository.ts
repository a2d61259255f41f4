import type { UserModel } from '../../models/user_model/user_model';
import { fetchSelf } from './users';

export class UsersRepository {
  /** The signed-in user's full record, or null when it cannot be had (no answer, no data, a broken record). */
  async getUser(): Promise<UserModel | null> {
    try {
      return await fetchSelf();
    } catch {
      return null;
    }
  }

  getCurrentUser(): Promise<UserModel | null> {
    return this.getUser();
  }
}
