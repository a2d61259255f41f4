/*
 * Renders the post header in its three forms and compares the whole text and the presence of the
 * follow button.
 */
import { render } from '@testing-library/react';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { UserModel } from '../../../models/user_model/short_user_model';
import { PostHeaderSubscription } from './post_header_subscription';

const author = new UserModel({ id: 3, nickname: 'vera', avatar: 'https://media/v.svg' });
const circle = CircleModel.fromJson({ id: 10, title: 'Осенняя грусть', nickname: 'osennyaya_grust', avatar: 'https://media/c.svg', personal: 0, can_post_msg: 1, in_circle: 1 });

describe('PostHeaderSubscription', () => {
  // canFollow is true in every row, so a missing button is due to the circle alone. The first
  // row's text runs the nickname and the button's label together because textContent puts nothing
  // between elements.
  it.each<[string, CircleModel | null, boolean, string, boolean]>([
    ['the author alone', null, false, 'veraПодписаться', true],
    ['the author for a circle', circle, false, 'vera для osennyaya_grust', false],
    ['the circle alone, for its own post', circle, true, 'osennyaya_grust', false],
  ])('shows %s, with the follow button only without a circle', (_, shown, circleOnly, text, follow) => {
    const view = render(<PostHeaderSubscription user={author} circle={shown} circleOnly={circleOnly} canFollow />);
    expect(view.container.textContent).toBe(text);
    expect(view.queryByRole('button', { name: 'Подписаться' }) !== null).toBe(follow);
  });
});
