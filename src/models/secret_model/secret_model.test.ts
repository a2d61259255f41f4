/*
 * Checks that a secret survives a round trip with its key order, which fields it cannot be read
 * without, and how likes and bookmarks change the model in place.
 */
import { FormatError, type JsonMap } from '../json_read';
import { SecretModel } from './secret_model';

/**
 * Keys stand in the order `toJson` writes them and flags are 1 or 0, because the round trip
 * compares both.
 */
const fullSecret: JsonMap = {
  id: 9,
  repost_id: null,
  secret: 'Никому не говорила',
  url: 's9',
  likes: { users: null, count: 2 },
  comments: { count: 1, data: [] },
  repost_user: null,
  tags: ['грусть'],
  repost_comment: null,
  comment_off: 0,
  new_comments: 1,
  repost: 0,
  canBlockUser: 0,
  canDelete: 0,
  favorite: 0,
  liked: 1,
};

describe('SecretModel', () => {
  it('reads every key and writes them back in the same order', () => {
    const secret = SecretModel.fromJson(fullSecret);
    expect(secret.toJson()).toEqual(fullSecret);
    expect(Object.keys(secret.toJson())).toEqual(Object.keys(fullSecret));
  });

  it('keeps no tag list when none is sent, and writes it as null', () => {
    const secret = SecretModel.fromJson({ id: 1, secret: 'x' });
    expect(secret.tags).toBeNull();
    expect(secret.toJson().tags).toBeNull();
  });

  // The first two cases each lack a required key; the third has both and fails on the number among
  // its tags.
  it.each<JsonMap>([{ id: 1 }, { secret: 'x' }, { id: 1, secret: 'x', tags: [1] }])('fails on %j', (json) => {
    expect(() => SecretModel.fromJson(json)).toThrow(FormatError);
  });

  it('likes and bookmarks in place, and prints its text with the like count', () => {
    const secret = SecretModel.fromJson(fullSecret);
    secret.unlike();
    expect(secret.addToFavorite()).toBe(true);
    expect(secret).toMatchObject({ liked: false, favorite: true });
    // `unlike` took the count from 2 to 1; the text has 18 characters, so the cut at 20 leaves it
    // whole.
    expect(String(secret)).toBe('Никому не говорила: 1 Likes');
  });
});
