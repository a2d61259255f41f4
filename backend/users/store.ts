import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { isInt } from '../core/fields';
import { demoUsers, type FixtureHand, type FixturePoem, type FixtureUser } from './fixtures';
import { handPeople } from './people_fixture';

export interface Privacy {
  notification_likes: number;
  notification_comments: number;
  notification_links: number;
  notification_follow: number;
  notification_secrets: number;
  msg_me: number;
  add_to_circle: number;
}

/** An account as the backend keeps it: the password only as a salted hash. */
export interface User extends Omit<FixtureUser, 'password' | 'url' | 'hand' | 'poem'> {
  url: string;
  /** The picture the user chose: "" for none; null while they never chose, when the media host draws one. */
  avatar: string | null;
  /** The open hand's id and text; none while the hand is down. */
  hand: FixtureHand | null;
  /** The text of a hand put down, kept for the status page; none while the hand is up. */
  handTextDown?: string | null;
  poem: FixturePoem | null;
  /** Thin gaps between the cells of the profile's grid. */
  borders: boolean;
  /** The owner's order of their profile's posts: post id → place; the posts not in it come after, newest first. */
  postSort: Map<number, number>;
  privacy: Privacy;
  passwordSalt: Buffer;
  passwordHash: Buffer;
  /** An address asked for and not yet confirmed by its link; the account keeps `email` until then. */
  pendingEmail?: string;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  // A light cost keeps resets fast; this only guards demo data, but passwords are never kept in the clear.
  return scryptSync(password, salt, 32, { N: 1024 });
}

function defaultPrivacy(): Privacy {
  return {
    notification_likes: 1,
    notification_comments: 1,
    notification_links: 1,
    notification_follow: 1,
    notification_secrets: 1,
    msg_me: 2,
    add_to_circle: 2,
  };
}

/**
 * Salted hashes of the fixtures' passwords, made once per process: hundreds of demo accounts share
 * one password, and a reset runs before every test.
 */
const fixtureHashes = new Map<string, { salt: Buffer; hash: Buffer }>();

function fixtureHash(password: string): { salt: Buffer; hash: Buffer } {
  let known = fixtureHashes.get(password);
  if (!known) {
    const salt = randomBytes(16);
    known = { salt, hash: hashPassword(password, salt) };
    fixtureHashes.set(password, known);
  }
  return known;
}

function account(fields: Omit<FixtureUser, 'id'>, id: number, hashed = fixtureHash(fields.password)): User {
  const { password: _password, url, hand, poem, ...rest } = fields;
  return {
    ...rest,
    id,
    avatar: null,
    url: url ?? '',
    hand: hand ? { ...hand } : null,
    poem: poem ? { ...poem } : null,
    borders: false,
    postSort: new Map(),
    privacy: defaultPrivacy(),
    passwordSalt: hashed.salt,
    passwordHash: hashed.hash,
  };
}

export interface UserComplaint {
  /** The user complained about. */
  userId: number;
  by: number;
  type: 1 | 2;
}

/** The demo accounts and the people of the hands. */
export function fixtureUsers(): FixtureUser[] {
  return [...demoUsers(), ...handPeople()];
}

/** The accounts; `reset` brings back the demo accounts. */
export class UserStore {
  private readonly users = new Map<number, User>();
  readonly complaints: UserComplaint[] = [];
  private nextId = 1;

  constructor(private readonly seed: () => FixtureUser[] = fixtureUsers) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.complaints.length = 0;
    for (const { id, ...fields } of this.seed()) this.users.set(id, account(fields, id));
    this.nextId = Math.max(0, ...this.users.keys()) + 1;
  }

  get size(): number {
    return this.users.size;
  }

  ids(): number[] {
    return [...this.users.keys()];
  }

  byId(id: number): User | undefined {
    return this.users.get(id);
  }

  byLogin(login: string): User | undefined {
    const key = login.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.nickname.toLowerCase() === key || user.email.toLowerCase() === key) return user;
    }
    return undefined;
  }

  byNickname(nickname: string): User | undefined {
    const key = nickname.toLowerCase();
    for (const user of this.users.values()) if (user.nickname.toLowerCase() === key) return user;
    return undefined;
  }

  /** A user named by id or by nickname, as control calls name them. */
  byRef(ref: unknown): User | undefined {
    if (isInt(ref)) return this.byId(ref);
    return typeof ref === 'string' ? this.byNickname(ref) : undefined;
  }

  byEmail(email: string): User | undefined {
    const key = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === key) return user;
    return undefined;
  }

  emailTaken(email: string): boolean {
    return this.byEmail(email) !== undefined;
  }

  checkPassword(user: User, password: string): boolean {
    return timingSafeEqual(hashPassword(password, user.passwordSalt), user.passwordHash);
  }

  setPassword(user: User, password: string): void {
    user.passwordSalt = randomBytes(16);
    user.passwordHash = hashPassword(password, user.passwordSalt);
  }

  remove(id: number): void {
    this.users.delete(id);
  }

  add(fields: { nickname: string; email: string; password: string }): User {
    const { nickname, password } = fields;
    const salt = randomBytes(16);
    const user = account(
      { nickname, name: nickname, email: fields.email.trim(), password, about: '', followers: 0, follow: 0 },
      this.nextId++,
      { salt, hash: hashPassword(password, salt) },
    );
    this.users.set(user.id, user);
    return user;
  }
}
