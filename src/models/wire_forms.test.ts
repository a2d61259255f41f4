/*
 * Reads each fixture with the reader its record name selects, writes the result back and compares
 * the two as JSON text. The names in the reader table and in the fixtures must therefore match
 * exactly. The last test holds the two sets together, so a new reader needs a fixture as well.
 */
import { AudioModel } from './audio_model/audio_model';
import { CircleModel } from './circle_model/circle_model';
import { CircleRequestModel } from './circle_model/circle_request_model';
import { HandModel } from './circle_model/hand_model';
import { CommentModel } from './comment_model/comment_model';
import { CommentsModel } from './comment_model/comments_model';
import type { JsonMap } from './json_read';
import { LikesModel } from './likes_model/likes_model';
import { MessageAttachment } from './message_model/message_attachment';
import { MessageModel } from './message_model/message_model';
import { Data, NotificationsModel } from './notifications_model/notifications_model';
import { PostModel } from './post_model/post_model';
import { SearchFeedModel } from './search_feed_model/search_feed_model';
import { CommentDataModel } from './secret_comments_model/comment_data_model';
import { CommentRepliesModel } from './secret_comments_model/comment_replies_model';
import { SecretCommentsModel } from './secret_comments_model/comments_model';
import { SecretModel } from './secret_model/secret_model';
import { PoemModel } from './user_model/poem_model';
import { PrivacySettingsModel } from './user_model/privacy_settings_model';
import { ShortUserModel } from './user_model/short_user_model';
import { UserModel } from './user_model/user_model';
import { UserSessionModel } from './user_session_model/user_session_model';
import fixtures from './wire_forms.fixtures.json';

/**
 * The static methods are stored unbound and called without their class, so inside them `this` is
 * undefined. Each fromJson has to name its class, as `new UserModel(...)` does.
 */
const readers: Record<string, (json: JsonMap) => { toJson(): JsonMap }> = {
  'a session': UserSessionModel.fromJson,
  'a profile': UserModel.fromJson,
  'a short user': ShortUserModel.fromJson,
  'privacy settings': PrivacySettingsModel.fromJson,
  'a poem': PoemModel.fromJson,
  'a post': PostModel.fromJson,
  'a secret': SecretModel.fromJson,
  'a sound': AudioModel.fromJson,
  likes: LikesModel.fromJson,
  'a comment page': CommentsModel.fromJson,
  'a comment': CommentModel.fromJson,
  "a secret's older comments": SecretCommentsModel.fromJson,
  'an older comment': CommentDataModel.fromJson,
  'an older reply': CommentRepliesModel.fromJson,
  'a circle': CircleModel.fromJson,
  'a join request': CircleRequestModel.fromJson,
  'a hand': HandModel.fromJson,
  'a message': MessageModel.fromJson,
  'an attachment': MessageAttachment.fromJson,
  'an activity entry': NotificationsModel.fromJson,
  "an activity entry's data": Data.fromJson,
  'a catalogue feed': SearchFeedModel.fromJson,
};

interface WireCase {
  record: string;
  /** As the stand-in backend answers it, its lists cut to their first items. */
  answer: JsonMap;
  /** The written form, where it is not the answer itself. */
  written?: JsonMap;
}

/**
 * The annotation makes the compiler check the imported JSON against WireCase.
 */
const cases: WireCase[] = fixtures;

/**
 * The written forms other code and stored data rely on: the text of `toJson`, so key order, null
 * against absent and every nested record's form count, not only the values.
 */
describe('records read from the backend\'s answers', () => {
  it.each(cases)('$record is written back as the same text', ({ record, answer, written }) => {
    const read = readers[record];
    // An unknown name yields undefined although the table's type promises a function; this check
    // fails before the call would.
    expect(read).toBeDefined();
    // Comparing text is stricter than toEqual: {"a":1,"b":null} and {"b":null,"a":1} are equal as
    // objects but differ here. A key whose value is undefined is dropped by stringify, while null
    // stays.
    expect(JSON.stringify(read(answer).toJson())).toBe(JSON.stringify(written ?? answer));
  });

  it('each reader has its case', () => {
    // Duplicates count too: two cases for one reader make the lists differ in length, so each
    // reader has exactly one. map returns a new array, so sorting leaves `cases` in its order.
    expect(cases.map((c) => c.record).sort()).toEqual(Object.keys(readers).sort());
  });
});
