import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data, NotificationsModel } from '../../models/notifications_model/notifications_model';
import { goToPostDetailsScreen } from '../post_details_screen/post_details_route';
import { goToProfileScreen } from '../profile_screen/profile_route';
import { goToSecretDetailsPage } from '../secret_details_screen/secret_details_route';
import { LikesRowView } from './likes_row_view';

vi.mock('../profile_screen/profile_route', () => ({ goToProfileScreen: vi.fn() }));
vi.mock('../post_details_screen/post_details_route', () => ({ goToPostDetailsScreen: vi.fn() }));
vi.mock('../secret_details_screen/secret_details_route', () => ({ goToSecretDetailsPage: vi.fn() }));

afterEach(() => vi.clearAllMocks());

const entry = (type: string, data: Partial<Data>, commentId: number | null = null) =>
  new NotificationsModel({ id: 1, type, commentId, createdAt: null, data: new Data({ nickname: 'boris', avatar: 'b.svg', ...data }) });

describe('an activity row', () => {
  it('opens the post at its comment from the picture, and the profile from the avatar', () => {
    render(<LikesRowView item={entry('comment', { text: 'привет', postUrl: 'kitchen', postImg: 'k.svg' }, 1028)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Публикация' }));
    expect(goToPostDetailsScreen).toHaveBeenCalledWith('kitchen', { focusedCommentId: 1028 });
    fireEvent.click(screen.getByRole('button', { name: 'Аватар' }));
    expect(goToProfileScreen).toHaveBeenCalledWith('boris');
  });

  it('opens the secret from an answer in secret, never its author', () => {
    render(<LikesRowView item={entry('secret_comment', { text: 'слышу', postUrl: 'unheard' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Аватар' }));
    expect(goToProfileScreen).not.toHaveBeenCalled();
    expect(goToSecretDetailsPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('слышу'));
    expect(goToSecretDetailsPage).toHaveBeenCalledWith('unheard');
  });

  it.each([
    ['an answer in secret without its key opens nothing', entry('secret_comment', { text: 'слышу', postUrl: null }), 'слышу'],
    ['a row without a nickname opens no profile', entry('like', { nickname: null, postUrl: 'kitchen', postImg: 'k.svg' }), 'Разбил(-а) сердце'],
  ])('%s', (_name, item, text) => {
    render(<LikesRowView item={item} />);
    fireEvent.click(screen.getByText(text, { exact: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Аватар' }));
    expect(goToSecretDetailsPage).not.toHaveBeenCalled();
    expect(goToProfileScreen).not.toHaveBeenCalled();
  });

  it('shows no picture without its address, and no age without a moment', () => {
    const { container } = render(<LikesRowView item={entry('like', { postUrl: 'kitchen', postImg: null })} />);
    expect(screen.queryByRole('button', { name: 'Публикация' })).toBeNull();
    expect(container.textContent).toBe('borisРазбил(-а) сердце ');
  });
});
