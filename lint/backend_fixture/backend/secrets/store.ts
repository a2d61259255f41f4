/*
 * Closes the load cycle by importing posts' public module again.
 */
import { PostStore } from '../posts/public';

export class SecretStore {
  readonly posts = new PostStore();
}
