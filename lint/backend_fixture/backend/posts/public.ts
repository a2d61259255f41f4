export { PostStore, type Post } from './store';
