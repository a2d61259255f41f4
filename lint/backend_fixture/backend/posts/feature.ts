/*
 * The posts entry, which the root file may import.
 */
import { postRoutes } from './routes';

export const postsFeature = { name: 'posts', routes: postRoutes };
