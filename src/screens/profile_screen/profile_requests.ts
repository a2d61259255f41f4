/*
 * Gathers the server calls a profile makes into one object, taken from the posts, profiles and
 * users repositories. The controller receives that object instead of importing the repositories,
 * so a test can hand it mocks of the same shape. Nothing is wrapped: each entry is the repository
 * function itself.
 */
import * as posts from '../../data/repositories/posts';
import * as profiles from '../../data/repositories/profiles';
import * as users from '../../data/repositories/users';

/** The server calls of a profile, handed to its controller so tests can answer them. */
export type ProfileRequests = Pick<
  typeof profiles,
  | 'fetchProfile'
  | 'unblockUser'
  | 'blockCircle'
  | 'complainAboutUser'
  | 'complainAboutCircle'
  | 'leaveCircle'
  | 'setCircleNotifications'
  | 'savePostOrder'
  | 'resetPostOrder'
> &
  Pick<typeof users, 'blockUser'> & {
    /**
     * These entries have shorter names than their repository functions, so they are typed one by
     * one; typeof keeps their signatures tied to the originals.
     */
    fetchPosts: typeof posts.fetchProfilePosts;
    follow: typeof users.followUser;
    unfollow: typeof profiles.unfollowUser;
    addToFavorite: typeof profiles.addUserToFavorite;
    removeFromFavorite: typeof profiles.removeUserFromFavorite;
    saveBorders: typeof profiles.saveGridBorders;
  };

export const profileRequests: ProfileRequests = {
  fetchProfile: profiles.fetchProfile,
  fetchPosts: posts.fetchProfilePosts,
  follow: users.followUser,
  unfollow: profiles.unfollowUser,
  addToFavorite: profiles.addUserToFavorite,
  removeFromFavorite: profiles.removeUserFromFavorite,
  blockUser: users.blockUser,
  unblockUser: profiles.unblockUser,
  blockCircle: profiles.blockCircle,
  complainAboutUser: profiles.complainAboutUser,
  complainAboutCircle: profiles.complainAboutCircle,
  leaveCircle: profiles.leaveCircle,
  setCircleNotifications: profiles.setCircleNotifications,
  savePostOrder: profiles.savePostOrder,
  resetPostOrder: profiles.resetPostOrder,
  saveBorders: profiles.saveGridBorders,
};
