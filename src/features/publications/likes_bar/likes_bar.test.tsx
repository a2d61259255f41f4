/*
 * Checks what the likes bar reads for posts and secrets, and where taps on it lead. The wording
 * cases compare the rendered text alone; the tap case swaps the publication links for mocks and
 * watches which of them is called.
 */
import { fireEvent, render } from '@testing-library/react';
import { LikesModel } from '../../../models/likes_model/likes_model';
import { UserModel as ShortUserModel } from '../../../models/user_model/short_user_model';
import { UserModel } from '../../../models/user_model/user_model';
import { setPublicationLinks, type PublicationLinks } from '../publication_links';
import { LikesBar } from './likes_bar';

/**
 * Passed as the signed-in user in every wording case, but named only when she likes the post and
 * the server lists nobody. The picture matters too: a liker without one is not named.
 */
const anna = new UserModel({ nickname: 'anna', avatar: 'https://media/a.svg' });
const vera = new ShortUserModel({ nickname: 'vera', avatar: 'https://media/v.svg' });
/**
 * The text of neighbouring spans is joined without their margins, hence expectations such as
 * "Грустятveraи еще 4".
 */
const text = (likes: LikesModel | null, liked: boolean, isPost = true) =>
  render(<LikesBar id={isPost ? 17 : undefined} likes={likes} liked={liked} user={anna} isPost={isPost} />).container.textContent;

describe('LikesBar', () => {
  // A post takes one off the count for the named liker, so 5 likes with vera read as 4 others,
  // while a secret shows the bare 5.
  it.each<[string, LikesModel | null, boolean, boolean, string]>([
    ['no likes record', null, false, true, 'Пока никто не грустит'],
    ['a count of 0 with likers', new LikesModel({ count: 0, users: [vera] }), false, true, 'Пока никто не грустит'],
    ['3 likes, nobody listed', new LikesModel({ count: 3, users: [] }), false, true, 'Грустяти еще 2'],
    ['1 like, nobody listed', new LikesModel({ count: 1, users: [] }), false, true, 'Грустят'],
    ['2 likes with the user\'s own', new LikesModel({ count: 2, users: [] }), true, true, 'Грустятannaи еще 1'],
    ['5 likes, vera the latest', new LikesModel({ count: 5, users: [vera] }), false, true, 'Грустятveraи еще 4'],
    ['a secret\'s 5', new LikesModel({ count: 5, users: [vera] }), false, false, 'Грустят5'],
  ])('with %s reads "%s"', (_, likes, liked, isPost, expected) => {
    expect(text(likes, liked, isPost)).toBe(expected);
  });

  it('opens the likers, and the liker\'s own profile from the name', () => {
    const links = { goToLikedScreen: vi.fn(), goToProfileScreen: vi.fn() } as unknown as PublicationLinks;
    setPublicationLinks(links);
    const view = render(<LikesBar id={17} likes={new LikesModel({ count: 2, users: [vera] })} liked={false} isPost />);
    // The name sits inside the likers button, so this also proves that its click does not bubble
    // up and open the likers as well.
    fireEvent.click(view.getByText('vera'));
    expect(links.goToProfileScreen).toHaveBeenCalledWith('vera');
    expect(links.goToLikedScreen).not.toHaveBeenCalled();
    fireEvent.click(view.getByRole('button', { name: /^Грустят/ }));
    expect(links.goToLikedScreen).toHaveBeenCalledOnce();
    expect(view.queryByRole('link')).toBeNull();
    // The links are shared outside the component, so the mocks are taken out again after use.
    setPublicationLinks(undefined);
  });
});
