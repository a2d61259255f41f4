import { vi } from 'vitest';
import type { ProfileAnswer } from '../../data/repositories/profiles';
import { UserModel } from '../../models/user_model/user_model';
import type { ProfileRequests } from './profile_requests';

/** Gleb's profile, as another user sees it. */
export const glebAnswer = (fields: Record<string, unknown> = {}): ProfileAnswer => ({
  type: 'user',
  user: UserModel.fromJson({ id: 4, nickname: 'gleb', canFollow: 1, followers: 0, ...fields }),
});

/** Every server call of a profile as a mock that succeeds (a profile of gleb, no posts), unless overridden. */
export function fakeRequests(overrides: Partial<ProfileRequests> = {}) {
  const done = () => Promise.resolve({});
  const requests = {
    fetchProfile: vi.fn<ProfileRequests['fetchProfile']>(async () => glebAnswer()),
    fetchPosts: vi.fn<ProfileRequests['fetchPosts']>(async () => []),
    follow: vi.fn(done),
    unfollow: vi.fn(done),
    addToFavorite: vi.fn(done),
    removeFromFavorite: vi.fn(done),
    blockUser: vi.fn(done),
    unblockUser: vi.fn(done),
    blockCircle: vi.fn(done),
    complainAboutUser: vi.fn(done),
    complainAboutCircle: vi.fn(done),
    leaveCircle: vi.fn(done),
    setCircleNotifications: vi.fn(done),
    savePostOrder: vi.fn(done),
    resetPostOrder: vi.fn(done),
    saveBorders: vi.fn(done),
  };
  // The overrides are mocks too; the tests read them as such.
  return { ...requests, ...overrides } as typeof requests;
}

