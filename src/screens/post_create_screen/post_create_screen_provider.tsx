import { PlaceholderScreen } from '../placeholder_screen/placeholder_screen';

/** The post-creation wizard. Stands in as a placeholder until the screen is built. */
export function PostCreateScreenProvider() {
  return <PlaceholderScreen name="PostCreateScreenProvider" args={{}} />;
}
