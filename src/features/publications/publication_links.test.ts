/*
 * Checks that the open functions pass a usable key to the installed screens and drop an empty one.
 */
import { openPostDetails, openProfile, openSecretDetails, setPublicationLinks, type PublicationLinks } from './publication_links';

/**
 * Installs fresh mocks for each call, so the calls counted in one case can't come from another.
 */
function installed(): PublicationLinks {
  const links: PublicationLinks = {
    goToPostDetailsScreen: vi.fn(),
    goToSecretDetailsPage: vi.fn(),
    goToProfileScreen: vi.fn(),
    searchPosts: vi.fn(),
    goToLikedScreen: vi.fn(),
    goToCircleChatPage: vi.fn(),
    goToEditPostScreen: vi.fn(async () => undefined),
  };
  setPublicationLinks(links);
  return links;
}

// The links are module state; passing undefined puts the default ones back, which open no screen.
afterEach(() => setPublicationLinks(undefined));

describe('the cards\' links', () => {
  it.each([null, undefined, ''])('open no screen for the key %j', (key) => {
    const links = installed();
    openPostDetails(key);
    openSecretDetails(key);
    openProfile(key);
    expect(links.goToPostDetailsScreen).not.toHaveBeenCalled();
    expect(links.goToSecretDetailsPage).not.toHaveBeenCalled();
    expect(links.goToProfileScreen).not.toHaveBeenCalled();
  });

  // Without a tag or delete callback the options would still be an object; here it must carry the
  // very onDelete given.
  it('hand a key on with the callbacks', () => {
    const links = installed();
    const onDelete = vi.fn();
    openPostDetails('k1', onDelete);
    openProfile('boris');
    expect(links.goToPostDetailsScreen).toHaveBeenCalledWith('k1', { onDelete });
    expect(links.goToProfileScreen).toHaveBeenCalledWith('boris');
  });
});
