/*
 * Covers the reaction counter under a message, the built-in catalogue made from it, and the two
 * records for reactions sent to a circle or to one member. The counter is tested both as a wire
 * record and as a mutable object whose count and own mark change together. Equality is checked
 * apart from the other values, because each equals method looks at identifying fields only. The
 * catalogue is shared by its importers, so the cases here read it without changing it.
 */
import { FormatError, type JsonMap } from '../json_read';
import { EmotionModel } from './emotion_model';
import { mockReactions } from './mock/mock_reactions';
import { PersonalReactionModel } from './personal_reaction_model';
import { ReactionModel } from './reaction_model';

describe('ReactionModel', () => {
  it('builds asset paths from the id', () => {
    expect(ReactionModel.pathFromId(7)).toBe('assets/reactions/7.svg');
    expect(ReactionModel.pathFromId(20)).toBe('assets/reactions/20.svg');
  });

  it('has 20 built-in reactions, ids 1 to 20, at count 0 and not own', () => {
    // Comparing the whole list of ids also catches a duplicate, a gap or a changed order, which a
    // length check would miss.
    expect(mockReactions.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    for (const r of mockReactions) {
      expect(r).toMatchObject({ url: ReactionModel.pathFromId(r.id), count: 0, my: false });
    }
  });

  it('reads a bare id with defaults and writes its four keys', () => {
    const reaction = ReactionModel.fromJson({ id: 3 });
    expect(reaction).toMatchObject({ id: 3, url: '', count: 0, my: false });
    // The url stays empty when the answer has none; fromJson does not derive it with pathFromId as
    // the catalogue does.
    expect(reaction.toJson()).toEqual({ id: 3, url: '', count: 0, my: 0 });
    const full = { id: 4, url: 'u', count: 2, my: 1 };
    expect(ReactionModel.fromJson(full).toJson()).toEqual(full);
  });

  // The own mark is an integer on the wire, so a JSON true is refused and not taken as 1.
  it.each<[string, JsonMap]>([
    ['no id', { count: 1 }],
    ['a text id', { id: '3' }],
    ['"my" as true', { id: 3, my: true }],
    ['"count" as a text', { id: 3, count: '2' }],
  ])('fails with %s', (_, json) => {
    expect(() => ReactionModel.fromJson(json)).toThrow(FormatError);
  });

  it('is equal by id, whatever the counts', () => {
    const a = new ReactionModel({ id: 3, count: 1 });
    expect(a.equals(new ReactionModel({ id: 3, count: 9, my: true }))).toBe(true);
    expect(a.equals(new ReactionModel({ id: 4 }))).toBe(false);
  });

  it('copy gives a fresh counter and leaves the original as it was', () => {
    const original = new ReactionModel({ id: 5, url: 'u', count: 4, my: true });
    const copy = ReactionModel.copy(original);
    // The copy is given only id and url, so count and my take their fallbacks, 0 and false.
    expect(copy).toMatchObject({ id: 5, url: 'u', count: 0, my: false });
    // Counting changes a reaction in place, so a copy tied to its source would alter the shared
    // catalogue.
    expect(original).toMatchObject({ count: 4, my: true });
  });

  it('adds and removes the own reaction; the count does not go below zero', () => {
    const reaction = new ReactionModel({ id: 1 });
    reaction.addReaction();
    expect(reaction).toMatchObject({ count: 1, my: true });
    reaction.removeReaction();
    // The second removal starts from 0, where Math.max(0, 0 - 1) keeps the count at 0.
    reaction.removeReaction();
    expect(reaction).toMatchObject({ count: 0, my: false });
  });
});

describe('EmotionModel and PersonalReactionModel', () => {
  it('an emotion without "id_reaction" reads with reaction 1 and user 0', () => {
    const emotion = EmotionModel.fromJson({ avatar: 'a' });
    // The two integers have different defaults: a missing user is 0, but a missing reaction is 1,
    // the first built-in id.
    expect(emotion).toMatchObject({ avatar: 'a', idUser: 0, idReaction: 1 });
    expect(Object.keys(emotion.toJson())).toEqual(['avatar', 'id_user', 'id_reaction']);
    expect(() => EmotionModel.fromJson({ id_user: '1' })).toThrow(FormatError);
    const json = { avatar: 'a', id_user: 2, id_reaction: 4 };
    expect(EmotionModel.fromJson(json).toJson()).toEqual(json);
  });

  it('a personal reaction round-trips its five keys in order', () => {
    const json = { avatar: 'a', id_user: 2, id_sender: 3, id_reaction: 4, nickname: 'anna' };
    const written = PersonalReactionModel.fromJson(json).toJson();
    expect(written).toEqual(json);
    // Needed beside toEqual, which would accept the five keys in any order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(PersonalReactionModel.fromJson({})).toMatchObject({ avatar: '', idUser: 0, idSender: 0, idReaction: 1, nickname: '' });
    expect(() => PersonalReactionModel.fromJson({ nickname: 5 })).toThrow(FormatError);
  });

  it('personal reactions are equal by addressee and reaction, whoever sent them', () => {
    const a = new PersonalReactionModel({ idUser: 2, idSender: 3, idReaction: 4 });
    // Sender and avatar differ here and are ignored. The next two lines each change one compared
    // field, so leaving either comparison out of equals breaks one of them.
    expect(a.equals(new PersonalReactionModel({ idUser: 2, idSender: 9, idReaction: 4, avatar: 'x' }))).toBe(true);
    expect(a.equals(new PersonalReactionModel({ idUser: 2, idSender: 3, idReaction: 5 }))).toBe(false);
    expect(a.equals(new PersonalReactionModel({ idUser: 7, idSender: 3, idReaction: 4 }))).toBe(false);
  });
});
