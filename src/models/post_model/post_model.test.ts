/*
 * Checks a post from the wire to the cards: reading, defaults, refusal of broken values, writing
 * back, and the in-place changes that cards make. Parsing cases go through PostModel.fromJson,
 * while the cases for likes, flags and the log text build posts with the constructor, where only
 * the id must be given. The last block checks how publicationFromJson picks between a post and a
 * secret. The one shared value is the full sample post, which is read and compared but not
 * changed.
 */
import { FormatError, type JsonMap } from '../json_read';
import { LikesModel } from '../likes_model/likes_model';
import { publicationFromJson } from '../publication_model/publication_reader';
import { SecretModel } from '../secret_model/secret_model';
import { PostModel } from './post_model';

/**
 * Holds one key for each entry of postFields, in the table's order, because the round trip also
 * compares Object.keys. A field added to the table needs its key here at the same position.
 * Optional values appear as null, since toJson writes them that way.
 */
const fullPost: JsonMap = {
  id: 17,
  repost_id: 40,
  id_circle: 10,
  circle_only: 1,
  poet: 0,
  circle: null,
  text: 'Дождь #осень @boris',
  title: '',
  url: 'p17',
  media: ['https://media/1.svg', 'https://media/2.svg'],
  photo: null,
  sound: 'https://media/s.wav',
  comments: { count: 3, data: [], left_down: 0, left_up: 0 },
  user: { id: 1, nickname: 'anna', avatar: 'a', avatar_250: null, avatar_100: null },
  repost_user: { id: 2, nickname: 'boris', avatar: 'b', avatar_250: null, avatar_100: null },
  likes: { users: [{ id: 3, nickname: 'vera', avatar: 'v', avatar_250: null, avatar_100: null }], count: 5 },
  links: ['@boris'],
  w: 640,
  h: 480.5,
  repost_comment: 'смотрите',
  repost: 1,
  canDelete: 1,
  canEdit: 0,
  canBlockUser: 1,
  audio: { url: 'https://media/s.wav', sound_graph: [-20, -10], duration: 3000 },
  created_at: 1700000000,
  favorite: 1,
  liked: 0,
  my: 0,
  edited: 1,
  canFollow: 1,
};

describe('PostModel', () => {
  it('reads every key and writes them back in the same order', () => {
    const post = PostModel.fromJson(fullPost);
    // 1700000000 seconds times 1000; writing divides by 1000 and floors, so the same whole number
    // comes back.
    expect(post.createdAt).toBe(1_700_000_000_000);
    expect(post.likes?.users?.[0].nickname).toBe('vera');
    expect(post.comments?.count).toBe(3);
    expect(post.audio?.soundGraph).toEqual([-20, -10]);
    expect(post.seen).toBe(false);
    expect(post.toJson()).toEqual(fullPost);
    expect(Object.keys(post.toJson())).toEqual(Object.keys(fullPost));
    // The flag is a class field outside postFields, so writeFields, which walks the table, does
    // not reach it.
    expect(post.toJson()).not.toHaveProperty('seen');
  });

  it('a bare id gets every default', () => {
    const post = PostModel.fromJson({ id: 1 });
    expect(post).toMatchObject({ text: '', title: '', media: [], links: [], likes: null, createdAt: 0, circleId: 0, url: null, w: null });
    // A missing time is written as 0 and not null, because secondsAsMs falls back to 0, whereas
    // optInt keeps "repost_id" null.
    expect(post.toJson()).toMatchObject({ repost_id: null, created_at: 0, liked: 0, canFollow: 0 });
  });

  it('takes an integer width and a fractional height as numbers', () => {
    const post = PostModel.fromJson({ id: 1, w: 300, h: 200.25 });
    expect([post.w, post.h]).toEqual([300, 200.25]);
  });

  // The last two rows break a nested record: a bad sound or comment fails the whole post and is
  // not dropped.
  it.each<[string, JsonMap]>([
    ['a missing id', { text: 'x' }],
    ['a text id', { id: '1' }],
    ['media that is not a list of texts', { id: 1, media: [1] }],
    ['a width that is a text', { id: 1, w: '3' }],
    ['a user that is not an object', { id: 1, user: 'anna' }],
    ['a sound without its address', { id: 1, audio: { duration: 3 } }],
    ['a broken comment in its comments', { id: 1, comments: { data: [{ id: 1 }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => PostModel.fromJson(json)).toThrow(FormatError);
  });

  // The count has no lower bound here, unlike a reaction's: unlike on 0 gives -1, so a like that
  // undoes it lands on 0 again.
  it.each<[string, LikesModel | null, boolean, number | null]>([
    ['counts a missing count as 0', new LikesModel({ users: [] }), true, 1],
    ['goes below zero on an unlike of 0', new LikesModel({ count: 0 }), false, -1],
    ['changes only the flag without a likes record', null, true, null],
  ])('like and unlike %s', (_, likes, like, count) => {
    const post = new PostModel({ id: 1, likes });
    if (like) post.like();
    else post.unlike();
    expect(post.liked).toBe(like);
    // Folds a post without a likes record into null, so the third row can state its expectation as
    // a plain value.
    expect(post.likes?.count ?? null).toBe(count);
  });

  it('changes its flags in place for the cards', () => {
    const post = new PostModel({ id: 1, text: 'было', canFollow: true });
    // Both bookmark methods return the new state of the flag, hence true here and false after the
    // removal.
    expect(post.addToFavorite()).toBe(true);
    expect(post.removeFromFavorite()).toBe(false);
    expect(post.markAsSeen()).toBe(true);
    post.follow();
    expect(post.canFollow).toBe(false);
    post.unfollow();
    post.editDescription('стало');
    expect(post).toMatchObject({ favorite: false, seen: true, canFollow: true, text: 'стало', edited: true });
  });

  it('prints the start of its text and the author for the log', () => {
    // The text has 25 letters, and slice(0, 20) ends at "t"; a post without a user prints the word
    // null.
    expect(String(new PostModel({ id: 1, text: 'abcdefghijklmnopqrstuvwxy' }))).toBe('abcdefghijklmnopqrst: null');
  });
});

describe('publicationFromJson', () => {
  it.each<[JsonMap, typeof PostModel | typeof SecretModel]>([
    [{ id: 1, type: 'secret', secret: 'x' }, SecretModel],
    [{ id: 1, type: 'post' }, PostModel],
    [{ id: 1 }, PostModel],
    [{ id: 1, type: 7 }, PostModel],
  ])('reads %j as its kind', (json, kind) => {
    // Only the exact text "secret" gives a secret, so a number such as 7 is read as a post without
    // an error.
    expect(publicationFromJson(json)).toBeInstanceOf(kind);
  });
});
