/*
 * The users entry, which takes its own feature's store directly.
 */
import { UserStore } from './store';

export const usersFeature = { name: 'users', store: UserStore };
