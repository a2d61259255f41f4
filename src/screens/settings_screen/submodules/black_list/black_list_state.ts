import type { UserModel } from '../../../../models/user_model/user_model';

/** What the black list shows; states say the same when they are of one kind with the same contents. */
export abstract class BlackListState {
  static readonly loading: BlackListState = new (class Loading extends BlackListState {
    equals(other: unknown): boolean {
      return other === this;
    }
  })();

  static loaded(users: readonly UserModel[]): BlackListLoaded {
    return new BlackListLoaded(users);
  }

  static error(status: number | null): BlackListError {
    return new BlackListError(status);
  }

  abstract equals(other: unknown): boolean;
}

/** The blocked users, in the server's order. */
export class BlackListLoaded extends BlackListState {
  readonly users: readonly UserModel[];

  constructor(users: readonly UserModel[]) {
    super();
    this.users = Object.freeze([...users]);
  }

  equals(other: unknown): boolean {
    return other instanceof BlackListLoaded && other.users.length === this.users.length && other.users.every((user, i) => user === this.users[i]);
  }
}

/** The list could not be loaded: the status of the answer (0 when none came), or null when the answer was unreadable. */
export class BlackListError extends BlackListState {
  constructor(readonly status: number | null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof BlackListError && other.status === this.status;
  }
}
