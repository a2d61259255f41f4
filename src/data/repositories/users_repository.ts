import { Api } from '../../corvane_api/api';
import { isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';

export class UsersRepository {
  /** The signed-in user's full record, or null when it cannot be had (no answer, no data, a broken record). */
  async getUser(): Promise<UserModel | null> {
    try {
      const answer = await Api.get('users/self');
      return isJsonMap(answer.data) ? UserModel.fromJson(answer.data) : null;
    } catch {
      return null;
    }
  }

  getCurrentUser(): Promise<UserModel | null> {
    return this.getUser();
  }
}
