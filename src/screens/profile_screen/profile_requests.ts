import { fetchProfilePosts, type ProfilePostsOwner } from '../../data/repositories/posts';
import {
  addUserToFavorite,
  blockCircle,
  complainAboutCircle,
  complainAboutUser,
  fetchProfile,
  leaveCircle,
  removeUserFromFavorite,
  resetPostOrder,
  saveGridBorders,
  savePostOrder,
  setCircleNotifications,
  unblockUser,
  unfollowUser,
  type ProfileAnswer,
} from '../../data/repositories/profiles';
import { blockUser, followUser } from '../../data/repositories/users';
import type { PostModel } from '../../models/post_model/post_model';

/** The server calls of a profile, handed to its controller so tests can answer them. */
export interface ProfileRequests {
  fetchProfile(key: string): Promise<ProfileAnswer>;
  fetchPosts(owner: ProfilePostsOwner, limit: number, offset: number): Promise<PostModel[]>;
  follow(userId: number): Promise<unknown>;
  unfollow(userId: number): Promise<unknown>;
  addToFavorite(userId: number): Promise<unknown>;
  removeFromFavorite(userId: number): Promise<unknown>;
  blockUser(userId: number): Promise<unknown>;
  unblockUser(userId: number): Promise<unknown>;
  blockCircle(circleId: number): Promise<unknown>;
  complainAboutUser(userId: number, type: number): Promise<unknown>;
  complainAboutCircle(circleId: number, type: number): Promise<unknown>;
  leaveCircle(circleId: number): Promise<unknown>;
  setCircleNotifications(circleId: number, on: boolean): Promise<unknown>;
  savePostOrder(postIds: readonly number[]): Promise<unknown>;
  resetPostOrder(): Promise<unknown>;
  saveBorders(borders: boolean): Promise<unknown>;
}

export const profileRequests: ProfileRequests = {
  fetchProfile,
  fetchPosts: fetchProfilePosts,
  follow: followUser,
  unfollow: unfollowUser,
  addToFavorite: addUserToFavorite,
  removeFromFavorite: removeUserFromFavorite,
  blockUser,
  unblockUser,
  blockCircle,
  complainAboutUser,
  complainAboutCircle,
  leaveCircle,
  setCircleNotifications,
  savePostOrder,
  resetPostOrder,
  saveBorders: saveGridBorders,
};
