/*
 * Imports users' forms past their public module, a breach; the rest passes.
 */
import { ok } from '../core/http';
import { UserForms } from '../users/forms';
import { PostStore } from './store';

export const postRoutes = [ok, UserForms, PostStore];
