/*
 * Checks the link built for each kind of publication, and the empty text where none can be built.
 */
import { PostModel } from '../../models/post_model/post_model';
import { SecretModel } from '../../models/secret_model/secret_model';
import { shareLink } from './share_link';

describe('shareLink', () => {
  it.each<[string, unknown, string]>([
    ['a post', new PostModel({ id: 1, url: 'k1' }), 'https://tristly.example/p/k1'],
    ['a secret', new SecretModel({ id: 1, secret: 's', url: 'k2' }), 'https://tristly.example/s/k2'],
    ['a key with a slash and a query', new PostModel({ id: 1, url: 'a/b?c#d' }), 'https://tristly.example/p/a%2Fb%3Fc%23d'],
    ['a post without a key', new PostModel({ id: 1 }), ''],
    ['a key of ".."', new PostModel({ id: 1, url: '..' }), ''],
    ['anything else', { url: 'k' }, ''],
  ])('of %s', (_, publication, link) => {
    // The host ends in a slash here, so every non-empty row also shows that it is trimmed before
    // the path is joined.
    expect(shareLink(publication, 'https://tristly.example/')).toBe(link);
  });
});
