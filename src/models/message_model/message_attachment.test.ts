/*
 * Checks how an attachment moves between its JSON form and its object form, and which inputs it
 * refuses. Most cases go through `fromJson` and then `toJson`, so they cover reading, the type
 * lookup by name and the writing of each kind's own keys in one pass. The rest build attachments
 * directly or from a post or secret, and look at the decoding getters and the placement of each
 * type.
 */
import { FormatError, type JsonMap } from '../json_read';
import { PostModel } from '../post_model/post_model';
import { SecretModel } from '../secret_model/secret_model';
import { AttachmentPlacementType } from './attachment_placement_type';
import { AttachmentType } from './attachment_type';
import { MessageAttachment } from './message_attachment';

describe('MessageAttachment', () => {
  it.each<[JsonMap, JsonMap]>([
    [{ type: 'img', url: 'https://media/p.jpg', w: 640, h: 480.5 }, { type: 'img', url: 'https://media/p.jpg', h: 480.5, w: 640 }],
    [{ type: 'img' }, { type: 'img' }],
    [{ type: 'reaction', id_reaction: 3 }, { type: 'reaction', id_reaction: 3 }],
    [{ type: 'reaction' }, { type: 'reaction' }],
    [{ type: 'post', data: { id: 8, text: 'т' } }, { type: 'post', id_post: 8, data: PostModel.fromJson({ id: 8, text: 'т' }).toJson() }],
    [{ type: 'post' }, { type: 'post' }],
    [
      { type: 'secret', data: { id: 2, secret: 'с' } },
      { type: 'secret', id_secret: 2, data: SecretModel.fromJson({ id: 2, secret: 'с' }).toJson() },
    ],
    [{}, { type: null }],
  ])('%j is written back as %j', (json, written) => {
    // What is written is not always what was read: a post given only as `data` gains `id_post` 8,
    // taken from the decoded post, and `data` comes back as the post model writes it. `{}` gives
    // `{ type: null }` because the type key is written even when no kind is known. `toEqual`
    // ignores key order, so `w` and `h` may swap.
    expect(MessageAttachment.fromJson(json).toJson()).toEqual(written);
  });

  it('an image waiting for its upload is written as its type alone', () => {
    // With `url` null the image branch adds nothing, so `w` and `h` are left out as well, though
    // both are set here.
    const local = new MessageAttachment({ type: AttachmentType.img, file: new Blob(['x']), w: 10, h: 20 });
    expect(local.toJson()).toEqual({ type: 'img' });
  });

  it('an unknown type name fails and names the supported ones', () => {
    expect(() => MessageAttachment.fromJson({ type: 'video' })).toThrow(FormatError);
    expect(() => MessageAttachment.fromJson({ type: 'video' })).toThrow('"video"');
    expect(() => MessageAttachment.fromJson({ type: 'video' })).toThrow('img, post, secret, reaction');
    // Names are matched exactly, so a different letter case counts as unknown.
    expect(() => MessageAttachment.fromJson({ type: 'IMG' })).toThrow(FormatError);
  });

  it.each<[string, JsonMap]>([
    ['a type that is not a text', { type: 1 }],
    ['data that is not an object', { type: 'post', data: 'x' }],
    ['a text width', { type: 'img', w: '10' }],
    ['a fractional reaction id', { type: 'reaction', id_reaction: 1.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => MessageAttachment.fromJson(json)).toThrow(FormatError);
  });

  it('a post whose data is not a valid post fails when read or written', () => {
    // Reading succeeds because `data` is kept as a plain map; the missing id surfaces only when
    // the `post` getter decodes it, and `toJson` goes through that same getter.
    const attachment = MessageAttachment.fromJson({ type: 'post', data: { text: 'no id' } });
    expect(() => attachment.post).toThrow(FormatError);
    expect(() => attachment.toJson()).toThrow(FormatError);
  });

  it('fromSharable carries a post or a secret in its own form', () => {
    const post = PostModel.fromJson({ id: 8, text: 'т' });
    const attachment = MessageAttachment.fromSharable(post);
    expect(attachment.type).toBe(AttachmentType.post);
    expect(attachment.post?.toJson()).toEqual(post.toJson());
    expect(attachment.secret).toBeNull();
    const secret = MessageAttachment.fromSharable(SecretModel.fromJson({ id: 2, secret: 'с' }));
    expect(secret.type).toBe(AttachmentType.secret);
    expect(secret.secret?.secret).toBe('с');
    // A plain object is an instance of neither model, so its id is ignored and the attachment has
    // no type.
    expect(MessageAttachment.fromSharable({ id: 1 }).toJson()).toEqual({ type: null });
  });

  it('types know their placement and print with their type name', () => {
    expect(AttachmentType.img.placement).toBe(AttachmentPlacementType.outer);
    expect(AttachmentType.secret.placement).toBe(AttachmentPlacementType.inner);
    expect(String(AttachmentType.img)).toBe('AttachmentType.img');
    expect(String(AttachmentPlacementType.inner)).toBe('AttachmentPlacementType.inner');
  });
});
