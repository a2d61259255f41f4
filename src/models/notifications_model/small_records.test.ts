/*
 * Pins the JSON contract of several small records: what each makes of a sparse answer, which input
 * it refuses with FormatError, and what toJson gives back. Each case builds its records through
 * the static fromJson and compares fields, the written object or its list of keys. Key lists get
 * their own checks because toEqual ignores the order of keys. The cases share no state, so their
 * order does not matter.
 */
import { AudioModel } from '../audio_model/audio_model';
import { FormatError } from '../json_read';
import { LikesModel } from '../likes_model/likes_model';
import { SearchFeedModel } from '../search_feed_model/search_feed_model';
import { TagModel } from '../tag_model/tag_model';
import { UploadAudioModel } from '../upload_audio_model/upload_audio_model';
import { UploadImageModel } from '../upload_image_model/upload_image_model';
import { NotificationsModel } from './notifications_model';

describe('NotificationsModel', () => {
  it.each<[unknown, number | null]>([
    [0, null],
    [17, 17],
    [undefined, null],
  ])('"id_comment": %j brings comment %j into view', (value, commentId) => {
    // The undefined row becomes an empty object, so it tests a missing key and not a key that
    // holds undefined.
    expect(NotificationsModel.fromJson(value === undefined ? {} : { id_comment: value }).commentId).toBe(commentId);
  });

  it('is written without "data" when it has none, its other absent values as null', () => {
    // A "data" of null would fail here, as toEqual overlooks only keys that hold undefined.
    expect(NotificationsModel.fromJson({ id: 3 }).toJson()).toEqual({ id: 3, type: null, id_post: null, created_at: null, id_comment: null });
    const entry = NotificationsModel.fromJson({ type: 'like', data: { nickname: 'anna', post_url: 'p1' } });
    expect(Object.keys(entry.toJson())).toEqual(['id', 'type', 'id_post', 'data', 'created_at', 'id_comment']);
    expect(entry.data?.postUrl).toBe('p1');
  });

  it('an entry as the server sends it writes back the same values, "data" before the time', () => {
    const entry = {
      id: 12,
      type: 'comment',
      id_post: 55,
      id_comment: 7,
      created_at: 1700000000,
      data: { text: 'Как уютно.', nickname: 'boris', avatar: 'https://media/u/2.jpg', post_url: 'p55', post_img: null, read: '1' },
    };
    const written = NotificationsModel.fromJson(entry).toJson();
    // The time stays 1700000000 in both directions, since optInt does not scale it as secondsAsMs
    // does for a post.
    expect(written).toEqual(entry);
    expect(Object.keys(written)).toEqual(['id', 'type', 'id_post', 'data', 'created_at', 'id_comment']);
    // The nested object is written by the toJson of Data, so its keys follow dataFields and the
    // sample has to list them in that order.
    expect(Object.keys(written.data as object)).toEqual(Object.keys(entry.data));
  });

  // The text 'x' is not 0, so the custom read of "id_comment" passes it on to readOptInt, which
  // refuses it.
  it.each([{ data: { read: 1 } }, { data: 'x' }, { id_comment: 'x' }])('fails on %j', (json) => {
    expect(() => NotificationsModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('the catalogue, upload, tag, likes and sound records', () => {
  it('a catalogue feed without type and posts has type 0 and no posts; a broken post fails it', () => {
    const feed = SearchFeedModel.fromJson({ id: 1, title: 'Т', subtitle: 'П' });
    expect([feed.type, feed.posts]).toEqual([0, []]);
    expect(Object.keys(feed.toJson())).toEqual(['id', 'title', 'subtitle', 'type', 'posts']);
    // Only the subtitle is gone compared with the feed above, which shows that it is required.
    expect(() => SearchFeedModel.fromJson({ id: 1, title: 'Т' })).toThrow(FormatError);
    expect(() => SearchFeedModel.fromJson({ id: 1, title: 'Т', subtitle: 'П', posts: [{}] })).toThrow(FormatError);
  });

  it('an upload answer needs its address; the rest has defaults', () => {
    expect(UploadAudioModel.fromJson({ data: 'x' }).toJson()).toEqual({ data: 'x', amplitude: [], duration: 0 });
    expect(() => UploadAudioModel.fromJson({ amplitude: [] })).toThrow(FormatError);
    expect(UploadImageModel.fromJson({ data: 'p' }).toJson()).toEqual({ data: 'p', w: 1, h: 1 });
  });

  it('a tag loses every "#" in its raw form, defaults its id and needs its count', () => {
    const tag = TagModel.fromJson({ tag: '##до#ждь#', count: 3 });
    // All four "#" go, the one inside the word too, while toJson still writes the tag as it came.
    expect([tag.rawTag, tag.id]).toEqual(['дождь', 0]);
    expect(tag.toJson()).toEqual({ id: 0, tag: '##до#ждь#', count: 3 });
    expect(() => TagModel.fromJson({ tag: 'x' })).toThrow(FormatError);
  });

  it('likes are written users first; a sound keeps its samples', () => {
    expect(Object.keys(LikesModel.fromJson({ count: 1 }).toJson())).toEqual(['users', 'count']);
    expect(AudioModel.fromJson({ url: 'u' }).toJson()).toEqual({ url: 'u', sound_graph: [], duration: 0 });
    // Samples must be whole numbers: 1.5 fails the sound and is not rounded.
    expect(() => AudioModel.fromJson({ url: 'u', sound_graph: [1.5] })).toThrow(FormatError);
  });
});
